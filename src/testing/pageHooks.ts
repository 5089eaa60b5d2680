// The browser test build's inspection calls on the page (`window.__game`), so browser tests and
// reviewers drive the real game by screen and node names instead of guessed pixels. Never part of
// a release build: the entry loads this only when built in test mode.
import { DataManager } from "../core/data/DataManager";
import { nodeInfo, readRecord, showingScreens, startupState, tapNode } from "./inspect";

export interface PageGameHooks {
  showing(): Record<string, string[]>;
  node(path: string): ReturnType<typeof nodeInfo>;
  tap(path: string): boolean;
  record(name: string): unknown;
  state(): ReturnType<typeof startupState>;
  /** Writes every pending record to storage now. */
  flush(): void;
}

export function installPageHooks(target: { __game?: PageGameHooks }): void {
  target.__game = {
    showing: showingScreens,
    node: nodeInfo,
    tap: tapNode,
    record: readRecord,
    state: startupState,
    flush: () => DataManager.inst.saveLocalData(),
  };
}

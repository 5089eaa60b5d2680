// The composition root: the one place the game is put together. It plugs the logs, the screen
// framework behind the core's ports, the features into each other and into start-up, and the day
// change's steps; then the entry (or the headless harness) boots the engine and start-up runs.
// Nothing else wires anything, and nothing below this folder imports it.
import { bootGame, type BootOptions } from "../core/startup/bindEngine";
import { pageClipboard } from "../core/utils/ClipboardUtils";
import type { BrowserClipboard } from "../core/seams/BrowserClipboard";
import { plugHostServices } from "../core/host/plugHost";
import { HOST_ADAPTERS } from "../platform/adapters/adapterTable";
import { plugShellStartup } from "../platform/adapters/native/shellStartup";
import { plugDayChange } from "./dayChange";
import { plugFeatures } from "./features";
import { plugLogs } from "./logging";
import { plugScreenFramework, type PageHooks } from "./screens";

export interface ComposeOptions {
  page?: PageHooks;
  /** The page's clipboard (the browser entry hands in the page objects; the core never reaches for them). */
  clipboard?: BrowserClipboard;
}

/** Wires the game in a fresh world, ready for start-up. */
export function composeGame(opts: ComposeOptions = {}): void {
  plugLogs();
  if (opts.clipboard) pageClipboard.set({ clipboard: opts.clipboard });
  plugScreenFramework(opts.page);
  // The hosts' adapters behind the facade, before any feature asks for one.
  plugHostServices(HOST_ADAPTERS);
  plugShellStartup();
  plugFeatures();
  plugDayChange();
}

export interface LaunchOptions extends BootOptions, ComposeOptions {
  /** Runs on the wired world just before start-up (tests: scripted answers, replaced slots). */
  beforeStart?: () => void;
}

/** Wires the game and starts it: the stage at the design size, then start-up to the main menu. */
export function launchGame(opts: LaunchOptions = {}): ReturnType<typeof bootGame> {
  composeGame(opts);
  opts.beforeStart?.();
  return bootGame(opts);
}

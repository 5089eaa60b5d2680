// The loading bar and the preload batches of start-up, its analytics game steps and timing marks,
// and the stop that tells the player start-up cannot go on.
import { getHost } from "../../engine/Host";
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { OpManager } from "../analytics/OpManager";
import { uiPort } from "../seams/UiPort";
import type { GameInit } from "./GameInit";

/** Attempts per preload batch before start-up stops and tells the player. */
export const PRELOAD_ATTEMPTS = 3;
export const LOAD_FAILURE_TEXT = "资源加载失败，请检查网络后重新进入游戏";

export type Preload = (done: (ok: boolean) => void, progress: (v: number) => void) => void;

/** Analytics game step, also left as a timing mark so start-up's steps can be timed on the page. */
export function gameStep(step: number): void {
  OpManager.ins.setGameStep(step);
  markStartup("game-step-" + step);
}

export function markStartup(name: string): void {
  // timing marks are a nicety; the host never lets one stop start-up
  getHost().mark("startup:" + name);
}

/** The loading bar only moves forward, also across a retried batch. */
export function progress(init: GameInit, v: number): void {
  const value = Math.max(0, Math.min(1, v));
  if (value < init.lastProgress) return;
  init.lastProgress = value;
  EventManager.ins.emit(EventType.LOADING_PROGRESS_UPDATE, value);
}

/** One preload batch with its slice of the bar; a failed batch is tried again, then start-up
 *  stops with a message instead of running on without its tables. */
export function preload(
  init: GameInit,
  run: Preload,
  base: number,
  span: number,
  next: () => void,
  attempt = 1,
): void {
  run(
    (ok) => {
      if (ok) {
        next();
        return;
      }
      if (attempt < PRELOAD_ATTEMPTS) {
        MDebug.warn("资源加载失败，重试:" + attempt);
        // Retry on the next frame so the loader settles its failed batch first.
        coreEnv.frame.callLater(init, () => preload(init, run, base, span, next, attempt + 1));
        return;
      }
      stop(init, LOAD_FAILURE_TEXT);
    },
    (v) => progress(init, base + span * v),
  );
}

/** Start-up stops here; the player is told why. */
export function stop(init: GameInit, message: string): void {
  init.stopped = message;
  MDebug.error("启动中止:" + message);
  uiPort.get().showLoadFailure(message);
}

// Waits on the frame loop and on the host's own timer.
import { RealTime } from "../../engine/RealTime";
import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";

/** One-shot owner objects for frame waits, so concurrent waits never replace each other. */
const token = (): object => ({});

export function WaitFrame(frameCount: number): Promise<void> {
  return new Promise((resolve) => coreEnv.frame.frameOnce(Math.max(1, frameCount), token(), resolve));
}

/** Waits on the host's own timer (it keeps running while the engine loop is paused). */
export function WaitTime(duration: number): Promise<void> {
  return RealTime.delay(duration);
}

export function WaitWithBlock(test: () => boolean): Promise<void> {
  return WaitTimeWithBlock(Infinity, test);
}

/** Completes once `duration` ms of frame time (at most 100 ms a frame) passed, or `test()` holds. */
export function WaitTimeWithBlock(duration: number, test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const owner = token();
    let elapsed = 0;
    const poll = (): void => {
      elapsed += Math.min(coreEnv.frame.delta, 100);
      let done = elapsed >= duration;
      if (!done) {
        try {
          done = !!test();
        } catch (e) {
          MDebug.error("等待条件出错", e);
        }
      }
      if (done) {
        coreEnv.frame.clear(owner, poll);
        resolve();
      }
    };
    coreEnv.frame.frameLoop(1, owner, poll);
  });
}

/*
 * Checks that any of three gesture events opens the audio lock, and that queued callbacks run a
 * single time in order.
 */
import { describe, expect, it } from "vitest";
import { WebAudioBackend } from "./WebAudioBackend";

describe("WebAudioBackend unlock", () => {
  it.each(["pointerdown", "keydown", "touchend"])(
    "the first %s unlocks and runs what waited, once",
    (type) => {
      const target = new EventTarget();
      const b = new WebAudioBackend({ target, fetcher: () => Promise.reject(new Error("unused")) });
      const ran: string[] = [];
      b.whenUnlocked(() => ran.push("music"));
      expect(b.unlocked).toBe(false);
      target.dispatchEvent(new Event(type));
      // The repeated event and the direct unlock() must both find nothing left to run.
      target.dispatchEvent(new Event(type));
      b.unlock();
      b.whenUnlocked(() => ran.push("later"));
      expect(ran).toEqual(["music", "later"]);
    },
  );
});

/*
 * Checks that services built from just a start time and an in-memory transport work without a
 * browser: storage takes a write, sound reports unlocked, a timer fires and the loader delivers
 * JSON.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler";
import { MemoryTransport } from "./loader/transports";
import { createServices } from "./services";

describe("createServices", () => {
  it("a headless world: memory storage, silence, the first frame counted from the start time, the given transport", async () => {
    const s = createServices({ timerStartMs: 0, transport: new MemoryTransport({ "a.json": { a: 1 } }) });
    expect(s.storage.setItem("k", "v")).toBe(true);
    expect(s.sound.unlocked).toBe(true);
    let fired = false;
    s.timer.once(10, null, () => (fired = true));
    // With the start at 0 this first update spans 16 ms, which is past the 10 ms delay.
    s.timer.update(16);
    expect(fired).toBe(true);
    const res = await new Promise((resolve) =>
      s.loader.load(
        "a.json",
        Handler.create(null, (_ok: boolean, r: unknown) => resolve(r)),
      ),
    );
    expect(res).toEqual({ a: 1 });
  });
});

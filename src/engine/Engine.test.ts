/*
 * Exercises the engine's static world end to end without a browser: frame order, the game clock,
 * delta clamping, sound unlocking and teardown. The world is shared by all cases, so it is rebuilt
 * headless before each one, and frames happen only when a case calls step or advance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock, setClock } from "./Clock";
import { Engine } from "./Engine";
import { Sprite } from "./display/Sprite";
import { SoundManager } from "./Sound";
import { FakeSoundBackend } from "./sound/SilentSoundBackend";

beforeEach(() => {
  Engine.reset();
});

describe("Engine facade", () => {
  it("runs timers before drawing, and moves a manual game clock along with the frames", () => {
    const clock = new ManualClock(1000);
    setClock(clock);
    const order: string[] = [];
    const s = Engine.stage.addChild(new Sprite());
    Engine.timer.frameLoop(1, s, () => {
      order.push(`timer ${Engine.renderer.stats.frames}`);
      s.x++;
    });
    Engine.step(16);
    Engine.step(16);
    // The callback reads the frame count before that frame's draw, hence 0 and then 1. Moving the
    // sprite is what makes the stage need a redraw, so both steps count as rendered frames.
    expect(order).toEqual(["timer 0", "timer 1"]);
    expect(Engine.renderer.stats.frames).toBe(2);
    expect(clock.now()).toBe(1032);
    Engine.advance(100, 20);
    // 1000 + 16 + 16 gives 1032, and advance splits 100 ms into five steps of 20, giving 1132.
    expect(clock.now()).toBe(1132);
  });

  it("clamps the animation delta after a long gap while the real elapsed time is kept", () => {
    Engine.step(16);
    Engine.step(60_000); // the page was hidden for a minute
    expect(Engine.timer.delta).toBeLessThanOrEqual(100);
    expect(Engine.timer.rawDelta).toBe(60_000);
  });

  it("unlocks sound on the first gesture and starts a fresh world on reset", () => {
    const backend = new FakeSoundBackend(false);
    Engine.reset({ sound: new SoundManager(backend) });
    expect(Engine.sound.unlocked).toBe(false);
    Engine.input.tap(10, 10);
    expect(Engine.sound.unlocked).toBe(true);
    Engine.stage.addChild(new Sprite());
    const old = Engine.stage;
    Engine.reset();
    expect(Engine.stage).not.toBe(old);
    expect(Engine.stage.numChildren).toBe(0);
    expect(Engine.isHeadless).toBe(true);
  });
});

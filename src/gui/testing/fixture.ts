// Shared set-up for the runtime's tests: a fresh headless engine and runtime per test, and a tap
// at an object's centre through the engine's real input.
import { Engine } from "../engine";
import { resetGui } from "../index";
import type { UiObject } from "../objects/UiObject";
import { guiLogSink } from "../log";

export const logged: string[] = [];

export function freshWorld(): void {
  Engine.reset({ renderer: "headless" });
  resetGui();
  logged.length = 0;
  guiLogSink.set({ warn: (m) => logged.push(m), error: (m) => logged.push(m) });
}

/** Frames of 1/60 s until ms have passed. */
export function advance(ms: number): void {
  Engine.advance(ms);
}

export function centreOf(obj: UiObject): { x: number; y: number } {
  const r = obj.getStageRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A real tap through hit testing at the object's centre. */
export function tapAt(x: number, y: number): void {
  Engine.input.tap(x, y);
}

export function tap(obj: UiObject): void {
  const c = centreOf(obj);
  tapAt(c.x, c.y);
}

/** Press, move in steps, release: a finger drag in stage pixels. */
export function drag(x: number, y: number, dx: number, dy: number, steps = 8, msPerStep = 16): void {
  Engine.input.pointerDown(x, y);
  for (let i = 1; i <= steps; i++) {
    Engine.step(msPerStep);
    Engine.input.pointerMove(x + (dx * i) / steps, y + (dy * i) / steps);
  }
  Engine.input.pointerUp(x + dx, y + dy);
}

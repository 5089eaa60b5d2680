// Cost of the timer's per-frame update with a busy screen's worth of timers.
import { Timer } from "../src/engine/Timer";

/**
 * The callback setup registers any standing timers on a fresh Timer and returns the work to repeat
 * before each update, so that work is part of the measured cost.
 */
function measure(name: string, frames: number, setup: (t: Timer) => (frame: number) => void): void {
  const t = new Timer(0);
  const perFrame = setup(t);
  let now = 0;
  // Sixty untimed frames warm up the code; the clock then runs on from 960 without a jump.
  for (let i = 0; i < 60; i++) {
    perFrame(i);
    t.update((now += 16));
  }
  const start = performance.now();
  for (let i = 0; i < frames; i++) {
    perFrame(i);
    t.update((now += 16));
  }
  const ms = (performance.now() - start) / frames;
  // 50 ms over 2000 frames is 0.025 ms, printed as 25.0.
  console.log(`${name.padEnd(58)} ${(ms * 1000).toFixed(1).padStart(8)} µs/frame`);
}

const noop = () => {};

measure("2000 loop timers (16..1000 ms), 200 frame loops", 2000, (t) => {
  // Periods go from 16 to 960 (i = 59), whole multiples of the 16 step.
  for (let i = 0; i < 2000; i++) t.loop(16 + (i % 60) * 16, { i }, noop);
  for (let i = 0; i < 200; i++) t.frameLoop(1, { i }, noop);
  return () => {};
});

measure("500 once timers replaced every frame (caller+method)", 2000, (t) => {
  // Made once, so every frame passes the same caller and method pairs again.
  const owners = Array.from({ length: 500 }, (_, i) => ({ i }));
  return () => {
    for (const o of owners) t.once(100, o, noop);
  };
});

measure("300 deferred calls per frame (record saves)", 2000, (t) => {
  const owners = Array.from({ length: 300 }, (_, i) => ({ i }));
  return () => {
    for (const o of owners) t.callLater(o, noop);
  };
});

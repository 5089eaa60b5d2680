// The walk's arithmetic by tables: the camera at the street's ends and middle for two widths, the
// four tiles of a strip, the distance walked in a second at several frame rates, the zones at their
// edges, and passers-by's routes and respawns under a scripted random source.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { corePorts } from "../../core/env";
import { resetWorld } from "../../engine/Slot";
import {
  EXIT_X,
  MAX_X,
  STREET_LEN,
  newcomers,
  parseStep,
  placeCamera,
  routeFrom,
  tileXs,
  walkDistance,
  zoneAt,
} from "./streetWalk";

let queue: number[] = [];
beforeEach(() => {
  resetWorld();
  queue = [];
  corePorts.plug({
    random: () => {
      if (queue.length === 0) throw new Error("random source ran dry");
      return queue.shift()!;
    },
  });
});
afterEach(() => resetWorld());

/** The random value that makes `random1(lo, hi)` give v. */
const r1 = (v: number, lo: number, hi: number) => (v - lo + 0.5) / (hi - lo + 1);
/** The random value that makes a weighted draw over `total` land on offset k. */
const rw = (k: number, total: number) => (k + 0.5) / total;
// the free choice (left 10, right 70, leave 20) and the after-walk choice (stop 70, keep 30)
const LEFT = rw(0, 100);
const RIGHT = rw(10, 100);
const LEAVE = rw(80, 100);
const STOP = rw(0, 100);
const KEEP = rw(70, 100);

describe("the camera", () => {
  it.each([826, 1400])("at width %i follows the figure and holds still near the ends", (w) => {
    const cases: [number, { x: number; screenX: number; offset: number; stopped: boolean }][] = [
      [40, { x: 100, screenX: 100, offset: 0, stopped: true }],
      [100, { x: 100, screenX: 100, offset: 0, stopped: false }],
      [w / 2 - 1, { x: w / 2 - 1, screenX: w / 2 - 1, offset: 0, stopped: false }],
      [w / 2, { x: w / 2, screenX: w / 2, offset: 0, stopped: false }],
      [2204, { x: 2204, screenX: w / 2, offset: 2204 - w / 2, stopped: false }],
      [STREET_LEN - w / 2, { x: STREET_LEN - w / 2, screenX: w / 2, offset: STREET_LEN - w, stopped: false }],
      [4308, { x: 4308, screenX: 4308 - STREET_LEN + w, offset: STREET_LEN - w, stopped: false }],
      [4390, { x: 4308, screenX: 4308 - STREET_LEN + w, offset: STREET_LEN - w, stopped: true }],
    ];
    for (const [x, want] of cases) expect(placeCamera(x, w), `x ${x}`).toEqual(want);
    // the offset never leaves 0 … 4408 − W, and the front layers go 1.5 times as far
    for (let x = 0; x <= STREET_LEN; x += 97) {
      const c = placeCamera(x, w);
      expect(c.offset).toBeGreaterThanOrEqual(0);
      expect(c.offset).toBeLessThanOrEqual(STREET_LEN - w);
    }
  });

  it("skips the walking bounds for an automatic walk", () => {
    expect(placeCamera(60, 826, false)).toMatchObject({ x: 60, stopped: false });
  });
});

describe("a tile strip", () => {
  it.each([
    [0, [0, 100, 200, 300]],
    [50, [-50, 50, 150, 250]],
    // at 1.5 tiles tile 1 starts half a tile off the left edge and tile 0 follows tile 3
    [150, [250, -50, 50, 150]],
    [399, [1, 101, 201, -99]],
    [400, [0, 100, 200, 300]],
    [650, [150, 250, -50, 50]],
  ])("scrolled %i stands at %j", (s, xs) => {
    expect(tileXs(s, 100)).toEqual(xs);
  });
});

describe("walking speed", () => {
  it.each([30, 60, 120, 144])("at %i frames a second walks 280 px in one second, on whole pixels", (hz) => {
    let carry = 0;
    let x = 0;
    for (let i = 0; i < hz; i++) {
      const step = walkDistance(carry, 280, 1000 / hz);
      expect(Number.isInteger(step.px)).toBe(true);
      carry = step.carry;
      x += step.px;
    }
    expect(x).toBe(280);
  });
});

describe("zones", () => {
  const shops = [{ posX: 1830 }, { posX: 2700 }];
  const events = [{ posX: 1900 }, { posX: undefined }, { posX: 500 }];
  it.each([
    [399, { kind: "none" }],
    [400, { kind: "event", index: 2 }],
    [600, { kind: "event", index: 2 }],
    [601, { kind: "none" }],
    [1629, { kind: "none" }],
    [1630, { kind: "shop", index: 0 }],
    // a character inside a shop's zone wins
    [1800, { kind: "event", index: 0 }],
    [2000, { kind: "event", index: 0 }],
    [2001, { kind: "shop", index: 0 }],
    [2900, { kind: "shop", index: 1 }],
    [4227, { kind: "none" }],
    [4228, { kind: "exit" }],
    [4308, { kind: "exit" }],
  ])("at %i: %j", (x, want) => {
    expect(zoneAt(x, events, shops)).toEqual(want);
  });
});

describe("passers-by's routes", () => {
  // three shops and two events, then the way home
  const WP = [500, 1200, 1830, 2700, 3500, EXIT_X];

  it("turns back at the first waypoint when it chooses left", () => {
    // left at 0 turns right to 1; "keep going" carries on right to 2
    queue = [LEFT, r1(20, -100, 100), KEEP, r1(0, -100, 100), STOP, r1(12, 10, 20), LEAVE];
    expect(routeFrom(WP, 0, 0)).toEqual(["move_1_1220", "move_1_1830", "stop_12", "end"]);
  });

  it("always ends past the way home when it reaches it, between 4308 and 4408", () => {
    for (const end of [0, 37, 100]) {
      queue = [RIGHT, r1(end, 0, 100)];
      const route = routeFrom(WP, 4, 0);
      expect(route).toEqual([`move_1_${4308 + end}`, "end"]);
      const step = parseStep(route[0]);
      expect(step.kind === "move" && step.x >= MAX_X && step.x <= STREET_LEN).toBe(true);
    }
  });

  it("from the start walks right to the lowest waypoint first", () => {
    queue = [r1(-100, -100, 100), STOP, r1(10, 10, 20), LEAVE];
    expect(routeFrom(WP, -1, 1)).toEqual(["move_1_400", "stop_10", "end"]);
  });

  it("leaves where it stands", () => {
    queue = [LEAVE];
    expect(routeFrom(WP, 2, 0)).toEqual(["end"]);
  });

  it.each([
    // night: none left brings 1-2, three or more at most one
    [0, true, 0.99, 2],
    [0, true, 0, 1],
    [3, true, 0.99, 1],
    [2, true, 0.99, 2],
    // day: the cap is six
    [5, false, 0.99, 2],
    [6, false, 0.99, 1],
    [0, false, 0, 1],
  ])("with %i left (night %s) a leaving passer-by brings the right count", (left, night, r, want) => {
    queue = [r];
    expect(newcomers(left, night)).toBe(want);
  });

  it.each([
    ["stop_12", { kind: "stop", seconds: 12 }],
    ["move_-1_300", { kind: "move", dir: -1, x: 300 }],
    ["move_1_4400", { kind: "move", dir: 1, x: 4400 }],
    ["end", { kind: "end" }],
    ["move_2_x", { kind: "end" }],
    [undefined, { kind: "end" }],
  ])("reads %s", (entry, want) => {
    expect(parseStep(entry)).toEqual(want);
  });
});

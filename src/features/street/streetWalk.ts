// The arithmetic of a street walk, kept apart from the views so it can be checked by tables: where the
// camera stands for a figure x, where the four tiles of a strip lie, how far a frame walks, which zone
// the figure stands in, and how a passer-by's route is drawn.
import { random1, randomWeight } from "../../core/utils/randomChoice";

/** One screen of street in street pixels; the street is four of them. */
export const SCREEN_LEN = 1102;
export const SCREEN_COUNT = 4;
export const STREET_LEN = SCREEN_LEN * SCREEN_COUNT;
/** Left walking bound; the right one mirrors it, and the way home stands on it. */
export const MIN_X = 100;
export const MAX_X = STREET_LEN - MIN_X;
export const EXIT_X = MAX_X;
export const ORI_X = 200;
export const WALK_SPEED = 280;
export const MODEL_SCALE = 0.52;
export const EVENT_HALF = 100;
export const SHOP_HALF = 200;
export const EXIT_HALF = 80;
/** The front layers move this much farther than the street. */
export const FRONT_FACTOR = 6 / 4;
/** The street's art is drawn for a screen 1102 wide; its height at our 826 × 1468 proportions. */
export const STREET_HEIGHT = Math.round((SCREEN_LEN * 1468) / 826);

export interface CameraPlace {
  /** The figure's street x after the walking bounds. */
  x: number;
  /** Where the figure is drawn, from the scene's left edge, in street pixels. */
  screenX: number;
  /** How far the street is scrolled. */
  offset: number;
  /** A bound was met: walking stops. */
  stopped: boolean;
}

/**
 * The camera for figure x on a scene `w` street pixels wide. Near the ends the camera holds still
 * and the figure walks to the edge; `bounded` false (automatic walks, whose targets lie inside) skips
 * the walking bounds.
 */
export function placeCamera(x: number, w: number, bounded = true): CameraPlace {
  const half = w / 2;
  let stopped = false;
  if (x < half) {
    if (bounded && x < MIN_X) {
      x = MIN_X;
      stopped = true;
    }
    return { x, screenX: x, offset: 0, stopped };
  }
  if (x > STREET_LEN - half) {
    if (bounded && x > MAX_X) {
      x = MAX_X;
      stopped = true;
    }
    return { x, screenX: x - STREET_LEN + w, offset: STREET_LEN - w, stopped };
  }
  return { x, screenX: half, offset: x - half, stopped };
}

/** The x of tiles 0 to 3 of a strip scrolled by `s`, each tile `w` wide: an endless cycle of four. */
export function tileXs(s: number, w: number): number[] {
  const out = [0, 0, 0, 0];
  if (!(w > 0)) return out;
  const k = Math.floor(s / w);
  const r = ((k % 4) + 4) % 4;
  const o = s - k * w;
  for (let i = 0; i < 4; i++) out[(r + i) % 4] = -o + i * w;
  return out;
}

/**
 * Whole pixels to walk this frame. The fraction left over is carried into the next frame, so the
 * figure keeps its speed at any frame rate while standing on whole pixels.
 */
export function walkDistance(carry: number, speed: number, frameMs: number): { px: number; carry: number } {
  const total = carry + (Math.max(0, speed) * Math.max(0, frameMs)) / 1000;
  // a hair of slack keeps sums like 144 × (280 / 144) from landing just short of a whole pixel
  const px = Math.floor(total + 1e-7);
  return { px, carry: Math.max(0, total - px) };
}

export type Zone =
  { kind: "event"; index: number } | { kind: "shop"; index: number } | { kind: "exit" } | { kind: "none" };

/** Events first (their zone wins where it overlaps a shop), then shops, then the way home. */
export function zoneAt(
  x: number,
  events: readonly { posX?: number | undefined }[],
  shops: readonly { posX: number }[],
): Zone {
  for (let i = 0; i < events.length; i++) {
    const p = events[i].posX;
    if (p != null && Number.isFinite(p) && x >= p - EVENT_HALF && x <= p + EVENT_HALF)
      return { kind: "event", index: i };
  }
  for (let i = 0; i < shops.length; i++) {
    const p = shops[i].posX;
    if (x >= p - SHOP_HALF && x <= p + SHOP_HALF) return { kind: "shop", index: i };
  }
  if (x >= EXIT_X - EXIT_HALF && x <= EXIT_X + EXIT_HALF) return { kind: "exit" };
  return { kind: "none" };
}

// ---- passers-by ---------------------------------------------------------------------------------

/** Free choice: 1 walk left, 2 walk right, 3 leave. */
export const DIR_WEIGHTS = { 1: 10, 2: 70, 3: 20 };
/** After a walk: 1 stop and choose again, 2 keep going. */
export const STOP_WEIGHTS = { 1: 70, 2: 30 };
export const POS_SPREAD: [number, number] = [-100, 100];
export const END_SPREAD: [number, number] = [0, 100];
export const STOP_SECONDS: [number, number] = [10, 20];
export const FIRST_STOP_SECONDS: [number, number] = [5, 10];

/**
 * The rest of a route from waypoint `p` (-1: not yet at any, entering from the start) going `dir`
 * (0: a free choice). Waypoints are the buildings' x ascending with the way home last.
 */
export function routeFrom(waypoints: readonly number[], p: number, dir: -1 | 0 | 1): string[] {
  const out: string[] = [];
  const last = waypoints.length - 1;
  if (last < 0) return ["end"];
  // a long street cannot loop for ever: a route gives up after this many legs
  for (let guard = 0; guard < 1000; guard++) {
    let choice: string | undefined;
    if (dir === -1) choice = "1";
    else if (dir === 1) choice = "2";
    else choice = randomWeight(DIR_WEIGHTS) ?? "3";
    if (choice === "3") {
      out.push("end");
      return out;
    }
    let d: -1 | 1;
    if (choice === "1") d = p <= 0 ? 1 : -1;
    else d = 1;
    const next = Math.min(last, Math.max(0, p + d));
    if (d === 1 && next === last) {
      out.push(`move_1_${EXIT_X + random1(END_SPREAD[0], END_SPREAD[1])}`);
      out.push("end");
      return out;
    }
    out.push(`move_${d}_${waypoints[next] + random1(POS_SPREAD[0], POS_SPREAD[1])}`);
    p = next;
    if ((randomWeight(STOP_WEIGHTS) ?? "1") === "1") {
      out.push(`stop_${random1(STOP_SECONDS[0], STOP_SECONDS[1])}`);
      dir = 0;
    } else dir = d;
  }
  out.push("end");
  return out;
}

/** How many newcomers a leaving passer-by brings, with `left` still on the street. */
export function newcomers(left: number, night: boolean): number {
  if (left <= 0) return random1(1, 2);
  if (left >= (night ? 3 : 6)) return random1(0, 1);
  return random1(0, 2);
}

/** The first crowd of a visit. */
export const firstCrowd = (night: boolean): number => (night ? random1(1, 3) : random1(2, 4));

/** Clothing qualities a street's passers-by wear. */
export const STREET_QUALITIES: Record<number, [number, number]> = {
  1: [1, 3],
  2: [2, 4],
  3: [1, 5],
  4: [2, 5],
  5: [3, 5],
};
export const SKIN_WEIGHTS = { 800: 80, 801: 3, 802: 7, 803: 10 };
export const FACE_WEIGHTS = { 900: 3, 901: 3, 902: 3, 903: 3, 904: 3, 905: 3, 906: 82 };
export const ACCESSORY_SLOTS = ["fa", "toushi", "mian", "er", "jing", "bao"] as const;

/** One parsed route step. */
export type RouteStep =
  { kind: "stop"; seconds: number } | { kind: "move"; dir: -1 | 1; x: number } | { kind: "end" };

/** Reads a route entry; a malformed one ends the route. */
export function parseStep(entry: string | undefined): RouteStep {
  if (entry?.startsWith("stop_")) {
    const s = Number(entry.slice(5));
    if (Number.isFinite(s) && s >= 0) return { kind: "stop", seconds: s };
  } else if (entry?.startsWith("move_")) {
    const m = /^move_(-?1)_(-?\d+(?:\.\d+)?)$/.exec(entry);
    if (m) return { kind: "move", dir: m[1] === "1" ? 1 : -1, x: Number(m[2]) };
  }
  return { kind: "end" };
}

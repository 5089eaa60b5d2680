/**
 * The figure's body, face and default hair, drawn in figure coordinates (see the slot registry), and the
 * skeleton file that animates them.
 */
import { BONES, SLOTS, getBone } from "../../src/shared/slotRegistry";
import { css, hex, mix, shade, tint, type RGB } from "./lib/color";
import { ellipse, limbPath, paint, type Ctx, type Pt } from "./lib/draw";

export const P = {
  headC: { x: 0, y: -652 },
  headRx: 42,
  headRy: 50,
  shoulderR: { x: -56, y: -562 },
  shoulderL: { x: 56, y: -562 },
  elbowR: { x: -68, y: -458 },
  elbowL: { x: 68, y: -458 },
  wristR: { x: -75, y: -366 },
  wristL: { x: 75, y: -366 },
  altElbow: { x: -100, y: -478 },
  altWrist: { x: -58, y: -420 },
  hipR: { x: -24, y: -405 },
  hipL: { x: 24, y: -405 },
  ankleY: -34,
};

export interface SkinTone {
  base: RGB;
  blush: RGB;
}

export const SKINS: Record<number, SkinTone> = {
  800: { base: hex("#fde3d3"), blush: hex("#f7a9a8") },
  801: { base: hex("#f6d0b1"), blush: hex("#f09a8a") },
  802: { base: hex("#d9a27c"), blush: hex("#d9776d") },
  803: { base: hex("#a8714f"), blush: hex("#c8645e") },
};

/** Half width of the torso at height y, for garments that follow the body. */
export function torsoHalf(y: number): number {
  const pts: [number, number][] = [
    [-585, 12],
    [-572, 40],
    [-562, 50],
    [-530, 44],
    [-500, 37],
    [-472, 33],
    [-440, 42],
    [-410, 50],
    [-390, 48],
  ];
  if (y <= pts[0][0]) return pts[0][1];
  for (let i = 1; i < pts.length; i++) {
    if (y <= pts[i][0]) {
      const [y0, w0] = pts[i - 1];
      const [y1, w1] = pts[i];
      return w0 + ((w1 - w0) * (y - y0)) / (y1 - y0);
    }
  }
  return pts[pts.length - 1][1];
}

/** The torso's outline, neck opening first; `close` fills it, an open path strokes it without the edge
 *  under the neck, so neck and shoulders read as one piece. */
function torsoPath(ctx: Ctx, close: boolean): void {
  ctx.beginPath();
  ctx.moveTo(NECK_HALF, -584);
  ctx.quadraticCurveTo(30, -574, 50, -566);
  ctx.quadraticCurveTo(58, -556, 47, -530);
  ctx.quadraticCurveTo(32, -495, 33, -472);
  ctx.quadraticCurveTo(34, -450, 50, -415);
  ctx.quadraticCurveTo(54, -395, 40, -386);
  ctx.quadraticCurveTo(0, -372, -40, -386);
  ctx.quadraticCurveTo(-54, -395, -50, -415);
  ctx.quadraticCurveTo(-34, -450, -33, -472);
  ctx.quadraticCurveTo(-32, -495, -47, -530);
  ctx.quadraticCurveTo(-58, -556, -50, -566);
  ctx.quadraticCurveTo(-30, -574, -NECK_HALF, -584);
  if (close) ctx.closePath();
}

const NECK_HALF = 10;

/** A smooth line through the points (Catmull-Rom), continuing the current path. */
export function smoothThrough(ctx: Ctx, pts: Pt[], first = true): void {
  if (first) ctx.moveTo(pts[0].x, pts[0].y);
  else ctx.lineTo(pts[0].x, pts[0].y);
  for (let i = 0; i + 1 < pts.length; i++) {
    const p0 = pts[Math.max(0, i - 1)];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    ctx.bezierCurveTo(
      p1.x + (p2.x - p0.x) / 6,
      p1.y + (p2.y - p0.y) / 6,
      p2.x - (p3.x - p1.x) / 6,
      p2.y - (p3.y - p1.y) / 6,
      p2.x,
      p2.y,
    );
  }
}

/** Half widths of a leg, outer and inner side, from the hip to the ankle: thigh, knee, calf, ankle. */
const LEG_PROFILE: [number, number, number][] = [
  [-420, 23, 21],
  [-380, 22.5, 19],
  [-310, 19, 15.5],
  [-238, 12.5, 12],
  [-196, 14.5, 13],
  [-150, 13, 11.5],
  [-96, 9, 8.2],
  [-52, 7, 6.6],
];

/** The outline of one leg (x is its axis; the outer side faces away from the other leg). */
export function legOutline(x: number, ease = 0): { outer: Pt[]; inner: Pt[] } {
  const d = x < 0 ? -1 : 1;
  return {
    outer: LEG_PROFILE.map(([y, o]) => ({ x: x + d * (o + ease), y })),
    inner: LEG_PROFILE.map(([y, , i]) => ({ x: x - d * (i + ease), y })),
  };
}

function legPath(ctx: Ctx, x: number): void {
  const d = x < 0 ? -1 : 1;
  const { outer, inner } = legOutline(x);
  ctx.beginPath();
  smoothThrough(ctx, outer);
  // the foot, seen from the front and from above: it flares from the ankle into a rounded toe that
  // turns a little outwards
  const ankleO = outer[outer.length - 1];
  const ankleI = inner[inner.length - 1];
  ctx.bezierCurveTo(ankleO.x + d * 1.5, ankleO.y + 16, x + d * 12.5, -26, x + d * 11, -8);
  ctx.bezierCurveTo(x + d * 10, 2, x - d * 5, 4, x - d * 8, -4);
  ctx.bezierCurveTo(x - d * 10.5, -12, ankleI.x - d * 1.5, ankleI.y + 18, ankleI.x, ankleI.y);
  smoothThrough(ctx, [...inner].reverse(), false);
  ctx.closePath();
}

function handPath(ctx: Ctx, w: Pt, dir: number): void {
  ctx.beginPath();
  ctx.ellipse(w.x + dir * 1, w.y + 15, 8.5, 15, dir * 0.08, 0, Math.PI * 2);
}

export function drawLeg(ctx: Ctx, x: number, tone: SkinTone): void {
  legPath(ctx, x);
  paint(ctx, tone.base, { line: 1.6 });
  // knee and ankle hints, soft so the leg reads shaped rather than drawn on
  const d = x < 0 ? -1 : 1;
  ctx.strokeStyle = css(shade(tone.base, 0.25), 0.55);
  ctx.lineWidth = 1.3;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x - 5, -236);
  ctx.quadraticCurveTo(x + d * 1, -230, x + 5, -236);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x - d * 5, -30);
  ctx.quadraticCurveTo(x + d * 1, -24, x + d * 7, -29);
  ctx.stroke();
}

/**
 * A limb segment as a filled capsule whose outline runs along its sides only: the rounded ends stay
 * unlined where they tuck under the neighbouring segment, so elbows and shoulders show no seam.
 * `outer` (1 or -1) says which side faces away from the body; `shoulder` lines the outer quarter of
 * the top end; the inner side is lined from `innerFrom` (a fraction of the length) on.
 */
function limbSegment(
  ctx: Ctx,
  a: Pt,
  b: Pt,
  w1: number,
  w2: number,
  tone: SkinTone,
  opts: { outer: number; shoulder?: boolean; innerFrom?: number },
): void {
  limbPath(ctx, a, b, w1, w2);
  ctx.fillStyle = css(tone.base);
  ctx.fill();
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy) || 1;
  const o = opts.outer;
  const nx = (-dy / len) * o;
  const ny = (dx / len) * o;
  const ang = Math.atan2(dy, dx);
  ctx.strokeStyle = css(shade(tone.base, 0.45));
  ctx.lineWidth = 1.6;
  ctx.lineCap = "round";
  ctx.beginPath();
  if (opts.shoulder) {
    // from a little inside the top of the cap round to the outer side, meeting the shoulder's line
    const inside = (o > 0 ? 1 : -1) * 0.45;
    ctx.arc(
      a.x,
      a.y,
      w1,
      ang + Math.PI + inside,
      ang + Math.PI + (o > 0 ? -Math.PI / 2 : Math.PI / 2),
      o > 0,
    );
  } else ctx.moveTo(a.x + nx * w1, a.y + ny * w1);
  ctx.lineTo(b.x + nx * w2, b.y + ny * w2);
  const t = opts.innerFrom ?? 0;
  const wt = w1 + (w2 - w1) * t;
  ctx.moveTo(a.x + dx * t - nx * wt, a.y + dy * t - ny * wt);
  ctx.lineTo(b.x - nx * w2, b.y - ny * w2);
  ctx.stroke();
}

function drawArm(ctx: Ctx, part: 1 | 2 | 3, side: "l" | "r" | "alt", tone: SkinTone): void {
  const sh = side === "l" ? P.shoulderL : P.shoulderR;
  const el = side === "l" ? P.elbowL : side === "r" ? P.elbowR : P.altElbow;
  const wr = side === "l" ? P.wristL : side === "r" ? P.wristR : P.altWrist;
  // which normal of the segment points away from the body
  const away = (a: Pt, b: Pt) => {
    const nx = -(b.y - a.y);
    return Math.sign(nx) === Math.sign(a.x) || nx === 0 ? 1 : -1;
  };
  if (part === 1) {
    limbSegment(ctx, sh, el, 12, 9, tone, { outer: away(sh, el), shoulder: true, innerFrom: 0.3 });
  } else if (part === 2) {
    limbSegment(ctx, el, wr, 9, 6.5, tone, { outer: away(el, wr) });
  } else if (side === "alt") {
    // the hand resting on the hip, knuckles towards the viewer
    ellipse(ctx, wr.x + 4, wr.y + 6, 11, 9, -0.5);
    paint(ctx, tone.base, { line: 1.6 });
  } else {
    handPath(ctx, wr, side === "l" ? 1 : -1);
    paint(ctx, tone.base, { line: 1.6 });
    ctx.beginPath();
    const d = side === "l" ? -1 : 1;
    ctx.ellipse(wr.x + d * 7, wr.y + 10, 3.5, 7, d * 0.5, 0, Math.PI * 2);
    paint(ctx, tone.base, { line: 1.2 });
  }
}

function drawHead(ctx: Ctx, tone: SkinTone): void {
  // ears first so the face outline sits over them
  for (const d of [-1, 1]) {
    ellipse(ctx, d * 41, -650, 7, 11);
    paint(ctx, tone.base, { line: 1.5 });
  }
  ctx.beginPath();
  ctx.moveTo(-42, -660);
  ctx.bezierCurveTo(-42, -712, 42, -712, 42, -660);
  ctx.bezierCurveTo(42, -628, 22, -604, 0, -601);
  ctx.bezierCurveTo(-22, -604, -42, -628, -42, -660);
  ctx.closePath();
  paint(ctx, tone.base, { line: 1.8 });
}

const UNDER = hex("#fbf3f6");

/** Draws one body slot of a skin. */
export function drawBodySlot(ctx: Ctx, slot: string, tone: SkinTone): void {
  switch (slot) {
    case "tou_n":
      return drawHead(ctx, tone);
    case "bz_n": {
      // the neck runs on under the chin and into the shoulders: only its sides are lined
      ctx.beginPath();
      ctx.rect(-NECK_HALF, -616, NECK_HALF * 2, 36);
      ctx.fillStyle = css(tone.base);
      ctx.fill();
      const g = ctx.createLinearGradient(0, -602, 0, -590);
      g.addColorStop(0, css(shade(tone.base, 0.2), 0.7));
      g.addColorStop(1, css(shade(tone.base, 0.2), 0));
      ctx.fillStyle = g;
      ctx.fillRect(-NECK_HALF, -604, NECK_HALF * 2, 14);
      ctx.strokeStyle = css(shade(tone.base, 0.45));
      ctx.lineWidth = 1.6;
      ctx.beginPath();
      ctx.moveTo(-NECK_HALF, -606);
      ctx.lineTo(-NECK_HALF, -584);
      ctx.moveTo(NECK_HALF, -606);
      ctx.lineTo(NECK_HALF, -584);
      ctx.stroke();
      return;
    }
    case "st_n":
      torsoPath(ctx, true);
      ctx.fillStyle = css(tone.base);
      ctx.fill();
      torsoPath(ctx, false);
      ctx.strokeStyle = css(shade(tone.base, 0.45));
      ctx.lineWidth = 1.8;
      ctx.lineJoin = "round";
      ctx.stroke();
      return;
    case "ny1_n":
      // a simple cream camisole keeps the bare figure friendly
      ctx.beginPath();
      ctx.moveTo(-38, -546);
      ctx.quadraticCurveTo(0, -530, 38, -546);
      ctx.quadraticCurveTo(34, -500, 33, -478);
      ctx.quadraticCurveTo(0, -470, -33, -478);
      ctx.quadraticCurveTo(-34, -500, -38, -546);
      ctx.closePath();
      paint(ctx, UNDER, { line: 1.4, outline: hex("#d8b9c6") });
      ctx.strokeStyle = css(hex("#e5c7d2"));
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(-30, -543);
      ctx.lineTo(-26, -575);
      ctx.moveTo(30, -543);
      ctx.lineTo(26, -575);
      ctx.stroke();
      return;
    case "ny2_n":
      // briefs wrap the hips, so they stand a little outside the body's line
      ctx.beginPath();
      ctx.moveTo(-47, -430);
      ctx.quadraticCurveTo(0, -438, 47, -430);
      ctx.quadraticCurveTo(55, -412, 53, -384);
      ctx.quadraticCurveTo(28, -378, 8, -368);
      ctx.lineTo(-8, -368);
      ctx.quadraticCurveTo(-28, -378, -53, -384);
      ctx.quadraticCurveTo(-55, -412, -47, -430);
      ctx.closePath();
      paint(ctx, UNDER, { line: 1.4, outline: hex("#d8b9c6") });
      return;
    case "t3_r":
      return drawLeg(ctx, -24, tone);
    case "t3_l":
    case "t3_l1":
      return drawLeg(ctx, 24, tone);
    case "sb1_l":
      return drawArm(ctx, 1, "l", tone);
    case "sb2_l":
      return drawArm(ctx, 2, "l", tone);
    case "sb3_l":
      return drawArm(ctx, 3, "l", tone);
    case "sb1_r":
      return drawArm(ctx, 1, "r", tone);
    case "sb2_r":
      return drawArm(ctx, 2, "r", tone);
    case "sb3_r":
      return drawArm(ctx, 3, "r", tone);
    case "sb11_r":
      return drawArm(ctx, 1, "alt", tone);
    case "sb22_r":
      return drawArm(ctx, 2, "alt", tone);
    case "sb33_r":
      return drawArm(ctx, 3, "alt", tone);
  }
}

export interface FaceStyle {
  eye: RGB;
  eyeShape: number;
  mouth: number;
  brow: number;
  lash: boolean;
}

export const FACES: Record<number, FaceStyle> = {
  900: { eye: hex("#7a5a48"), eyeShape: 0, mouth: 0, brow: 0, lash: true },
  901: { eye: hex("#4f86b8"), eyeShape: 1, mouth: 1, brow: 1, lash: true },
  902: { eye: hex("#5f9a6c"), eyeShape: 2, mouth: 2, brow: 0, lash: false },
  903: { eye: hex("#9a6ab8"), eyeShape: 0, mouth: 3, brow: 2, lash: true },
  904: { eye: hex("#c06a6a"), eyeShape: 1, mouth: 0, brow: 2, lash: false },
  905: { eye: hex("#4b4b6b"), eyeShape: 2, mouth: 1, brow: 1, lash: true },
  906: { eye: hex("#6b4f3f"), eyeShape: 0, mouth: 2, brow: 0, lash: true },
};

/** One face slot; `dark` selects the tones for darker skins. */
export function drawFaceSlot(ctx: Ctx, slot: string, f: FaceStyle, dark: boolean): void {
  if (slot === "yj_n") {
    for (const d of [-1, 1]) {
      const x = d * 17;
      const y = -652;
      const ry = f.eyeShape === 1 ? 9.5 : 11;
      const rx = f.eyeShape === 2 ? 9.5 : 8.5;
      ellipse(ctx, x, y, rx, ry);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ellipse(ctx, x, y + 1, rx - 2, ry - 1.5);
      ctx.fillStyle = css(f.eye);
      ctx.fill();
      ellipse(ctx, x, y + 2, rx - 5, ry - 5);
      ctx.fillStyle = css(shade(f.eye, 0.55));
      ctx.fill();
      ellipse(ctx, x - d * 2.5 - 1, y - 4, 2.8, 3.2);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ellipse(ctx, x + 2.5, y + 4, 1.4, 1.4);
      ctx.fill();
      // upper lid
      ctx.strokeStyle = css(hex("#4a3540"));
      ctx.lineWidth = 2.6;
      ctx.lineCap = "round";
      ctx.beginPath();
      ctx.ellipse(x, y, rx + 0.5, ry + 0.5, 0, Math.PI * 1.08, Math.PI * 1.92);
      ctx.stroke();
      if (f.lash) {
        ctx.lineWidth = 1.8;
        ctx.beginPath();
        ctx.moveTo(x + d * (rx + 0.5), y - 3);
        ctx.lineTo(x + d * (rx + 4), y - 6);
        ctx.stroke();
      }
    }
    return;
  }
  if (slot === "mm_n") {
    const col = dark ? hex("#3a2a2a") : hex("#7a5a4a");
    ctx.strokeStyle = css(col);
    ctx.lineWidth = 2.4;
    ctx.lineCap = "round";
    for (const d of [-1, 1]) {
      ctx.beginPath();
      const lift = f.brow === 1 ? -3 : f.brow === 2 ? 2 : 0;
      ctx.moveTo(d * 9, -673 + (f.brow === 2 ? -1 : 0));
      ctx.quadraticCurveTo(d * 18, -678 + lift, d * 27, -673);
      ctx.stroke();
    }
    return;
  }
  if (slot === "zb_n") {
    ctx.strokeStyle = css(hex("#b8546a"));
    ctx.fillStyle = css(hex("#e5798f"));
    ctx.lineWidth = 2;
    ctx.lineCap = "round";
    ctx.beginPath();
    if (f.mouth === 0) {
      ctx.moveTo(-7, -624);
      ctx.quadraticCurveTo(0, -617, 7, -624);
      ctx.stroke();
    } else if (f.mouth === 1) {
      ctx.moveTo(-7, -625);
      ctx.quadraticCurveTo(0, -614, 7, -625);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    } else if (f.mouth === 2) {
      ellipse(ctx, 0, -622, 4, 3.2);
      ctx.fill();
    } else {
      ctx.moveTo(-6, -622);
      ctx.quadraticCurveTo(-3, -618, 0, -622);
      ctx.quadraticCurveTo(3, -618, 6, -622);
      ctx.stroke();
    }
    return;
  }
  if (slot === "sai_n") {
    for (const d of [-1, 1]) {
      const g = ctx.createRadialGradient(d * 27, -634, 1, d * 27, -634, 11);
      const c = dark ? hex("#d66a6a") : hex("#f59aa6");
      g.addColorStop(0, css(c, dark ? 0.55 : 0.6));
      g.addColorStop(1, css(c, 0));
      ctx.fillStyle = g;
      ellipse(ctx, d * 27, -634, 12, 8);
      ctx.fill();
    }
  }
}

const DEFAULT_HAIR = hex("#7b5a4d");

/** The skeleton's own simple hair, shown when no hair piece is worn. */
export function drawDefaultHair(ctx: Ctx, slot: string): void {
  const c = DEFAULT_HAIR;
  if (slot === "tf111_n") {
    ctx.beginPath();
    ctx.moveTo(-50, -660);
    ctx.bezierCurveTo(-56, -730, 56, -730, 50, -660);
    ctx.quadraticCurveTo(54, -610, 46, -590);
    ctx.quadraticCurveTo(0, -582, -46, -590);
    ctx.quadraticCurveTo(-54, -610, -50, -660);
    ctx.closePath();
    paint(ctx, shade(c, 0.12), { line: 1.8 });
  } else if (slot === "tf11_n") {
    for (const d of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(d * 36, -690);
      ctx.quadraticCurveTo(d * 52, -650, d * 46, -600);
      ctx.quadraticCurveTo(d * 40, -620, d * 35, -655);
      ctx.closePath();
      paint(ctx, c, { line: 1.6 });
    }
  } else if (slot === "tf1_n") {
    ctx.beginPath();
    ctx.moveTo(-45, -655);
    ctx.bezierCurveTo(-50, -716, 50, -716, 45, -655);
    ctx.quadraticCurveTo(30, -676, 12, -670);
    ctx.quadraticCurveTo(0, -684, -14, -668);
    ctx.quadraticCurveTo(-32, -678, -45, -655);
    ctx.closePath();
    paint(ctx, c, { line: 1.8 });
    ctx.strokeStyle = css(tint(c, 0.35), 0.8);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(-6, -688, 22, 1.1 * Math.PI, 1.45 * Math.PI);
    ctx.stroke();
  }
}

export const darkSkin = (skinId: number) => skinId >= 802;
export const blushOf = (t: SkinTone) => mix(t.blush, t.base, 0.2);

// ---- skeleton file ----------------------------------------------------------------------------------

type Key = [number, number];
interface BoneAnim {
  rotate?: Key[];
  translate?: [number, number, number][];
}

const bob = (dur: number, steps: number, amp: number, phase = 0): [number, number, number][] =>
  Array.from({ length: steps + 1 }, (_, i) => [
    Math.round((dur * i) / steps),
    0,
    Math.round(amp * Math.sin(phase + (i / steps) * Math.PI * 4) * 100) / 100,
  ]);

/** Keys of f over one loop, at `steps` even steps. */
function keys(dur: number, steps: number, f: (phase: number) => number): Key[] {
  return Array.from({ length: steps + 1 }, (_, i) => [
    Math.round((dur * i) / steps),
    Math.round(f((i / steps) * Math.PI * 2) * 100) / 100,
  ]);
}

function lift(dur: number, steps: number, f: (phase: number) => number): [number, number, number][] {
  return keys(dur, steps, f).map(([t, v]) => [t, 0, v]);
}

/** Translate keys of f = [dx, dy] over one loop. */
function keys2(
  dur: number,
  steps: number,
  f: (phase: number) => [number, number],
): [number, number, number][] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const [x, y] = f((i / steps) * Math.PI * 2);
    return [Math.round((dur * i) / steps), Math.round(x * 100) / 100, Math.round(y * 100) / 100];
  });
}

/** A slow sway: x by ax and y by ay, once round the loop. */
const sway = (dur: number, steps: number, ax: number, ay: number, phase = 0) =>
  keys2(dur, steps, (p) => [ax * Math.sin(p + phase), ay * Math.sin(2 * (p + phase))]);

export function skeletonAnimations(): Record<string, { duration: number; bones: Record<string, BoneAnim> }> {
  const idle = 2400;
  const run = 600;
  const n = 12;
  const up = (phase: number) => Math.max(0, Math.sin(phase));
  return {
    // Standing is breathing and a gentle sway, all by moving bones, never turning them: unturned art
    // is drawn from copies made once at the drawn size, which keeps a crowd of standing figures cheap.
    idle: {
      duration: idle,
      bones: {
        hip: { translate: bob(idle, 8, 1.2, -Math.PI / 2) },
        chest: { translate: sway(idle, 12, 0.6, 1.1) },
        head: { translate: sway(idle, 12, 0.9, 0.7, 0.6) },
        arm_l1: { translate: sway(idle, 12, 1.4, 0.5, 0.3) },
        arm_r1: { translate: sway(idle, 12, -1.4, 0.5, 0.3) },
        arm_l2: { translate: sway(idle, 12, 0.8, 0, 0.9) },
        arm_r2: { translate: sway(idle, 12, -0.8, 0, 0.9) },
      },
    },
    // Seen from the front, a stride is one foot rising while the other carries the body: each leg in
    // turn lifts (its top tucks under the hips) and its foot swings in under the body, the body bobs
    // at every step, and the bent arms pump against the legs.
    run: {
      duration: run,
      bones: {
        hip: { translate: lift(run, n, (p) => -4.5 * Math.abs(Math.sin(p))) },
        // the body sways by moving, not turning: only the pumping arms are drawn turned
        chest: { translate: keys2(run, n, (p) => [1.6 * Math.sin(p), 0]) },
        head: { translate: keys2(run, n, (p) => [-0.8 * Math.sin(p), 0]) },
        leg_r: { translate: keys2(run, n, (p) => [4 * up(p), -30 * up(p)]) },
        leg_l1: { translate: keys2(run, n, (p) => [-4 * up(p + Math.PI), -30 * up(p + Math.PI)]) },
        arm_l1: { rotate: keys(run, n, (p) => 2 + 4 * Math.sin(p)) },
        arm_r1: { rotate: keys(run, n, (p) => -2 + 4 * Math.sin(p)) },
        arm_l2: { rotate: keys(run, n, (p) => 12 + 9 * up(p)) },
        arm_r2: { rotate: keys(run, n, (p) => -12 - 9 * up(p + Math.PI)) },
      },
    },
  };
}

/** Bones with positions relative to their parents, as the skeleton file stores them. */
export function skeletonBones(): {
  name: string;
  parent: string | null;
  x: number;
  y: number;
  rotation: number;
}[] {
  return BONES.map((b) => {
    const p = b.parent ? getBone(b.parent)! : { x: 0, y: 0 };
    return { name: b.name, parent: b.parent, x: b.x - p.x, y: b.y - p.y, rotation: 0 };
  });
}

export const SLOT_ORDER = SLOTS.map((s) => s.name);

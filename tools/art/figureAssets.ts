/** The skeleton file with its own body texture, "empty.png", and one slot atlas per skin, face and piece. */
import {
  BODY_SLOTS,
  DEFAULT_HAIR_SLOTS,
  DEFAULT_RUN_SLOTS,
  FACE_SLOTS,
  SLOTS,
  getSlot,
  slotOfEntry,
  templateForPiece,
} from "../../src/shared/slotRegistry";
import { buildAtlas, type FrameJob } from "./atlas";
import type { PieceInfo } from "./catalog";
import { drawPieceSlot, styleFor } from "./clothes";
import {
  FACES,
  SKINS,
  darkSkin,
  drawBodySlot,
  drawDefaultHair,
  drawFaceSlot,
  skeletonAnimations,
  skeletonBones,
} from "./figure";
import { createCanvas } from "./lib/draw";
import type { Outputs } from "./lib/out";

export const SKELETON = "res/bone/player/play.sk";
export const EMPTY = "res/bone/empty.png";
/**
 * Both the writer in generatePieceAtlases and its picture path start from this pattern;
 * placedFrames in icons.ts spells out the same folder itself, so the two must change together.
 */
export const slotAtlas = (id: number) => `res/resource/slot/${id}.atlas`;

/**
 * These two ids pick the look of the skeleton's own atlas and also stand in for a skin or face
 * piece whose id has no entry in SKINS or FACES.
 */
const DEFAULT_SKIN = 800;
const DEFAULT_FACE = 906;

export function generateSkeleton(out: Outputs): void {
  if (out.stale(EMPTY, 1)) out.write(EMPTY, createCanvas(2, 2).toBuffer("image/png"));
  // The recipe is the constant 1, so nothing about slots, bones or animations enters it; either
  // file being stale rebuilds both.
  if (!out.anyStale([SKELETON, "res/bone/player/play.png"], 1)) return;
  const tone = SKINS[DEFAULT_SKIN];
  const face = FACES[DEFAULT_FACE];
  const jobs: FrameJob[] = [
    ...BODY_SLOTS.map((s) => ({ name: s, slot: s, draw: (c: any) => drawBodySlot(c, s, tone) })),
    ...DEFAULT_RUN_SLOTS.map((s) => ({ name: s, slot: s, draw: (c: any) => drawBodySlot(c, s, tone) })),
    ...FACE_SLOTS.map((s) => ({ name: s, slot: s, draw: (c: any) => drawFaceSlot(c, s, face, false) })),
    ...DEFAULT_HAIR_SLOTS.map((s) => ({ name: s, slot: s, draw: (c: any) => drawDefaultHair(c, s) })),
  ];
  const { png, json } = buildAtlas("play.png", jobs);
  // Only slots that received a drawing job name themselves as attachment. The rest get null,
  // because the atlas holds no frame for them until a piece supplies one.
  const owned = new Set(jobs.map((j) => j.name));
  const sk = {
    format: "figure-skeleton",
    version: 1,
    name: "play",
    atlas: json,
    bones: skeletonBones(),
    slots: SLOTS.map((s) => ({ name: s.name, bone: s.bone, attachment: owned.has(s.name) ? s.name : null })),
    animations: skeletonAnimations(),
  };
  // The picture and the skeleton are written as a pair, since the frame data embedded in the
  // skeleton describes this very picture.
  out.write("res/bone/player/play.png", png);
  out.write(SKELETON, JSON.stringify(sk));
}

/** Frames of one piece: each entry drawn on its slot in the piece's shape. */
function jobsFor(p: PieceInfo): FrameJob[] {
  const t = templateForPiece(p.sheet, p.id);
  // With no template the style is null, and any piece other than a skin or a face then draws
  // nothing.
  const style = t ? styleFor(p.sheet, t.name, p.id, p.quality, p.colors) : null;
  return p.entries.map((entry) => {
    const slot = slotOfEntry(entry);
    const name = `${p.id}/${entry}.png`;
    const known = getSlot(slot) !== undefined;
    if (!known) console.warn(`[art] ${p.id}: entry ${entry} names no skeleton slot; drawn empty`);
    return {
      name,
      slot,
      // An unknown slot still yields a job with its usual name, so the entry stays in the list
      // given to buildAtlas and only its drawing is skipped.
      draw: (ctx) => {
        if (!known) return;
        if (p.sheet === "skin") drawBodySlot(ctx, slot, SKINS[p.id] ?? SKINS[DEFAULT_SKIN]);
        else if (p.sheet === "lian") {
          // "lx906s803_mm_n": the tones for skin 803
          const m = /s(\d+)_/.exec(entry);
          // An entry without an "s<number>_" part passes false instead of dark tones.
          drawFaceSlot(ctx, slot, FACES[p.id] ?? FACES[DEFAULT_FACE], m ? darkSkin(Number(m[1])) : false);
        } else if (style) drawPieceSlot(ctx, style, slot);
      },
    };
  });
}

export function generatePieceAtlases(out: Outputs, list: PieceInfo[]): void {
  for (const p of list) {
    const rel = slotAtlas(p.id);
    const pngRel = rel.replace(/\.atlas$/, ".png");
    // The recipe lists what jobsFor reads from the piece, apart from the id, which is already in
    // the path. A new drawing input has to be added here, or a change in it would not mark the
    // files stale.
    const recipe = { e: p.entries, q: p.quality, c: p.colors, s: p.sheet };
    if (!out.anyStale([rel, pngRel], recipe)) continue;
    const { png, json } = buildAtlas(`${p.id}.png`, jobsFor(p));
    out.write(pngRel, png);
    out.write(rel, JSON.stringify(json));
  }
}

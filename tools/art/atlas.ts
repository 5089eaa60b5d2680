/** Draws slot art in figure coordinates, trims each frame and packs them into one atlas picture. */
import { getBone, getSlot } from "../../src/shared/slotRegistry";
import { alphaBounds, createCanvas, type Canvas, type Ctx } from "./lib/draw";
import { pack } from "./lib/pack";
import { canvasPng } from "./lib/png";

/** The drawing area around the figure, in figure coordinates. */
export const AREA = { x: -270, y: -830, w: 540, h: 870 };

export interface FrameJob {
  /** frame name inside the atlas */
  name: string;
  /** slot whose bone gives the pivot */
  slot: string;
  draw: (ctx: Ctx) => void;
}

export interface AtlasFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  pivotX: number;
  pivotY: number;
}

export interface AtlasJson {
  image: string;
  frames: Record<string, AtlasFrame>;
}

let scratch: Canvas | null = null;

interface Cut {
  name: string;
  cv: Canvas;
  pivotX: number;
  pivotY: number;
}

function cut(job: FrameJob): Cut {
  scratch ??= createCanvas(AREA.w, AREA.h);
  const ctx = scratch.getContext("2d");
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, AREA.w, AREA.h);
  ctx.setTransform(1, 0, 0, 1, -AREA.x, -AREA.y);
  ctx.save();
  job.draw(ctx);
  ctx.restore();
  const b = alphaBounds(scratch) ?? { x: 0, y: 0, w: 1, h: 1 };
  const cv = createCanvas(b.w, b.h);
  cv.getContext("2d").drawImage(scratch, b.x, b.y, b.w, b.h, 0, 0, b.w, b.h);
  const slot = getSlot(job.slot);
  const bone = slot ? getBone(slot.bone) : undefined;
  const bx = bone ? bone.x : 0;
  const by = bone ? bone.y : 0;
  return { name: job.name, cv, pivotX: bx - AREA.x - b.x, pivotY: by - AREA.y - b.y };
}

/** Renders the frames and packs them; `image` is the picture's file name next to the atlas file. */
export function buildAtlas(image: string, jobs: FrameJob[]): { png: Buffer; json: AtlasJson } {
  const cuts = jobs.map(cut);
  const layout = pack(cuts.map((c) => ({ key: c.name, w: c.cv.width, h: c.cv.height })));
  const sheet = createCanvas(layout.width, layout.height);
  const ctx = sheet.getContext("2d");
  const byName = new Map(cuts.map((c) => [c.name, c]));
  const frames: Record<string, AtlasFrame> = {};
  for (const p of layout.placed) {
    const c = byName.get(p.key)!;
    ctx.drawImage(c.cv, p.x, p.y);
    frames[p.key] = { x: p.x, y: p.y, w: p.w, h: p.h, pivotX: c.pivotX, pivotY: c.pivotY };
  }
  // frames in a stable order, whatever the packer did
  const ordered: Record<string, AtlasFrame> = {};
  for (const j of jobs) ordered[j.name] = frames[j.name];
  return { png: canvasPng(sheet), json: { image, frames: ordered } };
}

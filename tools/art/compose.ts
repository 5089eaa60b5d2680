/**
 * Puts generated art together the way the figure does at rest (for contact sheets and piece icons): the
 * skeleton's own art, then each piece's frames in ascending id order, hide claims shown as nothing, and
 * the alternate arm only where the normal arm is covered.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Image } from "@napi-rs/canvas";
import { ALT_ARM_SLOTS, ARM_SLOTS, SLOTS, getBone, slotOfEntry } from "../../src/shared/slotRegistry";
import type { AtlasJson } from "./atlas";
import type { Ctx } from "./lib/draw";
import { PUBLIC } from "./lib/out";

interface Art {
  img: Image;
  x: number;
  y: number;
  w: number;
  h: number;
  pivotX: number;
  pivotY: number;
}

const images = new Map<string, Image>();
function image(rel: string): Image {
  let img = images.get(rel);
  if (!img) {
    img = new Image();
    img.src = readFileSync(join(PUBLIC, rel));
    images.set(rel, img);
  }
  return img;
}

const atlases = new Map<string, { json: AtlasJson; img: Image }>();
function atlas(rel: string): { json: AtlasJson; img: Image } {
  let a = atlases.get(rel);
  if (!a) {
    const json = JSON.parse(readFileSync(join(PUBLIC, rel), "utf8")) as AtlasJson;
    a = { json, img: image(rel.slice(0, rel.lastIndexOf("/") + 1) + json.image) };
    atlases.set(rel, a);
  }
  return a;
}

export interface Worn {
  id: number;
  entries: string[];
  hide: string[];
}

/** Draws the figure with its feet at (0, 0) of the current transform. */
export function drawFigure(ctx: Ctx, worn: Worn[], opts: { only?: Set<string> } = {}): void {
  const sk = JSON.parse(readFileSync(join(PUBLIC, "res/bone/player/play.sk"), "utf8"));
  const own = sk.atlas as AtlasJson;
  const ownImg = image("res/bone/player/" + own.image);
  const art = new Map<string, Art>();
  for (const s of sk.slots as { name: string; attachment: string | null }[]) {
    const f = s.attachment ? own.frames[s.attachment] : undefined;
    if (f) art.set(s.name, { img: ownImg, ...f });
  }
  const hidden = new Set<string>(["t3_l1", "xz3_l1", "xiaz003_l1", ...ALT_ARM_SLOTS]);
  const stored = new Map<string, Art>();
  for (const p of [...worn].sort((a, b) => a.id - b.id)) {
    const a = atlas(`res/resource/slot/${p.id}.atlas`);
    for (const e of p.entries) {
      const f = a.json.frames[`${p.id}/${e}.png`];
      if (f) stored.set(slotOfEntry(e), { img: a.img, ...f });
    }
    for (const h of p.hide) hidden.add(h);
  }
  // the alternate arm shows only under a piece that covers the normal arm
  if (ARM_SLOTS.some((s) => worn.some((p) => p.hide.includes(s))))
    for (const s of ALT_ARM_SLOTS) if (!worn.some((p) => p.hide.includes(s))) hidden.delete(s);
  for (const s of SLOTS) {
    if (hidden.has(s.name)) continue;
    if (opts.only && !opts.only.has(s.name)) continue;
    const a = stored.get(s.name) ?? art.get(s.name);
    if (!a) continue;
    const b = getBone(s.bone)!;
    ctx.drawImage(a.img, a.x, a.y, a.w, a.h, b.x - a.pivotX, b.y - a.pivotY, a.w, a.h);
  }
}

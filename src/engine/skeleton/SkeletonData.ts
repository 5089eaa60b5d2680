/**
 * The figure skeleton format (JSON, ".sk"):
 * {
 *   "format": "figure-skeleton", "version": 1, "name": "play",
 *   "atlas": { "image": "play.png", "frames": { "<frame>": { x, y, w, h, pivotX, pivotY } } },
 *   "bones": [ { "name", "parent" (null for the root), "x", "y" (relative to the parent), "rotation" (degrees) } ],
 *   "slots": [ { "name", "bone", "attachment" (a frame of the own atlas, or null) } ]   // draw order, back first
 *   "animations": { "<name>": { "duration": ms, "bones": { "<bone>": {
 *       "rotate": [[t, degrees], …], "translate": [[t, dx, dy], …] } } } }
 * }
 * Key frames are offsets from the bone's rest pose, linearly interpolated; a looped animation wraps from its
 * last key to its first. Bones are listed parents first.
 */

export interface BoneData {
  name: string;
  parent: number;
  x: number;
  y: number;
  rotation: number;
}

export interface SlotData {
  name: string;
  bone: number;
  attachment: string | null;
}

export interface Track {
  /** key times in ms, ascending */
  times: Float64Array;
  /** values per key: 1 (rotate) or 2 (translate) per time */
  values: Float64Array;
  width: 1 | 2;
}

export interface AnimationData {
  name: string;
  duration: number;
  rotate: Map<number, Track>;
  translate: Map<number, Track>;
}

export interface FrameData {
  x: number;
  y: number;
  w: number;
  h: number;
  pivotX: number;
  pivotY: number;
}

export interface SkeletonData {
  name: string;
  bones: BoneData[];
  slots: SlotData[];
  animations: Map<string, AnimationData>;
  atlasImage: string;
  frames: Record<string, FrameData>;
}

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const num = (v: unknown, d = 0) => (isNum(v) ? v : d);

function track(keys: unknown, width: 1 | 2, what: string): Track | null {
  if (!Array.isArray(keys) || keys.length === 0) return null;
  const rows = keys.filter((k): k is number[] => Array.isArray(k) && k.length > width && k.every(isNum));
  if (rows.length !== keys.length) throw new Error(`bad key frames in ${what}`);
  rows.sort((a, b) => a[0] - b[0]);
  const times = new Float64Array(rows.length);
  const values = new Float64Array(rows.length * width);
  rows.forEach((r, i) => {
    times[i] = r[0];
    for (let k = 0; k < width; k++) values[i * width + k] = r[1 + k];
  });
  return { times, values, width };
}

/** Reads and checks a skeleton file; throws with a readable message on anything malformed. */
export function parseSkeletonData(json: any): SkeletonData {
  if (!json || typeof json !== "object") throw new Error("skeleton is not an object");
  const rawBones: any[] = Array.isArray(json.bones) ? json.bones : [];
  if (rawBones.length === 0) throw new Error("skeleton has no bones");
  const boneIndex = new Map<string, number>();
  const bones: BoneData[] = rawBones.map((b, i) => {
    const name = String(b?.name ?? "");
    if (!name || boneIndex.has(name)) throw new Error(`bone ${i} has no name or a duplicate one`);
    const parent = b.parent == null ? -1 : boneIndex.get(String(b.parent));
    if (parent === undefined) throw new Error(`bone ${name} comes before its parent ${b.parent}`);
    boneIndex.set(name, i);
    return { name, parent, x: num(b.x), y: num(b.y), rotation: num(b.rotation) };
  });
  const slotNames = new Set<string>();
  const slots: SlotData[] = (Array.isArray(json.slots) ? json.slots : []).map((s: any, i: number) => {
    const name = String(s?.name ?? "");
    const bone = boneIndex.get(String(s?.bone));
    if (!name || slotNames.has(name)) throw new Error(`slot ${i} has no name or a duplicate one`);
    if (bone === undefined) throw new Error(`slot ${name} names an unknown bone ${s?.bone}`);
    slotNames.add(name);
    return { name, bone, attachment: typeof s.attachment === "string" && s.attachment ? s.attachment : null };
  });
  const animations = new Map<string, AnimationData>();
  for (const [name, a] of Object.entries<any>(json.animations ?? {})) {
    const anim: AnimationData = {
      name,
      duration: Math.max(1, num(a?.duration, 1000)),
      rotate: new Map(),
      translate: new Map(),
    };
    for (const [bname, tr] of Object.entries<any>(a?.bones ?? {})) {
      const bi = boneIndex.get(bname);
      if (bi === undefined) continue; // an animation may outlive a bone; ignore its keys
      const r = track(tr?.rotate, 1, `${name}/${bname}/rotate`);
      const t = track(tr?.translate, 2, `${name}/${bname}/translate`);
      if (r) anim.rotate.set(bi, r);
      if (t) anim.translate.set(bi, t);
    }
    animations.set(name, anim);
  }
  const atlas = json.atlas && typeof json.atlas === "object" ? json.atlas : {};
  const frames: Record<string, FrameData> = {};
  for (const [fname, f] of Object.entries<any>(atlas.frames ?? {})) {
    if (!f || !(num(f.w) > 0) || !(num(f.h) > 0)) continue;
    frames[fname] = {
      x: num(f.x),
      y: num(f.y),
      w: f.w,
      h: f.h,
      pivotX: num(f.pivotX),
      pivotY: num(f.pivotY),
    };
  }
  const image =
    typeof atlas.image === "string" && atlas.image && !atlas.image.includes("..") ? atlas.image : "";
  return { name: String(json.name ?? ""), bones, slots, animations, atlasImage: image, frames };
}

/** Value of a track at time t (ms), written into out[0..width). */
export function sampleTrack(tr: Track, t: number, out: number[]): void {
  const { times, values, width } = tr;
  const n = times.length;
  if (n === 1 || t <= times[0]) {
    for (let k = 0; k < width; k++) out[k] = values[k];
    return;
  }
  if (t >= times[n - 1]) {
    for (let k = 0; k < width; k++) out[k] = values[(n - 1) * width + k];
    return;
  }
  let i = 1;
  while (times[i] < t) i++;
  const t0 = times[i - 1];
  const f = (t - t0) / (times[i] - t0 || 1);
  for (let k = 0; k < width; k++) {
    const a = values[(i - 1) * width + k];
    out[k] = a + (values[i * width + k] - a) * f;
  }
}

/** One bone's place in skeleton coordinates. */
export interface BonePose {
  x: number;
  y: number;
  rotation: number;
}

/**
 * World poses of every bone at time t of an animation (null: the rest pose). Rotations add up along the
 * chain and each child's offset turns with its parent.
 */
export function computePose(
  data: SkeletonData,
  anim: AnimationData | null,
  t: number,
  out: BonePose[],
): BonePose[] {
  const tmp = [0, 0];
  for (let i = 0; i < data.bones.length; i++) {
    const b = data.bones[i];
    let x = b.x;
    let y = b.y;
    let rot = b.rotation;
    if (anim) {
      const r = anim.rotate.get(i);
      if (r) {
        sampleTrack(r, t, tmp);
        rot += tmp[0];
      }
      const tr = anim.translate.get(i);
      if (tr) {
        sampleTrack(tr, t, tmp);
        x += tmp[0];
        y += tmp[1];
      }
    }
    const o = (out[i] ??= { x: 0, y: 0, rotation: 0 });
    if (b.parent < 0) {
      o.x = x;
      o.y = y;
      o.rotation = rot;
    } else {
      const p = out[b.parent];
      const rad = (p.rotation * Math.PI) / 180;
      const c = Math.cos(rad);
      const s = Math.sin(rad);
      o.x = p.x + x * c - y * s;
      o.y = p.y + x * s + y * c;
      o.rotation = p.rotation + rot;
    }
  }
  out.length = data.bones.length;
  return out;
}

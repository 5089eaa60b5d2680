/**
 * The figure's slot geometry: one table that the skeleton file, the clothing table's slot lists and the
 * art generator all read, so the three cannot drift apart.
 *
 * Coordinates are the figure's own, in design pixels at scale 1: the origin sits between the feet on the
 * floor, x grows to the right of the screen and y grows downwards (so the head is near y = -700). The
 * figure faces the viewer; "_r" is the figure's right hand side (screen left, x < 0), "_l" its left side
 * (screen right), "_n" the middle. At rest every bone is unrotated, so art drawn in figure coordinates can
 * be cut per slot and pivoted at the slot bone's rest position.
 *
 * Forms of the clothing table's lists (what `slotsForPiece` returns):
 * - `slot`: entries "<art>_<slot>", where <art> is the sheet's art prefix followed by the last three digits of
 *   the item id ("tf016_tf11_n" is hair 16016 on the side-lock slot). The slot is the text after the first
 *   "_"; the whole entry names the atlas frame "<item id>/<entry>.png".
 * - `hide_slot`: bare skeleton slot names the piece covers while worn.
 * - `slot_<skin id>` (faces only): entries in the same form for a face worn over that skin.
 */

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface BoneDef {
  name: string;
  /** null for the root */
  parent: string | null;
  /** rest position in figure coordinates */
  x: number;
  y: number;
}

export interface SlotDef {
  name: string;
  bone: string;
  /** where the slot's art may lie at rest, in figure coordinates */
  rect: Rect;
  /** what the slot shows, for reviewers and the generator */
  role: string;
  /** sheet that normally dresses it ("skin" for the body, "" for hair defaults the skeleton owns) */
  sheet: string;
}

/** What one clothing row lists for the figure. */
export interface PieceSlots {
  slot: string[];
  hide_slot: string[];
  /** skin id → entries, only on faces */
  skins?: Record<string, string[]>;
}

export interface ShapeTemplate {
  /** shape the art generator draws */
  name: string;
  /** slots the piece writes */
  slots: string[];
  /** slots the piece covers */
  hide: string[];
}

export const FIGURE_HEIGHT = 720;

/** Bones, parents before children. */
export const BONES: readonly BoneDef[] = [
  { name: "root", parent: null, x: 0, y: 0 },
  { name: "hip", parent: "root", x: 0, y: -400 },
  { name: "leg_r", parent: "hip", x: -24, y: -400 },
  { name: "leg_l", parent: "hip", x: 24, y: -400 },
  // the running left leg: a second leg that swings while the standing one is hidden
  { name: "leg_l1", parent: "hip", x: 24, y: -400 },
  { name: "chest", parent: "hip", x: 0, y: -470 },
  { name: "neck", parent: "chest", x: 0, y: -578 },
  { name: "head", parent: "neck", x: 0, y: -604 },
  { name: "arm_l1", parent: "chest", x: 56, y: -562 },
  { name: "arm_l2", parent: "arm_l1", x: 68, y: -458 },
  { name: "arm_l3", parent: "arm_l2", x: 75, y: -364 },
  { name: "arm_r1", parent: "chest", x: -56, y: -562 },
  { name: "arm_r2", parent: "arm_r1", x: -68, y: -458 },
  { name: "arm_r3", parent: "arm_r2", x: -75, y: -364 },
  // the alternate right arm rests its hand on the hip
  { name: "arm_r11", parent: "chest", x: -56, y: -562 },
  { name: "arm_r22", parent: "arm_r11", x: -100, y: -478 },
  { name: "arm_r33", parent: "arm_r22", x: -58, y: -420 },
];

const R = (x: number, y: number, w: number, h: number): Rect => ({ x, y, w, h });

/** Every slot, in draw order from back to front. */
export const SLOTS: readonly SlotDef[] = [
  {
    name: "ts2_n",
    bone: "head",
    rect: R(-120, -800, 240, 200),
    role: "headwear behind the hair",
    sheet: "toushi",
  },
  { name: "tf111_n", bone: "head", rect: R(-130, -730, 260, 420), role: "back hair", sheet: "fa" },
  { name: "t3_r", bone: "leg_r", rect: R(-80, -420, 80, 425), role: "right leg", sheet: "skin" },
  { name: "t3_l", bone: "leg_l", rect: R(0, -420, 80, 425), role: "left leg", sheet: "skin" },
  { name: "t3_l1", bone: "leg_l1", rect: R(0, -420, 80, 425), role: "running left leg", sheet: "skin" },
  { name: "xz3_r", bone: "leg_r", rect: R(-80, -260, 80, 265), role: "right shoe", sheet: "xiezi" },
  { name: "xz3_l", bone: "leg_l", rect: R(0, -260, 80, 265), role: "left shoe", sheet: "xiezi" },
  { name: "xz3_l1", bone: "leg_l1", rect: R(0, -260, 80, 265), role: "running left shoe", sheet: "xiezi" },
  { name: "xiaz003_r", bone: "leg_r", rect: R(-84, -420, 84, 420), role: "right trouser leg", sheet: "xia" },
  { name: "xiaz003_l", bone: "leg_l", rect: R(0, -420, 84, 420), role: "left trouser leg", sheet: "xia" },
  {
    name: "xiaz003_l1",
    bone: "leg_l1",
    rect: R(0, -420, 84, 420),
    role: "running trouser leg",
    sheet: "xia",
  },
  { name: "bz_n", bone: "neck", rect: R(-20, -620, 40, 60), role: "neck", sheet: "skin" },
  { name: "st_n", bone: "chest", rect: R(-70, -585, 140, 200), role: "torso", sheet: "skin" },
  { name: "ny2_n", bone: "hip", rect: R(-62, -440, 124, 80), role: "under-wear, lower", sheet: "skin" },
  { name: "ny1_n", bone: "chest", rect: R(-58, -560, 116, 100), role: "under-wear, upper", sheet: "skin" },
  {
    name: "xiaz001_n",
    bone: "hip",
    rect: R(-170, -470, 340, 470),
    role: "skirt or trouser waist",
    sheet: "xia",
  },
  { name: "sy_n", bone: "chest", rect: R(-110, -600, 220, 230), role: "top body", sheet: "shang" },
  { name: "lyq_n", bone: "chest", rect: R(-200, -600, 400, 600), role: "dress", sheet: "lianyi" },
  { name: "xl_n", bone: "chest", rect: R(-60, -600, 120, 130), role: "necklace", sheet: "jing" },
  { name: "sb1_l", bone: "arm_l1", rect: R(40, -578, 46, 130), role: "left upper arm", sheet: "skin" },
  { name: "sb2_l", bone: "arm_l2", rect: R(52, -470, 42, 115), role: "left fore-arm", sheet: "skin" },
  { name: "sy1_l", bone: "arm_l1", rect: R(28, -590, 70, 145), role: "left upper sleeve", sheet: "shang" },
  { name: "sy2_l", bone: "arm_l2", rect: R(40, -478, 66, 128), role: "left lower sleeve", sheet: "shang" },
  { name: "sb3_l", bone: "arm_l3", rect: R(56, -372, 42, 60), role: "left hand", sheet: "skin" },
  { name: "sb1_r", bone: "arm_r1", rect: R(-86, -578, 46, 130), role: "right upper arm", sheet: "skin" },
  { name: "sb2_r", bone: "arm_r2", rect: R(-94, -470, 42, 115), role: "right fore-arm", sheet: "skin" },
  { name: "sy1_r", bone: "arm_r1", rect: R(-98, -590, 70, 145), role: "right upper sleeve", sheet: "shang" },
  { name: "sy2_r", bone: "arm_r2", rect: R(-106, -478, 66, 128), role: "right lower sleeve", sheet: "shang" },
  {
    name: "bb_r",
    bone: "arm_r3",
    rect: R(-190, -400, 190, 240),
    role: "bag in the right hand",
    sheet: "bao",
  },
  { name: "sb3_r", bone: "arm_r3", rect: R(-98, -372, 42, 60), role: "right hand", sheet: "skin" },
  {
    name: "sb11_r",
    bone: "arm_r11",
    rect: R(-118, -578, 78, 115),
    role: "alternate right upper arm",
    sheet: "skin",
  },
  {
    name: "sb22_r",
    bone: "arm_r22",
    rect: R(-118, -492, 76, 90),
    role: "alternate right fore-arm",
    sheet: "skin",
  },
  {
    name: "sb33_r",
    bone: "arm_r33",
    rect: R(-80, -446, 46, 50),
    role: "alternate right hand",
    sheet: "skin",
  },
  {
    name: "sy11_r",
    bone: "arm_r11",
    rect: R(-128, -590, 96, 135),
    role: "alternate right upper sleeve",
    sheet: "shang",
  },
  {
    name: "sy22_r",
    bone: "arm_r22",
    rect: R(-128, -500, 96, 105),
    role: "alternate right lower sleeve",
    sheet: "shang",
  },
  { name: "tou_n", bone: "head", rect: R(-60, -712, 120, 120), role: "head", sheet: "skin" },
  { name: "sai_n", bone: "head", rect: R(-44, -650, 88, 30), role: "cheeks", sheet: "lian" },
  { name: "yj_n", bone: "head", rect: R(-44, -676, 88, 40), role: "eyes", sheet: "lian" },
  { name: "mm_n", bone: "head", rect: R(-44, -694, 88, 20), role: "brows", sheet: "lian" },
  { name: "zb_n", bone: "head", rect: R(-20, -632, 40, 22), role: "mouth", sheet: "lian" },
  { name: "ms_n", bone: "head", rect: R(-64, -700, 128, 90), role: "face accessory", sheet: "mian" },
  { name: "tf11_n", bone: "head", rect: R(-90, -700, 180, 330), role: "side locks", sheet: "fa" },
  { name: "tf1_n", bone: "head", rect: R(-80, -740, 160, 110), role: "fringe", sheet: "fa" },
  { name: "tf1111_n", bone: "head", rect: R(-110, -790, 220, 110), role: "crown volume", sheet: "fa" },
  { name: "tf11111_n", bone: "head", rect: R(-110, -800, 220, 140), role: "bun or tails", sheet: "fa" },
  { name: "eh_r", bone: "head", rect: R(-76, -650, 30, 70), role: "right earring", sheet: "er" },
  { name: "eh_l", bone: "head", rect: R(46, -650, 30, 70), role: "left earring", sheet: "er" },
  { name: "ts1_n", bone: "head", rect: R(-120, -800, 240, 160), role: "headwear", sheet: "toushi" },
];

export const ARM_SLOTS = ["sb1_r", "sb2_r", "sb3_r"] as const;
export const ALT_ARM_SLOTS = ["sb11_r", "sb22_r", "sb33_r"] as const;
export const LEG_STAND_SLOTS = ["xz3_l", "t3_l", "xiaz003_l"] as const;
export const LEG_RUN_SLOTS = ["xz3_l1", "t3_l1", "xiaz003_l1"] as const;
/** By position: the running slot takes the art of this slot ("xiaz003_l1" reads the left slot itself). */
export const LEG_RUN_SOURCES = ["xz3_r", "t3_r", "xiaz003_l"] as const;

/** Slots the skeleton draws with its own default body and simple hair when nothing is stored. */
export const BODY_SLOTS = [
  "tou_n",
  "bz_n",
  "st_n",
  "sb1_l",
  "sb2_l",
  "sb3_l",
  "sb1_r",
  "sb2_r",
  "sb3_r",
  "sb11_r",
  "sb22_r",
  "sb33_r",
  "t3_r",
  "t3_l",
  "ny1_n",
  "ny2_n",
] as const;
export const FACE_SLOTS = ["mm_n", "yj_n", "zb_n", "sai_n"] as const;
/** Hair the skeleton owns, so a figure without a hair piece is never bald. */
export const DEFAULT_HAIR_SLOTS = ["tf1_n", "tf11_n", "tf111_n"] as const;
/** Running copies of the default body: shown by "run" when no skin art was stored. */
export const DEFAULT_RUN_SLOTS = ["t3_l1"] as const;

const ALT_HIDE = [...ALT_ARM_SLOTS];
const T = (name: string, slots: string[], hide: string[] = []): ShapeTemplate => ({ name, slots, hide });
const SLEEVES_SHORT = ["sy1_l", "sy1_r"];
const SLEEVES_LONG = ["sy1_l", "sy2_l", "sy1_r", "sy2_r"];
const DRESS_HIDE = ["ny1_n", "ny2_n", ...ALT_HIDE];
const TOP_HIDE = ["ny1_n", ...ALT_HIDE];
const BOTTOM_HIDE = ["ny2_n", ...ALT_HIDE];
const HAT_HIDE = ["tf1111_n", "tf11111_n"];

/**
 * Shape templates per clothing sheet. Pieces cycle through the "cycle" templates by id; a few ids are pinned
 * to a special shape (the defaults stay plain, one dress uses the hand-on-hip arm, one top is a cape).
 */
export const SHEET_TEMPLATES: Record<string, ShapeTemplate[]> = {
  skin: [T("body", [...BODY_SLOTS])],
  lian: [T("face", [...FACE_SLOTS])],
  lianyi: [
    T("sundress", ["lyq_n"], DRESS_HIDE),
    T("puff", ["lyq_n", ...SLEEVES_SHORT], DRESS_HIDE),
    T("gown", ["lyq_n", ...SLEEVES_LONG], DRESS_HIDE),
    T("sheath", ["lyq_n", ...SLEEVES_SHORT], DRESS_HIDE),
    T("ballgown", ["lyq_n"], DRESS_HIDE),
    T("shirtdress", ["lyq_n", ...SLEEVES_LONG], DRESS_HIDE),
    // the sleeve of the right arm sits on the hand-on-hip arm, which the dress reveals
    T("posed", ["lyq_n", "sy1_l", "sy2_l", "sy11_r", "sy22_r"], ["ny1_n", "ny2_n", ...ARM_SLOTS]),
  ],
  shang: [
    T("tee", ["sy_n", ...SLEEVES_SHORT], TOP_HIDE),
    T("tank", ["sy_n"], TOP_HIDE),
    T("blouse", ["sy_n", ...SLEEVES_LONG], TOP_HIDE),
    T("crop", ["sy_n", ...SLEEVES_SHORT], TOP_HIDE),
    T("jacket", ["sy_n", ...SLEEVES_LONG], TOP_HIDE),
    T("sweater", ["sy_n", ...SLEEVES_LONG], TOP_HIDE),
    T("cape", ["sy_n", "sy1_l", "sy1_r", "sy2_r"], [...TOP_HIDE, "sb1_l"]),
  ],
  xia: [
    T("miniskirt", ["xiaz001_n"], BOTTOM_HIDE),
    T("trousers", ["xiaz001_n", "xiaz003_l", "xiaz003_r"], BOTTOM_HIDE),
    T("pleated", ["xiaz001_n"], BOTTOM_HIDE),
    T("shorts", ["xiaz001_n", "xiaz003_l", "xiaz003_r"], BOTTOM_HIDE),
    T("longskirt", ["xiaz001_n"], BOTTOM_HIDE),
    T("flares", ["xiaz001_n", "xiaz003_l", "xiaz003_r"], BOTTOM_HIDE),
  ],
  xiezi: [
    T("flats", ["xz3_l", "xz3_r"]),
    T("heels", ["xz3_l", "xz3_r"]),
    T("sneakers", ["xz3_l", "xz3_r"]),
    T("boots", ["xz3_l", "xz3_r"]),
    T("sandals", ["xz3_l", "xz3_r"]),
    T("maryjanes", ["xz3_l", "xz3_r"]),
  ],
  toushi: [
    T("bow", ["ts1_n"]),
    T("hat", ["ts1_n", "ts2_n"], HAT_HIDE),
    T("headband", ["ts1_n"]),
    T("beret", ["ts1_n"], HAT_HIDE),
    T("clips", ["ts1_n"]),
    T("tiara", ["ts1_n"]),
    T("cap", ["ts1_n", "ts2_n"], HAT_HIDE),
  ],
  bao: [
    T("handbag", ["bb_r"]),
    T("tote", ["bb_r"]),
    T("clutch", ["bb_r"]),
    T("round", ["bb_r"]),
    T("bucket", ["bb_r"]),
  ],
  fa: [
    T("long", ["tf1_n", "tf11_n", "tf111_n"]),
    T("bob", ["tf1_n", "tf111_n"], ["tf11_n"]),
    T("bun", ["tf1_n", "tf111_n", "tf11111_n"], ["tf11_n"]),
    T("wavy", ["tf1_n", "tf11_n", "tf111_n", "tf1111_n"]),
    T("twintails", ["tf1_n", "tf111_n", "tf11111_n"], ["tf11_n"]),
    T("ponytail", ["tf1_n", "tf11_n", "tf111_n", "tf1111_n"]),
    T("pixie", ["tf1_n", "tf111_n", "tf1111_n"], ["tf11_n"]),
  ],
  er: [
    T("studs", ["eh_l", "eh_r"]),
    T("hoops", ["eh_l", "eh_r"]),
    T("drops", ["eh_l", "eh_r"]),
    T("stars", ["eh_l", "eh_r"]),
    T("tassels", ["eh_l", "eh_r"]),
  ],
  jing: [
    T("pendant", ["xl_n"]),
    T("choker", ["xl_n"]),
    T("pearls", ["xl_n"]),
    T("beads", ["xl_n"]),
    T("layered", ["xl_n"]),
  ],
  mian: [
    T("glasses", ["ms_n"]),
    T("sunglasses", ["ms_n"]),
    T("stickers", ["ms_n"]),
    T("hearts", ["ms_n"]),
    T("mask", ["ms_n"]),
    T("freckles", ["ms_n"]),
  ],
};

/** Pinned shapes: defaults stay plain; one dress uses the alternate arm, one top is a cape. */
const PINNED: Record<number, string> = {
  11000: "tee",
  11001: "tee",
  12000: "shorts",
  12001: "pleated",
  13001: "flats",
  10007: "posed",
  11019: "cape",
  // the school uniform's skirt is named pleated, so it is drawn so
  12013: "pleated",
};

/** Art name prefix per sheet (the part of an entry before the first "_"). */
export const ART_PREFIX: Record<string, string> = {
  skin: "pf",
  lian: "lx",
  lianyi: "lyq",
  shang: "sy",
  xia: "xiaz",
  xiezi: "xz",
  toushi: "ts",
  bao: "bb",
  fa: "tf",
  er: "eh",
  jing: "xl",
  mian: "ms",
};

/** Skin ids whose faces carry their own brow and cheek art (darker skins). */
export const FACE_SKIN_VARIANTS = [802, 803] as const;

const SLOT_BY_NAME = new Map(SLOTS.map((s) => [s.name, s]));
const BONE_BY_NAME = new Map(BONES.map((b) => [b.name, b]));

export function getSlot(name: string): SlotDef | undefined {
  return SLOT_BY_NAME.get(name);
}

export function getBone(name: string): BoneDef | undefined {
  return BONE_BY_NAME.get(name);
}

/** Draw-order index of a slot, or -1. */
export function slotIndex(name: string): number {
  return SLOTS.findIndex((s) => s.name === name);
}

/** The skeleton slot an art entry writes: the text after the first "_". */
export function slotOfEntry(entry: string): string {
  const at = entry.indexOf("_");
  return at < 0 ? "" : entry.slice(at + 1);
}

/** "tf" + "016" for hair 16016; skins and faces use their full id ("pf800", "lx906"). */
export function artName(sheet: string, id: number): string {
  const prefix = ART_PREFIX[sheet];
  if (prefix === undefined) return "";
  if (sheet === "skin" || sheet === "lian") return prefix + String(id);
  return prefix + String(id % 1000).padStart(3, "0");
}

/** The shape a piece is drawn in: pinned, else cycled through the sheet's templates by id. */
export function templateForPiece(sheet: string, id: number): ShapeTemplate | undefined {
  const list = SHEET_TEMPLATES[sheet];
  if (!list || list.length === 0) return undefined;
  const pinned = PINNED[id];
  if (pinned) {
    const t = list.find((x) => x.name === pinned);
    if (t) return t;
  }
  const cycle = list.filter((t) => isCycled(sheet, t.name));
  return cycle[(id % 1000) % cycle.length];
}

/** Special shapes that only pinned ids wear. */
function isCycled(sheet: string, name: string): boolean {
  return !((sheet === "lianyi" && name === "posed") || (sheet === "shang" && name === "cape"));
}

/**
 * The `slot`, `hide_slot` and (for faces) skin-specific lists of a clothing row, for the piece `id` of
 * `sheet`. Unknown sheets give empty lists.
 */
export function slotsForPiece(sheet: string, id: number): PieceSlots {
  const t = templateForPiece(sheet, id);
  if (!t) return { slot: [], hide_slot: [] };
  const art = artName(sheet, id);
  const out: PieceSlots = { slot: t.slots.map((s) => `${art}_${s}`), hide_slot: [...t.hide] };
  if (sheet === "lian") {
    out.skins = {};
    for (const skin of FACE_SKIN_VARIANTS) {
      // over a darker skin the brows and cheeks are drawn in their own tones; eyes and mouth are shared
      out.skins[String(skin)] = t.slots.map((s) =>
        s === "mm_n" || s === "sai_n" ? `${art}s${skin}_${s}` : `${art}_${s}`,
      );
    }
  }
  return out;
}

/** Every frame entry a piece's atlas must hold: its `slot` list and every skin-specific list. */
export function atlasEntriesForPiece(sheet: string, id: number): string[] {
  const p = slotsForPiece(sheet, id);
  const all = new Set(p.slot);
  for (const list of Object.values(p.skins ?? {})) for (const e of list) all.add(e);
  return [...all];
}

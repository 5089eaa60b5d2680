// The shared vocabulary of everything the player can count or wear.

/** Fixed ids of the currencies; every other id comes from the item table. */
export const EnumItemId = Object.freeze({
  COIN: 1,
  FAME: 2,
  INS: 3,
  DIAMOND: 4,
  TICKET: 5,
  PVP_COIN: 7,
  ENERGY: 8,
  PK: 9,
  TGG: 10,
  CREATIVE: 11,
  CHIP: 12,
  SHOOT: 13,
  CHARM: 14,
});

/** Item type codes (there is no code 8). Clothing rows store theirs as decimal text. */
export const EnumItemType = Object.freeze({
  CURRENCY: 1,
  ATTRIBUTE: 2,
  MATERIAL: 3,
  MATERIAL_PACK: 4,
  PI_FU: 5,
  LIAN_XING: 6,
  BG: 7,
  DRAWING: 9,
  LIAN_YI: 10,
  SHANG_YI: 11,
  XIA_ZHUANG: 12,
  XIE_ZI: 13,
  TOU_SHI: 14,
  BAO_BAO: 15,
  FA_XING: 16,
  ER_HUAN: 17,
  XIANG_LIAN: 18,
  ZHUANG_RONG: 19,
  MIAN_SHI: 20,
});

/** Slot → sheet name: the key of the clothing table and of the worn outfit. */
export const EnumClothType = Object.freeze({
  PI_FU: "skin",
  LIAN_XING: "lian",
  LIAN_YI: "lianyi",
  SHANG_YI: "shang",
  XIA_ZHUANG: "xia",
  XIE_ZI: "xiezi",
  TOU_SHI: "toushi",
  BAO_BAO: "bao",
  FA_XING: "fa",
  ER_HUAN: "er",
  XIANG_LIAN: "jing",
  ZHUANG_RONG: "",
  MIAN_SHI: "mian",
});

/** Wardrobe order of the ten clothing slots; skin and face stand outside it. */
export const TypeArr: readonly string[] = Object.freeze([
  "fa",
  "lianyi",
  "shang",
  "xia",
  "xiezi",
  "toushi",
  "mian",
  "er",
  "jing",
  "bao",
]);

/** Sheet → index of the per-slot task counters (same order as `TypeArr`). */
export const ClothTypeIndex: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(TypeArr.map((t, i) => [t, i])),
);

/** Sheets that are the body itself rather than clothing: never marked new, never in the slot order. */
export const SKIN_SHEETS: readonly string[] = Object.freeze(["skin", "lian"]);

/** The player's default pieces (top, bottom, shoes) and the customers' base top and bottom. */
export const DEFAULT_CLOTHES_IDS: readonly number[] = Object.freeze([11001, 12001, 13001]);
export const DEFAULT_CUSTOMER_CLOTHES_IDS: readonly number[] = Object.freeze([11000, 12000]);
/** Every piece that fills an outfit for free: kept out of owned lists, new marks and scores. */
export const ALL_DEFAULT_PIECE_IDS: readonly number[] = Object.freeze([
  ...DEFAULT_CUSTOMER_CLOTHES_IDS,
  ...DEFAULT_CLOTHES_IDS,
]);
export const DEFAULT_SKIN_ID = 800;
export const DEFAULT_FACE_ID = 906;
/** The face start-up puts on in a later game when none is worn. */
export const START_FACE_ID = 900;
export const DEFAULT_BG_ID = 700;

/** Style-level items: item 100 + s holds the player's level in style s (1 to 7). */
export const STYLE_ITEM_BASE = 100;
export const STYLE_IDS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7]);

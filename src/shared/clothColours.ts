/**
 * What the colour ids of the clothing table mean: one table that the piece names, the colour names the
 * screens show, the colour mark on item tiles and the art generator's palettes are all made from, so a
 * customer's colour wish, a tile's mark, a piece's name and its picture always agree.
 *
 * The ids are the ones saves and commissions already store: 1 white, 2 black, 3 red, 4 pink, 5 yellow,
 * 6 green, 7 blue, 8 purple, 9 brown, and 10 many colours.
 */

export interface ClothColour {
  id: number;
  /** The colour as a piece's name says it ("纯白", "绯红"). */
  zh: string;
  /** One character, for two-colour names ("白" in "白黄拼色"). */
  zhShort: string;
  /** The colour's own name on screen ("白色"). */
  zhLabel: string;
  /** The colour word in Thai names ("ขาว"), also for two-colour names. */
  th: string;
  /** The colour's own name on screen in Thai ("สีขาว"). */
  thLabel: string;
  /** Cloth and colour-mark colour. */
  hex: string;
  /** Hair of this colour reads better a little deeper than cloth. */
  hairHex: string;
}

export const MANY_COLOURS = 10;

export const CLOTH_COLOURS: readonly ClothColour[] = [
  {
    id: 1,
    zh: "纯白",
    zhShort: "白",
    zhLabel: "白色",
    th: "ขาว",
    thLabel: "สีขาว",
    hex: "#f7f5f0",
    hairHex: "#ede6d8",
  },
  {
    id: 2,
    zh: "墨黑",
    zhShort: "黑",
    zhLabel: "黑色",
    th: "ดำ",
    thLabel: "สีดำ",
    hex: "#35323b",
    hairHex: "#2f2a33",
  },
  {
    id: 3,
    zh: "绯红",
    zhShort: "红",
    zhLabel: "红色",
    th: "แดง",
    thLabel: "สีแดง",
    hex: "#db4450",
    hairHex: "#c23e47",
  },
  {
    id: 4,
    zh: "樱粉",
    zhShort: "粉",
    zhLabel: "粉色",
    th: "ชมพู",
    thLabel: "สีชมพู",
    hex: "#f4a7c0",
    hairHex: "#ee96b4",
  },
  {
    id: 5,
    zh: "柠黄",
    zhShort: "黄",
    zhLabel: "黄色",
    th: "เหลือง",
    thLabel: "สีเหลือง",
    hex: "#f6d55c",
    hairHex: "#ebc35a",
  },
  {
    id: 6,
    zh: "薄荷绿",
    zhShort: "绿",
    zhLabel: "绿色",
    th: "เขียว",
    thLabel: "สีเขียว",
    hex: "#7ccba2",
    hairHex: "#62b388",
  },
  {
    id: 7,
    zh: "湖蓝",
    zhShort: "蓝",
    zhLabel: "蓝色",
    th: "ฟ้า",
    thLabel: "สีฟ้า",
    hex: "#5ba4e6",
    hairHex: "#4f8fd6",
  },
  {
    id: 8,
    zh: "薰衣紫",
    zhShort: "紫",
    zhLabel: "紫色",
    th: "ม่วง",
    thLabel: "สีม่วง",
    hex: "#a88bd6",
    hairHex: "#9176c6",
  },
  {
    id: 9,
    zh: "焦糖棕",
    zhShort: "棕",
    zhLabel: "棕色",
    th: "น้ำตาล",
    thLabel: "สีน้ำตาล",
    hex: "#9a6a43",
    hairHex: "#7a5234",
  },
  {
    id: 10,
    zh: "彩虹",
    zhShort: "彩",
    zhLabel: "多彩",
    th: "หลากสี",
    thLabel: "หลากสี",
    hex: "#f4a3c4",
    hairHex: "#ee96b4",
  },
];

/** The colours a many-colour piece is drawn in, in the order its bands run. */
export const MANY_COLOUR_BANDS: readonly number[] = [3, 5, 6, 7, 8, 4];

/** The colour of id `id`, or undefined for an id outside 1..10. */
export function clothColour(id: number): ClothColour | undefined {
  return Number.isInteger(id) ? CLOTH_COLOURS[id - 1] : undefined;
}

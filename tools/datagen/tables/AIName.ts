import { SeededRandom } from "../lib/random";
import type { TableModule } from "../lib/types";

// Made-up player nicknames, one row a made-up player: a Chinese name and a Thai one, each mixed
// with Latin ones the way players write them, all different within a language. They fill the
// invitation's winners line and name the local rank server's robots, in the player's language.
const ZH_A = [
  "小",
  "阿",
  "大",
  "甜",
  "萌",
  "酷",
  "冷",
  "暖",
  "星",
  "月",
  "花",
  "云",
  "雪",
  "风",
  "糖",
  "梦",
  "夏",
  "秋",
  "晴",
  "柠",
];
const ZH_B = [
  "兔",
  "猫",
  "鱼",
  "熊",
  "鹿",
  "橙",
  "桃",
  "莓",
  "豆",
  "芒",
  "栗",
  "糕",
  "茶",
  "奶",
  "夕",
  "雨",
  "辰",
  "宝",
  "汐",
  "璃",
];
const ZH_C = ["酱", "子", "儿", "呀", "啦", "仔", "妹", "姐", "君", "喵"];
const ZH_D = [
  "爱穿搭的",
  "追风的",
  "不吃香菜的",
  "会发光的",
  "慢半拍的",
  "元气满满的",
  "超甜的",
  "迷路的",
  "早睡的",
  "微笑的",
];
const LATIN_A = [
  "Luna",
  "Mia",
  "Coco",
  "Lily",
  "Nana",
  "Yuki",
  "Momo",
  "Kiki",
  "Bella",
  "Ruby",
  "Zoe",
  "Ivy",
  "Amy",
  "Lulu",
  "Sasa",
  "Vivi",
  "Jojo",
  "Dora",
  "Ella",
  "Nina",
];
const LATIN_B = ["Star", "Moon", "Rose", "Sky", "Sweet", "Chic", "Pop", "Joy", "Cute", "Love"];
// Thai nicknames are short words (sky, rain, jasmine, pearl …), often with "little" or "miss" before
// them or a word of praise after; many players write theirs in Latin letters.
const TH_NICK = [
  "มิว",
  "ฟ้า",
  "ฝน",
  "แพร",
  "ปราง",
  "ใบเตย",
  "น้ำหวาน",
  "ขวัญ",
  "พลอย",
  "ปลาย",
  "ออม",
  "แก้ม",
  "เฟิร์น",
  "จูน",
  "เมย์",
  "ไอซ์",
  "แป้ง",
  "ส้ม",
  "กิ๊ฟ",
  "ข้าวหอม",
  "มะลิ",
  "ดาว",
  "เนย",
  "ชมพู่",
  "โบว์",
  "มายด์",
  "มุก",
  "น้ำตาล",
  "แตงโม",
  "ขนมปัง",
];
const TH_BEFORE = ["น้อง", "สาว", "คุณ", "หนู"];
const TH_AFTER = ["สายหวาน", "ตัวจิ๋ว", "ขี้เซา", "หน้าใส", "ยิ้มหวาน", "สดใส", "ใจดี", "มุ้งมิ้ง", "แฟชั่น", "ชิคชิค"];
const TH_LATIN = [
  "Mew",
  "Ploy",
  "Fern",
  "Praew",
  "June",
  "Bow",
  "Ice",
  "Beam",
  "Mint",
  "Nam",
  "Fah",
  "Aom",
  "Kwan",
  "Pang",
  "Mook",
  "Namwan",
  "Gift",
  "May",
  "Noey",
  "Baitoey",
];

/** How many made-up players the table holds. */
const ROWS = 1340;

/** `count` different names from `make`. */
function distinct(count: number, make: () => string): string[] {
  const names = new Set<string>();
  while (names.size < count) names.add(make());
  return [...names];
}

export default {
  file: "AIName",
  build() {
    const rnd = new SeededRandom("AIName");
    const zh = distinct(ROWS, () => {
      switch (rnd.int(0, 4)) {
        case 0:
          return rnd.pick(ZH_A) + rnd.pick(ZH_B) + rnd.pick(ZH_C);
        case 1:
          return rnd.pick(ZH_D) + rnd.pick(ZH_B) + rnd.pick(ZH_B);
        case 2:
          return rnd.pick(LATIN_A) + rnd.int(1, 999);
        case 3:
          return rnd.pick(LATIN_B) + "_" + rnd.pick(LATIN_A);
        default:
          return rnd.pick(ZH_A) + rnd.pick(ZH_B) + rnd.pick(LATIN_A);
      }
    });
    const thRnd = new SeededRandom("AIName th_TH");
    const th = distinct(ROWS, () => {
      switch (thRnd.int(0, 4)) {
        case 0:
          return thRnd.pick(TH_BEFORE) + thRnd.pick(TH_NICK);
        case 1:
          return thRnd.pick(TH_NICK) + thRnd.pick(TH_AFTER);
        case 2:
          return thRnd.pick(TH_LATIN) + thRnd.int(1, 999);
        case 3:
          return thRnd.pick(TH_LATIN) + "_" + thRnd.pick(TH_NICK);
        default:
          return thRnd.pick(TH_NICK) + thRnd.int(1, 99);
      }
    });
    const t: Record<string, unknown> = {};
    zh.forEach((name, i) => (t[i + 1] = { key: i + 1, name_zh_CN: name, name_th_TH: th[i] }));
    return t;
  },
} satisfies TableModule;

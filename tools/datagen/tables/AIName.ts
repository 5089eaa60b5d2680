import { SeededRandom } from "../lib/random";
import type { TableModule } from "../lib/types";

// Made-up player nicknames for the invitation winners line: Chinese and Latin, all different.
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

export default {
  file: "AIName",
  build() {
    const rnd = new SeededRandom("AIName");
    const names = new Set<string>();
    const make = (): string => {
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
    };
    while (names.size < 1340) names.add(make());
    const t: Record<string, unknown> = {};
    [...names].forEach((name, i) => (t[i + 1] = { key: i + 1, name_zh_CN: name }));
    return t;
  },
} satisfies TableModule;

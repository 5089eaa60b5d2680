import type { TableModule } from "../lib/types";

// Commission descriptions by kind (1 to 5) for bands of fame levels; "{0}" takes a name of shootdesName.
const KINDS: [string, string, string[]][] = [
  ["顾客写真", "{0}想拍一组日常写真，请帮她搭配。", ["guest"]],
  ["明星通告", "明星{0}接到了新通告，需要一套亮眼造型。", ["actor"]],
  ["新人试镜", "新人{0}要去试镜，给她一个好印象吧。", ["actor2"]],
  ["杂志封面", "《{0}》邀请你为本期封面做造型。", ["magazine1", "magazine2"]],
  ["主题大片", "《{0}》策划了一组主题大片，等你来搭配。", ["magazine3", "magazine4"]],
];
const BANDS: [string, string][] = [
  ["1", "5"],
  ["6", "10"],
  ["11", "15"],
  ["16", "20"],
  ["21", "25"],
  ["26", "30"],
  ["31", "35"],
  ["36", "40"],
  ["41", "-1"],
];

export default {
  file: "shootdes",
  build() {
    const t: Record<string, unknown> = {};
    let id = 0;
    // 97 rows: every kind in every band (45), then further variants of the early bands.
    const variants = ["（一）", "（二）", "（三）"];
    for (let v = 0; id < 97; v++) {
      for (const band of BANDS) {
        for (let k = 0; k < KINDS.length && id < 97; k++) {
          if (v > 0 && (k + v) % 2 === 1) continue;
          const [title, describe, param] = KINDS[k];
          id++;
          t[id] = {
            ID: id,
            shootlv: band,
            type: k + 1,
            title: v === 0 ? title : title + variants[v - 1],
            describe,
            param,
          };
        }
      }
    }
    return t;
  },
} satisfies TableModule;

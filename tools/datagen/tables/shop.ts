import type { TableModule } from "../lib/types";

// [content, cost (null = none), stock, name, description]; names are shown as stored.
const SHOPS: [string, string | null, number, string, string][][] = [
  [
    ["8:80", "video", 5, "能量饮料", "恢复{0}体力"],
    ["shoot:3", "video", 10, "商家赞助", "获得{0}现金"],
    ["4:50", "video", 10, "珠宝出售", "获得{0}钻石"],
    ["11033:1", "video:3", -1, "开学典礼", "学校出售的校服上衣"],
    ["12013:1", "video:3", -1, "大学新生", "学校出售的校服裙子"],
    ["13036:1", "video:2", -1, "浮生心事", "学校出售的校服鞋子"],
  ],
  [
    ["4:200", null, 1, "每日免费补给", "每天可以领取一次"],
    ["10:1", "4:50", -1, "广告跳过券", "可以跳过任意视频广告得到奖励"],
    ["301:10", "4:10", 3, "普通材料包", "随机得到一个普通材料"],
    ["302:5", "4:10", 3, "稀有材料包", "随机得到一个稀有材料"],
    ["303:2", "4:10", 3, "罕见材料包", "随机得到一个罕见材料"],
    ["304:1", "4:10", 3, "史诗材料包", "随机得到一个史诗材料"],
    ["305:1", "4:10", 2, "传奇材料包", "随机得到一个传奇材料"],
  ],
];

export default {
  file: "shop",
  build() {
    const t: Record<string, unknown> = {};
    SHOPS.forEach((rows, s) => {
      const shopConfig: Record<string, unknown> = {};
      rows.forEach(([content, cost, stock, name, des], r) => {
        const row: Record<string, unknown> = { ID: r + 1, content: [content] };
        if (cost !== null) row.cost = [cost];
        Object.assign(row, { stock, name, des });
        shopConfig[r + 1] = row;
      });
      t[s + 1] = { ID: s + 1, shopConfig };
    });
    return t;
  },
} satisfies TableModule;

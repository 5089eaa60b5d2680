/*
 * Turns the nested SHOPS list into one record per shop, each holding its rows in shopConfig. In
 * the same pass it registers the name and description of each row as text and stores only their
 * keys. Shop and row numbers come from positions, so reordering changes both the ids and the text
 * keys.
 */
import type { TableModule } from "../lib/types";

// [content, cost (null = none), stock, name, description]; each text in Chinese and Thai. The rows
// carry configuration text keys ("shop_<shop>_<row>_name" and "_des"), so the screen shows the
// chosen language.
type Texts = [string, string];
/**
 * The outer position is the shop and the inner one the row, both counted from 1. A "{0}" in a
 * description is passed on unfilled and must be present in both languages.
 */
const SHOPS: [string, string | null, number, Texts, Texts][][] = [
  [
    ["8:80", "video", 5, ["能量饮料", "เครื่องดื่มชูกำลัง"], ["恢复{0}体力", "ฟื้นฟูพลังงาน {0}"]],
    ["shoot:3", "video", 10, ["商家赞助", "สปอนเซอร์จากร้านค้า"], ["获得{0}现金", "รับธนบัตร {0}"]],
    ["4:50", "video", 10, ["珠宝出售", "ขายเครื่องประดับ"], ["获得{0}钻石", "รับเพชร {0}"]],
    [
      "11033:1",
      "video:3",
      -1,
      ["开学典礼", "พิธีเปิดภาคเรียน"],
      ["学校出售的校服上衣", "เสื้อนักเรียนที่ขายในโรงเรียน"],
    ],
    [
      "12013:1",
      "video:3",
      -1,
      ["大学新生", "นักศึกษาปีหนึ่ง"],
      ["学校出售的校服裙子", "กระโปรงนักเรียนที่ขายในโรงเรียน"],
    ],
    [
      "13036:1",
      "video:2",
      -1,
      ["浮生心事", "ความในใจวัยฝัน"],
      ["学校出售的校服鞋子", "รองเท้านักเรียนที่ขายในโรงเรียน"],
    ],
  ],
  [
    ["4:200", null, 1, ["每日免费补给", "เสบียงฟรีประจำวัน"], ["每天可以领取一次", "รับได้วันละหนึ่งครั้ง"]],
    [
      "10:1",
      "4:50",
      -1,
      ["广告跳过券", "บัตรข้ามโฆษณา"],
      ["可以跳过任意视频广告得到奖励", "ข้ามวิดีโอโฆษณาใดก็ได้แล้วรับรางวัลทันที"],
    ],
    ["301:10", "4:10", 3, ["普通材料包", "ถุงวัสดุธรรมดา"], ["随机得到一个普通材料", "สุ่มรับวัสดุธรรมดาหนึ่งชิ้น"]],
    ["302:5", "4:10", 3, ["稀有材料包", "ถุงวัสดุหายาก"], ["随机得到一个稀有材料", "สุ่มรับวัสดุหายากหนึ่งชิ้น"]],
    ["303:2", "4:10", 3, ["罕见材料包", "ถุงวัสดุหาได้ยาก"], ["随机得到一个罕见材料", "สุ่มรับวัสดุหาได้ยากหนึ่งชิ้น"]],
    ["304:1", "4:10", 3, ["史诗材料包", "ถุงวัสดุมหากาพย์"], ["随机得到一个史诗材料", "สุ่มรับวัสดุมหากาพย์หนึ่งชิ้น"]],
    ["305:1", "4:10", 2, ["传奇材料包", "ถุงวัสดุตำนาน"], ["随机得到一个传奇材料", "สุ่มรับวัสดุตำนานหนึ่งชิ้น"]],
  ],
];

export default {
  file: "shop",
  build(ctx) {
    const t: Record<string, unknown> = {};
    SHOPS.forEach((rows, s) => {
      const shopConfig: Record<string, unknown> = {};
      rows.forEach(([content, cost, stock, name, des], r) => {
        // The first row of the second shop, for example, gets shop_2_1, extended to shop_2_1_name
        // and shop_2_1_des.
        const key = `shop_${s + 1}_${r + 1}`;
        ctx.text(`${key}_name`, name[0], name[1]);
        ctx.text(`${key}_des`, des[0], des[1]);
        const row: Record<string, unknown> = { ID: r + 1, content: [content] };
        // A row without a cost has no cost field at all, so readers must test for its absence.
        if (cost !== null) row.cost = [cost];
        Object.assign(row, { stock, name: `${key}_name`, des: `${key}_des` });
        shopConfig[r + 1] = row;
      });
      t[s + 1] = { ID: s + 1, shopConfig };
    });
    return t;
  },
} satisfies TableModule;

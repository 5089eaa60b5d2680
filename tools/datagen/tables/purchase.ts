/*
 * Assembles the shop's offers into a single row with six groups: daily, member, props, diamonds,
 * newbie and surprise. Five groups come from constant lists, where an entry's position decides
 * both its row key and its purchaseID; the novice pack is written out directly. Texts for daily,
 * member and surprise offers are registered while their rows are built. Reordering a list
 * therefore changes which goods an id stands for.
 */
import type { TableModule } from "../lib/types";

// Cash prices in cents, diamond prices in diamonds. Goods ids: daily 1001+, VIP 1101+, props 1201+,
// diamond packs 2000+, novice pack 3001, surprise offers 3002-3007 (3004-3006 are named by the game).
const DAILY: [
  number,
  string[],
  number,
  number,
  number,
  number | undefined,
  number | undefined,
  [string, string],
][] = [
  // [weight, content, stock, pricetype, price, originprice, discount, name]
  [1, ["4:20", "8:30"], 1, 0, 0, undefined, undefined, ["每日免费礼包", "แพ็กฟรีประจำวัน"]],
  [2, ["4:40", "301:5"], 2, 1, 0, undefined, undefined, ["视频福利礼包", "แพ็กสวัสดิการวิดีโอ"]],
  [3, ["4:120", "302:5"], 1, 2, 600, 1200, 50, ["超值礼包", "แพ็กสุดคุ้ม"]],
  [4, ["4:300", "303:5"], 1, 2, 1800, 4500, 40, ["豪华礼包", "แพ็กหรูหรา"]],
];
/**
 * The discount is the share still paid, so 75 means 7.5 tenths: 90 days cost 6800 against 9000 for
 * three 30-day terms, about 75.6 percent.
 */
const MEMBER: [number, number, number | undefined][] = [
  // [days, price, discount (tenths)]
  [30, 3000, undefined],
  [90, 6800, 75],
];
/**
 * Entries with pricetype 0 or 1 have price 0, here as in the daily and diamond lists; only
 * pricetype 2 carries an amount.
 */
const PROPS: [string, number, number, number][] = [
  // [prop, stock, pricetype, price]
  ["8:30", 1, 0, 0],
  ["shoot:1", 3, 1, 0],
  ["10:1", 5, 2, 50],
  ["8:60", 3, 2, 30],
  ["shoot:3", 3, 2, 100],
  ["5:1", 5, 2, 120],
];
/**
 * Each pack with pricetype 2 costs ten times its diamond count, so 680 diamonds are priced at
 * 6800.
 */
const DIAMONDS: [number, number, number, number][] = [
  // [number, stock, pricetype, price]
  [30, 1, 1, 0],
  [60, 99, 2, 600],
  [300, 99, 2, 3000],
  [680, 99, 2, 6800],
  [1280, 99, 2, 12800],
  [3280, 99, 2, 32800],
];
// [condition, limittime (min), cooldown (min), content, price, describe zh, th]
const SURPRISE: [string[], number, number, string[], number, string, string][] = [
  [
    ["4:300", "pay:100"],
    120,
    1440,
    ["4:300", "303:3"],
    1200,
    "钻石花得真快！送你一份补给礼包",
    "ใช้เพชรไปเร็วจัง! มอบแพ็กเสบียงให้คุณ",
  ],
  [
    ["cloth:5", "pay:600"],
    60,
    1440,
    ["5:10", "304:2"],
    3000,
    "五星服装到手，趁热再抽几次吧",
    "ได้ชุดห้าดาวแล้ว รีบสุ่มต่ออีกสักหน่อยสิ",
  ],
  [
    ["3:500"],
    60,
    720,
    ["3:800", "4:100"],
    600,
    "灵感快用完了？这里有补给",
    "แรงบันดาลใจใกล้หมดแล้ว? นี่คือเสบียงเพิ่ม",
  ],
  [
    ["video:10"],
    60,
    720,
    ["10:10", "4:60"],
    600,
    "看了这么多视频，试试免广告券吧",
    "ดูวิดีโอเยอะขนาดนี้ ลองใช้บัตรข้ามโฆษณาดูสิ",
  ],
  [
    ["card:30"],
    60,
    720,
    ["5:20", "4:100"],
    3000,
    "手稿研究不停歇，研究券大礼包",
    "ศึกษาต้นฉบับไม่หยุด แพ็กบัตรศึกษาสุดคุ้ม",
  ],
  [
    ["draw:5", "pay:1200"],
    60,
    1440,
    ["305:2", "4:200"],
    1800,
    "五星设计图需要好材料",
    "แบบห้าดาวต้องใช้วัตถุดิบชั้นดี",
  ],
];

export default {
  file: "purchase",
  build(ctx) {
    const daily: Record<string, unknown> = {};
    DAILY.forEach(([weight, content, stock, pricetype, price, originprice, discount, name], i) => {
      const id = i + 1;
      ctx.text(`purchase_daily_${id}`, name[0], name[1]);
      // The third entry becomes id 3, purchaseID 1003 and icon LB003. Weight comes from the list
      // here, unlike props and diamonds, where it is the position.
      const row: Record<string, unknown> = {
        id,
        weight,
        purchaseID: 1001 + i,
        name: `purchase_daily_${id}`,
        icon: `LB00${id}`,
        content,
        stock,
        pricetype,
        price,
      };
      // The key is added only when a value exists, so free offers have neither originprice nor
      // discount. In the third entry 600 of 1200 gives the discount 50.
      if (originprice !== undefined) row.originprice = originprice;
      if (discount !== undefined) row.discount = discount;
      daily[id] = row;
    });
    const member: Record<string, unknown> = {};
    MEMBER.forEach(([time, price, discount], i) => {
      ctx.text(`purchase_member_${i + 1}`, `潮流会员${time}天`, `สมาชิกเทรนด์ ${time} วัน`);
      // Both terms receive the same daily gift. The row does not hold its text key, which is tied
      // to it only by the shared number i + 1.
      const row: Record<string, unknown> = { purchaseID: 1101 + i, time, daily: ["4:20", "10:2"], price };
      if (discount !== undefined) row.discount = discount;
      member[i + 1] = row;
    });
    const props: Record<string, unknown> = {};
    PROPS.forEach(([prop, stock, pricetype, price], i) => {
      // The list stores one prop as a plain string, while the row wraps it in an array.
      props[i + 1] = {
        id: i + 1,
        purchaseID: 1201 + i,
        weight: i + 1,
        prop: [prop],
        stock,
        pricetype,
        price,
      };
    });
    const diamonds: Record<string, unknown> = {};
    DIAMONDS.forEach(([number, stock, pricetype, price], i) => {
      // Numbering starts at 2000 itself, so the row key runs one ahead of the offset: row 1 is
      // 2000 and row 6 is 2005.
      diamonds[i + 1] = {
        purchaseID: 2000 + i,
        icon: `diamond${i + 1}`,
        number,
        weight: i + 1,
        stock,
        pricetype,
        price,
      };
    });
    // The discount follows the same scale as the daily packs: 600 of 3000 is 20.
    const newbie = {
      "1": {
        purchaseID: 3001,
        content: ["10010:1", "18035:1"],
        reward: ["4:300", "305:1", "5:5"],
        price: 600,
        originprice: 3000,
        discount: 20,
        limittime: 48,
      },
    };
    const surprise: Record<string, unknown> = {};
    SURPRISE.forEach(([condition, limittime, cooldown, content, price, zh, th], i) => {
      ctx.text(`purchase_surprise_${i + 1}`, zh, th);
      // Rows 1 to 6 get 3002 to 3007. The third to fifth entries must keep their places, since
      // they produce the ids 3004-3006 that the game refers to.
      surprise[i + 1] = {
        purchaseID: 3002 + i,
        condition,
        limittime,
        cooldown,
        content,
        price,
        describe: `purchase_surprise_${i + 1}`,
      };
    });
    // All groups sit under the one key "1", so adding an offer extends a group and never adds a
    // top-level row.
    return { "1": { ID: 1, daily, member, props, diamonds, newbie, surprise } };
  },
} satisfies TableModule;

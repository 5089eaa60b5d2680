/*
 * Builds the daily task table, keyed by task id, and registers the task lines in two languages. A
 * row finds its line only through the key string, so ids and key numbers need not match: row 7
 * uses daily_8.
 */
import type { TableModule } from "../lib/types";

const TEXTS: [string, string, string][] = [
  ["daily_1", "完成{0}个今日任务", "ทำภารกิจวันนี้ให้สำเร็จ {0} รายการ"],
  ["daily_2", "成功接待{0}名顾客", "ต้อนรับลูกค้าสำเร็จ {0} คน"],
  ["daily_3", "完成{0}次排位赛", "แข่งจัดอันดับให้ครบ {0} ครั้ง"],
  ["daily_4", "购买{0}次材料", "ซื้อวัตถุดิบ {0} ครั้ง"],
  ["daily_5", "领取{0}次经营收入", "รับรายได้จากการบริหาร {0} ครั้ง"],
  ["daily_6", "开始{0}次逛街", "เริ่มเดินช้อปปิ้ง {0} ครั้ง"],
  ["daily_7", "领取{0}次在线奖励", "รับรางวัลออนไลน์ {0} ครั้ง"],
  ["daily_8", "研究{0}次手稿", "ศึกษาต้นฉบับ {0} ครั้ง"],
];
// [id, text key, target]; every task is worth 20 activity points.
const ROWS: [number, string, number][] = [
  [1, "daily_1", 5],
  [2, "daily_2", 3],
  [3, "daily_3", 1],
  [4, "daily_4", 1],
  [5, "daily_5", 2],
  [6, "daily_6", 3],
  [7, "daily_8", 2],
];

export default {
  file: "daily",
  build(ctx) {
    for (const [k, zh, th] of TEXTS) ctx.text(k, zh, th);
    const t: Record<string, unknown> = {};
    for (const [id, task, target] of ROWS) {
      const row: Record<string, unknown> = { ID: id, task, parameter: [target], active: 20 };
      // The activity ladder is stored once, on row 1. At 20 points a task the seven rows give 140,
      // and the marks 20, 40, 70 and 100 are reached after 1, 2, 4 and 5 tasks.
      if (id === 1) {
        row.reward = {
          "1": { id: 1, active: 20, reward: ["4:5"] },
          "2": { id: 2, active: 40, reward: ["4:5"] },
          "3": { id: 3, active: 70, reward: ["4:10"] },
          "4": { id: 4, active: 100, reward: ["4:30"] },
        };
      }
      t[id] = row;
    }
    return t;
  },
} satisfies TableModule;

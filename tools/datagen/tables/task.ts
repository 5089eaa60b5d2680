/*
 * Builds the numbered task rows and registers their shared description texts.
 */
import type { TableModule } from "../lib/types";

// Studio level tasks: [type, count, text]. Type values are the task kinds (1 shoot, 2 street, 4 design).
const TEXTS: [string, string][] = [
  ["完成{0}次拍摄", "ถ่ายภาพให้ครบ {0} ครั้ง"],
  ["进行{0}次设计", "ออกแบบให้ครบ {0} ครั้ง"],
  ["逛街{0}次", "เดินช้อปปิ้ง {0} ครั้ง"],
  ["完成{0}次排位赛", "แข่งจัดอันดับให้ครบ {0} ครั้ง"],
  ["研究{0}次手稿", "ศึกษาต้นฉบับ {0} ครั้ง"],
  ["提升{0}次灵感等级", "เพิ่มระดับแรงบันดาลใจ {0} ครั้ง"],
];
// [type, text index (1-6), parameter]
const ROWS: [number, number, number][] = [
  [1, 1, 6],
  [4, 2, 11],
  [2, 3, 6],
  [1, 1, 20],
  [4, 2, 30],
  [3, 4, 5],
  [1, 1, 50],
  [5, 5, 30],
  [6, 6, 10],
  [1, 1, 100],
  [2, 3, 60],
  [5, 5, 80],
];

export default {
  file: "task",
  build(ctx) {
    TEXTS.forEach(([zh, th], i) => ctx.text(`task_${i + 1}`, zh, th));
    const t: Record<string, unknown> = {};
    // Several rows reuse one text and differ in the number they carry: rows 1, 4, 7 and 10 all use
    // task_1, with 6, 20, 50 and 100. The ids are listed by level in studio.ts, so new tasks
    // belong at the end.
    ROWS.forEach(([type, text, parameter], i) => {
      t[i + 1] = { ID: i + 1, describe: `task_${text}`, parameter, type, reward: "4:10" };
    });
    return t;
  },
} satisfies TableModule;

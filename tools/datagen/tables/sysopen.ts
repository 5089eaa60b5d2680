/*
 * Builds the table of unlock conditions, one row per feature, with the row index as both key and
 * field. Numbering starts at 0 here, unlike the tables that count from 1. Labels are written
 * straight into the rows and not registered as text.
 */
import type { TableModule } from "../lib/types";

// [screen, button, designers' label, condition, display codes]
const ROWS: [string | null, string | null, string, string, number][] = [
  ["MenuPanel", "btn_shoot", "拍摄", "guideComplete:18", 1],
  ["MenuPanel", "btn_daily", "每日任务", "guideComplete:9", 1],
  ["MenuPanel", "btn_sign", "七日签到", "guideComplete:9", 1],
  ["MenuPanel", "btn_handBook", "图鉴", "guideComplete:9", 1],
  ["MenuPanel", "btn_lottery", "抽卡", "guideComplete:6", 1],
  ["MenuPanel", "btn_mainTask", "主线任务", "guideComplete:1", 1],
  ["MenuPanel", "btn_ins", "灵感升级", "Lv:9", 2],
  ["MenuPanel", "btn_online", "在线奖励", "guideComplete:9", 1],
  ["MenuPanel", "btn_street", "逛街", "guideComplete:4", 1],
  ["MenuPanel", "btn_idleReward", "经营收益按钮", "guideComplete:9", 1],
  ["LotteryPanel", null, "抽卡一键翻开", "guideComplete:1", 1],
  ["LotteryPanel", null, "抽卡跳过", "guideComplete:9", 1],
  ["MenuPanel", "btn_shop", "商城", "guideComplete:9", 1],
  ["MenuPanel", "btn_workRoom", "工作室按钮", "guideComplete:9", 1],
  ["StreetPanel", "comp_element|exit0|comp_tips", "街道左出口", "Lv:4", 1],
  [null, null, "搭配大赛", "Lv:11", 2],
  [null, null, "段位竞技", "Lv:7", 2],
];

export default {
  file: "sysopen",
  build() {
    const t: Record<string, unknown> = {};
    ROWS.forEach(([screen, icon, label, cond, hide], index) => {
      const row: Record<string, unknown> = { index };
      // Screen and button are independent: the two LotteryPanel rows have a screen but no button,
      // and the last two rows have neither, so a reader cannot rely on these fields.
      if (screen !== null) row.system_id = screen;
      if (icon !== null) row.icon_id = icon;
      // The condition and the display code are each wrapped in a one-element array.
      Object.assign(row, { system_name: label, system_open_level: [cond], hide: [hide] });
      t[index] = row;
    });
    return t;
  },
} satisfies TableModule;

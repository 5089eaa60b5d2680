/*
 * Registers the invitation screens' texts with the build, each key with its Chinese and Thai
 * wording. They go in as UI texts, so they end up in the two per-language files and not in the
 * language table.
 */
import type { LangModule } from "../lib/types";

// Texts of the invitation screens: [Chinese, Thai].
const TEXTS: Record<string, [string, string]> = {
  lang_qqinvTitle: ["邀请好友 领好礼", "ชวนเพื่อน รับของขวัญ"],
  lang_qqinvTip1: [
    "1. 分享给QQ好友，好友从分享进入游戏并创建形象",
    "1. แชร์ให้เพื่อน QQ เพื่อนเข้าเกมจากลิงก์และสร้างตัวละคร",
  ],
  lang_qqinvTip2: ["2. 好友完整观看一次视频，即为有效邀请", "2. เพื่อนดูวิดีโอจนจบหนึ่งครั้ง นับเป็นการชวนที่สำเร็จ"],
  lang_qqinvTip3: ["3. 现金红包经审核后发放", "3. อั่งเปาเงินสดจะจ่ายหลังผ่านการตรวจสอบ"],
  lang_qqinvCount: ["有效邀请", "ชวนสำเร็จ"],
  lang_qqinvMore: ["邀请越多 奖励越丰厚", "ยิ่งชวนมาก รางวัลยิ่งเยอะ"],
  lang_qqinvBubble: ["好友看完视频才算数哦", "เพื่อนต้องดูวิดีโอจนจบนะ"],
  lang_qqinvCheck: ["我的好友", "เพื่อนของฉัน"],
  lang_qqinvInvite: ["立即邀请", "ชวนเลย"],
  lang_qqinvNeed: ["邀请{0}人", "ชวน {0} คน"],
  lang_qqinvWinner: ["恭喜玩家【{0}】获得{1}", "ยินดีด้วย【{0}】ได้รับ{1}"],
  lang_qqinvLocked: ["未达成", "ยังไม่ครบ"],
  lang_qqinvGet: ["领取", "รับ"],
  lang_qqinvGot: ["已领取", "รับแล้ว"],
  lang_qqinvFriends: ["我邀请的好友", "เพื่อนที่ฉันชวน"],
  lang_qqinvActive: ["已激活", "เปิดใช้แล้ว"],
  lang_qqinvWaiting: ["待激活", "รอเปิดใช้"],
  lang_qqinvNone: ["还没有好友接受邀请，快去邀请吧", "ยังไม่มีเพื่อนรับคำชวน ไปชวนกันเลย"],
  lang_qqinvPacket: ["恭喜获得现金红包", "ยินดีด้วย ได้รับอั่งเปาเงินสด"],
  lang_qqinvPacketTip: ["审核通过后发放到账", "จะโอนเข้าบัญชีหลังผ่านการตรวจสอบ"],
  lang_qqinvOpen: ["开", "เปิด"],
  lang_qqinvBind: ["绑定QQ号", "ผูกหมายเลข QQ"],
  lang_qqinvBindTip: ["领取现金红包需要绑定QQ号", "รับอั่งเปาเงินสดต้องผูกหมายเลข QQ"],
  lang_qqinvBindHint: ["请输入QQ号", "กรอกหมายเลข QQ"],
  lang_qqinvOk: ["确定", "ตกลง"],
  lang_qqinvCancel: ["取消", "ยกเลิก"],
  lang_qqinvClose: ["点击空白处关闭", "แตะที่ว่างเพื่อปิด"],
};

/**
 * `satisfies` checks the shape and also gives `ctx` its type, so `build` needs no annotation.
 */
export default {
  group: "invite",
  build(ctx) {
    // The pair is read by position, Chinese first. Placeholders such as {0} and {1} pass through
    // as written, so both wordings of a key need the same ones. A key that another generator gives
    // with different texts stops the build.
    for (const [k, [zh, th]] of Object.entries(TEXTS)) ctx.ui(k, zh, th);
  },
} satisfies LangModule;

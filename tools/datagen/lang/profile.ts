import type { LangModule } from "../lib/types";

// Texts of the settings card's host buttons, the new-clothes pop-up's hint and the nickname card:
// [Chinese, Thai].
const TEXTS: Record<string, [string, string]> = {
  lang_privacy: ["隐私政策", "นโยบายความเป็นส่วนตัว"],
  lang_userAgreement: ["用户协议", "ข้อตกลงผู้ใช้"],
  lang_tapGoOn: ["点击任意处继续", "แตะที่ใดก็ได้เพื่อไปต่อ"],
  lang_createName: ["创建昵称", "ตั้งชื่อเล่น"],
  lang_nameHint: ["请输入你的昵称", "กรอกชื่อเล่นของคุณ"],
  lang_gameStart: ["开始游戏", "เริ่มเกม"],
  lang_nameEmpty: ["昵称不能为空", "ชื่อเล่นต้องไม่ว่างเปล่า"],
};

export default {
  group: "profile",
  build(ctx) {
    for (const [k, [zh, th]] of Object.entries(TEXTS)) ctx.ui(k, zh, th);
  },
} satisfies LangModule;

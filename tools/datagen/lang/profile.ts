import type { LangModule } from "../lib/types";

// Texts of the settings card's host buttons and the new-clothes pop-up's hint: [Chinese, Thai].
const TEXTS: Record<string, [string, string]> = {
  lang_privacy: ["隐私政策", "นโยบายความเป็นส่วนตัว"],
  lang_userAgreement: ["用户协议", "ข้อตกลงผู้ใช้"],
  lang_tapGoOn: ["点击任意处继续", "แตะที่ใดก็ได้เพื่อไปต่อ"],
};

export default {
  group: "profile",
  build(ctx) {
    for (const [k, [zh, th]] of Object.entries(TEXTS)) ctx.ui(k, zh, th);
  },
} satisfies LangModule;

/*
 * Registers the more-games screen's Chinese and Thai texts as UI texts.
 */
import type { LangModule } from "../lib/types";

// Texts of the more-games screen: [Chinese, Thai].
const TEXTS: Record<string, [string, string]> = {
  lang_moreGames: ["更多好玩", "เกมสนุกอื่น ๆ"],
  lang_moreGamesHot: ["热门推荐", "แนะนำยอดนิยม"],
  lang_moreGamesMore: ["猜你喜欢", "เกมที่คุณอาจชอบ"],
  lang_moreGamesClose: ["点击空白处关闭", "แตะพื้นที่ว่างเพื่อปิด"],
  lang_moreGamesNone: ["暂时没有推荐的游戏", "ยังไม่มีเกมแนะนำในขณะนี้"],
};

export default {
  group: "moreGames",
  build(ctx) {
    // Keys must differ from other groups' unless both texts match: the close hint here has its own
    // Thai wording, hence its own key.
    for (const [k, [zh, th]] of Object.entries(TEXTS)) ctx.ui(k, zh, th);
  },
} satisfies LangModule;

/*
 * Turns the constant invitation tiers into table rows keyed by tier id. While mapping, the build
 * registers two bilingual texts per tier through ctx.text and puts their keys into the row, so
 * texts and rows come from one pass and cannot drift apart.
 */
import type { TableModule } from "../lib/types";

// The tiers' texts are configuration text keys ("invite_<id>_describe", "invite_<id>_show"), each
// in Chinese and Thai, so the invitation screens show the chosen language.
const TIERS = [
  {
    id: 1,
    require: 1,
    icon: "diamond2",
    describe: ["最高200个", "สูงสุด 200 เม็ด"],
    rewardtype: 1,
    reward: ["4:160&200"],
    weight: 5,
    describeshow: ["钻石×{0}", "เพชร ×{0}"],
    describenub: ["10", "160"],
  },
  {
    id: 2,
    require: 3,
    icon: "yqhb1",
    describe: ["最高1元", "สูงสุด 1 หยวน"],
    rewardtype: 2,
    reward: ["10", "30"],
    weight: 20,
    describeshow: ["现金红包{0}元", "อั่งเปาเงินสด {0} หยวน"],
    describenub: ["20", "100"],
  },
  {
    id: 3,
    require: 5,
    icon: "diamond3",
    describe: ["最高1000个", "สูงสุด 1000 เม็ด"],
    rewardtype: 1,
    reward: ["4:800&1000"],
    weight: 10,
    describeshow: ["钻石×{0}", "เพชร ×{0}"],
    describenub: ["300", "800"],
  },
  {
    id: 4,
    require: 10,
    icon: "yqhb1",
    describe: ["最高10元", "สูงสุด 10 หยวน"],
    rewardtype: 2,
    reward: ["30", "70"],
    weight: 30,
    describeshow: ["现金红包{0}元", "อั่งเปาเงินสด {0} หยวน"],
    describenub: ["200", "1000"],
  },
  {
    id: 5,
    require: 20,
    icon: "yqhb1",
    describe: ["最高30元", "สูงสุด 30 หยวน"],
    rewardtype: 2,
    reward: ["70", "130"],
    weight: 50,
    describeshow: ["现金红包{0}元", "อั่งเปาเงินสด {0} หยวน"],
    describenub: ["1000", "3000"],
  },
] as const;

export default {
  file: "invite",
  build: (ctx) =>
    Object.fromEntries(
      TIERS.map((t) => {
        // Both texts and both row fields derive from this prefix; tier 3 gives invite_3_describe
        // and invite_3_show.
        const key = `invite_${t.id}`;
        ctx.text(`${key}_describe`, t.describe[0], t.describe[1]);
        ctx.text(`${key}_show`, t.describeshow[0], t.describeshow[1]);
        // The spread must come first: the later describe and describeshow replace the language
        // pairs with text keys. The two array copies give the row its own mutable arrays, because
        // TIERS is declared as const and is reused by every build.
        return [
          String(t.id),
          {
            ...t,
            reward: [...t.reward],
            describenub: [...t.describenub],
            describe: `${key}_describe`,
            describeshow: `${key}_show`,
          },
        ];
      }),
    ),
} satisfies TableModule;

// cardpool.json: the one card pool, its prices and guarantee, and its 145 pieces in row order.
import { CARDPOOL_IDS, catalogue } from "../lib/catalogue";
import type { TableModule } from "../lib/types";

/** Chip-shop price by quality; only four- and five-star pieces are sold for chips. */
const CHIP_PRICE: Record<number, number> = { 4: 60, 5: 200 };

export default {
  file: "cardpool",
  build(ctx) {
    const pieces = catalogue();
    ctx.text("超级手稿", "超级手稿", "ต้นฉบับสุดพิเศษ");
    const content = CARDPOOL_IDS.map((heroID, i) => {
      const price = CHIP_PRICE[pieces.get(heroID)!.quality] ?? 0;
      return { ID: i + 1, heroID, exchangeable: price > 0 ? 1 : 0, price };
    });
    return {
      "1": {
        ID: 1,
        weight: { "2": "59", "3": "24.5", "4": "12.5", "5": "4" },
        one: ["4:15"],
        ten: ["4:125"],
        guaranteed: 50,
        chips: ["2:1", "3:2", "4:6", "5:8"],
        exchanable: ["4", "5"],
        nub: 2,
        time: 5,
        three: 3,
        freesuper: true,
        supername: "超级手稿",
        superpic: "chaoji",
        supercount: 30,
        superbuy: 1,
        superprice: 150,
        content,
      },
    };
  },
} satisfies TableModule;

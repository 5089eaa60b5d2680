import { CreativeConfig, MDebug, coreEnv } from "../../../core";
import type { ItemData } from "../ItemData";
import { STYLE_ITEM_BASE } from "../ItemEnums";

/** An outfit's score for a set of styles, raised by the player's (or a given) style levels. */
export class OutfitScoring {
  /** The player's own style levels ({101..107: level}). */
  constructor(private readonly ownLevels: () => Record<number, number>) {}

  /** The outfit's score for the styles with the player's own style levels. */
  checkScore(iDataArr: (ItemData | null | undefined)[], styleArr: (number | string)[]): number {
    return this.checkScore1(iDataArr, styleArr, this.ownLevels());
  }

  /** The same with given style levels ({101..107: level}); no bonus at all without them. */
  checkScore1(
    iDataArr: (ItemData | null | undefined)[],
    styleArr: (number | string)[],
    creativeData?: Record<number | string, number> | null,
  ): number {
    const styles = [...new Set((styleArr ?? []).map((s) => Number(s)).filter(Number.isFinite))];
    let total = 0;
    for (const s of styles) {
      const level = creativeData ? Number(creativeData[STYLE_ITEM_BASE + s]) : NaN;
      const bonus = creativeData
        ? CreativeConfig.ins.getCreativeAddByLv(Number.isFinite(level) ? level : 0) / 10000
        : 0;
      let subtotal = 0;
      for (const d of iDataArr ?? []) {
        const c = d?.cBean;
        if (!c || d.defClothes || !Array.isArray(c.pr_value) || !Array.isArray(c.pr)) continue;
        if (!c.pr_value.map(String).includes(String(s))) continue;
        const base = parseInt(String(c.pr[0]), 10);
        if (Number.isFinite(base)) subtotal += base * (1 + bonus);
      }
      total += subtotal;
    }
    return Math.floor(total);
  }

  /** The ranked-match opponent's choice among its pieces of one slot: one of the three best by weight. */
  getClothesFromThreeMaxScore(
    iDataArr: ItemData[],
    styleArr: (number | string)[],
    creativeData?: Record<number | string, number> | null,
  ): ItemData {
    const best: { d: ItemData; score: number }[] = [];
    for (const d of iDataArr) {
      const score = this.checkScore1([d], styleArr, creativeData);
      let at = 0;
      while (at < best.length && best[at].score >= score) at++;
      best.splice(at, 0, { d, score });
      best.length = Math.min(best.length, 3);
    }
    const weights = [5, 3, 2].slice(0, best.length);
    const totalWeight = weights.reduce((a, b) => a + b, 0);
    let r = Math.floor(coreEnv.random() * totalWeight);
    let chosen = best[0];
    for (let i = 0; i < best.length; i++) {
      if (weights[i] > r) {
        chosen = best[i];
        break;
      }
      r -= weights[i];
    }
    MDebug.log(
      "所有衣服id:",
      iDataArr.map((d) => d.id),
    );
    MDebug.log(
      "前三的衣服数据：",
      best.map((b) => b.d.id),
    );
    MDebug.log(
      "前三的衣服分数：",
      best.map((b) => b.score),
    );
    MDebug.log("选择的衣服id：", chosen?.d.id);
    MDebug.log("选择的衣服分数：", chosen?.score);
    return chosen?.d ?? iDataArr[0];
  }
}

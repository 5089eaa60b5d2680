// The ranked mode's shared components: the rank badge (grade picture with its steps as stars, or
// the number of a top-level player), the star row, the entrance's bar (its fill hidden at nought)
// and what a cell of the fight's piece list holds (a piece, the skip, or a native advertisement).
import { Global } from "../../../core";
import { Tween, type UiImage } from "../../../gui";
import type { ItemData } from "../../items";
import { RankConfig, type Bean_rank_rankMsg } from "./RankConfig";
import { STAR_POINTS } from "./RankData";
import {
  MAX_STARS,
  UI_PVPCommonRankIcon,
  UI_PVPCommonStarComp,
  UI_PVPEntranceProBar,
  starX,
} from "./views/PVP/PVPParts";
import { URL_PVPResultProBar } from "./views/PVP/ResultViews";

/** How many steps a grade has (the levels sharing its `rank_lvl`). */
export function gradeSteps(row: Bean_rank_rankMsg | undefined): number {
  if (!row) return 0;
  return RankConfig.ins.levels.filter((r) => Number(r.rank_lvl) === Number(row.rank_lvl)).length;
}

/** The number a top-level badge shows for a score. */
export function topNumber(row: Bean_rank_rankMsg, score: number): number {
  return Math.floor((score - Number(row.limit)) / STAR_POINTS) + 1;
}

/** How long a gained star grows in, and a lost one falls. */
export const STAR_GAIN_S = 0.3;
export const STAR_FALL_S = 0.5;

export class PVPCommonStarComp extends UI_PVPCommonStarComp {
  /** Stars drawn now (the last `setData`). */
  count = 0;
  /** The copy of a lost star that falls, and the lit picture's burst: made at the first loss. */
  fallCopy: UiImage | null = null;
  private gap: number | undefined;

  /** `count` stars, the first `lit` lit, centred in the row. */
  override setData(count = 0, lit = 0): void {
    const n = Math.max(0, Math.min(MAX_STARS, Math.floor(Number(count) || 0)));
    const on = Math.max(0, Math.min(n, Math.floor(Number(lit) || 0)));
    this.count = n;
    const offs = this.offs;
    const ons = this.ons;
    for (let i = 0; i < MAX_STARS; i++) {
      const x = starX(i, n, this.width, this.gap);
      offs[i].visible = i < n;
      ons[i].visible = i < on;
      ons[i].alpha = 1;
      ons[i].setScale(1, 1);
      offs[i].x = ons[i].x = x;
    }
  }

  /** The gap between stars (the star flight slides them into one); undefined is the row's own. */
  setGap(gap: number | undefined): void {
    this.gap = gap;
    const n = this.count;
    for (let i = 0; i < MAX_STARS; i++) this.offs[i].x = this.ons[i].x = starX(i, n, this.width, gap);
  }

  /** Star `i` lights up; `done` runs when it has. A star the row does not draw does nothing. */
  starGain(i: number, done?: () => void): void {
    if (!(i >= 0 && i < this.count)) return;
    const star = this.ons[i];
    star.visible = true;
    Tween.to(0.2, 1, STAR_GAIN_S)
      .setEase("BackOut")
      .setTarget(star)
      .onUpdate((tw) => star.setScale(tw.value.x, tw.value.x))
      .onComplete(() => {
        star.setScale(1, 1);
        done?.();
      });
  }

  /** Star `i` goes out and a copy of it falls; `done` runs when the lit picture is gone, while the
   *  copy may still be falling. A second loss moves the one copy to its own star. */
  starLose(i: number, done?: () => void): void {
    if (!(i >= 0 && i < this.count)) return;
    const star = this.ons[i];
    let copy = this.fallCopy;
    if (!copy) {
      copy = this.fallCopy = new (star.constructor as new () => UiImage)();
      copy.texture = star.texture;
      copy.setSize(star.width, star.height);
      copy.touchable = false;
      this.addChild(copy);
    }
    Tween.kill(copy, false);
    copy.visible = true;
    copy.alpha = 1;
    copy.setXY(star.x, star.y);
    const fall = copy;
    Tween.to(0, 1, STAR_FALL_S * 2)
      .setTarget(fall)
      .onUpdate((tw) => {
        fall.y = star.y + tw.value.x * 90;
        fall.alpha = 1 - tw.value.x;
      })
      .onComplete(() => (fall.visible = false));
    Tween.to(1, 0, STAR_FALL_S)
      .setTarget(star)
      .onUpdate((tw) => (star.alpha = tw.value.x))
      .onComplete(() => {
        star.visible = false;
        star.alpha = 1;
        done?.();
      });
  }
}

export class PVPCommonRankIcon extends UI_PVPCommonRankIcon {
  /** A level row and a season score: the grade's picture, then its steps or the top number. */
  override setData(row?: Bean_rank_rankMsg, score = 0): void {
    if (!row) {
      this.m_loader_icon.url = "";
      this.m_ctrl_top.selectedIndex = 0;
      (this.m_comp_star as PVPCommonStarComp).setData(0, 0);
      return;
    }
    this.m_loader_icon.url = Global.ins.getUiPvpIconPathDir("PVPHZ0" + row.rank_lvl, ".png");
    if (row.ceiling !== undefined && row.ceiling !== null) {
      this.m_ctrl_top.selectedIndex = 0;
      (this.m_comp_star as PVPCommonStarComp).setData(gradeSteps(row), Number(row.suffix) || 0);
    } else {
      this.m_ctrl_top.selectedIndex = 1;
      this.m_txt_num.text = String(topNumber(row, Number(score) || 0));
    }
  }

  /** The strip's star `i` falls (a lost sub-tier). */
  starLose(i: number, done?: () => void): void {
    (this.m_comp_star as PVPCommonStarComp).starLose(i, done);
  }
}

/** The result screens' bar: its fill hidden while the drawn value is 0 (a tween passes through). */
export class PVPResultProBar extends UI_PVPEntranceProBar {
  static override readonly URL = URL_PVPResultProBar;
  protected override onConstruct(): void {
    super.onConstruct();
    this.max = STAR_POINTS;
  }
  override update(v: number): void {
    super.update(v);
    if (this.m_bar) this.m_bar.visible = v > 0;
  }
}

export class PVPEntranceProBar extends UI_PVPEntranceProBar {
  protected override onConstruct(): void {
    super.onConstruct();
    this.max = STAR_POINTS;
  }
  override update(v: number): void {
    super.update(v);
    if (this.m_bar) this.m_bar.visible = v > 0;
  }
}

/** What a cell of the piece list holds. */
export type FightCell = { kind: "piece"; data: ItemData } | { kind: "skip" } | { kind: "ad" };

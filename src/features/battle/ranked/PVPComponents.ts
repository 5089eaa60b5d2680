// The ranked mode's shared standing components: the tier badge (the grade's picture with the strip
// of its sub-tiers, or the number of a top-tier player), the strip itself with its star gains and
// losses, the row of the tier's stars and the two bars toward the next star (their fill hidden at
// nought); and a cell of the fight's piece list (a piece, the skip, or a native advertisement).
import { Global } from "../../../core";
import { Packages, Tween, type UiObject } from "../../../gui";
import type { ItemData } from "../../items";
import type { Bean_rank_rankMsg } from "./RankConfig";
import { STAR_POINTS } from "./RankData";
import {
  ROW_GAP,
  ROW_STAR,
  UI_PVPCommonRankIcon,
  UI_PVPCommonRowStarItem,
  UI_PVPCommonStarComp,
  UI_PVPCommonStarEffect,
  UI_PVPCommonStarH,
  UI_PVPCommonStarItem,
  UI_PVPEntranceProBar,
  UI_PVPResultProBar,
  URL_PVPCommonStarEffect,
  URL_PVPCommonStripStar,
} from "./views/PVP/PVPParts";

/** A tier row's field is present (the table leaves `ceiling` and `suffix` out where they do not apply). */
export const given = (v: unknown): boolean => v !== undefined && v !== null && v !== "";

/** The number a top-tier badge shows for a score. */
export function topNumber(row: Bean_rank_rankMsg, score: number): number {
  return Math.floor((score - Number(row.limit)) / STAR_POINTS) + 1;
}

/** The strip's colour page for a grade: the higher grades' stars are the other colour. */
export const stripColour = (grade: number): number => (grade > 4 ? 1 : 0);

/** The strip of sub-tier stars inside the badge. */
export class PVPCommonStarH extends UI_PVPCommonStarH {
  /** The copy of a lost star that falls, and the burst where it was: made at the first loss. */
  fallCopy: UI_PVPCommonStarItem | null = null;
  burst: UI_PVPCommonStarEffect | null = null;

  star(i: number): UI_PVPCommonStarItem | undefined {
    const s = Number.isInteger(i) ? this.getChild("comp_star" + i) : null;
    return s ? (s as UI_PVPCommonStarItem) : undefined;
  }

  /** `maxCount` stars in colour `colorIndex`, the first `showStar` lit; stars past the count keep
   *  whatever they showed. */
  override setData(maxCount = 0, showStar = 0, colorIndex = 0): void {
    this.m_ctrl_count.selectedIndex = maxCount;
    this.m_ctrl_color.selectedIndex = colorIndex;
    for (let i = 0; i < maxCount; i++) {
      const s = this.star(i);
      if (!s) continue;
      s.m_ctrl_color.selectedIndex = colorIndex;
      s.m_ctrl_show.selectedIndex = i < showStar ? 1 : 0;
    }
  }

  /** Star `index` lights up; `endHandler` runs when it has. No such star: nothing, and no handler. */
  starGain(index: number, endHandler?: () => void): void {
    const s = this.star(index);
    if (!s) return;
    s.m_tran_gain.play(() => {
      s.m_ctrl_show.selectedIndex = 1;
      endHandler?.();
    });
  }

  /** Star `index` goes out and a copy of it falls off the strip; `endHandler` runs when the copy's
   *  own animation ends, while its fall may go on. A second loss moves the same copy and burst. */
  starLose(index: number, endHandler?: () => void): void {
    const s = this.star(index);
    if (!s) return;
    if (!this.fallCopy) {
      this.fallCopy = Packages.createObjectFromURL(URL_PVPCommonStripStar) as UI_PVPCommonStarItem;
      this.burst = Packages.createObjectFromURL(URL_PVPCommonStarEffect) as UI_PVPCommonStarEffect;
      for (const o of [this.fallCopy, this.burst] as UiObject[]) {
        o.setPivot(0.5, 0.5, true);
        o.touchable = false;
      }
    }
    const copy = this.fallCopy;
    const burst = this.burst!;
    // a loss still playing ends now (its handler runs), then its copy moves to this star
    copy.m_tran_lose.stop(true, true);
    burst.m_tran_show.stop(true, true);
    Tween.kill(copy, false);
    this.addChild(copy);
    copy.setXY(s.x, s.y);
    copy.rotation = s.rotation;
    copy.m_ctrl_color.selectedIndex = s.m_ctrl_color.selectedIndex;
    copy.m_ctrl_show.selectedIndex = 0;
    s.m_ctrl_show.selectedIndex = 0;
    // the copy shows only its lit flash as it falls
    const off = copy.getChild("img_off");
    if (off) off.alpha = 0;
    const y0 = s.y;
    copy.m_tran_lose.setHook("label0", () => {
      Tween.to(y0, y0 + 2, 0.2)
        .setEase("QuartIn")
        .setTarget(copy, "y")
        .onComplete(() =>
          Tween.to(y0 + 2, y0 + 3, 0.2)
            .setEase("QuartIn")
            .setTarget(copy, "y")
            .onComplete(() =>
              Tween.to(y0 + 3, y0 + 20, 1.4)
                .setEase("QuadIn")
                .setTarget(copy, "y")
                .onComplete(() => copy.removeFromParent()),
            ),
        );
    });
    copy.m_tran_lose.play(() => endHandler?.());
    this.addChild(burst);
    burst.setXY(s.x, s.y);
    burst.m_tran_show.play(() => burst.removeFromParent());
  }
}

export class PVPCommonRankIcon extends UI_PVPCommonRankIcon {
  get strip(): PVPCommonStarH {
    return this.m_comp_star as PVPCommonStarH;
  }

  /** A tier row and a score (which may be absent): the grade's page and picture, then the strip
   *  for a tier with a ceiling and a place in its grade, or the number for the top tier. */
  override setData(row?: Bean_rank_rankMsg, score?: number): void {
    if (!row) return;
    const grade = Number(row.rank_lvl);
    this.m_ctrl_level.selectedPage = String(grade);
    this.m_loader_icon.url = Global.ins.getUiPvpIconPathDir("PVPHZ0" + grade, ".png");
    if (given(row.ceiling)) {
      if (given(row.suffix))
        this.strip.setData(Number(row.maxSuffix) || 0, Number(row.suffix) || 0, stripColour(grade));
      return;
    }
    const s = Number(score);
    this.m_txt_starNum.text = given(score) && Number.isFinite(s) && s !== 0 ? String(topNumber(row, s)) : "";
  }

  setStarNumText(text: string): void {
    this.m_txt_starNum.text = text;
  }

  starGain(index: number, endHandler?: () => void): void {
    this.strip.starGain(index, endHandler);
  }

  starLose(index: number, endHandler?: () => void): void {
    this.strip.starLose(index, endHandler);
  }

  override clearData(): void {}
}

/** The row of the current tier's stars. */
export class PVPCommonStarComp extends UI_PVPCommonStarComp {
  maxCount = 0;
  showStar = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_list_star.itemRenderer = (i, obj) =>
      ((obj as UI_PVPCommonRowStarItem).m_ctrl_state.selectedIndex = i < this.showStar ? 1 : 0);
  }

  /** `maxCount` stars, `showStar` of them lit, `gap` apart (none: no stars and a sliver of width). */
  override setData(maxCount = 0, showStar = 0, gap = ROW_GAP): void {
    this.maxCount = maxCount;
    this.showStar = showStar;
    const l = this.m_list_star;
    if (maxCount > 0) {
      l.columnGap = gap;
      l.numItems = maxCount;
      l.width = ROW_STAR * maxCount + gap * (maxCount - 1);
    } else {
      l.columnGap = 0;
      l.numItems = 0;
      l.width = 2;
    }
    l.x = Math.round((this.width - l.width) / 2);
  }

  private item(index: number): UI_PVPCommonRowStarItem | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.m_list_star.numItems) return undefined;
    return (this.m_list_star.getChildAt(index) as UI_PVPCommonRowStarItem | null) ?? undefined;
  }

  starGain(index: number, endHandler?: () => void): void {
    const s = this.item(index);
    if (!s) return;
    s.m_tran_gain.play(() => {
      s.m_ctrl_state.selectedIndex = 1;
      endHandler?.();
    });
  }

  starLose(index: number, endHandler?: () => void): void {
    const s = this.item(index);
    if (!s) return;
    s.m_ctrl_state.selectedIndex = 0;
    s.m_tran_lose.play(() => endHandler?.());
  }
}

/** The result screens' bar: its fill hidden while the drawn value is 0 (a tween down keeps it until then). */
export class PVPResultProBar extends UI_PVPResultProBar {
  protected override onConstruct(): void {
    super.onConstruct();
    this.max = STAR_POINTS;
  }
  override update(v: number): void {
    super.update(v);
    if (this.m_bar) this.m_bar.visible = v !== 0;
  }
}

/** The entrance's bar: its fill hidden while the set value is 0. */
export class PVPEntranceProBar extends UI_PVPEntranceProBar {
  protected override onConstruct(): void {
    super.onConstruct();
    this.max = STAR_POINTS;
  }
  override update(v: number): void {
    super.update(v);
    if (this.m_bar) this.m_bar.visible = this.value !== 0;
  }
}

/** What a cell of the piece list holds. */
export type FightCell = { kind: "piece"; data: ItemData } | { kind: "skip" } | { kind: "ad" };

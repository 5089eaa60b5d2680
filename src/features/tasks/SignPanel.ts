// The sign-in screen: seven day tabs, the chosen day's four rewards with its claim button, and the
// figure dressed in the week's garments over the skin and face the player wears.
import { EventManager, EventType, LangManager, MDebug, SDKManager, SoundManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { Handler } from "../../engine/Handler";
import { ItemData, EnumItemType, WardrobeManager } from "../items";
import { SIGN_DAYS, SignManager, SignState } from "./SignManager";
import {
  UI_NomalRewardComp,
  UI_SignItem,
  UI_SignPanel,
  UI_signLabelComp,
} from "./views/SevenSign/SevenSignViews";

/** The days whose garments the figure wears. */
const FIGURE_DAYS = [2, 7];
/** Pages of the claim button's `ctrl_btnType`. */
const BTN = Object.freeze({ GET: 0, GOT: 2 });

/**
 * Clothing is recognised by its `cBean`; a missing item counts as no garment, so empty cells need
 * no check of their own.
 */
function isGarment(d: ItemData | undefined): boolean {
  return !!d?.cBean;
}
function isDrawing(d: ItemData | undefined): boolean {
  return Number(d?.bean?.type) === EnumItemType.DRAWING;
}
/**
 * A missing or non-numeric quality gives 0, because NaN falls through to the default.
 */
function quality(d: ItemData | undefined): number {
  return Number(d?.bean?.quality) || 0;
}

/** A day's rewards in display order. */
function rewardsOf(day: number): ItemData[] {
  const sign = SignManager.ins;
  return sign.getRewardItemData(sign.getSignCfgByDay(day));
}

/** One day tab. */
export class signLabelComp extends UI_signLabelComp {
  day = 0;

  /**
   * Called both by the list renderer and by `showDay`, so it sets every mark anew and leaves
   * nothing from an earlier day or state. The pack's first reward serves as the tab's picture; a
   * day without rewards gets an empty picture and no stars.
   */
  show(day: number, chosen: boolean): void {
    this.day = day;
    this.m_txt_dayNum.text = "0" + day;
    this.m_ctrl_chose.selectedIndex = chosen ? 1 : 0;
    const first = rewardsOf(day)[0];
    this.m_loder_reward.url = first ? first.url : "";
    const stars = isGarment(first) || isDrawing(first);
    this.m_ctrl_showStar.selectedIndex = stars ? 1 : 0;
    this.m_ctrl_showDraw.selectedIndex = isDrawing(first) ? 1 : 0;
    if (stars) {
      // Kept within 0 to 6 before it is used as a page number: a quality of 8 would select 6.
      const q = Math.max(0, Math.min(6, quality(first)));
      this.m_comp_star.m_star.selectedIndex = q;
      this.m_comp_star.m_count.selectedIndex = q;
    }
    const state = SignManager.ins.checkSignGetState(day);
    // The red mark and the claimed mark exclude each other, and a day not yet reached shows
    // neither.
    this.m_ctrl_red.selectedIndex = state === SignState.CAN_GET ? 1 : 0;
    this.m_ctrl_hasGet.selectedIndex = state === SignState.GOT || state === SignState.GOT_VIDEO ? 1 : 0;
  }
}

/** One reward cell: the item tile, its name, its gift mark and the claimed mark. */
export class SignItem extends UI_SignItem {
  item: ItemData | null = null;

  /**
   * `item` is undefined when the day has fewer than four rewards; the cell is then blanked and
   * keeps null, which makes a tap on it do nothing.
   */
  show(item: ItemData | undefined, claimed: boolean): void {
    this.item = item ?? null;
    const tile = this.m_com_item;
    tile.setData(item ?? null);
    // The name goes to this cell's own title below, so the tile shows none.
    tile.setName(null);
    tile.setRed(false);
    const special = isGarment(item) || isDrawing(item);
    // pieces and drawings come one at a time: no count on them
    tile.setNum(item && !special ? String(item.num) : "");
    tile.setStar(special ? quality(item) : null);
    this.m_ctrl_gfitType.selectedIndex = special ? 1 : 0;
    const name = item?.bean?.name;
    this.m_txt_title.text = name ? LangManager.ins.getCfgLangByKey(String(name)) : "";
    this.m_ctrl_hasGet.selectedIndex = claimed ? 1 : 0;
  }
}

export class NomalRewardComp extends UI_NomalRewardComp {
  /**
   * Looks the cell up by its view field name. `k` runs from 0 to 3, and the cast hides a wrong
   * number from the type checker.
   */
  cell(k: number): SignItem {
    return (this as unknown as Record<string, SignItem>)["m_comp_reward_" + k];
  }
}

/**
 * `curChooseDay` decides everything drawn here: tab taps change it and `showDay` redraws from it.
 * Claim states are never kept in the screen but asked of `SignManager` at each redraw.
 */
export class SignPanel extends UI_SignPanel {
  /** The day shown, 1 to 7. */
  curChooseDay = 1;
  /** Set when the player leaves through the background. */
  private _leaving = false;

  private get rewards(): NomalRewardComp {
    return this.m_comp_nomal as NomalRewardComp;
  }

  override init(): void {
    this.m_list_tab.itemRenderer = (i, cell) => this.renderTab(i, cell as signLabelComp);
  }

  /**
   * The claim button is not bound here, because its handler carries the chosen day: `showDay`
   * binds it, and `removeEvents` lets it go with the rest.
   */
  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onClickBg);
    this.m_btn_close.onClick(this, this.onClickBg);
    for (let k = 0; k < 4; k++) this.rewards.cell(k).m_com_item.onClick(this, this.onClickItem, [k]);
    const ev = EventManager.ins;
    ev.addNotice(EventType.GET_SIGN_REWARD_SUCCESS, this, this.onClaimed);
    ev.addNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onClickBg);
    this.m_btn_close.offClick(this, this.onClickBg);
    this.m_btn_nomalGet.offClick(this, this.onClickGet);
    for (let k = 0; k < 4; k++) this.rewards.cell(k).m_com_item.offClick(this, this.onClickItem);
    const ev = EventManager.ins;
    ev.removeNotice(EventType.GET_SIGN_REWARD_SUCCESS, this, this.onClaimed);
    ev.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override setData(): void {
    // Opens on the latest day reached, so a counter of 5 shows day 5 first.
    this.curChooseDay = this.counter();
  }

  override onOpen(): void {
    SDKManager.ins.checkSubscribeMessage(1);
    this.initText();
    // The tabs must exist before `showDay`, which finds them through the list; the renderer set in
    // `init` fills them.
    this.m_list_tab.numItems = SIGN_DAYS;
    this.showDay();
    this.dressFigure();
  }

  override clearData(): void {
    this.m_list_tab.numItems = 0;
    this.m_comp_model.m_comp_model.clearData();
  }

  override onClose(): void {
    if (this._leaving) screens.get().open("CurrencyPanel");
    // Cleared at each close, so a later close from elsewhere does not open the currency bar as if
    // the player had left.
    this._leaving = false;
  }

  /** The day counter, 0 read as 1. */
  private counter(): number {
    return Math.max(1, SignManager.ins.user_total_sign_in_days);
  }

  initText(): void {
    const lang = LangManager.ins;
    this.m_txt_tltle.text = lang.getLangByKey("lang_1109");
    this.m_txt_title2.text = lang.getLangByKey("lang_2006");
    this.m_txt_tips.text = lang.getLangByKey("lang_1110");
    this.m_txt_tips2.text = lang.getLangByKey("lang_2007");
    this.m_txt_tips4.text = lang.getLangByKey("lang_1049");
    this.m_txt_closeTips.text = lang.getLangByKey("lang_bottomTips");
    this.m_txt_tips3.text = lang.getLangByKey("lang_1114", [this.curChooseDay]);
    const btn = this.m_btn_nomalGet;
    // Takes the caption from the page the button is on, so a claimed day keeps its claimed text
    // when the language changes.
    btn.m_txt_nomalTitle.text = lang.getLangByKey(
      btn.m_ctrl_btnType.selectedIndex === BTN.GOT ? "lang_1113" : "lang_1023",
    );
  }

  /** The fixed texts, and the reward names, which are in the language too. */
  private onLanguage(): void {
    this.initText();
    this.showDay();
  }

  tab(day: number): signLabelComp | undefined {
    const list = this.m_list_tab;
    // Days count from 1 and list items from 0. An item without a child on display gives null,
    // which `showDay` skips.
    const i = list.itemIndexToChildIndex(day - 1);
    return (i >= 0 && i < list.numChildren ? list.getChildAt(i) : null) as signLabelComp | undefined;
  }

  private renderTab(i: number, cell: signLabelComp): void {
    const day = i + 1;
    cell.show(day, day === this.curChooseDay);
    // The old handler goes first, so a cell rendered again does not keep a tap bound to an earlier
    // day.
    cell.offClick(this, this.onClickTab);
    cell.onClick(this, this.onClickTab, [day]);
  }

  private onClickTab(day: number): void {
    SoundManager.ins.playSound("click.mp3");
    this.curChooseDay = Number(day);
    this.showDay();
  }

  /** The tabs and the chosen day's rewards and claim controls, drawn again. */
  showDay(): void {
    // All seven are redrawn, since a tap moves the choice and a claim changes the red and claimed
    // marks.
    for (let d = 1; d <= SIGN_DAYS; d++) this.tab(d)?.show(d, d === this.curChooseDay);
    const d = this.curChooseDay;
    const items = rewardsOf(d);
    if (items.length === 0) MDebug.error("签到表没有该天的奖励:" + d);
    const sign = SignManager.ins;
    const reached = d <= this.counter();
    const claimed = reached && sign.isClaimed(d);
    for (let k = 0; k < 4; k++) this.rewards.cell(k).show(items[k], claimed);
    const btn = this.m_btn_nomalGet;
    // Let go before the branches below, so only a reached, unclaimed day ends with a live button.
    // With counter 5 and day 2 claimed, day 3 gets a handler, day 2 shows the claimed page, and
    // day 6 returns early with `m_ctrl_showBtn` at 0.
    btn.offClick(this, this.onClickGet);
    const lang = LangManager.ins;
    this.m_txt_tips3.text = lang.getLangByKey("lang_1114", [d]);
    if (!reached) {
      this.m_ctrl_showBtn.selectedIndex = 0;
      return;
    }
    this.m_ctrl_showBtn.selectedIndex = 1;
    if (claimed) {
      btn.m_ctrl_btnType.selectedIndex = BTN.GOT;
      btn.m_txt_nomalTitle.text = lang.getLangByKey("lang_1113");
      return;
    }
    btn.m_ctrl_btnType.selectedIndex = BTN.GET;
    btn.m_txt_nomalTitle.text = lang.getLangByKey("lang_1023");
    btn.onClick(this, this.onClickGet, [d]);
  }

  private onClickGet(day: number): void {
    // a second tap before the redraw finds the button already let go
    this.m_btn_nomalGet.offClick(this, this.onClickGet);
    SoundManager.ins.playSound("click.mp3");
    // A successful claim emits the notice that brings `onClaimed`, and the redraw shows the
    // claimed page. A refused claim sends no notice, so the button has no handler until the next
    // `showDay`.
    SignManager.ins.getSignReward(Number(day));
  }

  private onClaimed(): void {
    this.showDay();
  }

  private onClickItem(k: number): void {
    const item = this.rewards.cell(Number(k)).item;
    if (!item) return;
    SoundManager.ins.playSound("click.mp3");
    const ui = screens.get();
    // A drawing is not a garment here, so it opens the general item details even though the figure
    // wears what it makes.
    if (isGarment(item)) ui.open("CommonClothesDetailPanel", { args: { item }, on: "overPopUp" });
    else ui.open("CommonItemDetailPanel", { args: { item }, on: "overPopUp" });
  }

  /** The garments of the figure's days (a drawing stands for the garment it makes), then the skin and face worn. */
  figureItems(): ItemData[] {
    const out: ItemData[] = [];
    // The week's garments are shown whether or not their days are reached or claimed.
    for (const day of FIGURE_DAYS)
      for (const d of rewardsOf(day)) {
        if (isGarment(d)) out.push(d);
        else if (isDrawing(d) && d.dBean?.rewardId) {
          // The drawing's `rewardId` names the item it makes; that item is added only if it is
          // itself a garment.
          const made = ItemData.create(Number(d.dBean.rewardId), 1);
          if (made.cBean) out.push(made);
        }
      }
    // Empty entries are skipped, so the model receives only real items.
    for (const d of WardrobeManager.ins.getWearingSkinDataArr()) if (d) out.push(d);
    return out;
  }

  /**
   * Runs once per opening. Changing the day or claiming does not dress the figure again, as its
   * items do not depend on the chosen day.
   */
  private dressFigure(): void {
    const model = this.m_comp_model.m_comp_model;
    model.clearData();
    model.setData("play", this.figureItems(), Handler.create(model, model.paused));
  }

  private onClickBg(): void {
    SDKManager.ins.requestSubscribeMessage("1");
    this.closeMusic();
    // Must be set before `close`, because `onClose` reads it to decide whether to open the
    // currency bar.
    this._leaving = true;
    this.close();
  }
}

/**
 * The panel casts its tabs, cells and reward group to these classes and calls `show` and `cell` on
 * them, so the views it receives have to be built from them.
 */
export const SIGN_PARTS = [signLabelComp, SignItem, NomalRewardComp] as const;

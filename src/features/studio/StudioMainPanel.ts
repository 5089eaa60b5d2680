// The studio page: the fame level's badge, title and experience; the customer wait, the cap and the
// hourly idle coin and inspiration now and at the next level, the better ones highlighted; and every
// level with what it brings. Its values are taken when it opens.
import { Global, LangManager, MDebug, SoundManager, Utils } from "../../core";
import type { Bean_shoot } from "../../core/config/Beans";
import { screens } from "../../core/seams/ScreenPort";
import { barPercent } from "../../ui/fame/FameLvUpPanel";
import { CommonRankIcon } from "../../ui/widgets/fameAndVip";
import { StreetManager } from "../street";
import { ItemManager, type ItemData } from "../items";
import { FameManager, DIAMOND_ID, CustomerConfig } from "../fame";
import { idleIncome } from "../../ui/detail/idleIncome";
import { twoDecimals } from "../../core/utils/rounding";
import { ShootManager, customerClothes, dressFigure, undress } from "../shoot";
import {
  UI_StudioCustomerTips,
  UI_StudioMainItem,
  UI_StudioMainPanel,
  type UI_StudioRewardItem,
} from "./views/WorkRoom/WorkRoomViews";
import { colourWishText } from "../items";

/**
 * Works out what a fame level gives and draws it as a page, a list of levels and a separate
 * customer card. studioFigures supplies the numbers for the current and next level, while
 * studioSlots turns one config row into at most two reward slots. StudioMainPanel.onOpen stores
 * the level and the rows first, then sets the list's length, since the item renderer reads those
 * two fields to fill each StudioMainItem. StudioCustomerTips stands apart from the page: setData
 * only stores its entry, and onOpen draws it.
 */
export const BETTER = "#fff332";
export const SAME = "#ffffff";
/**
 * COIN and INSPIRATION are item ids, used in init to look up the icons beside the two incomes.
 */
const COIN = 1;
const INSPIRATION = 3;

/** The hourly income of a level's row, as idle income keeps the rate per minute. */
export function hourlyOfRow(row: Bean_shoot | undefined, field: "gold" | "inspiration"): number {
  // Goes through the per-minute rate with two decimals, so the result is comparable with
  // studioFigures' current income: 90 an hour becomes 1.5 a minute and 90 again. A missing row or
  // a value that is not a number gives 0.
  return Math.floor(twoDecimals((Number(row?.[field]) || 0) / 60) * 60);
}

export interface StudioFigures {
  /**
   * In seconds; the shoot manager's wait is divided by 1000.
   */
  waitS: number;
  cap: number;
  coinH: number;
  insH: number;
  /** The next level's four values with their colours, or MAX at the top. */
  next: { text: string; color: string }[];
  /**
   * True when the current fame row has no positive experience target.
   */
  top: boolean;
}

/** The current and the next level's figures for a fame level. */
export function studioFigures(lv: number): StudioFigures {
  // lv must be the player's own fame level: the current incomes and the top check come from shared
  // managers and ignore the argument.
  const shoot = ShootManager.ins;
  const lang = LangManager.ins;
  // Per-minute rates; the second value is skipped. Each is multiplied by 60 and floored, so 1.5 a
  // minute shows as 90.
  const [coinMin, , insMin] = idleIncome.get().rewardMin();
  const cur = {
    waitS: shoot.getWaitTimeByLv(lv) / 1000,
    cap: shoot.getCustomerMaxByLv(lv),
    coinH: Math.floor(coinMin * 60),
    insH: Math.floor(insMin * 60),
  };
  const row = FameManager.ins.curBean;
  // Written as a negated comparison so that a missing row or fame, which becomes NaN, also counts
  // as the top.
  const top = !(Number(row?.fame) > 0);
  // Returns before level lv + 1 is looked up. Four entries are still needed, because the panel
  // reads next by index 0 to 3.
  if (top) return { ...cur, top, next: [0, 1, 2, 3].map(() => ({ text: "MAX", color: SAME })) };
  const nextRow = ShootConfig_rowOf(lv + 1);
  const nWait = shoot.getWaitTimeByLv(lv + 1) / 1000;
  const nCap = shoot.getCustomerMaxByLv(lv + 1);
  const nCoin = hourlyOfRow(nextRow, "gold");
  const nIns = hourlyOfRow(nextRow, "inspiration");
  // Only a strict improvement is highlighted. For the wait, lower is better: 12 seconds falling to
  // 10 gets BETTER, while an equal value stays SAME.
  const pick = (better: boolean) => (better ? BETTER : SAME);
  return {
    ...cur,
    top,
    next: [
      { text: nWait + lang.getLangByKey("lang_sec"), color: pick(nWait < cur.waitS) },
      { text: nCap + lang.getLangByKey("lang_65"), color: pick(nCap > cur.cap) },
      { text: lang.getLangByKey("lang_1104", [Utils.numToStr(nCoin)]), color: pick(nCoin > cur.coinH) },
      { text: lang.getLangByKey("lang_1104", [Utils.numToStr(nIns)]), color: pick(nIns > cur.insH) },
    ],
  };
}

/**
 * Searches by the lv field, not by position, and gives undefined when no row has that level.
 */
function ShootConfig_rowOf(lv: number): Bean_shoot | undefined {
  return ShootManager.ins.shootArr.find((r) => Number(r.lv) === lv);
}

export interface StudioSlot {
  /**
   * 0 for diamonds, 1 for a street, a design or a customer; fillSlot passes it straight to the
   * view's controller.
   */
  kind: 0 | 1;
  /**
   * 1 for the customer slot, which carries a customer id to dress a figure; 0 for slots that carry
   * an icon.
   */
  pic: 0 | 1;
  name: string;
  text: string;
  icon?: string;
  customer?: string;
  /**
   * Set only on the diamond slot, and what makes a slot respond to a tap.
   */
  diamonds?: number;
}

/** What a level's row shows: at most two slots, in the order diamonds, street, design, customer. */
export function studioSlots(row: Bean_shoot): StudioSlot[] {
  const lang = LangManager.ins;
  // An empty key gives empty text instead of a language lookup.
  const cfg = (k: unknown) => (k ? lang.getCfgLangByKey(String(k)) : "");
  const out: StudioSlot[] = [];
  const jewel = Number(row.jewel);
  if (jewel > 0) {
    const icon = ItemManager.ins.getItemConfigById(DIAMOND_ID)?.icon;
    out.push({
      kind: 0,
      pic: 0,
      name: lang.getLangByKey("lang_82") + "x" + jewel,
      text: "",
      icon: icon ? Global.ins.getItemIcon(String(icon)) : "",
      diamonds: jewel,
    });
  }
  // Tests for null and the empty string rather than truthiness, so an id of 0 would still make a
  // slot.
  if (out.length < 2 && row.street != null && row.street !== "") {
    const street = StreetManager.ins.getStreetDataByStreetId(Number(row.street));
    out.push({
      kind: 1,
      pic: 0,
      name: lang.getLangByKey("lang_67"),
      text: cfg(street?.bean?.name),
      icon: Global.ins.getUiPathDir("fameStreet"),
    });
  }
  // A row with diamonds, a street and a design shows only the first two; the length check drops
  // the design.
  if (out.length < 2 && row.design != null && row.design !== "")
    out.push({
      kind: 1,
      pic: 0,
      name: lang.getLangByKey("lang_68"),
      text: lang.getLangByKey("lang_69", [row.design]),
      icon: Global.ins.getUiPathDir("fameDesign"),
    });
  // Only the first customer of the list is shown, and level 1 gets no customer slot at all.
  const first = Array.isArray(row.customer) ? row.customer[0] : undefined;
  if (out.length < 2 && first !== undefined && Number(row.lv) !== 1) {
    const c = CustomerConfig.ins.getCustomerCfgByID(first);
    out.push({
      kind: 1,
      pic: 1,
      name: lang.getLangByKey("lang_66"),
      text: cfg(c?.customer),
      customer: String(first),
    });
  }
  return out;
}

/** One level of the list. */
export class StudioMainItem extends UI_StudioMainItem {
  /**
   * Replaced on every setData. The tap handlers are attached once and look up their slot here at
   * tap time, so refilling the item needs no rewiring.
   */
  private _slots: StudioSlot[] = [];

  override onConstruct(): void {
    super.onConstruct();
    // The array holds the argument handed to onTapSlot, here the slot's index.
    this.m_comp_reward0.onClick(this, this.onTapSlot, [0]);
    this.m_comp_reward1.onClick(this, this.onTapSlot, [1]);
  }

  setData(row: Bean_shoot, fameLv: number): void {
    const lv = Number(row.lv);
    // At fame level 5, level 5 gets state 2, level 3 gets 0 and level 6 gets 1.
    this.m_ctrl_state.selectedIndex = lv === fameLv ? 2 : lv < fameLv ? 0 : 1;
    if (this.m_comp_rank instanceof CommonRankIcon) this.m_comp_rank.setData(lv);
    this.m_txt_name.text = row.name ? LangManager.ins.getCfgLangByKey(String(row.name)) : "";
    this._slots = studioSlots(row);
    // With fewer than two slots, the missing one is passed as undefined, which makes fillSlot
    // undress that view's figure.
    [this.m_comp_reward0, this.m_comp_reward1].forEach((v, i) => fillSlot(v, this._slots[i]));
    this.m_ctrl_layout.selectedIndex = this._slots.length >= 2 ? 1 : 0;
    this.m_comp_reward0.visible = this._slots.length > 0;
  }

  private onTapSlot(i: number): void {
    const s = this._slots[i];
    // Also covers an index with no slot; streets, designs and customers do nothing when tapped.
    if (!s?.diamonds) return;
    SoundManager.ins.playSound("click.mp3");
    screens.get().open("CommonItemDetailPanel", {
      args: { item: ItemManager.ins.createItemDataByIdAndNum(DIAMOND_ID, s.diamonds) },
    });
  }
}

function fillSlot(v: UI_StudioRewardItem, s: StudioSlot | undefined): void {
  const figure = v.m_comp_head?.m_comp_model;
  if (!s) {
    undress(figure);
    return;
  }
  v.m_ctrl_kind.selectedIndex = s.kind;
  v.m_ctrl_pic.selectedIndex = s.pic;
  v.m_txt_name.text = s.name;
  v.m_txt_text.text = s.text;
  // Cleared when the slot has no icon, so a refilled view does not keep the previous one.
  v.m_loader_icon.url = s.icon ?? "";
  // A view filled earlier with a customer must lose its clothes when the new slot has none.
  if (s.customer) dressFigure(figure, customerClothes(CustomerConfig.ins.getCustomerCfgByID(s.customer)));
  else undress(figure);
}

export class StudioMainPanel extends UI_StudioMainPanel {
  private _rows: Bean_shoot[] = [];
  private _lv = 1;

  override init(): void {
    // Reads _rows and _lv at drawing time, so both must be current before numItems is set.
    this.m_list_level.itemRenderer = (i, cell) => (cell as StudioMainItem).setData?.(this._rows[i], this._lv);
    this.m_bg.url = Global.ins.bgTextPathDir("GJBJ01", ".jpg");
    for (const [loader, id] of [
      [this.m_loader_gold, COIN],
      [this.m_loader_ins, INSPIRATION],
    ] as const) {
      const icon = ItemManager.ins.getItemConfigById(id)?.icon;
      loader.url = icon ? Global.ins.getItemIcon(String(icon)) : "";
    }
  }

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onTapClose);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onTapClose);
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    const fame = FameManager.ins;
    this._lv = fame.fameLv;
    this.m_txt_title.text = lang.getLangByKey("lang_1520");
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    const row = fame.curBean;
    // A missing target becomes NaN and takes the else branch, the same outcome as the top check in
    // studioFigures.
    const target = Number(row?.fame);
    if (target > 0) {
      this.m_com_bar.max = 100;
      this.m_com_bar.value = barPercent(fame.curExp, target);
      this.m_txt_exp.text = fame.curExp + "/" + target;
    } else {
      this.m_com_bar.value = 100;
      this.m_txt_exp.text = lang.getLangByKey("lang_63");
    }
    if (this.m_comp_rank instanceof CommonRankIcon) this.m_comp_rank.setData(this._lv);
    this.m_txt_name.text = row?.name ? lang.getCfgLangByKey(String(row.name)) : "";
    const f = studioFigures(this._lv);
    this.m_txt_time.text = lang.getLangByKey("lang_49", [f.waitS]);
    this.m_txt_num.text = lang.getLangByKey("lang_59", [f.cap]);
    this.m_txt_gold.text = lang.getLangByKey("lang_1518", [Utils.numToStr(f.coinH)]);
    this.m_txt_ins.text = lang.getLangByKey("lang_1519", [Utils.numToStr(f.insH)]);
    // The order of these fields must match next: wait, cap, coin, inspiration.
    [this.m_txt_nextTime, this.m_txt_nextNum, this.m_txt_nextGold, this.m_txt_nextIns].forEach((t, i) => {
      t.text = f.next[i].text;
      t.color = f.next[i].color;
    });
    this._rows = ShootManager.ins.shootArr;
    this.m_list_level.numItems = this._rows.length;
    // Level 5 sits at index 4, which relies on the rows being in level order from 1. The lower
    // bound keeps a level of 0 from giving -1.
    if (this._rows.length > 0) this.m_list_level.scrollToView(Math.max(0, this._lv - 1));
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    const stage = g.stageSize;
    this.m_bg.setSize(stage.width, stage.height);
    // Runs after setXY, because the background is placed relative to the panel: with the panel at
    // y 44, -44 brings it back to the stage's top edge.
    this.m_bg.setXY(-this.x, -this.y);
  }

  private onTapClose(): void {
    this.closeMusic();
    this.close();
  }
}

/** What the card shows of a customer: the studio's entries and the handbook's both carry it. */
export interface CustomerCard {
  bean?: { customer?: unknown; describe?: unknown; color?: unknown; attitude?: unknown; nub?: unknown };
  clothes?: ItemData[];
}

/** A customer's card from the handbook: the head, name, description, colour and trend. */
export class StudioCustomerTips extends UI_StudioCustomerTips {
  entry: CustomerCard | null = null;

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBack);
  }
  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBack);
  }

  /**
   * A missing customer is only logged; the card can still open, with empty config texts and no
   * clothes.
   */
  override setData(entry?: CustomerCard): void {
    this.entry = entry ?? null;
    if (!entry?.bean) MDebug.warn("顾客卡片缺少顾客");
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    const b = this.entry?.bean;
    const cfg = (k: unknown) => (k ? lang.getCfgLangByKey(String(k)) : "");
    dressFigure(this.m_comp_head?.m_comp_model, this.entry?.clothes ?? []);
    this.m_txt_name.text = cfg(b?.customer);
    this.m_txt_desc.text = cfg(b?.describe);
    this.m_txt_title1.text = lang.getLangByKey("lang_60");
    // A colour that is missing or not a number selects index 0.
    if (this.m_comp_color.m_ctrl_type) this.m_comp_color.m_ctrl_type.selectedIndex = Number(b?.color) || 0;
    this.m_txt_title2.text = lang.getLangByKey("lang_61");
    this.m_txt_attitude.text = cfg(b?.attitude);
    this.m_txt_nub.text = colourWishText(b?.color, b?.nub);
  }

  override onClose(): void {
    // Takes off what onOpen put on the figure.
    undress(this.m_comp_head?.m_comp_model);
  }

  override onResize(): void {
    // Comes first, so the card's final position is known when the backdrop is offset by it to
    // cover the stage.
    super.onResize();
    const stage = Global.ins.stageSize;
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }

  private onTapBack(): void {
    this.closeMusic();
    this.close();
  }
}

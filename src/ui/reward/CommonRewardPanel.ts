// The reward pop-up: shows what the player has just received, offers one extra reward for a video,
// and on collecting announces the items and sends the coin, diamond and fame icons flying to their
// counters. Whoever opens it has already put the items in the inventory (as a rule silently). Its
// closing opens the fame level-up card after a fame gain, then runs what its opener asked for (the
// customer's farewell, the main task screen, the new-clothes reveal after a sign-in), the surprise
// offers and the VIP offer.
import {
  BonusConfig,
  ConfigBase,
  coreEnv,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SDKManager,
  SoundManager,
  TempData,
  UserManager,
} from "../../core";
import { Handler } from "../../engine/Handler";
import { ItemData, EnumItemId, EnumItemType, ItemManager, itemPorts } from "../../features/items";
import { screens } from "../../core/seams/ScreenPort";
import type { UiObject } from "../../gui";
import { CurrencyPanel } from "../currency/CurrencyPanel";
import type { MPanel } from "../MPanel";
import { keepClearOfGuide, releaseFromGuide } from "../guideKeepClear";
import { PanelManager } from "../PanelManager";
import { PanelIdType } from "../PanelTypes";
import { fameGain } from "../fame/FameLvUpPanel";
import type { Point2 } from "../tips/CommonTipsPanel";
import { TipsManager } from "../tips/TipsManager";
import { REWARD_LIST, REWARD_NODE, UI_CommonRewardPanel } from "../views/Common/RewardViews";
import type { CommonItemComp } from "../widgets/ItemTiles";
import { EnumVipPopup, rewardFollowUps } from "./rewardSeams";

/** Analytics source of the extra reward's video. */
export const EXTRA_REWARD_SOURCE = 6;
/** Videos watched in a day after which closing a reward offers VIP. */
const VIP_OFFER_VIDEOS = 3;
const INTERSTITIAL_DELAY_MS = 300;
const COLUMNS = 4;

/** The bonus table's row 1 as stored: the extra reward of the pop-up (only its first entry counts). */
export function getExtraReward(): string[] {
  const row = ConfigBase.row<{ bonus?: unknown }>(BonusConfig.ins.config, 1);
  return Array.isArray(row?.bonus) ? row.bonus.map(String) : [];
}

/** The first-video reward by fame level (rows 3, 4, 5 of the bonus table). Nothing offers it yet. */
export function getFristAdReward(): ItemData[] {
  const lv = itemPorts.shoot.fameLv();
  const id = lv <= 5 ? 3 : lv <= 14 ? 4 : 5;
  const row = ConfigBase.row<{ bonus?: unknown }>(BonusConfig.ins.config, id);
  return ItemManager.ins.parseStrArrToItemDataArr(Array.isArray(row?.bonus) ? row.bonus.map(String) : []);
}

/** The list as the pop-up shows it (see `setData`), with the entries that fly and the pieces it holds. */
export interface PreparedReward {
  list: ItemData[];
  coin: ItemData | null;
  diamond: ItemData | null;
  fame: ItemData | null;
  /** Clothing pieces in reverse list order. */
  clothes: ItemData[];
}

/**
 * Material packs come out of the list and the materials they last produced go in at the end, merged
 * with any same item already listed; without packs the list stays as given (duplicates included).
 * The pop-up works on copies, so merging never changes an entry that someone else holds.
 */
export function prepareReward(given: unknown): PreparedReward {
  if (given != null && !Array.isArray(given)) MDebug.warn("奖励列表格式错误:", given);
  const entries = (Array.isArray(given) ? given : []).filter((d): d is ItemData => d instanceof ItemData);
  let list = entries.map((d) => d.clone());
  const out: PreparedReward = { list, coin: null, diamond: null, fame: null, clothes: [] };
  let packs = 0;
  for (let i = list.length - 1; i >= 0; i--) {
    const d = list[i];
    if (Number(d.bean?.type) === EnumItemType.MATERIAL_PACK) {
      list.splice(i, 1);
      packs += Number(d.num) || 0;
    } else if (d.id === EnumItemId.COIN) out.coin = d;
    else if (d.id === EnumItemId.DIAMOND) out.diamond = d;
    else if (d.cBean) out.clothes.push(d);
    else if (d.id === EnumItemId.FAME) out.fame = d;
  }
  if (packs > 0) {
    list = ItemManager.ins.mergeItemDataArr([...list, ...ItemManager.ins.getLatestMaterialArr(packs)]);
    out.list = list;
  }
  return out;
}

/** What the pop-up shows and what its opener wants done on closing. */
export interface RewardArgs {
  /** The entries received (see `prepareReward`). */
  items: unknown;
  /** Runs on closing, once the fame level-up card (after a fame gain) is on its way. */
  onClosed?: () => void;
  /** Runs when that fame level-up card closes. */
  afterFame?: () => void;
  /** Closing reveals the pieces received (a sign-in's) instead of asking for surprise offers. */
  revealClothes?: boolean;
  /** False: closing asks for no surprise offer (the reward of a surprise offer itself). */
  offers?: boolean;
}

export class CommonRewardPanel extends UI_CommonRewardPanel {
  private _list: ItemData[] = [];
  private _then: Omit<RewardArgs, "items"> = {};
  private _clothes: ItemData[] = [];
  private _coin: ItemData | null = null;
  private _diamond: ItemData | null = null;
  private _fame: ItemData | null = null;
  private _extra: ItemData | null = null;
  /** Set by the first tap on either button: one reward pays once, also when tapped again mid-close. */
  private _claimed = false;

  get list(): readonly ItemData[] {
    return this._list;
  }

  override init(): void {
    this.defOpenEffectHandler = Handler.create(this, this.showNode, null, false);
    this.defCloseEffectHandler = Handler.create(this, this.closeNode, null, false);
    this.m_comp_node.m_list_item.itemRenderer = (i, cell) => this.renderItem(i, cell as CommonItemComp);
  }

  override addEvents(): void {
    this.m_comp_node.m_btn_get.onClick(this, this.onClickGet);
    this.m_comp_node.m_btn_extra.onClick(this, this.onExtra);
  }

  override removeEvents(): void {
    this.m_comp_node.m_btn_get.offClick(this, this.onClickGet);
    this.m_comp_node.m_btn_extra.offClick(this, this.onExtra);
  }

  override setData(given?: RewardArgs): void {
    // Anything but the named fields is taken as the bare list, and logged.
    const args = given && typeof given === "object" && !Array.isArray(given) ? given : { items: given };
    if (args.items === given && given !== undefined) MDebug.warn("奖励弹窗参数格式错误:", given);
    const r = prepareReward(args.items);
    this._list = r.list;
    this._coin = r.coin;
    this._diamond = r.diamond;
    this._fame = r.fame;
    this._clothes = r.clothes;
    const { items: _items, ...then } = args;
    this._then = then;
    this._claimed = false;
  }

  override onOpen(): void {
    const node = this.m_comp_node;
    const lang = LangManager.ins;
    if (node.m_ctrl_language.hasPage(lang.langType)) node.m_ctrl_language.selectedPage = lang.langType;
    const extra = ItemManager.ins.parseStrArrToItemDataArr(getExtraReward().slice(0, 1))[0] ?? null;
    this._extra = extra;
    if (!extra) MDebug.warn("额外奖励配置缺失");
    node.m_ctrl_showExtra.selectedIndex = extra ? 1 : 0;
    node.m_lab_extra.text = extra ? "x" + extra.num : "";
    node.m_loader_extra.url = extra?.url ?? "";
    node.m_txt_title.text = lang.getLangByKey("lang_1137");
    node.m_btn_get.title = lang.getLangByKey("lang_10");
    node.m_btn_extra.title = lang.getLangByKey("lang_1138");
    node.m_lab_extraTitle.text = lang.getLangByKey("lang_1112");
    SoundManager.ins.playSound("getreward.mp3");
    this.layoutList();
    node.m_list_item.numItems = this._list.length;
    // a guide speaking over this pop-up keeps its box off the tiles just given
    keepClearOfGuide(node.m_list_item);
    SDKManager.ins.showBanner(PanelIdType.CommonRewardPanel);
    coreEnv.frame.once(INTERSTITIAL_DELAY_MS, this, this.askInterstitial);
  }

  /** A short list sits centred in the tiles' room; a long one fills it and scrolls. */
  private layoutList(): void {
    const l = this.m_comp_node.m_list_item;
    const n = this._list.length;
    const cols = Math.max(1, Math.min(COLUMNS, n));
    const rows = Math.max(1, Math.ceil(n / COLUMNS));
    const w = cols * REWARD_LIST.cell + (cols - 1) * REWARD_LIST.gap;
    const rowH = 196;
    const h = Math.min(REWARD_LIST.h, rows * rowH + (rows - 1) * REWARD_LIST.lineGap);
    l.setSize(w, h);
    l.setXY((REWARD_NODE.w - w) / 2, REWARD_LIST.y + (REWARD_LIST.h - h) / 2);
  }

  private askInterstitial(): void {
    SDKManager.ins.playExtraInterstitialAd(0);
  }

  private renderItem(i: number, cell: CommonItemComp): void {
    const d = this._list[i];
    cell.setData(d);
    cell.setStar(null);
    cell.setNum(String(d?.num ?? ""));
    cell.setName(d?.bean?.name ? LangManager.ins.getCfgLangByKey(String(d.bean.name)) : "");
    cell.setRed(false);
    cell.setDetailTips(true);
  }

  // --- opening and closing effects ------------------------------------------------------------------

  private showNode(_panel: MPanel, done?: Handler): void {
    this.setButtonsTouchable(false);
    this.m_comp_node.m_tran_show.play(() => {
      this.setButtonsTouchable(true);
      done?.run();
    });
  }

  private closeNode(_panel: MPanel, done?: Handler): void {
    this.setButtonsTouchable(false);
    this.m_comp_node.m_tran_hide.play(() => {
      this.setButtonsTouchable(true);
      done?.run();
    });
  }

  private setButtonsTouchable(on: boolean): void {
    this.m_comp_node.m_btn_get.touchable = on;
    this.m_comp_node.m_btn_extra.touchable = on;
  }

  // --- collecting -----------------------------------------------------------------------------------

  private onClickGet(): void {
    if (this._claimed) return;
    this._claimed = true;
    this.collect();
  }

  /** Announces every listed item now and per item on the next frame, flies the icons, closes. */
  private collect(): void {
    const ids = this._list.map((d) => d.id);
    EventManager.ins.emit(EventType.ADD_ITEM_SUCCESS, ids);
    ItemManager.ins.dispatchEvents(ids);
    // A counter that is not on screen has no point: nothing flies there, the reward is announced all the same.
    this.fly(this._coin, this.tileCentre(this._coin), CurrencyPanel.coinPoint);
    this.fly(this._diamond, this.tileCentre(this._diamond), CurrencyPanel.diamPoint);
    if (this._fame && PanelManager.ins.isShowing(PanelIdType.MenuPanel)) {
      const menu = PanelManager.ins.getPanelById(PanelIdType.MenuPanel) as
        { _workRoomPoint?: Point2 } | undefined;
      this.fly(this._fame, this.tileCentre(this._fame), menu?._workRoomPoint);
    }
    this.close(false);
  }

  private fly(entry: ItemData | null, from: Point2 | undefined, to: Point2 | null | undefined): void {
    if (!entry || !to) return;
    TipsManager.ins.showItemFlyTips(entry.url, from, to);
  }

  /** The stage point at the centre of an entry's inner icon tile. */
  private tileCentre(entry: ItemData | null): Point2 | undefined {
    const i = entry ? this._list.indexOf(entry) : -1;
    if (i < 0) return undefined;
    const l = this.m_comp_node.m_list_item;
    const cell = l.getChildAt(l.itemIndexToChildIndex(i)) as CommonItemComp | null;
    const base: UiObject | undefined = cell?.m_comp_itemBase;
    return base ? centreOf(base) : undefined;
  }

  private onExtra(): void {
    if (this._claimed || !this._extra) return;
    this._claimed = true;
    ItemManager.ins.checkAdTickets(this, this.onExtraSuccess, this.onExtraFail, EXTRA_REWARD_SOURCE);
  }

  private onExtraSuccess(): void {
    const extra = this._extra;
    // The video may answer after the pop-up closed, or twice: only the open pop-up's first answer pays.
    if (!extra || !this.isOpen) return;
    this._extra = null;
    ItemManager.ins.addItem(extra.id, extra.num);
    this.fly(extra, centreOf(this.m_comp_node.m_loader_extra), CurrencyPanel.diamPoint);
    this.collect();
  }

  /** A refused or failed video leaves the pop-up open, its buttons free again. */
  private onExtraFail(): void {
    if (this.isOpen && this._extra) this._claimed = false;
  }

  override clearData(): void {
    coreEnv.frame.clear(this, this.askInterstitial);
    releaseFromGuide(this.m_comp_node.m_list_item);
    this.m_comp_node.m_list_item.numItems = 0;
    this._coin = this._diamond = this._fame = null;
    this._extra = null;
  }

  /** Centred on the stage; the backdrop covers all of it. */
  override onResize(): void {
    super.onResize();
    const stage = Global.ins.stageSize;
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }

  // --- follow-ups -------------------------------------------------------------------------------

  override onClose(): void {
    SDKManager.ins.hideBanner(PanelIdType.CommonRewardPanel);
    const then = this._then;
    this._then = {};
    const fame = TempData.ins.fameLvArr;
    if (fame) screens.get().open("FameLvUpPanel", { args: fameGain(fame), closeHandler: then.afterFame });
    then.onClosed?.();
    if (then.revealClothes && this._clothes.length > 0) {
      screens.get().open("CommonGetClothesPanel", { args: { pieces: this._clothes }, on: "popUp" });
    } else if (then.offers !== false) {
      const offers = rewardFollowUps.get();
      for (const d of this._list) {
        const q = d.bean?.quality;
        if (d.dBean) offers.checkSuprisePopWindow("draw:" + q);
        else if (d.cBean) offers.checkSuprisePopWindow("cloth:" + q);
      }
    }
    const videos = Number(UserManager.ins.record.user_daily_watch_video_times) || 0;
    if (videos >= VIP_OFFER_VIDEOS) rewardFollowUps.get().vipPopup(EnumVipPopup.AD);
    this._clothes = [];
    this._list = [];
  }
}

function centreOf(o: UiObject): Point2 {
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: p.x, y: p.y };
}

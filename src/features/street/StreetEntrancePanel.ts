// The street entrance: the five streets as slots (open with their entry cost, or why not yet), the
// way back to the menu, and the contest and ranked-match buttons behind their gates. Entering a
// street goes through the street manager; when it reports the street entered, the walking scene
// replaces the entrance and the visit is counted.
import { EventManager, EventType, Global, LangManager, MDebug, SoundManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { Recorder } from "../../core/standins/Recorder";
import { EnumRedTip } from "../../ui/reddot/EnumRedTip";
import { EnumSystemOpen } from "../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager, SystemOpenRows } from "../../ui/systemopen/SystemOpenManager";
import type { ItemData } from "../items";
import { ItemManager } from "../items";
import { FameManager } from "../fame";
import { CommonTaskManager, TASKTYPE, DailyId, DailyManager, GuideManager } from "../tasks";
import type { StreetData } from "./StreetData";
import { STREET_TUTORIAL_SETTING, StreetManager } from "./StreetManager";
import { UI_StreetEntrancePanel, UI_StreetEntranceNewItem } from "./views/Street/EntranceViews";

/** Join codes of the two mode buttons. */
const CONTEST_JOIN = 19;
const RANKED_JOIN = 23;

/**
 * What the entrance asks of the contest, the ranked match, analytics and advertisements, which are
 * built elsewhere. The stand-ins answer like a game without those services: no contest theme, no
 * ranked data.
 */
export const streetEntranceServices = {
  joinEvent: (code: number): void => Recorder.record("op.setJoinEvent", code),
  playInterstitialAd: (): void => Recorder.record("sdk.playInterstitialAd"),
  checkBattleRed: (): void => Recorder.record("battle.checkBattleRed"),
  /** Fetches today's contest theme and opens the contest; without it, tips "lang_1530". */
  updateBattleTheme: (_open: boolean, tip: boolean, _hideLoading: boolean): void => {
    Recorder.record("battle.updateBattleTheme");
    screens.get().hideLoading();
    if (tip) screens.get().showBuoyancyTips("lang_1530");
  },
  /** Asks for the season data; answers `PVP_GET_RANK_MSG_SUCCESS` or `PVP_GET_RANK_MSG_FAIL`. */
  getRankMsgFromServer: (): void => {
    Recorder.record("rank.getRankMsgFromServer");
    EventManager.ins.emit(EventType.PVP_GET_RANK_MSG_FAIL);
  },
};

/** The level a gate row opens at: the number after ":" of its first condition ("Lv:11" → 11). */
export function gateLevel(id: number): number {
  const cond = SystemOpenRows.getSystemOpenBean(id)?.system_open_level?.[0];
  const n = Number(String(cond ?? "").split(":")[1]);
  return Number.isFinite(n) ? n : 0;
}

/** A red-dot badge follows these types (none: hidden); a badge not bound yet is left alone. */
function badge(red: unknown, types: number[]): void {
  const b = red as { setData?: (t: number[]) => void; visible?: boolean } | null;
  if (typeof b?.setData === "function") b.setData(types);
  else if (b && types.length === 0) b.visible = false;
}

/** True while the street tutorial runs: its entry is free, so energy is not asked for. */
function inStreetTutorial(): boolean {
  return GuideManager.ins.curGuideSettingId === STREET_TUTORIAL_SETTING;
}

export class StreetEntranceNewItem extends UI_StreetEntranceNewItem {
  private _data: StreetData | null = null;
  private _cost: ItemData | undefined = undefined;

  get streetData(): StreetData | null {
    return this._data;
  }

  override setData(data?: StreetData | null): void {
    this.onClick(this, this.onTap);
    this._data = data ?? null;
    this.m_comp_hand.visible = false;
    if (!data?.bean) {
      this._cost = undefined;
      this.m_ctrl_state.selectedIndex = 1;
      this.m_txt_name.text = LangManager.ins.getLangByKey("lang_31");
      this.m_txt_desc1.text = "";
      this.m_loader_pic.url = null;
      this.grayed = true;
      return;
    }
    const bean = data.bean;
    this._cost = ItemManager.ins.parseStrArrToItemDataArr(bean.consumables?.slice(0, 1))[0];
    this.m_txt_name.text = LangManager.ins.getCfgLangByKey(bean.name);
    this.m_loader_pic.url = bean.pic ? Global.ins.getStreetBgTextPathDir(String(bean.pic), ".png") : null;
    const lv = Number(bean.lv);
    if (lv === -1) {
      this.m_ctrl_state.selectedIndex = 1;
      this.grayed = true;
      this.m_txt_desc1.text = LangManager.ins.getLangByKey("lang_73");
    } else if (FameManager.ins.fameLv < lv) {
      this.m_ctrl_state.selectedIndex = 1;
      this.grayed = true;
      this.m_txt_desc1.text = LangManager.ins.getLangByKey("lang_74", [lv]);
    } else {
      this.m_ctrl_state.selectedIndex = 0;
      this.grayed = false;
      this.m_loader_cost.url = this._cost?.url ?? null;
      this.m_txt_desc.text = this._cost ? "-" + this._cost.num : "";
    }
  }

  private onTap(): void {
    SoundManager.ins.playSound("click.mp3");
    const bean = this._data?.bean;
    if (!bean) return;
    const lv = Number(bean.lv);
    if (lv === -1) return screens.get().showBuoyancyTips("lang_43");
    if (FameManager.ins.fameLv < lv) return screens.get().showBuoyancyTips("lang_1185", [lv]);
    const cost = this._cost;
    // The tutorial's entry is free: asking for energy there would leave the guide waiting.
    if (cost && !inStreetTutorial() && !ItemManager.ins.isEnoughByData(cost))
      return ItemManager.ins.insufficientCoinJump(cost.id);
    StreetManager.ins.chooseStreet(Number(bean.ID));
  }

  /** The pointing hand taps once; a tap still under way is not restarted. */
  playClickHand(): void {
    const hand = this.m_comp_hand;
    const tap = hand?.m_t10;
    if (!tap || tap.playing) return;
    hand.visible = true;
    tap.play(() => (hand.visible = false), 1);
  }

  override clearData(): void {
    this.offClick(this, this.onTap);
    this._data = null;
    this._cost = undefined;
    const hand = this.m_comp_hand;
    if (hand?.m_t10?.playing) hand.m_t10.stop(false, false);
    if (hand) hand.visible = false;
  }
}

export class StreetEntrancePanel extends UI_StreetEntrancePanel {
  private _streets: StreetData[] = [];
  /** The mode buttons still waiting for their gate. */
  private readonly _waiting = new Set<EnumSystemOpen>();
  private _rankPending = false;

  get slots(): StreetEntranceNewItem[] {
    return [this.m_item0, this.m_item1, this.m_item2, this.m_item3, this.m_item4] as StreetEntranceNewItem[];
  }

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onBack);
    this.m_btn_battle.onClick(this, this.onContest);
    this.m_btn_pvp.onClick(this, this.onRanked);
    EventManager.ins.addNotice(EventType.ENTER_STREET, this, this.onEnterStreet);
    EventManager.ins.addNotice(EventType.SHOW_STREET_CLICK, this, this.onShowStreetClick);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onBack);
    this.m_btn_battle.offClick(this, this.onContest);
    this.m_btn_pvp.offClick(this, this.onRanked);
    EventManager.ins.removeNotice(EventType.ENTER_STREET, this, this.onEnterStreet);
    EventManager.ins.removeNotice(EventType.SHOW_STREET_CLICK, this, this.onShowStreetClick);
    this.stopRankedRequest();
    this.stopGateWatch();
  }

  override setData(): void {
    this._streets = StreetManager.ins.getStreetDataArr();
  }

  override onOpen(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1088");
    this.m_btn_close.title = lang.getLangByKey("lang_close");
    this.m_btn_battle.title = lang.getLangByKey("lang_1508");
    this.m_btn_pvp.title = lang.getLangByKey("lang_88");
    const page = lang.language === "th_TH" ? "th_TH" : "zh_CN";
    for (const btn of [this.m_btn_battle, this.m_btn_pvp])
      if (btn.m_ctrl_language.hasPage(page)) btn.m_ctrl_language.selectedPage = page;
    this.checkMode(EnumSystemOpen.BATTLE);
    this.checkMode(EnumSystemOpen.PVP);
    streetEntranceServices.checkBattleRed();
    SoundManager.ins.playSound("openstreet.mp3");
    screens.get().open("CurrencyPanel");
    this.slots.forEach((slot, i) => slot.setData(this._streets[i] ?? null));
    this.m_loader_bg.url = Global.ins.bgTextPathDir("GJBJ01", ".jpg");
    GuideManager.ins.checkGuide(GuideManager.Type_22);
  }

  override onResize(): void {
    const g = Global.ins;
    this.setSize(g.safeWidth, g.safeHeight);
    this.setXY(g.safeX, g.safeY);
    // the background covers the whole stage, centred on it (the loader crops to fill)
    const stage = g.stageSize;
    this.m_loader_bg.setSize(stage.width, stage.height);
    this.m_loader_bg.setXY(-this.x, -this.y);
  }

  // ---- the mode buttons ----------------------------------------------------------------------------

  private buttonOf(id: EnumSystemOpen) {
    return id === EnumSystemOpen.BATTLE ? this.m_btn_battle : this.m_btn_pvp;
  }

  private checkMode(id: EnumSystemOpen): void {
    const gates = SystemOpenManager.ins;
    const open = gates.systemIsOpen(id);
    const btn = this.buttonOf(id);
    gates.changeState(btn, id, open);
    if (open) {
      if (id === EnumSystemOpen.BATTLE) {
        badge(btn.m_comp_red, [EnumRedTip.UPLOAD_TIPS]);
        badge(btn.m_comp_red1, [EnumRedTip.BATTLE_OPEN]);
      } else {
        badge(btn.m_comp_red, [EnumRedTip.PVP_TIMES, EnumRedTip.PVP_REWARD]);
        badge(btn.m_comp_red1, []);
      }
      this._waiting.delete(id);
    } else {
      badge(btn.m_comp_red, []);
      badge(btn.m_comp_red1, []);
      this._waiting.add(id);
    }
    if (this._waiting.size > 0) EventManager.ins.addNotice(EventType.SYSYTEM_OPEN, this, this.onSystemOpen);
    else this.stopGateWatch();
  }

  private onSystemOpen(): void {
    for (const id of [...this._waiting]) this.checkMode(id);
  }

  private stopGateWatch(): void {
    EventManager.ins.removeNotice(EventType.SYSYTEM_OPEN, this, this.onSystemOpen);
  }

  private onContest(): void {
    if (!SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.BATTLE))
      return screens.get().showBuoyancyTips("lang_1185", [gateLevel(EnumSystemOpen.BATTLE)]);
    streetEntranceServices.joinEvent(CONTEST_JOIN);
    screens.get().showLoading();
    streetEntranceServices.updateBattleTheme(true, true, true);
  }

  private onRanked(): void {
    if (!SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.PVP))
      return screens.get().showBuoyancyTips("lang_1185", [gateLevel(EnumSystemOpen.PVP)]);
    if (this._rankPending) return;
    this._rankPending = true;
    screens.get().showLoading();
    EventManager.ins.addNotice(EventType.PVP_GET_RANK_MSG_SUCCESS, this, this.onRankSuccess);
    EventManager.ins.addNotice(EventType.PVP_GET_RANK_MSG_FAIL, this, this.onRankFail);
    streetEntranceServices.getRankMsgFromServer();
    streetEntranceServices.joinEvent(RANKED_JOIN);
  }

  private stopRankedRequest(): void {
    this._rankPending = false;
    EventManager.ins.removeNotice(EventType.PVP_GET_RANK_MSG_SUCCESS, this, this.onRankSuccess);
    EventManager.ins.removeNotice(EventType.PVP_GET_RANK_MSG_FAIL, this, this.onRankFail);
  }

  private onRankSuccess(): void {
    this.stopRankedRequest();
    screens.get().hideLoading();
    screens.get().open("PVPEntrancePanel");
  }

  private onRankFail(): void {
    this.stopRankedRequest();
    screens.get().hideLoading();
    // A silent failure left the player tapping a button that seemed to do nothing.
    screens.get().showBuoyancyTips("lang_1530");
  }

  // ---- streets ---------------------------------------------------------------------------------------

  private onBack(): void {
    screens.get().open("MenuPanel");
  }

  private onEnterStreet(): void {
    screens.get().open("StreetPanel");
    DailyManager.ins.updateTaskPro(DailyId.STREET, 1);
    CommonTaskManager.ins.addCumulatTaskPro(TASKTYPE.street, 1);
  }

  /** Points at the last street the player may enter, counting from the first. */
  private onShowStreetClick(): void {
    const fame = FameManager.ins.fameLv;
    let found: StreetEntranceNewItem | null = null;
    for (const slot of this.slots) {
      const lv = Number(slot.streetData?.bean?.lv);
      if (!slot.streetData || lv === -1 || !(fame >= lv)) break;
      found = slot;
    }
    if (found) found.playClickHand();
    else MDebug.warn("没有可指向的街道");
  }

  override clearData(): void {
    for (const slot of this.slots) slot.clearData();
    this._streets = [];
    this._waiting.clear();
    this.m_loader_bg.url = null;
  }

  override onClose(): void {
    screens.get().closePanel("CurrencyPanel");
    streetEntranceServices.playInterstitialAd();
  }
}

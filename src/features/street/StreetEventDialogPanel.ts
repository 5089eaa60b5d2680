// The event dialogue: walks an event's steps from step 1, shows each in the view of its type, offers
// the options, follows the jumps (conditions on the outfit worn when it opened and on earlier
// events, remembered draws, costs), lends the screen to the shoot wardrobe for a shoot, asks for a
// video before an advertisement step, and on closing shows what the dialogue granted in one pop-up.
// Every step it enters is settled by the street manager, which answers before the call returns.
import { EventManager, EventType, LangManager, MDebug, SoundManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { GuiEvent, type UiObject } from "../../gui";
import { ItemData, ItemManager, WardrobeManager } from "../items";
import { ShootManager, ShootSession } from "../shoot";
import { countAdmits, entryText, resolveJump } from "./dialogJumps";
import { STEP, renderOptionButton, stepType, type StreetDialogBtn } from "./StreetDialogItems";
import type { EventData } from "./StreetData";
import { StreetManager } from "./StreetManager";
import type { EventStepBean } from "./StreetTables";
import { moveCurrencyBar } from "./StreetShopPanel";
import { UI_StreetEventDialogPanel } from "./views/Street/DialogViews";

export const EVENT_DIALOG_ID = "StreetEventDialogPanel";

/** A shoot's styles and target from a step's `parameter` (each null when absent). */
export function shootArgs(step: { parameter?: Record<string, string> } | null | undefined): {
  styles: number[] | null;
  score: number | null;
} {
  const p = step?.parameter;
  const styles =
    p?.attr !== undefined
      ? String(p.attr)
          .split("_")
          .map(Number)
          .filter((n) => Number.isFinite(n))
      : null;
  const score = p?.score !== undefined && Number.isFinite(Number(p.score)) ? Number(p.score) : null;
  return { styles, score };
}

/** A dialogue's shoot step: the open screens are parked and the shoot wardrobe opens for it. */
function openDialogShoot(dialogId: string, step: { parameter?: Record<string, string> } | null): void {
  const { styles, score } = shootArgs(step);
  screens.get().closeAllPanelToCache();
  ShootSession.dress({ customer: null, entrust: null, from: dialogId, styles, score });
}

/**
 * A dialogue's video step: settles once the video has been watched, unless the dialogue closed or
 * moved on meanwhile (a late answer pays for nothing).
 */
function settleAfterVideo(caller: object, stillAsked: () => boolean, settle: () => void): void {
  ItemManager.ins.checkAdTickets(
    caller,
    () => {
      if (!stillAsked()) {
        MDebug.log("视频回调时对话已变化，不结算");
        return;
      }
      settle();
    },
    () => MDebug.log("视频未完成"),
  );
}

/**
 * What a jump to step `to` (from step `from`) does in a street dialogue: a result settles when its
 * cost can be paid (else the shop for what is missing opens), a shoot opens the wardrobe and settles,
 * a video settles once watched while the dialogue still asks, anything else settles at once.
 */
export function settleJump(
  caller: object,
  dialogId: string,
  from: { parameter?: Record<string, string> } | null,
  to: { sentencetype?: unknown; cost?: string[] },
  grade: number,
  stillAsked: () => boolean,
  settle: (grade: number) => void,
): void {
  switch (stepType(to)) {
    case STEP.RESULT: {
      const cost = firstCost(to);
      if (cost && !ItemManager.ins.isEnoughByData(cost)) return ItemManager.ins.insufficientCoinJump(cost.id);
      return settle(grade);
    }
    case STEP.SHOOT:
      openDialogShoot(dialogId, from);
      return settle(0);
    case STEP.AD:
      return settleAfterVideo(caller, stillAsked, () => settle(0));
    default:
      return settle(0);
  }
}

/** The first cost of a step, as an item (none without one). */
export function firstCost(step: { cost?: string[] } | null | undefined): ItemData | undefined {
  return Array.isArray(step?.cost)
    ? ItemManager.ins.parseStrArrToItemDataArr(step!.cost.slice(0, 1))[0]
    : undefined;
}

export class StreetEventDialogPanel extends UI_StreetEventDialogPanel {
  private _data: EventData | null = null;
  private _step: EventStepBean | null = null;
  private _snapshot: ItemData[] = [];
  /** Whether the advance area and the backdrop answer a tap now; they always hold taps back from
   *  the street below. */
  private _nextOn = true;
  private _bgOn = true;
  /** Bumped whenever the dialogue moves on or closes: a late video answer for an older step is void. */
  private _turn = 0;

  get step(): EventStepBean | null {
    return this._step;
  }
  get eventData(): EventData | null {
    return this._data;
  }

  override init(): void {
    this.m_list_btns.itemRenderer = (i, cell) => this.renderButton(i, cell as StreetDialogBtn);
  }

  override addEvents(): void {
    this.m_loader_bg.onClick(this, this.onBackdrop);
    this.m_loader_next.onClick(this, this.onAdvanceTap);
    this.m_list_btns.on(GuiEvent.CLICK_ITEM, this, this.onOption);
    EventManager.ins.addNotice(EventType.STREET_EVENT_SETTLE_SUCCESS, this, this.onSettled);
    EventManager.ins.addNotice(EventType.STREET_EVENT_SHOOT_SUCCESS, this, this.onShootReply);
  }

  override removeEvents(): void {
    this.m_loader_bg.offClick(this, this.onBackdrop);
    this.m_loader_next.offClick(this, this.onAdvanceTap);
    this.m_list_btns.off(GuiEvent.CLICK_ITEM, this, this.onOption);
    EventManager.ins.removeNotice(EventType.STREET_EVENT_SETTLE_SUCCESS, this, this.onSettled);
    EventManager.ins.removeNotice(EventType.STREET_EVENT_SHOOT_SUCCESS, this, this.onShootReply);
  }

  override setData(data?: EventData): void {
    this.m_comp_streetEventBg.setData();
    this._data = data ?? null;
    this._step = null;
    this._snapshot = WardrobeManager.ins.getWearingItemDataArr().map((d) => d.clone());
  }

  override onOpen(): void {
    this._turn++;
    screens.get().open("CurrencyPanel", { on: "overPopUp" });
    this.m_loader_next.visible = true;
    this._nextOn = this._bgOn = true;
    this.m_txt_title.text = LangManager.ins.getLangByKey("lang_128");
    this.m_ctrl_showBtns.selectedIndex = 0;
    this.m_label_closeTips.text = "";
    const data = this._data;
    if (!data?.sentenceBeanObj?.["1"]) MDebug.warn("事件没有对话步骤:", data?.id);
    if (data) StreetManager.ins.eventSettle(data.id, 1, 0, 0);
    // An event whose steps are missing still leaves the player a way out.
    if (!this._step) this.showEnded();
  }

  // ---- jumps ---------------------------------------------------------------------------------------

  private get steps(): Record<string, EventStepBean> | undefined {
    return this._data?.sentenceBeanObj;
  }

  private admits = (step: EventStepBean): number =>
    countAdmits(
      step.condition,
      (style) => ItemManager.ins.checkScore(this._snapshot, [style]),
      (id) => StreetManager.ins.eventIsComplete(id),
      (id) => StreetManager.ins.getEventDataById(id)?.pay,
    );

  /** Follows jump entry `index` of the current step; `grade` is the shoot's, 0 otherwise. */
  takeJump(index: number, grade = 0): void {
    const data = this._data;
    const from = this._step;
    if (!data || !from) return;
    const target = resolveJump(from, index, {
      steps: this.steps,
      remembered: data.jumpSubIdObj,
      admits: this.admits,
    });
    if (target <= 0) return this.onSettled(target, index, [], []);
    const to = this.steps?.[String(target)];
    if (!to) {
      MDebug.warn("事件跳转目标不存在:" + data.id + " " + target);
      return this.onSettled(0, index, [], []);
    }
    const turn = this._turn;
    settleJump(
      this,
      EVENT_DIALOG_ID,
      from,
      to,
      grade,
      () => this.isOpen && this._turn === turn && this._step === from,
      (g) => StreetManager.ins.eventSettle(data.id, target, index, g),
    );
  }

  /** A settlement's answer (or the end, with 0). */
  private onSettled(subId: number, _index: number, gained: ItemData[] = [], charged: ItemData[] = []): void {
    const data = this._data;
    if (!data) return;
    this._turn++;
    StreetManager.ins.recordEvent(data.id, subId);
    if (subId > 0) {
      const step = this.steps?.[String(subId)];
      if (!step) return this.showEnded();
      this._step = step;
      this.showStep(step, gained ?? [], charged ?? []);
      return;
    }
    if (stepType(this._step) === STEP.OPTIONS) this.closeDialog();
    else this.showEnded();
  }

  // ---- showing -------------------------------------------------------------------------------------

  private showEnded(): void {
    this.m_ctrl_showBtns.selectedIndex = 2;
    this.m_list_btns.numItems = 0;
    this.m_loader_next.visible = false;
    this._bgOn = true;
    this.m_label_closeTips.text = LangManager.ins.getLangByKey("lang_bottomTips");
  }

  private showStep(step: EventStepBean, gained: ItemData[], charged: ItemData[]): void {
    this._nextOn = true;
    this._bgOn = true;
    const type = stepType(step);
    const noButtons = () => (this.m_ctrl_showBtns.selectedIndex = 0);
    switch (type) {
      case STEP.SELF:
        this.m_comp_self.setData(step, 0);
        this.m_ctrl_type.selectedIndex = 5;
        noButtons();
        break;
      case STEP.NPC:
        this.m_comp_npc.setData(step, 0);
        this.m_ctrl_type.selectedIndex = 1;
        noButtons();
        break;
      case STEP.OPTIONS:
        this._nextOn = false;
        this._bgOn = false;
        if (this.m_ctrl_type.selectedIndex === 4) {
          this.m_ctrl_type.selectedIndex = 7;
          // The result's confirm would now take the first option for the player: the buttons choose.
          this.m_comp_result.m_btn_affirm.visible = false;
        }
        this.m_ctrl_showBtns.selectedIndex = 1;
        this.m_list_btns.numItems = Array.isArray(step.text) ? step.text.length : 0;
        if (this.m_list_btns.numItems === 0) MDebug.warn("选项步骤没有选项:", step.mainId, step.subId);
        break;
      case STEP.RESULT: {
        this.m_comp_result.setData(step, 0, gained, charged);
        const affirm = this.m_comp_result.m_btn_affirm;
        affirm.visible = true;
        affirm.offClick(this, this.onAdvance);
        affirm.offClick(this, this.closeDialog);
        const jumps = Array.isArray(step.sentencejump) ? step.sentencejump : [];
        if (jumps.length === 1 && entryText(step, 0) !== "0") affirm.onClick(this, this.onAdvance);
        else affirm.onClick(this, this.closeDialog);
        this._nextOn = false;
        this._bgOn = false;
        this.m_ctrl_type.selectedIndex = 4;
        noButtons();
        break;
      }
      case STEP.OFFER:
        this.m_comp_shop.setData(step, 0);
        this.m_ctrl_type.selectedIndex = 6;
        noButtons();
        break;
      case STEP.SHOOT:
      case STEP.PASS:
        break;
      case STEP.AD:
        noButtons();
        break;
      case STEP.PVE:
        this.m_comp_pve.setData(step, 0);
        this.m_ctrl_type.selectedIndex = 2;
        noButtons();
        break;
      case STEP.PVP:
        this.m_comp_pvp.setData(step, 0);
        this.m_ctrl_type.selectedIndex = 3;
        noButtons();
        break;
      case STEP.ASIDE:
        this.m_comp_aside.setData(step, 0);
        this.m_ctrl_type.selectedIndex = 0;
        noButtons();
        break;
      default:
        MDebug.error("参数错误，sentencetype：" + step.sentencetype);
        break;
    }
    if (type === STEP.OPTIONS) return;
    this.m_ctrl_bgMask.selectedIndex = step.NPCname || type === STEP.SELF ? 1 : 0;
    const first = entryText(step, 0);
    if (first === "0") {
      this.m_loader_next.visible = false;
      this.m_label_closeTips.text = LangManager.ins.getLangByKey("lang_bottomTips");
      return;
    }
    this.m_loader_next.visible = true;
    this.m_label_closeTips.text = "";
    // the options come up under the line just shown (never while a shoot has the screen)
    const next = /^\d+$/.test(first) ? this.steps?.[first] : undefined;
    if (type !== STEP.SHOOT && stepType(next) === STEP.OPTIONS) this.onAdvance();
  }

  private renderButton(k: number, btn: StreetDialogBtn): void {
    const step = this._step;
    if (!step) return;
    btn.data = k;
    renderOptionButton(btn, step, k, this.steps);
  }

  // ---- taps and replies ------------------------------------------------------------------------------

  private onAdvanceTap(): void {
    if (this._nextOn) this.onAdvance();
  }

  private onAdvance(): void {
    SoundManager.ins.playSound("click.mp3");
    this.takeJump(0, 0);
  }

  private onOption(cell: UiObject): void {
    const k = Number((cell as { data?: unknown }).data);
    if (Number.isInteger(k)) this.takeJump(k, 0);
  }

  private onBackdrop(): void {
    if (this._bgOn) this.closeDialog();
  }

  private onShootReply(_score: number, grade: number): void {
    screens.get().openAllPanelFromCache();
    const g = Number(grade) || 0;
    this.takeJump(g > 0 ? 0 : 1, g);
  }

  /** Closes, then shows the dialogue's rewards (already in the inventory) and forgets them. */
  closeDialog(): void {
    const street = StreetManager.ins;
    this.close();
    const totals = street.getEventTotalRewardArr();
    if (totals.length > 0) screens.get().open("CommonRewardPanel", { args: { items: totals }, on: "tip" });
    ShootManager.ins.clearStreetTempShoot();
    street.clearEventData();
  }

  override clearData(): void {
    this._turn++;
    this.m_list_btns.numItems = 0;
    for (const v of [this.m_comp_aside, this.m_comp_npc, this.m_comp_self, this.m_comp_shop, this.m_comp_pve])
      v.clearData();
    this.m_comp_result.clearData();
    this._data = null;
    this._step = null;
    this._snapshot = [];
  }

  override onClose(): void {
    moveCurrencyBar();
  }
}

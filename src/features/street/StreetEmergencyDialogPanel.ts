// The emergency dialogue: a narrated incident over the emergency's own picture, with options, costs,
// weighted outcomes, results and at most a shoot. It follows the event dialogue's jumps without
// conditions, records no path, and closes as soon as the dialogue ends; one met on the way out
// closes the walking scene with it.
import { EventManager, EventType, Global, LangManager, MDebug } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { GuiEvent, type UiObject } from "../../gui";
import type { ItemData } from "../items";
import { ShootManager } from "../shoot";
import { entryText, resolveJump } from "./dialogJumps";
import { STEP, renderOptionButton, stepType, type StreetDialogBtn } from "./StreetDialogItems";
import type { EmergencyData } from "./StreetData";
import { settleJump } from "./StreetEventDialogPanel";
import { StreetManager } from "./StreetManager";
import { moveCurrencyBar } from "./StreetShopPanel";
import type { EmergencyStepBean } from "./StreetTables";
import { UI_StreetEmergencyDialogPanel } from "./views/Street/DialogViews";

/**
 * Passed to settleJump, which hands it to the shoot session as `from` when a jump leads to a shoot
 * step.
 */
export const EMERGENCY_DIALOG_ID = "StreetEmergencyDialogPanel";

/** The emergency met; `leaving`: met on the way out of the street (it then ends the visit). */
export interface EmergencyArgs {
  data: EmergencyData;
  leaving?: boolean;
}

/**
 * Each step is shown in answer to a settlement. onOpen asks StreetManager to settle step 1, the
 * success notice reaches onSettled, and showStep draws the step; taps, options and shoot replies
 * then go through takeJump, which settles the next one. A jump that ends, or whose target does not
 * exist, closes the dialogue.
 */
export class StreetEmergencyDialogPanel extends UI_StreetEmergencyDialogPanel {
  private _data: EmergencyData | null = null;
  /**
   * Null from setData until the first settlement is answered; takeJump closes the dialogue while
   * it is null.
   */
  private _step: EmergencyStepBean | null = null;
  private _leaving = false;
  /**
   * Goes up on opening, on each settlement answer and on clearing, so a callback that remembers an
   * older value can tell it is out of date.
   */
  private _turn = 0;
  /** Whether the advance area answers a tap now (it always holds taps back from the street). */
  private _nextOn = true;

  get step(): EmergencyStepBean | null {
    return this._step;
  }

  override init(): void {
    this.m_list_btns.itemRenderer = (i, cell) => this.renderButton(i, cell as StreetDialogBtn);
  }

  override addEvents(): void {
    this.m_loader_next.onClick(this, this.onAdvance);
    this.m_list_btns.on(GuiEvent.CLICK_ITEM, this, this.onOption);
    EventManager.ins.addNotice(EventType.STREET_EMERGENCY_SETTLE_SUCCESS, this, this.onSettled);
    EventManager.ins.addNotice(EventType.STREET_EMERGENCY_SHOOT_SUCCESS, this, this.onShootReply);
  }

  override removeEvents(): void {
    this.m_loader_next.offClick(this, this.onAdvance);
    this.m_list_btns.off(GuiEvent.CLICK_ITEM, this, this.onOption);
    EventManager.ins.removeNotice(EventType.STREET_EMERGENCY_SETTLE_SUCCESS, this, this.onSettled);
    EventManager.ins.removeNotice(EventType.STREET_EMERGENCY_SHOOT_SUCCESS, this, this.onShootReply);
  }

  override setData(args?: EmergencyArgs): void {
    this._data = args?.data ?? null;
    this._step = null;
    this._leaving = args?.leaving === true;
  }

  override onOpen(): void {
    this._turn++;
    screens.get().open("CurrencyPanel", { on: "overPopUp" });
    this.m_loader_next.visible = true;
    this._nextOn = true;
    const bean = this._data?.eventBean;
    this.m_loader_bg1.url = bean?.resource
      ? Global.ins.getEmergencyBgTextPathDir(String(bean.resource), ".jpg")
      : null;
    this.m_txt_title.text = bean?.name ? LangManager.ins.getCfgLangByKey(String(bean.name)) : "";
    this.m_ctrl_showNext.selectedIndex = 0;
    this.m_ctrl_type.selectedIndex = 0;
    this.m_ctrl_showBtns.selectedIndex = 0;
    this.m_ctrl_bgMask.selectedIndex = 0;
    this.m_label_closeTips.text = "";
    const data = this._data;
    // The answer has to arrive within this call: the check below reads `_step` straight afterwards
    // and takes null to mean there is no step to show.
    if (data) StreetManager.ins.emergencySettle(data.id, 1, 0, 0);
    // An emergency without its steps: the next tap closes it.
    if (!this._step) {
      MDebug.warn("突发事件没有对话步骤:", data?.id);
      this.showClosingHint();
    }
  }

  private get steps(): Record<string, EmergencyStepBean> | undefined {
    return this._data?.sentenceBeanObj;
  }

  /**
   * Follows entry `index` of the current step's jumps. `grade` is the shoot's, and settleJump
   * passes it on only when the target is a result step; other types settle with 0.
   */
  takeJump(index: number, grade = 0): void {
    const data = this._data;
    const from = this._step;
    this.m_ctrl_showNext.selectedIndex = 0;
    if (!data || !from) return this.closeDialog();
    const target = resolveJump(from, index, {
      steps: this.steps,
      remembered: data.jumpSubIdObj,
      endOnZero: true,
    });
    if (target <= 0) return this.onSettled(target);
    const to = this.steps?.[String(target)];
    if (!to) {
      MDebug.warn("突发事件跳转目标不存在:" + data.id + " " + target);
      return this.onSettled(0);
    }
    // Remembered for a video that finishes late. If it is 4 here and another settlement is
    // answered meanwhile, `_turn` is 5 and the callback settles nothing.
    const turn = this._turn;
    // When a result's cost cannot be paid, nothing is settled and `_step` stays as it is, so the
    // player can choose again.
    settleJump(
      this,
      EMERGENCY_DIALOG_ID,
      from,
      to,
      grade,
      () => this.isOpen && this._turn === turn && this._step === from,
      (g) => StreetManager.ins.emergencySettle(data.id, target, index, g),
    );
  }

  /**
   * Handles the settle notice and is also called directly by takeJump to end the dialogue. Zero, a
   * negative number or an id without a step closes it.
   */
  private onSettled(subId: number, _index = 0, gained: ItemData[] = [], charged: ItemData[] = []): void {
    this._turn++;
    const step = subId > 0 ? this.steps?.[String(subId)] : undefined;
    if (!step) return this.closeDialog();
    // Must be set before showStep, because renderButton reads `_step` while the option list is
    // filled.
    this._step = step;
    this.showStep(step, gained ?? [], charged ?? []);
  }

  private showClosingHint(): void {
    this.m_ctrl_showNext.selectedIndex = 1;
    this.m_label_closeTips.text = LangManager.ins.getLangByKey("lang_bottomTips");
  }

  private showStep(step: EmergencyStepBean, gained: ItemData[], charged: ItemData[]): void {
    this._nextOn = true;
    const type = stepType(step);
    switch (type) {
      case STEP.NPC:
        this.m_ctrl_type.selectedIndex = 1;
        this.m_ctrl_showNext.selectedIndex = 0;
        this.m_ctrl_showBtns.selectedIndex = 0;
        this.m_comp_aside.setData(step);
        break;
      case STEP.OPTIONS:
        this.m_ctrl_type.selectedIndex = 1;
        this.m_ctrl_showNext.selectedIndex = 0;
        this.m_ctrl_showBtns.selectedIndex = 1;
        this.m_list_btns.numItems = Array.isArray(step.text) ? step.text.length : 0;
        // An advance tap means entry 0, so leaving it on would pick the first option for the
        // player.
        this._nextOn = false;
        break;
      case STEP.RESULT:
        this.m_ctrl_type.selectedIndex = 2;
        this.m_ctrl_showNext.selectedIndex = 0;
        this.m_ctrl_showBtns.selectedIndex = 0;
        this.m_comp_result.setData(step, 0, gained, charged);
        break;
      // These types switch no view here, so the pages of the previous step stay up.
      case STEP.SELF:
      case STEP.OFFER:
      case STEP.SHOOT:
      case STEP.PASS:
      case STEP.AD:
      case STEP.PVE:
      case STEP.PVP:
        break;
      default:
        MDebug.error("参数错误，sentencetype：" + step.sentencetype);
        break;
    }
    this.m_ctrl_bgMask.selectedIndex = 0;
    // Entry 0 of an options step belongs to its first button and must not be followed
    // automatically.
    if (type === STEP.OPTIONS) return;
    const first = entryText(step, 0);
    if (first === "0") {
      this.showClosingHint();
      return;
    }
    // Only an entry made purely of digits is looked up: "5" finds step 5, while an entry with any
    // other character gives undefined and waits for a tap.
    const next = /^\d+$/.test(first) ? this.steps?.[first] : undefined;
    // Brings the buttons up without an extra tap. A shoot step is left out because its reply
    // decides between entries 0 and 1.
    if (type !== STEP.SHOOT && stepType(next) === STEP.OPTIONS) this.takeJump(0, 0);
  }

  private renderButton(k: number, btn: StreetDialogBtn): void {
    const step = this._step;
    if (!step) return;
    // onOption reads this index back as the jump entry to follow.
    btn.data = k;
    renderOptionButton(btn, step, k, this.steps);
  }

  private onAdvance(): void {
    if (this._nextOn) this.takeJump(0, 0);
  }

  private onOption(cell: UiObject): void {
    const k = Number((cell as { data?: unknown }).data);
    if (Number.isInteger(k)) this.takeJump(k, 0);
  }

  /**
   * The shoot step was settled when the wardrobe opened, so its own entries are followed here.
   * Grade 3 takes entry 0 with grade 3; grade 0, or one that is not a number, takes entry 1.
   */
  private onShootReply(_score: number, grade: number): void {
    screens.get().openAllPanelFromCache();
    const g = Number(grade) || 0;
    this.takeJump(g > 0 ? 0 : 1, g);
  }

  closeDialog(): void {
    const street = StreetManager.ins;
    this.close();
    // Read before clearEmergencyData below, which comes last so that the pop-up still gets its
    // items.
    const totals = street.getEmergencyTotalRewardArr();
    if (totals.length > 0) screens.get().open("CommonRewardPanel", { args: { items: totals }, on: "tip" });
    ShootManager.ins.clearStreetTempShoot();
    street.clearEmergencyData();
  }

  override clearData(): void {
    // Voids a video callback still waiting when the panel is cleared.
    this._turn++;
    this.m_list_btns.numItems = 0;
    this.m_comp_aside.clearData();
    this.m_comp_result.clearData();
    this.m_loader_bg1.url = null;
    this._data = null;
    this._step = null;
  }

  override onClose(): void {
    moveCurrencyBar();
    // clearData leaves `_leaving` alone, so it can still be read here; it is reset afterwards so
    // that it does not carry over to the next opening.
    if (this._leaving) screens.get().closePanel("StreetPanel");
    this._leaving = false;
  }
}

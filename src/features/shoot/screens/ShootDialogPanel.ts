// The customer's first-visit talk: the script's steps line by line (the customer, the player, the
// narrator) with their choices and jumps, always ending on the commission card.
import {
  coreEnv,
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  SoundManager,
  Utils,
} from "../../../core";
import { Handler } from "../../../engine/Handler";
import type { Bean_customer, Bean_customerTalk } from "../../../core/config/Beans";
import { screens } from "../../../core/seams/ScreenPort";
import { SDKManager } from "../../../core/host/SDKManager";
import { GuiEvent, type UiObject } from "../../../gui";
import type { ItemData } from "../../items";
import { ItemManager, CompModel, WardrobeManager } from "../../items";
import { CustomerConfig } from "../../fame";
import { ShootManager } from "../ShootManager";
import { ShootSession, type CommissionRef } from "../ShootSession";
import {
  UI_ShootDialogItemAside,
  UI_ShootDialogItemNpc,
  UI_ShootDialogItemSelf,
  UI_ShootDialogPanel,
  type UI_ShootDialogBtn,
  type UI_ShootDialogHead,
} from "../views/Shoot/CustomerViews";

/** Kinds of a talk step. */
export const TALK_SELF = -1;
export const TALK_NPC = 0;
export const TALK_CHOICE = 1;
export const TALK_ASIDE = 9;

/** Pages of the screen's kind controller. */
const PAGE_ASIDE = 0;
const PAGE_NPC = 1;
const PAGE_SELF = 5;
/** Pages of the choice bar. */
const BAR_CLEARED = 0;
const BAR_CHOICES = 1;
const BAR_NONE = 2;

/**
 * Where jump entry `i` of a step leads: the number of an existing step, or 0 to end the talk. Several
 * numbers joined by "_" choose evenly among those the script has; a missing step ends the talk
 * rather than leaving the player stuck.
 */
export function followJump(
  steps: Record<string, Bean_customerTalk>,
  step: Bean_customerTalk | null | undefined,
  i: number,
): number {
  const entry = Array.isArray(step?.sentencejump) ? step!.sentencejump[i] : undefined;
  if (entry === undefined || entry === null || String(entry) === "") {
    MDebug.log("当前事件没有可跳转目标,mainId:" + step?.mainId + " ,subId:" + step?.subId);
    return 0;
  }
  const found = String(entry)
    .split("_")
    .map((n) => Number(n))
    .filter((n) => n > 0 && steps[String(n)] !== undefined);
  if (found.length === 0) return 0;
  if (found.length === 1) return found[0];
  const weights: Record<string, number> = {};
  for (const n of found) weights[String(n)] = 1;
  return Number(Utils.randomWeight(weights)) || found[0];
}

/** One item per non-empty id, count 1 (ids the catalogue lacks are left off the figure). */
export function customerClothes(row: Bean_customer | undefined): ItemData[] {
  const items = ItemManager.ins;
  const out: ItemData[] = [];
  for (const id of Array.isArray(row?.slot3) ? row!.slot3 : []) {
    const n = Number(id);
    if (!Number.isFinite(n) || n <= 0) continue;
    if (!items.getItemConfigById(n)) {
      MDebug.warn("顾客服装不存在:" + id);
      continue;
    }
    out.push(items.createItemDataByIdAndNum(n, 1));
  }
  return out;
}

/** The figure of a view, when it was made as one (a package that failed to load leaves none). */
export function figureOf(v: unknown): CompModel | null {
  return v instanceof CompModel ? v : null;
}

/** Dresses a figure; once its skeleton is in it pauses, stops, or (`"moving"`) keeps playing. */
export function dressFigure(
  v: unknown,
  pieces: ItemData[],
  then: "paused" | "stop" | "moving" = "paused",
): void {
  const model = figureOf(v);
  if (!model) return;
  model.clearClothesData();
  model.setData("play", pieces, then === "moving" ? null : Handler.create(model, model[then]));
}

/** Dresses a head and pauses it once the skeleton is in. */
export function dressHead(head: UI_ShootDialogHead | null | undefined, pieces: ItemData[]): void {
  dressFigure(head?.m_comp_model, pieces);
}

export function undress(v: unknown): void {
  figureOf(v)?.clearClothesData();
}

/** The line of a step: the configuration text of its text entry `i`, or the empty text. */
export function lineOf(step: Bean_customerTalk | null | undefined, i = 0): string {
  const keys = Array.isArray(step?.text) ? step!.text : [];
  return keys[i] ? LangManager.ins.getCfgLangByKey(String(keys[i])) : "";
}

/** The narrator's box. */
export class ShootDialogItemAside extends UI_ShootDialogItemAside {
  setData(step: Bean_customerTalk, i = 0): void {
    this.m_txt_text.text = lineOf(step, i);
  }
  clearData(): void {}
}

/** The player's box: the player's head in the saved outfit. */
export class ShootDialogItemSelf extends UI_ShootDialogItemSelf {
  setData(step: Bean_customerTalk, i = 0): void {
    dressHead(this.m_comp_head, WardrobeManager.ins.getWearingItemDataArr());
    this.m_txt_name.text = LangManager.ins.getLangByKey("lang_self");
    this.m_txt_text.text = lineOf(step, i);
  }
  clearData(): void {
    undress(this.m_comp_head?.m_comp_model);
  }
}

/** The customer's box: the customer's head in their own clothes, and the speaker's name. */
export class ShootDialogItemNpc extends UI_ShootDialogItemNpc {
  setData(step: Bean_customerTalk, i = 0, customerId = ""): void {
    // the speaking customer moves, where the player's own head stands still
    const clothes = customerClothes(CustomerConfig.ins.getCustomerCfgByID(customerId));
    dressFigure(this.m_comp_head?.m_comp_model, clothes, "moving");
    this.m_txt_name.text = step.NPCname ? LangManager.ins.getCfgLangByKey(String(step.NPCname)) : "";
    this.m_txt_text.text = lineOf(step, i);
  }
  clearData(): void {
    undress(this.m_comp_head?.m_comp_model);
  }
}

type Speaker = {
  setData?(step: Bean_customerTalk, i?: number, customerId?: string): void;
  clearData?(): void;
};

export class ShootDialogPanel extends UI_ShootDialogPanel {
  customer: Bean_customer | undefined = undefined;
  steps: Record<string, Bean_customerTalk> = {};
  cur: Bean_customerTalk | null = null;
  customerId = "";
  entrustId = "";
  private _choices: string[] = [];
  private _ended = false;

  override init(): void {
    this.m_list_btn.itemRenderer = (i, cell) => this.renderChoice(i, cell as UI_ShootDialogBtn);
  }

  override addEvents(): void {
    this.m_graph_click.onClick(this, this.onTapContinue);
    this.m_list_btn.on(GuiEvent.CLICK_ITEM, this, this.onTapChoice);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setBottomTip);
  }

  override removeEvents(): void {
    this.m_graph_click.offClick(this, this.onTapContinue);
    this.m_list_btn.off(GuiEvent.CLICK_ITEM, this, this.onTapChoice);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setBottomTip);
  }

  override setData(ref?: CommissionRef): void {
    this.customerId = String(ref?.customerId ?? "");
    this.entrustId = String(ref?.entrustId ?? "");
    this.customer = CustomerConfig.ins.getCustomerCfgByID(this.customerId);
    if (!this.customer) MDebug.warn("顾客不存在:" + this.customerId);
    this.steps = CustomerConfig.ins.getTalkCfgByID(this.customer?.mainId ?? "") ?? {};
    this._ended = false;
  }

  override onOpen(): void {
    SDKManager.ins.showBanner("ShootDialogPanel");
    this.setBottomTip();
    if (this.steps["1"]) this.goToStep(1);
    else {
      // No script (an unknown customer): straight on to the card, once this screen has finished
      // showing, so it is not closed from inside its own opening.
      MDebug.warn("顾客对话不存在:" + this.customerId);
      coreEnv.frame.frameOnce(1, this, this.endDialog);
    }
  }

  override onClose(): void {
    coreEnv.frame.clear(this, this.endDialog);
    SDKManager.ins.hideBanner("ShootDialogPanel");
  }

  override clearData(): void {
    this.cur = null;
    for (const v of [this.m_comp_npc, this.m_comp_self]) (v as Speaker).clearData?.();
    this._choices = [];
    this.m_list_btn.numItems = 0;
  }

  override onResize(): void {
    super.onResize();
    // the dim and the tap area cover the whole stage, whatever its shape
    const stage = Global.ins.stageSize;
    for (const g of [this.m_bg, this.m_graph_click]) {
      g.setSize(stage.width, stage.height);
      g.setXY(-this.x, -this.y);
    }
  }

  private setBottomTip(): void {
    this.m_lab_bottomTips.text = LangManager.ins.getLangByKey("lang_bottomTips");
  }

  /** The step with this number, or the end of the talk. */
  goToStep(n: number): void {
    this.m_ctrl_btn.selectedIndex = BAR_CLEARED;
    this._choices = [];
    this.m_list_btn.numItems = 0;
    const step = n > 0 ? this.steps[String(n)] : undefined;
    if (!step) {
      this.endDialog();
      return;
    }
    this.cur = step;
    this.showStep(step);
  }

  private showStep(step: Bean_customerTalk): void {
    const kind = Number(step.sentencetype);
    const lang = LangManager.ins;
    switch (kind) {
      case TALK_SELF:
        this.m_ctrl_type.selectedIndex = PAGE_SELF;
        (this.m_comp_self as Speaker).setData?.(step, 0);
        this.m_ctrl_btn.selectedIndex = BAR_NONE;
        break;
      case TALK_NPC:
        this.m_ctrl_type.selectedIndex = PAGE_NPC;
        (this.m_comp_npc as Speaker).setData?.(step, 0, this.customerId);
        this.m_ctrl_btn.selectedIndex = BAR_NONE;
        break;
      case TALK_CHOICE:
        this.m_ctrl_btn.selectedIndex = BAR_CHOICES;
        this._choices = (Array.isArray(step.text) ? step.text : []).map((k) =>
          lang.getCfgLangByKey(String(k)),
        );
        this.m_list_btn.numItems = this._choices.length;
        break;
      case TALK_ASIDE:
        this.m_ctrl_type.selectedIndex = PAGE_ASIDE;
        (this.m_comp_aside as Speaker).setData?.(step, 0);
        this.m_ctrl_btn.selectedIndex = BAR_NONE;
        break;
      default:
        MDebug.error("参数错误，sentencetype：" + step.sentencetype);
        return;
    }
    if (kind === TALK_CHOICE) {
      this.m_lab_bottomTips.text = "";
      return;
    }
    this.m_ctrl_dark.selectedIndex = step.NPCname || kind === TALK_SELF ? 1 : 0;
    const jumps = Array.isArray(step.sentencejump) ? step.sentencejump : [];
    this.m_lab_bottomTips.text =
      jumps.length === 1 && String(jumps[0]) === "0" ? lang.getLangByKey("lang_bottomTips") : "";
  }

  private renderChoice(i: number, cell: UI_ShootDialogBtn): void {
    cell.m_txt_text.text = this._choices[i] ?? "";
    cell.m_ctrl_state.selectedIndex = 0;
    cell.data = i;
  }

  private onTapContinue(): void {
    SoundManager.ins.playSound("click.mp3");
    this.follow(0);
  }

  private onTapChoice(cell: UiObject): void {
    this.follow(Number(cell?.data) || 0);
  }

  follow(i: number): void {
    if (this._ended) return;
    this.goToStep(followJump(this.steps, this.cur, i));
  }

  private endDialog(): void {
    if (this._ended) return;
    this._ended = true;
    ShootManager.ins.onCustomerDialogClosed();
    const ui = screens.get();
    ui.closePanel("ShootDialogPanel");
    ShootSession.offer({ customerId: this.customerId, entrustId: this.entrustId });
  }
}

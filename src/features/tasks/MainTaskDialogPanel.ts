// The task dialogue: plays one dialogue group step by step after a claim, narration, a character's
// line, the player's line or a choice, and hands back to the task chain when a jump ends it.
import { EventManager, EventType, Global, LangManager, MDebug, SoundManager } from "../../core";
import type { Bean_mainConversation } from "../../core/config/Beans";
import {
  UI_MainTaskDialogBtn,
  UI_MainTaskDialogItemAside,
  UI_MainTaskDialogItemNpc,
  UI_MainTaskDialogItemSelf,
  UI_MainTaskDialogPanel,
} from "./views/MainMenu/MainTaskViews";
import { Handler } from "../../engine/Handler";
import { WardrobeManager } from "../items";
import { MainTaskManager, followDialogueJump } from "./MainTaskManager";
import type { ConversationSteps } from "./TaskTables";

/** Speaker pages of the screen's `ctrl_type`. */
const SPEAKER = Object.freeze({ ASIDE: 0, NPC: 1, SELF: 5 });
/** Pages of `ctrl_showBtns`. */
const SHOW = Object.freeze({ NONE: 0, CHOICES: 1, LINE: 2 });

/** The line of a step: the language text of its first `text` entry, empty without one. */
function lineOf(row: Bean_mainConversation | undefined): string {
  const first = Array.isArray(row?.text) ? row!.text[0] : undefined;
  return first === undefined ? "" : LangManager.ins.getCfgLangByKey(String(first));
}

export class MainTaskDialogItemAside extends UI_MainTaskDialogItemAside {
  show(row: Bean_mainConversation | undefined): void {
    this.m_txt_desc.text = lineOf(row);
  }
}

export class MainTaskDialogItemNpc extends UI_MainTaskDialogItemNpc {
  show(row: Bean_mainConversation | undefined): void {
    const icon = row?.NPCicon ? String(row.NPCicon) : "";
    this.m_loader_head.url = icon ? Global.ins.getNPCTextPathDir(icon, ".png") : "";
    this.m_txt_name.text = row?.NPCname ? LangManager.ins.getCfgLangByKey(String(row.NPCname)) : "";
    this.m_txt_desc.text = lineOf(row);
  }
}

export class MainTaskDialogItemSelf extends UI_MainTaskDialogItemSelf {
  /** The worn pieces the portrait was last dressed in: a skin or hair chosen since redresses it. */
  private _dressed = "";

  show(row: Bean_mainConversation | undefined): void {
    const worn = WardrobeManager.ins.getWearingItemDataArr();
    const key = worn
      .map((d) => d.id)
      .sort((a, b) => a - b)
      .join(",");
    if (this._dressed !== key) {
      this._dressed = key;
      const model = this.m_comp_model;
      model.clearClothesData();
      model.setData("play", worn, Handler.create(model, model.paused));
    }
    this.m_txt_name.text = LangManager.ins.getLangByKey("lang_self");
    this.m_txt_desc.text = lineOf(row);
  }

  override clearData(): void {
    this._dressed = "";
    this.m_comp_model.clearData();
  }
}

export class MainTaskDialogBtn extends UI_MainTaskDialogBtn {}

export class MainTaskDialogPanel extends UI_MainTaskDialogPanel {
  private _steps: ConversationSteps = {};
  private _cur: Bean_mainConversation | undefined = undefined;
  private _choices: string[] = [];
  private _ended = false;

  get currentStep(): number | undefined {
    return this._cur ? Number(this._cur.subId) : undefined;
  }

  override init(): void {
    this.m_list_btns.itemRenderer = (i, cell) => this.renderChoice(i, cell as MainTaskDialogBtn);
    this.m_loader_bg.url = "ui/MainMenu/menu_bg.jpg";
  }

  override addEvents(): void {
    this.m_loader_next.onClick(this, this.onNext);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override removeEvents(): void {
    this.m_loader_next.offClick(this, this.onNext);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.onLanguage);
  }

  override setData(steps?: ConversationSteps): void {
    this._steps = steps && typeof steps === "object" ? steps : {};
    this._ended = false;
  }

  override onOpen(): void {
    this.m_label_closeTips.text = LangManager.ins.getLangByKey("lang_bottomTips");
    if (Object.keys(this._steps).length === 0) {
      // nothing to play: the screen waits for one tap and hands back, so the claim still follows up
      MDebug.error("主线对话数据错误，没有对话步骤");
      this._cur = undefined;
      this.m_ctrl_type.selectedIndex = SPEAKER.ASIDE;
      this.m_comp_aside.show(undefined);
      this.m_ctrl_showBtns.selectedIndex = SHOW.LINE;
      return;
    }
    this.showStep("1");
  }

  override clearData(): void {
    this.m_list_btns.numItems = 0;
    this.m_comp_self.clearData();
    this._cur = undefined;
  }

  /** The step on show is drawn again in the new language, its close hint as the step decides. */
  private onLanguage(): void {
    if (this._cur && !this._ended) this.showStep(String(this._cur.subId));
    else this.m_label_closeTips.text = LangManager.ins.getLangByKey("lang_bottomTips");
  }

  /** Shows step n, or ends the dialogue when there is none to show. */
  showStep(n: string | undefined): void {
    this.m_ctrl_showBtns.selectedIndex = SHOW.NONE;
    this._choices = [];
    this.m_list_btns.numItems = 0;
    const row = n !== undefined && Number(n) > 0 ? this._steps[n] : undefined;
    if (!row) {
      this.endDialogue();
      return;
    }
    this._cur = row;
    const kind = Number(row.sentencetype);
    switch (kind) {
      case -1:
        this.m_ctrl_type.selectedIndex = SPEAKER.SELF;
        this.m_comp_self.show(row);
        break;
      case 0:
        this.m_ctrl_type.selectedIndex = SPEAKER.NPC;
        this.m_comp_npc.show(row);
        break;
      case 9:
        this.m_ctrl_type.selectedIndex = SPEAKER.ASIDE;
        this.m_comp_aside.show(row);
        break;
      case 1:
        this._choices = Array.isArray(row.text) ? row.text.map(String) : [];
        this.m_ctrl_showBtns.selectedIndex = SHOW.CHOICES;
        this.m_list_btns.numItems = this._choices.length;
        this.m_label_closeTips.text = "";
        return;
      default:
        MDebug.error("参数错误，sentencetype：" + row.sentencetype);
        return;
    }
    this.m_ctrl_showBtns.selectedIndex = SHOW.LINE;
    this.m_ctrl_bgMask.selectedIndex = row.NPCname || kind === -1 ? 1 : 0;
    const jumps = row.sentencejump;
    const last = Array.isArray(jumps) && jumps.length === 1 && String(jumps[0]) === "0";
    this.m_label_closeTips.text = last ? LangManager.ins.getLangByKey("lang_bottomTips") : "";
  }

  private renderChoice(i: number, cell: MainTaskDialogBtn): void {
    cell.m_ctrl_state.selectedIndex = 0;
    cell.m_txt_desc.text = LangManager.ins.getCfgLangByKey(this._choices[i] ?? "");
    cell.data = i;
    cell.offClick(this, this.onChoice);
    cell.onClick(this, this.onChoice, [i]);
  }

  private onNext(): void {
    if (this._ended) return;
    SoundManager.ins.playSound("click.mp3");
    if (!this._cur) this.endDialogue();
    else this.follow(0);
  }

  private onChoice(index: number): void {
    if (!this._cur || this._ended) return;
    SoundManager.ins.playSound("click.mp3");
    this.follow(Number(index));
  }

  private follow(index: number): void {
    this.showStep(followDialogueJump(this._steps, this._cur, index));
  }

  private endDialogue(): void {
    if (this._ended) return;
    this._ended = true;
    this.close();
    MainTaskManager.ins.finishDialogue();
  }
}

/** The dialogue's nested views, bound with the package. */
export const MAIN_TASK_DIALOG_PARTS = [
  MainTaskDialogItemAside,
  MainTaskDialogItemNpc,
  MainTaskDialogItemSelf,
  MainTaskDialogBtn,
] as const;

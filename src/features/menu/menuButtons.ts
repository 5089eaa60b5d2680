// The main menu's buttons and heads. Most only show what the menu puts on them; the idle-income
// button switches between open and full with its red dot, the design button counts down its two
// lines, and a customer cell shows its customer's head or the recruiting countdown.
import { coreEnv, EventManager, EventType, LangManager, TimeManager, UserManager, Utils } from "../../core";
import { RedDotIndicator } from "../../ui/reddot/RedDotIndicator";
import { Handler } from "../../engine/Handler";
import { ItemManager } from "../items";
import type { ItemData } from "../items";
import type { Bean_customer } from "../../core";
import {
  CELL_H,
  UI_BtnDesign,
  UI_BtnIns,
  UI_BtnWardrobe,
  UI_customerItemComp,
  UI_customerListComp,
  UI_idleRewardBtn,
  UI_informationComp,
  UI_MainHeadComp,
  UI_MainHeadIcon,
  UI_MainTaskBtn,
  UI_menuBtn1,
  UI_qqInvitaBtn,
  UI_showCustomerComp,
  URL_MenuAirdropBtn,
} from "./views/MainMenu/MenuViews";
import { CommonAirdropBtn } from "../design";
import { menuSources } from "./menuSources";
import { UI_menuBtn4, UI_videoComp } from "./views/MainMenu/TopBtnViews";

export class BtnWardrobe extends UI_BtnWardrobe {}
export class BtnIns extends UI_BtnIns {
  /** The inspiration button greys while its gate is closed; the others hide. */
  override get grayed(): boolean {
    return super.grayed;
  }
  override set grayed(v: boolean) {
    super.grayed = v;
    if (this.m_ctrl_gray) this.m_ctrl_gray.selectedIndex = v ? 1 : 0;
  }
}
export class menuBtn1 extends UI_menuBtn1 {}
export class menuBtn4 extends UI_menuBtn4 {}
export class videoComp extends UI_videoComp {}
export class qqInvitaBtn extends UI_qqInvitaBtn {}
export class informationComp extends UI_informationComp {}

/** Open ("lang_57") while no watched red-dot type is on, full ("lang_58") while one is. */
export class idleRewardBtn extends UI_idleRewardBtn {
  private _state: RedDotIndicator | null = null;

  override init(): void {
    const page = () => this.m_ctrl_type.selectedIndex === 1;
    const setFull = (on: boolean) => this.setFull(on);
    this._state = new RedDotIndicator({
      get visible() {
        return page();
      },
      set visible(on: boolean) {
        setFull(on);
      },
    });
    // for the button's whole life, as its title follows the language
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTitle);
    this.setTitle();
  }

  override setData(redTypeArr?: readonly number[] | null): void {
    this._state?.setData(redTypeArr);
    this.m_com_red.setData(redTypeArr);
  }

  override clearData(): void {
    this._state?.clearData();
    this.m_com_red.clearData();
  }

  setFull(full: boolean): void {
    this.m_ctrl_type.selectedIndex = full ? 1 : 0;
    this.setTitle();
  }

  private setTitle(): void {
    this.title = LangManager.ins.getLangByKey(this.m_ctrl_type?.selectedIndex === 1 ? "lang_58" : "lang_57");
  }
}

/** The design button: the compound and drawing countdowns and the page saying which lines run. */
export class BtnDesign extends UI_BtnDesign {
  isDrawing = false;
  isCompounding = false;

  setDrawState(on: boolean): void {
    this.isDrawing = on;
  }
  setCompoundState(on: boolean): void {
    this.isCompounding = on;
  }

  showDrawTime(): void {
    this.drawTick();
    coreEnv.frame.loop(1000, this, this.drawTick);
  }
  showCompound(): void {
    this.compoundTick();
    coreEnv.frame.loop(1000, this, this.compoundTick);
  }

  updateType(): void {
    const page = this.isDrawing && this.isCompounding ? 3 : this.isDrawing ? 2 : this.isCompounding ? 1 : 0;
    if (!this.isDrawing) coreEnv.frame.clear(this, this.drawTick);
    if (!this.isCompounding) coreEnv.frame.clear(this, this.compoundTick);
    menuSources.get().designCheckRed();
    this.m_ctrl_type.selectedIndex = page;
  }

  private drawTick(): void {
    this.m_lab_draw.text = countdown("lang_1038", Number(UserManager.ins.record.user_drawEndTime) || 0);
  }
  private compoundTick(): void {
    this.m_lab_compound.text = countdown(
      "lang_1521",
      Number(UserManager.ins.record.user_compoundEndTime) || 0,
    );
  }
}

/** "<line> mm:ss" to an end time on the game clock; a time passed shows 00:00. */
export function countdown(key: string, end: number): string {
  const left = Math.max(0, end - TimeManager.serverTime);
  return LangManager.ins.getLangByKey(key) + " " + Utils.formatMilliseconds3(left);
}

export class MainTaskBtn extends UI_MainTaskBtn {}
export class MainHeadIcon extends UI_MainHeadIcon {}
export class MainHeadComp extends UI_MainHeadComp {}
export class customerListComp extends UI_customerListComp {}

/** A customer's head, dressed in the customer's own clothes, or the recruiting countdown. */
export class customerItemComp extends UI_customerItemComp {
  private _key = "";

  /** The customer the head shows ("" for the recruit cell). */
  get customerId(): string {
    return this._key;
  }

  showCustomer(row: Bean_customer): void {
    this.m_ctrl_type.selectedIndex = 1;
    coreEnv.frame.clear(this, this.tick);
    const key = String(row.ID);
    if (key === this._key) return;
    this._key = key;
    const items = ItemManager.ins;
    const pieces: ItemData[] = [];
    for (const id of Array.isArray(row.slot3) ? row.slot3 : []) {
      const n = Number(id);
      if (Number.isFinite(n) && n > 0) pieces.push(items.createItemDataByIdAndNum(n, 1));
    }
    if (pieces.length === 0) return;
    // A cell is reused for whoever stands in it now: the last customer's pieces come off first,
    // and the head stands still once its skeleton is in.
    const model = this.m_comp_model;
    model.clearClothesData();
    model.setData(
      "play",
      pieces,
      Handler.create(this, () => model.stop()),
    );
  }

  showRecruit(): void {
    this.m_ctrl_type.selectedIndex = 0;
    this._key = "";
    this.m_comp_model.clearClothesData();
    coreEnv.frame.loop(1000, this, this.tick);
    this.tick();
  }

  override clearData(): void {
    coreEnv.frame.clear(this, this.tick);
  }

  /** mm:ss to the next arrival; an arrival passed or none shows 00:00 and the count stops (the menu
   *  redraws the list when the customer comes). */
  private tick(): void {
    const due = Number(UserManager.ins.record.user_updateCustomerTime) || 0;
    const left = due - TimeManager.serverTime;
    this.m_txt_time.text = Utils.formatMilliseconds3(Math.max(0, left));
    if (left <= 0) coreEnv.frame.clear(this, this.tick);
  }
}

/** One cell of the customer queue. */
export class showCustomerComp extends UI_showCustomerComp {
  private get head(): customerItemComp {
    return this.m_customerItemComp as unknown as customerItemComp;
  }

  /** Stops the shake and the leave, puts the head back and clears the bubble. */
  restAni(): void {
    if (this.m_ani_shank.playing) this.m_ani_shank.stop(true, false);
    if (this.m_ani_disappear.playing) this.m_ani_disappear.stop(true, false);
    this.height = CELL_H;
    const head = this.m_customerItemComp;
    head.alpha = 1;
    head.setScale(1, 1);
    head.rotation = 0;
    this.m_comp_emoji.clearData();
    this.m_comp_emoji.visible = false;
  }

  override setData(isCustomer: boolean, row?: Bean_customer | null): void {
    if (isCustomer && row) {
      this.head.showCustomer(row);
      this.m_txt_recruit.text = "";
    } else {
      this.head.showRecruit();
      this.m_txt_recruit.text = LangManager.ins.getLangByKey("lang_1153");
    }
  }

  override clearData(): void {
    this.head.clearData();
  }

  showEmoji(page: number, done: () => void): void {
    this.m_comp_emoji.visible = true;
    this.m_comp_emoji.showEmoji(page, done);
  }

  clearEmoji(): void {
    this.m_comp_emoji.clearData();
    this.m_comp_emoji.visible = false;
  }
}

/** The airdrop gift of the menu: the shared airdrop button on a view of the menu's own package. */
export class MenuAirdropBtn extends CommonAirdropBtn {
  static override readonly URL = URL_MenuAirdropBtn;
}

/** The built parts of the menu, bound at their addresses with the package. */
export const MENU_PARTS = [
  MenuAirdropBtn,
  BtnWardrobe,
  menuBtn4,
  videoComp,
  BtnIns,
  menuBtn1,
  qqInvitaBtn,
  informationComp,
  idleRewardBtn,
  BtnDesign,
  MainTaskBtn,
  MainHeadIcon,
  MainHeadComp,
  customerListComp,
  customerItemComp,
  showCustomerComp,
];

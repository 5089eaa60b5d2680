import { LangManager, SoundManager } from "../../core";
import { Global } from "../../core";
import type { Handler } from "../../engine/Handler";
import { ItemData, EnumItemId, ItemManager } from "../../features/items";
import { UI_CommonStreetTipsPanel } from "../views/Common/StreetTipsViews";

/** A text as the warning shows it: a "lang_" key looked up, anything else as given, empty → `dflt`. */
function shown(text: string | null | undefined, dflt: string): string {
  const s = text ? String(text) : dflt;
  return s.startsWith("lang_") ? LangManager.ins.getLangByKey(s) : s;
}

/**
 * The street's warning before entering with fewer coins than the street asks for: the player's
 * coins under the message, one or two buttons, and a tap beside the box to think again (closes
 * without running either action).
 */
/** The street's two-button question: what each button runs, one or two buttons, their texts, the
 *  message and the title (absent texts show the usual words). */
export interface StreetTipsArgs {
  confirm?: Handler | null;
  cancel?: Handler | null;
  buttons?: number;
  confirmText?: string | null;
  cancelText?: string | null;
  message?: string | null;
  title?: string | null;
}

export class CommonStreetTipsPanel extends UI_CommonStreetTipsPanel {
  private _affirm: Handler | null = null;
  private _cancel: Handler | null = null;

  override init(): void {
    this.m_loader_gold.url = ItemData.create(EnumItemId.COIN, 1).url;
    this.m_btn_affirm1.onClick(this, this.onAffirm);
    this.m_btn_affirm2.onClick(this, this.onAffirm);
    this.m_btn_cancel.onClick(this, this.onCancel);
    this.m_loader_bg.onClick(this, this.onBackground);
  }

  override setData(args?: StreetTipsArgs): void {
    const {
      confirm: affirm,
      cancel,
      buttons: btnCount,
      confirmText: affirmText,
      cancelText,
      message: desc,
      title,
    } = args ?? {};
    this._affirm = affirm ?? null;
    this._cancel = cancel ?? null;
    const affirmStr = shown(affirmText, "lang_affirm");
    if (btnCount === 1) {
      this.m_ctrl_count.selectedIndex = 0;
      this.m_btn_affirm1.title = affirmStr;
      this.m_btn_cancel.title = "";
    } else {
      this.m_ctrl_count.selectedIndex = 1;
      this.m_btn_affirm2.title = affirmStr;
      this.m_btn_cancel.title = shown(cancelText, "lang_cancel");
    }
    this.m_txt_desc.text = shown(desc, "");
    this.m_txt_title.text = shown(title, "lang_tips");
  }

  override onOpen(): void {
    this.m_comp_tips.text = LangManager.ins.getLangByKey("lang_bottomTips");
    const coins = ItemManager.ins.getItemDataById(EnumItemId.COIN)?.num ?? 0;
    this.m_txt_myGold.text = String(Math.floor(coins));
  }

  private onAffirm(): void {
    const h = this._affirm;
    this.close();
    h?.run();
  }

  private onCancel(): void {
    const h = this._cancel;
    this.close();
    h?.run();
  }

  private onBackground(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override clearData(): void {
    this._affirm = null;
    this._cancel = null;
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_loader_bg.setSize(stage.width, stage.height);
    this.m_loader_bg.setXY(-this.x, -this.y);
  }
}

import { Global } from "../../core";
import type { Handler } from "../../engine/Handler";
import { resolveDialogText } from "../tips/tipText";
import { UI_CommonAlertPanel } from "../views/Common/AlertViews";

/** The box's handlers, its button count (1, else two) and its texts ("lang_" keys or plain text;
 *  absent ones fall back to the usual captions). */
export interface AlertArgs {
  affirm?: Handler | null;
  cancel?: Handler | null;
  btnCount?: number;
  affirmText?: string | null;
  cancelText?: string | null;
  msg?: string | null;
  title?: string | null;
}

/**
 * The general message box with one or two buttons. It is left only through its buttons; the
 * handler of the button runs before the box closes. A request while it shows is ignored.
 */
export class CommonAlertPanel extends UI_CommonAlertPanel {
  private _affirmHandler: Handler | null = null;
  private _cancelHandler: Handler | null = null;

  override init(): void {
    this.m_btn_affirm1.onClick(this, this.onAffirm);
    this.m_btn_affirm2.onClick(this, this.onAffirm);
    this.m_btn_cancel.onClick(this, this.onCancel);
  }

  override setData(args?: AlertArgs): void {
    const { affirm, cancel, btnCount, affirmText, cancelText, msg, title } = args ?? {};
    this._affirmHandler = affirm ?? null;
    this._cancelHandler = cancel ?? null;
    const affirmStr = resolveDialogText(affirmText, "lang_affirm");
    const cancelStr = resolveDialogText(cancelText, "lang_cancel");
    if (btnCount === 1) {
      this.m_ctrl_count.selectedIndex = 0;
      this.m_btn_affirm1.title = affirmStr;
      this.m_btn_cancel.title = "";
    } else {
      this.m_ctrl_count.selectedIndex = 1;
      this.m_btn_affirm2.title = affirmStr;
      this.m_btn_cancel.title = cancelStr;
    }
    this.m_txt_desc.text = resolveDialogText(msg, "");
    this.m_txt_title.text = resolveDialogText(title, "lang_tips");
  }

  /** The showing alert keeps its texts and handlers. */
  override onUpdateData(): void {}

  private onAffirm(): void {
    const h = this._affirmHandler;
    h?.run();
    this.close();
  }

  private onCancel(): void {
    const h = this._cancelHandler;
    h?.run();
    this.close();
  }

  override clearData(): void {
    this._affirmHandler = null;
    this._cancelHandler = null;
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    // The backdrop covers the whole stage whatever the alert's place.
    this.m_loader_bg.setSize(stage.width, stage.height);
    this.m_loader_bg.setXY(-this.x, -this.y);
  }
}

// The browser's stand-in payment sheet: the goods, their price and two buttons. Paying or cancelling
// answers the purchase once and closes the sheet; closing it any other way counts as cancelling.
import { LangManager, MDebug, SoundManager, Global, EventManager, EventType } from "../../../core";
import { showIcon } from "../../../ui/loading/primeTextures";
import { UI_WebPayPanel } from "../views/CashStore/WebPayViews";
import { goodsLabel } from "./goodsLabel";
import { PurchaseManager } from "./PurchaseManager";

/** What the sheet shows and whom it answers. */
export interface WebPayArgs {
  goodsID: number;
  /** Cents. */
  price: number;
  /** Called once: true when the player paid. */
  answer: (paid: boolean) => void;
}

export class WebPayPanel extends UI_WebPayPanel {
  private goodsID = 0;
  private price = 0;
  /**
   * Null means nobody is waiting: the purchase was already answered, or `setData` got malformed
   * arguments.
   */
  private answer: WebPayArgs["answer"] | null = null;

  /**
   * Malformed arguments are logged but not thrown: a missing or non-numeric id or price becomes 0,
   * and without a callable `answer` the buttons merely close the sheet.
   */
  override setData(args?: WebPayArgs): void {
    const ok = !!args && typeof args === "object" && typeof args.answer === "function";
    if (!ok) MDebug.error("支付面板参数错误:", args);
    this.goodsID = Number(args?.goodsID) || 0;
    this.price = Number(args?.price) || 0;
    this.answer = ok ? args.answer : null;
  }

  override addEvents(): void {
    this.m_btn_pay.onClick(this, this.onPay);
    this.m_btn_cancel.onClick(this, this.onCancel);
    this.m_graph_bg.onClick(this, this.onCancel);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    this.m_btn_pay.offClick(this, this.onPay);
    this.m_btn_cancel.offClick(this, this.onCancel);
    this.m_graph_bg.offClick(this, this.onCancel);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override onOpen(): void {
    this.setTexts();
    showIcon(this.m_loader_icon, goodsLabel(this.goodsID).icon);
  }

  /**
   * Runs on opening and again on a language change, from the stored id and price, so `setData` has
   * to come first. A price of 1005 shows as "$10.05", or with "¥" on QQ.
   */
  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_payTitle");
    this.m_txt_name.text = goodsLabel(this.goodsID).name;
    this.m_txt_price.text = PurchaseManager.ins.getPriceStr(this.price);
    this.m_txt_notice.text = lang.getLangByKey("lang_payStandIn");
    this.m_btn_pay.title = lang.getLangByKey("lang_payBtn");
    this.m_btn_cancel.title = lang.getLangByKey("lang_cancel");
  }

  /**
   * The callback is cleared before it is called, so a second tap, or a close set off by the
   * callback itself, finds null and answers nothing.
   */
  private reply(paid: boolean): void {
    const answer = this.answer;
    this.answer = null;
    answer?.(paid);
  }

  private onPay(): void {
    SoundManager.ins.playSound("click.mp3");
    // Must precede `close()`: `onClose` answers false, which would turn a payment into a
    // cancellation if it came first.
    this.reply(true);
    this.close();
  }

  private onCancel(): void {
    SoundManager.ins.playSound("click.mp3");
    this.reply(false);
    this.close();
  }

  override onClose(): void {
    // Does nothing after either button, whose reply has already used up the callback.
    this.reply(false);
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_graph_bg.setSize(stage.width, stage.height);
    // Cancels the panel's own offset: with the panel at (40, 25) the backdrop goes to (-40, -25).
    // The position is read after `super.onResize()`, so a move made there is counted.
    this.m_graph_bg.setXY(-this.x, -this.y);
  }
}

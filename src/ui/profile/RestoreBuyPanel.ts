// The restore screen: it asks for paid orders that never reached the player, says whether any were
// found, and on "get" closes and has them delivered one after another. Opened by the settings
// screen's restore button and by the start-of-game order check.
import { EventManager, EventType, LangManager, SoundManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { MDebug } from "../../core/log/MDebug";
import { Global } from "../../core/platform/Global";
import { RestorePage, UI_RestoreBuyPanel } from "../views/CreatePlayer/RestoreViews";
import { restoreOrders, type RestorableOrder } from "./restoreSeams";

export class RestoreBuyPanel extends UI_RestoreBuyPanel {
  /** The orders found by the last query; none until it answered with some. */
  private orders: RestorableOrder[] | null = null;
  /** Which opening a query belongs to, so an answer for an earlier one is dropped. */
  private query = 0;
  private page: number = RestorePage.QUERYING;

  override addEvents(): void {
    this.m_btn_close.onClick(this, this.onCloseTap);
    this.m_btn_get.onClick(this, this.onGet);
    this.m_graph_bg.onClick(this, this.onCloseTap);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    this.m_btn_close.offClick(this, this.onCloseTap);
    this.m_btn_get.offClick(this, this.onGet);
    this.m_graph_bg.offClick(this, this.onCloseTap);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override onOpen(): void {
    this.orders = null;
    this.showPage(RestorePage.QUERYING);
    this.setTexts();
    const asked = ++this.query;
    restoreOrders
      .get()
      .query()
      .then(
        (list) => asked === this.query && this.onAnswer(list),
        (e) => {
          MDebug.error("查询订单出错", e);
          if (asked === this.query) this.onAnswer(undefined);
        },
      );
  }

  override onClose(): void {
    // an answer still on its way belongs to this opening only
    this.query++;
  }

  private onAnswer(list: RestorableOrder[] | undefined): void {
    if (!this.isShowing) return;
    if (!list || list.length === 0) {
      this.showPage(RestorePage.NONE);
      return;
    }
    this.orders = list;
    this.showPage(RestorePage.FOUND);
  }

  private get isShowing(): boolean {
    return screens.get().isShowing("RestoreBuyPanel");
  }

  private showPage(page: number): void {
    this.page = page;
    this.m_ctrl_state.selectedIndex = page;
    this.setDesc();
  }

  private setDesc(): void {
    const lang = LangManager.ins;
    const keys =
      this.page === RestorePage.QUERYING
        ? ["lang_1525", "lang_1526"]
        : this.page === RestorePage.NONE
          ? ["lang_1527"]
          : ["lang_1528", "lang_1529"];
    this.m_txt_desc.text = keys.map((k) => lang.getLangByKey(k)).join("\n");
  }

  private setTexts(): void {
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_1524");
    this.m_btn_get.title = lang.getLangByKey("lang_1023");
    this.m_btn_close.title = lang.getLangByKey("lang_11");
    this.setDesc();
  }

  private onCloseTap(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  private onGet(): void {
    SoundManager.ins.playSound("click.mp3");
    const list = this.orders;
    if (!list) {
      screens.get().showBuoyancyTips("error");
      return;
    }
    this.orders = null;
    this.close();
    restoreOrders.get().deliver(list);
  }

  override onResize(): void {
    const stage = Global.ins.stageSize;
    super.onResize();
    this.m_graph_bg.setSize(stage.width, stage.height);
    this.m_graph_bg.setXY(-this.x, -this.y);
  }
}

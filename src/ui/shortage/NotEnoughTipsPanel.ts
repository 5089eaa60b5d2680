// The shortage tips: the ways to get the coins or diamonds the player lacks, rebuilt at every
// opening from what is left today. Using a way closes the tips (`NOT_ENOUGH_GOTO`); a tap beside the
// diamond list first offers the VIP advert.
import { EventManager, EventType, LangManager, MDebug, SoundManager } from "../../core";
import { EnumItemId, ItemManager } from "../../features/items";
import type { NotEnoughArgs } from "../views/Common/CommonBinder";
import { UI_CommonjumpItemComp, UI_NotEnoughTipsPanel, fitTipsCard } from "../views/Common/ShortageViews";
import { shortageLinks } from "./shortageSeams";

/** Pages of a row's buttons: go, collect, pay in diamonds. */
export const JumpButton = Object.freeze({ GO: 0, COLLECT: 1, PRICE: 2 });

/** Each way's title. */
const TITLES: Readonly<Record<number, string>> = {
  0: "lang_1570",
  1: "lang_1121",
  2: "lang_1561",
  4: "lang_1208",
  5: "lang_1564",
  6: "lang_1562",
  7: "lang_1211",
  8: "lang_1120",
};

const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);

/**
 * One row of the shortage list: `setData` stores the way and redraws the whole row from the
 * current offer, and a tap on any button hands that way to the links. The row keeps no copy of the
 * offer.
 */
export class CommonjumpItemComp extends UI_CommonjumpItemComp {
  entry = -1;
  private showCurrency = true;

  override init(): void {
    // Only the button page differs between states, so all three share one handler and a tap does
    // the same on each.
    for (const btn of [this.m_btn_go, this.m_btn_go1, this.m_btn_go2]) btn.onClick(this, this.onGoTo);
    // The diamond's picture, once.
    this.m_btn_go2.icon = ItemManager.ins.getItemDataById(EnumItemId.DIAMOND)?.url ?? "";
  }

  override setData(args?: { entry: number; showCurrency: boolean }): void {
    // `Number` turns a text "2" into 2, which the strict `entry === 2` below needs. Without
    // arguments the way is NaN, which finds no title.
    this.entry = Number(args?.entry);
    this.showCurrency = args?.showCurrency !== false;
    this.initBtn();
  }

  private initBtn(): void {
    const entry = this.entry;
    // A way without a page of its own leaves the controller on the page it had.
    if (this.m_ctrl_type.hasPage(String(entry))) this.m_ctrl_type.selectedPage = String(entry);
    // Clears the gray a sold-out way may have left on this row; the branch without an offer never
    // sets it.
    this.m_btn_go.m_ctrl_gray.selectedIndex = 0;
    this.m_title.text = lang(TITLES[entry] ?? "");
    const offer = shortageLinks.get().offer(entry);
    if (!offer) {
      this.m_ctrl_item.selectedIndex = JumpButton.GO;
      this.m_btn_go.title = lang("lang_32");
      this.m_lab_num.text = "";
      this.m_lab_left.text = "";
      return;
    }
    // With stock 3, count 100 and price 20, way 2 shows "x20" on the diamond button, while another
    // way shows the collect button; both show "x100" as the amount. With stock 0 either one falls
    // to the grayed go button.
    if (offer.stock > 0) {
      if (entry === 2) {
        this.m_ctrl_item.selectedIndex = JumpButton.PRICE;
        this.m_btn_go2.title = "x" + offer.price;
      } else {
        this.m_ctrl_item.selectedIndex = JumpButton.COLLECT;
        this.m_btn_go1.title = lang("lang_1023");
        this.m_btn_go1.m_ctrl_gray.selectedIndex = 0;
      }
    } else {
      this.m_ctrl_item.selectedIndex = JumpButton.GO;
      this.m_btn_go.title = lang("lang_1118");
      this.m_btn_go.m_ctrl_gray.selectedIndex = 1;
    }
    this.m_lab_left.text = lang("lang_1108", [offer.stock]);
    this.m_lab_num.text = "x" + offer.count;
  }

  onGoTo(): void {
    SoundManager.ins.playSound("click.mp3");
    // The row closes nothing itself: the panel closes on `NOT_ENOUGH_GOTO`, so with the default
    // links, which only record the use, the tips stay open.
    shortageLinks.get().use(this.entry, this.showCurrency);
  }
}

export class NotEnoughTipsPanel extends UI_NotEnoughTipsPanel {
  /** 0 coins, 1 diamonds. */
  curType = 0;
  isShowCurreny = true;
  /** The ways shown, by list. */
  showDatas: Record<number, number[]> = {};

  override init(): void {
    // The renderer reads the kind and lists when a cell is drawn, so setting it once serves every
    // later opening.
    this.m_list_jump.itemRenderer = (i, cell) =>
      (cell as unknown as CommonjumpItemComp).setData({
        entry: this.shown[i] ?? -1,
        showCurrency: this.isShowCurreny,
      });
  }

  private get shown(): number[] {
    return this.showDatas[this.curType] ?? [];
  }

  override setData(args: NotEnoughArgs): void {
    // Missing arguments are accepted silently; null or a non-object is logged, then treated as a
    // coin shortage with currency shown.
    if (args !== undefined && (typeof args !== "object" || args === null))
      MDebug.error("短缺提示参数错误:", args);
    // Anything but 1 counts as coins: kind 2 gives 0.
    this.curType = Number(args?.kind) === 1 ? 1 : 0;
    this.isShowCurreny = args?.showCurrency !== false;
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBg);
    EventManager.ins.addNotice(EventType.NOT_ENOUGH_GOTO, this, this.onGoTo);
    // A language change redraws from the lists taken at opening; `entries` is not asked again.
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.draw);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBg);
    EventManager.ins.removeNotice(EventType.NOT_ENOUGH_GOTO, this, this.onGoTo);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.draw);
  }

  override onOpen(): void {
    this.m_list_jump.scrollPane?.scrollTop();
    const links = shortageLinks.get();
    // Must precede `draw`, which takes its row count from these lists.
    this.showDatas = { 0: links.entries(0), 1: links.entries(1) };
    this.draw();
  }

  private draw(): void {
    this.m_lab_tips.text = lang(this.curType === 1 ? "lang_1563" : "lang_56");
    this.m_lab_bottom.text = lang("lang_bottomTips");
    this.m_list_jump.numItems = this.shown.length;
    fitTipsCard(this, this.shown.length);
    this.m_list_jump.refreshVirtualList();
  }

  private onTapBg(): void {
    SoundManager.ins.playSound("click.mp3");
    // Reported only for diamonds and only from this tap; closing through `onGoTo` skips it, since
    // the player has then used a way.
    if (this.curType === 1) shortageLinks.get().diamondListClosed();
    this.close();
  }

  private onGoTo(): void {
    this.close();
  }
}

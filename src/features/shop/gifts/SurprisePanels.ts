// The surprise offers' screens: the card of one offer, the pop-up that starts the queued offers one
// after another, and the list of every open offer (the main menu's surprise button).
import {
  EventManager,
  EventType,
  Global,
  LangManager,
  MDebug,
  OpManager,
  SDKManager,
  SoundManager,
  TimeEventManager,
  TimeManager,
  Utils,
} from "../../../core";
import type { Bean_purchase_surprise } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { FameManager } from "../../fame";
import { ItemManager, type ItemData } from "../../items";
import { PurchaseConfig } from "../purchase/PurchaseConfig";
import { PurchaseManager } from "../purchase/PurchaseManager";
import { parseCondition } from "./SurpriseOffers";
import { CARD, UI_SupriseGiftComp, UI_SupriseListPanel, UI_SurpriseGiftPanel } from "../views/Gift/GiftViews";
import type { SurpriseArgs } from "../views/Gift/GiftBinder";
import { isPiece, type surpriseGiftRewardComp } from "./giftTiles";

/** Pages of the offer card's look. */
export const SurpriseLook = Object.freeze({ CHARACTER: 0, PAID: 1 });

type HostId = "SurpriseGiftPanel" | "SupriseListPanel";

/** The offer card: the look, the talk, the title, the rewards, the countdown and the price. */
export class SupriseGiftComp extends UI_SupriseGiftComp {
  /**
   * Undefined while no offer is loaded. `setTexts` and `onBuy` return early on that, and
   * `updateTime` then shows zero.
   */
  private row: Bean_purchase_surprise | undefined;
  private pieces: ItemData[] = [];
  private others: ItemData[] = [];
  private host: HostId = "SupriseListPanel";
  private buying = false;
  /**
   * Positions and sheet height as they stood before the first `layout`. It outlives `clearData`,
   * since a reused card must still be measured from the same origin.
   */
  private base: Record<string, number> | null = null;
  private talk = false;
  /** The talk names the fame level (a level offer). */
  private levelTalk = false;

  override init(): void {
    // The renderers read `pieces` and `others` by index, so `setData` fills both arrays before
    // `layout` sets the item counts.
    this.m_list_clothes.itemRenderer = (i, cell) =>
      (cell as unknown as surpriseGiftRewardComp).setData(this.pieces[i]);
    this.m_list_reward.itemRenderer = (i, cell) =>
      (cell as unknown as surpriseGiftRewardComp).setData(this.others[i]);
  }

  /** `host` is the screen showing it: the reward pop-ups name it as their origin. */
  override setData(args?: { id: number; showTalk?: boolean; host?: HostId }): void {
    // One card shows several offers in turn, so the last offer's buy handler, countdown notice and
    // tiles go first. An unknown id then leaves the card without a row and without a buy handler.
    this.clearData();
    const row = PurchaseConfig.ins.getSurpriseBeanByGoodsID(args?.id);
    if (!row) {
      MDebug.error("惊喜礼包不在配置中:", args?.id);
      return;
    }
    this.row = row;
    this.host = args?.host ?? "SupriseListPanel";
    const g = Global.ins;
    // Just the first condition picks the look: kind "pay" gives the paid page, and any other kind,
    // or no condition, gives the character page.
    const first = parseCondition(Array.isArray(row.condition) ? row.condition[0] : undefined, "惊喜礼包条件");
    if (first?.kind === "pay") {
      this.m_ctrl_look.selectedIndex = SurpriseLook.PAID;
      this.m_loader_paid.url = g.basePathDir + "ui/gift/loading.png";
    } else {
      this.m_ctrl_look.selectedIndex = SurpriseLook.CHARACTER;
      this.m_loader_npc.url = g.basePathDir + "NPC/NPC0.png";
    }
    // The second argument is the stage reached: 0 when the card is filled, 1 when buy is tapped, 2
    // after the goods are granted, 3 when the purchase returns false.
    OpManager.ins.setPurchaseEvent(Number(row.purchaseID), 0);
    const talk = args?.showTalk === true;
    this.m_ctrl_talk.selectedIndex = talk ? 1 : 0;
    this.m_txt_talk.text = talk
      ? LangManager.ins.getCfgLangByKey(
          String(row.describe),
          first?.kind === "LV" ? [FameManager.ins.fameLv] : [],
        )
      : "";
    const rewards = ItemManager.ins.parseStrArrToItemDataArr(
      Array.isArray(row.content) ? row.content.map(String) : [],
    );
    // A reward with a `cBean` goes to the clothes row and the rest to the reward row, so together
    // the two lists hold each reward once.
    this.pieces = rewards.filter(isPiece);
    this.others = rewards.filter((d) => !isPiece(d));
    this.setTexts();
    this.layout();
    this.m_btn_buy.onClick(this, this.onBuy);
    // Paints the countdown now; the notice on the next line repeats it from then on.
    this.updateTime();
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, this, this.updateTime);
  }

  /**
   * Runs from `setData` and again on a language change, so it rebuilds its texts from `row` and
   * does not depend on the arguments of the last `setData`.
   */
  setTexts(): void {
    const row = this.row;
    if (!row) return;
    const items = ItemManager.ins;
    // The title names the first reward of the table row. It is parsed again because the split into
    // `pieces` and `others` loses which one came first.
    const firstReward = items.parseStrArrToItemDataArr(
      Array.isArray(row.content) ? [String(row.content[0])] : [],
    )[0];
    const name = firstReward?.bean?.name
      ? LangManager.ins.getCfgLangByKey(String(firstReward.bean.name))
      : "";
    const lang = LangManager.ins;
    this.m_txt_title.text = lang.getLangByKey("lang_131", [name]);
    this.m_txt_talk.text = this.talk
      ? lang.getCfgLangByKey(String(row.describe), this.levelTalk ? [FameManager.ins.fameLv] : [])
      : "";
    // the tiles' names follow the language; their pictures stay
    for (const [list, data] of [
      [this.m_list_clothes, this.pieces],
      [this.m_list_reward, this.others],
    ] as const)
      for (let i = 0; i < list.numChildren; i++)
        (list.getChildAt(i) as unknown as surpriseGiftRewardComp).setData(data[i]);
    this.m_btn_buy.title = PurchaseManager.ins.getPriceStr(row.price);
    this.m_txt_origin.text = "";
    this.m_txt_origin.visible = false;
    this.m_graph_strike.visible = false;
    // The countdown sits inside a translated sentence, so it has to be written again with the
    // other texts.
    this.updateTime();
  }

  /** Pieces on their own row first; the card grows to hold it. */
  private layout(): void {
    // Taken once, and each layout adds to these values. Adding to the current positions instead
    // would push the rows down by another `pieceRow` for every further offer with pieces.
    if (!this.base)
      this.base = {
        reward: this.m_list_reward.y,
        time: this.m_txt_time.y,
        buy: this.m_btn_buy.y,
        sheet: this.m_img_sheet.height,
      };
    const b = this.base;
    const extra = this.pieces.length > 0 ? CARD.pieceRow : 0;
    this.m_list_clothes.visible = extra > 0;
    this.m_list_clothes.numItems = this.pieces.length;
    this.m_list_reward.numItems = this.others.length;
    this.m_list_reward.y = b.reward + extra;
    this.m_txt_time.y = b.time + extra;
    this.m_btn_buy.y = b.buy + extra;
    this.m_img_sheet.height = b.sheet + extra;
    this.height = CARD.h + extra;
  }

  private updateTime(): void {
    // An offer without an end time counts as over. With an end at 5000 and server time 7000,
    // `left` is -2000 and the text shows zero.
    const end = this.row ? PurchaseManager.ins.surprises.endTime(this.row.purchaseID) : undefined;
    const left = end === undefined ? 0 : end - TimeManager.serverTime;
    this.m_txt_time.text = LangManager.ins.getLangByKey("lang_1202", [
      Utils.formatMilliseconds8(Math.max(0, left)),
    ]);
    // The countdown takes itself off once the time is up; a later `setData` registers it again.
    if (left <= 0) TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.updateTime);
  }

  /**
   * Pays through `PurchaseManager`, then grants the goods here, because the purchase gate only
   * does the bookkeeping. Nothing is granted when it returns false.
   */
  private async onBuy(): Promise<void> {
    const row = this.row;
    // The flag stays up during the payment, so a second tap on this card does nothing until the
    // first is answered.
    if (!row || this.buying) return;
    const id = Number(row.purchaseID);
    OpManager.ins.setPurchaseEvent(id, 1);
    this.buying = true;
    // Type 1 looks the goods up by `purchaseID` and buy type 2 means paid. The gate refuses a
    // price or kind that differs from the catalogue, so both must match the row.
    const ok = await PurchaseManager.ins.checkAndBuyByType(id, row.price, 1, 2);
    this.buying = false;
    if (!ok) {
      OpManager.ins.setPurchaseEvent(id, 3);
      return;
    }
    // Held in locals because the success event below can load the next offer into this same card,
    // while `rest` may run later, when the clothes pop-up closes.
    const pieces = this.pieces.slice();
    const others = this.others.slice();
    const from = this.host;
    ItemManager.ins.addItemArr([...pieces, ...others], null, false);
    const rest = () => {
      if (others.length > 0)
        screens.get().open("CommonRewardPanel", { args: { items: others, offers: false }, on: "popUp" });
    };
    // Pieces get their own pop-up first and the other rewards follow when it closes. Without
    // pieces the others are shown at once.
    if (pieces.length > 0)
      screens
        .get()
        .open("CommonGetClothesPanel", { args: { pieces, from }, on: "popUp", closeHandler: rest });
    else rest();
    // Sent after the grant, since the listening panel reacts by moving on, refilling or closing.
    // The last report uses the local `id`, as `row` may belong to another offer by then.
    EventManager.ins.emit(EventType.SURPRISE_GIFT_BUY_SUCCESS);
    OpManager.ins.setPurchaseEvent(id, 2);
  }

  override clearData(): void {
    this.m_list_clothes.numItems = 0;
    this.m_list_reward.numItems = 0;
    this.m_btn_buy.offClick(this, this.onBuy);
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, this, this.updateTime);
    this.row = undefined;
  }
}

/** The pop-up of the queued offers: each starts when it shows. */
export class SurpriseGiftPanel extends UI_SurpriseGiftPanel {
  /**
   * The offers still to be shown. `startNext` takes them from the front, so the queue shrinks as
   * the pop-up goes on.
   */
  private ids: number[] = [];

  override setData(args?: SurpriseArgs): void {
    // Ids that are not numbers are dropped: ["3004", "x"] becomes [3004]. The result is a new
    // array, so shifting it later leaves the caller's list alone.
    const ids = Array.isArray(args?.ids) ? args.ids.map(Number).filter(Number.isFinite) : [];
    if (ids.length === 0) {
      // opened without its list (a text id): the open offers instead, or nothing and it closes
      MDebug.warn("惊喜礼包弹窗没有礼包，改为显示进行中的礼包:", args);
      ids.push(...PurchaseManager.ins.getOpenSurpriseIDArr().map(Number));
    }
    this.ids = ids;
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBg);
    EventManager.ins.addNotice(EventType.SURPRISE_GIFT_BUY_SUCCESS, this, this.onBought);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBg);
    EventManager.ins.removeNotice(EventType.SURPRISE_GIFT_BUY_SUCCESS, this, this.onBought);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override onOpen(): void {
    SDKManager.ins.showBanner("SurpriseGiftPanel");
    SoundManager.ins.playSound("store");
    // Closes straight away when no queued offer can be started.
    if (!this.startNext()) this.close();
  }

  private setTexts(): void {
    (this.m_comp_gift as SupriseGiftComp).setTexts();
  }

  /** Starts the next offer of the list; false when none is left. */
  private startNext(): boolean {
    const id = this.ids.shift();
    if (id === undefined) return false;
    // An offer that cannot start is skipped. With [3004, 3005] and 3004 refused, 3005 is loaded.
    // Every call removes one id first, so the recursion ends at the empty queue.
    if (!PurchaseManager.ins.surprises.startOffer(id)) return this.startNext();
    (this.m_comp_gift as SupriseGiftComp).setData({ id, showTalk: true, host: "SurpriseGiftPanel" });
    return true;
  }

  private onTapBg(): void {
    // A tap outside moves on to the next offer; the click sound and the close come when the queue
    // has run out.
    if (this.startNext()) return;
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  private onBought(): void {
    if (!this.startNext()) this.close();
  }

  override onClose(): void {
    // The card registered its own countdown notice, which `removeEvents` does not cover. Without
    // this call it would go on updating after the close.
    (this.m_comp_gift as SupriseGiftComp).clearData();
    SDKManager.ins.hideBanner("SurpriseGiftPanel");
  }
}

/** Every open offer, the earliest end first. */
export class SupriseListPanel extends UI_SupriseListPanel {
  private ids: string[] = [];

  override init(): void {
    this.m_list_gift.itemRenderer = (i, cell) =>
      (cell as unknown as SupriseGiftComp).setData({ id: Number(this.ids[i]), host: "SupriseListPanel" });
  }

  override addEvents(): void {
    this.m_graph_bg.onClick(this, this.onTapBg);
    EventManager.ins.addNotice(EventType.SURPRISE_GIFT_BUY_SUCCESS, this, this.fill);
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  override removeEvents(): void {
    this.m_graph_bg.offClick(this, this.onTapBg);
    EventManager.ins.removeNotice(EventType.SURPRISE_GIFT_BUY_SUCCESS, this, this.fill);
    EventManager.ins.removeNotice(EventType.CHANGE_LANGUAGE, this, this.setTexts);
  }

  private setTexts(): void {
    this.m_txt_title.text = LangManager.ins.getLangByKey("lang_1204");
    for (let i = 0; i < this.m_list_gift.numChildren; i++)
      (this.m_list_gift.getChildAt(i) as unknown as SupriseGiftComp).setTexts();
  }

  override onOpen(): void {
    this.fill();
  }

  /**
   * Serves both the opening and each successful purchase, so the list is read anew and the panel
   * closes once no offer is left.
   */
  private fill(): void {
    this.setTexts();
    // Must be set before the item count below, because the renderer looks up `ids[i]`.
    this.ids = PurchaseManager.ins.getOpenSurpriseIDArr();
    if (this.ids.length === 0) {
      this.close();
      return;
    }
    this.m_list_gift.numItems = 0;
    this.m_list_gift.numItems = this.ids.length;
  }

  private onTapBg(): void {
    SoundManager.ins.playSound("click.mp3");
    this.close();
  }

  override onClose(): void {
    // The cards are cleared while they are still children of the list; after the count drops to 0
    // this loop could not reach them to stop their countdowns.
    for (let i = 0; i < this.m_list_gift.numChildren; i++)
      (this.m_list_gift.getChildAt(i) as unknown as SupriseGiftComp).clearData?.();
    this.m_list_gift.numItems = 0;
  }
}

// One shoot from the customer's arrival to the payout: the customer's talk, the commission card,
// the wardrobe, the photo, the settlement and the reward. The session opens each step's screen with
// the commission's state as named fields and pays the reward itself; the screens show a step and
// hand the next one back here.
import type { Bean_customer, Bean_entrust } from "../../core/config/Beans";
import { EventManager } from "../../core/event/EventManager";
import { EventType } from "../../core/event/EventType";
import { MDebug } from "../../core/log/MDebug";
import { screens } from "../../core/seams/ScreenPort";
import { onReset } from "../../engine/Slot";
import { ItemManager, type ItemData } from "../items";

/** A commission by the two parts of its key ("<customer id>:<theme>"). */
export interface CommissionRef {
  customerId: string;
  entrustId: string;
}

/** The parts of a commission key; a key that is not text gives empty parts (and is logged). */
export function commissionRef(key: unknown): CommissionRef {
  if (typeof key !== "string") {
    MDebug.warn("委托键错误:", key);
    return { customerId: "", entrustId: "" };
  }
  const [customerId = "", entrustId = ""] = key.split(":");
  return { customerId, entrustId };
}

/** What the shoot's wardrobe is opened for: a customer's commission, or a street dialogue's shoot
 *  (no customer; its styles and target score come with it). */
export interface ShootBrief {
  customer: Bean_customer | null;
  entrust: Bean_entrust | null;
  /** The street dialogue the shoot belongs to. */
  from?: string | null;
  styles?: number[] | null;
  score?: number | null;
}

/** The photo's score and the marks it is judged by. */
export interface PhotoScores {
  score: number;
  good: number;
  great: number;
  perfect: number;
}

/** What the photo screen shows and settles. */
export interface ShootAccountArgs {
  /** The pieces picked in the wardrobe, and the whole outfit worn. */
  chosen: ItemData[];
  worn: ItemData[];
  scores: PhotoScores;
  styles: number[];
  from: string | null;
  grade: number;
  base: ItemData[] | null;
  total: ItemData[] | null;
  extra: ItemData[] | null;
  customer: Bean_customer | null;
  entrust: Bean_entrust | null;
  /** The customer's place in the queue (-1: not from the queue). */
  index: number;
}

/** What the settlement shows and pays; grade 0 is the failed page and needs nothing else. */
export interface SettlementArgs {
  grade: number;
  base?: ItemData[];
  total?: ItemData[];
  extra?: ItemData[] | null;
  customerId?: string;
  commissionId?: number;
  index?: number;
}

/** The shoot under way and how far it got. */
export class ShootSession {
  private static _current: ShootSession | null = null;
  static get current(): ShootSession | null {
    return this._current;
  }
  static resetForTest(): void {
    this._current = null;
  }

  /** The photo taken, once there is one. */
  photo: ShootAccountArgs | null = null;
  /** The settlement shown, once there is one. */
  settlement: SettlementArgs | null = null;
  /** The reward being paid out, once collected. */
  rewards: ItemData[] | null = null;
  paid = false;

  private constructor(readonly brief: ShootBrief) {}

  /** A customer from the queue: the first meeting starts with her talk, a later one with the card. */
  static meet(ref: CommissionRef, firstMeeting: boolean): void {
    if (firstMeeting) screens.get().open("ShootDialogPanel", { args: ref });
    else this.offer(ref);
  }

  /** The commission card, after the talk or for a customer met before. */
  static offer(ref: CommissionRef): void {
    screens.get().open("TaskDeleEnterPanel", { args: ref });
  }

  /** The wardrobe opens for a new shoot; it becomes the one under way. */
  static dress(brief: ShootBrief): ShootSession {
    const session = new ShootSession(brief);
    this._current = session;
    screens.get().open("ShootWardrobePanel", { args: brief });
    return session;
  }

  /** The photo was taken in the wardrobe. */
  photographed(photo: ShootAccountArgs): void {
    this.photo = photo;
    screens.get().open("ShootAccountPanel", { args: photo });
  }

  /** The photo's count-up ended and the player moves on to the settlement. */
  settle(settlement: SettlementArgs): void {
    this.settlement = settlement;
    screens.get().open("SettlementPanel", { args: settlement });
  }

  /**
   * The reward was collected: the pop-up shows it, the settlement and the photo close, the currency
   * bar comes up showing the counts before the reward, and then the reward goes in silently (the
   * pop-up's collect announces it and sends the icons flying to the bar). A bar that cannot show,
   * or never answers before the pop-up closes, does not cost the player the reward.
   */
  payout(rewards: ItemData[], index: number, grade: number): void {
    this.rewards = rewards;
    this.paid = false;
    const ui = screens.get();
    ui.open("CommonRewardPanel", {
      args: {
        items: rewards,
        onClosed: () => {
          this.pay();
          // the customer says goodbye
          EventManager.ins.emit(EventType.CUSTOMER_DELE_COMPLETE, index, grade);
        },
      },
      on: "popUp",
    });
    ui.closePanel("SettlementPanel");
    ui.closePanel("ShootAccountPanel");
    const pay = () => this.pay();
    ui.open("CurrencyPanel", { openHandler: pay, failHandler: pay });
    if (!ui.hasPanel("CurrencyPanel")) this.pay();
    if (ShootSession._current === this) ShootSession._current = null;
  }

  /** Puts the reward in once. */
  pay(): void {
    if (this.paid || !this.rewards) return;
    this.paid = true;
    ItemManager.ins.addItemArr(this.rewards, null, false);
  }

  /** The shoot under way, or a fresh one for a step's screen opened on its own (tools and tests
   *  open the wardrobe or the settlement directly). */
  static ongoing(): ShootSession {
    return this._current ?? new ShootSession({ customer: null, entrust: null });
  }
}
onReset("ShootSession", ShootSession);

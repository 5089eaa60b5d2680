// Orders paid but not delivered: asked for at the start of a game and by the restore screen, then
// delivered one at a time, each after the previous reward pop-up closed. The native shells ask the
// overseas payment service; every other host (QQ and the browser) the game server, with the
// player's id. Only `code` 1 (or state 1) from the server confirms an order; an order whose goods
// match no catalogue row is not confirmed at all: it stays with the server, logged. A restored
// order is booked as its purchase would have been.
import { Global, MDebug, Server } from "../../../core";
import type { Bean_purchase_member } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { ItemManager } from "../../items";
import { catalogueGood } from "./Buying";
import { NativePayServer } from "./NativePayServer";
import { OrderServer, type RestoreOrder } from "./OrderServer";
import type { PurchaseManager } from "./PurchaseManager";

export type { RestoreOrder };

const useGameServer = (): boolean => !Global.ins.isNativeShell;

export class Restore {
  constructor(private readonly m: PurchaseManager) {}

  /** The undelivered orders, or nothing when the query failed. */
  query(): Promise<RestoreOrder[] | undefined> {
    return useGameServer() ? OrderServer.checkOrder() : NativePayServer.ins.checkOrder();
  }

  /** True only when the server delivered that order now. */
  async confirm(serialId: string): Promise<boolean> {
    if (useGameServer()) return OrderServer.costOrder(serialId);
    return (await NativePayServer.ins.costOrder(serialId)) === 1;
  }

  /** At the start of a game: the restore screen when orders wait. */
  async checkOrder(): Promise<void> {
    if (Global.ins.isNativeShell) return;
    const list = await OrderServer.checkOrder();
    if (list && list.length > 0) screens.get().open("RestoreBuyPanel");
  }

  /** Delivers the orders from the first; `done` runs after the last. */
  deliver(list: readonly RestoreOrder[], done?: () => void): void {
    void this.next([...list], 0, done);
  }

  private async next(list: RestoreOrder[], i: number, done?: () => void): Promise<void> {
    if (i >= list.length) {
      done?.();
      return;
    }
    const go = () => void this.next(list, i + 1, done);
    const order = list[i];
    const good = catalogueGood(order.productId, 1);
    if (!good) {
      MDebug.error("待发货订单的商品不在配置中，订单留在服务器:", order.serialId, order.productId);
      return go();
    }
    let confirmed = false;
    try {
      confirmed = await this.confirm(order.serialId);
    } catch (e) {
      MDebug.error("订单确认出错", e);
    }
    if (!confirmed) {
      MDebug.warn("订单未确认，跳过:" + order.serialId);
      return go();
    }
    const buying = this.m.buying;
    buying.book(order.productId, good.section, false);
    if (good.section === "member") {
      buying.restoreVip(good.row as unknown as Bean_purchase_member);
      Server.saveServerData();
      // what came back: the plan and its days
      screens.get().showBuoyancyTips("lang_payVip", [(good.row as { time?: unknown }).time]);
      return go();
    }
    const items = buying.getRewardByGoodsID(order.productId) ?? [];
    if (items.length > 0) ItemManager.ins.addItemArr(items);
    Server.saveServerData();
    if (items.length === 0) return go();
    screens.get().open("CommonRewardPanel", { args: { items, onClosed: go }, failHandler: go });
  }
}

// How a cash purchase is paid, by host: the iOS and Android shells sell nothing for cash; inside
// QQ the game server makes the order, the partner channel takes the payment and the game server
// confirms the delivery; everywhere else (the browser among them) the same order is paid through a
// stand-in payment sheet the game draws. A purchase succeeds only when the game server answered
// `code` 1 to the delivery of a paid order, and only one runs at a time.
import { EnumPlatformType, Global, MDebug, UserManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { RealTime } from "../../../engine/RealTime";
import { slot } from "../../../engine/Slot";
import { AndroidSDK } from "../../../platform/adapters/android/AndroidSDK";
import { IOSSDK } from "../../../platform/adapters/ios/IOSSDK";
import { payStandIns } from "../standins/PurchaseStandIns";
import { OrderServer } from "./OrderServer";

/** The order object the partner channel of QQ takes. */
export interface PartnerOrder {
  pay_amount: number;
  extra_info: string;
  goods_count: number;
  goods_des: string;
  goods_identifier: string;
  goods_name: string;
  redirect_uri: string;
  role_id: number;
  role_name: string;
  server_id: number;
  server_name: string;
  order_sn: string;
}

export interface PayChannels {
  /** The partner channel's order submission: answers once, `code` 1 when paid. */
  submitOrder(order: PartnerOrder, answer: (msg: unknown) => void): void;
  /** The stand-in payment sheet: true when the player paid, false when cancelled. */
  paySheet(goodsID: number, price: number): Promise<boolean>;
}

export const payChannels = slot<PayChannels>("payChannels", () => ({
  submitOrder: (order, answer) => payStandIns.submitOrder(order, answer),
  paySheet: (goodsID, price) =>
    new Promise<boolean>((resolve) => {
      let answered = false;
      const answer = (paid: boolean) => {
        if (answered) return;
        answered = true;
        resolve(paid);
      };
      screens.get().open("WebPayPanel", {
        args: { goodsID, price, answer },
        closeHandler: () => answer(false),
        failHandler: () => answer(false),
      });
    }),
}));

/** A payment the partner channel never answers gives up after this long (the order stays, and the
 *  restore delivers it if the payment's notice comes later). */
export const PARTNER_WAIT_MS = 5 * 60_000;

export function partnerOrder(goodsID: string, price: number, order: string): PartnerOrder {
  return {
    pay_amount: price / 100,
    extra_info: goodsID,
    goods_count: 1,
    goods_des: goodsID,
    goods_identifier: order,
    goods_name: goodsID,
    redirect_uri: OrderServer.returnAddress,
    role_id: 1,
    role_name: UserManager.ins.getUserName(),
    server_id: 1,
    server_name: "tazel2_qq",
    order_sn: order,
  };
}

/** Whether the partner channel reported the payment done (`code` 1), within the wait. */
function partnerPaid(order: PartnerOrder): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (paid: boolean) => {
      if (done) return;
      done = true;
      cancel();
      resolve(paid);
    };
    const cancel = RealTime.after(PARTNER_WAIT_MS, () => {
      MDebug.warn("支付渠道未应答，购买失败:" + order.order_sn);
      finish(false);
    });
    try {
      payChannels.get().submitOrder(order, (msg) => {
        const code = msg !== null && typeof msg === "object" ? (msg as { code?: unknown }).code : undefined;
        finish(code === 1);
      });
    } catch (e) {
      MDebug.error("支付渠道下单出错", e);
      finish(false);
    }
  });
}

/** The game server's order: made, paid (by `pay`), then delivered; true only when delivered. */
async function serverOrder(
  goodsID: string,
  price: number,
  pay: (order: string) => Promise<boolean>,
): Promise<boolean> {
  const order = await OrderServer.createOrder(goodsID, price);
  if (!order) return false;
  if (!(await pay(order))) return false;
  if (await OrderServer.costOrder(order)) return true;
  // Paid but not confirmed: the order stays with the server and the restore delivers it.
  MDebug.warn("订单已支付但未确认发货，可在恢复购买中领取:" + order);
  screens.get().showBuoyancyTips("lang_1530");
  return false;
}

export const HostPayment = {
  /** iOS shell, under either setting: its adapter refuses at once. */
  ios(goodsID: number): Promise<boolean> {
    return IOSSDK.ins.BuyGoods(goodsID);
  },
  /** Android shell: its adapter refuses with its tip before any order is made. */
  android(goodsID: number): Promise<boolean> {
    return AndroidSDK.ins.BuyGoods(goodsID, 1);
  },
  qq(goodsID: string, price: number): Promise<boolean> {
    return serverOrder(goodsID, price, (order) => partnerPaid(partnerOrder(goodsID, price, order)));
  },
  web(goodsID: string, price: number): Promise<boolean> {
    return serverOrder(goodsID, price, async (order) => {
      // The sheet takes taps, so the veil steps aside while it shows.
      const s = screens.get();
      s.hideLoading();
      const paid = await payChannels.get().paySheet(Number(goodsID), price);
      s.showLoading();
      return paid && OrderServer.standInPay(order);
    });
  },
  /** The host's way, in the order the hosts are told apart. */
  buyGoods(goodsID: number, price: number): Promise<boolean> {
    const g = Global.ins;
    if (g.platformType === EnumPlatformType.IOS) return this.ios(goodsID);
    if (g.platformType === EnumPlatformType.Android) return this.android(goodsID);
    if (g.platformType === EnumPlatformType.QQ) return this.qq(String(goodsID), price);
    return this.web(String(goodsID), price);
  },
};

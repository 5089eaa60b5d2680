// The game server's order interface: an order made for one good at its catalogue price, the
// browser's stand-in payment, the delivery confirmed, and the paid orders not yet delivered. Bodies
// are form text whose values are percent-encoded, so a name or id can never add a field of its own;
// every call names the player. Replies are untrusted: each field is read in the type expected.
import { Global, MDebug, WebRequest } from "../../../core";
import { isKeyed } from "../../../core/server/replies";
import { ServerIdentity } from "../../../core/server/ServerIdentity";
import { q } from "../../../core/server/WebRequest";

/** One paid, undelivered order: its number and its goods id. */
export interface RestoreOrder {
  serialId: string;
  productId: number | string;
}

/** A form body: each name and value percent-encoded. */
export function formText(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([k, v]) => q(k) + "=" + q(v))
    .join("&");
}

/** The orders of a reply's list that have a number and a goods id; the rest are logged and left. */
export function ordersOf(list: unknown): RestoreOrder[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: RestoreOrder[] = [];
  for (const o of list) {
    const id = isKeyed(o) ? o.serialId : undefined;
    const goods = isKeyed(o) ? o.productId : undefined;
    if ((typeof id === "string" && id !== "") || typeof id === "number") {
      if (typeof goods === "number" || (typeof goods === "string" && goods !== "")) {
        out.push({ serialId: String(id), productId: goods });
        continue;
      }
    }
    MDebug.error("订单数据格式错误，已跳过:", o);
  }
  return out;
}

export const OrderServer = {
  async post(path: string, fields: Record<string, unknown>): Promise<Record<string, unknown> | undefined> {
    const base = Global.ins.gameServer;
    const uid = ServerIdentity.openID;
    if (!base || !uid) {
      MDebug.warn("订单请求缺少服务器地址或玩家id:" + path);
      return undefined;
    }
    const reply: unknown = await new WebRequest().Send(base + path, formText({ uid, ...fields }), "post");
    return isKeyed(reply) ? reply : undefined;
  },

  /** The new order's number, or nothing when the server refused or did not answer. */
  async createOrder(productId: unknown, price: unknown): Promise<string | undefined> {
    const r = await this.post("/createOrder", { productId, price });
    if (r?.code === 1 && (typeof r.order === "string" || typeof r.order === "number") && r.order !== "")
      return String(r.order);
    MDebug.warn("创建订单失败", r);
    return undefined;
  },

  /** True only when the server answered `code` 1: that order of this player is delivered now. */
  async costOrder(orderID: string): Promise<boolean> {
    const r = await this.post("/costOrder", { orderID });
    return r?.code === 1;
  },

  /** The paid, undelivered orders; nothing when the server did not answer with `code` 1. */
  async checkOrder(): Promise<RestoreOrder[] | undefined> {
    const r = await this.post("/checkOrder", {});
    return r?.code === 1 ? ordersOf(r.orderList) : undefined;
  },

  /** The browser's stand-in payment channel: the order is paid once the server says so. */
  async standInPay(orderID: string): Promise<boolean> {
    const r = await this.post("/standInPay", { orderID });
    return r?.code === 1;
  },

  /** Where the partner channel sends its payment notice. */
  get returnAddress(): string {
    return Global.ins.gameServer + "/purchaseBack";
  },
};

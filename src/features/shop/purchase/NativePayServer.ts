// The overseas payment service: undelivered orders, their delivery, a new order and the store
// receipt's verification, each a JSON POST with the account headers and the sign-in token. The
// transport gives up at 8000 ms and its guard answers the failure at 8500 ms; whichever outcome
// comes first decides and the rest is ignored. Nothing is retried but the receipt's verification.
import { Global, MDebug, ServerSettings, WebRequest } from "../../../core";
import { isKeyed, okStatus } from "../../../core/server/replies";
import { onReset } from "../../../engine/Slot";
import { ordersOf, type RestoreOrder } from "./OrderServer";

const BASE = "/gameapi/v1/payment/";
/** The transport's time-out; the request's own guard stands 500 ms after it (8500 ms). */
export const PAY_TIMEOUT_MS = 8000;
export const VERIFY_TRIES = 5;

/** What a call came to: the reply's `data`, or why there is none. */
type Outcome = { data: unknown } | "failed" | "empty";

export class NativePayServer {
  private static _ins: NativePayServer | null = null;
  static get ins(): NativePayServer {
    return (this._ins ??= new NativePayServer());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  headers(): [string, string][] {
    const g = Global.ins;
    return [
      ["X-QDM-APP-ID", g.fbAppTouristId],
      ["X-QDM-APP-NAME", g.fbAppName],
      ["X-QDM-VERSION", g.fbAppVersion],
      ["X-QDM-CHANNEL", "osterik"],
      ["X-QDM-TOKEN", g.fbToken ?? ""],
      ["Content-Type", "application/json"],
    ];
  }

  async send(path: string, body: object): Promise<Outcome> {
    const r = await WebRequest.exchange(
      ServerSettings.overseasAccountServer + BASE + path,
      JSON.stringify(body),
      "post",
      {
        headers: this.headers(),
        timeout: PAY_TIMEOUT_MS,
      },
    );
    if (r.timedOut || !okStatus(r.status)) {
      MDebug.warn("支付服务请求失败:" + path, r.status);
      return "failed";
    }
    if (r.text === "") return "empty";
    try {
      const reply: unknown = JSON.parse(r.text);
      if (isKeyed(reply) && reply.data !== undefined && reply.data !== null) return { data: reply.data };
    } catch {
      // logged below
    }
    MDebug.error("支付服务回复无法解析:" + path);
    return "failed";
  }

  /** A state answer: its state, with a refusal's code and message logged. */
  private state(o: Outcome, what: string): number | undefined {
    if (typeof o === "string") return undefined;
    const d = o.data;
    const state = isKeyed(d) ? Number(d.state) : NaN;
    if (state !== 1)
      MDebug.warn(
        what + "未成功",
        isKeyed(d) ? d.errorCode : undefined,
        isKeyed(d) ? d.errorMessage : undefined,
      );
    return Number.isFinite(state) ? state : 0;
  }

  /** The undelivered orders; nothing on any failure or an empty answer. */
  async checkOrder(): Promise<RestoreOrder[] | undefined> {
    const o = await this.send("add", {});
    return typeof o === "string" ? undefined : ordersOf(o.data);
  }

  /** 1 when the order is delivered now, another state when refused; false on failure, nothing on
   *  an empty answer. */
  async costOrder(serialId: string): Promise<number | false | undefined> {
    const o = await this.send("cost", { serialId });
    if (o === "failed") return false;
    if (o === "empty") return undefined;
    return this.state(o, "订单发货");
  }

  /** The new order's number, or nothing. */
  async createOrder(amount: number, productId: unknown): Promise<string | undefined> {
    const g = Global.ins;
    const o = await this.send("createRecharge", {
      amount: String(amount / 100),
      productId,
      userId: g.fbUserId,
      afId: g.appsflyer_id,
    });
    if (typeof o === "string") return undefined;
    const id = isKeyed(o.data) ? o.data.serialId : undefined;
    return (typeof id === "string" && id !== "") || typeof id === "number" ? String(id) : undefined;
  }

  /** 1 valid, another state when refused; -1 on failure, nothing on an empty answer. */
  async verifyGoolePay(serialId: string, dataJson: unknown, sign: string): Promise<number | undefined> {
    const o = await this.send("android", { serialId, dataJson, sign });
    if (o === "failed") return -1;
    if (o === "empty") return undefined;
    return this.state(o, "谷歌支付验证");
  }

  /** Up to five verifications, each after the previous answer: 1 at the first valid one, else 0. */
  async tryVerifyGooglePay(serialId: string, dataJson: unknown, sign: string): Promise<number> {
    for (let i = 0; i < VERIFY_TRIES; i++) {
      if ((await this.verifyGoolePay(serialId, dataJson, sign)) === 1) return 1;
    }
    return 0;
  }
}
onReset("NativePayServer", NativePayServer);

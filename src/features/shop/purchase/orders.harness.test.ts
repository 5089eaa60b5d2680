// Cash purchases and the restore of paid orders in the booted game, against the real local server
// (behind a proxy that can lose answers): the browser's stand-in payment sheet paid, cancelled, paid
// with the delivery's answer lost and then restored exactly once; another player's orders; QQ with a
// scripted partner channel; the overseas payment service's failures; hostile names in the order.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { join, resolve } from "node:path";
import { EnumPlatformType, EventManager, EventType, Global, ServerSettings } from "../../../core";
import { ServerIdentity } from "../../../core/server/ServerIdentity";
import { startFaultProxy, type FaultProxy } from "../../../core/server/testProxy";
import { RealTime } from "../../../engine/RealTime";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { ItemManager } from "../../items/ItemManager";
import type { GameServer } from "../../../../server/app";
import { signNotice } from "../../../../server/modules/orders";
import { LOCAL_CHANNEL_SECRET } from "../../../../server/settings";
import { post, startTestServer } from "../../../../server/testing";
import { NativePayServer } from "./NativePayServer";
import { formText } from "./OrderServer";
import { payChannels, type PartnerOrder } from "./payChannels";
import { PurchaseManager } from "./PurchaseManager";

/**
 * Four levels up from this directory is the project root, whose `public` directory the test server
 * is given.
 */
const ROOT = resolve(import.meta.dirname, "../../../..");
let server: GameServer;
let proxy: FaultProxy;
let h: GameHarness | null = null;
beforeAll(async () => {
  server = await startTestServer({ publicDir: join(ROOT, "public"), overseasAppIds: [] });
  // The game talks to the proxy, while the tests' own posts go straight to `server.url`. Those
  // direct posts neither meet a fault nor appear in `proxy.seen`.
  proxy = await startFaultProxy(server.url);
});
afterAll(async () => {
  await proxy.close();
  await server.close();
});
afterEach(async () => {
  // Mocks are restored before the shutdown, so a test that replaced `RealTime.after` does not
  // leave the game to close down on swallowed timers.
  vi.restoreAllMocks();
  proxy.faults.clear();
  await h?.shutdown();
  h = null;
});

const pm = () => PurchaseManager.ins;
const diamonds = () => ItemManager.ins.getItemDataById(4)?.num ?? 0;
const showing = (id: string) => PanelManager.ins.isShowing(id);
/** The store's paid diamond pack (600 cents, 60 diamonds, doubled the first time). */
const PACK = 2001;

/**
 * Starts the game as `player` and returns once its opening order check has gone out. Server and
 * proxy are shared by the tests, so each test uses player ids whose orders cannot disturb
 * another's counts.
 */
async function boot(player: string) {
  // Emptied in place before the start, so that later searches of `seen` find only requests made
  // since this boot.
  proxy.seen.length = 0;
  h = await GameHarness.boot({
    network: "server",
    server: { ...server, url: proxy.url },
    beforeLogin: () => (ServerIdentity.openID = player),
  });
  // the start-of-game order check has had its answer
  await h.runUntil(() => proxy.seen.some((r) => r.path === "/checkOrder"));
  await h.advance(200);
  return h;
}

/** A purchase started as the store does it; the answer once it came. */
function buy(goodsID: number, price: number, type = 1, buyType = 2) {
  // Stays undefined until the purchase resolves, which is how a test tells "still running" from a
  // false answer. It is read through a getter because a plain property would copy the value before
  // the answer came.
  let result: boolean | undefined;
  void pm()
    .checkAndBuyByType(goodsID, price, type, buyType)
    .then((r) => (result = r));
  return {
    get result() {
      return result;
    },
  };
}

async function settle(p: { result: boolean | undefined }) {
  // A purchase that rejects or never ends leaves `result` undefined, so it fails here instead of
  // passing as a refusal.
  expect(await h!.runUntil(() => p.result !== undefined)).toBe(true);
  return p.result;
}

/** The orders the server still holds for delivery to a player. */
async function undelivered(player: string): Promise<unknown[]> {
  // Asked of the server directly, so the answer holds even while the proxy has a fault set.
  const r = await post(`${server.url}/checkOrder`, formText({ uid: player }));
  return JSON.parse(r.text).orderList;
}

/**
 * Answers the payment sheet with one of its buttons. The sheet opens only after the order was
 * made, so reaching it also proves that `/createOrder` succeeded.
 */
async function onSheet(button: "btn_pay" | "btn_cancel") {
  expect(await h!.runUntil(() => showing("WebPayPanel"))).toBe(true);
  await h!.untilReadsDone();
  expect(await h!.tap(["WebPayPanel", button])).toBe(true);
}

describe("in the browser", () => {
  it("a paid order is granted once the server delivered it, at the catalogue price", async () => {
    await boot("web-paid");
    const before = diamonds();
    const p = buy(PACK, 600);
    await onSheet("btn_pay");
    expect(await settle(p)).toBe(true);
    expect(pm().record.totalRecharge).toBe(600);
    const ORDER_CALLS = ["/createOrder", "/standInPay", "/costOrder"];
    // The boot's own requests are filtered out first. The comparison is by order, so a delivery
    // asked before the payment would fail it.
    expect(proxy.seen.map((r) => r.path).filter((x) => ORDER_CALLS.includes(x))).toEqual([
      "/createOrder",
      "/standInPay",
      "/costOrder",
    ]);
    const made = proxy.seen.find((r) => r.path === "/createOrder")!;
    expect(Object.fromEntries(new URLSearchParams(made.body))).toEqual({
      uid: "web-paid",
      productId: String(PACK),
      price: "600",
    });
    expect(showing("ResLoadingPanel")).toBe(false);
    // the gate books; the store's row grants the diamonds
    expect(diamonds()).toBe(before);
    // Empty because `/costOrder` consumed the order; one left here would be offered again by the
    // restore at the next start.
    expect(await undelivered("web-paid")).toEqual([]);
  });

  it("cancelling the sheet pays nothing and grants nothing", async () => {
    await boot("web-cancel");
    const p = buy(1101, 3000);
    await onSheet("btn_cancel");
    expect(await settle(p)).toBe(false);
    // The order exists by now but is unpaid: `web` skips `standInPay` when the sheet answers
    // false, and `serverOrder` then returns before the delivery.
    expect(proxy.seen.some((r) => r.path === "/standInPay" || r.path === "/costOrder")).toBe(false);
    expect([pm().record.totalRecharge ?? 0, pm().getVIPDay(), showing("ResLoadingPanel")]).toEqual([
      0,
      -1,
      false,
    ]);
    // The unpaid order is not listed, so a cancelled purchase cannot come back through the
    // restore.
    expect(await undelivered("web-cancel")).toEqual([]);
  });

  it("a paid order whose delivery answer was lost fails, and the restore delivers it exactly once", async () => {
    await boot("web-lost");
    // Only the delivery is broken. The order is made and paid, then `costOrder` fails, which is
    // the one path where `serverOrder` returns false with the money already taken.
    proxy.faults.set("/costOrder", { status: 502 });
    const p = buy(PACK, 600);
    await onSheet("btn_pay");
    expect(await settle(p)).toBe(false);
    expect(pm().record.totalRecharge ?? 0).toBe(0);
    // Cleared before the restart, since the restore confirms through the same `/costOrder` path.
    proxy.faults.clear();
    const [order] = (await undelivered("web-lost")) as { serialId: string }[];
    expect(order).toMatchObject({ productId: PACK });

    // a new start finds it and opens the restore screen by itself
    await h!.shutdown();
    await boot("web-lost");
    expect(await h!.runUntil(() => showing("RestoreBuyPanel"))).toBe(true);
    await h!.untilReadsDone();
    const panel = PanelManager.ins.getPanelById("RestoreBuyPanel") as any;
    expect(await h!.runUntil(() => panel.m_ctrl_state.selectedIndex === 2)).toBe(true);
    const before = diamonds();
    expect(await h!.tap(["RestoreBuyPanel", "btn_get"])).toBe(true);
    expect(await h!.runUntil(() => showing("CommonRewardPanel"))).toBe(true);
    // doubled: the pack's first paid delivery
    expect(diamonds()).toBe(before + 120);
    // 600 and not 1200: the failed first attempt booked nothing, so the order counts once, when it
    // is restored.
    expect(pm().record.totalRecharge).toBe(600);
    expect(await undelivered("web-lost")).toEqual([]);
    // a second delivery of the same order is refused
    const again = await post(
      `${server.url}/costOrder`,
      formText({ uid: "web-lost", orderID: order.serialId }),
    );
    expect(JSON.parse(again.text).code).toBe(-1);
  });

  it("another player's paid orders are neither listed nor delivered", async () => {
    const made = JSON.parse(
      (await post(`${server.url}/createOrder`, formText({ uid: "someone", productId: PACK, price: 600 })))
        .text,
    );
    // The signed payment notice marks the order paid without any sheet. The signature covers order
    // and amount, so the amount sent must be the one that was signed.
    await post(
      `${server.url}/purchaseBack`,
      formText({ order: made.order, amount: 600, sign: signNotice(LOCAL_CHANNEL_SECRET, made.order, 600) }),
    );
    await boot("web-other");
    expect(showing("RestoreBuyPanel")).toBe(false);
    expect(await pm().queryRestoreOrders()).toEqual([]);
    // Knowing another player's order id is not enough to confirm it. The last check of this test
    // shows that the refused attempt did not use the order up either.
    expect(await pm().restore.confirm(made.order)).toBe(false);
    expect(await undelivered("someone")).toEqual([{ serialId: made.order, productId: PACK }]);
  });

  it("an order of goods no row names stays with the server, unconfirmed", async () => {
    await boot("web-unknown");
    const before = diamonds();
    let done = false;
    // The callback must still run for goods that cannot be granted, or a restore of several orders
    // would stop at this one. Confirming it would consume a paid order and give nothing for it.
    pm().deliverRestoredOrders([{ serialId: "0".repeat(32), productId: 424242 }], () => (done = true));
    expect(await h!.runUntil(() => done)).toBe(true);
    expect(proxy.seen.some((r) => r.path === "/costOrder")).toBe(false);
    expect(diamonds()).toBe(before);
  });

  it("restores orders one at a time, each after the last reward closed, booked as their purchases", async () => {
    // Leaves a paid, undelivered order on the server for `player`, as a purchase whose
    // confirmation never arrived would.
    const paid = async (player: string, goods: number, price: number) => {
      const made = JSON.parse(
        (await post(`${server.url}/createOrder`, formText({ uid: player, productId: goods, price }))).text,
      );
      await post(
        `${server.url}/purchaseBack`,
        formText({
          order: made.order,
          amount: price,
          sign: signNotice(LOCAL_CHANNEL_SECRET, made.order, price),
        }),
      );
      return made.order as string;
    };
    await paid("web-three", 3001, 600);
    await paid("web-three", 1101, 3000);
    await paid("web-three", PACK, 600);
    await boot("web-three");
    const list = (await pm().queryRestoreOrders())!;
    // The list comes back in the order the purchases were made, and the steps below depend on it:
    // novice pack, VIP plan, diamond pack.
    expect(list.map((o) => Number(o.productId))).toEqual([3001, 1101, PACK]);
    let told = 0;
    EventManager.ins.addNotice(EventType.NoviceGift_SUCCESS, null, () => told++);
    const costs = () => proxy.seen.filter((r) => r.path === "/costOrder").length;
    const before = diamonds();
    let done = false;
    pm().deliverRestoredOrders(list, () => (done = true));
    // the novice pack's reward shows; nothing more is confirmed until it closes
    expect(await h!.runUntil(() => showing("CommonRewardPanel"))).toBe(true);
    // Gives a second `/costOrder` time to go out if the restore did not wait for the reward panel
    // to close.
    await h!.advance(500);
    expect([costs(), pm().record.isBuyNewBi, pm().record.shopBuyIDArr, told]).toEqual([1, true, [3001], 1]);
    expect(diamonds()).toBe(before + 300);
    PanelManager.ins.closePanel("CommonRewardPanel");
    // the VIP plan adds its days and shows no reward of its own; the pack's reward comes next
    expect(await h!.runUntil(() => costs() === 3 && showing("CommonRewardPanel"))).toBe(true);
    expect(pm().getVIPDay()).toBe(31);
    // 300 came from the novice pack and 120 from the diamond pack, 60 doubled as its first paid
    // delivery.
    expect(diamonds()).toBe(before + 300 + 120);
    // Restored orders are booked at their prices: 600 + 3000 + 600 = 4200.
    expect(pm().record.totalRecharge).toBe(4200);
    PanelManager.ins.closePanel("CommonRewardPanel");
    expect(await h!.runUntil(() => done)).toBe(true);
    expect(await undelivered("web-three")).toEqual([]);
  });

  it("hostile names and ids travel as plain values", async () => {
    // Joined into the body unescaped, this id would parse as two fields, `uid` = "a" and `uid` =
    // "b=c". The check below compares the entries as a list because an object built from them
    // would hide a repeated key.
    await boot("a&uid=b=c");
    expect(await settle(buy(PACK, 600))).toBe(false);
    const made = proxy.seen.find((r) => r.path === "/createOrder")!;
    // the server refuses the id's form; what matters is that no field was smuggled in
    expect([...new URLSearchParams(made.body).entries()]).toEqual([
      ["uid", "a&uid=b=c"],
      ["productId", String(PACK)],
      ["price", "600"],
    ]);
  });
});

describe("inside QQ with a scripted partner channel", () => {
  const submitted: PartnerOrder[] = [];
  // Boots the game and then turns it into the QQ host. `answer` scripts the partner's reply to
  // each submitted order; null is a partner that never replies.
  async function qq(player: string, answer: ((o: PartnerOrder, reply: (m: unknown) => void) => void) | null) {
    await boot(player);
    submitted.length = 0;
    const g = Global.ins;
    // Set after the boot, which works because `HostPayment.buyGoods` reads the platform at each
    // purchase.
    g.platformType = EnumPlatformType.QQ;
    // A copy with the changed addresses replaces `cfg`, so the original configuration object is
    // not modified.
    g.cfg = { ...g.cfg, server: proxy.url, server2: "" };
    payChannels.plug({
      submitOrder: (order, reply) => {
        submitted.push(order);
        answer?.(order, reply);
      },
    });
  }

  it("paid: the order, the partner's order object, the delivery awaited", async () => {
    // The notice reaches the server before the partner replies `code` 1. In the reverse order the
    // delivery could be asked for while the order was still unpaid, and be refused.
    await qq(
      "qq-paid",
      (o, reply) =>
        void post(
          `${server.url}/purchaseBack`,
          formText({
            order: o.order_sn,
            amount: 3000,
            sign: signNotice(LOCAL_CHANNEL_SECRET, o.order_sn, 3000),
          }),
        ).then(() => reply({ code: 1 })),
    );
    const p = buy(1101, 3000);
    expect(await settle(p)).toBe(true);
    // `pay_amount` is the price divided by 100: 3000 becomes 30. The order number differs on every
    // run, so it is checked apart, against `goods_identifier`.
    expect(submitted[0]).toMatchObject({
      pay_amount: 30,
      extra_info: "1101",
      goods_count: 1,
      goods_des: "1101",
      goods_name: "1101",
      redirect_uri: proxy.url + "/purchaseBack",
      role_id: 1,
      server_id: 1,
      server_name: "tazel2_qq",
    });
    expect(submitted[0].goods_identifier).toBe(submitted[0].order_sn);
    expect(pm().record.totalRecharge).toBe(3000);
    expect(await undelivered("qq-paid")).toEqual([]);
  });

  it("the partner's word alone grants nothing: a payment the server never heard of fails", async () => {
    // `partnerPaid` accepts this reply, so the purchase gets as far as the delivery. The server
    // has had no payment notice and refuses there.
    await qq("qq-claimed", (_o, reply) => reply({ code: 1 }));
    expect(await settle(buy(1101, 3000))).toBe(false);
    expect(pm().record.totalRecharge ?? 0).toBe(0);
  });

  it.each<[string, (o: PartnerOrder, reply: (m: unknown) => void) => void]>([
    ["refused by the partner", (_o, reply) => reply({ code: 0 })],
    ["answered with nothing", (_o, reply) => reply(undefined)],
  ])("%s: false, no delivery asked", async (_what, answer) => {
    // Both replies end as "not paid" in `partnerPaid`: 0 is not 1, and a reply that is no object
    // has its code taken as undefined.
    await qq("qq-refused", answer);
    expect(await settle(buy(1101, 3000))).toBe(false);
    expect(proxy.seen.some((r) => r.path === "/costOrder")).toBe(false);
    expect(showing("ResLoadingPanel")).toBe(false);
  });

  it.each<[string, Parameters<FaultProxy["faults"]["set"]>[1]]>([
    ["refused", { status: 200, body: JSON.stringify({ code: -1 }), type: "application/json" }],
    ["failing", { status: 500 }],
  ])("an order the server %s: no partner order, false", async (_what, fault) => {
    // The partner would report success if asked, so a false result can only come from the missing
    // order.
    await qq("qq-noorder", (_o, reply) => reply({ code: 1 }));
    proxy.faults.set("/createOrder", fault);
    expect(await settle(buy(1101, 3000))).toBe(false);
    expect(submitted).toEqual([]);
  });

  it("a partner that never answers gives up after its wait, and the veil comes down", async () => {
    await qq("qq-silent", null);
    const timers: (() => void)[] = [];
    const realAfter = RealTime.after;
    // Waits of a minute or more, the partner's five among them, are collected to be fired by hand.
    // Shorter ones still run for real, because the game needs them to move on.
    vi.spyOn(RealTime, "after").mockImplementation((ms, fn) =>
      ms >= 60_000 ? (timers.push(fn), () => {}) : realAfter(ms, fn),
    );
    const p = buy(1101, 3000);
    // `partnerPaid` sets its timer before it submits the order, so once the order is seen the
    // timer is already in `timers`.
    expect(await h!.runUntil(() => submitted.length === 1)).toBe(true);
    expect(p.result).toBeUndefined();
    timers.forEach((fire) => fire());
    expect(await settle(p)).toBe(false);
    expect(showing("ResLoadingPanel")).toBe(false);
  });
});

describe("the overseas payment service", () => {
  const pay = () => NativePayServer.ins;
  // Boots the game, then logs in to the overseas service directly and hands the token and user id
  // to `Global`. The payment calls need them: with a wrong token the service refuses.
  async function native() {
    await boot("native-player");
    ServerSettings.overseasAccountServer = proxy.url;
    const r = await post(`${server.url}/gameapi/v1/users/login`, JSON.stringify({ code: "native-code" }), {
      "Content-Type": "application/json",
      "X-QDM-APP-ID": Global.ins.fbAppTouristId,
    });
    const who = JSON.parse(r.text) as { userId: string; token: string };
    Global.ins.fbToken = who.token;
    Global.ins.fbUserId = who.userId;
    return who;
  }
  const PATH = "/gameapi/v1/payment/";

  it("creates, verifies, lists and delivers with its headers and JSON bodies", async () => {
    await native();
    // The price comes first here, the reverse of `OrderServer.createOrder`. It is sent as a string
    // divided by 100, so 600 travels as "6".
    const serialId = (await pay().createOrder(600, PACK))!;
    expect(serialId).toMatch(/^[0-9a-f]{32}$/);
    const sent = proxy.seen.find((r) => r.path === PATH + "createRecharge")!;
    expect(JSON.parse(sent.body)).toMatchObject({ amount: "6", productId: PACK });
    // a receipt not signed by the channel: five tries, then 0
    expect(await pay().tryVerifyGooglePay(serialId, { orderId: "x" }, "forged")).toBe(0);
    expect(proxy.seen.filter((r) => r.path === PATH + "android")).toHaveLength(5);
    // The receipt is signed over 600, the undivided price, although the order request carried "6".
    const sign = signNotice(LOCAL_CHANNEL_SECRET, serialId, 600);
    expect(await pay().tryVerifyGooglePay(serialId, {}, sign)).toBe(1);
    expect(await pay().checkOrder()).toEqual([{ serialId, productId: PACK }]);
    expect(await pay().costOrder(serialId)).toBe(1);
    // not delivered a second time: a state that is not 1
    expect(await pay().costOrder(serialId)).toBe(0);
    expect(await pay().checkOrder()).toEqual([]);
  });

  // The last two columns are what `checkOrder` and `costOrder` give. An empty success makes
  // `costOrder` answer undefined, not false, so a caller testing `=== false` would miss it.
  it.each<[string, Parameters<FaultProxy["faults"]["set"]>[1], unknown, unknown]>([
    ["a failure status", { status: 500 }, undefined, false],
    ["an empty success", { status: 200, body: "" }, undefined, undefined],
    ["a reply without data", { status: 200, body: "{}" }, undefined, false],
  ])("%s", async (_what, fault, listed, cost) => {
    await native();
    // `checkOrder` is served under `add`, so both paths need the fault.
    proxy.faults.set(PATH + "add", fault);
    proxy.faults.set(PATH + "cost", fault);
    expect(await pay().checkOrder()).toEqual(listed);
    expect(await pay().costOrder("0".repeat(32))).toBe(cost);
  });

  it("a token that is not the player's is refused", async () => {
    await native();
    Global.ins.fbToken = "someone-elses";
    // Undefined, not an empty list, so a refusal can be told from a player with no orders waiting.
    expect(await pay().checkOrder()).toBeUndefined();
    expect(await pay().costOrder("0".repeat(32))).toBe(false);
  });

  it("an answer past the guard is ignored: the guard's failure decides", async () => {
    await native();
    proxy.faults.set(PATH + "cost", "hang");
    const guards: (() => void)[] = [];
    // Installed after the boot, which needs working timers. From here every timer is swallowed,
    // and only those of 8500 ms, the guard on the request, are kept for firing by hand.
    vi.spyOn(RealTime, "after").mockImplementation((ms, fn) => {
      if (ms === 8500) guards.push(fn);
      return () => {};
    });
    // A marker string is used because undefined is itself a possible answer of `costOrder`.
    let result: unknown = "pending";
    void pay()
      .costOrder("0".repeat(32))
      .then((r) => (result = r));
    await h!.runUntil(() => guards.length > 0);
    guards.forEach((fire) => fire());
    await h!.runUntil(() => result !== "pending");
    expect(result).toBe(false);
  });

  it("on the native shells the restore asks the overseas service", async () => {
    await native();
    // Replaced after the boot, so the opening order check ran as in the browser. The spy on
    // `checkOrder` also comes later and counts only the query made here.
    vi.spyOn(Global.ins, "isNativeShell", "get").mockReturnValue(true);
    const ask = vi.spyOn(pay(), "checkOrder");
    await pm().queryRestoreOrders();
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

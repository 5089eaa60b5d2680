import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "./app";
import { cashPrices, signNotice } from "./modules/orders";
import { silentLogger } from "./log";
import { LOCAL_CHANNEL_SECRET } from "./settings";
import { eachBackend } from "./testBackends";
import { post, startTestServer } from "./testing";

/**
 * URLSearchParams escapes the values, so a name such as "a&uid=b" reaches the server as one uid
 * and not as a second field.
 */
const formOf = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();

describe("cash prices from the purchase table", () => {
  it("lists only goods sold for money, at their table price", () => {
    // Rows with pricetype 0 or 1, priced 0 here, drop out: 1001, 1002 and 2000. Rows without a
    // pricetype, such as 1101 and 3001, count as sold for money. Numbers written as strings are
    // read, so "3002" at "1200" stays, but the id "x" drops its row.
    const prices = cashPrices(
      {
        "1": {
          daily: {
            "1": { purchaseID: 1001, pricetype: 0, price: 0 },
            "2": { purchaseID: 1002, pricetype: 1, price: 0 },
            "3": { purchaseID: 1003, pricetype: 2, price: 650 },
          },
          member: { "1": { purchaseID: 1101, price: 3000 } },
          props: { "1": { id: 2, purchaseID: 1202, pricetype: 2, price: 50 } },
          diamonds: {
            "1": { purchaseID: 2000, pricetype: 1, price: 0 },
            "2": { purchaseID: 2001, pricetype: 2, price: 600 },
          },
          newbie: { "1": { purchaseID: 3001, price: 600 } },
          surprise: { "1": { purchaseID: "3002", price: "1200" }, "2": { purchaseID: "x", price: 5 } },
        },
      },
      silentLogger,
    );
    // Object.fromEntries makes property names of the keys, so the ids match whether the map holds
    // them as numbers or as strings. The prices must be numbers: toEqual tells 1200 from "1200".
    expect(Object.fromEntries(prices)).toEqual({
      "1003": 650,
      "1101": 3000,
      "2001": 600,
      "3001": 600,
      "3002": 1200,
    });
    expect(cashPrices(null, silentLogger).size).toBe(0);
  });
});

eachBackend("orders", (backend) => {
  let srv: GameServer;
  beforeAll(async () => {
    srv = await startTestServer({ overseasAppIds: ["app-1"] }, { backend });
  });
  afterAll(() => srv.close());

  // The reply is parsed whatever its status, so a refusal must carry JSON too, or the test fails
  // here.
  const call = async (path: string, fields: Record<string, string | number>) => {
    const r = await post(srv.url + path, formOf(fields));
    return { status: r.status, body: JSON.parse(r.text) as Record<string, any> };
  };
  const create = (uid: string, productId: number | string, price: number | string) =>
    call("/createOrder", { uid, productId, price });
  const list = async (uid: string) => (await call("/checkOrder", { uid })).body.orderList as unknown[];
  // The signature covers the amount that is sent, so notice(order, 1) is properly signed and fails
  // on its amount alone, while another secret spoils the signature. That is why the two refusals
  // have different statuses, 400 and 403.
  const notice = (order: string, amount: number, secret = LOCAL_CHANNEL_SECRET) =>
    call("/purchaseBack", { order, amount, sign: signNotice(secret, order, amount) });

  it("an order paid by a signed notice is listed for its player and delivered once", async () => {
    const made = await create("p-one", 2001, 600);
    expect(made.body.code).toBe(1);
    const order = made.body.order as string;
    expect(order).toMatch(/^[0-9a-f]{32}$/);
    // Created only: nothing to restore, nothing to deliver.
    expect(await list("p-one")).toEqual([]);
    // Asking too early must not use the order up: the same number is paid and delivered further
    // down.
    expect((await call("/costOrder", { uid: "p-one", orderID: order })).body.code).toBe(-1);

    expect((await notice(order, 600)).body.code).toBe(1);
    // A repeated notice changes nothing.
    expect((await notice(order, 600)).body.code).toBe(1);
    expect(await list("p-one")).toEqual([{ serialId: order, productId: 2001 }]);
    // Another player neither sees nor takes it.
    expect(await list("p-two")).toEqual([]);
    expect((await call("/costOrder", { uid: "p-two", orderID: order })).body.code).toBe(-1);

    expect((await call("/costOrder", { uid: "p-one", orderID: order })).body).toEqual({
      code: 1,
      productId: 2001,
    });
    expect((await call("/costOrder", { uid: "p-one", orderID: order })).body.code).toBe(-1);
    expect(await list("p-one")).toEqual([]);
    // A notice after delivery cannot bring it back.
    await notice(order, 600);
    expect(await list("p-one")).toEqual([]);
  });

  it("refuses goods it does not sell for money and prices other than the table's", async () => {
    // Goods 2001 at 600 are accepted elsewhere in this suite, so a case built on them fails for
    // the one value that differs. Reading only leading digits would turn "2001; DROP TABLE orders"
    // into 2001 and "600.5" into 600, and let both through.
    const cases: [string, number | string, number | string][] = [
      ["wrong price", 2001, 1],
      ["free goods", 1001, 0],
      ["advertisement goods", 2000, 0],
      ["unknown goods", 999999, 600],
      ["not a number", "2001; DROP TABLE orders", 600],
      ["fractional price", 2001, "600.5"],
    ];
    for (const [what, goods, price] of cases) {
      const r = await create("p-price", goods, price);
      expect(r.body.code, what).toBe(-1);
      expect(r.body.order, what).toBeUndefined();
    }
    expect((await create("p-price", "1101", "3000")).body.code).toBe(1);
  });

  it("refuses forged, wrong-amount and malformed notices", async () => {
    const order = (await create("p-forge", 3001, 600)).body.order as string;
    expect((await notice(order, 600, "not-the-secret")).status).toBe(403);
    expect((await notice(order, 1)).status).toBe(400);
    expect((await call("/purchaseBack", { order, amount: 600 })).status).toBe(400);
    expect((await call("/purchaseBack", { order: "../../etc", amount: 600, sign: "x" })).status).toBe(400);
    expect(await list("p-forge")).toEqual([]);
  });

  it("takes hostile player names and order numbers as plain values", async () => {
    for (const uid of ["a&uid=b", "' OR 1=1 --", "", "null", "x".repeat(200)])
      expect((await create(uid, 2001, 600)).status, uid).toBe(400);
    expect((await call("/checkOrder", {})).status).toBe(400);
    const r = await call("/costOrder", { uid: "p-hostile", orderID: "' OR state='paid" });
    expect(r.body.code).toBe(-1);
  });

  it("the stand-in channel pays only its own player's order", async () => {
    const order = (await create("p-web", 1101, 3000)).body.order as string;
    // The order number alone is not enough, the uid must be its player's. The refused try leaves
    // the order open, so its own player can still pay it below.
    expect((await call("/standInPay", { uid: "p-other", orderID: order })).body.code).toBe(-1);
    expect(await list("p-web")).toEqual([]);
    expect((await call("/standInPay", { uid: "p-web", orderID: order })).body.code).toBe(1);
    expect(await list("p-web")).toEqual([{ serialId: order, productId: 1101 }]);
  });

  describe("overseas payment paths", () => {
    const app = { "Content-Type": "application/json", "X-QDM-APP-ID": "app-1" };
    let user: { userId: string; token: string };
    // Hooks of the outer suite run first, so srv is already up when this login asks it for a
    // token.
    beforeAll(async () => {
      const r = await post(`${srv.url}/gameapi/v1/users/login`, JSON.stringify({ code: "pay-code" }), app);
      user = JSON.parse(r.text);
    });
    // The default token is read at each call, after the login has set user. An empty string does
    // not trigger the default, so passing "" really sends an empty token.
    const pay = async (path: string, body: unknown, token = user.token) => {
      const r = await post(`${srv.url}/gameapi/v1/payment/${path}`, JSON.stringify(body), {
        ...app,
        "X-QDM-TOKEN": token,
      });
      return { status: r.status, body: r.text ? (JSON.parse(r.text) as Record<string, any>) : null };
    };

    it("creates, verifies, lists and delivers behind the token", async () => {
      // The amount here is a hundredth of the table's price: "6" fits goods priced 600, and "5" is
      // refused below. The channel's signature is still made over 600.
      const made = await pay("createRecharge", {
        amount: "6",
        productId: 2001,
        userId: user.userId,
        afId: "",
      });
      const serialId = made.body!.data.serialId as string;
      expect(serialId).toMatch(/^[0-9a-f]{32}$/);
      expect((await pay("createRecharge", { amount: "5", productId: 2001 })).body!.data.state).toBe(0);
      // A forged signature must neither pay the order nor spoil it: the list stays empty, and the
      // right signature for the same serialId is accepted afterwards.
      expect((await pay("android", { serialId, dataJson: {}, sign: "forged" })).body!.data.state).toBe(0);
      expect((await pay("add", {})).body!.data).toEqual([]);
      const sign = signNotice(LOCAL_CHANNEL_SECRET, serialId, 600);
      expect((await pay("android", { serialId, dataJson: {}, sign })).body!.data.state).toBe(1);
      expect((await pay("add", {})).body!.data).toEqual([{ serialId, productId: 2001 }]);
      expect((await pay("cost", { serialId })).body!.data.state).toBe(1);
      expect((await pay("cost", { serialId })).body!.data).toMatchObject({ state: 0, errorCode: 4001 });
    });

    it("refuses a missing or foreign token and another user's id", async () => {
      // An empty token is answered 401 and an unknown one 403. The last case has a valid token but
      // names another user in its body, which is 403 as well.
      expect((await pay("add", {}, "")).status).toBe(401);
      expect((await pay("add", {}, "made-up-token")).status).toBe(403);
      expect(
        (await pay("createRecharge", { amount: "6", productId: 2001, userId: "someone-else" })).status,
      ).toBe(403);
    });
  });
});

describe("orders without the stand-in channel", () => {
  let srv: GameServer;
  beforeAll(async () => {
    srv = await startTestServer({ webPayStandIn: false, channelSecret: "channel-of-our-own" });
  });
  afterAll(() => srv.close());

  it("pays only by the channel's own signature", async () => {
    const made = JSON.parse(
      (await post(srv.url + "/createOrder", formOf({ uid: "p1", productId: 2001, price: 600 }))).text,
    );
    const order = made.order as string;
    expect((await post(srv.url + "/standInPay", formOf({ uid: "p1", orderID: order }))).status).toBe(404);
    // The default secret must stop working once the server is given its own. The order and amount
    // are the same in both notices, so only the secret explains 403 here and 200 below.
    const local = signNotice(LOCAL_CHANNEL_SECRET, order, 600);
    expect((await post(srv.url + "/purchaseBack", formOf({ order, amount: 600, sign: local }))).status).toBe(
      403,
    );
    const own = signNotice("channel-of-our-own", order, 600);
    expect((await post(srv.url + "/purchaseBack", formOf({ order, amount: 600, sign: own }))).status).toBe(
      200,
    );
    const listed = JSON.parse((await post(srv.url + "/checkOrder", formOf({ uid: "p1" }))).text);
    expect(listed.orderList).toEqual([{ serialId: order, productId: 2001 }]);
  });
});

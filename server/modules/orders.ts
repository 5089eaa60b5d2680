// Purchase orders: an order is priced here from the server's own copy of the purchase table, bound
// to the player who asked for it, numbered from a cryptographic source, and moves created → paid →
// delivered. Only a payment notice signed with the channel secret (or, where the setting allows,
// the browser's stand-in channel, which signs its own) makes an order paid, and only a paid order
// of that same player is delivered, once: the state change and the check are one statement, so a
// second delivery of the same order is refused whichever process is asked. The overseas payment
// paths answer from the same store behind their token check.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { isUtf8 } from "node:buffer";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ServerModule } from "../context";
import { json, refuse, type ApiRequest, type Reply } from "../http";
import { keyedHash, validId } from "../ids";
import { foldedLog, type Logger } from "../log";
import { sqliteRun, type StoreFactory } from "../storage";
import { overseasTokens } from "./overseas";

export type OrderState = "created" | "paid" | "delivered";

export interface OrderRow {
  id: string;
  account: string;
  product: string;
  /** Cents. */
  price: number;
  state: OrderState;
}

/** Orders waiting for payment kept per player; making one more drops the oldest of them. */
export const OPEN_ORDERS_PER_PLAYER = 20;

export interface OrderStore {
  create(order: OrderRow, now: number): Promise<void>;
  get(id: string): Promise<OrderRow | null>;
  /** Created → paid; false when the order was not waiting for payment. */
  markPaid(id: string, now: number): Promise<boolean>;
  /** Paid → delivered for that player's order, in one statement; false for anything else. */
  deliver(id: string, account: string, now: number): Promise<OrderRow | null>;
  /** The player's paid, undelivered orders, oldest first. */
  undelivered(account: string): Promise<{ id: string; product: string }[]>;
}

interface DbRow {
  id: string;
  account_id: string;
  product_id: string;
  price: number | string;
  state: OrderState;
}

const rowOf = (r: DbRow | undefined): OrderRow | null =>
  r
    ? { id: r.id, account: r.account_id, product: r.product_id, price: Number(r.price), state: r.state }
    : null;

export const orderStore: StoreFactory<OrderStore> = {
  sqlite(db) {
    const insert = db.prepare(
      "INSERT INTO orders (id, account_id, product_id, price, state, created_at) VALUES (?, ?, ?, ?, 'created', ?)",
    );
    const trim = db.prepare(
      `DELETE FROM orders WHERE account_id = ? AND state = 'created' AND id NOT IN (
         SELECT id FROM orders WHERE account_id = ? AND state = 'created'
         ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    );
    const get = db.prepare<[string], DbRow>(
      "SELECT id, account_id, product_id, price, state FROM orders WHERE id = ?",
    );
    const paid = db.prepare(
      "UPDATE orders SET state = 'paid', paid_at = ? WHERE id = ? AND state = 'created'",
    );
    const deliver = db.prepare<[number, string, string], DbRow>(
      `UPDATE orders SET state = 'delivered', delivered_at = ?
       WHERE id = ? AND account_id = ? AND state = 'paid'
       RETURNING id, account_id, product_id, price, state`,
    );
    const list = db.prepare<[string], { id: string; product_id: string }>(
      "SELECT id, product_id FROM orders WHERE account_id = ? AND state = 'paid' ORDER BY paid_at, rowid",
    );
    const create = db.transaction((o: OrderRow, now: number) => {
      insert.run(o.id, o.account, o.product, o.price, now);
      trim.run(o.account, o.account, OPEN_ORDERS_PER_PLAYER);
    });
    return {
      create: (o, now) => sqliteRun(() => create.immediate(o, now)),
      get: (id) => sqliteRun(() => rowOf(get.get(id))),
      markPaid: (id, now) => sqliteRun(() => paid.run(now, id).changes === 1),
      deliver: (id, account, now) => sqliteRun(() => rowOf(deliver.get(now, id, account))),
      undelivered: (account) =>
        sqliteRun(() => list.all(account).map((r) => ({ id: r.id, product: r.product_id }))),
    };
  },
  postgres(db) {
    const cols = "id, account_id, product_id, price, state";
    return {
      async create(o, now) {
        await db.tx(async (c) => {
          await c.query(
            "INSERT INTO orders (id, account_id, product_id, price, state, created_at) VALUES ($1, $2, $3, $4, 'created', $5)",
            [o.id, o.account, o.product, o.price, now],
          );
          await c.query(
            `DELETE FROM orders WHERE account_id = $1 AND state = 'created' AND id NOT IN (
               SELECT id FROM orders WHERE account_id = $1 AND state = 'created'
               ORDER BY created_at DESC, seq DESC LIMIT $2)`,
            [o.account, OPEN_ORDERS_PER_PLAYER],
          );
        });
      },
      async get(id) {
        const r = await db.query<DbRow>(`SELECT ${cols} FROM orders WHERE id = $1`, [id]);
        return rowOf(r.rows[0]);
      },
      async markPaid(id, now) {
        const r = await db.query(
          "UPDATE orders SET state = 'paid', paid_at = $1 WHERE id = $2 AND state = 'created'",
          [now, id],
        );
        return r.rowCount === 1;
      },
      async deliver(id, account, now) {
        const r = await db.query<DbRow>(
          `UPDATE orders SET state = 'delivered', delivered_at = $1
           WHERE id = $2 AND account_id = $3 AND state = 'paid' RETURNING ${cols}`,
          [now, id, account],
        );
        return rowOf(r.rows[0]);
      },
      async undelivered(account) {
        const r = await db.query<{ id: string; product_id: string }>(
          "SELECT id, product_id FROM orders WHERE account_id = $1 AND state = 'paid' ORDER BY paid_at, seq",
          [account],
        );
        return r.rows.map((x) => ({ id: x.id, product: x.product_id }));
      },
    };
  },
};

/** An order number: 128 random bits as 32 hex digits. */
export const mintOrderId = (): string => randomBytes(16).toString("hex");
const ORDER_FORM = /^[0-9a-f]{32}$/;

/** The text a payment notice's signature covers: the order and the amount paid in cents. */
export const noticeText = (order: string, amount: number | string): string =>
  `order=${order}&amount=${amount}`;

/** The channel's signature of a notice (hex HMAC-SHA256 under the channel secret). */
export function signNotice(secret: string, order: string, amount: number | string): string {
  return createHmac("sha256", secret).update(noticeText(order, amount)).digest("hex");
}

function sameSign(a: string, b: string): boolean {
  const x = Buffer.from(a, "utf8");
  const y = Buffer.from(b, "utf8");
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A whole number of cents or a goods id as the wire carries them: decimal digits only. */
const wholeNumber = (v: unknown): number | null =>
  typeof v === "string" && /^\d{1,12}$/.test(v)
    ? Number(v)
    : typeof v === "number" && Number.isSafeInteger(v) && v >= 0
      ? v
      : null;

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/**
 * Goods id → price in cents of every good sold for money, from the purchase table the server
 * ships with: free (pricetype 0) and advertisement (1) rows and the diamond props are never sold
 * through an order.
 */
export function cashPrices(table: unknown, log: Logger): Map<string, number> {
  const prices = new Map<string, number>();
  const root = isObject(table) && isObject(table["1"]) ? table["1"] : null;
  if (!root) {
    log.error("purchase table has no row 1: no goods can be ordered");
    return prices;
  }
  for (const section of ["daily", "member", "diamonds", "newbie", "surprise"]) {
    const rows = root[section];
    if (!isObject(rows)) continue;
    for (const row of Object.values(rows)) {
      if (!isObject(row)) continue;
      const id = wholeNumber(row.purchaseID);
      const price = wholeNumber(row.price);
      const kind = Number(row.pricetype ?? 2);
      if (id === null || price === null || price <= 0 || kind === 0 || kind === 1) continue;
      prices.set(String(id), price);
    }
  }
  return prices;
}

function loadPrices(configDir: string, log: Logger): Map<string, number> {
  try {
    return cashPrices(JSON.parse(readFileSync(join(configDir, "purchase.json"), "utf8")), log);
  } catch (e) {
    log.error("purchase table unreadable: no goods can be ordered", e);
    return new Map();
  }
}

async function form(req: ApiRequest): Promise<URLSearchParams | null> {
  const bytes = await req.bytes();
  return isUtf8(bytes) ? new URLSearchParams(bytes.toString("utf8")) : null;
}

async function objectBody(req: ApiRequest): Promise<Record<string, unknown> | null> {
  const bytes = await req.bytes();
  if (!isUtf8(bytes)) return null;
  try {
    const v: unknown = JSON.parse(bytes.toString("utf8"));
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

const header = (req: ApiRequest, name: string): string => {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? "";
};

/** The game's replies: `code` 1 done, -1 refused. */
const done = (extra: Record<string, unknown> = {}) => json({ code: 1, ...extra });
const refused = (msg: string) => json({ code: -1, msg });
/** The overseas replies carry their result in `data`. */
const data = (d: Record<string, unknown> | unknown[]) => json({ data: d });
const failed = (errorCode: number, errorMessage: string) => data({ state: 0, errorCode, errorMessage });

const PAYMENT = "/gameapi/v1/payment";

const isLoopbackHost = (host: string) => /^(127\.|::1$|localhost$)/.test(host);

export const ordersModule: ServerModule = {
  name: "orders",
  migrations: {
    sqlite: [
      {
        name: "orders-1",
        sql: `
          CREATE TABLE orders (
            id TEXT PRIMARY KEY,
            account_id TEXT NOT NULL,
            product_id TEXT NOT NULL,
            price INTEGER NOT NULL,
            state TEXT NOT NULL,
            created_at INTEGER NOT NULL,
            paid_at INTEGER,
            delivered_at INTEGER
          );
          CREATE INDEX orders_account ON orders (account_id, state);`,
      },
    ],
    postgres: [
      {
        name: "orders-1",
        sql: `
          CREATE TABLE orders (
            id TEXT PRIMARY KEY,
            account_id TEXT NOT NULL,
            product_id TEXT NOT NULL,
            price BIGINT NOT NULL,
            state TEXT NOT NULL,
            created_at BIGINT NOT NULL,
            paid_at BIGINT,
            delivered_at BIGINT,
            seq BIGSERIAL
          );
          CREATE INDEX orders_account ON orders (account_id, state);`,
      },
    ],
  },
  routes: ({ storage, clock, settings, secret, log }) => {
    const orders = storage.open(orderStore);
    const tokens = storage.open(overseasTokens);
    const appIds = new Set(settings.overseasAppIds);
    const refusals = foldedLog(log);
    if (settings.webPayStandIn && !isLoopbackHost(settings.host))
      log.warn(
        "the stand-in payment channel is on: any order can be paid without money (GAME_SERVER_WEB_PAY_STAND_IN=0)",
      );
    let prices: Map<string, number> | null = null;
    const priceOf = (product: string) =>
      (prices ??= loadPrices(join(settings.publicDir, "res", "config"), log)).get(product);

    /** A new order for a good at its catalogue price; the refusal's reason otherwise. */
    async function create(account: string, product: unknown, cents: number | null): Promise<string | Error> {
      const id = wholeNumber(product);
      const price = id === null ? undefined : priceOf(String(id));
      if (price === undefined) {
        refusals.warn("order refused: goods not sold for money", ` (${account})`);
        return new Error("unknown goods");
      }
      if (cents !== price) {
        refusals.warn("order refused: price is not the catalogue's", ` (${account}, goods ${id})`);
        return new Error("price mismatch");
      }
      const order = mintOrderId();
      await orders.create({ id: order, account, product: String(id), price, state: "created" }, clock.now());
      return order;
    }

    /** A payment notice: its signature, the order's exact amount; a repeated one changes nothing. */
    async function paymentNotice(order: string, amount: unknown, sign: string): Promise<Reply> {
      const cents = wholeNumber(amount);
      if (!ORDER_FORM.test(order) || cents === null || !sign) return refuse(400, "malformed notice");
      if (!sameSign(sign, signNotice(settings.channelSecret, order, cents))) {
        refusals.warn("payment notice refused: bad signature");
        return refuse(403, "bad signature");
      }
      const row = await orders.get(order);
      if (!row) return refuse(404, "no such order");
      if (row.price !== cents) {
        refusals.warn("payment notice refused: amount is not the order's", ` (order ${order})`);
        return refuse(400, "amount mismatch");
      }
      if (row.state === "created") await orders.markPaid(order, clock.now());
      return done();
    }

    /** The player the overseas call acts for: its app header and live token decide. */
    async function tokenOwner(req: ApiRequest): Promise<string | Reply> {
      const app = header(req, "x-qdm-app-id");
      if (!app) return refuse(400, "missing app id");
      if (appIds.size > 0 && !appIds.has(app)) return refuse(403, "unknown app");
      const token = header(req, "x-qdm-token");
      if (!token) return refuse(401, "missing token");
      const owner = await tokens.owner(keyedHash(secret, "overseas-token", token), clock.now());
      return owner ?? refuse(403, "token not valid");
    }

    const post = (path: string, handler: (req: ApiRequest) => Promise<Reply>) => ({
      path,
      methods: ["POST"],
      handler,
    });

    /** A home-market order call: its form and the player it names. */
    const player = async (req: ApiRequest): Promise<{ f: URLSearchParams; uid: string } | Reply> => {
      const f = await form(req);
      const uid = f?.get("uid");
      if (!f || !validId(uid)) return refuse(400, "bad uid");
      return { f, uid };
    };

    return [
      post("/createOrder", async (req) => {
        const p = await player(req);
        if ("status" in p) return p;
        const made = await create(p.uid, p.f.get("productId"), wholeNumber(p.f.get("price")));
        return made instanceof Error ? refused(made.message) : done({ order: made });
      }),
      post("/purchaseBack", async (req) => {
        const f = await form(req);
        if (!f) return refuse(400, "malformed notice");
        return paymentNotice(f.get("order") ?? "", f.get("amount"), f.get("sign") ?? "");
      }),
      // The browser's stand-in channel: it pays by asking, so it is a setting, on for local play.
      post("/standInPay", async (req) => {
        if (!settings.webPayStandIn) return refuse(404, "no stand-in payment here");
        const p = await player(req);
        if ("status" in p) return p;
        const order = p.f.get("orderID") ?? "";
        const row = ORDER_FORM.test(order) ? await orders.get(order) : null;
        if (!row || row.account !== p.uid) return refused("no such order");
        return paymentNotice(order, row.price, signNotice(settings.channelSecret, order, row.price));
      }),
      post("/costOrder", async (req) => {
        const p = await player(req);
        if ("status" in p) return p;
        const order = p.f.get("orderID") ?? "";
        const row = ORDER_FORM.test(order) ? await orders.deliver(order, p.uid, clock.now()) : null;
        if (!row) {
          refusals.info("delivery refused: no paid, undelivered order of that player");
          return refused("not deliverable");
        }
        return done({ productId: Number(row.product) });
      }),
      post("/checkOrder", async (req) => {
        const p = await player(req);
        if ("status" in p) return p;
        const list = await orders.undelivered(p.uid);
        return done({ orderList: list.map((o) => ({ serialId: o.id, productId: Number(o.product) })) });
      }),
      post(`${PAYMENT}/add`, async (req) => {
        const who = await tokenOwner(req);
        if (typeof who !== "string") return who;
        const list = await orders.undelivered(who);
        return data(list.map((o) => ({ serialId: o.id, productId: Number(o.product) })));
      }),
      post(`${PAYMENT}/cost`, async (req) => {
        const who = await tokenOwner(req);
        if (typeof who !== "string") return who;
        const body = await objectBody(req);
        const order = typeof body?.serialId === "string" ? body.serialId : "";
        const row = ORDER_FORM.test(order) ? await orders.deliver(order, who, clock.now()) : null;
        return row ? data({ state: 1 }) : failed(4001, "order not deliverable");
      }),
      post(`${PAYMENT}/createRecharge`, async (req) => {
        const who = await tokenOwner(req);
        if (typeof who !== "string") return who;
        const body = await objectBody(req);
        if (!body) return refuse(400, "body is not a JSON object");
        if (body.userId !== undefined && String(body.userId) !== who)
          return refuse(403, "token does not match user");
        const units =
          typeof body.amount === "string" || typeof body.amount === "number" ? Number(body.amount) : NaN;
        const cents = Number.isFinite(units) ? Math.round(units * 100) : null;
        const made = await create(who, body.productId, cents);
        return made instanceof Error ? failed(4002, made.message) : data({ serialId: made });
      }),
      // The store receipt of the Android shell: valid when the channel signed the order's amount.
      post(`${PAYMENT}/android`, async (req) => {
        const who = await tokenOwner(req);
        if (typeof who !== "string") return who;
        const body = await objectBody(req);
        const order = typeof body?.serialId === "string" ? body.serialId : "";
        const sign = typeof body?.sign === "string" ? body.sign : "";
        const row = ORDER_FORM.test(order) ? await orders.get(order) : null;
        if (!row || row.account !== who) return failed(4003, "no such order");
        if (!sign || !sameSign(sign, signNotice(settings.channelSecret, order, row.price)))
          return failed(4004, "receipt not valid");
        if (row.state === "created") await orders.markPaid(order, clock.now());
        return data({ state: 1 });
      }),
    ];
  },
};

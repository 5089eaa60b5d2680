// The smaller host services: server choice, message subscriptions, the text-check token, the
// tester flag and the log ping.
import type { ServerModule } from "../context";
import { json, refuse } from "../http";
import { mintToken, validId } from "../ids";
import { sqliteRun, type StoreFactory } from "../storage";

// Subscription kinds the client knows: seven-day sign-in, card pools, offline, QQ wheel.
const SUB_TYPES = new Set(["1", "2", "3", "4"]);
const TOKEN_LIFE_MS = 2 * 3600 * 1000;

export interface HostStore {
  hasSub(id: string, type: number): Promise<boolean>;
  addSub(id: string, type: number, at: number): Promise<void>;
  /**
   * The one text-check token, renewed when it runs out, like a host access token. Every process
   * hands out the same one.
   */
  textToken(now: number): Promise<string>;
}

export const hostStore: StoreFactory<HostStore> = {
  sqlite(db) {
    const has = db.prepare<[string, number], { one: number }>(
      "SELECT 1 AS one FROM subscriptions WHERE account_id = ? AND type = ?",
    );
    const add = db.prepare(
      "INSERT INTO subscriptions (account_id, type, added_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING",
    );
    // The file has one process, so the token can live in it.
    let token = { value: "", expires: 0 };
    return {
      hasSub: (id, type) => sqliteRun(() => has.get(id, type) !== undefined),
      addSub: (id, type, at) => sqliteRun(() => void add.run(id, type, at)),
      async textToken(now) {
        if (now >= token.expires) token = { value: mintToken(), expires: now + TOKEN_LIFE_MS };
        return token.value;
      },
    };
  },
  postgres(db) {
    return {
      async hasSub(id, type) {
        const r = await db.query("SELECT 1 FROM subscriptions WHERE account_id = $1 AND type = $2", [
          id,
          type,
        ]);
        return r.rows.length > 0;
      },
      async addSub(id, type, at) {
        await db.query(
          "INSERT INTO subscriptions (account_id, type, added_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING",
          [id, type, at],
        );
      },
      async textToken(now) {
        // Renewed by whichever process first finds it expired; the others read the renewed one.
        // A renewal that commits while this statement runs is not in its snapshot: ask again.
        for (let tries = 0; ; tries++) {
          const r = await db.query<{ value: string }>(
            `WITH renewed AS (
               INSERT INTO host_tokens AS t (name, value, expires_at) VALUES ('text-check', $1, $2)
               ON CONFLICT (name) DO UPDATE SET value = EXCLUDED.value, expires_at = EXCLUDED.expires_at
                 WHERE t.expires_at <= $3
               RETURNING value)
             SELECT value FROM renewed
             UNION ALL SELECT value FROM host_tokens WHERE name = 'text-check' AND NOT EXISTS (SELECT 1 FROM renewed)`,
            [mintToken(), now + TOKEN_LIFE_MS, now],
          );
          if (r.rows.length > 0 || tries >= 3) return r.rows[0].value;
        }
      },
    };
  },
};

export const hostModule: ServerModule = {
  name: "host",
  migrations: {
    sqlite: [
      {
        name: "host-1",
        sql: `
          CREATE TABLE subscriptions (
            account_id TEXT NOT NULL,
            type INTEGER NOT NULL,
            added_at INTEGER NOT NULL,
            PRIMARY KEY (account_id, type)
          );`,
      },
    ],
    postgres: [
      {
        name: "host-1",
        sql: `
          CREATE TABLE subscriptions (
            account_id TEXT NOT NULL,
            type INTEGER NOT NULL,
            added_at BIGINT NOT NULL,
            PRIMARY KEY (account_id, type)
          );
          CREATE TABLE host_tokens (
            name TEXT PRIMARY KEY,
            value TEXT NOT NULL,
            expires_at BIGINT NOT NULL
          );`,
      },
    ],
  },
  routes: ({ storage, clock, settings, log }) => {
    const store = storage.open(hostStore);
    const testers = new Set(settings.testers);
    return [
      // A bare number, which the client takes as its server type.
      { path: "/getServerType", methods: ["GET", "POST"], handler: () => json(settings.serverType) },
      {
        path: "/checkSub",
        methods: ["GET", "POST"],
        // Always an explicit true or false: the adapters treat anything else as "subscribed".
        handler: async (req) => {
          const id = req.query.get("id");
          const type = req.query.get("type") ?? "";
          if (!validId(id) || !SUB_TYPES.has(type)) return json(false);
          return json(await store.hasSub(id, Number(type)));
        },
      },
      {
        path: "/addToSub",
        methods: ["POST", "GET"],
        handler: async (req) => {
          const id = req.query.get("id");
          const type = req.query.get("type") ?? "";
          if (!validId(id)) return refuse(400, "bad id");
          if (!SUB_TYPES.has(type)) return refuse(400, "bad subscription type");
          await store.addSub(id, Number(type), clock.now());
          return json({ code: 1 });
        },
      },
      {
        path: "/getToken",
        methods: ["POST", "GET"],
        handler: async () => json({ code: 1, token: await store.textToken(clock.now()) }),
      },
      {
        path: "/getTester",
        methods: ["POST", "GET"],
        handler: (req) => {
          const id = req.query.get("openid");
          return json({ msg: validId(id) && testers.has(id) });
        },
      },
      {
        path: "/sendLog",
        methods: ["GET", "POST"],
        handler: (req) => {
          const id = req.query.get("openid");
          if (!validId(id)) return refuse(400, "bad id");
          log.info(`log ping from ${id}`);
          return json({ code: 1 });
        },
      },
    ];
  },
};

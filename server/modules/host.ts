// The smaller host services: server choice, message subscriptions, the text-check token, the
// tester flag and the log ping.
import type { ServerModule } from "../context";
import { json, refuse } from "../http";
import { mintToken, validId } from "../ids";

// Subscription kinds the client knows: seven-day sign-in, card pools, offline, QQ wheel.
const SUB_TYPES = new Set(["1", "2", "3", "4"]);
const TOKEN_LIFE_MS = 2 * 3600 * 1000;

export const hostModule: ServerModule = {
  name: "host",
  migrations: [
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
  routes: ({ db, clock, settings, log }) => {
    const hasSub = db.prepare<[string, number], { one: number }>(
      "SELECT 1 AS one FROM subscriptions WHERE account_id = ? AND type = ?",
    );
    const addSub = db.prepare(
      "INSERT INTO subscriptions (account_id, type, added_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING",
    );
    const testers = new Set(settings.testers);
    // One text-check token at a time, renewed when it runs out, like a host access token.
    let token = { value: "", expires: 0 };
    return [
      // A bare number, which the client takes as its server type.
      { path: "/getServerType", methods: ["GET", "POST"], handler: () => json(settings.serverType) },
      {
        path: "/checkSub",
        methods: ["GET", "POST"],
        // Always an explicit true or false: the adapters treat anything else as "subscribed".
        handler: (req) => {
          const id = req.query.get("id");
          const type = req.query.get("type") ?? "";
          if (!validId(id) || !SUB_TYPES.has(type)) return json(false);
          return json(hasSub.get(id, Number(type)) !== undefined);
        },
      },
      {
        path: "/addToSub",
        methods: ["POST", "GET"],
        handler: (req) => {
          const id = req.query.get("id");
          const type = req.query.get("type") ?? "";
          if (!validId(id)) return refuse(400, "bad id");
          if (!SUB_TYPES.has(type)) return refuse(400, "bad subscription type");
          addSub.run(id, Number(type), clock.now());
          return json({ code: 1 });
        },
      },
      {
        path: "/getToken",
        methods: ["POST", "GET"],
        handler: () => {
          const now = clock.now();
          if (now >= token.expires) token = { value: mintToken(), expires: now + TOKEN_LIFE_MS };
          return json({ code: 1, token: token.value });
        },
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

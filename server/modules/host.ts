// The smaller host services: server choice, message subscriptions, the text check, the tester flag
// and the log ping. The text check's token stays here: the client sends its text and reads the
// verdict, and the token is never handed out or logged.
import type { ServerModule } from "../context";
import { isUtf8 } from "node:buffer";
import { json, refuse, type ApiRequest } from "../http";
import type { Logger } from "../log";
import type { Settings } from "../settings";
import { mintToken, validId } from "../ids";
import { sqliteRun, type StoreFactory } from "../storage";

// Subscription kinds the client knows: seven-day sign-in, card pools, offline, QQ wheel.
const SUB_TYPES = new Set(["1", "2", "3", "4"]);
const TOKEN_LIFE_MS = 2 * 3600 * 1000;
/** Longest text judged; a longer one is refused unread. */
const MAX_CHECK_TEXT = 4000;
const UPSTREAM_WAIT_MS = 5000;

/** The open platform's verdict on a text (its `errCode` 0 passes); any failure to ask is a refusal. */
async function upstreamVerdict(
  settings: Settings,
  token: string,
  content: string,
  log: Logger,
): Promise<boolean> {
  const url = new URL("/api/json/security/MsgSecCheck", settings.textCheckApi);
  url.searchParams.set("access_token", token);
  const body = new URLSearchParams({ access_token: token, appid: settings.textCheckAppId, content });
  try {
    const r = await fetch(url, {
      method: "POST",
      body: body.toString(),
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      signal: AbortSignal.timeout(UPSTREAM_WAIT_MS),
    });
    const reply: unknown = await r.json();
    return typeof reply === "object" && reply !== null && (reply as { errCode?: unknown }).errCode === 0;
  } catch (e) {
    // The address only: the query carries the token.
    log.warn(
      `text check: the open platform at ${url.origin} did not answer: ${String((e as Error)?.name ?? e)}`,
    );
    return false;
  }
}

/** The server's own judgement when no open platform is set: none of the listed words. */
export function localVerdict(words: string[], content: string): boolean {
  const text = content.normalize("NFKC").toLowerCase().replace(/\s+/g, "");
  return !words.some((w) => w && text.includes(w.normalize("NFKC").toLowerCase()));
}

async function formText(req: ApiRequest, name: string): Promise<string | null> {
  const bytes = await req.bytes();
  return isUtf8(bytes) ? new URLSearchParams(bytes.toString("utf8")).get(name) : null;
}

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
      // Older clients asked for the token to check texts themselves; it is no longer handed out.
      {
        path: "/getToken",
        methods: ["POST", "GET"],
        handler: () => json({ code: -1, msg: "use /msgCheck" }),
      },
      {
        path: "/msgCheck",
        methods: ["POST"],
        // `pass` true only when the text was judged and passed; anything else is a refusal.
        handler: async (req) => {
          const content = await formText(req, "content");
          if (content === null || content.length > MAX_CHECK_TEXT) return json({ code: 1, pass: false });
          const pass = settings.textCheckApi
            ? await upstreamVerdict(settings, await store.textToken(clock.now()), content, log)
            : localVerdict(settings.textCheckWords, content);
          return json({ code: 1, pass });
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

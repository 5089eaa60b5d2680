// The overseas account and data service under /gameapi/v1/. Sign-in gives an account id and a
// token; every data call must carry a token issued to that same account. Tokens are stored only
// as keyed hashes. The saves are the same store the home-market calls use.
import type { ServerModule } from "../context";
import { json, refuse, type ApiRequest, type Reply } from "../http";
import { keyedHash, mintToken, validId } from "../ids";
import { checkSaveText } from "../saveCodec.mjs";
import { codeOk } from "./accounts";

const BASE = "/gameapi/v1";
const TOKENS_PER_ACCOUNT = 5;

function header(req: ApiRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? "";
}

/** Reads a JSON object body; null when it is not one. */
async function objectBody(req: ApiRequest): Promise<Record<string, unknown> | null> {
  try {
    const v: unknown = JSON.parse(await req.text());
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The save map's JSON text from an upload's `data`: the client sends the text encoded once more as
 * a JSON string; a text that is already the object's JSON is taken as well.
 */
export function overseasSaveText(data: unknown): string | null {
  if (typeof data !== "string") return null;
  const t = data.trimStart();
  if (t.startsWith("{")) return data;
  try {
    const inner: unknown = JSON.parse(data);
    return typeof inner === "string" ? inner : null;
  } catch {
    return null;
  }
}

export const overseasModule: ServerModule = {
  name: "overseas",
  migrations: [
    {
      name: "overseas-1",
      sql: `
        CREATE TABLE overseas_tokens (
          token_hash TEXT PRIMARY KEY,
          account_id TEXT NOT NULL REFERENCES accounts(id),
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX overseas_tokens_account ON overseas_tokens (account_id, created_at);`,
    },
  ],
  routes: ({ db, clock, settings, secret, accounts, saves, log }) => {
    const hash = (token: string) => keyedHash(secret, "overseas-token", token);
    const addToken = db.prepare(
      "INSERT INTO overseas_tokens (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
    );
    // Each sign-in adds a token; the oldest beyond a few per account and the expired ones go.
    const trimTokens = db.prepare(
      `DELETE FROM overseas_tokens WHERE account_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM overseas_tokens WHERE account_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    );
    const dropExpired = db.prepare("DELETE FROM overseas_tokens WHERE expires_at <= ?");
    const tokenOwner = db.prepare<[string, number], { account_id: string }>(
      "SELECT account_id FROM overseas_tokens WHERE token_hash = ? AND expires_at > ?",
    );
    const appIds = new Set(settings.overseasAppIds);

    /** Null when the app headers are acceptable, else the refusal. */
    const appCheck = (req: ApiRequest): Reply | null => {
      const app = header(req, "x-qdm-app-id");
      if (!app) return refuse(400, "missing app id");
      if (appIds.size > 0 && !appIds.has(app)) return refuse(403, "unknown app");
      return null;
    };

    /** The account a data call may act for: its token must belong to the `uuid` it names. */
    const authorise = (req: ApiRequest, uuid: unknown): { id: string } | Reply => {
      const bad = appCheck(req);
      if (bad) return bad;
      if (typeof uuid !== "string" || !validId(uuid)) return refuse(400, "bad uuid");
      const token = header(req, "x-qdm-token");
      if (!token) return refuse(401, "missing token");
      const owner = tokenOwner.get(hash(token), clock.now());
      if (!owner || owner.account_id !== uuid) return refuse(403, "token does not match account");
      return { id: uuid };
    };

    const signIn = db.transaction((id: string, token: string) => {
      const now = clock.now();
      dropExpired.run(now);
      addToken.run(hash(token), id, now, now + settings.tokenTtlMs);
      trimTokens.run(id, id, TOKENS_PER_ACCOUNT);
    });

    return [
      {
        path: `${BASE}/users/login`,
        methods: ["POST"],
        handler: async (req) => {
          const bad = appCheck(req);
          if (bad) return bad;
          const body = await objectBody(req);
          const code = body && typeof body.code === "string" ? body.code : null;
          if (!codeOk(code)) return refuse(400, "missing login code");
          const id = accounts.idForCode("overseas", code);
          const token = mintToken();
          signIn(id, token);
          return json({ userId: id, token });
        },
      },
      {
        path: `${BASE}/data/game`,
        methods: ["GET", "POST"],
        maxBody: settings.maxSaveBytes * 2 + 4096,
        handler: async (req) => {
          if (req.method === "GET") {
            const who = authorise(req, req.query.get("uuid"));
            if ("status" in who) return who;
            const data = saves.getText(who.id);
            // A new player gets an empty body; a save comes back as the JSON string it was sent as.
            return data == null
              ? { status: 200, body: "", type: "application/json" }
              : json(JSON.stringify(data));
          }
          const body = await objectBody(req);
          if (!body) return refuse(400, "body is not a JSON object");
          const who = authorise(req, body.uuid);
          if ("status" in who) return who;
          const check = checkSaveText(overseasSaveText(body.data), settings.maxSaveBytes);
          if (!check.ok) {
            log.warn(`overseas save refused (${check.msg}) for ${who.id}`);
            return refuse(check.status, check.msg);
          }
          const version = saves.put(who.id, { ...check, data: check.text });
          return json({ code: 1, version });
        },
      },
    ];
  },
};

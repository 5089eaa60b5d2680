// The overseas account and data service under /gameapi/v1/. Sign-in gives an account id and a
// token; every data call must carry a token issued to that same account. Tokens are stored only
// as keyed hashes. The saves are the same store the home-market calls use.
import { isUtf8 } from "node:buffer";
import type { ServerModule } from "../context";
import { json, refuse, type ApiRequest, type Reply } from "../http";
import { keyedHash, mintToken, validId } from "../ids";
import { foldedLog } from "../log";
import { checkSaveText } from "../saveCodec.mjs";
import { sqliteRun, type StoreFactory } from "../storage";
import { codeOk } from "./accounts";
import { outcomeReply } from "./saves";

const BASE = "/gameapi/v1";
const TOKENS_PER_ACCOUNT = 5;

function header(req: ApiRequest, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? "";
}

/** Reads a JSON object body; null when it is not one, false when it is not UTF-8 at all. */
async function objectBody(req: ApiRequest): Promise<Record<string, unknown> | null | false> {
  const bytes = await req.bytes();
  // Decoding would put replacement characters where the bad bytes were, and store those.
  if (!isUtf8(bytes)) return false;
  try {
    const v: unknown = JSON.parse(bytes.toString("utf8"));
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export interface OverseasTokens {
  /** Keeps a new sign-in token; the oldest beyond a few per account and the expired ones go. */
  signIn(id: string, tokenHash: string, now: number, expires: number): Promise<void>;
  /** The account a live token belongs to. */
  owner(tokenHash: string, now: number): Promise<string | null>;
}

export const overseasTokens: StoreFactory<OverseasTokens> = {
  sqlite(db) {
    const add = db.prepare(
      "INSERT INTO overseas_tokens (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
    );
    const trim = db.prepare(
      `DELETE FROM overseas_tokens WHERE account_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM overseas_tokens WHERE account_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    );
    const dropExpired = db.prepare("DELETE FROM overseas_tokens WHERE expires_at <= ?");
    const owner = db.prepare<[string, number], { account_id: string }>(
      "SELECT account_id FROM overseas_tokens WHERE token_hash = ? AND expires_at > ?",
    );
    const signIn = db.transaction((id: string, hash: string, now: number, expires: number) => {
      dropExpired.run(now);
      add.run(hash, id, now, expires);
      trim.run(id, id, TOKENS_PER_ACCOUNT);
    });
    return {
      signIn: (id, hash, now, expires) => sqliteRun(() => signIn.immediate(id, hash, now, expires)),
      owner: (hash, now) => sqliteRun(() => owner.get(hash, now)?.account_id ?? null),
    };
  },
  postgres(db) {
    return {
      async signIn(id, hash, now, expires) {
        await db.tx(async (c) => {
          await c.query("DELETE FROM overseas_tokens WHERE expires_at <= $1", [now]);
          await c.query(
            "INSERT INTO overseas_tokens (token_hash, account_id, created_at, expires_at) VALUES ($1, $2, $3, $4)",
            [hash, id, now, expires],
          );
          await c.query(
            `DELETE FROM overseas_tokens WHERE account_id = $1 AND token_hash NOT IN (
               SELECT token_hash FROM overseas_tokens WHERE account_id = $1
               ORDER BY created_at DESC, seq DESC LIMIT $2)`,
            [id, TOKENS_PER_ACCOUNT],
          );
        });
      },
      async owner(hash, now) {
        const r = await db.query<{ account_id: string }>(
          "SELECT account_id FROM overseas_tokens WHERE token_hash = $1 AND expires_at > $2",
          [hash, now],
        );
        return r.rows[0]?.account_id ?? null;
      },
    };
  },
};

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
  migrations: {
    sqlite: [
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
    postgres: [
      {
        name: "overseas-1",
        sql: `
          CREATE TABLE overseas_tokens (
            token_hash TEXT PRIMARY KEY,
            account_id TEXT NOT NULL REFERENCES accounts(id),
            created_at BIGINT NOT NULL,
            expires_at BIGINT NOT NULL,
            seq BIGSERIAL
          );
          CREATE INDEX overseas_tokens_account ON overseas_tokens (account_id, created_at);
          CREATE INDEX overseas_tokens_expiry ON overseas_tokens (expires_at);`,
      },
    ],
  },
  routes: ({ storage, clock, settings, secret, accounts, saves, saveWriter, log }) => {
    const hash = (token: string) => keyedHash(secret, "overseas-token", token);
    const tokens = storage.open(overseasTokens);
    const appIds = new Set(settings.overseasAppIds);
    const refusals = foldedLog(log);

    /** Null when the app headers are acceptable, else the refusal. */
    const appCheck = (req: ApiRequest): Reply | null => {
      const app = header(req, "x-qdm-app-id");
      if (!app) return refuse(400, "missing app id");
      if (appIds.size > 0 && !appIds.has(app)) return refuse(403, "unknown app");
      return null;
    };

    /** The account a data call may act for: its token must belong to the `uuid` it names. */
    const authorise = async (req: ApiRequest, uuid: unknown): Promise<{ id: string } | Reply> => {
      const bad = appCheck(req);
      if (bad) return bad;
      if (typeof uuid !== "string" || !validId(uuid)) return refuse(400, "bad uuid");
      const token = header(req, "x-qdm-token");
      if (!token) return refuse(401, "missing token");
      const owner = await tokens.owner(hash(token), clock.now());
      if (owner !== uuid) return refuse(403, "token does not match account");
      return { id: uuid };
    };

    return [
      {
        path: `${BASE}/users/login`,
        methods: ["POST"],
        handler: async (req) => {
          const bad = appCheck(req);
          if (bad) return bad;
          const body = await objectBody(req);
          if (body === false) return refuse(400, "body is not valid UTF-8");
          const code = body && typeof body.code === "string" ? body.code : null;
          if (!codeOk(code)) return refuse(400, "missing login code");
          const id = await accounts.idForCode("overseas", code);
          const token = mintToken();
          const now = clock.now();
          await tokens.signIn(id, hash(token), now, now + settings.tokenTtlMs);
          return json({ userId: id, token });
        },
      },
      {
        path: `${BASE}/data/game`,
        methods: ["GET", "POST"],
        maxBody: settings.maxSaveBytes * 2 + 4096,
        upload: true,
        handler: async (req) => {
          if (req.method === "GET") {
            const who = await authorise(req, req.query.get("uuid"));
            if ("status" in who) return who;
            const data = await saves.getText(who.id);
            // A new player gets an empty body; a save comes back as the JSON string it was sent as.
            return data == null
              ? { status: 200, body: "", type: "application/json" }
              : json(JSON.stringify(data));
          }
          const body = await objectBody(req);
          if (body === false) return refuse(400, "body is not valid UTF-8");
          if (!body) return refuse(400, "body is not a JSON object");
          const who = await authorise(req, body.uuid);
          if ("status" in who) return who;
          const check = checkSaveText(overseasSaveText(body.data), settings.maxSaveBytes);
          if (!check.ok) {
            refusals.warn(`overseas save refused (${check.msg})`, ` for ${who.id}`);
            return refuse(check.status, check.msg);
          }
          const { bytes, fameLv, fameExp, order } = check;
          const save = {
            ok: true as const,
            data: Buffer.from(check.text, "utf8"),
            bytes,
            fameLv,
            fameExp,
            order,
          };
          return outcomeReply(await saveWriter.store(who.id, Promise.resolve(save), { gone: req.gone }));
        },
      },
    ];
  },
};

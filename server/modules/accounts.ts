// Accounts and host sign-in. The hosts' real login services are not reachable here, so a host
// login code stands for one player: the first time a code is seen an id is minted for it, and the
// same code always gives the same id, whichever process is asked. Codes are kept only as keyed
// hashes.
import type { ServerModule } from "../context";
import { json, refuse } from "../http";
import { keyedHash, mintId } from "../ids";
import { sqliteRun, sqliteWrite, type StoreFactory } from "../storage";

export type CodeScope = "host" | "host_anonymous" | "overseas";

const MAX_CODE = 512;
// Ids already recorded by this process; past this many the oldest are forgotten (recording one
// again is harmless, it only costs a statement).
const SEEN_IDS = 50_000;
const NOTE_CLIENT =
  "INSERT INTO accounts (id, created_at, origin) VALUES (?, ?, ?) ON CONFLICT(id) DO NOTHING";

export interface AccountStore {
  /** The stable id behind a login code, minted on its first use. */
  idForCode(scope: CodeScope, code: string): Promise<string>;
  /** Records an id the client made itself (browser, device ids) the first time it stores data. */
  noteClientId(id: string): Promise<void>;
}

/** A set that forgets its oldest members past a size. */
export class RecentSet {
  private readonly items = new Set<string>();
  constructor(private readonly max: number) {}
  has(v: string): boolean {
    return this.items.has(v);
  }
  add(v: string): void {
    this.items.delete(v);
    this.items.add(v);
    if (this.items.size > this.max) this.items.delete(this.items.values().next().value as string);
  }
  get size(): number {
    return this.items.size;
  }
}

export function accountStore(secret: string, now: () => number): StoreFactory<AccountStore> {
  const hashOf = (scope: CodeScope, code: string) => keyedHash(secret, `code:${scope}`, code);
  return {
    sqlite(db) {
      const insertAccount = db.prepare(
        "INSERT INTO accounts (id, created_at, origin) VALUES (?, ?, ?) ON CONFLICT(id) DO NOTHING",
      );
      const findCode = db.prepare<[string, string], { account_id: string }>(
        "SELECT account_id FROM login_codes WHERE scope = ? AND code_hash = ?",
      );
      const insertCode = db.prepare(
        "INSERT INTO login_codes (scope, code_hash, account_id, created_at) VALUES (?, ?, ?, ?)",
      );
      const mint = db.transaction((scope: CodeScope, hash: string) => {
        const found = findCode.get(scope, hash);
        if (found) return found.account_id;
        const id = mintId();
        const t = now();
        insertAccount.run(id, t, scope);
        insertCode.run(scope, hash, id, t);
        return id;
      });
      const seen = new RecentSet(SEEN_IDS);
      return {
        idForCode: (scope, code) => sqliteRun(() => mint.immediate(scope, hashOf(scope, code))),
        async noteClientId(id) {
          if (seen.has(id)) return;
          // Every new player's first upload: kept off the request thread's connection, which would
          // otherwise wait its turn for the file behind the uploads being written.
          await sqliteWrite(db, NOTE_CLIENT, [id, now(), "client"]);
          seen.add(id);
        },
      };
    },
    postgres(db) {
      const seen = new RecentSet(SEEN_IDS);
      const find = async (scope: CodeScope, hash: string) =>
        (
          await db.query<{ account_id: string }>(
            "SELECT account_id FROM login_codes WHERE scope = $1 AND code_hash = $2",
            [scope, hash],
          )
        ).rows[0]?.account_id;
      return {
        async idForCode(scope, code) {
          const hash = hashOf(scope, code);
          const found = await find(scope, hash);
          if (found) return found;
          // Two processes may see a new code at once: the key on the code lets one win, and the
          // other gives up its minted id and takes the winner's.
          const id = mintId();
          const t = now();
          const won = await db.tx(async (c) => {
            await c.query("INSERT INTO accounts (id, created_at, origin) VALUES ($1, $2, $3)", [
              id,
              t,
              scope,
            ]);
            const r = await c.query(
              `INSERT INTO login_codes (scope, code_hash, account_id, created_at) VALUES ($1, $2, $3, $4)
               ON CONFLICT DO NOTHING`,
              [scope, hash, id, t],
            );
            return r.rowCount === 1 ? id : null;
          });
          if (typeof won === "string") return won;
          const winner = await find(scope, hash);
          if (!winner) throw new Error("login code vanished");
          return winner;
        },
        async noteClientId(id) {
          if (seen.has(id)) return;
          await db.query(
            "INSERT INTO accounts (id, created_at, origin) VALUES ($1, $2, 'client') ON CONFLICT (id) DO NOTHING",
            [id, now()],
          );
          seen.add(id);
        },
      };
    },
  };
}

export const codeOk = (code: string | null): code is string =>
  typeof code === "string" && code.length > 0 && code.length <= MAX_CODE;

export const accountsModule: ServerModule = {
  name: "accounts",
  migrations: {
    sqlite: [
      {
        name: "accounts-1",
        sql: `
          CREATE TABLE accounts (
            id TEXT PRIMARY KEY,
            created_at INTEGER NOT NULL,
            origin TEXT NOT NULL
          );
          CREATE TABLE login_codes (
            scope TEXT NOT NULL,
            code_hash TEXT NOT NULL,
            account_id TEXT NOT NULL REFERENCES accounts(id),
            created_at INTEGER NOT NULL,
            PRIMARY KEY (scope, code_hash)
          );`,
      },
    ],
    postgres: [
      {
        name: "accounts-1",
        sql: `
          CREATE TABLE accounts (
            id TEXT PRIMARY KEY,
            created_at BIGINT NOT NULL,
            origin TEXT NOT NULL
          );
          CREATE TABLE login_codes (
            scope TEXT NOT NULL,
            code_hash TEXT NOT NULL,
            account_id TEXT NOT NULL REFERENCES accounts(id),
            created_at BIGINT NOT NULL,
            PRIMARY KEY (scope, code_hash)
          );`,
      },
    ],
  },
  routes: ({ accounts: store }) => {
    return [
      {
        // WeChat and QQ send `code`; ByteDance adds its anonymous code as `code2`.
        path: "/auth",
        methods: ["GET", "POST"],
        handler: async (req) => {
          const code = req.query.get("code");
          const code2 = req.query.get("code2");
          const hasCode = codeOk(code);
          const hasAnon = codeOk(code2);
          if (!hasCode && !hasAnon) return refuse(400, "missing login code");
          if ((code && !hasCode) || (code2 && !hasAnon)) return refuse(400, "bad login code");
          const reply: { openid?: string; anonymous_openid?: string } = {};
          if (hasCode) reply.openid = await store.idForCode("host", code);
          if (hasAnon) reply.anonymous_openid = await store.idForCode("host_anonymous", code2);
          return json(reply);
        },
      },
    ];
  },
};

// Accounts and host sign-in. The hosts' real login services are not reachable here, so a host
// login code stands for one player: the first time a code is seen an id is minted for it, and the
// same code always gives the same id. Codes are kept only as keyed hashes.
import type { ServerModule } from "../context";
import type { DB } from "../db";
import { json, refuse } from "../http";
import { keyedHash, mintId } from "../ids";

export type CodeScope = "host" | "host_anonymous" | "overseas";

const MAX_CODE = 512;

export class AccountStore {
  private readonly insertAccount;
  private readonly findCode;
  private readonly insertCode;

  constructor(
    private readonly db: DB,
    private readonly secret: string,
    private readonly now: () => number,
  ) {
    this.insertAccount = db.prepare(
      "INSERT INTO accounts (id, created_at, origin) VALUES (?, ?, ?) ON CONFLICT(id) DO NOTHING",
    );
    this.findCode = db.prepare<[string, string], { account_id: string }>(
      "SELECT account_id FROM login_codes WHERE scope = ? AND code_hash = ?",
    );
    this.insertCode = db.prepare(
      "INSERT INTO login_codes (scope, code_hash, account_id, created_at) VALUES (?, ?, ?, ?)",
    );
  }

  /** The stable id behind a login code, minted on its first use. */
  idForCode(scope: CodeScope, code: string): string {
    const hash = keyedHash(this.secret, `code:${scope}`, code);
    return this.db.transaction(() => {
      const found = this.findCode.get(scope, hash);
      if (found) return found.account_id;
      const id = mintId();
      const t = this.now();
      this.insertAccount.run(id, t, scope);
      this.insertCode.run(scope, hash, id, t);
      return id;
    })();
  }

  private readonly noted = new Set<string>();

  /** Records an id the client made itself (browser, device ids) the first time it stores data. */
  noteClientId(id: string): void {
    if (this.noted.has(id)) return;
    this.insertAccount.run(id, this.now(), "client");
    this.noted.add(id);
  }
}

export const codeOk = (code: string | null): code is string =>
  typeof code === "string" && code.length > 0 && code.length <= MAX_CODE;

export const accountsModule: ServerModule = {
  name: "accounts",
  migrations: [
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
  routes: ({ accounts: store }) => {
    return [
      {
        // WeChat and QQ send `code`; ByteDance adds its anonymous code as `code2`.
        path: "/auth",
        methods: ["GET", "POST"],
        handler: (req) => {
          const code = req.query.get("code");
          const code2 = req.query.get("code2");
          const hasCode = codeOk(code);
          const hasAnon = codeOk(code2);
          if (!hasCode && !hasAnon) return refuse(400, "missing login code");
          if ((code && !hasCode) || (code2 && !hasAnon)) return refuse(400, "bad login code");
          const reply: { openid?: string; anonymous_openid?: string } = {};
          if (hasCode) reply.openid = store.idForCode("host", code);
          if (hasAnon) reply.anonymous_openid = store.idForCode("host_anonymous", code2);
          return json(reply);
        },
      },
    ];
  },
};

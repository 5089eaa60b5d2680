// The invite-friends activity: who invited whom, which invitees turned active, and the tiers each
// inviter claimed. A tier's requirement and reward come from the shipped tier table (invite.json),
// never from the client. A player is invited once and never by themselves; an invitee counts once,
// when first activated. A tier is claimed once: the claim and its check are one statement, so two
// claims at the same moment cannot both win. A cash tier first gets its red packet (asked again, the
// same amount), and its claim is recorded for review before any money moves.
import { randomInt } from "node:crypto";
import { isUtf8 } from "node:buffer";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { ServerModule } from "../context";
import { json, refuse, type ApiRequest, type Reply } from "../http";
import { validId } from "../ids";
import { foldedLog, type Logger } from "../log";
import { sqliteRun, type StoreFactory } from "../storage";

/** One reward tier as the shipped table gives it. */
export interface InviteTier {
  /**
   * Also the key of the tier map and the `tier` column of a claim, so renumbering the table would
   * detach claims already stored.
   */
  id: number;
  /** Active invitees needed. */
  require: number;
  /** 1 diamonds (granted by the client), 2 a cash red packet. */
  rewardtype: number;
  /** Diamonds: one entry "4:<min>&<max>"; cash: the amount's bounds in hundredths of a yuan. */
  reward: string[];
}

/**
 * One invited player as the inviter's list shows them. `name` and `head` are the strings that came
 * with the invitation, already cut to MAX_FIELD by the route.
 */
export interface Invitee {
  id: string;
  name: string;
  head: string;
  active: boolean;
}

/**
 * What is stored for one player and one tier. No row means nothing was asked yet; "packet" means a
 * cash amount is fixed but not claimed; "claimed" is final. Diamonds go straight to "claimed",
 * cash passes through "packet" first.
 */
export interface Claim {
  tier: number;
  state: "packet" | "claimed";
  /**
   * Hundredths of a yuan for a cash tier; null for diamonds, whose claim is inserted without an
   * amount.
   */
  amount: number | null;
}

/**
 * Both databases must give the same answers here. The once-only rules rest on the primary keys and
 * on conditions inside the statements, not on a read done beforehand, so keep them there when
 * changing a method.
 */
export interface InviteStore {
  /** False when the player already has an inviter. */
  addInvitee(invitee: string, inviter: string, name: string, head: string, now: number): Promise<boolean>;
  /** True when the invitee is known (now active, or already was). */
  activate(invitee: string, now: number): Promise<boolean>;
  /**
   * Oldest invitation first; an empty list when nobody was invited.
   */
  invitees(inviter: string): Promise<Invitee[]>;
  activeCount(inviter: string): Promise<number>;
  /**
   * Holds unclaimed packets as well as finished claims, so callers must look at `state`.
   */
  claims(inviter: string): Promise<Claim[]>;
  /** The tier's red packet: the one made before, or this new amount. */
  redPacket(inviter: string, tier: number, amount: number, now: number): Promise<Claim>;
  /** Diamonds: claimed now, false when claimed before. */
  claimOnce(inviter: string, tier: number, now: number): Promise<boolean>;
  /** Cash: the red packet's amount, now claimed and waiting for review; null without an unclaimed one. */
  claimPacket(inviter: string, tier: number, qq: string, now: number): Promise<number | null>;
}

/**
 * SQLite keeps `active` as 0 or 1, Postgres as a real boolean; inviteeOf brings both to a boolean.
 */
interface InviteeRow {
  invitee_id: string;
  name: string;
  head: string;
  active: number | boolean;
}
/**
 * `amount` may come as text, since a Postgres BIGINT can exceed what a JavaScript number holds
 * exactly.
 */
interface ClaimRow {
  tier: number;
  state: "packet" | "claimed";
  amount: number | string | null;
}

const inviteeOf = (r: InviteeRow): Invitee => ({
  id: r.invitee_id,
  name: r.name,
  head: r.head,
  active: r.active === true || r.active === 1,
});
/**
 * Null is tested before the conversion because Number(null) is 0, which would turn a diamonds
 * claim into a cash amount of zero.
 */
const claimOf = (r: ClaimRow): Claim => ({
  tier: Number(r.tier),
  state: r.state,
  amount: r.amount === null ? null : Number(r.amount),
});

export const inviteStore: StoreFactory<InviteStore> = {
  sqlite(db) {
    // The invitee is the primary key, so a second invitation changes nothing, whoever sends it:
    // the first inviter, name and head stay.
    const add = db.prepare(
      `INSERT INTO invitations (invitee_id, inviter_id, name, head, active, created_at)
       VALUES (?, ?, ?, ?, 0, ?) ON CONFLICT (invitee_id) DO NOTHING`,
    );
    // COALESCE keeps the first activation time. Activated at 100 and again at 200, the row still
    // says 100, yet it counts as changed, so the repeat is also reported as true.
    const activate = db.prepare(
      "UPDATE invitations SET active = 1, activated_at = COALESCE(activated_at, ?) WHERE invitee_id = ?",
    );
    // `rowid` settles the order of invitations made in the same instant.
    const list = db.prepare<[string], InviteeRow>(
      "SELECT invitee_id, name, head, active FROM invitations WHERE inviter_id = ? ORDER BY created_at, rowid",
    );
    const count = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM invitations WHERE inviter_id = ? AND active = 1",
    );
    const claims = db.prepare<[string], ClaimRow>(
      "SELECT tier, state, amount FROM invite_claims WHERE account_id = ? ORDER BY tier",
    );
    // On conflict the newly drawn amount is dropped, so asking again cannot reroll the packet.
    const packet = db.prepare(
      `INSERT INTO invite_claims (account_id, tier, state, amount, created_at)
       VALUES (?, ?, 'packet', ?, ?) ON CONFLICT (account_id, tier) DO NOTHING`,
    );
    const one = db.prepare<[string, number], ClaimRow>(
      "SELECT tier, state, amount FROM invite_claims WHERE account_id = ? AND tier = ?",
    );
    // The insert is check and claim in one. It conflicts with any row for this tier, and a
    // conflict reads as "claimed before".
    const once = db.prepare(
      `INSERT INTO invite_claims (account_id, tier, state, created_at, claimed_at)
       VALUES (?, ?, 'claimed', ?, ?) ON CONFLICT (account_id, tier) DO NOTHING`,
    );
    // The condition on `state` makes the claim single: the first run moves the row out of
    // 'packet', so a second one matches nothing and returns no row. `payout` is set in the same
    // statement, so a claimed packet is never without its review mark.
    const claimPacket = db.prepare<[string, number, string, number], { amount: number }>(
      `UPDATE invite_claims SET state = 'claimed', qq = ?, claimed_at = ?, payout = 'review'
       WHERE account_id = ? AND tier = ? AND state = 'packet' RETURNING amount`,
    );
    return {
      addInvitee: (invitee, inviter, name, head, now) =>
        sqliteRun(() => add.run(invitee, inviter, name, head, now).changes === 1),
      activate: (invitee, now) => sqliteRun(() => activate.run(now, invitee).changes === 1),
      invitees: (inviter) => sqliteRun(() => list.all(inviter).map(inviteeOf)),
      activeCount: (inviter) => sqliteRun(() => count.get(inviter)?.n ?? 0),
      claims: (inviter) => sqliteRun(() => claims.all(inviter).map(claimOf)),
      // Insert first, then read back, so the reply carries the stored amount. With 120 stored, a
      // second ask that draws 180 still returns 120.
      redPacket: (inviter, tier, amount, now) =>
        sqliteRun(() => {
          packet.run(inviter, tier, amount, now);
          // The row must exist here: the insert either added it or met it.
          return claimOf(one.get(inviter, tier)!);
        }),
      claimOnce: (inviter, tier, now) => sqliteRun(() => once.run(inviter, tier, now, now).changes === 1),
      claimPacket: (inviter, tier, qq, now) =>
        sqliteRun(() => {
          // The arguments follow the placeholders in the SQL, where `qq` and the time come before
          // the player and tier.
          const r = claimPacket.get(qq, now, inviter, tier);
          return r ? Number(r.amount) : null;
        }),
    };
  },
  // The same rules as the SQLite side, with `rowCount` telling whether a row was written.
  postgres(db) {
    return {
      async addInvitee(invitee, inviter, name, head, now) {
        const r = await db.query(
          `INSERT INTO invitations (invitee_id, inviter_id, name, head, active, created_at)
           VALUES ($1, $2, $3, $4, FALSE, $5) ON CONFLICT (invitee_id) DO NOTHING`,
          [invitee, inviter, name, head, now],
        );
        return r.rowCount === 1;
      },
      async activate(invitee, now) {
        const r = await db.query(
          "UPDATE invitations SET active = TRUE, activated_at = COALESCE(activated_at, $1) WHERE invitee_id = $2",
          [now, invitee],
        );
        // Postgres counts each matched row even if its values stay the same, so an invitee who was
        // already active still gives true.
        return r.rowCount === 1;
      },
      async invitees(inviter) {
        // `seq` breaks ties between equal times, as `rowid` does in SQLite.
        const r = await db.query<InviteeRow>(
          "SELECT invitee_id, name, head, active FROM invitations WHERE inviter_id = $1 ORDER BY created_at, seq",
          [inviter],
        );
        return r.rows.map(inviteeOf);
      },
      async activeCount(inviter) {
        const r = await db.query<{ n: string }>(
          "SELECT COUNT(*) AS n FROM invitations WHERE inviter_id = $1 AND active",
          [inviter],
        );
        // COUNT is a BIGINT in Postgres and arrives as text, hence the conversion before it is
        // compared with a tier's requirement.
        return Number(r.rows[0]?.n ?? 0);
      },
      async claims(inviter) {
        const r = await db.query<ClaimRow>(
          "SELECT tier, state, amount FROM invite_claims WHERE account_id = $1 ORDER BY tier",
          [inviter],
        );
        return r.rows.map(claimOf);
      },
      async redPacket(inviter, tier, amount, now) {
        // The row made first wins; a second ask reads it back.
        await db.query(
          `INSERT INTO invite_claims (account_id, tier, state, amount, created_at)
           VALUES ($1, $2, 'packet', $3, $4) ON CONFLICT (account_id, tier) DO NOTHING`,
          [inviter, tier, amount, now],
        );
        const r = await db.query<ClaimRow>(
          "SELECT tier, state, amount FROM invite_claims WHERE account_id = $1 AND tier = $2",
          [inviter, tier],
        );
        return claimOf(r.rows[0]);
      },
      async claimOnce(inviter, tier, now) {
        const r = await db.query(
          `INSERT INTO invite_claims (account_id, tier, state, created_at, claimed_at)
           VALUES ($1, $2, 'claimed', $3, $3) ON CONFLICT (account_id, tier) DO NOTHING`,
          [inviter, tier, now],
        );
        return r.rowCount === 1;
      },
      async claimPacket(inviter, tier, qq, now) {
        // Of two claims at once, the second waits for the first one's row lock and, at the default
        // isolation level, tests `state` again, finds 'claimed' and updates nothing.
        const r = await db.query<{ amount: string }>(
          `UPDATE invite_claims SET state = 'claimed', qq = $1, claimed_at = $2, payout = 'review'
           WHERE account_id = $3 AND tier = $4 AND state = 'packet' RETURNING amount`,
          [qq, now, inviter, tier],
        );
        return r.rows[0] ? Number(r.rows[0].amount) : null;
      },
    };
  },
};

/**
 * Arrays are turned away too, so a table or `inviterData` given as a list is not read as a record.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Takes a number or a string of decimal digits, spaces around it allowed: 12 and " 12 " give 12.
 * "1.5", "1e3", an empty string, a missing form field and integers beyond the safe range give
 * null.
 */
const whole = (v: unknown): number | null => {
  const n = typeof v === "number" ? v : typeof v === "string" && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : null;
};

/** The tiers of the shipped table that can be served; malformed rows are logged and left out. */
export function inviteTiers(table: unknown, log: Logger): Map<number, InviteTier> {
  // Keyed by id; if two rows share one, the later row replaces the earlier.
  const tiers = new Map<number, InviteTier>();
  if (!isObject(table)) {
    log.error("invite table is not an object: no tier can be claimed");
    return tiers;
  }
  for (const row of Object.values(table)) {
    const id = isObject(row) ? whole(row.id) : null;
    const need = isObject(row) ? whole(row.require) : null;
    const kind = isObject(row) ? whole(row.rewardtype) : null;
    // Entries become strings whatever the table holds, so bounds written as 100 or "100" read
    // alike.
    const reward = isObject(row) && Array.isArray(row.reward) ? row.reward.map(String) : null;
    // Bounds are proven here, at load, so every cash tier in the map has a range to draw from.
    const cashOk = kind === 2 && reward !== null && cashBounds(reward) !== null;
    // A requirement below 1 is refused because a player with no active invitees would already meet
    // it.
    if (id === null || need === null || need < 1 || reward === null || !(kind === 1 || cashOk)) {
      log.warn("invite table: a row cannot be served and is skipped");
      continue;
    }
    tiers.set(id, { id, require: need, rewardtype: kind, reward });
  }
  return tiers;
}

/** A cash tier's amount bounds in hundredths of a yuan, lowest first. */
function cashBounds(reward: string[]): [number, number] | null {
  // ["100", "300"] gives [100, 300]. Equal bounds are allowed and fix the amount; a missing bound,
  // a lowest below 1 or a highest under the lowest gives null.
  const lo = whole(reward[0]);
  const hi = whole(reward[1]);
  if (lo === null || hi === null || lo < 1 || hi < lo) return null;
  return [lo, hi];
}

/**
 * A missing file or broken JSON ends in an empty map instead of an exception, so claims are
 * refused while the invitation routes go on working.
 */
function loadTiers(publicDir: string, log: Logger): Map<number, InviteTier> {
  try {
    return inviteTiers(
      JSON.parse(readFileSync(join(publicDir, "res", "config", "invite.json"), "utf8")),
      log,
    );
  } catch (e) {
    log.error("invite table unreadable: no tier can be claimed", e);
    return new Map();
  }
}

/** Names and heads are kept as the client encoded them, no longer than this. */
const MAX_FIELD = 1024;
/** A QQ number: digits only, or none. */
const QQ_FORM = /^\d{0,15}$/;

/**
 * The bytes are checked first because decoding would silently replace invalid ones with a
 * substitute character.
 */
async function form(req: ApiRequest): Promise<URLSearchParams | null> {
  const bytes = await req.bytes();
  return isUtf8(bytes) ? new URLSearchParams(bytes.toString("utf8")) : null;
}

const done = (extra: Record<string, unknown> = {}) => json({ code: 1, ...extra });
/** A refusal the client shows as its tip. */
const refused = (errMsg: string) => json({ code: -1, errMsg, msg: errMsg });

export const inviteModule: ServerModule = {
  name: "invite",
  migrations: {
    sqlite: [
      {
        name: "invite-1",
        sql: `
          CREATE TABLE invitations (
            invitee_id TEXT PRIMARY KEY,
            inviter_id TEXT NOT NULL,
            name TEXT NOT NULL,
            head TEXT NOT NULL,
            active INTEGER NOT NULL,
            created_at INTEGER NOT NULL,
            activated_at INTEGER
          );
          CREATE INDEX invitations_inviter ON invitations (inviter_id);
          CREATE TABLE invite_claims (
            account_id TEXT NOT NULL,
            tier INTEGER NOT NULL,
            state TEXT NOT NULL,
            amount INTEGER,
            qq TEXT,
            payout TEXT,
            created_at INTEGER NOT NULL,
            claimed_at INTEGER,
            PRIMARY KEY (account_id, tier)
          );`,
      },
    ],
    postgres: [
      {
        name: "invite-1",
        sql: `
          CREATE TABLE invitations (
            invitee_id TEXT PRIMARY KEY,
            inviter_id TEXT NOT NULL,
            name TEXT NOT NULL,
            head TEXT NOT NULL,
            active BOOLEAN NOT NULL,
            created_at BIGINT NOT NULL,
            activated_at BIGINT,
            seq BIGSERIAL
          );
          CREATE INDEX invitations_inviter ON invitations (inviter_id);
          CREATE TABLE invite_claims (
            account_id TEXT NOT NULL,
            tier INTEGER NOT NULL,
            state TEXT NOT NULL,
            amount BIGINT,
            qq TEXT,
            payout TEXT,
            created_at BIGINT NOT NULL,
            claimed_at BIGINT,
            PRIMARY KEY (account_id, tier)
          );`,
      },
    ],
  },
  routes: ({ storage, clock, settings, log }) => {
    const store = storage.open(inviteStore);
    const refusals = foldedLog(log);
    // Shared by all requests and filled by the first one that looks up a tier.
    let tiers: Map<number, InviteTier> | null = null;
    const tierOf = (v: string | null) => {
      // An empty map is not null, so a failed load is kept too and the file is not read again by
      // these routes.
      tiers ??= loadTiers(settings.publicDir, log);
      const id = whole(v);
      return id === null ? undefined : tiers.get(id);
    };

    /** The form and the player it names. */
    const player = async (req: ApiRequest): Promise<{ f: URLSearchParams; uid: string } | Reply> => {
      const f = await form(req);
      const uid = f?.get("uid");
      if (!f || !validId(uid)) return refuse(400, "bad uid");
      return { f, uid };
    };

    /** The tier a claim names, once this player has enough active invitees and has not claimed it. */
    const claimable = async (uid: string, f: URLSearchParams): Promise<InviteTier | Reply> => {
      // The checks run from tier to claim to count, and the first that fails picks the tip. An
      // opened packet passes, since only "claimed" stops here. With a requirement of 3, two active
      // invitees are refused and three pass. This is no lock: the store's statements decide
      // between simultaneous claims.
      const tier = tierOf(f.get("index"));
      if (!tier) return refused("没有这个奖励");
      const claim = (await store.claims(uid)).find((c) => c.tier === tier.id);
      if (claim?.state === "claimed") return refused("已领取，不可重复领取");
      if ((await store.activeCount(uid)) < tier.require) return refused("未达到要求，不可领取");
      return tier;
    };

    const post = (path: string, handler: (req: ApiRequest) => Promise<Reply>) => ({
      path,
      methods: ["POST"],
      handler,
    });

    return [
      post("/addInviter", async (req) => {
        const p = await player(req);
        // A Reply has `status` and the pair does not, which is how a refusal is told apart and
        // passed on. The tier checks below work the same way, so InviteTier must not gain a field
        // of that name.
        if ("status" in p) return p;
        let inviter: unknown;
        try {
          // A missing field becomes an empty string, which JSON.parse rejects, so it gets the same
          // 400 as malformed JSON.
          inviter = JSON.parse(p.f.get("inviterData") ?? "");
        } catch {
          return refuse(400, "bad inviterData");
        }
        // A numeric uid becomes text, so the comparison with the player's own uid is between
        // strings.
        const by = isObject(inviter) ? String(inviter.uid ?? "") : "";
        if (!validId(by)) return refuse(400, "bad inviter");
        if (by === p.uid) {
          refusals.info("invitation refused: a player cannot invite themselves");
          return refused("不能邀请自己");
        }
        const name = (p.f.get("userName") ?? "").slice(0, MAX_FIELD);
        const head = (p.f.get("head_url") ?? "").slice(0, MAX_FIELD);
        if (!(await store.addInvitee(p.uid, by, name, head, clock.now()))) return refused("已经被邀请过");
        return done();
      }),
      post("/activateLower", async (req) => {
        const p = await player(req);
        if ("status" in p) return p;
        return (await store.activate(p.uid, clock.now())) ? done() : refused("没有邀请人");
      }),
      post("/queryInviterActivity", async (req) => {
        const p = await player(req);
        if ("status" in p) return p;
        const lower: Record<string, unknown> = {};
        // Keys that are not numbers keep the reply's order as the server lists them.
        for (const [i, e] of (await store.invitees(p.uid)).entries())
          lower["k" + i] = { isActive: e.active, head_url: e.head, user_name: e.name };
        // An opened but unclaimed packet is left out, or the client would take it for a reward
        // already received.
        const rewardedList = (await store.claims(p.uid))
          .filter((c) => c.state === "claimed")
          .map((c) => String(c.tier));
        return done({ lower, rewardedList });
      }),
      post("/createInviteReward", async (req) => {
        const p = await player(req);
        if ("status" in p) return p;
        const tier = await claimable(p.uid, p.f);
        if ("status" in tier) return tier;
        const bounds = tier.rewardtype === 2 ? cashBounds(tier.reward) : null;
        if (!bounds) return refused("这个奖励没有红包");
        // randomInt leaves out its upper limit, so 1 is added: bounds 100 and 300 draw from 100 to
        // 300 inclusive. The draw happens on each ask but counts only on the first.
        const packet = await store.redPacket(
          p.uid,
          tier.id,
          randomInt(bounds[0], bounds[1] + 1),
          clock.now(),
        );
        return done({ data: packet.amount });
      }),
      post("/getInviteReward", async (req) => {
        const p = await player(req);
        if ("status" in p) return p;
        // May be empty, and is checked before the tier so that a malformed number never uses up a
        // claim.
        const qq = p.f.get("qq") ?? "";
        if (!QQ_FORM.test(qq)) return refused("QQ号格式错误");
        const tier = await claimable(p.uid, p.f);
        if ("status" in tier) return tier;
        const now = clock.now();
        if (tier.rewardtype === 1) {
          // Two requests can both get past `claimable`; only the one whose insert lands gets the
          // reward.
          if (!(await store.claimOnce(p.uid, tier.id, now))) return refused("已领取，不可重复领取");
          // The reply's `type` does not follow the table's `rewardtype`: diamonds are 1 there and
          // 2 here, cash is 2 there and 1 here.
          return done({ type: 2, data: tier.reward[0] });
        }
        const amount = await store.claimPacket(p.uid, tier.id, qq, now);
        // Null when no packet was opened, or when another request claimed it after the check
        // above.
        if (amount === null) return refused("请先打开红包");
        log.info(`invite: cash payout of tier ${tier.id} waits for review`);
        // Paid only after review: the client says the request was made.
        return done({ type: 1, succCode: 0, data: amount });
      }),
    ];
  },
};

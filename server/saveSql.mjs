// A save's write on SQLite: the check of the player's head row, the new version and the thinning
// of the history, in one transaction. Plain JavaScript because the SQLite write thread
// (sqliteWriter.mjs) runs it too, on its own connection, as the request thread does when that
// thread is not there; the types are in saveSql.d.mts.

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;

/**
 * Besides the newest versions, the last version of each of these spans stays (the current one
 * included): a burst of uploads flushes one hour at most, and bad uploads must go on for a month
 * before they reach the weeks, and for a year before nothing good is left.
 */
export const HISTORY_TIERS = Object.freeze([
  Object.freeze({ span: HOUR_MS, count: 24 }),
  Object.freeze({ span: DAY_MS, count: 30 }),
  Object.freeze({ span: WEEK_MS, count: 52 }),
]);

/** The oldest time whose span of `tier` still keeps a version of its own. */
export const tierStart = (tier, now) => (Math.floor(now / tier.span) - (tier.count - 1)) * tier.span;

/** The versions the tiers keep, as SQL over one player's rows; `param` names the bound values. */
export const tierKeepers = (param) =>
  HISTORY_TIERS.map(
    (t, i) =>
      `SELECT MAX(version) FROM save_versions WHERE account_id = ${param("id")} AND saved_at >= ${param(
        `since${i}`,
      )} GROUP BY saved_at / ${t.span}`,
  ).join(" UNION ");

/** The bar the next save must reach: the furthest order stored; a save without one leaves it. */
const raise = (bar, order) => (bar == null ? order : order == null ? bar : Math.max(bar, order));

/**
 * The write of one save on `db`: `write(job)` answers the new version, or null when the player's
 * stored save is further on by the saves' own order (unless `force`). Immediate, so the check of
 * the head and the write hold the file's one write lock together.
 */
export function saveWriteOn(db) {
  const head = db.prepare("SELECT version, order_key FROM save_heads WHERE account_id = ?");
  const setHead = db.prepare(
    `INSERT INTO save_heads (account_id, version, order_key) VALUES (?, ?, ?)
     ON CONFLICT (account_id) DO UPDATE SET version = excluded.version, order_key = excluded.order_key`,
  );
  const insert = db.prepare(
    `INSERT INTO save_versions (account_id, version, saved_at, bytes, fame_lv, fame_exp, data)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const prune = db.prepare(
    `DELETE FROM save_versions WHERE account_id = @id AND version <= @cut AND version NOT IN (
       ${tierKeepers((n) => "@" + n)})`,
  );
  const tx = db.transaction((job) => {
    const { id, t, order, force } = job;
    const h = head.get(id);
    if (!force && order != null && h?.order_key != null && order < h.order_key) return null;
    const version = (h?.version ?? 0) + 1;
    insert.run(id, version, t, job.bytes, job.fameLv, job.fameExp, job.data);
    setHead.run(id, version, raise(h?.order_key ?? null, order));
    const since = {};
    HISTORY_TIERS.forEach((tier, i) => (since[`since${i}`] = tierStart(tier, t)));
    prune.run({ id, cut: version - job.keep, ...since });
    return version;
  });
  return (job) => tx.immediate(job);
}

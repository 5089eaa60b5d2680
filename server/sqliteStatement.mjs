// One write statement with its values, as a job of the SQLite write thread (see
// `sqliteWrite` in storage.ts). Statements are prepared once per connection.
export function statementOn(db) {
  const prepared = new Map();
  return ({ sql, values }) => {
    let s = prepared.get(sql);
    if (!s) prepared.set(sql, (s = db.prepare(sql)));
    return s.run(...values).changes;
  };
}

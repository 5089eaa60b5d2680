// The bare peer the server bench measures ours against: Node's http module and one better-sqlite3
// file, the same two paths and the same body form, and nothing else (no checks, no history, no
// order, no signing). Run as a process of its own, as ours is:
//   node bench/serverPeer.mjs <data folder>     prints "listening on http://127.0.0.1:<port>"
import Database from "better-sqlite3";
import { Buffer } from "node:buffer";
import { createServer } from "node:http";
import { join } from "node:path";

const db = new Database(join(process.argv[2] ?? ".", "peer.sqlite"));
db.pragma("journal_mode = WAL");
db.pragma("synchronous = NORMAL");
db.exec("CREATE TABLE IF NOT EXISTS saves (id TEXT PRIMARY KEY, data TEXT NOT NULL)");
const put = db.prepare(
  "INSERT INTO saves (id, data) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET data = excluded.data",
);
const get = db.prepare("SELECT data FROM saves WHERE id = ?");

const server = createServer((req, res) => {
  const url = new URL(req.url ?? "/", "http://peer");
  const id = url.searchParams.get("id") ?? "";
  if (url.pathname === "/getUser") {
    const row = get.get(id);
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(row ? row.data : "newUser");
    return;
  }
  if (url.pathname !== "/saveUser" || req.method !== "POST") {
    res.writeHead(404);
    res.end();
    return;
  }
  const chunks = [];
  req.on("data", (c) => chunks.push(c));
  req.on("end", () => {
    const body = Buffer.concat(chunks).toString("utf8");
    put.run(id, decodeURIComponent(body.slice(5).replaceAll("+", " ")));
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end('{"code":1}');
  });
});
server.keepAliveTimeout = 65_000;
server.listen(0, "127.0.0.1", () => console.log(`listening on http://127.0.0.1:${server.address().port}`));
process.on("SIGTERM", () => {
  server.close();
  server.closeAllConnections();
  db.close();
  process.exit(0);
});

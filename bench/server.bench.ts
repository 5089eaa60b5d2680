// Load on the local game server, loopback only and bounded in count and time. On SQLite (one
// process) and, when a database is given, on PostgreSQL with two processes sharing it, uploads
// going to either one as a load balancer would send them:
//   steady    200 clients each upload a 200 KB save every second for 30 s (the standard form
//             encoding the game sends); no error, no lost or mixed-up save.
//   saturate  32 clients upload back to back for 10 s: uploads a second.
//   overload  600 clients a second for 30 s: refusals are fine, but every player's stored save
//             must be the last one acknowledged.
//   kill      the steady load, with one process killed (kill -9) halfway; on PostgreSQL the other
//             keeps answering, on SQLite the process is started again; every acknowledged save
//             must read back exactly.
//   memory    200 parallel uploads of the largest body (6.3 MB): the server's peak memory.
// Prints the figures; exits non-zero when a check fails.
//   BENCH_SECONDS (30), BENCH_DATABASE (postgres://…; default GAME_SERVER_TEST_DATABASE), BENCH_ONLY
import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import pg from "pg";

const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const SAVE_BYTES = 200 * 1024;
const REQUEST_TIMEOUT_MS = 10_000;
const DATABASE = process.env.BENCH_DATABASE ?? process.env.GAME_SERVER_TEST_DATABASE ?? "";
const ONLY = process.env.BENCH_ONLY ?? "";

interface Proc {
  url: string;
  child: ChildProcess;
  agent: Agent;
  dead: boolean;
}

async function startServer(args: string[], env: Record<string, string>): Promise<Proc> {
  const child = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      process.env.BENCH_SERVER_MAIN ?? "server/main.ts",
      "--port",
      "0",
      "--host",
      "127.0.0.1",
      ...args,
    ],
    { stdio: ["ignore", "pipe", "inherit"], env: { ...process.env, ...env } },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = "";
    const timer = setTimeout(() => reject(new Error("server did not start")), 30_000);
    child.stdout!.setEncoding("utf8");
    child.stdout!.on("data", (c: string) => {
      out += c;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once("exit", (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { url, child, agent: new Agent({ keepAlive: true, maxSockets: 1024 }), dead: false };
}

async function stopServer(p: Proc): Promise<void> {
  p.agent.destroy();
  if (p.child.exitCode !== null || p.child.signalCode !== null) return;
  const exited = new Promise((r) => p.child.once("exit", r));
  p.child.kill("SIGTERM");
  await exited;
}

function call(
  p: Proc,
  path: string,
  method: string,
  body?: Buffer[],
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      p.url + path,
      {
        method,
        agent: p.agent,
        timeout: REQUEST_TIMEOUT_MS,
        headers: body
          ? {
              "Content-Type": "application/x-www-form-urlencoded",
              "Content-Length": body.reduce((n, b) => n + b.length, 0),
            }
          : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") }),
        );
        res.on("error", reject);
      },
    );
    req.on("timeout", () => req.destroy(new Error("time-out")));
    req.on("error", reject);
    for (const b of body ?? []) req.write(b);
    req.end();
  });
}

/** A deterministic filler of about `bytes` UTF-8 bytes, with the characters that break naive encodings. */
function filler(seed: number, bytes: number): string {
  const parts = ["abc", "& ", "+", "%", "=", "ชุด", "🎀", '\\"', "名"];
  const sizes = parts.map((p) => Buffer.byteLength(p));
  const out: string[] = [];
  let x = seed * 2654435761;
  for (let n = 0; n < bytes;) {
    x = (x * 1103515245 + 12345) >>> 0;
    out.push(parts[x % parts.length]);
    n += sizes[x % parts.length];
  }
  return out.join("");
}

const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;

interface Target {
  /** The process an upload goes to, like a load balancer: in turn, skipping dead ones. */
  pick(n: number): Proc;
  all: Proc[];
}

function balance(procs: Proc[]): Target {
  return {
    all: procs,
    pick(n) {
      const alive = procs.filter((p) => !p.dead);
      return (alive.length ? alive : procs)[n % (alive.length || procs.length)];
    },
  };
}

interface LoadResult {
  uploads: number;
  acked: number;
  refused: number;
  timeouts: number;
  errors: string[];
  latencies: number[];
  bytes: number;
  elapsed: number;
  lost: number;
  mixed: number;
  stale: number;
  players: number;
}

/**
 * `clients` players each upload every second for `seconds`; then every save is read back and
 * compared, byte for byte, with the last upload that was acknowledged.
 */
async function load(
  target: Target,
  clients: number,
  seconds: number,
  opts: { tag: string; during?: (elapsedMs: number) => void; expectRefusals?: boolean },
): Promise<LoadResult> {
  const r: LoadResult = {
    uploads: 0,
    acked: 0,
    refused: 0,
    timeouts: 0,
    errors: [],
    latencies: [],
    bytes: 0,
    elapsed: 0,
    lost: 0,
    mixed: 0,
    stale: 0,
    players: clients,
  };
  const t0 = performance.now();
  const end = t0 + seconds * 1000;
  const ticker = opts.during ? setInterval(() => opts.during!(performance.now() - t0), 100) : null;
  const expected = new Map<string, string>();
  const stamp = Date.now();
  const players = Array.from({ length: clients }, (_, i) => {
    const id = `bench-${opts.tag}-${i}-${stamp}`;
    const blob = filler(i + 1, SAVE_BYTES - 200);
    // The big part of the save is encoded once; each upload changes only the head.
    const tail = Buffer.from(encodeURIComponent(blob + '"}'));
    return async () => {
      // Clients are spread over the second, as real players are.
      let next = t0 + (i / clients) * 1000;
      for (let seq = 1; next < end; seq++) {
        await new Promise((res) => setTimeout(res, Math.max(0, next - performance.now())));
        next += 1000;
        const head = JSON.stringify({
          client: id,
          seq,
          local_fame: { curFameLv: 1 + (seq % 30), curFameExp: seq },
          local_user: { user_openID: id, user_name: `ชื่อ & 🎀 ${i}% +=` },
        }).slice(0, -1);
        const body = [Buffer.from("data=" + encodeURIComponent(`${head},"blob":"`)), tail];
        const proc = target.pick(i + seq);
        const start = performance.now();
        r.uploads++;
        try {
          const res = await call(proc, `/saveUser?id=${id}`, "POST", body);
          r.latencies.push(performance.now() - start);
          r.bytes += body[0].length + tail.length;
          if (res.status === 200) {
            r.acked++;
            expected.set(id, `${head},"blob":"${blob}"}`);
          } else if (res.status === 503 && opts.expectRefusals) r.refused++;
          else if (res.status !== 409) r.errors.push(`${id} seq ${seq}: status ${res.status}`);
        } catch (e) {
          const msg = e instanceof Error ? e.message : String(e);
          if (proc.dead) continue;
          if (msg === "time-out" && opts.expectRefusals) r.timeouts++;
          else r.errors.push(`${id} seq ${seq}: ${msg}`);
        }
      }
      return id;
    };
  });
  const ids = await Promise.all(players.map((run) => run()));
  if (ticker) clearInterval(ticker);
  r.elapsed = (performance.now() - t0) / 1000;
  // Read back from every live process: they must all tell the same story.
  for (const proc of target.all.filter((p) => !p.dead))
    for (const id of ids) {
      const back = await call(proc, `/getUser?id=${id}`, "GET");
      const want = expected.get(id);
      if (back.status !== 200) r.errors.push(`${id}: read back status ${back.status}`);
      else if (want === undefined) {
        if (back.text !== "newUser") r.stale++;
      } else if (back.text === "newUser") r.lost++;
      else if (back.text !== want) {
        const got = JSON.parse(back.text) as { client?: string };
        if (got.client !== id) r.mixed++;
        else r.stale++;
      }
    }
  r.latencies.sort((a, b) => a - b);
  return r;
}

function report(what: string, r: LoadResult): boolean {
  const l = r.latencies;
  console.log(
    `  ${what}: ${r.uploads} uploads in ${r.elapsed.toFixed(1)} s (${(r.uploads / r.elapsed).toFixed(0)}/s, ` +
      `${(r.bytes / r.elapsed / 1e6).toFixed(1)} MB/s), acknowledged ${r.acked}` +
      (r.refused || r.timeouts ? `, answered 503 ${r.refused}, timed out ${r.timeouts}` : ""),
  );
  console.log(
    `    latency ms  p50 ${percentile(l, 50).toFixed(1)}  p95 ${percentile(l, 95).toFixed(1)}  p99 ${percentile(l, 99).toFixed(1)}  max ${(l.at(-1) ?? NaN).toFixed(1)}`,
  );
  console.log(
    `    errors ${r.errors.length}, lost saves ${r.lost}, mixed-up ${r.mixed}, not the last acknowledged ${r.stale} (of ${r.players} players)`,
  );
  for (const e of r.errors.slice(0, 5)) console.log(`      ${e}`);
  return r.errors.length === 0 && r.lost === 0 && r.mixed === 0 && r.stale === 0;
}

/** Uploads back to back from a few clients: how many a second the back end takes. */
async function saturate(target: Target, clients: number, seconds: number): Promise<void> {
  const end = performance.now() + seconds * 1000;
  let done = 0;
  let other = 0;
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, i) => {
      const id = `sat-${i}-${Date.now()}`;
      const body = [
        Buffer.from("data=" + encodeURIComponent(JSON.stringify({ id, blob: filler(i + 7, SAVE_BYTES) }))),
      ];
      for (let n = 0; performance.now() < end; n++) {
        const r = await call(target.pick(i + n), `/saveUser?id=${id}`, "POST", body).catch(() => ({
          status: 0,
        }));
        if (r.status === 200) done++;
        else other++;
      }
    }),
  );
  const s = (performance.now() - t0) / 1000;
  console.log(
    `  saturate: ${clients} clients back to back: ${(done / s).toFixed(0)} uploads/s (${other} not 200)`,
  );
}

function peakMemoryMb(pid: number): number {
  const m = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, "utf8"));
  return m ? Number(m[1]) / 1024 : NaN;
}

/** 200 parallel uploads of the largest body the server takes. */
async function memory(target: Target): Promise<void> {
  const p = target.all[0];
  const before = peakMemoryMb(p.child.pid!);
  const body = [
    Buffer.from("data=" + encodeURIComponent('{"blob":"') + "%41".repeat(2 * 1024 * 1024 - 20) + "%22%7D"),
  ];
  const statuses = new Map<number, number>();
  await Promise.all(
    Array.from({ length: 200 }, async (_, i) => {
      const r = await call(p, `/saveUser?id=mem-${i}`, "POST", body).catch(() => ({ status: 0 }));
      statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
    }),
  );
  const shown = [...statuses].map(([s, n]) => `${s || "error"}: ${n}`).join(", ");
  console.log(
    `  memory: 200 parallel ${(body[0].length / 1e6).toFixed(1)} MB uploads (${shown}): peak ${before.toFixed(0)} → ${peakMemoryMb(p.child.pid!).toFixed(0)} MB`,
  );
}

async function backend(
  name: string,
  start: () => Promise<Proc[]>,
  restart: ((p: Proc) => Promise<Proc>) | null,
  files?: () => string,
): Promise<boolean> {
  console.log(`\n${name}`);
  let ok = true;
  const run = (phase: string) => !ONLY || ONLY.split(",").includes(phase);
  let procs = await start();
  try {
    if (run("steady")) {
      ok = report("steady, 200 clients", await load(balance(procs), 200, SECONDS, { tag: "s" })) && ok;
      if (files) console.log(`    ${files()}`);
    }
    if (run("saturate")) await saturate(balance(procs), 32, Math.min(10, SECONDS));
    if (run("overload"))
      ok =
        report(
          "overload, 600 clients",
          await load(balance(procs), 600, SECONDS, { tag: "o", expectRefusals: true }),
        ) && ok;
    if (run("kill")) {
      const victim = procs.at(-1)!;
      let killed = false;
      const target = balance(procs);
      let restarting: Promise<void> | null = null;
      const r = await load(target, 200, SECONDS, {
        tag: "k",
        during: (ms) => {
          if (killed || ms < (SECONDS * 1000) / 2) return;
          killed = true;
          victim.dead = true;
          victim.child.kill("SIGKILL");
          // SQLite has one process: start it again on the same data, as a supervisor would.
          if (restart)
            restarting = restart(victim).then((p) => {
              procs = procs.map((x) => (x === victim ? p : x));
              target.all.splice(target.all.indexOf(victim), 1, p);
            });
        },
      });
      await restarting;
      ok = report(`kill -9 of one process halfway${restart ? " (then started again)" : ""}`, r) && ok;
    }
    if (run("memory")) await memory(balance(procs));
  } finally {
    await Promise.all(procs.map(stopServer));
  }
  return ok;
}

async function main() {
  let ok = true;
  const dataDir = mkdtempSync(join(tmpdir(), "game-server-bench-"));
  try {
    ok =
      (await backend(
        "SQLite, one process",
        async () => [await startServer(["--data", dataDir], {})],
        (old) => {
          old.agent.destroy();
          return startServer(["--data", dataDir], {});
        },
        () => {
          const mb = (f: string) => (statSync(join(dataDir, f)).size / 1e6).toFixed(0);
          return `database ${mb("game.sqlite")} MB + log ${mb("game.sqlite-wal")} MB`;
        },
      )) && ok;
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (!DATABASE) console.log("\nPostgreSQL: skipped (set BENCH_DATABASE or GAME_SERVER_TEST_DATABASE)");
  else {
    const schema = `bench_${randomBytes(4).toString("hex")}`;
    const admin = new pg.Client({ connectionString: DATABASE });
    await admin.connect();
    await admin.query(`CREATE SCHEMA ${schema}`);
    const u = new URL(DATABASE);
    u.searchParams.set("options", `-c search_path=${schema}`);
    const env = { GAME_SERVER_SECRET: randomBytes(32).toString("hex") };
    const pgData = mkdtempSync(join(tmpdir(), "game-server-bench-pg-"));
    const args = ["--database", u.toString(), "--data", pgData];
    try {
      ok =
        (await backend(
          "PostgreSQL, two processes on one database",
          async () => {
            // The first makes the tables; the second finds them made.
            const first = await startServer(args, env);
            return [first, await startServer(args, env)];
          },
          null,
        )) && ok;
    } finally {
      await admin.query(`DROP SCHEMA ${schema} CASCADE`);
      await admin.end();
      rmSync(pgData, { recursive: true, force: true });
    }
  }
  if (!ok) {
    console.log("\n✖ a check failed");
    process.exitCode = 1;
  }
}

await main();

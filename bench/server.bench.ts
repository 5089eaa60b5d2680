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
// The clients run on a few threads, so the load generator is not what limits the figures.
// Prints the figures; exits non-zero when a check fails.
//   BENCH_SECONDS (30), BENCH_DATABASE (postgres://…; default GAME_SERVER_TEST_DATABASE),
//   BENCH_ONLY (phases, comma-separated), BENCH_SERVER_MAIN (the server's entry file)
import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { isMainThread, parentPort, Worker, workerData } from "node:worker_threads";
import pg from "pg";

const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const SAVE_BYTES = 200 * 1024;
const REQUEST_TIMEOUT_MS = 10_000;
const DATABASE = process.env.BENCH_DATABASE ?? process.env.GAME_SERVER_TEST_DATABASE ?? "";
const ONLY = process.env.BENCH_ONLY ?? "";
const LOAD_THREADS = 4;

const agents = new Map<string, Agent>();
const agentFor = (url: string) => {
  let a = agents.get(url);
  if (!a) agents.set(url, (a = new Agent({ keepAlive: true, maxSockets: 1024 })));
  return a;
};

function call(url: string, method: string, body?: Buffer[]): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        agent: agentFor(new URL(url).origin),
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

interface LoadResult {
  uploads: number;
  acked: number;
  refused: number;
  timeouts: number;
  errors: string[];
  latencies: number[];
  bytes: number;
  lost: number;
  mixed: number;
  /** The stored save is older than the last one acknowledged: the fault this bench is about. */
  older: number;
  /** The stored save is newer than the last acknowledged: its client gave up as it was stored. */
  unacked: number;
}

interface LoadJob {
  tag: string;
  clients: number[];
  totalClients: number;
  seconds: number;
  startAt: number;
  urls: string[];
  expectRefusals: boolean;
}

type ToWorker =
  { type: "dead"; index: number } | { type: "replace"; index: number; url: string } | { type: "check" };

/**
 * One thread's share of the players: each uploads every second, to the processes in turn (as a
 * load balancer sends them, skipping dead ones); at the end every save is read back from every
 * live process and compared, byte for byte, with the last upload that was acknowledged.
 */
async function runLoad(job: LoadJob, inbox: { on(f: (m: ToWorker) => void): void }): Promise<LoadResult> {
  const urls = [...job.urls];
  const dead = urls.map(() => false);
  let check: () => void = () => {};
  const checked = new Promise<void>((r) => (check = r));
  inbox.on((m) => {
    if (m.type === "dead") dead[m.index] = true;
    else if (m.type === "replace") {
      urls[m.index] = m.url;
      dead[m.index] = false;
    } else check();
  });
  const pick = (n: number) => {
    const alive = urls.map((_, i) => i).filter((i) => !dead[i]);
    const i = alive.length ? alive[n % alive.length] : n % urls.length;
    return { i, url: urls[i] };
  };
  const r: LoadResult = {
    uploads: 0,
    acked: 0,
    refused: 0,
    timeouts: 0,
    errors: [],
    latencies: [],
    bytes: 0,
    lost: 0,
    mixed: 0,
    older: 0,
    unacked: 0,
  };
  const end = job.startAt + job.seconds * 1000;
  const acked = new Map<string, { seq: number; text: string }>();
  const players = job.clients.map((i) => {
    const id = `bench-${job.tag}-${i}`;
    const blob = filler(i + 1, SAVE_BYTES - 200);
    // The big part of the save is encoded once; each upload changes only the head.
    const tail = Buffer.from(encodeURIComponent(blob + '"}'));
    return async () => {
      // Clients are spread over the second, as real players are.
      let next = job.startAt + (i / job.totalClients) * 1000;
      for (let seq = 1; next < end; seq++) {
        await new Promise((res) => setTimeout(res, Math.max(0, next - Date.now())));
        next += 1000;
        const head = JSON.stringify({
          client: id,
          seq,
          local_fame: { curFameLv: 1 + (seq % 30), curFameExp: seq },
          local_user: { user_openID: id, user_name: `ชื่อ & 🎀 ${i}% +=` },
        }).slice(0, -1);
        const body = [Buffer.from("data=" + encodeURIComponent(`${head},"blob":"`)), tail];
        const to = pick(i + seq);
        const start = performance.now();
        r.uploads++;
        try {
          const res = await call(`${to.url}/saveUser?id=${id}`, "POST", body);
          r.latencies.push(performance.now() - start);
          r.bytes += body[0].length + tail.length;
          if (res.status === 200) {
            r.acked++;
            acked.set(id, { seq, text: `${head},"blob":"${blob}"}` });
          } else if (res.status === 503 && job.expectRefusals) r.refused++;
          else r.errors.push(`${id} seq ${seq}: status ${res.status}`);
        } catch (e) {
          const msg = e instanceof Error ? e.message : String(e);
          if (dead[to.i]) continue;
          if (msg === "time-out" && job.expectRefusals) r.timeouts++;
          else r.errors.push(`${id} seq ${seq}: ${msg}`);
        }
      }
      return id;
    };
  });
  const ids = await Promise.all(players.map((run) => run()));
  parentPort?.postMessage({ type: "loaded" });
  await checked;
  for (const url of urls.filter((_, i) => !dead[i]))
    for (const id of ids) {
      const back = await call(`${url}/getUser?id=${id}`, "GET");
      const want = acked.get(id);
      if (back.status !== 200) r.errors.push(`${id}: read back status ${back.status}`);
      else if (back.text === "newUser") {
        if (want) r.lost++;
      } else if (back.text !== want?.text) {
        const got = JSON.parse(back.text) as { client?: string; seq?: number };
        if (got.client !== id || got.seq === want?.seq) r.mixed++;
        else if (want && (got.seq ?? 0) < want.seq) r.older++;
        else r.unacked++;
      }
    }
  for (const a of agents.values()) a.destroy();
  return r;
}

if (!isMainThread) {
  const inbox = { on: (f: (m: ToWorker) => void) => parentPort!.on("message", f) };
  const result = await runLoad(workerData as LoadJob, inbox);
  parentPort!.postMessage({ type: "result", result });
  process.exit(0);
}

interface Proc {
  url: string;
  child: ChildProcess;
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
  return { url, child, dead: false };
}

async function stopServer(p: Proc): Promise<void> {
  if (p.child.exitCode !== null || p.child.signalCode !== null) return;
  const exited = new Promise((r) => p.child.once("exit", r));
  p.child.kill("SIGTERM");
  await exited;
}

interface Phase {
  tag: string;
  clients: number;
  seconds: number;
  expectRefusals?: boolean;
  /** Called every 100 ms with the time since the start; may kill and restart processes. */
  during?: (elapsedMs: number, tell: (m: ToWorker) => void) => void;
  /** Awaited before the saves are read back. */
  settled?: () => Promise<void>;
}

// The load threads run this file too, through the TypeScript loader.
const LOAD_WORKER = new URL(
  "data:text/javascript," +
    encodeURIComponent(
      `const { register } = await import(${JSON.stringify(import.meta.resolve("tsx/esm/api"))});` +
        `register(); await import(${JSON.stringify(import.meta.url)});`,
    ),
);

/** Runs one load phase over the threads and adds up what they saw. */
async function load(procs: Proc[], phase: Phase): Promise<LoadResult & { elapsed: number; players: number }> {
  const startAt = Date.now() + 500 + phase.clients * 3;
  const workers = Array.from({ length: LOAD_THREADS }, (_, w) => {
    const job: LoadJob = {
      tag: `${phase.tag}${Date.now().toString(36)}`,
      clients: Array.from({ length: phase.clients }, (_, i) => i).filter((i) => i % LOAD_THREADS === w),
      totalClients: phase.clients,
      seconds: phase.seconds,
      startAt,
      urls: procs.map((p) => p.url),
      expectRefusals: phase.expectRefusals ?? false,
    };
    return new Worker(LOAD_WORKER, { workerData: job });
  });
  const tell = (m: ToWorker) => workers.forEach((w) => w.postMessage(m));
  const ticker = phase.during ? setInterval(() => phase.during!(Date.now() - startAt, tell), 100) : null;
  let loaded = 0;
  const results = workers.map(
    (w) =>
      new Promise<LoadResult>((resolve, reject) => {
        w.on("message", (m: { type: string; result?: LoadResult }) => {
          if (m.type === "result") resolve(m.result!);
          else if (m.type === "loaded" && ++loaded === workers.length) {
            if (ticker) clearInterval(ticker);
            void (phase.settled?.() ?? Promise.resolve()).then(() => tell({ type: "check" }));
          }
        });
        w.on("error", reject);
      }),
  );
  const all = await Promise.all(results);
  const elapsed = phase.seconds;
  const sum = (k: keyof LoadResult) => all.reduce((n, r) => n + (r[k] as number), 0);
  return {
    uploads: sum("uploads"),
    acked: sum("acked"),
    refused: sum("refused"),
    timeouts: sum("timeouts"),
    bytes: sum("bytes"),
    lost: sum("lost"),
    mixed: sum("mixed"),
    older: sum("older"),
    unacked: sum("unacked"),
    errors: all.flatMap((r) => r.errors),
    latencies: all.flatMap((r) => r.latencies).sort((a, b) => a - b),
    elapsed,
    players: phase.clients,
  };
}

function report(what: string, r: Awaited<ReturnType<typeof load>>, unackedOk = false): boolean {
  const l = r.latencies;
  console.log(
    `  ${what}: ${r.uploads} uploads in ${r.elapsed} s (${(r.uploads / r.elapsed).toFixed(0)}/s, ` +
      `${(r.bytes / r.elapsed / 1e6).toFixed(1)} MB/s), acknowledged ${r.acked}` +
      (r.refused || r.timeouts ? `, answered 503 ${r.refused}, timed out ${r.timeouts}` : ""),
  );
  console.log(
    `    latency ms  p50 ${percentile(l, 50).toFixed(1)}  p95 ${percentile(l, 95).toFixed(1)}  p99 ${percentile(l, 99).toFixed(1)}  max ${(l.at(-1) ?? NaN).toFixed(1)}`,
  );
  console.log(
    `    errors ${r.errors.length}, lost saves ${r.lost}, mixed-up ${r.mixed}, older than the last acknowledged ${r.older}, ` +
      `newer but unacknowledged ${r.unacked} (of ${r.players} players, read back from every live process)`,
  );
  for (const e of r.errors.slice(0, 5)) console.log(`      ${e}`);
  return (
    r.errors.length === 0 && r.lost === 0 && r.mixed === 0 && r.older === 0 && (unackedOk || r.unacked === 0)
  );
}

/** Uploads back to back from a few clients: how many a second the back end takes. */
async function saturate(procs: Proc[], clients: number, seconds: number): Promise<void> {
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
        const url = procs[(i + n) % procs.length].url;
        const r = await call(`${url}/saveUser?id=${id}`, "POST", body).catch(() => ({ status: 0 }));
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
async function memory(p: Proc): Promise<void> {
  const before = peakMemoryMb(p.child.pid!);
  const body = [
    Buffer.from("data=" + encodeURIComponent('{"blob":"') + "%41".repeat(2 * 1024 * 1024 - 20) + "%22%7D"),
  ];
  const statuses = new Map<number, number>();
  await Promise.all(
    Array.from({ length: 200 }, async (_, i) => {
      const r = await call(`${p.url}/saveUser?id=mem-${i}`, "POST", body).catch(() => ({ status: 0 }));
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
  const procs = await start();
  try {
    if (run("memory")) await memory(procs[0]);
    if (run("steady")) {
      ok =
        report("steady, 200 clients", await load(procs, { tag: "s", clients: 200, seconds: SECONDS })) && ok;
      if (files) console.log(`    ${files()}`);
    }
    if (run("saturate")) await saturate(procs, 32, Math.min(10, SECONDS));
    if (run("overload"))
      ok =
        report(
          "overload, 600 clients",
          await load(procs, { tag: "o", clients: 600, seconds: SECONDS, expectRefusals: true }),
          true,
        ) && ok;
    if (run("kill")) {
      const v = procs.length - 1;
      const victim = procs[v];
      let killed = false;
      let restarting: Promise<void> = Promise.resolve();
      const r = await load(procs, {
        tag: "k",
        clients: 200,
        seconds: SECONDS,
        during: (ms, tell) => {
          if (killed || ms < (SECONDS * 1000) / 2) return;
          killed = true;
          tell({ type: "dead", index: v });
          victim.child.kill("SIGKILL");
          // SQLite has one process: start it again on the same data, as a supervisor would.
          if (restart)
            restarting = restart(victim).then((p) => {
              procs[v] = p;
              tell({ type: "replace", index: v, url: p.url });
            });
        },
        settled: () => restarting,
      });
      ok = report(`kill -9 of one process halfway${restart ? " (then started again)" : ""}`, r) && ok;
    }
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
        () => startServer(["--data", dataDir], {}),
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
  for (const a of agents.values()) a.destroy();
  if (!ok) {
    console.log("\n✖ a check failed");
    process.exitCode = 1;
  }
}

await main();

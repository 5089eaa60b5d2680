// Load on the local game server, loopback only and bounded in count and time. On SQLite (one
// process) and, when a database is given, on PostgreSQL with two processes sharing it, uploads
// going to either one as a load balancer would send them:
//   peer      side by side with a bare peer (Node http + better-sqlite3, bench/serverPeer.mjs):
//             ~20 KB saves, 50 and 200 clients back to back, uploads then downloads, rounds
//             alternated; throughput and p95 as ours ÷ peer (SQLite only: the peer is one file).
//   steady    200 clients each upload a 200 KB save every second (the standard form encoding the
//             game sends); no error, no lost or mixed-up save.
//   overload  three times the upload rate ours sustained at 50 clients, each player once a second
//             for the run: refusals (503) are fine, but every player's stored save must be its
//             newest acknowledged one (0 older, 0 lost), and what is accepted is answered in time.
//             A player told "busy, again in n seconds" waits that out and then sends its newest
//             save, as the game's client does.
//   kill      the steady load, with one process killed (kill -9) halfway; on PostgreSQL the other
//             keeps answering, on SQLite the process is started again; every acknowledged save
//             must read back exactly.
//   memory    50 parallel uploads of the largest body (6.3 MB): the peak memory against the body
//             budget, and what is left once the burst is over.
// Players come from many loopback addresses, as players come from many addresses, so the bound on
// connections per address holds as it does in play. The clients run on a few threads, so the load
// generator is not what limits the figures. Prints the figures; exits non-zero when a check fails.
//   BENCH_SECONDS (30), BENCH_DATABASE (postgres://…; default GAME_SERVER_TEST_DATABASE),
//   BENCH_ONLY (phases, comma-separated), BENCH_SERVER_MAIN (the server's entry file),
//   BENCH_OVERLOAD_PLAYERS (the overload run's players a second, instead of 3 × the sustained),
//   BENCH_NODE_ARGS (Node flags for our server only, e.g. "--cpu-prof --cpu-prof-dir=prof")
import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { monitorEventLoopDelay } from "node:perf_hooks";
import { isMainThread, parentPort, Worker, workerData } from "node:worker_threads";
import pg from "pg";
import { BUSY_RETRY } from "../src/core/server/UploadLine";
import { retryAfterSeconds } from "../src/engine/Http";

const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const SAVE_BYTES = 200 * 1024;
/** The size of the saves of the comparison with the peer and of the overload run. */
const SMALL_SAVE_BYTES = 20 * 1024;
const REQUEST_TIMEOUT_MS = 10_000;
const DATABASE = process.env.BENCH_DATABASE ?? process.env.GAME_SERVER_TEST_DATABASE ?? "";
const ONLY = process.env.BENCH_ONLY ?? "";
const OVERLOAD_PLAYERS = Number(process.env.BENCH_OVERLOAD_PLAYERS ?? 0);
const LOAD_THREADS = 4;

const agents = new Map<string, Agent>();
/** Once the load is over: connections are not kept alive for the next request. */
let reading = false;
const agentFor = (url: string) => {
  if (reading) return false;
  let a = agents.get(url);
  // A connection for every player that needs one, as every player has their own: a bound here
  // would have players wait in this process for a socket, which is no wait of the server's.
  if (!a) agents.set(url, (a = new Agent({ keepAlive: true })));
  return a;
};

/** The loopback address player `i` connects from: a few players an address. */
const addressOf = (i: number) => `127.${1 + ((i >> 12) & 127)}.${(i >> 4) & 255}.${1 + (i & 15)}`;

function call(
  url: string,
  method: string,
  body?: Buffer[],
  from?: string,
): Promise<{ status: number; text: string; retryAfter?: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        agent: agentFor(new URL(url).origin),
        localAddress: from,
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
          resolve({
            status: res.statusCode ?? 0,
            text: Buffer.concat(chunks).toString("utf8"),
            retryAfter: res.headers["retry-after"],
          }),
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

/** The figures the run ends with, one line each, whatever else it printed on the way. */
const summary: string[] = [];
let section = "";
const summarize = (line: string) => summary.push(`  ${section}: ${line}`);

const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;

interface LoadResult {
  uploads: number;
  acked: number;
  refused: number;
  /** Of the uploads, those sent again after a busy answer's wait, as the game's client does. */
  retried: number;
  timeouts: number;
  /** Of those, the ones sent in the run's first second: each player's first upload, a new connection. */
  firstSecondTimeouts: number;
  errors: string[];
  latencies: number[];
  /** Of the uploads answered 200 only: what a player whose save was taken waited. */
  ackedLatencies: number[];
  /** The load threads' own event-loop delay, p99 (ms): past a few ms, they add to the latencies. */
  clientLag: number;
  bytes: number;
  lost: number;
  mixed: number;
  /** The stored save is older than the last one acknowledged: the fault this bench is about. */
  older: number;
  /** The stored save is newer than the last acknowledged: its client gave up as it was stored. */
  unacked: number;
}

interface LoadJob {
  kind: "open";
  tag: string;
  clients: number[];
  totalClients: number;
  saveBytes: number;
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
    retried: 0,
    timeouts: 0,
    firstSecondTimeouts: 0,
    errors: [],
    latencies: [],
    ackedLatencies: [],
    clientLag: 0,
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
    const blob = filler(i + 1, job.saveBytes - 200);
    // The big part of the save is encoded once; each upload changes only the head.
    const tail = Buffer.from(encodeURIComponent(blob + '"}'));
    return async () => {
      // Clients are spread over the second, as real players are, and each makes a newer save
      // every second.
      const first = job.startAt + (i / job.totalClients) * 1000;
      let next = first;
      let seq = 0;
      // As the game's client does: a busy answer's wait is kept, and then the newest save is sent.
      let retryAt = 0;
      let retries = 0;
      while ((retryAt || next) < end) {
        await new Promise((res) => setTimeout(res, Math.max(0, (retryAt || next) - Date.now())));
        const retry = retryAt > 0;
        retryAt = 0;
        if (!retry) retries = 0;
        // The newest save by now: the ones made while an upload or a wait went on are skipped.
        seq = Math.max(seq + 1, Math.floor((Date.now() - first) / 1000) + 1);
        next = first + seq * 1000;
        // As the game writes it: the user record carries the game clock's time.
        const head = JSON.stringify({
          client: id,
          seq,
          local_fame: { curFameLv: 1 + (seq % 30), curFameExp: seq },
          local_user: { user_openID: id, user_name: `ชื่อ & 🎀 ${i}% +=`, user_lastOnlineTime: Date.now() },
        }).slice(0, -1);
        const body = [Buffer.from("data=" + encodeURIComponent(`${head},"blob":"`)), tail];
        const to = pick(i + seq);
        const start = performance.now();
        r.uploads++;
        if (retry) r.retried++;
        try {
          const res = await call(`${to.url}/saveUser?id=${id}`, "POST", body, addressOf(i));
          const took = performance.now() - start;
          r.latencies.push(took);
          r.bytes += body[0].length + tail.length;
          if (res.status === 200) {
            r.acked++;
            r.ackedLatencies.push(took);
            acked.set(id, { seq, text: `${head},"blob":"${blob}"}` });
          } else if (res.status === 503 && job.expectRefusals) {
            r.refused++;
            const wait = retryAfterSeconds(res.retryAfter);
            if (wait !== undefined && retries < BUSY_RETRY.attempts) {
              retries++;
              const ms = Math.min(BUSY_RETRY.maxMs, Math.max(BUSY_RETRY.minMs, wait * 1000));
              retryAt = Date.now() + ms * (1 + BUSY_RETRY.spread * Math.random());
            }
          } else r.errors.push(`${id} seq ${seq}: status ${res.status}`);
        } catch (e) {
          const msg = e instanceof Error ? e.message : String(e);
          if (dead[to.i]) continue;
          if (msg === "time-out" && job.expectRefusals) {
            r.timeouts++;
            if (seq === 1) r.firstSecondTimeouts++;
          } else r.errors.push(`${id} seq ${seq}: ${msg}`);
        }
      }
      return id;
    };
  });
  const lag = monitorEventLoopDelay({ resolution: 10 });
  lag.enable();
  const ids = await Promise.all(players.map((run) => run()));
  lag.disable();
  r.clientLag = lag.percentile(99) / 1e6;
  parentPort?.postMessage({ type: "loaded" });
  await checked;
  // The players' connections are let go of, and each read back has one of its own, closed after
  // it: reading back is not play, and must not hold a connection for every player.
  for (const a of agents.values()) a.destroy();
  agents.clear();
  reading = true;
  for (const url of urls.filter((_, i) => !dead[i]))
    for (const id of ids) {
      const from = addressOf(Number(id.split("-").at(-1)));
      // A kept-alive connection the server let go of meanwhile is simply opened again, and a
      // server still busy is asked again a moment later, as a client does.
      const read = async (): Promise<{ status: number; text: string } | string> => {
        let last = "";
        for (let attempt = 0; attempt < 8; attempt++) {
          try {
            const back = await call(`${url}/getUser?id=${id}`, "GET", undefined, from);
            if (back.status !== 503) return back;
            last = "status 503";
          } catch (e) {
            last = e instanceof Error ? e.message : String(e);
          }
          // As the answer says: again in two seconds.
          await new Promise((res) => setTimeout(res, last === "status 503" ? 2000 : 200));
        }
        return last;
      };
      const back = await read();
      const want = acked.get(id);
      if (typeof back === "string") r.errors.push(`${id}: read back failed (${back})`);
      else if (back.status !== 200) r.errors.push(`${id}: read back status ${back.status}`);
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

interface LoopJob {
  kind: "loop";
  what: "upload" | "download";
  url: string;
  clients: number[];
  saveBytes: number;
  seconds: number;
  startAt: number;
  tag: string;
}

interface LoopResult {
  done: number;
  other: number;
  /** What the requests not answered 200 were answered instead (0: no answer). */
  statuses: Record<number, number>;
  latencies: number[];
}

/** Clients back to back, each its own player: how many requests a second, and how long each took. */
async function runLoop(job: LoopJob): Promise<LoopResult> {
  const r: LoopResult = { done: 0, other: 0, statuses: {}, latencies: [] };
  const end = job.startAt + job.seconds * 1000;
  await Promise.all(
    job.clients.map(async (i) => {
      const id = `loop-${job.tag}-${i}`;
      const from = addressOf(i);
      // Two saves in turn, differing throughout: each upload stores a save unlike the one it
      // replaces, as a player's next save is. The same bytes again would let the peer's store
      // skip rewriting its unchanged pages, which no real upload allows.
      const tails = [3, 4].map((k) =>
        Buffer.from(encodeURIComponent(`,"blob":"${filler(i * 8 + k, job.saveBytes - 200)}"}`)),
      );
      let round = 0;
      const body = () => [
        Buffer.from(
          "data=" +
            encodeURIComponent(
              JSON.stringify({
                local_user: { user_openID: id, user_lastOnlineTime: Date.now() },
                local_fame: { curFameLv: 3, curFameExp: i },
              }).slice(0, -1),
            ),
        ),
        tails[round++ % 2],
      ];
      if (job.what === "download") await call(`${job.url}/saveUser?id=${id}`, "POST", body(), from);
      await new Promise((res) => setTimeout(res, Math.max(0, job.startAt - Date.now())));
      while (Date.now() < end) {
        const t0 = performance.now();
        const res = await (
          job.what === "upload"
            ? call(`${job.url}/saveUser?id=${id}`, "POST", body(), from)
            : call(`${job.url}/getUser?id=${id}`, "GET", undefined, from)
        ).catch(() => ({ status: 0, text: "" }));
        r.latencies.push(performance.now() - t0);
        if (res.status === 200 && res.text !== "newUser") r.done++;
        else {
          r.other++;
          r.statuses[res.status] = (r.statuses[res.status] ?? 0) + 1;
        }
      }
    }),
  );
  for (const a of agents.values()) a.destroy();
  return r;
}

if (!isMainThread) {
  const job = workerData as LoadJob | LoopJob;
  if (job.kind === "loop") parentPort!.postMessage({ type: "result", result: await runLoop(job) });
  else {
    const inbox = { on: (f: (m: ToWorker) => void) => parentPort!.on("message", f) };
    parentPort!.postMessage({ type: "result", result: await runLoad(job, inbox) });
  }
  process.exit(0);
}

interface Proc {
  url: string;
  child: ChildProcess;
  dead: boolean;
}

async function startServer(args: string[], env: Record<string, string>): Promise<Proc> {
  return startProcess(
    [
      ...(process.env.BENCH_NODE_ARGS ?? "").split(" ").filter(Boolean),
      "--import",
      "tsx",
      process.env.BENCH_SERVER_MAIN ?? "server/main.ts",
      "--port",
      "0",
      "--host",
      "127.0.0.1",
      ...args,
    ],
    env,
  );
}

/** The bare peer, on a data folder of its own. */
const startPeer = (dataDir: string) =>
  startProcess([join(import.meta.dirname, "serverPeer.mjs"), dataDir], {});

async function startProcess(args: string[], env: Record<string, string>): Promise<Proc> {
  const child = spawn(process.execPath, args, {
    stdio: ["ignore", "pipe", "inherit"],
    env: { ...process.env, ...env },
  });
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
  saveBytes?: number;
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
  const startAt = Date.now() + 1000 + phase.clients;
  const workers = Array.from({ length: LOAD_THREADS }, (_, w) => {
    const job: LoadJob = {
      kind: "open",
      saveBytes: phase.saveBytes ?? SAVE_BYTES,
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
    retried: sum("retried"),
    timeouts: sum("timeouts"),
    firstSecondTimeouts: sum("firstSecondTimeouts"),
    bytes: sum("bytes"),
    lost: sum("lost"),
    mixed: sum("mixed"),
    older: sum("older"),
    unacked: sum("unacked"),
    errors: all.flatMap((r) => r.errors),
    latencies: all.flatMap((r) => r.latencies).sort((a, b) => a - b),
    ackedLatencies: all.flatMap((r) => r.ackedLatencies).sort((a, b) => a - b),
    clientLag: Math.max(...all.map((r) => r.clientLag)),
    elapsed,
    players: phase.clients,
  };
}

function report(what: string, r: Awaited<ReturnType<typeof load>>, unackedOk = false): boolean {
  const l = r.latencies;
  console.log(
    `  ${what}: ${r.uploads} uploads in ${r.elapsed} s (${(r.uploads / r.elapsed).toFixed(0)}/s, ` +
      `${(r.bytes / r.elapsed / 1e6).toFixed(1)} MB/s), acknowledged ${r.acked}` +
      (r.refused || r.timeouts
        ? `, answered 503 ${r.refused} (sent again after the wait ${r.retried}), timed out ${r.timeouts} ` +
          `(${r.firstSecondTimeouts} in the first second)`
        : ""),
  );
  console.log(
    `    latency ms  p50 ${percentile(l, 50).toFixed(1)}  p95 ${percentile(l, 95).toFixed(1)}  p99 ${percentile(l, 99).toFixed(1)}  max ${(l.at(-1) ?? NaN).toFixed(1)}`,
  );
  console.log(
    `    errors ${r.errors.length}, lost saves ${r.lost}, mixed-up ${r.mixed}, older than the last acknowledged ${r.older}, ` +
      `newer but unacknowledged ${r.unacked} (of ${r.players} players, read back from every live process); ` +
      `load threads' own delay p99 ${r.clientLag.toFixed(0)} ms`,
  );
  const a = r.ackedLatencies;
  if (r.refused || r.timeouts)
    console.log(
      `    acknowledged only: p50 ${percentile(a, 50).toFixed(1)}  p95 ${percentile(a, 95).toFixed(1)}  ` +
        `p99 ${percentile(a, 99).toFixed(1)}  max ${(a.at(-1) ?? NaN).toFixed(1)} ms`,
    );
  for (const e of r.errors.slice(0, 5)) console.log(`      ${e}`);
  summarize(
    `${what}: older ${r.older}, lost ${r.lost}, acknowledged ${r.acked} of ${r.uploads}` +
      (r.refused || r.timeouts
        ? ` (p99 ${percentile(a, 99).toFixed(0)} ms), answered 503 ${r.refused}, timed out ${r.timeouts} ` +
          `(${r.firstSecondTimeouts} in the first second)`
        : `, p95 ${percentile(l, 95).toFixed(1)} ms`),
  );
  return (
    r.errors.length === 0 && r.lost === 0 && r.mixed === 0 && r.older === 0 && (unackedOk || r.unacked === 0)
  );
}

/** Clients back to back on the threads, each its own player, for `seconds`. */
async function loop(
  url: string,
  what: "upload" | "download",
  clients: number,
  seconds: number,
): Promise<{ rate: number; p50: number; p95: number; other: number; statuses: Record<number, number> }> {
  const startAt = Date.now() + 1500 + clients * 5;
  const tag = `${what[0]}${clients}-${Date.now().toString(36)}`;
  const all = await Promise.all(
    Array.from({ length: LOAD_THREADS }, (_, w) => {
      const job: LoopJob = {
        kind: "loop",
        what,
        url,
        clients: Array.from({ length: clients }, (_, i) => i).filter((i) => i % LOAD_THREADS === w),
        saveBytes: SMALL_SAVE_BYTES,
        seconds,
        startAt,
        tag,
      };
      const worker = new Worker(LOAD_WORKER, { workerData: job });
      return new Promise<LoopResult>((resolve, reject) => {
        worker.on("message", (m: { type: string; result: LoopResult }) => resolve(m.result));
        worker.on("error", reject);
      });
    }),
  );
  const l = all.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const done = all.reduce((n, r) => n + r.done, 0);
  return {
    rate: done / seconds,
    p50: percentile(l, 50),
    p95: percentile(l, 95),
    other: all.reduce((n, r) => n + r.other, 0),
    statuses: all.reduce<Record<number, number>>((m, r) => {
      for (const [k, v] of Object.entries(r.statuses)) m[Number(k)] = (m[Number(k)] ?? 0) + v;
      return m;
    }, {}),
  };
}

/**
 * Ours and the bare peer on the same saves and clients, rounds alternated so neither gets the
 * quieter minute. Answers ours' upload rate at 50 clients: what it sustains.
 */
async function comparePeer(ours: Proc, peer: Proc, seconds: number): Promise<number> {
  const rounds = 2;
  let sustained = 0;
  console.log(
    `  side by side with the bare peer (${SMALL_SAVE_BYTES / 1024} KB saves, ${rounds} alternated rounds of ${seconds} s):`,
  );
  for (const what of ["upload", "download"] as const)
    for (const clients of [50, 200]) {
      const runs = {
        ours: [] as Awaited<ReturnType<typeof loop>>[],
        peer: [] as Awaited<ReturnType<typeof loop>>[],
      };
      for (let r = 0; r < rounds; r++) {
        runs.ours.push(await loop(ours.url, what, clients, seconds));
        runs.peer.push(await loop(peer.url, what, clients, seconds));
      }
      const mean = (xs: Awaited<ReturnType<typeof loop>>[], k: "rate" | "p50" | "p95") =>
        xs.reduce((n, x) => n + x[k], 0) / xs.length;
      const o = { rate: mean(runs.ours, "rate"), p50: mean(runs.ours, "p50"), p95: mean(runs.ours, "p95") };
      const p = { rate: mean(runs.peer, "rate"), p50: mean(runs.peer, "p50"), p95: mean(runs.peer, "p95") };
      const other = runs.ours.reduce((n, x) => n + x.other, 0);
      const how = runs.ours
        .flatMap((x) => Object.entries(x.statuses))
        .reduce<Record<string, number>>((m, [k, v]) => ({ ...m, [k]: (m[k] ?? 0) + v }), {});
      if (what === "upload" && clients === 50) sustained = o.rate;
      summarize(
        `${what}s at ${clients} clients, ours ÷ peer: throughput ${(o.rate / p.rate).toFixed(2)} ` +
          `(${o.rate.toFixed(0)} vs ${p.rate.toFixed(0)}/s), p95 ${(o.p95 / p.p95).toFixed(2)} ` +
          `(${o.p95.toFixed(1)} vs ${p.p95.toFixed(1)} ms)`,
      );
      console.log(
        `    ${what}s, ${clients} clients: ours ${o.rate.toFixed(0)}/s p50 ${o.p50.toFixed(1)} p95 ${o.p95.toFixed(1)} ms` +
          ` | peer ${p.rate.toFixed(0)}/s p50 ${p.p50.toFixed(1)} p95 ${p.p95.toFixed(1)} ms` +
          ` | ours ÷ peer: throughput ${(o.rate / p.rate).toFixed(2)}, p95 ${(o.p95 / p.p95).toFixed(2)}` +
          (other
            ? ` (ours: ${other} not 200: ${Object.entries(how)
                .map(([k, v]) => `${k === "0" ? "no answer" : k} × ${v}`)
                .join(", ")})`
            : ""),
      );
    }
  return sustained;
}

/** Uploads back to back from 50 clients: how many a second the back end sustains. */
async function saturate(procs: Proc[], seconds: number): Promise<number> {
  const runs = await Promise.all(
    procs.map((p) => loop(p.url, "upload", Math.ceil(50 / procs.length), seconds)),
  );
  const rate = runs.reduce((n, r) => n + r.rate, 0);
  const p95 = Math.max(...runs.map((r) => r.p95));
  console.log(
    `  saturate: 50 clients back to back, ${SMALL_SAVE_BYTES / 1024} KB saves: ${rate.toFixed(0)} uploads/s, p95 ${p95.toFixed(1)} ms`,
  );
  return rate;
}

/** Starts the process's peak resident memory over from what it holds now; false where it cannot. */
function resetPeak(pid: number): boolean {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, "5");
    return true;
  } catch {
    return false;
  }
}

function memoryMb(pid: number): { peak: number; now: number } {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const kb = (k: string) => Number(new RegExp(`${k}:\\s+(\\d+) kB`).exec(status)?.[1] ?? NaN) / 1024;
  return { peak: kb("VmHWM"), now: kb("VmRSS") };
}

// What the process may take above where it stood besides the body budget: bodies let go of but
// not yet collected (the request thread collects past 32 MB of them, each worker and the write
// thread past 16 MB), the socket chunks they came in (16 MB), the workers' parse of the saves under
// way and the database's pages.
const MEMORY_MARGIN_MB = 128;

/** 50 parallel uploads of the largest body the server takes, from as many players. */
async function memory(p: Proc, budgetMb: number): Promise<boolean> {
  const before = memoryMb(p.child.pid!);
  const body = [
    Buffer.from(
      "data=" +
        encodeURIComponent(`{"local_user":{"user_lastOnlineTime":${Date.now()}},"blob":"`) +
        "%41".repeat(2 * 1024 * 1024 - 80) +
        "%22%7D",
    ),
  ];
  const statuses = new Map<number, number>();
  await Promise.all(
    Array.from({ length: 50 }, async (_, i) => {
      const r = await call(`${p.url}/saveUser?id=mem-${i}`, "POST", body, addressOf(i)).catch(() => ({
        status: 0,
      }));
      statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
    }),
  );
  const after = memoryMb(p.child.pid!);
  // Given a few seconds, the burst's memory goes back.
  await new Promise((r) => setTimeout(r, 5000));
  const settled = memoryMb(p.child.pid!);
  const shown = [...statuses].map(([s, n]) => `${s || "error"}: ${n}`).join(", ");
  const ok = after.peak <= before.now + budgetMb + MEMORY_MARGIN_MB;
  summarize(
    `memory: peak ${(after.peak - before.now).toFixed(0)} MB above the ${before.now.toFixed(0)} MB before ` +
      `(budget ${budgetMb} + margin ${MEMORY_MARGIN_MB} MB${ok ? "" : ": OVER"}), ` +
      `${(settled.now - before.now).toFixed(0)} MB above 5 s after`,
  );
  console.log(
    `  memory: 50 parallel ${(body[0].length / 1e6).toFixed(1)} MB uploads (${shown}): resident ${before.now.toFixed(0)} MB before, ` +
      `peak ${after.peak.toFixed(0)} MB (budget ${budgetMb} MB + margin ${MEMORY_MARGIN_MB} MB${ok ? "" : ": OVER"}), ` +
      `${settled.now.toFixed(0)} MB 5 s after`,
  );
  return ok;
}

async function backend(
  name: string,
  start: () => Promise<Proc[]>,
  restart: ((p: Proc) => Promise<Proc>) | null,
  files?: () => string,
  peerDir?: string,
): Promise<boolean> {
  console.log(`\n${name}`);
  section = name;
  let ok = true;
  const run = (phase: string) => !ONLY || ONLY.split(",").includes(phase);
  const procs = await start();
  try {
    if (run("memory")) ok = (await memory(procs[0], 256)) && ok;
    let sustained = 0;
    if (run("peer") && peerDir) {
      const peer = await startPeer(peerDir);
      try {
        sustained = await comparePeer(procs[0], peer, Math.max(3, Math.min(10, SECONDS / 3)));
      } finally {
        await stopServer(peer);
      }
    }
    if (run("steady")) {
      ok =
        report("steady, 200 clients", await load(procs, { tag: "s", clients: 200, seconds: SECONDS })) && ok;
      if (files) console.log(`    ${files()}`);
    }
    if (run("overload")) {
      if (!sustained && !OVERLOAD_PLAYERS) sustained = await saturate(procs, Math.min(10, SECONDS));
      // Pinned, runs on different days (or of different builds) meet the same load.
      if (OVERLOAD_PLAYERS) sustained = OVERLOAD_PLAYERS / 3;
      const players = Math.round(sustained * 3);
      const pid = procs[0].child.pid!;
      const fresh = resetPeak(pid);
      const before = memoryMb(pid);
      ok =
        report(
          `overload, ${players} players a second (3 × the ${sustained.toFixed(0)}/s sustained)`,
          await load(procs, {
            tag: "o",
            clients: players,
            seconds: SECONDS,
            saveBytes: SMALL_SAVE_BYTES,
            expectRefusals: true,
          }),
          true,
        ) && ok;
      // Every player holds a connection, up to the bound on them: there their cost shows.
      const after = memoryMb(pid);
      const line =
        `memory during the overload: peak ${(after.peak - before.now).toFixed(0)} MB above the ` +
        `${before.now.toFixed(0)} MB before${fresh ? "" : " (peak of the whole run)"}, ` +
        `${(after.now - before.now).toFixed(0)} MB above once read back`;
      console.log(`    ${line}`);
      summarize(line);
    }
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
  const peerDir = mkdtempSync(join(tmpdir(), "game-server-bench-peer-"));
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
        peerDir,
      )) && ok;
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(peerDir, { recursive: true, force: true });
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
  console.log(`\nSummary\n${summary.join("\n")}`);
  if (!ok) {
    console.log("\n✖ a check failed");
    process.exitCode = 1;
  }
}

await main();

// Load on the local game server, loopback only and bounded: 200 clients each upload a 200 KB save
// every second for 30 s (the standard form encoding the game sends), then every client reads its
// save back. Prints latency percentiles; exits non-zero on any error, lost or mixed-up save.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
const SAVE_BYTES = 200 * 1024;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const REQUEST_TIMEOUT_MS = 10_000;

async function startServer(dataDir: string) {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "server/main.ts", "--port", "0", "--host", "127.0.0.1", "--data", dataDir],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = "";
    const timer = setTimeout(() => reject(new Error("server did not start")), 20_000);
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (c: string) => {
      out += c;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once("exit", (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { url, child };
}

const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS + 8 });

function call(url: string, method: string, body?: Buffer[]): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method,
        agent,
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

function percentile(sorted: number[], p: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), "game-server-bench-"));
  const { url, child } = await startServer(dataDir);
  const latencies: number[] = [];
  const errors: string[] = [];
  const acked = new Map<string, number>();
  let bytesSent = 0;
  try {
    const t0 = performance.now();
    const end = t0 + SECONDS * 1000;
    const clients = Array.from({ length: CLIENTS }, (_, i) => {
      const id = `bench-${i}-${Date.now()}`;
      // The big part of the save is encoded once; each upload changes only the head.
      const tail = Buffer.from(encodeURIComponent(filler(i + 1, SAVE_BYTES - 200) + '"}'));
      return async () => {
        // Clients are spread over the second, as real players are.
        let next = t0 + (i / CLIENTS) * 1000;
        for (let seq = 1; next < end; seq++) {
          await new Promise((r) => setTimeout(r, Math.max(0, next - performance.now())));
          next += 1000;
          const head = JSON.stringify({
            client: id,
            seq,
            local_fame: { curFameLv: 1 + (seq % 30), curFameExp: seq },
            local_user: { user_openID: id, user_name: `ชื่อ & 🎀 ${i}% +=` },
          }).slice(0, -1);
          const body = [Buffer.from("data=" + encodeURIComponent(`${head},"blob":"`)), tail];
          const start = performance.now();
          try {
            const r = await call(`${url}/saveUser?id=${id}`, "POST", body);
            latencies.push(performance.now() - start);
            bytesSent += body[0].length + tail.length;
            if (r.status !== 200) errors.push(`${id} seq ${seq}: status ${r.status}`);
            else acked.set(id, seq);
          } catch (e) {
            errors.push(`${id} seq ${seq}: ${e instanceof Error ? e.message : String(e)}`);
          }
        }
        return id;
      };
    });
    const ids = await Promise.all(clients.map((run) => run()));
    const elapsed = (performance.now() - t0) / 1000;

    let lost = 0;
    let mixed = 0;
    for (const id of ids) {
      const r = await call(`${url}/getUser?id=${id}`, "GET");
      if (r.status !== 200 || r.text === "newUser") {
        lost++;
        continue;
      }
      const save = JSON.parse(r.text) as {
        client?: string;
        seq?: number;
        local_user?: { user_openID?: string };
      };
      if (save.client !== id || save.local_user?.user_openID !== id) mixed++;
      else if (save.seq !== acked.get(id)) lost++;
    }

    latencies.sort((a, b) => a - b);
    const db = statSync(join(dataDir, "game.sqlite")).size;
    const wal = statSync(join(dataDir, "game.sqlite-wal")).size;
    console.log(
      `clients ${CLIENTS}, save ~${SAVE_BYTES / 1024} KB, ${SECONDS} s (ran ${elapsed.toFixed(1)} s)`,
    );
    console.log(
      `uploads ${latencies.length}  (${(latencies.length / elapsed).toFixed(0)}/s, ${(bytesSent / elapsed / 1e6).toFixed(1)} MB/s of bodies)`,
    );
    console.log(
      `latency ms  p50 ${percentile(latencies, 50).toFixed(1)}  p95 ${percentile(latencies, 95).toFixed(1)}  p99 ${percentile(latencies, 99).toFixed(1)}  max ${(latencies.at(-1) ?? NaN).toFixed(1)}`,
    );
    console.log(
      `errors ${errors.length}, lost saves ${lost}, mixed-up saves ${mixed}, database ${(db / 1e6).toFixed(0)} MB + log ${(wal / 1e6).toFixed(0)} MB`,
    );
    for (const e of errors.slice(0, 5)) console.log(`  ${e}`);
    if (errors.length || lost || mixed) process.exitCode = 1;
  } finally {
    agent.destroy();
    child.kill("SIGTERM");
    await new Promise((r) => child.once("exit", r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();

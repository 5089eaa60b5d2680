// The rank server's contest with 1 000 works of the current period and 200 voters: "/getNewPeer"
// (the two least-shown works the voter has not seen, counted shown), the vote's "/peerLike",
// "/getPeerRank" (the first 100) and "/getOldRank" (one player's place), each asked 1 000 times
// one after another and 1 000 times 16 at once, on SQLite and, given BENCH_DATABASE or
// GAME_SERVER_TEST_DATABASE, PostgreSQL. Prints the latencies and how evenly the pairs spread.
import { performance } from "node:perf_hooks";
import { startTestServer } from "../server/testing";
import type { Backend } from "../server/storage";

const WORKS = 1_000;
const VOTERS = 200;
const ASKS = 1_000;
const AT_ONCE = 16;
const database = process.env.BENCH_DATABASE ?? process.env.GAME_SERVER_TEST_DATABASE ?? "";
// When both variables are set, BENCH_DATABASE wins and replaces the other for this process. The
// address goes through the environment because run hands the server only a backend name.
if (database) process.env.GAME_SERVER_TEST_DATABASE = database;

/**
 * Expects an ascending, non-empty list. With 1 000 samples p 95 reads index 950; the clamp matters
 * for p 100, whose index would fall one past the end.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/**
 * Form body of one upload. The outfit, head and level cycle with i, so work 31 wears 11002, 12002
 * and 13032 at level 32. userHead is encoded on its own and again with the whole JSON, so it is
 * still percent-encoded after the form is decoded.
 */
const work = (i: number) =>
  "data=" +
  encodeURIComponent(
    JSON.stringify({
      clothIDArr: [11001 + (i % 30), 12001 + (i % 30), 13001 + (i % 40), 800, 900],
      themeID: 1,
      userName: `player ${i}`,
      userHead: encodeURIComponent(`res/resource/head/zh_CN/${1 + (i % 8)}.jpg`),
      isGetReward: false,
      loveNum: 0,
      level: 1 + (i % 45),
    }),
  );

async function ask(url: string, body: string): Promise<{ status: number; reply: any }> {
  const r = await fetch(url, {
    method: "POST",
    body,
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
  });
  // The body is parsed whatever the status, so a reply that isn't JSON rejects and ends the run
  // instead of being counted as a failure.
  return { status: r.status, reply: JSON.parse(await r.text()) };
}

async function measure(
  label: string,
  parallel: number,
  one: (i: number) => Promise<{ status: number; reply: any }>,
) {
  const latencies: number[] = [];
  let failed = 0;
  let next = 0;
  const worker = async () => {
    while (next < ASKS) {
      // No await stands between the check and the increment, so parallel workers never take the
      // same index and exactly ASKS calls are made.
      const i = next++;
      const t0 = performance.now();
      const r = await one(i);
      latencies.push(performance.now() - t0);
      if (r.status !== 200 || r.reply.state !== 1) failed++;
    }
  };
  const t0 = performance.now();
  await Promise.all(Array.from({ length: parallel }, worker));
  // The rate comes from wall time, not from summed latencies, which overlap when 16 workers run: 1
  // 000 asks in 500 ms print as 2000/s.
  const wall = performance.now() - t0;
  latencies.sort((a, b) => a - b);
  const name = `${label} ${parallel === 1 ? "one at a time" : `${parallel} at once`}`.padEnd(34);
  console.log(
    `  ${name} p50 ${percentile(latencies, 50).toFixed(2)}  p95 ${percentile(latencies, 95).toFixed(2)}  ` +
      `p99 ${percentile(latencies, 99).toFixed(2)}  max ${latencies.at(-1)!.toFixed(2)} ms  ` +
      `${((ASKS / wall) * 1000).toFixed(0)}/s${failed ? `  ${failed} FAILED` : ""}`,
  );
}

async function run(backend: Backend): Promise<void> {
  // A period whose voting opened a while ago.
  const start = new Date(Date.now() - 3600_000).toISOString().replace(/\.\d{3}Z$/, "Z");
  const server = await startTestServer({ contestStart: start }, { backend });
  const url = server.url;
  try {
    const t0 = performance.now();
    // Uploads go in batches of 50, each awaited before the next, giving the ids work0 to work999
    // that the later asks and the final count rely on.
    for (let i = 0; i < WORKS; i += 50)
      await Promise.all(
        Array.from({ length: 50 }, (_, k) => ask(`${url}/addPeerRevision?id=work${i + k}`, work(i + k))),
      );
    console.log(
      `${backend}: ${WORKS} works uploaded in ${(performance.now() - t0).toFixed(0)} ms, ${VOTERS} voters`,
    );
    const shows = new Map<string, number>();
    const lastPair = new Map<number, string>();
    // Both passes share one server and both maps, so the second starts from the shows and votes
    // the first left behind. Within a pass /getNewPeer must come first, because it fills the
    // lastPair that the votes read.
    for (const parallel of [1, AT_ONCE]) {
      await measure("/getNewPeer", parallel, async (i) => {
        const voter = i % VOTERS;
        const r = await ask(`${url}/getNewPeer?id=voter${voter}`, "num=1");
        const owners = Object.keys(r.reply.msg ?? {});
        for (const o of owners) shows.set(o, (shows.get(o) ?? 0) + 1);
        // An empty reply leaves the voter's earlier pair in place. With 200 voters and 1 000 asks,
        // each voter asks five times a pass.
        if (owners[0]) lastPair.set(voter, owners[0]);
        return r;
      });
      // Asks from index 200 on are still sent and awaited, so their latency counts; only their
      // result is replaced, which keeps expected refusals out of the failure count.
      await measure("/peerLike (a vote)", parallel, (i) =>
        ask(`${url}/peerLike?id=${lastPair.get(i % VOTERS)}`, "num=1").then((r) =>
          // Only the voter's last pair counts, once: later asks for the same voter are refused.
          i < VOTERS ? r : { status: 200, reply: { state: 1 } },
        ),
      );
      await measure("/getPeerRank", parallel, () => ask(`${url}/getPeerRank`, "num=1"));
      await measure("/getOldRank", parallel, (i) => ask(`${url}/getOldRank?id=work${i % WORKS}`, "day=0"));
    }
    // Works that were never shown have no entry in the map; reading them as 0 lets the minimum
    // reveal them.
    const counts = Array.from({ length: WORKS }, (_, i) => shows.get(`work${i}`) ?? 0);
    console.log(`  pairs shown each work ${Math.min(...counts)} to ${Math.max(...counts)} times`);
  } finally {
    await server.close();
  }
}

await run("sqlite");
if (database) await run("postgres");
else console.log("postgres: skipped (set BENCH_DATABASE or GAME_SERVER_TEST_DATABASE)");

// The rank server's match-making and board with 10 000 stored players: "/startMatch" (a ticket
// opened, players near the stored score looked up, an opponent or a robot answered) and
// "/getRankList" (the first 100 of the season), each asked 1 000 times one after another and 1 000
// times 16 at once, on SQLite and, given BENCH_DATABASE or GAME_SERVER_TEST_DATABASE, PostgreSQL.
// Prints the latencies.
import { performance } from "node:perf_hooks";
import { defaultSettings } from "../server/settings";
import { SeasonCalendar } from "../server/modules/rankedRules";
import { startTestServer } from "../server/testing";
import type { Backend } from "../server/storage";

const PLAYERS = 10_000;
const ASKS = 1_000;
const AT_ONCE = 16;
const database = process.env.BENCH_DATABASE ?? process.env.GAME_SERVER_TEST_DATABASE ?? "";
// BENCH_DATABASE wins when both are set, and is copied back so code reading only the test variable
// gets the same address.
if (database) process.env.GAME_SERVER_TEST_DATABASE = database;

/**
 * Expects ascending samples, at least one. With 1 000 of them p99 reads index 990, and the clamp
 * keeps p = 100 on the last element.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** A small repeatable random source, so every run seeds the same players. */
function seeded(seed: number): () => number {
  // The state must start between 1 and 2147483646, since 0 would stay 0. Products stay below 2^53,
  // so the arithmetic is exact, and results run from 0 to just under 1.
  return () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
}

/**
 * Returns statements to run in order, 1 000 rows each. Squaring the random number bends scores
 * downwards: 0.5 gives 2375, so about half the players fall below that.
 */
function seedSql(season: number, now: number): string[] {
  const random = seeded(20261228);
  const players: string[] = [];
  const scores: string[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    const id = `bench${i}`;
    // most players low on the ladder, a few high, as a season's board looks
    const score = Math.floor(9500 * random() ** 2);
    // Player 35 gets 11006, 12006 and 13036. The text goes into the SQL unescaped, which works
    // because these values hold no single quote.
    const items = JSON.stringify([11001 + (i % 30), 12001 + (i % 30), 13001 + (i % 40), 800, 900]);
    players.push(
      `('${id}', ${season}, ${score}, 'player ${i}', 'res%2Fresource%2Fhead%2F1.jpg', '{"101":${i % 15}}', '${items}', ${now}, 1, 0)`,
    );
    // Repeats the score stored in the player row, so both tables agree. Each player's time is one
    // millisecond before the previous one's, so equal scores still differ in time.
    scores.push(`(${season}, '${id}', ${score}, ${now - i})`);
  }
  const chunks: string[] = [];
  for (let i = 0; i < PLAYERS; i += 1000) {
    chunks.push(
      `INSERT INTO rank_players (id, season, score, name, head, creative, items, updated_at, ticketless_used, double_allow) VALUES ${players.slice(i, i + 1000).join(",")}`,
    );
    chunks.push(
      `INSERT INTO rank_scores (season, id, score, reached_at) VALUES ${scores.slice(i, i + 1000).join(",")}`,
    );
  }
  return chunks;
}

async function measure(url: string, path: string, body: (i: number) => string, parallel: number) {
  const latencies: number[] = [];
  let failed = 0;
  let next = 0;
  const worker = async () => {
    // Workers share `next`. Nothing is awaited between this test and the increment, so each number
    // is taken once and exactly ASKS requests go out.
    while (next < ASKS) {
      const i = next++;
      const t0 = performance.now();
      const r = await fetch(url + path.replace("{i}", String(i % PLAYERS)), {
        method: "POST",
        body: body(i),
        headers: { "Content-Type": "application/x-www-form-urlencoded" },
      });
      const text = await r.text();
      // Taken after the body is read, and for failed answers too, so the percentiles cover every
      // completed request.
      latencies.push(performance.now() - t0);
      if (r.status !== 200 || JSON.parse(text).code !== 1) failed++;
    }
  };
  const t0 = performance.now();
  await Promise.all(Array.from({ length: parallel }, worker));
  const wall = performance.now() - t0;
  latencies.sort((a, b) => a - b);
  const label = `${path.split("?")[0]} ${parallel === 1 ? "one at a time" : `${parallel} at once`}`.padEnd(
    34,
  );
  console.log(
    `  ${label} p50 ${percentile(latencies, 50).toFixed(2)}  p95 ${percentile(latencies, 95).toFixed(2)}  ` +
      `p99 ${percentile(latencies, 99).toFixed(2)}  max ${latencies.at(-1)!.toFixed(2)} ms  ` +
      `${((ASKS / wall) * 1000).toFixed(0)}/s${failed ? `  ${failed} FAILED` : ""}`,
  );
}

async function run(backend: Backend): Promise<void> {
  const server = await startTestServer({}, { backend });
  try {
    const now = Date.now();
    // The rows must carry the season that is current at `now`, or the board and the match search
    // would not find them.
    const season = new SeasonCalendar(
      defaultSettings().rankSeasonStart,
      defaultSettings().rankSeasonMonths,
    ).at(now).id;
    const t0 = performance.now();
    for (const sql of seedSql(season, now)) await server.context.storage.exec(sql);
    console.log(
      `${backend}: ${PLAYERS} stored players in season ${season} (seeded in ${(performance.now() - t0).toFixed(0)} ms)`,
    );
    // Both passes use the same server and players, so the parallel one meets whatever the first
    // left stored.
    for (const parallel of [1, AT_ONCE]) {
      await measure(server.url, "/startMatch?id=bench{i}", () => "score=0", parallel);
      await measure(server.url, "/getRankList", () => "num=1", parallel);
    }
  } finally {
    await server.close();
  }
}

await run("sqlite");
if (database) await run("postgres");
else console.log("postgres: skipped (set BENCH_DATABASE or GAME_SERVER_TEST_DATABASE)");

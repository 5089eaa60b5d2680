// The card draws against their configured odds, on the shipped tables and a seeded random source:
// 200 000 ordinary cards from pool 1 (each quality's share within five standard errors of its
// weight; the pieces of a quality uniform by a chi-square test) and 10 000 free super batches (no
// 5-star dress, never two 5-star pieces). Prints the figures, the verdicts and the run time.
import { performance } from "node:perf_hooks";
import { SeededRandom } from "../src/engine/Random";
import { DictLoader, freshCoreWorld, publicFileReader } from "../src/core/testkit";
import { resetWorld } from "../src/engine/Slot";
import { ItemConfig } from "../src/features/items/ItemConfig";
import { CardPoolConfig } from "../src/features/shop/cardpool/CardPoolConfig";
import {
  CardPoolManager,
  FREE_SUPER_EXCLUDED,
  TOP_QUALITY,
} from "../src/features/shop/cardpool/CardPoolManager";

const CARDS = 200_000;
const BATCHES = 10_000;
const SEED = 20260107;

const quiet = { log: console.log, error: console.error, warn: console.warn };
const say = (line: string) => quiet.log(line);
// the draws log every weighted pick; the figures are what this run is for
console.log = console.warn = console.error = () => {};

resetWorld();
const seeded = new SeededRandom(SEED);
const loader = new DictLoader(publicFileReader());
freshCoreWorld({ loader, random: () => seeded.random() });
loader.load(
  ["item", "cloth", "cardpool"].map((n) => `res/config/${n}.json`),
  () => {},
);

const pools = CardPoolManager.ins;
const row = CardPoolConfig.ins.getCardPoolByID(1)!;
const qualityOf = (id: number) => Number(ItemConfig.ins.getItemCfgByID(id)?.quality);
let failed = false;
const verdict = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? "ok" : "FAIL";
};

/** The chi-square value that a uniform spread exceeds with chance 0.001 (Wilson–Hilferty). */
function chiSquareCritical(df: number, z = 3.090232): number {
  const a = 2 / (9 * df);
  return df * (1 - a + z * Math.sqrt(a)) ** 3;
}

// ---- ordinary cards --------------------------------------------------------------------------------
const t0 = performance.now();
const byPiece = new Map<number, number>();
for (let drawn = 0; drawn < CARDS; drawn += 10)
  for (const id of pools.getDrawResult(1, 10)) byPiece.set(id, (byPiece.get(id) ?? 0) + 1);
const ordinaryMs = performance.now() - t0;

const weights = Object.entries(row.weight).map(([q, w]) => [Number(q), Number(w)] as const);
const totalWeight = weights.reduce((s, [, w]) => s + w, 0);
say(`${CARDS} ordinary cards from pool 1 in ${ordinaryMs.toFixed(0)} ms`);
for (const [q, w] of weights) {
  const pieces = pools.getAllQualityReward(q, row.content);
  const counts = pieces.map((id) => byPiece.get(id) ?? 0);
  const got = counts.reduce((s, c) => s + c, 0);
  const p = w / totalWeight;
  const se = Math.sqrt((p * (1 - p)) / CARDS);
  const z = (got / CARDS - p) / se;
  const expected = got / pieces.length;
  const chi = counts.reduce((s, c) => s + (c - expected) ** 2 / expected, 0);
  const critical = chiSquareCritical(pieces.length - 1);
  say(
    `  ${q}-star: ${((100 * got) / CARDS).toFixed(3)} % against ${(100 * p).toFixed(3)} % ` +
      `(${z.toFixed(2)} standard errors) ${verdict(Math.abs(z) <= 5)}; ` +
      `${pieces.length} pieces, chi-square ${chi.toFixed(1)} below ${critical.toFixed(1)} ${verdict(chi < critical)}`,
  );
}
const strays = [...byPiece.keys()].filter((id) => !weights.some(([q]) => qualityOf(id) === q));
say(`  pieces outside the weighted qualities: ${strays.length} ${verdict(strays.length === 0)}`);

// ---- free super batches ----------------------------------------------------------------------------
const t1 = performance.now();
const tops = new Set(pools.getAllQualityReward(TOP_QUALITY, row.content));
const dresses = new Set(
  [...tops].filter(
    (id) => !pools.getAllQualityReward(TOP_QUALITY, row.content, FREE_SUPER_EXCLUDED).includes(id),
  ),
);
let withDress = 0;
let withTwoTops = 0;
let withOneTop = 0;
for (let i = 0; i < BATCHES; i++) {
  const batch = pools.getDrawResult(1, 10, false, 0);
  const topCount = batch.filter((id) => tops.has(id)).length;
  if (batch.some((id) => dresses.has(id))) withDress++;
  if (topCount > 1) withTwoTops++;
  if (topCount === 1) withOneTop++;
}
const superMs = performance.now() - t1;
say(`${BATCHES} free super batches in ${superMs.toFixed(0)} ms (${withOneTop} with one 5-star piece)`);
say(`  with a 5-star dress (${[...dresses].join(", ")}): ${withDress} ${verdict(withDress === 0)}`);
say(`  with two 5-star pieces or more: ${withTwoTops} ${verdict(withTwoTops === 0)}`);
say(`run time ${(ordinaryMs + superMs).toFixed(0)} ms`);
if (failed) process.exitCode = 1;

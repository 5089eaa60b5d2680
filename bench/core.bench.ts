// Game core figures: the record flush and the preload of every configuration table.
import { performance } from "node:perf_hooks";
import { KVStorage, MemoryStorageBackend } from "../src/engine/Storage";
import { Timer } from "../src/engine/Timer";
import { Loader } from "../src/engine/Loader";
import { createNodeFileTransport } from "../src/engine/loader/NodeFileTransport";
import { corePorts } from "../src/core/env";
import { DataManager, data_bind } from "../src/core/data/DataManager";
import { DataProxy } from "../src/core/data/DataProxy";
import { LocalStorage } from "../src/core/data/LocalStorage";
import { ResLoadManager } from "../src/core/config/ResLoadManager";
import { boundTableUrls } from "../src/core/config/ConfigBase";
import "../src/core/config/configClasses";
import { loaderPort } from "../src/core/startup/engineLoader";

const quiet = console.log;
console.log = () => {};

/**
 * Sorts a copy, leaving the caller's samples in order. For ten samples the median is index 5 and
 * p95 is index 9, the same as the maximum.
 */
function stats(samples: number[]): string {
  const s = samples.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return `median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${s[s.length - 1].toFixed(3)} ms`;
}

// ---- one frame: a 200-key record changed 1 000 times, then its single write -----------------
class WideRecord extends DataProxy {
  // Two hundred generated keys: the one record meant to be open.
  [key: string]: any;
  constructor() {
    super();
    for (let i = 0; i < 200; i++) this["k" + i] = i;
    this.list = [1, 2, 3];
  }
}
data_bind("local_bench", WideRecord);

const backend = new MemoryStorageBackend();
const storage = new KVStorage(backend);
const timer = new Timer(0);
corePorts.plug({ storage, frame: timer });
const rec = DataManager.inst.getDataRecorde<WideRecord>("local_bench")!;
let now = 0;
const frames: number[] = [];
let writes = 0;
/**
 * The bound original keeps its receiver when called from the counting wrapper. Writes made before
 * this point are not counted.
 */
const origSet = storage.setItem.bind(storage);
storage.setItem = (k, v) => {
  writes++;
  return origSet(k, v);
};
const keys = Array.from({ length: 200 }, (_, i) => "k" + i);
for (let f = 0; f < 300; f++) {
  const t0 = performance.now();
  // Each key is set five times a frame; in frame 1, k0 takes 1000, 1200, 1400, 1600 and 1800.
  for (let i = 0; i < 1000; i++) rec[keys[i % 200]] = f * 1000 + i;
  // The timer is the plugged-in frame source, so it is advanced inside the timed span to include
  // the work it runs in the figure.
  timer.update((now += 16));
  const dt = performance.now() - t0;
  // This leaves 280 timed frames, while writes covers all 300 and is therefore divided by 300.
  if (f >= 20) frames.push(dt); // after warm-up
}
const entry = backend.getItem("local_bench") ?? "";
quiet(
  `record frame (200 keys, 1 000 changes, 1 write): ${stats(frames)}; writes per frame ${writes / 300}; entry ${entry.length} chars`,
);

// ---- preloading every bound configuration table from disk --------------------------------------
let present = 0;
async function preloadOnce(): Promise<number> {
  // A new loader for each run, together with the reset below, keeps one run's loaded tables from
  // shortening the next.
  const loader = new Loader({ transport: createNodeFileTransport("public") });
  corePorts.plug({ loader: loaderPort(loader) });
  ResLoadManager.resetForTest(boundTableUrls);
  const t0 = performance.now();
  await new Promise<void>((resolve) => ResLoadManager.loadSubResourcesRes(() => resolve()));
  const dt = performance.now() - t0;
  // Counted after the time is taken, so the lookups don't enter the figure.
  present = boundTableUrls.filter((u) => loader.getRes(u) != null).length;
  return dt;
}
const loads: number[] = [];
// Twelve runs, of which the report drops the first two as warm-up.
for (let i = 0; i < 12; i++) loads.push(await preloadOnce());
LocalStorage.resetForTest();
quiet(
  `preload of the ${boundTableUrls.length} bound configuration tables (${present} on disk; Node, from disk): ${stats(loads.slice(2))}`,
);
console.log = quiet;

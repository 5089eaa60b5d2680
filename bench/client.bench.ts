// Game-server client and clock figures: the minute's upload against a real local server (body
// forming and round trip for a large save), the one-second tick, and a deadline pass.
import { performance } from "node:perf_hooks";
import { Http } from "../src/engine/Http";
import { Timer } from "../src/engine/Timer";
import { corePorts } from "../src/core/env";
import { MemoryStorage } from "../src/core/testkit";
import { LocalStorage } from "../src/core/data/LocalStorage";
import { BuildSettings } from "../src/core/platform/Global";
import { Server } from "../src/core/server/Server";
import { TimeManager } from "../src/core/time/TimeManager";
import { UserManager } from "../src/core/user/UserManager";
import { startTestServer } from "../server/testing";

const quiet = console.log;
console.log = () => {};
console.warn = () => {};

function stats(samples: number[]): string {
  const s = samples.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return `median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${s[s.length - 1].toFixed(3)} ms`;
}

const server = await startTestServer({ uploadWorkers: 0 });
const http = new Http();
const timer = new Timer(0);
corePorts.plug({ storage: new MemoryStorage(), frame: timer, http: { request: (r) => http.request(r) } });
BuildSettings.webGameServer = server.url;
BuildSettings.devTestServer = server.url;
BuildSettings.webOverseasServer = server.url;

// A save of about 300 KB: names with characters that must be escaped, many small records.
for (let r = 0; r < 30; r++) {
  const rec: Record<string, unknown> = {};
  for (let i = 0; i < 200; i++) rec["k" + i] = { id: i, name: "衣服 & 饰品 " + i, list: [i, i + 1, i + 2] };
  LocalStorage.setItem("local_bench" + r, rec);
}
const id = "bench-" + process.pid;
Server.openID = id;
Server.confirmSave("bench");
const json = JSON.stringify(LocalStorage.cache);

const forming: number[] = [];
for (let i = 0; i < 30; i++) {
  const t0 = performance.now();
  const body = "data=" + encodeURIComponent(JSON.stringify(LocalStorage.cache));
  forming.push(performance.now() - t0);
  if (body.length < json.length) throw new Error("body shorter than the save");
}

const trips: number[] = [];
for (let i = 0; i < 20; i++) {
  // Versions are pruned to the last few, so the newest version number tells a new save.
  const newest = () => server.ctx.saves.versions(id)[0]?.version ?? 0;
  const before = newest();
  const t0 = performance.now();
  Server.saveServerData();
  while (newest() === before) await new Promise((r) => setTimeout(r, 1));
  trips.push(performance.now() - t0);
}

// The tick with a thousand pending deadlines, none of them due.
UserManager.ins.record.user_tomorrowZero = Date.now() + 86_400_000;
Server.setServerTime(Date.now());
for (let i = 0; i < 1000; i++) TimeManager.ins.addTimerHandler("bench" + i, Date.now() + 3_600_000, () => {});
const ticks: number[] = [];
for (let i = 0; i < 500; i++) {
  const t0 = performance.now();
  Server.onLoopOneSec();
  ticks.push(performance.now() - t0);
}

// A pass in which all thousand deadlines fall due at once.
const due: number[] = [];
for (let round = 0; round < 20; round++) {
  const now = TimeManager.serverTime;
  for (let i = 0; i < 1000; i++) TimeManager.ins.addTimerHandler("due" + i, now + 1, () => {});
  TimeManager.serverTime = now + 1;
  const t0 = performance.now();
  TimeManager.ins.updateTime();
  due.push(performance.now() - t0);
}

await server.close();
console.log = quiet;
console.log(`save map: ${(json.length / 1024).toFixed(0)} KB of JSON text`);
console.log(`upload body forming: ${stats(forming)}`);
console.log(`upload round trip to the local server (stored): ${stats(trips)}`);
console.log(`one-second tick, 1 000 pending deadlines: ${stats(ticks)}`);
console.log(`deadline pass, 1 000 due at once: ${stats(due)}`);

// Generated art: how long a full run takes, and what the pictures weigh against their budgets
// (all pictures under 15 MB; the first screen's pictures under 1.5 MB).
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { run } from "../tools/art/index";
import { PUBLIC } from "../tools/art/lib/out";
import { ON_DEMAND_FILES } from "../src/ui/views/Common/onDemand";

const MB = 1024 * 1024;
const PICTURE = /\.(png|jpg|jpeg|atlas|sk)$/;

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}
const size = (files: string[]) => files.reduce((s, f) => s + (existsSync(f) ? statSync(f).size : 0), 0);
const line = (name: string, bytes: number, budget?: number) =>
  console.log(
    `${name.padEnd(46)} ${(bytes / MB).toFixed(2).padStart(7)} MB` +
      (budget ? `  budget ${budget} MB  ${bytes <= budget * MB ? "ok" : "OVER"}` : ""),
  );

// a full, forced run into a scratch folder (the game's set is left alone)
const scratch = mkdtempSync(join(tmpdir(), "art-bench-"));
const t0 = performance.now();
const out = run(true, scratch);
console.log(
  `full generation: ${((performance.now() - t0) / 1000).toFixed(1)} s for ${out.written} files (target well under 60 s)`,
);
rmSync(scratch, { recursive: true, force: true });
const t1 = performance.now();
run(false);
console.log(`up-to-date run: ${((performance.now() - t1) / 1000).toFixed(2)} s`);

const roots = ["res/resource", "res/bone", "ui", "local/ui"].map((r) => join(PUBLIC, r));
const pictures = roots.flatMap((r) => walk(r)).filter((f) => PICTURE.test(f));
const byFolder = new Map<string, string[]>();
for (const f of pictures) {
  const rel = f.slice(PUBLIC.length + 1).split("/");
  const key = rel.slice(0, rel[0] === "res" ? 3 : 2).join("/");
  byFolder.set(key, [...(byFolder.get(key) ?? []), f]);
}
for (const [k, files] of [...byFolder].sort((a, b) => size(b[1]) - size(a[1])))
  line(`  ${k} (${files.length})`, size(files));
line("all pictures", size(pictures), 15);

const R = (p: string) => join(PUBLIC, p);
const atlas = (id: number) => [R(`res/resource/slot/${id}.atlas`), R(`res/resource/slot/${id}.png`)];
const firstScreen = [
  R("res/bone/player/play.sk"),
  R("res/bone/player/play.png"),
  R("res/bone/empty.png"),
  // base skin and face, and the default outfit the first game wears
  ...[800, 906, 11001, 12001, 13001].flatMap(atlas),
  // the Common package without the pictures its pop-ups load when first shown
  ...walk(R("ui/Common")).filter((f) => !ON_DEMAND_FILES.some((o) => f === R(o))),
  ...walk(R("ui/MainMenu")),
  ...walk(R("local/ui/FirstPkg")),
  R("res/resource/bg/bg001.jpg"),
  R("res/resource/loadingLogo/logo.png"),
  ...[1, 2, 3, 4, 8].map((i) => R(`res/resource/item/${i}.png`)),
];
line("first screen (figure, base skin and face, Common, main menu)", size(firstScreen), 1.5);
line("sounds (not pictures)", size(walk(R("music"))));

// The figure player's per-frame cost: a street's worth of running figures, posed every frame.
{
  const { readFileSync } = await import("node:fs");
  const { SkeletonTemplet } = await import("../src/engine/skeleton");
  const templet = SkeletonTemplet.fromJson(JSON.parse(readFileSync(R("res/bone/player/play.sk"), "utf8")), {
    width: 512,
    height: 512,
  });
  const figures = Array.from({ length: 20 }, (_, i) => {
    const f = templet.buildArmature(1);
    f.play(i % 2 ? "run" : "idle", true);
    return f;
  });
  for (let i = 0; i < 60; i++) for (const f of figures) f.advance(16);
  const frames = 600;
  const t = performance.now();
  for (let i = 0; i < frames; i++) for (const f of figures) f.advance(16);
  console.log(
    `20 figures posed per frame: ${(((performance.now() - t) / frames) * 1000).toFixed(0)} µs/frame`,
  );
}

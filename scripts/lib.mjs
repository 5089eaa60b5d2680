// Small helpers shared by the project scripts (no dependencies: these run before anything is built).
import { Buffer } from "node:buffer";
import { spawn, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", shell: false, ...opts });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

export function must(cmd, args, opts) {
  const code = run(cmd, args, opts);
  if (code !== 0) {
    console.error(`\n✖ ${cmd} ${args.join(" ")} failed with exit code ${code}`);
    process.exit(code);
  }
}

export const npx = (args, opts) => must("npx", ["--no-install", ...args], opts);

/** Finds a chromium binary: the CHROMIUM_PATH setting first, then the usual names on PATH. */
export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const n of names) {
      const p = join(dir, n);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

/**
 * Runs commands side by side, each one's output held back and printed whole when it ends (so lines
 * never interleave); resolves once all have ended and exits with the first failure's code.
 */
export async function mustAll(commands) {
  const color = process.stdout.isTTY ? { FORCE_COLOR: "1" } : {};
  const results = await Promise.all(
    commands.map(
      ([cmd, args, opts = {}]) =>
        new Promise((done) => {
          const started = Date.now();
          const child = spawn(cmd, args, {
            stdio: ["ignore", "pipe", "pipe"],
            ...opts,
            env: { ...color, ...(opts.env ?? process.env) },
          });
          const out = [];
          child.stdout.on("data", (d) => out.push(d));
          child.stderr.on("data", (d) => out.push(d));
          const finish = (code) => {
            const secs = ((Date.now() - started) / 1000).toFixed(1);
            process.stdout.write(`\n── ${cmd} ${args.join(" ")} (${secs} s) ──\n`);
            process.stdout.write(Buffer.concat(out));
            done({ cmd, args, code });
          };
          child.on("error", (e) => (out.push(Buffer.from(String(e) + "\n")), finish(1)));
          child.on("close", (code) => finish(code ?? 1));
        }),
    ),
  );
  const failed = results.filter((r) => r.code !== 0);
  for (const r of failed) console.error(`\n✖ ${r.cmd} ${r.args.join(" ")} failed with exit code ${r.code}`);
  if (failed.length) process.exit(failed[0].code);
}

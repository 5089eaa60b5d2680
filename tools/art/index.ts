/**
 * Generates every picture and sound the game loads (npm run assets). Deterministic and idempotent: files
 * whose recipe has not changed since the last run are skipped. Pass --force to redraw everything.
 */
import { writeFileSync } from "node:fs";
import { pieces } from "./catalog";
import { generateFavicon } from "./favicon";
import { generatePieceAtlases, generateSkeleton } from "./figureAssets";
import { Outputs, STAMP, inputsFingerprint, sourceFingerprint } from "./lib/out";
import { generatePictures } from "./pictures";
import { generateSounds } from "./sound";

/** `root` other than public/ makes a scratch copy (the benchmark times a full run there). */
export function run(force = false, root?: string): Outputs {
  const t0 = Date.now();
  const out = new Outputs(sourceFingerprint(), force, root);
  generateSkeleton(out);
  generatePieceAtlases(out, pieces());
  // icons and character pictures are cut from the atlases, so they come after them
  generatePictures(out);
  generateSounds(out);
  generateFavicon(out);
  out.save();
  // first line: what the set was made from (tests compare it), second: when
  if (!root) writeFileSync(STAMP, `${inputsFingerprint()}\n${new Date().toISOString()}\n`);
  console.log(
    `[art] ${out.written} files written (${(out.bytes / 1048576).toFixed(2)} MB), ${out.skipped} up to date, ${((Date.now() - t0) / 1000).toFixed(1)} s`,
  );
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) run(process.argv.includes("--force"));

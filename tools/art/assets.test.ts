/*
 * Checks the generated art under `PUBLIC` against the slot registry and the config tables. Two
 * flags worked out at load time decide what runs: `generated` for checks that read generated
 * pictures, atlases or the skeleton, and `clothTable` for those that read the clothing table. The
 * checks go from the skeleton to the clothing rows and their atlases, then to the pictures that
 * other tables name. Whatever cannot be checked is skipped with a console warning instead of
 * failing.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { SLOTS, getSlot, slotOfEntry } from "../../src/shared/slotRegistry";
import { PUBLIC, assetsUpToDate } from "./lib/out";

// These check the generated set (npm run assets) against the registry and the committed tables.
const has = (rel: string) => existsSync(join(PUBLIC, rel));
/**
 * Throws when the file is missing, so each use sits behind a `has` check or a skip condition.
 */
const json = (rel: string) => JSON.parse(readFileSync(join(PUBLIC, rel), "utf8"));
// The set is checked only when it was made from the tables and generator on this branch: a table that
// landed since the last `npm run assets` would otherwise fail here for reasons that are not faults.
const generated = has("res/bone/player/play.sk") && assetsUpToDate();
/**
 * Kept apart from `generated` because the slot names can be checked with the table alone.
 */
const clothTable = has("res/config/cloth.json");
if (!generated)
  console.warn(
    "[art test] generated assets missing or older than the tables: run `npm run assets` to check them",
  );
if (!clothTable)
  console.warn("[art test] res/config/cloth.json not on this branch yet: table checks skipped");

describe.skipIf(!generated)("the skeleton file", () => {
  it("has every registry slot in registry order, on the registry's bones, and both animations", () => {
    const sk = json("res/bone/player/play.sk");
    // Compares whole arrays, so a missing, extra or misplaced slot fails. It also makes the `!` on
    // `getSlot` in the next line sound.
    expect(sk.slots.map((s: any) => s.name)).toEqual(SLOTS.map((s) => s.name));
    for (const s of sk.slots) expect(s.bone, s.name).toBe(getSlot(s.name)!.bone);
    expect(Object.keys(sk.animations)).toEqual(expect.arrayContaining(["idle", "run"]));
    // A slot may have no attachment; one that names an attachment needs that frame in the
    // skeleton's own atlas.
    for (const s of sk.slots) if (s.attachment) expect(sk.atlas.frames[s.attachment], s.name).toBeDefined();
    expect(has("res/bone/player/" + sk.atlas.image)).toBe(true);
    expect(has("res/bone/empty.png")).toBe(true);
  });
});

describe.skipIf(!clothTable)("the clothing table", () => {
  // The body of a skipped `describe` still runs while tests are collected, so the empty object
  // avoids reading a missing file.
  const cloth = clothTable ? json("res/config/cloth.json") : {};
  const rows: [string, any][] = Object.entries<any>(cloth).flatMap(([sheet, r]) =>
    Object.values<any>(r.cloth ?? {}).map((c) => [sheet, c] as [string, any]),
  );
  // Joins the entries of `slot` and of every `slot_…` field. `hide_slot` does not start with
  // `slot_`, so the test below adds it separately.
  const lists = (c: any): string[] =>
    Object.entries<any>(c).flatMap(([k, v]) => (k === "slot" || k.startsWith("slot_") ? v : []));

  it("names only skeleton slots in its slot and hide lists", () => {
    // Slot entries are turned into slot names by `slotOfEntry`, while `hide_slot` already holds
    // slot names and is looked up as it stands.
    const missing = rows.flatMap(([, c]) =>
      [...lists(c).map(slotOfEntry), ...(c.hide_slot ?? [])]
        .filter((s) => !getSlot(s))
        .map((s) => `${c.id}:${s}`),
    );
    expect(missing).toEqual([]);
  });

  it.skipIf(!generated)("has an atlas for every piece holding every frame its row lists", () => {
    const problems: string[] = [];
    for (const [, c] of rows) {
      const rel = `res/resource/slot/${c.id}.atlas`;
      if (!has(rel)) {
        problems.push(`${c.id}: no atlas`);
        // Without an atlas there is nothing more to read for this piece; the other rows are still
        // checked.
        continue;
      }
      const a = json(rel);
      if (!has(`res/resource/slot/${a.image}`)) problems.push(`${c.id}: no picture`);
      // Frame keys carry the piece id as a folder: an entry `a` of piece 800 is looked up as
      // `800/a.png`.
      for (const e of lists(c)) if (!a.frames[`${c.id}/${e}.png`]) problems.push(`${c.id}: no frame ${e}`);
    }
    expect(problems).toEqual([]);
  });
});

// Where each table's picture names point (folder, extension).
const REFS: [string, string, string, string][] = [
  ["item.json", "icon", "item/", ".png"],
  ["cloth.json", "icon", "item/", ".png"],
  ["bg.json", "resources", "bg/", ".jpg"],
  ["evaluate.json", "background", "bg/", ".jpg"],
  ["cardpool.json", "superpic", "bg/", ".jpg"],
  ["emergency.json", "resource", "emergencyBg/", ".jpg"],
  ["event.json", "resource", "NPC/", ".png"],
  ["event.json", "NPCicon", "NPC/", ".png"],
  ["mainConversation.json", "NPCicon", "NPC/", ".png"],
  ["shopping.json", "resource0", "streetBg/", ".jpg"],
  ["shopping.json", "resource3", "streetBg/", ".png"],
  ["shoppingObj.json", "res", "streetBg/", ".png"],
  ["purchase.json", "icon", "ui/purchase/", ".png"],
  ["shoot.json", "badge", "ui/rankIcon/", ".png"],
];

/** Every value of a field anywhere in a table (rows may nest, as the clothing sheets do). */
function values(node: any, field: string, out: string[] = []): string[] {
  // `out` is handed down through the recursion, so all levels add to one list.
  if (Array.isArray(node)) for (const v of node) values(v, field, out);
  else if (node && typeof node === "object")
    for (const [k, v] of Object.entries(node)) {
      // The field may hold one name or a list of names; empty strings and values that are not
      // strings are passed over.
      if (k === field)
        for (const x of Array.isArray(v) ? v : [v]) if (typeof x === "string" && x) out.push(x);
      // Also enters null, whose type is "object", but the checks above then find nothing to walk.
      if (typeof v === "object") values(v, field, out);
    }
  return out;
}

describe.skipIf(!generated)("pictures the tables name", () => {
  const present = REFS.filter(([t]) => has(`res/config/${t}`));
  // The set is needed because a table can have several rows in `REFS`, as `event.json` does, and
  // should be named once.
  const absent = [...new Set(REFS.filter(([t]) => !has(`res/config/${t}`)).map(([t]) => t))];
  if (absent.length)
    console.warn(`[art test] tables not on this branch yet, their pictures unchecked: ${absent.join(", ")}`);

  it.each(present)("%s %s → %s*%s exist", (table, field, folder, ext) => {
    const names = [...new Set(values(json(`res/config/${table}`), field))];
    // Without this, a renamed field would yield no names and the test would pass with nothing
    // checked.
    expect(names.length).toBeGreaterThan(0);
    // For example, "badge1" from `shoot.json` must exist as `res/resource/ui/rankIcon/badge1.png`.
    expect(names.filter((n) => !has(`res/resource/${folder}${n}${ext}`))).toEqual([]);
  });
});

// The tutorial's compounds pick material cells by position. Played in order on the shipped tables
// (first game's materials, the lent clothes taken back, the street tutorial's stock and the shop
// cells it buys), every compound must find two chosen cells in stock that make an unowned level-1
// garment — a stale table would leave the player on "已尝试" or "选择的材料不足…" with no way on.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FIRST_GAME_GRANTS } from "../../../src/app/features";

/**
 * The path is relative, so the tables are found only when the tests run from the repository root.
 */
const load = (name: string): any => JSON.parse(readFileSync(`public/res/config/${name}.json`, "utf8"));
const guide = load("guide")[0];
const ui: Record<string, { panelId: string; node: string[] }> = load("ui");
const items: Record<string, { ID: number; type: number; quality: number }> = load("item");
const recipes: { ID: number; group: string[]; lv: number; fame: number }[] = Object.values(load("design"));

const MATERIAL = 3;
/** The tutorial's settings in the order a new player meets them. */
const PLAY_ORDER = [1, 2, 3, 4, 6, 35, 36, 18, 19, 20];

/**
 * Turns a list such as "203_1,204_1" into [[203, 1], [204, 1]], the id first and the count second.
 */
const entries = (list: string) => list.split(",").map((e) => e.split("_").map(Number) as [number, number]);

/**
 * Replays the tutorial without any UI: it applies each step's item functions, then reads the
 * step's target as a material tap, a press of the design button or a shop purchase. Each press
 * adds one record, with `why` set only when the compound would not succeed.
 */
function play() {
  const owned = new Map<number, number>();
  // Removals come through here as negative counts. Nothing clamps the total, so `rebuild` drops
  // whatever stands at zero or below.
  const add = (id: number, n: number) => owned.set(id, (owned.get(id) ?? 0) + n);
  for (const [id, n] of FIRST_GAME_GRANTS) add(id, n);
  let stock: number[] = [];
  const made: { setting: number; pair: number[]; garment: number | null; why?: string }[] = [];

  for (const settingId of PLAY_ORDER) {
    const [a, b] = guide.setting[settingId].steps.map(Number);
    // the material list: owned materials by quality, then id; a choice holds a unit back
    let copies: [number, number][] = [];
    const chosen: number[] = [];
    const rebuild = () => {
      // Each pair is built anew, so holding a unit back in `copies` leaves `owned` untouched until
      // a compound succeeds.
      copies = [...owned]
        .filter(([id, n]) => n > 0 && items[id]?.type === MATERIAL)
        .sort(([x], [y]) => items[x]!.quality - items[y]!.quality || x - y)
        .map(([id, n]) => [id, n]);
    };
    rebuild();
    for (let id = a; id <= b; id++) {
      const step = guide.step[id];
      // Both function lists run before the step's target is handled, so stock set by a step is
      // there for a purchase in that same step. Materials they add reach `copies` only at the next
      // `rebuild`.
      for (const f of [...(step.startfunction ?? []), ...(step.function ?? [])] as string[]) {
        const [verb, arg] = [f.slice(0, f.indexOf(":")), f.slice(f.indexOf(":") + 1)];
        if (verb === "addItem") for (const [i, n] of entries(arg)) add(i, n);
        if (verb === "removeItem") for (const [i, n] of entries(arg)) add(i, -n);
        if (verb === "shop1Item") stock = entries(arg).map(([i]) => i);
      }
      const path = ui[step.ui]?.node ?? [];
      // Cells count from zero: "list_items:2" is the third entry of the sorted list.
      const cell = /^list_items:(\d)$/.exec(path[1] ?? "");
      if (step.ui?.startsWith("designMaterial") && cell) {
        const c = copies[Number(cell[1])];
        // A used-up cell keeps its place with a count of zero, so later positions don't shift.
        // Choosing it, or a cell past the end, records -1.
        if (c && c[1] > 0) {
          c[1]--;
          chosen.push(c[0]);
        } else chosen.push(-1);
      } else if (step.ui === "designBtnDesign") {
        // Taking everything out empties `chosen` for the next compound.
        const pair = chosen.splice(0);
        // The default sort compares as text, even for numbers. The recipe's ids are sorted the
        // same way, so the order of choosing does not matter.
        const key = [...pair].sort().join("+");
        const r = recipes.find(
          (x) =>
            x.group
              .map((g) => g.split(":")[0])
              .sort()
              .join("+") === key,
        );
        // The first failing condition gives the reason, and the missing recipe must be ruled out
        // before `r` is read.
        const why =
          pair.length < 2 || pair.includes(-1)
            ? "fewer than two materials"
            : !r
              ? "no recipe"
              : (owned.get(r.ID) ?? 0) > 0
                ? "already made"
                : r.lv !== 1 || r.fame > 1
                  ? "not level 1"
                  : undefined;
        made.push({ setting: settingId, pair, garment: r?.ID ?? null, ...(why ? { why } : {}) });
        if (!why && r) {
          for (const m of pair) add(m, -1);
          add(r.ID, 1);
        }
        // Runs after a failed press too: it gives back the units held and renumbers the cells for
        // the choices that follow.
        rebuild();
      } else if (/^shopItem\d$/.test(step.ui ?? "")) {
        // Shop cells count from one, so "shopItem1" buys `stock[0]`.
        const bought = stock[Number(step.ui.slice(-1)) - 1];
        if (bought !== undefined) add(bought, 1);
      }
    }
  }
  return made;
}

describe("the tutorial's compounds", () => {
  it("each of the three makes a new level-1 garment from two cells in stock", () => {
    const made = play();
    expect(made.map((m) => m.setting)).toEqual([3, 18, 19]);
    // Comparing the failed records with an empty list prints their pair and reason when the test
    // fails.
    expect(made.filter((m) => m.why)).toEqual([]);
    expect(new Set(made.map((m) => m.garment)).size).toBe(3);
  });

  it("the street tutorial stocks 203, 204 and 205 and stands the figure in the material shop", () => {
    const step33 = guide.step[33].startfunction as string[];
    expect(step33).toEqual(expect.arrayContaining(["setModelPosX:3500", "shop1Item:203_1,204_1,205_1"]));
  });

  it("no step hides its own target or a later step's", () => {
    const order = PLAY_ORDER.flatMap((s) => {
      const [a, b] = guide.setting[s].steps.map(Number);
      return Array.from({ length: b - a + 1 }, (_, i) => guide.step[a + i]);
    });
    // Compares by panel and node path, so two ids that name the same node count as one target.
    const pathOf = (id: string | undefined) =>
      id && ui[id] ? [ui[id].panelId, ...ui[id].node].join("/") : null;
    const hidden: string[] = [];
    order.forEach((step, i) => {
      for (const f of [...(step.startfunction ?? []), ...(step.function ?? [])] as string[]) {
        if (!f.startsWith("hideUi:")) continue;
        const path = pathOf(f.slice(7));
        // The search starts after the hiding step, and -1 means the node is never shown again.
        const until = order.findIndex(
          (s, j) =>
            j > i &&
            (s.function ?? [])
              .concat(s.startfunction ?? [])
              .some((g: string) => g === "showUi:" + f.slice(7)),
        );
        // Both ends are included: hidden at index 4 and shown at 7, steps 4 to 7 are checked. With
        // no later show, the check runs to the end.
        const later = order.slice(i, until < 0 ? undefined : until + 1);
        for (const s of later)
          if (path && pathOf(s.ui) === path) hidden.push(`${step.id} hides ${s.id}'s ${s.ui}`);
      }
    });
    expect(hidden).toEqual([]);
  });
});

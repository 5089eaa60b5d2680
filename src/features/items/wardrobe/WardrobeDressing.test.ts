/*
 * Checks WardrobeDressing without any screen: clicks go in as item entries, tab indexes or cell
 * indexes, and what comes out is read from the worn and chosen maps, the entry list and one shared
 * log. Figure callbacks, outside effects and movement events all write to that log, so the order
 * between them is tested too. The cases cover wardrobe mode, where the defaults count as chosen,
 * shoot mode, where only picks do, and contest mode, entered with from "2".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventManager, EventType } from "../../../core";
import type { ItemData } from "../ItemData";
import { ItemManager } from "../ItemManager";
import { freshItemWorld } from "../testWorld";
import { WardrobeDressing, type DressingEffects } from "./WardrobeDressing";

/**
 * A is a top (shang), B a bottom (xia), C shoes (xiezi), D a dress (lianyi), H and H2 two hairs
 * (fa). The 11001 and 12001 in the cases are the general top and bottom that fill an emptied
 * place.
 */
const A = 11005,
  B = 12004,
  C = 13004,
  D = 10003,
  H = 16002,
  H2 = 16003;

let calls: string[];
/**
 * videoOk decides how the faked video ends and tryParts holds the types unlocked by it; a test may
 * change them after setup, as they are read at call time.
 */
let fx: DressingEffects & { videoOk: boolean; tryParts: string[] };
const ids = (l: ItemData[] | null) => (l ?? []).map((d) => d.id).join(",");
const entry = (id: number) => ItemManager.ins.getItemDataById(id)!;

function own(...list: number[]): void {
  for (const id of list) ItemManager.ins.addItem(id, 1, null, false, false);
}

beforeEach(() => {
  freshItemWorld();
  calls = [];
  fx = {
    videoOk: true,
    tryParts: [],
    tip: (k) => calls.push("tip " + k),
    openFailedSettlement: () => calls.push("open the failed settlement"),
    joinEvent: (n) => calls.push("join " + n),
    watchVideo(source, succ, fail) {
      calls.push("video " + source);
      // Answers at once, so the effect of a click on the try tile can be checked on the next line.
      (this.videoOk ? succ : fail)();
    },
    contestTryParts() {
      return this.tryParts;
    },
    addContestTry(type) {
      this.tryParts.push(type);
    },
  };
  // The log array also serves as the listener's owner.
  for (const t of ["PLAY_MOVE_LEFT", "PLAY_MOVE_RIGHT", "RESET_POS"] as const)
    EventManager.ins.addNotice(EventType[t], calls, () => calls.push(t));
});

function dressing(
  defaults: number[],
  opts: { isWearDef?: boolean; from?: string | null; isShowNew?: boolean } = {},
) {
  const d = new WardrobeDressing(fx);
  d.start(defaults.map(entry), {
    takeOff: (l) => calls.push("off " + ids(l)),
    // The second list names the pieces to come off in the same step. Null leaves out the bar,
    // while an empty list still prints it, which is why one case expects "on 16002 | " with
    // nothing after it.
    putOn: (l, delayed) => calls.push("on " + ids(l) + (delayed === null ? "" : " | " + ids(delayed))),
    ...opts,
  });
  return d;
}
const wornIds = (d: WardrobeDressing) => Object.fromEntries([...d.worn].map(([s, x]) => [s, x.id]));
const chosenIds = (d: WardrobeDressing) => [...d.chosen.values()].map((x) => x.id).sort();

describe("click rules, wardrobe mode (defaults count as chosen)", () => {
  // In the dress case the first click on A brings 11001, then D replaces 11001 and B. Clicking D
  // again brings 11001 and 12001: the bottom that returns is the general one, not the B worn at
  // the start.
  it.each([
    {
      name: "taking the top off brings back the general top",
      clicks: [A],
      calls: [`off ${A}`, "on 11001"],
      worn: { shang: 11001, xia: B, xiezi: C },
    },
    {
      name: "a dress swaps top and bottom in one step; off again brings general defaults, not the old ones",
      clicks: [A, D, D],
      calls: [`off ${A}`, "on 11001", `on ${D} | 11001,${B}`, `off ${D}`, "on 11001,12001"],
      worn: { xiezi: C, shang: 11001, xia: 12001 },
    },
    {
      name: "a top over a dress brings back the bottom's replacement in the same call",
      clicks: [D, A],
      calls: [`on ${D} | ${A},${B}`, `on ${A},12001 | ${D}`],
      worn: { xiezi: C, shang: A, xia: 12001 },
    },
    {
      name: "worn hair taken off leaves no hair",
      clicks: [H],
      defaults: [A, B, C, H],
      calls: [`off ${H}`],
      worn: { shang: A, xia: B, xiezi: C },
    },
    {
      name: "another hair swaps with the worn one",
      clicks: [H2],
      defaults: [A, B, C, H],
      calls: [`on ${H2} | ${H}`],
      worn: { shang: A, xia: B, xiezi: C, fa: H2 },
    },
  ])("$name", ({ clicks, calls: want, worn, defaults }) => {
    own(A, B, C, D, H, H2);
    const d = dressing(defaults ?? [A, B, C]);
    for (const id of clicks) d.dress(entry(id));
    // The whole log is compared, so an extra or missing call to the figure fails the case as well.
    expect(calls).toEqual(want);
    expect(wornIds(d)).toEqual(worn);
  });
});

describe("click rules, shoot mode (only picks count as chosen)", () => {
  // The outfit the shoot starts from: worn but not chosen. Taking a pick off returns to these
  // pieces rather than to the general ones.
  const base = [11000, 12000, H];
  it.each([
    {
      name: "a dress takes off both base halves",
      clicks: [D],
      calls: [`on ${D} | 11000,12000`],
      worn: { fa: H, lianyi: D },
      chosen: [D],
    },
    {
      name: "taking the dress off brings the base halves back, unchosen",
      clicks: [D, D],
      calls: [`on ${D} | 11000,12000`, `off ${D}`, "on 11000,12000"],
      worn: { fa: H, shang: 11000, xia: 12000 },
      chosen: [],
    },
    {
      name: "the customer's own hair becomes chosen without a take-off, then unchosen again",
      clicks: [H, H],
      calls: [`on ${H} | `, `on ${H}`],
      worn: { shang: 11000, xia: 12000, fa: H },
      chosen: [],
    },
    {
      name: "another hair replaces the customer's; off again brings the customer's back",
      clicks: [H2, H2],
      calls: [`on ${H2} | ${H}`, `off ${H2}`, `on ${H}`],
      worn: { shang: 11000, xia: 12000, fa: H },
      chosen: [],
    },
    {
      name: "a top over the base replaces the base top only",
      clicks: [A],
      calls: [`on ${A} | 11000`],
      worn: { xia: 12000, fa: H, shang: A },
      chosen: [A],
    },
  ])("$name", ({ clicks, calls: want, worn, chosen }) => {
    own(A, D, H, H2);
    const d = dressing(base, { isWearDef: false });
    for (const id of clicks) d.dress(entry(id));
    expect(calls).toEqual(want);
    expect(wornIds(d)).toEqual(worn);
    // Both sides are sorted, so the order in which pieces were chosen doesn't matter.
    expect(chosenIds(d)).toEqual(chosen.sort());
  });

  it("with a dress among the defaults, taking off a picked top brings the dress back and drops the bottom", () => {
    own(A, B, D);
    const d = dressing([D, H], { isWearDef: false });
    d.dress(entry(A)); // takes the dress off, brings the general bottom in
    d.dress(entry(A));
    // Only the calls of the second click: 12001 came in just to complete the top, so it leaves
    // together with A when the dress returns.
    expect(calls.slice(-2)).toEqual([`off ${A},12001`, `on ${D}`]);
    expect(wornIds(d)).toEqual({ fa: H, lianyi: D });
    expect(chosenIds(d)).toEqual([]);
  });

  it("chosen marks follow picks, against the dressing defaults", () => {
    own(A, D);
    const d = dressing(base, { isWearDef: false });
    // A function, because tab states must be read afresh after the pick.
    const marks = () =>
      d.typeArr
        .map((_, i) => d.tabState(i))
        .filter((t) => t.showChoose)
        .map((t) => t.type);
    expect(marks()).toEqual([]);
    // The returned types go beyond the pieces swapped: xiezi is among them although this base has
    // no shoes.
    expect(d.dress(entry(D))).toEqual(["lianyi", "shang", "xia", "xiezi"]);
    expect(marks()).toEqual(["lianyi"]);
  });
});

describe("tabs and lists", () => {
  it("lists owned pieces by quality then id, no defaults, the new-clothes tile last; locked tabs tip", () => {
    own(11002, 11004, 11006, 11000, 11001);
    const d = dressing([11001, 12001, 13001]);
    expect(d.clickTab(2)).toEqual({ result: "rebuilt", slideIn: true });
    const q = (id: number) => Number(entry(id).bean!.quality);
    const listed = d.entries.slice(0, -1).map((x) => x!.id);
    // The left side is sorted by the rule and the right side is read anew from the entries, so
    // they agree only if the list already had that order.
    expect(listed.sort((a, b) => q(b) - q(a) || b - a)).toEqual(d.entries.slice(0, -1).map((x) => x!.id));
    expect(listed).not.toContain(11000);
    expect(listed).not.toContain(11001);
    expect(d.entries.at(-1)).toBeNull();
    expect(d.cellKind(d.entries.length - 1)).toBe("newClothes");
    const lockedIndex = d.typeArr.indexOf("bao");
    expect(d.clickTab(lockedIndex).result).toBe("locked");
    expect(calls).toContain("tip lang_7");
    // Clicking the locked tab leaves the open one as it was.
    expect(d.curType).toBe("shang");
  });

  it("the new-clothes tile opens the advice screen; in shoot mode it also reports the join event", () => {
    own(A);
    // Index 2 is the tab of tops; the last cell holds the tile, which has null as its entry.
    const d = dressing([11000, 12000], { isWearDef: false });
    d.clickTab(2);
    d.clickCell(d.entries.length - 1);
    expect(calls.slice(-2)).toEqual(["join 27", "open the failed settlement"]);
  });

  it("the guide's switch puts the best dress second", () => {
    own(10001, 10003, 10005);
    const d = dressing([]);
    d.guideSwitch(1);
    const viaGuide = d.entries.map((x) => x?.id);
    const d2 = dressing([]);
    d2.clickTab(1);
    const viaTap = d2.entries.map((x) => x?.id);
    // Both dressings list the same owned dresses, so the tapped order is the yardstick: the
    // guide's list has its first two entries exchanged.
    expect(viaGuide[1]).toBe(viaTap[0]);
    expect(viaGuide[0]).toBe(viaTap[1]);
  });

  it.each([
    { n: 5, cells: [0, 1, -1, 2, 3, 4], ad: 2 },
    { n: 2, cells: [0, -1, 1], ad: 1 },
    { n: 1, cells: [0, -1], ad: 1 },
  ])("the ad cell among $n entries", ({ n, cells, ad }) => {
    const d = dressing([]);
    // Entries are set directly, as only their number matters for the cell arithmetic.
    d.entries = Array.from({ length: n }, () => null);
    d.hasAdCell = true;
    expect(d.adCell).toBe(ad);
    // The ad takes a cell but no entry, so indexes behind it shift by one: with 5 entries there
    // are 6 cells, cell 2 gives -1 and cell 3 gives entry 2.
    expect(Array.from({ length: d.cellCount }, (_, c) => d.entryIndexOfCell(c))).toEqual(cells);
    expect(d.clickCell(ad)).toBeNull();
  });

  it("contest mode: every tab open, the try tile first, and after the video unowned pieces are listed", () => {
    const d = dressing([11001, 12001, 13001], { from: "2" });
    expect(d.typeArr.every((_, i) => d.tabState(i).unlocked)).toBe(true);
    d.clickTab(d.typeArr.indexOf("bao"));
    expect(d.cellKind(0)).toBe("try");
    d.clickCell(0);
    expect(calls).toContain("video 309");
    expect(d.entries.length).toBeGreaterThan(10);
    // No null left means the try tile is gone once its video has been watched.
    expect(d.entries.every((x) => x !== null)).toBe(true);
  });

  it("a refused video changes nothing", () => {
    fx.videoOk = false;
    const d = dressing([], { from: "2" });
    d.clickTab(0);
    // A copy, so that a change made to the list in place would show up too.
    const before = d.entries.slice();
    d.clickCell(0);
    expect(d.entries).toEqual(before);
    expect(fx.tryParts).toEqual([]);
  });

  it("background tap slides the list out; the open tab keeps its entries; ending clears opened types' new lists", () => {
    own(A);
    ItemManager.ins.record._newCloth = { shang: [A], fa: [H] };
    const d = dressing([11001, 12001, 13001], { isShowNew: true });
    expect(d.tabState(2).showNew).toBe(true);
    d.clickTab(2);
    // Opening the tab removes its mark at once, while the stored list of new pieces is checked as
    // emptied only after end().
    expect(d.tabState(2).showNew).toBe(false);
    d.listShown();
    expect(d.tapBackground()).toBe(true);
    // The first tap already slid the list out, so a second has nothing to do.
    expect(d.tapBackground()).toBe(false);
    expect(d.clickTab(2)).toEqual({ result: "same", slideIn: true });
    d.end();
    // The hair tab was never opened, so its new piece stays on record for next time.
    expect(ItemManager.ins.record._newCloth).toEqual({ shang: [], fa: [H] });
    // In order: tab opened, background tapped, same tab tapped again, dressing ended.
    expect(calls.filter((c) => c.startsWith("PLAY") || c === "RESET_POS")).toEqual([
      "PLAY_MOVE_LEFT",
      "PLAY_MOVE_RIGHT",
      "PLAY_MOVE_LEFT",
      "RESET_POS",
    ]);
  });
});

describe("reset and save", () => {
  it("reset goes back to the dressing defaults; after updateDefData the new outfit is the reset point", () => {
    own(A, D);
    const d = dressing([11001, 12001, 13001]);
    d.dress(entry(D));
    d.resetClothes();
    expect(wornIds(d)).toEqual({ shang: 11001, xia: 12001, xiezi: 13001 });
    d.dress(entry(A));
    // From here a reset leads to A, 12001 and 13001; without this call the last reset would bring
    // 11001 back.
    d.updateDefData(d.getChooseDataArr());
    d.dress(entry(D));
    d.resetClothes();
    expect(wornIds(d)).toEqual({ shang: A, xia: 12001, xiezi: 13001 });
    expect(chosenIds(d)).toEqual([A, 12001, 13001].sort());
  });
});

// The ranked fight in the booted game, seeded and on a hand-moved clock: a whole match slot by slot
// (candidate order, a tap, both countdowns running out, a skip, a piece matching two targets, the
// bar and the lead after every slot, one settlement with the totals and no timer left), the
// opponent's pick shares, the guide's pause, one pick per slot however fast the taps, and the
// opponent records and openings that are not what the fight expects.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { corePorts, EnumPlatformType, Global, LangManager, SDKManager, TempData } from "../../../core";
import { SeededRandom } from "../../../engine/Random";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { ItemManager } from "../../items/ItemManager";
import { UINodeManager } from "../../tasks/guide/UINodeManager";
import { FightMatch, OTHER_DELAY, barFraction, leadOf, opponentCard } from "./FightMatch";
import { Bubble, SlotState, type PVPFightingPanel } from "./PVPFightingPanel";
import type { PVPFightingItem } from "./PVPFightingItem";
import { RankManager, rankDataOfTier, type OpponentRecord } from "./RankManager";

let h: GameHarness;

beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  // every table and save read has landed before a test sets the inventory up
  await h.untilReadsDone();
  // The opponent's picks draw on this generator; the fixed seed gives each test the same sequence,
  // so a failure can be repeated.
  const seeded = new SeededRandom(47);
  corePorts.plug({ random: () => seeded.random() });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
});

const rank = () => RankManager.ins;
const items = () => ItemManager.ins;
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const fight = () => PanelManager.ins.getPanelById("PVPFightingPanel") as PVPFightingPanel;

/** The player owns exactly these pieces in these slots, and no style levels. */
function own(slots: string[], ids: number[]): void {
  const inv = items();
  // Only the listed slots are cleared. Pieces in other slots stay, so a test must name every slot
  // whose candidates it checks.
  for (const s of slots) for (const d of inv.getHasClothArrByType(s)) inv.removeItem(d.id, d.num);
  // Items 101 to 107 hold the style levels. The totals expected below are for levels at zero, so
  // any left over would shift them. The removal is skipped at a count of 0.
  for (let k = 101; k <= 107; k++) {
    const n = Number(inv.getItemDataById(k)?.num) || 0;
    if (n > 0) inv.removeItem(k, n);
  }
  for (const id of ids) inv.addItem(id, 1);
}

/**
 * `extra` replaces whole fields and does not merge lists, which is why tests that add pieces
 * repeat 801 and 901. With type 1 the name is a key into the language table, not the text to show.
 */
function robot(extra: Partial<OpponentRecord> = {}): OpponentRecord {
  return {
    robot: true,
    type: 1,
    user_name: "maintask_npc0_6",
    user_head: "NPC0",
    score: 0,
    level: 1,
    itemList: [801, 901],
    creative: {},
    ...extra,
  };
}

/** A found opponent and a drawn match, as the search leaves them. */
function matched(o: OpponentRecord, slots: string[], attrs: string[]): void {
  const r = rank();
  // This has to run before the fight is opened, since the match is built from these fields at
  // opening. The order of the slots is the order in which they are played.
  r.curRankData = rankDataOfTier(3);
  r.otherMsg = o;
  r.mustMatchingType = slots;
  r.mustMatchingAttr = attrs;
}

async function openFight(): Promise<PVPFightingPanel> {
  h.openPanel("menu", "PVPFightingPanel");
  // The panel shows before the first slot can be chosen; taps should wait for choosing().
  expect(await h.runUntil(() => shows("PVPFightingPanel"), 5000)).toBe(true);
  return fight();
}

/** Runs until the slot `i` is being chosen: the list is in and the countdowns run. */
async function choosing(p: PVPFightingPanel, i: number): Promise<void> {
  // The slot index alone is not enough: a tap needs the cells to be in and the countdowns running.
  // The optional access covers the time before the match exists.
  expect(await h.runUntil(() => p.match?.slotIndex === i && p.timersRunning && p.listOpen, 15_000)).toBe(
    true,
  );
}

const cellIds = (p: PVPFightingPanel) => p.cells.map((c) => (c.kind === "piece" ? c.data.id : c.kind));

describe("a whole ranked fight", () => {
  it("plays every slot to one settlement with the totals, the bar and the lead following each slot", async () => {
    const slots = ["jing", "shang", "xia", "xiezi", "toushi"];
    own(slots, [11011, 11006, 11003, 12006, 12011, 14006]);
    // one piece a slot, so its pick is known: shang 500, xia 200, xiezi 1500, nothing else
    matched(robot({ itemList: [801, 901, 11008, 12002, 13011, "x" as unknown as number, 99999] }), slots, [
      "1",
      "2",
      "3",
    ]);
    // The real pvpOver still runs; the spy counts the settlements and also tells settle() that the
    // last slot is done.
    const over = vi.spyOn(rank(), "pvpOver");
    const p = await openFight();
    expect(p.m_comp_headOther.m_txt_name.text).toBe(LangManager.ins.getCfgLangByKey("maintask_npc0_6"));
    expect(p.m_list_type.numItems).toBe(5);

    const after: [number, number, number, string][] = [];
    const settle = async (i: number) => {
      // A slot is over once the index has moved past it. The last slot may have no successor, so
      // the settlement ends the wait there.
      expect(await h.runUntil(() => p.match!.slotIndex > i || over.mock.calls.length > 0, 15_000)).toBe(true);
      // The bar is stored in whole thousandths of its maximum, so the values compare exactly with
      // barFraction rounded the same way.
      after.push([
        p.shownSelf,
        p.shownOther,
        Math.round((p.m_bar_score.value / p.m_bar_score.max) * 1000),
        p.lead,
      ]);
    };

    // jing: neither side owns one; the skip alone with the short countdown, both skip
    await choosing(p, 0);
    // the guide's three anchors are on the screen
    for (const id of ["pvpTarget", "pvpClothes", "pvpTimes"])
      expect(UINodeManager.ins.getUINodeById(id), id).toBeTruthy();
    expect(cellIds(p)).toEqual(["skip"]);
    // With nothing but the skip to choose the countdown is 5 seconds; a slot with pieces gets 30.
    expect(p.selfTime).toBe(5);
    expect(p.m_comp_chooseSelf.m_ctrl_state.selectedIndex).toBe(Bubble.OWN_TIME);
    await h.advance(OTHER_DELAY[1]);
    // A skip is recorded as null. The list still grows by one per slot, so its index keeps
    // matching the slot index.
    expect(p.match!.otherPicks).toEqual([null]);
    expect(p.m_comp_chooseOther.m_ctrl_state.selectedIndex).toBe(Bubble.PICKED);
    await h.advance(2500);
    expect(p.match!.selfPicks).toEqual([null]);
    await settle(0);
    expect(p.m_txt_addScoreSelf.text).toBe("");

    // shang: best quality then highest id; the tapped cell is the second candidate
    await choosing(p, 1);
    expect(cellIds(p)).toEqual([11006, 11011, 11003]);
    expect(p.selfTime).toBe(30);
    // The first tap settles the slot with the second cell, 11011. The tap that follows on the
    // first cell must not replace it.
    await h.tap("PVPFightingPanel/list_items:1");
    await h.tap("PVPFightingPanel/list_items:0");
    await settle(1);
    expect(p.match!.selfPicks[1]?.id).toBe(11011);

    // xia: the countdown runs out and takes the first candidate, not the best-scoring one
    await choosing(p, 2);
    expect(cellIds(p)).toEqual([12006, 12011]);
    // One second more than the 30-second countdown, with no tap made.
    await h.advance(31_000);
    await settle(2);
    expect(p.match!.selfPicks[2]?.id).toBe(12006);

    // xiezi: nothing owned, the short countdown runs out on the skip
    await choosing(p, 3);
    expect(cellIds(p)).toEqual(["skip"]);
    await h.advance(6000);
    await settle(3);

    // toushi: a piece matching two of the targets counts twice; the opponent has none
    await choosing(p, 4);
    // The single candidate 14006 takes the player from 1350 to 1750.
    await h.tap("PVPFightingPanel/list_items:0");
    await settle(4);

    const bar = (s: number, o: number) => Math.round(barFraction(s, o) * 1000);
    // The gains per slot, own against other, are 0 and 0, 350 and 500, 1000 and 200, 0 and 1500,
    // 400 and 0; the rows hold the running sums. The lead changes hands three times, and the 0 to
    // 0 start counts as the player's.
    expect(after).toEqual([
      [0, 0, 500, "self"],
      [350, 500, bar(350, 500), "other"],
      [1350, 700, bar(1350, 700), "self"],
      [1350, 2200, bar(1350, 2200), "other"],
      [1750, 2200, bar(1750, 2200), "other"],
    ]);
    expect(over.mock.calls).toEqual([[1750, 2200]]);
    // nothing runs on: no timer, no second settlement
    expect(p.timersRunning).toBe(false);
    // Forty seconds is longer than the longest countdown, so a timer still alive would have run
    // out and settled again.
    await h.advance(40_000);
    expect(over).toHaveBeenCalledTimes(1);
    expect(p.m_list_items.touchable).toBe(false);
  });

  it("takes off the top and bottom it started in when a dress goes on", async () => {
    own(["lianyi"], []);
    // The dress is taken from the item table, so the test does not depend on a fixed id.
    const dress = items().getAllClothArrByType("lianyi")[0];
    items().addItem(dress.id, 1);
    matched(robot(), ["lianyi"], ["1", "2", "3"]);
    const p = await openFight();
    await choosing(p, 0);
    // The spy is set once the slot is open, so its first call is the change caused by the pick and
    // not the dressing at the start.
    const put = vi.spyOn(p.m_comp_modelSelf, "putOn");
    await h.tap("PVPFightingPanel/list_items:0");
    expect(await h.runUntil(() => put.mock.calls.length > 0, 10_000)).toBe(true);
    // putOn gets the pieces to wear first and those to take off second. Both garments have to be
    // named in the second list, and the worn map has to lose them as well.
    const [on, off] = put.mock.calls[0];
    expect(on!.map((d) => d.id)).toEqual([dress.id]);
    expect(off!.map((d) => d.sheet).sort()).toEqual(["shang", "xia"]);
    expect([...p.match!.selfWorn.keys()]).not.toContain("shang");
  });
});

describe("the native icon advertisement cell", () => {
  // Columns: host platform, whether the advertisement is loaded, and the cells expected. It
  // appears only when both conditions hold, and the second piece then moves to the third cell.
  it.each<[string, EnumPlatformType, number, (string | number)[]]>([
    [
      "loaded on a mini-game host: the second cell, picking nothing",
      EnumPlatformType.WX,
      1,
      [11006, "ad", 11011],
    ],
    ["never in the browser", EnumPlatformType.Web, 1, [11006, 11011]],
    ["not loaded", EnumPlatformType.WX, 0, [11006, 11011]],
  ])("%s", async (_case, platform, loaded, cells) => {
    own(["shang"], [11006, 11011]);
    matched(robot(), ["shang"], ["1"]);
    // Both conditions are set before the fight opens, because the cells are built when the slot's
    // list comes in.
    Global.ins.platformType = platform;
    SDKManager.ins.nativeIconAdLoaded = loaded;
    const shown = vi.spyOn(SDKManager.ins, "nativeIconAd");
    const p = await openFight();
    await choosing(p, 0);
    expect(cellIds(p)).toEqual(cells);
    if (!cells.includes("ad")) return;
    expect(shown).toHaveBeenCalled();
    await h.tap("PVPFightingPanel/list_items:1");
    await h.advance(1000);
    // An empty list, not one holding null: the tap on the advertisement is neither a pick nor a
    // skip, and the slot stays open.
    expect(p.match!.selfPicks).toEqual([]);
    // With the advertisement in second place, cell 2 must still lead to the second candidate,
    // 11011.
    await h.tap("PVPFightingPanel/list_items:2");
    expect(await h.runUntil(() => p.match!.selfPicks.length === 1, 5000)).toBe(true);
    expect(p.match!.selfPicks[0]?.id).toBe(11011);
  });
});

describe("the opponent's pick", () => {
  it("takes the earlier of two equal best scores half the time, the later 30 %, the lower one 20 %", async () => {
    // with the styles 1, 2 and 3: 11011 and 11010 score 350, 11007 scores 250
    matched(robot({ itemList: [801, 901, 11007, 11010, 11011] }), ["shang"], ["1", "2", "3"]);
    // The match is opened without its panel, so the pick can be drawn thousands of times without
    // playing slots.
    const m = FightMatch.open()!;
    const cands = m.otherCandidates("shang");
    // Candidates are ordered by score; of the two that score 350 the higher id comes first, and
    // that one gets the largest share.
    expect(cands.map((d) => d?.id)).toEqual([11011, 11010, 11007]);
    const counts = new Map<number, number>();
    const runs = 3000;
    for (let i = 0; i < runs; i++) {
      const id = m.otherPick(cands)!.id;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    const share = (id: number) => (counts.get(id) ?? 0) / runs;
    // A precision of 1 accepts a difference below 0.05. Over 3000 draws the random spread is about
    // 0.01, so the check is steady yet still tells 0.5, 0.3 and 0.2 apart.
    expect(share(11011)).toBeCloseTo(0.5, 1);
    expect(share(11010)).toBeCloseTo(0.3, 1);
    expect(share(11007)).toBeCloseTo(0.2, 1);
  });

  it("picks within three seconds while the guide's pause holds both countdowns", async () => {
    own(["shang"], [11006]);
    matched(robot({ itemList: [801, 901, 11008] }), ["shang"], ["1", "2", "3"]);
    const p = await openFight();
    await choosing(p, 0);
    rank().setPauseTime(1);
    await h.advance(10_000);
    // Ten seconds pass and neither countdown loses one, yet the opponent has picked: its delay
    // does not depend on the countdowns.
    expect([p.selfTime, p.otherTime]).toEqual([30, 30]);
    expect(p.match!.otherPicks.map((d) => d?.id)).toEqual([11008]);
    expect(p.m_comp_chooseSelf.m_ctrl_state.selectedIndex).toBe(Bubble.OWN_TIME);
    rank().setPauseTime(0);
    // Two seconds after the pause ends 28 remain, so the paused seconds are not made up for.
    await h.advance(2000);
    expect(p.selfTime).toBe(28);
  });
});

describe("a fight that cannot start as expected", () => {
  it("opened without a found opponent goes back to the entrance", async () => {
    // Rank data is present, so the opponent is the only thing lacking when the panel opens.
    rank().curRankData = rankDataOfTier(1);
    rank().otherMsg = null;
    // The panel is opened directly because openFight() would wait for a screen that must not stay.
    h.openPanel("menu", "PVPFightingPanel");
    expect(await h.runUntil(() => shows("PVPEntrancePanel"), 5000)).toBe(true);
    expect(shows("PVPFightingPanel")).toBe(false);
  });

  it("dresses an opponent without skin or face in the defaults, drops what it cannot wear, reads a bad creative as level 0", async () => {
    matched(
      robot({
        itemList: [11008, "12002" as unknown as number, "abc" as unknown as number, 424242, 1.5],
        creative: "lots" as unknown as Record<string, number>,
      }),
      ["shang", "xia"],
      ["1"],
    );
    const m = FightMatch.open()!;
    // Of the five entries 11008 is kept and the text "12002" is read as a number; "abc", the
    // unknown 424242 and the fraction 1.5 are dropped without stopping the fight.
    expect([...m.otherBySlot.entries()].map(([s, l]) => [s, l.map((d) => d.id)])).toEqual([
      ["shang", [11008]],
      ["xia", [12002]],
    ]);
    expect(m.otherStart.map((d) => d.sheet)).toEqual(expect.arrayContaining(["skin", "lian"]));
    // The text in place of the level record yields seven zeros, so later sums work on numbers and
    // not on undefined.
    expect(Object.values(m.otherCreative)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // With type 2 the name is an object keyed by name_ plus the language. If the language in use has
  // no entry, a name that is there is taken, here the Thai one.
  it.each<[string, Partial<OpponentRecord>, string, string]>([
    [
      "a robot named in the language in use",
      { type: 2, user_name: { name_zh_CN: "小美", name_th_TH: "มะลิ" } },
      "zh_CN",
      "小美",
    ],
    [
      "a robot without a name in the language in use",
      { type: 2, user_name: { name_th_TH: "มะลิ" } },
      "zh_CN",
      "มะลิ",
    ],
    [
      "a player's name with mark-up, shown as written",
      { robot: false, user_name: "[color=#ff0000]Bo[/color]" },
      "zh_CN",
      "[color=#ff0000]Bo[/color]",
    ],
  ])("%s", async (_case, fields, language, name) => {
    TempData.ins.language = language;
    // The name is checked twice: as worked out by opponentCard and as drawn in the fight, where
    // mark-up must not be interpreted.
    expect(opponentCard(robot(fields)).name).toBe(name);
    matched(robot(fields), ["jing"], ["1"]);
    const p = await openFight();
    expect(p.m_comp_headOther.m_txt_name.text).toBe(name);
  });

  it("takes one pick per side and slot however fast the taps come", async () => {
    own(["shang"], [11006, 11011]);
    matched(robot({ itemList: [801, 901] }), ["shang", "jing"], ["1"]);
    const p = await openFight();
    await choosing(p, 0);
    // The clicks are fired straight at the cells with no frame in between, which is faster than
    // taps through the harness could come.
    const cell = (i: number) =>
      p.m_list_items.getChildAt(p.m_list_items.itemIndexToChildIndex(i)) as PVPFightingItem;
    cell(0).simulateClick();
    cell(1).simulateClick();
    cell(0).simulateClick();
    await h.advance(3000);
    // The first click wins: 11006 stays, and neither the other cell nor the repeated click adds an
    // entry.
    expect(p.match!.selfPicks.map((d) => d?.id)).toEqual([11006]);
    expect(await h.runUntil(() => p.match!.slotIndex === 1, 10_000)).toBe(true);
    // On reaching the second slot the list still has one entry, so the surplus clicks were not
    // carried over to it.
    expect(p.match!.selfPicks).toHaveLength(1);
    expect(p.m_list_type.numItems).toBe(2);
    const strip = p.m_list_type.getChildAt(0) as unknown as { m_ctrl_state: { selectedIndex: number } };
    expect(strip.m_ctrl_state.selectedIndex).toBe(SlotState.DONE);
  });
});

describe("who leads", () => {
  // The five rows fit 0.5 + 0.2 × (self - other) / (self + other): for 100 against 300 that is 0.5
  // - 0.1 = 0.4. At 0 against 0 the division has no value, so the middle is expected there. A tie
  // counts as the player's lead.
  it.each<[number, number, string, number]>([
    [0, 0, "self", 0.5],
    [100, 100, "self", 0.5],
    [0, 300, "other", 0.3],
    [300, 0, "self", 0.7],
    [100, 300, "other", 0.4],
  ])("%i against %i", (self, other, lead, fraction) => {
    expect(leadOf(self, other)).toBe(lead);
    expect(barFraction(self, other)).toBeCloseTo(fraction, 6);
  });
});

// The chosen season's rim in the booted game, as the renderer would draw it: on the match shop's
// and the contest shop's debug strips and on the contest's suit chooser, the chosen cell's rim is
// an orange line over the plate (shown, nothing on the way up to the stage clear, no fill), the
// others' rims do not show, and a tap on another season moves the rim there.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeManager, UserManager } from "../../../core";
import type { UiComponent, UiGraph, UiList, UiObject } from "../../../gui";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import type { BattleShopChangePanel, BattleShopPanel } from "../contest/screens/BattleShopPanel";
import type { PVPShopPanel } from "../ranked/PVPShopPanel";
import { RankConfig } from "../ranked/RankConfig";
import { RankManager, rankDataOfTier } from "../ranked/RankManager";

let h: GameHarness;
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  UserManager.ins.record!.isDebugAccount = true;
  UserManager.ins.testerConfirmed = true;
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
});

const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;

async function open(layer: string, id: string): Promise<void> {
  h.openPanel(layer, id);
  expect(await h.runUntil(() => shows(id), 5000)).toBe(true);
  await h.frames(2);
}

/** What the player sees of a rim: whether it shows at all, and what it strokes and fills. */
function seen(rim: UiGraph): { shows: boolean; strokes: (string | null)[]; fills: (string | null)[] } {
  let showing = rim.onStage;
  for (let n: UiObject | null = rim; n; n = n.parent) if (!n.finalVisible || n.alpha <= 0) showing = false;
  const drawn = rim.displayObject.graphics.commands;
  return {
    shows: showing,
    strokes: drawn.map((c) => c.stroke),
    fills: drawn.map((c) => ("fill" in c ? c.fill : null)),
  };
}

const ORANGE = { shows: true, strokes: ["#f3a53c"], fills: [null] };

interface Cells {
  /** The rim of each cell on screen, in list order. */
  rims(): UiGraph[];
  /** A tap on the cell at this index. */
  tap(i: number): void;
}

function cellsOf(list: UiList): Cells {
  const cells = () => Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as UiComponent);
  return {
    rims: () => cells().map((c) => c.getChild("graph_chose") as UiGraph),
    tap: (i) => cells()[i]!.simulateClick(),
  };
}

const CASES: [string, () => Promise<Cells>][] = [
  [
    "the match shop's debug strip",
    async () => {
      const d = rankDataOfTier(3);
      d.seasonId = 5;
      d.seasonBean = RankConfig.ins.getSeasonBean(5) ?? RankConfig.ins.lastSeasonBean;
      d.seasonEndTime = TimeManager.serverTime + 86_400_000;
      RankManager.ins.curRankData = d;
      await open("top", "PVPShopPanel");
      return cellsOf(panel<PVPShopPanel>("PVPShopPanel").m_list_storeType);
    },
  ],
  [
    "the contest shop's debug strip",
    async () => {
      await open("menu", "BattleShopPanel");
      return cellsOf(panel<BattleShopPanel>("BattleShopPanel").m_list_storeType);
    },
  ],
  [
    "the contest's suit chooser",
    async () => {
      await open("menu", "BattleShopPanel");
      expect(await h.tap(["BattleShopPanel", "btn_shopType"])).toBe(true);
      expect(await h.runUntil(() => shows("BattleShopChangePanel"), 5000)).toBe(true);
      await h.frames(2);
      return cellsOf(panel<BattleShopChangePanel>("BattleShopChangePanel").m_list_season);
    },
  ],
];

describe("the chosen season's rim", () => {
  it.each(CASES)("%s: an orange line on the chosen cell only, following a tap", async (_case, reach) => {
    const cells = await reach();
    const rims = () => cells.rims().map(seen);
    expect(rims().length).toBeGreaterThan(1);
    expect(rims()[0]).toEqual(ORANGE);
    expect(
      rims()
        .slice(1)
        .map((r) => r.shows),
    ).not.toContain(true);

    cells.tap(1);
    await h.frames(2);
    expect(rims()[1]).toEqual(ORANGE);
    expect(rims()[0]!.shows).toBe(false);
  });
});

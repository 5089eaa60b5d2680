// The purchase record in the booted game, on a clock moved by hand: stocks at the first start, a
// refill at midnight while playing and after days away, rows new since the last refill, and VIP
// membership ending while the game runs and paying out at the day change.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { join, resolve } from "node:path";
import { EventManager, EventType, TimeEventType, TimeManager } from "../../../core";
import { watchFacade } from "../../../testing/facadeCalls";
import { GameHarness, type HarnessOptions } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { ItemManager } from "../../items/ItemManager";
import type { MenuPanel } from "../../menu/MenuPanel";
import type { GameServer } from "../../../../server/app";
import { post, startTestServer } from "../../../../server/testing";
import { PurchaseConfig } from "./PurchaseConfig";
import { PurchaseManager } from "./PurchaseManager";
import type { PurchaseRecord } from "./PurchaseRecord";

const SECOND = 1000;
let h: GameHarness | null = null;
afterEach(async () => {
  await h?.shutdown();
  h = null;
});

const at = (month: number, day: number, hh = 0, mm = 0, ss = 0) =>
  new Date(2026, month - 1, day, hh, mm, ss).getTime();
const rec = () => PurchaseManager.ins.record;

/** Every on-sale row of the shipped table at its full stock. */
function fullStocks(): Record<string, number> {
  const cfg = PurchaseConfig.ins;
  const out: Record<string, number> = {};
  for (const r of [...cfg.getDailyCfg(), ...cfg.getDiamondCfg()]) out[String(r.purchaseID)] = Number(r.stock);
  for (const r of cfg.getPropsCfg()) out["props_" + r.id] = Number(r.stock);
  return out;
}

/** Boots with the purchase record as a save holds it (written before the managers start). */
async function boot(now: number, saved: Partial<PurchaseRecord> = {}, opts: HarnessOptions = {}) {
  h = await GameHarness.boot({
    now,
    ...opts,
    beforeLogin: (b) => Object.assign(b.record("local_purchase")!, saved),
  });
  return h;
}

/** Starts again on the same device, `now` later; `edit` changes the save in between. */
async function relaunch(now: number, edit: (saved: PurchaseRecord) => void = () => {}) {
  const storage = h!.storage;
  h!.flush();
  let saved: PurchaseRecord | undefined;
  await h!.shutdown();
  h = await GameHarness.boot({
    now,
    storage,
    beforeLogin: (b) => {
      saved = b.record<PurchaseRecord>("local_purchase")!;
      edit(saved);
    },
  });
  return saved!;
}

describe("daily stocks", () => {
  it("a new save has every stock full and its refill at the coming local midnight, on a key of its own", async () => {
    await boot(at(1, 7, 10));
    expect(rec().shopBuyTimes).toEqual(fullStocks());
    expect(rec().acrossRecoverTime).toBe(at(1, 8));
    expect(TimeManager.ins.endTimeOf(TimeEventType.ACROSS_RECOVER_PURCHASE)).toBe(at(1, 8));
    expect(TimeEventType.ACROSS_RECOVER_PURCHASE).not.toBe(TimeEventType.ACROSS_RECOVER_SHOP);
  });

  it("a row new since the last refill gets its stock at the next start; a used-up row stays used up", async () => {
    await boot(at(1, 7, 10));
    rec().shopBuyTimes!["1001"] = 0;
    await relaunch(at(1, 7, 18), (saved) => delete saved.shopBuyTimes!["2003"]);
    expect(rec().shopBuyTimes).toEqual({ ...fullStocks(), "1001": 0 });
  });

  it("after days away the start refills, forgets the day's VIP adverts and arms the coming midnight", async () => {
    await boot(at(1, 7, 10));
    rec().shopBuyTimes!["1001"] = 0;
    rec().shopBuyTimes!["props_1"] = 0;
    rec().vipPopupTimes = { "1": 1 };
    await relaunch(at(1, 10, 9));
    expect(rec().shopBuyTimes).toEqual(fullStocks());
    expect(rec().vipPopupTimes).toEqual({});
    expect(rec().acrossRecoverTime).toBe(at(1, 11));
    expect(TimeManager.ins.endTimeOf(TimeEventType.ACROSS_RECOVER_PURCHASE)).toBe(at(1, 11));
  });

  it("refills at midnight while the game runs, and says so", async () => {
    await boot(at(1, 7, 23, 59, 30));
    let told = 0;
    EventManager.ins.addNotice(EventType.CHANGE_PURCHASE_TIME, null, () => told++);
    rec().shopBuyTimes!["1001"] = 0;
    await h!.advance(20 * SECOND, SECOND);
    expect([rec().shopBuyTimes!["1001"], told]).toEqual([0, 0]);
    await h!.advance(20 * SECOND, SECOND);
    expect([rec().shopBuyTimes!["1001"], told, rec().acrossRecoverTime]).toEqual([1, 1, at(1, 9)]);
  });
});

describe("VIP membership in the running game", () => {
  const menu = () => PanelManager.ins.getPanelById("MenuPanel") as MenuPanel;

  it("ends at midnight: the menu button goes and videos play again, without a restart", async () => {
    await boot(at(1, 7, 23, 58), { vipEndTimestamp: at(1, 8), vipRewardTimestamp: at(1, 7, 9) });
    const btn = menu().m_btn_vip;
    expect([btn.visible, btn.title]).toEqual([true, "0天"]);
    /** The rewarded-video gate: [rewards given, videos asked for]. */
    const videos = watchFacade("showVideo");
    const gate = () => {
      let ran = 0;
      ItemManager.ins.checkAdTickets(null, () => ran++, null, 7);
      return [ran, videos().length];
    };
    expect(gate()).toEqual([1, 0]);
    await h!.advance(2.5 * 60 * SECOND, SECOND);
    expect(btn.visible).toBe(false);
    // the reward now waits for a video (the stand-in host's is watched through)
    expect(gate()).toEqual([1, 1]);
  });

  describe("at the day change", () => {
    let server: GameServer;
    beforeAll(async () => {
      server = await startTestServer({
        publicDir: join(resolve(import.meta.dirname, "../../../.."), "public"),
      });
    });
    afterAll(() => server.close());

    it("opens the reward screen once the menu's pop-up chain has begun and a new reward is due", async () => {
      const night = at(1, 11, 23, 59, 50);
      await post(`${server.url}/__test/clock?at=${night}`);
      // today's reward is claimed, so the chain at the start opens nothing
      await boot(
        night,
        { vipEndTimestamp: at(1, 20), vipRewardTimestamp: at(1, 11, 9) },
        { network: "server", server },
      );
      const pm = PanelManager.ins;
      const open = pm.openPanel.bind(pm);
      /** Each reward screen asked for, with the rewards due as it opened. */
      const rewardScreens: unknown[][] = [];
      vi.spyOn(pm, "openPanel").mockImplementation((layer, id, args, single) => {
        if (id === "VipRewardPanel")
          rewardScreens.push([layer, args?.panelData, PurchaseManager.ins.getVipRewardDays()]);
        open(layer, id, args, single);
      });
      expect(PurchaseManager.ins.vipRewardPop).toBe(true);
      // A new record changes day on its first tick; what counts is the midnight that follows.
      await h!.advance(2000);
      expect(rewardScreens).toEqual([]);
      await h!.advance(10_000);
      expect(rewardScreens).toEqual([["top", [{ vip: PurchaseManager.ins.getVipBySort()[0] }], 1]]);
    });
  });
});

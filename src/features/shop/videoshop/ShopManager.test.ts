/*
 * Checks the video shop's manager: daily stock and restocking, clothing rows that can be got once,
 * coin rewards scaled by the fame level, and one grant per video. Each test starts in a new world
 * at 22:00 with fame level 3, the shops plugged into the other features, and a spy around the
 * advertisement gate that notes the source and passes the call on. Gets go through `getRow`, and
 * the tests then read the stock, the record and the held items. A relaunched world has to be
 * plugged in again before use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager, EventType, LocalStorage, TimeManager } from "../../../core";
import { platformStandIn } from "../../../core/standins/PlatformStandIn";
import { FameManager } from "../../fame";
import { ItemManager } from "../../items/ItemManager";
import { plugShopsIntoFeatures } from "../feature";
import { tick } from "../purchase/testWorld";
import { setVipDays } from "../purchase/testFixtures";
import { freshGiftWorld, relaunchGifts } from "../gifts/testWorld";
import { ShopConfig } from "./ShopConfig";
import { ShopManager } from "./ShopManager";
import type { TestWorld } from "../../../core/testkit";

const HOUR = 3_600_000;
/** Wednesday 7 January 2026, 22:00 local time. */
const T0 = new Date(2026, 0, 7, 22, 0, 0).getTime();
/**
 * Asked for at each call and not kept in a variable, so that code after a relaunch doesn't hold on
 * to an earlier instance.
 */
const sm = () => ShopManager.ins;
const row = (id: number) => ShopConfig.ins.getBeanById(1).find((r) => r.ID === id)!;
const held = (id: number) => ItemManager.ins.getItemDataById(id)?.num ?? 0;
/** The advertisement sources the gate was asked with. */
let sources: unknown[] = [];

let world: TestWorld;
beforeEach(() => {
  world = freshGiftWorld(T0, { fameLv: 3 });
  plugShopsIntoFeatures();
  sources = [];
  // Bound before the spy is installed; taken afterwards, it would be the spy itself and call
  // itself without end.
  const gate = ItemManager.ins.checkAdTickets.bind(ItemManager.ins);
  vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((o, ok, fail, source) => {
    sources.push(source);
    gate(o, ok, fail, source);
  });
});
afterEach(() => vi.restoreAllMocks());

describe("the video shop", () => {
  it("stocks every row of every shop, counts gets down to sold out and restocks at midnight", () => {
    // Starts the manager before the listener is added, so only notices from the gets below are
    // counted.
    void sm();
    const changed = vi.fn();
    EventManager.ins.addNotice(EventType.CHANGE_SHOP_TIME, {}, changed);
    // Keys are shop id and row id joined by "_"; -1 marks a row without a daily limit.
    expect(sm().record.shopBuyTimes).toMatchObject({ "1_1": 5, "1_2": 10, "1_4": -1, "2_1": 1, "2_7": 2 });
    expect(sm().record.shopVideoTimes).toEqual({ 4: 0, 5: 0, 6: 0 });
    const energy = held(8);
    for (let i = 0; i < 6; i++) sm().getRow(1, row(1));
    // Six tries on a stock of 5: the sixth is refused before the gate is asked, so there are five
    // sources and 5 x 80 = 400 energy.
    expect([sm().left(1, 1), held(8) - energy, sources]).toEqual([0, 400, [203, 203, 203, 203, 203]]);
    expect(changed).toHaveBeenCalledTimes(5);
    // 22:00 plus two hours is exactly midnight, so the restock must come at the deadline itself,
    // and the next one is set for the midnight after.
    tick(2 * HOUR);
    expect(sm().left(1, 1)).toBe(5);
    expect(sm().record.acrossRecoverTime).toBe(new Date(2026, 0, 9).getTime());
  });

  it("lists a clothing row until its piece is got here or owned, and never counts unlimited rows down", () => {
    const ids = () =>
      sm()
        .getCanBuyBean(1)
        .map((r) => r.ID);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    sm().getRow(1, row(5));
    // The stock stays at -1, so it is the entry in `shopOnlyOneTimes` that takes row 5 off the
    // list.
    expect([sm().left(1, 5), sm().record.shopOnlyOneTimes, ids()]).toEqual([-1, [5], [1, 2, 3, 4, 6]]);
    // Owning the piece that row 4 sells hides that row, though it was never got here.
    ItemManager.ins.addItem(11033, 1);
    expect(ids()).toEqual([1, 2, 3, 6]);
  });

  // The last column is the factor in whole thousandths, cut down: 1.3333 becomes 1333. With a base
  // reward of 100 that would give 133 coins.
  it.each([
    ["3", 3, 3 * 1000],
    ["2.5", 3, Math.floor(2.5 * 1000)],
    ["1.3333", 1, Math.floor(1.3333 * 1000)],
  ])("a shoot factor of %s gives whole coins of the fame level's reward", (factor, lv, coins) => {
    FameManager.ins.fameLv = lv;
    // A copy, so the shared table row keeps its own content for other reads.
    const r = { ...row(2), content: ["shoot:" + factor] };
    const base = Number(String(FameManager.ins.curBean!.reward[0]).split(":")[1]);
    const expected = Math.floor((coins / 1000) * base);
    expect(sm().rewardOf(r)?.num).toBe(expected);
    const before = held(1);
    sm().getRow(1, r);
    expect(held(1) - before).toBe(expected);
  });

  it("grants once per get: a second tap while the video runs, or a late success past the stock, gives nothing", () => {
    let succeed: (() => void)[] = [];
    // Holds back each success callback, so the test decides when a video ends and how often it
    // reports success.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((owner, ok) => {
      succeed.push(() => ok.call(owner));
    });
    sm().record.shopBuyTimes!["1_3"] = 1;
    const before = held(4);
    sm().getRow(1, row(3));
    sm().getRow(1, row(3));
    // The second tap is stopped while the first video is pending and never reaches the gate.
    expect(succeed).toHaveLength(1);
    succeed[0]();
    succeed[0]();
    // Two successes from one video still give a single 50, and the stock stops at 0.
    expect([held(4) - before, sm().left(1, 3)]).toEqual([50, 0]);
    // a video started, then the stock went to 0 another way before it ended
    sm().record.shopBuyTimes!["1_1"] = 1;
    succeed = [];
    sm().getRow(1, row(1));
    sm().record.shopBuyTimes!["1_1"] = 0;
    const energy = held(8);
    succeed[0]();
    expect(held(8) - energy).toBe(0);
  });

  it("fills stock for rows added since the last restock, and gets without a video for a VIP player", () => {
    // The stored deadline is midnight, still an hour ahead at the relaunch, so no restock is due:
    // the sold-out "1_1" must stay 0 while rows missing from the record are filled.
    LocalStorage.setItem(
      "local_shop",
      { shopBuyTimes: { "1_1": 0 }, acrossRecoverTime: new Date(2026, 0, 8).getTime() },
      true,
    );
    world = relaunchGifts(world, T0 + HOUR, { fameLv: 3 });
    plugShopsIntoFeatures();
    expect(sm().record.shopBuyTimes).toMatchObject({ "1_1": 0, "1_3": 10, "2_7": 2 });
    setVipDays(3);
    // With videos set to fail, the stock can only drop from 10 to 9 if the membership skips the
    // video.
    platformStandIn.videoWatched = false;
    sm().getRow(1, row(3));
    expect(sm().left(1, 3)).toBe(9);
    expect(TimeManager.serverTime).toBe(T0 + HOUR);
  });

  it("grants nothing when the video fails", () => {
    platformStandIn.videoWatched = false;
    sm().getRow(1, row(3));
    // A failed video also has to clear the busy mark, or the row could not be tried again.
    expect([sm().left(1, 3), sm().isBusy(1, 3)]).toEqual([10, false]);
  });
});

/*
 * Plays checks and showings against the purchase manager and reads the results from its record,
 * its queue and the recorded screen calls. The first group covers which offer a check queues and
 * what holds a check back. The second covers the queue being shown at the menu, an offer's window,
 * cool-downs and counters, and the countdown's move to another offer after a purchase. Times are
 * exact because each case begins at T0 and moves the clock only by tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager, EventType, Global, MDebug, TimeManager } from "../../../core";
import { Recorder } from "../../../core/standins/Recorder";
import { HostPayment } from "../purchase/payChannels";
import { PurchaseConfig } from "../purchase/PurchaseConfig";
import { PurchaseManager } from "../purchase/PurchaseManager";
import { tick } from "../purchase/testWorld";
import { freshGiftWorld } from "./testWorld";

const MIN = 60_000;
const T0 = new Date(2026, 0, 7, 10, 0, 0).getTime();
const pm = () => PurchaseManager.ins;
const rec = () => pm().record;
/**
 * Keeps only the calls that open a screen and drops the call's own name, leaving its arguments.
 */
const opened = () =>
  Recorder.of("screens")
    .filter((c) => c[0] === "openPanel" || c[0] === "open")
    .map((c) => c.slice(1));

/** Replaces the surprise rows (keyed in order) for one case. */
function rows(...list: { id: number; condition: string[]; limittime?: number; cooldown?: number }[]): void {
  // Swaps out only the surprise table of the loaded configuration, keyed from "1" upward. A row
  // that names no times gets a 60-minute window and a 720-minute cool-down.
  const table = PurchaseConfig.ins.config!["1"] as unknown as Record<string, unknown>;
  table.surprise = Object.fromEntries(
    list.map((r, i) => [
      String(i + 1),
      {
        purchaseID: r.id,
        condition: r.condition,
        limittime: r.limittime ?? 60,
        cooldown: r.cooldown ?? 720,
        content: ["4:100"],
        price: 600,
        describe: "purchase_surprise_1",
      },
    ]),
  );
}

beforeEach(() => {
  freshGiftWorld(T0);
});
afterEach(() => vi.restoreAllMocks());

describe("a surprise check", () => {
  // In the first case the value 3 meets both video:1 and video:2, so the higher id 20 wins. In the
  // second, card:5 fits only id 10, which is below the queued 20 and changes nothing. Level 5
  // divides evenly by 1 and by 5 but is excluded by its value, while level 10 meets both rules and
  // takes id 11.
  it.each([
    // [what, rows, recharge, checks, queued]
    [
      "the highest id of two that fit",
      [
        { id: 10, condition: ["video:1"] },
        { id: 20, condition: ["video:2"] },
      ],
      0,
      ["video:3"],
      20,
    ],
    [
      "a later check fitting a lower id keeps the queue",
      [
        { id: 10, condition: ["card:1"] },
        { id: 20, condition: ["video:2"] },
      ],
      0,
      ["video:2", "card:5"],
      20,
    ],
    [
      "a higher id replaces a lower one",
      [
        { id: 10, condition: ["video:1"] },
        { id: 20, condition: ["card:2"] },
      ],
      0,
      ["video:1", "card:2"],
      20,
    ],
    [
      "a recharge gate below the total rejects the row",
      [{ id: 10, condition: ["video:1", "pay:100"] }],
      99,
      ["video:5"],
      undefined,
    ],
    [
      "a recharge gate met lets it fit",
      [{ id: 10, condition: ["pay:100", "video:1"] }],
      100,
      ["video:5"],
      10,
    ],
    [
      "a row of recharge gates only never fits",
      [{ id: 10, condition: ["pay:0"] }],
      5000,
      ["pay:0", "video:1"],
      undefined,
    ],
    [
      "level 5 never fits a level rule, even n = 1 or 5",
      [
        { id: 10, condition: ["LV:1"] },
        { id: 11, condition: ["LV:5"] },
      ],
      0,
      ["LV:5"],
      undefined,
    ],
    [
      "level 10 fits n = 10 and n = 5 (the higher id wins)",
      [
        { id: 10, condition: ["LV:5"] },
        { id: 11, condition: ["LV:10"] },
      ],
      0,
      ["LV:10"],
      11,
    ],
    ["level 12 fits no multiple of 5", [{ id: 10, condition: ["LV:5"] }], 0, ["LV:12"], undefined],
    [
      "a quality-4 piece does not fit cloth:5",
      [{ id: 10, condition: ["cloth:5"] }],
      0,
      ["cloth:4"],
      undefined,
    ],
    ["a quality-5 piece fits cloth:5", [{ id: 10, condition: ["cloth:5"] }], 0, ["cloth:5"], 10],
    ["a drawing's quality fits only draw", [{ id: 10, condition: ["draw:5"] }], 0, ["cloth:5"], undefined],
    ["spent items by their id", [{ id: 10, condition: ["3:500"] }], 0, ["3:499", "2:900"], undefined],
    ["spent items at the count", [{ id: 10, condition: ["3:500"] }], 0, ["3:500"], 10],
    [
      "a malformed condition is skipped, the others still count",
      [{ id: 10, condition: ["video", "x:1", "video:2"] }],
      0,
      ["video:2"],
      10,
    ],
    [
      "a malformed check queues nothing",
      [{ id: 10, condition: ["video:1"] }],
      0,
      ["video", "video:x", ":3"],
      undefined,
    ],
  ])("%s", (_what, table, paid, checks, queued) => {
    // Malformed conditions and checks are logged before they are skipped; the stub keeps those
    // expected messages out of the test output.
    vi.spyOn(MDebug, "error").mockImplementation(() => {});
    rows(...table);
    rec().totalRecharge = paid;
    // The checks of one case run against the same queue, so a later one can replace or keep what
    // an earlier one left. The queue holds one id at most after them.
    for (const c of checks) pm().checkSuprisePopWindow(c);
    expect(pm().popIDArr).toEqual(queued === undefined ? [] : [queued]);
  });

  it("queues nothing with three offers open, during the shared pause or for an open or cooling offer", () => {
    rows({ id: 10, condition: ["video:1"] }, { id: 11, condition: ["video:1"] });
    const now = TimeManager.serverTime;
    // Ids 1 to 3 have no row in this table, yet their running windows count toward the limit of
    // three open offers.
    rec().surpriseShopTime = { 1: now + MIN, 2: now + MIN, 3: now + MIN };
    pm().checkSuprisePopWindow("video:9");
    expect(pm().popIDArr).toEqual([]);
    // one of the three bought: two open, and the check may run
    rec().shopBuyIDArr = [3];
    rec().surpriseShopTime[11] = now + MIN;
    rec().surpriseShopCD = { 10: now + MIN };
    pm().checkSuprisePopWindow("video:9");
    expect(pm().popIDArr).toEqual([]);
    // A window that ends exactly now is closed, and a cool-down that ends exactly now is over.
    // After the full minute both rows are therefore free again, and 11 wins as the higher id.
    tick(MIN);
    pm().checkSuprisePopWindow("video:9");
    expect(pm().popIDArr).toEqual([11]);
  });

  it("waits out the shared pause to its edge", () => {
    rows({ id: 10, condition: ["video:1"] });
    pm().updateCommonSurpriseCD();
    // One millisecond short of the five minutes still blocks the check; at the full five minutes
    // the pause is over.
    tick(5 * MIN - 1);
    pm().checkSuprisePopWindow("video:1");
    expect(pm().popIDArr).toEqual([]);
    tick(1);
    pm().checkSuprisePopWindow("video:1");
    expect(pm().popIDArr).toEqual([10]);
  });

  it("runs nowhere in a video-shop build", () => {
    vi.spyOn(Global.ins, "isVideoShop").mockReturnValue(true);
    pm().checkSuprisePopWindow("video:99");
    // The queue is filled by hand because the check above added nothing. Its id must survive,
    // since the video-shop test comes before the queue is emptied.
    pm().popIDArr = [3005];
    pm().checkOpenSurpriseWindow();
    expect(pm().popIDArr).toEqual([3005]);
    expect(opened()).toEqual([]);
  });
});

describe("showing and starting an offer", () => {
  it("opens the queued offer at the menu, empties the queue, and starts it with its counters reset", () => {
    const created = vi.fn();
    EventManager.ins.addNotice(EventType.SURPRISE_GIFT_CREATIVE_SUCCESS, {}, created);
    // All three counters start above zero, so a reset shows up and so does a counter wrongly
    // touched.
    rec().watch_video_times = 12;
    rec().card_times = 40;
    rec().removeItem_times = { 3: 600 };
    // No rows are replaced here, so the id comes from the configuration that freshGiftWorld leaves
    // in place.
    pm().checkSuprisePopWindow("video:10");
    expect(pm().popIDArr).toEqual([3005]);
    pm().checkOpenSurpriseWindow();
    expect(pm().popIDArr).toEqual([]);
    expect(JSON.stringify(opened())).toContain("SurpriseGiftPanel");
    const now = TimeManager.serverTime;
    pm().surprises.startOffer(3005);
    expect(rec().surpriseShopTime["3005"]).toBe(now + 60 * MIN);
    expect(rec().surpriseShopCD["3005"]).toBe(now + 720 * MIN);
    expect(rec()._commonSurpriseShopCD).toBe(now + 5 * MIN);
    // Only the video count goes back to 0, because a start resets just the counters that the
    // offer's own conditions name.
    expect([rec().watch_video_times, rec().card_times, rec().removeItem_times["3"]]).toEqual([0, 40, 600]);
    expect(pm().btnTimerID).toBe("3005");
    expect(created).toHaveBeenCalledTimes(1);
    // started again while open: the window stays, the cool-downs move
    tick(MIN);
    // A minute into the open window its end is kept and no second notice goes out. The offer's
    // cool-down is counted from the new time, so it ends 721 minutes after the first start.
    pm().surprises.startOffer(3005);
    expect(rec().surpriseShopTime["3005"]).toBe(now + 60 * MIN);
    expect(rec().surpriseShopCD["3005"]).toBe(now + MIN + 720 * MIN);
    expect(created).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a recharge gate resets nothing",
      3002,
      { removeItem_times: { 4: 0 }, watch_video_times: 5, card_times: 5 },
    ],
    [
      "spent items reset their own entry",
      3004,
      { removeItem_times: { 3: 0, 4: 7 }, watch_video_times: 5, card_times: 5 },
    ],
    [
      "cards reset the card count",
      3006,
      { removeItem_times: { 3: 7, 4: 7 }, watch_video_times: 5, card_times: 0 },
    ],
  ])("%s", (_what, id, after) => {
    // Each case starts with every counter above zero, and the table lists what must be left after
    // the start.
    Object.assign(rec(), { watch_video_times: 5, card_times: 5, removeItem_times: { 3: 7, 4: 7 } });
    pm().surprises.startOffer(id);
    const r = rec();
    // Only the listed entries are compared, so the case of offer 3002 says nothing about item 3.
    expect({
      removeItem_times: r.removeItem_times,
      watch_video_times: r.watch_video_times,
      card_times: r.card_times,
    }).toMatchObject(after);
    if (id === 3002) expect(r.removeItem_times["4"]).toBe(0);
  });

  it("moves the menu's countdown to the next-ending offer once the first is bought", async () => {
    // The payment channel answers true at once, so the purchase goes through without a real
    // payment.
    vi.spyOn(HostPayment, "buyGoods").mockResolvedValue(true);
    pm().surprises.startOffer(3004);
    tick(MIN);
    // Offer 3005 starts a minute after 3004, and both are still open when the first one is bought.
    pm().surprises.startOffer(3005);
    expect(pm().getOpenSurpriseIDArr()).toEqual(["3004", "3005"]);
    expect(await pm().checkAndBuyByType(3004, 600, 1, 2)).toBe(true);
    // The bought offer no longer counts as open although its window still runs, so this update has
    // to pick 3005.
    pm().updateBtnTimerID();
    expect([pm().getOpenSurpriseIDArr(), pm().btnTimerID]).toEqual([["3005"], "3005"]);
  });
});

// The purchase gate on a small table: every branch, what it books, what it refuses, and what goods
// grant. The host's payment is scripted here; the real channels meet the local server in
// `orders.harness.test.ts`.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumPlatformType, EventManager, EventType, Global, Server } from "../../../core";
import { platformStandIn } from "../../../core/standins/PlatformStandIn";
import { Recorder } from "../../../core/standins/Recorder";
import { ItemManager } from "../../items/ItemManager";
import { plugShopsIntoFeatures } from "../feature";
import { FIXTURE_TABLE } from "./fixtureTable";
import { OrderServer } from "./OrderServer";
import { HostPayment } from "./payChannels";
import { PurchaseManager, StockType } from "./PurchaseManager";
import { freshPurchaseWorld } from "./testWorld";
import { setVipDays } from "./testFixtures";

/**
 * Local time, with months counted from zero. The surprise offer's window further down is measured
 * from this moment.
 */
const T0 = new Date(2026, 0, 7, 10, 0, 0).getTime();
/**
 * A function and not a constant, because the world is rebuilt before each test and a manager kept
 * from an earlier one could be stale.
 */
const pm = () => PurchaseManager.ins;
const rec = () => pm().record;
/**
 * The text keys of the floating tips shown so far, in order.
 */
const tips = () =>
  Recorder.of("screens")
    .filter((c) => c[0] === "showBuoyancyTips")
    .map((c) => c[1]);
/**
 * The loading veil's calls in order, so a test can see that each show is followed by its hide.
 */
const veil = () =>
  Recorder.of("screens")
    .filter((c) => c[0] === "showLoading" || c[0] === "hideLoading")
    .map((c) => c[0]);
const diamonds = () => ItemManager.ins.getItemDataById(4)?.num ?? 0;

let pay: ReturnType<typeof vi.spyOn>;
let uploads: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  freshPurchaseWorld(T0, { table: FIXTURE_TABLE });
  plugShopsIntoFeatures();
  void pm();
  // Payment succeeds unless a test says otherwise, so the cash cases exercise the gate and its
  // bookkeeping and not a channel.
  pay = vi.spyOn(HostPayment, "buyGoods").mockResolvedValue(true);
  // Replaced by an empty function: the tests count the uploads and nothing is sent.
  uploads = vi.spyOn(Server, "saveServerData").mockImplementation(() => {});
});
// Takes off the spies that single tests add, such as those on `checkAdTickets` and `createOrder`,
// so that they do not reach the next test.
afterEach(() => vi.restoreAllMocks());

describe("the purchase gate", () => {
  // `args` go to `checkAndBuyByType` as they are. Leaving out `tip` means that no tip may appear,
  // and leaving out `paid` means that the payment must not be called; leaving out `stock` skips
  // that check.
  type Case = {
    what: string;
    args: [goods: number | string, price: number, type: number, buyType: number];
    arrange?: () => void;
    result: boolean;
    stock?: [key: number, type: number, left: number | undefined];
    tip?: string;
    paid?: boolean;
  };
  // The mismatch cases near the end are refused before stock or payment is touched: 1004 costs
  // 650, so asking for it at 1 returns false, shows no tip and leaves its stock at 1.
  const cases: Case[] = [
    { what: "free daily deal", args: [1001, 0, 1, 0], result: true, stock: [1001, StockType.GOODS, 0] },
    {
      what: "free daily deal used up",
      args: [1001, 0, 1, 0],
      arrange: () => (rec().shopBuyTimes!["1001"] = 0),
      result: false,
      tip: "lang_1119",
    },
    { what: "goods id as text", args: ["1001", 0, 1, 0], result: true, stock: [1001, StockType.GOODS, 0] },
    { what: "free props row", args: [1, 0, 2, 0], result: true, stock: [1, StockType.PROPS, 0] },
    { what: "advertisement deal", args: [1002, 0, 1, 1], result: true, stock: [1002, StockType.GOODS, 1] },
    {
      what: "advertisement declined",
      args: [1002, 0, 1, 1],
      // The declined video resolves the gate's promise to false, so the stock stays at 2, where
      // the accepted case above ends at 1.
      arrange: () => (platformStandIn.videoWatched = false),
      result: false,
      stock: [1002, StockType.GOODS, 2],
    },
    {
      what: "advertisement used up",
      args: [2000, 0, 1, 1],
      arrange: () => (rec().shopBuyTimes!["2000"] = 0),
      result: false,
      tip: "lang_1119",
    },
    {
      what: "cash daily deal",
      args: [1004, 650, 1, 2],
      result: true,
      stock: [1004, StockType.GOODS, 0],
      paid: true,
    },
    {
      what: "cash daily deal used up",
      args: [1004, 650, 1, 2],
      arrange: () => (rec().shopBuyTimes!["1004"] = 0),
      result: false,
      tip: "lang_1119",
    },
    { what: "a VIP plan", args: [1101, 3000, 1, 2], result: true, paid: true },
    {
      what: "the novice pack once bought",
      args: [3001, 600, 1, 2],
      // This pack has no daily stock; the list of bought ids is what marks it as sold.
      arrange: () => (rec().shopBuyIDArr = [3001]),
      result: false,
      tip: "lang_1119",
    },
    {
      what: "a caller's wrong price",
      args: [1004, 1, 1, 2],
      result: false,
      stock: [1004, StockType.GOODS, 1],
    },
    {
      what: "a paid good named free",
      args: [1004, 650, 1, 0],
      result: false,
      stock: [1004, StockType.GOODS, 1],
    },
    {
      what: "a free good named paid",
      args: [1001, 0, 1, 2],
      result: false,
      stock: [1001, StockType.GOODS, 1],
    },
    { what: "a row off sale", args: [1003, 600, 1, 2], result: false },
    { what: "no such goods", args: [9999, 0, 1, 0], result: false },
    { what: "an unknown type", args: [1001, 0, 3, 2], result: false },
  ];
  it.each(cases)("$what", async ({ args, arrange, result, stock, tip, paid }) => {
    arrange?.();
    // Read after `arrange`, so the checks below measure what the purchase itself added.
    const total = rec().totalRecharge ?? 0;
    expect(await pm().checkAndBuyByType(...args)).toBe(result);
    if (stock) expect(pm().checkStock(stock[0], stock[1])).toBe(stock[2]);
    // Compares the whole list, so an extra or repeated tip fails as well.
    expect(tips()).toEqual(tip ? [tip] : []);
    expect(pay.mock.calls.length).toBe(paid ? 1 : 0);
    // `args[1]` is the price: buying 1004 must raise the total by 650, while free, advertisement
    // and refused cases leave it as it was.
    if (paid) expect(rec().totalRecharge).toBe(total + args[1]);
    else expect(rec().totalRecharge ?? 0).toBe(total);
  });

  // The gate has no VIP branch of its own and calls `checkAdTickets` for members too. One stock is
  // still taken, from 2 to 1.
  it("a VIP member's advertisement goods take stock without a video", async () => {
    setVipDays(5);
    expect(await pm().checkAndBuyByType(1002, 0, 1, 1)).toBe(true);
    expect(Recorder.of("platform").filter((c) => c[0] === "showVideo")).toEqual([]);
    expect(pm().checkStock(1002, StockType.GOODS)).toBe(1);
  });

  it("an advertisement good whose video plays refuses a second request, and takes one stock when it answers", async () => {
    let answer: (() => void) | undefined;
    // Keeps the success callback without calling it, which holds the video open until the test
    // answers.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((owner, ok) => {
      answer = () => ok.call(owner);
    });
    const first = pm().checkAndBuyByType(1002, 0, 1, 1);
    // The goods are still in the gate's `watching` set, so this request returns false without
    // replacing `answer` or taking stock.
    expect(await pm().checkAndBuyByType(1002, 0, 1, 1)).toBe(false);
    answer!();
    // `first` is awaited before the stock is read, since the stock is lowered after the promise
    // resolves.
    expect([await first, pm().checkStock(1002, StockType.GOODS)]).toEqual([true, 1]);
    // once answered, the next request plays again
    const next = pm().checkAndBuyByType(1002, 0, 1, 1);
    answer!();
    expect([await next, pm().checkStock(1002, StockType.GOODS)]).toEqual([true, 0]);
  });

  it("diamond props: the shortage route when short, else the diamonds and the stock go and the save is uploaded", async () => {
    ItemManager.ins.addItem(4, 30);
    // 30 diamonds against a price of 50: the purchase is refused, nothing is deducted and the
    // shortage panel opens.
    expect(await pm().checkAndBuyByType(2, 50, 2, 2)).toBe(false);
    expect([diamonds(), pm().checkStock(2, StockType.PROPS)]).toEqual([30, 3]);
    expect(Recorder.of("screens").some((c) => c[0] === "open" && c[1] === "NotEnoughTipsPanel")).toBe(true);
    // Brings the balance to exactly 50, which must be enough. The purchase leaves 0 diamonds,
    // lowers the stock from 3 to 2 and makes the single upload.
    ItemManager.ins.addItem(4, 20);
    expect(await pm().checkAndBuyByType(2, 50, 2, 2)).toBe(true);
    expect([diamonds(), pm().checkStock(2, StockType.PROPS), uploads.mock.calls.length]).toEqual([0, 2, 1]);
    expect(pay).not.toHaveBeenCalled();
  });

  it("cash: the veil always comes down, nothing is booked on a refusal, and one purchase runs at a time", async () => {
    pay.mockResolvedValueOnce(false);
    expect(await pm().checkAndBuyByType(2001, 600, 1, 2)).toBe(false);
    expect([
      rec().totalRecharge ?? 0,
      pm().checkStock(2001, StockType.GOODS),
      uploads.mock.calls.length,
    ]).toEqual([0, 99, 0]);
    // A channel that throws must end like a refusal: false to the caller, the veil down and the
    // busy flag released. Otherwise the purchases that follow would be turned away.
    pay.mockRejectedValueOnce(new Error("channel broke"));
    expect(await pm().checkAndBuyByType(2001, 600, 1, 2)).toBe(false);
    expect(veil()).toEqual(["showLoading", "hideLoading", "showLoading", "hideLoading"]);

    let release: (v: boolean) => void = () => {};
    // A payment left pending until `release` is called, so a second purchase can arrive in the
    // middle of it.
    pay.mockReturnValueOnce(new Promise<boolean>((r) => (release = r)));
    const first = pm().checkAndBuyByType(2001, 600, 1, 2);
    // Other goods are refused too, because the busy flag covers cash purchases as a whole and not
    // one id.
    expect(await pm().checkAndBuyByType(1101, 3000, 1, 2)).toBe(false);
    release(true);
    expect(await first).toBe(true);
    // Of the three payments for 2001 just the last succeeded, so the total is 600, the stock goes
    // from 99 to 98 and there is one upload.
    expect([rec().totalRecharge, pm().checkStock(2001, StockType.GOODS), uploads.mock.calls.length]).toEqual([
      600, 98, 1,
    ]);
    // The refused 1101 is absent: it was stopped before it reached the channel.
    expect(pay.mock.calls).toEqual([
      [2001, 600],
      [2001, 600],
      [2001, 600],
    ]);
  });

  it("the novice pack sets its flags and says so once; a surprise offer's window closes", async () => {
    let told = 0;
    EventManager.ins.addNotice(EventType.NoviceGift_SUCCESS, null, () => told++);
    expect(await pm().checkAndBuyByType(3001, 600, 1, 2)).toBe(true);
    expect([rec().isBuyNewBi, rec().shopBuyIDArr, told]).toEqual([true, [3001], 1]);
    // The id is now in `shopBuyIDArr`, so the second attempt ends as sold out and the success
    // event is not sent again.
    expect(await pm().checkAndBuyByType(3001, 600, 1, 2)).toBe(false);
    expect(told).toBe(1);

    // Opens the window by hand, ending one hour after the test's clock, and has the manager pick
    // its button timer from it.
    rec().surpriseShopTime = { "3004": T0 + 3600_000 };
    pm().updateBtnTimerID();
    expect(pm().btnTimerID).toBe("3004");
    expect(await pm().checkAndBuyByType(3004, 600, 1, 2)).toBe(true);
    // Booking deletes the window and picks the timer again, which leaves none. The total is 600
    // for the novice pack plus 600 for the offer.
    expect([rec().surpriseShopTime, pm().btnTimerID, rec().totalRecharge]).toEqual([{}, undefined, 1200]);
  });
});

describe("what goods grant", () => {
  // Reduces the rewards to id and count pairs. Calling it is not a plain read: it uses up a pack's
  // doubling and adds a VIP plan's days.
  const grant = (id: unknown) =>
    pm()
      .getRewardByGoodsID(id)
      ?.map((d) => [d.id, d.num]);

  it("takes the first section that names the goods", () => {
    expect(grant(1001)).toEqual([[4, 20]]);
    // The novice pack joins its `content` and its `reward` into one list.
    expect(grant("3001")).toEqual([
      [10010, 1],
      [4, 300],
    ]);
    expect(grant(3004)).toEqual([[4, 100]]);
    expect(grant(9999)).toBeUndefined();
    // Checked before the grant, because asking for plan 1101's reward is what adds the membership
    // days seen below.
    expect(pm().getVIPDay()).toBe(-1);
    expect(grant(1101)).toEqual([
      [4, 20],
      [10, 2],
    ]);
    expect(pm().getVIPDay()).toBe(31);
  });

  it("doubles a paid pack once; a free pack uses its doubling up undoubled", () => {
    expect(pm().checkDouble(2001)).toBe(true);
    // The pack holds 60, so the first delivery gives 120 and the second 60. The two calls must
    // stay in this order.
    expect([grant(2001), grant(2001)]).toEqual([[[4, 120]], [[4, 60]]]);
    expect(pm().checkDouble("2001")).toBe(false);
    // 2000 is an advertisement pack: paid for, so doubled too; a free one is not
    rec().doubleUseList = undefined;
    expect(grant(2000)).toEqual([[4, 60]]);
    // A hand-made row with price type 0: it delivers its plain 10, yet its doubling counts as used
    // afterwards.
    const free = { purchaseID: 2002, number: 10, pricetype: 0 };
    expect([pm().buying.deliverDiamondPack(free), pm().checkDouble(2002)]).toEqual([10, false]);
    // Adding an id that is already listed must not store it twice.
    pm().addUseDouble(2002);
    expect(rec().doubleUseList).toEqual([2000, 2002]);
  });
});

describe("payment by host", () => {
  it.each<[string, number, string[]]>([
    ["the iOS shell sells nothing for cash", EnumPlatformType.IOS, []],
    [
      "the Android shell refuses before any order, saying the network failed",
      EnumPlatformType.Android,
      ["lang_1530"],
    ],
  ])("%s", async (_what, host, shown) => {
    // Puts the real `buyGoods` back, since the host's own refusal is what is under test.
    pay.mockRestore();
    Global.ins.platformType = host;
    // Watches without replacing, to show that no order is asked for. The veil must still go up and
    // come down around the refusal.
    const ask = vi.spyOn(OrderServer, "createOrder");
    expect(await pm().checkAndBuyByType(2001, 600, 1, 2)).toBe(false);
    expect([tips(), ask.mock.calls.length, veil()]).toEqual([shown, 0, ["showLoading", "hideLoading"]]);
    expect(rec().totalRecharge ?? 0).toBe(0);
  });
});

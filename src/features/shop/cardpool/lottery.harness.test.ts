// The card-pool screens in the booted game, driven by taps on a hand-moved clock: the lottery's
// buttons and costs, the reveal's drop, skip, one-key and end step, the chip shop's offer and
// exchange, and the super pool's entrance and batches.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumPlatformType, Global, LangManager, SoundManager } from "../../../core";
import { screens } from "../../../core/seams/ScreenPort";
import { GameHarness } from "../../../testing/GameHarness";
import { watchFacade } from "../../../testing/facadeCalls";
import { PanelArgs } from "../../../ui/PanelArgs";
import { PanelManager } from "../../../ui/PanelManager";
import { EnumSystemOpen } from "../../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";
import type { ItemData } from "../../items/ItemData";
import { EnumItemId } from "../../items/ItemEnums";
import { ItemManager } from "../../items/ItemManager";
import { GuideManager } from "../../tasks/guide/GuideManager";
import type { CommonClothesDetailPanel } from "../../../ui/detail/CommonClothesDetailPanel";
import type { CommonGetClothesPanel } from "../../../ui/detail/CommonGetClothesPanel";
import type { CommonItemDetailPanel } from "../../../ui/detail/CommonItemDetailPanel";
import { CardPoolConfig } from "./CardPoolConfig";
import { CardPoolManager } from "./CardPoolManager";
import { ChipLook, exchangeOffer, type ChipItem, type ChipShopPanel } from "./ChipShopPanel";
import { DROP_GAP_MS, END_STEP_MS, type GetCardComp } from "./GetCardComp";
import { DrawLook, type LotteryPanel } from "./LotteryPanel";
import { SuperEntry, weeklyCountdown, type SuperLotteryEntrancePanel } from "./SuperPanels";

const { TICKET, DIAMOND, CHIP } = EnumItemId;
let h: GameHarness;

beforeEach(async () => {
  // Silences the game's own logging for each test; restoring the mocks afterwards brings the
  // console back.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a boot that failed before any harness was assigned, so the cleanup
  // does not hide the first error behind its own.
  await h?.shutdown();
});

const lang = (key: string, params: unknown[] = []) => LangManager.ins.getLangByKey(key, params);
const pools = () => CardPoolManager.ins;
/**
 * An item that is missing or has no readable count reads as 0.
 */
const held = (id: number) => Number(ItemManager.ins.getItemDataById(id)?.num) || 0;
/**
 * Looks through the panels of every layer, for the tests that do not care where a panel opens.
 */
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
const lottery = () => panel<LotteryPanel>("LotteryPanel");
const reveal = (): GetCardComp => lottery().reveal;

/**
 * Brings the count to exactly n by adding or removing the difference: from 10 held to 3 it removes
 * 7. An equal count changes nothing, so no needless item change is made.
 */
function hold(id: number, n: number): void {
  const items = ItemManager.ins;
  const now = held(id);
  if (now > n) items.removeItem(id, now - n);
  else if (now < n) items.addItem(id, n - now);
}
/** Pool 1's day: free draws used, the guarantee count, video draws used; no cooldown. */
function day(free: number, guarantee: number, ad: number, cooldownEnd: number | null = null): void {
  // Writes the record directly, so a test can start from any day without playing up to it. The
  // order of the three numbers is the one getPoolCounts returns, which is why the tests read index
  // 1 for the guarantee and 2 for the videos.
  const r = pools().record;
  r.newPoolRecord!["1"] = [free, guarantee, ad];
  r.poolCD!["1"] = cooldownEnd;
}
async function open(layer: string, id: string, data?: unknown[]): Promise<void> {
  h.openPanel(layer, id, data ? PanelArgs.create(data) : undefined);
  // Opening takes some frames, so the helper waits up to five seconds of game time, then runs two
  // more frames for the layout to settle.
  expect(await h.runUntil(() => shows(id), 5000)).toBe(true);
  await h.frames(2);
}
async function openLottery(): Promise<LotteryPanel> {
  await open("menu", "LotteryPanel");
  return lottery();
}
/** Runs the reveal to its end step, one-key opening it and taking any new-clothes screen. */
async function toEndStep(): Promise<void> {
  expect(await h.runUntil(() => reveal().flyEnd, 5000)).toBe(true);
  // The one-key button stays hidden while that feature is locked; the loop below then waits for
  // balls opened by other means.
  if (reveal().m_btn_open.visible) await h.tap("LotteryPanel/comp_getCard/btn_open");
  // At most 400 steps of 50 ms, or 20 seconds of game time, so a reveal that hangs fails the check
  // below instead of looping for ever.
  for (let i = 0; i < 400 && !reveal().isOpenAll; i++) {
    // The reveal waits while a new-clothes screen is open, so each one is closed as soon as it
    // appears.
    if (shows("CommonGetClothesPanel")) PanelManager.ins.closePanel("CommonGetClothesPanel");
    await h.advance(50);
  }
  expect(reveal().isOpenAll).toBe(true);
}
async function closeReveal(): Promise<void> {
  await toEndStep();
  // the dim's middle may lie under a slot: tap the dim itself
  reveal().m_bg.simulateClick();
  expect(await h.runUntil(() => !reveal().visible, 2000)).toBe(true);
  await h.advance(400);
}

describe("the lottery's buttons and draws", () => {
  // Each row has a name, the state to set up, a label the test ignores, and the check to run on
  // the opened screen.
  it.each<[string, () => void, string, (l: LotteryPanel) => void]>([
    [
      "a fresh day: the free look with both free draws",
      () => day(0, 0, 0),
      "btn_one",
      (l) => {
        expect(l.m_btn_one.m_ctrl_cost.selectedIndex).toBe(DrawLook.FREE);
        // Two free draws a day, none used yet, so the tip must name 2.
        expect(l.m_btn_one.m_lab_tips.text).toBe(lang("lang_1068", [2]));
        expect(l.m_btn_one.m_ctrl_showRed.selectedIndex).toBe(0);
      },
    ],
    [
      "no ticket and 15 diamonds or more: the diamond cost with its ready mark",
      () => {
        // Using up both free draws first matters: with one left, the free look would come before
        // any cost.
        day(2, 0, 0);
        hold(TICKET, 0);
        hold(DIAMOND, 15);
      },
      "btn_one",
      (l) => {
        expect(l.m_btn_one.m_ctrl_cost.selectedIndex).toBe(DrawLook.COST);
        expect(l.m_btn_one.m_lab_num.text).toBe("×15");
        expect(l.m_btn_one.m_ctrl_showRed.selectedIndex).toBe(1);
        // The same 15 diamonds cover one card at 15 but not ten at 125, so one button carries the
        // mark and the other does not.
        expect(l.m_btn_ten.m_lab_num.text).toBe("×125");
        expect(l.m_btn_ten.m_ctrl_showRed.selectedIndex).toBe(0);
      },
    ],
    [
      "one ticket: the ticket before diamonds",
      () => {
        day(2, 0, 0);
        hold(TICKET, 1);
        // The diamonds would be plenty, so the price of ×1 shows that the ticket was preferred and
        // not merely the only means.
        hold(DIAMOND, 500);
      },
      "btn_one",
      (l) => {
        expect(l.m_btn_one.m_lab_num.text).toBe("×1");
        expect(l.m_btn_one.m_ctrl_costType.selectedIndex).toBe(0);
      },
    ],
    [
      "a guarantee count of nought: no fill, the button greyed",
      () => day(0, 0, 0),
      "bar",
      (l) => {
        expect(l.m_bar_times.getChild("bar")!.visible).toBe(false);
        expect(l.m_btn_guarantee.grayed).toBe(true);
      },
    ],
  ])("%s", async (_n, setup, _what, check) => {
    // The state is written before the panel opens, so its very first drawing is what gets checked.
    setup();
    check(await openLottery());
  });

  // The two means of payment are not mixed. With 9 tickets, ten cards cost 125 diamonds and the
  // tickets stay: 200 - 125 = 75. With 10 tickets the diamonds stay.
  it.each<[string, [number, number, number], [number, number], number | "short", [number, number]]>([
    // name, [free used, tickets, diamonds], [cards, button 1 or 10], what is charged, [tickets, diamonds] after
    ["9 tickets and 200 diamonds: ten cards take 125 diamonds", [2, 9, 200], [10, 10], DIAMOND, [9, 75]],
    ["10 tickets: ten cards take the tickets", [2, 10, 200], [10, 10], TICKET, [0, 200]],
    ["one ticket and many diamonds: one card takes the ticket", [2, 1, 500], [1, 1], TICKET, [0, 500]],
    ["a free draw left: one card costs nothing", [0, 3, 30], [1, 1], 0, [3, 30]],
    ["nothing free, no ticket, 10 diamonds: the shortage route", [2, 0, 10], [1, 1], "short", [0, 10]],
  ])("%s", async (_n, [free, tickets, diamonds], [cards, btn], charged, after) => {
    day(free, 0, 0);
    hold(TICKET, tickets);
    hold(DIAMOND, diamonds);
    const l = await openLottery();
    // Read before the tap, because the record's total may not start at zero; only the rise is
    // compared.
    const before = pools().record.lotteryTimes;
    await h.tap(btn === 10 ? "LotteryPanel/btn_ten" : "LotteryPanel/btn_one");
    await h.frames(2);
    if (charged === "short") {
      // Which of the two panels answers a shortage is left open here; either one counts as the
      // route.
      expect(shows("NotEnoughTipsPanel") || shows("ShopPanel")).toBe(true);
      expect(pools().record.lotteryTimes).toBe(before);
      // A refused draw must release the busy flag, or the buttons would stay dead after the
      // shortage panel closes.
      expect(l.busy).toBe(false);
    } else {
      await closeReveal();
      expect(pools().record.lotteryTimes).toBe(before + cards);
      // The guarantee count was set to 0 above, so afterwards it equals the cards drawn, free ones
      // included.
      expect(pools().getPoolCounts(1)[1]).toBe(cards);
    }
    expect([held(TICKET), held(DIAMOND)]).toEqual(after);
  });

  it("the free look gives way to the cooldown, comes back after it, then counts to midnight", async () => {
    day(0, 0, 0);
    // With no ticket held, the look that replaces the free one is the diamond price.
    hold(TICKET, 0);
    const l = await openLottery();
    await h.tap("LotteryPanel/btn_one");
    await closeReveal();
    expect(l.m_btn_one.m_ctrl_cost.selectedIndex).toBe(DrawLook.COST);
    // The wait is five minutes, and the reveal has used up a little of it by now, so the minutes
    // may read 05 or 04.
    expect(l.m_btn_one.m_lab_tips.text).toMatch(/^下次免费 0[45]:\d\d$/);
    // Moves the clock just past the five minutes in steps of 250 ms, so the panel's ticks run
    // along the way as they would in play.
    await h.advance(5 * 60_000 + 1500, 250);
    expect(l.m_btn_one.m_ctrl_cost.selectedIndex).toBe(DrawLook.FREE);
    expect(l.m_btn_one.m_lab_tips.text).toBe(lang("lang_1068", [1]));
    await h.tap("LotteryPanel/btn_one");
    await closeReveal();
    // Both free draws are used now. A little over one second lets the next tick redraw the tip,
    // which then has an hours part because it counts to midnight.
    await h.advance(1100);
    expect(l.m_btn_one.m_lab_tips.text).toMatch(/^下次免费 \d\d:\d\d:\d\d$/);
  }, 30_000);

  it("a second tap while a draw is revealed draws nothing more", async () => {
    day(2, 0, 0);
    hold(TICKET, 3);
    await openLottery();
    await h.tap("LotteryPanel/btn_one");
    // Calls the handlers directly, since the open reveal lies over the buttons. This way the
    // handlers' own guard is tested and not just the cover.
    lottery().onClickOne();
    lottery().onClickTen();
    await closeReveal();
    // Three tickets less one: had either extra call got through, the count would be lower.
    expect(held(TICKET)).toBe(2);
    expect(pools().getPoolCounts(1)[1]).toBe(1);
  });

  it("a draw that yields no card is neither charged nor counted", async () => {
    day(2, 0, 0);
    hold(TICKET, 1);
    const l = await openLottery();
    // The empty result is put in after the panel has opened, so only the draw made by the tap is
    // affected.
    vi.spyOn(pools(), "getDrawResult").mockReturnValue([]);
    await h.tap("LotteryPanel/btn_one");
    await h.frames(3);
    // In order: the ticket is kept, the guarantee count stays at 0, no reveal shows, and the
    // buttons are free again.
    expect([held(TICKET), pools().getPoolCounts(1)[1], reveal().visible, l.busy]).toEqual([
      1,
      0,
      false,
      false,
    ]);
  });

  it("video draws: the day's allowance is checked at the tap and again when the video ends", async () => {
    const tips = vi.spyOn(screens.get(), "showBuoyancyTips");
    let watched: (() => void) | null = null;
    // Keeps the success callback instead of calling it, which lets the test decide when the video
    // ends and change the record in between.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((owner, succ) => {
      watched = () => succ.call(owner);
    });
    // Three videos used is the whole day's allowance, so the first tap must stop at the tip
    // without asking for a video.
    day(2, 0, 3);
    await openLottery();
    await h.tap("LotteryPanel/btn_three");
    expect(tips).toHaveBeenLastCalledWith("lang_86");
    expect(watched).toBeNull();
    day(2, 0, 2);
    await h.tap("LotteryPanel/btn_three");
    await h.tap("LotteryPanel/btn_three"); // a second tap while the video plays asks for none
    expect(ItemManager.ins.checkAdTickets).toHaveBeenCalledTimes(1);
    day(2, 0, 3); // another way used the last one meanwhile
    watched!();
    await h.frames(2);
    // The callback found the allowance gone: no reveal opens, and the count stays at the 3 written
    // above instead of rising to 4.
    expect([reveal().visible, pools().getPoolCounts(1)[2]]).toEqual([false, 3]);
    day(2, 0, 2);
    // This tap stores a fresh callback in watched. That it gets this far also shows that the
    // refused video left the button usable.
    await h.tap("LotteryPanel/btn_three");
    watched!();
    await closeReveal();
    // The free draws are untouched, the three cards add 3 to the guarantee count, and the video
    // count goes from 2 to 3.
    expect(pools().getPoolCounts(1)).toEqual([2, 3, 3]);
  });

  // The guarantee needs 50. A count of 37 misses 13, which the tip must name; 50 and 63 are both
  // enough.
  it.each<[number, string | null]>([
    [37, "13"],
    [50, null],
    [63, null],
  ])("the guarantee at a count of %i", async (count, missing) => {
    const tips = vi.spyOn(screens.get(), "showBuoyancyTips");
    day(2, count, 0);
    await openLottery();
    await h.tap("LotteryPanel/btn_guarantee");
    await h.frames(2);
    if (missing) {
      expect(tips).toHaveBeenLastCalledWith("lang_84", [Number(missing)]);
      expect(reveal().visible).toBe(false);
      return;
    }
    await toEndStep();
    expect(reveal().hasTop).toBe(true);
    // The draw takes off exactly 50 and keeps the rest: 50 leaves 0 and 63 leaves 13. The
    // guaranteed card itself adds nothing to the count.
    expect(pools().getPoolCounts(1)[1]).toBe(count - 50);
    expect(lottery().m_bar_times.value).toBe(count - 50);
  });

  it.each<[string, boolean, string[]]>([
    ["outside a guide", false, ["2"]],
    ["during a strong guide", true, []],
  ])(
    "closing %s: the currency bar, the count, the guide trigger and the subscription ask",
    async (_n, guided, asked) => {
      const checks = vi.spyOn(GuideManager.ins, "checkGuide");
      // Returns a function that lists the recorded platform calls, so the asks can be read after
      // the panel has closed.
      const subscriptions = watchFacade("subscribeAppMsg");
      await openLottery();
      const before = Number(pools().record.closeLotteryAccount) || 0;
      // Set only after the lottery is open, so the guide state affects the closing alone. It is a
      // plain static field that restoring the mocks does not reset, hence the line that puts it
      // back.
      GuideManager.IsInGuide = guided;
      await h.tap("LotteryPanel/btn_close");
      await h.frames(3);
      GuideManager.IsInGuide = false;
      expect((h.showing().mid ?? []).includes("CurrencyPanel")).toBe(true);
      // The closing count rises by one in both cases; only the subscription ask depends on the
      // guide.
      expect(pools().record.closeLotteryAccount).toBe(before + 1);
      expect(checks).toHaveBeenCalledWith(GuideManager.Type_8);
      // Compares the second argument of each recorded call: one ask for "2" outside a guide, none
      // during it.
      expect(subscriptions().map((c) => c[1])).toEqual(asked);
    },
  );

  it.each<[string, number, string, [string, unknown[]] | null]>([
    [
      "the browser: diamonds open the cash store's diamond tab",
      EnumPlatformType.Web,
      "com_gem",
      ["CashStorePanel", [{ tab: 3, showCurrency: false }]],
    ],
    [
      "the browser: tickets open its daily goods",
      EnumPlatformType.Web,
      "com_ticket",
      ["CashStorePanel", [{ tab: 0, showCurrency: false }]],
    ],
    [
      "WeChat: diamonds open the video shop",
      EnumPlatformType.WX,
      "com_gem",
      ["ShopPanel", [{ tab: 1, showCurrency: false }]],
    ],
    ["WeChat: chips open nothing", EnumPlatformType.WX, "com_chip", null],
  ])("the counters' taps, %s", async (_n, platform, counter, want) => {
    // The platform is switched before the panel opens, so anything the panel reads on opening
    // already sees it.
    Global.ins.platformType = platform as typeof Global.ins.platformType;
    await openLottery();
    // The spy starts after the lottery has opened, so its own opening is not among the recorded
    // calls.
    const opened = vi.spyOn(PanelManager.ins, "openPanel");
    lottery()[("m_" + counter) as "m_com_gem"].simulateClick();
    const call = opened.mock.calls.find((c) => c[0] === "top");
    // No call on the top layer becomes null, the expected value for the chip counter, which leads
    // nowhere on WeChat.
    expect(call ? [call[1], call[2]?.panelData] : null).toEqual(want);
  });

  it("the chip shop hides the lottery's counters while it shows", async () => {
    const l = await openLottery();
    await h.tap("LotteryPanel/btn_chipShop");
    expect(await h.runUntil(() => shows("ChipShopPanel"))).toBe(true);
    expect(l.m_group_currency.visible).toBe(false);
    PanelManager.ins.closePanel("ChipShopPanel");
    await h.frames(2);
    // Closing the shop must bring the counters back without the lottery being opened again.
    expect(l.m_group_currency.visible).toBe(true);
  });
});

describe("the reveal", () => {
  /** A reveal of `n` entries shown straight into the component. */
  async function show(ids: number[], isSuper = false): Promise<GetCardComp> {
    // The lottery is opened only because the reveal lives inside it. No button is tapped, so these
    // draws are neither charged nor counted, and visible and touchable have to be set by hand.
    await openLottery();
    const r = reveal();
    const items = ItemManager.ins;
    const entries = ids.map((id) => items.createItemDataByIdAndNum(id, 1));
    r.visible = true;
    r.touchable = true;
    r.setData(entries, CardPoolConfig.ins.getCardPoolByID(1)!, isSuper);
    return r;
  }
  const tenIds = () =>
    CardPoolManager.ins.getAllQualityReward(2, CardPoolConfig.ins.getCardPoolByID(1)!.content).slice(0, 10);
  // A slot takes touches once its ball has landed, so this flag serves as the sign of landing.
  const landed = (r: GetCardComp, i: number) => r.slot(i).touchable;

  it("ten balls: the last slot lands first and ends the drop while the others still fall", async () => {
    const sounds = vi.spyOn(SoundManager.ins, "playSound");
    const r = await show(tenIds());
    expect(r.m_ctrl_num.selectedPage).toBe("10");
    expect(await h.runUntil(() => r.flyEnd, 4000)).toBe(true);
    // flyEnd follows the last slot, index 9, and says nothing about the others: slot 0 is still
    // falling here although the one-key button already shows.
    expect(landed(r, 9)).toBe(true);
    expect(landed(r, 0)).toBe(false);
    expect(r.m_btn_open.visible).toBe(true);
    // Nine gaps between ten balls plus 700 ms for a fall covers the slowest one.
    await h.advance(9 * DROP_GAP_MS + 700);
    expect([...Array(10).keys()].every((i) => landed(r, i))).toBe(true);
    expect(sounds.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(["cardstart.mp3", "carddrop.mp3"]),
    );
  });

  it("a background tap during the start skips it: no drop sound, every ball landed at once", async () => {
    const sounds = vi.spyOn(SoundManager.ins, "playSound");
    const r = await show(tenIds());
    // After 200 ms the start is still playing, so the tap falls before the drop.
    await h.advance(200);
    await h.tap("LotteryPanel/comp_getCard/bg");
    expect(r.flyEnd).toBe(true);
    expect([...Array(10).keys()].every((i) => landed(r, i))).toBe(true);
    // Two more seconds give a drop sound that was only delayed time to show up; the skip must have
    // cancelled it.
    await h.advance(2000);
    expect(sounds.mock.calls.map((c) => c[0])).not.toContain("carddrop.mp3");
  });

  it("with skipping and one-key locked: no skip, no one-key, the ball hint until the end step", async () => {
    const sys = SystemOpenManager.ins;
    // Takes just the two features out of the unlocked list and leaves the others open, so nothing
    // else about the screen changes.
    sys.record.systemOpenIdArr = sys.record.systemOpenIdArr.filter(
      (id) => id !== EnumSystemOpen.LOTTERY_SKIP && id !== EnumSystemOpen.LOTTERY_ONEKEY,
    );
    const r = await show(tenIds().slice(0, 3));
    // During the start the hint would offer the skip, so with skipping locked it must be hidden.
    expect(r.m_com_tips.visible).toBe(false);
    await h.advance(100);
    await h.tap("LotteryPanel/comp_getCard/bg");
    expect(r.flyEnd).toBe(false);
    expect(await h.runUntil(() => r.flyEnd, 4000)).toBe(true);
    expect(r.m_btn_open.visible).toBe(false);
    expect(r.m_com_tips.title).toBe(lang("lang_1078"));
    await h.advance(800);
    for (let i = 0; i < 3; i++) {
      // With no one-key button the balls are opened one at a time, and any new-clothes screen is
      // closed before the next.
      r.onClickBall(i);
      await h.advance(400);
      PanelManager.ins.closePanel("CommonGetClothesPanel");
    }
    expect(r.m_com_tips.title).toBe(lang("lang_1078"));
    await h.tap("LotteryPanel/comp_getCard/bg"); // before the end step: nothing
    expect(r.visible).toBe(true);
    // Only once the end step has run does the hint change to the one for closing, and only from
    // then on does a background tap count.
    await h.advance(END_STEP_MS + 100);
    expect(r.m_com_tips.title).toBe(lang("lang_bottomTips"));
  });

  it("tapping balls opens a new-clothes screen per piece; a chip entry opens none and says so", async () => {
    const [a, b] = tenIds();
    // Owning the piece beforehand is what makes transformChip turn its entries into chips; the
    // first piece is not owned and stays a piece.
    ItemManager.ins.addItem(b!, 1);
    const opened = vi.spyOn(PanelManager.ins, "openPanel");
    const r = await show([a!, b!, b!]);
    // the second and third show the piece held before the draw: the pool turned them into chips
    const chips = CardPoolManager.ins.transformChip([a!, b!, b!], 1);
    // Replaces the raw entries that show put in, so the reveal runs with the converted ones, as
    // after a real draw.
    r.setData(chips, CardPoolConfig.ins.getCardPoolByID(1)!);
    expect(await h.runUntil(() => r.flyEnd, 4000)).toBe(true);
    await h.advance(800);
    for (let i = 0; i < 3; i++) {
      r.onClickBall(i);
      await h.advance(1200);
      PanelManager.ins.closePanel("CommonGetClothesPanel");
    }
    const clothes = opened.mock.calls.filter((c) => c[1] === "CommonGetClothesPanel");
    // Three balls were opened but only the first held a new piece, so exactly one screen is
    // expected.
    expect(clothes).toHaveLength(1);
    expect(r.slot(1).m_txt_tips.text).toBe(lang("lang_1194"));
  });

  it("an opened piece shows in the new-clothes screen, and a tap on its slot opens its detail over the lottery; a chip's slot the chip's", async () => {
    const [a, b] = tenIds();
    ItemManager.ins.addItem(b!, 1);
    const r = await show([a!]);
    // One entry of each kind: slot 0 stays a piece, slot 1 becomes chips because its piece is
    // already held.
    r.setData(CardPoolManager.ins.transformChip([a!, b!], 1), CardPoolConfig.ins.getCardPoolByID(1)!);
    expect(await h.runUntil(() => r.flyEnd, 4000)).toBe(true);
    await h.advance(800);
    // Builds the expected name from the item's configuration in the current language, so the test
    // holds no fixed display text.
    const nameOf = (id: number) =>
      LangManager.ins.getCfgLangByKey(String(ItemManager.ins.getItemDataById(id)?.bean?.name));
    r.onClickBall(0);
    expect(await h.runUntil(() => shows("CommonGetClothesPanel"), 3000)).toBe(true);
    const got = panel<CommonGetClothesPanel>("CommonGetClothesPanel");
    expect([got.from, got.m_group_add.visible, got.m_txt_name.text]).toEqual([
      "LotteryPanel",
      true,
      nameOf(a!),
    ]);
    PanelManager.ins.closePanel("CommonGetClothesPanel");
    // The same slot acts differently once opened: the first touch opened the ball, this one asks
    // for the item's detail.
    r.slot(0).simulateClick();
    // The layer matters here: the detail has to be on top, or it would lie hidden beneath the
    // lottery.
    expect(await h.runUntil(() => (h.showing().top ?? []).includes("CommonClothesDetailPanel"))).toBe(true);
    expect(panel<CommonClothesDetailPanel>("CommonClothesDetailPanel").m_txt_name.text).toBe(nameOf(a!));
    PanelManager.ins.closePanel("CommonClothesDetailPanel");
    r.onClickBall(1);
    // Two seconds is ample for a new-clothes screen to appear, so its absence afterwards means
    // that none was asked for.
    await h.advance(2000);
    expect(shows("CommonGetClothesPanel")).toBe(false);
    r.slot(1).simulateClick();
    expect(await h.runUntil(() => (h.showing().top ?? []).includes("CommonItemDetailPanel"))).toBe(true);
    expect(panel<CommonItemDetailPanel>("CommonItemDetailPanel").m_comp_item.m_lab_name.text).toBe(
      nameOf(CHIP),
    );
  });

  it("during a strong guide a one-key opening shows no new-clothes screen, and the end step runs once", async () => {
    const sounds = vi.spyOn(SoundManager.ins, "playSound");
    const opened = vi.spyOn(PanelManager.ins, "openPanel");
    GuideManager.IsInGuide = true;
    // Five-star pieces would normally bring up the new-clothes screen on a one-key opening, so its
    // absence can only come from the guide.
    const fives = CardPoolManager.ins.getAllQualityReward(5, CardPoolConfig.ins.getCardPoolByID(1)!.content);
    const r = await show(fives.slice(0, 10));
    expect(await h.runUntil(() => r.flyEnd, 4000)).toBe(true);
    await h.tap("LotteryPanel/comp_getCard/btn_open");
    // Waits well past the end step, so that a second run of it would be heard and counted below.
    await h.advance(END_STEP_MS + 1500);
    GuideManager.IsInGuide = false;
    expect(opened.mock.calls.filter((c) => c[1] === "CommonGetClothesPanel")).toEqual([]);
    expect(sounds.mock.calls.filter((c) => c[0] === "cardend.mp3")).toHaveLength(1);
  });

  it("a one-key opening shows the 4- and 5-star pieces in one screen and runs its end step once", async () => {
    const sounds = vi.spyOn(SoundManager.ins, "playSound");
    const opened = vi.spyOn(PanelManager.ins, "openPanel");
    const content = CardPoolConfig.ins.getCardPoolByID(1)!.content;
    const fours = CardPoolManager.ins.getAllQualityReward(4, content).slice(0, 2);
    // Two 4-star pieces among eight 2-star ones: the opened screen may list only the first two.
    const r = await show([...fours, ...tenIds().slice(0, 8)]);
    expect(await h.runUntil(() => r.flyEnd, 4000)).toBe(true);
    await h.tap("LotteryPanel/comp_getCard/btn_open");
    await h.advance(1500);
    const clothes = opened.mock.calls.filter((c) => c[1] === "CommonGetClothesPanel");
    // Both pieces share one screen; one screen per piece would give two calls here.
    expect(clothes).toHaveLength(1);
    const [{ pieces }] = clothes[0]![2]!.panelData as [{ pieces: ItemData[] }];
    expect(pieces.map((e) => e.id)).toEqual(fours);
    // The end step waits for this screen, so closing it is what lets the final sound play.
    PanelManager.ins.closePanel("CommonGetClothesPanel");
    await h.advance(200);
    expect(sounds.mock.calls.filter((c) => c[0] === "cardend.mp3")).toHaveLength(1);
  });

  it("a super batch at its limit offers no try again and a try request draws nothing", async () => {
    const pool = CardPoolConfig.ins.getCardPoolByID(1)!;
    pools().startSuperDraw(1, 0);
    const limit = Number(pool.supercount);
    const batch = pools().openSuperCard(1, 0);
    // Sets the opened cards to the limit: the limit counts batches of ten, so a supercount of 30
    // means 300 cards.
    pools().record.superPoolClothOpen!["1"]![1] = limit * 10;
    // Shows an empty reveal first, just to get the component ready; the super batch is put in by
    // the next call.
    const r = await show([]);
    r.setData(batch, pool, true);
    await toEndStep();
    expect([r.m_ctrl_showSuper.selectedIndex, r.m_ctrl_superType.selectedIndex]).toEqual([1, 1]);
    await h.tap("LotteryPanel/comp_getCard/bg"); // a batch not yet taken stays
    expect(r.visible).toBe(true);
    // The spy starts after the batch has been drawn, so only a draw caused by the try button would
    // be recorded.
    const draws = vi.spyOn(pools(), "openSuperCard");
    // Fires the click on the button itself, whatever the screen shows, to prove that the limit
    // holds in the handler and not only in the look.
    r.m_btn_try.simulateClick();
    expect(draws).not.toHaveBeenCalled();
  });
});

describe("the chip shop", () => {
  it("offers the shipped pool's exchangeable pieces by star, highest first", () => {
    const offer = exchangeOffer(CardPoolConfig.ins.getCardPoolByID(1));
    // The order of the keys is the order of the groups on screen, so it is checked as a list.
    expect([...offer.keys()]).toEqual([5, 4]);
    // A set with the single value 200 proves that every 5-star piece costs the same, without
    // checking 36 rows one by one.
    expect([offer.get(5)!.length, new Set(offer.get(5)!.map((r) => r.price))]).toEqual([36, new Set([200])]);
    expect([offer.get(4)!.length, new Set(offer.get(4)!.map((r) => r.price))]).toEqual([31, new Set([60])]);
  });

  it("a star of the range without pieces keeps its empty group; other stars are left out", () => {
    // Works on a copy, because the configuration object is shared and a change to it would reach
    // later reads of the pool.
    const pool = structuredClone(CardPoolConfig.ins.getCardPoolByID(1)!);
    pool.exchanable = ["3", "4"];
    const offer = exchangeOffer(pool);
    // The pool's range here is 3 to 4, so star 5 drops out although the pool has such pieces, and
    // star 3 stays with an empty list.
    expect([...offer.keys()]).toEqual([4, 3]);
    expect(offer.get(3)).toEqual([]);
  });

  // Goes through the lottery's own button and then waits three frames, so the nested lists have
  // their tiles before a test reaches into them.
  async function openShop(): Promise<ChipShopPanel> {
    await openLottery();
    await h.tap("LotteryPanel/btn_chipShop");
    expect(await h.runUntil(() => shows("ChipShopPanel"))).toBe(true);
    await h.frames(3);
    return panel<ChipShopPanel>("ChipShopPanel");
  }
  const tile = (s: ChipShopPanel, group: number, i: number) =>
    (
      s.m_list_reward.getChildAt(group) as unknown as { m_list_item: ChipShopPanel["m_list_reward"] }
    ).m_list_item.getChildAt(i) as unknown as ChipItem;

  it.each([
    ["the chip shop", "btn_chipShop", "ChipShopPanel"],
    ["the pool preview", "btn_reward", "RewardPanel"],
  ])("a piece of %s, tapped, shows its detail without the lock or the way to get it", async (_n, btn, id) => {
    await openLottery();
    await h.tap("LotteryPanel/" + btn);
    expect(await h.runUntil(() => shows(id))).toBe(true);
    await h.frames(3);
    // Both panels nest an item list inside each group, so one type serves to read either of them.
    const group = panel<ChipShopPanel>(id).m_list_reward.getChildAt(0) as unknown as {
      m_list_item: ChipShopPanel["m_list_reward"];
    };
    const cell = group.m_list_item.getChildAt(0) as unknown as ChipItem;
    // Only the chip shop's tiles carry a row with the piece's id; for the preview the ownership
    // check at the end is skipped.
    const piece = id === "ChipShopPanel" ? Number(cell.row!.heroID) : null;
    // The chip shop wraps the item tile inside a larger cell, while the preview's cell is the tile
    // itself; the click has to land on the tile in both cases.
    ((cell.m_comp_itemBase ?? cell) as unknown as { simulateClick(): void }).simulateClick();
    expect(await h.runUntil(() => (h.showing().tipView ?? []).includes("CommonClothesDetailPanel"))).toBe(
      true,
    );
    const d = panel<CommonClothesDetailPanel>("CommonClothesDetailPanel");
    expect([d.m_txt_name.text !== "", d.m_ctrl_locked.selectedIndex, d.m_txt_origin.text]).toEqual([
      true,
      0,
      "",
    ]);
    // The piece is not owned, so the missing lock above comes from how the detail was opened and
    // not from ownership.
    if (piece !== null) expect(held(piece)).toBe(0);
  });

  it("too few chips: the price marked short and a tap only says so", async () => {
    // The first tile is a 5-star piece at 200, so 100 chips fall short.
    hold(CHIP, 100);
    const tips = vi.spyOn(screens.get(), "showBuoyancyTips");
    const s = await openShop();
    const t = tile(s, 0, 0);
    expect(t.m_btn_buy.m_isEnough.selectedIndex).toBe(1);
    t.m_btn_buy.simulateClick();
    expect(tips).toHaveBeenLastCalledWith("lang_1058");
    // The shortage is settled at the tap; the exchange dialog must not open only to refuse later.
    expect(shows("CommonCheckExchangePanel")).toBe(false);
  });

  it("an exchange redraws its star: the piece owned, the other prices checked again", async () => {
    // Enough for one piece at 200 but not for two: the 100 left make the neighbouring price turn
    // short.
    hold(CHIP, 300);
    const s = await openShop();
    const t = tile(s, 0, 0);
    const id = Number(t.row!.heroID);
    expect(t.m_btn_buy.m_isEnough.selectedIndex).toBe(0);
    t.m_btn_buy.simulateClick();
    expect(await h.runUntil(() => shows("CommonCheckExchangePanel"))).toBe(true);
    await h.tap("CommonCheckExchangePanel/btn_buy");
    await h.frames(3);
    expect([held(CHIP), held(id)]).toEqual([100, 1]);
    // The tile is looked up again instead of reusing t, because the redraw may have given the
    // position another cell.
    expect(tile(s, 0, 0).m_btn_buy.m_ctrl_type.selectedIndex).toBe(ChipLook.OWNED);
    expect(tile(s, 0, 0).m_btn_buy.title).toBe(lang("lang_1059"));
    expect(tile(s, 0, 1).m_btn_buy.m_isEnough.selectedIndex).toBe(1);
  });

  it("the exchange dialog refuses a piece already owned (a second dialog, a double tap)", async () => {
    // Chips for three pieces, so a refusal cannot be put down to the price.
    hold(CHIP, 600);
    const s = await openShop();
    const id = Number(tile(s, 0, 0).row!.heroID);
    const items = ItemManager.ins;
    // Opens the dialog directly with its own cost and piece, as a second dialog left open would
    // hold them.
    await open("tipView", "CommonCheckExchangePanel", [
      { cost: items.createItemDataByIdAndNum(CHIP, 200), obtained: items.createItemDataByIdAndNum(id, 1) },
    ]);
    ItemManager.ins.addItem(id, 1); // got meanwhile
    await h.tap("CommonCheckExchangePanel/btn_buy");
    await h.frames(2);
    // Nothing is charged and the count stays at the one piece got meanwhile.
    expect([held(CHIP), held(id)]).toEqual([600, 1]);
  });
});

describe("the super pool's screens", () => {
  const pool = () => CardPoolConfig.ins.getCardPoolByID(1)!;
  async function entrance(from: 0 | 1 = 0): Promise<SuperLotteryEntrancePanel> {
    await open("top", "SuperLotteryEntrancePanel", [{ pool: pool(), from }]);
    return panel<SuperLotteryEntrancePanel>("SuperLotteryEntrancePanel");
  }

  // The two numbers in superPoolTimes are the free draws left and this week's diamond draws left.
  // A fresh record has a free one, so the first and last rows need no setup.
  it.each<[string, () => void, 0 | 1, number, string, boolean]>([
    ["a free super draw left", () => {}, 0, SuperEntry.FREE, "lang_1572", false],
    [
      "no free one, a diamond one this week",
      () => void (pools().record.superPoolTimes!["1"] = [0, 1]),
      0,
      SuperEntry.DIAMOND,
      "X150",
      false,
    ],
    [
      "none left this week: greyed",
      () => void (pools().record.superPoolTimes!["1"] = [0, 0]),
      0,
      SuperEntry.DIAMOND,
      "X150",
      true,
    ],
    ["from the main menu: to the lottery", () => {}, 1, SuperEntry.LOTTERY, "lang_1590", false],
  ])("%s", async (_n, setup, from, type, title, grey) => {
    setup();
    const e = await entrance(from);
    expect(e.type).toBe(type);
    // Titles that begin with "lang_" are looked up, the rest are compared as they stand, since the
    // diamond price is not a translated text.
    expect(e.m_btn_go.title).toBe(title.startsWith("lang_") ? lang(title) : title);
    expect(e.m_btn_go.m_ctrl_gray.selectedIndex).toBe(grey ? 1 : 0);
  });

  // Above a day only whole days show, so 36 hours read as 1 and a millisecond over two days as 2.
  // Exactly one day is already a clock time. Three hours and 61.5 seconds round up to the next
  // second, 03:01:02.
  it.each<[number, string]>([
    [36 * 3600_000, "1天"],
    [2 * 86_400_000 + 1, "2天"],
    [86_400_000, "24:00:00"],
    [3 * 3600_000 + 61_500, "03:01:02"],
  ])("the weekly countdown for %i ms reads %s", (ms, text) => {
    expect(weeklyCountdown(ms)).toBe(text);
  });

  it("the greyed entrance comes back by itself when the week turns", async () => {
    pools().record.superPoolTimes!["1"] = [0, 0];
    const e = await entrance();
    // Filling the text with an empty value leaves just its fixed words, so the check does not
    // depend on how much of the week is left.
    expect(e.m_txt_tips.text).toContain(lang("lang_1574", [""]).trim());
    // Refills the weekly draw in the record without telling the panel, so only the panel's own
    // tick can notice it.
    pools().acrossWeek();
    // Slightly more than a second, enough for one tick to compare the counts and redraw.
    await h.advance(1100);
    expect(e.m_btn_go.m_ctrl_gray.selectedIndex).toBe(0);
    expect(e.m_txt_tips.text).toBe(lang("lang_1573", [1]));
  });

  it("a diamond draw short of diamonds routes to the shortage and spends nothing", async () => {
    pools().record.superPoolTimes!["1"] = [0, 1];
    // The draw costs 150, so 100 diamonds are short while the weekly draw itself is available.
    hold(DIAMOND, 100);
    await entrance();
    await h.tap("SuperLotteryEntrancePanel/btn_go");
    await h.frames(2);
    expect(shows("NotEnoughTipsPanel") || shows("ShopPanel")).toBe(true);
    // The weekly draw must survive the refusal as well as the diamonds.
    expect([pools().getSuperWeekTimesById(1), held(DIAMOND)]).toEqual([1, 100]);
  });

  it("the first super draw marks its pool for the guarantee, takes the free draw and shows a batch", async () => {
    // The batch is shown by the lottery's reveal, so that panel has to be open before the entrance
    // starts the draw.
    await openLottery();
    await entrance();
    await h.tap("SuperLotteryEntrancePanel/btn_go");
    await h.frames(3);
    expect([pools().record.superPoolGuaranteed, pools().record.guaranteedPoolID]).toEqual([true, 1]);
    // The free super draw is used up by the start itself, before the batch has been opened or
    // taken.
    expect(pools().getSuperOnlyTimesById(1)).toBe(0);
    await toEndStep();
    expect(reveal().rewards).toHaveLength(10);
    expect(reveal().m_ctrl_showSuper.selectedIndex).toBe(1);
    // a draw in progress continues: the entrance says how far it is
    const e = await entrance();
    // One batch of ten cards out of 30 batches, so the title reads 1/30 and the kind is no longer
    // a free draw.
    expect([e.type, e.m_btn_go.title]).toEqual([SuperEntry.CONTINUE, lang("lang_1575", ["1/30"])]);
  });

  it("taking a batch grants exactly what is listed and leads to the final showing", async () => {
    await openLottery();
    await entrance();
    await h.tap("SuperLotteryEntrancePanel/btn_go");
    await toEndStep();
    // Copied, because the reveal's own list may change once the batch has been taken and the final
    // showing begins.
    const batch = reveal().rewards.slice();
    await h.tap("LotteryPanel/comp_getCard/btn_get");
    expect(await h.runUntil(() => shows("SuperGetRewardPanel"))).toBe(true);
    // Watching starts just before the tap, so the first recorded call is the grant made by this
    // sheet.
    const add = vi.spyOn(ItemManager.ins, "addItemArr");
    await h.tap("SuperGetRewardPanel/btn_save");
    await h.frames(3);
    expect(add.mock.calls[0]![0]).toEqual(batch);
    // The reveal switches to its final showing, in which a background tap closes it again; before
    // that, a batch not yet taken would hold it open.
    expect(reveal()._isEnd).toBe(true);
    await h.advance(2000);
    PanelManager.ins.closePanel("CommonGetClothesPanel");
    await h.advance(1500);
    await h.tap("LotteryPanel/comp_getCard/bg");
    expect(await h.runUntil(() => !reveal().visible, 2000)).toBe(true);
    // Taking the batch ends the super draw, so its card count returns to 0 and the next draw
    // starts afresh.
    expect(pools().getSuperOpenTimesById(1)).toBe(0);
  });

  it("replacing the temp-saved batch keeps the current one; giving up keeps the saved one", async () => {
    const first = pools().transformChip(CardPoolManager.ins.getDrawResult(1, 10, false, 0), 1);
    const second = pools().transformChip(CardPoolManager.ins.getDrawResult(1, 10, false, 1), 1);
    pools().tempSaveSuper(1, first);
    // The saved record holds plain ids. An entry that carries a cBean is compared by that bean's
    // id, any other by its own.
    const ids = (b: ItemData[]) => b.map((e) => Number(e.cBean?.id ?? e.id));
    // Giving up comes first, while the first batch is still the saved one; the replacement then
    // changes it. In the other order, both rounds would end with the second batch.
    for (const [button, kept] of [
      ["btn_close", first],
      ["btn_save", second],
    ] as const) {
      pools().openTempSaveWindow(second, 1);
      expect(await h.runUntil(() => shows("SuperTempSavePanel"))).toBe(true);
      await h.frames(2);
      await h.tap("SuperTempSavePanel/" + button);
      await h.frames(2);
      expect(pools().getSuperTempSaveById(1)).toEqual(ids(kept));
    }
  });
});

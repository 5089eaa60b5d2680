// One commission in the booted game, by taps: from the queue through the shoot wardrobe, the photo
// and the settlement to the reward, with the records checked before and after; and the rules of
// each screen a player meets on the way.
import type { ShootAccountArgs } from "../ShootSession";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import { EventManager, EventType, LangManager } from "../../../core";
import { PanelManager } from "../../../ui/PanelManager";
import { PanelArgs } from "../../../ui/PanelArgs";
import { ItemData } from "../../items/ItemData";
import { ItemManager } from "../../items/ItemManager";
import { ItemConfig } from "../../items/ItemConfig";
import { CustomerConfig, EntrustConfig } from "../../fame/ShootConfig";
import { FameManager } from "../../fame/FameManager";
import { RankManager, rankDataOfTier } from "../../battle/ranked";
import { screens } from "../../../core/seams/ScreenPort";
import { Engine } from "../../../engine/Engine";
import { ShootManager, commissionKey } from "../ShootManager";
import type { ShootWardrobePanel } from "./ShootWardrobePanel";
import type { ShootAccountPanel } from "./ShootAccountPanel";
import type { UI_ShootPartComp } from "../views/Shoot/ShootViews";
import { slotIconUrl } from "../../../ui/views/Common/PromoPictures";
import type { SettlementPanel } from "./SettlementPanel";

/**
 * Assigned anew before each test and read by the helpers below at call time, so they work inside a
 * running test but not while the tests are being collected.
 */
let h: GameHarness;

beforeEach(async () => {
  // The game's console output is silenced by spies, which the teardown's restoreAllMocks takes off
  // again. A test that needs to read the console has to look at these spies.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.advance(500);
});
afterEach(async () => {
  // Spies go first, so the shutdown runs against the real methods. Many of them sit on shared
  // singletons such as ItemManager.ins, where a replaced method would otherwise outlive the test
  // that put it there.
  vi.restoreAllMocks();
  await h.shutdown();
});

/**
 * The cast checks nothing. The lookup is repeated on every call, so a helper follows a panel that
 * has been closed and opened again, and the waits below use ?. because the panel may not exist
 * yet.
 */
const panel = <T>(id: string) => PanelManager.ins.getPanelById(id) as T;
const wardrobe = () => panel<ShootWardrobePanel>("ShootWardrobePanel");
const photo = () => panel<ShootAccountPanel>("ShootAccountPanel");
const settlement = () => panel<SettlementPanel>("SettlementPanel");
/**
 * Item 1 is the coin. A player without a record of it counts as having 0, so differences before
 * and after a payment still work.
 */
const coins = () => ItemManager.ins.getItemDataById(1)?.num ?? 0;
/**
 * A layer with nothing on it may be absent from the answer, which reads as an empty list and so as
 * "not showing".
 */
const on = (layer: string, id: string) => (h.showing()[layer] ?? []).includes(id);

/** Pieces of every kind an outfit needs, owned silently: a top, a bottom, shoes, a dress and more. */
const OWNED = [11004, 11005, 12004, 12006, 13004, 13005, 10003, 10005, 16002, 15003, 14003];

/** A queued commission of customer 1_1 with fixed styles, and its rows. */
function queueCommission(styles = [1, 2, 3, 4], bonus = false, closes = 0) {
  // Replaces the whole queue and the whole style table by this one commission, so tests can count
  // on its position and on the queue's length. The key joins the customer id with the entrust's
  // "in" field, and the record under it is a tuple of styles, bonus flag and closes so far.
  const shoot = ShootManager.ins;
  const customer = CustomerConfig.ins.getCustomerCfgByID("1_1")!;
  const entrust = EntrustConfig.ins.getEntrustCfgByID(1)!;
  const key = commissionKey("1_1", entrust.in);
  shoot.record.customerAndDeleIDArr = [key];
  shoot.record.curstomerStyleInfo = { [key]: [styles, bonus, closes] };
  // Has to follow the two record writes above, since it works from the record as it stands.
  shoot.updateShowCustomer();
  return { shoot, customer, entrust, key };
}

async function openShoot() {
  for (const id of OWNED) ItemManager.ins.addItem(id, 1, null, false);
  const c = queueCommission();
  c.shoot.startShoot(c.customer, c.entrust);
  // Both conditions matter: the panel must be listed on the menu layer and must report itself open
  // before its buttons are tapped. If that takes longer than 8000 ms, the helper itself fails the
  // test.
  expect(await h.runUntil(() => on("menu", "ShootWardrobePanel") && !!wardrobe()?.isOpen, 8000)).toBe(true);
  await h.advance(300);
  return c;
}

/** Opens tab `tab` of the shoot wardrobe and taps its piece cell `cell`, as a player would. */
async function pick(tab: number, cell = 0) {
  const path = `ShootWardrobePanel/comp_wardrobe/list_clothes:${cell}`;
  expect(await h.tap(`ShootWardrobePanel/comp_wardrobe/list_btn:${tab}`)).toBe(true);
  // The piece cells belong to the tab just tapped, so the cell is waited for instead of tapped at
  // once. The pause after it lets the list come to rest, and the one after the tap lets the pick
  // reach the score.
  expect(await h.runUntil(() => !!h.nodeInfo(path)?.visible, 5000)).toBe(true);
  await h.advance(400);
  expect(await h.tap(path)).toBe(true);
  await h.advance(400);
}

/** The tab index of a slot type in the wardrobe's order. */
const TAB = { fa: 0, lianyi: 1, shang: 2, xia: 3, xiezi: 4 } as const;

describe("one commission, by taps", () => {
  // Follows one payment from end to end. The wardrobe grades the picked pieces, the photo shows
  // the grade, the settlement pays it, and then the purse, the shoot counter, the queue and the
  // saved record are compared with the values taken at the start.
  it("dresses, confirms, photographs, settles and pays once, leaving the queue and the records right", async () => {
    const { key, entrust } = await openShoot();
    const before = {
      coin: coins(),
      shoots: ShootManager.ins.record.shootCount,
      closes: ShootManager.ins.getStyleTriple(key)!.closes,
    };
    // a customer still waiting takes the freed place; its commission is drawn at random and could
    // be this one's again, so it is drawn from another entrust
    ShootManager.ins.record.overShowNum = 1;
    vi.spyOn(EntrustConfig.ins, "randomEntrustID").mockReturnValue(Number(entrust.in) + 1);
    const w = wardrobe();
    // The wardrobe was opened over the menu, so its onOpen has closed the currency bar.
    expect(h.showing().mid ?? []).not.toContain("CurrencyPanel");
    // the starting base top and bottom count for nothing: the reminder names the top
    await h.tap("ShootWardrobePanel/btn_affirm");
    // Nothing has been picked yet, so chosenTypes() is empty. missingPage answers with page 0 and
    // the confirm returns before any shoot starts.
    expect(w.m_comp_must.m_ctrl_type.selectedIndex).toBe(0);
    expect(on("top", "ShootAccountPanel")).toBe(false);

    // A top, a bottom and shoes make a whole outfit without a dress. Leaving one out would make
    // the confirm below end in the reminder again.
    await pick(TAB.shang);
    await pick(TAB.xia);
    await pick(TAB.xiezi);
    expect(w._curScore).toBeGreaterThan(0);
    // the bar came to rest on the score (or "MAX")
    await h.advance(400);
    // Read only after the pause, because the label runs along with the bar's tween. While the bar
    // is moving it shows a number between the old score and the new one.
    const label = w.m_comp_title.m_lab_sroce.text;
    expect(label === "MAX" || Number(label) === w._curScore).toBe(true);
    // A precondition of the confirm below: with a score under good it would raise the low-score
    // bubble and no photo would open.
    expect(w._curScore).toBeGreaterThanOrEqual(w._score);
    const granted: ItemData[][] = [];
    const add = vi.spyOn(ItemManager.ins, "addItemArr").mockImplementation(function (
      this: ItemManager,
      list,
    ) {
      // Copies are kept, so a later change to the paid items cannot alter what was noted. One
      // entry in granted stands for one payment. The items are then added one by one, because the
      // purse is checked afterwards, and the mock is a plain function so that "this" is the
      // manager.
      granted.push((list as ItemData[]).map((d) => ItemData.create(d.id, d.num)));
      for (const d of list as ItemData[]) this.addItem(d.id, d.num, null, false);
    });

    await h.tap("ShootWardrobePanel/btn_affirm");
    // The shutter animation runs between the confirm and the photo, and the photo then plays its
    // own sequence. isEnd marks the moment its result can be read.
    expect(await h.runUntil(() => on("top", "ShootAccountPanel") && photo().isEnd, 8000)).toBe(true);
    expect(on("menu", "ShootWardrobePanel")).toBe(false);
    const p = photo();
    expect(p._lv).toBeGreaterThan(0);
    // The marks are listed in the order they light up, so a passing shoot starts with good
    // whatever its final grade.
    expect(p.litMarks[0]).toBe("good");
    expect(p.m_comp_Npc.m_txt_dialog.text).not.toBe("");

    await h.tap("ShootAccountPanel/txt_bottom");
    expect(await h.runUntil(() => on("top", "SettlementPanel"), 5000)).toBe(true);
    const s = settlement();
    // a tap before the end does nothing but skip: the reward waits for the buttons
    await h.tap("SettlementPanel/comp_pass/btn_get");
    // The first tap on the button lands during the reveal. It brings the reveal to step 6, its
    // last, and pays nothing.
    expect(add).not.toHaveBeenCalled();
    expect(s.pass.step).toBe(6);
    const shown = s.pass.shownCoin?.num ?? 0;
    // Coins of the extra reward are not part of the count-up, so they are summed apart. A count-up
    // ending on 100 with 20 extra coins has to match a payment of 120.
    const extraCoin = (s.pass.extraReward ?? []).filter((d) => d.id === 1).reduce((a, d) => a + d.num, 0);
    await h.tap("SettlementPanel/comp_pass/btn_get");
    // The second tap stands for an impatient player. The single entry expected in granted below
    // shows that it does not pay again.
    await h.tap("SettlementPanel/comp_pass/btn_get");
    await h.advance(300);

    expect(granted.length).toBe(1);
    const coin = granted[0]!.find((d) => d.id === 1)!.num;
    // what the count-up showed is what was paid
    expect(shown + extraCoin).toBe(coin);
    expect(coins()).toBe(before.coin + coin);
    expect(ShootManager.ins.record.shootCount).toBe(before.shoots + 1);
    expect(ShootManager.ins.record.customerAndDeleIDArr).not.toContain(key);
    // The finished commission left and the waiting customer moved in, so the queue holds one entry
    // again while overShowNum fell from 1 to 0.
    expect(ShootManager.ins.record.customerAndDeleIDArr).toHaveLength(1);
    expect(ShootManager.ins.record.overShowNum).toBe(0);
    expect(on("top", "SettlementPanel")).toBe(false);
    expect(on("top", "ShootAccountPanel")).toBe(false);
    expect(on("top", "CommonRewardPanel")).toBe(true);
    expect(on("menu", "MenuPanel")).toBe(true);
    // This value was read while the wardrobe was still open. A close is counted in the wardrobe's
    // clearData, so opening and dressing alone leave the number at 0.
    expect(before.closes).toBe(0);
    // and so the next launch reads it
    h.flush();
    const raw = h.stored("local_shoot");
    // The store may hand back JSON text or an object already parsed, and both forms are accepted
    // here.
    const stored = (typeof raw === "string" ? JSON.parse(raw) : raw) as {
      shootCount: number;
      customerAndDeleIDArr: string[];
    };
    expect(stored.shootCount).toBe(before.shoots + 1);
    expect(stored.customerAndDeleIDArr).not.toContain(key);
  });
});

/** A scored commission, opened straight on the settlement with the grade asked for. */
async function settle(grade: number, rankTier = 0) {
  // Sets up a settlement without the wardrobe and the photo. The commission is really completed,
  // so it has an index and has left the queue, but base and total are computed from the grade
  // asked for, not from what the three pieces score.
  for (const id of OWNED) ItemManager.ins.addItem(id, 1, null, false);
  const c = queueCommission();
  // Tier 0 means "leave the rank as the boot made it", not a tier to be set.
  if (rankTier) RankManager.ins.curRankData = rankDataOfTier(rankTier);
  const pieces = [11004, 12006, 13005].map((id) => ItemManager.ins.createItemDataByIdAndNum(id, 1));
  const r = ShootManager.ins.completeShoot(pieces, c.customer, c.entrust.in);
  const shoot = ShootManager.ins;
  // With the second argument true the amount comes without the bonuses. The call below, without
  // that argument, gives the amount that is actually paid.
  const base = shoot.getRewardByLv(grade, true);
  const total = shoot.getRewardByLv(grade);
  h.openPanel(
    "top",
    "SettlementPanel",
    PanelArgs.create([
      { grade, base, total, extra: [], customerId: "1_1", commissionId: c.entrust.in, index: r.index },
    ]),
  );
  expect(await h.runUntil(() => on("top", "SettlementPanel") && !!settlement()?.isOpen, 5000)).toBe(true);
  const baseCoin = base.find((d) => d.id === 1)!.num;
  return { ...c, base, total, baseCoin, paidCoin: total.find((d) => d.id === 1)!.num };
}

describe("the settlement's reveal", () => {
  // The tap times spread over the reveal, so the skip is tried in several of its phases, with and
  // without a rank bonus. The rows with -1 let it run out by itself.
  it.each([
    // grade, rank tier, tap after ms (-1: never)
    [1, 0, -1],
    [2, 0, -1],
    [3, 0, 50],
    [2, 8, 1000],
    [3, 8, 1900],
    [2, 8, 2300],
    [3, 8, 2600],
    [2, 8, -1],
  ])(
    "grade %i, tier %i, tapped after %i ms: the shown coin ends on the coin paid",
    async (grade, tier, tapAt) => {
      const { baseCoin, paidCoin } = await settle(grade, tier);
      const s = settlement();
      if (tapAt >= 0) {
        await h.advance(tapAt);
        // A tap on the background skips to the end of the reveal. The count-up must then land on
        // the full amount and not stay at the number it had reached.
        await h.tap("SettlementPanel/graph_bg");
      }
      expect(await h.runUntil(() => s.pass.step === 6, 8000)).toBe(true);
      expect(s.pass.shownCoin!.num).toBe(paidCoin);
      // Grade 1 adds 0% and tier 0 adds no rank bonus, so here the amount paid is the base itself.
      if (grade === 1 && tier === 0) expect(paidCoin).toBe(baseCoin);
      // The list is indexed by grade: grade 2 reads "+10%" and grade 3 "+25%". The empty entry at
      // 0 is a filler, as no row settles with grade 0.
      expect(s.pass.m_comp_scoreAdd.m_txt_num.text).toBe(["", "+0%", "+10%", "+25%"][grade]);
      // the coin tile reads what is paid
      expect(s.pass.m_comp_customer.m_list_reward.numItems).toBeGreaterThan(0);
      await h.advance(100);
    },
  );

  it("adds the rank bonus below fame level 7, where its panel hides, and shows +57% at tier 8 above it", async () => {
    const { baseCoin, paidCoin } = await settle(1, 8);
    // 5700 is in ten-thousandths, that is 57%, and the bonus is rounded down before it is added. A
    // base of 150 gives 85.5, cut to 85, so 235 coins are paid.
    expect(paidCoin).toBe(baseCoin + Math.floor((baseCoin * 5700) / 10000));
    const s = settlement();
    // Page 0 is the layout without the rank panel. The bonus is hidden from view here, yet it is
    // part of the amount shown and paid.
    expect(s.pass.m_ctrl_layout.selectedIndex).toBe(0);
    expect(await h.runUntil(() => s.pass.step === 6, 8000)).toBe(true);
    expect(s.pass.shownCoin!.num).toBe(paidCoin);
    // The first settlement must be gone before settle() runs again, or its wait for an open
    // SettlementPanel would be met by the old one. The two frames let the closing finish.
    PanelManager.ins.closePanel("SettlementPanel");
    await h.frames(2);
    FameManager.ins.record.curFameLv = 7;
    await settle(1, 8);
    expect(settlement().pass.m_ctrl_layout.selectedIndex).toBe(1);
    expect(settlement().pass.m_comp_rankAdd.m_txt_num.text).toBe("+57%");
  });

  it("pays once: a failed video grants nothing, and a late video success after a tap grants nothing more", async () => {
    const { key, paidCoin } = await settle(2);
    const s = settlement();
    // Each request for a video is parked here with both of its callbacks, so the test decides when
    // it answers and how.
    const videos: { succ: () => void; fail: () => void }[] = [];
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((_o, succ, fail) => {
      videos.push({ succ: succ as () => void, fail: fail as () => void });
    });
    const paid = vi.spyOn(ShootManager.ins, "getCurstomerReward");
    // inert until the reveal is done
    await h.tap("SettlementPanel/graph_bg");
    expect(await h.runUntil(() => s.pass.step === 6, 5000)).toBe(true);
    await h.tap("SettlementPanel/comp_pass/btn_double");
    // After a failed video the settlement stays open and unpaid, and the double button can be used
    // again, which the next tap relies on.
    videos.shift()!.fail();
    expect(paid).not.toHaveBeenCalled();
    expect(on("top", "SettlementPanel")).toBe(true);
    await h.tap("SettlementPanel/comp_pass/btn_double");
    // This second request is left unanswered while the plain button claims the reward, so its
    // success arrives when the payment has already been made.
    const late = videos.shift()!;
    const coins0 = coins();
    await h.tap("SettlementPanel/comp_pass/btn_get");
    late.succ();
    await h.advance(200);
    expect(paid).toHaveBeenCalledTimes(1);
    // By position: argument 5 is false for a claim that is not doubled, and argument 3 carries the
    // key of the commission being paid.
    expect(paid.mock.calls[0]![5]).toBe(false);
    expect(paid.mock.calls[0]![3]).toBe(key);
    expect(coins() - coins0).toBe(paidCoin);
  });

  it("a video answering after its settlement closed pays nothing to the next commission", async () => {
    await settle(2);
    const videos: (() => void)[] = [];
    // The void drops the number push returns, so the mock gives back nothing.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation(
      (_o, succ) => void videos.push(succ as () => void),
    );
    await h.tap("SettlementPanel/graph_bg");
    expect(await h.runUntil(() => settlement().pass.step === 6, 5000)).toBe(true);
    await h.tap("SettlementPanel/comp_pass/btn_double");
    // Claims the plain reward while the video is still pending. That closes the first settlement
    // and leaves its callback alive in the list.
    await h.tap("SettlementPanel/comp_pass/btn_get");
    await h.advance(300);
    PanelManager.ins.closePanel("CommonRewardPanel");
    await h.frames(2);
    await settle(2);
    await h.tap("SettlementPanel/graph_bg");
    expect(await h.runUntil(() => settlement().pass.step === 6, 5000)).toBe(true);
    // Placed after the second settlement has opened, so the first one's regular payment is not
    // counted.
    const paid = vi.spyOn(ShootManager.ins, "getCurstomerReward");
    // The callback belongs to the first settlement but fires while the second is showing. It must
    // neither pay nor close the one on screen.
    videos.shift()!();
    expect(paid).not.toHaveBeenCalled();
    expect(on("top", "SettlementPanel")).toBe(true);
  });

  it("a video that comes through pays the reward doubled, once", async () => {
    const { paidCoin } = await settle(3);
    const s = settlement();
    // The video succeeds at once, inside the tap on the double button, so no callback has to be
    // kept.
    vi.spyOn(ItemManager.ins, "checkAdTickets").mockImplementation((_o, succ) => (succ as () => void)());
    await h.tap("SettlementPanel/graph_bg");
    expect(await h.runUntil(() => s.pass.step === 6, 5000)).toBe(true);
    const coins0 = coins();
    await h.tap("SettlementPanel/comp_pass/btn_double");
    await h.advance(200);
    // The doubling applies to the full amount with its bonuses, not to the base: a payment of 120
    // becomes 240.
    expect(coins() - coins0).toBe(paidCoin * 2);
    expect(on("top", "SettlementPanel")).toBe(false);
  });
});

describe("the fail page", () => {
  // The numbers are the positions of the jump buttons on the page. Button 1 is absent because it
  // is locked by a level, and the next test covers it.
  it.each([
    [0, "DesignPanel"],
    [2, "LotteryPanel"],
    [3, "StreetEntrancePanel"],
  ])("jump %i closes both shoot screens and opens %s", async (i, id) => {
    // Grade 0 alone is enough to open the fail page. No reward, customer or commission goes with
    // it.
    h.openPanel("top", "SettlementPanel", PanelArgs.create([{ grade: 0 }]));
    expect(await h.runUntil(() => on("top", "SettlementPanel"), 5000)).toBe(true);
    expect(settlement().m_ctrl_page.selectedIndex).toBe(1);
    await h.tap(`SettlementPanel/comp_fail/comp_jump${i}/btn_go`);
    expect(await h.runUntil(() => on("menu", id), 5000)).toBe(true);
    expect(on("top", "SettlementPanel")).toBe(false);
  });

  it("keeps inspiration shut below its level with a tip, and a tap on the background closes only itself", async () => {
    const tip = vi.spyOn(screens.get(), "showBuoyancyTips");
    h.openPanel("top", "SettlementPanel", PanelArgs.create([{ grade: 0 }]));
    expect(await h.runUntil(() => on("top", "SettlementPanel"), 5000)).toBe(true);
    await h.tap("SettlementPanel/comp_fail/comp_jump1/btn_go");
    // The tip has to name the level that opens the button. Only the number is checked, so the
    // wording around it may change.
    expect(tip).toHaveBeenCalledWith(expect.stringContaining("9"));
    expect(on("top", "SettlementPanel")).toBe(true);
    // the dim corner beside the page, where a player taps to leave
    const bg = h.nodeInfo("SettlementPanel/graph_bg")!.rect;
    // Goes through the raw input by coordinates, 6 and 60 units in from the background's own
    // corner, so that the tap lands beside the page and not on one of its buttons.
    Engine.input.tap(bg.x + 6, bg.y + 60);
    await h.frames(2);
    expect(on("top", "SettlementPanel")).toBe(false);
  });
});

describe("the shoot wardrobe's rules", () => {
  it("closing a commission counts a close and returns to the menu with the currency bar", async () => {
    const { key } = await openShoot();
    await h.tap("ShootWardrobePanel/btn_close");
    await h.advance(300);
    // The commission was queued with 0 closes, and leaving the wardrobe without a shoot adds one
    // through clearData.
    expect(ShootManager.ins.getStyleTriple(key)!.closes).toBe(1);
    expect(on("menu", "MenuPanel")).toBe(true);
    expect(on("mid", "CurrencyPanel")).toBe(true);
  });

  it.each([
    ["StreetEventDialogPanel", EventType.STREET_EVENT_SHOOT_SUCCESS],
    ["StreetEmergencyDialogPanel", EventType.STREET_EMERGENCY_SHOOT_SUCCESS],
  ])(
    "a street shoot from %s: target thresholds, no counter, and closing reports no grade",
    async (from, notice) => {
      const heard: unknown[][] = [];
      EventManager.ins.addNotice(notice, null, (...a: unknown[]) => heard.push(a));
      h.openPanel(
        "menu",
        "ShootWardrobePanel",
        PanelArgs.create([{ customer: null, entrust: null, from, styles: [1, 2, 3, 4], score: 95 }]),
      );
      expect(await h.runUntil(() => !!wardrobe()?.isOpen, 5000)).toBe(true);
      const w = wardrobe();
      // Great is 110% and perfect 125% of the target, both rounded down: 95 gives 104.5 and
      // 118.75, hence 104 and 118.
      expect([w._score, w._greatScore, w._perfectScore]).toEqual([95, 104, 118]);
      expect(w.m_comp_title.m_txt_extraNum.text).toBe("");
      expect(w.m_comp_bubble.m_ctrl_showBtn.selectedIndex).toBe(0);
      await h.tap("ShootWardrobePanel/btn_close");
      // Leaving without a photo emits 0 and undefined. The photo puts the grade in the second
      // place, so an undefined there tells the listener that no shoot took place.
      expect(heard).toEqual([[0, undefined]]);
      expect(on("menu", "MenuPanel")).toBe(false);
    },
  );

  it("thresholds of a bonus commission are not rounded, and lowered by a fifth from the fifth close", async () => {
    // The columns are the bonus flag, the closes so far and the good threshold expected. A bonus
    // raises 400 to 600, and from five closes on a fifth comes off: 600 becomes 480 and 400
    // becomes 320.
    const rows: [boolean, number, number][] = [
      [false, 0, 400],
      [true, 0, 600],
      [true, 5, 480],
      [false, 7, 320],
    ];
    for (const [bonus, closes, good] of rows) {
      const c = queueCommission([1, 2, 3, 4], bonus, closes);
      c.shoot.startShoot(c.customer, c.entrust);
      expect(await h.runUntil(() => !!wardrobe()?.isOpen, 5000)).toBe(true);
      expect(wardrobe()._score).toBe(good);
      // Closing adds a close to the record, but the next round queues the commission afresh with
      // its own number, so the rows do not influence one another.
      PanelManager.ins.closePanel("ShootWardrobePanel");
      await h.frames(2);
    }
  });

  it("counts the colour wish over garments only: a skin or face in the customer's colour counts nothing", async () => {
    await openShoot();
    const w = wardrobe();
    const items = ItemManager.ins;
    const colour = Number(w.customerCfg!.color);
    // the shipped skins carry no colour: a skin listing the customer's colour shows the rule
    const skin = items.getSkinDataArr()[0]!;
    const cfg = ItemConfig.ins;
    // Bound before the spy replaces the method. Calling it through cfg inside the mock would end
    // in the mock itself and recurse without end.
    const row = cfg.getClothCfgByTypeAndId.bind(cfg);
    vi.spyOn(cfg, "getClothCfgByTypeAndId").mockImplementation((sheet, id) =>
      Number(id) === skin.id ? { ...row(sheet, id), color: [colour, colour] } : row(sheet, id),
    );
    // A match is not guaranteed. Without a garment in the customer's colour the expected count is
    // 0, and the skin alone still has to add nothing.
    const garment = [11004, 11005, 12004, 12006, 13004, 13005]
      .map((id) => items.createItemDataByIdAndNum(id, 1))
      .find((d) => (d.cBean?.color ?? []).map(Number).includes(Number(colour)));
    const chosen = [skin, garment].filter((d): d is ItemData => !!d);
    // This bypasses the taps that normally report a pick, so the score and the counter have to be
    // refreshed by hand on the next line.
    w.comp!.updateChooseData(chosen);
    w.checkScore();
    // Matching colour entries are counted, not garments: a piece listing the colour twice counts
    // 2. The skin above lists it twice as well, so counting it by mistake would show as 2 too
    // many.
    const expected = garment
      ? (garment.cBean!.color as unknown[]).filter((c) => Number(c) === Number(colour)).length
      : 0;
    expect(w.colourCount()).toBe(expected);
    expect(w.m_comp_title.m_txt_extraNum.text).toContain(`${expected}/`);
  });

  it("a grey confirm with a whole outfit below good shows the low-score bubble, which hides after five seconds", async () => {
    await openShoot();
    await pick(TAB.shang);
    await pick(TAB.xia);
    await pick(TAB.xiezi);
    const w = wardrobe();
    // Puts good one point above whatever the three pieces score, so the outfit is complete but
    // falls short, independent of the values in the tables.
    w._score = w._curScore + 1;
    w.updateAffirmBtnState();
    await h.tap("ShootWardrobePanel/btn_affirm");
    // bubbleUp turns true when the bubble's opening animation has ended, not at the tap, so it has
    // to be waited for.
    expect(await h.runUntil(() => w.bubbleUp, 8000)).toBe(true);
    expect(on("top", "ShootAccountPanel")).toBe(false);
    // its button leads to the page on getting better clothes
    await h.tap("ShootWardrobePanel/comp_bubble/btn_up");
    expect(await h.runUntil(() => on("top", "SettlementPanel"), 8000)).toBe(true);
    expect(settlement().m_ctrl_page.selectedIndex).toBe(1);
    PanelManager.ins.closePanel("SettlementPanel");
    // The bubble's timer of 5000 ms began when it came up, so 5200 more is past its end.
    await h.advance(5200);
    expect(w.bubbleUp).toBe(false);
  });

  it("reset puts the starting outfit back, forgets the picks and says so", async () => {
    const tip = vi.spyOn(screens.get(), "showBuoyancyTips");
    await openShoot();
    const w = wardrobe();
    // Copied first because sort() works in place. The default sort compares the ids as text, which
    // is enough here as both sides are sorted the same way.
    const start = w.model!.heldIds.slice().sort();
    await pick(TAB.shang);
    await pick(TAB.xiezi);
    expect(w.chosen().length).toBe(2);
    await h.tap("ShootWardrobePanel/btn_reset");
    expect(w.chosen()).toEqual([]);
    expect(w._curScore).toBe(0);
    expect(w.model!.heldIds.slice().sort()).toEqual(start);
    expect(tip).toHaveBeenCalledWith(LangManager.ins.getLangByKey("lang_25"));
  });
});

/** Opens the photo screen as the wardrobe does, these fields over a plain photo of nothing. */
function openPhoto(over: Partial<ShootAccountArgs>): void {
  // A photo with no customer, no commission and index -1, meaning no queue entry. The caller's
  // fields are spread last, so they win over these defaults.
  const photo: ShootAccountArgs = {
    chosen: [],
    worn: [],
    scores: { score: 500, good: 400, great: 700, perfect: 800 },
    styles: [1, 2, 3, 4],
    from: null,
    grade: 0,
    base: null,
    total: null,
    extra: null,
    customer: null,
    entrust: null,
    index: -1,
    ...over,
  };
  h.openPanel("top", "ShootAccountPanel", PanelArgs.create([photo]));
}

describe("the photo", () => {
  it("the guide wardrobe's staged photo (its own argument layout): all marks, grade 3, a tap back to the menu", async () => {
    const closes = ShootManager.ins.record.closeShootAccount;
    const worn = [11004, 12006, 13005].map((id) => ItemManager.ins.createItemDataByIdAndNum(id, 1));
    // as the guide wardrobe passes them
    const scores = { score: 9999, good: 1, great: 2, perfect: 3 };
    openPhoto({ worn, scores, styles: [1, 2, 3, 4, 5, 6, 7], from: "GuideWardrobePanel", grade: 3 });
    expect(await h.runUntil(() => !!photo()?.isOpen && photo().isClickEnd, 8000)).toBe(true);
    const p = photo();
    expect(p.litMarks).toEqual(["good", "great", "perfect"]);
    expect(p.m_list_part.numItems).toBe(0);
    // A score far beyond perfect does not fill the bar: it rests at 96% of the stretch between the
    // perfect mark and the end. With the mark at 80 and a maximum of 100 that is 99.2.
    expect(p.m_pro_score.value).toBeCloseTo(p.perfectValue + 0.96 * (p.m_pro_score.max - p.perfectValue));
    expect(p.m_comp_loveAni.visible).toBe(false);
    expect(p.m_txt_bottom.visible).toBe(true);
    await h.tap("ShootAccountPanel/txt_bottom");
    await h.frames(2);
    expect(on("top", "ShootAccountPanel")).toBe(false);
    expect(on("menu", "MenuPanel")).toBe(true);
    // The photo keeps a counter of its own closes in the record. It is compared with the value
    // from before, so the starting number does not matter.
    expect(ShootManager.ins.record.closeShootAccount).toBe(closes + 1);
  });

  it.each([
    [2, true, "love"],
    [2, false, "suc"],
    [0, true, "fail"],
  ] as const)(
    "grade %i with extra reward %s: hearts only for a met wish above 0, a line from %s",
    async (lv, extra, list) => {
      const customer = CustomerConfig.ins.getCustomerCfgByID("1_1")!;
      const entrust = EntrustConfig.ins.getEntrustCfgByID(1)!;
      const bonus = extra ? [ItemData.create(4, 2)] : null;
      openPhoto({ grade: lv, base: [], total: [], extra: bonus, customer, entrust, index: 0 });
      expect(await h.runUntil(() => !!photo()?.isOpen && photo().isEnd, 8000)).toBe(true);
      const p = photo();
      // The third row has an extra reward but grade 0, which shows that the reward alone does not
      // bring out the hearts.
      expect(p.m_comp_loveAni.visible).toBe(extra && lv > 0);
      // The customer offers several lines per outcome and any of them may be spoken, so the dialog
      // is checked for membership and not for one fixed text.
      const lines = (customer[list] as string[]).map((k) => LangManager.ins.getCfgLangByKey(k));
      expect(lines).toContain(p.m_comp_Npc.m_txt_dialog.text);
      expect(p.m_comp_Npc.m_txt_name.text).toBe(LangManager.ins.getCfgLangByKey(customer.customer));
    },
  );

  it("scores each chosen slot but skin and face in a cell with the slot's type badge", async () => {
    const chosen = [11004, 12006, 13005, 800].map((id) => ItemManager.ins.createItemDataByIdAndNum(id, 1));
    openPhoto({ chosen, worn: chosen, grade: 1, base: [], total: [] });
    expect(await h.runUntil(() => !!photo()?.isOpen && photo().isEnd, 8000)).toBe(true);
    const list = photo().m_list_part;
    const icons = Array.from(
      { length: list.numChildren },
      (_, i) => (list.getChildAt(i) as UI_ShootPartComp).m_loder_icon.url,
    );
    // The fourth piece, 800, gets no cell. The other three keep the order in which they were
    // chosen.
    expect(icons).toEqual(["shang", "xia", "xiezi"].map(slotIconUrl));
  });

  it("a score exactly on great stops on the great mark, lighting good then great and not perfect", async () => {
    const scores = { score: 700, good: 400, great: 700, perfect: 800 };
    openPhoto({ scores, from: "StreetEventDialogPanel", grade: 2, base: [], total: [] });
    expect(await h.runUntil(() => !!photo()?.isOpen && photo().isClickEnd, 8000)).toBe(true);
    const p = photo();
    // The thresholds are inclusive: 700 against a great of 700 counts as great, while perfect at
    // 800 stays dark.
    expect(p.litMarks).toEqual(["good", "great"]);
    expect(p.m_pro_score.value).toBeCloseTo(p.greatValue);
  });

  it("taps before the end do nothing; the street origin reports the grade on closing", async () => {
    const heard: unknown[][] = [];
    EventManager.ins.addNotice(EventType.STREET_EVENT_SHOOT_SUCCESS, null, (...a: unknown[]) =>
      heard.push(a),
    );
    openPhoto({ from: "StreetEventDialogPanel", grade: 1, base: [], total: [] });
    expect(await h.runUntil(() => !!photo()?.isOpen, 5000)).toBe(true);
    await h.tap("ShootAccountPanel/txt_bottom");
    await h.tap("ShootAccountPanel/loder_bg1");
    expect(on("top", "ShootAccountPanel")).toBe(true);
    expect(await h.runUntil(() => photo().isClickEnd, 8000)).toBe(true);
    // a tap on the figure counts as one on the background behind it
    await h.tap("ShootAccountPanel/comp_model");
    // Just one report arrives, so the two early taps sent nothing. The grade stands in the second
    // place, and the first, which the wardrobe fills with 0 when it is left without a photo, is
    // undefined.
    expect(heard).toEqual([[undefined, 1]]);
  });
});

describe("recommending and street confirms", () => {
  it("a street shoot grades on its own thresholds and goes to the photo with its origin and no queue entry", async () => {
    for (const id of OWNED) ItemManager.ins.addItem(id, 1, null, false);
    // A spy without a replacement: the real method would still run, and the calls are merely
    // counted.
    const shots = vi.spyOn(ShootManager.ins, "completeShoot");
    h.openPanel(
      "menu",
      "ShootWardrobePanel",
      PanelArgs.create([
        { customer: null, entrust: null, from: "StreetEventDialogPanel", styles: [1, 2, 3, 4], score: 10 },
      ]),
    );
    expect(await h.runUntil(() => !!wardrobe()?.isOpen, 5000)).toBe(true);
    await h.advance(300);
    await pick(TAB.shang);
    await pick(TAB.xia);
    await pick(TAB.xiezi);
    await h.advance(800);
    await h.tap("ShootWardrobePanel/btn_affirm");
    expect(await h.runUntil(() => !!photo()?.isOpen, 8000)).toBe(true);
    const p = photo();
    expect(shots).not.toHaveBeenCalled();
    expect(p._from).toBe("StreetEventDialogPanel");
    expect(p._lv).toBe(3);
    // A street shoot has no place in the commission queue, which the photo is told by index -1.
    expect(p._listIndex).toBe(-1);
    expect(p._reward!.find((d) => d.id === 1)!.num).toBe(
      ShootManager.ins.getRewardByLv(3).find((d) => d.id === 1)!.num,
    );
  });
  it("from fame level 8 the recommendation replaces the whole outfit and counts as chosen", async () => {
    // Set before the wardrobe opens, because onOpen decides there whether the recommend button is
    // grey.
    FameManager.ins.record.curFameLv = 8;
    await openShoot();
    const w = wardrobe();
    expect(w.m_btn_recommend.grayed).toBe(false);
    await h.tap("ShootWardrobePanel/btn_recommend");
    const chosen = w
      .chosen()
      .map((d) => d.id)
      .sort();
    // the chosen and the worn sets are both exactly the recommended outfit, skin and face included
    expect(
      w
        .comp!.getChooseDataArr()
        .map((d) => d.id)
        .sort(),
    ).toEqual(chosen);
    for (const d of w.faceAndSkinData) expect(chosen).toContain(d.id);
    // The figure must hold the same ids as the two lists above. A piece left over from the
    // starting outfit would show up here as an extra id.
    expect(w.model!.heldIds.sort()).toEqual(chosen);
    expect(w._curScore).toBe(ItemManager.ins.checkScore(w.chosen(), w._styleArr));
    expect(w.updateAffirmBtnState()).toBe(true);
  });
});

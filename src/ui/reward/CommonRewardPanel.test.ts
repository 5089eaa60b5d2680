/*
 * Runs the reward pop-up inside a booted game and checks what taps on its two buttons pay out,
 * announce, send flying and open afterwards. Each test starts from a fresh harness and an empty
 * log, which the notice listeners and a pass-through wrapper on the panel manager's open call fill
 * in the order things happen. Tests open the pop-up directly or through a finished commission,
 * tap, then move the clock on to see the next-frame notices and the follow-ups. Several assertions
 * compare the log whole, so what it already holds matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EventManager,
  EventType,
  ItemEventManager,
  itemNotice,
  TempData,
  UserManager,
  Utils,
} from "../../core";
import { Recorder } from "../../core/standins/Recorder";
import { SDKManager } from "../../core/host/SDKManager";
import { watchFacade } from "../../testing/facadeCalls";
import { ItemData } from "../../features/items/ItemData";
import { ItemManager } from "../../features/items/ItemManager";
import { CustomerConfig } from "../../features/fame/ShootConfig";
import { ShootManager } from "../../features/shoot/ShootManager";
import { PurchaseManager } from "../../features/shop/purchase/PurchaseManager";
import { GameHarness } from "../../testing/GameHarness";
import { PanelArgs, PanelInfo } from "../PanelArgs";
import { Packages } from "../../gui";
import { CurrencyPanel } from "../currency/CurrencyPanel";
import { PanelManager } from "../PanelManager";
import type { CommonTipsPanel } from "../tips/CommonTipsPanel";
import { fameGain } from "../fame/FameLvUpPanel";
import type { CommonItemComp } from "../widgets/ItemTiles";
import { screens } from "../../core/seams/ScreenPort";
import type { CommonRewardPanel, RewardArgs } from "./CommonRewardPanel";

let h: GameHarness;
/** Entries in the log as "id×count". */
const entries = (_k: string, v: unknown) => (v instanceof ItemData ? `${v.id}×${v.num}` : v);
/** What happened, in order: notices, screens opened, per-item notices. */
let log: string[];

const GET = ["CommonRewardPanel", "comp_node", "btn_get"];
const EXTRA = ["CommonRewardPanel", "comp_node", "btn_extra"];
const items = () => ItemManager.ins;
const entry = (id: number, num: number) => items().createItemDataByIdAndNum(id, num);
const popup = () => PanelManager.ins.getPanelById("CommonRewardPanel") as CommonRewardPanel;
const tiles = () => popup().m_comp_node.m_list_item._children as CommonItemComp[];
const shown = () => tiles().map((t) => [(t.itemData as ItemData).id, t.m_txt_num.text]);
const isOpen = () => PanelManager.ins.isShowing("CommonRewardPanel");

beforeEach(async () => {
  h = await GameHarness.boot();
  log = [];
  EventManager.ins.addNotice(EventType.ADD_ITEM_SUCCESS, null, (ids: number[]) => log.push("ADD " + ids));
  EventManager.ins.addNotice(EventType.CUSTOMER_DELE_COMPLETE, null, (...a: unknown[]) =>
    log.push("DELE " + a),
  );
  // Only these three ids have listeners, so notices for other items never reach the log and
  // expectations must leave them out.
  for (const id of [1, 2, 4])
    ItemEventManager.ins.addNotice(itemNotice(id), null, () => log.push("item " + id));
  const pm = PanelManager.ins;
  // Bound before the spy goes in: the wrapper below has to reach the real method, and looking it
  // up on pm later would find the wrapper itself and recurse without end.
  const real = pm.openPanel.bind(pm);
  vi.spyOn(pm, "openPanel").mockImplementation((layer, id, args, single) => {
    // These three still open but are not logged. Entries inside the panel data pass through the
    // replacer and read like "13005×1".
    if (!["CommonTipsPanel", "CommonRewardPanel", "CurrencyPanel"].includes(id))
      log.push(`open ${layer}/${id} ${JSON.stringify(args?.panelData ?? [], entries)}`);
    real(layer, id, args, single);
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h.shutdown();
});

/**
 * Opens the pop-up without putting the entries in the inventory, so later counts move only by what
 * the pop-up itself grants. The 400 ms let the opening effect finish, as both buttons are
 * untouchable until then.
 */
async function openReward(list: ItemData[], then: Omit<RewardArgs, "items"> = {}): Promise<void> {
  PanelManager.ins.openPanel("top", "CommonRewardPanel", PanelArgs.create([{ items: list, ...then }]));
  await h.advance(400);
}

describe("a commission's reward", () => {
  it("pays silently, announces every id at once on collect and per item a frame later, flies to the bar, then the fame screen and the customer's farewell", async () => {
    h.openPanel("mid", "CurrencyPanel");
    await h.frames(2);
    const bar = PanelManager.ins.getPanelById("CurrencyPanel") as CurrencyPanel;
    const coinText = () => bar.m_comp_currency1.m_txt_number.text;
    const sm = ShootManager.ins;
    const key = sm.record.customerAndDeleIDArr![0];
    const [customerId, theme] = key.split(":");
    const res = sm.completeShoot([], CustomerConfig.ins.getCustomerCfgByID(customerId)!, Number(theme));
    const coins = items().getItemDataById(1)!.num;
    const reward = res.total.find((d) => d.id === 1)!.num;

    expect(sm.getCurstomerReward(res.index, res.total, res.grade, key, 0)).toBe(true);
    await h.advance(400);
    expect(isOpen()).toBe(true);
    // Paid, but no counter has heard of it yet.
    expect(items().getItemDataById(1)!.num).toBe(coins + reward);
    expect(coinText()).toBe(Utils.numToStr(coins));
    expect(shown()).toEqual(res.total.map((d) => [d.id, String(d.num)]));

    log.length = 0;
    // A direct click runs the handler at once, with no frame in between, so the next check sees
    // the ADD notice alone; the per-item notices wait for the next frame.
    popup().m_comp_node.m_btn_get.simulateClick();
    const ids = res.total.map((d) => d.id);
    expect(log).toEqual(["ADD " + ids]);
    // the coins to the bar and, with the menu showing, the fame to the studio display
    expect((PanelManager.ins.getPanelById("CommonTipsPanel") as CommonTipsPanel).playingCounts.fly).toBe(2);
    await h.frames(1);
    expect(log.slice(1)).toEqual(ids.filter((id) => [1, 2, 4].includes(id)).map((id) => "item " + id));
    expect(coinText()).toBe(Utils.numToStr(coins + reward));

    await h.advance(400);
    expect(isOpen()).toBe(false);
    // Closing opens the fame screen first and runs the opener's onClosed afterwards, hence the
    // farewell's later index. A missing entry gives -1, which fails the first check; index 0 is
    // the ADD notice.
    const fame = log.findIndex((l) => l.startsWith("open top2/FameLvUpPanel"));
    const farewell = log.indexOf(`DELE ${res.index},${res.grade}`);
    expect(fame).toBeGreaterThan(0);
    expect(farewell).toBeGreaterThan(fame);
    expect(log[fame]).toBe(`open top2/FameLvUpPanel ${JSON.stringify([fameGain(TempData.ins.fameLvArr!)])}`);
  });
});

describe("a commission whose currency bar cannot load", () => {
  it("still pays, and the collect announces what is really there", async () => {
    // The bar's package is gone and will not load again.
    Packages.registerModule("ui/Broken", () => Promise.reject(new Error("offline")));
    PanelManager.ins.setPanelInfoByInfo(new PanelInfo("ui/Broken", "Broken", "CurrencyPanel", null, null));
    const sm = ShootManager.ins;
    const key = sm.record.customerAndDeleIDArr![0];
    const [customerId, theme] = key.split(":");
    const res = sm.completeShoot([], CustomerConfig.ins.getCustomerCfgByID(customerId)!, Number(theme));
    const coins = items().getItemDataById(1)!.num;
    const reward = res.total.find((d) => d.id === 1)!.num;
    expect(sm.getCurstomerReward(res.index, res.total, res.grade, key, 0)).toBe(true);
    await h.advance(PanelManager.loadFailWaitMs + 500);
    expect(isOpen()).toBe(true);
    expect(items().getItemDataById(1)!.num).toBe(coins + reward);
    expect(await h.tap(GET)).toBe(true);
    expect(log.filter((l) => l.startsWith("ADD"))).toEqual(["ADD " + res.total.map((d) => d.id)]);
  });
});

describe("the list", () => {
  it("material packs show as the materials they produced, merged with the same ones listed", async () => {
    // The pop-up asks the item manager for the materials last produced by as many packs as are
    // listed, so three are added here before an entry for three is shown.
    items().addItem(301, 3, null, false);
    await openReward([entry(201, 1), entry(301, 3), entry(202, 1), entry(203, 1), entry(1, 50)]);
    const got = shown();
    expect(got.map((g) => g[0])).toEqual([201, 202, 203, 1]);
    // Which materials the packs yield is left open; only the total is fixed. The list names one
    // each of 201, 202 and 203, and three packs add three more: 1 + 1 + 1 + 3 = 6.
    expect(got.slice(0, 3).reduce((n, g) => n + Number(g[1]), 0)).toBe(6);
  });

  it("without packs, duplicates stay separate tiles and the given entries keep their counts", async () => {
    const list = [entry(201, 1), entry(201, 2)];
    await openReward(list);
    expect(shown()).toEqual([
      [201, "1"],
      [201, "2"],
    ]);
    // A second request while it shows changes nothing.
    PanelManager.ins.openPanel("top", "CommonRewardPanel", PanelArgs.create([{ items: [entry(4, 9)] }]));
    expect(shown()).toHaveLength(2);
    expect(list.map((d) => d.num)).toEqual([1, 2]);
  });

  it("a tile's tap opens the detail of the reward's own entry", async () => {
    await openReward([entry(16016, 1)]);
    log.length = 0;
    tiles()[0].itemBase.simulateClick();
    expect(log).toEqual([expect.stringMatching(/^open tipView\/CommonClothesDetailPanel /)]);
  });
});

describe("the extra reward", () => {
  it("grants the table's 30 diamonds with their own notices, then collects in the same tap", async () => {
    await openReward([entry(1, 100)]);
    const diamonds = items().getItemDataById(4)!.num;
    log.length = 0;
    const videos = watchFacade("showVideo");
    expect(await h.tap(EXTRA)).toBe(true);
    expect(items().getItemDataById(4)!.num).toBe(diamonds + 30);
    // Paying the extra entry announces it by itself, then collecting announces the list: two ADD
    // entries, with the per-item notices a frame later.
    expect(log).toEqual(["ADD 4", "ADD 1", "item 4", "item 1"]);
    // One video, asked with the extra reward's source.
    expect(videos().map((c) => c[4])).toEqual([6]);
  });

  it("is granted once: taps on either button after the first change nothing, also during the closing effect", async () => {
    await openReward([entry(1, 100)]);
    const diamonds = items().getItemDataById(4)!.num;
    const node = popup().m_comp_node;
    node.m_btn_extra.simulateClick();
    // Leaves the pop-up part-way through its closing. The claimed flag set by the first tap makes
    // both handlers return early.
    await h.advance(50);
    node.m_btn_extra.simulateClick();
    node.m_btn_get.simulateClick();
    await h.advance(400);
    expect(items().getItemDataById(4)!.num).toBe(diamonds + 30);
    expect(log.filter((l) => l.startsWith("ADD"))).toEqual(["ADD 4", "ADD 1"]);
    expect(isOpen()).toBe(false);
  });

  it("a refused video leaves the pop-up open with both buttons working", async () => {
    // The host's video ends early.
    vi.spyOn(SDKManager.prototype, "showVideo").mockImplementation((owner, _succ, fail) => fail?.call(owner));
    await openReward([entry(1, 100)]);
    const diamonds = items().getItemDataById(4)!.num;
    expect(await h.tap(EXTRA)).toBe(true);
    // Nothing was paid. The fail callback also cleared the claimed flag, without which the next
    // tap on collect would return early.
    expect([isOpen(), items().getItemDataById(4)!.num]).toEqual([true, diamonds]);
    expect(await h.tap(GET)).toBe(true);
    expect(log.filter((l) => l.startsWith("ADD"))).toEqual(["ADD 1"]);
  });

  it("pays without a currency bar on screen: nothing flies, all is announced", async () => {
    // the main menu keeps the bar open: take it away, as if it never showed this run
    PanelManager.ins.closePanel("CurrencyPanel", false);
    await h.frames(1);
    // These points are static and do not depend on an open bar, so they are emptied by hand; with
    // a point set, fly would show an icon all the same.
    CurrencyPanel.coinPoint = null;
    CurrencyPanel.diamPoint = null;
    expect(PanelManager.ins.isShowing("CurrencyPanel")).toBe(false);
    await openReward([entry(1, 100), entry(4, 5)]);
    const diamonds = items().getItemDataById(4)!.num;
    expect(await h.tap(EXTRA)).toBe(true);
    // 30 and not 35: the five listed diamonds are only announced by collect, since paying them is
    // the opener's job.
    expect(items().getItemDataById(4)!.num).toBe(diamonds + 30);
    // The log was not emptied after opening, so this also shows that opening announces nothing.
    // Item 4 was in both ADD notices yet gets one per-item notice, in the place of its first
    // change.
    expect(log).toEqual(["ADD 4", "ADD 1,4", "item 4", "item 1"]);
    expect(
      (PanelManager.ins.getPanelById("CommonTipsPanel") as CommonTipsPanel | undefined)?.playingCounts.fly ??
        0,
    ).toBe(0);
    await h.advance(400);
    expect(isOpen()).toBe(false);
  });
});

describe("the double tap on collect", () => {
  it("announces once", async () => {
    await openReward([entry(1, 100)]);
    const node = popup().m_comp_node;
    node.m_btn_get.simulateClick();
    await h.advance(50);
    node.m_btn_get.simulateClick();
    await h.advance(400);
    expect(log.filter((l) => l.startsWith("ADD"))).toEqual(["ADD 1"]);
  });
});

describe("the follow-ups on close", () => {
  /** The surprise checks the shops were asked for. */
  let offerChecks: string[] = [];
  beforeEach(() => {
    offerChecks = [];
    vi.spyOn(PurchaseManager.prototype, "checkSuprisePopWindow").mockImplementation(
      (c) => void offerChecks.push(c),
    );
  });
  // A function because entries need the item manager of the booted game, whereas the case table
  // below is built earlier, when the tests are collected.
  const pieces = () => [entry(16016, 1), entry(13005, 1)];
  const opens = () => log.filter((l) => l.startsWith("open"));
  // Gathers requests from the stubbed shop and from the recorder that takes them while no shop is
  // plugged in. Recorded ones keep their "reward." prefix, so they would fail a case.
  const offers = () => [
    ...offerChecks.map((c) => "checkSuprisePopWindow " + c),
    ...Recorder.calls.filter((c) => String(c[0]).startsWith("reward.")).map((c) => c.join(" ")),
  ];

  const mainTask = { onClosed: () => screens.get().open("MainTaskPanel") };
  // Each row gives the name, the listed items, the closing options, the screens that must open and
  // the offer checks that must be asked. Both expected lists are compared whole and in order. Item
  // 16016 has quality 5 and 13005 quality 4, and pieces are collected from the end of the list:
  // [16016, 13005] is revealed as 13005, 16016 and asked as cloth:4, cloth:5.
  it.each<[string, () => ItemData[], Omit<RewardArgs, "items">, string[], string[]]>([
    [
      // the reward pop-up asks for none; the reveal it opens asks once per piece, in its order
      "a sign-in with two pieces reveals them, newest first, and only the reveal asks for offers",
      pieces,
      { revealClothes: true },
      [`open top/CommonGetClothesPanel [{"pieces":["13005×1","16016×1"]}]`],
      ["checkSuprisePopWindow cloth:4", "checkSuprisePopWindow cloth:5"],
    ],
    [
      "a shop reward asks for surprise offers by each piece's and drawing's quality, in list order",
      () => [entry(16016, 1), entry(1, 5), entry(911015, 1), entry(13005, 1)],
      {},
      [],
      ["checkSuprisePopWindow cloth:5", "checkSuprisePopWindow draw:4", "checkSuprisePopWindow cloth:4"],
    ],
    ["a surprise gift asks for none", pieces, { offers: false }, [], []],
    [
      "a sign-in without pieces asks for offers as any reward does",
      () => [entry(911015, 1)],
      { revealClothes: true },
      [],
      ["checkSuprisePopWindow draw:4"],
    ],
    [
      "the main task reward reopens the main task screen",
      () => [entry(1, 5)],
      mainTask,
      // the task screen, once shown, puts up its stage
      ["open top/MainTaskPanel []", "open stage/StagePanel []"],
      [],
    ],
  ])("%s", async (_n, list, then, opened, asked) => {
    await openReward(list(), then);
    log.length = 0;
    expect(await h.tap(GET)).toBe(true);
    await h.advance(400);
    expect(opens()).toEqual(opened);
    expect(offers()).toEqual(asked);
  });

  it("a fame gain opens the fame screen; what the opener asks after it runs when that screen closes", async () => {
    // Experience before and after, then level before and after. A set array is enough for the
    // closing to open the fame screen, whatever the list holds.
    TempData.ins.fameLvArr = [1, 5, 1, 2];
    const contestInfo = () => PanelManager.ins.openPanel("top", "BattleInfoPanel", PanelArgs.create([null]));
    await openReward([entry(2, 50)], { afterFame: contestInfo });
    expect(await h.tap(GET)).toBe(true);
    await h.advance(400);
    const fame = `open top2/FameLvUpPanel ${JSON.stringify([{ expBefore: 1, expAfter: 5, lvBefore: 1, lvAfter: 2 }])}`;
    expect(opens()).toEqual([fame]);
    // afterFame was handed over as the fame screen's close handler, so the contest screen stays
    // out of the log until this closing.
    PanelManager.ins.closePanel("FameLvUpPanel");
    await h.advance(400);
    expect(opens()).toEqual([fame, "open top/BattleInfoPanel [null]"]);
  });

  it("after the day's third video any closing shows the VIP advert, marked for its source", async () => {
    // Set to the limit itself: the check is "at least three", and collecting without the video
    // adds nothing to the count.
    UserManager.ins.record.user_daily_watch_video_times = 3;
    await openReward([entry(1, 5)]);
    expect(await h.tap(GET)).toBe(true);
    await h.advance(400);
    expect(log.filter((l) => l.includes("VipPopupPanel"))).toEqual(["open top1/VipPopupPanel []"]);
    expect(PurchaseManager.ins.record.vipPopupTimes).toEqual({ "1": 1 });
  });
});

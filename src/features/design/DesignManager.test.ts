/*
 * Exercises the workshop's two job lines, compounding materials and drawing garments, from start
 * through finish to collection, along with their prices, red dots, refusals and recovery after a
 * relaunch. A fresh world is built before each test, and most tests arrange counts with hold, call
 * the manager, move time with tick and then compare the records, the inventory and the notices.
 * Calls to the feature's links land in a recorder. Guide checks after a finish wait for a frame,
 * so they show up only once the frame is stepped. A relaunch replaces the world, and the manager
 * has to be looked up again for its startup handling of the saved job to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenStandIn } from "../../core/standins/ScreenStandIn";
import {
  CountDownConfig,
  DataManager,
  DesignConfig,
  DrawConfig,
  TimeEventType,
  TimeManager,
  UserManager,
} from "../../core";
import { CommonTaskManager, TASKTYPE } from "../tasks/CommonTaskManager";
import { ItemManager } from "../items/ItemManager";
import { WardrobeManager } from "../items/WardrobeManager";
import { platformServices } from "../../core/seams/PlatformPort";
import { DESIGN_RED, DesignManager } from "./DesignManager";
import { linkStandIn } from "./standins/designLinkStandIns";
import { T0, freshDesignWorld, hold, held, relaunch, seedCounts, tick, type DesignWorld } from "./testWorld";
import { Recorder } from "../../core/standins/Recorder";
import { analyticsCodes, recordAnalytics } from "../../platform/hosts/analyticsStandIn";

/**
 * Reassigned by a relaunch or a second fresh world, so notices and frames must be read through
 * this variable and not through a copy taken earlier.
 */
let w: DesignWorld;
/**
 * The three shortcuts look their object up on each call. A held reference would still point at the
 * old manager or record after a relaunch.
 */
const dm = () => DesignManager.ins;
const user = () => UserManager.ins.record;
const rec = () => DesignManager.ins.record;
/** The two lines' job ids (the record drops a field set to null). */
const jobs = () => [rec().compoundId ?? null, rec().drawId ?? null];
/**
 * A recorded call is the method name followed by its arguments, so this yields the names passed to
 * checkGuide in call order.
 */
const guideChecks = () =>
  Recorder.of("designLinks")
    .filter((c) => c[0] === "checkGuide")
    .map((c) => c[1]);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  w = freshDesignWorld();
  recordAnalytics();
});
// Also undoes the spies set on the ItemManager and WardrobeManager prototypes, which would
// otherwise carry their recorded calls into later tests.
afterEach(() => vi.restoreAllMocks());

/** A compound of 201 + 202 (garment 10001) started at the current time. */
function startCompound(): void {
  hold({ 201: 1, 202: 1 });
  expect(dm().compoundDesign(201, 202)).toBe(true);
}

/** The quality-1 drawing 914001 ("201:4") started at the current time. */
function startDraw(): void {
  hold({ 914001: 1, 201: 4 });
  expect(dm().drawDesign(ItemManager.ins.getItemDataById(914001)!)).toBe(true);
}

describe("design tables", () => {
  it("list the recipes in key order and find a pair in either order", () => {
    const arr = DesignConfig.ins.getBeanArr();
    // The recipe numbers run from 1 to 66 without a gap, so this fixes the count and the order
    // together.
    expect(arr.map((r) => r.nub)).toEqual(Array.from({ length: 66 }, (_, i) => i + 1));
    const pairs: [number, number, number | undefined][] = [
      [201, 202, 10001],
      [202, 201, 10001],
      [201, 201, 11005],
      [202, 202, 12005],
      [207, 207, 13022],
      [209, 209, 10007],
      [217, 217, 16039],
      [201, 211, undefined],
    ];
    // 201 with 202 gives garment 10001 whichever comes first, a material may pair with itself, and
    // a pair without a recipe gives undefined.
    for (const [a, b, garment] of pairs) expect(dm().getCompoundDesignBeanById(a, b)?.ID).toBe(garment);
    // An expend entry reads as item id and count: "201:4" is four units of 201, which is what
    // startDraw holds.
    expect(DrawConfig.ins.getCfgByID("914001")?.expend).toEqual(["201:4"]);
    expect(DrawConfig.ins.getCfgByID(123)).toBeUndefined();
    expect(CountDownConfig.ins.getCoefficients(1)).toEqual([1.1, 7]);
  });

  it("group the recipes by level with the fame of each level", () => {
    // 21 + 15 + 30 = 66, so the three levels cover the whole recipe table; that is why level 4 has
    // no fame limit on the next line.
    expect([1, 2, 3].map((lv) => dm().getBeanByLevel(lv).length)).toEqual([21, 15, 30]);
    expect([1, 2, 3, 4].map((lv) => dm().getDesignLimitLv(lv))).toEqual([1, 6, 17, undefined]);
    hold({ 10001: 1 });
    expect(
      dm()
        .getLockedBeanByLevel(1)
        .map((r) => r.ID),
    ).toEqual([10001]);
    // Holding garment 10001 takes its recipe out of the remaining ones: 66 - 1 = 65.
    expect(dm().getResidueCompoundDesignBeanArr()).toHaveLength(65);
  });
});

describe("durations and prices", () => {
  // The times fit 7 seconds times n to the power 1.1, the two coefficients read above, cut to
  // whole milliseconds. For n = 2 that is 2.14354 * 7 = 15.0048 seconds, hence 15004; rounding up
  // would give 15005.
  it.each([
    [1, 7000],
    [2, 15004],
    [3, 23438],
    [10, 88124],
  ])("compound number %i takes %i ms", (c, ms) => {
    rec().compoundTimes = c;
    expect(dm().getCompoundTime()).toBe(ms);
  });

  it("counts compounds across starts and sessions, never resetting", () => {
    startCompound();
    // The count already includes the job being started: the first compound reads 1 and takes 7000
    // ms. Taking the duration before raising the count would shift the whole series by one.
    expect(user().user_compoundEndTime).toBe(T0 + 7000);
    tick(7000);
    // The garment has to be collected before the next start, since a waiting garment keeps the
    // line occupied.
    dm().collectCompound();
    hold({ 201: 2 });
    dm().compoundDesign(201, 201);
    // The second job starts at T0 + 7000 and is number 2, so 15004 ms are added to that moment and
    // not to T0.
    expect(user().user_compoundEndTime).toBe(T0 + 7000 + 15004);
    w = relaunch(w, TimeManager.serverTime);
    expect(rec().compoundTimes).toBe(2);
  });

  it("draws by the drawing's quality, n counting held drawings whose garment is held, at the call", () => {
    // With no matching pair held, the base is 30 seconds at quality 1 and 5 seconds more per
    // quality step.
    expect([1, 2, 3, 4, 5].map((q) => dm().getDrawTimeByQuality(q))).toEqual([
      30000, 35000, 40000, 45000, 50000,
    ]);
    // A garment without its drawing, or a drawing of another quality, does not count.
    hold({ 14001: 1, 917002: 1, 17002: 1 });
    expect(dm().getDrawTimeByQuality(1)).toBe(30000);
    // Completes the pair with 14001, still held from the call above, so hold leaves the ids it
    // isn't given alone. One pair makes n = 2, and 73868 fits 30 seconds times 2 to the power 1.3;
    // the second pair below makes n = 3 and 125135.
    hold({ 914001: 1 });
    expect(dm().getDrawTimeByQuality(1)).toBe(73868);
    hold({ 914006: 1, 14006: 1 });
    expect(dm().getDrawTimeByQuality(1)).toBe(125135);
  });

  it("prices finishing now at 50 inspiration whatever remains", () => {
    // The price is flat, with no discount for a short remainder and no free finish at zero or
    // below.
    expect([-3, 0, 1, 20, 600].map((m) => dm().getCostIns(m))).toEqual([50, 50, 50, 50, 50]);
  });
});

describe("a compound job", () => {
  it("takes its materials quietly, counts the tasks and finishes on its deadline", () => {
    const removed = vi.spyOn(ItemManager.prototype, "removeItem");
    startCompound();
    expect([held(201), held(202)]).toEqual([0, 0]);
    // Only id, count and the fourth argument are compared. That last false is the quiet removal,
    // and the notice list below accordingly holds nothing but the start.
    expect(removed.mock.calls.map((c) => [c[0], c[1], c[3]])).toEqual([
      [201, 1, false],
      [202, 1, false],
    ]);
    expect(rec()).toMatchObject({ compoundId: 10001, compoundTimes: 1 });
    expect(TimeManager.ins.endTimeOf(TimeEventType.COMPOUND_SUCCESS)).toBe(T0 + 7000);
    expect(w.notices).toEqual(["COMPOUND_CLOTH_START"]);
    // A compound counts toward two tasks, design and creative, while a draw counts toward design
    // alone.
    expect(Recorder.of("designLinks").filter((c) => c[0] === "addCumulatTaskPro")).toEqual([
      ["addCumulatTaskPro", TASKTYPE.design, 1],
      ["addCumulatTaskPro", TASKTYPE.creative, 1],
    ]);

    // One second before the deadline the job still runs, and the next tick lands exactly on 7000
    // ms, so the finish is due at the deadline itself and not after it.
    tick(6000);
    expect(dm().isCompoundMaking()).toBe(true);
    tick(1000);
    // An end time of 0 with the job id still set means the garment is finished and waiting. A
    // running job has both, and a free line has no id. compoundCanGetTime counts finishes, not
    // collections.
    expect(user().user_compoundEndTime).toBe(0);
    expect(rec()).toMatchObject({ compoundId: 10001, compoundCanGetTime: 1 });
    expect(w.notices).toEqual(["COMPOUND_CLOTH_START", "COMPOUND_CLOTH_FINISH"]);
    // The guide check is put off to the next frame, so nothing is recorded until the frame is
    // stepped.
    expect(guideChecks()).toEqual([]);
    w.frame.step();
    expect(guideChecks()).toEqual(["compoundCanGetTime"]);
  });

  it("is collected once: garment granted, line freed, pop-up raising the guide, garment worn", () => {
    startCompound();
    tick(7000);
    const wear = vi.spyOn(WardrobeManager.prototype, "autoPutOnCloth");
    expect(dm().collectCompound()?.id).toBe(10001);
    expect(held(10001)).toBe(1);
    expect(jobs()[0]).toBeNull();
    expect(rec().getCompoundClothesTimes).toBe(1);
    expect(w.notices.at(-1)).toBe("CLOTH_RESET");
    expect(analyticsCodes("compoundEvent")).toContain("13000011");
    // on its row's own layer (the tips)
    expect(screenStandIn.lastOpen).toMatchObject({ layer: "", id: "CommonGetClothesPanel" });
    // Closing the pop-up is what raises the getClothesTime guide check, so the handler has to be
    // run by hand here.
    screenStandIn.lastOpen!.args!.closeHandler!();
    expect(guideChecks()).toContain("getClothesTime");
    expect(wear.mock.calls.map((c) => c[0].id)).toEqual([10001]);
    // A second collect finds no job and returns null; the count staying at 1 shows that the
    // garment isn't granted twice.
    expect(dm().collectCompound()).toBeNull();
    expect(held(10001)).toBe(1);
  });

  it("is not worn once the player saved an outfit", () => {
    startCompound();
    tick(7000);
    // autoChange set to false is how the record says the player has an outfit of their own, and it
    // alone keeps the garment from being put on.
    user().autoChange = false;
    const wear = vi.spyOn(WardrobeManager.prototype, "autoPutOnCloth");
    dm().collectCompound();
    expect(wear).not.toHaveBeenCalled();
  });
});

describe("a draw job", () => {
  it("takes the materials in one notice, keeps the drawing and finishes on its deadline", () => {
    startDraw();
    // Four units of 201 are spent, but the drawing is only required, not used up.
    expect([held(201), held(914001)]).toEqual([0, 1]);
    expect(analyticsCodes("goldCostEvent")).toContain("17100001");
    expect(user().user_drawEndTime).toBe(T0 + 30000);
    expect(Recorder.of("designLinks").filter((c) => c[0] === "addCumulatTaskPro")).toEqual([
      ["addCumulatTaskPro", TASKTYPE.design, 1],
    ]);
    tick(30000);
    expect(w.notices).toEqual(["DRAW_CLOTH_START", "DRAW_CLOTH_FINISH"]);
    expect(rec().drawId).toBe(914001);
    w.frame.step();
    // Unlike a compound, a finished draw raises no guide check even after a frame.
    expect(guideChecks()).toEqual([]);
    // Collecting turns drawing 914001 into garment 14001; the record keeps the drawing's id, not
    // the garment's.
    expect(dm().collectDraw()?.id).toBe(14001);
    expect(held(14001)).toBe(1);
    expect(jobs()[1]).toBeNull();
    expect(rec().getDrawingClothesTimes).toBe(1);
    expect(analyticsCodes("drawingEvent")).toContain("13100011");
  });
});

describe("speed-up taps", () => {
  it.each([
    ["compound", startCompound, () => dm().onClickAddCompoundSpeed(), "CLICK_COMPOUND_ADD", 7000],
    ["draw", startDraw, () => dm().onClickAddDrawSpeed(), "CLICK_DRAW_ADD", 30000],
  ] as const)("on the %s line", (line, start, tap, click, duration) => {
    start();
    const end = () => (line === "compound" ? user().user_compoundEndTime : user().user_drawEndTime);
    const finish = line === "compound" ? "COMPOUND_CLOTH_FINISH" : "DRAW_CLOTH_FINISH";
    // Emptied in place so that the world goes on filling the same array; this drops the start
    // notice.
    w.notices.length = 0;
    // Leaves 5000 ms. The tap takes off 1000, so the end moves to T0 + duration - 1000 with 4000
    // ms to go.
    tick(duration - 5000);
    tap();
    expect(end()).toBe(T0 + duration - 1000);
    expect(w.notices).toEqual(["CLICK_AINSPEED_ADD", click]);
    tick(4400 - 1000); // 600 ms left
    // A tap is worth 1000 ms and only 600 remain, so the job finishes on the spot. The finish
    // notice comes before the tap's own two notices.
    tap();
    expect(end()).toBe(0);
    expect(w.notices).toEqual(["CLICK_AINSPEED_ADD", click, finish, "CLICK_AINSPEED_ADD", click]);
    tap(); // the line is no longer making: nothing
    expect(w.notices).toHaveLength(5);
  });
});

describe("finishing now", () => {
  it("costs 50 inspiration whether 40 seconds or 20 minutes remain", () => {
    // The end time is written straight into the record to set the remaining time. Either way 70 -
    // 50 leaves 20 inspiration.
    for (const left of [40_000, 20 * 60_000]) {
      w = freshDesignWorld();
      startCompound();
      user().user_compoundEndTime = TimeManager.serverTime + left;
      hold({ 3: 70 });
      expect(dm().finishCompoundByItem()).toBe(true);
      expect(held(3)).toBe(20);
      expect(rec().compoundCanGetTime).toBe(1);
    }
  });

  // Diamonds make up only what inspiration lacks, one for one: with 30 held, 20 are missing and 25
  // diamonds drop to 5. With 60 held no diamond is touched, and a shortfall that can't be covered
  // takes neither currency.
  it.each([
    // ins, diamonds → finished, ins after, diamonds after
    [30, 25, true, 0, 5],
    [0, 50, true, 0, 0],
    [60, 3, true, 10, 3],
    [0, 49, false, 0, 49],
  ])("by diamonds with %i inspiration and %i diamonds", (ins, dia, ok, insAfter, diaAfter) => {
    startCompound();
    hold({ 3: ins, 4: dia });
    expect(dm().finishCompoundByDiamond()).toBe(ok);
    expect([held(3), held(4)]).toEqual([insAfter, diaAfter]);
    expect(dm().isCompoundMaking()).toBe(!ok);
    expect(w.notices.includes("COMPOUND_CLOTH_FINISH")).toBe(ok);
  });

  it("by inspiration is refused when short, the job running on", () => {
    startDraw();
    hold({ 3: 49 });
    // One short of the price refuses the call without taking a part payment.
    expect(dm().finishDrawByItem()).toBe(false);
    expect(held(3)).toBe(49);
    expect(dm().isDrawMaking()).toBe(true);
    hold({ 3: 50 });
    expect(dm().finishDrawByItem()).toBe(true);
    expect(w.notices).toEqual(["DRAW_CLOTH_START", "DRAW_CLOTH_FINISH"]);
  });

  it("by video finishes at once only at no time left, and only the job it was for", () => {
    let pending: (() => void) | null = null;
    // Keeps the success callback without running it, so the test decides when the video ends.
    platformServices.plug({ showVideo: (owner, succ) => void (pending = () => succ.call(owner)) });
    startCompound();
    dm().finishCompoundByVideo();
    expect(pending).not.toBeNull();
    tick(7000); // the deadline wins the race
    // The job has already finished by its deadline, so the late success must add neither a second
    // finish notice nor another count.
    pending!();
    expect(rec().compoundCanGetTime).toBe(1);
    expect(w.notices.filter((n) => n === "COMPOUND_CLOTH_FINISH")).toHaveLength(1);

    // A video that ends after the garment was collected and a new job started leaves that job alone.
    dm().finishCompoundByVideo(); // refused: nothing is making
    dm().collectCompound();
    hold({ 201: 2 });
    dm().compoundDesign(201, 201);
    pending = null;
    dm().finishCompoundByVideo();
    // Belongs to the second job, 201 with 201. That job runs out and is collected, and a third one
    // is started before this callback is run.
    const late = pending!;
    dm().onClickAddCompoundSpeed();
    tick(20_000);
    dm().collectCompound();
    hold({ 202: 2 });
    dm().compoundDesign(202, 202);
    late();
    expect(dm().isCompoundMaking()).toBe(true);
    // Counts the first two jobs only; a 3 here would mean that the old video had ended the third.
    expect(rec().compoundCanGetTime).toBe(2);
  });

  it("by video shows the tip when the video fails", () => {
    platformServices.plug({ showVideo: (owner, _succ, fail) => fail?.call(owner) });
    startDraw();
    dm().finishDrawByVideo();
    expect(Recorder.of("designLinks")).toContainEqual(["showTip", "lang_1198"]);
    expect(dm().isDrawMaking()).toBe(true);
  });
});

describe("refused calls change nothing", () => {
  // The record is copied by spreading it, since comparing the live object with itself would pass
  // whatever changed.
  const snapshot = () => ({
    rec: { ...rec() },
    ends: [user().user_compoundEndTime, user().user_drawEndTime],
    items: [201, 202, 203, 3, 4, 914001, 10001, 11005].map(held),
    notices: w.notices.length,
  });
  // A case is its title, the arrangement and the refused call. The arrangement runs before the
  // snapshot, so jobs started there are part of the state that must stay as it is.
  const cases: [string, () => void, () => unknown][] = [
    [
      "a compound on a busy line",
      () => (startCompound(), hold({ 201: 2 })),
      () => dm().compoundDesign(201, 201),
    ],
    [
      "a compound while a garment waits",
      () => (startCompound(), tick(7000), hold({ 201: 2 })),
      () => dm().compoundDesign(201, 201),
    ],
    ["a one-material compound with one unit", () => hold({ 201: 1 }), () => dm().compoundDesign(201, 201)],
    ["a compound missing a material", () => hold({ 201: 1 }), () => dm().compoundDesign(201, 202)],
    ["a pair without a recipe", () => hold({ 201: 1, 211: 1 }), () => dm().compoundDesign(201, 211)],
    [
      "a compound of an owned garment",
      () => hold({ 201: 1, 202: 1, 10001: 1 }),
      () => dm().compoundDesign(202, 201),
    ],
    [
      "a draw on a busy line",
      () => (startDraw(), hold({ 914006: 1, 201: 3, 203: 4, 205: 2 })),
      () => dm().drawDesign(ItemManager.ins.getItemDataById(914006)!),
    ],
    [
      "a draw short of materials",
      () => hold({ 914001: 1, 201: 3 }),
      () => dm().drawDesign(ItemManager.ins.getItemDataById(914001)!),
    ],
    [
      "a draw without the drawing",
      () => hold({ 201: 4 }),
      () => dm().drawDesign(ItemManager.ins.getItemDataById(914001)!),
    ],
    [
      "a draw of an owned garment",
      () => hold({ 914001: 1, 201: 4, 14001: 1 }),
      () => dm().drawDesign(ItemManager.ins.getItemDataById(914001)!),
    ],
    ["finish-now on a free line", () => hold({ 3: 100 }), () => dm().finishCompoundByItem()],
    [
      "finish-now while a garment waits",
      () => (startCompound(), tick(7000), hold({ 3: 100 })),
      () => dm().finishCompoundByItem(),
    ],
    ["finish by diamonds on a free line", () => hold({ 4: 100 }), () => dm().finishDrawByDiamond()],
    ["a late deadline or video", () => (startCompound(), tick(7000)), () => dm().finishCompound()],
    ["a speed-up tap on a free line", () => {}, () => dm().onClickAddCompoundSpeed()],
    ["collecting a running job", startCompound, () => dm().collectCompound()],
  ];
  it.each(cases)("%s", (_name, arrange, act) => {
    arrange();
    const before = snapshot();
    // Set only after the arrangement, because starting a job there counts tasks of its own.
    const counted = vi.spyOn(CommonTaskManager.ins, "addCumulatTaskPro");
    const result = act();
    // Refusals differ in form, false from some calls and null from collectCompound, so the test
    // only rules out true.
    expect(result === true).toBe(false);
    expect(snapshot()).toEqual(before);
    expect(counted).not.toHaveBeenCalled();
  });
});

describe("red dots", () => {
  const dots = () =>
    [DESIGN_RED.DESIGN_CAN_COMPOUND, DESIGN_RED.DESIGN_CAN_DRAW, DESIGN_RED.DESIGN_NEW].map((t) =>
      linkStandIn.redDots.get(t),
    );

  it("follow the materials the inventory grants, a one-material recipe needing two units", () => {
    // addItem refreshes the dots without a call to checkRed. One unit of 201 can't make the pair
    // 201 with 201; the second unit can.
    ItemManager.ins.addItem(201, 1);
    expect(dots()).toEqual([false, false, false]);
    ItemManager.ins.addItem(201, 1);
    expect(dots()).toEqual([true, false, true]);
  });

  it("count a finished, uncollected line as idle", () => {
    startCompound();
    hold({ 201: 2 });
    // Materials for another compound are held, yet the running job keeps the dots off.
    dm().checkRed();
    expect(dots()).toEqual([false, false, false]);
    expect(rec().showRed).toBe(false);
    tick(7000);
    // The dot returns as soon as the job finishes, although compoundDesign goes on refusing until
    // the garment is collected.
    dm().checkRed();
    expect(dots()).toEqual([true, false, true]);
  });

  it("respect fame for compounds and ignore it for drawings", () => {
    hold({ 206: 2 }); // 206 + 206 needs fame 6
    dm().checkRed();
    expect(dots()).toEqual([false, false, false]);
    // Only the fame level changes and the materials stay the same, so the limit is looked up again
    // at each check.
    linkStandIn.fameLv = 6;
    dm().checkRed();
    expect(dots()).toEqual([true, false, true]);
    linkStandIn.fameLv = 1;
    hold({ 917002: 1, 206: 4 }); // its materials make no compound at fame 1
    dm().checkRed();
    expect(dots()).toEqual([false, true, true]);
  });

  it("show a drawing to make while the other line runs, without the new-design flag", () => {
    startCompound();
    hold({ 914001: 1, 201: 4 });
    dm().checkRed();
    // The drawing dot looks at its own line, while the new-design dot stays off because the
    // compound line is busy.
    expect(dots()).toEqual([false, true, false]);
    hold({ 14001: 1 }); // its garment came from elsewhere
    dm().checkRed();
    expect(dots()[1]).toBe(false);
  });
});

describe("a relaunch", () => {
  it("finishes a compound whose end passed while closed, keeping the garment to collect", () => {
    startCompound();
    w = relaunch(w, T0 + 60_000);
    // The lookup alone creates the manager, and its startup is what settles the passed end time;
    // without it the record would stay as saved.
    void dm();
    expect(user().user_compoundEndTime).toBe(0);
    expect(rec()).toMatchObject({ compoundId: 10001, compoundCanGetTime: 1 });
    // The new world starts its own notice list, so the start notice from before the relaunch isn't
    // in it.
    expect(w.notices).toEqual(["COMPOUND_CLOTH_FINISH"]);
    w.frame.step();
    expect(guideChecks()).toEqual(["compoundCanGetTime"]);
    expect(dm().collectCompound()?.id).toBe(10001);
  });

  it("re-arms a job still running", () => {
    startDraw();
    w = relaunch(w, T0 + 10_000);
    void dm();
    // The original deadline is kept and not counted anew from the relaunch: 10 + 19 = 29 seconds
    // still runs, and one more second finishes it.
    expect(TimeManager.ins.endTimeOf(TimeEventType.DRAW_SUCCESS)).toBe(T0 + 30_000);
    tick(19_000);
    expect(dm().isDrawMaking()).toBe(true);
    tick(1000);
    expect(w.notices).toEqual(["DRAW_CLOTH_FINISH"]);
  });

  it.each([
    ["an end time without a job", { compoundId: null }, { user_compoundEndTime: T0 + 5000 }],
    ["a job whose garment has no row", { compoundId: 99999 }, { user_compoundEndTime: T0 + 5000 }],
    ["a waiting job whose garment has no row", { compoundId: 99999 }, { user_compoundEndTime: 0 }],
    ["a drawing without a recipe", { drawId: 10001 }, { user_drawEndTime: T0 + 5000 }],
    ["a draw end time without a job", { drawId: 0 }, { user_drawEndTime: T0 + 5000 }],
  ] as const)("frees the line on %s, granting nothing", (_name, design, ends) => {
    // What a damaged save holds, in place before the workshop starts.
    Object.assign(DataManager.inst.getDataRecorde("local_design")!, design);
    Object.assign(UserManager.ins.record, ends);
    void dm();
    // The shortcut turns only a missing or null id into null, so the saved drawId of 0 has to be
    // cleared too, not just ignored.
    expect(jobs()).toEqual([null, null]);
    expect([user().user_compoundEndTime, user().user_drawEndTime]).toEqual([0, 0]);
    // Goes past the saved T0 + 5000, so a deadline left armed for a freed line would show up as a
    // notice.
    tick(10_000);
    expect(w.notices).toEqual([]);
    expect(rec().compoundCanGetTime).toBe(0);
    expect(held(99999)).toBe(0);
  });

  it("takes a job whose end time was damaged as finished", () => {
    startCompound();
    w.frame.step();
    // Only one of the job's seven seconds has passed, so the finish below comes from the
    // unreadable end time and not from the clock. The job itself is valid, so its garment is kept.
    w = relaunch(w, T0 + 1000);
    Object.assign(UserManager.ins.record, { user_compoundEndTime: "garbage" });
    void dm();
    expect(rec().compoundId).toBe(10001);
    expect(user().user_compoundEndTime).toBe(0);
    expect(w.notices).toEqual(["COMPOUND_CLOTH_FINISH"]);
  });

  it("reads a new save's starting materials as red dots at once", () => {
    w = freshDesignWorld();
    // The counts are in place before the manager is first looked up, and checkRed isn't called
    // here, so the dot must come from startup.
    seedCounts({ 201: 2, 202: 3 });
    void dm();
    expect(linkStandIn.redDots.get(DESIGN_RED.DESIGN_CAN_COMPOUND)).toBe(true);
  });
});

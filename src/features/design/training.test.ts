/*
 * Drives the style training from an attribute's saved level to the level-up screen, on the real
 * tables with recording links. An attribute's level is the held count of its own item, so `hold`
 * sets levels and stock alike. A `TrainingStep` collects chosen pieces while feeding, banks their
 * points through `onClickStart`, then pays coin and inspiration through `onClickLvUp`. Banked
 * points live in the creative record, not in the step, which is why a later step or a relaunch can
 * carry on from them. The last groups check the state shown for each attribute and the reading of
 * a damaged record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenStandIn } from "../../core/standins/ScreenStandIn";
import type { ConversionArgs } from "../../ui/alert/CommonConversionPanel";
import { CreativeConfig, DataManager } from "../../core";
import { TASKTYPE } from "../tasks/CommonTaskManager";
import { ItemManager } from "../items/ItemManager";
import { Recorder } from "../../core/standins/Recorder";
import { AfflatusManager } from "./AfflatusManager";
import { CreativeManager } from "./CreativeManager";
import { TrainPage, TrainingStep } from "./TrainingStep";
import { linkStandIn } from "./standins/designLinkStandIns";
import { freshDesignWorld, hold, held, relaunch, type DesignWorld } from "./testWorld";

/**
 * `beforeEach` replaces it for each test, and the relaunch case assigns the second world here as
 * well.
 */
let w: DesignWorld;
const CUTE = 101;
/**
 * Looked up on each use, because resetting the world replaces the managers and a kept reference
 * would still point at the earlier one.
 */
const cm = () => CreativeManager.ins;
/**
 * `TrainingStep.open` gives null at the top level, so the assertion holds only for an attribute
 * below level 15.
 */
const open = (id = CUTE) => TrainingStep.open(id)!;
/**
 * Gives the text keys of the tips shown so far, oldest first, leaving out their parameters.
 */
const tips = () =>
  Recorder.of("designLinks")
    .filter((c) => c[0] === "showTip")
    .map((c) => c[1]);

// The console is silenced before the world is built, so that messages from loading the tables are
// swallowed too.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  w = freshDesignWorld();
});
afterEach(() => vi.restoreAllMocks());

describe("levels and bonuses", () => {
  // Touching `ins` is what starts the manager; the record read at the end must then exist, with
  // its own level at 1 although each attribute is at 0.
  it("start a new save at level 0 everywhere with nothing banked", () => {
    void AfflatusManager.ins;
    for (const id of ItemManager.ins._Attributes) {
      expect(cm().getAffStateById(id)).toEqual([0, 0]);
      expect(cm().getExtraExp(id)).toBe(0);
    }
    expect(DataManager.inst.getDataRecorde("local_afflatus")?.level).toBe(1);
  });

  // Basis points are cut down to whole percents, not rounded: 2250 is 22.5% and shows 22%, 33750
  // shows 337%. Level 16 lies past the table and gets the bonus of level 15.
  it.each([
    [0, 0, "0%"],
    [1, 2250, "22%"],
    [14, 31500, "315%"],
    [15, 33750, "337%"],
    [16, 33750, "337%"],
  ])("at level %i give %i basis points, shown %s", (lv, bonus, shown) => {
    const cfg = CreativeConfig.ins;
    expect(cfg.getMaxLv()).toBe(15);
    expect(cfg.getCreativeAddByLv(lv)).toBe(bonus);
    expect(cfg.getCurAdd(cfg.getCreativeAddByLv(lv))).toBe(shown);
  });

  // The bonus is added to the base: at level 1, 400 × (1 + 0.225) = 490, and at level 15, 400 × (1
  // + 3.375) = 1750. Asking for a style the dress does not have scores 0 whatever the level.
  it.each([
    [0, 400],
    [1, 490],
    [15, 1750],
    [16, 1750],
  ])("raise the outfit score: a 400-point dress of style 4 at level %i scores %i", (lv, score) => {
    hold({ 104: lv });
    const dress = ItemManager.ins.createItemDataByIdAndNum(10001, 1);
    expect(ItemManager.ins.checkScore([dress], [4])).toBe(score);
    expect(ItemManager.ins.checkScore([dress], [1])).toBe(0);
  });

  it("mark the top level's state and offer no step there", () => {
    // Fifteen held of item 103 means level 15, the maximum, so there is no next step to open and a
    // forced `insLvUp` must leave the count alone.
    hold({ 103: 15 });
    expect(cm().getAffStateById(103)).toEqual([2, 0]);
    expect(cm().record.AffState![103]).toEqual([2, 0]);
    expect(TrainingStep.open(103)).toBeNull();
    expect(AfflatusManager.ins.insBtnCheck(103, 15)).toBe(0);
    expect(cm().insLvUp(103, 0)).toBe(false);
    expect(held(103)).toBe(15);
  });
});

describe("feeding", () => {
  // 217 stands before 211 because quality outranks the id. A creative item with no stock drops out
  // of the offer instead of staying at zero.
  it("offers the creative item first, then materials by quality then id", () => {
    hold({ 11: 1, 211: 1, 204: 1, 203: 2, 217: 1, 201: 1 });
    expect(open().hasMaterial).toEqual([11, 201, 203, 204, 217, 211]);
    hold({ 11: 0 });
    expect(open().hasMaterial).toEqual([201, 203, 204, 217, 211]);
  });

  // The need at level 0 is 10 points and item 11 is worth 5, so two pieces fill it. The button
  // state follows whether anything is chosen, and taking back a piece that was not chosen returns
  // false.
  it("adds and takes back pieces, refusing beyond the stock or the need", () => {
    hold({ 11: 3 });
    const s = open();
    expect(s.page).toBe(TrainPage.FEEDING);
    expect(s.btnClickState).toBe(0);
    expect(s.addItem(11)).toBeNull();
    expect(s.exp).toBe(5);
    expect(s.btnClickState).toBe(1);
    expect(s.removeItem(11)).toBe(true);
    expect([s.exp, s.btnClickState]).toEqual([0, 0]);
    expect(s.removeItem(11)).toBe(false);
    s.addItem(11);
    s.addItem(11);
    expect(s.addItem(11)).toBe("lang_1189"); // 10 of 10
    // The stock is lowered while the step is open, which shows that `addItem` reads the live
    // count. With two chosen of two held and 10 of 10 points, both limits are reached; the answer
    // is the stock tip, so stock is tested before need.
    hold({ 11: 2 });
    s.removeItem(11);
    s.addItem(11);
    expect(s.addItem(11)).toBe("lang_13");
    expect(s.chooseItem[11]).toBe(2);
    expect(tips()).toEqual(["lang_1189", "lang_13"]);
  });

  // The needs are 10 points at level 0, 30 at level 2 and 50 at level 3. In the first row 11 gives
  // 5, still short, and one 201 adds 10, making 15, so the other two stay unchosen. In the last
  // row 10 points from item 11 are not enough, and 202 and 206 bring the sum to 70.
  it.each([
    // held, level → chosen after the fill, exp
    ["stops once the need is met", { 11: 1, 201: 3 }, 0, { 11: 1, 201: 1 }, 15],
    ["lets the last piece overshoot", { 205: 2 }, 0, { 205: 1 }, 20],
    ["keeps what it chose when the offer runs out", { 11: 1, 201: 1 }, 2, { 11: 1, 201: 1 }, 15],
    ["walks on to the next item", { 11: 2, 202: 1, 206: 1 }, 3, { 11: 2, 202: 1, 206: 1 }, 70],
  ])("a one-key fill %s", (_name, have, lv, chosen, exp) => {
    hold({ ...have, [CUTE]: lv });
    const s = open();
    expect(s.oneKeyAddItem()).toBeNull();
    expect(Object.fromEntries(Object.entries(s.chooseItem).filter(([, n]) => n > 0))).toEqual(
      Object.fromEntries(Object.entries(chosen).map(([k, v]) => [k, v])),
    );
    expect(s.exp).toBe(exp);
  });

  it("a one-key fill is refused once the need is met", () => {
    hold({ 11: 5 });
    const s = open();
    s.oneKeyAddItem();
    expect(s.oneKeyAddItem()).toBe("lang_1189");
    expect(s.chooseItem[11]).toBe(2);
  });
});

describe("banking", () => {
  // An empty choice and a short one are refused with different tips, and neither touches the
  // stock. Once 5 + 10 points are chosen the pieces are consumed and all 15 are banked, the 5
  // above the need included.
  it("needs pieces and the whole need, then takes the pieces and keeps the points across a relaunch", () => {
    hold({ 11: 1, 201: 1 });
    const s = open();
    expect(s.onClickStart()).toBe("lang_1027");
    s.addItem(11);
    expect(s.onClickStart()).toBe("lang_1190");
    expect(held(11)).toBe(1);
    s.addItem(201);
    expect(s.onClickStart()).toBeNull();
    expect([held(11), held(201)]).toEqual([0, 0]);
    expect(cm().getExtraExp(CUTE)).toBe(15);
    expect(s.page).toBe(TrainPage.PAYING);
    // Covers the save itself: the new step finds the need already met by banked points and opens
    // straight on the paying page.
    w = relaunch(w, 0);
    const again = open();
    expect(again.page).toBe(TrainPage.PAYING);
    expect(again.exp).toBe(15);
    expect(again.hasMaterial).toEqual([]);
  });

  // Choices belong to the step object alone, so dropping it costs nothing and the next step starts
  // from the banked points, here 0.
  it("closing before banking takes nothing", () => {
    hold({ 11: 2 });
    open().oneKeyAddItem();
    expect(held(11)).toBe(2);
    expect(open().exp).toBe(0);
  });
});

describe("paying and levelling up", () => {
  // The fill takes two of the three creative items, exactly the 10 points needed, so nothing stays
  // banked after the level is paid.
  it("raises the level in order: banked surplus, item, task, notice, level-up screen", () => {
    hold({ 11: 3, 1: 1500, 3: 1 });
    const s = open();
    let closed = 0;
    s.onPaid = () => closed++;
    s.oneKeyAddItem();
    s.onClickStart();
    // Drops the calls made while feeding, so the list below holds only what the payment asked for.
    Recorder.clear();
    expect(s.onClickLvUp()).toBe("paid");
    expect([held(1), held(3), held(CUTE), cm().getExtraExp(CUTE)]).toEqual([0, 0, 1, 0]);
    expect(w.notices).toEqual(["INS_UP_SUCCESS"]);
    // the links in order, then the level-up screen
    const asked = Recorder.calls.filter((c) => c[0].startsWith("designLinks.") || c[0] === "screens.open");
    expect(asked).toEqual([
      ["designLinks.showTip", "lang_1192"],
      ["designLinks.addCumulatTaskPro", TASKTYPE.ins, 1],
      ["screens.open", "InsLvUpPanel", CUTE, undefined, undefined],
    ]);
    expect(closed).toBe(1);
    // The step is spent after one payment; a second click must not raise the level again.
    expect(s.onClickLvUp()).toBe("refused");
    expect(held(CUTE)).toBe(1);
  });

  // The material is worth 200 points, and the steps use 10, 20, 30 and 50 of them, leaving 90.
  // That is short of the 100 needed at level 4, so the fifth step opens on feeding again.
  it("carries one quality-5 material through four steps, each paying its own price", () => {
    hold({ 211: 1, 1: 10_000, 3: 100 });
    const s = open();
    s.addItem(211);
    s.onClickStart();
    for (let lv = 0; lv < 4; lv++) {
      const step = lv === 0 ? s : open();
      expect(step.page).toBe(TrainPage.PAYING);
      expect(step.onClickLvUp()).toBe("paid");
    }
    expect(held(CUTE)).toBe(4);
    expect(cm().getExtraExp(CUTE)).toBe(90);
    expect([held(1), held(3)]).toEqual([10_000 - 1500 - 1700 - 1900 - 2100, 100 - 1 - 3 - 10 - 25]);
    const fifth = open();
    expect([fifth.page, fifth.exp, fifth.need]).toEqual([TrainPage.FEEDING, 90, 100]);
  });

  // One coin short of the 1700 price at level 1, with points and inspiration exactly enough, so
  // coin alone decides the outcome.
  it("short of coin opens the coin shortage and takes nothing", () => {
    hold({ [CUTE]: 1, 1: 1699, 3: 3 });
    cm().setExtraExp(CUTE, 20);
    expect(open().onClickLvUp()).toBe("coinShort");
    // on its row's own layer (the tips), beside what shows
    expect(Recorder.calls).toContainEqual([
      "screens.open",
      "NotEnoughTipsPanel",
      { kind: 0, showCurrency: true },
      undefined,
      false,
    ]);
    expect([held(1), held(3), held(CUTE), cm().getExtraExp(CUTE)]).toEqual([1699, 3, 1, 20]);
  });

  // Level 2 costs 1900 coin and 10 inspiration. With 3 held, 7 are missing and are priced at 7
  // diamonds. Opening the offer takes nothing; confirming leaves 100 coin, 0 inspiration, 3
  // diamonds and 35 - 30 = 5 banked points.
  it("short of 7 inspiration buys 7 with 7 diamonds on confirm, then takes the full price", () => {
    hold({ [CUTE]: 2, 1: 2000, 3: 3, 4: 10 });
    cm().setExtraExp(CUTE, 35);
    expect(open().onClickLvUp()).toBe("convert");
    // on its row's own layer (the tips)
    const { layer, id, args } = screenStandIn.lastOpen!;
    expect([layer, id]).toEqual(["", "CommonConversionPanel"]);
    const { confirm, obtained: want, cost, rate, showCurrency: showBar } = args!.data![0] as ConversionArgs;
    expect([want.id, want.num, cost.id, cost.num, rate, showBar]).toEqual([3, 7, 4, 7, "1钻石=1灵感", true]);
    expect([held(1), held(3), held(4)]).toEqual([2000, 3, 10]);
    confirm!.run();
    expect([held(1), held(3), held(4), held(CUTE), cm().getExtraExp(CUTE)]).toEqual([100, 0, 3, 3, 5]);
  });

  // Diamonds are counted again at the confirm: 6 no longer cover the 7 asked, and coin and
  // inspiration must stay untouched as well.
  it("a confirm that finds the diamonds gone takes nothing", () => {
    hold({ [CUTE]: 2, 1: 2000, 3: 3, 4: 10 });
    cm().setExtraExp(CUTE, 30);
    const s = open();
    s.onClickLvUp();
    hold({ 4: 6 });
    expect(s.payWithDiamonds()).toBe(false);
    expect([held(1), held(3), held(4), held(CUTE)]).toEqual([2000, 3, 6, 2]);
  });
});

describe("the train-state test", () => {
  const check = () => AfflatusManager.ins.insBtnCheck(CUTE, cm().getLevel(CUTE));
  // State 2 means points and price are both met. State 1 means the points can be reached by
  // feeding but the price cannot be paid. When banked points alone cover the need and the price is
  // not met, the state is 0, not 1.
  it.each([
    // held, banked → state
    ["nothing to feed", {}, 0, 0],
    ["points and price", { 11: 2, 1: 1500, 3: 1 }, 0, 2],
    ["points, price not met", { 11: 2, 1: 1499, 3: 1 }, 0, 1],
    ["points short", { 11: 1, 1: 1500, 3: 1 }, 0, 0],
    ["banked points covering the need, price met", { 1: 1500, 3: 1 }, 10, 2],
    ["banked points covering the need, price not met", { 1: 1500 }, 10, 0],
    ["banked points plus a piece", { 11: 1, 1: 1500, 3: 1 }, 5, 2],
    ["banked points plus a piece, price not met", { 11: 1 }, 5, 1],
    ["materials by their quality", { 204: 1, 1: 1700, 3: 3, [CUTE]: 1 }, 0, 2],
  ])("%s", (_name, have, banked, state) => {
    hold(have);
    cm().setExtraExp(CUTE, banked);
    expect(check()).toBe(state);
  });

  it("gives the menu the first non-zero state in attribute order: an earlier 1 before a later 2", () => {
    // 101 at level 3 (50 points, 2100 coin, 25 inspiration), 102 at level 1 (20, 1700, 3).
    hold({ 101: 3, 102: 1, 11: 10, 1: 2000, 3: 10 });
    // Ten creative items give 50 points, enough for 101, but 2000 coin is below its 2100. For 102
    // both points and price suffice.
    expect([AfflatusManager.ins.insBtnCheck(101, 3), AfflatusManager.ins.insBtnCheck(102, 1)]).toEqual([
      1, 2,
    ]);
    expect(AfflatusManager.ins.getMenuInsState()).toBe(1);
    // Without pieces 101 falls to 0 and is passed over, while 102 keeps state 2 through its 20
    // banked points. A closed training gate then overrides both.
    hold({ 11: 0 });
    cm().setExtraExp(102, 20);
    expect(AfflatusManager.ins.getMenuInsState()).toBe(2);
    linkStandIn.insOpen = false;
    expect(AfflatusManager.ins.getMenuInsState()).toBe(0);
  });
});

describe("a damaged training record", () => {
  it("keeps what it can read and repairs the rest", () => {
    // A damaged save holds whatever it holds: write past the record's types on purpose.
    const damaged = DataManager.inst.getDataRecorde("local_creative")! as unknown as Record<string, unknown>;
    // A number is kept, while text, a negative value and a missing entry each read as 0 without
    // spoiling the good entry beside them.
    damaged.ExtraExp = { 101: 40, 102: "x", 103: -5 };
    damaged.AffState = "junk";
    expect([101, 102, 103, 104].map((id) => cm().getExtraExp(id))).toEqual([40, 0, 0, 0]);
    expect(cm().getAffStateById(105)).toEqual([0, 0]);
  });
});

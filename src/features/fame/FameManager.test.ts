/*
 * Runs the real fame manager over a shoot world rebuilt for each test and checks how stored
 * experience turns into levels, diamonds and notices. The manager loads its record when it is
 * first asked for, so a test stores the record beforehand. Gains then go in through addExp, and
 * the results are read from the manager, the inventory, the recorded notices and spies on its
 * neighbours. The last group covers the customer list built from the tables.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStorage, TempData } from "../../core";
import { CommonTaskManager, TASKTYPE } from "../tasks/CommonTaskManager";
import { CustomerData, FameManager } from "./FameManager";
import { ItemManager } from "../items/ItemManager";
import { freshShootWorld, type ShootWorld } from "../shoot/testWorld";
import { analyticsCodes, recordAnalytics } from "../../platform/hosts/analyticsStandIn";
import { PurchaseManager } from "../shop/purchase/PurchaseManager";

let world: ShootWorld;
beforeEach(() => {
  world = freshShootWorld();
  recordAnalytics();
  // Silences the console and also keeps its calls, which the refused-gain tests read back.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The record has to be stored before FameManager.ins is touched, because init fetches it only
 * once.
 */
function startAt(lv: number, exp: number): FameManager {
  LocalStorage.setItem("local_fame", { curFameLv: lv, curFameExp: exp }, true);
  const f = FameManager.ins;
  world.notices.length = 0; // the inventory's own start-up notices
  return f;
}

const diamonds = () => ItemManager.ins.getItemDataById(4)!.num;
const named = (name: string) => world.notices.filter((n) => n[0] === name).length;

describe("a fresh or damaged record", () => {
  it.each([
    [{}, 1, 1],
    [{ curFameLv: 0, curFameExp: 0 }, 1, 1],
    [{ curFameLv: "x", curFameExp: -3 }, 1, 1],
    [{ curFameLv: 7, curFameExp: 20 }, 7, 20],
  ])("%o reads level %i with experience %i", (stored, lv, exp) => {
    LocalStorage.setItem("local_fame", stored, true);
    const f = FameManager.ins;
    expect([f.fameLv, f.curExp]).toEqual([lv, exp]);
    // Read after the getters on purpose: they write the repaired 1 back into the record, so {}
    // holds real numbers by now.
    expect([f.record.curFameLv, f.record.curFameExp]).toEqual([lv, exp]);
  });
});

describe("experience raises one level per gain", () => {
  // Level 1 needs 50: 1 + 49 leaves 0, which reads as 1, while 1 + 500 leaves 451 and still raises
  // only one level.
  it.each([
    // start level, experience, gain → level, experience, diamonds granted
    [1, 1, 10, 1, 11, 0],
    [1, 1, 50, 2, 1, 2],
    [1, 1, 49, 2, 1, 2], // exactly 0 left reads back as 1
    [1, 1, 500, 2, 451, 2], // two levels' worth: the surplus waits for the next gain
    [4, 100, 200, 5, 170, 3],
    [44, 102000, 600, 45, 85, 5],
  ])("level %i with %i, gaining %i → level %i with %i and %i diamonds", (lv, exp, gain, lv2, exp2, dia) => {
    const f = startAt(lv, exp);
    f.addExp(gain);
    expect([f.fameLv, f.curExp, diamonds()]).toEqual([lv2, exp2, dia]);
    // The order is experience before and after, then level before and after.
    expect(TempData.ins.fameLvArr).toEqual([exp, exp2, lv, lv2]);
  });

  it("a surplus covering further levels rises one level per later gain, even of 0", () => {
    const f = startAt(1, 1);
    const seen: [number, number][] = [];
    for (const gain of [500, 0, 0, 0]) {
      f.addExp(gain);
      seen.push([f.fameLv, f.curExp]);
    }
    // The needs of levels 1 to 4 are 50, 55, 60 and 130, so 501 shrinks to 451, 396, 336 and 206.
    expect(seen).toEqual([
      [2, 451],
      [3, 396],
      [4, 336],
      [5, 206],
    ]);
    expect(diamonds()).toBe(2 + 2 + 2 + 3);
    // The fame screen announces the diamonds later.
    expect(named("ADD_ITEM_SUCCESS")).toBe(0);
  });

  it("announces each level and tells the rest of the game", () => {
    const f = startAt(3, 59);
    // This spy lets the real method run, so the task totals checked below are real; the shop spy
    // replaces its method.
    const counted = vi.spyOn(CommonTaskManager.ins, "addCumulatTaskPro");
    const offers = vi.spyOn(PurchaseManager.prototype, "checkSuprisePopWindow").mockImplementation(() => {});
    // 59 + 1 meets the need of 60 exactly and leaves 1; 1 + 175 then passes 130. The skip button
    // notice belongs to level 4 alone.
    f.addExp(1);
    f.addExp(175);
    expect([f.fameLv, named("FAME_LV_UPDATE"), named("FAME_EXP_UPDATE"), named("OPEN_SKIP_BTN")]).toEqual([
      5, 2, 2, 1,
    ]);
    expect(analyticsCodes("fameLevelEvent")).toEqual(["16600040", "16600050"]);
    // each level reached asks the shops for a surprise offer
    expect(offers.mock.calls).toEqual([["LV:4"], ["LV:5"]]);
    // The spy sits on the shared prototype, so it must be undone for later tests.
    offers.mockRestore();
    expect(counted.mock.calls.map((c) => c[0])).toEqual([
      TASKTYPE.studioLv,
      TASKTYPE.fame,
      TASKTYPE.studioLv,
      TASKTYPE.fame,
    ]);
    expect([TASKTYPE.studioLv, TASKTYPE.fame].map((t) => CommonTaskManager.ins.getCumulatTaskPro(t))).toEqual(
      [5, 5],
    );
  });
});

describe("refused gains", () => {
  // Level 45 has no need in its row, which marks the top; negative and NaN gains are turned away
  // before the level is looked at.
  it.each([
    [45, 10, 5, "已满级，等级:45"],
    [3, 10, -1, "经验增加不能为负数,exp:-1"],
    [3, 10, Number.NaN, "经验增加不能为负数,exp:NaN"],
  ])("level %i with %i refuses %d", (lv, exp, gain, message) => {
    const f = startAt(lv, exp);
    // One refusal goes to log and the others to error, so both are gathered.
    const lines = () => [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls];
    const before = lines();
    f.addExp(gain);
    const after = lines();
    expect([f.fameLv, f.curExp, TempData.ins.fameLvArr, named("FAME_EXP_UPDATE")]).toEqual([
      lv,
      exp,
      undefined,
      0,
    ]);
    expect(after.length - before.length).toBe(1);
    expect(after.flat().join(" ")).toContain(message);
  });
});

describe("customers by unlock level", () => {
  const ids = (f: FameManager) => f.getShowCustomerArr().map((c) => (c ? c.bean!.ID : null));

  // At level 1 the locked entry is 1_4; at level 2 it is unlocked and 1_5 takes that place.
  it.each([
    [1, ["1_1", "1_2", "1_3", "1_4", null]],
    [2, ["1_1", "1_2", "1_3", "1_4", "1_5", null]],
    [38, [...Array.from({ length: 20 }, (_, i) => "1_" + (i + 1)), null]],
    [39, [...Array.from({ length: 20 }, (_, i) => "1_" + (i + 1)), null]],
  ])("level %i lists the unlocked, the next locked one, then an empty entry", (lv, expected) => {
    expect(ids(startAt(lv, 1))).toEqual(expected);
  });

  it("dresses each customer in the pieces of its row", () => {
    const first = FameManager.ins.customerArr[0];
    // Ids the inventory doesn't know are dropped while the list is built, so a full list shows
    // that each piece was found.
    expect([first.unlockLv, first.clothes.map((c) => c.id)]).toEqual([
      1,
      [801, 902, 11023, 12026, 13023, 15013, 16028, 18013],
    ]);
  });

  it("copies only the customer's id to its plain form", () => {
    const first = FameManager.ins.customerArr[0];
    expect(first.getObj()).toEqual({ id: "1_1" });
    const back = new CustomerData();
    back.setObj({ id: "1_7", unlockLv: 1 });
    // Only the registered id is restored; the passed unlockLv of 1 is ignored and the default 9999
    // stays.
    expect([back.id, back.unlockLv]).toEqual(["1_7", 9999]);
  });
});

/*
 * Pins down the exact results of the Utils helpers: duration and number texts, random choice, day
 * arithmetic and promise-based waits. Before each test a fresh core world is built with a loader
 * that serves one in-memory language table, which supplies the unit words. Random cases swap the
 * world's random source for a scripted sequence, so every draw has one right answer. The frame
 * wait is driven by stepping the world's frame clock by hand, with no real time passing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DictLoader, freshCoreWorld } from "../testkit";
import { corePorts } from "../env";
import { SequenceRandom } from "../../engine/Random";
import { Utils } from "./Utils";
import { MathUtils } from "./MathUtils";
import { LangManager } from "../lang/LangManager";
import { Global } from "../platform/Global";
import { MDebug } from "../log/MDebug";

// A small Chinese-style UI table: the unit words and formats the duration texts use.
const LANG = {
  lang_dhms: "{0}天{1}时{2}分{3}秒",
  lang_hms: "{0}时{1}分{2}秒",
  lang_ms: "{0}分{1}秒",
  lang_day: "天",
  lang_hour: "时",
  lang_min: "分",
  lang_sec: "秒",
};

/**
 * Values are used up in the order the code draws them, so a case has to list them in that order.
 * Calling it again starts a new sequence. It plugs into the current world, so it belongs after the
 * setup in beforeEach.
 */
function useRandom(...values: number[]): void {
  const seq = new SequenceRandom(values);
  corePorts.plug({ random: () => seq.random() });
}

beforeEach(() => {
  const loader = new DictLoader((url) =>
    url === "local/lang/lang_zh_CN.json" ? JSON.stringify(LANG) : undefined,
  );
  freshCoreWorld({ loader });
  // The table is loaded before initLanguage, which comes last, once Global and LangManager have
  // been reset.
  loader.load(["local/lang/lang_zh_CN.json"], () => {});
  Global.resetForTest();
  LangManager.resetForTest();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  LangManager.ins.initLanguage();
});

describe("duration texts", () => {
  // Part seconds round up: 999 and 1000 ms both show 1 second, 1001 shows 2. So 86,399,001 ms
  // counts as 86,400 s, a full day, while 86,399,000 is still day 0 in member 9. Hours in member 1
  // run past 24 instead of wrapping. Members 7 and 8 drop leading units that are zero and pad only
  // the units after the first one shown.
  it.each<[string, (ms: number) => string, number, string]>([
    ["1", (m) => Utils.formatMilliseconds1(m), 999, "00:00:01"],
    ["1", (m) => Utils.formatMilliseconds1(m), 1000, "00:00:01"],
    ["1", (m) => Utils.formatMilliseconds1(m), 1001, "00:00:02"],
    ["1", (m) => Utils.formatMilliseconds1(m), 86_399_001, "24:00:00"],
    ["1", (m) => Utils.formatMilliseconds1(m), 360_000_000, "100:00:00"],
    ["1 no zeros", (m) => Utils.formatMilliseconds1(m, false), 61_000, "0:1:1"],
    ["2", (m) => Utils.formatMilliseconds2(m), 3_661_000, "01时01分01秒"],
    ["3", (m) => Utils.formatMilliseconds3(m), 3_600_000, "60:00"],
    ["3", (m) => Utils.formatMilliseconds3(m), 6_000_000, "100:00"],
    ["4", (m) => Utils.formatMilliseconds4(m), 61_000, "01分01秒"],
    ["5", (m) => Utils.formatMilliseconds5(m), 86_399_001, "01:00:00:00"],
    ["5", (m) => Utils.formatMilliseconds5(m), 864_000_000, "10:00:00:00"],
    ["6", (m) => Utils.formatMilliseconds6(m), 90_061_000, "01天01时01分01秒"],
    ["7", (m) => Utils.formatMilliseconds7(m), 90_061_000, "1天01时01分01秒"],
    ["7", (m) => Utils.formatMilliseconds7(m), 3_661_000, "1时01分01秒"],
    ["7", (m) => Utils.formatMilliseconds7(m), 61_000, "1分01秒"],
    ["7", (m) => Utils.formatMilliseconds7(m), 0, "0秒"],
    ["8", (m) => Utils.formatMilliseconds8(m), 3_600_000, "1:00:00"],
    ["8", (m) => Utils.formatMilliseconds8(m), 90_061_000, "25:01:01"],
    ["8", (m) => Utils.formatMilliseconds8(m), 61_000, "1:01"],
    ["8", (m) => Utils.formatMilliseconds8(m), 5_000, "5s"],
    ["8", (m) => Utils.formatMilliseconds8(m), 0, "0s"],
    ["9", (m) => Utils.formatMilliseconds9(m), 86_399_000, "0天"],
    ["9", (m) => Utils.formatMilliseconds9(m), 86_399_001, "1天"],
  ])("member %s of %d ms gives %s", (_m, f, ms, text) => {
    expect(f(ms)).toBe(text);
  });
});

describe("numbers", () => {
  it.each<[number, string]>([
    [1_234_567, "1,234,567"],
    [1234.5678, "1,234.568"],
    [-1500, "-1,500"],
    [0.5, "0.5"],
  ])("numToStr(%d) is %s", (n, s) => expect(Utils.numToStr(n)).toBe(s));

  // Extra digits are cut, not rounded: 123,456 gives 123.4K although 123.456 is nearer to 123.5.
  // Abbreviated values keep four digits in total, so the number of decimals shrinks as the whole
  // part grows.
  it.each<[number, string]>([
    [0, "0"],
    [0.5, "0.50"],
    [999, "999"],
    [12_345, "12.34K"],
    [123_456, "123.4K"],
    [1_234_567, "1.234M"],
    [1_000_000_000, "1.000B"],
    [1e15, "1.000AA"],
  ])("numToStr1(%d) is %s", (n, s) => expect(Utils.numToStr1(n)).toBe(s));
});

describe("random choice", () => {
  // The upper bound separates the first two: with 0.999, random(0, 1) gives floor(0.999 × 1) = 0,
  // while random1 gives floor(0.999 × 2) = 1. makeRandom(5, 2) expects 2, so its bounds may come
  // in either order; random's formula with unswapped bounds would give floor(0.1 × -3) + 5 = 4.
  it.each<[string, () => number, number[], number]>([
    ["random(3, 3)", () => Utils.random(3, 3), [0.7], 3],
    ["random(0, 1) never reaches 1", () => Utils.random(0, 1), [0.999], 0],
    ["random1(0, 1) includes 1", () => Utils.random1(0, 1), [0.999], 1],
    ["makeRandom(3, 3)", () => MathUtils.makeRandom(3, 3), [0.5], 3],
    ["makeRandom(5, 2)", () => MathUtils.makeRandom(5, 2), [0.1], 2],
    ["makeRandom(0, 10) top", () => MathUtils.makeRandom(0, 10), [0.9999], 9],
  ])("%s", (_n, f, seq, v) => {
    useRandom(...seq);
    expect(f()).toBe(v);
  });

  // Weights 800: 80, 801: 3, 802: 7, 803: 10 → r in [0,80) 800, [80,83) 801, [83,90) 802, [90,100) 803.
  it.each<[number, string]>([
    [0, "800"],
    [79, "800"],
    [80, "801"],
    [82, "801"],
    [83, "802"],
    [89, "802"],
    [90, "803"],
    [99, "803"],
  ])("weighted draw with r = %d gives %s", (r, key) => {
    // The added 0.5 keeps the product clear of a whole number, so float error cannot drop it to
    // the step below: r = 79 draws 0.795, and 79.5 floors to 79.
    useRandom((r + 0.5) / 100);
    // 803 is written first, but JavaScript lists integer-like keys in ascending order, so the walk
    // still starts at 800. The text "3" counts as the number 3.
    expect(Utils.randomWeight({ 803: 10, 800: 80, 801: "3", 802: 7 })).toBe(key);
  });

  // 59 / 24.5 / 12.5 / 4 out of 100: bounds at 59, 83.5 and 96, each weight at its full value.
  it.each<[number, string]>([
    [0.589, "2"],
    [0.591, "3"],
    [0.834, "3"],
    [0.836, "4"],
    [0.959, "4"],
    [0.961, "5"],
    [0.9999999, "5"],
  ])("fractional weights: a draw of %d gives %s, as texts and as numbers", (u, key) => {
    // One value for each of the two calls, since a weighted draw takes a single random number.
    // 0.836 gives r = 83.6, past the bound of 83.5, so key 4 wins; floored to 83 it would wrongly
    // fall to key 3.
    useRandom(u, u);
    expect(Utils.randomWeight({ 2: "59", 3: "24.5", 4: "12.5", 5: "4" })).toBe(key);
    expect(Utils.randomWeight({ 2: 59, 3: 24.5, 4: 12.5, 5: 4 })).toBe(key);
  });

  it("a draw at the very top of a fractional total still lands on the last live key", () => {
    // The subtraction rounds to 1 itself, a value a normal random source never gives. Passed on
    // unchanged, it makes r equal to the total, so no running sum exceeds it and the fallback has
    // to choose. It takes b, because c has weight 0 and must never win.
    useRandom(1 - Number.EPSILON / 4);
    expect(Utils.randomWeight({ a: 0.1, b: 0.2, c: 0 })).toBe("b");
  });

  // The draws are picked so that a wrongly counted weight shows. In the first row only b counts,
  // so r = floor(0.1 × 5) = 0 and b wins; with "10_x" read as 10 the total would be 15, r would be
  // 1 and a would win. Spaces around a number, as in " 2.5 ", are accepted.
  it.each<[string, Record<string, unknown>, number, string]>([
    // Texts that are not plain numbers add nothing: "10_x" no longer counts as 10.
    ["a text with a tail", { a: "10_x", b: "5" }, 0.1, "b"],
    ["hex and infinity texts", { a: "0x10", b: "Infinity", c: " 2.5 " }, 0.99, "c"],
    ["non-finite numbers and other values", { a: NaN, b: Infinity, c: null, d: [3], e: 1 }, 0.5, "e"],
  ])("weights that are not numbers count for nothing: %s", (_n, table, u, key) => {
    useRandom(u);
    expect(Utils.randomWeight(table)).toBe(key);
  });

  it("whole weights log the whole draw as before", () => {
    const log = vi.spyOn(MDebug, "log");
    // 0.835 × 100 is 83.5, and the log has to show the floored 83.
    useRandom(0.835);
    Utils.randomWeight({ 800: 80, 801: 3, 802: 7, 803: 10 });
    expect(log).toHaveBeenLastCalledWith("权重重量:100, 随机到的权重:83");
  });

  // The two failures return different values: undefined for a table without keys, an empty string
  // when no weight is above zero. Callers have to allow for both. With a total of 0 every draw is
  // 0, so no scripted sequence is needed.
  it("weighted draw of an empty table or of zero weights logs and gives nothing", () => {
    const err = vi.spyOn(MDebug, "error");
    expect(Utils.randomWeight({})).toBeUndefined();
    expect(err).toHaveBeenLastCalledWith("需要随机权重的对象错误，属性为空");
    expect(Utils.randomWeight({ a: 0, b: "0" })).toBe("");
    expect(err.mock.calls.at(-1)?.[0]).toBe("随机权重出错");
  });

  // A list of one element is handed over whole even for count 0, because its length is checked
  // before the count. In the second row 0.99 takes index 2 of three, which is 3, then index 0
  // twice from what is left: 1, then 2. The count of 5 is capped at the list's length.
  it.each<[string, number[], number, number[], number[] | "same"]>([
    ["one element, count 0", [7], 0, [0.5], [7]],
    ["three elements, count 5: all in draw order", [1, 2, 3], 5, [0.99, 0.0, 0.0], [3, 1, 2]],
    ["count below 1", [1, 2], 0, [0.5], []],
  ])("randomArr: %s; the caller's list is unchanged", (_n, list, count, seq, out) => {
    useRandom(...seq);
    const before = list.slice();
    expect(Utils.randomArr(list, count)).toEqual(out);
    expect(list).toEqual(before);
  });

  it("randomArr1 draws from the caller's list itself", () => {
    // Both draws take index 0 of a shrinking list: first 1, then 2. What was drawn is gone from
    // the caller's list, so a later call cannot draw it again.
    useRandom(0, 0);
    const list = [1, 2, 3];
    expect(Utils.randomArr1(list, 2)).toEqual([1, 2]);
    expect(list).toEqual([3]);
  });

  it("Shuffle swaps each position from the end with a uniform earlier one", () => {
    // Worked through: index 2 swaps with 0 to give [3, 2, 1], index 1 swaps with 0 to give [2, 3,
    // 1], and index 0 swaps with itself.
    useRandom(0, 0, 0);
    expect(Utils.Shuffle([1, 2, 3])).toEqual([2, 3, 1]);
  });

  it("createUUID joins the time and three draws without leading zeros", () => {
    useRandom(0.0042, 0.9876, 0);
    expect(Utils.createUUID(1700)).toBe("1700-42-9876-0");
    // A clock reading with a fraction still gives an id of whole milliseconds.
    useRandom(0.0042, 0.9876, 0);
    expect(Utils.createUUID(1767578401383.3354)).toBe("1767578401383-42-9876-0");
  });

  // Only lengths are compared, as the elements to remove are picked at random and no sequence is
  // set. A count that reaches the list's length gives an empty list, count 0 a full copy, and null
  // an empty list.
  it.each<[number[] | null, number, number]>([
    [null, 1, 0],
    [[1, 2, 3], 3, 0],
    [[1, 2, 3], 0, 3],
    [[1, 2, 3], 1, 2],
  ])("deleteArr(%j, %d) keeps %d elements", (list, count, left) => {
    expect(Utils.deleteArr(list, count).length).toBe(left);
  });

  it("concatArrAndRemoveRepeat appends only what is not yet held", () => {
    // The second 3 is dropped too, because each element is checked against the list as it grows.
    expect(Utils.concatArrAndRemoveRepeat([1, 2], [2, 3, 3, 4])).toEqual([1, 2, 3, 4]);
  });
});

describe("day arithmetic", () => {
  // Takes months from 1 to 12 and builds local times, so the expected dates do not depend on the
  // machine's time zone.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
  // These differences are computed while the table is built, before beforeEach has run, so
  // daysDifference must not need the test world. The result is the first date minus the second, by
  // calendar day: two minutes across midnight give -1. The last row gives 2 because 2024 has a 29
  // February.
  it.each<[string, number, number]>([
    [
      "23:59 versus 00:01 of the next day",
      Utils.daysDifference(at(2024, 3, 9, 23, 59), at(2024, 3, 10, 0, 1)),
      -1,
    ],
    ["two times of one date", Utils.daysDifference(at(2024, 3, 9, 1), at(2024, 3, 9, 23)), 0],
    ["across a month end", Utils.daysDifference(at(2024, 3, 1, 12), at(2024, 2, 28, 12)), 2],
  ])("daysDifference: %s", (_n, got, want) => expect(got).toBe(want));

  it("getDaysTime moves by dates and carries hour 24 into the next midnight", () => {
    const t = at(2024, 1, 31, 15);
    expect(Utils.getDaysTime(t, 24)).toBe(at(2024, 2, 1));
    expect(Utils.getDaysTime(t, 10, 1)).toBe(at(2024, 2, 1, 10));
    expect(Utils.getEndingOfTheDay(t)).toBe(at(2024, 2, 1) - 1);
  });
});

describe("waits and queues", () => {
  // The first argument is the starting value, and each step receives the result of the step
  // before. Here the first step records 1, the second rejects, and the third never gets to record
  // 99.
  it("StepQueue passes results along, stops at a failing step, and with no steps gives its argument", async () => {
    const ran: number[] = [];
    await expect(Utils.StepQueue(5)).resolves.toBe(5);
    await expect(
      Utils.StepQueue(
        1,
        (v) => (ran.push(v), v + 1),
        () => Promise.reject(new Error("no")),
        () => ran.push(99),
      ),
    ).rejects.toThrow("no");
    expect(ran).toEqual([1]);
  });

  it("loadSubPKG completes at once in the browser without reporting progress", async () => {
    const progress = vi.fn();
    await Utils.loadSubPKG("res", progress);
    expect(progress).not.toHaveBeenCalled();
  });

  it("WaitTimeWithBlock counts at most 100 ms per frame", async () => {
    // The wait reads the current world's frame loop, so this world has to be in place before the
    // wait starts; w is then the handle for stepping it.
    const w = freshCoreWorld();
    let done = false;
    void Utils.WaitTimeWithBlock(500, () => false).then(() => (done = true));
    // Each 5000 ms frame counts as only 100 ms, so four frames reach 400 of 500 and the fifth
    // completes the wait.
    for (let i = 0; i < 4; i++) w.frame.step(5000);
    // The then callback runs in a microtask. Without this turn, done would still read false even
    // if the wait had already finished.
    await Promise.resolve();
    expect(done).toBe(false);
    w.frame.step(5000);
    await Promise.resolve();
    expect(done).toBe(true);
  });
});

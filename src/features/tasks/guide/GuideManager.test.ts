/*
 * Drives the guide manager through its triggers, conditions, completions and resume points, mostly
 * on the shipped guide table with a few settings added or replaced. Each test starts in a fresh
 * world, arranges counters, fame and showing screens, calls the manager, then reads what the world
 * recorded: panels opened and closed, reports and notices. Completing a setting takes effect at
 * once, but the check that starts its follower runs on the next frame, so the order of finishing
 * and stepping a frame matters throughout. In the lists of started settings a plain id is a strong
 * setting and a "w" prefix a weak one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GuideConfig, TempData } from "../../../core";
import type { Bean_guide } from "../../../core/config/Beans";
import { GuideManager } from "./GuideManager";
import { guideSources } from "./guideSources";
import {
  finishStrong,
  freshGuideWorld,
  nextFrame,
  relaunchGuide,
  shippedGuide,
  started,
  type GuideWorld,
} from "./testWorld";

/**
 * Tests that build or relaunch a world assign the result back here, because the helpers and
 * assertions read the recorded opens, reports and notices from this variable.
 */
let w: GuideWorld;
/**
 * One joined string per console call, so a test can look for part of a message with `includes`.
 */
let logs: string[];
/**
 * A function rather than a stored instance: the manager is looked up on each use, so a test that
 * replaces the world midway still reaches the current one.
 */
const g = () => GuideManager.ins;
/**
 * The cast lets `filedAll` read the `Type_1` to `Type_23` statics by a name built at run time.
 */
const T = GuideManager as unknown as Record<string, string>;

// The console is replaced before the world is built, so messages logged during the setup land in
// `logs` too.
beforeEach(() => {
  logs = [];
  for (const m of ["log", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  w = freshGuideWorld();
});
afterEach(() => vi.restoreAllMocks());

/** Lets loop time pass in frames (a frame moves the timers by at most 100 ms). */
function advance(w: GuideWorld, ms: number): void {
  // Small steps are needed because of the 100 ms cap: a single step of 2900 would move the timers
  // by 100 only. The time is rounded up to whole frames, so 2900 gives 182 frames, or 2912 ms.
  for (let t = 0; t < ms; t += 16) w.frame.step(16);
}

/** The shipped table with settings (and steps) added or replaced. */
function tableWith(settings: Record<string, object>, steps: Record<string, object> = {}): Bean_guide[] {
  // The additions are written into the object `shippedGuide` returns, so every call needs its own
  // copy; with a shared one, a setting added here would carry over into later tests. An id already
  // in the table is replaced whole, not merged.
  const guide = shippedGuide();
  Object.assign(guide[0]!.setting!, settings);
  Object.assign(guide[0]!.step!, steps);
  return guide;
}

/**
 * Maps trigger names to the setting ids filed under them. Triggers with nothing filed are left
 * out, so an exact comparison also proves that the unlisted ones are empty.
 */
function filedAll(): Record<string, number[]> {
  const filed: Record<string, number[]> = {};
  // The upper bound is the highest trigger number looked at; a trigger numbered above 23 would go
  // unnoticed until this is raised.
  for (let i = 1; i <= 23; i++) {
    const ids = g().filedUnder(T["Type_" + i]!);
    if (ids.length) filed["Type_" + i] = ids;
  }
  return filed;
}

describe("tables and filing", () => {
  it("takes the one guide object and compares step ends as numbers", () => {
    expect(Object.keys(GuideConfig.ins.guideSettingBean)).toHaveLength(38);
    expect(Object.keys(GuideConfig.ins.guideStepBean)).toHaveLength(167);

    // "100" sorts before "24" as text; as numbers it comes after.
    const guide = tableWith({
      "40": { id: 40, guideType: 0, conditionType: ["gameTimes:1"], steps: ["24", "100"] },
    });
    // Setting 1 starts on the same trigger at `gameTimes` 1. Moving its condition to 9 leaves 40
    // as the only strong setting that can start. The edit comes before the world is built from the
    // table.
    guide[0]!.setting!["1"]!.conditionType = ["gameTimes:9"];
    w = freshGuideWorld({ guide });
    w.counters.gameTimes = 1;
    g().checkGuide(GuideManager.Type_1);
    expect(started(w)).toEqual(["40"]);
    // Both ends are included: 24 to 100 is 100 - 24 + 1 = 77 steps. A text comparison would have
    // taken the range as running backwards.
    expect(w.opens[0]![2]).toEqual(Array.from({ length: 77 }, (_, i) => 24 + i));
  });

  it("files each shipped setting under the triggers its conditions name", () => {
    // These are 22 different ids out of the table's 38, each under one trigger; the other 16
    // settings are filed under none.
    expect(filedAll()).toEqual({
      Type_1: [1],
      Type_2: [2, 6, 9, 27, 31, 32, 35, 36, 37],
      Type_7: [18],
      Type_11: [17],
      Type_15: [7],
      Type_16: [4, 19, 20],
      Type_19: [3],
      Type_20: [8],
      Type_21: [29, 33],
      Type_22: [30, 34],
    });
  });

  it("passes over completed settings, files under every trigger named and under none when none is", () => {
    // 40 and 41 carry only conditions that name no trigger, so they are filed nowhere. 42 has two
    // that do, `gameTimes` for Type_1 and `closeShootAccount` for Type_3, and is filed under both.
    const guide = tableWith({
      "40": { id: 40, guideType: 1, conditionType: ["openPanel:StreetEntrancePanel"], steps: ["1", "1"] },
      "41": { id: 41, guideType: 1, conditionType: ["fameLv:11", "guideHadComplete:33"], steps: ["1", "1"] },
      "42": {
        id: 42,
        guideType: 1,
        conditionType: ["gameTimes:1", "closeShootAccount:2"],
        steps: ["1", "1"],
      },
    });
    w = freshGuideWorld({ guide });
    // Filing happens when the manager is made, so ids added to the record now change nothing until
    // the relaunch builds a new manager from the saved progress. The altered table has to be
    // handed over again as well.
    g().record.guideComplete.push(2, 6);
    w = relaunchGuide(w, { guide });
    const filed = filedAll();
    // The shipped list for this trigger without 2 and 6, the two settings just marked complete.
    expect(filed.Type_2).toEqual([9, 27, 31, 32, 35, 36, 37]);
    expect(filed.Type_1).toEqual([1, 42]);
    expect(filed.Type_3).toEqual([42]);
    expect(Object.values(filed).flat()).not.toContain(40);
    expect(Object.values(filed).flat()).not.toContain(41);
  });

  it("a design-line condition looks at once and then every 3000 ms", () => {
    w = freshGuideWorld({
      guide: tableWith({
        "40": { id: 40, guideType: 1, conditionType: ["hasDesignId:1"], steps: ["1", "1"] },
      }),
    });
    let compound: number | null = null;
    // Keeps the value seen at every look, which shows both how often the condition was read and
    // what it found.
    const looked: unknown[] = [];
    guideSources.plug({
      design: {
        compoundId: () => {
          looked.push(compound);
          return compound;
        },
      },
    });
    // Makes the manager only now that the design source is plugged in; its first look happens
    // while it is being made and has to reach this source.
    void g();
    expect(looked).toEqual([null]);
    compound = 10001;
    // 182 frames make 2912 ms, still short of the second look, so the new value goes unnoticed.
    // The next call adds 13 frames (208 ms) for a total of 3120, which passes 3000.
    advance(w, 2900);
    expect(started(w)).toEqual([]);
    advance(w, 200);
    expect(started(w)).toEqual(["w40"]);
  });
});

describe("conditions", () => {
  type Arrange = (w: GuideWorld) => void;
  // Pairs of condition name and the counter it reads. The two names agree except for
  // `getClothesTime`, which reads `getCompoundClothesTimes`.
  const counterCases: [string, string][] = [
    ["closeShootAccount", "closeShootAccount"],
    ["closeWardrobeAccount", "closeWardrobeAccount"],
    ["closeStreetAccount", "closeStreetAccount"],
    ["closeLotteryAccount", "closeLotteryAccount"],
    ["getClothesTime", "getCompoundClothesTimes"],
    ["wardrobeSaveAccount", "wardrobeSaveAccount"],
    ["clickMenuOnlineBtnAccount", "clickMenuOnlineBtnAccount"],
    ["clickMenuIdleRewardBtnAccount", "clickMenuIdleRewardBtnAccount"],
    ["clickMenuInsBtnAccount", "clickMenuInsBtnAccount"],
    ["clickMenuDesignBtnAccount", "clickMenuDesignBtnAccount"],
    ["closeDesignAccount", "closeDesignAccount"],
    ["compoundCanGetTime", "compoundCanGetTime"],
    ["closeFameLvUpAccount", "closeFameLvUpAccount"],
    ["saveSkinTimes", "saveSkinTimes"],
    ["completeCustomerAccount", "completeCustomerAccount"],
    ["gameTimes", "gameTimes"],
  ];
  // Takes the name and value first and the world later, because the case table is built before the
  // world that a case will change exists.
  const set =
    (name: string, v: number): Arrange =>
    (w) =>
      void ((w.counters as Record<string, number>)[name] = v);
  // `compound` and `endTime` are written by the cases below and read by the design source plugged
  // in the test, so an arrangement takes effect without plugging again.
  let compound: number | null;
  let endTime: number;
  // Each case is a condition, an arrangement under which it holds and one under which it fails, or
  // null where no failing one is tried. Counters are compared for equality: ":2" holds at 2 and
  // fails at 3. `guideComplete` looks at the completion made last, while `guideHadComplete` looks
  // at the saved record, so setting the last completion to 33 does not satisfy it. `exp`,
  // `closeStudioAccount` and the empty condition hold with nothing arranged.
  const cases: [string, Arrange, Arrange | null][] = [
    ...counterCases.map(([cond, counter]): [string, Arrange, Arrange] => [
      cond + ":2",
      set(counter, 2),
      set(counter, 3),
    ]),
    [
      "guideComplete:4",
      () => (TempData.ins.completeGuideSettingId = 4),
      () => (TempData.ins.completeGuideSettingId = 6),
    ],
    [
      "guideHadComplete:33",
      () => void g().record.guideComplete.push(33),
      () => (TempData.ins.completeGuideSettingId = 33),
    ],
    ["exp:>100", () => {}, null],
    ["unopenPanel:MenuPanel", () => {}, (w) => w.showing.add("MenuPanel")],
    ["openPanel:StreetEntrancePanel", (w) => w.showing.add("StreetEntrancePanel"), () => {}],
    ["openStreetEntrance:1", (w) => w.showing.add("StreetEntrancePanel"), () => {}],
    ["designEmpty:>1", () => (TempData.ins.designEmpty = 2), () => (TempData.ins.designEmpty = 1)],
    ["designEmpty:<1", () => (TempData.ins.designEmpty = 0), () => (TempData.ins.designEmpty = 1)],
    ["designEmpty:1", () => (TempData.ins.designEmpty = 1), () => (TempData.ins.designEmpty = 2)],
    ["hasDesignId:1", () => (compound = 10001), () => (compound = null)],
    ["hasDesignId:0", () => (compound = null), () => (compound = 10001)],
    ["designComplete:1", () => (endTime = 0), () => (endTime = 5000)],
    ["designComplete:0", () => (endTime = 5000), () => (endTime = 0)],
    ["fameLvUp:7", (w) => (w.fame.lv = 7), (w) => (w.fame.lv = 8)],
    ["fameLv:7", (w) => (w.fame.lv = 8), (w) => (w.fame.lv = 6)],
    [
      "completeMainTask:5",
      () => (TempData.ins.completeMainTask = 5),
      () => (TempData.ins.completeMainTask = 6),
    ],
    ["closeStudioAccount:3", () => {}, null],
    ["", () => {}, null],
  ];

  it.each(cases)("%s holds and fails", (cond, holds, fails) => {
    for (const [arrange, expected] of [
      [holds, true],
      [fails, false],
    ] as const) {
      if (!arrange) continue;
      // Both halves get their own world. Otherwise the 33 pushed into the record for the holding
      // half of `guideHadComplete:33` would still be there in the failing half.
      w = freshGuideWorld();
      // The shared values are reset before `arrange` runs; resetting them afterwards would wipe
      // out what the case has just set.
      compound = null;
      endTime = 0;
      guideSources.plug({ design: { compoundId: () => compound, compoundEndTime: () => endTime } });
      arrange(w);
      expect(g().checkCond([cond])).toBe(expected);
    }
  });

  it("openPanelTimes needs the screen showing and its count, the current opening included", () => {
    const cond = ["openPanelTimes:DesignPanel-2"];
    // The count alone is not enough: with two openings but the screen not showing, the condition
    // fails. Once it shows, exactly 2 is needed, so a third opening fails again.
    w.opened.set("DesignPanel", 2);
    expect(g().checkCond(cond)).toBe(false);
    w.showing.add("DesignPanel");
    expect(g().checkCond(cond)).toBe(true);
    w.opened.set("DesignPanel", 3);
    expect(g().checkCond(cond)).toBe(false);
  });

  // The first two entries hold in both calls; adding the unmet `guideHadComplete:33` is what turns
  // the second result to false.
  it("a list holds only when every entry does", () => {
    w.fame.lv = 7;
    w.showing.add("StreetEntrancePanel");
    expect(g().checkCond(["fameLvUp:7", "openPanel:StreetEntrancePanel"])).toBe(true);
    expect(g().checkCond(["fameLvUp:7", "openPanel:StreetEntrancePanel", "guideHadComplete:33"])).toBe(false);
  });

  it.each<[string, number, number[], boolean, boolean]>([
    // [case, empty slots, chosen slots, canDesignMaterial:209, canNotDesignMaterial:209]
    ["both empty, a recipe can be made", 2, [], true, false],
    ["one empty, the chosen pair makes an unowned garment in reach", 1, [207], true, false],
    ["one empty, the chosen one in the second slot", 1, [0, 207], true, false],
    ["one empty, the pair's garment is owned", 1, [206], false, true],
    ["one empty, the pair's fame is out of reach", 1, [204], false, true],
    ["one empty, no recipe for the pair", 1, [201], false, true],
    ["none empty", 0, [207, 206], false, true],
  ])("materials: %s", (_c, empty, chosen, can, cannot) => {
    // Keyed by the material already chosen. Against the limit of 10 and the owned garment 11004
    // set below, 207 gives an unowned garment in reach, 206 an owned one, and 204 needs fame 20.
    // 201 has no entry, which stands for a pair without a recipe.
    const recipes: Record<string, { ID: number; fame: number }> = {
      "207": { ID: 14017, fame: 6 },
      "206": { ID: 11004, fame: 6 },
      "204": { ID: 11011, fame: 20 },
    };
    guideSources.plug({
      design: {
        canCompoundById1: (m) => m === 209,
        // Looks at the first argument only, so the recipe is found just when the chosen material
        // is passed first.
        getCompoundDesignBeanById: (a) => recipes[String(a)] as never,
        checkIsHigherStudioLimte: (fame) => fame <= 10,
      },
      itemCount: (id) => (id === 11004 ? 1 : 0),
    });
    TempData.ins.designEmpty = empty;
    // A 0 in the case becomes a null slot: [0, 207] turns into an empty first slot and 207 in the
    // second, so the lookup has to find the chosen material in either place.
    TempData.ins.designChooseArr = chosen.map((id) => (id ? { id } : null));
    expect(g().checkCond(["canDesignMaterial:209"])).toBe(can);
    expect(g().checkCond(["canNotDesignMaterial:209"])).toBe(cannot);
    // A material that cannot be compounded at all fails both ways round.
    expect(g().checkCond(["canDesignMaterial:209,201"])).toBe(false);
  });

  // `fameLvUp` wants the exact level and `fameLv` that level or higher; level 8 is the row that
  // tells them apart.
  it.each([
    [6, false, false],
    [7, true, true],
    [8, false, true],
  ])("at fame %i fameLvUp:7 is %s and fameLv:7 is %s", (lv, up, atLeast) => {
    w.fame.lv = lv;
    expect([g().checkCond(["fameLvUp:7"]), g().checkCond(["fameLv:7"])]).toEqual([up, atLeast]);
  });
});

describe("starting and chaining", () => {
  it("1 leads to 2 and 2 to the weak 27, each one frame after the completion", () => {
    w.counters.gameTimes = 1;
    g().checkGuide(GuideManager.Type_1);
    expect(started(w)).toEqual(["1"]);
    expect(GuideManager.IsInGuide).toBe(true);
    // An entry holds the kind of guide, the panel, the step ids to play and the setting id.
    expect(w.opens[0]).toEqual(["guide", "GuidePanel", [7], 1]);
    // The last number of a `guideSetting` report is 0 for a start; a first completion reports 1.
    expect(w.reports).toEqual([["guideSetting", 1, 0], ["hideGameClub"]]);

    finishStrong(w);
    expect(GuideManager.IsInGuide).toBe(false);
    // Completing 1 has already cleared the running flag, yet 2 is not started until the next frame
    // runs its check.
    expect(started(w)).toEqual(["1"]);
    nextFrame(w);
    expect(started(w)).toEqual(["1", "2"]);
    finishStrong(w);
    nextFrame(w);
    expect(started(w)).toEqual(["1", "2", "w27"]);
    expect(w.opens[2]).toEqual(["weakGuide", "WeakGuidePanel", [145], 27]);
    expect(GuideManager.IsInGuide).toBe(false);

    g().completeWeakGuide(27);
    expect(g().record.guideComplete).toEqual([1, 2, 27]);
    expect(w.closes).toEqual(["WeakGuidePanel"]);
    expect(w.notices.filter(([n]) => n === "WEAK_GUIDE_COMPLETE")).toEqual([["WEAK_GUIDE_COMPLETE", 27]]);
    // One notice for each of the completions of 1, 2 and 27; the weak one sends its own notice in
    // addition.
    expect(w.notices.filter(([n]) => n === "GUIDE_COMPLETE")).toHaveLength(3);
  });

  it("4 leads to 6, 6 to 35 and 35 to 36; the compound line's weak settings stay open", () => {
    w.counters.compoundCanGetTime = 1;
    g().checkGuide(GuideManager.Type_16);
    // The first three rounds each finish a setting and let the next one start. The fourth finishes
    // 36, after which nothing more is started.
    for (let i = 0; i < 4; i++) {
      finishStrong(w);
      nextFrame(w);
    }
    expect(started(w)).toEqual(["4", "6", "35", "36"]);
    expect(g().record.guideComplete).toEqual([4, 6, 35, 36]);
  });

  it("step 28 completes 8, 22 and 23; setting 9 starts only once 8 has ended", () => {
    w.counters.completeCustomerAccount = 1;
    g().checkGuide(GuideManager.Type_20);
    expect(started(w)).toEqual(["8"]);
    // Completes three settings while 8 is still being played. The last completion is then 23, so
    // the check on the next frame finds no match for 9, which waits for 8.
    for (const id of [8, 22, 23]) g().completeGuide(id);
    expect(TempData.ins.completeGuideSettingId).toBe(23);
    nextFrame(w);
    expect(started(w)).toEqual(["8"]);

    // Ending the running setting completes 8 a second time. That adds no duplicate to the record
    // but makes 8 the last completion again, and this is what lets 9 start.
    finishStrong(w);
    expect(TempData.ins.completeGuideSettingId).toBe(8);
    expect(g().record.guideComplete).toEqual([8, 22, 23]);
    nextFrame(w);
    expect(started(w)).toEqual(["8", "9"]);
    // Completing 8 again reported nothing: only the first completion of each is reported.
    expect(w.reports.filter((r) => r[0] === "guideSetting" && r[2] === 1)).toEqual([
      ["guideSetting", 8, 1],
      ["guideSetting", 22, 1],
      ["guideSetting", 23, 1],
    ]);
  });

  it("the checks of one frame all see the completion made last", () => {
    // Both completions ask for a check on the next frame, and both checks read the one shared last
    // id, by then 1. So 2 starts, while 6, which would follow 4, does not.
    g().completeGuide(4);
    g().completeGuide(1);
    nextFrame(w);
    expect(started(w)).toEqual(["2"]);
  });

  it("a strong request while one runs is dropped, not queued; weak ones start beside it", () => {
    w.counters.gameTimes = 1;
    g().checkGuide(GuideManager.Type_1);
    w.counters.saveSkinTimes = 1;
    // The counter satisfies setting 3, but setting 1 is being played, so the request is refused
    // with a log line.
    g().checkGuide(GuideManager.Type_19);
    expect(logs.some((l) => l.includes("当前正在引导中：1"))).toBe(true);
    // Setting the last completion by hand stands for finishing 29 and then 30, which lead to the
    // weak 31 and 32. The repeated check afterwards shows that a weak setting already running is
    // not started twice.
    TempData.ins.completeGuideSettingId = 29;
    g().checkGuide(GuideManager.Type_2);
    TempData.ins.completeGuideSettingId = 30;
    g().checkGuide(GuideManager.Type_2);
    g().checkGuide(GuideManager.Type_2);
    expect(started(w)).toEqual(["1", "w31", "w32"]);
    expect(g().runningWeakIds).toEqual([31, 32]);

    finishStrong(w);
    nextFrame(w);
    // By now 2 has taken over from 1, so the request for 3 is refused once more. Its absence from
    // the list also shows that the earlier refusal was not kept for later.
    g().checkGuide(GuideManager.Type_19);
    expect(started(w)).toEqual(["1", "w31", "w32", "2"]);
  });

  it.each<[string, number, number[], boolean, string, string[]]>([
    ["33 when the level-up closes at fame 7 over the entrance", 7, [], true, "lvUp", ["33"]],
    ["nothing at fame 7 without the entrance", 7, [], false, "lvUp", []],
    ["nothing at fame 8 over the entrance", 8, [], true, "lvUp", []],
    ["34 when the entrance opens at fame 9", 9, [], true, "entrance", ["34"]],
    ["nothing when the entrance opens at fame 6", 6, [], true, "entrance", []],
    ["29 at fame 11 over the entrance once 33 is done", 11, [33, 34], true, "lvUp", ["29"]],
    ["nothing at fame 11 before 33", 11, [], true, "lvUp", []],
    ["30 when the entrance opens at fame 12 once 33 is done", 12, [33, 34], true, "entrance", ["30"]],
  ])("%s", (_c, lv, done, entrance, moment, expected) => {
    // Written straight into the record, so the earlier settings count as done without changing the
    // last completion or asking for a chained check.
    g().record.guideComplete.push(...done);
    w.fame.lv = lv;
    if (entrance) w.showing.add("StreetEntrancePanel");
    if (moment === "lvUp") {
      // The shipped table files nothing under Type_17, so whatever starts at this moment comes
      // from the Type_21 check.
      g().checkGuide(GuideManager.Type_17);
      g().checkGuide(GuideManager.Type_21);
    } else g().checkGuide(GuideManager.Type_22);
    expect(started(w)).toEqual(expected);
  });

  it("step 153 ends 29 and 30 together; the weak 31 follows", () => {
    g().record.guideComplete.push(33, 34);
    w.fame.lv = 11;
    w.showing.add("StreetEntrancePanel");
    g().checkGuide(GuideManager.Type_21);
    // 29 is the setting being played. Completing 30 makes it the last completion, but
    // `finishStrong` then completes 29 again, so the follower is 31; with 30 left as the last it
    // would be 32.
    g().completeGuide(29);
    g().completeGuide(30);
    finishStrong(w);
    nextFrame(w);
    expect(started(w)).toEqual(["29", "w31"]);
  });
});

describe("completing", () => {
  it("an id completed again appends and reports nothing but still announces, marks and checks", () => {
    g().completeGuide(1);
    // Clears what the first completion recorded, so the assertions below see only the second one.
    w.reports.length = 0;
    w.notices.length = 0;
    // A different id is put in so that finding 1 afterwards proves the repeated completion wrote
    // it.
    TempData.ins.completeGuideSettingId = 9;
    g().completeGuide(1);
    expect(g().record.guideComplete).toEqual([1]);
    expect(w.reports).toEqual([]);
    expect(w.notices).toEqual([["GUIDE_COMPLETE", "guideComplete"]]);
    expect(TempData.ins.completeGuideSettingId).toBe(1);
    nextFrame(w);
    expect(started(w)).toEqual(["2"]);
  });

  it("the end of the running strong setting clears the flag, the point and shows the club button", () => {
    w.counters.gameTimes = 1;
    g().checkGuide(GuideManager.Type_1);
    // Stores a resume point first, so that the undefined ids checked below show it being removed
    // and not merely never set.
    g().setRecordId(1, 7);
    finishStrong(w);
    expect([GuideManager.IsInGuide, g().curGuideSettingId]).toEqual([false, null]);
    expect([g().record.curSettingId, g().record.curStepId]).toEqual([undefined, undefined]);
    expect(w.reports.at(-1)).toEqual(["showGameClubIfWanted"]);
  });

  it("setting 25 reports the attribution event only in the foreign-market shells", async () => {
    const { Global, EnumPlatformType } = await import("../../../core");
    g().completeGuide(25);
    // The Android platform by itself is not enough; the event is sent only after the channel is
    // "global" as well.
    Global.ins.platformType = EnumPlatformType.Android;
    g().completeGuide(25);
    expect(w.reports).not.toContainEqual(["guideCompleteAF"]);
    Global.ins.channel = "global";
    g().completeGuide(24);
    // This is the third completion of 25, and it still sends the event: unlike the `guideSetting`
    // report, it is not limited to the first completion. 24, completed under the same conditions,
    // sends none.
    g().completeGuide(25);
    expect(w.reports.filter((r) => r[0] === "guideCompleteAF")).toHaveLength(1);
  });

  it("weak resume points: settings with completion rules keep none", () => {
    // Of the three calls only this one leaves a point: 11 has completion rules, and a null setting
    // id is ignored. Passing null as the step later removes the point of 27.
    g().setWeakRecordId(27, 145);
    g().setWeakRecordId(11, 3);
    g().setWeakRecordId(null, 3);
    expect({ ...g().record.curWeakGuideObj }).toEqual({ "27": 145 });
    g().setWeakRecordId(27, null);
    expect({ ...g().record.curWeakGuideObj }).toEqual({});
  });

  it("a weak setting completed by another's completion, removed once done", () => {
    const guide = tableWith({
      "40": {
        id: 40,
        guideType: 1,
        conditionType: ["exp:1"],
        compCondition: ["guideComplete:4"],
        steps: ["1", "1"],
      },
      "41": {
        id: 41,
        guideType: 1,
        conditionType: ["exp:1"],
        compCondition: ["gameTimes:1"],
        steps: ["1", "1"],
      },
    });
    w = freshGuideWorld({ guide });
    // Completing 4 meets the completion rule of 40, which is completed in the same call and
    // becomes the last completion. 41 stays open because its own rule waits for `gameTimes`.
    g().completeGuide(4);
    expect(g().record.guideComplete).toEqual([4, 40]);
    expect(TempData.ins.completeGuideSettingId).toBe(40);
    // 40 is already done, so the rule is not applied to it again and the record gets no second
    // entry.
    g().completeGuide(4);
    expect(g().record.guideComplete).toEqual([4, 40]);
    // Its own hand ending does not complete it: its completion comes from the other setting.
    g().completeWeakGuide(41);
    expect(g().guideIsComplete(41)).toBe(false);
  });

  it("skip and complete-all mark settings without analytics, completion id or chained check", () => {
    g().record.guideComplete.push(1, 2);
    // Leaves a strong and a weak resume point behind, to show that skipping clears both, even
    // though 29 itself is not among the settings it marks complete.
    g().setRecordId(29, 152);
    g().setWeakRecordId(27, 145);
    g().skipGuide();
    expect(g().record.guideComplete).toEqual([
      1, 2, 3, 4, 6, 7, 8, 9, 17, 18, 19, 20, 24, 25, 27, 35, 36, 37,
    ]);
    expect([g().record.curSettingId, { ...g().record.curWeakGuideObj }]).toEqual([undefined, {}]);
    // The whole batch sends a single notice, not one per setting.
    expect(w.notices).toEqual([["GUIDE_COMPLETE", "guideComplete"]]);
    expect([w.reports, TempData.ins.completeGuideSettingId]).toEqual([[], undefined]);
    // Gives a chained check the frame it would need; nothing starts, because skipping asks for
    // none.
    nextFrame(w);
    expect(started(w)).toEqual([]);

    g().completeAllGuide();
    // 37 of the table's 38 settings, with id 0 not among them.
    expect(g().record.guideComplete).toHaveLength(37);
    expect(g().record.guideComplete).not.toContain(0);
    expect(w.notices).toHaveLength(2);
  });

  it("a step range that runs backwards starts nothing", () => {
    w = freshGuideWorld({
      guide: tableWith({ "40": { id: 40, guideType: 0, conditionType: ["gameTimes:1"], steps: ["9", "8"] } }),
    });
    // Setting 1 shares the trigger and the counter value with 40; marking it done keeps it from
    // starting, so the empty result speaks for 40 alone.
    g().record.guideComplete.push(1);
    w.counters.gameTimes = 1;
    g().checkGuide(GuideManager.Type_1);
    expect([started(w), GuideManager.IsInGuide]).toEqual([[], false]);
    expect(logs.some((l) => l.includes("引导的步骤错误，startIndex:9"))).toBe(true);
  });
});

describe("resuming", () => {
  it("a point before the setting's first step plays from it", () => {
    // The stored step 30 lies before the setting's own range, so the range is widened to begin
    // there: 30 to 33 are played.
    g().setRecordId(6, 30);
    expect(g().checkContinueGuide()).toBe(6);
    expect(w.opens).toEqual([["guide", "GuidePanel", [30, 31, 32, 33], 6]]);
    expect(w.reports).toEqual([["continueSetting", 6]]);
    expect(GuideManager.IsInGuide).toBe(true);
    // A second resume while it runs takes nothing up.
    expect(g().checkContinueGuide()).toBe(-1);
  });

  it("a point without a step resumes at the setting's first step", () => {
    g().setRecordId(3, null);
    g().checkContinueGuide();
    expect(w.opens[0]![2]).toEqual([11, 12, 13, 14, 15, 16, 17]);
  });

  it("a point after the setting's last step is cleared and starts nothing", () => {
    // 47 lies past the last step of 36, which leaves no step to play. The point is removed, so the
    // next resume does not meet it again.
    g().setRecordId(36, 47);
    g().checkContinueGuide();
    expect([started(w), GuideManager.IsInGuide, g().record.curSettingId]).toEqual([[], false, undefined]);
  });

  it("a point naming a setting the table lacks counts as none and is cleared", () => {
    g().setRecordId(99, 3);
    // The unknown id is logged and its point dropped, and the caller gets the same -1 as when no
    // point was stored.
    expect(g().checkContinueGuide()).toBe(-1);
    expect([g().record.curSettingId, g().record.curStepId]).toEqual([undefined, undefined]);
    expect(logs.some((l) => l.includes("引导断点的设置不存在"))).toBe(true);
  });

  it("weak points resume unless a strong guide runs; completed settings lose theirs", () => {
    g().record.guideComplete.push(32);
    g().setWeakRecordId(27, 145);
    g().setWeakRecordId(32, 156);
    w.counters.gameTimes = 1;
    g().checkGuide(GuideManager.Type_1);
    // Nothing resumes while setting 1 is played, but the point of the completed 32 is gone
    // afterwards all the same; only that of 27 is kept for later.
    expect(g().checkContinueWeakGuide()).toBe(false);
    expect({ ...g().record.curWeakGuideObj }).toEqual({ "27": 145 });
    // No frame is stepped here on purpose of order: the check that would start 2 has not run yet,
    // so no strong guide stands in the way of the weak resume.
    finishStrong(w);
    expect(g().checkContinueWeakGuide()).toBe(true);
    expect(started(w)).toEqual(["1", "w27"]);
    // Already running: not started twice.
    expect(g().checkContinueWeakGuide()).toBe(false);
  });

  it("relaunching mid-setting on the same storage resumes where the player was", () => {
    w.counters.gameTimes = 1;
    g().checkGuide(GuideManager.Type_1);
    finishStrong(w);
    nextFrame(w);
    // Setting 2's only step stores the point "1_7": back to the first dressing.
    g().setRecordId(1, 7);
    w = relaunchGuide(w);
    // Setting 1 asks for `gameTimes` 1, so at 2 its trigger could not start it; what plays next
    // comes from the stored point.
    w.counters.gameTimes = 2;
    expect(g().guideIsComplete(2)).toBe(false);
    expect(g().checkContinueGuide()).toBe(1);
    expect(w.opens).toEqual([["guide", "GuidePanel", [7], 1]]);
    // 1 was already in the record, yet completing it again still asks for the chained check, and
    // so the player gets back to 2.
    finishStrong(w);
    nextFrame(w);
    expect(started(w)).toEqual(["1", "2"]);
  });
});

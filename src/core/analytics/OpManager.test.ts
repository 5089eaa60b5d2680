// The analytics codes as the game reports them, on no back end, on a host's plugin and in the native
// shells; the join marks, the street funnel's once-per-device flags and the consent hold.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetWorld } from "../../engine/Slot";
import { Host, setHost } from "../../engine/Host";
import { freshCoreWorld, type TestWorld } from "../testkit";
import { Global } from "../platform/Global";
import { probeHost } from "../platform/HostProbe";
import { LocalStorage } from "../data/LocalStorage";
import { hostPolicy } from "../host/hostPolicy";
import { plugHostServices } from "../host/plugHost";
import { HostStandIn, type HostName } from "../../platform/hosts/HostStandIn";
import { adapterCalls, useFixtureAdapter } from "../../platform/hosts/FixtureSDK";
import { analyticsCodes, analyticsEvents, recordAnalytics } from "../../platform/hosts/analyticsStandIn";
import { OpManager, zeros } from "./OpManager";
import { EnumOpSource, EnumOpState, firstVideoSource } from "./OpEnums";

/**
 * Both are replaced by each `fresh` call: `w` gives a case the frame and the host storage, `blue`
 * the coloured log lines as plain text.
 */
let w: TestWorld;
let blue: string[];

/**
 * Builds a clean world and returns its reporter. The order matters: the `OpManager` constructor
 * picks the back end and the consent state once, so the platform and the recording must be in
 * place before `ins` is read at the end.
 */
function fresh(host?: HostName, recording = true): OpManager {
  // a stand-in host installed by an earlier case goes
  setHost(null);
  resetWorld();
  w = freshCoreWorld();
  blue = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => {
    // The second argument is skipped. A first argument of "%c", a prefix ending in "】 " and "引导步骤
    // 打点:%s", with "11100070" as the third, is kept as "引导步骤 打点:11100070".
    const [first, , value] = a.map(String);
    // the coloured lines carry "%s" and the value apart
    if (first.startsWith("%c"))
      blue.push(
        first
          .slice(2)
          .replace(/^.*】 /, "")
          .replace("%s", value ?? ""),
      );
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  if (host) {
    const standIn = new HostStandIn(host).install();
    Global.ins.initPlatform(probeHost(standIn.scope));
  }
  if (recording) recordAnalytics();
  return OpManager.ins;
}

/**
 * Reads `ins` anew on each call, so after `OpManager.resetForTest()` a case talks to the new
 * reporter and not to a dropped one.
 */
const op = () => OpManager.ins;

beforeEach(() => {
  // Takes off the console spies of the case before; `fresh` puts new ones on, with an empty
  // `blue`.
  vi.restoreAllMocks();
});

describe("the codes", () => {
  // Columns: title, newbie type, call, event name, expected code. Guide step 7 is "1" + "11" +
  // "0007" + "0" = "11100070". Street navigation has no padding: "2" + "50" + "20" + "3" + "7" =
  // "2502037". A missing or zero star counts as 1, so tier 3 with star 0 and type 2 gives "2" +
  // "52" + "3" + "1" + "002" = "25231002".
  it.each<[string, 1 | 2, (o: OpManager) => void, string, string]>([
    ["guide step 7", 1, (o) => o.setGuideStepEvent(7), "guideStepEvent", "11100070"],
    [
      "a drawing video watched",
      2,
      (o) => o.setADEvent(EnumOpSource.drawing, EnumOpState.success),
      "ADEvent",
      "24000021",
    ],
    ["join source 13 the first time", 1, (o) => o.setJoinEvent(13), "JoinEvent", "15000130"],
    ["street 3's go-home navigation", 2, (o) => o.setNavigationJoinEvent(3, "7"), "joinEvent", "2502037"],
    ["the first free single draw", 1, (o) => o.setGiftEvent(1, 1, 0), "GiftEvent", "6100010"],
    ["a video without a source", 1, (o) => o.setADEvent(undefined, EnumOpState.start), "ADEvent", "140null0"],
    ["a four-digit source", 1, (o) => o.setADEvent(firstVideoSource(1), 0), "ADEvent", "14060010"],
    [
      "a ranked tier without a star",
      1,
      (o) => o.setRankSucEvent(1, undefined, 0),
      "rankSucEvent",
      "15211000",
    ],
    ["a ranked star 0", 2, (o) => o.setRankSucEvent(3, 0, 2), "rankSucEvent", "25231002"],
    ["the shoot count", 1, (o) => o.setShootCountEvent(12, 3, 1), "shootCountEvent", "15101231"],
    ["a coin cost", 1, (o) => o.setGoldCostEventEvent(2013), "goldCostEvent", "17102013"],
    ["a diamond cost", 2, (o) => o.setDiamondCost(5), "diamondCostEvent", "2700005"],
    ["a purchase bought", 1, (o) => o.setPurchaseEvent(17, 2), "purchaseEvent", "19000172"],
    ["a fame level", 1, (o) => o.setFameLevelEvent(12), "fameLevelEvent", "16600120"],
    ["a main task", 1, (o) => o.setMainTaskEvent(3), "mainTaskEvent", "12000030"],
    [
      "a resumed guide setting",
      2,
      (o) => o.setContinueGuideSettingEvent(29),
      "continueGuideSettingEvent",
      "21200290",
    ],
    ["a compound started", 1, (o) => o.setCompoundEvent(4, 0), "compoundEvent", "13000040"],
    ["a drawing collected", 1, (o) => o.setDrawingEvent(2, 1), "drawingEvent", "13100021"],
    ["a contest reward", 1, (o) => o.setJudgeRewardEvent(8, 3), "judgeRewardEvent", "1540083"],
    // wider than their fields: written whole
    ["a coin cost past five digits", 1, (o) => o.setGoldCostEventEvent(123456), "goldCostEvent", "171123456"],
    [
      "a fame level past three digits",
      1,
      (o) => o.setShootCountEvent(1000, 0, 0),
      "shootCountEvent",
      "151100000",
    ],
  ])("%s", (_n, newbie, send, event, code) => {
    fresh();
    // Set after `fresh`, which rebuilds the world; the reporter reads the newbie type at each
    // send, so the existing instance picks it up.
    Global.ins.newbieType = newbie;
    send(op());
    // The key is taken from the recorded event itself, so this checks that exactly one event went
    // out with one field holding the code. The field names are checked in the case below.
    expect(analyticsEvents(event).map(([, f]) => f)).toEqual([
      { [Object.keys((analyticsEvents(event)[0][1] as object) ?? {})[0]]: code },
    ]);
    expect(typeof analyticsCodes(event)[0]).toBe("string");
  });

  it("each event carries its own field name", () => {
    fresh();
    const o = op();
    o.setGameStep(1000000);
    o.setGuideStepEvent(1);
    o.setContinueGuideSettingEvent(1);
    o.setADEvent(1, 0);
    // "JoinEvent" and "joinEvent" are two events that differ only in the case of the first letter:
    // the first is a feature's source, the second street navigation, and their fields differ too.
    o.setJoinEvent(1);
    o.setNavigationJoinEvent(1, "8");
    o.setRankLevelEvent(2, 3);
    o.setFameLevelEvent(2);
    o.test1();
    expect(analyticsEvents().map(([n, f]) => n + ":" + Object.keys(f as object).join())).toEqual([
      "gameStep:step",
      "guideStepEvent:stepId",
      "continueGuideSettingEvent:settingId",
      "ADEvent:source",
      "JoinEvent:source",
      "joinEvent:count",
      "rankLevelEvent:count",
      "fameLevelEvent:level",
      "testEvent1:test",
    ]);
    // the street funnel's field is the number 1, not a text
    expect(analyticsEvents("testEvent1")[0][1]).toEqual({ test: 1 });
  });

  it("the ranked level carries the fame level at the moment of sending", () => {
    fresh();
    // Plugged after the reporter exists: `setRankLevelEvent` asks the policy on each call. Tier 2,
    // star 3 and fame 7 give "1" + "52" + "2" + "3" + "007".
    hostPolicy.plug({ fameLv: () => 7 });
    op().setRankLevelEvent(2, 3);
    expect(analyticsCodes("rankLevelEvent")).toEqual(["15223007"]);
  });

  // An absent value returns "null" before any padding. The minus sign takes one of the four
  // places, so -3 keeps three for digits: "-003".
  it.each<[unknown, string]>([
    [7, "0007"],
    [12345, "12345"],
    [undefined, "null"],
    ["6001", "6001"],
    [-3, "-003"],
  ])("%s fills its field as %s", (x, text) => {
    expect(zeros(4, x)).toBe(text);
  });

  it("free steps go as events without fields; the setting reports and the login send nothing", () => {
    fresh();
    op().setFreeStep("ad_succ");
    op().setGuideSettingEvent(1, 0);
    op().login();
    expect(analyticsEvents()).toEqual([["ad_succ", {}]]);
  });
});

describe("the back ends", () => {
  it("with none, every coded operation still logs, sends nothing, and a join is still marked", () => {
    fresh(undefined, false);
    expect(op().hasBackEnd).toBe(false);
    op().setGuideStepEvent(7);
    op().setJoinEvent(13);
    op().skipGameEvent("grid_1_0");
    op().login();
    // `skipGameEvent` and `login` return without logging when there is no back end, so only the
    // two coded operations leave lines. The join mark is set before the send, which is why it
    // exists although nothing went out.
    expect(blue).toEqual(["引导步骤 打点:11100070", "参与度 打点:15000130"]);
    expect([analyticsEvents(), op().record.join]).toEqual([[], { 13: 1 }]);
  });

  it.each<[HostName, string]>([
    ["wx", "wx"],
    ["qq", "qq"],
  ])("%s sends through the host's own plugin", (host) => {
    fresh(host, false);
    // Needed on QQ, where events would otherwise stay held; on WeChat consent is "unneeded" and
    // the call returns at once.
    op().setConsent(true);
    op().setJoinEvent(2);
    op().setFreeStep("login_10010");
    op().skipGameEvent("main_node_0");
    // A jump passes its text as the event's second argument, where the other events pass an object
    // of fields.
    expect(new HostStandIn(host).calls.filter((c) => String(c[0]).startsWith("uma."))).toEqual([
      ["uma.trackEvent", "JoinEvent", { source: "15000020" }],
      ["uma.trackEvent", "login_10010", {}],
      ["uma.trackEvent", "skipGameEvent", "main_node_0"],
    ]);
  });

  it("a host object without the plugin is no back end", () => {
    resetWorld();
    freshCoreWorld();
    Global.ins.initPlatform(probeHost({ wx: {} }));
    expect(OpManager.ins.hasBackEnd).toBe(false);
  });

  it("the native shells send through the facade; free steps alone, jumps not at all", () => {
    fresh("android", false);
    plugHostServices({});
    useFixtureAdapter();
    // `fresh` has already made a reporter, before the services and the adapter were plugged. It
    // must be dropped so that the next one looks up its back end with them in place.
    OpManager.resetForTest();
    op().setConsent(true);
    op().setJoinEvent(5);
    op().setFreeStep("login_10060");
    // Leaves no adapter call: `skipGameEvent` does not deliver to a back end marked `native`.
    op().skipGameEvent("x");
    expect(adapterCalls()).toEqual([
      ["umDotWithParams", "JoinEvent", { source: "15000050" }],
      ["umDot", "login_10060"],
    ]);
  });

  it("a failing plugin never reaches the caller", () => {
    fresh(undefined, false);
    const scope = {
      wx: {
        uma: {
          trackEvent: () => {
            throw new Error("offline");
          },
        },
      },
    };
    setHost(new Host(scope));
    Global.ins.initPlatform(probeHost(scope));
    OpManager.resetForTest();
    // Guards the check below: without a back end `deliver` returns early, the throwing plugin
    // would not be reached and the case would pass for nothing.
    expect(OpManager.ins.hasBackEnd).toBe(true);
    expect(() => {
      OpManager.ins.setJoinEvent(1);
      OpManager.ins.setFreeStep("x");
    }).not.toThrow();
  });
});

describe("join marks", () => {
  it("during a strong guide nothing is sent and nothing marked; the first tap after reports suffix 0", () => {
    fresh();
    // The policy closes over this variable, so changing it ends the guide for the same reporter
    // without plugging again.
    let guided = true;
    hostPolicy.plug({ inStrongGuide: () => guided });
    op().setJoinEvent(13);
    expect([analyticsEvents(), op().record.join]).toEqual([[], {}]);
    guided = false;
    op().setJoinEvent(13);
    op().setJoinEvent(13);
    // Source 103 has a mark of its own, so it starts at suffix 0 although 13 is already at 1: "1"
    // + "50" + "0103" + "0".
    op().setJoinEvent(100 + 3);
    expect(analyticsCodes("JoinEvent")).toEqual(["15000130", "15000131", "15001030"]);
  });

  it("are saved with the record and read back by the next reporter", () => {
    fresh();
    op().setJoinEvent(6);
    // Gives the changed record a frame to be saved in before the singletons are dropped.
    w.frame.step();
    OpManager.resetForTest();
    // `LocalStorage` goes as well as the reporter, so the mark can only come back from the host's
    // storage. The expected codes span both reporters: suffix 0 from the first, 1 from the second.
    LocalStorage.resetForTest();
    recordAnalytics();
    op().setJoinEvent(6);
    expect(analyticsCodes("JoinEvent")).toEqual(["15000060", "15000061"]);
  });
});

describe("the street funnel", () => {
  it("fires 3, 4 and 5 once per device, outside every record; 1 and 2 every time", () => {
    fresh();
    for (let i = 0; i < 2; i++) {
      op().test1();
      op().test3();
      op().test4();
      op().test5();
    }
    expect(analyticsEvents().map(([n]) => n)).toEqual([
      "testEvent1",
      "testEvent3",
      "testEvent4",
      "testEvent5",
      "testEvent1",
    ]);
    // Read straight from the host's storage, where `writeRaw` put the flags; the check after it
    // shows that the record cache knows nothing of them.
    expect(["test_flag3", "test_flag4", "test_flag5"].map((k) => w.storage.getItem(k))).toEqual([
      "1",
      "1",
      "1",
    ]);
    expect(Object.keys(LocalStorage.cache).filter((k) => k.startsWith("test_flag"))).toEqual([]);
    // a new account on the same device
    OpManager.resetForTest();
    LocalStorage.resetForTest();
    op().test3();
    // The one event is from the first round above: the new reporter finds the device flag and
    // returns before sending.
    expect(analyticsEvents("testEvent3")).toHaveLength(1);
  });
});

describe("the consent hold", () => {
  it("holds what happens before the gate on QQ and sends it in order once agreed", () => {
    fresh("qq");
    op().setGameStep(1000000);
    op().setFreeStep("login_10010");
    expect(analyticsEvents()).toEqual([]);
    // Holding delays only the sending; the coded line is logged at once. `setFreeStep` logs
    // nothing, hence a single line for two calls.
    expect(blue).toEqual(["游戏步骤 打点:1000000"]);
    op().setConsent(true);
    op().setGameStep(1000004);
    expect(analyticsEvents().map(([n]) => n)).toEqual(["gameStep", "login_10010", "gameStep"]);
  });

  it("drops what was held when the player refuses, and holds again until an answer", () => {
    fresh("oppo");
    op().setGameStep(1000000);
    // Refusal empties the queue but leaves the consent "unknown", so step 1000001 is held again
    // and is the only one the later agreement sends.
    op().setConsent(false);
    op().setGameStep(1000001);
    op().setConsent(true);
    expect(analyticsCodes("gameStep")).toEqual(["1000001"]);
  });

  it("a stored consent sends at once; a host whose gate never asks, too", () => {
    fresh("qq");
    LocalStorage.setItem("local_user", { user_privacy: true });
    // The stored consent is read only in the constructor, and `fresh` made its reporter before the
    // record was written, so a new one is needed.
    OpManager.resetForTest();
    recordAnalytics();
    op().setGameStep(1);
    expect(analyticsCodes("gameStep")).toEqual(["1"]);
    fresh("wx");
    op().setGameStep(2);
    expect(analyticsCodes("gameStep")).toEqual(["2"]);
  });
});

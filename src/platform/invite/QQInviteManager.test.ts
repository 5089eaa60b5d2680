// The invitation manager's own rules: the winners line by weight, amounts in yuan, reward bounds,
// texts from the server decoded or kept, a query reply without `lower`, the red dot.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetWorld } from "../../engine/Slot";
import { DictLoader, freshCoreWorld } from "../../core/testkit";
import { EnumPlatformType, Global, TempData, UserManager } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { ServerIdentity } from "../../core/server/ServerIdentity";
import { WebRequest } from "../../core/server/WebRequest";
import { decodedText, QQInviteManager, yuan } from "./QQInviteManager";

/**
 * Weights are 5, 20 and 50, 75 in total, so the tier draw times 75 lands in tier 1 up to 5, in
 * tier 2 up to 25 and in tier 5 above that. The winners line takes its amount from `describenub`,
 * not from `reward`.
 */
const TIERS = {
  1: {
    id: 1,
    require: 1,
    rewardtype: 1,
    reward: ["4:160&200"],
    weight: 5,
    describeshow: "钻石×{0}",
    describenub: ["10", "160"],
  },
  2: {
    id: 2,
    require: 3,
    rewardtype: 2,
    reward: ["10", "30"],
    weight: 20,
    describeshow: "现金红包{0}元",
    describenub: ["20", "100"],
  },
  5: {
    id: 5,
    require: 20,
    rewardtype: 2,
    reward: ["70", "130"],
    weight: 50,
    describeshow: "现金红包{0}元",
    describenub: ["1000", "3000"],
  },
};

/**
 * Random numbers for the next calls, used up from the front: a winners line takes the tier first,
 * then the amount, then the name. An empty queue yields 0.
 */
let draws: number[] = [];
const NAMES = {
  1: { key: 1, name_zh_CN: "雪熊Momo", name_th_TH: "มะลิสายหวาน" },
  2: { key: 2, name_zh_CN: "Coco56" },
};

/**
 * The loader serves just these two config files. `random` looks up `draws` at each call, so a test
 * may assign a new array after the world is built.
 */
function world(tiers: object = TIERS): void {
  resetWorld();
  const files: Record<string, object> = { "res/config/invite.json": tiers, "res/config/AIName.json": NAMES };
  const loader = new DictLoader((url) => (files[url] ? JSON.stringify(files[url]) : undefined));
  freshCoreWorld({ loader, random: () => draws.shift() ?? 0 });
  loader.load(Object.keys(files), () => {});
}

beforeEach(() => {
  world();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("the winners line", () => {
  it.each([
    // [tier draw, amount draw, name draw] → message
    ["the first tier at the bottom of its weight", [0, 0, 0], "恭喜玩家【雪熊Momo】获得钻石×10"],
    ["a cash tier, its amount in yuan", [0.2, 0.5, 0.9], "恭喜玩家【Coco56】获得现金红包0.6元"],
    ["the top of the last cash tier", [0.99, 0.9999, 0], "恭喜玩家【雪熊Momo】获得现金红包29.99元"],
  ])("%s", (_n, r, message) => {
    // Copied because `shift` would empty the table's own row. In the second row 0.2 × 75 = 15:
    // tier 1's 5 is too small and leaves 10, which tier 2's 20 covers; the amount halfway between
    // 20 and 100 is 60 hundredths, shown as 0.6.
    draws = [...r];
    expect(QQInviteManager.ins.getNoticeMsg()).toBe(message);
  });

  it.each([
    ["zh_CN", ["雪熊Momo", "Coco56"]],
    // a row without a Thai name keeps its Chinese one
    ["th_TH", ["มะลิสายหวาน", "Coco56"]],
  ])("names its made-up winners in the language in use (%s)", (lang, names) => {
    TempData.ins.language = lang;
    // Tier and amount draws stay at 0, so only the third draw decides the name: 0 picks the first
    // row, 0.9 the second.
    const winners = [0, 0.9].map((r) => {
      draws = [0, 0, r];
      return /【(.*)】/.exec(QQInviteManager.ins.getNoticeMsg())?.[1];
    });
    expect(winners).toEqual(names);
  });

  it("is empty without tiers", () => {
    // Replaces the world `beforeEach` built. With no tiers the weighted search finds nothing, and
    // the line ends before any amount or name is drawn.
    world({});
    expect(QQInviteManager.ins.getNoticeMsg()).toBe("");
  });
});

describe("amounts, bounds and server texts", () => {
  it.each([
    [35, "0.35"],
    [120, "1.2"],
    [200, "2"],
    [250, "2.5"],
  ])("%i hundredths show as %s yuan", (n, text) => {
    expect(yuan(n)).toBe(text);
  });

  it("reads a diamond entry's bounds", () => {
    expect(QQInviteManager.ins.getArrNum("4:160&200")).toEqual(["160", "200"]);
    // Without a colon there is no second part to split, so both bounds fall back to empty texts,
    // which `claimTier` counts as 0.
    expect(QQInviteManager.ins.getArrNum("junk")).toEqual(["", ""]);
  });

  // `decodeURI` leaves escapes of reserved characters such as %2F and %3F alone, so a head address
  // needs `decodeURIComponent`. A stray % makes decoding throw, and the text is then kept as it
  // came.
  it.each([
    ["encoded", encodeURI("波 & <b>"), decodeURI, "波 & <b>"],
    ["not valid encoding", "100%好", decodeURI, "100%好"],
    [
      "a head address",
      encodeURIComponent("https://h/x.png?a=1&b=2"),
      decodeURIComponent,
      "https://h/x.png?a=1&b=2",
    ],
    ["missing", undefined, decodeURI, ""],
  ])("a server text %s", (_n, text, decode, want) => {
    expect(decodedText(text, decode)).toBe(want);
  });

  it("compares claimed tiers as texts and adds each once", () => {
    const m = QQInviteManager.ins;
    m.addRewardeList(2);
    m.addRewardeList("2");
    expect(m.rewardedList).toEqual(["2"]);
    expect([m.isClaimed(2), m.isClaimed("2"), m.isClaimed(1)]).toEqual([true, true, false]);
  });
});

describe("the query", () => {
  function replies(...answers: unknown[]) {
    Global.ins.platformType = EnumPlatformType.QQ;
    // `post` gives up before sending when the server address or the player id is missing, so both
    // are set here.
    Global.ins.cfg = { ...Global.ins.cfg, server: "http://game.test", server2: "" };
    ServerIdentity.openID = "me";
    const sent: string[] = [];
    // Spied on the prototype because `post` makes a new `WebRequest` for each call. Answers go out
    // in order, and each sent entry is the address, a space, then the form body.
    vi.spyOn(WebRequest.prototype, "Send").mockImplementation(async (url: string, body?: unknown) => {
      sent.push(url + " " + String(body));
      return answers.shift();
    });
    return sent;
  }
  const entry = (name: string, isActive: boolean) => ({ isActive, head_url: "", user_name: name, extra: 1 });

  it("refills both lists in the reply's order, keeps them on a reply without lower, fails without code 1", async () => {
    const sent = replies(
      {
        code: 1,
        lower: { b: entry("b", false), a: entry("a", true), c: entry("c", true) },
        rewardedList: [1, "3"],
      },
      { code: 1 },
      { code: -1 },
      undefined,
    );
    const m = QQInviteManager.ins;
    expect(await m.queryInviterActivity()).toBe(true);
    // A function, since a query with `lower` assigns new arrays; reading again shows the current
    // ones.
    const names = () => [
      m.activeInviteList.map((e) => e.user_name),
      m.defineInviteList.map((e) => e.user_name),
    ];
    expect(names()).toEqual([["a", "c"], ["b"]]);
    expect(m.rewardedList).toEqual(["1", "3"]);
    // `rewardedList` is also replaced only when `lower` is present, so this reply leaves the
    // claimed tiers alone too.
    expect(await m.queryInviterActivity()).toBe(true);
    expect(names()).toEqual([["a", "c"], ["b"]]);
    expect(await m.queryInviterActivity()).toBe(false);
    expect(await m.queryInviterActivity()).toBe(false);
    expect(sent[0]).toBe("http://game.test/queryInviterActivity uid=me");
  });

  it("claims with the stored QQ number, never the text null, and takes the server's words as the tip", async () => {
    const sent = replies(
      { code: -1, errMsg: "", msg: "未达到要求，不可领取" },
      { code: 1, type: 1, succCode: 1 },
    );
    const tip = vi.spyOn(screens.get(), "showBuoyancyTips");
    const m = QQInviteManager.ins;
    // The empty `errMsg` is passed over for `msg`, and the refused tier is not marked as claimed.
    expect(await m.getInviteReward(2)).toBeUndefined();
    UserManager.ins.record.qq_count = "12345";
    expect(await m.getInviteReward(2)).toBe(1);
    expect(sent.map((s) => s.split(" ")[1])).toEqual(["uid=me&index=2&qq=", "uid=me&index=2&qq=12345"]);
    expect(tip.mock.calls.map((c) => c[0])).toEqual(["未达到要求，不可领取", "领取成功"]);
    expect(m.rewardedList).toEqual(["2"]);
  });
});

describe("the red dot", () => {
  it("shows until the first tap of the run", () => {
    const dot = vi.spyOn(screens.get(), "setRedDot");
    const m = QQInviteManager.ins;
    expect(m.checkQQInviteRed()).toBe(true);
    m.onClickCloseRed();
    m.onClickCloseRed();
    expect(m.checkQQInviteRed()).toBe(false);
    // Three calls, not four: the second tap returns early because the dot is already off.
    expect(dot.mock.calls.map((c) => c[1])).toEqual([true, false, false]);
  });
});

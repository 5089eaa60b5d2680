// The whole start-up on the iOS and Android shell stand-ins, through the real adapters and bridge:
// the China gate (consent, analytics start, every real-name answer, the rules page in the web
// view), the overseas iOS sign-in, the overseas Android attribution across launches, and the
// channel the Android menu waits for.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "./GameHarness";
import { probeHost } from "../core/platform/HostProbe";
import { Global } from "../core/platform/Global";
import { Server } from "../core/server/Server";
import { GameInit } from "../core/startup/GameInit";
import { REAL_NAME_RULES_URL } from "../core/startup/login";
import { EventManager } from "../core/event/EventManager";
import { EventType } from "../core/event/EventType";
import { screenOpener, screens, type AlertHandler } from "../core/seams/ScreenPort";
import { GuideManager } from "../features/tasks/guide/GuideManager";
import type { PrivacyArgs } from "../ui/views/Common/CommonBinder";
import { HostStandIn, type Outcome } from "../platform/hosts/HostStandIn";
import { CHANNEL_WAIT_MS } from "../platform/adapters/native/shellStartup";

/**
 * One recorded `showAlertTip` call. `texts` holds the rest arguments in order: confirm label,
 * cancel label, message, title, so `texts[2]` is the message and `texts[3]` the title. A null
 * `confirm` means pressing that button has no handler to run.
 */
interface Alert {
  confirm: AlertHandler;
  cancel: AlertHandler;
  buttons: number;
  texts: string[];
}

/**
 * Kept at module level so `afterEach` can clean up after a test that fails midway. `bootOn` sets
 * `shell` at once, but `h` is set only when the boot resolves, so a failed boot leaves a shell
 * without a harness.
 */
let h: GameHarness | null = null;
let shell: HostStandIn | null = null;
let alerts: Alert[];
let panels: [string, PrivacyArgs][];

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  alerts = [];
  panels = [];
});
// The optional calls cover a boot that threw before `h` was assigned. Clearing both variables
// keeps the next test from shutting down the same harness again.
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  shell?.uninstall();
  h = null;
  shell = null;
});

const started = () => GameInit.ins?.started === true;
/** The consent screen start-up opened (a screen a finished boot still opens late is not it). */
const gate = () => panels.find((p) => p[0] === "CommonOVPrivacyPanel")?.[1];
/**
 * Reads the recorded `open` calls, so it can turn true only in a boot with `answerGates`; other
 * boots leave `panels` empty.
 */
const menuAsked = () => panels.some((p) => p[0] === "MenuPanel");
/**
 * The first element of a recorded call is the operation's name. iOS names carry a trailing colon
 * and Android names do not, and `count` compares whole names, so the colon matters.
 */
const ops = () => shell!.calls.map((c) => String(c[0]));
const count = (op: string) => ops().filter((o) => o === op).length;

/** Boots on a fresh shell stand-in with its scripts; alerts and the consent screen are answered by
 *  the test when `answerGates` is set. */
async function bootOn(
  os: "ios" | "android",
  channel: string,
  scripts: Record<string, Outcome> = {},
  opts: { answerGates?: boolean; storage?: GameHarness["storage"]; untilLogin?: boolean } = {},
): Promise<GameHarness> {
  // Install and script before booting: the host probe reads this shell's scope, and start-up
  // already calls the scripted operations while `boot` runs.
  shell = new HostStandIn(os).install();
  for (const [op, out] of Object.entries(scripts)) shell.script(op, out);
  return GameHarness.boot({
    host: probeHost(shell.scope),
    settings: { channel },
    storage: opts.storage,
    // The China gates wait for the test's answer.
    ...(opts.untilLogin || opts.answerGates
      ? { until: (g: GameHarness) => g.init?.reachedLogin === true }
      : {}),
    beforeLogin: () => {
      if (!opts.answerGates) return;
      // The recorders take the place of real dialogs, so nothing answers by itself: a test goes on
      // by calling the stored handlers, such as `alerts[0].confirm`.
      screens.plug({
        showAlertTip: (confirm, cancel, buttons, ...texts) =>
          alerts.push({ confirm, cancel, buttons, texts }),
        open: screenOpener((id, how) => void panels.push([id, how?.args as PrivacyArgs])),
      });
    },
  });
}

describe("the China start in each shell", () => {
  // Each answer is a code, an underscore and an optional message. Code 1 starts the game, 2 starts
  // it after an alert is confirmed, -1 shows an alert that cannot be confirmed, and -2 offers
  // another check.
  it.each<["ios" | "android", string, "start" | "alert-start" | "stay" | "retry"]>([
    ["ios", "1_", "start"],
    ["ios", "2_今日还可玩一小时", "alert-start"],
    ["ios", "-1_未成年人今日不可玩", "stay"],
    ["ios", "-2_", "retry"],
    ["android", "1_", "start"],
    ["android", "2_今日还可玩一小时", "alert-start"],
    ["android", "-1_未成年人今日不可玩", "stay"],
    ["android", "-2_", "retry"],
  ])("%s, real-name answer %s", async (os, answer, then) => {
    const sfx = os === "ios" ? ":" : "";
    h = await bootOn(os, "china", { ["AntiAddiction" + sfx]: { answer } }, { answerGates: true });
    await h.runUntil(() => gate() !== undefined);
    // Consent comes first: while the gate is unanswered, the real-name check must not have been
    // called.
    expect(count("AntiAddiction" + sfx)).toBe(0);
    gate()!.accept!();
    // Waits for either result, because the answers 2, -1 and -2 raise an alert while the game is
    // still not started.
    await h.runUntil(() => started() || alerts.length > 0);
    // The analytics start and the anti-addiction service come before the check, with the device id.
    expect(ops().filter((o) => /^(initUmeng|InitTab|AntiAddiction):?$/.test(o))).toEqual(
      ["initUmeng", "InitTab", "AntiAddiction"].map((o) => o + sfx),
    );
    const idOp = os === "ios" ? "GetUUID:" : "GetDeviceID";
    expect(shell!.calls.find((c) => c[0] === "AntiAddiction" + sfx)?.[1]).toBe(
      os === "ios" ? "ios-standin-device" : "android-standin-device",
    );
    expect(count(idOp)).toBeGreaterThan(0);
    if (then === "start") {
      expect([started(), alerts]).toEqual([true, []]);
      return;
    }
    const alert = alerts[0];
    if (then === "alert-start" || then === "stay") {
      // The alert shows the part after the first underscore: for "2_今日还可玩一小时" the underscore is at
      // index 1, so the slice from 2 gives "今日还可玩一小时". For "-1_" answers it starts at 3.
      expect([alert.texts[2], alert.texts[3], alert.buttons]).toEqual([
        answer.slice(answer.indexOf("_") + 1),
        "健康游戏提示",
        1,
      ]);
      expect(started()).toBe(false);
      if (then === "alert-start") {
        // The handler starts the game synchronously; the next line checks it without running any
        // frames.
        alert.confirm!();
        expect(started()).toBe(true);
      } else expect(alert.confirm).toBeNull();
      return;
    }
    // Only the "-2_" rows get here. Their message part is empty, so the alert carries a fixed text
    // and two labelled choices.
    expect(alert.texts.slice(0, 4)).toEqual(["继续认证", "查看要求", "未完成实名认证,无法进入游戏", "提示"]);
    // Cancel opens the rules page and then shows it, in that order. It does not use up the alert:
    // its confirm handler is still called below.
    alert.cancel!();
    expect(shell!.calls.filter((c) => /WebView$/.test(c[0] as string))).toEqual([
      ["openWebView", REAL_NAME_RULES_URL, 50, 50, 300, 400, true],
      ["showWebView"],
    ]);
    // The new answer must be scripted before confirming, since confirm repeats the check. The
    // final count of 2 is the first check plus this repeat.
    shell!.script("AntiAddiction" + sfx, { answer: "1_" });
    alert.confirm!();
    await h.runUntil(started);
    expect(count("AntiAddiction" + sfx)).toBe(2);
  });

  // The answer is delayed to three times the wait, so the menu has to open while the channel is
  // still undefined.
  it("Android: a silent channel lets the menu open after the wait; a later answer is kept", async () => {
    h = await bootOn(
      "android",
      "china",
      { getChanel: { answer: "huawei", afterMs: CHANNEL_WAIT_MS * 3 } },
      { answerGates: true },
    );
    await h.runUntil(() => gate() !== undefined);
    gate()!.accept!();
    await h.runUntil(started);
    await h.runUntil(menuAsked, 20_000);
    expect(menuAsked()).toBe(true);
    expect(Global.ins.androidChanel).toBeUndefined();
    // The request was made before this point, so advancing by the full delay passes the moment of
    // the answer however much time has already run.
    await h.advance(CHANNEL_WAIT_MS * 3);
    expect(Global.ins.androidChanel).toBe("huawei");
  });

  // In the first row the bottom is 844 - 34 = 810 and the height 810 - 47 = 763. An empty reply
  // gives zeros; `toMatchObject` compares just the listed fields, so `bottom` goes unchecked
  // there.
  it.each<[unknown, Record<string, number>]>([
    [["47", "34", "0", "0", "390", "844"], { top: 47, bottom: 810, height: 763 }],
    ["", { top: 0, height: 0 }],
  ])("safe area %j from the shell", async (answer, area) => {
    h = await bootOn("ios", "china", { "getSafeArea:": { answer } }, { untilLogin: true });
    expect(Global.ins.safeArea).toMatchObject(area);
  });
});

describe("the overseas iOS sign-in", () => {
  // Replaces the two server calls of the sign-in before any boot, so it completes without a
  // network. The outer `afterEach` restores them.
  beforeEach(() => {
    vi.spyOn(Server, "fbLogin").mockResolvedValue(1);
    vi.spyOn(Server, "FbGetData").mockResolvedValue(undefined);
  });

  it("an Apple sign-in with an empty id falls back to Facebook's id", async () => {
    h = await bootOn("ios", "th", {
      "IsAppleLogged:": { answer: true },
      "GetAppleUserId:": { answer: "" },
      "isFaceBookLogged:": { answer: true },
      "GetFaceBookUserId:": { answer: "fb-7" },
    });
    await h.runUntil(started);
    expect(Global.ins.fbCode).toBe("fb-7");
    expect(ops()).toEqual(expect.arrayContaining(["IsAppleLogged:", "GetAppleUserId:", "isFaceBookLogged:"]));
    // The device language was asked, as no language was stored.
    expect(count("getLanguage:")).toBe(1);
  });

  it("without a sign-in the buttons show; the visitor button signs in with the device id", async () => {
    const shown = vi.fn();
    h = await bootOn("ios", "th", {}, { untilLogin: true });
    // Booting only until login leaves time to add this listener before the buttons are announced;
    // a full boot would wait for a sign-in that no one has made.
    EventManager.ins.addNotice(EventType.SHOW_IOS_LOGIN_BTN, null, shown);
    await h.runUntil(() => shown.mock.calls.length > 0);
    expect(started()).toBe(false);
    expect(await h.tap(["LoadingPanel", "node", "loader_visitorBtn"])).toBe(true);
    await h.runUntil(started);
    expect(Global.ins.fbCode).toBe("ios-standin-device");
  });
});

describe("the overseas Android attribution", () => {
  it("the login event goes once across two launches; guide 25 completed twice reports once", async () => {
    const upload = vi.spyOn(Server, "NativeSaveData").mockImplementation(() => {});
    h = await bootOn("android", "th");
    expect(count("AFLoginEvent")).toBe(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(Global.ins.appsflyer_id).toBe("af-standin-id");
    GuideManager.ins.completeGuide(25);
    GuideManager.ins.completeGuide(25);
    expect(count("AFGuideComplete")).toBe(1);
    // Pending records must reach storage before it is handed to the second launch, which otherwise
    // would not know that the event and guide 25 were already reported.
    h.flush();
    const storage = h.storage;
    await h.shutdown();
    shell!.uninstall();
    h = await bootOn("android", "th", {}, { storage });
    expect(h.init?.menuOpened).toBe(true);
    expect(count("AFLoginEvent")).toBe(0);
    GuideManager.ins.completeGuide(25);
    expect(count("AFGuideComplete")).toBe(0);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

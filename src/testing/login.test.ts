// Login branches of the native shells on the headless game: the foreign-market account server's
// retry-or-cancel alerts and the home-market privacy gate with the anti-addiction answers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "./GameHarness";
import { probeHost } from "../core/platform/HostProbe";
import { Server } from "../core/server/Server";
import { GameInit } from "../core/startup/GameInit";
import { useFixtureAdapter } from "../platform/hosts/FixtureSDK";
import {
  analyticsCodes,
  analyticsEvents,
  freeStepsSent,
  recordAnalytics,
} from "../platform/hosts/analyticsStandIn";
import { EventManager } from "../core/event/EventManager";
import { EventType } from "../core/event/EventType";
import { startupServices, type StartupServices } from "../core/startup/startupServices";
import type { PrivacyArgs } from "../ui/views/Common/CommonBinder";
import { screenOpener, screens, type AlertHandler } from "../core/seams/ScreenPort";

/**
 * One captured alert call. The texts arrive in a fixed order: confirm label, cancel label,
 * message, title, so the tests read the message at index 2 and the title at index 3.
 */
interface Alert {
  confirm: AlertHandler;
  cancel: AlertHandler;
  buttons: number;
  texts: string[];
}

/**
 * Held outside the tests so that the game is shut down even when an expectation fails halfway.
 */
let h: GameHarness | null = null;
let alerts: Alert[];
/**
 * Each entry is the screen id, the layer asked for (undefined when the caller named none) and the
 * arguments, whose accept and refuse callbacks the tests call in the player's place.
 */
let panels: [string, string | undefined, PrivacyArgs][];

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  // The plugged functions look these variables up when they are called, so new arrays here are
  // enough to keep one test's alerts and panels out of the next.
  alerts = [];
  panels = [];
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

/** Alerts and gates are answered by the test; everything else is the real start-up. */
function plugAnswers(extra: Partial<StartupServices> = {}): void {
  screens.plug({
    showAlertTip: (confirm, cancel, buttons, ...texts) => alerts.push({ confirm, cancel, buttons, texts }),
    open: screenOpener((id, how) => void panels.push([id, how?.on, how?.args as PrivacyArgs])),
  });
  startupServices.plug(extra);
}

/**
 * Before GameInit exists the optional chain gives undefined; comparing with true turns that into a
 * plain false, so this can be polled at any time.
 */
const started = () => GameInit.ins?.started === true;
const freeSteps = () => freeStepsSent();

/**
 * Boots only as far as the login step, not to a started game. Each test then drives the rest
 * itself with frames or runUntil. The hook runs before login, which is where the answers have to
 * be plugged in.
 */
async function bootShell(os: "ios" | "android", channel: string, hook: () => void): Promise<GameHarness> {
  return GameHarness.boot({
    host: probeHost({ nativeShell: { os } }),
    settings: { channel },
    // The shell tells its language; without an answer start-up waits for it.
    beforeStart: () => {
      recordAnalytics();
      useFixtureAdapter().language = "zh-Hans-CN";
    },
    until: (g) => g.init?.reachedLogin === true,
    beforeLogin: hook,
  });
}

describe("foreign-market iOS shell", () => {
  it("without a sign-in shows the sign-in buttons; their sign-in starts the game", async () => {
    const shown = vi.fn();
    vi.spyOn(Server, "fbLogin").mockResolvedValue(1);
    vi.spyOn(Server, "FbGetData").mockResolvedValue(undefined);
    h = await bootShell("ios", "overseas", () => {
      plugAnswers({ iosLogin: () => Promise.resolve("") });
      // Listening has to begin in the hook: the event is sent during login, and a listener added
      // after the boot could miss it.
      EventManager.ins.addNotice(EventType.SHOW_IOS_LOGIN_BTN, null, shown);
    });
    // Gives start-up a few frames in which it could wrongly go on by itself, so the check that it
    // has not started means something.
    await h.frames(5);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(started()).toBe(false);
    EventManager.ins.emit(EventType.START_NFT_LOGIN);
    await h.runUntil(started);
    expect(freeSteps()).toEqual(expect.arrayContaining(["login_10041", "login_10050", "login_10051"]));
    expect(h.record("local_user")?.gameTimes).toBe(1);
  });

  // Columns are the sign-in answer, the step reported for it and the alert's message. The numbers
  // differ from the download's: here -1 is the timeout, there it is the server error.
  it.each<[number, string, string]>([
    [-1, "login_10042", "Server timeout"],
    [-2, "login_10043", "Client network error"],
    [0, "login_10044", "Server error"],
  ])("sign-in answer %i: alert, confirm asks again, cancel starts the game", async (code, step, message) => {
    // The failing answer is permanent, so confirming leads to a second sign-in and a second alert,
    // which the test then cancels.
    const login = vi.spyOn(Server, "fbLogin").mockResolvedValue(code);
    const data = vi.spyOn(Server, "FbGetData").mockResolvedValue(undefined);
    h = await bootShell("ios", "overseas", () => plugAnswers({ iosLogin: () => Promise.resolve("code-1") }));
    await h.runUntil(() => alerts.length === 1);
    expect(alerts[0]).toMatchObject({
      buttons: 2,
      texts: ["确认", "取消", message, "提示"].map(() => expect.any(String)),
    });
    expect(alerts[0].texts[2]).toBe(message);
    expect(freeSteps()).toContain(step);
    alerts[0].confirm!();
    await h.runUntil(() => alerts.length === 2);
    expect(login).toHaveBeenCalledTimes(2);
    // The save is downloaded only after a sign-in that succeeded, and neither of the two did.
    expect(data).not.toHaveBeenCalled();
    alerts[1].cancel!();
    await h.runUntil(started);
    expect(started()).toBe(true);
  });

  it.each<[number, string, string]>([
    [-2, "login_10052", "Server timeout"],
    [-1, "login_10053", "Server error"],
    [-3, "login_10054", "Client network error"],
  ])("save download answer %i: confirm repeats only the download", async (code, step, message) => {
    const login = vi.spyOn(Server, "fbLogin").mockResolvedValue(1);
    // Fails once, then succeeds: the first download raises the alert and the repeat after confirm
    // lets the game start.
    const data = vi.spyOn(Server, "FbGetData").mockResolvedValueOnce(code).mockResolvedValue(undefined);
    h = await bootShell("ios", "overseas", () => plugAnswers({ iosLogin: () => Promise.resolve("code-1") }));
    await h.runUntil(() => alerts.length === 1);
    expect(alerts[0].texts[2]).toBe(message);
    expect(freeSteps()).toContain(step);
    alerts[0].confirm!();
    await h.runUntil(started);
    // One sign-in against two downloads shows that the retry resumes at the download.
    expect(login).toHaveBeenCalledTimes(1);
    expect(data).toHaveBeenCalledTimes(2);
  });
});

describe("home-market shells: privacy gate and anti-addiction", () => {
  // An answer is a code and a text joined by an underscore. For "2_每日限时" the code 2 selects the
  // alert and the part after the underscore becomes its message.
  it.each<[string, string, boolean, number]>([
    // answer, alert title (or ""), started at once, alert buttons
    ["1_ok", "", true, 0],
    ["2_每日限时", "健康游戏提示", false, 1],
    ["-1_未成年禁玩", "健康游戏提示", false, 1],
    ["-2_x", "提示", false, 2],
  ])("answer %s", async (answer, title, startsAtOnce, buttons) => {
    const ask = vi.fn(() => Promise.resolve(answer));
    h = await bootShell("android", "china", () =>
      plugAnswers({ initTabTab: () => Promise.resolve(true), antiAddiction: ask }),
    );
    await h.runUntil(() => panels.length > 0);
    // on its row's own layer (the alerts)
    const [id, on, args] = panels[0];
    expect([id, on, args.page]).toEqual(["CommonOVPrivacyPanel", undefined, 0]);
    args.accept!();
    // Read with no frame in between, so accepting must store the consent synchronously.
    expect(h.record("local_user")?.user_privacy).toBe(true);
    // Waits for whichever outcome comes first, since only the "1" answer starts the game without
    // an alert.
    await h.runUntil(() => started() || alerts.length > 0);
    expect(started()).toBe(startsAtOnce);
    if (!title) return;
    expect(alerts[0]).toMatchObject({ buttons });
    expect(alerts[0].texts[3]).toBe(title);
    // "-2" does not match here because its first character is the minus sign.
    if (answer.startsWith("2")) {
      expect(alerts[0].texts[2]).toBe("每日限时");
      alerts[0].confirm!();
      expect(started()).toBe(true);
    } else if (answer.startsWith("-2")) {
      // Confirm asks the service again. It gives the same answer, so after two calls the game
      // still has not started.
      alerts[0].confirm!();
      await h.frames(3);
      expect(ask).toHaveBeenCalledTimes(2);
      // A null confirm handler means that the button leads nowhere: this player cannot get in.
      expect(started()).toBe(false);
    } else expect(alerts[0].confirm).toBeNull();
  });

  it("refusing the terms asks again instead of starting", async () => {
    h = await bootShell("android", "china", () => plugAnswers());
    await h.runUntil(() => panels.length > 0);
    panels[0][2].refuse!();
    // The first two texts are the button labels, so the slice leaves message and title.
    expect(alerts[0].texts.slice(2)).toEqual(["请先同意隐私协议才能进入游戏", "提示"]);
    alerts[0].confirm!();
    await h.runUntil(() => panels.length > 1);
    expect(panels[1][0]).toBe("CommonOVPrivacyPanel");
    expect(started()).toBe(false);
  });
});

describe("home-market shells: the reports wait for the terms", () => {
  it.each<[string, boolean]>([
    ["agreeing sends what waited, in order", true],
    ["refusing drops it", false],
  ])("%s", async (_n, agree) => {
    h = await bootShell("android", "china", () => plugAnswers({ initTabTab: () => Promise.resolve(false) }));
    await h.runUntil(() => panels.length > 0);
    // start-up has stepped through its first steps, yet nothing has left the device
    expect(analyticsEvents()).toEqual([]);
    if (agree) panels[0][2].accept!();
    else panels[0][2].refuse!();
    // Sending or dropping the held reports gets a few frames to happen before the events are read.
    await h.frames(3);
    const steps = analyticsCodes("gameStep");
    if (agree) expect(steps.slice(0, 4)).toEqual(["1000000", "1000001", "1000002", "1000003"]);
    else expect(analyticsEvents()).toEqual([]);
  });
});

describe("foreign-market Android shell", () => {
  // Two launches share one storage, which stands for the same device being started again.
  it("starts without a server login and keeps the id made at the first launch", async () => {
    const login = vi.spyOn(Server, "login");
    const boot = (storage?: GameHarness["storage"]) =>
      GameHarness.boot({
        host: probeHost({ nativeShell: { os: "android" } }),
        settings: { channel: "overseas" },
        storage,
        beforeStart: () => {
          const shell = useFixtureAdapter();
          // The Android shell answers its language at once.
          shell.language = "zh";
          shell.languageAtOnce = true;
        },
      });
    const first = await boot();
    const id = first.state().openId;
    expect(first.state().menuOpened).toBe(true);
    // The first game is not in h, so the clean-up after the test would not reach it; it is closed
    // here before the second one boots.
    await first.shutdown();
    h = await boot(first.storage);
    // Without this check two missing ids would also count as equal.
    expect(id).toBeTruthy();
    expect(h.state().openId).toBe(id);
    expect(login).not.toHaveBeenCalled();
    expect(panels).toEqual([]);
  });
});

// The start-up consent gate on the mini-game hosts' stand-ins, through the real consent screens and
// adapters, by tapping: agreeing starts the game and is remembered at the next start; refusing asks
// the host to end the game, and a host that cannot says so with a tip while the screen stays; with
// the server's switch off nothing is asked.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "./GameHarness";
import { probeHost } from "../core/platform/HostProbe";
import { Global } from "../core/platform/Global";
import { GameInit } from "../core/startup/GameInit";
import { screens } from "../core/seams/ScreenPort";
import { HostStandIn } from "../platform/hosts/HostStandIn";
import type { CommonOVPrivacyPanel, CommonPrivacyPanel } from "../ui/privacy/privacyScreens";

let h: GameHarness | null = null;
let host: HostStandIn | null = null;
let tips: string[];

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  tips = [];
});
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  host?.uninstall();
  h = null;
  host = null;
});

const started = () => GameInit.ins?.started === true;
const showing = (id: string) => screens.get().isShowing(id);
const panel = <T>(id: string) => screens.get().getPanel(id) as T;

async function bootOn(
  name: "qq" | "oppo" | "vivo",
  opts: { exitOk?: boolean; storage?: GameHarness["storage"]; privacyOff?: boolean } = {},
): Promise<GameHarness> {
  host = new HostStandIn(name).install();
  host.script("exitApplication", { ok: opts.exitOk ?? true });
  const g = await GameHarness.boot({
    host: probeHost(host.scope),
    storage: opts.storage,
    until: (b) => b.init?.reachedLogin === true,
    beforeLogin: () => {
      // no server answers the switch fetch: the gate keeps the switch's last value
      if (opts.privacyOff) Global.ins.showPrivacy = false;
      const s = screens.get();
      const show = s.showBuoyancyTips.bind(s);
      vi.spyOn(s, "showBuoyancyTips").mockImplementation((t, p) => {
        tips.push(t);
        show(t, p);
      });
    },
  });
  await g.runUntil(() => started() || showing("CommonPrivacyPanel") || showing("CommonOVPrivacyPanel"));
  return g;
}

describe("the consent gate on OPPO and vivo", () => {
  it.each<["oppo" | "vivo", boolean]>([
    ["oppo", false],
    ["vivo", false],
    ["oppo", true],
  ])("%s: exit asks first, then the host is asked to end the game (it can: %s)", async (name, exitOk) => {
    h = await bootOn(name, { exitOk });
    const p = panel<CommonOVPrivacyPanel>("CommonOVPrivacyPanel");
    expect([started(), p.m_ctrl_state.selectedIndex]).toEqual([false, 0]);
    p.m_btn_exit.simulateClick();
    expect(p.m_ctrl_state.selectedIndex).toBe(3);
    p.m_btn_exit.simulateClick();
    await h.frames(3);
    expect(host!.calls.filter((c) => c[0] === "exitApplication")).toHaveLength(1);
    expect(tips).toEqual(exitOk ? [] : ["退出游戏失败"]);
    // the game does not start behind the refusal; a failed exit leaves the screen to answer again
    expect([started(), showing("CommonOVPrivacyPanel"), h.record("local_user")?.user_privacy]).toEqual([
      false,
      true,
      undefined,
    ]);
  });

  it("agreeing starts the game, and the next start asks nothing", async () => {
    h = await bootOn("oppo");
    panel<CommonOVPrivacyPanel>("CommonOVPrivacyPanel").m_btn_affirm2.simulateClick();
    await h.runUntil(started);
    expect([started(), h.record("local_user")?.user_privacy]).toEqual([true, true]);
    h.flush();
    const storage = h.storage;
    await h.shutdown();
    host!.uninstall();
    h = await bootOn("oppo", { storage });
    expect([started(), showing("CommonOVPrivacyPanel")]).toEqual([true, false]);
  });

  it("with the server's switch off nothing is asked", async () => {
    h = await bootOn("vivo", { privacyOff: true });
    expect([started(), showing("CommonOVPrivacyPanel")]).toEqual([true, false]);
  });
});

describe("the consent gate on QQ", () => {
  it("a first cancel warns, reading again returns, agreeing starts the game", async () => {
    h = await bootOn("qq");
    const p = panel<CommonPrivacyPanel>("CommonPrivacyPanel");
    expect([started(), p.m_ctrl_type.selectedIndex, p.m_ctrl_tips.selectedIndex]).toEqual([false, 1, 0]);
    p.m_btn_cancel.simulateClick();
    expect(p.m_ctrl_tips.selectedIndex).toBe(1);
    p.m_btn_affirm2.simulateClick();
    expect(p.m_ctrl_tips.selectedIndex).toBe(0);
    p.m_btn_affirm2.simulateClick();
    await h.runUntil(started);
    expect([started(), h.record("local_user")?.user_privacy]).toEqual([true, true]);
  });
});

/*
 * Boots the whole game in Node through GameHarness and checks what start-up leaves behind. A test
 * picks the device time, storage and network mode, awaits the boot, then reads the result through
 * the harness and the game's own singletons. Those singletons belong to one shared world that
 * every boot resets, so two boots never run side by side: an earlier one is shut down first, and
 * its storage object carries the save into the next. The boot left in `h` is ended after the test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { join, resolve } from "node:path";
import { GameHarness } from "./GameHarness";
import { Recorder } from "../core/standins/Recorder";
import { screens } from "../core/seams/ScreenPort";
import { ItemManager } from "../features/items/ItemManager";
import { WardrobeManager } from "../features/items/WardrobeManager";
import { Global } from "../core/platform/Global";
import { Server } from "../core/server/Server";
import { GameInit } from "../core/startup/GameInit";
import { BattleManager } from "../features/battle/contest/BattleManager";
import { AirdropManager } from "../features/shop/airdrop/AirdropManager";
import { startTestServer } from "../../server/testing";
import type { GameServer } from "../../server/app";

const HOUR = 3_600_000;
/**
 * Holds the boot still running when a test ends, so that it is shut down even after a failed
 * expectation. Boots kept in local variables are shut down by the test itself.
 */
let h: GameHarness | null = null;

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});
// Clearing `h` keeps a test that fails before its own boot from shutting the previous harness down
// a second time.
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

/** Boots, lets `edit` change the saved state as the last session left it, then boots again on the
 *  same device at `later`. */
async function relaunch(first: number, edit: (h: GameHarness) => void, later: number): Promise<GameHarness> {
  const a = await GameHarness.boot({ now: first });
  // The edit works on the live records and must come before the shutdown, which flushes them to
  // the storage the second boot reads.
  edit(a);
  await a.shutdown();
  return GameHarness.boot({ now: later, storage: a.storage });
}

describe("a new player", () => {
  it("boots to the main menu with the starting items in their order and the default outfit", async () => {
    // Spies go in before the boot because the grants happen during it. This one still calls the
    // real method.
    const added = vi.spyOn(ItemManager.prototype, "addItem");
    // Where in the stand-ins' log the contest's manager was made.
    let contestMadeAt = -1;
    const init = BattleManager.prototype.init;
    // A plain function rather than an arrow, so that `this` is the manager being set up and the
    // real init can run on it. The log's length is taken before that init adds entries of its own.
    vi.spyOn(BattleManager.prototype, "init").mockImplementation(function (this: BattleManager) {
      contestMadeAt = Recorder.calls.length;
      init.call(this);
    });
    let airdropsMadeAt = -1;
    const airdrops = AirdropManager.prototype.init;
    vi.spyOn(AirdropManager.prototype, "init").mockImplementation(function (this: AirdropManager) {
      airdropsMadeAt = Recorder.calls.length;
      airdrops.call(this);
    });
    h = await GameHarness.boot();
    const s = h.state();
    expect(s).toMatchObject({ reachedLogin: true, started: true, menuOpened: true, stopped: null });
    expect(s.gameSteps).toEqual([1000000, 1000001, 1000002, 1000003, 1000004, 1000005, 1000006]);
    expect(s.packages).toEqual(["ui/MainMenu", "ui/Common", "ui/Template", "ui/CreatePlayer"]);
    // Grants made before item 201 are ignored, but the four from there on must follow each other
    // directly. If 201 was never granted the index is -1, and the slice cannot match the list.
    const first = added.mock.calls.findIndex((c) => c[0] === 201);
    expect(added.mock.calls.slice(first, first + 4).map((c) => [c[0], c[1]])).toEqual([
      [201, 2],
      [202, 3],
      [1, 4000],
      [8, 100],
    ]);
    expect(ItemManager.ins.getItemDataById(1)?.num).toBe(4000);
    // Both sides are sorted as strings (800 lands after 13001), which is harmless since only the
    // set of ids matters.
    expect(
      WardrobeManager.ins
        .getWearingItemDataArr()
        .map((d) => d.id)
        .sort(),
    ).toEqual([11001, 12001, 13001, 800, 906].sort());
    expect(h.record("local_user")?.gameTimes).toBe(1);
    // The start value -1 fails here if the contest's init never ran. The next check allows
    // equality, as the log may not grow between the two inits, and fails if the airdrops' init
    // never ran.
    expect(contestMadeAt).toBeGreaterThanOrEqual(0);
    expect(contestMadeAt).toBeLessThanOrEqual(airdropsMadeAt);
    // the airdrops' first start scheduled the first airdrop, row 1
    expect(h.record("local_airdrop")).toMatchObject({ _isFrist: false, _curRewardID: 1 });
    // The menu shows on its layer and the loading screen is gone.
    expect(h.showing()).toMatchObject({ menu: ["MenuPanel"] });
    expect(h.showing().loadView ?? []).not.toContain("LoadingPanel");
    expect(h.nodeInfo("MenuPanel")?.rect.width).toBeGreaterThan(0);
    expect(Global.ins.newbieType).toBe(1);
  });

  it("a second launch grants nothing and keeps the outfit", async () => {
    const t0 = Date.UTC(2026, 0, 5, 10);
    h = await relaunch(t0, () => {}, t0 + HOUR);
    expect(h.record("local_user")?.gameTimes).toBe(2);
    // A second grant of the starting items would raise this above 4000.
    expect(ItemManager.ins.getItemDataById(1)?.num).toBe(4000);
    expect(WardrobeManager.ins.getWearingSkinIdArr()).toEqual([800, 906]);
  });

  it("a later game missing its skin and face gets the defaults put on", async () => {
    const t0 = Date.UTC(2026, 0, 5, 10);
    h = await relaunch(
      t0,
      (a) => {
        const w = a.record("local_wardrobe")!;
        // Takes both keys out altogether instead of leaving them undefined.
        const { skin: _s, lian: _l, ...rest } = w.wearItemIdByType;
        w.wearItemIdByType = rest;
      },
      t0 + HOUR,
    );
    // The second id is 900 here, while a new player starts with 906: the two cases have different
    // defaults.
    expect(WardrobeManager.ins.getWearingSkinIdArr()).toEqual([800, 900]);
  });
});

describe("a returning player's offline and idle time", () => {
  const t0 = Date.UTC(2026, 0, 5, 10);
  // The session ticks a few idle seconds of its own after the start; allow for them.
  const TICKS = 10_000;
  // The limit is strict: 300,000 ms records 0, one millisecond more is recorded whole. In the
  // third row 3.5 h + 2 h would be 5.5 h, and idle time stops at 4 h. The negative span puts the
  // last online time two hours ahead of the clock.
  it.each<[string, number, number, number, number]>([
    // name, stored idle, offline span, recorded offline, idle after the start
    ["exactly five minutes: not recorded, still idle", 0, 300_000, 0, 300_000],
    ["just over five minutes is recorded", 0, 300_001, 300_001, 300_001],
    ["idle near its cap stops at the cap", 3.5 * HOUR, 2 * HOUR, 2 * HOUR, 4 * HOUR],
    ["a clock moved back costs no idle time", HOUR, -2 * HOUR, 0, HOUR],
  ])("%s", async (_name, idle, span, recorded, expected) => {
    // This boot only creates a save. The hour up to the second boot is not what is measured, as
    // the hook below overwrites the last online time.
    const a = await GameHarness.boot({ now: t0 });
    await a.shutdown();
    h = await GameHarness.boot({
      now: t0 + HOUR,
      storage: a.storage,
      // What the last session left, set as the login begins so the span is exact.
      beforeLogin: (b) => {
        b.record("local_idle")!.idleTime = idle;
        Object.assign(b.record("local_user")!, {
          user_lastOnlineTime: b.clock.now() - span,
          user_offLineTime: 0,
        });
      },
    });
    expect(h.record("local_user")?.user_offLineTime).toBe(recorded);
    const got = h.record("local_idle")!.idleTime as number;
    expect(got).toBeGreaterThanOrEqual(expected);
    // For the row at the cap both bounds meet at 4 h, so the value must be exact there.
    expect(got).toBeLessThanOrEqual(Math.min(expected + TICKS, 4 * HOUR));
  });
});

describe("newbie type by calendar day", () => {
  // Both rows launch again after two minutes, so only the date can make the difference: 23:59
  // becomes 00:01 the next day. The dates are built from local time, which keeps midnight in place
  // in any time zone.
  it.each<[string, Date, number, 1 | 2]>([
    ["same day", new Date(2026, 0, 5, 10, 0), 2 * 60_000, 1],
    ["across midnight", new Date(2026, 0, 5, 23, 59), 2 * 60_000, 2],
  ])("%s", async (_name, registered, later, type) => {
    h = await relaunch(registered.getTime(), () => {}, registered.getTime() + later);
    expect(Global.ins.newbieType).toBe(type);
  });
});

describe("exactly one game start", () => {
  it("late or repeated login replies start nothing again", async () => {
    h = await GameHarness.boot();
    const init = GameInit.ins!;
    // Set after the boot, so the spies count only what the repeated calls below cause.
    const contestMade = vi.spyOn(BattleManager.prototype, "init");
    const airdropsMade = vi.spyOn(AirdropManager.prototype, "init");
    init.startGame();
    init.checkPricacy();
    init.getData();
    init.loginNFT();
    // Half a second of game time, so that a start put off to a later frame would show up before
    // the checks.
    await h.frames(30);
    expect(h.record("local_user")?.gameTimes).toBe(1);
    expect(airdropsMade).not.toHaveBeenCalled();
    expect(contestMade).not.toHaveBeenCalled();
    expect(ItemManager.ins.getItemDataById(1)?.num).toBe(4000);
  });
});

describe("with the local game server", () => {
  let server: GameServer;
  // Shared by the tests of this group. A server passed to `boot` is left running by `shutdown`, so
  // it is closed once at the end.
  beforeAll(async () => {
    server = await startTestServer({ publicDir: join(resolve(import.meta.dirname, "../.."), "public") });
  });
  afterAll(() => server.close());

  it("logs in under a server-side id and a second device with that id adopts the save further on", async () => {
    const a = await GameHarness.boot({ network: "server", server, now: Date.now() });
    const id = a.state().openId;
    expect(id).toBeTruthy();
    a.record("local_fame")!.curFameLv = 7;
    a.flush();
    Server.saveServerData();
    // The condition never holds, so this simply runs frames for at least 500 ms of real time while
    // the save travels to the server. The false it returns is expected.
    await a.runUntil(() => false, 500);
    await a.shutdown();

    // Another device: nothing stored but the player id.
    const b = await GameHarness.boot({ network: "server", server, now: Date.now() });
    const idB = b.state().openId;
    await b.shutdown();
    expect(idB).not.toBe(id);
    // Swapped after b's shutdown, so b's own records stay in the storage under a's id. The fame
    // level of 7 is what shows that a's save won.
    b.storage.setItem("openid", a.storage.getItem("openid")!);
    h = await GameHarness.boot({ network: "server", server, now: Date.now(), storage: b.storage });
    expect(h.state().openId).toBe(id);
    expect(h.record("local_fame")?.curFameLv).toBe(7);
    expect(h.record("local_user")?.gameTimes).toBeGreaterThanOrEqual(2);
  });

  it("a server that never answers still boots on a local identity within the time-outs", async () => {
    h = await GameHarness.boot({ network: "silent", requestTimeoutMs: 100 });
    // `boot` also returns when its waiting budget runs out, so reaching this line does not yet
    // prove that the menu opened.
    expect(h.state()).toMatchObject({ started: true, menuOpened: true });
    expect(h.state().openId).toBeTruthy();
    expect(h.record("local_user")?.user_register_time).toBeGreaterThan(0);
  });
});

describe("driving screens by name", () => {
  it.each<[string, number, string, string[]]>([
    ["confirm of a two-button alert", 2, "btn_affirm2", ["ok"]],
    ["cancel of a two-button alert", 2, "btn_cancel", ["no"]],
    ["a hidden button takes no tap", 2, "btn_affirm1", []],
    ["the one button of a one-button alert", 1, "btn_affirm1", ["ok"]],
  ])("%s", async (_name, buttons, button, ran) => {
    h = await GameHarness.boot();
    const got: string[] = [];
    screens.get().showAlertTip(
      () => got.push("ok"),
      () => got.push("no"),
      buttons,
      "确认",
      "取消",
      "Server timeout",
      "提示",
    );
    await h.runUntil(() => (h!.showing().alert ?? []).includes("CommonAlertPanel"));
    // Shows that the button exists even in the hidden case, so a refused tap there means hidden,
    // not missing.
    expect(h.nodeInfo(["CommonAlertPanel", button])).not.toBeNull();
    expect(await h.tap(["CommonAlertPanel", button])).toBe(ran.length > 0);
    await h.frames(30);
    expect(got).toEqual(ran);
    // A tap that ran a callback also closes the alert, while a refused one leaves it open.
    expect((h.showing().alert ?? []).includes("CommonAlertPanel")).toBe(ran.length === 0);
  });
});

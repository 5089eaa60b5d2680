// The street walk in the booted game: opening a visit, the camera and layers, walking by keys and by
// the hold buttons, automatic walks, the zones and their actions, going home, the passers-by and
// closing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { coreEnv, EventManager, EventType, Global, LangManager, UserManager } from "../../core";
import { ShoppingConfig } from "./StreetTables";
import { chatterLine } from "./StreetLayers";
import { Recorder } from "../../core/standins/Recorder";
import { Engine } from "../../engine";
import { GuiEvent } from "../../gui";
import { PanelManager } from "../../ui/PanelManager";
import { StreetManager } from "./StreetManager";
import { StreetPanel } from "./StreetPanel";
import type { EmergencyData } from "./StreetData";
import { STREET_LEN } from "./streetWalk";
import { STAND_GAP } from "./walk/StreetCrowd";
import type { GeneralNotices } from "../../core/event/EventType";

/**
 * Null outside a running test, so the helpers below that write h! may be called only from within
 * one.
 */
let h: GameHarness | null = null;

beforeEach(async () => {
  // Silenced before the boot so that its console output is covered too; restoreAllMocks in
  // afterEach gives the console back.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  // Noon keeps the crowd's size range independent of the machine's clock. This is a plain
  // assignment that restoreAllMocks does not undo, so it is set again before each test, which also
  // clears the hour a crowd test left behind.
  StreetPanel.clockHour = () => 12;
  h = await GameHarness.boot();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a boot that failed and left h null.
  await h?.shutdown();
  h = null;
});

/**
 * Looked up afresh on each call, because closing and reopening the street may change what the
 * manager returns.
 */
const scene = () => PanelManager.ins.getPanelById("StreetPanel") as StreetPanel;
/**
 * Whole entries come back, name first and arguments after, so a test can compare both in one
 * toEqual.
 */
const calls = (name: string) => Recorder.calls.filter((c) => c[0] === name);
/**
 * The type parameter ties the arguments to the notice's name, so a wrong payload fails to compile.
 */
const emit = <N extends keyof GeneralNotices>(n: N, ...a: GeneralNotices[N]) =>
  EventManager.ins.emit(n, ...a);
/**
 * Codes 37 and 39, used throughout, are the left and right arrow keys.
 */
const key = (down: boolean, code: number) =>
  down ? Engine.input.keyDown({ keyCode: code }) : Engine.input.keyUp({ keyCode: code });
/**
 * The event goes straight to the button's display object, so no screen position is needed and the
 * handler has run when this returns.
 */
const press = (path: "btn_left" | "btn_right", type: string) =>
  Engine.input.dispatchTo(scene()[`m_${path}`].displayObject, type);

/**
 * Opens a street and returns its panel with the arrival's dialogue already closed. Tests about
 * that dialogue must open the panel themselves.
 */
async function enter(streetId = 1): Promise<StreetPanel> {
  // the street tables may still be loading on a busy machine: entering before them finds no shops
  await h!.untilReadsDone();
  // The panel is opened by name alone, so the street has to be chosen in the manager first.
  StreetManager.ins.chooseStreet(streetId);
  h!.openPanel("menu", "StreetPanel");
  expect(await h!.runUntil(() => (h!.showing().menu ?? []).includes("StreetPanel"), 8000)).toBe(true);
  // the arrival's emergency opens over the scene; it is not part of these walks
  await h!.runUntil(() => (h!.showing().top ?? []).length > 0, 2000);
  // The wait above is not asserted: if nothing opens within its 2000 ms, this loop runs over an
  // empty list and the visit goes on.
  for (const id of h!.showing().top ?? []) PanelManager.ins.closePanel(id);
  await h!.frames(2);
  return scene();
}

/** Puts the figure at x as the guide does. */
async function standAt(x: number): Promise<void> {
  // The notice places the figure without walking; the frame after it lets the camera and the zones
  // catch up before a test reads them.
  emit(EventType.STREET_MODEL_POS, x);
  await h!.frames(1);
}

/**
 * Tells which walking loops are registered for frames, as [by hand, automatic]. The loops are
 * found by the panel and the method itself, so the casts reach private members; renaming walkStep
 * or autoStep would not be caught by the compiler here.
 */
const walkLoops = (s: StreetPanel) => {
  const f = coreEnv.frame as unknown as { has(c: unknown, m: unknown): boolean };
  const p = s as unknown as Record<string, unknown>;
  return [f.has(s, p.walkStep), f.has(s, p.autoStep)];
};

describe("opening a visit", () => {
  it("stands the dressed figure at 200 facing right, with buildings, the menu and the arrival's emergency", async () => {
    StreetManager.ins.chooseStreet(1);
    h!.openPanel("menu", "StreetPanel");
    // Waits for the dialogue directly instead of using enter(), which would close it before the
    // checks.
    await h!.runUntil(() => (h!.showing().top ?? []).includes("StreetEmergencyDialogPanel"), 8000);
    const s = scene();
    expect([s._curModelX, s.cameraOffset, s.facing, s._navigationShowing]).toEqual([200, 0, 1, true]);
    // the arrival's dialogue holds the currency bar above itself
    expect(h!.showing().top1).toEqual(["CurrencyPanel"]);
    expect(calls("op.setJoinEvent")).toEqual([["op.setJoinEvent", 101]]);
    const el = s.m_comp_element;
    expect([el.shopBuilds.size, el.eventBuilds.size, el.exitBuilds.map((b) => b.name)]).toEqual([
      3,
      StreetManager.ins.getCurEventDataArr().length,
      ["exit0"],
    ]);
    // the guide's path to the way home's bubble
    expect(h!.find(["StreetPanel", "comp_element", "exit0", "comp_tips"])).not.toBeNull();
    expect(s.m_comp_model.heldIds.length).toBeGreaterThan(0);
    // The ground line is 1280 in street units; the figure lies outside the scaled layer, so its y
    // carries the layer's scale.
    expect(s.m_comp_model.y).toBeCloseTo(1280 * s.m_comp_element.scaleY, 3);
  });

  it("sends the first-day reports once per install", async () => {
    Global.ins.newbieType = 1;
    // With the visit after the loop this makes three openings, two closings and two taps, so a
    // count of 1 for each report shows that the repeats were dropped.
    for (let i = 0; i < 2; i++) {
      await enter();
      PanelManager.ins.closePanel("StreetPanel");
      await h!.frames(2);
    }
    // the way home's bubble, tapped twice
    const s = await enter();
    const tips = s.m_comp_element.exitBuilds[0].m_comp_tips;
    tips.simulateClick();
    tips.simulateClick();
    expect([calls("op.test3").length, calls("op.test4").length, calls("op.test5").length]).toEqual([1, 1, 1]);
    // The flags live in the harness's storage, which is what carries "once" from one visit to the
    // next.
    expect(["test_flag3", "test_flag4", "test_flag5"].map((k) => h!.storage.getItem(k))).toEqual([
      "1",
      "1",
      "1",
    ]);
    // Closings are counted without a once-only flag: two visits were closed and the third is still
    // open.
    expect(StreetManager.ins.record.closeStreetAccount).toBe(2);
  });
});

describe("the camera", () => {
  it("clamps at the ends, moves the front layers 1.5 times as far, and recomputes on a resize", async () => {
    const s = await enter();
    // A function, because the scale must be read at the moment of each check.
    const k = () => s.m_comp_element.scaleX;
    // the guide stands the figure on whole pixels
    const half = Math.round(s.sceneWidth / 2);
    // The two ends of the walk, the two points where clamping starts and stops, and 2204, the
    // middle of 100 and 4308.
    for (const x of [100, half, 2204, STREET_LEN - half, 4308]) {
      await standAt(x);
      // The figure is centred unless that would show past an end. In a scene 800 wide, x 100 would
      // give -300 and is clamped to 0, while x 1000 gives 600.
      const off = Math.min(Math.max(0, x - s.sceneWidth / 2), STREET_LEN - s.sceneWidth);
      expect(s.cameraOffset, `x ${x}`).toBeCloseTo(off, 6);
      expect(s.m_comp_element.x).toBeCloseTo(-off * k(), 6);
      expect(s.m_comp_bg1.x).toBeCloseTo(-off * k(), 6);
      // For an offset of 600 the front layer shifts by 900 before scaling.
      expect(s.m_comp_bg2.x).toBeCloseTo(-off * 1.5 * k(), 6);
    }
    const before = s.sceneWidth;
    // The height stays as it was, so the scale holds and the visible street width doubles along
    // with the stage.
    Global.ins.stageSize = { width: Global.ins.stageSize.width * 2, height: Global.ins.stageSize.height };
    emit(EventType.RESIZE);
    await h!.frames(1);
    expect(s.sceneWidth).toBeCloseTo(before * 2, 6);
    // The figure still stands at 4308 from the loop's last pass, so the wider scene is clamped at
    // the right end.
    expect(s.cameraOffset).toBeCloseTo(STREET_LEN - s.sceneWidth, 6);
  });
});

describe("walking by hand", () => {
  it("keys: repeats ignored, both held keep the way, releasing one turns without a stop", async () => {
    const s = await enter();
    key(true, 39);
    await h!.frames(10);
    const x1 = s._curModelX;
    expect(x1).toBeGreaterThan(200);
    expect(s._navigationShowing).toBe(false);
    key(true, 39); // a repeat
    key(true, 37); // both held: still right
    await h!.frames(5);
    expect([s._curDir, s._curModelX > x1]).toEqual([1, true]);
    key(false, 39); // right let go: left still held turns the figure
    await h!.frames(2);
    expect([s._curDir, s.facing, s._isMoving]).toEqual([-1, -1, true]);
    key(false, 37);
    await h!.frames(1);
    // Both loops must be off too: a direction of 0 alone would not show that the frame callback
    // was removed.
    expect([s._curDir, s._isMoving, walkLoops(s)]).toEqual([0, false, [false, false]]);
  });

  it("buttons: grow while held, the other held button turns, release or leave ends", async () => {
    const s = await enter();
    await standAt(1000);
    press("btn_right", GuiEvent.MOUSE_DOWN);
    // The right button is mirrored, resting at scaleX -1, so growing means -1.2 rather than 1.2.
    // The direction is set within the press itself, before any frame runs.
    expect([s.m_btn_right.scaleX, s.m_btn_right.scaleY, s._curDir]).toEqual([-1.2, 1.2, 1]);
    press("btn_left", GuiEvent.MOUSE_DOWN);
    await h!.frames(3);
    expect(s._curDir).toBe(1);
    // Leaving the button counts as letting go. The left one is still held, so the figure turns at
    // once.
    press("btn_right", GuiEvent.MOUSE_OUT);
    expect([s.m_btn_right.scaleX, s._curDir]).toEqual([-1, -1]);
    press("btn_left", GuiEvent.MOUSE_UP);
    expect([s.m_btn_left.scaleX, s._curDir, s._isMoving]).toEqual([1, 0, false]);
  });

  it("stops exactly on the bounds, and a walk towards a bound it stands on does not start", async () => {
    const s = await enter();
    // Eight pixels short of the bound. At 280 px a second one 60th of a second moves about 4.67
    // px, so the second step would reach 4309.3 and has to be cut to 4308.
    await standAt(4300);
    key(true, 39);
    await h!.frames(10);
    expect([s._curModelX, s._isMoving]).toEqual([4308, false]);
    // Released and pressed again so that the second try is a new press and not an ignored repeat.
    key(false, 39);
    key(true, 39);
    await h!.frames(2);
    expect([s._curModelX, s._isMoving]).toEqual([4308, false]);
    key(false, 39);
    await standAt(100);
    press("btn_left", GuiEvent.MOUSE_DOWN);
    await h!.frames(2);
    expect([s._curModelX, s._isMoving]).toEqual([100, false]);
  });

  it("keeps 280 px a second at 144 frames a second", async () => {
    const s = await enter();
    await standAt(1000);
    key(true, 39);
    // 144 frames of 1000/144 ms make one second, hence 280 px. One step is about 1.94 px, which
    // the tolerance of 2 just covers.
    await h!.frames(144, 1000 / 144);
    key(false, 39);
    // the press and release frames may add or take one frame's step
    expect(Math.abs(s._curModelX - 1000 - 280)).toBeLessThanOrEqual(2);
  });
});

describe("the debug tools' notices", () => {
  it("change the walking speed, the figure's scale and the shop fronts' width", async () => {
    const s = await enter();
    await standAt(1000);
    UserManager.ins.record.playerWalkSpeed = 560;
    // The notice carries no value; the panel takes the speed from the record, so the record must
    // be changed first.
    emit(EventType.CHANGE_WALK_SPEED);
    key(true, 39);
    await h!.frames(60);
    key(false, 39);
    // Sixty frames are about one second. A step is now about 9.3 px, so 20 allows for two of them.
    expect(Math.abs(s._curModelX - 1000 - 560)).toBeLessThanOrEqual(20);
    // Without a speed in the record the panel falls back to 280.
    UserManager.ins.record.playerWalkSpeed = undefined;
    emit(EventType.CHANGE_WALK_SPEED);
    expect(s._walkSpd).toBe(280);
    emit(EventType.CHANGE_MODEL_SCALE, 0.7);
    // The absolute value leaves out the sign, which mirrors the figure rather than sizing it.
    expect(Math.abs(s.m_comp_model.scaleX)).toBeCloseTo(0.7 * s.m_comp_element.scaleX, 6);
    emit(EventType.CHANGE_BUILD_WIDTH, 333);
    expect([...s.m_comp_element.shopBuilds.values()].map((b) => b.width)).toEqual([333, 333, 333]);
  });
});

describe("automatic walks", () => {
  it("land exactly on the target; a hand press cancels one with a tip; one walking loop at a time", async () => {
    const s = await enter();
    emit(EventType.STREET_MODEL_AUTO_MOVE, 1833);
    expect(s.m_ctrl_showAuto.selectedIndex).toBe(1);
    // The way is 1633 px, about 5.8 s at 280 px a second, so 8 s is ample. That is not a whole
    // number of frame steps, so landing on 1833 exactly needs a shortened last step.
    await h!.advance(8000);
    expect([s._curModelX, s._isMoving, s.m_ctrl_showAuto.selectedIndex]).toEqual([1833, false, 0]);

    emit(EventType.STREET_MODEL_AUTO_MOVE, 3000);
    await h!.frames(5);
    key(true, 37);
    // Checked with no frame in between: the press itself must drop the target and take over the
    // direction.
    expect([s._autoMovePos, s._curDir]).toEqual([null, -1]);
    expect(walkLoops(s)).toEqual([true, false]);
    // a guide walk while a key is held takes over; the figure ends standing, indicator off
    emit(EventType.STREET_MODEL_AUTO_MOVE, 1500);
    expect(walkLoops(s)).toEqual([false, true]);
    // letting the key go meanwhile does not stop the guide's walk
    await h!.frames(3);
    key(false, 37);
    expect([s._isMoving, s._autoMovePos]).toEqual([true, 1500]);
    // Roughly 350 px are left to 1500, little more than a second of walking.
    await h!.advance(4000);
    await h!.frames(1);
    expect([s._curModelX, s._isMoving, s.m_ctrl_showAuto.selectedIndex, walkLoops(s)]).toEqual([
      1500,
      false,
      0,
      [false, false],
    ]);
  });

  it("from the navigation: a shop never entered only tips, an entered one is walked to", async () => {
    const s = await enter();
    await h!.advance(600);
    const list = s.m_comp_navigation.m_list_btns;
    // Checked before the tap, so that a list not yet accepting taps cannot pass for the rule about
    // shops never entered.
    expect(s.navigationTappable).toBe(true);
    // entries: hair salon, brand shop, material shop, home
    list.event(GuiEvent.CLICK_ITEM, [list.getChildAt(0), 0]);
    expect(s._autoMovePos).toBeNull();
    // Entries are counted by shop type, and "2" is the hair salon in the first row. The notice
    // after it makes the navigation take up the new count.
    StreetManager.ins.getCurStreetData()!.shopEntriesCount["2"] = 1;
    emit(EventType.UPDATE_STREET_NAVIGATION);
    list.event(GuiEvent.CLICK_ITEM, [list.getChildAt(0), 0]);
    const hair = StreetManager.ins.getCurShopDataArr().find((d) => d.type === "2")!;
    expect([s._autoMovePos, s._navigationShowing]).toEqual([hair.posX, false]);
    expect(calls("op.setNavigationJoinEvent").at(-1)).toEqual(["op.setNavigationJoinEvent", 1, "2"]);
    // buy, talk and go home do nothing meanwhile
    s.m_btn_exit.simulateClick();
    expect(h!.showing().alert ?? []).toEqual([]);
  });
});

describe("zones and actions", () => {
  it("the talk button wins where a character stands in a shop's zone; going on shows buy", async () => {
    const s = await enter();
    const shop = StreetManager.ins.getCurShopDataArr()[0];
    // The character stands 150 px right of the shop's centre. At +60 the figure is within reach of
    // both and talk (page 2) wins; at -120 it is 270 px from the character, which leaves buy (page
    // 1).
    StreetManager.ins.addStreetEventData("1_1", shop.posX + 150);
    await h!.frames(1);
    await standAt(shop.posX + 60);
    expect(s.interactionPage).toBe(2);
    await standAt(shop.posX - 120);
    expect(s.interactionPage).toBe(1);
    // The way home's zone begins at 4228, 80 px before the right bound: one pixel earlier no
    // action is offered (page 0), and from there on it is page 3.
    await standAt(4227);
    expect(s.interactionPage).toBe(0);
    await standAt(4228);
    expect(s.interactionPage).toBe(3);
  });

  it("buys in the shop whose zone the figure stepped into, also straight from a neighbour's zone", async () => {
    const s = await enter();
    const [a, b] = StreetManager.ins.getCurShopDataArr();
    // two shop fronts side by side (no shipped street has them this close)
    b.posX = a.posX + 400;
    // A character in reach would put talk before buy and hide the page under test. The loop runs
    // over a copy because removing entries from the list being walked could skip some.
    for (const ev of [...StreetManager.ins.getCurEventDataArr()])
      StreetManager.ins.removeStreetEventData(ev.id);
    const current = () => (s as unknown as { _curShopData: unknown })._curShopData;
    await standAt(a.posX + 150);
    expect([s.interactionPage, current()]).toEqual([1, a]);
    // From a's centre this is 250 px, but only 150 px from b's. The page stays 1 through the
    // change, so the current shop is what proves the switch.
    await standAt(a.posX + 250);
    expect([s.interactionPage, current()]).toEqual([1, b]);
  });

  it("goes home to the menu with no exit emergency, and plays the exit emergency when there is one", async () => {
    const s = await enter();
    await standAt(4308);
    s.m_btn_exit.simulateClick();
    await h!.frames(2);
    expect(h!.showing().alert?.length).toBe(1);
    // The confirmation is found through the alert layer, so its panel id need not be known here.
    expect(await h!.tap([h!.showing().alert![0], "btn_affirm2"])).toBe(true);
    expect(await h!.runUntil(() => (h!.showing().menu ?? []).includes("MenuPanel"), 5000)).toBe(true);
    await h!.frames(2);
    // The closed panel is still held in s, which lets the test see that its passers-by were given
    // up.
    expect([s.dummyCount, h!.showing().mid]).toEqual([0, ["CurrencyPanel"]]);
    expect(calls("op.setNavigationJoinEvent").at(-1)).toEqual(["op.setNavigationJoinEvent", 1, "8"]);

    const s2 = await enter();
    const em = StreetManager.ins.getEmergencyDataById("1000_1") as EmergencyData;
    // The visit is already open, so the exit emergency is put into slot 1 of both the manager's
    // list and the panel's own.
    StreetManager.ins.getCurEmergencyDataArr()[1] = em;
    s2._emergencyDataArr[1] = em;
    await standAt(4308);
    s2.m_btn_exit.simulateClick();
    await h!.frames(2);
    expect(await h!.tap([h!.showing().alert![0], "btn_affirm2"])).toBe(true);
    expect(
      await h!.runUntil(() => (h!.showing().top ?? []).includes("StreetEmergencyDialogPanel"), 5000),
    ).toBe(true);
    // The street stays open beneath the exit emergency; the menu has not replaced it yet.
    expect(h!.showing().menu).toEqual(["StreetPanel"]);
  });
});

describe("passers-by and closing", () => {
  // Each row is the hour, then the smallest and largest crowd allowed.
  it.each([
    [2, 1, 3],
    [12, 2, 4],
  ])("at %i o'clock the first crowd is %i to %i", async (hour, lo, hi) => {
    // Replaces the noon set in beforeEach, and must come before the visit opens and fills its
    // crowd.
    StreetPanel.clockHour = () => hour;
    // The crowd as the visit fills it: waiting for the arrival's dialogue runs game time for as long
    // as its loading takes, and a slow load would let the first passers-by leave and bring others.
    const fill = StreetPanel.prototype.updateDummy;
    const first: { count: number; held: number[]; spots: number }[] = [];
    // A plain function and not an arrow, since it needs the panel as its own this to pass on and
    // to read from.
    vi.spyOn(StreetPanel.prototype, "updateDummy").mockImplementation(function (this: StreetPanel) {
      fill.call(this);
      const held = this._dummyModelArr.map((m) => m.heldIds.length);
      first.push({ count: this.dummyCount, held, spots: this._allBuildPosX.length });
    });
    await enter();
    // A single fill proves that the numbers below belong to the first crowd and not to a later
    // one.
    expect(first).toHaveLength(1);
    const [{ count, held, spots }] = first;
    // passers-by stand near the buildings: with none there is no crowd to count
    expect(spots).toBeGreaterThan(0);
    expect(count).toBeGreaterThanOrEqual(lo);
    expect(count).toBeLessThanOrEqual(hi);
    expect(held).toHaveLength(count);
    for (const n of held) expect(n).toBeGreaterThanOrEqual(4);
  });

  it("the first crowd stands apart, from one another, the player and the characters, visit after visit", async () => {
    for (let visit = 0; visit < 6; visit++) {
      const s = await enter();
      // The player, the street's characters and the passers-by go into one list, so one check
      // covers the gaps between all three kinds.
      const xs = [s._curModelX, ...s.eventXs, ...s._dummyModelArr.map((m) => m.x)];
      // Pairs each position with the later ones only, which avoids comparing one with itself at
      // distance 0. Positions 200, 500 and 900 give 300, 700 and 400.
      const gaps = xs.flatMap((a, i) => xs.slice(i + 1).map((b) => Math.abs(a - b)));
      expect(Math.min(...gaps), `visit ${visit}: ${xs.join(", ")}`).toBeGreaterThanOrEqual(STAND_GAP);
      PanelManager.ins.closePanel("StreetPanel");
      await h!.frames(2);
    }
  });

  it("closing mid-walk leaves no timer, no passer-by, and the next visit starts standing", async () => {
    const s = await enter();
    // Keeps the figures themselves, because closing empties the panel's own list.
    const crowd = new Set(s._dummyModelArr);
    key(true, 39);
    await h!.frames(5);
    // Started with the key still down, so closing happens during an automatic walk with a hand
    // press pending.
    emit(EventType.STREET_MODEL_AUTO_MOVE, 3000);
    await h!.frames(5);
    PanelManager.ins.closePanel("StreetPanel");
    await h!.frames(2);
    expect([walkLoops(s), s.dummyCount, s._isMoving]).toEqual([[false, false], 0, false]);
    // Let go only after closing, so that the next visit opens with no key held.
    key(false, 39);
    const s2 = await enter();
    expect([s2._curModelX, s2._isMoving, s2.facing]).toEqual([200, false, 1]);
    // the passers-by come back from the pool rather than being made again
    expect(s2._dummyModelArr.some((m) => crowd.has(m))).toBe(true);
  });
});

describe("the layers and buildings", () => {
  it("draws props at their opacity, drives the car back to its start every period, and stops it on clearing", async () => {
    const s = await enter(2);
    const bg2 = s.m_comp_bg2.props;
    expect(bg2.find((p) => p.id === "4")?.alpha).toBeCloseTo(0.8, 6);
    expect(bg2.find((p) => p.id === "6")?.alpha).toBe(1);
    // Searched anew on each call, so the reading does not depend on the layer keeping the same
    // prop object.
    const car = () => s.m_comp_bg4.props.find((p) => p.id === "9")!;
    // it drives left at 2400 px/s and is back at its start once every 10 s
    let last = car().x;
    let resetAt: number | null = null;
    // Up to 110 steps of 100 ms make 11 s, enough to meet one return of the 10 s period wherever
    // it falls. As the car drives left, a larger x than before can only be that return.
    for (let i = 0; i < 110 && resetAt == null; i++) {
      await h!.advance(100);
      if (car().x > last) resetAt = car().x;
      else expect(car().x).toBeLessThan(7000);
      last = car().x;
    }
    expect(resetAt).not.toBeNull();
    // A sample may come up to 100 ms after the return, when the car has already driven 240 px.
    // Allowing 150 ms puts the limit at 6640.
    expect(resetAt!).toBeGreaterThan(7000 - 2400 * 0.15);
    s.m_comp_bg4.clearData();
    expect(s.m_comp_bg4.props).toEqual([]);
  });

  it("a removed character takes only its own building; a finished one hides its bubble and chatters", async () => {
    const s = await enter();
    const el = s.m_comp_element;
    const ids = StreetManager.ins.getCurEventDataArr().map((e) => e.id);
    StreetManager.ins.removeStreetEventData(ids[0]);
    await h!.frames(1);
    expect([...el.eventBuilds.keys()]).toEqual(ids.slice(1));
    const ev = StreetManager.ins.getCurEventDataArr()[0];
    const b = el.eventBuilds.get(ev.id)!;
    emit(EventType.STREET_EVENT_COMPLETE, ev, 1);
    expect(b.m_comp_tips.m_ctrl_type.selectedIndex).toBe(0);
    // Set by hand because the notice above is only checked for hiding the bubble; with the flag
    // set, the talk button brings chatter.
    ev.isComplete = true;
    await standAt(ev.posX!);
    s.m_btn_event.simulateClick();
    expect(b.m_ctrl_showDialog.selectedIndex).toBe(1);
    expect(b.m_comp_dialog.m_txt_dialog.text).not.toBe("");
    // a second tap cuts the first line short and plays the new one in full
    await h!.advance(1000);
    s.m_btn_event.simulateClick();
    // This is 3900 ms after the first tap and 2900 ms after the second. A line is gone by 3300 ms,
    // so a timer left from the first tap would already have hidden the bubble.
    await h!.advance(2900);
    expect(b.m_ctrl_showDialog.selectedIndex).toBe(1);
    await h!.advance(400);
    expect(b.m_ctrl_showDialog.selectedIndex).toBe(0);
  });

  it("chatters from the later lines once the character's lock event is done", async () => {
    await enter();
    const ev = StreetManager.ins.getEventDataById("1_1")!;
    const keys = (n: number[]) => n.map((i) => LangManager.ins.getCfgLangByKey(`NPC_NPC5_${i}`));
    // Asked five times because the choice among the lines may differ from call to call.
    for (let i = 0; i < 5; i++) expect(keys([1, 2, 3, 4, 5])).toContain(chatterLine(ev));
    StreetManager.ins.getEventDataById("1_3")!.count = 1;
    for (let i = 0; i < 5; i++) expect(keys([6, 7, 8, 9, 10])).toContain(chatterLine(ev));
  });

  it("labels every building for debug accounts, following the debug flag at once", async () => {
    const s = await enter();
    const labels = () =>
      [...s.m_comp_element.shopBuilds.values(), ...s.m_comp_element.exitBuilds].map((b) => b.m_txt_name.text);
    expect(labels().every((t) => t === "")).toBe(true);
    // a flag left in the save alone shows nothing: the server must confirm the tester in this run
    UserManager.ins.record.isDebugAccount = true;
    // The labels are redrawn on this notice, so it has to follow each change of the flags.
    emit(EventType.CHANGE_DEBUG);
    expect(labels().every((t) => t === "")).toBe(true);
    UserManager.ins.testerConfirmed = true;
    emit(EventType.CHANGE_DEBUG);
    // Shops are labelled with their keys in the building map, in map order, and the exit comes
    // last with its fixed word.
    expect(labels()).toEqual([...s.m_comp_element.shopBuilds.keys(), "出口"]);
  });

  it("when the last passer-by leaves, newcomers enter at 200 a second later", async () => {
    const s = await enter();
    const live = () => (s as unknown as { crowd: { _dummies: { route: string[] }[] } }).crowd._dummies;
    // A copy, so the first crowd can still be recognised after the live list has changed.
    const first = [...live()];
    // With "end" as the sole entry left in the route, a passer-by leaves as soon as its current
    // stop is over.
    for (const d of first) d.route = ["end"];
    // every first stop is at most 20 s; wait until the first crowd has gone
    for (let t = 0; t < 250 && live().some((d) => first.includes(d)); t++) await h!.advance(100);
    expect(live().some((d) => first.includes(d))).toBe(false);
    // One second until the newcomers enter, with 100 ms to spare.
    await h!.advance(1100);
    // the last to leave brought one or two, standing at the start for their first 5 to 10 s
    const entered = s._dummyModelArr.filter((m) => m.x === 200);
    expect(entered.length).toBeGreaterThanOrEqual(1);
    // The counter and the list of figures must still agree after the crowd has been exchanged.
    expect(s.dummyCount).toBe(s._dummyModelArr.length);
  });
});

describe("the placement tool", () => {
  it("shows for debug accounts only, moves the chosen prop and writes its place into the row", async () => {
    const s0 = await enter(3);
    expect(s0.m_group_test.visible).toBe(false);
    // The flags are set between two visits, so the second shows what an opening panel makes of
    // them.
    PanelManager.ins.closePanel("StreetPanel");
    await h!.frames(2);
    UserManager.ins.record.isDebugAccount = true;
    UserManager.ins.testerConfirmed = true;
    const s = await enter(3);
    const tool = s.placementTool;
    expect([s.m_group_test.visible, s.m_btn_tab1.visible, s.m_btn_tab2.visible]).toEqual([true, true, true]);
    // nothing chosen: the buttons do nothing
    tool.nudge(1, 0);
    expect(s.m_input_x.text).toBe("0");
    tool.chooseTab(0);
    const list = s.m_list_objs;
    expect(list.numItems).toBe(1);
    list.event(GuiEvent.CLICK_ITEM, [list.getChildAt(0), 0]);
    // Choosing a prop fills the inputs from its row; the nudges below then add to x and y
    // separately, 3165 to 3166 and 1408 to 1407.
    expect([s.m_input_x.text, s.m_input_y.text]).toEqual(["3165", "1408"]);
    tool.nudge(1, 0);
    tool.nudge(0, -1);
    expect([s.m_input_x.text, s.m_input_y.text]).toEqual(["3166", "1407"]);
    // The nudge changes the loaded row itself, which keeps its place as strings, while the drawn
    // prop below holds numbers. Both must move together.
    expect(ShoppingConfig.ins.getShoppingObjBeanById("14")?.pos).toEqual(["3166", "1407"]);
    expect(s.m_comp_bg1.props[0]).toMatchObject({ x: 3166, y: 1407 });
    expect(s.m_txt_pos.text).toMatch(/^modelPos\(200,1280\)$/);
  });
});

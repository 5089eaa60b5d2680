/*
 * Drives the screen manager through opening, displacing, closing, parking and package loading, and
 * checks what a caller or a player could notice. Every test starts from a new world and empty
 * lists; log lines, tips and shown ids are caught in those lists, while the fixture screens write
 * their hook calls to a shared log. When the fixture package is held first, an open finishes
 * inside the call and can be checked at once. The loading tests leave it out, settle the load by
 * hand and step frames to let waits run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UiRoot, Packages, type PackageDef } from "../gui";
import { Handler } from "../engine/Handler";
import { Engine } from "../engine";
import { EventManager } from "../core/event/EventManager";
import { EventType } from "../core/event/EventType";
import { LocalStorage } from "../core/data/LocalStorage";
import { MDebug } from "../core/log/MDebug";
import { PanelArgs } from "./PanelArgs";
import { LOAD_FAILED_TIP, PanelManager } from "./PanelManager";
import { screenEvents } from "./seams";
import { screens } from "../core/seams/ScreenPort";
import {
  FX_PATH,
  fixtureBinder,
  fixturePackage,
  freshScreenWorld,
  holdFixturePackage,
  hookLog,
  settle,
  type ScreenWorld,
} from "./testFixtures";

let w: ScreenWorld;
let errors: string[];
let logs: string[];
let tips: string[];
let shown: string[];

// The world comes first because the spies and ports below are laid over it. The callbacks read the
// list variables when they run, so they fill the new arrays and not those of an earlier test.
beforeEach(() => {
  w = freshScreenWorld();
  errors = [];
  logs = [];
  tips = [];
  shown = [];
  // Replacing the method keeps expected errors off the console and lets tests compare the exact
  // lines.
  vi.spyOn(MDebug, "error").mockImplementation((m) => void errors.push(String(m)));
  vi.spyOn(MDebug, "log").mockImplementation((m) => void logs.push(String(m)));
  vi.spyOn(MDebug, "warn").mockImplementation(() => {});
  screens.plug({ showTip: (t) => void tips.push(t) });
  screenEvents.plug({ onPanelShown: (id) => void shown.push(id) });
});
// Puts the real MDebug methods back, so the next setup spies on them afresh.
afterEach(() => vi.restoreAllMocks());

/**
 * The last argument marks the handler as run-once, the kind the manager takes off the arguments
 * object when it is used.
 */
const once = (fn: (...a: any[]) => void) => Handler.create(null, fn, null, true);
/**
 * A screen that was not made gives undefined here, which is not the root, so the answer is false
 * and nothing throws.
 */
const onRoot = (id: string) => PanelManager.ins.getPanelById(id)?.parent === UiRoot.inst;
/** Timers run on clamped frame time, so long waits go in ordinary frames. */
const wait = (ms: number) => {
  // The bound is inclusive, so the loop goes one frame past the wait: 100 ms takes steps at 0, 50
  // and 100, which is 150 ms of frame time.
  for (let t = 0; t <= ms; t += 50) w.frame.step(50);
};

describe("open", () => {
  it("shows a screen with its data spread into setData, in hook order, then runs the open handler", () => {
    // Holding the package before the open makes the whole open synchronous, so the checks need no
    // await.
    holdFixturePackage();
    w.manager.openPanel(
      "top",
      "FxA",
      PanelArgs.create(
        [1, "two"],
        once(() => hookLog.push("opened")),
      ),
    );
    // The first five lines follow the order of calls in MPanel.show. The caller's handler comes
    // after them, when the screen already counts as open.
    expect(hookLog).toEqual([
      "FxA.init",
      "FxA.addEvents",
      'FxA.setData([1,"two"])',
      "FxA.onOpen",
      "FxA.onResize",
      "opened",
    ]);
    const a = w.manager.getPanelById("FxA")!;
    expect(a.isOpen).toBe(true);
    expect(a.sortingOrder).toBe(50);
    expect(onRoot("FxA")).toBe(true);
    expect(w.manager.getNumberOfTimesPanelOpened("FxA")).toBe(1);
    expect(shown).toEqual(["FxA"]);
  });

  // Without arguments setData still gets one undefined argument, which JSON text writes as null
  // inside an array. An empty list spreads to no arguments at all.
  it.each([
    ["no arguments", undefined, "FxA.setData([null])"],
    ["an empty list", PanelArgs.create([]), "FxA.setData([])"],
  ])("with %s", (_n, args, line) => {
    holdFixturePackage();
    w.manager.openPanel("top", "FxA", args);
    expect(hookLog).toContain(line);
  });

  it("re-opened on its layer while showing gets onUpdateData, the new handlers, and is not counted again", () => {
    holdFixturePackage();
    const closes: string[] = [];
    w.manager.openPanel(
      "top",
      "FxA",
      PanelArgs.create(
        [1],
        undefined,
        once(() => closes.push("first")),
      ),
    );
    // Emptied in place because the log is an imported array that the fixture screens also hold; a
    // new array would not receive their lines.
    hookLog.length = 0;
    const second = PanelArgs.create(
      [2],
      once(() => hookLog.push("opened2")),
      once(() => closes.push("second")),
    );
    w.manager.openPanel("top", "FxA", second);
    // The exact list shows that setData and onOpen do not run again for a screen that is already
    // showing.
    expect(hookLog).toEqual(["FxA.onUpdateData([2])", "opened2"]);
    expect(w.manager.getNumberOfTimesPanelOpened("FxA")).toBe(1);
    w.manager.closePanel("FxA");
    // The second arguments replaced the first as a whole, so the first close handler is gone and
    // does not run.
    expect(closes).toEqual(["second"]);
  });

  it("moved to another layer while showing is re-sorted and updated, displacing nothing", () => {
    holdFixturePackage();
    w.manager.openPanel("menu", "FxB");
    w.manager.openPanel("top", "FxA");
    w.manager.openPanel("menu", "FxA", PanelArgs.create([9]));
    // A newcomer on menu would push FxB out, as the single layer tests show. A screen that is
    // already showing only changes layer, so both stay.
    expect(w.manager.showingIds("menu")).toEqual(["FxB", "FxA"]);
    expect(w.manager.showingIds("top")).toEqual([]);
    // The sorting order belongs to the layer: FxA had 50 on top and takes 30 on menu, although FxB
    // is there already.
    expect(w.manager.getPanelById("FxA")!.sortingOrder).toBe(30);
    expect(hookLog).toContain("FxA.onUpdateData([9])");
  });

  it.each([
    ["an unregistered id", "top", "NoSuchPanel", "当前面板没有注册：NoSuchPanel"],
    ["a layer not in the table", "tops", "FxA", "打开面板失败，请传入正确的layerType：tops"],
  ])("refuses %s with its error line", (_n, layer, id, line) => {
    holdFixturePackage();
    w.manager.openPanel(layer, id);
    expect(errors).toEqual([line]);
    expect(w.manager.isShowing(id)).toBe(false);
    // A refused request must leave nothing behind on the root, not even an empty holder.
    expect(UiRoot.inst.numChildren).toBe(0);
  });

  it("drops the open handler from the very arguments object the caller passed", () => {
    holdFixturePackage();
    let runs = 0;
    const args = PanelArgs.create(
      [],
      once(() => runs++),
    );
    w.manager.openPanel("top", "FxA", args);
    // The same object serves a second screen. Its open handler was removed by the first open, so
    // the count stays at 1.
    w.manager.openPanel("top", "FxB", args);
    expect(runs).toBe(1);
    expect(args.onOpenHandler).toBeUndefined();
  });
});

describe("single layers", () => {
  // FxB displaces FxA, then FxC displaces FxB. Closing FxC brings FxB back, and closing FxB leaves
  // menu empty, because the way back is followed one step and FxA does not return.
  it("A → B → C on menu: each displaces the last, closing C reopens B only, one level", () => {
    holdFixturePackage();
    const closed: string[] = [];
    w.manager.openPanel(
      "menu",
      "FxA",
      PanelArgs.create(
        ["a"],
        undefined,
        once(() => closed.push("A")),
      ),
    );
    w.manager.openPanel("menu", "FxB", PanelArgs.create(["b"]));
    expect(closed).toEqual(["A"]); // displacement runs the close handler
    w.manager.openPanel("menu", "FxC");
    expect(w.manager.showingIds("menu")).toEqual(["FxC"]);
    hookLog.length = 0;
    w.manager.closePanel("FxC");
    expect(w.manager.showingIds("menu")).toEqual(["FxB"]);
    // The displaced screen comes back with the data it was first opened with, so displacement has
    // to keep its arguments.
    expect(hookLog).toContain('FxB.setData(["b"])');
    w.manager.closePanel("FxB");
    expect(w.manager.isShowingLayer("menu")).toBe(false);
    // The list is unchanged since the first displacement: FxA's run-once close handler ran then
    // and not a second time.
    expect(closed).toEqual(["A"]);
  });

  it("closing with openLastPanel false leaves the layer empty", () => {
    holdFixturePackage();
    w.manager.openPanel("alert", "FxA");
    w.manager.openPanel("alert", "FxB");
    // False as the second argument suppresses the return to FxA, which FxB had displaced.
    w.manager.closePanel("FxB", false);
    expect(w.manager.isShowingLayer("alert")).toBe(false);
  });

  it("the displacing newcomer shows without its open effect; a stacking layer runs it", () => {
    holdFixturePackage();
    const effects: string[] = [];
    const effect = (tag: string) =>
      once((panel: any, done: Handler) => {
        effects.push(tag + ":" + panel.panelInfo.id);
        // An effect has to run the completion it is given; that is how the manager learns that the
        // effect is over.
        done.run();
      });
    w.manager.openPanel("menu", "FxA");
    w.manager.openPanel("menu", "FxB", PanelArgs.create([], undefined, undefined, effect("open")));
    w.manager.openPanel("top", "FxC", PanelArgs.create([], undefined, undefined, effect("open")));
    // FxB displaced FxA on menu, so its effect was skipped. FxC displaced nothing on top, so its
    // effect ran.
    expect(effects).toEqual(["open:FxC"]);
  });
});

describe("close", () => {
  it("runs the close effect first, then hides, clears, runs the close handler", () => {
    holdFixturePackage();
    // Keeps the completion handler, so the test itself decides when the effect ends and can look
    // at the state in between.
    let finish: Handler | null = null;
    const order: string[] = [];
    w.manager.openPanel(
      "top",
      "FxA",
      PanelArgs.create(
        [],
        undefined,
        once(() => order.push("closeHandler")),
        undefined,
        once((_p: unknown, done: Handler) => {
          order.push("effect");
          finish = done;
        }),
      ),
    );
    hookLog.length = 0;
    w.manager.closePanel("FxA");
    expect(order).toEqual(["effect"]);
    expect(w.manager.isShowing("FxA")).toBe(true); // still showing while the effect runs
    finish!.run();
    expect(order).toEqual(["effect", "closeHandler"]);
    // The same order as in MPanel.hide. The log was cleared before the close, so no opening hooks
    // are mixed in.
    expect(hookLog).toEqual(["FxA.removeEvents", "FxA.clearData", "FxA.onClose"]);
    expect(w.manager.isShowing("FxA")).toBe(false);
    expect(onRoot("FxA")).toBe(false);
    // The arguments are let go on closing, so a later open cannot pick up old data or handlers.
    expect(w.manager.getPanelInfoById("FxA")!.panelArgs).toBeUndefined();
  });

  it("stock effects run on the tween clock; a second close while a run-once effect plays still closes", () => {
    holdFixturePackage();
    const effect = (fn: Function) => Handler.create(null, fn, null, true);
    w.manager.openPanel(
      "top",
      "FxA",
      PanelArgs.create(
        [],
        undefined,
        undefined,
        effect(PanelManager.showPanelEffect2),
        effect(PanelManager.closePanelEffect1),
      ),
    );
    const a = w.manager.getPanelById("FxA")!;
    // The effect sets the scale to 0 itself before any tween step, so the full size screen does
    // not flash up first.
    expect(a.scaleX).toBe(0);
    // 400 ms outlasts both the 0.3 s scale tween and the 0.2 s fade.
    Engine.advance(400);
    expect([a.scaleX, a.alpha]).toEqual([1, 1]);
    w.manager.closePanel("FxA");
    expect(w.manager.isShowing("FxA")).toBe(true);
    // The first close used up the run-once effect, so this one finds none and hides the screen at
    // once instead of waiting for the slide.
    w.manager.closePanel("FxA");
    expect(w.manager.isShowing("FxA")).toBe(false);
    Engine.advance(400); // the hide stopped the first close's slide: nothing finishes twice
    expect(w.manager.isShowing("FxA")).toBe(false);
    expect(errors).toEqual([]);
  });

  it.each([
    ["an empty id", "", "关闭的面板id为空，panelId:"],
    ["an unregistered id", "Nope", "当前面板没有注册:Nope"],
  ])("refuses %s", (_n, id, line) => {
    w.manager.closePanel(id);
    expect(errors).toEqual([line]);
  });

  it("closing a screen that is not showing only logs", () => {
    w.manager.closePanel("FxA");
    expect(logs).toContain("当前面板没有在显示中:FxA");
  });

  it("MPanel.close goes through the general bus", () => {
    holdFixturePackage();
    w.manager.openPanel("top", "FxA");
    // MPanel.close only emits CLOSE_PANEL with the screen's info, so the screen disappears only if
    // the manager is listening for that notice.
    w.manager.getPanelById("FxA")!.close();
    expect(w.manager.isShowing("FxA")).toBe(false);
  });

  it("closeLayerPanel closes every screen of a stacking layer and reopens nothing", () => {
    holdFixturePackage();
    // A bystander on another layer; it must still show after top has been emptied.
    w.manager.openPanel("menu", "FxD");
    for (const id of ["FxA", "FxB", "FxC"]) w.manager.openPanel("top", id);
    w.manager.closePanel("FxB");
    // Closing the middle one of three keeps the other two in the order they were opened.
    expect(w.manager.showingIds("top")).toEqual(["FxA", "FxC"]);
    w.manager.closeLayerPanel("top");
    expect(w.manager.isShowingLayer("top")).toBe(false);
    expect(w.manager.isShowing("FxD")).toBe(true);
    // Again on the now empty layer: nothing to close, nothing to complain of.
    w.manager.closeLayerPanel("top");
    expect(errors).toEqual([]);
    w.manager.closeLayerPanel("");
    w.manager.closeLayerPanel("nowhere");
    expect(errors).toEqual(["输入正确的layerType:", "输入正确的layerType:nowhere"]);
  });

  it("hiding kills the screen's running tweens without completing them", async () => {
    holdFixturePackage();
    const { Tween } = await import("../gui");
    w.manager.openPanel("top", "FxA");
    const a = w.manager.getPanelById("FxA")!;
    let completed = false;
    // The five second tween is far from done when the close comes, so only the kill in MPanel.hide
    // can end it.
    Tween.to(0, 1, 5)
      .setTarget(a, "alpha")
      .onComplete(() => (completed = true));
    w.manager.closePanel("FxA");
    expect(Tween.isTweening(a)).toBe(false);
    expect(completed).toBe(false);
  });

  it("a close with disposal destroys the package's screens and drops the package; bindings stay", () => {
    holdFixturePackage();
    w.manager.openPanel("top", "FxA");
    w.manager.openPanel("top", "FxB");
    const oldA = w.manager.getPanelById("FxA")!;
    // False stops any earlier screen from returning, and true asks for disposal.
    w.manager.closePanel("FxA", false, true);
    expect(oldA.isDisposed).toBe(true);
    // FxB was not closed by name, but it comes from the same package and cannot outlive it.
    expect(w.manager.getPanelById("FxB")).toBeUndefined();
    expect(w.manager.isShowing("FxB")).toBe(false);
    expect(Packages.getByName("Fixture")).toBeNull();
    // The disposal dropped the package, so it has to be held again before the next open can finish
    // inside the call.
    holdFixturePackage();
    w.manager.openPanel("top", "FxA");
    expect(w.manager.getPanelById("FxA")).not.toBe(oldA);
    // The class binding outlives the package: the newly made FxA is again a ProbePanel and not a
    // plain component.
    expect(w.manager.getPanelById("FxA")!.constructor.name).toBe("ProbePanel");
    expect(fixtureBinder.runs).toBe(2); // once for each of the two screens first made
  });
});

describe("park and restore", () => {
  // FxA and FxB are parked, while FxC stays because tipBroadcast is an overlay layer. FxD opens in
  // the gap and is closed by the restore, which then puts the parked two back on their own layers.
  it("parks all but the overlay layers, keeps their state, closes what opened meanwhile", () => {
    holdFixturePackage();
    w.manager.openPanel("menu", "FxA", PanelArgs.create(["menu"]));
    w.manager.openPanel("top", "FxB");
    w.manager.openPanel("tipBroadcast", "FxC");
    hookLog.length = 0;
    w.manager.closeAllPanelToCache();
    expect(w.manager.isShowing("FxA")).toBe(false);
    expect(w.manager.isShowing("FxC")).toBe(true);
    expect(onRoot("FxA")).toBe(false);
    expect(w.manager.getPanelById("FxA")!.isOpen).toBe(true); // parked, not hidden
    w.manager.openPanel("menu", "FxD");
    w.manager.openAllPanelFromCache();
    expect(w.manager.isShowing("FxD")).toBe(false);
    expect(w.manager.showingIds("menu")).toEqual(["FxA"]);
    expect(w.manager.showingIds("top")).toEqual(["FxB"]);
    expect(onRoot("FxA") && onRoot("FxB")).toBe(true);
    // FxD came and went; the parked screens ran no hooks
    expect(hookLog.filter((l) => !l.startsWith("FxD"))).toEqual([]);
  });

  // The first park holds FxA and FxB. FxC and FxD open afterwards and go into the second park, and
  // a single restore brings back the first pair only.
  it("a park while parked: the restore brings back the first park's screens and closes the rest", () => {
    holdFixturePackage();
    w.manager.openPanel("menu", "FxA");
    w.manager.openPanel("top", "FxB");
    w.manager.closeAllPanelToCache();
    w.manager.openPanel("menu", "FxD");
    w.manager.openPanel("top1", "FxC");
    w.manager.closeAllPanelToCache();
    expect(["FxA", "FxB", "FxC", "FxD"].filter((id) => w.manager.isShowing(id))).toEqual([]);
    w.manager.openAllPanelFromCache();
    const shown = ["FxA", "FxB", "FxC", "FxD"].filter((id) => w.manager.isShowing(id));
    const layers = ["menu", "top", "top1"].map((l) => w.manager.showingIds(l));
    expect({ shown, layers }).toEqual({ shown: ["FxA", "FxB"], layers: [["FxA"], ["FxB"], []] });
    expect([onRoot("FxA"), onRoot("FxB"), onRoot("FxC"), onRoot("FxD")]).toEqual([true, true, false, false]);
    // The screens of the second park were properly hidden, not just left off the root, so isOpen
    // is false for both.
    expect([w.manager.getPanelById("FxC")!.isOpen, w.manager.getPanelById("FxD")!.isOpen]).toEqual([
      false,
      false,
    ]);
    // a screen of the nested park asked for again opens fresh, once
    w.manager.closeAllPanelToCache();
    w.manager.openPanel("menu", "FxD");
    w.manager.closeAllPanelToCache();
    w.manager.openPanel("menu", "FxD");
    w.manager.openAllPanelFromCache();
    // FxD was opened, parked and opened again, yet the restore closes it and leaves FxA alone on
    // menu.
    expect(w.manager.showingIds("menu")).toEqual(["FxA"]);
  });

  it("a parked screen opened again opens fresh and is not stacked twice by the restore", () => {
    holdFixturePackage();
    w.manager.openPanel("top", "FxA");
    w.manager.closeAllPanelToCache();
    w.manager.openPanel("top", "FxA", PanelArgs.create([2]));
    w.manager.openAllPanelFromCache();
    // Opening FxA while it is parked takes it out of the park. The restore then closes it as a
    // screen opened in the meantime and has nothing left to put back on top.
    expect(w.manager.showingIds("top")).toEqual([]);
    expect(w.manager.getPanelById("FxA")!.isOpen).toBe(false);
  });
});

describe("package loading", () => {
  let release: (def: PackageDef) => void;
  let fail: (e: unknown) => void;
  let loads: number;
  // Runs after the outer setup. The loader returns a promise that only the test settles, through
  // release or fail, so each test picks the moment and the outcome of the load.
  beforeEach(() => {
    loads = 0;
    Packages.registerModule(FX_PATH, () => {
      loads++;
      return new Promise((res, rej) => {
        // Shaped like a loaded module, with the package as its default export.
        release = (s) => res({ default: s });
        fail = rej;
      });
    });
  });

  it("every screen asked for while its package loads opens, with one load", async () => {
    w.manager.openPanel("top", "FxA", PanelArgs.create([1]));
    w.manager.openPanel("top", "FxB", PanelArgs.create([2]));
    w.manager.openPanel("top", "FxC");
    w.manager.openPanel("top", "FxB", PanelArgs.create([3])); // the latest request for a screen wins
    expect(w.manager.isShowing("FxA")).toBe(false);
    release(fixturePackage());
    // Lets the promise callbacks run; the waiting screens open in them and not inside release.
    await settle();
    expect(loads).toBe(1);
    // The second request for FxB replaced the first and took its place at the end of the queue, so
    // FxB opens after FxC.
    expect(w.manager.showingIds("top")).toEqual(["FxA", "FxC", "FxB"]);
    expect(hookLog).toContain("FxB.setData([3])");
    expect(hookLog).not.toContain("FxB.setData([2])");
    expect(w.manager.isLoadingPackage(FX_PATH)).toBe(false);
  });

  it("a failed load shows nothing, tips the player after the wait, and the next open loads again", async () => {
    w.manager.openPanel("menu", "FxA");
    fail(new Error("offline"));
    await settle();
    expect(w.manager.isShowing("FxA")).toBe(false);
    // The failure is known by now, but the tip is held back until the fail wait has passed on the
    // frame clock.
    expect(tips).toEqual([]);
    wait(PanelManager.loadFailWaitMs);
    expect(tips).toEqual([LOAD_FAILED_TIP]);
    expect(errors.some((e) => e.startsWith("包资源加载失败:" + FX_PATH))).toBe(true);
    w.manager.openPanel("menu", "FxA");
    // A failed load is not remembered, so the next open calls the loader a second time.
    expect(loads).toBe(2);
    release(fixturePackage());
    await settle();
    expect(w.manager.isShowing("FxA")).toBe(true);
  });

  it("a load that never reports times out with a message instead of waiting for ever", async () => {
    w.manager.openPanel("top", "FxA");
    // The promise is left unsettled here, so only the frame clock can end the request.
    wait(PanelManager.loadTimeoutMs);
    expect(tips).toEqual([LOAD_FAILED_TIP]);
    expect(errors.some((e) => e.startsWith("包资源加载超时:" + FX_PATH))).toBe(true);
    expect(w.manager.isLoadingPackage(FX_PATH)).toBe(false);
    release(fixturePackage()); // too late: the dropped request stays dropped
    await settle();
    expect(w.manager.isShowing("FxA")).toBe(false);
  });

  // The path itself and a file made from it count as the package failing. Merely sharing the
  // beginning of the path is not enough, and other files have no effect.
  it.each([
    ["the package path", FX_PATH, true],
    ["the package file", FX_PATH + ".bin", true],
    ["a file of a path that only starts alike", "fx/Fixture.extra/pic.png", false],
    ["a picture", "res/resource/bg/a.png", false],
  ])("a loader error for %s counts as the package failing: %s", async (_n, address, counts) => {
    w.manager.openPanel("top", "FxA");
    w.manager.onLoadError(address);
    wait(PanelManager.loadFailWaitMs);
    // Also shows that the fail wait is shorter than the load timeout: in the rows that do not
    // count, the load is still pending after it.
    expect(w.manager.isLoadingPackage(FX_PATH)).toBe(!counts);
    // Where the error counted, this arrives too late and opens nothing; otherwise it completes the
    // load as usual.
    release(fixturePackage());
    await settle();
    expect(w.manager.isShowing("FxA")).toBe(!counts);
  });

  it("an opener whose screen will not show hears so once, and never that it opened", async () => {
    const heard: string[] = [];
    const args = (tag: string) => {
      const a = PanelArgs.create(
        [tag],
        Handler.create(null, () => heard.push("open " + tag)),
      );
      // PanelArgs.create has no parameter for the fail handler, so it is set on the object
      // afterwards.
      a.onFailHandler = Handler.create(null, () => heard.push("fail " + tag));
      return a;
    };
    // Replaced while its package loads: the first request will not be answered.
    w.manager.openPanel("top", "FxB", args("first"));
    w.manager.openPanel("top", "FxB", args("second"));
    // The replaced request hears at once, without waiting for the load to end.
    expect(heard).toEqual(["fail first"]);
    // The load fails: every request still waiting hears it.
    w.manager.openPanel("top", "FxA", args("a"));
    fail(new Error("offline"));
    await settle();
    wait(PanelManager.loadFailWaitMs);
    // Each waiting request is answered once, in the order asked, and no open handler has run.
    expect(heard).toEqual(["fail first", "fail second", "fail a"]);
    // A screen of a held package that cannot be made.
    holdFixturePackage();
    w.manager.setPanelInfoByInfo(
      new (await import("./PanelArgs")).PanelInfo(FX_PATH, "Fixture", "Missing", null, null),
    );
    w.manager.openPanel("top", "Missing", args("missing"));
    w.manager.openPanel("top", "FxC", args("c"));
    // The failure of one screen does not block the next: FxC, from the same package, opens
    // normally.
    expect(heard.slice(3)).toEqual(["fail missing", "open c"]);
  });

  it("a screen that cannot be made is not recorded as showing and displaces nothing", async () => {
    holdFixturePackage();
    w.manager.openPanel("menu", "FxA");
    w.manager.setPanelInfoByInfo(
      new (await import("./PanelArgs")).PanelInfo(FX_PATH, "Fixture", "Missing", null, null),
    );
    w.manager.openPanel("menu", "Missing");
    expect(errors[0]).toMatch(/^面板不存在/);
    expect(w.manager.isShowing("Missing")).toBe(false);
    // Menu shows one newcomer at a time, so the new screen must be made before FxA is pushed out;
    // otherwise a failure would leave the layer empty.
    expect(w.manager.showingIds("menu")).toEqual(["FxA"]);
    expect(w.manager.getNumberOfTimesPanelOpened("Missing")).toBe(0);
  });
});

describe("record", () => {
  it("counts shows in local_panel, not updates", () => {
    holdFixturePackage();
    w.manager.openPanel("top", "FxA");
    // FxA is showing already, so this is an update. Of the three opens only the first and the last
    // count, which gives 2.
    w.manager.openPanel("top", "FxA");
    w.manager.closePanel("FxA");
    w.manager.openPanel("top", "FxA");
    expect(w.manager.getNumberOfTimesPanelOpened("FxA")).toBe(2);
    expect(w.manager.getNumberOfTimesPanelOpened("FxB")).toBe(0);
    // The stored copy is read after a frame has passed, while the count above is available at
    // once.
    w.frame.step();
    expect(LocalStorage.getItem("local_panel")).toMatchObject({ openPanelTimes: { FxA: 2 } });
  });

  it("resize notices re-centre a showing screen only", () => {
    holdFixturePackage();
    w.manager.openPanel("top", "FxA");
    // Drops the onResize line that the opening itself wrote, so only the notices are counted.
    hookLog.length = 0;
    EventManager.ins.emit(EventType.RESIZE);
    w.manager.closePanel("FxA");
    EventManager.ins.emit(EventType.RESIZE);
    // The first notice gives one line. MPanel.hide then removes the listener, so the second notice
    // adds none.
    expect(hookLog.filter((l) => l.endsWith("onResize"))).toHaveLength(1);
  });
});

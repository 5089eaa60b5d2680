// The guide screens over small fixture screens: the real screen manager, the real guide manager and
// fixture guide settings whose steps point at nodes of known size and place.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine";
import {
  GuiEvent,
  Packages,
  component,
  definePackage,
  graph,
  list,
  type UiComponent,
  type UiList,
  type UiObject,
} from "../../../gui";
import { DictLoader, freshCoreWorld, publicFileReader, type TestWorld } from "../../../core/testkit";
import { resetWorld } from "../../../engine/Slot";
import { screens } from "../../../core/seams/ScreenPort";
import { realScreens } from "../../../app/screens";
import { EventManager, EventType, Global, GuideConfig, LangManager, MDebug } from "../../../core";
import type { Bean_guide, Bean_guide_setting, Bean_guide_step } from "../../../core/config/Beans";
import { MPanel } from "../../../ui/MPanel";
import { PanelInfo } from "../../../ui/PanelArgs";
import { PanelManager } from "../../../ui/PanelManager";
import GuidePackage from "../views/Guide/GuidePackage";
import { GuideBinder } from "../views/Guide/GuideBinder";
import { GuideManager } from "./GuideManager";
import { GuidePanel } from "./GuidePanel";
import { resetStepEffects, setStepEffects } from "./guideSteps";
import { WeakGuidePanel, type WeakGuideHandComp } from "./WeakGuidePanel";

// ---- fixture screens --------------------------------------------------------------------------------

const TGT_ID = "gdtgt001";
const TGT_PATH = "fx/GuideTargets";
const TARGETS = ["TgtA", "TgtB", "TgtC"] as const;
/**
 * One list for screen openings, step effects and MDebug lines, so a test can check their order
 * across sources. world() empties it in place.
 */
const log: string[] = [];

class TargetPanel extends MPanel {
  override onOpen(): void {
    log.push(`${this.panelInfo?.id}.onOpen`);
  }
}

/**
 * Three screens with the same children, so a setting can point at the same node name on different
 * screens. img_piv uses its pivot as anchor, which makes (400, 800) its centre and not its corner.
 */
function targetPackage() {
  const cell = `ui://${TGT_ID}cell0`;
  return definePackage({
    id: TGT_ID,
    name: "GuideTargets",
    components: [
      component("cell0", "Cell", [200, 100], { children: [graph("bg", [0, 0, 200, 100], { fill: "#eee" })] }),
      ...TARGETS.map((name, i) =>
        component(`scr0${i}`, name, [826, 1468], {
          children: [
            graph("btn_go", [100, 200, 81, 100], { fill: "#f00" }),
            graph("btn_wide", [300, 500, 160, 80], { fill: "#0f0" }),
            graph("btn_edge", [770, 300, 40, 40], { fill: "#ff0" }),
            graph("img_piv", [400, 800, 100, 60], { fill: "#00f", pivot: [0.5, 0.5], anchor: true }),
            list("list_items", [50, 1000, 400, 300], { defaultItem: cell }),
          ],
        }),
      ),
    ],
  });
}

/**
 * Ties each screen component to TargetPanel. The index has to match the scr0 ids that
 * targetPackage gives out.
 */
const targetBinder = {
  bindAll(): void {
    TARGETS.forEach((_, i) => Packages.setExtension(`ui://${TGT_ID}scr0${i}`, TargetPanel));
  },
};

/**
 * Stands in for ui.json: row "TgtA.btn_go" names screen TgtA and a path of one child.
 */
const UI_ROWS: Record<string, { id: string; panelId: string; node: string[] }> = {};
for (const t of TARGETS)
  for (const n of ["btn_go", "btn_wide", "img_piv", "btn_edge", "list_items"]) {
    const id = `${t}.${n}`;
    UI_ROWS[id] = { id, panelId: t, node: [n] };
  }
// Finds nothing until the list has at least four items, which the late-cell and missing-node tests
// rely on.
UI_ROWS["TgtA.cell3"] = { id: "TgtA.cell3", panelId: "TgtA", node: ["list_items:3"] };
// The row exists but world() never registers its screen, unlike an id that has no row at all.
UI_ROWS["studio"] = { id: "studio", panelId: "WorkRoomPanel", node: ["btn_x"] };

// ---- the world ----------------------------------------------------------------------------------------

interface World extends TestWorld {
  /**
   * Clicks holds the events that reached watched nodes, in order; notices holds the ids of
   * completed weak settings.
   */
  clicks: string[];
  notices: unknown[];
}
/**
 * Each test assigns this first, because frames, wait and watchClicks read it when called.
 */
let w: World;

/** Settings 1.. of the given step lists (weak ones marked); step ids count from 100. */
function world(settings: { weak?: boolean; steps: Partial<Bean_guide_step>[] }[]): World {
  // Singletons and engine are reset before anything is registered, so no panel, record or timer of
  // an earlier test remains.
  resetWorld();
  Engine.reset({ renderer: "headless" });
  const read = publicFileReader();
  const setting: Record<string, Bean_guide_setting> = {};
  const step: Record<string, Bean_guide_step> = {};
  let next = 100;
  settings.forEach((s, i) => {
    const first = next;
    // The key is worked out before next++ runs, so key and id agree. Ids run on across settings:
    // two steps in the first take 100 and 101, and the second starts at 102.
    for (const row of s.steps) step[String(next)] = { ...row, id: next++ } as Bean_guide_step;
    // The condition asks for a counter of exactly 999, so settings begin through start() and not
    // by themselves. The steps field holds the first and last id of the range.
    setting[String(i + 1)] = {
      id: i + 1,
      guideType: s.weak ? 1 : 0,
      conditionType: ["gameTimes:999"],
      steps: [String(first), String(next - 1)],
    } as unknown as Bean_guide_setting;
  });
  const guide = [{ setting, step }] as unknown as Bean_guide[];
  // Only the guide and ui tables are fixtures; every other config is read from the public files.
  const loader = new DictLoader((url) => {
    if (url === "res/config/guide.json") return JSON.stringify(guide);
    if (url === "res/config/ui.json") return JSON.stringify(UI_ROWS);
    return read(url);
  });
  const core = freshCoreWorld({ loader });
  loader.load(["res/config/guide.json", "res/config/ui.json"], () => {});
  // Screens named in step texts now open through the same PanelManager the tests inspect.
  screens.set(realScreens());
  // Drops effects that an earlier test put in with setStepEffects; a test sets its own after
  // world().
  resetStepEffects();
  log.length = 0;
  const pm = PanelManager.ins;
  // A step can only open or wait for a screen that is registered, so the guide panels and the
  // targets are all entered here.
  pm.setPanelInfoByInfo(new PanelInfo("ui/Guide", "Guide", "GuidePanel", GuidePanel, GuideBinder));
  pm.setPanelInfoByInfo(new PanelInfo("ui/Guide", "Guide", "WeakGuidePanel", WeakGuidePanel, GuideBinder));
  for (const id of TARGETS)
    pm.setPanelInfoByInfo(new PanelInfo(TGT_PATH, "GuideTargets", id, TargetPanel, targetBinder));
  Packages.addPackageFromData(GuidePackage, "ui/Guide");
  Packages.addPackageFromData(targetPackage(), TGT_PATH);
  const out: World = { ...core, clicks: [], notices: [] };
  EventManager.ins.addNotice(EventType.WEAK_GUIDE_COMPLETE, out, (id: unknown) => out.notices.push(id));
  return out;
}

beforeEach(() => {
  // The prefix keeps warnings and plain lines apart in the shared log; tests match the whole text,
  // prefix included.
  vi.spyOn(MDebug, "warn").mockImplementation((m) => void log.push("warn " + String(m)));
  vi.spyOn(MDebug, "log").mockImplementation((m) => void log.push("log " + String(m)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Steps of 16 ms by default, so 100 frames make 1600 ms.
 */
const frames = (n = 1, dt = 16) => {
  for (let i = 0; i < n; i++) w.frame.step(dt);
};
/**
 * Steps of 50 ms, rounded up: wait(120) advances 150.
 */
const wait = (ms: number) => {
  for (let t = 0; t < ms; t += 50) w.frame.step(50);
};
const open = (id: string) => PanelManager.ins.openPanel("top", id);
const screen = (id: string) => PanelManager.ins.getPanelById(id) as unknown as UiComponent;
const node = (id: string, name: string) => screen(id).getChild(name)!;
const guide = () => PanelManager.ins.getPanelById("GuidePanel") as GuidePanel;
const weak = () => PanelManager.ins.getPanelById("WeakGuidePanel") as WeakGuidePanel;
/**
 * Begins the setting directly, without asking its condition.
 */
const start = (id = 1) => GuideManager.ins.beginGuide(GuideConfig.ins.guideSettingBean[String(id)]!);
/** Listens for taps reaching a node. */
const watchClicks = (obj: UiObject, tag: string) => {
  obj.on(GuiEvent.MOUSE_DOWN, null, () => w.clicks.push(tag + ":down"));
  obj.on(GuiEvent.MOUSE_UP, null, () => w.clicks.push(tag + ":up"));
  obj.onClick(null, () => w.clicks.push(tag));
};
/**
 * Sends only CLICK, straight to the object with no hit test. A press or release seen on the target
 * was therefore forwarded by the guide, and whether an area would take a real tap is checked
 * through tapAreas.
 */
const tap = (obj: UiObject) => Engine.input!.dispatchTo(obj.displayObject, GuiEvent.CLICK);

// ---- strong guide -------------------------------------------------------------------------------------

describe("the hole", () => {
  // Without a zoom the hole is a square of the smaller side plus 40, raised to even: 81 + 40 = 121
  // becomes 122. "200_0" doubles the width to 320 and leaves the height at 80 + 40 = 120. uiSize 0
  // takes the larger side, 160 + 40 = 200. At scale 0.5 the side is 40 + 40 = 80, while the centre
  // stays at (380, 540).
  it.each([
    // [what, ui, step extras, node change, hole box]
    ["81 wide, smaller side, odd raised", "TgtA.btn_go", {}, null, [140 - 61, 250 - 61, 122, 122]],
    ["zoom 200_0 on 160 × 80", "TgtA.btn_wide", { uiZoom: "200_0" }, null, [380 - 160, 540 - 60, 320, 120]],
    [
      "uiSize 0 takes the larger side",
      "TgtA.btn_wide",
      { uiSize: 0 },
      null,
      [380 - 100, 540 - 100, 200, 200],
    ],
    ["scaled node: scaled side, unscaled centre", "TgtA.btn_wide", {}, 0.5, [380 - 40, 540 - 40, 80, 80]],
    ["pivot as anchor", "TgtA.img_piv", {}, null, [400 - 50, 800 - 50, 100, 100]],
  ])("%s", (_what, ui, extra, scale, box) => {
    w = world([{ steps: [{ ui, lockClick: 1, ...extra }] }]);
    open("TgtA");
    if (scale) node("TgtA", "btn_wide").setScale(scale, scale);
    start();
    expect(guide().hole).toBeNull(); // placed one frame after binding
    frames(1);
    const [x, y, width, height] = box as number[];
    expect(guide().hole).toEqual({ x, y, width, height });
    // The cut's position is relative to the dimmer, so the dimmer's own offset is added to compare
    // it with the stage box.
    const cut = guide().m_comp_bg.m_graph_mask;
    expect([cut.x + guide().m_comp_bg.x, cut.y + guide().m_comp_bg.y, cut.width, cut.height]).toEqual(box);
  });

  it.each([
    // [what, ui, configured layout, layout shown]
    ["a clear layout is kept", "TgtA.btn_wide", 0, 0],
    ["a top portrait over a top target: the bottom layout", "TgtA.btn_go", 1, 0],
    ["a bottom box over a bottom target: the top layout, same side", "TgtA.list_items", 2, 3],
  ])("the speech box never covers the hole: %s", (_what, ui, dialogType, shown) => {
    w = world([{ steps: [{ ui, lockClick: 1, dialog: "guide_1", dialogType }] }]);
    open("TgtA");
    start();
    frames(1);
    expect(guide().m_ctrl_type.selectedIndex).toBe(shown);
    // The remainder by 4 gives the side: 0 and 1 are left, 2 and 3 right. Moving from 2 to 3
    // changes the height and keeps the side.
    expect(guide().m_comp_dialog.m_ctrl_side.selectedPage).toBe(shown % 4 < 2 ? "left" : "right");
  });

  it("follows a moving node every frame and is placed again a frame after a resize", () => {
    w = world([{ steps: [{ ui: "TgtA.btn_go", lockClick: 1 }] }]);
    open("TgtA");
    start();
    frames(1);
    // The node's centre goes from 140 to 190 after rounding down, so the hole's left edge is 190 -
    // 61 = 129.
    node("TgtA", "btn_go").x += 50;
    frames(1);
    expect(guide().hole).toMatchObject({ x: 129, y: 189, width: 122 });
    // Set before the notice goes out, since what listens to RESIZE reads the size from here.
    Global.ins.stageSize = { width: 1000, height: 1600 };
    EventManager.ins.emit(EventType.RESIZE);
    // the target screen centred itself on the wider stage; the hole follows
    frames(1);
    const a = screen("TgtA");
    expect(a.x).toBe(87);
    expect(guide().hole).toMatchObject({ x: 129 + 87, y: 189 + 66 });
    // The dimmer is centred on the stage and reaches beyond it on both sides: (1000 - 3200) / 2 =
    // -1100.
    expect(guide().m_comp_bg.x).toBe(Math.floor((1000 - 3200) / 2));
    expect([guide().width, guide().height]).toEqual([1000, 1600]);
  });
});

describe("taps", () => {
  it("lockClick 1: only the hole counts; the tap clicks the node, then the step ends", () => {
    w = world([
      {
        steps: [
          { ui: "TgtA.btn_go", lockClick: 1 },
          { ui: "TgtA.btn_wide", lockClick: 1 },
        ],
      },
    ]);
    open("TgtA");
    watchClicks(node("TgtA", "btn_go"), "go");
    start();
    frames(1);
    expect(guide().tapAreas).toEqual({ all: false, mask: true });
    // Lands on the dimmed part: nothing reaches the node and the step stays.
    tap(guide().m_comp_bg);
    expect(w.clicks).toEqual([]);
    expect(guide().curStep?.id).toBe(100);
    // The node gets press, release and click in that order, as from a real finger, before the next
    // step is taken.
    tap(guide().m_graph_clickMask);
    expect(w.clicks).toEqual(["go:down", "go:up", "go"]);
    expect(guide().curStep?.id).toBe(101);
  });

  it("lockClick 0: a tap anywhere counts and also reaches the target", () => {
    w = world([{ steps: [{ ui: "TgtA.btn_go" }] }]);
    open("TgtA");
    watchClicks(node("TgtA", "btn_go"), "go");
    start();
    frames(1);
    expect(guide().tapAreas).toEqual({ all: true, mask: false });
    tap(guide().m_graph_clickAll);
    expect(w.clicks).toContain("go");
    // The only step has ended, so the same tap also closes the panel, leaves the tutorial state
    // and marks the setting complete.
    expect(PanelManager.ins.isShowing("GuidePanel")).toBe(false);
    expect(GuideManager.IsInGuide).toBe(false);
    expect(GuideManager.ins.guideIsComplete(1)).toBe(true);
  });

  it("delayClick: no tap area takes taps until the delay has passed", () => {
    w = world([{ steps: [{ ui: "TgtA.btn_go", lockClick: 1, delayClick: 500 }] }]);
    open("TgtA");
    start();
    frames(1);
    expect(guide().tapAreas).toEqual({ all: false, mask: false });
    // 16 + 450 = 466 ms is still short of 500; the next 100 ms pass it.
    wait(450);
    expect(guide().tapAreas.mask).toBe(false);
    wait(100);
    expect(guide().tapAreas).toEqual({ all: false, mask: true });
  });

  it("canPress forwards press and release through the hole, and the tap clicks once", () => {
    w = world([{ steps: [{ ui: "TgtA.btn_go", lockClick: 1, startfunction: ["canPress"] }] }]);
    open("TgtA");
    watchClicks(node("TgtA", "btn_go"), "go");
    start();
    frames(1);
    const mask = guide().m_graph_clickMask.displayObject;
    Engine.input!.dispatchTo(mask, GuiEvent.MOUSE_DOWN);
    expect(w.clicks).toEqual(["go:down"]);
    // The press was already forwarded, so release and click must each add just their own event. A
    // plain tap sends all three, which here would double the press.
    Engine.input!.dispatchTo(mask, GuiEvent.MOUSE_UP);
    Engine.input!.dispatchTo(mask, GuiEvent.CLICK);
    expect(w.clicks).toEqual(["go:down", "go:up", "go"]);
  });

  it("autoNextStepTimer ends the step after its time without touching the target", () => {
    w = world([
      { steps: [{ ui: "TgtA.btn_go", lockClick: 1, startfunction: ["autoNextStepTimer:7000"] }, {}] },
    ]);
    open("TgtA");
    watchClicks(node("TgtA", "btn_go"), "go");
    start();
    // Checked on both sides of the 7000 ms: still on the step at 6900, past it at 7100.
    wait(6900);
    expect(guide().curStep?.id).toBe(100);
    wait(200);
    expect(guide().curStep?.id).toBe(101);
    expect(w.clicks).toEqual([]);
  });

  it("a tap during a timer pause reaches the target without ending the step", () => {
    w = world([{ steps: [{ ui: "TgtA.btn_go", startfunction: ["timer:2300"] }, {}] }]);
    open("TgtA");
    watchClicks(node("TgtA", "btn_go"), "go");
    start();
    frames(1);
    expect(guide().paused).toBe(true);
    expect(guide().m_comp_dialog.visible).toBe(false);
    tap(guide().m_graph_clickAll);
    // Filtered to the click alone, because forwarding also records the press and release.
    expect(w.clicks.filter((c) => c === "go")).toEqual(["go"]);
    expect(guide().curStep?.id).toBe(100);
    // 16 + 2350 ms is past the 2300 of the pause, so the same tap now also ends the step.
    wait(2350);
    expect(guide().paused).toBe(false);
    tap(guide().m_graph_clickAll);
    expect(w.clicks.filter((c) => c === "go")).toEqual(["go", "go"]);
    expect(guide().curStep?.id).toBe(101);
  });

  it("during a pause a tap outside the hole of a hole-only step stops at the guide", () => {
    w = world([{ steps: [{ ui: "TgtA.btn_go", lockClick: 1, startfunction: ["timer:2300"] }, {}] }]);
    open("TgtA");
    watchClicks(node("TgtA", "btn_go"), "go");
    start();
    frames(1);
    expect(guide().paused).toBe(true);
    // The area over the whole screen takes the tap but passes nothing on, as this step allows only
    // its hole. A tap on the hole reaches the node, yet the pause keeps the step.
    tap(guide().m_graph_clickAll);
    expect(w.clicks).toEqual([]);
    tap(guide().m_graph_clickMask);
    expect(w.clicks.filter((c) => c === "go")).toEqual(["go"]);
    expect(guide().curStep?.id).toBe(100);
  });

  it("a step without target ends on a tap anywhere, dimming the whole screen", () => {
    w = world([{ steps: [{ dialog: "guide_1", dialogType: 3 }, {}] }]);
    start();
    // No frame has run yet: without a node to wait for, the step is drawn at once.
    expect(guide().m_comp_bg.visible).toBe(true);
    expect(guide().m_ctrl_showDialog.selectedIndex).toBe(1);
    expect(guide().m_ctrl_type.selectedIndex).toBe(3);
    expect(guide().tapAreas).toEqual({ all: true, mask: false });
    tap(guide().m_graph_clickAll);
    expect(guide().curStep?.id).toBe(101);
    // The second step has no dialog, so the box of the first must be gone.
    expect(guide().m_ctrl_showDialog.selectedIndex).toBe(0);
  });
});

describe("a language chosen while a step shows", () => {
  it("redraws the step's words in it; the layout stays", () => {
    w = world([{ steps: [{ dialog: "guide_1", dialogType: 3 }, {}] }]);
    const lang = LangManager.ins;
    let code = "zh_CN";
    // Reads code at each call, so the text shows which language was current when it was drawn.
    vi.spyOn(lang, "getCfgLangByKey").mockImplementation((k) => `${String(k)} in ${code}`);
    start();
    expect(guide().m_comp_dialog.m_txt_dialog.text).toBe("guide_1 in zh_CN");
    // Changed first, because the redraw happens within chooseLanguage, with no frame in between.
    code = "th_TH";
    lang.chooseLanguage("th_TH");
    expect(guide().m_comp_dialog.m_txt_dialog.text).toBe("guide_1 in th_TH");
    expect(guide().m_ctrl_type.selectedIndex).toBe(3);
  });
});

describe("hidden nodes", () => {
  it("a node hidden by one setting stays hidden after it ends, until a later step shows it", () => {
    w = world([
      { steps: [{ startfunction: ["hideUi:TgtA.btn_wide,nowhere"] }] },
      { steps: [{ startfunction: ["showUi:TgtA.btn_wide"] }] },
    ]);
    open("TgtA");
    start(1);
    tap(guide().m_graph_clickAll);
    expect(PanelManager.ins.isShowing("GuidePanel")).toBe(false);
    expect(node("TgtA", "btn_wide").visible).toBe(false);
    start(2);
    expect(node("TgtA", "btn_wide").visible).toBe(true);
    // Showing a node again also takes it off the list of hidden ones.
    expect(guide().hidden.map.size).toBe(0);
  });
});

describe("waiting for screens", () => {
  it("opens a step's screen first and runs the start texts in its open handler; a showing one is not reopened", () => {
    const seen: number[] = [];
    w = world([
      {
        steps: [
          { ui: "TgtB.btn_go", lockClick: 1, startfunction: ["openPanel:top-TgtB", "changeWardrobeType:1"] },
          { ui: "TgtB.btn_go", lockClick: 1, startfunction: ["openPanel:top-TgtB", "changeWardrobeType:2"] },
        ],
      },
    ]);
    // The effect writes to the shared log, so its place after the screen's onOpen can be checked.
    setStepEffects({
      changeWardrobeType: (i) => {
        log.push("changeWardrobeType " + i);
        seen.push(i);
      },
    });
    start();
    // Plain log lines are left out but warnings are kept, so an unexpected warning fails this too.
    expect(log.filter((l) => !l.startsWith("log"))).toEqual(["TgtB.onOpen", "changeWardrobeType 1"]);
    frames(1);
    tap(guide().m_graph_clickMask);
    expect(seen).toEqual([1, 2]);
    // TgtB was already showing for the second step, so its start texts ran without another onOpen.
    expect(log.filter((l) => l === "TgtB.onOpen")).toHaveLength(1);
  });

  it("while the target screen is not up nothing is dimmed or caught; it binds once the screen shows", () => {
    w = world([{ steps: [{ ui: "TgtC.btn_go", lockClick: 1, dialog: "guide_6" }] }]);
    start();
    // With the target closed, the guide must neither dim nor take taps, or the player could not
    // reach what opens it.
    frames(3);
    expect(guide().m_comp_bg.visible).toBe(false);
    expect(guide().tapAreas).toEqual({ all: false, mask: false });
    expect(guide().opaque).toBe(false);
    open("TgtC");
    frames(1); // the per-frame check binds
    expect(guide().boundNode).toBe(node("TgtC", "btn_go"));
    frames(1); // and the hole is placed a frame later
    expect(guide().hole).not.toBeNull();
    expect(guide().m_comp_bg.visible).toBe(true);
  });
});

describe("faults", () => {
  it.each([
    ["a ui id ui.json lacks", "nowhere", "当前ui配置不存在：nowhere"],
    ["a screen that is never registered", "studio", "引导目标界面不存在：WorkRoomPanel，ui：studio"],
  ])("%s ends the step; the last one ends the setting and the tutorial state", (_what, ui, warning) => {
    w = world([{ steps: [{ ui, lockClick: 1 }] }]);
    start();
    expect(log).toContain("warn " + warning);
    expect(GuideManager.IsInGuide).toBe(false);
    expect(GuideManager.ins.record.curSettingId ?? null).toBeNull();
    // A step that can't be shown still completes its setting, so a broken row doesn't leave the
    // tutorial stuck.
    expect(GuideManager.ins.guideIsComplete(1)).toBe(true);
    expect(PanelManager.ins.isShowing("GuidePanel")).toBe(false);
  });

  it("a list cell that arrives a little after its screen shows is still found", () => {
    w = world([{ steps: [{ ui: "TgtA.cell3", lockClick: 1 }] }]);
    open("TgtA");
    start();
    frames(10);
    const list = node("TgtA", "list_items") as UiList;
    // Six items make cell 3 exist only now, ten frames after the first look.
    list.numItems = 6;
    frames(2);
    expect(guide().boundNode).toBe(list.getChildAt(3));
  });

  it("a path that finds nothing once the screen shows ends the step as if tapped", () => {
    w = world([{ steps: [{ ui: "TgtA.cell3", lockClick: 1 }, {}] }]);
    open("TgtA");
    start();
    // it looks again for a moment first: lists fill a little after their screen shows
    frames(100);
    expect(guide().curStep?.id).toBe(100);
    frames(30);
    expect(log).toContain("log 引导绑定ui不存在:TgtA.cell3");
    expect(guide().curStep?.id).toBe(101);
  });
});

// ---- weak guide ---------------------------------------------------------------------------------------

describe("weak hands", () => {
  // Looks the hand up by setting id. A test that needs it after completion keeps the result, as
  // the panel then drops the entry.
  const handOf = (id: number) => weak().hands.get(id) as WeakGuideHandComp;

  it("two settings on two screens show two hands; completing one leaves the other", () => {
    w = world([
      { weak: true, steps: [{ ui: "TgtA.btn_go", handType: 1 }] },
      { weak: true, steps: [{ ui: "TgtB.btn_wide" }] },
    ]);
    open("TgtA");
    open("TgtB");
    watchClicks(node("TgtA", "btn_go"), "go");
    start(1);
    start(2);
    // Setting 2 already has a hand, so this is refused. If it were accepted, the empty step list
    // would complete the setting at once.
    weak().update([], 2);
    expect(log).toContain("log 当前弱引导正在进行：2");
    // One frame to bind and two more until the hands are placed.
    frames(3);
    const a = handOf(1);
    const b = handOf(2);
    expect(a.parent).toBe(screen("TgtA"));
    expect(b.parent).toBe(screen("TgtB"));
    // Each hand sits at its node's centre: 100 + 81 / 2 rounded down is 140, and 300 + 160 / 2 is
    // 380.
    expect([a.x, a.y, b.x, b.y]).toEqual([140, 250, 380, 540]);
    expect([a.m_graph_mask.width, a.m_graph_mask.height]).toEqual([101, 120]);
    expect(a.m_comp_hand.m_ctrl_type.selectedIndex).toBe(1);
    tap(a.m_graph_mask);
    expect(w.clicks).toContain("go");
    expect(w.notices).toEqual([1]);
    expect(a.isDisposed).toBe(true);
    expect(weak().hands.has(2)).toBe(true);
    expect(PanelManager.ins.isShowing("WeakGuidePanel")).toBe(true);
    // Only setting 2 is left to resume. Its single step is 101 because 100 went to setting 1.
    expect(GuideManager.ins.record.curWeakGuideObj).toEqual({ "2": 101 });
  });

  it("hides while its screen is closed and comes back at the same node", () => {
    w = world([{ weak: true, steps: [{ ui: "TgtA.btn_go" }] }]);
    start();
    frames(2);
    const h = handOf(1);
    // The hand exists before its screen does and waits unseen.
    expect(h.visible).toBe(false);
    open("TgtA");
    frames(3);
    expect(h.parent).toBe(screen("TgtA"));
    expect(h.finalVisible).toBe(true);
    PanelManager.ins.closePanel("TgtA");
    frames(1);
    expect(h.visible).toBe(false);
    open("TgtA");
    // One frame is enough on reopening, since the node is still bound; binding and placing again
    // would take three.
    frames(1);
    expect(h.visible).toBe(true);
    expect([h.parent, h.x, h.y]).toEqual([screen("TgtA"), 140, 250]);
  });

  it("a list target sits in the list's parent, offset by the list's scroll", () => {
    w = world([{ weak: true, steps: [{ ui: "TgtA.cell3", startfunction: ["effectLoopTime:500"] }] }]);
    open("TgtA");
    const l = node("TgtA", "list_items") as UiList;
    l.numItems = 8;
    l.ensureLayout();
    l.scrollPane!.posY = 150;
    // Makes sure the scroll was not cut short: eight cells of 100 in a view of 300 leave 500 to
    // scroll.
    expect(l.scrollPane!.posY).toBe(150);
    start();
    frames(1); // bound
    frames(2); // placed two frames later
    const h = handOf(1);
    expect(h.parent).toBe(screen("TgtA"));
    // Down the screen: list top 1000, plus 300 for three cells above, minus 150 scrolled, plus 50
    // to the cell's middle, gives 1200.
    expect([h.x, h.y]).toEqual([50 + 100, 1000 + 300 - 150 + 50]);
    // the repeating tap: resting first, the first full play 500 ms after placing
    const shot = h.m_comp_hand.anim(0, true)!;
    // Still resting at 400 ms and playing at 550, either side of the 500 ms asked for.
    wait(400);
    expect(shot.playing).toBe(false);
    wait(150);
    expect(shot.playing).toBe(true);
  });

  it("autoNextStep ends the step once the one-shot tap has played, without a click", () => {
    w = world([{ weak: true, steps: [{ ui: "TgtA.btn_go", startfunction: ["autoNextStep"] }] }]);
    open("TgtA");
    watchClicks(node("TgtA", "btn_go"), "go");
    start();
    frames(3);
    // The hand has been placed and its animation started, but the step holds until that has played
    // out.
    expect(w.notices).toEqual([]);
    Engine.advance(2600);
    expect(w.notices).toEqual([1]);
    expect(w.clicks).toEqual([]);
  });

  it("a tip beside the stage's edge is pulled back inside it", () => {
    w = world([{ weak: true, steps: [{ ui: "TgtA.btn_edge", uiTips: "guide_1" }] }]);
    open("TgtA");
    start();
    frames(3);
    const h = handOf(1);
    // The node spans 770 to 810, so the hand stays at its centre, 790; only the tip moves.
    expect([h.x, h.m_ctrl_showTips.selectedIndex]).toEqual([790, 1]);
    const tip = h.m_comp_tip;
    // centred on the hand it would reach 790 + 130 = 920; the stage ends at 826
    expect(tip.x).toBe(826 - 920);
    expect(Math.round(tip.localToGlobal(tip.width, 0).x)).toBe(826);
  });
});

/*
 * Checks the whole screen registry of the game by registering GAME_PACKAGES with a real
 * PanelManager and then opening, inspecting and closing the screens. Setup runs anew for each
 * test: it fills the loader's cache with picture entries, wraps the manager's registration method
 * so that the calls are recorded, and registers last, once the tables, pictures and recorder are
 * in place. The registry tests compare the recorded calls with what the manager kept, while the
 * screen tests go through openPanel. Packages arrive asynchronously, so a test that opens a screen
 * awaits `loaded` before it reads the panel.
 */
import { PurchaseManager } from "../features/shop/purchase/PurchaseManager";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine";
import { Packages, type UiText } from "../gui";
import { LangManager } from "../core/lang/LangManager";
import { MDebug } from "../core/log/MDebug";
import { PanelManager } from "./PanelManager";
import { readFileSync } from "node:fs";
import { PanelIdType, PanelLayerType, UIPkgUrlType, type UIPkgNameType } from "./PanelTypes";
import { RegisterPanelManager } from "./RegisterPanelManager";
import { UI_StubPanel } from "./stub";
import { freshScreenWorld, soundsPlayed, type ScreenWorld } from "./testFixtures";
import { TemplatePanel } from "./views/Template/TemplateViews";
import { GAME_PACKAGES } from "../app/registry";
import { corePorts } from "../core/env";
import { DictLoader, publicFileReader } from "../core/testkit";
import { COMMON_VIEWS } from "./views/Common/CommonViews";
import { MENU_PICTURES } from "../features/menu/views/MainMenu/MenuViews";
import { WALK_PICTURES } from "../features/street/views/Street/StreetWalkViews";
import { TASK_SCREEN_PICTURES } from "../features/tasks/views/taskPictures";
import { DESIGN_PICTURES } from "../features/design/views/Design/DesignViews";
import { AFFLATUS_PICTURES } from "../features/design/views/Afflatus/AfflatusViews";
import { SHOOT_PICTURES } from "../features/shoot/views/Shoot/ShootViews";
import { STREET_PICTURES } from "../features/street/views/Street/EntranceViews";

let w: ScreenWorld;
/**
 * One entry per registration call, in call order and with repeats kept; the manager's own map
 * holds one entry per id and could not show a repeat.
 */
let infos: { id: string; pkgName: string; pkgUrl: string; resName: string }[];

beforeEach(() => {
  w = freshScreenWorld();
  // Screens that show items read the shipped tables, as in the game.
  const tables = new DictLoader(publicFileReader());
  tables.load(
    ["item", "cloth", "draw", "bg", "bonus", "material", "language", "purchase"].map(
      (n) => `res/config/${n}.json`,
    ),
    () => {},
  );
  corePorts.plug({ loader: tables });
  // One surprise offer open, so the offers' screens have something to show rather than closing.
  // (the clock here is the device's once the screens run)
  PurchaseManager.ins.record.surpriseShopTime = { 3005: Date.now() + 86_400_000 };
  RegisterPanelManager.resetForTest();
  // Closing a screen that is not showing logs a line, which the bulk closing below can do; only
  // `log` is silenced, so errors are still printed.
  vi.spyOn(MDebug, "log").mockImplementation(() => {});
  infos = [];
  // Taken before the spy goes in, since afterwards the prototype would yield the spy instead of
  // the real method.
  const set = PanelManager.prototype.setPanelInfoByInfo;
  // Spying on the prototype catches the call whichever manager instance receives it. A plain
  // `function` is needed here because `this` must be that instance when the real method is called.
  vi.spyOn(PanelManager.prototype, "setPanelInfoByInfo").mockImplementation(function (this: PanelManager, p) {
    infos.push(p);
    set.call(this, p);
  });
  // The UI kit pictures, as the loader holds them once fetched.
  const kit = ["panel_bg", "panel_title", "close", "btn_pink", "btn_blue", "btn_yellow", "btn_grey"];
  for (const n of [...kit, "progress_bg", "progress_bar", "frame_q4"])
    Engine.loader.cacheRes(`ui/Common/${n}.png`, { width: 64, height: 64, source: null, url: n });
  // the loading screen's own copies, shipped with the game
  for (const n of ["progress_bg", "progress_bar", "btn_pink"])
    Engine.loader.cacheRes(`local/ui/Loading/${n}.png`, { width: 64, height: 64, source: null, url: n });
  // Cached under `file`, the key a lookup uses, while `name` only fills the url field. The source
  // stays null: an entry gives a size but no pixels.
  for (const p of [
    ...(COMMON_VIEWS.pictures ?? []),
    ...MENU_PICTURES,
    ...DESIGN_PICTURES,
    ...AFFLATUS_PICTURES,
    ...SHOOT_PICTURES,
    ...STREET_PICTURES,
    ...TASK_SCREEN_PICTURES,
  ])
    Engine.loader.cacheRes(p.file, { width: 64, height: 64, source: null, url: p.name });
  // and every picture a built screen brings into its package
  const screenPictures = GAME_PACKAGES.flatMap((pkg) =>
    pkg.table.screens.flatMap((row) => ("pictures" in row ? (row.pictures ?? []) : [])),
  );
  for (const p of [...WALK_PICTURES, ...screenPictures])
    Engine.loader.cacheRes(p.file, { width: 64, height: 64, source: null, url: p.name });
  // The guide's glove, frame, speech box and tip.
  for (const n of ["frame", "dialog", "name", "tip", "hand0", "hand1", "hand2", "hand3"])
    Engine.loader.cacheRes(`ui/Guide/guide_${n}.png`, { width: 64, height: 64, source: null, url: n });
  // The tap effect's frames, shipped with the game.
  for (let i = 0; i < 8; i++)
    Engine.loader.cacheRes(`local/ui/FirstPkg/click_${i}.png`, {
      width: 64,
      height: 64,
      source: null,
      url: "c",
    });
  // Comes after the spy, otherwise `infos` would stay empty and the counts below would fail.
  RegisterPanelManager.ins.registerPanel(GAME_PACKAGES);
});

// Puts the real registration method back; left in place, the spy would be what the next setup
// captures as `set`.
afterEach(() => vi.restoreAllMocks());

/**
 * Ids that must have no registration. A new PanelIdType value without a screen belongs here too:
 * otherwise the tests would ask for it, openPanel would refuse it and `loaded` would run into its
 * timeout.
 */
const UNREGISTERED = [
  "CustomerInfoPanel",
  "ShootEntrancePanel",
  "ShootElementPanel",
  "WorkRoomPanel",
  "StudioLvUpPanel",
  "DesignCompoundComp",
  "DesignDrawComp",
];
/**
 * Derived from the enum and not from `infos`, so an id that lost its registration is noticed.
 */
const registeredIds = () => Object.values(PanelIdType).filter((id) => !UNREGISTERED.includes(id));

/** Package modules are real dynamic imports here: wait until the screens show. */
const loaded = (ids: string[]) =>
  vi.waitFor(() => expect(ids.filter((id) => !w.manager.isShowing(id))).toEqual([]), { timeout: 10000 });

describe("registry", () => {
  // The counts differ by one because TaskDeleEnterPanel is registered twice: 114 calls, 113
  // distinct ids.
  it("registers 113 screens in 114 registrations, each under its own package path and name", () => {
    expect(infos).toHaveLength(114);
    expect(new Set(infos.map((i) => i.id)).size).toBe(113);
    expect(registeredIds()).toHaveLength(113);
    for (const i of infos) {
      expect(i.resName).toBe(i.id);
      expect(UIPkgUrlType[i.pkgName as UIPkgNameType]).toBe(i.pkgUrl);
      expect(Packages.hasModule(i.pkgUrl)).toBe(true);
    }
    for (const id of UNREGISTERED) expect(w.manager.getPanelInfoById(id)).toBeUndefined();
    // Index 1 is the second registration. The manager's map overwrites by id, so the later one
    // wins, and toBe asks for that very object.
    expect(w.manager.getPanelInfoById("TaskDeleEnterPanel")).toBe(
      infos.filter((i) => i.id === "TaskDeleEnterPanel")[1],
    );
  });

  it("screens and layers named in the configuration tables are ours letter for letter", () => {
    const read = (f: string) => readFileSync(`public/res/config/${f}`, "utf8");
    const layers = Object.values(PanelLayerType) as string[];
    // A step such as `openPanel:top-StorehousePanel` yields the layer `top` and the id
    // `StorehousePanel`.
    const steps = [...read("guide.json").matchAll(/openPanel:([A-Za-z0-9]+)-([A-Za-z0-9]+)/g)];
    // With no match the loop below would check nothing and still pass.
    expect(steps.length).toBeGreaterThan(0);
    for (const [, layer, id] of steps) {
      expect(layers, layer).toContain(layer);
      expect(w.manager.getPanelInfoById(id!), id).toBeDefined();
    }
    const nodes = Object.values(JSON.parse(read("ui.json")) as Record<string, { panelId: string }>);
    // Only membership of the enum is asked here, whereas the guide's screens above must also be
    // registered.
    for (const n of nodes) expect(Object.values(PanelIdType) as string[], n.panelId).toContain(n.panelId);
  });

  // onLoadError accepts a loading path as it stands or with the extension added: for the path
  // `a/b`, the address `a/b.bin` loses its last four characters and then has to match exactly.
  it("package paths hold no full stop, so a loader error can name them exactly", () => {
    for (const path of Object.values(UIPkgUrlType)) expect(path).not.toContain(".");
  });
});

describe("every registered screen", () => {
  it("opens by id, its package loading on first use, and closes cleanly", async () => {
    const ids = registeredIds();
    // The `top` layer is not single, so the screens stack; on a single layer each newcomer would
    // close the one before it.
    for (const id of ids) w.manager.openPanel("top", id); // many screens of one loading package at once
    await loaded(ids);
    for (const id of ids) {
      expect(w.manager.isShowing(id), id).toBe(true);
      const panel = w.manager.getPanelById(id)!;
      expect(panel.constructor).toBe(w.manager.getPanelInfoById(id)!.panelCls);
      expect([panel.width, panel.height]).toEqual([826, 1468]);
    }
    // Latest registered first: a screen's closing may open one of the shared ones again (the lottery
    // brings the currency bar back), which is then closed in its turn.
    for (const id of [...ids].reverse()) w.manager.closePanel(id, false);
    // Screens with a closing effect finish it first.
    Engine.advance(1000, 10);
    for (const id of ids) {
      expect(w.manager.isShowing(id), id).toBe(false);
      // The panel can still be fetched because closing without dispose keeps it in the manager's
      // cache.
      expect(w.manager.getPanelById(id)!.isOpen).toBe(false);
    }
  });

  it("finds every m_ child of every registered view and of the views nested in it", async () => {
    const ids = registeredIds();
    for (const id of ids) w.manager.openPanel("top", id);
    await loaded(ids);
    const missing: string[] = [];
    // Shared by all screens, so a view reachable by several ways is checked once, and views that
    // refer to each other do not recurse for ever.
    const seen = new Set<object>();
    const check = (view: object, path: string): void => {
      if (seen.has(view)) return;
      seen.add(view);
      for (const [key, value] of Object.entries(view)) {
        if (!key.startsWith("m_")) continue;
        // Collected instead of asserted on the spot, so that one failure lists every gap by its
        // path, for example `StorehousePanel.m_btn_close`.
        if (value === null || value === undefined) missing.push(path + "." + key);
        else if (typeof value === "object") check(value, path + "." + key);
      }
    };
    for (const id of ids) check(w.manager.getPanelById(id)!, id);
    expect(missing).toEqual([]);
  });

  it("a built view's address lies in its own package", () => {
    for (const pkg of GAME_PACKAGES)
      for (const row of pkg.table.screens)
        if ("view" in row) expect(row.view.URL, row.id).toMatch(new RegExp(`^ui://${pkg.table.id}`));
  });

  it("titles from the language files where a key exists, else the screen's name; the close button closes", async () => {
    // Holds a single key, so one of the two screens finds its title and the other falls back to
    // its id.
    LangManager.ins.langConfig = { lang_1524: "恢复购买" };
    w.manager.openPanel("top", "RestoreBuyPanel");
    w.manager.openPanel("top", "StorehousePanel");
    await loaded(["RestoreBuyPanel", "StorehousePanel"]);
    const title = (id: string) => (w.manager.getPanelById(id) as UI_StubPanel).m_txt_title as UiText;
    expect(title("RestoreBuyPanel").text).toBe("恢复购买");
    expect(title("StorehousePanel").text).toBe("StorehousePanel");
    (w.manager.getPanelById("StorehousePanel") as UI_StubPanel).m_btn_close!.simulateClick();
    // Read straight after the click without advancing the engine, so the close has to finish at
    // once.
    expect(w.manager.isShowing("StorehousePanel")).toBe(false);
    expect(soundsPlayed.some((u) => u.endsWith("click.mp3"))).toBe(true);
    expect(w.manager.isShowing("RestoreBuyPanel")).toBe(true);
  });

  it("the Template screen is built with its sample components", async () => {
    w.manager.openPanel("top", "TemplatePanel");
    await loaded(["TemplatePanel"]);
    const t = w.manager.getPanelById("TemplatePanel") as TemplatePanel;
    expect(t).toBeInstanceOf(TemplatePanel);
    expect(t.m_comp_test.constructor.name).toBe("TemplateComp");
    expect(t.m_btn_test.constructor.name).toBe("TemplateButton");
    expect(t.m_bar_test.constructor.name).toBe("TemplateProgressBar");
    expect(t.m_t0).toBeTruthy();
    // its test button is its way out
    t.m_btn_test.simulateClick();
    expect(w.manager.isShowing("TemplatePanel")).toBe(false);
  });
});

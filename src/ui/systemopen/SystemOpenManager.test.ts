/*
 * Drives the feature gates through the event manager, the gate table and an in-memory storage,
 * with guide progress and fame level supplied by plain variables. `world` builds a fresh setting
 * in which the manager does not exist yet; reading `SystemOpenManager.ins` creates it and runs its
 * first checks. A test therefore seeds storage, guides and level beforehand when it wants them
 * found at start, or changes them afterwards and emits the matching notice. The listener added in
 * `world` collects the announced ids in `opened`, which the tests compare by content and order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigBase, EventManager, EventType, SystemOpenConfig } from "../../core";
import { resetWorld } from "../../engine/Slot";
import {
  DictLoader,
  freshCoreWorld,
  publicFileReader,
  type MemoryStorage,
  type ManualFrame,
} from "../../core/testkit";
import { UiButton, UiComponent, UiGraph } from "../../gui";
import { EnumSystemOpen as S } from "./EnumSystemOpen";
import { gateSources } from "./gateSources";
import { plugFameIntoGates } from "../../app/features";
import { SystemOpenManager } from "./SystemOpenManager";
import { FameManager } from "../../features/fame/FameManager";

let storage: MemoryStorage;
let frame: ManualFrame;
let opened: number[];
let guides: number[];
let level: number;

/**
 * Nothing in here may read `SystemOpenManager.ins`, since that would run the start checks before a
 * test has set its guides and level.
 */
function world(saved?: number[]): void {
  resetWorld();
  const loader = new DictLoader(publicFileReader());
  ({ storage, frame } = freshCoreWorld({ loader }));
  loader.load(["res/config/sysopen.json"], () => {});
  ConfigBase.drop(SystemOpenConfig);
  // The manager fetches its record once, in its constructor, so a save has to be in storage before
  // that.
  if (saved) storage.map.set("local_systemOpen", JSON.stringify({ systemOpenIdArr: saved }));
  SystemOpenManager.resetForTest();
  gateSources.reset();
  guides = [];
  level = 1;
  // The closures read the variables at call time, so a later `guides.push` or a new `level` is
  // seen without plugging again.
  gateSources.plug({ guideComplete: () => guides, fameLv: () => level });
  opened = [];
  EventManager.ins.addNotice(EventType.SYSYTEM_OPEN, null, (id: number) => opened.push(id));
}

beforeEach(() => world());

describe("gate opening", () => {
  // A level gate opens at or above its number, so the level 7 case repeats the gate of level 4. At
  // 12, INS comes before STREET_CLOSE although it is still locked at 7: row order decides, not the
  // threshold.
  it.each([
    [
      "guide 9",
      9,
      1,
      [S.DAILYTASK, S.SEVENSIGN, S.HANDBOOK, S.ONLINE, S.IDLE_TIME, S.LOTTERY_SKIP, S.SHOP, S.STUDIO],
    ],
    ["guide 1", 1, 1, [S.MAINTASK, S.LOTTERY_ONEKEY]],
    ["level 4", 0, 4, [S.STREET_CLOSE]],
    ["level 7", 0, 7, [S.STREET_CLOSE, S.PVP]],
    ["level 12", 0, 12, [S.INS, S.STREET_CLOSE, S.BATTLE, S.PVP]],
  ])("%s opens its features in row order, one notice each", (_n, guide, lv, expected) => {
    const m = SystemOpenManager.ins;
    // Reading `ins` has already run the start checks; with no guide done and level 1 they open
    // nothing.
    expect(opened).toEqual([]);
    if (guide) {
      guides.push(guide);
      EventManager.ins.emit(EventType.GUIDE_COMPLETE, "guideComplete");
    }
    if (lv > 1) {
      level = lv;
      EventManager.ins.emit(EventType.FAME_LV_UPDATE);
    }
    expect(opened).toEqual(expected);
    expect(m.record.systemOpenIdArr).toEqual(expected);
    expect(expected.every((id) => m.systemIsOpen(id))).toBe(true);
  });

  it("a guide completion tests only guide conditions, a level change only levels", () => {
    void SystemOpenManager.ins;
    // Raised after the manager started, so no check has seen it; the guide notice below must not
    // pick it up.
    level = 12;
    EventManager.ins.emit(EventType.GUIDE_COMPLETE, "guideComplete");
    expect(opened).toEqual([]);
    guides.push(4);
    EventManager.ins.emit(EventType.FAME_LV_UPDATE);
    expect(opened).toEqual([S.INS, S.STREET_CLOSE, S.BATTLE, S.PVP]);
    // Guide 4 is complete, but just a level notice has followed it, so its feature waits for the
    // next guide notice.
    expect(SystemOpenManager.ins.systemIsOpen(S.STREET)).toBe(false);
  });

  it("first use opens what an older save lacks and what a fame level already reached, before any screen listens", () => {
    world([S.SHOOT, S.MAINTASK]);
    // Completion order does not matter: STREET (guide 4) is announced before LOTTERY_ONEKEY (guide
    // 1) because its row comes first. SHOOT and MAINTASK are already in the save and get no
    // notice.
    guides.push(18, 1, 4);
    level = 12;
    void SystemOpenManager.ins;
    expect(opened).toEqual([S.STREET, S.LOTTERY_ONEKEY, S.INS, S.STREET_CLOSE, S.BATTLE, S.PVP]);
    expect(SystemOpenManager.ins.record.systemOpenIdArr.slice(0, 2)).toEqual([S.SHOOT, S.MAINTASK]);
  });

  it("stops listening once every gate is open, leaving other listeners of the notices alone", () => {
    let heard = 0;
    EventManager.ins.addNotice(EventType.FAME_LV_UPDATE, null, () => heard++);
    void SystemOpenManager.ins;
    // Guides 9, 1, 18 and 4 account for 8 + 2 + 1 + 1 features, which leaves 5 of the 17 for guide
    // 6 and level 11.
    guides.push(18, 9, 6, 1, 4);
    level = 11;
    EventManager.ins.emit(EventType.GUIDE_COMPLETE, "guideComplete");
    EventManager.ins.emit(EventType.FAME_LV_UPDATE);
    expect(opened).toHaveLength(17);
    EventManager.ins.emit(EventType.FAME_LV_UPDATE);
    EventManager.ins.emit(EventType.GUIDE_COMPLETE, "guideComplete");
    expect([opened.length, heard]).toEqual([17, 2]);
  });

  it("saves the opened ids in local_systemOpen and reads them back", () => {
    guides.push(4);
    void SystemOpenManager.ins;
    EventManager.ins.emit(EventType.GUIDE_COMPLETE, "guideComplete");
    frame.step();
    expect(storage.writes).toContain("local_systemOpen");
    const saved = storage.map.get("local_systemOpen")!;
    // Empties `guides` too, so STREET can be open below just because the save says so.
    world();
    storage.map.set("local_systemOpen", saved);
    expect(SystemOpenManager.ins.systemIsOpen(S.STREET)).toBe(true);
  });

  it("a malformed record starts empty instead of failing", () => {
    storage.map.set("local_systemOpen", JSON.stringify({ systemOpenIdArr: "x" }));
    expect(SystemOpenManager.ins.systemIsOpen(S.SHOOT)).toBe(false);
    guides.push(18);
    EventManager.ins.emit(EventType.GUIDE_COMPLETE, "guideComplete");
    expect(opened).toEqual([S.SHOOT]);
  });
});

describe("changeState", () => {
  function button(): UiButton {
    const b = new UiButton();
    b.name = "btn_ins";
    const icon = new UiGraph();
    icon.name = "icon";
    const title = new UiGraph();
    title.name = "title";
    b.addChild(icon);
    b.addChild(title);
    return b;
  }

  // The open state is passed in, so neither the record nor a notice plays a part here.
  it.each([
    ["hide while locked", S.STREET, false, { visible: false, grey: false }],
    ["show when open", S.STREET, true, { visible: true, grey: false }],
    ["grey the icon while locked", S.INS, false, { visible: true, grey: true }],
    ["ungrey when open", S.INS, true, { visible: true, grey: false }],
  ])("%s", (_n, id, isOpen, want) => {
    const b = button();
    SystemOpenManager.ins.changeState(b, id, isOpen);
    expect({ visible: b.visible, grey: b.getChild("icon")!.grayed }).toEqual(want);
    expect([b.grayed, b.getChild("title")!.grayed]).toEqual([false, false]);
  });

  it("greys a plain view itself", () => {
    const c = new UiComponent();
    SystemOpenManager.ins.changeState(c, S.BATTLE, false);
    expect([c.visible, c.grayed]).toEqual([true, true]);
  });
});

describe("with the game's own fame level", () => {
  it("opens the level gates the fame manager reports", () => {
    FameManager.resetForTest();
    gateSources.reset();
    plugFameIntoGates();
    // Plugs the guide source alone; the expected result needs the level source plugged above to
    // stay in place.
    gateSources.plug({ guideComplete: () => [] });
    FameManager.ins.fameLv = 7;
    void SystemOpenManager.ins;
    expect(opened).toEqual([S.STREET_CLOSE, S.PVP]);
  });
});

// A clean world for the guide's tests: fresh core, the shipped guide and node tables (or a changed
// copy), screens that only record what the guide asks of them, and the other features' counters as
// plain numbers a test sets.
import {
  DictLoader,
  MemoryStorage,
  freshCoreWorld,
  publicFileReader,
  type TestWorld,
} from "../../../core/testkit";
import { resetWorld } from "../../../engine/Slot";
import { EventManager, EventType } from "../../../core";
import type { Bean_guide } from "../../../core/config/Beans";
import type { UiComponent } from "../../../gui";
import { GuideManager } from "./GuideManager";
import { GUIDE_COUNTER_RECORDS, guideSources, type GuideCounter } from "./guideSources";

const read = publicFileReader();
const GUIDE_URL = "res/config/guide.json";
const UI_URL = "res/config/ui.json";

/** The shipped guide table, parsed afresh (tests may change their copy). */
/** The layers the guide's screens open on, by their table rows. */
const GUIDE_LAYERS = { GuidePanel: "guide", WeakGuidePanel: "weakGuide" } as const;

export function shippedGuide(): Bean_guide[] {
  return JSON.parse(read(GUIDE_URL)!) as Bean_guide[];
}

export interface GuideWorld extends TestWorld {
  /** Screens showing now. */
  showing: Set<string>;
  /** Times each screen was shown. */
  opened: Map<string, number>;
  /** Every open the guide asked for: [layer, id, step ids, setting id]. */
  opens: [string, string, number[], number][];
  closes: string[];
  /** Other features' guide counters; absent reads 0. */
  counters: Partial<Record<GuideCounter, number>>;
  fame: { lv: number };
  /** Screen objects the node resolver starts from. */
  panels: Map<string, UiComponent>;
  /** Notices of guide completion: ["GUIDE_COMPLETE", text] and ["WEAK_GUIDE_COMPLETE", id]. */
  notices: [string, unknown][];
  /** Analytics and host calls of the guide, in order. */
  reports: unknown[][];
}

export interface GuideWorldOptions {
  storage?: MemoryStorage;
  guide?: Bean_guide[];
  ui?: Record<string, unknown>;
}

export function freshGuideWorld(opts: GuideWorldOptions = {}): GuideWorld {
  resetWorld();
  const loader = new DictLoader((url) => {
    if (url === GUIDE_URL && opts.guide) return JSON.stringify(opts.guide);
    if (url === UI_URL && opts.ui) return JSON.stringify(opts.ui);
    return read(url);
  });
  const core = freshCoreWorld({ loader, ...(opts.storage ? { storage: opts.storage } : {}) });
  loader.load([GUIDE_URL, UI_URL], () => {});

  const w: GuideWorld = {
    ...core,
    storage: opts.storage ?? core.storage,
    showing: new Set(),
    opened: new Map(),
    opens: [],
    closes: [],
    counters: {},
    fame: { lv: 1 },
    panels: new Map(),
    notices: [],
    reports: [],
  };
  const counters = {} as Record<GuideCounter, () => number>;
  for (const name of Object.keys(GUIDE_COUNTER_RECORDS) as GuideCounter[])
    counters[name] = () => w.counters[name] ?? 0;
  guideSources.plug({
    screens: {
      isShowing: (id) => w.showing.has(id),
      openedTimes: (id) => w.opened.get(id) ?? 0,
      getPanel: (id) => w.panels.get(id),
      open: (id, { steps, settingId }) => {
        w.opens.push([GUIDE_LAYERS[id], id, steps.map((s) => Number(s.id)), settingId]);
        w.showing.add(id);
      },
      close: (id) => {
        w.closes.push(id);
        w.showing.delete(id);
      },
    },
    counters,
    fameLv: () => w.fame.lv,
    report: {
      guideSetting: (id, stage) => w.reports.push(["guideSetting", id, stage]),
      continueSetting: (id) => w.reports.push(["continueSetting", id]),
      guideCompleteAF: () => w.reports.push(["guideCompleteAF"]),
      hideGameClub: () => w.reports.push(["hideGameClub"]),
      showGameClubIfWanted: () => w.reports.push(["showGameClubIfWanted"]),
    },
  });
  EventManager.ins.addNotice(EventType.GUIDE_COMPLETE, w, (t: unknown) =>
    w.notices.push(["GUIDE_COMPLETE", t]),
  );
  EventManager.ins.addNotice(EventType.WEAK_GUIDE_COMPLETE, w, (id: unknown) =>
    w.notices.push(["WEAK_GUIDE_COMPLETE", id]),
  );
  return w;
}

/** A screen shows, counted first as the screen manager does, then the guide looks. */
export function showScreen(w: GuideWorld, id: string): void {
  w.showing.add(id);
  w.opened.set(id, (w.opened.get(id) ?? 0) + 1);
  GuideManager.ins.checkGuide(GuideManager.Type_23);
}

/** The settings the guide opened its screens for, in order ("w" marks a weak one). */
export function started(w: GuideWorld): string[] {
  return w.opens.map(([, id, , s]) => (id === "WeakGuidePanel" ? "w" + s : String(s)));
}

/** The strong-guide screen plays its last step and closes. */
export function finishStrong(w: GuideWorld): void {
  GuideManager.ins.completeCurGuide();
  w.showing.delete("GuidePanel");
}

/** Lets one frame pass (the completion trigger's deferred check, record saves). */
export function nextFrame(w: GuideWorld): void {
  w.frame.step();
}

/** Starts again on the same storage: records saved, every singleton made afresh. */
export function relaunchGuide(w: GuideWorld, opts: Omit<GuideWorldOptions, "storage"> = {}): GuideWorld {
  w.frame.step();
  return freshGuideWorld({ ...opts, storage: w.storage });
}

/*
 * Drives the tips end to end: a case calls a method of TipsManager, moves time on with `advance`,
 * then reads positions, alpha and texts from the components on the CommonTipsPanel overlay. The
 * shared `w` is replaced before each case, and the helpers look the overlay up through it at call
 * time, so they follow the current world. Expected times and places are worked out from the 826 ×
 * 1468 stage, so a change to a speed, duration or start point in the tips has to be matched here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Global } from "../../core";
import { Handler } from "../../engine/Handler";
import { parseColorMarkup } from "../../engine";
import { advance, freshPopupWorld, type PopupWorld } from "../alert/popupTestWorld";
import type { CommonTipsPanel } from "./CommonTipsPanel";
import type { BuoyancyTipsComp, ItemBuoyancyTipsComp } from "./TipComps";
import { TipsManager } from "./TipsManager";

let w: PopupWorld;
const overlay = () => w.manager.getPanelById("CommonTipsPanel") as CommonTipsPanel;
const showing = () => w.manager.isShowing("CommonTipsPanel");
/**
 * Matches by class name, in child order, so a tip that has left the overlay is no longer counted.
 */
const tips = <T>(name: string) => overlay()._children.filter((c) => c.constructor.name === name) as T[];

beforeEach(() => {
  w = freshPopupWorld();
});

describe("floating text", () => {
  // The rise eases out over 1200 ms: at 500 ms it is 100 × (1 − (700/1200)²), about 66 px, and at
  // 1000 ms about 97 px.
  it.each([
    // ms after the start, y above the start point (rounded), alpha
    [0, 0, 1],
    [500, 100 * (1 - (1 - 500 / 1200) ** 2), 1],
    [1000, 100 * (1 - (1 - 1000 / 1200) ** 2), 0.5],
    [1200, 100, 0.3],
  ])("at %i ms it has risen %f px with alpha %f", (ms, rise, alpha) => {
    TipsManager.ins.showBuoyancyTips("hello");
    advance(ms);
    const [tip] = tips<BuoyancyTipsComp>("BuoyancyTipsComp");
    expect(tip.x).toBe(413);
    // y grows downwards, so the start point minus the present y gives the rise. Zero digits allow
    // a difference of under half a pixel.
    expect(1468 / 3 - tip.y).toBeCloseTo(rise, 0);
    expect(tip.alpha).toBeCloseTo(alpha, 1);
  });

  it("two tips overlap, the later above, and the overlay closes after the later one; tips are reused", () => {
    TipsManager.ins.showBuoyancyTips("first");
    advance(1000);
    TipsManager.ins.showBuoyancyTips("second");
    const [a, b] = tips<BuoyancyTipsComp>("BuoyancyTipsComp");
    expect(overlay().getChildIndex(b)).toBeGreaterThan(overlay().getChildIndex(a));
    expect(b.y).toBeCloseTo(1468 / 3, 3);
    // The first tip is now 1500 ms old and gone, the second only 500 ms old, so one is left and
    // the overlay must stay open.
    advance(500);
    expect([showing(), tips("BuoyancyTipsComp").length]).toEqual([true, 1]);
    advance(1000);
    expect(showing()).toBe(false);
    TipsManager.ins.showBuoyancyTips("third");
    // `a` was taken from the overlay before it closed; finding the same object again proves reuse,
    // not just an equal tip.
    expect(tips("BuoyancyTipsComp")).toContain(a);
  });

  // Absent text still produces a tip, only with an empty label, so the lookup of the first tip
  // succeeds in that row too.
  it.each([
    ["a key with parameters", "lang_1185", [9], "等级达到9解锁"],
    ["a missing key shows itself", "lang_no_such_key", [], "lang_no_such_key"],
    ["a plain template", "{0} and {1}", ["a", "b"], "a and b"],
    ["absent text", undefined, [], ""],
  ])("%s", (_n, text, params, want) => {
    TipsManager.ins.showBuoyancyTips(text as string, params);
    expect(tips<BuoyancyTipsComp>("BuoyancyTipsComp")[0].m_txt_desc.text).toBe(want);
  });

  // Upper-case COLOR checks that escaping ignores case. The parser must see a single run without a
  // colour; the invisible word joiners are removed before the text is compared with what was
  // typed.
  it("a player's name in the parameters shows as typed, in the tip's own colour", () => {
    TipsManager.ins.showBuoyancyTips("lang_24", ["[COLOR=#00ff00]Zoe"]);
    const runs = parseColorMarkup(tips<BuoyancyTipsComp>("BuoyancyTipsComp")[0].m_txt_desc.text);
    expect(runs.map((r) => r.color)).toEqual([null]);
    expect(runs[0].text.replace(/\u2060/g, "")).toBe("[COLOR=#00ff00]Zoe不足");
  });

  it("stays centred when the stage is resized while it rises", () => {
    TipsManager.ins.showBuoyancyTips("hello");
    advance(300);
    Global.ins.stageSize = { width: 1000, height: 1468 };
    overlay().onResize();
    expect(tips<BuoyancyTipsComp>("BuoyancyTipsComp")[0].x).toBe(500);
  });
});

describe("item tip", () => {
  it.each([true, false])("shows at the last release, scaled 1.5, drawing backdrop %s", (drawing) => {
    // Set before the call, because showItemBuoyancyTips copies the point when it is called.
    Global.ins.clickUpVec2 = { x: 200, y: 900 };
    TipsManager.ins.showItemBuoyancyTips("ui://x/icon", "lang_1183", [], drawing);
    const [tip] = tips<ItemBuoyancyTipsComp>("ItemBuoyancyTipsComp");
    expect([tip.x, tip.y, tip.scaleX, tip.scaleY]).toEqual([200, 900, 1.5, 1.5]);
    expect([tip.m_ctrl_showBg.selectedIndex, tip.m_loader_bg.finalVisible]).toEqual([
      drawing ? 1 : 0,
      drawing,
    ]);
    expect(tip.m_txt_desc.text).toBe("使用");
    advance(1500);
    expect(showing()).toBe(false);
  });
});

describe("flying icons", () => {
  it.each([
    ["shrinking and fading", "showItemFlyTips", 800, 0.2],
    ["moving only", "showItemFlyTips1", 600, 1],
  ] as const)(
    "%s (%s): the end handler runs %i ms after the start, after the icon is gone",
    (_n, op, endMs, scale) => {
      const seen: [number, boolean][] = [];
      let t = 0;
      // Sampled before each step, so it ends up holding the scale from the step before the handler
      // ran.
      let scaleAtEnd = -1;
      TipsManager.ins[op](
        "ui://x/coin",
        { x: 100, y: 1000 },
        { x: 600, y: 80 },
        Handler.create(null, () => seen.push([t, overlay().numChildren === 0])),
      );
      // Kept from the start of the flight, since the overlay has no children left when the end
      // handler runs.
      const icon = overlay().getChildAt(0)!;
      // The 1000 ms limit lets a handler that never runs fail the expectation below instead of
      // looping for ever.
      while (t < 1000 && seen.length === 0) {
        scaleAtEnd = icon.scaleX;
        t += 10;
        advance(10);
      }
      expect(seen).toEqual([[endMs, true]]);
      expect(scaleAtEnd).toBeCloseTo(scale, 1);
      expect([icon.x, icon.y]).toEqual([600, 80]);
      expect(showing()).toBe(false);
    },
  );
});

describe("streamer", () => {
  // 826 − 200 gives a width of 626, and 626 / 200 gives 3.13 s for each move. With the 10 ms
  // starting frame a move takes 3140 ms, so entering and leaving end at 6280 ms.
  it("is 200 px narrower than the overlay, enters in width/200 s and leaves in the same time", () => {
    TipsManager.ins.showStreamerTips("one");
    const s = overlay().streamer!;
    expect([s.width, s.x, s.y]).toEqual([626, 413, 1468 / 4]);
    const f0 = s.m_txt_desc0;
    expect(f0.x).toBe(626);
    // Each move starts on the frame after it is asked for, hence the one 10 ms frame.
    advance(3140);
    expect(f0.x).toBeCloseTo(0, 5);
    advance(3120);
    // A precision of −1 accepts a difference of under 5 px, as the text is still a step or so
    // short of its goal.
    expect(f0.x).toBeCloseTo(-626, -1);
    expect(showing()).toBe(true);
    advance(20);
    expect([showing(), f0.x, f0.text]).toEqual([false, 636, ""]);
  });

  // "one" has fully entered at 3140 ms, which is 1000 + 2130 + 10. Only then does "two" get the
  // second field, starting from the right edge at 626. Its own two moves add 2 × 3140 ms, so the
  // overlay closes at 9420 ms.
  it("a text sent while another enters waits until that one has fully entered", () => {
    TipsManager.ins.showStreamerTips("one");
    advance(1000);
    TipsManager.ins.showStreamerTips("two");
    const s = overlay().streamer!;
    expect(s.m_txt_desc1.text).toBe("");
    advance(2130);
    expect(s.m_txt_desc1.text).toBe("");
    advance(10);
    expect(s.m_txt_desc1.text).toBe("two");
    expect(s.m_txt_desc1.x).toBeCloseTo(626, 0);
    expect(s.m_txt_desc0.x).toBeCloseTo(0, 0);
    advance(3130 * 2);
    expect(showing()).toBe(true);
    advance(20);
    expect(showing()).toBe(false);
  });

  it("an empty text shows nothing and does not keep the overlay open", () => {
    TipsManager.ins.showStreamerTips("");
    advance(20);
    expect(showing()).toBe(false);
  });
});

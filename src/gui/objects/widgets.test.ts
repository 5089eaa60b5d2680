/*
 * Drives the GUI widgets with simulated taps, drags, wheel turns and time steps, then checks the
 * resulting state and events. The button, combo box and group tests share a helper that registers
 * one small package and puts its screen on the root; they then find children by name. Movie clips
 * and text inputs are created directly and added to the root before they are used.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type TextEntryRequest } from "../../engine";
import { advance, drag, freshWorld, tap } from "../testing/fixture";
import { Packages } from "../package/Packages";
import { UiRoot } from "./UiRoot";
import type { UiComponent } from "./UiComponent";
import type { UiButton } from "./UiButton";
import type { UiComboBox } from "./UiComboBox";
import { UiMovieClip } from "./UiMovieClip";
import { UiTextInput } from "./UiTextInput";
import type { UiGroup } from "./UiGroup";
import { GuiEvent } from "../events";
import { UiSettings } from "../config";
import { soundPlayer } from "../sound";
import {
  buttonController,
  child,
  component,
  controller,
  definePackage,
  graph,
  group,
  text,
} from "../layout/helpers";

beforeEach(freshWorld);

const P = "wdg00001";
const BTN = `ui://${P}btn01`;

/**
 * Both buttons come from the same btn01 component, so the mode applies to the two alike. The tab
 * controller starts off page a, which leaves btn_a unselected before the first tap.
 */
function screen(mode: "common" | "check" | "radio" = "common"): UiComponent {
  Packages.addPackageFromData(
    definePackage({
      id: P,
      name: "Widgets",
      components: [
        component("btn01", "Btn", [200, 80], {
          kind: "button",
          button: { mode },
          controllers: [buttonController()],
          children: [graph("bg", [0, 0, 200, 80], { fill: "#ccc" }), text("title", [0, 0, 200, 80])],
        }),
        component("cmb01", "Combo", [300, 60], {
          kind: "comboBox",
          children: [text("title", [0, 0, 300, 60])],
        }),
        component("scr01", "Screen", [826, 1468], {
          controllers: [controller("tab", ["a", "b", "c"], { selected: 2 })],
          children: [
            child("btn_a", BTN, [0, 0], { relatedController: "tab", relatedPage: "a" }),
            child("btn_b", BTN, [220, 0], { relatedController: "tab", relatedPage: "b" }),
            child("combo", `ui://${P}cmb01`, [0, 200], {
              comboItems: ["One", "Two", "Three"],
              comboValues: ["1", "2", "3"],
            }),
            group("grp", [0, 400]),
            graph("g1", [10, 400, 50, 50], { fill: "#f00", group: "grp" }),
            graph("g2", [100, 450, 50, 50], { fill: "#0f0", group: "grp" }),
          ],
        }),
      ],
    }),
  );
  const s = Packages.createObject("Widgets", "Screen") as UiComponent;
  UiRoot.inst.addChild(s);
  return s;
}

describe("buttons", () => {
  // A check button toggles, so its second tap turns it off, while a radio button stays on. A
  // common button shows no selected state after either tap, yet it still switches the page.
  it.each([
    ["common", [false, false], "b"],
    ["check", [true, false], "b"],
    ["radio", [true, true], "b"],
  ] as const)("%s: selected after two taps %j; the related controller follows", (mode, after, page) => {
    const s = screen(mode);
    const a = s.getChild("btn_a") as UiButton;
    const b = s.getChild("btn_b") as UiButton;
    tap(a);
    expect(a.selected).toBe(after[0]);
    tap(a);
    expect(a.selected).toBe(after[1]);
    tap(b);
    expect(s.getController("tab")!.selectedPage).toBe(page);
    if (mode !== "common") {
      expect(b.selected).toBe(true);
      // Moving the controller by code reselects the buttons that follow it.
      s.getController("tab")!.selectedPage = "a";
      expect([a.selected, b.selected]).toEqual([true, false]);
    }
  });

  it("plays its own sound or the global one, and never a package sound", () => {
    const played: string[] = [];
    soundPlayer.setPlayer((url) => played.push(url));
    const s = screen();
    UiSettings.buttonSound = "res/sound/click.mp3";
    tap(s.getChild("btn_a")!);
    (s.getChild("btn_b") as UiButton).sound = "ui://wdg00001snd01";
    tap(s.getChild("btn_b")!);
    (s.getChild("btn_b") as UiButton).sound = "res/sound/other.mp3";
    tap(s.getChild("btn_b")!);
    UiSettings.buttonSound = "";
    soundPlayer.setPlayer(null);
    expect(played).toEqual(["res/sound/click.mp3", "res/sound/other.mp3"]);
  });

  it("a drag inside a scroll pane does not click the button under the finger", () => {
    const s = screen();
    s.setupScroll({ direction: "vertical" });
    // Moving the group far below the 1468-high screen gives the pane something to scroll. The
    // bounds are refreshed at once so that the drag already meets the taller content.
    s.getChild("grp")!.y = 3000;
    s.ensureBoundsCorrect();
    const b = s.getChild("btn_b")!;
    let clicks = 0;
    b.onClick(null, () => clicks++);
    const r = b.getStageRect();
    drag(r.x + 20, r.y + 40, 0, -200);
    expect(clicks).toBe(0);
    expect(s.scrollPane!.posY).toBeGreaterThan(100);
    // Leaves time for any remaining scroll movement to end, which could otherwise shift the pane
    // after posY is set to 0.
    advance(1000);
    s.scrollPane!.posY = 0;
    tap(b);
    expect(clicks).toBe(1);
  });

  // Mode 0 takes the delta as pixels and mode 1 as lines, so 3 lines of 40 px scroll by the same
  // 120 as the first case.
  it.each([
    ["pixels", 0, 120, 120],
    ["lines of 40 px", 1, 3, 120],
  ])("a wheel in %s over the pane scrolls it and keeps the page still", (_n, mode, dy, moved) => {
    const s = screen();
    s.setupScroll({ direction: "vertical" });
    s.getChild("grp")!.y = 3000;
    s.ensureBoundsCorrect();
    const r = s.getChild("btn_b")!.getStageRect();
    const e = Engine.input.wheel(r.x + 5, r.y + 5, 0, dy, mode);
    expect(e.isDefaultPrevented).toBe(true);
    advance(1000);
    expect(s.scrollPane!.posY).toBeCloseTo(moved, 0);
  });
});

describe("combo box", () => {
  it("opens its list, and a choice sets the index and value and reports a change", () => {
    const s = screen();
    const c = s.getChild("combo") as UiComboBox;
    expect([c.selectedIndex, c.value, c.text]).toEqual([0, "1", "One"]);
    const changes: string[] = [];
    c.on(GuiEvent.STATE_CHANGED, null, () => changes.push(c.value!));
    tap(c);
    expect(c.popupOpen).toBe(true);
    const popup = UiRoot.inst.getChild("comboPopup") as UiComponent;
    // Item names count from 0, so item2 is the third row: index 2, value 3, text Three.
    tap(popup.getChild("item2")!);
    expect([c.selectedIndex, c.value, c.text, c.popupOpen]).toEqual([2, "3", "Three", false]);
    tap(c);
    // Tapping the catcher closes the list without a choice, so changes keeps its single entry.
    tap(UiRoot.inst.getChild("popupCatcher")!);
    expect(c.popupOpen).toBe(false);
    expect(changes).toEqual(["3"]);
  });
});

describe("group", () => {
  it("hides and moves its members", () => {
    const s = screen();
    advance(20);
    const g = s.getChild("grp") as UiGroup;
    // The bounds enclose both members: x runs from 10 to 100 + 50 = 150, width 140, and y from 400
    // to 450 + 50 = 500, height 100.
    expect([g.x, g.y, g.width, g.height]).toEqual([10, 400, 140, 100]);
    g.visible = false;
    expect(s.getChild("g1")!.finalVisible).toBe(false);
    g.visible = true;
    // The group shifts by 10 on both axes and its members follow: g1.x goes from 10 to 20, g2.y
    // from 450 to 460.
    g.setXY(20, 410);
    expect([s.getChild("g1")!.x, s.getChild("g2")!.y]).toEqual([20, 460]);
  });
});

describe("movie clip", () => {
  function clip(n: number): UiMovieClip {
    const m = new UiMovieClip();
    m.setFrames(
      Array.from({ length: n }, () => ({ texture: null, addDelay: 0 })),
      0.1,
    );
    UiRoot.inst.addChild(m);
    return m;
  }

  // An end of -1 means the last frame, and an endAt of -1 rests on the end of the range. In the
  // second case frames 1 to 3 play twice, then the clip rests on 0, outside the range it played.
  it.each([
    // start, end, times, endAt → frame it rests on
    [0, -1, 1, -1, 4],
    [1, 3, 2, 0, 0],
    [2, 4, 1, 3, 3],
  ])("setPlaySettings(%s, %s, %s, %s) ends on frame %s and calls back once", (s, e, times, endAt, rest) => {
    const m = clip(5);
    let ends = 0;
    m.setPlaySettings(s, e, times, endAt, () => ends++);
    advance(3000);
    expect(m.frame).toBe(rest);
    expect(ends).toBe(1);
  });

  it("times 0 plays forever", () => {
    const m = clip(3);
    let ends = 0;
    m.setPlaySettings(0, -1, 0, -1, () => ends++);
    const seen = new Set<number>();
    // The frame is read after each small step, because one long advance would reveal just the
    // frame it stopped on.
    for (let i = 0; i < 60; i++) {
      Engine.step(50);
      seen.add(m.frame);
    }
    expect([...seen].sort()).toEqual([0, 1, 2]);
    expect(ends).toBe(0);
  });
});

describe("text input", () => {
  it("filters what is typed and reports focus-out with the text kept", () => {
    const t = new UiTextInput();
    t.setupBeforeAdd({ kind: "input", name: "in", maxLength: 5, restrict: "0-9", prompt: "digits" });
    UiRoot.inst.addChild(t);
    expect(t.displayObject.text).toBe("digits");
    const out: string[] = [];
    t.on(GuiEvent.FOCUS_OUT, null, () => out.push(t.text));
    tap(t);
    expect(t.focused).toBe(true);
    // The filter runs before the length limit: without the a, 123456 is cut to 12345. Cutting
    // first would leave 1234.
    t.typeText("12a3456");
    t.blur();
    expect(out).toEqual(["12345"]);
    expect(t.displayObject.text).toBe("12345");
    t.text = "";
    expect(t.displayObject.text).toBe("digits");
  });

  it("edits through the engine's text entry laid over the field, and Enter submits and leaves", () => {
    const opened: TextEntryRequest[] = [];
    let value = "";
    let closed = 0;
    // This fake entry records each request and starts from its value. The getter reads the outer
    // variable on each access, so text assigned later in the test is what the field sees.
    Engine.textEntry = {
      open(req) {
        opened.push(req);
        value = req.value;
        return {
          get value() {
            return value;
          },
          close: () => closed++,
        };
      },
    };
    const t = new UiTextInput();
    t.setupBeforeAdd({ kind: "input", name: "in", maxLength: 4, restrict: "a-z" });
    t.setXY(30, 50);
    t.setSize(200, 40);
    UiRoot.inst.addChild(t);
    t.text = "ab";
    const events: string[] = [];
    for (const k of [GuiEvent.STATE_CHANGED, GuiEvent.SUBMIT, GuiEvent.FOCUS_OUT])
      t.on(k, null, () => events.push(k));
    tap(t);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      rect: { x: 30, y: 50, width: 200, height: 40 },
      value: "ab",
      maxLength: 4,
    });
    expect(t.displayObject.alpha).toBe(0);
    // The callback returns the corrected text, which the test writes back into the entry: abc1de
    // loses the 1, and abcde is cut to abcd.
    value = opened[0].onInput!("abc1de");
    expect(value).toBe("abcd");
    opened[0].onSubmit!();
    expect([t.text, t.focused, closed, t.displayObject.alpha]).toEqual(["abcd", false, 1, 1]);
    // Listeners get the change before the submit, and focus-out comes last, once editing has
    // ended.
    expect(events).toEqual([GuiEvent.STATE_CHANGED, GuiEvent.SUBMIT, GuiEvent.FOCUS_OUT]);
  });
});

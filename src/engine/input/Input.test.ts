/*
 * Drives the engine's input with scripted presses, key events and wheel turns, and checks which
 * nodes hear about them and in what order. Pointer tests build small trees of logging sprites on
 * the shared stage and compare the shared log with the expected sequence. Key and wheel tests
 * collect into arrays of their own, since the sprites log neither. Each test relies on the engine
 * being reset before it runs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../Engine";
import { Event } from "../display/Event";
import { Sprite } from "../display/Sprite";
import { legacyKeyCode } from "./KeyCodes";

let log: string[];
/**
 * Entries read "name:type", with a trailing "*" for synthetic events. The listeners look up log
 * when they fire, so they write to whichever array the current test was given.
 */
function node(name: string, x: number, y: number, w: number, h: number): Sprite {
  const s = new Sprite();
  s.name = name;
  s.pos(x, y).size(w, h);
  for (const t of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK, Event.MOUSE_OUT])
    s.on(t, null, (e: Event) => log.push(`${name}:${t}${e.synthetic ? "*" : ""}`));
  return s;
}

beforeEach(() => {
  Engine.reset();
  log = [];
});

describe("pointer dispatch", () => {
  it("bubbles to the stage and clicks the node pressed and released on", () => {
    const panel = Engine.stage.addChild(node("panel", 0, 0, 400, 400));
    panel.addChild(node("btn", 100, 100, 100, 50));
    // The stage has no logger of its own. This one shows that the release bubbles all the way up
    // before the click starts its own climb from the button.
    Engine.stage.on(Event.MOUSE_UP, null, (e: Event) => log.push(`stage:up@${e.stageX},${e.stageY}`));
    Engine.input.tap(150, 120);
    expect(log).toEqual([
      "btn:mousedown",
      "panel:mousedown",
      "btn:mouseup",
      "panel:mouseup",
      "stage:up@150,120",
      "btn:click",
      "panel:click",
    ]);
  });

  // The click goes to the deepest node found under both press and release. At (300, 300) that is
  // the panel; at (600, 600) it is the stage itself, which logs nothing here, so the list stays
  // empty.
  it.each([
    ["released elsewhere in the same panel: only the panel clicks", [150, 120], [300, 300], ["panel:click"]],
    ["released outside everything: no click", [150, 120], [600, 600], []],
  ])("%s", (_n, [dx, dy], [ux, uy], clicks) => {
    const panel = Engine.stage.addChild(node("panel", 0, 0, 400, 400));
    panel.addChild(node("btn", 100, 100, 100, 50));
    Engine.input.pointerDown(dx, dy);
    Engine.input.pointerUp(ux, uy);
    expect(log.filter((l) => l.endsWith(":click"))).toEqual(clicks);
  });

  it("tells a held button the pointer left it", () => {
    Engine.stage.addChild(node("hold", 0, 0, 100, 100));
    Engine.input.pointerDown(50, 50);
    Engine.input.pointerMove(200, 200);
    expect(log).toEqual(["hold:mousedown", "hold:mouseout"]);
    // After the move only the stage is still hovered, so leaving sends the button no second
    // mouseout.
    Engine.input.pointerLeave();
    expect(log).toHaveLength(2);
  });

  it("stopPropagation keeps the event from the ancestors", () => {
    const panel = Engine.stage.addChild(node("panel", 0, 0, 400, 400));
    const btn = panel.addChild(node("btn", 0, 0, 100, 100));
    // Added after the logging listener, so the button's own entry is written before the climb
    // stops.
    btn.on(Event.MOUSE_DOWN, null, (e: Event) => e.stopPropagation());
    Engine.input.pointerDown(10, 10);
    expect(log).toEqual(["btn:mousedown"]);
  });

  it("dispatches synthetic taps to a node even under a veil, bubbling", () => {
    const panel = Engine.stage.addChild(node("panel", 0, 0, 400, 400));
    const btn = panel.addChild(node("btn", 0, 0, 100, 100));
    // The veil covers both nodes and would take a hit-tested tap; dispatchTo skips the hit test.
    // It also derives no click from a down and up, so all three types are sent by hand.
    Engine.stage.addChild(node("veil", 0, 0, 826, 1468));
    for (const t of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK]) Engine.input.dispatchTo(btn, t);
    expect(log).toEqual([
      "btn:mousedown*",
      "panel:mousedown*",
      "btn:mouseup*",
      "panel:mouseup*",
      "btn:click*",
      "panel:click*",
    ]);
  });

  it("maps screen pixels through the stage scale", () => {
    Engine.reset({ screenWidth: 413, screenHeight: 734 });
    Engine.stage.addChild(node("btn", 400, 700, 100, 100));
    // The screen is half of 826 by 1468, so (225, 375) becomes stage point (450, 750), inside the
    // button. Unscaled, the point would miss it.
    Engine.input.screenDown(225, 375);
    expect(log).toEqual(["btn:mousedown"]);
  });
});

describe("keys", () => {
  // A keyCode of 0 counts as absent. The two rows with key "3" differ only in code, so the
  // physical key must win over the character: 51 for the digit row, 99 for the numpad.
  it.each([
    [{ keyCode: 37 }, 37],
    [{ code: "ArrowRight", keyCode: 0 }, 39],
    [{ code: "KeyK" }, 75],
    [{ code: "KeyQ", key: "q" }, 81],
    [{ code: "Digit3", key: "3" }, 51],
    [{ code: "Numpad3", key: "3" }, 99],
    [{ key: "k" }, 75],
  ])("legacy code of %j is %i", (e, code) => {
    expect(legacyKeyCode(e)).toBe(code);
  });

  it("dispatches key-down and key-up on the stage, and releases held keys on blur", () => {
    const got: string[] = [];
    Engine.stage.on(Event.KEY_DOWN, null, (e: Event) => got.push(`down ${e.keyCode}`));
    Engine.stage.on(Event.KEY_UP, null, (e: Event) => got.push(`up ${e.keyCode}`));
    Engine.input.keyDown({ keyCode: 37 });
    Engine.input.keyDown({ code: "Digit3" });
    Engine.input.keyUp({ code: "Digit3" });
    // Only 37 is still held, because 51 was already released, so just one more key-up follows.
    Engine.input.releaseAllKeys();
    expect(got).toEqual(["down 37", "down 51", "up 51", "up 37"]);
  });

  it("runs first-gesture hooks once, on the first real press", () => {
    let unlocked = 0;
    Engine.input.onFirstGesture(() => unlocked++);
    // A synthetic press is no user gesture and must leave the hook waiting.
    Engine.input.dispatchTo(Engine.stage, Event.MOUSE_DOWN);
    expect(unlocked).toBe(0);
    Engine.input.tap(1, 1);
    Engine.input.keyDown({ keyCode: 39 });
    expect(unlocked).toBe(1);
    // Once a gesture has happened, a newly added hook runs at once instead of being queued.
    Engine.input.onFirstGesture(() => unlocked++);
    expect(unlocked).toBe(2);
  });
});

describe("wheel", () => {
  function scene(): string[] {
    const seen: string[] = [];
    const panel = Engine.stage.addChild(node("panel", 0, 0, 400, 400));
    const btn = panel.addChild(node("btn", 100, 100, 100, 50));
    // Entries read "listener<target:deltaX,deltaY,deltaMode", so they show both who heard the
    // event and where it began.
    for (const n of [btn, panel, Engine.stage])
      n.on(Event.MOUSE_WHEEL, null, (e: Event) =>
        seen.push(`${n.name || "stage"}<${e.target?.name || "stage"}:${e.deltaX},${e.deltaY},${e.deltaMode}`),
      );
    return seen;
  }

  it.each([
    [
      "over a child: bubbles from it to the stage",
      150,
      120,
      true,
      ["btn<btn:0,3,1", "panel<btn:0,3,1", "stage<btn:0,3,1"],
    ],
    ["over the panel only", 50, 50, true, ["panel<panel:0,3,1", "stage<panel:0,3,1"]],
    ["over nothing: the stage alone", 600, 600, true, ["stage<stage:0,3,1"]],
    ["input disabled: the stage alone", 150, 120, false, ["stage<stage:0,3,1"]],
  ])("%s", (_n, x, y, enabled, expected) => {
    const seen = scene();
    // With input disabled, picking returns the stage without a hit test, so even a point over the
    // button reaches the stage alone.
    Engine.input.enabled = enabled;
    Engine.input.wheel(x, y, 0, 3, 1);
    expect(seen).toEqual(expected);
  });

  it("from the page: canvas-relative, and the page default is stopped only when a listener used it", () => {
    const listeners = new Map<string, (e: any) => void>();
    const surface = {
      addEventListener: (t: string, fn: (e: any) => void) => listeners.set(t, fn),
      removeEventListener: (t: string) => listeners.delete(t),
      getBoundingClientRect: () => ({ left: 10, top: 20 }),
    };
    const seen = scene();
    // Only the button prevents the default, so a turn elsewhere must leave the page free to
    // scroll.
    Engine.stage
      .getChildByName("panel")!
      .getChildByName("btn")!
      .on(Event.MOUSE_WHEEL, null, (e: Event) => e.preventDefault());
    Engine.input.attach(surface);
    const native = (clientX: number, clientY: number) => ({
      clientX,
      clientY,
      deltaX: 0,
      deltaY: -120,
      deltaMode: 0,
      preventDefault: vi.fn(),
    });
    // Less the surface's corner at (10, 20), this is (150, 120), over the button. The other turn
    // lands at (690, 680), outside the panel.
    const overBtn = native(160, 140);
    const overNothing = native(700, 700);
    listeners.get("wheel")!(overBtn);
    listeners.get("wheel")!(overNothing);
    expect(seen[0]).toBe("btn<btn:0,-120,0");
    expect(overBtn.preventDefault).toHaveBeenCalledTimes(1);
    expect(overNothing.preventDefault).not.toHaveBeenCalled();
    Engine.input.detach();
    expect(listeners.has("wheel")).toBe(false);
  });
});

/*
 * Checks text entry in two parts: the arithmetic that turns a stage rectangle into page pixels,
 * and the input overlay that is placed with it. The placement cases work on the shared
 * Engine.stage and set its screen size themselves. The overlay cases swap the page for plain
 * objects whose recorded listeners are called by hand, so no DOM is needed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../Engine";
import { PageTextEntry, placeTextEntry } from "./TextEntry";

// Screen size lives on the shared stage, so it is reset before each case. The overlay case relies
// on this: its expected pixels equal its stage units, which holds only when nothing is scaled.
beforeEach(() => Engine.reset());

describe("text entry placement", () => {
  // The design 826 × 1468 shown at half and at double size; the canvas sits at (5, 7) on the page.
  it.each([
    ["half-size screen", 413, 734, { left: 5 + 50, top: 7 + 100, width: 150, height: 30, fontSize: 12 }],
    [
      "double-size screen",
      1652,
      2936,
      { left: 5 + 200, top: 7 + 400, width: 600, height: 120, fontSize: 48 },
    ],
  ])("%s", (_n, sw, sh, expected) => {
    // At 413 wide the scale is 413 / 826 = 0.5, so x 100 lands at 50 plus the canvas's 5, and the
    // font becomes 24 × 30 / 60 = 12.
    Engine.stage.setScreenSize(sw, sh, 1);
    const p = placeTextEntry(
      Engine.stage,
      { left: 5, top: 7 },
      { x: 100, y: 200, width: 300, height: 60 },
      24,
    );
    for (const [k, v] of Object.entries(expected)) expect(p[k as keyof typeof p]).toBeCloseTo(v, 5);
  });

  it("never sets a font under 10 px, and survives a zero-height field", () => {
    Engine.stage.setScreenSize(413, 734, 1);
    // At half scale the height 10 becomes 5, giving a font of 8 × 5 / 10 = 4, which is raised to
    // 10.
    expect(
      placeTextEntry(Engine.stage, { left: 0, top: 0 }, { x: 0, y: 0, width: 10, height: 10 }, 8).fontSize,
    ).toBe(10);
    // A zero height is divided as 1, so the font works out as 0 instead of NaN and the minimum of
    // 10 still applies.
    expect(
      placeTextEntry(Engine.stage, { left: 0, top: 0 }, { x: 0, y: 0, width: 10, height: 0 }, 30).fontSize,
    ).toBe(10);
  });
});

describe("page text entry", () => {
  function fakePage() {
    // Keeps one handler per event type, which is enough because open() adds a single listener for
    // each.
    const handlers = new Map<string, (e?: any) => void>();
    const el: any = {
      style: {},
      value: "",
      addEventListener: (t: string, fn: (e?: any) => void) => handlers.set(t, fn),
      focus: vi.fn(),
      remove: vi.fn(),
    };
    const doc = { createElement: vi.fn(() => el), body: { appendChild: vi.fn() } };
    return { el, doc, handlers };
  }

  it("lays an input over the field, filters edits, reports Enter and blur, and closes", () => {
    const { el, doc, handlers } = fakePage();
    const canvas = { getBoundingClientRect: () => ({ left: 0, top: 0 }) };
    const onSubmit = vi.fn();
    const onBlur = vi.fn();
    const s = new PageTextEntry(doc, canvas, Engine.stage).open({
      rect: { x: 10, y: 20, width: 200, height: 40 },
      fontSize: 20,
      value: "ab",
      password: true,
      maxLength: 6,
      placeholder: "name",
      onInput: (v) => v.replace(/[^a-z]/g, ""),
      onSubmit,
      onBlur,
    })!;
    expect([el.type, el.value, el.maxLength, el.placeholder]).toEqual(["password", "ab", 6, "name"]);
    expect([el.style.position, el.style.left, el.style.top, el.style.width, el.style.fontSize]).toEqual([
      "fixed",
      "10px",
      "20px",
      "200px",
      "20px",
    ]);
    expect(doc.body.appendChild).toHaveBeenCalledWith(el);
    expect(el.focus).toHaveBeenCalled();
    // Setting the value on the fake element fires no event, so the input handler is called
    // explicitly. The filter drops the "1" and the result is written back to the element, which
    // the session reads live.
    el.value = "ab1c";
    handlers.get("input")!();
    expect(s.value).toBe("abc");
    // A plain key comes first, so the single onSubmit call counted below can only come from Enter.
    handlers.get("keydown")!({ key: "a" });
    handlers.get("keydown")!({ key: "Enter" });
    handlers.get("blur")!();
    expect([onSubmit.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
    s.close();
    expect(el.remove).toHaveBeenCalled();
  });

  it("opens nothing without a page (headless worlds)", () => {
    expect(
      Engine.textEntry.open({ rect: { x: 0, y: 0, width: 1, height: 1 }, fontSize: 10, value: "" }),
    ).toBeNull();
    // The missing document is tested first, so the empty canvas object is never asked for its box.
    expect(
      new PageTextEntry(undefined, {} as any, Engine.stage).open({
        rect: { x: 0, y: 0, width: 1, height: 1 },
        fontSize: 10,
        value: "",
      }),
    ).toBeNull();
  });
});

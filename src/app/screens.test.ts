import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWorld } from "../engine/Slot";
import { MDebug } from "../core/log/MDebug";
import { screens, type ScreenPort } from "../core/seams/ScreenPort";
import { Recorder } from "../core/standins/Recorder";
import { PanelManager } from "../ui/PanelManager";
import { freshScreenWorld } from "../ui/testFixtures";
import { RegisterPanelManager } from "../ui/RegisterPanelManager";
import { GAME_PACKAGES } from "./registry";
import { realScreens } from "./screens";

beforeEach(() => resetWorld());
afterEach(() => vi.restoreAllMocks());

// Never run: the type checker holds these lines (the `@ts-expect-error`s fail the typecheck when
// the line they cover stops being an error).
export function typedOpens(ui: ScreenPort): void {
  ui.open("MenuPanel");
  ui.open("CashStorePanel", { args: { tab: 2 }, on: "overPopUp" });
  ui.open("CurrencyPanel", { on: "popUp", closeHandler: () => {} });
  // @ts-expect-error a misspelt screen id
  ui.open("MenuPanle");
  // @ts-expect-error an id that only names a banner, not a registered screen
  ui.open("DesignDrawComp");
  // @ts-expect-error arguments of the wrong shape
  ui.open("CashStorePanel", { args: { tab: "2" } });
  // @ts-expect-error arguments the screen needs, left out
  ui.open("CashStorePanel");
  // @ts-expect-error arguments given to a screen that takes none
  ui.open("MenuPanel", { args: { tab: 2 } });
  // @ts-expect-error a layer its table row does not name
  ui.open("MenuPanel", { on: "overPopUp" });
}

describe("opening screens by their table rows", () => {
  // Call this after `freshScreenWorld` and before opening anything, so that the spy sits on the
  // manager in use. The array it returns is the spy's own and fills as screens open.
  function opened(): string[][] {
    const spy = vi.spyOn(PanelManager.ins, "openPanel").mockImplementation(() => {});
    return spy.mock.calls as unknown as string[][];
  }

  it.each([
    { name: "the row's own layer", open: (ui: ScreenPort) => ui.open("MenuPanel"), layer: "menu" },
    {
      name: "a layer the row names",
      // Typed opens name a placement, which the table row turns into a layer: here "overPopUp"
      // becomes "top1".
      open: (ui: ScreenPort) => ui.open("CurrencyPanel", { on: "overPopUp" }),
      layer: "top1",
    },
    {
      name: "a layer given by text data",
      // Text data gives the layer's own name, so "top" goes through as it is.
      open: (ui: ScreenPort) => ui.openById("CurrencyPanel", { layer: "top" }),
      layer: "top",
    },
    { name: "a text id without a layer", open: (ui: ScreenPort) => ui.openById("SignPanel"), layer: "top" },
  ])("$name", ({ open, layer }) => {
    freshScreenWorld();
    RegisterPanelManager.ins.registerPanel(GAME_PACKAGES);
    const calls = opened();
    open(realScreens());
    // Holds that exactly one panel opens, and on which layer. The second argument is taken from
    // the call itself, so it is not compared with a fixed value.
    expect(calls.map((c) => c.slice(0, 2))).toEqual([[layer, calls[0]![1]]]);
  });

  it("hands the arguments to setData as one object, and none when there are none", () => {
    freshScreenWorld();
    const calls = opened();
    const ui = realScreens();
    ui.open("CashStorePanel", { args: { tab: 2 } });
    ui.open("MenuPanel");
    // The third argument of `openPanel` carries the panel data.
    const data = calls.map((c) => (c[2] as unknown as { panelData: unknown }).panelData);
    // The arguments object is wrapped in a one-element array, so `setData` gets it as a single
    // parameter. Without arguments the data is undefined, not an empty array.
    expect(data).toEqual([[{ tab: 2 }], undefined]);
  });

  it("logs a text id of no registered screen, opens nothing and tells the opener", () => {
    freshScreenWorld();
    const calls = opened();
    const warn = vi.spyOn(MDebug, "warn").mockImplementation(() => {});
    const failed = vi.fn();
    // An unknown id is an answer of false and one call of `failHandler`, not an exception, so text
    // data with a bad id cannot stop its caller.
    expect(realScreens().openById("NoSuchPanel", { failHandler: failed })).toBe(false);
    expect(calls).toEqual([]);
    expect(failed).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("NoSuchPanel"));
  });

  it("keeps the row's layer for a placement the row does not name (a cast got past the checker)", () => {
    freshScreenWorld();
    const calls = opened();
    const warn = vi.spyOn(MDebug, "warn").mockImplementation(() => {});
    // MenuPanel's row does not name "tip", so the screen still opens, on the row's "menu" layer,
    // with a warning.
    realScreens().open("MenuPanel", { on: "tip" as never });
    expect(calls[0]![0]).toBe("menu");
    expect(warn).toHaveBeenCalled();
  });

  it("the recording stand-in keeps what was asked: the arguments and the placement by name", () => {
    screens.get().open("CashStorePanel", { args: { tab: 0 }, on: "popUp" });
    // The placement is kept as "popUp" and not turned into a layer, since no table row is
    // consulted.
    expect(Recorder.calls).toEqual([["screens.open", "CashStorePanel", { tab: 0 }, "popUp", undefined]]);
  });
});

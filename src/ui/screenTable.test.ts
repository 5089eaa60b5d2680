/*
 * Checks that a package's screen table gives each row a view at a fixed address: a titled
 * placeholder, or the real view once the row names one. The table builds a package definition, the
 * test registers it with the GUI by hand, and creating an object from the address shows which
 * class came out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, resetWorld } from "../engine";
import { Packages, component, text, type UiText } from "../gui";
import { MPanel } from "./MPanel";
import { screenPackage, type ScreenRow } from "./screenTable";
import { UI_StubPanel } from "./stub";

beforeEach(() => {
  resetWorld();
  Engine.reset({ renderer: "headless" });
});

/** A built view of the screen that was a placeholder at "pnl01". */
class UI_BuiltPanel extends MPanel {
  /**
   * Package id followed by component id: the row for this view gives no res, yet must land on the
   * placeholder's pnl01.
   */
  static readonly URL = "ui://tbltst01pnl01";
  m_txt_hello: UiText | null = null;
  protected override onConstruct(): void {
    this.m_txt_hello = this.getChild("txt_hello") as UiText | null;
    super.onConstruct();
  }
}
const BUILT_DEF = component("pnl01", "SignPanel", [826, 1468], {
  children: [text("txt_hello", [0, 0, 200, 50], { text: "hello" })],
});

const table = (second: ScreenRow) =>
  screenPackage({
    name: "SevenSign",
    id: "tbltst01",
    screens: [{ id: "DailyTaskPanel", layer: "top", res: "pnl00", title: "lang_1019" }, second],
    // Both tests register the definition themselves, so the package loads without this loader.
    module: () => Promise.reject(new Error("not loaded in this test")),
  });

describe("a package's screen table", () => {
  it("makes a titled placeholder for a row without a view, at the row's address", () => {
    const pkg = table({ id: "SignPanel", layer: "top", res: "pnl01" });
    const def = pkg.packageDef();
    expect(def.components!.map((c) => c.id)).toEqual(expect.arrayContaining(["pnl00", "pnl01"]));
    Packages.addPackageFromData(def, pkg.path);
    const made = Packages.createObjectFromURL("ui://tbltst01pnl01");
    expect(made).toBeInstanceOf(UI_StubPanel);
    expect(made!.constructor).toBe(pkg.classOf("SignPanel"));
  });

  it("takes the built view in place of the placeholder when its row names it: same address, real view", () => {
    const pkg = table({ id: "SignPanel", layer: "top", view: UI_BuiltPanel, defs: [BUILT_DEF] });
    const def = pkg.packageDef();
    // Equality with a one-element list also rules out a leftover placeholder definition under the
    // same id.
    expect(def.components!.filter((c) => c.id === "pnl01")).toEqual([BUILT_DEF]);
    Packages.addPackageFromData(def, pkg.path);
    const made = Packages.createObjectFromURL("ui://tbltst01pnl01") as UI_BuiltPanel;
    expect(made).toBeInstanceOf(UI_BuiltPanel);
    // The text is set only in BUILT_DEF, so this proves its children were built, not just the
    // class chosen.
    expect(made.m_txt_hello?.text).toBe("hello");
    expect(pkg.classOf("SignPanel")).toBe(UI_BuiltPanel);
    // The other screen is still a placeholder.
    expect(Packages.createObjectFromURL("ui://tbltst01pnl00")).toBeInstanceOf(UI_StubPanel);
  });
});

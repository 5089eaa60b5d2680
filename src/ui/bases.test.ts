/*
 * Checks when the hooks of components and screens run during construction and opening. The first
 * part nests a button in a component in a screen, and each class writes its steps to a shared
 * `log`, whose order is then compared as a whole. The second part builds a probe on each of the
 * six component bases and records which hooks run without an owner calling them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Packages, child, component, definePackage, graph, text, type UiObjectClass } from "../gui";
import { PanelArgs } from "./PanelArgs";
import { PanelInfo } from "./PanelArgs";
import { MButton, MComboBox, MComponent, MLabel, MProgressBar, MSlider } from "./bases";
import { MPanel } from "./MPanel";
import { freshScreenWorld, type ScreenWorld } from "./testFixtures";

const PKG = "nest0001";
const u = (r: string) => `ui://${PKG}${r}`;
const log: string[] = [];

class UI_Inner extends MButton {
  /**
   * Field initialisers run inside the constructor, so `onConstruct` has to come after it;
   * otherwise this null would overwrite the child fetched there.
   */
  m_title: unknown = null;
  protected override onConstruct(): void {
    this.m_title = this.getChild("title");
    log.push("Inner.fetch");
    // The base's `onConstruct` calls `init`, so the fields have to be fetched before this line.
    // With the order reversed, the log would read "title missing".
    super.onConstruct();
  }
  override init(): void {
    log.push(`Inner.init(title ${this.m_title ? "set" : "missing"})`);
  }
}
class UI_Mid extends MComponent {
  m_btn_inner: UI_Inner | null = null;
  protected override onConstruct(): void {
    this.m_btn_inner = this.getChild("btn_inner") as UI_Inner;
    log.push("Mid.fetch");
    super.onConstruct();
  }
  override init(): void {
    // Looks two levels down, which shows that the nested button was finished before its parent's
    // `init`.
    log.push(`Mid.init(inner title ${this.m_btn_inner?.m_title ? "set" : "missing"})`);
  }
}
class UI_Outer extends MPanel {
  m_comp_mid: UI_Mid | null = null;
  protected override onConstruct(): void {
    this.m_comp_mid = this.getChild("comp_mid") as UI_Mid;
    log.push("Outer.fetch");
    // Unlike the two components above, the screen gets its `init` from the manager and not from
    // this call.
    super.onConstruct();
  }
  override init(): void {
    log.push("Outer.init");
  }
  override setData(): void {
    log.push("Outer.setData");
  }
}

let w: ScreenWorld;
beforeEach(() => {
  w = freshScreenWorld();
  // Emptied in place, because the classes above hold on to this one array.
  log.length = 0;
});

describe("construct order", () => {
  it("a screen nested three deep: innermost first, each init after its own fields, the screen's init by the manager", () => {
    Packages.addPackageFromData(
      definePackage({
        id: PKG,
        name: "Nest",
        components: [
          component("inner", "Inner", [100, 40], {
            kind: "button",
            children: [text("title", [0, 0, 100, 40])],
          }),
          component("midd1", "Mid", [200, 100], { children: [child("btn_inner", u("inner"), [0, 0])] }),
          component("outer", "Outer", [400, 300], { children: [child("comp_mid", u("midd1"), [0, 0])] }),
        ],
        // Links the three URLs to their classes; the nested objects get their types from here.
        bind() {
          Packages.setExtension(u("inner"), UI_Inner);
          Packages.setExtension(u("midd1"), UI_Mid);
          Packages.setExtension(u("outer"), UI_Outer);
        },
      }),
      "mem/Nest",
    );
    w.manager.setPanelInfoByInfo(new PanelInfo("mem/Nest", "Nest", "Outer", UI_Outer, null));
    w.manager.openPanel("top", "Outer", PanelArgs.create([]));
    expect(log).toEqual([
      "Inner.fetch",
      "Inner.init(title set)",
      "Mid.fetch",
      "Mid.init(inner title set)",
      "Outer.fetch",
      "Outer.init",
      "Outer.setData",
    ]);
    // Closing and opening again must reuse the built screen. The filter keeps the `init` entries
    // only, one for each of the three classes, so a second construction would raise the count to
    // six.
    w.manager.closePanel("Outer");
    w.manager.openPanel("top", "Outer");
    expect(log.filter((l) => l.endsWith("init") || l.includes(".init("))).toHaveLength(3); // never again
  });
});

describe("component bases", () => {
  const kinds: [string, string, UiObjectClass][] = [
    ["MComponent", "component", MComponent],
    ["MButton", "button", MButton],
    ["MProgressBar", "progressBar", MProgressBar],
    ["MLabel", "label", MLabel],
    ["MComboBox", "comboBox", MComboBox],
    ["MSlider", "slider", MSlider],
  ];
  it.each(kinds)(
    "%s runs init once when built, and never setData or clearData by itself",
    (_n, kind, Base) => {
      const calls: string[] = [];
      // The cast lets one class body serve all six bases, as they share the same three hooks.
      const Probe = class extends (Base as typeof MComponent) {
        override init(): void {
          calls.push("init");
        }
        override setData(): void {
          calls.push("setData");
        }
        override clearData(): void {
          calls.push("clearData");
        }
      };
      // Gives each kind its own package id, from "kind0x01" for the component to "kind5x01" for
      // the slider, so the packages do not collide.
      const id = "kind" + kinds.findIndex((k) => k[1] === kind) + "x01";
      const pkg = Packages.addPackageFromData(
        definePackage({
          id,
          name: "K" + kind,
          components: [
            component("probe", "Probe", [200, 40], {
              kind: kind as "component",
              children: [
                graph("bar", [0, 0, 200, 40]),
                graph("grip", [0, 0, 40, 40]),
                text("title", [0, 0, 200, 40]),
              ],
            }),
          ],
        }),
      );
      // Two objects are built from one class to show that `init` runs once per object and not once
      // per class.
      const a = pkg.createObject("Probe", Probe as unknown as UiObjectClass);
      const b = pkg.createObject("Probe", Probe as unknown as UiObjectClass);
      expect(a).toBeInstanceOf(Base);
      expect(b).not.toBe(a);
      expect(calls).toEqual(["init", "init"]);
    },
  );
});

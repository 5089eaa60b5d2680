/*
 * Checks how packages are registered, loaded and looked up, and how their components become
 * objects of bound classes. Most construction tests use one nested definition whose classes write
 * to a shared log from their construct hooks, so the log shows the build order. Bindings are set
 * by address before the package is added. The loading tests register a module under a path and
 * then request it, covering failure as well as shared requests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshWorld } from "../testing/fixture";
import { Packages } from "./Packages";
import { UiComponent } from "../objects/UiComponent";
import { UiButton } from "../objects/UiButton";
import { UiList } from "../objects/UiList";
import { UiObject } from "../objects/UiObject";
import {
  child,
  component,
  controller,
  definePackage,
  list,
  text,
  transition,
  tween,
} from "../layout/helpers";
import type { PackageDef } from "../layout/viewTypes";

beforeEach(freshWorld);

const PKG = "tst00001";
const url = (id: string) => `ui://${PKG}${id}`;

/** Three levels: Screen holds Middle, Middle holds Leaf; each records its construct hook. */
function threeLevels(): PackageDef {
  return definePackage({
    id: PKG,
    name: "Test",
    components: [
      component("leaf1", "Leaf", [100, 40], {
        children: [text("txt_name", [0, 0, 100, 40], { text: "leaf" })],
      }),
      component("mid01", "Middle", [200, 100], {
        controllers: [controller("ctrl_state", ["a", "b"])],
        children: [child("comp_leaf", url("leaf1"), [10, 10])],
        transitions: [transition("t0", [tween("comp_leaf", "Alpha", 0, 0, 1, 0.2)])],
      }),
      component("scr01", "Screen", [400, 300], {
        children: [
          child("comp_mid", url("mid01"), [0, 0]),
          list("list_items", [0, 120, 400, 180], { defaultItem: url("leaf1") }),
        ],
      }),
    ],
  });
}

/**
 * Shared by the three classes below, so it must be emptied before a test compares its content.
 */
const order: string[] = [];

class Leaf extends UiComponent {
  m_txt_name: UiObject | null = null;
  protected override onConstruct(): void {
    this.m_txt_name = this.getChild("txt_name");
    order.push("leaf:" + (this.m_txt_name ? "has-child" : "no-child"));
  }
}
class Middle extends UiComponent {
  /**
   * These initialisers run during construction, so the hook has to be called after the constructor
   * has finished. Called from the base constructor, its lookups would be overwritten with null
   * again.
   */
  m_comp_leaf: Leaf | null = null;
  m_ctrl_state: unknown = null;
  m_t0: unknown = null;
  /**
   * Starts as undefined so that a null afterwards proves the hook ran and getChild returned null
   * for an unknown name.
   */
  m_missing: UiObject | null = undefined as any;
  protected override onConstruct(): void {
    this.m_comp_leaf = this.getChild("comp_leaf") as Leaf;
    this.m_ctrl_state = this.getController("ctrl_state");
    this.m_t0 = this.getTransition("t0");
    this.m_missing = this.getChild("nope");
    order.push("middle:leaf-is-" + (this.m_comp_leaf instanceof Leaf ? "Leaf" : "other"));
    super.onConstruct();
    this.init();
  }
  init(): void {
    order.push("middle:init");
  }
}
class Screen extends UiComponent {
  protected override onConstruct(): void {
    // m_comp_leaf is filled in Middle's own hook, so ready means that the nested hook finished
    // before this one began.
    order.push("screen:mid-" + ((this.getChild("comp_mid") as Middle).m_comp_leaf ? "ready" : "empty"));
  }
}

describe("construct order and bindings", () => {
  beforeEach(() => {
    order.length = 0;
    Packages.setExtension(url("leaf1"), Leaf);
    Packages.setExtension(url("mid01"), Middle);
    Packages.setExtension(url("scr01"), Screen);
  });

  it("builds nested objects first, each running its hook, then the parent looks up by name", () => {
    Packages.addPackageFromData(threeLevels());
    const s = Packages.createObject("Test", "Screen");
    expect(s).toBeInstanceOf(Screen);
    // The single leaf entry comes from Middle. The list uses the same leaf as its default item but
    // builds no cell until numItems is set.
    expect(order).toEqual(["leaf:has-child", "middle:leaf-is-Leaf", "middle:init", "screen:mid-ready"]);
    const mid = (s as Screen).getChild("comp_mid") as Middle;
    expect(mid.m_ctrl_state).not.toBeNull();
    expect(mid.m_t0).not.toBeNull();
    expect(mid.m_missing).toBeNull();
  });

  it("applies bindings to list cells and to objects made by address, also after the package came back", () => {
    Packages.addPackageFromData(threeLevels());
    const s = Packages.createObject("Test", "Screen") as UiComponent;
    const l = s.getChild("list_items") as UiList;
    l.numItems = 3;
    expect(l.getChildAt(2)).toBeInstanceOf(Leaf);
    expect(Packages.createObjectFromURL(url("mid01"))).toBeInstanceOf(Middle);

    Packages.removePackage("Test");
    expect(Packages.getByName("Test")).toBeNull();
    expect(Packages.createObjectFromURL(url("leaf1"))).toBeNull();
    Packages.addPackageFromData(threeLevels());
    // No class was bound again since the removal, so the binding outlives the package it belongs
    // to.
    expect(Packages.createObjectFromURL(url("leaf1"))).toBeInstanceOf(Leaf);
    // Binding the same class again changes nothing; every build is still one hook run.
    Packages.setExtension(url("leaf1"), Leaf);
    order.length = 0;
    Packages.createObjectFromURL(url("leaf1"));
    expect(order).toEqual(["leaf:has-child"]);
  });

  it("creates the runtime's own kind when nothing is bound", () => {
    Packages.addPackageFromData({
      id: "tst00002",
      name: "Plain",
      components: [component("btn01", "Btn", [80, 40], { kind: "button" })],
    });
    expect(Packages.createObject("Plain", "Btn")).toBeInstanceOf(UiButton);
    // The address joins package id and resource id with no separator: tst00002 and btn01 give
    // tst00002btn01.
    expect(Packages.getItemURL("Plain", "Btn")).toBe("ui://tst00002btn01");
    expect(Packages.createObject("Plain", "Nope")).toBeNull();
    expect(Packages.createObject("Nobody", "Btn")).toBeNull();
  });
});

describe("addresses by package and resource name", () => {
  // Names must match exactly as package, slash, resource. Dot segments are not resolved and an
  // extra segment is not ignored, so the last two cases find nothing although spin exists.
  it.each([
    ["ui://Named/spin", "spin"],
    ["ui://Named/Nope", null],
    ["ui://Other/spin", null],
    ["ui://Named/../spin", null],
    ["ui://Named/spin/x", null],
  ])("%s finds %s", (url, found) => {
    Packages.addPackageFromData({
      id: "tst00009",
      name: "Named",
      movieClips: [{ id: "clip01", name: "spin", width: 40, height: 20, interval: 0.1, frames: [] }],
    });
    expect(Packages.getItemByURL(url)?.name ?? null).toBe(found);
  });
});

describe("addPackage", () => {
  it.each([
    ["module that throws", () => Promise.reject(new Error("offline"))],
    ["malformed module", () => Promise.resolve({ default: { id: "BAD", name: "" } as PackageDef })],
  ])("reports failure for a %s and holds nothing", async (_label, loader) => {
    Packages.registerModule("ui/Broken", loader);
    const seen: unknown[] = [];
    const pkg = await Packages.addPackage("ui/Broken", (p) => seen.push(p));
    // Lets queued microtasks run first, so a second callback arriving just after the promise
    // settles would still show up in seen.
    await Promise.resolve();
    expect(pkg).toBeNull();
    expect(seen).toEqual([null]);
    expect(Packages.packages).toHaveLength(0);
  });

  it("fails when a picture cannot be loaded", async () => {
    Packages.registerModule("ui/NoPic", async () => ({
      default: {
        id: "tst00003",
        name: "NoPic",
        pictures: [{ id: "pic01", name: "p", file: "missing/pic.png" }],
      },
    }));
    // One missing picture fails the whole package: the promise resolves to null instead of
    // rejecting, and the package is not left registered.
    expect(await Packages.addPackage("ui/NoPic")).toBeNull();
    expect(Packages.getByName("NoPic")).toBeNull();
  });

  it("loads a registered module once, runs its binder, and shares concurrent requests", async () => {
    let imports = 0;
    let binds = 0;
    Packages.registerModule("ui/Lazy", async () => {
      imports++;
      return { default: { ...threeLevels(), bind: () => binds++ } };
    });
    // Both requests start before the import has settled, so the second must join the first. The
    // later third request gets the loaded package, which keeps imports and binds at 1.
    const [a, b] = await Promise.all([Packages.addPackage("ui/Lazy"), Packages.addPackage("ui/Lazy")]);
    expect(a).not.toBeNull();
    expect(a).toBe(b);
    expect(await Packages.addPackage("ui/Lazy")).toBe(a);
    expect([imports, binds]).toEqual([1, 1]);
    expect(Packages.getByName("Test")).toBe(a);
  });
});

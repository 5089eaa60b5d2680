/*
 * Holds the repository's own sources to two rules: no circle of run-time imports, and no import
 * that the layer table forbids. The graph is built once, as the tests are collected, and a small
 * hand-made graph proves that the circle finder does report one.
 */
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { importCycles, importGraph } from "./imports";
import { layerRules } from "./layers.mjs";

const ROOT = resolve(import.meta.dirname, "../..");
const graph = importGraph(ROOT, ["src", "server", "tools", "scripts", "bench", "e2e"]);

describe("imports", () => {
  it("tie no files in a circle at run time", () => {
    expect(importCycles(graph)).toEqual([]);
  });

  it.each([
    ["src/core/startup/GameInit.ts", "src/ui/PanelManager", false],
    ["src/core/startup/GameInit.ts", "src/app/compose", false],
    ["src/engine/Timer.ts", "src/gui/ticker", false],
    ["src/gui/objects/UiRoot.ts", "src/core/env", false],
    ["src/features/shoot/ShootManager.ts", "src/ui/PanelManager", false],
    ["src/features/shoot/ShootManager.ts", "src/core/seams/ScreenPort", true],
    ["src/features/shoot/views/Shoot/ShootBinder.ts", "src/ui/screenTable", true],
    ["src/ui/systemopen/gateSources.ts", "src/features/fame/FameManager", false],
    ["src/ui/alert/CommonConversionPanel.ts", "src/features/items", true],
    ["src/app/features.ts", "src/features/fame/FameManager", true],
  ])("the layers let %s import %s: %s", (file, target, allowed) => {
    // A null violation means allowed, also for a path in no layer. Screen machinery is matched by
    // the whole path, so these targets carry no extension.
    expect(layerRules.violation(file, target) === null).toBe(allowed);
  });

  it("finds a circle and the files in it", () => {
    // d.ts is reached from the circle but leads nowhere back, so it forms a group of one and is
    // dropped.
    const edges = [
      { from: "a.ts", to: "b.ts", names: ["B"] },
      { from: "b.ts", to: "c.ts", names: ["C"] },
      { from: "c.ts", to: "a.ts", names: ["A"] },
      { from: "c.ts", to: "d.ts", names: ["D"] },
    ];
    // The group comes off the stack as c, b, a and is sorted before it is returned.
    expect(importCycles(edges)).toEqual([["a.ts", "b.ts", "c.ts"]]);
  });
});

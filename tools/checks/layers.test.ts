// The lint rule that holds the layers and the feature order, run on small sources placed where a
// real file of each kind would sit.
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { Linter } from "eslint";
import tseslint from "typescript-eslint";
import { layersPlugin } from "./layersPlugin.mjs";
import { layerRules } from "./layers.mjs";

const ROOT = resolve(import.meta.dirname, "../..");
const linter = new Linter({ configType: "flat" });
const config = [
  {
    files: ["**/*.ts", "**/*.mjs"],
    languageOptions: { parser: tseslint.parser },
    plugins: { layers: layersPlugin },
    rules: { "layers/imports": "error" as const },
  },
];

/** The rule's messages for one import line written in `file`. */
function lint(file: string, line: string): string[] {
  return linter.verify(line + "\n", config, { filename: resolve(ROOT, file) }).map((m) => m.message);
}

describe("the layers lint rule", () => {
  it.each([
    // a later feature uses an earlier one's face
    ["src/features/street/StreetManager.ts", 'import { ShootManager } from "../shoot";', null],
    ["src/features/menu/hub/MenuQueue.ts", 'import type { ItemData } from "../../items/index";', null],
    // within a feature anything goes
    ["src/features/shoot/screens/SettlementPanel.ts", 'import { gradeOf } from "../rules/shootMath";', null],
    // an earlier feature reaching a later one, by value, by type or by re-export
    ["src/features/items/ItemManager.ts", 'import { GuideManager } from "../tasks";', /comes before tasks/],
    [
      "src/features/tasks/guide/guideSteps.ts",
      'import type { X } from "../../street";',
      /comes before street/,
    ],
    ["src/features/fame/index.ts", 'export { PurchaseManager } from "../shop";', /comes before shop/],
    // another feature's internals instead of its face
    [
      "src/features/street/StreetPanel.ts",
      'import { ShootManager } from "../shoot/ShootManager";',
      /public face/,
    ],
    // the screen framework: the inventory's face only
    ["src/ui/widgets/ItemTiles.ts", 'import { ItemManager } from "../../features/items";', null],
    [
      "src/ui/widgets/ItemTiles.ts",
      'import { ItemManager } from "../../features/items/ItemManager";',
      /public face/,
    ],
    [
      "src/ui/reward/CommonRewardPanel.ts",
      'import { GuideManager } from "../../features/tasks";',
      /ui layer/,
    ],
    // the tools: the shared data and the seeded random source, nothing else of the game
    ["tools/art/figure.ts", 'import { SLOTS } from "../../src/shared/slotRegistry";', null],
    ["tools/datagen/lib/random.ts", 'import { Random } from "../../../src/engine/Random";', null],
    ["tools/art/atlas.mjs", 'import { ItemData } from "../../src/features/items";', /tools layer/],
    ["tools/datagen/tables/ui.ts", 'import { Timer } from "../../../src/engine/Timer";', /tools layer/],
    // and the game never imports the tools
    [
      "src/features/items/figure/CompModel.ts",
      'import { SLOTS } from "../../../../tools/art/figure";',
      /tools layer/,
    ],
    ["src/features/items/figure/CompModel.ts", 'import { SLOTS } from "../../../shared/slotRegistry";', null],
  ])("%s: %s", (file, line, expected) => {
    const found = lint(file, line);
    if (expected === null) expect(found).toEqual([]);
    else {
      expect(found).toHaveLength(1);
      expect(found[0]).toMatch(expected);
    }
  });

  it("names every feature folder in the feature order", async () => {
    const { readdirSync } = await import("node:fs");
    const folders = readdirSync(resolve(ROOT, "src/features"), { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
      .sort();
    expect([...layerRules.FEATURE_ORDER].sort()).toEqual(folders);
  });
});

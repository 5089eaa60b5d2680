// The layers of the game and what each may import, shared by the lint rule and the checks.
// Paths are relative to the repository root, with forward slashes.

/** Layers from the bottom up; `may` lists the layers a file of this layer may import. */
const LAYERS = [
  { name: "engine", prefix: "src/engine/", may: ["engine"] },
  { name: "gui", prefix: "src/gui/", may: ["engine", "gui"] },
  { name: "core", prefix: "src/core/", may: ["engine", "gui", "core"] },
  // The shared pop-ups show and spend items: the screen framework may use the inventory, the one
  // feature every other one pays and is paid through, and no other feature.
  { name: "ui", prefix: "src/ui/", may: ["engine", "gui", "core", "ui"], also: ["src/features/items/"] },
  { name: "features", prefix: "src/features/", may: ["engine", "gui", "core", "ui", "features", "platform"] },
  { name: "platform", prefix: "src/platform/", may: ["engine", "gui", "core", "ui", "platform"] },
  {
    name: "app",
    prefix: "src/app/",
    may: ["engine", "gui", "core", "ui", "features", "platform", "app"],
  },
];

/** The screen framework's own machinery: features and the platform reach screens only through the
 *  screen port (src/core/seams/ScreenPort.ts) and the view bases, never through these. */
const SCREEN_MACHINERY = [
  "src/ui/PanelManager",
  "src/ui/RegisterPanelManager",
  "src/ui/startupScreens",
  "src/ui/tips/TipsManager",
  "src/ui/reddot/RedDotManager",
];

/** Files that only tests run: they may reach across layers to set a world up. */
const testSupport = [
  "**/*.test.ts",
  "src/testing/**",
  "src/**/testWorld.ts",
  "src/core/testkit.ts",
  "src/core/server/testProxy.ts",
  "src/core/server/clientWorld.ts",
  "src/ui/testFixtures.ts",
  "src/ui/alert/popupTestWorld.ts",
];

function layerOf(path) {
  return LAYERS.find((l) => path.startsWith(l.prefix));
}

/** Why importing `target` from `file` breaks the layers, or null when it is allowed. */
function violation(file, target) {
  const from = layerOf(file);
  if (!from) return null;
  const to = layerOf(target);
  if (!to) return null;
  if (!from.may.includes(to.name) && !(from.also ?? []).some((p) => target.startsWith(p)))
    return `The ${from.name} layer does not import the ${to.name} layer (${target}).`;
  if ((from.name === "features" || from.name === "platform") && SCREEN_MACHINERY.some((m) => target === m))
    return `Screens are reached through the screen port (core/seams/ScreenPort), not ${target}.`;
  return null;
}

export const layerRules = { LAYERS, testSupport, violation };

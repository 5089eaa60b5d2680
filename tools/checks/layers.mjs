// The layers of the game and what each may import, shared by the lint rule and the checks.
// Paths are relative to the repository root, with forward slashes.

/** Layers from the bottom up; `may` lists the layers a file of this layer may import. */
const LAYERS = [
  // Plain data both the game and its tools read (the figure's slot geometry): imports nothing.
  { name: "shared", prefix: "src/shared/", may: ["shared"] },
  { name: "engine", prefix: "src/engine/", may: ["engine"] },
  { name: "gui", prefix: "src/gui/", may: ["engine", "gui"] },
  { name: "core", prefix: "src/core/", may: ["shared", "engine", "gui", "core"] },
  // The shared pop-ups show and spend items: the screen framework may use the inventory's public
  // face, the one feature every other one pays and is paid through, and no other feature.
  { name: "ui", prefix: "src/ui/", may: ["shared", "engine", "gui", "core", "ui"], faces: ["items"] },
  {
    name: "features",
    prefix: "src/features/",
    may: ["shared", "engine", "gui", "core", "ui", "features", "platform"],
  },
  { name: "platform", prefix: "src/platform/", may: ["shared", "engine", "gui", "core", "ui", "platform"] },
  {
    name: "app",
    prefix: "src/app/",
    may: ["shared", "engine", "gui", "core", "ui", "features", "platform", "app"],
  },
  // The art and data generators read the shared data and the engine's seeded random source only.
  { name: "tools", prefix: "tools/", may: ["shared", "tools"], also: ["src/engine/Random"] },
];

/** The features in the order they build on each other: a feature imports only those before it, and
 *  only through their public face (`index.ts`); what an earlier one needs of a later one it asks
 *  through a slot that the later one plugs (see docs/architecture.md). */
const FEATURE_ORDER = [
  "items",
  "tasks",
  "fame",
  "shop",
  "battle",
  "shoot",
  "street",
  "studio",
  "idle",
  "design",
  "menu",
  // the testers' debug pages drive every feature above
  "debug",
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

/** The feature a path lies in, or null. */
function featureOf(path) {
  const m = /^src\/features\/([^/]+)/.exec(path);
  return m ? m[1] : null;
}

/** Whether the path names a feature's public face: its folder or its `index`. */
function isFace(path, feature) {
  const face = "src/features/" + feature;
  return [face, face + "/", face + "/index", face + "/index.ts"].includes(path);
}

/** Why importing `target` from `file` breaks the layers, or null when it is allowed. */
function violation(file, target) {
  const from = layerOf(file);
  if (!from) return null;
  const to = layerOf(target);
  if (!to) return null;
  const toFeature = featureOf(target);
  if (from.faces && toFeature && from.faces.includes(toFeature)) {
    return isFace(target, toFeature)
      ? null
      : `The ${from.name} layer reaches the ${toFeature} feature through its public face (src/features/${toFeature}), not ${target}.`;
  }
  if (
    !from.may.includes(to.name) &&
    !(from.also ?? []).some((p) => target === p || target.startsWith(p + "."))
  )
    return `The ${from.name} layer does not import the ${to.name} layer (${target}).`;
  if ((from.name === "features" || from.name === "platform") && SCREEN_MACHINERY.some((m) => target === m))
    return `Screens are reached through the screen port (core/seams/ScreenPort), not ${target}.`;
  const fromFeature = featureOf(file);
  if (fromFeature && toFeature && fromFeature !== toFeature) {
    const a = FEATURE_ORDER.indexOf(fromFeature);
    const b = FEATURE_ORDER.indexOf(toFeature);
    if (a < 0 || b < 0)
      return `Every feature takes a place in the feature order (${fromFeature}, ${toFeature}).`;
    if (b > a)
      return `The ${fromFeature} feature comes before ${toFeature}: it asks for it through a slot, not ${target}.`;
    if (!isFace(target, toFeature))
      return `Other features reach ${toFeature} through its public face (src/features/${toFeature}), not ${target}.`;
  }
  return null;
}

export const layerRules = { LAYERS, FEATURE_ORDER, testSupport, violation };

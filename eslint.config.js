import js from "@eslint/js";
import tseslint from "typescript-eslint";
import { layerRules } from "./tools/checks/layers.mjs";
import { layersPlugin } from "./tools/checks/layersPlugin.mjs";

// A small rule set aimed at real faults: dropped promises, dead code, accidental any-calls.
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "public/**", "data/**", "e2e/artifacts/**", "coverage/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.ts"],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" },
      ],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
      "@typescript-eslint/no-empty-object-type": "off",
      "no-empty": ["error", { allowEmptyCatch: true }],
      "prefer-const": "error",
      eqeqeq: ["error", "smart"],
    },
  },
  {
    // The game reaches the browser and Node only through the engine layer.
    files: [
      "src/core/**/*.ts",
      "src/ui/**/*.ts",
      "src/features/**/*.ts",
      "src/gui/**/*.ts",
      "src/platform/**/*.ts",
    ],
    // Tests and their support files run only in Node and may use it directly.
    ignores: [
      "**/*.test.ts",
      "src/core/testkit.ts",
      "src/core/server/testProxy.ts",
      "src/core/server/clientWorld.ts",
      "src/ui/testFixtures.ts",
      "src/ui/alert/popupTestWorld.ts",
      // the Node host the built mini-game packages boot in (their tests and the bench)
      "src/platform/hosts/packageHost.ts",
    ],
    rules: {
      "no-restricted-globals": [
        "error",
        ...[
          "window",
          "document",
          "navigator",
          "localStorage",
          "sessionStorage",
          "location",
          "fetch",
          "XMLHttpRequest",
          "requestAnimationFrame",
          "cancelAnimationFrame",
          "setTimeout",
          "setInterval",
          "Image",
          "Audio",
          "AudioContext",
          "globalThis",
        ].map((name) => ({ name, message: `Reach ${name} through the engine layer (src/engine) instead.` })),
      ],
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["node:*"], message: "Node modules are reached through the engine layer (src/engine)." },
          ],
        },
      ],
    },
  },
  {
    // Test files and their support may reach across layers to set a world up.
    files: ["src/**/*.ts", "tools/**/*.ts", "tools/**/*.mjs"],
    ignores: layerRules.testSupport,
    plugins: { layers: layersPlugin },
    rules: { "layers/imports": "error" },
  },
  {
    // The entry and the composition root wire the real game: they never write the stand-ins' log,
    // and the test build's plumbing comes in through its own entry (src/testing/testEntry.ts).
    files: ["src/main.ts", "src/app/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/testing/*"],
              message: "Test plumbing belongs to the test entry (src/testing/testEntry.ts).",
            },
            {
              group: ["**/standins/Recorder"],
              message: "Only stand-ins write the Recorder; call the stand-in's method.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.js", "**/*.mjs"],
    languageOptions: {
      globals: { process: "readonly", console: "readonly", URL: "readonly", setTimeout: "readonly" },
    },
  },
);

/*
 * Checks how the build settings are resolved from `VITE_WX_*` values. They are computed once,
 * while the settings module is evaluated, so each case stubs its environment first and then
 * imports a fresh copy through one helper.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function settingsWith(env: Record<string, string>) {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  // Drops the cached module; without this the import could return settings computed from an
  // earlier environment.
  vi.resetModules();
  return import("./wxSettings");
}

describe("the WeChat build settings", () => {
  it("default to ids in the consoles' shapes", async () => {
    const { WX_SETTINGS, BRANCH_ID_SHAPE } = await settingsWith({});
    expect(WX_SETTINGS.stayBranchId).toMatch(BRANCH_ID_SHAPE);
    expect([
      WX_SETTINGS.interstitialUnit,
      WX_SETTINGS.customBannerWide,
      WX_SETTINGS.customBannerNarrow,
    ]).toEqual(expect.arrayContaining([expect.stringMatching(/^adunit-/)]));
    // A set drops duplicates, so 3 proves that no two subscription kinds share a template id.
    expect(new Set(Object.values(WX_SETTINGS.subscribeTemplates)).size).toBe(3);
  });

  it("take the build's own ids; a blank one or a branch id of the wrong shape keeps the default", async () => {
    const { WX_SETTINGS, WX_SETTING_DEFAULTS } = await settingsWith({
      VITE_WX_INTERSTITIAL_UNIT: "adunit-release-inter",
      VITE_WX_CUSTOM_BANNER_WIDE: "  ",
      VITE_WX_SUB_DRAW: "tmpl-release-draw",
      VITE_WX_STAY_BRANCH: "BCI-too-short",
    });
    expect(WX_SETTINGS.interstitialUnit).toBe("adunit-release-inter");
    // The two blanks trim to an empty string, which is falsy, so the default is used.
    expect(WX_SETTINGS.customBannerWide).toBe(WX_SETTING_DEFAULTS.customBannerWide);
    expect(WX_SETTINGS.subscribeTemplates[2]).toBe("tmpl-release-draw");
    // This id has 13 characters, not 22, so the shape test rejects it after it was read.
    expect(WX_SETTINGS.stayBranchId).toBe(WX_SETTING_DEFAULTS.stayBranchId);
    const { WX_SETTINGS: good } = await settingsWith({ VITE_WX_STAY_BRANCH: "BCBgAAoXHx5d0vb-tAK8Qw" });
    expect(good.stayBranchId).toBe("BCBgAAoXHx5d0vb-tAK8Qw");
  });
});

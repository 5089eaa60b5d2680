// The WeChat deployment's own ids, issued by the host's consoles: advertisement units, subscription
// templates and the stay-time funnel. They are settings of the build, not of the player: a release
// names its own with `VITE_WX_*` (README, "WeChat build settings"); unset, the defaults below are
// test ids in the consoles' shapes, which the host answers with its "no such unit" errors.
import { MDebug } from "../../../core";

const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/** A setting given by the build, else its default; a value of blanks counts as not given. */
function setting(key: string, fallback: string): string {
  const v = env[key]?.trim();
  return v ? v : fallback;
}

/** The branch id of WeChat's behaviour analytics: 22 letters, digits and dashes. */
export const BRANCH_ID_SHAPE = /^[A-Za-z0-9-]{22}$/;

export const WX_SETTING_DEFAULTS = {
  interstitialUnit: "adunit-0000000000000001",
  customBannerWide: "adunit-0000000000000002",
  customBannerNarrow: "adunit-0000000000000003",
  subSeven: "wx-tmpl-sign-in-0000000000000000000000001",
  subDraw: "wx-tmpl-card-draw-00000000000000000000002",
  subContest: "wx-tmpl-contest-0000000000000000000000003",
  stayBranchId: "BCI00000000000stay0001",
};

function branchId(): string {
  const id = setting("VITE_WX_STAY_BRANCH", WX_SETTING_DEFAULTS.stayBranchId);
  if (BRANCH_ID_SHAPE.test(id)) return id;
  MDebug.warn("微信分支统计id格式错误，使用默认值:" + id);
  return WX_SETTING_DEFAULTS.stayBranchId;
}

export const WX_SETTINGS = {
  interstitialUnit: setting("VITE_WX_INTERSTITIAL_UNIT", WX_SETTING_DEFAULTS.interstitialUnit),
  /** The custom bottom banner for screens at least 360 wide, and for narrower ones. */
  customBannerWide: setting("VITE_WX_CUSTOM_BANNER_WIDE", WX_SETTING_DEFAULTS.customBannerWide),
  customBannerNarrow: setting("VITE_WX_CUSTOM_BANNER_NARROW", WX_SETTING_DEFAULTS.customBannerNarrow),
  /** Template ids by subscription kind (sign-in, card draw, contest); the wheel has none here. */
  subscribeTemplates: {
    1: setting("VITE_WX_SUB_SEVEN", WX_SETTING_DEFAULTS.subSeven),
    2: setting("VITE_WX_SUB_DRAW", WX_SETTING_DEFAULTS.subDraw),
    3: setting("VITE_WX_SUB_CONTEST", WX_SETTING_DEFAULTS.subContest),
  } as Record<number, string>,
  /** The stay-time funnel of the host's behaviour analytics. */
  stayBranchId: branchId(),
};

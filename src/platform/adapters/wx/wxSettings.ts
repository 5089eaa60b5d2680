// The WeChat deployment's own ids, issued by the host's consoles: advertisement units, subscription
// templates and the stay-time funnel. They are settings of the build, not of the player.
export const WX_SETTINGS = {
  interstitialUnit: "adunit-wx-interstitial",
  /** The custom bottom banner for screens at least 360 wide, and for narrower ones. */
  customBannerWide: "adunit-wx-custom-360",
  customBannerNarrow: "adunit-wx-custom-288",
  /** Template ids by subscription kind (sign-in, card draw, contest); the wheel has none here. */
  subscribeTemplates: {
    1: "tmpl-wx-seven-day-sign-in",
    2: "tmpl-wx-card-draw",
    3: "tmpl-wx-contest-upload",
  } as Record<number, string>,
  /** The stay-time funnel of the host's behaviour analytics. */
  stayBranchId: "BCI-wx-stay-times-00001",
};

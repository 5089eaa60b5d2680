// The QQ deployment's own ids, issued by the host's console: advertisement units, subscription
// templates and the share pictures. They are settings of the build, not of the player.
export const QQ_SETTINGS = {
  /** The rewarded-video unit (the platform row's video ids are not used on QQ). */
  videoUnit: "adunit-qq-rewarded-video",
  interstitialUnit: "adunit-qq-interstitial",
  /** Template ids by subscription kind (sign-in, card draw, contest). */
  subscribeTemplates: {
    1: "tmpl-qq-seven-day-sign-in",
    2: "tmpl-qq-card-draw",
    3: "tmpl-qq-contest-upload",
  } as Record<number, string>,
  /** Both name the same invitation picture on the game's storage. */
  shareImages: ["https://share.bucket.invalid/qq-invite.png", "https://share.bucket.invalid/qq-invite.png"],
};

// The ByteDance deployment's own advertisement unit, issued by the host's console: a setting of the
// build, not of the player.
export const TT_SETTINGS = {
  interstitialUnit: "tt-interstitial",
};

/** Interstitials need this second part of the host's client library version, or a later one. */
export const TT_INTERSTITIAL_MIN_MINOR = 71;

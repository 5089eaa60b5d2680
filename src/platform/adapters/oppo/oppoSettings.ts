// The OPPO deployment's own advertisement units, issued by the host's console: settings of the
// build, not of the player.
export const OPPO_SETTINGS = {
  /** Native advertisements drawn as banner cards. */
  nativeID: "oppo-native-banner",
  /** Native advertisements drawn as interstitial cards. */
  interNative: "oppo-native-inter",
  /** The host's game portal (its grid of other games). */
  gridID: "oppo-game-portal",
  /** The native icon offered in list rows. */
  id_nativeIcon: "oppo-native-icon",
};

/** The host's game portal exists from this platform version on. */
export const GAME_PORTAL_MIN_VERSION = 1076;

// The vivo deployment's own advertisement units, issued by the host's console: settings of the
// build, not of the player. This build has no native units: with an empty id no native request is
// made, and the host banner and the custom interstitial serve instead.
export const VIVO_SETTINGS = {
  /** Native advertisements drawn as banner cards. */
  id_nativeBanner: "",
  /** Native advertisements drawn as interstitial cards. */
  id_nativeInter: "",
  /** The custom (template) advertisement shown as the interstitial when no card is ready. */
  id_custom3: "vivo-custom-inter",
};

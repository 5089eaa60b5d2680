// The Baidu deployment's application id, issued by the host's console: it goes with every banner
// and video request. A setting of the build, not of the player.
export const BAIDU_SETTINGS = {
  appSid: "bd-app-sid",
};

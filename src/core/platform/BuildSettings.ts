import { getHost } from "../../engine/Host";
import { onReset } from "../../engine/Slot";

/** Build settings: fixed per release, never read from the environment at run time. */
const viteEnv: {
  DEV?: boolean;
  MODE?: string;
  VITE_CHANNEL?: string;
  VITE_GAME_SERVER?: string;
  VITE_OVERSEAS_SERVER?: string;
  VITE_RANK_SERVER?: string;
} = (import.meta as any).env ?? {};

/** The page's own origin in a browser ("" elsewhere): the local game server serves the game. */
function pageOrigin(): string {
  const loc = getHost().location;
  return /^https?:$/.test(loc.protocol) ? loc.origin : "";
}

const trimAddress = (a: string): string => a.trim().replace(/\/+$/, "");
/** The browser build's game server; an empty setting means no server: nothing is sent. */
const webServer = trimAddress(viteEnv.VITE_GAME_SERVER ?? pageOrigin());

export const BuildSettings = {
  /** The native shells' market: "china" is home, anything else the foreign market. */
  channel: viteEnv.VITE_CHANNEL || "china",
  /** In the browser, sends the clock/tester/rank requests to the developer server. Off in release. */
  debug: viteEnv.DEV === true,
  /** The development build (the dev server): the debug tools open without a tester's check. */
  devTools: viteEnv.MODE === "development",
  /** The browser build's game server (`VITE_GAME_SERVER`, else the page's own origin). */
  webGameServer: webServer,
  /** The developer server: the local game server that serves the page, so its own origin. */
  devTestServer: webServer,
  /** The overseas game server (a configuration value). */
  overseasServer: "https://hw.game-server.invalid/tazel2_hw",
  /** The browser release build asks the same local server unless a build names another. */
  webOverseasServer: trimAddress(viteEnv.VITE_OVERSEAS_SERVER ?? webServer),
  /**
   * The browser build's rank server (`VITE_RANK_SERVER`, else the page's own origin): ranked matches
   * and contests. Empty: no rank server, and those requests fail at once.
   */
  webRankServer: trimAddress(viteEnv.VITE_RANK_SERVER ?? pageOrigin()),
};

// Tests change build settings for one world; the next world starts from the built ones.
const builtSettings = { ...BuildSettings };
onReset("BuildSettings", () => Object.assign(BuildSettings, builtSettings));

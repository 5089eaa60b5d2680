import { BuildSettings } from "./BuildSettings";
import { EnumPlatformType } from "./enums";
import type { PlatformRow } from "./PlatformConfig";

/** What the server addresses depend on. */
export interface AddressContext {
  platformType: EnumPlatformType;
  serverType: number;
  cfg: PlatformRow;
  debug: boolean;
  readonly isNativeShell: boolean;
}

/** The game server: the row's second address while the server type says 2, else its first. */
export function gameServerOf(c: AddressContext): string {
  // A row without a second address keeps the first one rather than losing the server.
  const second = c.cfg.server2;
  if (c.serverType === 2 && second) return second;
  return c.platformType === EnumPlatformType.Web ? BuildSettings.webGameServer : c.cfg.server;
}

/** The clock, tester and rank requests' server. */
export function hwServerOf(c: AddressContext, foreignMarket: boolean): string {
  if (c.platformType === EnumPlatformType.Web) {
    return c.debug ? BuildSettings.devTestServer : BuildSettings.webOverseasServer;
  }
  if (c.isNativeShell && foreignMarket) return BuildSettings.overseasServer;
  return gameServerOf(c);
}

/**
 * The rank server of the ranked matches and the contests: in the browser its own build setting
 * (the page's origin unless a build names another), elsewhere the platform's clock and rank server.
 */
export function rankServerOf(c: AddressContext, foreignMarket: boolean): string {
  if (c.platformType === EnumPlatformType.Web) return BuildSettings.webRankServer;
  return hwServerOf(c, foreignMarket);
}

// Manual trials of a host we cannot run here: a development build opened with "?host=<name>"
// (wx, qq, oppo, vivo, tt, bd, ios, android) runs on that host's stand-in. The build's entry asks
// for this only in development; a release build never loads it.
import { MDebug, probeHost, PlatformConfigRows, type HostEnvironment } from "../../core";
import { HOST_NAMES, HostStandIn, type HostName } from "./HostStandIn";
import { ServerIdentity } from "../../core/server/ServerIdentity";
import { q, WebRequest } from "../../core/server/WebRequest";
import { QqStandIn } from "./qqStandIn";
import { WxStandIn } from "./wxStandIn";

const PLATFORM_ROW: Partial<Record<HostName, string>> = {
  wx: "wx",
  qq: "qq",
  oppo: "oppo",
  vivo: "vivo",
  tt: "tt",
  bd: "bd",
};

/** Installs the named stand-in host over the page and answers what start-up should probe; an
 *  unknown name is logged and the browser stays itself. */
export function installDevHost(
  name: string,
  page: { origin: string; location: unknown; performance: unknown },
): HostEnvironment | undefined {
  if (!(HOST_NAMES as string[]).includes(name)) {
    MDebug.warn("未知的替身宿主:" + name + "，可选:" + HOST_NAMES.join(","));
    return undefined;
  }
  // WeChat's and QQ's stand-ins also run the hide/show notices, the overlaid buttons and their own
  // real-time timer; QQ's carries the partner channel, whose payments the local server's stand-in
  // payment confirms as a payment back end would.
  const standIn =
    name === "wx"
      ? new WxStandIn("page")
      : name === "qq"
        ? devQq(page.origin, page.location)
        : new HostStandIn(name as HostName);
  // The page's address and timing marks stay the page's own.
  standIn.scope.location = page.location;
  standIn.scope.performance = page.performance;
  const row = PLATFORM_ROW[name as HostName];
  if (row) {
    // A mini-game host loads from its CDN and talks to its own servers: on trial, both are the
    // local game server that serves this page.
    const cfg = (
      PlatformConfigRows as Record<string, { cdn: string; ver: string; server: string; server2: string }>
    )[row];
    cfg.cdn = page.origin + "/";
    cfg.ver = "res";
    cfg.server = page.origin;
    cfg.server2 = page.origin;
  }
  standIn.install();
  MDebug.log("替身宿主:" + name);
  return { ...probeHost(standIn.scope), ...standIn.standsFor };
}

/** "?inviter=<id>&nickName=<name>" on the page: the game opens as from that player's share. */
function devQq(origin: string, location: unknown): QqStandIn {
  const search = new URLSearchParams(String((location as { search?: unknown } | null)?.search ?? ""));
  const inviter = search.get("inviter");
  const launchQuery = inviter ? { inviter, nickName: search.get("nickName") ?? "" } : undefined;
  const qq = new QqStandIn({ clock: "page", partner: true, launchQuery });
  qq.onOrderPaid = async (order) => {
    const body = "uid=" + q(ServerIdentity.openID ?? "") + "&orderID=" + q(order.order_sn ?? "");
    await new WebRequest().Send(origin + "/standInPay", body, "post");
  };
  return qq;
}

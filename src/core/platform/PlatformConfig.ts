// The per-platform configuration rows. Server hosts, buckets, app ids and ad unit ids are
// configuration values of each host's release; the ".invalid" hosts below stand in for them until
// a release fills them in, so no build can talk to a server by accident. The web row has no
// server: the browser build asks its own origin (the local game server serves the game).

export interface PlatformRow {
  ver: string;
  path: string;
  appID?: string;
  appId?: string;
  server: string;
  server2: string;
  cdn: string;
  vedioID: string[];
  bannerID: string;
  boxID: string;
  opType: string;
  lang: string;
}

const host = (name: string): string => `https://${name}.game-server.invalid`;
const host2 = (name: string): string => `https://${name}.game-server2.invalid`;
const bucket = (name: string): string => `https://${name}.bucket.invalid/`;
const ids = (prefix: string, n: number): string[] =>
  Array.from({ length: n }, (_, i) => `${prefix}-video-${i + 1}`);

const rows: Record<string, PlatformRow> = {
  wx: {
    ver: "1.2.8",
    path: "wx",
    appID: "wx-app-id",
    appId: "wx-app-id",
    server: host("wx") + "/tazel2_wx",
    server2: host2("wx") + "/tazel2_wx",
    cdn: bucket("wx"),
    vedioID: ids("wx", 15),
    bannerID: "wx-banner",
    boxID: "",
    opType: "uma_wx",
    lang: "zh_CN",
  },
  qq: {
    ver: "1.1.1",
    path: "qq",
    appID: "qq-app-id",
    appId: "qq-app-id",
    server: host("qq") + "/tazel2_qq",
    server2: host2("qq") + "/tazel2_qq",
    cdn: bucket("qq"),
    vedioID: ids("qq", 1),
    bannerID: "qq-banner",
    boxID: "qq-box",
    opType: "uma_qq",
    lang: "zh_CN",
  },
  oppo: {
    ver: "1.0.1",
    path: "oppo",
    appID: "oppo-app-id",
    server: host("oppo") + "/tazel2_op",
    server2: host2("oppo") + "/tazel2_op",
    cdn: bucket("oppo"),
    vedioID: ids("oppo", 1),
    bannerID: "oppo-banner",
    boxID: "",
    opType: "uma_oppo",
    lang: "zh_CN",
  },
  vivo: {
    ver: "1.0.0",
    path: "vivo",
    server: host("vivo") + "/tazel2_vv",
    server2: host2("vivo") + "/tazel2_vv",
    cdn: bucket("vivo"),
    vedioID: ids("vivo", 1),
    bannerID: "vivo-banner",
    boxID: "",
    opType: "uma_vivo",
    lang: "zh_CN",
  },
  ali: {
    ver: "1.0.0",
    path: "ali",
    server: host("shared") + "/vv",
    server2: host("shared") + "/vv",
    cdn: bucket("shared") + "tmvo/vivo/",
    vedioID: ids("ali", 1),
    bannerID: "ali-banner",
    boxID: "",
    opType: "td_h5",
    lang: "zh_CN",
  },
  xm: {
    ver: "1.0.0",
    path: "xm",
    server: host("shared") + "/vv",
    server2: host("shared") + "/vv",
    cdn: bucket("shared") + "tmvo/vivo/",
    vedioID: ids("xm", 1),
    bannerID: "xm-banner",
    boxID: "",
    opType: "td_h5",
    lang: "zh_CN",
  },
  bd: {
    ver: "1.0.0",
    path: "bg",
    server: host("shared") + "/vv",
    server2: host("shared") + "/vv",
    cdn: bucket("shared") + "tmvo/vivo/",
    vedioID: ids("bd", 1),
    bannerID: "bd-banner",
    boxID: "",
    opType: "td_h5",
    lang: "zh_CN",
  },
  tt: {
    ver: "1.0.3",
    path: "tt",
    appID: "tt-app-id",
    appId: "tt-app-id",
    server: host("tt") + "/tt",
    server2: host("tt") + "/tt",
    cdn: bucket("tt"),
    vedioID: ids("tt", 1),
    bannerID: "tt-banner",
    boxID: "",
    opType: "",
    lang: "zh_CN",
  },
  web: {
    ver: "1.0.3",
    path: "web",
    server: "",
    server2: "",
    cdn: bucket("web"),
    vedioID: ids("web", 1),
    bannerID: "web-banner",
    boxID: "",
    opType: "td_h5",
    lang: "zh_CN",
  },
  ios: {
    ver: "1.0.0",
    path: "ios",
    server: host("ios") + "/tazel2_ios",
    server2: host2("ios") + "/tazel2_ios",
    cdn: bucket("ios"),
    vedioID: [""],
    bannerID: "",
    boxID: "",
    opType: "uma_ios",
    lang: "zh_CN",
  },
  android: {
    ver: "1.0.0",
    path: "android",
    server: host("android") + "/tazel2_android",
    server2: host2("android") + "/tazel2_and",
    cdn: bucket("android") + "tmvo/",
    vedioID: [""],
    bannerID: " ",
    boxID: "",
    opType: "uma_and",
    lang: "zh_CN",
  },
};

/**
 * A package build's deployment settings (servers, CDN, app and unit ids per row) laid over the
 * rows; the browser build has none. A setting of the wrong type is ignored: the row keeps its own.
 */
const deployed: Record<string, Partial<PlatformRow>> = (import.meta as any).env?.DEPLOY ?? {};

function withDeploy(row: PlatformRow, over: Partial<PlatformRow> | undefined): PlatformRow {
  if (!over || typeof over !== "object") return row;
  const out: Record<string, unknown> = { ...row };
  for (const [k, v] of Object.entries(over)) {
    const own = (row as unknown as Record<string, unknown>)[k];
    if (own === undefined || Array.isArray(own) === Array.isArray(v)) {
      if (typeof v === typeof own || own === undefined) out[k] = v;
    }
  }
  return out as unknown as PlatformRow;
}

export const config: Readonly<Record<string, PlatformRow>> = Object.freeze(
  Object.fromEntries(Object.entries(rows).map(([k, row]) => [k, withDeploy(row, deployed[k])])),
);

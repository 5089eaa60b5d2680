// Server settings: defaults, then environment variables, then command-line flags (the last wins).
// Nothing secret has a default in code: the signing secret comes from a setting or, on SQLite only,
// from a key file the server makes once in its data folder.
import { availableParallelism } from "node:os";
import { resolve } from "node:path";

export interface Settings {
  /** TCP port; 0 picks a free one (tests). */
  port: number;
  /** Bind address. Loopback by default so a fresh clone is never reachable from the network. */
  host: string;
  /** Folder of the SQLite database, the key file and the switch overrides. */
  dataDir: string;
  /** Empty: the SQLite file in the data folder. A postgres:// address: that PostgreSQL database. */
  database: string;
  /** Production build of the game, served first. */
  distDir: string;
  /** Static game files, served when the build lacks them. */
  publicDir: string;
  /** Shipped switch files, one JSON file per name; `<dataDir>/switches/` overrides them. */
  switchesDir: string;
  /** The bare number `/getServerType` answers (1, 2 or 3). */
  serverType: number;
  /** Player ids for which `/getTester` answers true. */
  testers: string[];
  /** Largest accepted save, in bytes of its JSON text. */
  maxSaveBytes: number;
  /** How many versions of each save are kept for rollback. */
  keepVersions: number;
  /** Enables the loopback-only clock hook used by tests. */
  testHooks: boolean;
  /** Signing secret for codes and tokens; empty means "use or make `<dataDir>/secret.key`". */
  secret: string;
  /** App ids accepted in the overseas X-QDM-APP-ID header; empty accepts any non-empty id. */
  overseasAppIds: string[];
  /** Lifetime of an overseas sign-in token. */
  tokenTtlMs: number;
  /** Extra origins allowed to call the API from a browser (the page's own origin needs none). */
  corsOrigins: string[];
  /** Threads that decode and check uploaded saves; 0 does it on the main thread. */
  uploadWorkers: number;
  /** Uploads handled at once; past it an upload is answered 503 straight away. */
  maxUploads: number;
  /** Bytes of upload bodies held in memory at once; past it an upload is answered 503. */
  bodyMemory: number;
  /**
   * A request body that goes this long without a byte is cut; so is one that after this long has
   * come in slower than `minBodyRate`.
   */
  bodyTimeoutMs: number;
  /** Bytes a second a body must average once `bodyTimeoutMs` has passed. */
  minBodyRate: number;
  /** Connections open at once; past it a new one is answered 503 at once, unread, and closed. */
  maxConnections: number;
  /**
   * Connections open at once from one address; past it new ones are closed. 0: no bound (behind a
   * reverse proxy, whose own address every connection has).
   */
  maxConnectionsPerAddress: number;
  /**
   * Names this server answers to besides its IP addresses and localhost (the public name behind a
   * reverse proxy); a request for any other Host is refused.
   */
  allowedHosts: string[];
  /** Logs one line per request. */
  verbose: boolean;
  /** Where the first ranked season starts (with its time zone); later ones follow on. */
  rankSeasonStart: string;
  /** Calendar months of one ranked season. */
  rankSeasonMonths: number;
  /**
   * The secret the payment channel signs its notices on "/purchaseBack" with. The default serves
   * local play only: a real channel must be given its own (and it is never logged or shown).
   */
  channelSecret: string;
  /**
   * The browser's stand-in payment channel ("/standInPay"), which pays an order by asking. On for
   * local play; off wherever money is real.
   */
  webPayStandIn: boolean;
  /** Where the first styling-contest period starts (with its time zone); a new one every 24 hours. */
  contestStart: string;
  /**
   * The host open platform's address for text security checks ("/msgCheck" asks it with the token
   * this server holds). Empty: the server judges texts itself against `textCheckWords`.
   */
  textCheckApi: string;
  /** The game's app id at that open platform. */
  textCheckAppId: string;
  /** Words a text may not contain when the server judges texts itself. */
  textCheckWords: string[];
}

/** The channel secret local play signs with; any real deployment sets its own. */
export const LOCAL_CHANNEL_SECRET = "local-play-payment-channel";

export function defaultSettings(cwd = process.cwd()): Settings {
  return {
    port: 8080,
    host: "127.0.0.1",
    dataDir: resolve(cwd, "data"),
    database: "",
    distDir: resolve(cwd, "dist"),
    publicDir: resolve(cwd, "public"),
    switchesDir: resolve(import.meta.dirname, "switches"),
    serverType: 1,
    testers: [],
    maxSaveBytes: 2 * 1024 * 1024,
    keepVersions: 10,
    testHooks: false,
    secret: "",
    overseasAppIds: ["brevaLoom_durvane_androidhw"],
    tokenTtlMs: 30 * 24 * 3600 * 1000,
    corsOrigins: [],
    uploadWorkers: Math.max(0, Math.min(4, availableParallelism() - 1)),
    maxUploads: 256,
    bodyMemory: 256 * 1024 * 1024,
    bodyTimeoutMs: 10_000,
    minBodyRate: 4096,
    maxConnections: 8192,
    maxConnectionsPerAddress: 128,
    allowedHosts: [],
    verbose: false,
    rankSeasonStart: "2026-01-01T00:00:00+08:00",
    rankSeasonMonths: 2,
    channelSecret: LOCAL_CHANNEL_SECRET,
    webPayStandIn: true,
    contestStart: "2026-01-01T00:00:00+08:00",
    textCheckApi: "",
    textCheckAppId: "",
    textCheckWords: ["傻逼", "操你", "法轮", "赌博", "fuck"],
  };
}

type Kind = "int" | "string" | "path" | "list" | "bool";
const FIELDS: { key: keyof Settings; env: string; flag: string; kind: Kind }[] = [
  { key: "port", env: "GAME_SERVER_PORT", flag: "--port", kind: "int" },
  { key: "host", env: "GAME_SERVER_HOST", flag: "--host", kind: "string" },
  { key: "dataDir", env: "GAME_SERVER_DATA", flag: "--data", kind: "path" },
  { key: "database", env: "GAME_SERVER_DATABASE", flag: "--database", kind: "string" },
  { key: "distDir", env: "GAME_SERVER_DIST", flag: "--dist", kind: "path" },
  { key: "publicDir", env: "GAME_SERVER_PUBLIC", flag: "--public", kind: "path" },
  { key: "switchesDir", env: "GAME_SERVER_SWITCHES", flag: "--switches", kind: "path" },
  { key: "serverType", env: "GAME_SERVER_TYPE", flag: "--server-type", kind: "int" },
  { key: "testers", env: "GAME_SERVER_TESTERS", flag: "--testers", kind: "list" },
  { key: "maxSaveBytes", env: "GAME_SERVER_MAX_SAVE_BYTES", flag: "--max-save-bytes", kind: "int" },
  { key: "keepVersions", env: "GAME_SERVER_KEEP_VERSIONS", flag: "--keep-versions", kind: "int" },
  { key: "testHooks", env: "GAME_SERVER_TEST_HOOKS", flag: "--test-hooks", kind: "bool" },
  { key: "secret", env: "GAME_SERVER_SECRET", flag: "", kind: "string" },
  { key: "overseasAppIds", env: "GAME_SERVER_OVERSEAS_APP_IDS", flag: "--overseas-app-ids", kind: "list" },
  { key: "tokenTtlMs", env: "GAME_SERVER_TOKEN_TTL_MS", flag: "--token-ttl-ms", kind: "int" },
  { key: "corsOrigins", env: "GAME_SERVER_CORS_ORIGINS", flag: "--cors-origins", kind: "list" },
  { key: "uploadWorkers", env: "GAME_SERVER_UPLOAD_WORKERS", flag: "--upload-workers", kind: "int" },
  { key: "maxUploads", env: "GAME_SERVER_MAX_UPLOADS", flag: "--max-uploads", kind: "int" },
  { key: "bodyMemory", env: "GAME_SERVER_BODY_MEMORY", flag: "--body-memory", kind: "int" },
  { key: "bodyTimeoutMs", env: "GAME_SERVER_BODY_TIMEOUT_MS", flag: "--body-timeout-ms", kind: "int" },
  { key: "minBodyRate", env: "GAME_SERVER_MIN_BODY_RATE", flag: "--min-body-rate", kind: "int" },
  { key: "maxConnections", env: "GAME_SERVER_MAX_CONNECTIONS", flag: "--max-connections", kind: "int" },
  {
    key: "maxConnectionsPerAddress",
    env: "GAME_SERVER_MAX_CONNECTIONS_PER_ADDRESS",
    flag: "--max-connections-per-address",
    kind: "int",
  },
  { key: "allowedHosts", env: "GAME_SERVER_ALLOWED_HOSTS", flag: "--allowed-hosts", kind: "list" },
  { key: "verbose", env: "GAME_SERVER_VERBOSE", flag: "--verbose", kind: "bool" },
  {
    key: "rankSeasonStart",
    env: "GAME_SERVER_RANK_SEASON_START",
    flag: "--rank-season-start",
    kind: "string",
  },
  {
    key: "rankSeasonMonths",
    env: "GAME_SERVER_RANK_SEASON_MONTHS",
    flag: "--rank-season-months",
    kind: "int",
  },
  { key: "channelSecret", env: "GAME_SERVER_CHANNEL_SECRET", flag: "", kind: "string" },
  { key: "webPayStandIn", env: "GAME_SERVER_WEB_PAY_STAND_IN", flag: "--web-pay-stand-in", kind: "bool" },
  { key: "contestStart", env: "GAME_SERVER_CONTEST_START", flag: "--contest-start", kind: "string" },
  { key: "textCheckApi", env: "GAME_SERVER_TEXT_CHECK_API", flag: "--text-check-api", kind: "string" },
  {
    key: "textCheckAppId",
    env: "GAME_SERVER_TEXT_CHECK_APP_ID",
    flag: "--text-check-app-id",
    kind: "string",
  },
  { key: "textCheckWords", env: "GAME_SERVER_TEXT_CHECK_WORDS", flag: "--text-check-words", kind: "list" },
];

export class SettingsError extends Error {}

// Each worker holds a decoded save; more threads than this only add memory, never speed.
export const MAX_UPLOAD_WORKERS = 16;

/** One line per setting: its flag, its environment variable and its default. */
export function settingsHelp(): string {
  const d = defaultSettings() as unknown as Record<string, unknown>;
  return FIELDS.map((f) => {
    const v = d[f.key];
    const shown =
      f.key === "secret"
        ? "(none: data/secret.key; required with PostgreSQL)"
        : f.key === "channelSecret"
          ? "(a local-play default: set your channel's own)"
          : f.key === "database"
            ? "(none: data/game.sqlite)"
            : Array.isArray(v)
              ? v.join(",")
              : String(v);
    return `  ${(f.flag || "(environment only)").padEnd(22)} ${f.env.padEnd(30)} ${shown}`;
  }).join("\n");
}

function convert(kind: Kind, raw: string, name: string, cwd: string): unknown {
  switch (kind) {
    case "int": {
      if (!/^\d+$/.test(raw.trim())) throw new SettingsError(`${name}: expected a whole number`);
      return Number(raw.trim());
    }
    case "bool":
      return !/^(0|false|no|off|)$/i.test(raw.trim());
    case "list":
      return raw
        .split(",")
        .map((s) => s.trim())
        .filter(Boolean);
    case "path":
      return resolve(cwd, raw);
    default:
      return raw;
  }
}

/**
 * Reads settings from `env` and `argv` (flags as `--name value` or `--name=value`; bare boolean
 * flags). Returns the settings and the arguments that are not flags (sub-commands).
 */
export function loadSettings(
  argv: string[] = process.argv.slice(2),
  env: NodeJS.ProcessEnv = process.env,
  cwd = process.cwd(),
): { settings: Settings; rest: string[] } {
  const s = defaultSettings(cwd) as unknown as Record<string, unknown>;
  for (const f of FIELDS) {
    const v = env[f.env];
    if (v !== undefined && v !== "") s[f.key] = convert(f.kind, v, f.env, cwd);
  }
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (!arg.startsWith("--")) {
      rest.push(arg);
      continue;
    }
    const eq = arg.indexOf("=");
    const flag = eq < 0 ? arg : arg.slice(0, eq);
    const f = FIELDS.find((x) => x.flag === flag);
    if (!f) throw new SettingsError(`unknown option ${flag}`);
    let value: string;
    if (eq >= 0) value = arg.slice(eq + 1);
    else if (f.kind === "bool") value = "1";
    else if (i + 1 < argv.length) value = argv[++i];
    else throw new SettingsError(`${flag} needs a value`);
    s[f.key] = convert(f.kind, value, flag, cwd);
  }
  const settings = s as unknown as Settings;
  if (settings.port > 65535) throw new SettingsError("port out of range");
  if (![1, 2, 3].includes(settings.serverType)) throw new SettingsError("server type must be 1, 2 or 3");
  if (settings.keepVersions < 1) throw new SettingsError("keep at least one save version");
  if (settings.maxSaveBytes < 1024) throw new SettingsError("save size cap below 1 KiB");
  if (settings.database && !/^postgres(ql)?:\/\//i.test(settings.database))
    throw new SettingsError("database: expected a postgres:// address (or nothing, for SQLite)");
  if (settings.uploadWorkers > MAX_UPLOAD_WORKERS)
    throw new SettingsError(`upload workers: at most ${MAX_UPLOAD_WORKERS}`);
  if (settings.maxUploads < 1) throw new SettingsError("allow at least one upload at a time");
  if (settings.bodyMemory < 1024 * 1024) throw new SettingsError("body memory below 1 MiB");
  if (settings.bodyTimeoutMs < 100) throw new SettingsError("body time-out below 100 ms");
  if (settings.maxConnections < 1) throw new SettingsError("allow at least one connection");
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/.test(settings.rankSeasonStart))
    throw new SettingsError("rank season start: expected a time such as 2026-01-01T00:00:00+08:00");
  if (settings.rankSeasonMonths < 1 || settings.rankSeasonMonths > 24)
    throw new SettingsError("rank season months: 1 to 24");
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/.test(settings.contestStart))
    throw new SettingsError("contest start: expected a time such as 2026-01-01T00:00:00+08:00");
  return { settings, rest };
}

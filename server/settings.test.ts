/*
 * Checks how settings are read, bounded and shown, and how a server start treats the signing key
 * file. The first three suites give `loadSettings` their own arguments, environment and working
 * folder "/w", so the real process's values play no part in those calls. The last suite starts
 * real servers on a temporary data folder, fresh for each test, and looks at what is on disk
 * between starts.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SECRET_FILE, startGameServer, StartError } from "./app";
import { silentLogger } from "./log";
import { defaultSettings, LOCAL_CHANNEL_SECRET, loadSettings, settingsHelp, type Settings } from "./settings";

describe("settings", () => {
  it("takes defaults, then the environment, then flags", () => {
    const env = { GAME_SERVER_PORT: "9000", GAME_SERVER_TESTERS: "a, b", GAME_SERVER_SECRET: "s3cret" };
    // Shows both flag forms: `--port=9100` splits at the equals sign, `--data` takes the next
    // argument. `--test-hooks` is boolean and takes none, so "versions" stays in `rest`. The port
    // goes 8080, 9000, 9100 as each source overrides the last.
    const { settings, rest } = loadSettings(
      ["--port=9100", "--data", "tmp/d", "--test-hooks", "versions"],
      env,
      "/w",
    );
    expect(settings).toMatchObject({
      port: 9100,
      host: "127.0.0.1",
      dataDir: "/w/tmp/d",
      testers: ["a", "b"],
      secret: "s3cret",
      testHooks: true,
    });
    expect(rest).toEqual(["versions"]);
    expect(loadSettings([], {}, "/w").settings).toMatchObject({
      port: 8080,
      dataDir: "/w/data",
      testHooks: false,
    });
  });

  // The inner array is the whole `argv`; the outer one is the row that `it.each` spreads into
  // parameters.
  it.each([
    [["--port", "http"]],
    [["--port", "70000"]],
    [["--server-type", "4"]],
    [["--keep-versions", "0"]],
    [["--bogus"]],
    [["--data"]],
    // The secret is a setting of the environment only: flags land in shell history and process lists.
    [["--secret", "x"]],
    [["--channel-secret", "x"]],
  ])("refuses %j", (argv) => {
    expect(() => loadSettings(argv, {}, "/w")).toThrow();
  });
});

describe("payment settings", () => {
  it("the channel secret comes from the environment and is never shown; the stand-in channel can be turned off", () => {
    expect(loadSettings([], {}, "/w").settings).toMatchObject({
      channelSecret: LOCAL_CHANNEL_SECRET,
      webPayStandIn: true,
    });
    const env = { GAME_SERVER_CHANNEL_SECRET: "ours", GAME_SERVER_WEB_PAY_STAND_IN: "0" };
    expect(loadSettings([], env, "/w").settings).toMatchObject({
      channelSecret: "ours",
      webPayStandIn: false,
    });
    // Off needs the `=` form: a bare boolean flag means on, and a separate "off" would land in
    // `rest`.
    expect(loadSettings(["--web-pay-stand-in=off"], {}, "/w").settings.webPayStandIn).toBe(false);
    expect(settingsHelp()).not.toContain(LOCAL_CHANNEL_SECRET);
  });
});

describe("settings with bounds", () => {
  // The message is matched too, so a row cannot pass because some other check refused it.
  it.each([
    [["--upload-workers", "500"], /at most 16/],
    [["--database", "mysql://x"], /postgres:\/\//],
    [["--max-uploads", "0"], /at least one/],
    [["--body-memory", "1000"], /below 1 MiB/],
  ])("refuses %j", (argv, msg) => {
    expect(() => loadSettings(argv, {}, "/w")).toThrow(msg);
  });

  it("takes a PostgreSQL address and extra host names", () => {
    const { settings } = loadSettings(
      ["--database", "postgres://game@db.internal/game", "--allowed-hosts", "play.example, www.play.example"],
      {},
      "/w",
    );
    expect(settings).toMatchObject({
      database: "postgres://game@db.internal/game",
      allowedHosts: ["play.example", "www.play.example"],
    });
  });
});

describe("the signing key file", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "game-secret-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // Port 0 lets the system pick a free one. `over` is spread last, so a test can replace any of
  // these settings, and without it `secret` is empty and the key file is used.
  const start = (over: Partial<Settings> = {}) =>
    startGameServer({ ...defaultSettings(), port: 0, dataDir: dir, ...over }, { log: silentLogger });

  it("is made once, whole and private, and kept", async () => {
    const s = await start();
    const key = readFileSync(join(dir, SECRET_FILE), "utf8");
    await s.close();
    expect(key).toMatch(/^[0-9a-f]{64}\n$/);
    // The mask drops the file type bits and leaves the permissions: read and write for the owner
    // alone.
    expect(statSync(join(dir, SECRET_FILE)).mode & 0o777).toBe(0o600);
    expect(readdirSync(dir).filter((f) => f.includes(".tmp"))).toEqual([]);
    const again = await start();
    await again.close();
    expect(readFileSync(join(dir, SECRET_FILE), "utf8")).toBe(key);
  });

  it.each([
    ["cut short", "0123abcd\n"],
    ["emptied", ""],
  ])("stops the start when it is %s, and leaves it as it is", async (_what, damaged) => {
    writeFileSync(join(dir, SECRET_FILE), damaged);
    await expect(start()).rejects.toThrow(/secret\.key is damaged/);
    expect(readFileSync(join(dir, SECRET_FILE), "utf8")).toBe(damaged);
  });

  it("stops the start with a plain message when it is a folder", async () => {
    mkdirSync(join(dir, SECRET_FILE));
    // Both outcomes become a value, so class and message are checked on one error; a start that
    // succeeds gives null and fails the first check.
    const e = await start().then(
      () => null,
      (err: unknown) => err,
    );
    expect(e).toBeInstanceOf(StartError);
    expect((e as Error).message).toMatch(/secret\.key is a folder, not a key file/);
  });

  it("stops the start when the data was made with another key", async () => {
    const s = await start();
    await s.close();
    const key = readFileSync(join(dir, SECRET_FILE), "utf8");
    rmSync(join(dir, SECRET_FILE));
    await expect(start()).rejects.toThrow(/secret\.key is missing/);
    expect(readdirSync(dir)).not.toContain(SECRET_FILE);
    // With the right key file back in place, the next refusal can only come from the `secret`
    // setting.
    writeFileSync(join(dir, SECRET_FILE), key);
    await expect(start({ secret: "x".repeat(40) })).rejects.toThrow(/not the one this data was made with/);
  });
});

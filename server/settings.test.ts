import { describe, expect, it } from "vitest";
import { loadSettings } from "./settings";

describe("settings", () => {
  it("takes defaults, then the environment, then flags", () => {
    const env = { GAME_SERVER_PORT: "9000", GAME_SERVER_TESTERS: "a, b", GAME_SERVER_SECRET: "s3cret" };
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

  it.each([
    [["--port", "http"]],
    [["--port", "70000"]],
    [["--server-type", "4"]],
    [["--keep-versions", "0"]],
    [["--bogus"]],
    [["--data"]],
    // The secret is a setting of the environment only: flags land in shell history and process lists.
    [["--secret", "x"]],
  ])("refuses %j", (argv) => {
    expect(() => loadSettings(argv, {}, "/w")).toThrow();
  });
});

/*
 * Checks that `probeHost` without an argument reads the host installed through `setHost`, and that
 * removing this host brings the real global scope back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getHost, Host, setHost } from "../../engine/Host";
import { probeHost } from "./HostProbe";

afterEach(() => setHost(null));

describe("host probe", () => {
  it("an installed host is what start-up probes by default", () => {
    setHost(new Host({ wx: {}, navigator: { userAgent: "iPhone" } }));
    const env = probeHost();
    expect([env.miniGame, env.deviceOs, env.userAgent]).toEqual(["wx", "ios", "iPhone"]);
    setHost(null);
    expect(getHost().scope).toBe(globalThis);
  });
});

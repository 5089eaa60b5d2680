/*
 * Checks that parseAddress accepts resource ids of 5 and 12 characters and gives null for 3 or 13,
 * for upper case, another scheme and an empty string, and that it reverses makeAddress.
 */
import { describe, expect, it } from "vitest";
import { makeAddress, parseAddress } from "./address";

describe("resource addresses", () => {
  it.each([
    ["ui://8ex6fclaabc12", { pkgId: "8ex6fcla", resId: "abc12" }],
    ["ui://8ex6fcla0123456789ab", { pkgId: "8ex6fcla", resId: "0123456789ab" }],
    ["ui://8ex6fclaab1", null],
    ["ui://8ex6fcla0123456789abc", null],
    ["ui://8EX6FCLAabc12", null],
    ["http://8ex6fclaabc12", null],
    ["", null],
  ])("%s", (url, want) => {
    expect(parseAddress(url)).toEqual(want);
  });

  it("round-trips", () => {
    expect(parseAddress(makeAddress("demo0001", "tab01"))).toEqual({ pkgId: "demo0001", resId: "tab01" });
  });
});

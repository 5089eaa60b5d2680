/*
 * Spies on the console to pin the exact arguments each logger method passes on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MDebug } from "./MDebug";

afterEach(() => vi.restoreAllMocks());

describe("MDebug", () => {
  it.each<["log" | "warn" | "error", "log" | "warn" | "error", string]>([
    ["log", "log", "--【 log 】 "],
    ["warn", "warn", "--【 warn 】 "],
    ["error", "error", "--【 error 】 "],
  ])("%s writes its prefix on the %s channel, then the further arguments", (fn, channel, prefix) => {
    const spy = vi.spyOn(console, channel).mockImplementation(() => {});
    // The prefix is joined to the message only; further arguments stay separate. The number 42
    // checks that a message that isn't text is converted first.
    MDebug[fn]("未注册的数据对象：", "local_time");
    MDebug[fn](42);
    expect(spy.mock.calls).toEqual([[prefix + "未注册的数据对象：", "local_time"], [prefix + "42"]]);
  });

  it("logBlue fills %s with the first further argument, in blue, and nothing after it", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {});
    MDebug.logBlue("游戏步骤 打点:%s", 1000000, "ignored");
    // The console pairs %c with the colour and %s with 1000000, so this argument order matters.
    expect(spy.mock.calls[0]).toEqual(["%c--【 log 】 游戏步骤 打点:%s", "color:#0066ff", 1000000]);
  });
});

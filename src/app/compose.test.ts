/*
 * Composes the whole game, then sends reports through the engine's and the UI runtime's log slots
 * and checks what reaches `MDebug`. The composing must come first, as it plugs those slots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetWorld } from "../engine/Slot";
import { engineLog } from "../engine/log";
import { reportCallbackError } from "../engine/Handler";
import { guiLogSink } from "../gui";
import { MDebug } from "../core/log/MDebug";
import { composeGame } from "./compose";

beforeEach(() => resetWorld());
afterEach(() => vi.restoreAllMocks());

describe("one log", () => {
  it("carries the engine's and the UI runtime's reports to the game's logger, saying where each came from", () => {
    // The plugged sinks look up `MDebug.warn` at each call, so these spies catch every warning.
    const warn = vi.spyOn(MDebug, "warn").mockImplementation(() => {});
    const error = vi.spyOn(MDebug, "error").mockImplementation(() => {});
    composeGame();
    const failure = new Error("boom");
    reportCallbackError(failure, "timer");
    engineLog.get().warn("storage set failed");
    guiLogSink.get().warn("bad view data", 3);
    // The error stays an argument of its own, not joined into the text.
    expect(error).toHaveBeenCalledWith("[engine] callback failed in timer:", failure);
    expect(warn).toHaveBeenCalledWith("[engine] storage set failed");
    expect(warn).toHaveBeenCalledWith("[gui] bad view data", 3);
  });
});

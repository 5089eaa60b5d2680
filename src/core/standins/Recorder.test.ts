/*
 * Checks how the shared call log is filtered by source and trimmed at its limit, clearing it first
 * in each test.
 */
import { describe, expect, it } from "vitest";
import { Recorder, RECORDER_LIMIT } from "./Recorder";

describe("Recorder", () => {
  it("reads one source's calls in order, without its prefix", () => {
    Recorder.clear();
    Recorder.record("OpManager.setGameStep", 3);
    Recorder.record("SDKManager.showVideo");
    Recorder.record("OpManager.setJoinEvent", 27);
    expect(Recorder.of("OpManager")).toEqual([
      ["setGameStep", 3],
      ["setJoinEvent", 27],
    ]);
  });

  it("keeps a long session's log bounded, dropping the oldest calls first", () => {
    Recorder.clear();
    for (let i = 0; i <= RECORDER_LIMIT; i++) Recorder.record("SDKManager.tick", i);
    const calls = Recorder.calls;
    expect(calls.length).toBeLessThanOrEqual(RECORDER_LIMIT);
    expect(calls[calls.length - 1]).toEqual(["SDKManager.tick", RECORDER_LIMIT]);
    // With a limit of 20000, call 20001 removes the oldest 10001 and leaves 10000, so the first
    // kept argument is 20001 - 10000 = 10001.
    expect(calls[0]?.[1]).toBe(RECORDER_LIMIT + 1 - calls.length);
    Recorder.clear();
  });
});

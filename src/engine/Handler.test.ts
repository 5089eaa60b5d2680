/*
 * Checks how a handler puts its arguments together, and when it stops being callable: after the
 * single run of a once handler, or after recover. Handlers created without a fourth argument are
 * once handlers, so the repeated cases pass false.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "./Handler";

describe("Handler", () => {
  const owner = { tag: "owner" };
  function record(this: unknown, ...a: unknown[]) {
    return { self: this, args: a };
  }

  it.each([
    { name: "run with bound args", bound: [1, 2], data: undefined, expected: [1, 2] },
    { name: "runWith appends a value", bound: [1], data: "x", expected: [1, "x"] },
    { name: "runWith spreads an array", bound: [1], data: ["a", "b"], expected: [1, "a", "b"] },
    { name: "runWith without bound args", bound: null, data: 0, expected: [0] },
    { name: "runWith null keeps bound args only", bound: [7], data: null, expected: [7] },
  ])("$name", ({ bound, data, expected }) => {
    const h = Handler.create(owner, record, bound, false);
    // An undefined data stands for a plain run(); null still goes through runWith, which treats it
    // as no data.
    const r = data === undefined ? h.run() : h.runWith(data);
    expect(r).toEqual({ self: owner, args: expected });
  });

  it("a once handler runs a single time, also when re-entered from its own method", () => {
    let n = 0;
    const h: Handler = Handler.create(null, () => {
      n++;
      // The handler empties itself before calling its method, so this nested run finds no method
      // and returns null instead of recursing.
      h.run();
    });
    h.run();
    h.run();
    expect(n).toBe(1);
  });

  it("a repeated handler keeps running; recover empties it and is never handed out again", () => {
    let n = 0;
    const h = Handler.create(null, () => n++, null, false);
    h.run();
    h.run();
    h.recover();
    const fresh = Handler.create(null, () => "fresh");
    expect(fresh).not.toBe(h);
    expect(h.run()).toBeNull();
    expect(n).toBe(2);
  });
});

import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Text } from "./Text";

beforeEach(() => {
  Engine.reset(); // headless: CJK 1 em, Latin 0.55 em
});

type Case = [string, (t: Text) => unknown, readonly [number, number] | null, string[]];

describe("text", () => {
  it.each<Case>([
    ["sizes itself to its text without a set width", (t: Text) => (t.text = "造型"), [48, 24], ["造型"]],
    [
      "wraps in a set width",
      (t: Text) => ((t.text = "今天天气很好"), t.size(72, 100), (t.wordWrap = true)),
      [72, 100],
      ["今天天", "气很好"],
    ],
    [
      "keeps brackets when mark-up is off",
      (t: Text) => ((t.markup = false), (t.text = "[color=#ff0000]x[/color]")),
      null,
      ["[color=#ff0000]x[/color]"],
    ],
  ])("%s", (_n, setup, size, lines) => {
    const t = new Text();
    setup(t);
    if (size) expect([t.width, t.height]).toEqual(size);
    expect(t.lines).toEqual(lines);
  });

  it("shrinks to fit its box when asked", () => {
    const t = new Text("衣服衣服衣服衣服");
    t.size(96, 30);
    expect(t.textWidth).toBe(192);
    t.overflow = "shrink";
    expect(t.textWidth).toBeLessThanOrEqual(96);
    expect(t.layout.fontSize).toBeLessThan(24);
  });
});

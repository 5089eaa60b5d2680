/*
 * Checks how a text block sizes itself, wraps and shrinks, by setting properties on a new Text and
 * reading back its size, lines and layout. The engine is reset before each test, so the expected
 * numbers follow from fixed em widths: at the default 24 px, two Chinese characters are 48 wide.
 */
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
    // A null size skips this check, for cases where only the lines matter.
    if (size) expect([t.width, t.height]).toEqual(size);
    expect(t.lines).toEqual(lines);
  });

  it("shrinks to fit its box when asked", () => {
    const t = new Text("衣服衣服衣服衣服");
    t.size(96, 30);
    expect(t.textWidth).toBe(192);
    // Setting overflow drops the kept layout, so the next read lays out again. Sizes step 24, 22,
    // 20, 18, 16, 14, 12, and at 12 the eight characters are 96 wide.
    t.overflow = "shrink";
    expect(t.textWidth).toBeLessThanOrEqual(96);
    expect(t.layout.fontSize).toBeLessThan(24);
  });

  // 8 CJK characters are 8 em wide on one line; the label floor is 18 px.
  it.each([
    ["shrinks a label that fits above its floor", [150, 30], 18, ["衣服衣服衣服衣服"]],
    [
      "breaks a label too wide at its floor into lines where the box is tall enough",
      [100, 60],
      24,
      ["衣服衣服", "衣服衣服"],
    ],
    ["breaks it at the largest size that fits", [80, 60], 20, ["衣服衣服", "衣服衣服"]],
    ["leaves a label at its floor where the box holds one line only", [100, 30], 18, ["衣服衣服衣服衣服"]],
  ] as const)("%s", (_n, [w, h], size, lines) => {
    const t = new Text("衣服衣服衣服衣服");
    t.fontSize = 24;
    t.size(w, h);
    t.labelFloor = 18;
    // On one line the size steps 24, 22, 20, 18, where the text is 144 wide: that fits 150 but not
    // 100 or 80. Wrapping is then tried from 24 down, so a width of 100 takes four 24 px
    // characters a line, while 80 has to come down to 20.
    t.overflow = "shrink";
    expect(t.layout.fontSize).toBe(size);
    expect(t.lines).toEqual(lines);
  });

  it("keeps shrinking a wrapping text past the label floor", () => {
    const t = new Text("衣服".repeat(20));
    t.size(100, 40);
    t.wordWrap = true;
    t.labelFloor = 18;
    t.overflow = "shrink";
    expect(t.layout.fontSize).toBeLessThan(18);
    expect(t.layout.height).toBeLessThanOrEqual(40);
  });
});

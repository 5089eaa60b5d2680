/*
 * Checks line breaking, alignment, colour runs and grapheme splitting without a real font. Text
 * goes through layoutText with a measurer that gives each code point 10 px, so a width of 60 means
 * six code points, Thai vowel signs and tone marks included. Colour mark-up is parsed into runs
 * first where a test needs it, and grapheme clusters are compared with the runtime's own
 * segmenter.
 */
import { describe, expect, it } from "vitest";
import { graphemes, layoutText, type LayoutOptions } from "./TextLayout";
import { parseColorMarkup, stripColorMarkup } from "./TextMarkup";

// Every character is 10 px wide, so line contents are easy to reason about.
const mono = (t: string): number => Array.from(t).length * 10;
/**
 * Wraps by default; a maxWidth of 0 turns wrapping off. The zero box leaves alignment out of the
 * wrapping tests, and extra overrides any field.
 */
const opts = (maxWidth: number, extra: Partial<LayoutOptions> = {}): LayoutOptions => ({
  font: "20px sans-serif",
  fontSize: 20,
  measure: mono,
  maxWidth,
  wordWrap: true,
  leading: 0,
  boxWidth: 0,
  boxHeight: 0,
  align: "left",
  valign: "top",
  ...extra,
});
/**
 * Joins the runs of each line back into a string, so wrapping cases compare plain text and ignore
 * positions.
 */
const lines = (text: string, width: number): string[] =>
  layoutText([{ text, color: null }], opts(width)).lines.map((l) => l.runs.map((r) => r.text).join(""));

describe("wrapping", () => {
  // Widths are chosen so that the break falls at the point being tested. In the punctuation case
  // four characters fit in 40, but the comma would be the fifth and may not start a line, so 起
  // moves down with it.
  it.each([
    ["Latin words break at spaces", "the quick brown fox", 100, ["the quick", "brown fox"]],
    ["trailing spaces hang, leading ones drop", "aaaa    bbbb", 60, ["aaaa", "bbbb"]],
    ["a word longer than the line breaks by letters", "abcdefghijkl", 50, ["abcde", "fghij", "kl"]],
    ["a hyphen allows a break after it", "well-known", 60, ["well-", "known"]],
    [
      "a slash stays on the line before and allows a break after it",
      "กางเกง/กระโปรง",
      70,
      ["กางเกง/", "กระโปรง"],
    ],
    ["between Latin words too", "trousers/skirts", 100, ["trousers/", "skirts"]],
    ["loan words the dictionary cuts stay whole", "เวิร์กช็อปออกแบบ", 110, ["เวิร์กช็อป", "ออกแบบ"]],
    ["forced breaks", "ab\ncd\n\nef", 100, ["ab", "cd", "", "ef"]],
    ["Chinese breaks at any character", "我们一起去商店买衣服", 40, ["我们一起", "去商店买", "衣服"]],
    ["Chinese punctuation never starts a line", "我们一起，去商店", 40, ["我们一", "起，去商", "店"]],
    ["mixed Chinese and Latin", "买了3件T恤shirt", 60, ["买了3件T恤", "shirt"]],
    ["Thai breaks at words, not inside them", "สวัสดีครับยินดีต้อนรับ", 70, ["สวัสดี", "ครับ", "ยินดี", "ต้อนรับ"]],
    ["no wrapping without a width", "the quick brown fox", 0, ["the quick brown fox"]],
  ])("%s", (_n, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });

  // Each กี่ is a consonant with two marks, 30 px under this measurer and wider than the 20 px
  // line. Cutting by width alone would part the marks from their consonant, so no line may begin
  // with one.
  it("keeps Thai marks on their consonant when a word must be cut", () => {
    const cut = lines("กี่กี่กี่กี่", 20);
    for (const l of cut) expect(/^[\u0e31\u0e34-\u0e3a\u0e47-\u0e4e]/.test(l)).toBe(false);
  });

  it.each([
    ["center", "middle", 100, 100, [35, 40]],
    ["right", "bottom", 100, 100, [70, 80]],
    ["left", "top", 100, 100, [0, 0]],
  ] as const)("aligns %s / %s in a box", (align, valign, bw, bh, [x, y]) => {
    // The text is 30 wide and 20 high, so in a 100 by 100 box centring leaves (100 - 30) / 2 = 35
    // and (100 - 20) / 2 = 40, and right / bottom leaves 70 and 80.
    const l = layoutText(
      [{ text: "abc", color: null }],
      opts(0, { align, valign, boxWidth: bw, boxHeight: bh, wordWrap: false }),
    );
    expect([l.lines[0].x, l.lines[0].y]).toEqual([x, y]);
  });

  it("measures lines with leading and keeps colour runs apart", () => {
    const l = layoutText(parseColorMarkup("ab [color=#ff0000]cd ef[/color] gh"), opts(50, { leading: 5 }));
    expect(l.lines.map((x) => x.runs.map((r) => [r.text, r.color]))).toEqual([
      [
        ["ab ", null],
        ["cd", "#ff0000"],
      ],
      [
        ["ef", "#ff0000"],
        [" gh", null],
      ],
    ]);
    // Two 20 px lines with one leading of 5 between them; none is added after the last line.
    expect(l.height).toBe(45);
    // Run positions count from the start of their own line: "ef" takes 20 px, and the space after
    // it belongs to the uncoloured run.
    expect(l.lines[1].runs[1].x).toBe(20);
  });
});

describe("colour mark-up", () => {
  it.each([
    ["plain", "hello", [["hello", null]]],
    [
      "one colour",
      "a[color=#FF0000]b[/color]c",
      [
        ["a", null],
        ["b", "#ff0000"],
        ["c", null],
      ],
    ],
    [
      "nested",
      "[color=#111111]a[color=#222222]b[/color]c[/color]",
      [
        ["a", "#111111"],
        ["b", "#222222"],
        ["c", "#111111"],
      ],
    ],
    [
      "unclosed colours to the end",
      "a[color=#00ff00]bc",
      [
        ["a", null],
        ["bc", "#00ff00"],
      ],
    ],
    ["stray close is dropped", "a[/color]b", [["ab", null]]],
    ["not a colour stays as typed", "[b]x[/b] [color=red]y", [["[b]x[/b] [color=red]y", null]]],
    ["short hex", "[color=#f80]x[/color]", [["x", "#f80"]]],
  ])("%s", (_n, src, runs) => {
    // Runs are compared whole, so the stray close case also proves that the text on both sides of
    // the dropped tag ends up in one run.
    expect(parseColorMarkup(src).map((r) => [r.text, r.color])).toEqual(runs);
  });

  it("strips to the plain text", () => {
    expect(stripColorMarkup("获得[color=#ff0000]100[/color]金币")).toBe("获得100金币");
  });
});

describe("grapheme clusters", () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  it.each([
    "Hello, 世界！ 12%",
    "上衣12-3 Top\tx\ny",
    "カタカナ「ひらがな」。",
    "か\u3099き\u309a", // combining voiced marks stay on their kana
    "e\u0301a",
    "ใช่ครับ",
    "a\r\nb",
    "👩‍👩‍👧 🇹🇭",
    "\u00a0¿ñ?",
  ])("split like the runtime's segmenter: %j", (text) => {
    // The split has to match exactly, including clusters of several code points: a carriage return
    // with its line feed, a joined family emoji and a two-letter flag each stay in one piece.
    expect(graphemes(text)).toEqual(Array.from(segmenter.segment(text), (s) => s.segment));
  });
});

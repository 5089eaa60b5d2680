// Checks the two UI language files and the configuration text table: keys, placeholders and colour tags.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/**
 * Paths are relative to the working directory, and loading runs before the tests, so a file that
 * can't be read or parsed fails the whole suite.
 */
const read = (p: string): Record<string, any> => JSON.parse(readFileSync(p, "utf8"));
const zh = read("public/local/lang/lang_zh_CN.json");
const th = read("public/local/lang/lang_th_TH.json");
const language = read("public/res/config/language.json");
/**
 * Sorting lets a translation reorder its marks, while repeats stay in the list so their number
 * must agree too. "[color=#00ff00]{0}[/color]/{1}" gives "[/color]", "[color=#00ff00]", "{0}",
 * "{1}". Hex digits are compared as written, so a change of case counts as a difference.
 */
const marks = (s: string) =>
  [...s.matchAll(/\{\d\}|\[color=#[0-9a-fA-F]{6}\]|\[\/color\]/g)].map((m) => m[0]).sort();

// The yuan sign of the Chinese storefront keeps no Thai text.
const CHINA_ONLY = ["lang_sign"];

describe("UI language files", () => {
  it("every Thai key is a Chinese key and only the China-only keys lack Thai", () => {
    expect(Object.keys(th).filter((k) => !(k in zh))).toEqual([]);
    const missing = Object.keys(zh).filter((k) => !(k in th));
    for (const k of CHINA_ONLY) expect(missing).toContain(k);
    // The limit is strict: with 1000 Chinese keys, 99 missing ones pass and 100 fail.
    expect(missing.length).toBeLessThan(Object.keys(zh).length / 10);
  });

  it("placeholders and colour tags match between the languages", () => {
    // Walking the Thai keys relies on the subset rule above, because marks() would throw on an
    // absent Chinese text.
    const bad = Object.keys(th).filter(
      (k) => k !== "lang_1566" && marks(zh[k]).join() !== marks(th[k]).join(),
    );
    expect(bad).toEqual([]);
  });

  it("uses each placeholder at most once in a text", () => {
    for (const [k, v] of [...Object.entries(zh), ...Object.entries(th)]) {
      const ph = [...String(v).matchAll(/\{\d\}/g)].map((m) => m[0]);
      expect(new Set(ph).size, k).toBe(ph.length);
    }
  });

  it.each([
    ["lang_52", "体力不足"],
    ["lang_51", "       您的体力不足,是否前往补充?"],
    ["lang_colorGreen", "[color=#00ff00]{0}[/color]/{1}"],
    ["lang_1082", "你做的很棒,暂时没有工作交给你啦"],
    ["lang_1520", "等级奖励"],
    ["lang_fa", "发型"],
    ["lang_shopType3", "品牌店"],
    ["lang_itemType10", "连衣裙"],
    ["lang_color6", "#FF5151"],
    ["lang_1566", ""],
  ])("%s reads as quoted", (key, text) => {
    expect(zh[key]).toBe(text);
  });

  it("holds every item type name and garment colour the screens build", () => {
    // Checking the colours on the Thai side covers Chinese as well, since the first test requires
    // Thai keys to exist there.
    for (let t = 1; t <= 20; t++) expect(`lang_itemType${t}` in zh).toBe(true);
    for (let c = 1; c <= 10; c++) expect(`lang_clothColor${c}` in th).toBe(true);
  });
});

describe("configuration text table", () => {
  it("keys its rows by id with Chinese always and matching marks in Thai", () => {
    for (const [k, r] of Object.entries(language)) {
      expect(r.id).toBe(k);
      expect(r.zh_CN.length, k).toBeGreaterThan(0);
      if (r.th_TH !== undefined) expect(marks(r.th_TH), k).toEqual(marks(r.zh_CN));
    }
  });
});

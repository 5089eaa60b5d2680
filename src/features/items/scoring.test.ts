/*
 * Checks how ItemManager scores an outfit against the wanted styles, and how it draws one garment
 * from the three best candidates. Style levels go into the inventory as counts of items such as
 * 101 before the score is read, and the draw tests script the random number through
 * `world.randoms`. The expected scores rest on the real tables, so a change of table data can move
 * them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ItemManager } from "./ItemManager";
import { ItemData } from "./ItemData";
import { freshItemWorld, type ItemWorld } from "./testWorld";

let world: ItemWorld;
// Runs before each table row as well: a row with empty levels must not see the 101 units that an
// earlier row added.
beforeEach(() => {
  world = freshItemWorld();
});

const piece = (id: number): ItemData => ItemManager.ins.createItemDataByIdAndNum(id, 1);

// 350 for each matched style, 1 and 7, makes 700, and one unit of 101 adds 78. Style 1 asked twice
// pays once, and 40 units of 101 add no more than 15 do.
describe("outfit score", () => {
  // 11011: quality 3 top, base 350, styles 6, 7, 1; 11003: base 200, styles 1, 2, 3; 10001: a dress.
  it.each([
    { outfit: [11011], styles: [1, 2, 5, 7], levels: { 101: 1 }, score: 778 },
    { outfit: [11011], styles: [1, 2, 5, 7], levels: {}, score: 700 },
    { outfit: [11011], styles: [1, 1], levels: {}, score: 350 },
    { outfit: [11011], styles: [1], levels: { 101: 15 }, score: 350 + 1181 },
    { outfit: [11011], styles: [1], levels: { 101: 40 }, score: 350 + 1181 },
    { outfit: [11011, 11003], styles: [1, 3], levels: { 103: 2 }, score: 350 + 200 + 290 },
    { outfit: [11001, 12001, 13001], styles: [1, 2, 3, 4], levels: { 101: 3 }, score: 0 },
    { outfit: [], styles: [1, 2, 3, 4], levels: {}, score: 0 },
  ])("$outfit for styles $styles with levels $levels: $score", ({ outfit, styles, levels, score }) => {
    const items = ItemManager.ins;
    for (const [id, lv] of Object.entries(levels)) items.addItem(Number(id), lv);
    const list = [...outfit.map(piece), null];
    expect(items.checkScore(list, styles)).toBe(score);
  });

  it("scores without any bonus when no style levels are given", () => {
    ItemManager.ins.addItem(101, 5);
    expect(ItemManager.ins.checkScore1([piece(11011)], [1, 2, 5, 7])).toBe(700);
    expect(ItemManager.ins.checkScore1([piece(11011)], [1], { 101: 1 })).toBe(428);
  });
});

describe("three-best pick", () => {
  /** A detached top whose only style is 1, scoring its base for style 1. */
  const scored = (id: number, base: number): ItemData => {
    const d = piece(11011);
    d.id = id;
    // The spread gives this piece a cBean of its own, so the new base and style cannot reach
    // another holder of the same object.
    d.cBean = { ...d.cBean, pr: [base], pr_value: ["1"] };
    return d;
  };

  it.each([
    { r: 0, chosen: 1 },
    { r: 0.49, chosen: 1 },
    { r: 0.5, chosen: 2 },
    { r: 0.79, chosen: 2 },
    { r: 0.8, chosen: 4 },
    { r: 0.99, chosen: 4 },
  ])("keeps 900, 900, 900 ahead of 400 and draws 5:3:2 (r=$r gives $chosen)", ({ r, chosen }) => {
    const list = [scored(1, 900), scored(2, 900), scored(3, 400), scored(4, 900)];
    world.randoms.push(r);
    expect(ItemManager.ins.getClothesFromThreeMaxScore(list, [1], null).id).toBe(chosen);
  });

  // With two candidates the weights 5:3 are taken out of 8, which puts the cut at 0.625: 0.5 draws
  // the better piece, 0.7 the other.
  it.each([
    { list: [[7, 100]], r: 0.99, chosen: 7 },
    {
      list: [
        [7, 100],
        [8, 300],
      ],
      r: 0.5,
      chosen: 8,
    },
    {
      list: [
        [7, 100],
        [8, 300],
      ],
      r: 0.7,
      chosen: 7,
    },
  ])("with fewer candidates: $list, r=$r", ({ list, r, chosen }) => {
    world.randoms.push(r);
    const cands = list.map(([id, base]) => scored(id, base));
    expect(ItemManager.ins.getClothesFromThreeMaxScore(cands, [1]).id).toBe(chosen);
  });
});

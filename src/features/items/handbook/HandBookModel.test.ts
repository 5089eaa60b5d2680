/*
 * Checks the handbook's texts and piece order against a freshly built item world with the suit
 * table loaded. Each test reads the model's functions after the setup has reset the suit manager,
 * so no suit progress carries over between tests. Expected counts come either from items added in
 * the test or from the item manager itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ItemManager } from "../ItemManager";
import { SuitLookup, SuitManager, plugSuits } from "../suits/SuitManager";
import { freshItemWorld } from "../testWorld";
import { PAGE_PIECES, PAGE_SUITS, PAGE_TYPES, pageHead, piecesOfType, suitEntryTips } from "./HandBookModel";

beforeEach(() => {
  const w = freshItemWorld();
  w.loader.load(["res/config/suit.json"], () => {});
  SuitManager.resetForTest();
  plugSuits();
});

describe("handbook pages", () => {
  it("suit 2 completed shows 收集完成 and the progress 1/16; an incomplete suit counts its owned parts", () => {
    // These four ids make up the second suit and none belongs to the first, hence "0/4" there and
    // one finished suit out of 16.
    for (const id of [10011, 13027, 16002, 17012]) ItemManager.ins.addItem(id, 1);
    const rows = SuitLookup.rows();
    expect(suitEntryTips(rows[1]!)).toEqual({ complete: true, tips: "收集完成" });
    expect(suitEntryTips(rows[0]!)).toEqual({ complete: false, tips: "0/4" });
    expect(pageHead(PAGE_SUITS).progress).toBe("收集进度:  1/16");
  });

  it("the pieces page counts owned pieces of the type, hidden rows included, against the listed ones", () => {
    const listed = piecesOfType("fa");
    const head = pageHead(PAGE_PIECES, "fa", listed.length);
    const owned = ItemManager.ins.getHasClothArrByType("fa").length;
    expect(head.progress).toBe(`收集进度:  ${owned}/${listed.length}`);
    expect(head.title).toContain("发型");
    const q = listed.map((d) => Number(d.bean!.quality));
    // Sorting a copy keeps the original order for the comparison; ties in quality are not checked
    // by id.
    expect(q).toEqual(q.slice().sort((a, b) => b - a));
    expect(pageHead(PAGE_TYPES).title).toBe("服装图鉴");
  });
});

/*
 * Checks that owning all the pieces of a suit records it as complete, and that the record outlives
 * both the loss of a piece and a relaunch. Pieces are added through ItemManager, whose suit check
 * is plugged into SuitManager by `start`; the record is then read from `SuitManager.ins`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ItemManager } from "../ItemManager";
import { freshItemWorld, relaunch, seedItems, type ItemWorld } from "../testWorld";
import { SuitLookup, SuitManager, plugSuits } from "./SuitManager";

let world: ItemWorld;
const SUIT2 = [10011, 13027, 16002, 17012];

function start(storage?: ItemWorld["storage"]): ItemWorld {
  const w = freshItemWorld(storage);
  // The item world does not load the suit table, and the first read of `SuitManager.ins` already
  // runs the completion check, so the rows have to be there before it.
  w.loader.load(["res/config/suit.json"], () => {});
  SuitManager.resetForTest();
  plugSuits();
  return w;
}

beforeEach(() => {
  world = start();
});

describe("suit completion", () => {
  it("the last missing piece of suit 2 completes it at once and only once", () => {
    const items = ItemManager.ins;
    expect(SuitManager.ins.record.lockedSuitId).toEqual([]);
    for (const id of SUIT2.slice(0, 3)) items.addItem(id, 1);
    expect(SuitManager.ins.record.lockedSuitId).toEqual([]);
    expect(SuitManager.ins.getLockedClothArrById(2)).toEqual(SUIT2.slice(0, 3));
    items.addItem(SUIT2[3]!, 1);
    // A further piece runs the check again; suit 2 is skipped because its id is already recorded,
    // so the list stays [2].
    items.addItem(10001, 1);
    expect(SuitManager.ins.record.lockedSuitId).toEqual([2]);
    expect(SuitManager.ins.judgeIsLocked(2)).toBe(true);
  });

  it("a suit owned before the manager exists is found complete when it is made", () => {
    seedItems(Object.fromEntries(SUIT2.map((id) => [id, { num: 1 }])));
    world = start(world.storage);
    expect(SuitManager.ins.record.lockedSuitId).toEqual([2]);
  });

  it("losing a piece later never un-completes the suit; its collected list stays whole", () => {
    for (const id of SUIT2) ItemManager.ins.addItem(id, 1);
    ItemManager.ins.removeItem(16002, 1);
    SuitManager.ins.checkSuitLocked();
    expect(SuitManager.ins.record.lockedSuitId).toEqual([2]);
    expect(SuitManager.ins.getLockedClothArrById(2)).toEqual(SUIT2);
    // Piece 16002 is still missing after the relaunch, so a fresh check could not complete suit 2:
    // the [2] expected below has to come from storage.
    world = relaunch(world);
    world.loader.load(["res/config/suit.json"], () => {});
    SuitManager.resetForTest();
    expect(SuitManager.ins.record.lockedSuitId).toEqual([2]);
  });

  it("looks suits up by id and by piece, skipping blank parts", () => {
    expect(SuitLookup.rows().map((r) => r.ID)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(SuitLookup.getSuitCfgByClothID(16002)?.ID).toBe(2);
    expect(SuitLookup.getSuitCfgByClothID(1)).toBeUndefined();
    expect(SuitLookup.getSuitCfgByID(99)).toBeUndefined();
  });
});

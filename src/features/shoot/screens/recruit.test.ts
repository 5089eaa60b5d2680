// The diamond recruit's price through a day, on the shipped tables.
import { beforeEach, expect, it } from "vitest";
import { ItemManager } from "../../items/ItemManager";
import { recruitByDiamonds } from "./RecruitTipsPanel";
import { ShootManager } from "../ShootManager";
import { freshShootWorld } from "../testWorld";

// Buys the diamond recruit four times in one day on a fresh world, then runs the day change and
// checks that the price is back at 50.
beforeEach(() => {
  freshShootWorld();
});

it("charges 50, 50, 100 and 200 diamonds through a day, and 50 again after midnight", () => {
  const diamonds = () => ItemManager.ins.getItemDataById(4)?.num ?? 0;
  // The four recruits cost 400 in all, so none is refused for want of diamonds.
  ItemManager.ins.addItem(4, 1000);
  const paid: number[] = [];
  for (let i = 0; i < 4; i++) {
    // Balances are compared so that the diamonds really taken are checked, not the quoted price.
    const before = diamonds();
    expect(recruitByDiamonds()).toBe(true);
    paid.push(before - diamonds());
  }
  expect(paid).toEqual([50, 50, 100, 200]);
  ShootManager.ins.onAcrossRecover();
  expect(ShootManager.ins.diamondCost).toBe(50);
});

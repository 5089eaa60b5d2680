/*
 * Tests BgPicker without its panel: the entry states, the previews asked for, the stage pictures
 * announced and the new marks left in the item record. Previews and stage names are collected in
 * arrays that start empty for each test. Opening already taps the current background, so a stage
 * name can be logged before the test taps anything.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventManager, EventType } from "../../../core";
import { ItemManager } from "../ItemManager";
import { screenStandIn } from "../../../core/standins/ScreenStandIn";
import { freshItemWorld } from "../testWorld";
import { BG_AVAILABLE, BG_CHOSEN, BG_LOCKED, BG_NEW, BgPicker } from "./BgPicker";

let previews: number[];
let stage: string[];
const picker = () => new BgPicker((item) => previews.push(item.id));
const states = (p: BgPicker) => p.entries.map((e) => [Number(e.row.id), e.state]);

beforeEach(() => {
  freshItemWorld();
  previews = [];
  stage = [];
  EventManager.ins.addNotice(EventType.CHANGE_STAGE_BG, stage, (name: string) => stage.push(name));
});

describe("background picker", () => {
  // 717 and 718 are locked because the player holds none; the first row is never locked, whatever
  // its count.
  it("a new player has 700 chosen; 717 and 718 are offered locked", () => {
    const p = picker();
    p.open();
    expect(states(p)).toEqual([
      [700, BG_CHOSEN],
      [717, BG_LOCKED],
      [718, BG_LOCKED],
    ]);
    expect(stage).toEqual(["bg001"]);
  });

  it("a locked tap previews and changes nothing", () => {
    const p = picker();
    p.open();
    p.tap(1);
    expect(previews).toEqual([717]);
    expect(ItemManager.ins.getCurrentBg()).toBe(700);
    expect(stage).toEqual(["bg001"]);
  });

  // Tapping 717 filters every copy of its id, so [717, 717, 718] becomes [718]. 700 falls back to
  // available, while 718 is passed over in that reset because it is still new.
  it("a background granted twice is new twice; one tap clears both and leaves the other new mark", () => {
    const items = ItemManager.ins;
    items.addItem(717, 1);
    items.addItem(717, 1);
    items.addItem(718, 1);
    expect(items.record._newBg).toEqual([717, 717, 718]);
    const p = picker();
    p.open();
    expect(states(p)).toEqual([
      [700, BG_CHOSEN],
      [717, BG_NEW],
      [718, BG_NEW],
    ]);
    p.tap(1);
    expect(items.record._newBg).toEqual([718]);
    expect(items.getCurrentBg()).toBe(717);
    expect(states(p)).toEqual([
      [700, BG_AVAILABLE],
      [717, BG_CHOSEN],
      [718, BG_NEW],
    ]);
    expect(stage.at(-1)).toBe("bg9");
  });

  it("a chosen background not offered selects nothing; saving with nothing new still clears and refreshes", () => {
    ItemManager.ins.setCurrentBg(705);
    const p = picker();
    p.open();
    expect(p.entries.some((e) => e.state === BG_CHOSEN)).toBe(false);
    expect(stage).toEqual([]);
    // Set to true beforehand, so the false below can only come from save().
    screenStandIn.redDots.set(16, true);
    p.save();
    expect(ItemManager.ins.record._newBg).toEqual([]);
    expect(screenStandIn.redDots.get(16)).toBe(false);
  });
});

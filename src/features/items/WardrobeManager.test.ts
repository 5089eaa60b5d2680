/*
 * Drives WardrobeManager through its public methods and judges it chiefly by two traces: the
 * take-off and put-on notices, logged as text in order, and the saved record. Each test starts
 * from a fresh world and an empty log. wear() sets up a starting outfit without notices, so the
 * log then holds just what the tested call announces. The last test also relaunches, to see the
 * outfit rebuilt from the record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventManager, EventType, LocalStorage } from "../../core";
import { ItemManager } from "./ItemManager";
import { WardrobeManager } from "./WardrobeManager";
import { freshItemWorld, relaunch, type ItemWorld } from "./testWorld";

let world: ItemWorld;
let notices: string[];

beforeEach(() => {
  world = freshItemWorld();
  notices = [];
  // One notice becomes one string: a single list of two pieces logs as "on 11005,11006", while two
  // separate put-ons log as two strings.
  const log = (tag: string) => (list: { id: number }[]) =>
    notices.push(tag + " " + list.map((d) => d.id).join(","));
  EventManager.ins.addNotice(EventType.TAKE_OFF_CLOTH, notices, log("off"));
  EventManager.ins.addNotice(EventType.PUT_ON_CLOTH, notices, log("on"));
});

const entry = (id: number) => ItemManager.ins.getItemDataById(id)!;
/**
 * putOnAll applies no exclusion, so a case can start with lianyi, shang and xia all filled, as
 * [11005, 12003, 10003] does.
 */
function wear(ids: number[]): WardrobeManager {
  const w = WardrobeManager.ins;
  w.putOnAll(ids.map(entry), false);
  return w;
}

// In the third case no lianyi piece is worn, yet 12001 still joins 11006: the default depends on
// xia being bare, not on a dress coming off.
describe("automatic put-on with the dress rule", () => {
  it.each([
    {
      worn: [10003, 13001],
      put: 11005,
      notices: ["off 10003", "on 11005", "on 12001"],
      record: { xiezi: 13001, shang: 11005, xia: 12001 },
    },
    {
      worn: [11005, 12001],
      put: 10003,
      notices: ["off 11005", "off 12001", "on 10003"],
      record: { lianyi: 10003 },
    },
    {
      worn: [11005],
      put: 11006,
      notices: ["off 11005", "on 11006", "on 12001"],
      record: { shang: 11006, xia: 12001 },
    },
    {
      worn: [10003],
      put: 12003,
      notices: ["off 10003", "on 12003", "on 11001"],
      record: { xia: 12003, shang: 11001 },
    },
    {
      worn: [11005, 12003, 10003],
      put: 10004,
      notices: ["off 10003", "off 11005", "off 12003", "on 10004"],
      record: { lianyi: 10004 },
    },
    {
      worn: [13001, 16001],
      put: 13002,
      notices: ["off 13001", "on 13002"],
      record: { fa: 16001, xiezi: 13002 },
    },
  ])("wearing $worn, put on $put", ({ worn, put, notices: expected, record }) => {
    const w = wear(worn);
    w.autoPutOnCloth(entry(put));
    expect(notices).toEqual(expected);
    expect(w.record.wearItemIdByType).toEqual(record);
    world.frame.step();
    expect(LocalStorage.getItem("local_wardrobe").wearItemIdByType).toEqual(record);
  });
});

describe("worn outfit", () => {
  // 11005 and 11006 share the sheet shang, so the notice names both while the record keeps 11006.
  it("replaces everything at once, a later piece of a sheet winning", () => {
    const w = wear([13001]);
    w.putOnAll([entry(11005), entry(11006)]);
    expect(notices).toEqual(["off 13001", "on 11005,11006"]);
    expect(w.record.wearItemIdByType).toEqual({ shang: 11006 });
    notices.length = 0;
    w.putOnAll([entry(12003)], false);
    expect([notices, w.record.wearItemIdByType]).toEqual([[], { xia: 12003 }]);
  });

  it("announces the old piece's take-off before a put-on, and refuses to take off what is not worn", () => {
    const w = wear([11005]);
    w.takeOffCloth(entry(11006));
    w.takeOffCloth(entry(12003));
    expect(notices).toEqual([]);
    w.putOnCloth(entry(11006));
    expect(notices).toEqual(["off 11005", "on 11006"]);
    expect(w.getWearingItemDataByType("shang")!.id).toBe(11006);
  });

  it("keeps put-on order, skins and defaults, and restores from the record", () => {
    const w = WardrobeManager.ins;
    w.initDefaultClothes();
    expect(w.getWearingItemDataArr().map((d) => d.id)).toEqual([11001, 12001, 13001, 800, 906]);
    expect(w.getWearingSkinIdArr()).toEqual([800, 906]);
    expect(w.getDefClothesByType("bao")).toBeUndefined();
    expect(w.getDefClothesArr().map((d) => [d.id, d.defClothes])).toEqual([
      [11001, true],
      [12001, true],
      [13001, true],
    ]);
    // 11001 is already worn, so it comes off and goes back on, which moves it from first to last
    // in put-on order.
    w.putOnCloth(entry(11001));
    // No item row has id 99999, so the rebuilt outfit must leave bao out and keep the other five.
    w.record.wearItemIdByType = { ...w.record.wearItemIdByType, bao: 99999 };
    world = relaunch(world);
    const again = WardrobeManager.ins;
    expect(again.getWearingItemDataArr().map((d) => d.id)).toEqual([12001, 13001, 800, 906, 11001]);
    expect(again.getWearingItemDataByType("shang")).toBe(ItemManager.ins.getItemDataById(11001));
  });
});

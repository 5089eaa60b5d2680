/*
 * Checks the table lookups and the rows an inventory entry carries, against the world
 * `freshItemWorld` sets up before each test. The first group covers rows by type and quality,
 * exclusions and relevance chains; the second follows an entry from `attachRows` through `clone`.
 * Two tests swap `clothCfg` on the shared configuration for a tiny table of their own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ItemConfig } from "./ItemConfig";
import { ItemManager } from "./ItemManager";
import { freshItemWorld } from "./testWorld";

beforeEach(() => {
  freshItemWorld();
});

describe("item catalogue lookups", () => {
  it.each([
    [10, 18],
    ["10", 18],
    [11, 38],
    ["20", 34],
    [4, 10],
  ])("items of type %j: %i rows, ascending ids", (type, count) => {
    // Number and text forms of a type share one bucket, since the lookup converts its argument
    // with `Number`.
    const rows = ItemConfig.ins.getItemBeanArrByType(type)!;
    expect(rows).toHaveLength(count);
    const ids = rows.map((r) => Number(r.ID));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(ItemConfig.ins.getItemIdArrByType(type)).toEqual(ids);
  });

  it.each([
    [3, [206, 207]],
    [2, [204, 205, 217]],
    [6, undefined],
  ])("materials of quality %i", (q, ids) => {
    // A quality without materials gives undefined rather than an empty list, hence the `?.`.
    expect(ItemConfig.ins.getMaterialArrByQuality(q)?.map((r) => r.ID)).toEqual(ids);
  });

  it.each([
    ["xiezi", undefined],
    ["lianyi", ["shang", "xia"]],
    ["shang", ["lianyi"]],
  ])("exclusions of %s", (sheet, list) => {
    expect(ItemConfig.ins.getMutualType(sheet)).toEqual(list);
  });

  it("takes the exclusions from the clothing table's mutex column", () => {
    const cfg = ItemConfig.ins;
    cfg.clothCfg = {
      hat: { ID: "hat", mutex: ["hood"], cloth: {} },
      lianyi: { ID: "lianyi", cloth: {} },
    };
    expect([cfg.getMutualType("hat"), cfg.getMutualType("lianyi")]).toEqual([["hood"], undefined]);
  });

  it("follows relevance lists with each sheet once, also when they loop", () => {
    expect(ItemConfig.ins.getRelevanceChain("skin")).toEqual(["lian", "mian"]);
    const cfg = ItemConfig.ins;
    // The chain reads `clothCfg` on every call, so the swapped table counts at once.
    cfg.clothCfg = {
      a: { ID: "a", relevance: ["b"], cloth: {} },
      b: { ID: "b", relevance: ["c", "a"], cloth: {} },
      c: { ID: "c", relevance: ["b"], cloth: {} },
    };
    // From a the queue holds b; b adds c and a, c adds b again. The last two are already seen, so
    // [b, c] remains.
    expect(cfg.getRelevanceChain("a")).toEqual(["b", "c"]);
  });
});

describe("inventory entries", () => {
  it("attach exactly one row kind and keep it through clone, but not the default mark", () => {
    const items = ItemManager.ins;
    const top = items.getItemDataById(11001)!;
    expect(top.defClothes).toBe(true);
    const copy = top.clone();
    expect(copy).not.toBe(top);
    // `clone` leaves `defClothes` at its initial false, because the mark belongs to the shared
    // entry.
    expect(copy.defClothes).toBe(false);
    expect(copy.cBean).toBe(top.cBean);
    expect([copy.id, copy.num]).toEqual([11001, top.num]);

    const drawing = items.createItemDataByIdAndNum(910009, 1);
    // The drawing row has no sheet, so `attachRows` goes on to the type and fills `dBean` alone.
    expect([!!drawing.cBean, drawing.dBean?.rewardId, !!drawing.bgBean]).toEqual([false, 10009, false]);
    const bg = items.createItemDataByIdAndNum(701, 1);
    expect([!!bg.cBean, !!bg.dBean, typeof bg.bgBean?.resources]).toEqual([false, false, "string"]);
    expect(bg.url).toBe("res/resource/item/701.png");
    expect(top.getObj()).toEqual({ id: 11001, num: top.num });
  });
});

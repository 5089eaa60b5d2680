/*
 * Checks the shopping and character lookups against exact ids and counts, so a change in the table
 * data can fail here as well as a change in the code. The street index is built on the first
 * lookup that needs it and then reused, so a test that plants a row does so before that lookup.
 * Weights are read from the table at call time, which lets one test edit them between two calls.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NPCConfig, ShoppingConfig } from "./StreetTables";
import { freshStreetWorld } from "./testWorld";

beforeEach(() => {
  freshStreetWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("street tables", () => {
  it("lists the five streets in key order with their wares and open levels", () => {
    const cfg = ShoppingConfig.ins;
    const streets = cfg.getAllBeanArr();
    expect(streets.map((s) => [s.ID, s.lv, s.hint, s.consumables?.[0]])).toEqual([
      [1, 1, 2000, "8:11"],
      [2, 5, 3000, "8:12"],
      [3, 15, 6000, "8:13"],
      [4, 25, 15000, "8:14"],
      [5, 35, 30000, "8:15"],
    ]);
    expect(streets.map((s) => Object.keys(s.commodity).length)).toEqual([22, 22, 22, 22, 17]);
    expect(cfg.getBeanByID("3")).toBe(streets[2]);
    expect(cfg.getBeanByID(6)).toBeUndefined();
  });

  it("finds every event by id whatever its block, and a street without a block has none", () => {
    const cfg = ShoppingConfig.ins;
    expect(cfg.getEventBeanById("3_7")).toMatchObject({ resource: "NPC3", trigger: 1, position: 2790 });
    expect(cfg.getEventBeanById("999_40")).toMatchObject({ mainId: 40, precondition: { complete: "3_11" } });
    expect(cfg.getEventBeanById("5_1")).toBeUndefined();
    // The ids are keys of one map across the blocks, so an id used in two blocks would count once;
    // the sum of 90 needs them distinct.
    expect(cfg.getAllEventId()).toHaveLength(8 + 12 + 11 + 5 + 54);
    expect(cfg.getStreetEventBeanById(999)?.events?.["999_1"]).toBeDefined();
    expect(cfg.getStreetEventBeanById(5)).toBeUndefined();
  });

  it("files event steps by block, dialogue and step with every jump entry as text", () => {
    const steps = ShoppingConfig.ins.getSentenceById("2", 1)!;
    expect(Object.keys(steps).map(Number)).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    // The result step of street 2's first dialogue stores its jump as the number 5.
    expect(steps["4"]).toMatchObject({ sentencetype: 2, cost: ["1:400"], complete: 1, sentencejump: ["5"] });
    for (const block of ["1", "2", "3", "4", "999"]) {
      // This returns the raw block, yet its jump entries are already text: building the index
      // rewrites them in place, and the getSentenceById call above has triggered that. Without an
      // earlier indexed lookup the stored numbers would still be there.
      const table = ShoppingConfig.ins.getStreetEventBeanById(block)!;
      for (const row of Object.values(table.sentence ?? {}))
        for (const j of row.sentencejump ?? []) expect(typeof j).toBe("string");
    }
    // The same dialogue number in another block is another dialogue.
    expect(ShoppingConfig.ins.getSentenceById("999", 1)).not.toBe(steps);
    expect(ShoppingConfig.ins.getSentenceById("2", 99)).toBeUndefined();
  });

  it("files emergency steps as stored and leaves rows without a dialogue out", () => {
    const cfg = ShoppingConfig.ins;
    // A row with a step number but no dialogue belongs to none.
    cfg.config3!["500"] = { ID: 500, subId: 13, sentencetype: 0, desc: "stray" };
    // The first call builds the index, so the stray row has to be in config3 by now; planted
    // later, it would be missed whatever the filter did.
    const dialogues = Array.from({ length: 17 }, (_, i) => cfg.getEmergencySentById(i + 1)!);
    expect(dialogues.every(Boolean)).toBe(true);
    // All 165 step rows are filed; dialogue 8 runs on to its steps 10 to 12.
    expect(dialogues.reduce((n, d) => n + Object.keys(d).length, 0)).toBe(165);
    expect(dialogues.flatMap((d) => Object.values(d)).some((s) => s.desc === "stray")).toBe(false);
    // Emergency steps are filed without the text conversion, so the 0 stays a number.
    expect(cfg.getEmergencySentById(1)!["7"].sentencejump).toEqual([0]);
    expect(Object.keys(cfg.getEmergencySentById(8)!)).toEqual(expect.arrayContaining(["10", "11", "12"]));
    expect(cfg.getEmergencySentById(14)!["3"]).toMatchObject({ sentencetype: 4, sentencejump: ["4", "6"] });
  });

  it("a later step with the same dialogue and step number replaces the earlier", () => {
    const cfg = ShoppingConfig.ins;
    // Integer-like keys are enumerated in ascending order, so row 999 is visited after the
    // lower-numbered row it replaces.
    cfg.config3!["999"] = { ID: 999, mainId: 1, subId: 2, sentencetype: 0, desc: "later" };
    expect(cfg.getEmergencySentById(1)!["2"].desc).toBe("later");
  });

  it("hands out a fresh weight object of the emergencies with a weight above 0", () => {
    const cfg = ShoppingConfig.ins;
    const first = cfg.getEmergencyIdWeight();
    expect(Object.keys(first)).toEqual(cfg.getEmergencyIdArr());
    expect(Object.values(first).reduce((a, b) => a + b, 0)).toBe(210);
    delete first["1000_1"];
    // The ids come from the index but the weights from config2, so both edits show in the next
    // call: 0 is not above 0, and a deleted weight becomes NaN.
    cfg.config2!["1000_2"].weight = 0;
    delete cfg.config2!["1000_3"].weight;
    const second = cfg.getEmergencyIdWeight();
    expect(second["1000_1"]).toBe(30);
    expect(Object.keys(second)).not.toContain("1000_2");
    expect(Object.keys(second)).not.toContain("1000_3");
  });

  it("reads characters and scenery rows", () => {
    expect(NPCConfig.ins.getBeanById("NPC7")?.lockCond?.event).toBe("4_2");
    expect(NPCConfig.ins.getBeanById("NPC9")).toBeUndefined();
    expect(ShoppingConfig.ins.getShoppingObjBeanById(9)).toMatchObject({ res: "res9" });
  });
});

/*
 * Checks the table lookups that the fame level and its neighbours rely on, using the tables of a
 * fresh shoot world. The cases centre on what a plain row read would not give: the fallback to the
 * top row, numeric ordering, grouping by type and scripts keyed by step. Theme draws are made
 * predictable by queueing the random number first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CustomerConfig, EntrustConfig, IdleConfig, RecruitingConifg, ShootConfig } from "./ShootConfig";
import { freshShootWorld, type ShootWorld } from "../shoot/testWorld";

let world: ShootWorld;
beforeEach(() => {
  world = freshShootWorld();
});

describe("shoot table", () => {
  // The cast lets text and undefined past the type check, so the fallback is tried with them too.
  it.each([0, 46, "x", undefined])("level %s without a row reads as the top row, which has no need", (lv) => {
    const row = ShootConfig.ins.getBeanById(lv as number);
    expect(row?.lv).toBe(45);
    expect(row?.fame).toBeUndefined();
  });

  it("keeps its rows in level order up to the top level", () => {
    const rows = ShootConfig.ins.getConfigArr();
    expect(ShootConfig.ins.getMaxLv()).toBe(45);
    // Sorting the keys as text would put 10 before 2 and fail here.
    expect(rows.map((r) => r.lv)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(ShootConfig.ins.getBeanById(10)?.good).toBe(3320);
  });

  it("groups the commission-description texts by type", () => {
    expect(ShootConfig.ins.getShootDesByType(1)?.length).toBeGreaterThan(0);
    expect(ShootConfig.ins.getShootDesNameByType("guest")?.length).toBeGreaterThan(0);
  });
});

describe("customers, themes, recruiting and idle rows", () => {
  it("a talk script for every customer has 4 to 8 steps; there is none for 21", () => {
    for (let main = 1; main <= 20; main++) {
      const script = CustomerConfig.ins.getTalkCfgByID(main)!;
      // A placeholder row may sit under an empty step number, which no step reaches.
      const numbered = Object.keys(script).filter((k) => k !== "");
      const steps = numbered.length;
      expect(steps, "script " + main).toBeGreaterThanOrEqual(4);
      expect(steps, "script " + main).toBeLessThanOrEqual(8);
      // Building the script index turns the jump targets into strings.
      for (const k of numbered) expect(typeof script[k].sentencejump[0]).toBe("string");
    }
    expect(CustomerConfig.ins.getTalkCfgByID(21)).toBeUndefined();
    // Rows without a main id are filed under the empty name, yet asking for it must still find
    // nothing.
    expect(CustomerConfig.ins.getTalkCfgByID("")).toBeUndefined();
  });

  // With 17 themes, 0.5 gives 1 + floor(8.5) = 9, and the ends give 1 and 17.
  it.each([
    [0, 1],
    [0.5, 9],
    [0.99999, 17],
  ])("a theme drawn with %d is %i", (r, theme) => {
    world.randoms.push(r);
    expect(EntrustConfig.ins.randomEntrustID()).toBe(theme);
    expect(EntrustConfig.ins.getEntrustCfgByID(theme)?.in).toBe(theme);
  });

  it("reads the recruiting and idle rows", () => {
    expect(RecruitingConifg.ins.getRecruitCfg()).toMatchObject({ people: 4, nub: 5, diamond: 50 });
    // Idle income uses this row: 15 reputation is 0.25 fame a minute, and max 4 caps idle time at
    // four hours.
    expect(IdleConfig.ins.getIdleCfgByID(1)).toMatchObject({ fame: 1, reputation: 15, max: 4 });
    expect(IdleConfig.ins.getIdleCfgByID(5)?.fame).toBe(5);
  });
});

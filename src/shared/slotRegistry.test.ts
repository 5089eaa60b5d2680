/*
 * Checks the figure's slot tables and the lists derived from them, without drawing anything. The
 * first group tests the static tables: unique names, known bones and the order of layers. The
 * second runs the id ranges below through slotsForPiece and compares the slots written and hidden
 * with the registry. The exact counts rest on both the ranges and the pinned ids, so a change to
 * either may need new numbers here.
 */
import { describe, expect, it } from "vitest";
import {
  ALT_ARM_SLOTS,
  ARM_SLOTS,
  BONES,
  DEFAULT_HAIR_SLOTS,
  LEG_RUN_SLOTS,
  LEG_RUN_SOURCES,
  LEG_STAND_SLOTS,
  SHEET_TEMPLATES,
  SLOTS,
  atlasEntriesForPiece,
  getBone,
  getSlot,
  slotOfEntry,
  slotsForPiece,
  templateForPiece,
} from "./slotRegistry";

// Id ranges of the clothing sheets.
const RANGES: [string, number, number][] = [
  ["skin", 800, 803],
  ["lian", 900, 906],
  ["lianyi", 10001, 10018],
  ["shang", 11000, 11037],
  ["xia", 12000, 12036],
  ["xiezi", 13001, 13050],
  ["toushi", 14001, 14038],
  ["bao", 15001, 15032],
  ["fa", 16001, 16043],
  ["er", 17001, 17038],
  ["jing", 18001, 18037],
  ["mian", 20001, 20034],
];

/**
 * Both ends are included: ids(800, 803) gives 800, 801, 802 and 803.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("slot registry geometry", () => {
  it("names each bone and slot once, with parents before children and every slot on a known bone", () => {
    expect(new Set(BONES.map((b) => b.name)).size).toBe(BONES.length);
    expect(new Set(SLOTS.map((s) => s.name)).size).toBe(SLOTS.length);
    // The root has no parent and is passed over. For the rest, the parent must stand earlier in
    // the array: chest is at index 5 and its parent hip at 1.
    BONES.forEach((b, i) => {
      if (b.parent !== null) expect(BONES.findIndex((p) => p.name === b.parent)).toBeLessThan(i);
    });
    for (const s of SLOTS) expect(getBone(s.bone), s.name).toBeDefined();
  });

  it("holds every named constant slot", () => {
    const named = [...ARM_SLOTS, ...ALT_ARM_SLOTS, ...LEG_STAND_SLOTS, ...LEG_RUN_SLOTS, ...LEG_RUN_SOURCES];
    for (const n of [
      ...named,
      ...DEFAULT_HAIR_SLOTS,
      "sy1_l",
      "ny1_n",
      "ny2_n",
      "tf1111_n",
      "tf11111_n",
      "sy11_r",
    ])
      expect(getSlot(n), n).toBeDefined();
  });

  it("draws layers back to front: legs, shoes, bottoms, tops, arms, head, hair, headwear", () => {
    // The index in SLOTS is the draw order, so a smaller number lies further back.
    const at = (n: string) => SLOTS.findIndex((s) => s.name === n);
    const order = [
      "tf111_n",
      "t3_l",
      "xz3_l",
      "xiaz003_l",
      "st_n",
      "xiaz001_n",
      "sy_n",
      "lyq_n",
      "sb1_l",
      "sy1_l",
      "bb_r",
      "tou_n",
      "yj_n",
      "tf1_n",
      "ts1_n",
    ];
    // Comparing neighbours is enough, as the order of the whole chain follows from its pairs.
    for (let i = 1; i < order.length; i++) expect(at(order[i - 1]), order[i]).toBeLessThan(at(order[i]));
  });
});

describe("clothing lists", () => {
  it.each(RANGES)("%s pieces write and hide only known slots, in the entry form", (sheet, from, to) => {
    for (const id of ids(from, to)) {
      const p = slotsForPiece(sheet, id);
      expect(p.slot.length, `${id}`).toBeGreaterThan(0);
      for (const e of [...p.slot, ...Object.values(p.skins ?? {}).flat()]) {
        // The art part may mix letters and digits after its prefix, which admits both
        // "tf016_tf11_n" and a face's skin-specific "lx903s802_mm_n".
        expect(e).toMatch(/^[a-z]+[0-9a-z]*_[a-z0-9]+_[a-z0-9]+$/);
        expect(getSlot(slotOfEntry(e)), e).toBeDefined();
        // running slots are filled by the animation, never by a piece
        expect(LEG_RUN_SLOTS as readonly string[]).not.toContain(slotOfEntry(e));
      }
      for (const h of p.hide_slot) expect(getSlot(h), h).toBeDefined();
    }
  });

  it.each([
    ["fa", 16016, "tf016_tf1_n"],
    ["shang", 11005, "sy005_sy_n"],
    ["skin", 801, "pf801_tou_n"],
    ["lian", 906, "lx906_yj_n"],
  ])("%s %i lists %s", (sheet, id, entry) => {
    // Hair 16016 gives 16 % 7 = 2, the bun, whose art name is "tf016". Skins and faces keep the
    // full id, hence "pf801" and "lx906".
    expect(slotsForPiece(sheet, id).slot).toContain(entry);
  });

  it("hides what each sheet covers", () => {
    // Returns one hide list per id, so the lengths counted below are numbers of pieces.
    const hides = (sheet: string, from: number, to: number) =>
      ids(from, to).map((id) => slotsForPiece(sheet, id).hide_slot);
    const dresses = hides("lianyi", 10001, 10018);
    expect(dresses.every((h) => h.includes("ny1_n") && h.includes("ny2_n"))).toBe(true);
    // Of the 18 dresses only 10007 is pinned to "posed", which hides the usual right arm; the
    // other 17 hide the alternate one.
    expect(dresses.filter((h) => h.includes("sb1_r")).length).toBe(1);
    expect(dresses.filter((h) => h.includes("sb11_r")).length).toBe(17);
    const tops = hides("shang", 11000, 11037);
    expect(tops.every((h) => h.includes("ny1_n") && ALT_ARM_SLOTS.every((a) => h.includes(a)))).toBe(true);
    // This one is the cape, pinned to 11019.
    expect(tops.filter((h) => h.includes("sb1_l")).length).toBe(1);
    expect(hides("xia", 12000, 12036).every((h) => h.includes("ny2_n") && h.includes("sb33_r"))).toBe(true);
    expect(hides("xiezi", 13001, 13050).flat()).toEqual([]);
    expect(hides("bao", 15001, 15032).flat()).toEqual([]);
    const hats = hides("toushi", 14001, 14038).filter((h) => h.length > 0);
    expect(hats.length).toBeGreaterThan(0);
    // Joining compares the content and the order of the list, so reordering HAT_HIDE would fail
    // here.
    expect(hats.every((h) => h.join() === "tf1111_n,tf11111_n")).toBe(true);
    const hair = hides("fa", 16001, 16043).filter((h) => h.length > 0);
    expect(hair.length).toBeGreaterThan(0);
    expect(hair.every((h) => h.join() === "tf11_n")).toBe(true);
  });

  it("the alternate-arm dress draws its right sleeve on the alternate arm", () => {
    const posed = ids(10001, 10018)
      .map((id) => slotsForPiece("lianyi", id))
      .find((p) => p.hide_slot.includes("sb1_r"));
    expect(posed?.slot.map(slotOfEntry)).toEqual(expect.arrayContaining(["sy11_r", "sy22_r"]));
  });

  it("faces carry skin-specific lists whose frames the atlas must also hold", () => {
    const p = slotsForPiece("lian", 903);
    expect(Object.keys(p.skins ?? {})).toEqual(["802", "803"]);
    // The art differs but the slots agree: "lx903_mm_n" and "lx903s803_mm_n" both write mm_n.
    expect(p.skins?.["803"].map(slotOfEntry)).toEqual(p.slot.map(slotOfEntry));
    expect(atlasEntriesForPiece("lian", 903)).toEqual(
      expect.arrayContaining([...p.slot, ...p.skins!["802"]]),
    );
    expect(slotsForPiece("fa", 16001).skins).toBeUndefined();
  });

  it("keeps the default pieces plain and gives unknown sheets nothing", () => {
    // The pin decides this: by cycling alone, 11001 would give 1 % 6 = 1, the tank, and 13001
    // would give heels.
    expect(templateForPiece("shang", 11001)?.name).toBe("tee");
    expect(templateForPiece("xiezi", 13001)?.name).toBe("flats");
    expect(slotsForPiece("nope", 1)).toEqual({ slot: [], hide_slot: [] });
    for (const list of Object.values(SHEET_TEMPLATES)) expect(list.length).toBeGreaterThan(0);
  });
});

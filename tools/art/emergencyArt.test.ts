import { describe, expect, it } from "vitest";
import { readTable } from "./catalog";
import { EMERGENCY_LOOKS } from "./emergencyArt";

// An emergency's backdrop shows what it is about (the lost dog, the dropped wallet…), so no two
// emergencies share one, and the art generator knows each one's subject.
describe("the emergencies' backdrops", () => {
  const rows = Object.values(
    readTable<Record<string, { resource: string; mainId: number }>>("emergency.json") ?? {},
  );

  it("are each emergency's own, with a subject drawn for every one", () => {
    expect(rows.length).toBeGreaterThan(0);
    const names = rows.map((r) => r.resource);
    expect(new Set(names).size).toBe(names.length);
    expect(rows.filter((r) => !/^bg10\d\d$/.test(r.resource) || !EMERGENCY_LOOKS[r.mainId])).toEqual([]);
  });
});

import { describe, expect, it } from "vitest";
import { customerKit } from "./customerArt";
import { shootKit } from "./shootArt";
import { streetKit } from "./streetArt";
import type { Canvas } from "./lib/draw";

// Boxes that carry a line of text: whatever stands behind them (a figure's legs, a window) must not
// show through the words, so their inside is fully opaque.
const kits: Record<string, Record<string, () => Canvas>> = {
  ...Object.fromEntries(Object.entries(customerKit()).map(([k, v]) => [`customer ${k}`, v])),
  shoot: shootKit(),
  street: streetKit(),
};
const BOXES: [string, string[]][] = [
  ["customer Shoot", ["talk_box", "card_paper", "recruit_paper"]],
  ["customer Online", ["online_paper", "rate_plate"]],
  ["customer WorkRoom", ["studio_head", "row_current", "row_ahead", "slot_plate"]],
  ["customer Common", ["fame_paper", "fame_attr", "fame_cell"]],
  [
    "shoot",
    ["plate_header", "plate_bubble", "plate_npc", "plate_settle", "plate_fail", "plate_bonus", "plate_card"],
  ],
  ["street", ["speech_box", "result_card", "ware_card", "option_btn"]],
];

/** Pixels on a grid over the middle of a picture that are not fully opaque. */
function seeThrough(cv: Canvas): number {
  const ctx = cv.getContext("2d");
  const { width: w, height: h } = cv;
  const data = ctx.getImageData(0, 0, w, h).data;
  let n = 0;
  for (let fy = 0.3; fy <= 0.7; fy += 0.1)
    for (let fx = 0.2; fx <= 0.8; fx += 0.1) {
      const i = (Math.floor(fy * h) * w + Math.floor(fx * w)) * 4;
      if (data[i + 3] < 255) n++;
    }
  return n;
}

describe("text boxes", () => {
  it.each(BOXES)("%s: the middle of each box is opaque", (kit, names) => {
    const found = names.map((n) => [n, kits[kit][n] ? seeThrough(kits[kit][n]()) : -1]);
    expect(found.filter(([, n]) => n !== 0)).toEqual([]);
  });
});

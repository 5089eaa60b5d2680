// Where the guide puts its hole, its hand and its speech box on a 826 × 1468 screen.
import { describe, expect, it } from "vitest";
import { anyClearPlacement, clampBox, clearLayout, clearPlacement, handThatFits } from "./GuidePanel";

const SCREEN = { x: 0, y: 0, width: 826, height: 1468 };

describe("the guide keeps to the screen", () => {
  it.each([
    [
      "off the bottom",
      { x: 300, y: 1380, width: 240, height: 240 },
      { x: 300, y: 1228, width: 240, height: 240 },
    ],
    [
      "off the right",
      { x: 700, y: 400, width: 220, height: 220 },
      { x: 606, y: 400, width: 220, height: 220 },
    ],
    [
      "off the top-left",
      { x: -30, y: -10, width: 100, height: 100 },
      { x: 0, y: 0, width: 100, height: 100 },
    ],
    [
      "wider than the screen",
      { x: -200, y: 100, width: 1200, height: 120 },
      { x: 0, y: 100, width: 826, height: 120 },
    ],
    ["already inside", { x: 10, y: 10, width: 50, height: 50 }, { x: 10, y: 10, width: 50, height: 50 }],
  ])("a hole %s is moved inside", (_name, hole, want) => {
    expect(clampBox(hole, SCREEN)).toEqual(want);
  });

  it.each([
    // [variant asked, fingertip, variant shown]
    [0, [400, 1400], 1], // points up from below, no room below: points down from above
    [1, [400, 60], 0],
    [2, [780, 700], 3], // sits right of the target at the right edge: sits left
    [3, [40, 700], 2],
    [0, [400, 700], 0], // room enough: as asked
    [4, [400, 1460], 4], // no hand
  ])("hand %i at %j shows as %i", (variant, [x, y], shown) => {
    expect(handThatFits(variant, x!, y!, SCREEN)).toBe(shown);
  });
});

describe("the speech box keeps clear of what it talks about", () => {
  it("moves off a hole under its own layout, the same side's other height first", () => {
    expect(clearLayout(0, { x: 300, y: 1200, width: 200, height: 100 }, [])).toBe(1);
    expect(clearLayout(2, { x: 300, y: 1200, width: 200, height: 100 }, [])).toBe(3);
    expect(clearLayout(0, { x: 300, y: 100, width: 200, height: 100 }, [])).toBe(0);
  });

  it("keeps off the line of a character already on screen, and still off the hole", () => {
    // the task card: the character and her bubble at the top, the button near the bottom
    const band = { x: 0, y: 150, width: 826, height: 320 };
    const button = { x: 280, y: 1230, width: 270, height: 130 };
    const got = clearLayout(1, button, [band], true);
    expect(got).toBe(4);
  });

  it("keeps off a reward just given; with no layout clear of all, covers the least of it", () => {
    // rewards in the card's upper half: the box goes to the foot, the hole (a button at the top) clear
    const rewards = { x: 60, y: 300, width: 700, height: 360 };
    const button = { x: 280, y: 120, width: 270, height: 100 };
    expect(clearLayout(1, button, [rewards], true)).toBe(0);
    // a reward row across the upper and the middle bands, more of it in the middle
    const rows = [
      { x: 60, y: 560, width: 700, height: 60 },
      { x: 60, y: 760, width: 700, height: 200 },
    ];
    const low = { x: 280, y: 1200, width: 270, height: 100 };
    expect(clearLayout(4, low, rows, true)).toBe(1);
  });

  it("when nothing leaves both clear, the hole wins", () => {
    const everywhere = { x: 0, y: 0, width: 826, height: 1468 };
    expect(clearLayout(0, { x: 300, y: 1200, width: 200, height: 100 }, [everywhere])).toBe(1);
  });

  it("drops the portrait only when that alone leaves a screen's rewards clear", () => {
    // the settlement: score rewards in the card's upper half, its button low; no band holds the box
    // and the portrait, the middle one holds the box alone
    const scoreRewards = { x: 93, y: 380, width: 640, height: 270 };
    const button = { x: 425, y: 1080, width: 276, height: 136 };
    expect(clearPlacement(1, button, [scoreRewards])).toEqual({ layout: 4, headless: true });
    // both reward lists filled: nothing is clear without the portrait either, so it stays
    const goalRewards = { x: 93, y: 770, width: 640, height: 270 };
    expect(clearPlacement(1, button, [scoreRewards, goalRewards]).headless).toBe(false);
    expect([
      anyClearPlacement(button, [scoreRewards]),
      anyClearPlacement(button, [scoreRewards, goalRewards]),
    ]).toEqual([true, false]);
    // room for both: the portrait stays
    expect(clearPlacement(0, { x: 280, y: 120, width: 270, height: 100 }, [scoreRewards])).toEqual({
      layout: 0,
      headless: false,
    });
  });
});

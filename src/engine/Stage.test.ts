/*
 * Checks how computeScale fits an 826 by 1468 design to various screens, and how Stage uses the
 * result to convert points and announce resizes.
 */
import { describe, expect, it } from "vitest";
import { computeScale, Stage } from "./Stage";
import { Event } from "./display/Event";

describe("fixedauto scale mode", () => {
  it.each([
    // screen, stage size, scale
    ["the design's own proportions", 413, 734, 826, 1468, 0.5],
    ["a narrower phone keeps the design width", 375, 812, 826, 826 * (812 / 375), 375 / 826],
    ["a wider tablet keeps the design height", 768, 1024, 1468 * (768 / 1024), 1468, 1024 / 1468],
    ["a landscape desktop keeps the design height", 1920, 1080, 1468 * (1920 / 1080), 1468, 1080 / 1468],
  ])("%s", (_n, sw, sh, w, h, scale) => {
    // At 375 by 812 the screen ratio 0.462 is below the design's 0.563, so the width is kept: the
    // scale is 375 / 826 and the stage grows to about 1789 high.
    const r = computeScale("fixedauto", 826, 1468, sw, sh);
    expect(r.stageWidth).toBeCloseTo(w, 6);
    expect(r.stageHeight).toBeCloseTo(h, 6);
    expect(r.scaleX).toBeCloseTo(scale, 9);
    expect(r.scaleY).toBe(r.scaleX);
    // The stage always fills the screen, so centring leaves no offset.
    expect(r.offsetX).toBeCloseTo(0, 9);
    expect(r.offsetY).toBeCloseTo(0, 9);
  });

  it("showall centres the design with bars", () => {
    // The scale is the smaller of 1000 / 826 and 1468 / 1468, so 1; the 174 pixels left over are
    // split into 87 on each side.
    const r = computeScale("showall", 826, 1468, 1000, 1468);
    expect(r).toMatchObject({ stageWidth: 826, stageHeight: 1468, scaleX: 1, offsetX: 87, offsetY: 0 });
  });
});

describe("stage", () => {
  it("maps screen points to stage points and announces size changes once", () => {
    const stage = new Stage();
    let resized = 0;
    stage.on(Event.RESIZE, null, () => resized++);
    stage.setScreenSize(375, 812, 3);
    // The same size and ratio give an identical scale, so no second RESIZE is sent, though a
    // redraw is still requested.
    stage.setScreenSize(375, 812, 3);
    expect(resized).toBe(1);
    expect(stage.width).toBe(826);
    const p = stage.screenToStage(187.5, 406);
    expect(p.x).toBeCloseTo(413);
    expect(p.y).toBeCloseTo(stage.height / 2);
    const back = stage.stageToScreen(p.x, p.y);
    expect(back.x).toBeCloseTo(187.5);
  });
});

import { describe, expect, it } from "vitest";
import { PROMO_CLIP_SIZE, promoClips } from "../../src/ui/views/MCPKG/MCPKGViews";
import { crossPromoKit } from "./crossPromoArt";

describe("the cross-promotion clips", () => {
  const kit = crossPromoKit();

  it("draws exactly the frames the package lists, under its folder", () => {
    const files = promoClips("ui/MCPKG").flatMap((c) => c.frames.map((f) => f.file));
    expect(files.sort()).toEqual(Object.keys(kit).map((n) => `ui/MCPKG/${n}.png`).sort());
  });

  it("each clip moves: frames at the clip's size, no two neighbours alike", () => {
    for (const c of promoClips("x")) {
      const frames = c.frames.map((_, i) => kit[`${c.name}_${i}`]!());
      for (const f of frames) expect([f.width, f.height]).toEqual(PROMO_CLIP_SIZE);
      const bytes = frames.map((f) => f.toBuffer("image/png").toString("base64"));
      for (let i = 0; i < bytes.length; i++)
        expect(bytes[i], `${c.name} ${i}`).not.toBe(bytes[(i + 1) % bytes.length]);
    }
  });
});

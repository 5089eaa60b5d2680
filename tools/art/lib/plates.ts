/**
 * The plates, pills and name ribbons of the contest's and the ranked mode's boards and shops, each
 * kit under its own drop shadow: a rounded plate with a soft vertical fill, a coloured rim and a
 * white inner line; a glossy pill with a white rim; a cream ribbon with notched ends and two stars.
 */
import { UI, css, shade, tint, type RGB } from "./color";
import { roundRect, star, type Ctx } from "./draw";
import { canvas, type Make } from "./kit";

/** Runs fn under a drop shadow (`blur` for a softer or sharper one than the kit's own). */
export type Shadow = (ctx: Ctx, fn: () => void, blur?: number) => void;

/** A kit's drop shadow: its colour, its blur unless told otherwise, four pixels down. */
export function dropShadow(colour: string, blur: number): Shadow {
  return (ctx, fn, b = blur) => {
    ctx.save();
    ctx.shadowColor = colour;
    ctx.shadowBlur = b;
    ctx.shadowOffsetY = 4;
    fn();
    ctx.restore();
  };
}

export interface Plates {
  /** A rounded plate w × h, corner r, shaded from `top` to `bottom` (at `alpha`), rimmed in `rim`. */
  plate(w: number, h: number, top: RGB, bottom: RGB, rim: RGB, r: number, alpha?: number): Make;
  /** A glossy pill w × h in c. */
  pill(w: number, h: number, c: RGB): Make;
  /** The suit name's ribbon, 380 × 76, rimmed in `rim`. */
  ribbon(rim: RGB): Make;
}

export function plates(shadow: Shadow): Plates {
  return {
    plate: (w, h, top, bottom, rim, r, alpha = 1) =>
      canvas(w, h, (ctx) => {
        shadow(ctx, () => {
          roundRect(ctx, 6, 6, w - 12, h - 14, r);
          const g = ctx.createLinearGradient(0, 6, 0, h - 8);
          g.addColorStop(0, css(top, alpha));
          g.addColorStop(1, css(bottom, alpha));
          ctx.fillStyle = g;
          ctx.fill();
        });
        roundRect(ctx, 6, 6, w - 12, h - 14, r);
        ctx.lineWidth = 5;
        ctx.strokeStyle = css(rim);
        ctx.stroke();
        roundRect(ctx, 14, 14, w - 28, h - 30, Math.max(4, r - 8));
        ctx.lineWidth = 2;
        ctx.strokeStyle = "rgba(255,255,255,0.8)";
        ctx.stroke();
      }),
    pill: (w, h, c) =>
      canvas(w, h, (ctx) => {
        shadow(ctx, () => {
          roundRect(ctx, 3, 3, w - 6, h - 8, (h - 8) / 2);
          const g = ctx.createLinearGradient(0, 3, 0, h - 5);
          g.addColorStop(0, css(tint(c, 0.3)));
          g.addColorStop(1, css(shade(c, 0.1)));
          ctx.fillStyle = g;
          ctx.fill();
        });
        roundRect(ctx, 3, 3, w - 6, h - 8, (h - 8) / 2);
        ctx.lineWidth = 3;
        ctx.strokeStyle = "#ffffff";
        ctx.stroke();
        ctx.fillStyle = "rgba(255,255,255,0.35)";
        roundRect(ctx, 14, 8, w - 28, (h - 8) / 3, (h - 8) / 6);
        ctx.fill();
      }),
    ribbon: (rim) =>
      canvas(380, 76, (ctx) => {
        shadow(ctx, () => {
          ctx.beginPath();
          ctx.moveTo(4, 10);
          ctx.lineTo(376, 10);
          ctx.lineTo(356, 38);
          ctx.lineTo(376, 66);
          ctx.lineTo(4, 66);
          ctx.lineTo(24, 38);
          ctx.closePath();
          ctx.fillStyle = css(UI.cream, 0.95);
          ctx.fill();
        });
        ctx.lineWidth = 4;
        ctx.strokeStyle = css(rim);
        ctx.stroke();
        ctx.fillStyle = css(UI.gold);
        for (const x of [48, 332]) {
          star(ctx, x, 38, 12);
          ctx.fill();
        }
      }),
  };
}

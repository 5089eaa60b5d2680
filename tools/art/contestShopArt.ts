/**
 * Pictures of the contest shop, "ui/Battle/shop_<name>.png": the goods board (a lilac plate with
 * hearts along its rim), a goods cell, the rose price pill and the grey sold-out pill, the ribbon
 * under the figure for the suit name, the season card of the suit chooser and its gold tick.
 * Deterministic: geometry only.
 */
import { UI, css, hex, mix, shade, tint, type RGB } from "./lib/color";
import { createCanvas, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

type Make = () => Canvas;

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): Make {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

function shadow(ctx: Ctx, fn: () => void): void {
  ctx.save();
  ctx.shadowColor = "rgba(70,40,80,0.32)";
  ctx.shadowBlur = 12;
  ctx.shadowOffsetY = 4;
  fn();
  ctx.restore();
}

const PLUM = hex("#5b3579");

/** A rounded plate: a soft vertical fill, a white inner line and a coloured rim. */
function plate(w: number, h: number, top: RGB, bottom: RGB, rim: RGB, r: number, alpha = 1): Make {
  return canvas(w, h, (ctx) => {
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
  });
}

/** The goods board: a translucent lilac plate with small hearts at its corners. */
const board = (): Canvas => {
  const cv = plate(420, 600, tint(UI.lilac, 0.5), tint(UI.pink, 0.4), UI.rose, 40, 0.88)();
  const ctx = cv.getContext("2d");
  ctx.fillStyle = css(UI.rose);
  for (const [x, y] of [
    [36, 34],
    [384, 34],
    [36, 560],
    [384, 560],
  ]) {
    heart(ctx, x, y, 26);
    ctx.fill();
  }
  return cv;
};

/** A pill: a glossy band with a white rim. */
function pill(w: number, h: number, c: RGB): Make {
  return canvas(w, h, (ctx) => {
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
  });
}

/** The suit name's ribbon, with notched ends. */
const nameRibbon = canvas(380, 76, (ctx) => {
  const c = UI.cream;
  shadow(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(4, 10);
    ctx.lineTo(376, 10);
    ctx.lineTo(356, 38);
    ctx.lineTo(376, 66);
    ctx.lineTo(4, 66);
    ctx.lineTo(24, 38);
    ctx.closePath();
    ctx.fillStyle = css(c, 0.95);
    ctx.fill();
  });
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.fillStyle = css(UI.gold);
  for (const x of [48, 332]) {
    star(ctx, x, 38, 12);
    ctx.fill();
  }
});

/** The chooser's tick: a gold disc with a white check. */
const tick = canvas(96, 96, (ctx) => {
  shadow(ctx, () => {
    ctx.beginPath();
    ctx.arc(48, 48, 40, 0, Math.PI * 2);
    ctx.fillStyle = css(mix(UI.gold, hex("#f3a53c"), 0.5));
    ctx.fill();
  });
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(28, 50);
  ctx.lineTo(43, 65);
  ctx.lineTo(70, 33);
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
});

export function contestShopKit(): Record<string, Make> {
  return {
    shop_board: board,
    shop_cell: plate(180, 272, UI.white, UI.cream, UI.pink, 24),
    shop_price: pill(160, 56, UI.rose),
    shop_sold: pill(160, 56, hex("#b9b2c0")),
    shop_name: nameRibbon,
    shop_card: plate(700, 300, UI.cream, tint(UI.peach, 0.4), mix(UI.rose, PLUM, 0.2), 36),
    shop_tick: tick,
  };
}

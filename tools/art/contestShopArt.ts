/**
 * Pictures of the contest shop, "ui/Battle/shop_<name>.png": the goods board (a lilac plate with
 * hearts along its rim), a goods cell, the rose price pill and the grey sold-out pill, the ribbon
 * under the figure for the suit name, the season card of the suit chooser and its gold tick.
 * Deterministic: geometry only.
 */
import { UI, css, hex, mix, tint } from "./lib/color";
import { heart, type Canvas } from "./lib/draw";
import { canvas, type Make } from "./lib/kit";
import { dropShadow, plates } from "./lib/plates";

const shadow = dropShadow("rgba(70,40,80,0.32)", 12);
const { plate, pill, ribbon } = plates(shadow);

const PLUM = hex("#5b3579");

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
    shop_name: ribbon(UI.rose),
    shop_card: plate(700, 300, UI.cream, tint(UI.peach, 0.4), mix(UI.rose, PLUM, 0.2), 36),
    shop_tick: tick,
  };
}

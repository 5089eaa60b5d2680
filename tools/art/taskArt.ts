/**
 * Pictures of the task screens: the main task card and its all-done badge, the task dialogue's text
 * box and name tag, the daily task sheet with its rows, activity icon and the three looks of an
 * activity box, the sign-in sheet with its day tabs and reward cells, and the online button's disc.
 * Each is drawn at the size it shows. Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

type Make = () => Canvas;

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): Make {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** A soft drop shadow for the shape drawn inside `fn`. */
function shadowed(ctx: Ctx, fn: () => void, blur = 10, dy = 5): void {
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.30)";
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  fn();
  ctx.restore();
}

/** A sheet: a rounded cream page with a rim, dotted with faint hearts and a coloured header band. */
function sheet(w: number, h: number, head: number, band: RGB, rim: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    const r = 44;
    shadowed(
      ctx,
      () => {
        roundRect(ctx, 10, 8, w - 20, h - 24, r);
        ctx.fillStyle = css(UI.cream);
        ctx.fill();
      },
      14,
      6,
    );
    ctx.save();
    roundRect(ctx, 10, 8, w - 20, h - 24, r);
    ctx.clip();
    const g = ctx.createLinearGradient(0, 8, 0, 8 + head);
    g.addColorStop(0, css(tint(band, 0.2)));
    g.addColorStop(1, css(band));
    ctx.fillStyle = g;
    ctx.fillRect(10, 8, w - 20, head);
    // a scalloped edge under the header
    ctx.fillStyle = css(UI.cream);
    for (let x = 10; x < w; x += 40) {
      ellipse(ctx, x + 20, 8 + head, 22, 12);
      ctx.fill();
    }
    // faint hearts over the page
    ctx.fillStyle = css(tint(band, 0.72), 0.55);
    for (let y = head + 70, row = 0; y < h - 40; y += 110, row++)
      for (let x = 60 + (row % 2) * 55; x < w - 30; x += 110) {
        heart(ctx, x, y, 22);
        ctx.fill();
      }
    ctx.restore();
    roundRect(ctx, 10, 8, w - 20, h - 24, r);
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
    roundRect(ctx, 20, 18, w - 40, h - 44, r - 10);
    ctx.lineWidth = 2;
    ctx.setLineDash([10, 8]);
    ctx.strokeStyle = css(tint(rim, 0.4));
    ctx.stroke();
    ctx.setLineDash([]);
  };
}

/** A plate: a white rounded box with a thin rim (rows, reward cells, text boxes). */
function plate(w: number, h: number, r: number, fill: RGB, rim: RGB, alpha = 1): (ctx: Ctx) => void {
  return (ctx) => {
    shadowed(
      ctx,
      () => {
        roundRect(ctx, 4, 3, w - 8, h - 10, r);
        ctx.fillStyle = css(fill, alpha);
        ctx.fill();
      },
      6,
      3,
    );
    roundRect(ctx, 4, 3, w - 8, h - 10, r);
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
  };
}

/** A ribbon with folded tails, for the headings. */
function ribbon(w: number, h: number, c: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    const tail = 34;
    ctx.fillStyle = css(shade(c, 0.25));
    for (const side of [0, 1]) {
      ctx.beginPath();
      const x0 = side ? w - tail - 4 : 4;
      const x1 = side ? w - 4 : tail + 4;
      ctx.moveTo(x0, 16);
      ctx.lineTo(x1, 16);
      ctx.lineTo(side ? x1 - 14 : x0 + 14, h / 2 + 8);
      ctx.lineTo(x1, h - 4);
      ctx.lineTo(x0, h - 4);
      ctx.closePath();
      ctx.fill();
    }
    shadowed(
      ctx,
      () => {
        roundRect(ctx, tail - 8, 4, w - 2 * tail + 16, h - 16, 14);
        const g = ctx.createLinearGradient(0, 4, 0, h - 12);
        g.addColorStop(0, css(tint(c, 0.3)));
        g.addColorStop(1, css(c));
        ctx.fillStyle = g;
        ctx.fill();
      },
      4,
      2,
    );
    roundRect(ctx, tail - 8, 4, w - 2 * tail + 16, h - 16, 14);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
  };
}

/** The all-done badge: a golden rosette with a big star. */
function doneBadge(ctx: Ctx): void {
  const m = 120;
  ctx.fillStyle = css(UI.rose);
  for (const dx of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(m + dx * 20, m + 40);
    ctx.lineTo(m + dx * 70, 228);
    ctx.lineTo(m + dx * 40, 214);
    ctx.lineTo(m + dx * 30, 236);
    ctx.lineTo(m, m + 50);
    ctx.closePath();
    ctx.fill();
  }
  shadowed(ctx, () => {
    star(ctx, m, m - 6, 104, 14, 0.84);
    ctx.fillStyle = css(UI.gold);
    ctx.fill();
  });
  ctx.beginPath();
  ctx.arc(m, m - 6, 74, 0, Math.PI * 2);
  ctx.fillStyle = css(tint(UI.gold, 0.55));
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  star(ctx, m, m - 4, 52);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** The activity icon: a rose flame inside a gold ring. */
function activityIcon(ctx: Ctx): void {
  const m = 40;
  ctx.beginPath();
  ctx.arc(m, m, 36, 0, Math.PI * 2);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(m, m, 30, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(m, 14);
  ctx.bezierCurveTo(m + 26, 34, m + 22, 64, m, 66);
  ctx.bezierCurveTo(m - 22, 64, m - 24, 38, m - 6, 26);
  ctx.bezierCurveTo(m - 4, 38, m + 2, 40, m, 14);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 14, 0, 66);
  g.addColorStop(0, css(hex("#ffb36b")));
  g.addColorStop(1, css(UI.rose));
  ctx.fillStyle = g;
  ctx.fill();
  heart(ctx, m, 50, 14);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/** An activity box: 0 locked (grey lid, padlock), 1 can be opened (glowing), 2 opened (lid up, empty). */
function box(state: 0 | 1 | 2): (ctx: Ctx) => void {
  return (ctx) => {
    const body: RGB = state === 0 ? hex("#c7b3bd") : state === 1 ? UI.rose : hex("#e7a7bf");
    const trim: RGB = state === 0 ? hex("#9c8a94") : UI.gold;
    if (state === 1) {
      const g = ctx.createRadialGradient(60, 66, 10, 60, 66, 60);
      g.addColorStop(0, "rgba(255,236,150,0.95)");
      g.addColorStop(1, "rgba(255,236,150,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, 120, 120);
    }
    shadowed(
      ctx,
      () => {
        roundRect(ctx, 18, 56, 84, 52, 10);
        ctx.fillStyle = css(body);
        ctx.fill();
      },
      5,
      3,
    );
    ctx.fillStyle = css(trim);
    ctx.fillRect(54, 56, 12, 52);
    if (state === 2) {
      // the lid stands open behind, the inside shows
      ctx.save();
      ctx.translate(60, 50);
      ctx.rotate(-0.5);
      roundRect(ctx, -44, -34, 88, 30, 10);
      ctx.fillStyle = css(tint(body, 0.2));
      ctx.fill();
      ctx.restore();
      ellipse(ctx, 60, 58, 40, 8);
      ctx.fillStyle = css(shade(body, 0.4));
      ctx.fill();
    } else {
      roundRect(ctx, 12, 34, 96, 30, 10);
      ctx.fillStyle = css(tint(body, 0.15));
      ctx.fill();
      ctx.fillStyle = css(trim);
      ctx.fillRect(54, 34, 12, 30);
      roundRect(ctx, 50, 56, 20, 20, 5);
      ctx.fillStyle = css(state === 0 ? hex("#7f6d78") : hex("#fff1b8"));
      ctx.fill();
    }
    if (state === 1)
      for (const [x, y, r] of [
        [22, 24, 9],
        [100, 30, 7],
        [92, 96, 6],
      ] as const) {
        star(ctx, x, y, r, 4, 0.35);
        ctx.fillStyle = "#ffffff";
        ctx.fill();
      }
  };
}

/** A speech bubble with a tail pointing down, for a box's reward preview. */
function bubble(ctx: Ctx): void {
  shadowed(
    ctx,
    () => {
      roundRect(ctx, 6, 4, 128, 104, 26);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(56, 104);
      ctx.lineTo(70, 128);
      ctx.lineTo(84, 104);
      ctx.closePath();
      ctx.fill();
    },
    6,
    3,
  );
  roundRect(ctx, 6, 4, 128, 104, 26);
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(UI.pink);
  ctx.stroke();
}

/** A sign-in day tab: a small card with a ribbon top; `on` is the chosen day's warmer look. */
function dayTab(on: boolean): (ctx: Ctx) => void {
  return (ctx) => {
    const w = 100;
    const h = 150;
    const fill = on ? tint(UI.gold, 0.55) : UI.white;
    const rim = on ? UI.rose : UI.pink;
    shadowed(
      ctx,
      () => {
        roundRect(ctx, 4, 4, w - 8, h - 12, 18);
        ctx.fillStyle = css(fill);
        ctx.fill();
      },
      5,
      3,
    );
    ctx.save();
    roundRect(ctx, 4, 4, w - 8, h - 12, 18);
    ctx.clip();
    ctx.fillStyle = css(rim);
    ctx.fillRect(4, 4, w - 8, 34);
    ctx.restore();
    roundRect(ctx, 4, 4, w - 8, h - 12, 18);
    ctx.lineWidth = on ? 5 : 3;
    ctx.strokeStyle = css(on ? UI.rose : tint(UI.rose, 0.3));
    ctx.stroke();
  };
}

/** The claimed mark: a round green tick stamp. */
function tick(ctx: Ctx): void {
  ctx.beginPath();
  ctx.arc(36, 36, 32, 0, Math.PI * 2);
  ctx.fillStyle = css(hex("#7cc99a"));
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(20, 37);
  ctx.lineTo(32, 49);
  ctx.lineTo(53, 25);
  ctx.lineWidth = 8;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
}

/** The sign-in sheet: a tall page with a lilac header and a stage arc where the figure stands. */
function signSheet(ctx: Ctx): void {
  sheet(780, 1180, 150, UI.lilac, UI.rose)(ctx);
  const g = ctx.createRadialGradient(390, 700, 40, 390, 700, 330);
  g.addColorStop(0, "rgba(255,255,255,0.95)");
  g.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = g;
  ctx.fillRect(40, 360, 700, 700);
  ellipse(ctx, 390, 930, 190, 34);
  ctx.fillStyle = css(tint(UI.lilac, 0.2), 0.8);
  ctx.fill();
  // sparkles round the figure's place
  ctx.fillStyle = css(UI.gold);
  for (const [x, y, r] of [
    [150, 470, 16],
    [640, 520, 12],
    [610, 820, 18],
    [170, 800, 10],
  ] as const) {
    star(ctx, x, y, r, 4, 0.35);
    ctx.fill();
  }
}

/** The online button: a glossy mint disc with a gift and a small clock. */
function onlineBtn(ctx: Ctx): void {
  const m = 64;
  shadowed(
    ctx,
    () => {
      ctx.beginPath();
      ctx.arc(m, m - 2, 56, 0, Math.PI * 2);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    },
    8,
    4,
  );
  const g = ctx.createLinearGradient(0, 10, 0, 118);
  g.addColorStop(0, css(tint(hex("#7cc9b0"), 0.35)));
  g.addColorStop(1, css(shade(hex("#7cc9b0"), 0.12)));
  ctx.beginPath();
  ctx.arc(m, m - 2, 49, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  roundRect(ctx, 38, 56, 52, 36, 6);
  ctx.fill();
  roundRect(ctx, 34, 44, 60, 16, 5);
  ctx.fill();
  ctx.fillStyle = css(UI.rose);
  ctx.fillRect(60, 44, 8, 48);
  ellipse(ctx, 54, 38, 10, 7, -0.4);
  ctx.fill();
  ellipse(ctx, 74, 38, 10, 7, 0.4);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(92, 88, 17, 0, Math.PI * 2);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(92, 78);
  ctx.lineTo(92, 88);
  ctx.lineTo(100, 92);
  ctx.stroke();
}

/** Pictures by their path under public/: the task packages' own and the online button's. */
export function taskKit(): Record<string, Make> {
  return {
    "ui/MainTask/task_card.png": canvas(720, 720, sheet(720, 720, 96, UI.pink, UI.rose)),
    "ui/MainTask/task_bubble.png": canvas(450, 230, plate(450, 230, 40, UI.white, UI.pink)),
    "ui/MainTask/task_ribbon.png": canvas(300, 76, ribbon(300, 76, UI.rose)),
    "ui/MainTask/task_done.png": canvas(240, 240, doneBadge),
    "ui/MainTask/dialog_box.png": canvas(780, 300, plate(780, 300, 40, UI.white, UI.rose)),
    "ui/MainTask/name_tag.png": canvas(260, 64, plate(260, 64, 26, UI.rose, UI.white)),
    "ui/Daily/daily_sheet.png": canvas(780, 1180, sheet(780, 1180, 150, UI.peach, UI.rose)),
    "ui/Daily/daily_row.png": canvas(700, 136, plate(700, 136, 30, UI.white, UI.pink)),
    "ui/Daily/HYD01.png": canvas(80, 80, activityIcon),
    "ui/Daily/box_0.png": canvas(120, 120, box(0)),
    "ui/Daily/box_1.png": canvas(120, 120, box(1)),
    "ui/Daily/box_2.png": canvas(120, 120, box(2)),
    "ui/Daily/bubble.png": canvas(140, 132, bubble),
    "ui/SevenSign/sign_sheet.png": canvas(780, 1180, signSheet),
    "ui/SevenSign/day_tab.png": canvas(100, 150, dayTab(false)),
    "ui/SevenSign/day_tab_on.png": canvas(100, 150, dayTab(true)),
    "ui/SevenSign/reward_cell.png": canvas(160, 200, plate(160, 200, 24, UI.white, UI.pink)),
    "ui/SevenSign/tick.png": canvas(72, 72, tick),
    "ui/SevenSign/ribbon.png": canvas(360, 84, ribbon(360, 84, hex("#b69be0"))),
    "ui/Common/btn_online.png": canvas(128, 128, onlineBtn),
  };
}

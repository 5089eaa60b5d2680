/**
 * Pictures of the photo-shoot screens, "ui/Shoot/<name>.png": the score header and bubble plates, the
 * confirm button with its camera, the round reset and recommend buttons, the three threshold marks of
 * the photo bar, the grade ribbons of the settlement (one to three stars, and the sad one of a failed
 * shoot), the reward tile, the bonus plate and the four jump cards' pictures. Deterministic: geometry only.
 */
import { menuKit } from "./menuArt";
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** A rounded plate with a soft shadow and a rim. Opaque: text on it must not show what lies behind. */
function plate(w: number, h: number, r: number, fill: RGB, rim: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(80,40,70,0.25)";
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 3;
    roundRect(ctx, 5, 4, w - 10, h - 12, r);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, css(tint(fill, 0.4)));
    g.addColorStop(1, css(fill));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 5, 4, w - 10, h - 12, r);
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
  };
}

/** A speech plate whose tail points down at `tailX`. */
function bubble(w: number, h: number, tailX: number, rim: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    const body = h - 26;
    const path = () => {
      ctx.beginPath();
      const r = 28;
      ctx.moveTo(6 + r, 4);
      ctx.lineTo(w - 6 - r, 4);
      ctx.quadraticCurveTo(w - 6, 4, w - 6, 4 + r);
      ctx.lineTo(w - 6, body - r);
      ctx.quadraticCurveTo(w - 6, body, w - 6 - r, body);
      ctx.lineTo(tailX + 18, body);
      ctx.lineTo(tailX, h - 4);
      ctx.lineTo(tailX - 18, body);
      ctx.lineTo(6 + r, body);
      ctx.quadraticCurveTo(6, body, 6, body - r);
      ctx.lineTo(6, 4 + r);
      ctx.quadraticCurveTo(6, 4, 6 + r, 4);
      ctx.closePath();
    };
    path();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
  };
}

/** A glossy pill; `glyph` draws over its left end. */
function pill(w: number, h: number, c: RGB, glyph?: (ctx: Ctx) => void): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(80,40,70,0.3)";
    ctx.shadowBlur = 8;
    ctx.shadowOffsetY = 4;
    roundRect(ctx, 6, 6, w - 12, h - 16, (h - 16) / 2);
    const g = ctx.createLinearGradient(0, 6, 0, h - 10);
    g.addColorStop(0, css(tint(c, 0.35)));
    g.addColorStop(1, css(shade(c, 0.08)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 6, 6, w - 12, h - 16, (h - 16) / 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ellipse(ctx, w / 2, 22, w * 0.4, 10);
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.fill();
    glyph?.(ctx);
  };
}

function camera(ctx: Ctx, x: number, y: number, s: number, colour: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.fillStyle = colour;
  roundRect(ctx, -26, -16, 52, 36, 8);
  ctx.fill();
  roundRect(ctx, -10, -24, 20, 10, 3);
  ctx.fill();
  ellipse(ctx, 0, 2, 12, 12);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  ellipse(ctx, 0, 2, 6, 6);
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.restore();
}

/** A white disc with a coloured rim and a glyph in that colour. */
function roundIcon(c: RGB, glyph: (ctx: Ctx) => void): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(80,40,70,0.3)";
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    ellipse(ctx, 62, 60, 54, 54);
    ctx.fillStyle = css(UI.cream);
    ctx.fill();
    ctx.restore();
    ellipse(ctx, 62, 60, 54, 54);
    ctx.lineWidth = 5;
    ctx.strokeStyle = css(c);
    ctx.stroke();
    ctx.save();
    ctx.strokeStyle = css(c);
    ctx.fillStyle = css(c);
    ctx.lineWidth = 6;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    glyph(ctx);
    ctx.restore();
  };
}

/** A threshold mark of the photo bar: a disc with one to three stars. */
function mark(stars: number, c: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    ellipse(ctx, 40, 40, 34, 34);
    const g = ctx.createRadialGradient(32, 28, 4, 40, 40, 36);
    g.addColorStop(0, css(tint(c, 0.5)));
    g.addColorStop(1, css(c));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    const xs = stars === 1 ? [40] : stars === 2 ? [29, 51] : [22, 40, 58];
    for (const [i, x] of xs.entries()) {
      star(ctx, x, stars === 3 && i === 1 ? 34 : 42, stars === 1 ? 20 : 12);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    }
  };
}

/** A grade ribbon of the settlement: a rosette band with `n` big stars (none for a failed shoot). */
function gradeRibbon(n: number): (ctx: Ctx) => void {
  const w = 420;

  const c = n === 0 ? UI.grey : [UI.sky, UI.peach, UI.rose][n - 1]!;
  return (ctx) => {
    for (const d of [-1, 1]) {
      ctx.beginPath();
      const x = d < 0 ? 10 : w - 10;
      ctx.moveTo(x, 120);
      ctx.lineTo(x - d * 80, 120);
      ctx.lineTo(x - d * 80, 196);
      ctx.lineTo(x, 196);
      ctx.lineTo(x - d * 30, 158);
      ctx.closePath();
      ctx.fillStyle = css(shade(c, 0.18));
      ctx.fill();
    }
    roundRect(ctx, 50, 100, w - 100, 86, 30);
    const g = ctx.createLinearGradient(0, 100, 0, 186);
    g.addColorStop(0, css(tint(c, 0.35)));
    g.addColorStop(1, css(c));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    if (n === 0) {
      // a cloud with a drop: the shoot did not come off
      ctx.fillStyle = css(tint(UI.grey, 0.4));
      for (const [x, y, r] of [
        [170, 80, 42],
        [220, 62, 52],
        [270, 84, 40],
      ] as const) {
        ellipse(ctx, x, y, r, r);
        ctx.fill();
      }
      ctx.fillStyle = css(hex("#86bfe8"));
      ctx.beginPath();
      ctx.moveTo(210, 120);
      ctx.quadraticCurveTo(196, 150, 210, 160);
      ctx.quadraticCurveTo(224, 150, 210, 120);
      ctx.fill();
      return;
    }
    const xs = n === 1 ? [w / 2] : n === 2 ? [w / 2 - 50, w / 2 + 50] : [w / 2 - 90, w / 2, w / 2 + 90];
    xs.forEach((x, i) => {
      const big = n === 3 && i === 1;
      star(ctx, x, big ? 62 : 78, big ? 62 : 48);
      const sg = ctx.createLinearGradient(0, 20, 0, 130);
      sg.addColorStop(0, css(tint(UI.gold, 0.5)));
      sg.addColorStop(1, css(UI.gold));
      ctx.fillStyle = sg;
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = css(shade(UI.gold, 0.35));
      ctx.stroke();
    });
  };
}

export function shootKit(): Record<string, () => Canvas> {
  const out: Record<string, () => Canvas> = {};
  out.plate_header = canvas(480, 230, plate(480, 230, 30, UI.cream, UI.rose));
  out.plate_bubble = canvas(420, 250, bubble(420, 250, 300, UI.rose));
  out.plate_tip = canvas(300, 110, bubble(300, 110, 70, UI.gold));
  out.plate_must = canvas(520, 130, plate(520, 130, 40, hex("#5a4654"), UI.white));
  out.plate_npc = canvas(560, 200, bubble(560, 200, 90, UI.rose));
  out.plate_settle = canvas(700, 1000, plate(700, 1000, 48, UI.cream, UI.rose));
  out.plate_fail = canvas(700, 880, plate(700, 880, 48, UI.cream, UI.rose));
  out.plate_bonus = canvas(300, 90, plate(300, 90, 30, UI.white, UI.gold));
  out.plate_card = canvas(300, 300, plate(300, 300, 34, UI.white, UI.pink));
  out.plate_cell = canvas(96, 130, plate(96, 130, 22, UI.white, UI.pink));
  out.tile_reward = canvas(150, 150, plate(150, 150, 28, UI.lemon, UI.gold));
  out.btn_affirm = canvas(
    320,
    110,
    pill(320, 110, UI.rose, (ctx) => camera(ctx, 62, 50, 0.9, "#ffffff")),
  );
  out.btn_affirm_grey = canvas(
    320,
    110,
    pill(320, 110, UI.grey, (ctx) => camera(ctx, 62, 50, 0.9, "#ffffff")),
  );
  out.btn_up = canvas(220, 84, pill(220, 84, UI.gold));
  out.icon_reset = canvas(
    124,
    124,
    roundIcon(hex("#86bfe8"), (ctx) => {
      ctx.beginPath();
      ctx.arc(62, 60, 26, -0.3 * Math.PI, 1.45 * Math.PI);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(82, 26);
      ctx.lineTo(86, 46);
      ctx.lineTo(66, 44);
      ctx.closePath();
      ctx.fill();
    }),
  );
  out.icon_recommend = canvas(
    124,
    124,
    roundIcon(UI.rose, (ctx) => {
      star(ctx, 58, 62, 30);
      ctx.fill();
      star(ctx, 88, 34, 11);
      ctx.fill();
    }),
  );
  out.mark_good = canvas(80, 80, mark(1, hex("#86bfe8")));
  out.mark_great = canvas(80, 80, mark(2, hex("#f2a65a")));
  out.mark_perfect = canvas(80, 80, mark(3, UI.rose));
  for (let n = 0; n <= 3; n++) out[`grade_${n}`] = canvas(420, 220, gradeRibbon(n));
  // the fail page's jump cards wear the menu's own feature pictures
  const menu = menuKit();
  for (const [card, btn] of [
    ["jump_design", "btn_design"],
    ["jump_ins", "btn_ins"],
    ["jump_lottery", "btn_lottery"],
    ["jump_street", "btn_street"],
  ] as const)
    out[card] = menu[btn]!;
  return out;
}

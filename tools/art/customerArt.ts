/**
 * Pictures of the customer screens, the idle income and the studio: the talk box and name plates of
 * the customer dialogue, the commission card's paper and ribbon, the recruiting card, the idle
 * income's shop sign and the studio's level rows. Each is drawn at the size it shows, so nothing is
 * stretched. Deterministic: only geometry. Files are "ui/<Package>/<name>.png".
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** A rounded plate with a soft shadow and a rim. Opaque: text on it must not show what lies behind. */
function plate(w: number, h: number, r: number, fill: RGB, rim: RGB, rimW = 5) {
  return (ctx: Ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(80,40,70,0.3)";
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 4;
    roundRect(ctx, 6, 4, w - 12, h - 14, r);
    ctx.fillStyle = css(fill);
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 6, 4, w - 12, h - 14, r);
    ctx.lineWidth = rimW;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
  };
}

/** The talk box: white, rose rim, a row of little hearts along its top edge. */
function talkBox(w: number, h: number) {
  return (ctx: Ctx) => {
    plate(w, h, 36, UI.white, UI.rose, 6)(ctx);
    roundRect(ctx, 20, 18, w - 40, h - 42, 26);
    ctx.lineWidth = 2;
    ctx.setLineDash([8, 8]);
    ctx.strokeStyle = css(tint(UI.rose, 0.45));
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.fillStyle = css(tint(UI.rose, 0.3));
    for (let x = 60; x < w - 40; x += 90) {
      heart(ctx, x, 12, 8);
      ctx.fill();
    }
  };
}

/** A pill-shaped plate for a speaker's name or a button, with a glossy top. */
function pill(w: number, h: number, c: RGB) {
  return (ctx: Ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(80,40,70,0.3)";
    ctx.shadowBlur = 6;
    ctx.shadowOffsetY = 3;
    roundRect(ctx, 4, 3, w - 8, h - 9, (h - 9) / 2);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, css(tint(c, 0.3)));
    g.addColorStop(1, css(shade(c, 0.08)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 4, 3, w - 8, h - 9, (h - 9) / 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    ctx.save();
    roundRect(ctx, 12, 8, w - 24, (h - 9) / 2 - 4, (h - 9) / 4);
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.fill();
    ctx.restore();
  };
}

/** The round frame of a speaker's head: a gold ring round a soft pink disc. */
function headRing(d: number) {
  return (ctx: Ctx) => {
    const m = d / 2;
    ctx.beginPath();
    ctx.arc(m, m, m - 8, 0, Math.PI * 2);
    ctx.lineWidth = 10;
    ctx.strokeStyle = css(UI.gold);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(m, m, m - 15, 0, Math.PI * 2);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
  };
}

/** The disc behind a head: pink with a lighter centre. */
function headBack(d: number) {
  return (ctx: Ctx) => {
    const m = d / 2;
    const g = ctx.createRadialGradient(m, m * 0.8, 4, m, m, m);
    g.addColorStop(0, css(tint(UI.pink, 0.6)));
    g.addColorStop(1, css(UI.pink));
    ctx.beginPath();
    ctx.arc(m, m, m - 10, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
  };
}

/** The commission card's paper: cream, gold rim, a pinned ribbon at the top and stars in the corners. */
function cardPaper(w: number, h: number) {
  return (ctx: Ctx) => {
    plate(w, h, 40, UI.cream, UI.gold, 6)(ctx);
    roundRect(ctx, 22, 20, w - 44, h - 50, 28);
    ctx.lineWidth = 2;
    ctx.strokeStyle = css(tint(UI.gold, 0.3));
    ctx.stroke();
    ctx.fillStyle = css(tint(UI.gold, 0.1));
    for (const [x, y] of [
      [44, 44],
      [w - 44, 44],
      [44, h - 66],
      [w - 44, h - 66],
    ]) {
      star(ctx, x, y, 12);
      ctx.fill();
    }
  };
}

/** A section ribbon: a rose band with folded ends. */
function ribbon(w: number, h: number, c: RGB) {
  return (ctx: Ctx) => {
    const fold = Math.round(h * 0.35);
    ctx.fillStyle = css(shade(c, 0.25));
    for (const side of [0, 1]) {
      const x = side ? w - fold * 2 : 0;
      ctx.beginPath();
      ctx.moveTo(x, h * 0.3);
      ctx.lineTo(x + fold * 2, h * 0.3);
      ctx.lineTo(x + fold * 2, h);
      ctx.lineTo(x, h);
      ctx.lineTo(side ? x + fold * 2 - fold * 0.6 + fold * 0.6 : x + fold * 0.6, h * 0.65);
      ctx.closePath();
      ctx.fill();
    }
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, css(tint(c, 0.25)));
    g.addColorStop(1, css(c));
    roundRect(ctx, fold, 0, w - fold * 2, h * 0.8, 10);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    roundRect(ctx, fold + 6, 5, w - fold * 2 - 12, h * 0.8 - 10, 8);
    ctx.stroke();
  };
}

/** The shop sign of the idle income: a striped awning over a little counter with coins. */
function shopSign(w: number, h: number) {
  return (ctx: Ctx) => {
    const top = 20;
    const aw = h * 0.38;
    const stripes = 7;
    const sw = (w - 40) / stripes;
    for (let i = 0; i < stripes; i++) {
      ctx.beginPath();
      const x = 20 + i * sw;
      ctx.moveTo(x, top);
      ctx.lineTo(x + sw, top);
      ctx.lineTo(x + sw, top + aw);
      ctx.arc(x + sw / 2, top + aw, sw / 2, 0, Math.PI);
      ctx.closePath();
      ctx.fillStyle = css(i % 2 ? UI.white : UI.rose);
      ctx.fill();
    }
    roundRect(ctx, 40, top + aw + sw / 2 + 6, w - 80, h - (top + aw + sw / 2 + 20), 18);
    ctx.fillStyle = css(UI.peach);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(shade(UI.peach, 0.25));
    ctx.stroke();
    // coins on the counter
    const cy = h - 44;
    for (const [dx, dy] of [
      [-50, 0],
      [0, -8],
      [50, 0],
    ]) {
      ellipse(ctx, w / 2 + dx, cy + dy, 26, 26);
      ctx.fillStyle = css(UI.gold);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = css(shade(UI.gold, 0.3));
      ctx.stroke();
      ctx.fillStyle = css(tint(UI.gold, 0.5));
      star(ctx, w / 2 + dx, cy + dy, 11);
      ctx.fill();
    }
  };
}

/** A clock face for the idle time. */
function clock(d: number) {
  return (ctx: Ctx) => {
    const m = d / 2;
    ctx.beginPath();
    ctx.arc(m, m, m - 4, 0, Math.PI * 2);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(UI.rose);
    ctx.stroke();
    ctx.lineCap = "round";
    ctx.lineWidth = 5;
    ctx.strokeStyle = css(UI.ink);
    ctx.beginPath();
    ctx.moveTo(m, m);
    ctx.lineTo(m, m * 0.45);
    ctx.moveTo(m, m);
    ctx.lineTo(m * 1.4, m * 1.15);
    ctx.stroke();
  };
}

/** A person glyph for the customer attribute. */
function person(d: number) {
  return (ctx: Ctx) => {
    const m = d / 2;
    ctx.fillStyle = css(UI.rose);
    ellipse(ctx, m, m * 0.62, m * 0.3, m * 0.3);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(m * 0.35, d - 6);
    ctx.quadraticCurveTo(m, m * 0.7, m * 1.65, d - 6);
    ctx.closePath();
    ctx.fill();
  };
}

/** The studio's level row: a light plate; the current level's row glows gold. */
function levelRow(w: number, h: number, current: boolean, passed: boolean) {
  const fill = current ? UI.lemon : passed ? tint(UI.grey, 0.55) : UI.white;
  const rim = current ? UI.gold : passed ? UI.grey : UI.pink;
  return plate(w, h, 28, fill, rim, current ? 6 : 4);
}

/** Pictures by package folder: "Shoot", "Online", "WorkRoom" and the level-up screen's in "Common". */
export function customerKit(): Record<string, Record<string, () => Canvas>> {
  return {
    Shoot: {
      talk_box: canvas(760, 300, talkBox(760, 300)),
      name_plate: canvas(260, 64, pill(260, 64, UI.rose)),
      name_plate_self: canvas(260, 64, pill(260, 64, hex("#8fb6e8"))),
      choice_btn: canvas(560, 100, pill(560, 100, UI.lilac)),
      choice_btn_on: canvas(560, 100, pill(560, 100, UI.gold)),
      head_ring: canvas(200, 200, headRing(200)),
      head_back: canvas(200, 200, headBack(200)),
      card_paper: canvas(700, 1060, cardPaper(700, 1060)),
      card_ribbon: canvas(300, 64, ribbon(300, 64, UI.rose)),
      recruit_paper: canvas(620, 620, plate(620, 620, 40, UI.cream, UI.rose, 6)),
    },
    Online: {
      shop_sign: canvas(420, 300, shopSign(420, 300)),
      online_paper: canvas(680, 1000, cardPaper(680, 1000)),
      rate_plate: canvas(560, 92, plate(560, 92, 30, UI.white, UI.pink)),
      clock: canvas(64, 64, clock(64)),
    },
    WorkRoom: {
      studio_head: canvas(760, 440, plate(760, 440, 40, UI.cream, UI.gold, 6)),
      row_current: canvas(740, 220, levelRow(740, 220, true, false)),
      row_passed: canvas(740, 220, levelRow(740, 220, false, true)),
      row_ahead: canvas(740, 220, levelRow(740, 220, false, false)),
      slot_plate: canvas(200, 180, plate(200, 180, 24, UI.white, UI.lilac)),
      clock: canvas(48, 48, clock(48)),
      person: canvas(48, 48, person(48)),
    },
    Common: {
      fame_paper: canvas(700, 1000, cardPaper(700, 1000)),
      fame_paper_short: canvas(700, 420, cardPaper(700, 420)),
      fame_ribbon: canvas(420, 88, ribbon(420, 88, UI.rose)),
      fame_attr: canvas(600, 84, plate(600, 84, 30, UI.white, UI.pink)),
      fame_cell: canvas(180, 220, plate(180, 220, 24, UI.white, UI.lilac)),
      attr_time: canvas(56, 56, clock(56)),
      attr_person: canvas(56, 56, person(56)),
    },
  };
}

/** A little street: three shop fronts with awnings under a sky. */
function streetPicture(d: number) {
  return (ctx: Ctx) => {
    roundRect(ctx, 4, 4, d - 8, d - 8, 20);
    ctx.fillStyle = css(UI.sky);
    ctx.fill();
    const colours = [UI.pink, UI.lemon, UI.mint];
    const w = (d - 24) / 3;
    colours.forEach((c, i) => {
      const x = 12 + i * w;
      const top = 36 + (i % 2) * 12;
      ctx.fillStyle = css(tint(c, 0.2));
      ctx.fillRect(x + 2, top, w - 4, d - top - 16);
      ctx.fillStyle = css(shade(c, 0.15));
      ctx.fillRect(x, top, w, 12);
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(x + w / 2 - 8, d - 44, 16, 28);
    });
    ctx.fillStyle = css(UI.grey);
    ctx.fillRect(8, d - 18, d - 16, 8);
  };
}

/** Design: a pencil over a sketch of a dress. */
function designPicture(d: number) {
  return (ctx: Ctx) => {
    roundRect(ctx, 4, 4, d - 8, d - 8, 20);
    ctx.fillStyle = css(UI.cream);
    ctx.fill();
    ctx.strokeStyle = css(UI.rose);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(d * 0.42, d * 0.22);
    ctx.lineTo(d * 0.58, d * 0.22);
    ctx.lineTo(d * 0.55, d * 0.4);
    ctx.lineTo(d * 0.72, d * 0.8);
    ctx.lineTo(d * 0.28, d * 0.8);
    ctx.lineTo(d * 0.45, d * 0.4);
    ctx.closePath();
    ctx.stroke();
    ctx.save();
    ctx.translate(d * 0.7, d * 0.3);
    ctx.rotate(Math.PI / 4);
    ctx.fillStyle = css(UI.gold);
    ctx.fillRect(-6, -30, 12, 48);
    ctx.fillStyle = css(UI.ink);
    ctx.beginPath();
    ctx.moveTo(-6, 18);
    ctx.lineTo(6, 18);
    ctx.lineTo(0, 30);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  };
}

/** Pictures under the resource folder's "ui/" that screens load by address. */
export function customerResPictures(): Record<string, () => Canvas> {
  return {
    fameStreet: canvas(120, 120, streetPicture(120)),
    fameDesign: canvas(120, 120, designPicture(120)),
  };
}

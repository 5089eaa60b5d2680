/**
 * Pictures of the card-pool screens, "ui/Lottery/<name>.png": the four glowing balls (one per
 * quality), the glow, ray and sparkle effects of a landed ball, the flying manuscript pages, the slot
 * pedestal, the showcase of the pool, the two draw buttons' faces, the round side buttons with their
 * marks, and the plates of the chip shop and the super pool; and the two full pictures of the bg
 * folder, the lottery's "CK_BG" and the super pool's "chaoji". Deterministic: geometry and a seeded
 * scatter only.
 */
import { UI, css, hex, mix, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { Rng } from "./lib/rng";

type Make = () => Canvas;

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): Make {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** Ball colours by quality 2 to 5: sky, lilac, rose, gold. */
export const BALL_COLOURS: RGB[] = ["#6fb7f0", "#a884ea", "#f27fb2", "#f5bf45"].map(hex);

/** A glossy orb with a soft halo, a rim light and a star inside. */
function ball(c: RGB): (ctx: Ctx) => void {
  return (ctx) => {
    const s = 160;
    const cx = s / 2;
    const cy = s / 2;
    const halo = ctx.createRadialGradient(cx, cy, 30, cx, cy, 80);
    halo.addColorStop(0, css(tint(c, 0.3), 0.8));
    halo.addColorStop(1, css(c, 0));
    ctx.fillStyle = halo;
    ctx.fillRect(0, 0, s, s);
    const body = ctx.createRadialGradient(cx - 18, cy - 20, 6, cx, cy, 56);
    body.addColorStop(0, css(tint(c, 0.85)));
    body.addColorStop(0.45, css(tint(c, 0.25)));
    body.addColorStop(1, css(shade(c, 0.35)));
    ellipse(ctx, cx, cy, 54, 54);
    ctx.fillStyle = body;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(tint(c, 0.7), 0.9);
    ctx.stroke();
    star(ctx, cx, cy + 4, 24, 5, 0.48);
    ctx.fillStyle = css(UI.white, 0.85);
    ctx.fill();
    ellipse(ctx, cx - 20, cy - 26, 16, 9, -0.6);
    ctx.fillStyle = css(UI.white, 0.75);
    ctx.fill();
  };
}

/** A round soft glow, white at its heart (the landed ball's aura). */
const glow = canvas(220, 220, (ctx) => {
  const g = ctx.createRadialGradient(110, 110, 10, 110, 110, 110);
  g.addColorStop(0, "rgba(255,255,240,0.95)");
  g.addColorStop(0.35, "rgba(255,236,200,0.55)");
  g.addColorStop(1, "rgba(255,220,240,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 220, 220);
});

/** Twelve thin rays fading outwards (turned slowly behind the ball). */
const rays = canvas(260, 260, (ctx) => {
  ctx.translate(130, 130);
  for (let i = 0; i < 12; i++) {
    ctx.save();
    ctx.rotate((i * Math.PI) / 6);
    const g = ctx.createLinearGradient(0, 0, 0, -128);
    g.addColorStop(0, "rgba(255,250,220,0.75)");
    g.addColorStop(1, "rgba(255,250,220,0)");
    ctx.beginPath();
    ctx.moveTo(-7, 0);
    ctx.lineTo(0, -128);
    ctx.lineTo(7, 0);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
  }
});

/** A ring of little sparkles. */
const sparkles = canvas(200, 200, (ctx) => {
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI * 2) / 10;
    const r = i % 2 ? 78 : 88;
    star(ctx, 100 + Math.cos(a) * r, 100 + Math.sin(a) * r, i % 2 ? 6 : 9, 4, 0.35);
    ctx.fillStyle = i % 2 ? "rgba(255,255,255,0.9)" : "rgba(255,236,150,0.95)";
    ctx.fill();
  }
});

/** A manuscript page: cream paper, a dress sketched on it and a rose seal. */
const paper = canvas(200, 260, (ctx) => {
  ctx.save();
  ctx.shadowColor = "rgba(60,30,70,0.35)";
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 4;
  roundRect(ctx, 12, 10, 176, 236, 14);
  ctx.fillStyle = css(hex("#fff8ea"));
  ctx.fill();
  ctx.restore();
  roundRect(ctx, 12, 10, 176, 236, 14);
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(hex("#e7c9a0"));
  ctx.stroke();
  ctx.strokeStyle = css(hex("#e6d4bc"));
  ctx.lineWidth = 2;
  for (let y = 40; y < 230; y += 18) {
    ctx.beginPath();
    ctx.moveTo(28, y);
    ctx.lineTo(172, y);
    ctx.stroke();
  }
  // the sketched dress
  ctx.strokeStyle = css(UI.rose);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(86, 62);
  ctx.lineTo(114, 62);
  ctx.lineTo(110, 100);
  ctx.lineTo(140, 190);
  ctx.lineTo(60, 190);
  ctx.lineTo(90, 100);
  ctx.closePath();
  ctx.stroke();
  ctx.fillStyle = css(UI.pink, 0.35);
  ctx.fill();
  heart(ctx, 150, 214, 26);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
});

/** The pedestal a ball lands on: a glowing ellipse. */
const pedestal = canvas(180, 60, (ctx) => {
  const g = ctx.createRadialGradient(90, 30, 4, 90, 30, 86);
  g.addColorStop(0, "rgba(255,240,255,0.9)");
  g.addColorStop(1, "rgba(220,170,255,0)");
  ellipse(ctx, 90, 30, 86, 26);
  ctx.fillStyle = g;
  ctx.fill();
  ellipse(ctx, 90, 30, 62, 14);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
});

/** The showcase: an open book of designs under a glowing orb and a ring of stars. */
const showcase = canvas(620, 520, (ctx) => {
  const halo = ctx.createRadialGradient(310, 200, 20, 310, 200, 240);
  halo.addColorStop(0, "rgba(255,240,250,0.85)");
  halo.addColorStop(1, "rgba(255,200,240,0)");
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, 620, 520);
  for (let i = 0; i < 14; i++) {
    const a = (i * Math.PI * 2) / 14;
    star(ctx, 310 + Math.cos(a) * 200, 200 + Math.sin(a) * 120, i % 2 ? 7 : 11, 4, 0.35);
    ctx.fillStyle = i % 2 ? "rgba(255,255,255,0.85)" : "rgba(255,226,140,0.95)";
    ctx.fill();
  }
  ctx.save();
  ctx.translate(230, 80);
  ball(BALL_COLOURS[3])(ctx);
  ctx.restore();
  // the book
  const page = (x: number, flip: number) => {
    ctx.beginPath();
    ctx.moveTo(310, 330);
    ctx.quadraticCurveTo(310 + flip * 120, 300, x, 320);
    ctx.lineTo(x, 470);
    ctx.quadraticCurveTo(310 + flip * 120, 450, 310, 480);
    ctx.closePath();
    const g = ctx.createLinearGradient(310, 0, x, 0);
    g.addColorStop(0, css(hex("#f1dfc6")));
    g.addColorStop(1, css(hex("#fff8ea")));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = css(hex("#c99a6a"));
    ctx.stroke();
  };
  page(90, -1);
  page(530, 1);
  ctx.strokeStyle = css(UI.rose, 0.8);
  ctx.lineWidth = 3;
  for (const [x0, x1] of [
    [130, 280],
    [340, 490],
  ]) {
    for (let y = 360; y < 450; y += 22) {
      ctx.beginPath();
      ctx.moveTo(x0, y);
      ctx.lineTo(x1, y - 4);
      ctx.stroke();
    }
  }
});

/** A wide draw button: a rounded bar in `c` with a light top and a white rim. */
function drawButton(c: RGB): Make {
  return canvas(340, 150, (ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(60,20,60,0.4)";
    ctx.shadowBlur = 12;
    ctx.shadowOffsetY = 6;
    roundRect(ctx, 8, 8, 324, 128, 60);
    const g = ctx.createLinearGradient(0, 8, 0, 136);
    g.addColorStop(0, css(tint(c, 0.45)));
    g.addColorStop(1, css(shade(c, 0.1)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    roundRect(ctx, 8, 8, 324, 128, 60);
    ctx.lineWidth = 5;
    ctx.strokeStyle = "rgba(255,255,255,0.95)";
    ctx.stroke();
    roundRect(ctx, 30, 18, 280, 36, 18);
    ctx.fillStyle = "rgba(255,255,255,0.28)";
    ctx.fill();
  });
}

/** A round side button: a cream disc with a coloured rim and a mark drawn by `mark`. */
function roundButton(rim: RGB, mark: (ctx: Ctx) => void): Make {
  return canvas(150, 150, (ctx) => {
    ctx.save();
    ctx.shadowColor = "rgba(60,20,60,0.35)";
    ctx.shadowBlur = 10;
    ctx.shadowOffsetY = 4;
    ellipse(ctx, 75, 72, 64, 64);
    const g = ctx.createRadialGradient(60, 52, 8, 75, 72, 66);
    g.addColorStop(0, css(UI.white));
    g.addColorStop(1, css(tint(rim, 0.7)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.restore();
    ellipse(ctx, 75, 72, 64, 64);
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
    ctx.save();
    mark(ctx);
    ctx.restore();
  });
}

const giftMark = (ctx: Ctx) => {
  const c = UI.rose;
  roundRect(ctx, 42, 62, 66, 44, 6);
  ctx.fillStyle = css(c);
  ctx.fill();
  roundRect(ctx, 36, 48, 78, 20, 6);
  ctx.fillStyle = css(tint(c, 0.2));
  ctx.fill();
  ctx.fillStyle = css(UI.gold);
  ctx.fillRect(70, 48, 10, 58);
  heart(ctx, 64, 40, 22);
  ctx.fill();
  heart(ctx, 86, 40, 22);
  ctx.fill();
};

const shardMark = (ctx: Ctx) => {
  const shards: [number, number, number, RGB][] = [
    [58, 70, -0.4, BALL_COLOURS[2]],
    [90, 62, 0.5, BALL_COLOURS[1]],
    [78, 96, 0.1, BALL_COLOURS[3]],
  ];
  for (const [x, y, r, c] of shards) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(r);
    ctx.beginPath();
    ctx.moveTo(0, -24);
    ctx.lineTo(16, 0);
    ctx.lineTo(0, 24);
    ctx.lineTo(-16, 0);
    ctx.closePath();
    ctx.fillStyle = css(c);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(UI.white);
    ctx.stroke();
    ctx.restore();
  }
};

const crownMark = (ctx: Ctx) => {
  ctx.beginPath();
  ctx.moveTo(38, 98);
  ctx.lineTo(34, 52);
  ctx.lineTo(56, 72);
  ctx.lineTo(75, 42);
  ctx.lineTo(94, 72);
  ctx.lineTo(116, 52);
  ctx.lineTo(112, 98);
  ctx.closePath();
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(shade(UI.gold, 0.35));
  ctx.stroke();
  star(ctx, 75, 82, 10);
  ctx.fillStyle = css(UI.white);
  ctx.fill();
};

const playMark = (ctx: Ctx) => {
  roundRect(ctx, 36, 46, 78, 54, 12);
  ctx.fillStyle = css(hex("#5cc38e"));
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(66, 58);
  ctx.lineTo(90, 73);
  ctx.lineTo(66, 88);
  ctx.closePath();
  ctx.fillStyle = css(UI.white);
  ctx.fill();
};

const chestMark = (ctx: Ctx) => {
  const wood = hex("#c77b45");
  roundRect(ctx, 36, 66, 78, 42, 6);
  ctx.fillStyle = css(wood);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(36, 70);
  ctx.quadraticCurveTo(75, 28, 114, 70);
  ctx.closePath();
  ctx.fillStyle = css(tint(wood, 0.25));
  ctx.fill();
  ctx.fillStyle = css(UI.gold);
  ctx.fillRect(36, 64, 78, 8);
  ctx.fillRect(70, 60, 10, 48);
  star(ctx, 75, 88, 9);
  ctx.fillStyle = css(UI.white);
  ctx.fill();
};

const backMark = (ctx: Ctx) => {
  ctx.beginPath();
  ctx.moveTo(48, 72);
  ctx.lineTo(80, 44);
  ctx.lineTo(80, 60);
  ctx.quadraticCurveTo(112, 60, 108, 100);
  ctx.quadraticCurveTo(100, 78, 80, 82);
  ctx.lineTo(80, 100);
  ctx.closePath();
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
};

/** A plate behind a group of tiles, a star line or a table row. */
function plate(w: number, h: number, fill: RGB, rim: RGB, r = 22): Make {
  return canvas(w, h, (ctx) => {
    roundRect(ctx, 3, 3, w - 6, h - 6, r);
    ctx.fillStyle = css(fill, 0.95);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
  });
}

/** Night over the atelier: violet to rose, stars, drifting pages and a halo where the pool glows. */
function paintLotteryBg(w: number, h: number): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, css(hex("#2f2260")));
  g.addColorStop(0.55, css(hex("#6a3f8f")));
  g.addColorStop(1, css(hex("#c46a9c")));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const halo = ctx.createRadialGradient(w / 2, h * 0.42, 20, w / 2, h * 0.42, w * 0.7);
  halo.addColorStop(0, "rgba(255,220,250,0.55)");
  halo.addColorStop(1, "rgba(255,220,250,0)");
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h);
  const rng = new Rng("CK_BG");
  for (let i = 0; i < 90; i++) {
    const x = rng.next() * w;
    const y = rng.next() * h * 0.8;
    const r = 1.5 + rng.next() * 4;
    star(ctx, x, y, r * 2, 4, 0.35);
    ctx.fillStyle = `rgba(255,255,255,${(0.35 + rng.next() * 0.6).toFixed(2)})`;
    ctx.fill();
  }
  // arches of the atelier's windows
  ctx.strokeStyle = "rgba(255,230,250,0.18)";
  ctx.lineWidth = 10;
  for (const x of [w * 0.18, w * 0.82]) {
    ctx.beginPath();
    ctx.moveTo(x - 90, h * 0.62);
    ctx.lineTo(x - 90, h * 0.25);
    ctx.quadraticCurveTo(x, h * 0.12, x + 90, h * 0.25);
    ctx.lineTo(x + 90, h * 0.62);
    ctx.stroke();
  }
  // a floor of soft light
  const floor = ctx.createLinearGradient(0, h * 0.72, 0, h);
  floor.addColorStop(0, "rgba(255,200,230,0)");
  floor.addColorStop(1, "rgba(255,210,235,0.45)");
  ctx.fillStyle = floor;
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
  for (let i = 0; i < 7; i++) {
    ctx.save();
    ctx.translate(80 + rng.next() * (w - 160), 140 + rng.next() * h * 0.5);
    ctx.rotate((rng.next() - 0.5) * 0.9);
    roundRect(ctx, -26, -34, 52, 68, 6);
    ctx.fillStyle = "rgba(255,248,234,0.22)";
    ctx.fill();
    ctx.restore();
  }
  return cv;
}

/** The super pool's poster: gold rays on plum, a crown of stars over three great orbs. */
function paintSuperBg(w: number, h: number): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  const g = ctx.createRadialGradient(w / 2, h * 0.45, 10, w / 2, h * 0.45, w * 0.75);
  g.addColorStop(0, css(hex("#ffe3a0")));
  g.addColorStop(0.4, css(hex("#c2607f")));
  g.addColorStop(1, css(hex("#3a1f4d")));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(w / 2, h * 0.45);
  for (let i = 0; i < 24; i++) {
    ctx.rotate(Math.PI / 12);
    ctx.beginPath();
    ctx.moveTo(-10, 0);
    ctx.lineTo(0, -w);
    ctx.lineTo(10, 0);
    ctx.closePath();
    ctx.fillStyle = "rgba(255,240,200,0.16)";
    ctx.fill();
  }
  ctx.restore();
  const orb = (x: number, y: number, r: number, c: RGB) => {
    const b = ctx.createRadialGradient(x - r * 0.3, y - r * 0.35, 2, x, y, r);
    b.addColorStop(0, css(tint(c, 0.85)));
    b.addColorStop(1, css(shade(c, 0.3)));
    ellipse(ctx, x, y, r, r);
    ctx.fillStyle = b;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.stroke();
  };
  orb(w * 0.3, h * 0.55, w * 0.1, BALL_COLOURS[2]);
  orb(w * 0.7, h * 0.55, w * 0.1, BALL_COLOURS[1]);
  orb(w * 0.5, h * 0.47, w * 0.15, BALL_COLOURS[3]);
  for (let i = 0; i < 7; i++) {
    const a = Math.PI + (i * Math.PI) / 6;
    star(ctx, w / 2 + Math.cos(a) * w * 0.3, h * 0.42 + Math.sin(a) * w * 0.3, i === 3 ? 26 : 16);
    ctx.fillStyle = css(mix(UI.gold, UI.white, 0.3));
    ctx.fill();
  }
  return cv;
}

/** The bg-folder pictures these screens own, by name, at their size. */
export function lotteryBackgrounds(): Record<string, Make> {
  return {
    CK_BG: () => paintLotteryBg(826, 1468),
    chaoji: () => paintSuperBg(720, 720),
  };
}

export function lotteryKit(): Record<string, Make> {
  const kit: Record<string, Make> = {};
  BALL_COLOURS.forEach((c, i) => (kit[`qiu${i}`] = canvas(160, 160, ball(c))));
  kit.effect = glow;
  kit.effect1 = rays;
  kit.effect2 = sparkles;
  kit.paper = paper;
  kit.pedestal = pedestal;
  kit.showcase = showcase;
  kit.btn_one = drawButton(UI.rose);
  kit.btn_ten = drawButton(hex("#9b6be0"));
  kit.btn_plain = drawButton(hex("#7fb7e6"));
  kit.side_reward = roundButton(UI.rose, giftMark);
  kit.side_chip = roundButton(hex("#9b6be0"), shardMark);
  kit.side_super = roundButton(UI.gold, crownMark);
  kit.side_video = roundButton(hex("#5cc38e"), playMark);
  kit.side_chest = roundButton(UI.gold, chestMark);
  kit.side_back = roundButton(UI.rose, backMark);
  kit.row_plate = plate(640, 96, UI.cream, UI.pink);
  kit.group_plate = plate(200, 200, hex("#fff9f3"), hex("#f4c9da"), 30);
  return kit;
}

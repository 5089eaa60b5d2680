/**
 * Pictures of the ranked-match result screens: in "ui/PVP/<name>.png" the rays turning behind the
 * badge and the two full-screen backdrops; in the title folder, by language, the win title (a gold
 * ribbon under a crown between stars) and the loss title (a blue ribbon under a cracked heart), each
 * with its word written across the ribbon. Deterministic: geometry and fixed words only.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, heart, star, type Canvas, type Ctx } from "./lib/draw";
import { FONT, THAI } from "./scenes";

type Make = () => Canvas;

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): Make {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

const W = 600;
const H = 220;

/** A ribbon with folded tails across the lower half of the title. */
function ribbon(ctx: Ctx, c: RGB): void {
  const y = 120;
  const h = 76;
  for (const side of [-1, 1]) {
    const x0 = W / 2 + side * 250;
    ctx.beginPath();
    ctx.moveTo(x0, y + 14);
    ctx.lineTo(x0 + side * 46, y + 14);
    ctx.lineTo(x0 + side * 30, y + 14 + h / 2);
    ctx.lineTo(x0 + side * 46, y + 14 + h);
    ctx.lineTo(x0, y + 14 + h);
    ctx.closePath();
    ctx.fillStyle = css(shade(c, 0.3));
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(60, y);
  ctx.quadraticCurveTo(W / 2, y - 26, W - 60, y);
  ctx.lineTo(W - 60, y + h);
  ctx.quadraticCurveTo(W / 2, y + h - 26, 60, y + h);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, y, 0, y + h);
  g.addColorStop(0, css(tint(c, 0.35)));
  g.addColorStop(1, css(c));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.white, 0.9);
  ctx.stroke();
}

/** The ribbon's word, outlined, shrunk to the ribbon's width. */
function word(ctx: Ctx, text: string, lang: string, c: RGB): void {
  ctx.font = `bold 60px ${lang === "th_TH" ? THAI : FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = 10;
  ctx.strokeStyle = css(shade(c, 0.55));
  ctx.strokeText(text, W / 2, 160, 380);
  ctx.fillStyle = css(UI.white);
  ctx.fillText(text, W / 2, 160, 380);
}

const winTitle = (text: string, lang: string) =>
  canvas(W, H, (ctx) => {
    ribbon(ctx, UI.gold);
    // the crown
    ctx.beginPath();
    ctx.moveTo(230, 104);
    ctx.lineTo(222, 34);
    ctx.lineTo(262, 66);
    ctx.lineTo(300, 18);
    ctx.lineTo(338, 66);
    ctx.lineTo(378, 34);
    ctx.lineTo(370, 104);
    ctx.closePath();
    ctx.fillStyle = css(UI.gold);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = css(hex("#fff2c2"));
    ctx.stroke();
    for (const [x, c] of [
      [262, UI.rose],
      [300, hex("#7fd4ff")],
      [338, UI.rose],
    ] as [number, RGB][]) {
      ctx.beginPath();
      ctx.arc(x, 88, 8, 0, Math.PI * 2);
      ctx.fillStyle = css(c);
      ctx.fill();
    }
    for (const [x, y, r] of [
      [150, 70, 26],
      [450, 70, 26],
      [100, 40, 14],
      [500, 40, 14],
    ]) {
      star(ctx, x, y, r, 5, 0.48);
      ctx.fillStyle = css(UI.lemon);
      ctx.fill();
    }
    word(ctx, text, lang, UI.gold);
  });

const loseTitle = (text: string, lang: string) =>
  canvas(W, H, (ctx) => {
    ribbon(ctx, hex("#6f8fd8"));
    heart(ctx, 300, 70, 120);
    ctx.fillStyle = css(hex("#a9b8e8"));
    ctx.fill();
    // the crack
    ctx.beginPath();
    ctx.moveTo(300, 48);
    ctx.lineTo(288, 66);
    ctx.lineTo(306, 80);
    ctx.lineTo(294, 104);
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(hex("#3c4a7a"));
    ctx.stroke();
    for (const x of [170, 430]) {
      ctx.beginPath();
      ctx.ellipse(x, 80, 8, 12, 0, 0, Math.PI * 2);
      ctx.fillStyle = css(hex("#9fc3ff"), 0.8);
      ctx.fill();
    }
    word(ctx, text, lang, hex("#6f8fd8"));
  });

/** Rays of light, turned slowly behind the badge of a win. */
function rays(c: RGB): Make {
  return canvas(660, 660, (ctx) => {
    const g = ctx.createRadialGradient(330, 330, 20, 330, 330, 330);
    g.addColorStop(0, css(c, 0.9));
    g.addColorStop(1, css(c, 0));
    ctx.translate(330, 330);
    for (let i = 0; i < 16; i++) {
      ctx.rotate(Math.PI / 8);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-40, -330);
      ctx.lineTo(40, -330);
      ctx.closePath();
      ctx.fillStyle = g;
      ctx.fill();
    }
  });
}

/** A full-screen night with a glow in the middle and scattered sparkles on a fixed pattern. */
function backdrop(top: RGB, bottom: RGB, glow: RGB): Make {
  return canvas(826, 1468, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, 1468);
    g.addColorStop(0, css(top));
    g.addColorStop(1, css(bottom));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 826, 1468);
    const r = ctx.createRadialGradient(413, 560, 30, 413, 560, 520);
    r.addColorStop(0, css(glow, 0.55));
    r.addColorStop(1, css(glow, 0));
    ctx.fillStyle = r;
    ctx.fillRect(0, 0, 826, 1468);
    for (let i = 0; i < 40; i++) {
      const x = (i * 211) % 826;
      const y = (i * 373) % 1468;
      star(ctx, x, y, 4 + (i % 4) * 2, 4, 0.4);
      ctx.fillStyle = css(UI.white, 0.25 + (i % 3) * 0.15);
      ctx.fill();
    }
  });
}

/** The result screens' pictures by name. */
export function rankedResultKit(): Record<string, Make> {
  return {
    result_rays: rays(UI.lemon),
    result_win_bg: backdrop(hex("#4a2a6e"), hex("#21173d"), UI.gold),
    result_lose_bg: backdrop(hex("#2a3152"), hex("#151a2d"), hex("#7f9ee0")),
  };
}

/** The two titles in each language, by their file name in the title folder. */
export function rankedResultTitles(): Record<string, Make> {
  const words: Record<string, [string, string]> = { win: ["胜利", "ชนะ"], lose: ["失败", "แพ้"] };
  const out: Record<string, Make> = {};
  for (const [lang, i] of [
    ["zh_CN", 0],
    ["th_TH", 1],
  ] as const) {
    out[`result_win_${lang}`] = winTitle(words.win[i], lang);
    out[`result_lose_${lang}`] = loseTitle(words.lose[i], lang);
  }
  return out;
}

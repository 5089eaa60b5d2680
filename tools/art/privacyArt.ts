/**
 * Pictures of the consent screens, "ui/Common/privacy_*.png": the lace-edged paper card, the well the
 * policy texts scroll in, the shield with its heart lock, the page icon of the two links and the
 * links' pill; and the two policy pages the page host serves, with the screen's own words.
 * Deterministic: only geometry and the package's texts.
 */
import { UI, css, shade, tint } from "./lib/color";
import { createCanvas, heart, roundRect, type Canvas, type Ctx } from "./lib/draw";
import { PRIVACY_TEXTS } from "../../src/shared/privacyTexts";

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): () => Canvas {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

/** Cream paper with a rose rim and a dotted lace line inside; the corners hold the slicing. */
function paper(ctx: Ctx): void {
  const s = 160;
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.35)";
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 4;
  roundRect(ctx, 6, 6, s - 12, s - 12, 40);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  ctx.restore();
  roundRect(ctx, 14, 14, s - 28, s - 28, 32);
  const g = ctx.createLinearGradient(0, 14, 0, s - 14);
  g.addColorStop(0, css(UI.cream));
  g.addColorStop(1, css(tint(UI.peach, 0.6)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.setLineDash([4, 7]);
  ctx.lineWidth = 3;
  ctx.lineCap = "round";
  ctx.strokeStyle = css(tint(UI.rose, 0.25));
  roundRect(ctx, 26, 26, s - 52, s - 52, 22);
  ctx.stroke();
  ctx.setLineDash([]);
}

/** A white, softly inset well for the long texts. */
function well(ctx: Ctx): void {
  roundRect(ctx, 2, 2, 92, 92, 24);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(tint(UI.lilac, 0.1));
  ctx.stroke();
  const g = ctx.createLinearGradient(0, 4, 0, 22);
  g.addColorStop(0, "rgba(150,120,160,0.18)");
  g.addColorStop(1, "rgba(150,120,160,0)");
  roundRect(ctx, 4, 4, 88, 20, 20);
  ctx.fillStyle = g;
  ctx.fill();
}

/** The shield the consent card opens with: a heart-shaped lock on it, sparkles around. */
function shield(ctx: Ctx): void {
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(100, 16);
    ctx.bezierCurveTo(130, 34, 158, 38, 176, 38);
    ctx.bezierCurveTo(176, 110, 152, 160, 100, 186);
    ctx.bezierCurveTo(48, 160, 24, 110, 24, 38);
    ctx.bezierCurveTo(42, 38, 70, 34, 100, 16);
    ctx.closePath();
  };
  ctx.save();
  ctx.shadowColor = "rgba(80,40,70,0.3)";
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 4;
  path();
  const g = ctx.createLinearGradient(0, 16, 0, 186);
  g.addColorStop(0, css(tint(UI.sky, 0.35)));
  g.addColorStop(1, css(shade(UI.sky, 0.15)));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  path();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  // the lock's shackle, then its heart body
  ctx.beginPath();
  ctx.arc(100, 84, 22, Math.PI, 0);
  ctx.lineWidth = 9;
  ctx.strokeStyle = css(UI.gold);
  ctx.stroke();
  heart(ctx, 100, 108, 40);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(100, 110, 6, 0, Math.PI * 2);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  for (const [x, y, r] of [
    [40, 24, 7],
    [172, 70, 6],
    [30, 120, 5],
  ]) {
    ctx.beginPath();
    ctx.moveTo(x, y - r * 2);
    ctx.lineTo(x + r * 0.5, y - r * 0.5);
    ctx.lineTo(x + r * 2, y);
    ctx.lineTo(x + r * 0.5, y + r * 0.5);
    ctx.lineTo(x, y + r * 2);
    ctx.lineTo(x - r * 0.5, y + r * 0.5);
    ctx.lineTo(x - r * 2, y);
    ctx.lineTo(x - r * 0.5, y - r * 0.5);
    ctx.closePath();
    ctx.fillStyle = css(UI.lemon);
    ctx.fill();
  }
}

/** A folded page with lines: the icon on each link. */
function doc(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(12, 6);
  ctx.lineTo(40, 6);
  ctx.lineTo(54, 20);
  ctx.lineTo(54, 58);
  ctx.lineTo(12, 58);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(40, 6);
  ctx.lineTo(40, 20);
  ctx.lineTo(54, 20);
  ctx.stroke();
  ctx.lineCap = "round";
  ctx.strokeStyle = css(tint(UI.ink, 0.4));
  for (const y of [30, 39, 48]) {
    ctx.beginPath();
    ctx.moveTo(20, y);
    ctx.lineTo(y === 48 ? 36 : 46, y);
    ctx.stroke();
  }
}

/** The links' pill: pale rose with a rose rim and a small arrow at the right end. */
function link(ctx: Ctx): void {
  roundRect(ctx, 3, 3, 194, 66, 33);
  ctx.fillStyle = css(tint(UI.pink, 0.7));
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = css(UI.rose);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(168, 24);
  ctx.lineTo(180, 36);
  ctx.lineTo(168, 48);
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
}

export function privacyKit(): Record<string, () => Canvas> {
  return {
    privacy_paper: canvas(160, 160, paper),
    privacy_well: canvas(96, 96, well),
    privacy_shield: canvas(200, 200, shield),
    privacy_doc: canvas(64, 64, doc),
    privacy_link: canvas(200, 72, link),
  };
}

const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

/** One policy page for the shells' web view: the very words the consent screen shows. */
function policyPage(title: string, body: string): string {
  const paragraphs = body
    .split("\n\n")
    .map((p) => `<p>${escapeHtml(p).replace(/\n/g, "<br>")}</p>`)
    .join("\n");
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 24px 20px 40px; background: #fff6ec; color: #6b4f63;
  font: 16px/1.7 sans-serif; }
h1 { margin: 0 0 16px; font-size: 22px; color: #c25b84; text-align: center; }
p { margin: 0 0 14px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${paragraphs}
</body>
</html>
`;
}

/** The two pages the page host serves, "zh_cn/privacy.html" and "zh_cn/userAgent.html". */
export function privacyPages(): Record<string, string> {
  const t = PRIVACY_TEXTS.zh_CN;
  return {
    "zh_cn/privacy.html": policyPage(t.policyTitle, t.policy),
    "zh_cn/userAgent.html": policyPage(t.agreementTitle, t.agreement),
  };
}

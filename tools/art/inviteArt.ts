/**
 * Pictures of the invitation screens ("ui/QQInvite/<name>.png"): the festive card in red and gold,
 * its title ribbon, the tier row, the winners-line pill, the red and gold buttons, the gift that
 * heads the card, the big red packet and the friends' head frame; and the tier icon of a cash
 * reward, "ui/QQRed/redPacket.png". Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";

type Make = () => Canvas;

const RED = hex("#e5484d");
const DEEP = hex("#b8283a");
const GOLD = hex("#f6c75a");
const PALE = hex("#fff3d9");

function canvas(w: number, h: number, draw: (ctx: Ctx) => void): Make {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

function shadowed(ctx: Ctx, fn: () => void, blur = 10): void {
  ctx.save();
  ctx.shadowColor = "rgba(90,20,30,0.35)";
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = 4;
  fn();
  ctx.restore();
}

/** A gradient-filled rounded box with a rim; the corners hold the slicing. */
function box(w: number, h: number, r: number, top: RGB, bottom: RGB, rim: RGB, lw: number): Make {
  return canvas(w, h, (ctx) => {
    shadowed(
      ctx,
      () => {
        roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2 - 4, r);
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, css(top));
        g.addColorStop(1, css(bottom));
        ctx.fillStyle = g;
        ctx.fill();
      },
      8,
    );
    roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2 - 4, r);
    ctx.lineWidth = lw;
    ctx.strokeStyle = css(rim);
    ctx.stroke();
    // a soft shine along the top edge
    roundRect(ctx, lw * 2 + 6, lw * 2, w - lw * 4 - 12, Math.min(24, h / 4), r / 2);
    ctx.fillStyle = "rgba(255,255,255,0.28)";
    ctx.fill();
  });
}

/** The card: a red frame with a gold rim around a cream page, dotted gold stitching inside. */
function card(ctx: Ctx): void {
  const s = 200;
  shadowed(
    ctx,
    () => {
      roundRect(ctx, 6, 6, s - 12, s - 16, 44);
      const g = ctx.createLinearGradient(0, 0, 0, s);
      g.addColorStop(0, css(RED));
      g.addColorStop(1, css(DEEP));
      ctx.fillStyle = g;
      ctx.fill();
    },
    12,
  );
  roundRect(ctx, 6, 6, s - 12, s - 16, 44);
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(GOLD);
  ctx.stroke();
  roundRect(ctx, 22, 22, s - 44, s - 48, 30);
  ctx.fillStyle = css(PALE);
  ctx.fill();
  ctx.setLineDash([5, 8]);
  ctx.lineWidth = 3;
  ctx.lineCap = "round";
  ctx.strokeStyle = css(tint(GOLD, 0.1));
  roundRect(ctx, 32, 32, s - 64, s - 68, 22);
  ctx.stroke();
  ctx.setLineDash([]);
}

/** A ribbon banner with folded tails, gold on red. */
function ribbon(ctx: Ctx): void {
  const w = 520;
  const tail = (x: number, dir: number) => {
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x - dir * 56, 30);
    ctx.lineTo(x - dir * 36, 62);
    ctx.lineTo(x - dir * 56, 94);
    ctx.lineTo(x, 94);
    ctx.closePath();
    ctx.fillStyle = css(DEEP);
    ctx.fill();
  };
  tail(70, 1);
  tail(w - 70, -1);
  shadowed(ctx, () => {
    roundRect(ctx, 50, 12, w - 100, 76, 24);
    const g = ctx.createLinearGradient(0, 12, 0, 88);
    g.addColorStop(0, css(tint(RED, 0.2)));
    g.addColorStop(1, css(RED));
    ctx.fillStyle = g;
    ctx.fill();
  });
  roundRect(ctx, 50, 12, w - 100, 76, 24);
  ctx.lineWidth = 4;
  ctx.strokeStyle = css(GOLD);
  ctx.stroke();
  for (const x of [84, w - 84]) {
    star(ctx, x, 50, 12);
    ctx.fillStyle = css(GOLD);
    ctx.fill();
  }
}

/** The gift that heads the card: a red box with a gold bow and sparkles. */
function gift(ctx: Ctx): void {
  shadowed(ctx, () => {
    roundRect(ctx, 40, 92, 140, 100, 14);
    ctx.fillStyle = css(RED);
    ctx.fill();
  });
  roundRect(ctx, 30, 70, 160, 36, 12);
  ctx.fillStyle = css(tint(RED, 0.15));
  ctx.fill();
  ctx.fillStyle = css(GOLD);
  ctx.fillRect(98, 70, 24, 122);
  for (const dir of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(110 + dir * 30, 56, 34, 20, dir * 0.5, 0, Math.PI * 2);
    ctx.lineWidth = 10;
    ctx.strokeStyle = css(GOLD);
    ctx.stroke();
  }
  for (const [x, y, r] of [
    [24, 40, 10],
    [196, 30, 12],
    [200, 120, 8],
  ] as const) {
    star(ctx, x, y, r);
    ctx.fillStyle = css(tint(GOLD, 0.3));
    ctx.fill();
  }
}

/** A red packet: the envelope, its flap, a gold seal with the coin's square hole. */
function envelope(w: number, h: number, seal: boolean): Make {
  return canvas(w, h, (ctx) => {
    const pad = Math.round(w * 0.06);
    shadowed(
      ctx,
      () => {
        roundRect(ctx, pad, pad, w - pad * 2, h - pad * 2, w * 0.09);
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, css(tint(RED, 0.1)));
        g.addColorStop(1, css(DEEP));
        ctx.fillStyle = g;
        ctx.fill();
      },
      Math.max(4, w / 40),
    );
    // the flap
    ctx.beginPath();
    ctx.moveTo(pad, pad + w * 0.09);
    ctx.quadraticCurveTo(w / 2, h * 0.46, w - pad, pad + w * 0.09);
    ctx.lineTo(w - pad, pad + w * 0.09);
    ctx.closePath();
    ctx.fillStyle = css(shade(RED, 0.08));
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(pad + 2, pad + w * 0.09);
    ctx.quadraticCurveTo(w / 2, h * 0.46, w - pad - 2, pad + w * 0.09);
    ctx.lineWidth = Math.max(2, w / 90);
    ctx.strokeStyle = css(GOLD);
    ctx.stroke();
    if (!seal) return;
    const cx = w / 2;
    const cy = h * 0.36;
    const r = w * 0.14;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    const g = ctx.createRadialGradient(cx - r / 3, cy - r / 3, r / 5, cx, cy, r);
    g.addColorStop(0, css(tint(GOLD, 0.5)));
    g.addColorStop(1, css(shade(GOLD, 0.15)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = Math.max(2, w / 120);
    ctx.strokeStyle = css(shade(GOLD, 0.4));
    ctx.stroke();
    ctx.fillStyle = css(shade(GOLD, 0.45));
    ctx.fillRect(cx - r * 0.28, cy - r * 0.28, r * 0.56, r * 0.56);
    ctx.fillStyle = css(tint(GOLD, 0.6));
    ctx.fillRect(cx - r * 0.16, cy - r * 0.16, r * 0.32, r * 0.32);
  });
}

/** A round head frame with a gold ring; the empty one holds a plain silhouette. */
function head(filled: boolean): Make {
  return canvas(120, 120, (ctx) => {
    ctx.beginPath();
    ctx.arc(60, 60, 54, 0, Math.PI * 2);
    ctx.fillStyle = css(filled ? tint(UI.pink, 0.4) : tint(UI.grey, 0.5));
    ctx.fill();
    if (!filled) {
      ctx.beginPath();
      ctx.arc(60, 48, 20, 0, Math.PI * 2);
      ctx.moveTo(26, 100);
      ctx.quadraticCurveTo(60, 58, 94, 100);
      ctx.fillStyle = css(shade(UI.grey, 0.15));
      ctx.fill();
      return;
    }
    heart(ctx, 60, 64, 34);
    ctx.fillStyle = css(UI.rose);
    ctx.fill();
  });
}

const ring = canvas(120, 120, (ctx) => {
  ctx.beginPath();
  ctx.arc(60, 60, 54, 0, Math.PI * 2);
  ctx.lineWidth = 7;
  ctx.strokeStyle = css(GOLD);
  ctx.stroke();
});

export function inviteKit(): Record<string, Make> {
  return {
    invite_card: canvas(200, 200, card),
    invite_ribbon: canvas(520, 110, ribbon),
    invite_gift: canvas(220, 200, gift),
    invite_row: box(160, 150, 26, hex("#fffaf0"), hex("#ffe9c7"), tint(GOLD, 0.05), 4),
    invite_notice: box(120, 60, 28, hex("#c83a44"), hex("#9f2234"), tint(GOLD, 0.1), 3),
    invite_btn_red: box(240, 92, 44, tint(RED, 0.15), DEEP, shade(DEEP, 0.3), 4),
    invite_btn_gold: box(240, 92, 44, tint(GOLD, 0.3), shade(GOLD, 0.1), shade(GOLD, 0.45), 4),
    invite_btn_grey: box(240, 92, 44, tint(UI.grey, 0.3), UI.grey, shade(UI.grey, 0.35), 4),
    invite_packet: envelope(560, 760, true),
    invite_head: head(false),
    invite_ring: ring,
  };
}

/** The cash tiers' icon, under the resource folder's "ui/QQRed/". */
export function redPacketIcon(): Make {
  return envelope(120, 120, true);
}

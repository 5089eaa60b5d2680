/**
 * What an emergency's backdrop shows besides its place: the subject the emergency is about (the lost
 * dog, the dropped wallet, the painter's easel…), standing on the backdrop's floor beside the figure
 * the pictures' module draws there. Each emergency has its own backdrop, "emergencyBg/bg10NN.jpg".
 * Deterministic: only geometry.
 */
import { UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { ellipse, heart, roundRect, star, type Ctx } from "./lib/draw";

export type SceneTheme = "city" | "cafe" | "garden" | "night" | "studio" | "room";

/**
 * Subjects work in fixed canvas units as offsets from (x, y), and y grows downwards, so y - 300 is
 * above the floor. None of them saves or restores the context: each leaves its fill, stroke and
 * line width behind, and `sign` its text alignment too, so whatever is drawn next must set its
 * own.
 */
export interface EmergencyLook {
  /** The backdrop's place. */
  theme: SceneTheme;
  /** Draws the subject with its feet (or base) at (x, y). */
  subject: (ctx: Ctx, x: number, y: number) => void;
  /** Rain or a power cut over the whole picture, drawn last. */
  over?: (ctx: Ctx, w: number, h: number) => void;
}

const BROWN = hex("#b98556");
const INK = "#5a4654";

/**
 * Strokes whatever path is current. Filling keeps the path, so calling this right after `fill`
 * traces the same shape. It replaces the stroke colour and width but leaves the fill alone.
 */
function outline(ctx: Ctx, w = 4): void {
  ctx.lineWidth = w;
  ctx.strokeStyle = INK;
  ctx.stroke();
}

function dog(ctx: Ctx, x: number, y: number): void {
  const fur = hex("#e8c08f");
  ctx.fillStyle = css(fur);
  // legs, body, tail
  for (const dx of [-52, -30, 28, 50]) {
    roundRect(ctx, x + dx - 8, y - 50, 16, 50, 7);
    ctx.fill();
    outline(ctx, 3);
  }
  // The body goes on after the legs because its ellipse, reaching down to y - 28, hides their tops
  // at y - 50.
  ellipse(ctx, x, y - 70, 78, 42);
  ctx.fillStyle = css(fur);
  ctx.fill();
  outline(ctx);
  // The tail starts just inside the body's edge and is painted later, so its thick fur-coloured
  // stroke covers the outline there and the two join without a line.
  ctx.beginPath();
  ctx.moveTo(x - 74, y - 82);
  ctx.quadraticCurveTo(x - 112, y - 120, x - 96, y - 150);
  ctx.lineWidth = 14;
  ctx.strokeStyle = css(fur);
  ctx.stroke();
  // head, ears, face
  ellipse(ctx, x + 72, y - 126, 46, 42);
  ctx.fillStyle = css(fur);
  ctx.fill();
  outline(ctx);
  for (const dx of [44, 100]) {
    // The head is centred at x + 72, so the test against 70 picks the side: the ear at 44 tilts by
    // -0.4, the one at 100 by 0.4.
    ellipse(ctx, x + dx, y - 150, 14, 30, dx < 70 ? -0.4 : 0.4);
    ctx.fillStyle = css(shade(fur, 0.3));
    ctx.fill();
  }
  ctx.fillStyle = INK;
  for (const dx of [58, 88]) {
    ellipse(ctx, x + dx, y - 132, 6, 7);
    ctx.fill();
  }
  ellipse(ctx, x + 74, y - 112, 9, 7);
  ctx.fill();
  // the collar's bell
  ctx.fillStyle = css(UI.rose);
  roundRect(ctx, x + 42, y - 96, 58, 10, 5);
  ctx.fill();
  ellipse(ctx, x + 72, y - 82, 9, 9);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
  outline(ctx, 2);
}

function wallet(ctx: Ctx, x: number, y: number): void {
  roundRect(ctx, x - 60, y - 50, 120, 50, 10);
  ctx.fillStyle = css(hex("#c0607a"));
  ctx.fill();
  outline(ctx);
  // The flap ends flush with the wallet's right edge (-10 + 70 = 60), and the clasp at y - 27 sits
  // halfway down its 26 units.
  roundRect(ctx, x - 10, y - 40, 70, 26, 8);
  ctx.fillStyle = css(tint(hex("#c0607a"), 0.4));
  ctx.fill();
  ellipse(ctx, x + 44, y - 27, 6, 6);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
}

function umbrella(ctx: Ctx, x: number, y: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - 20);
  ctx.lineTo(x, y - 300);
  ctx.lineWidth = 6;
  ctx.strokeStyle = INK;
  ctx.stroke();
  ctx.beginPath();
  // From PI to 0 the arc runs clockwise, over the top, giving the upper half with its peak at y -
  // 420; closing the path draws the flat lower edge.
  ctx.arc(x, y - 300, 120, Math.PI, 0);
  ctx.closePath();
  ctx.fillStyle = "rgba(220,240,255,0.85)";
  ctx.fill();
  outline(ctx);
}

/**
 * Multiplying and wrapping scatters the drops without random numbers, so every run gives the same
 * picture. On an 800 by 600 canvas, drop 12 starts at (1164 % 800, 636 % 600) = (364, 36) and ends
 * at (354, 76).
 */
function rain(ctx: Ctx, w: number, h: number): void {
  ctx.strokeStyle = "rgba(120,150,200,0.45)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 90; i++) {
    const x = (i * 97) % w;
    const y = (i * 53) % h;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x - 10, y + 40);
    ctx.stroke();
  }
}

function notes(ctx: Ctx, x: number, y: number): void {
  // The cast keeps each row a tuple; otherwise numbers and colours would merge into one union type
  // and the offsets could not be added.
  for (const [dx, dy, c] of [
    [-40, -300, UI.rose],
    [40, -380, UI.lilac],
    [110, -280, UI.gold],
  ] as [number, number, RGB][]) {
    ellipse(ctx, x + dx, y + dy, 18, 13, -0.4);
    ctx.fillStyle = css(c);
    ctx.fill();
    ctx.fillRect(x + dx + 14, y + dy - 70, 6, 70);
  }
}

function sign(ctx: Ctx, x: number, y: number, text: string, c: RGB): void {
  ctx.fillStyle = INK;
  ctx.fillRect(x - 4, y - 160, 8, 160);
  // The board's lower edge is at y - 150, so it covers the top 10 units of the post. Its middle is
  // y - 260 + 55 = y - 205, where the text is centred. The text is never shrunk to fit, so keep it
  // short.
  roundRect(ctx, x - 90, y - 260, 180, 110, 16);
  ctx.fillStyle = css(c);
  ctx.fill();
  outline(ctx);
  ctx.fillStyle = "#ffffff";
  ctx.font = "bold 54px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(text, x, y - 205);
}

function cane(ctx: Ctx, x: number, y: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x, y - 230);
  // The arc begins at (x, y - 230), exactly where the shaft ends, so shaft and handle form one
  // unbroken stroke; it comes down at x + 48.
  ctx.arc(x + 24, y - 230, 24, Math.PI, 0);
  ctx.lineWidth = 10;
  ctx.strokeStyle = css(BROWN);
  ctx.stroke();
}

function microphone(ctx: Ctx, x: number, y: number): void {
  ctx.fillStyle = INK;
  ctx.fillRect(x - 5, y - 260, 10, 260);
  ellipse(ctx, x, y - 290, 30, 38);
  ctx.fillStyle = css(hex("#8a8fa0"));
  ctx.fill();
  outline(ctx);
  roundRect(ctx, x - 34, y - 250, 68, 36, 8);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
}

function wheel(ctx: Ctx, x: number, y: number): void {
  ctx.fillStyle = INK;
  ctx.fillRect(x - 6, y - 200, 12, 200);
  const cy = y - 300;
  const cols = [UI.rose, UI.gold, UI.lilac, UI.sky, UI.mint, UI.peach];
  // Six slices of 60 degrees fill the circle, slice 1 running from 60 to 120. The loop count, the
  // PI / 3 step and the number of colours must change together.
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.moveTo(x, cy);
    ctx.arc(x, cy, 110, (i * Math.PI) / 3, ((i + 1) * Math.PI) / 3);
    ctx.closePath();
    ctx.fillStyle = css(cols[i]);
    ctx.fill();
  }
  // A fresh full circle is needed for the rim, since the current path still holds just the last
  // slice.
  ctx.beginPath();
  ctx.arc(x, cy, 110, 0, Math.PI * 2);
  outline(ctx);
}

function hat(ctx: Ctx, x: number, y: number): void {
  // blown up and away
  const hy = y - 420;
  ellipse(ctx, x, hy, 90, 22, -0.3);
  ctx.fillStyle = css(hex("#f2d6a2"));
  ctx.fill();
  outline(ctx);
  ellipse(ctx, x - 6, hy - 24, 48, 34, -0.3);
  // No new fill colour is needed for the crown: `outline` changed only the stroke, so the brim's
  // straw colour still applies.
  ctx.fill();
  outline(ctx);
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.lineWidth = 5;
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(x - 200, hy + 30 + i * 30);
    ctx.quadraticCurveTo(x - 120, hy + 10 + i * 30, x - 60, hy + 40 + i * 30);
    ctx.stroke();
  }
}

function coffee(ctx: Ctx, x: number, y: number): void {
  ellipse(ctx, x + 40, y - 6, 90, 16);
  ctx.fillStyle = "rgba(140,90,50,0.6)";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x - 40, y - 110);
  ctx.lineTo(x + 30, y - 110);
  ctx.lineTo(x + 20, y - 10);
  ctx.lineTo(x - 30, y - 10);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  outline(ctx);
  ctx.fillStyle = css(BROWN);
  // A straight band on a tapering cup: at its lower edge, y - 54, the walls are at about x - 34
  // and x + 24, so a lower or wider band would stick out.
  ctx.fillRect(x - 36, y - 80, 62, 26);
}

function easel(ctx: Ctx, x: number, y: number): void {
  ctx.strokeStyle = css(BROWN);
  ctx.lineWidth = 10;
  for (const dx of [-70, 70]) {
    ctx.beginPath();
    ctx.moveTo(x, y - 360);
    ctx.lineTo(x + dx, y);
    ctx.stroke();
  }
  roundRect(ctx, x - 100, y - 330, 200, 160, 6);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  outline(ctx);
  for (const [dx, dy, c] of [
    [-40, -270, UI.sky],
    [20, -240, UI.rose],
    [50, -290, UI.gold],
  ] as [number, number, RGB][]) {
    ellipse(ctx, x + dx, y + dy, 30, 20);
    ctx.fillStyle = css(c);
    ctx.fill();
  }
}

function candle(ctx: Ctx, x: number, y: number): void {
  roundRect(ctx, x - 18, y - 110, 36, 110, 6);
  ctx.fillStyle = "#fff6e0";
  ctx.fill();
  outline(ctx, 3);
  // The flame is 20 units high each way from y - 130, so its lower tip just touches the candle's
  // top at y - 110.
  ellipse(ctx, x, y - 130, 12, 20);
  ctx.fillStyle = css(UI.gold);
  ctx.fill();
}

/**
 * Lets 55% of the picture through, so the subject stays visible: opaque white darkens to about
 * (158, 154, 167).
 */
function dim(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "rgba(40,30,60,0.45)";
  ctx.fillRect(0, 0, w, h);
}

function bicycle(ctx: Ctx, x: number, y: number): void {
  ctx.lineWidth = 7;
  ctx.strokeStyle = INK;
  for (const dx of [-90, 90]) {
    ctx.beginPath();
    ctx.arc(x + dx, y - 60, 60, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.strokeStyle = css(UI.mint);
  ctx.beginPath();
  ctx.moveTo(x - 90, y - 60);
  ctx.lineTo(x - 20, y - 160);
  ctx.lineTo(x + 60, y - 160);
  ctx.lineTo(x + 90, y - 60);
  // Lifts the pen to begin the inner tubes, so one stroke paints the whole frame. Its outer ends
  // meet the wheel centres at (x ± 90, y - 60).
  ctx.moveTo(x - 20, y - 160);
  ctx.lineTo(x + 10, y - 60);
  ctx.lineTo(x + 60, y - 160);
  ctx.stroke();
}

function camera(ctx: Ctx, x: number, y: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 6;
  for (const dx of [-50, 0, 50]) {
    ctx.beginPath();
    ctx.moveTo(x, y - 250);
    ctx.lineTo(x + dx, y);
    ctx.stroke();
  }
  // Painted over the tripod, whose legs meet at y - 250, so the body, reaching down to y - 230,
  // hides the joint.
  roundRect(ctx, x - 70, y - 320, 140, 90, 14);
  ctx.fillStyle = css(hex("#6b6f80"));
  ctx.fill();
  outline(ctx);
  ellipse(ctx, x, y - 275, 30, 30);
  ctx.fillStyle = css(UI.sky);
  ctx.fill();
  outline(ctx, 3);
}

function cake(ctx: Ctx, x: number, y: number): void {
  roundRect(ctx, x - 70, y - 150, 140, 20, 6);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.fillStyle = INK;
  ctx.fillRect(x - 5, y - 130, 10, 130);
  // The cake's base, y - 230 + 80 = y - 150, is the plate's top; move one and the other must
  // follow.
  roundRect(ctx, x - 55, y - 230, 110, 80, 14);
  ctx.fillStyle = css(UI.pink);
  ctx.fill();
  outline(ctx);
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(x - 55, y - 200, 110, 14);
  ellipse(ctx, x, y - 240, 14, 14);
  ctx.fillStyle = css(UI.rose);
  ctx.fill();
}

function earring(ctx: Ctx, x: number, y: number): void {
  ctx.beginPath();
  ctx.arc(x, y - 30, 16, 0, Math.PI * 2);
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.gold);
  ctx.stroke();
  // The pendant's centre is 10 units below the hoop's lowest point at y - 14.
  star(ctx, x, y - 4, 14);
  ctx.fillStyle = css(tint(UI.sky, 0.3));
  ctx.fill();
  for (const [dx, dy] of [
    [-40, -60],
    [36, -70],
    [50, -10],
  ]) {
    star(ctx, x + dx, y + dy, 8);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
}

function rainbow(ctx: Ctx, x: number, y: number): void {
  const cols = ["#f28b9b", "#f6b26b", "#ffe08a", "#9fd8a8", "#8fc3ef", "#b9a3e8"];
  cols.forEach((c, i) => {
    ctx.beginPath();
    // The radius shrinks by 22 per band, the same as the line width, so bands touch without gaps:
    // the first covers radii 289 to 311, the second 267 to 289. The last has radius 190.
    ctx.arc(x, y - 200, 300 - i * 22, Math.PI, 0);
    ctx.lineWidth = 22;
    ctx.strokeStyle = c;
    ctx.stroke();
  });
}

function hearts(ctx: Ctx, x: number, y: number): void {
  for (const [dx, dy] of [
    [-30, -320],
    [40, -380],
  ]) {
    heart(ctx, x + dx, y + dy, 26);
    ctx.fillStyle = css(UI.rose);
    ctx.fill();
  }
}

/** Each emergency's look, by its number (1 to 17, as the emergency table counts them). */
export const EMERGENCY_LOOKS: Record<number, EmergencyLook> = {
  1: { theme: "city", subject: umbrella, over: rain },
  2: { theme: "city", subject: wallet },
  3: { theme: "city", subject: dog },
  4: { theme: "city", subject: notes },
  5: { theme: "room", subject: (c, x, y) => sign(c, x, y, "50%", UI.rose) },
  6: { theme: "garden", subject: cane },
  7: { theme: "city", subject: microphone },
  8: { theme: "studio", subject: wheel },
  9: { theme: "garden", subject: hat },
  10: { theme: "cafe", subject: coffee },
  11: { theme: "garden", subject: easel },
  12: { theme: "room", subject: candle, over: dim },
  13: { theme: "city", subject: bicycle },
  14: { theme: "studio", subject: camera },
  15: { theme: "cafe", subject: cake },
  16: { theme: "city", subject: earring },
  17: { theme: "garden", subject: rainbow },
};

/** Any other emergency picture: its place and a figure, with a little warmth beside it. */
export const PLAIN_LOOK: EmergencyLook = { theme: "city", subject: hearts };

/** Backgrounds, street tiles and props, badges, titles: flat pastel scenes, seeded by their names. */
import { RAINBOW, UI, css, hex, mix, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, flower, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { Rng, hashString } from "./lib/rng";

/**
 * FONT and THAI go straight into canvas font strings. Every text drawn here uses FONT, except
 * banners for th_TH, which take THAI.
 */
export const FONT = "WenQuanYi Micro Hei";
export const THAI = "Loma";

/**
 * Each pair is the top and bottom colour of a sky. paintScene picks by hash modulo the list's
 * length, so adding or removing a pair repaints existing scenes under other skies.
 */
const SKIES: [string, string][] = [
  ["#fde4ee", "#fff6ec"],
  ["#dff0fb", "#fdf3f7"],
  ["#e9e0fa", "#fff3e6"],
  ["#e2f6ec", "#fdf7e3"],
  ["#ffe6d6", "#fff8f0"],
  ["#d8e4fb", "#f7e8fb"],
];

type Theme = "studio" | "garden" | "city" | "beach" | "night" | "cafe" | "runway" | "room";
/**
 * Order and length both decide which scene a name gets. A hash of 13 gives index 5, "cafe", with
 * eight themes, but a ninth entry would turn it into index 4, "night".
 */
const THEMES: Theme[] = ["studio", "garden", "city", "beach", "night", "cafe", "runway", "room"];

/**
 * Fills the full-width band from y0 to y1, with the two colours lying exactly on the band's ends.
 * The parameter h matters only as the default for y1, so a call that passes y1 ignores it.
 */
function vgrad(ctx: Ctx, w: number, h: number, top: RGB, bottom: RGB, y0 = 0, y1 = h): void {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, css(top));
  g.addColorStop(1, css(bottom));
  ctx.fillStyle = g;
  ctx.fillRect(0, y0, w, y1 - y0);
}

/**
 * Four overlapping puffs filled one by one, so the overlaps turn whiter than the 0.85 alpha of a
 * single puff. The cloud is wider than s suggests: with s = 40 it reaches from x - 64 to x + 66.
 */
function cloud(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  for (const [dx, dy, r] of [
    [0, 0, 1],
    [0.9, 0.15, 0.75],
    [-0.9, 0.2, 0.7],
    [0.35, -0.45, 0.7],
  ]) {
    ellipse(ctx, x + dx * s, y + dy * s, r * s, r * s * 0.8);
    ctx.fill();
  }
}

function sparkles(ctx: Ctx, rng: Rng, w: number, h: number, n: number, col = "rgba(255,255,255,0.8)"): void {
  ctx.fillStyle = col;
  for (let i = 0; i < n; i++) {
    // Each star takes its x, y and radius from the shared rng, in that order. Changing n therefore
    // shifts everything the caller draws from the same rng afterwards.
    star(ctx, rng.range(0, w), rng.range(0, h), rng.range(3, 9), 4, 0.35);
    ctx.fill();
  }
}

/** A full scene behind the figure (stage backgrounds, screen and contest backgrounds). */
/**
 * A stage picture: the scene at the design width, with `margin` more on each side mirrored from its
 * edges, so a stage slid aside by up to the margin still reaches the screen's edge.
 */
export function paintWideScene(name: string, w: number, h: number, margin: number): Canvas {
  // Painted at w rather than at the full width, because the layout is in fractions of w and would
  // otherwise spread into the margins.
  const scene = paintScene(name, w, h);
  const cv = createCanvas(w + 2 * margin, h);
  const ctx = cv.getContext("2d");
  ctx.drawImage(scene, margin, 0);
  ctx.save();
  // Under this flip a destination x lands at -x, which is why both strips are drawn at negative
  // positions. The left strip starts at -margin, so the scene's column 0 lands at margin and meets
  // its own edge without a seam. The margin must not exceed w, since the strips are cut from the
  // scene itself.
  ctx.scale(-1, 1);
  // each side's strip, turned over about the picture's edge
  ctx.drawImage(scene, 0, 0, margin, h, -margin, 0, margin, h);
  // With w = 750 and margin = 100, source column 650 goes to -950 and shows at 950, the outer
  // edge, while the scene's last column shows next to 850, where the scene ends.
  ctx.drawImage(scene, w - margin, 0, margin, h, -(w + 2 * margin), 0, margin, h);
  ctx.restore();
  return cv;
}

export function paintScene(name: string, w: number, h: number, themeHint?: Theme): Canvas {
  // Seeding by name makes the picture repeatable, but only while the order of rng calls stays the
  // same: an extra draw early on changes everything random after it.
  const rng = new Rng(name);
  // The theme comes from a hash and not from rng, so passing themeHint leaves the sky and the
  // accent as they were for that name.
  const theme = themeHint ?? THEMES[hashString(name) % THEMES.length];
  // The suffix gives the sky its own hash. With one shared hash, modulo 8 and modulo 6 would
  // always agree on odd or even, and half of the theme and sky pairs could never occur.
  const [a, b] = SKIES[hashString(name + "sky") % SKIES.length].map(hex);
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  // The horizon for every theme. The floor is painted from here down after the theme, so scenery
  // may run below this line and be covered.
  const floorY = h * 0.74;
  // The ramp spans the whole height although the floor hides its end, so at the horizon the sky is
  // only 74% of the way from a to b.
  vgrad(ctx, w, h, a, b);
  // Drawn before the switch for all themes, including those that don't use it, so it is the first
  // value taken from rng in each scene.
  const accent = rng.pick(RAINBOW);
  switch (theme) {
    case "studio":
    case "runway": {
      // backdrop paper and soft spotlights
      for (let i = 0; i < 3; i++) {
        const x = w * (0.2 + i * 0.3);
        // For any h above 100 the small circle lies inside the large one, since 0.5h + 10 is less
        // than 0.6h. The gradient then covers the whole beam; with circles not nested, canvas
        // would leave part of it unpainted.
        const g = ctx.createRadialGradient(x, 0, 10, x, h * 0.5, h * 0.6);
        g.addColorStop(0, "rgba(255,255,255,0.7)");
        g.addColorStop(1, "rgba(255,255,255,0)");
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.moveTo(x - 30, 0);
        ctx.lineTo(x + 30, 0);
        // Each beam is 0.6w wide at the floor while the lamps stand 0.3w apart, so neighbours
        // overlap: the middle one covers 0.2w to 0.8w.
        ctx.lineTo(x + w * 0.3, floorY);
        ctx.lineTo(x - w * 0.3, floorY);
        ctx.fill();
      }
      if (theme === "runway") {
        ctx.fillStyle = css(tint(accent, 0.5));
        ctx.beginPath();
        ctx.moveTo(w * 0.35, floorY);
        ctx.lineTo(w * 0.65, floorY);
        ctx.lineTo(w * 0.95, h);
        ctx.lineTo(w * 0.05, h);
        ctx.fill();
        for (let i = 0; i < 14; i++) {
          ellipse(ctx, rng.range(0, w), rng.range(h * 0.05, h * 0.3), 6, 6);
          ctx.fillStyle = "rgba(255,250,220,0.9)";
          ctx.fill();
        }
      }
      break;
    }
    case "garden":
    case "beach": {
      for (let i = 0; i < 4; i++)
        cloud(ctx, rng.range(0, w), rng.range(h * 0.06, h * 0.35), rng.range(30, 60));
      if (theme === "beach") {
        // The explicit y0 and y1 confine the sea to the band between mid-height and the horizon.
        vgrad(ctx, w, h, hex("#9fd6ef"), hex("#c8ecf6"), h * 0.5, floorY);
        ellipse(ctx, w * 0.8, h * 0.18, 60, 60);
        ctx.fillStyle = "rgba(255,236,170,0.95)";
        ctx.fill();
      } else {
        for (let i = 0; i < 3; i++) {
          ctx.fillStyle = css(mix(hex("#a9ddb7"), a, i * 0.25));
          // The hills are whole ellipses centred on the horizon; the floor painted later hides
          // their lower halves. Centres at 0.1w, 0.5w and 0.9w with a half-width of 0.45w make
          // them overlap into one range.
          ellipse(ctx, w * (0.1 + i * 0.4), floorY, w * 0.45, h * 0.12);
          ctx.fill();
        }
      }
      break;
    }
    case "city":
    case "night": {
      if (theme === "night") {
        // Passing floorY as the height makes it the default y1, so the night ramp replaces the
        // pastel sky and finishes exactly at the horizon.
        vgrad(ctx, w, floorY, hex("#57508a"), hex("#c6a9d9"));
        // These stars draw from rng before the buildings do, so changing their number also changes
        // the skyline.
        sparkles(ctx, rng, w, h * 0.4, 40);
        ellipse(ctx, w * 0.78, h * 0.14, 46, 46);
        ctx.fillStyle = "rgba(255,245,210,0.95)";
        ctx.fill();
      }
      // Starting left of the canvas keeps the first building's outer corner out of sight. The last
      // one may run past the right edge, where the canvas cuts it.
      let x = -20;
      while (x < w) {
        const bw = rng.range(90, 170);
        const bh = rng.range(h * 0.2, h * 0.45);
        // Only the day branch takes a colour from rng here, so a city and a night of the same name
        // don't share a skyline.
        const col = theme === "night" ? mix(hex("#6d5f9e"), accent, 0.2) : tint(rng.pick(RAINBOW), 0.45);
        ctx.fillStyle = css(col);
        // The extra 4 pixels reach below the horizon and are covered by the floor, so no gap shows
        // under the walls.
        roundRect(ctx, x, floorY - bh, bw, bh + 4, 10);
        ctx.fill();
        ctx.fillStyle = theme === "night" ? "rgba(255,236,160,0.85)" : "rgba(255,255,255,0.6)";
        // The limits keep windows at least 6 pixels clear of the horizon and of the right wall. A
        // building 100 wide gets two columns, at offsets 16 and 50, because the next, 84, is past
        // the limit of 76.
        for (let wy = floorY - bh + 24; wy < floorY - 30; wy += 40)
          for (let wx = x + 16; wx < x + bw - 24; wx += 34) {
            roundRect(ctx, wx, wy, 18, 24, 4);
            ctx.fill();
          }
        x += bw + rng.range(4, 20);
      }
      break;
    }
    case "cafe":
    case "room": {
      // striped wallpaper, a window and a shelf; the window hangs below the top fifth, where the
      // screens over this room keep their score and header panels
      ctx.fillStyle = css(tint(accent, 0.55), 0.6);
      // Stripes are 24 wide in every 56, and their 0.6 alpha lets the sky gradient tint the wall.
      for (let x = 0; x < w; x += 56) ctx.fillRect(x, 0, 24, floorY);
      roundRect(ctx, w * 0.6, h * 0.25, w * 0.3, h * 0.2, 18);
      ctx.fillStyle = css(hex("#cfeaf8"));
      ctx.fill();
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = 10;
      ctx.stroke();
      ctx.beginPath();
      // The glazing bar sits at 0.75w, the middle of a window from 0.6w to 0.9w, and reuses the
      // frame's stroke settings.
      ctx.moveTo(w * 0.75, h * 0.25);
      ctx.lineTo(w * 0.75, h * 0.45);
      ctx.stroke();
      ctx.fillStyle = css(hex("#e8c9a8"));
      ctx.fillRect(w * 0.06, h * 0.3, w * 0.34, 14);
      for (let i = 0; i < 3; i++)
        flower(ctx, w * (0.1 + i * 0.11), h * 0.3 - 18, 14, tint(RAINBOW[i * 2], 0.1), UI.gold);
      break;
    }
  }
  // the floor the figure stands on
  vgrad(ctx, w, h, mix(a, hex("#f3dccf"), 0.6), mix(b, hex("#e9c9bb"), 0.5), floorY, h);
  // A soft pool of light for the figure, centred 45% down the floor and covering about 29% to 61%
  // of its depth.
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ellipse(ctx, w / 2, floorY + (h - floorY) * 0.45, w * 0.32, (h - floorY) * 0.16);
  ctx.fill();
  // Last user of rng, so this count can change without moving anything else in the scene.
  sparkles(ctx, rng, w, floorY, 8, "rgba(255,255,255,0.6)");
  return cv;
}

/** Street backdrop tile (far strip, opaque) or front strip tile (transparent above the pavement). */
export function paintStreetTile(name: string, w: number, h: number, front: boolean): Canvas {
  const rng = new Rng(name);
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  const ground = h * 0.8;
  if (!front) {
    vgrad(ctx, w, h, hex("#dff0fb"), hex("#fdf1f4"));
    for (let i = 0; i < 3; i++) cloud(ctx, rng.range(0, w), rng.range(h * 0.05, h * 0.25), rng.range(30, 55));
    let x = 0;
    while (x < w) {
      // The last building is trimmed to what is left of the tile, so the row ends at the tile's
      // edge. With w = 600 and earlier widths of 250 and 300, it gets 50 at most.
      const bw = Math.min(w - x, rng.range(220, 320));
      const bh = rng.range(h * 0.38, h * 0.6);
      const col = tint(rng.pick(RAINBOW), 0.35);
      ctx.fillStyle = css(col);
      ctx.fillRect(x, ground - bh, bw, bh);
      ctx.fillStyle = css(shade(col, 0.1));
      ctx.fillRect(x, ground - bh, bw, 18);
      ctx.fillStyle = "rgba(255,255,255,0.7)";
      // The lowest windows may end as far down as ground - 120; the awning, which starts at ground
      // - 150, is painted afterwards and covers that part.
      for (let wy = ground - bh + 50; wy < ground - 170; wy += 80)
        for (let wx = x + 30; wx < x + bw - 50; wx += 70) {
          roundRect(ctx, wx, wy, 38, 50, 8);
          ctx.fill();
        }
      // an awning over the ground floor
      const aw = rng.pick(RAINBOW);
      // The counter i runs beside sx only to alternate the stripes. Each stripe ends in a half
      // circle: the arc from 0 to PI runs clockwise on canvas, thus downwards, to ground - 108.
      for (let sx = x + 10, i = 0; sx < x + bw - 10; sx += 24, i++) {
        ctx.fillStyle = i % 2 ? "#ffffff" : css(aw);
        ctx.beginPath();
        ctx.moveTo(sx, ground - 150);
        ctx.lineTo(sx + 24, ground - 150);
        ctx.lineTo(sx + 24, ground - 120);
        ctx.arc(sx + 12, ground - 120, 12, 0, Math.PI);
        ctx.fill();
      }
      ctx.fillStyle = css(shade(col, 0.25));
      roundRect(ctx, x + bw / 2 - 30, ground - 110, 60, 110, 10);
      ctx.fill();
      x += bw;
    }
    // Painted after the buildings, whose walls end exactly at ground.
    vgrad(ctx, w, h, hex("#f1e2da"), hex("#e4cfc6"), ground, h);
  } else {
    // kerb, flower beds and hedges
    ctx.fillStyle = css(hex("#f6e9e1"));
    // Nothing is filled above the hedges, so the rest of the new canvas stays transparent and the
    // far strip can show through.
    ctx.fillRect(0, h - 70, w, 70);
    ctx.fillStyle = css(hex("#dcc4ba"));
    ctx.fillRect(0, h - 74, w, 8);
    // The smallest step, 220, exceeds the widest hedge, 180, so hedges in a tile never touch.
    for (let x = rng.range(20, 120); x < w - 60; x += rng.range(220, 380)) {
      const hw = rng.range(110, 180);
      ctx.fillStyle = css(hex("#9fd3a8"));
      roundRect(ctx, x, h - 150, hw, 90, 40);
      ctx.fill();
      for (let i = 0; i < 5; i++)
        flower(
          ctx,
          x + 16 + rng.range(0, hw - 32),
          h - 140 + rng.range(0, 50),
          9,
          rng.pick(RAINBOW),
          UI.gold,
        );
    }
  }
  return cv;
}

/**
 * Fallback kinds for a label that no rule matches, picked by hash, so order and length matter as
 * in THEMES. "sign" and "balloons" have no label rule and are reached only this way.
 */
const PROP_KINDS = ["lamp", "tree", "bench", "planter", "sign", "balloons", "stall", "parasol"] as const;

/** Prop kind from its label in the street table (Chinese or English), else by name. */
const KIND_BY_LABEL: [RegExp, string][] = [
  [/汽车|公交|出租|car|bus|taxi/i, "car"],
  [/船|boat/i, "boat"],
  [/灯|lamp/i, "lamp"],
  [/树|tree/i, "tree"],
  [/椅|bench/i, "bench"],
  [/花坛|盆栽|planter|pot/i, "planter"],
  [/邮筒|mail/i, "mailbox"],
  [/消防栓|hydrant/i, "hydrant"],
  [/报刊|亭|kiosk|stall/i, "stall"],
  [/自行车|bike|bicycle/i, "bicycle"],
  [/伞|parasol|umbrella/i, "parasol"],
  [/喷泉|fountain/i, "fountain"],
];

export function propKind(res: string, label: string): string {
  // Rules match anywhere in the label and the first hit wins, so the table's order settles ties:
  // "bus kiosk" gives "car", not "stall". The patterns have no g flag, so repeated tests keep no
  // position between calls.
  for (const [re, k] of KIND_BY_LABEL) if (re.test(label)) return k;
  return PROP_KINDS[hashString(res) % PROP_KINDS.length];
}

/** A street prop, standing on its bottom centre. */
export function paintProp(res: string, nameHint = ""): Canvas {
  const rng = new Rng(res);
  const kind = propKind(res, nameHint);
  // Canvas size by kind. Every kind propKind can return needs an entry, or the destructuring below
  // throws. Many drawings use fixed pixel positions fitted to these sizes, so a size can't be
  // changed alone.
  const size: Record<string, [number, number]> = {
    lamp: [80, 320],
    tree: [220, 320],
    bench: [200, 110],
    car: [300, 150],
    boat: [320, 180],
    planter: [120, 130],
    sign: [120, 220],
    balloons: [120, 260],
    hydrant: [70, 100],
    stall: [260, 260],
    mailbox: [80, 150],
    bicycle: [200, 120],
    parasol: [220, 260],
    fountain: [260, 200],
  };
  const [w, h] = size[kind];
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  const c = rng.pick(RAINBOW);
  // Outlines whatever path is current, so it must follow the fill before another shape is begun.
  // It also leaves its stroke colour and width set on the context.
  const line = (col: RGB) => {
    ctx.strokeStyle = css(shade(col, 0.45));
    ctx.lineWidth = 3;
    ctx.stroke();
  };
  switch (kind) {
    case "lamp":
      ctx.fillStyle = css(hex("#8a7a9a"));
      ctx.fillRect(w / 2 - 5, 50, 10, h - 60);
      roundRect(ctx, w / 2 - 20, h - 16, 40, 16, 6);
      ctx.fill();
      ellipse(ctx, w / 2, 40, 26, 32);
      ctx.fillStyle = "rgba(255,240,190,0.95)";
      ctx.fill();
      line(hex("#d9c28a"));
      break;
    case "tree":
      ctx.fillStyle = css(hex("#b98d74"));
      ctx.fillRect(w / 2 - 12, h * 0.55, 24, h * 0.45);
      for (const [dx, dy, r] of [
        [0, 0.3, 0.36],
        [-0.22, 0.42, 0.26],
        [0.22, 0.42, 0.26],
      ]) {
        ellipse(ctx, w / 2 + dx * w, dy * h, r * w, r * w * 0.9);
        ctx.fillStyle = css(hex("#9fd3a8"));
        ctx.fill();
        line(hex("#9fd3a8"));
      }
      for (let i = 0; i < 6; i++)
        flower(ctx, rng.range(w * 0.2, w * 0.8), rng.range(h * 0.15, h * 0.5), 7, tint(c, 0.1), UI.white);
      break;
    case "bench":
      ctx.fillStyle = css(hex("#e8c9a8"));
      for (let y = 20; y < 70; y += 22) {
        roundRect(ctx, 10, y, w - 20, 14, 5);
        ctx.fill();
        line(hex("#e8c9a8"));
      }
      ctx.fillStyle = css(hex("#8a7a9a"));
      ctx.fillRect(24, 60, 10, h - 60);
      ctx.fillRect(w - 34, 60, 10, h - 60);
      break;
    case "car":
      // With w = 300 the cab spans 70 to 230 and each window is 60 wide, at 84 and at 156: 14
      // pixels clear of the cab's ends and 12 between them.
      roundRect(ctx, 10, 50, w - 20, 70, 24);
      ctx.fillStyle = css(c);
      ctx.fill();
      line(c);
      roundRect(ctx, 70, 10, w - 140, 56, 20);
      ctx.fillStyle = css(tint(c, 0.3));
      ctx.fill();
      line(c);
      ctx.fillStyle = "rgba(220,240,255,0.95)";
      roundRect(ctx, 84, 20, (w - 180) / 2, 36, 10);
      ctx.fill();
      roundRect(ctx, 96 + (w - 180) / 2, 20, (w - 180) / 2, 36, 10);
      ctx.fill();
      for (const x of [70, w - 70]) {
        ellipse(ctx, x, 122, 24, 24);
        ctx.fillStyle = css(hex("#5a5266"));
        ctx.fill();
        ellipse(ctx, x, 122, 10, 10);
        ctx.fillStyle = "#dddddd";
        ctx.fill();
      }
      break;
    case "boat":
      ctx.beginPath();
      ctx.moveTo(10, 110);
      ctx.lineTo(w - 10, 110);
      ctx.lineTo(w - 50, 170);
      ctx.lineTo(50, 170);
      ctx.closePath();
      ctx.fillStyle = css(c);
      ctx.fill();
      line(c);
      ctx.fillStyle = css(hex("#8a7a9a"));
      ctx.fillRect(w / 2 - 4, 10, 8, 100);
      ctx.beginPath();
      ctx.moveTo(w / 2 + 6, 14);
      ctx.lineTo(w / 2 + 100, 100);
      ctx.lineTo(w / 2 + 6, 100);
      ctx.closePath();
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      line(UI.grey);
      break;
    case "balloons":
      for (let i = 0; i < 5; i++) {
        const x = 20 + rng.range(0, w - 40);
        const y = 30 + rng.range(0, 90);
        ctx.strokeStyle = css(UI.ink, 0.6);
        ctx.lineWidth = 1.5;
        // The string goes first, from the balloon's lowest point to the knot at w / 2, h - 10 that
        // all five share, and the balloon is then painted over its upper end.
        ctx.beginPath();
        ctx.moveTo(x, y + 28);
        ctx.lineTo(w / 2, h - 10);
        ctx.stroke();
        ellipse(ctx, x, y, 22, 28);
        ctx.fillStyle = css(RAINBOW[i % RAINBOW.length]);
        ctx.fill();
      }
      break;
    case "sign":
      ctx.fillStyle = css(hex("#8a7a9a"));
      ctx.fillRect(w / 2 - 5, 80, 10, h - 80);
      roundRect(ctx, 6, 10, w - 12, 80, 16);
      ctx.fillStyle = css(tint(c, 0.3));
      ctx.fill();
      line(c);
      heart(ctx, w / 2, 50, 40);
      ctx.fillStyle = css(UI.rose);
      ctx.fill();
      break;
    case "hydrant": {
      const red = hex("#f08a8f");
      ellipse(ctx, w / 2, 26, 18, 16);
      ctx.fillStyle = css(red);
      ctx.fill();
      line(red);
      // The body starts at the dome's centre line and hides its lower half; the wider band and the
      // foot are then laid over the body.
      roundRect(ctx, w / 2 - 18, 26, 36, h - 38, 6);
      ctx.fillStyle = css(red);
      ctx.fill();
      line(red);
      roundRect(ctx, 6, 44, w - 12, 16, 6);
      ctx.fillStyle = css(tint(red, 0.2));
      ctx.fill();
      line(red);
      roundRect(ctx, w / 2 - 24, h - 14, 48, 12, 4);
      ctx.fillStyle = css(shade(red, 0.1));
      ctx.fill();
      line(red);
      break;
    }
    case "mailbox": {
      const g = hex("#93d3a2");
      ctx.fillStyle = css(hex("#8a7a9a"));
      ctx.fillRect(w / 2 - 5, 80, 10, h - 80);
      roundRect(ctx, 6, 10, w - 12, 80, 30);
      ctx.fillStyle = css(g);
      ctx.fill();
      line(g);
      ctx.fillStyle = css(shade(g, 0.4));
      ctx.fillRect(22, 40, w - 44, 6);
      heart(ctx, w / 2, 66, 20);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      break;
    }
    case "bicycle": {
      for (const x of [48, w - 48]) {
        ellipse(ctx, x, h - 42, 36, 36);
        ctx.strokeStyle = css(hex("#6b4f63"));
        ctx.lineWidth = 5;
        ctx.stroke();
      }
      ctx.strokeStyle = css(c);
      ctx.lineWidth = 7;
      ctx.lineCap = "round";
      // The frame is one path with several moveTo calls, so a single stroke paints it and crossing
      // tubes show no overlap.
      ctx.beginPath();
      ctx.moveTo(48, h - 42);
      ctx.lineTo(90, h - 90);
      ctx.lineTo(w - 60, h - 90);
      ctx.lineTo(w - 48, h - 42);
      ctx.moveTo(90, h - 90);
      ctx.lineTo(104, h - 42);
      ctx.lineTo(w - 60, h - 90);
      ctx.moveTo(w - 60, h - 90);
      ctx.lineTo(w - 66, h - 112);
      ctx.stroke();
      ctx.fillStyle = css(hex("#fff6ec"));
      ctx.fillRect(20, h - 118, 40, 30);
      break;
    }
    case "parasol": {
      ctx.fillStyle = css(hex("#e8c9a8"));
      ctx.fillRect(w / 2 - 5, 60, 10, h - 60);
      for (let k = 0; k < 6; k++) {
        ctx.beginPath();
        ctx.moveTo(w / 2, 20);
        // Six panels share the tip and split the width between 10 and w - 10 evenly. For w = 220
        // each is about 33.3 wide, and panel k's right edge is panel k + 1's left edge.
        ctx.lineTo(10 + (k * (w - 20)) / 6, 100);
        ctx.lineTo(10 + ((k + 1) * (w - 20)) / 6, 100);
        ctx.closePath();
        ctx.fillStyle = k % 2 ? "#ffffff" : css(c);
        ctx.fill();
        line(c);
      }
      roundRect(ctx, w / 2 - 50, h - 70, 100, 14, 6);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      line(UI.grey);
      break;
    }
    case "fountain": {
      const water = hex("#9fd6ef");
      ellipse(ctx, w / 2, h - 40, w / 2 - 8, 34);
      ctx.fillStyle = css(hex("#e9e0f0"));
      ctx.fill();
      line(UI.grey);
      // The water is a smaller ellipse raised by 4 pixels, which leaves a rim of 16 pixels in
      // front and 8 behind, so the basin looks seen from above.
      ellipse(ctx, w / 2, h - 44, w / 2 - 26, 22);
      ctx.fillStyle = css(water);
      ctx.fill();
      roundRect(ctx, w / 2 - 12, 70, 24, h - 110, 8);
      ctx.fillStyle = css(hex("#e9e0f0"));
      ctx.fill();
      line(UI.grey);
      ctx.strokeStyle = css(water);
      ctx.lineWidth = 6;
      ctx.lineCap = "round";
      for (const d of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(w / 2, 70);
        // The curve only leans towards its control point: with h = 200 the jet rises from y = 70
        // to about 51, not to 10, then falls to 140 in the basin.
        ctx.quadraticCurveTo(w / 2 + d * 70, 10, w / 2 + d * 90, h - 60);
        ctx.stroke();
      }
      break;
    }
    case "stall":
      for (let sx = 0, i = 0; sx < w; sx += 26, i++) {
        ctx.fillStyle = i % 2 ? "#ffffff" : css(c);
        ctx.fillRect(sx, 20, 26, 50);
      }
      ctx.fillStyle = css(hex("#e8c9a8"));
      ctx.fillRect(16, 70, 10, h - 70);
      ctx.fillRect(w - 26, 70, 10, h - 70);
      roundRect(ctx, 10, h - 90, w - 20, 80, 10);
      ctx.fill();
      line(hex("#e8c9a8"));
      for (let i = 0; i < 4; i++) flower(ctx, 40 + i * ((w - 80) / 3), h - 100, 14, RAINBOW[i], UI.gold);
      break;
    // Reached by "planter", the one kind with a size but no case of its own. The flowers are
    // painted after the box, so the lower ones hang over its rim.
    default:
      roundRect(ctx, 14, h * 0.45, w - 28, h * 0.55, 14);
      ctx.fillStyle = css(hex("#e8c9a8"));
      ctx.fill();
      line(hex("#e8c9a8"));
      for (let i = 0; i < 4; i++)
        flower(ctx, 24 + rng.range(0, w - 48), h * 0.3 + rng.range(0, 30), 14, rng.pick(RAINBOW), UI.gold);
  }
  return cv;
}

/** A tier or fame badge: a shield with stars, richer with the level. */
export function paintBadge(level: number, of: number, size = 160): Canvas {
  const cv = createCanvas(size, size);
  const ctx = cv.getContext("2d");
  // All coordinates below are for a 160 by 160 badge; the scale fits them, line widths and text
  // included, to the requested size.
  const s = size / 160;
  ctx.scale(s, s);
  const tiers = [
    hex("#e3b99b"),
    hex("#cfd6e3"),
    hex("#f3c66b"),
    hex("#9fd6ef"),
    hex("#b7a0e3"),
    hex("#f4a3c4"),
    hex("#f08a8f"),
    hex("#ffd36e"),
  ];
  // Spreads levels 1 to of over the eight colours. With of = 5, levels 1 to 5 give indexes 0, 2,
  // 4, 5 and 7. The inner max avoids dividing by zero when of is 1, and the min holds levels above
  // of at the last colour. Levels count from 1.
  const c =
    tiers[Math.min(tiers.length - 1, Math.round(((level - 1) * (tiers.length - 1)) / Math.max(1, of - 1)))];
  // With of = 5 the wings begin at level 3. They are drawn before the shield, which covers their
  // inner ends.
  if (level >= of * 0.6) {
    // wings for the upper tiers
    for (const d of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(80 + d * 30, 60);
      ctx.quadraticCurveTo(80 + d * 78, 30, 80 + d * 74, 96);
      ctx.quadraticCurveTo(80 + d * 50, 90, 80 + d * 32, 100);
      ctx.closePath();
      ctx.fillStyle = css(tint(c, 0.55));
      ctx.fill();
      ctx.strokeStyle = css(shade(c, 0.4));
      ctx.lineWidth = 3;
      ctx.stroke();
    }
  }
  ctx.beginPath();
  ctx.moveTo(80, 14);
  ctx.lineTo(128, 34);
  ctx.quadraticCurveTo(128, 110, 80, 146);
  ctx.quadraticCurveTo(32, 110, 32, 34);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 14, 0, 146);
  g.addColorStop(0, css(tint(c, 0.45)));
  g.addColorStop(1, css(c));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = css(shade(c, 0.45));
  ctx.lineWidth = 5;
  ctx.stroke();
  // One to three stars by thirds of the range: with of = 5, levels 1 to 5 give 1, 1, 2, 2 and 3.
  // The cap matters only when level exceeds of.
  const stars = Math.min(3, 1 + Math.floor(((level - 1) * 3) / Math.max(1, of)));
  for (let i = 0; i < stars; i++) {
    // Centres the row on x = 80: two stars stand at 67 and 93, three at 54, 80 and 106.
    star(ctx, 80 + (i - (stars - 1) / 2) * 26, 78, 14);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.strokeStyle = css(shade(c, 0.3));
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  ctx.font = `bold 22px ${FONT}`;
  ctx.textAlign = "center";
  ctx.fillStyle = css(shade(c, 0.55));
  ctx.fillText(String(level), 80, 126);
  return cv;
}

/** A ribbon banner with a word on it (season titles, ranking places, the logo). */
export function paintBanner(text: string, w: number, h: number, colour: RGB, lang = "zh_CN"): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  for (const d of [-1, 1]) {
    ctx.beginPath();
    // Subtracting d * w mirrors one outline for both tails. The left runs from 0 to 0.16w with its
    // notch at 0.06w; the body, painted later from 0.1w, hides the inner end.
    const x = d < 0 ? 0 : w;
    ctx.moveTo(x, h * 0.3);
    ctx.lineTo(x - d * w * 0.16, h * 0.3);
    ctx.lineTo(x - d * w * 0.16, h * 0.95);
    ctx.lineTo(x, h * 0.95);
    ctx.lineTo(x - d * w * 0.06, h * 0.62);
    ctx.closePath();
    ctx.fillStyle = css(shade(colour, 0.15));
    ctx.fill();
  }
  roundRect(ctx, w * 0.1, h * 0.12, w * 0.8, h * 0.68, h * 0.2);
  const g = ctx.createLinearGradient(0, h * 0.12, 0, h * 0.8);
  g.addColorStop(0, css(tint(colour, 0.35)));
  g.addColorStop(1, css(colour));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 4;
  ctx.stroke();
  // The size follows the height alone; a long word is fitted by the maximum width given to the
  // text calls.
  const size = Math.floor(h * 0.38);
  ctx.font = `bold ${size}px ${lang === "th_TH" ? THAI : FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(shade(colour, 0.5));
  // Outline first, so the fill covers the inner half of the stroke and leaves about 3 pixels
  // showing. Both calls need the same maximum width, or a squeezed word would no longer match its
  // outline.
  ctx.strokeText(text, w / 2, h * 0.47, w * 0.72);
  ctx.fillStyle = "#ffffff";
  ctx.fillText(text, w / 2, h * 0.47, w * 0.72);
  return cv;
}

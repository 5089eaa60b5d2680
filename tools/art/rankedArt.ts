/**
 * Pictures of the ranked-match screens. In the pvpBg folder: the entrance's stage "bg1" with its four
 * layers (the arch "bg1_1", the spotlights "bg1_2", the podium "bg1_3", the confetti "bg1_4") and the
 * fight's split runway "bg2". In "ui/PVP/<name>.png": the start button's face, the round side
 * buttons with their marks, the plates of the card, the count sheet and the fight's boxes, the
 * piece cell and the skip cell, the choice bubble and its burst, the slot strip's frames and its
 * icons by slot, the style marks, the stars, the bar and the versus mark. Deterministic: geometry and
 * a seeded scatter only.
 */
import { UI, css, hex, mix, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, heart, roundRect, star, type Canvas, type Ctx } from "./lib/draw";
import { Rng } from "./lib/rng";
import { FONT } from "./scenes";

/**
 * A picture that is painted only when called, so the lists further down can be built without
 * drawing anything.
 */
type Make = () => Canvas;

/**
 * Turns a draw function into a Make. Each call paints on a new canvas, so a translate, line cap or
 * colour that `draw` leaves behind cannot reach another picture.
 */
function canvas(w: number, h: number, draw: (ctx: Ctx) => void): Make {
  return () => {
    const cv = createCanvas(w, h);
    draw(cv.getContext("2d"));
    return cv;
  };
}

const PLUM = hex("#5b3579");
const NIGHT = hex("#2e1f4f");
const VIOLET = hex("#9b6be0");
const TEAL = hex("#4fb6c9");

/** The entrance's stage: a violet hall with a floor of tiles fading into the distance. */
function paintStage(w: number, h: number): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, css(NIGHT));
  sky.addColorStop(0.55, css(mix(PLUM, UI.rose, 0.35)));
  sky.addColorStop(1, css(tint(UI.rose, 0.35)));
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // curtains at both sides
  for (const side of [0, 1]) {
    // Five folds a side, 40 wide and 26 apart, so each covers 14 of the one before. The left
    // centres run from 40 to 144 and the right ones mirror them.
    for (let i = 0; i < 5; i++) {
      const x = side ? w - 40 - i * 26 : 40 + i * 26;
      const g = ctx.createLinearGradient(x - 20, 0, x + 20, 0);
      g.addColorStop(0, css(shade(UI.rose, 0.55)));
      g.addColorStop(0.5, css(shade(UI.rose, 0.2)));
      g.addColorStop(1, css(shade(UI.rose, 0.55)));
      ctx.fillStyle = g;
      // The outermost fold ends exactly on the floor line and each one further in stops 30 higher,
      // which lifts the curtain toward the middle.
      ctx.fillRect(x - 20, 0, 40, h * 0.62 - i * 30);
    }
  }
  // the floor
  const floorY = h * 0.62;
  const floor = ctx.createLinearGradient(0, floorY, 0, h);
  floor.addColorStop(0, css(mix(PLUM, UI.lilac, 0.4)));
  floor.addColorStop(1, css(tint(UI.lilac, 0.3)));
  ctx.fillStyle = floor;
  ctx.fillRect(0, floorY, w, h - floorY);
  ctx.strokeStyle = "rgba(255,255,255,0.18)";
  ctx.lineWidth = 2;
  // The lines are 20 apart at the far edge and 150 apart at the bottom, which gives the
  // perspective. At w = 826 the outermost pair ends at 413 ± 1200, well outside the canvas, and is
  // simply cut off there.
  for (let i = -8; i <= 8; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + i * 20, floorY);
    ctx.lineTo(w / 2 + i * 150, h);
    ctx.stroke();
  }
  for (let k = 1; k < 8; k++) {
    // The power crowds the cross lines toward the far edge. With a floor about 558 high, k = 1
    // lies some 20 below that edge and k = 7 some 450 below it; an even split would give about 70
    // and 488.
    const y = floorY + (h - floorY) * Math.pow(k / 8, 1.6);
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  return cv;
}

/** The stage's arch over the title: a rose frame studded with lights. */
function paintArch(w: number, h: number): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  ctx.lineWidth = 34;
  ctx.strokeStyle = css(UI.rose);
  ctx.beginPath();
  ctx.moveTo(40, h);
  ctx.lineTo(40, h * 0.45);
  // The control point lies above the canvas, but the curve goes only part of the way to it: at the
  // middle y is 0.225h - 0.1h = 0.125h, which is 65 for h = 520.
  ctx.quadraticCurveTo(w / 2, -h * 0.2, w - 40, h * 0.45);
  ctx.lineTo(w - 40, h);
  ctx.stroke();
  // Stroking keeps the current path, so the second, thinner stroke runs along the centre of the
  // rose band without the path being built again.
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(tint(UI.gold, 0.2));
  ctx.stroke();
  // The lights follow the quadratic Bézier formula with the same start, control and end points as
  // the curve above, so a change to one has to be made in the other. At i = 8, t is 0.5 and the
  // light sits at the crown, x = w / 2.
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    const x = (1 - t) * (1 - t) * 40 + 2 * (1 - t) * t * (w / 2) + t * t * (w - 40);
    const y = (1 - t) * (1 - t) * h * 0.45 + 2 * (1 - t) * t * -h * 0.2 + t * t * h * 0.45;
    ellipse(ctx, x, y, 7, 7);
    ctx.fillStyle = i % 2 ? css(UI.lemon) : css(UI.white);
    ctx.fill();
  }
  return cv;
}

/** Two spotlight cones from the top corners. */
function paintSpots(w: number, h: number): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  // Each pair is a cone's centre at the top and at the bottom. Both cones end slightly past the
  // middle, 454 and 372 at w = 826, so they cross. A cone widens from 40 to 400 and fades to
  // nothing at the bottom.
  for (const [x0, x1] of [
    [60, w * 0.55],
    [w - 60, w * 0.45],
  ]) {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "rgba(255,250,220,0.5)");
    g.addColorStop(1, "rgba(255,250,220,0)");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(x0 - 20, 0);
    ctx.lineTo(x0 + 20, 0);
    ctx.lineTo(x1 + 200, h);
    ctx.lineTo(x1 - 200, h);
    ctx.closePath();
    ctx.fill();
  }
  return cv;
}

/** The podium the player's card stands on: three tiers of rose and cream. */
function paintPodium(w: number, h: number): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  // Each tier holds its offset as a fraction of the height, and its colour. The order matters:
  // later tiers are painted over earlier ones, and each is 40 narrower on either side.
  const tiers: [number, RGB][] = [
    [0.0, UI.rose],
    [0.34, UI.cream],
    [0.62, UI.pink],
  ];
  tiers.forEach(([t, c], i) => {
    const inset = i * 40;
    const y = t * h;
    // The darker ellipse sits 0.06h lower than the bright one painted over it, 18 at h = 300, so
    // just its lower edge shows as the tier's thickness.
    ellipse(ctx, w / 2, y + h * 0.36, w / 2 - inset, h * 0.14);
    ctx.fillStyle = css(shade(c, 0.2));
    ctx.fill();
    ellipse(ctx, w / 2, y + h * 0.3, w / 2 - inset, h * 0.14);
    ctx.fillStyle = css(c);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.stroke();
  });
  return cv;
}

/** Falling confetti and hearts (a seeded scatter). */
function paintConfetti(w: number, h: number): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  // The scatter depends on the order of the draws as well as on the seed. Each piece takes four
  // numbers: x, y, colour and angle. One more draw inside the loop would move all the pieces after
  // it.
  const rng = new Rng("pvp-confetti");
  const colours = [UI.pink, UI.gold, UI.sky, UI.mint, UI.lilac, UI.white];
  for (let i = 0; i < 70; i++) {
    const x = rng.next() * w;
    const y = rng.next() * h * 0.7;
    // The index stays inside the list as long as next() is below 1; with six colours, 0.99 gives
    // floor(5.94) = 5.
    const c = colours[Math.floor(rng.next() * colours.length)];
    // The save and restore around each piece undo its move and turn; without them the next piece
    // would start from this one's place and angle.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rng.next() * Math.PI);
    ctx.fillStyle = css(c, 0.75);
    // Hearts fall on i = 0, 7, 14 and so on up to 63, which makes 10 of the 70 pieces.
    if (i % 7 === 0) {
      heart(ctx, 0, 0, 18);
      ctx.fill();
    } else ctx.fillRect(-6, -3, 12, 6);
    ctx.restore();
  }
  return cv;
}

/** The fight's runway: the player's rose half and the opponent's teal half, split by light. */
function paintRunway(w: number, h: number): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  for (const [x, c] of [
    [0, UI.rose],
    [w / 2, TEAL],
  ] as [number, RGB][]) {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, css(shade(c, 0.55)));
    g.addColorStop(0.6, css(shade(c, 0.15)));
    g.addColorStop(1, css(tint(c, 0.4)));
    ctx.fillStyle = g;
    ctx.fillRect(x, 0, w / 2, h);
  }
  // This band of light is 120 wide and centred on the border. It is painted after both halves, so
  // it softens the hard edge where they meet.
  const split = ctx.createLinearGradient(w / 2 - 60, 0, w / 2 + 60, 0);
  split.addColorStop(0, "rgba(255,255,255,0)");
  split.addColorStop(0.5, "rgba(255,255,255,0.55)");
  split.addColorStop(1, "rgba(255,255,255,0)");
  ctx.fillStyle = split;
  ctx.fillRect(w / 2 - 60, 0, 120, h);
  // two round stages under the figures
  for (const cx of [w * 0.27, w * 0.73]) {
    ellipse(ctx, cx, h * 0.56, 170, 40);
    ctx.fillStyle = "rgba(255,255,255,0.28)";
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(255,255,255,0.6)";
    ctx.stroke();
  }
  const rng = new Rng("pvp-runway");
  for (let i = 0; i < 40; i++) {
    star(ctx, rng.next() * w, rng.next() * h * 0.4, 3 + rng.next() * 5);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
  }
  return cv;
}

/** A glossy pill button face. */
function pill(w: number, h: number, c: RGB): Make {
  // Two rounded shapes make the depth. At h = 150 the dark one spans y 8 to 146 and the face 2 to
  // 138, so a dark lip of 8 stays visible below. Radii of half the height make the ends round. The
  // gloss is w - 48 wide, so w has to be well above 48.
  return canvas(w, h, (ctx) => {
    roundRect(ctx, 4, 8, w - 8, h - 12, (h - 12) / 2);
    ctx.fillStyle = css(shade(c, 0.3));
    ctx.fill();
    roundRect(ctx, 4, 2, w - 8, h - 14, (h - 14) / 2);
    const g = ctx.createLinearGradient(0, 2, 0, h - 12);
    g.addColorStop(0, css(tint(c, 0.35)));
    g.addColorStop(1, css(c));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(255,255,255,0.8)";
    ctx.stroke();
    roundRect(ctx, 24, 10, w - 48, (h - 14) * 0.32, 12);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fill();
  });
}

/** A round side button with a mark drawn by `mark` in white. */
function roundButton(c: RGB, mark: (ctx: Ctx) => void): Make {
  // The darker disc lies 6 below the face and shows as a lower rim. The gradient's inner circle is
  // moved up and to the left, so the light seems to come from there.
  return canvas(140, 140, (ctx) => {
    ellipse(ctx, 70, 74, 62, 62);
    ctx.fillStyle = css(shade(c, 0.3));
    ctx.fill();
    ellipse(ctx, 70, 68, 62, 62);
    const g = ctx.createRadialGradient(52, 46, 6, 70, 68, 64);
    g.addColorStop(0, css(tint(c, 0.5)));
    g.addColorStop(1, css(c));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    ctx.stroke();
    // The mark draws around (0, 0), which is the centre of the face, and finds white fill and
    // stroke with round line ends already set. It may change these, since the restore puts them
    // back.
    ctx.save();
    ctx.translate(70, 68);
    ctx.fillStyle = css(UI.white);
    ctx.strokeStyle = css(UI.white);
    ctx.lineWidth = 7;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    mark(ctx);
    ctx.restore();
  });
}

const trophyMark = (ctx: Ctx) => {
  roundRect(ctx, -24, -30, 48, 34, 14);
  ctx.fill();
  // The two handles are half circles that bulge outward: the left arc passes through the angle π
  // and the right one through 0. Each needs its own beginPath, or the cup's outline would be
  // stroked too.
  ctx.beginPath();
  ctx.arc(-24, -16, 12, Math.PI / 2, Math.PI * 1.5);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(24, -16, 12, -Math.PI / 2, Math.PI / 2);
  ctx.stroke();
  ctx.fillRect(-6, 4, 12, 14);
  roundRect(ctx, -20, 18, 40, 10, 4);
  ctx.fill();
};
const bagMark = (ctx: Ctx) => {
  roundRect(ctx, -26, -14, 52, 44, 8);
  ctx.fill();
  ctx.beginPath();
  // From π to 0 in the default clockwise direction the arc runs over the top, since y points down,
  // and so forms the handle.
  ctx.arc(0, -14, 14, Math.PI, 0);
  ctx.stroke();
};
const giftMark = (ctx: Ctx) => {
  ctx.fillRect(-26, -8, 52, 36);
  ctx.fillRect(-30, -20, 60, 14);
  // Both loops of the bow belong to one path. The second moveTo returns to the knot without
  // drawing a line, and a single stroke paints the two.
  ctx.beginPath();
  ctx.moveTo(0, -20);
  ctx.quadraticCurveTo(-20, -40, -16, -22);
  ctx.moveTo(0, -20);
  ctx.quadraticCurveTo(20, -40, 16, -22);
  ctx.stroke();
};
const bookMark = (ctx: Ctx) => {
  roundRect(ctx, -26, -28, 52, 58, 8);
  ctx.fill();
  // The lines need a colour of their own, because the white stroke set by roundButton would vanish
  // on the white page.
  ctx.strokeStyle = css(VIOLET);
  ctx.lineWidth = 5;
  for (const y of [-12, 2, 16]) {
    ctx.beginPath();
    ctx.moveTo(-14, y);
    ctx.lineTo(14, y);
    ctx.stroke();
  }
};
const backMark = (ctx: Ctx) => {
  // This mark is a single open stroke, so it is made thicker than the width of 7 that roundButton
  // sets.
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(10, -26);
  ctx.lineTo(-16, 0);
  ctx.lineTo(10, 26);
  ctx.stroke();
};

/** A rounded plate with a border, stretched by nine slices. */
function plate(w: number, h: number, fill: RGB, border: RGB, r = 28, alpha = 1): Make {
  // The outline is inset by 3 and its border is 5 wide, reaching 2.5 outward, so it stays half a
  // unit inside the canvas. The alpha applies to the fill alone; the border does not take it.
  return canvas(w, h, (ctx) => {
    roundRect(ctx, 3, 3, w - 6, h - 6, r);
    ctx.fillStyle = css(fill, alpha);
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = css(border);
    ctx.stroke();
  });
}

/** The speech bubble a side's pick shows in, its tail down. */
const bubble = canvas(170, 180, (ctx) => {
  // The ellipse is left as the current path, and the tail is added to it as a second part, so one
  // fill and one stroke serve both. A beginPath between them would lose the oval.
  ellipse(ctx, 85, 82, 78, 74);
  ctx.moveTo(70, 150);
  ctx.lineTo(85, 176);
  ctx.lineTo(102, 148);
  ctx.fillStyle = css(UI.white, 0.96);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.pink);
  ctx.stroke();
});

/** The burst of a bubble that opens: petals of light. */
const burst = canvas(200, 200, (ctx) => {
  ctx.translate(100, 100);
  for (let i = 0; i < 10; i++) {
    // The turns add up: ten steps of 36 degrees close the circle. Each petal reaches from 32 to 92
    // away from the centre, which keeps the ring inside the 100 available.
    ctx.rotate(Math.PI / 5);
    ellipse(ctx, 0, -62, 12, 30);
    ctx.fillStyle = css(i % 2 ? UI.gold : UI.pink, 0.85);
    ctx.fill();
  }
  // The star comes last so that it lies over the middle of the petal ring.
  star(ctx, 0, 0, 34);
  ctx.fillStyle = css(UI.white);
  ctx.fill();
});

/** A small star, lit (gold, or `colour`) or not. */
function starPic(lit: boolean, colour: RGB = UI.gold): Make {
  return canvas(48, 48, (ctx) => {
    star(ctx, 24, 25, 21, 5, 0.48);
    // An unlit star ignores `colour` and takes the fixed grey, so one unlit picture can serve for
    // lit stars of different colours.
    ctx.fillStyle = css(lit ? colour : hex("#8e7f9c"));
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = lit ? css(hex("#fff2c2")) : "rgba(255,255,255,0.5)";
    ctx.stroke();
  });
}

/** The versus mark between the two head cards. */
const versus = canvas(150, 110, (ctx) => {
  ctx.font = `bold italic 78px ${FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The outline goes first and the fill covers its inner half, so about 5 of the 10 stay visible
  // around the letters. In the other order the outline would eat into them.
  ctx.lineWidth = 10;
  ctx.strokeStyle = css(PLUM);
  ctx.strokeText("VS", 75, 58);
  const g = ctx.createLinearGradient(0, 20, 0, 96);
  g.addColorStop(0, css(UI.lemon));
  g.addColorStop(1, css(UI.gold));
  ctx.fillStyle = g;
  ctx.fillText("VS", 75, 58);
});

/** The slot marks of the strip, one per slot: simple silhouettes. */
const SLOT_MARKS: Record<string, (ctx: Ctx) => void> = {
  // Each mark draws around (0, 0) with the white fill and stroke set by slotIcon, and has to stay
  // within 40 of it to fit the 80 × 80 picture. The key becomes part of the picture's name in
  // rankedKit.
  lianyi: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-10, -26);
    ctx.lineTo(10, -26);
    ctx.lineTo(14, -6);
    ctx.lineTo(26, 28);
    ctx.lineTo(-26, 28);
    ctx.lineTo(-14, -6);
    ctx.closePath();
    ctx.fill();
  },
  shang: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-12, -24);
    ctx.lineTo(12, -24);
    ctx.lineTo(30, -10);
    ctx.lineTo(22, 0);
    ctx.lineTo(16, -4);
    ctx.lineTo(16, 24);
    ctx.lineTo(-16, 24);
    ctx.lineTo(-16, -4);
    ctx.lineTo(-22, 0);
    ctx.lineTo(-30, -10);
    ctx.closePath();
    ctx.fill();
  },
  xia: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-18, -24);
    ctx.lineTo(18, -24);
    ctx.lineTo(22, 26);
    ctx.lineTo(4, 26);
    // This point pulls the lower edge up to y = -4 and so divides the shape into two legs.
    ctx.lineTo(0, -4);
    ctx.lineTo(-4, 26);
    ctx.lineTo(-22, 26);
    ctx.closePath();
    ctx.fill();
  },
  xiezi: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-24, -20);
    ctx.lineTo(-10, -20);
    ctx.lineTo(-6, 4);
    ctx.lineTo(26, 10);
    ctx.lineTo(26, 22);
    ctx.lineTo(-24, 22);
    ctx.closePath();
    ctx.fill();
  },
  toushi: (ctx) => {
    star(ctx, 0, -2, 24, 5, 0.5);
    ctx.fill();
    ctx.fillRect(-26, 16, 52, 8);
  },
  bao: (ctx) => {
    roundRect(ctx, -24, -6, 48, 32, 8);
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, -6, 14, Math.PI, 0);
    ctx.stroke();
  },
  fa: (ctx) => {
    ellipse(ctx, 0, -4, 24, 26);
    ctx.fill();
    ctx.fillRect(-24, -4, 12, 30);
    ctx.fillRect(12, -4, 12, 30);
  },
  er: (ctx) => {
    ellipse(ctx, 0, -10, 12, 12);
    ctx.stroke();
    ellipse(ctx, 0, 16, 10, 12);
    ctx.fill();
  },
  jing: (ctx) => {
    ellipse(ctx, -14, 0, 12, 10);
    ctx.stroke();
    ellipse(ctx, 14, 0, 12, 10);
    ctx.stroke();
    // The short bar fills the gap between the rings: their centres are at -14 and 14 with a radius
    // of 12, so their inner edges lie at -2 and 2.
    ctx.beginPath();
    ctx.moveTo(-2, -2);
    ctx.lineTo(2, -2);
    ctx.stroke();
  },
  mian: (ctx) => {
    ellipse(ctx, 0, 0, 24, 16);
    ctx.fill();
    // The two small ovals need a different colour to show on the white shape. The change needs no
    // undoing, as nothing is drawn after them on this canvas.
    ctx.fillStyle = css(VIOLET);
    ellipse(ctx, -10, -2, 5, 4);
    ctx.fill();
    ellipse(ctx, 10, -2, 5, 4);
    ctx.fill();
  },
};

/**
 * Moves the origin to the centre and sets the white styles that the marks rely on. No save is
 * needed, because each call works on a new canvas.
 */
function slotIcon(mark: (ctx: Ctx) => void): Make {
  return canvas(80, 80, (ctx) => {
    ctx.translate(40, 40);
    ctx.fillStyle = css(UI.white);
    ctx.strokeStyle = css(UI.white);
    ctx.lineWidth = 5;
    mark(ctx);
  });
}

/** The slot strip's frame in its three states: waiting, being fought, done. */
function slotFrame(state: 0 | 1 | 2): Make {
  // The state is the index into the three colours. State 1 also gets a thicker lemon rim, so it
  // stands out by more than its fill.
  const c = [hex("#8e7f9c"), UI.rose, hex("#5cc38e")][state];
  return canvas(100, 100, (ctx) => {
    ellipse(ctx, 50, 50, 44, 44);
    ctx.fillStyle = css(c);
    ctx.fill();
    ctx.lineWidth = state === 1 ? 7 : 4;
    ctx.strokeStyle = state === 1 ? css(UI.lemon) : "rgba(255,255,255,0.85)";
    ctx.stroke();
  });
}

/** A style mark: a coloured gem per style id (1 to 7). */
export const STYLE_COLOURS: RGB[] = [
  "#f27fb2",
  "#f6a35c",
  "#f5cf52",
  "#6cc89a",
  "#5fb2ea",
  "#9b7be6",
  "#e07ad0",
].map(hex);

/**
 * A four-cornered gem, widest at y = 22, above its middle. The caller gives the colour, so the
 * same shape serves the numbered styles and the grey "off" picture.
 */
function styleGem(c: RGB): Make {
  return canvas(56, 56, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(28, 4);
    ctx.lineTo(52, 22);
    ctx.lineTo(28, 52);
    ctx.lineTo(4, 22);
    ctx.closePath();
    const g = ctx.createLinearGradient(0, 4, 0, 52);
    g.addColorStop(0, css(tint(c, 0.45)));
    g.addColorStop(1, css(shade(c, 0.1)));
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(UI.white);
    ctx.stroke();
  });
}

/** The tug-of-war bar: its track (the opponent's colour) and its fill (the player's). */
const barTrack = plate(400, 40, TEAL, UI.white, 20);
/**
 * The fill has the same size, radius and border as the track, so the two line up when one is laid
 * over the other.
 */
const barFill = plate(400, 40, UI.rose, UI.white, 20);

/** Sparks where a strip star breaks: short rays and dots around an empty middle. */
const starBurst = canvas(96, 96, (ctx) => {
  ctx.translate(48, 48);
  ctx.lineCap = "round";
  for (let i = 0; i < 8; i++) {
    // Eight turns of 45 degrees add up to a full circle. The rays run from 18 to 40, and their
    // round ends add 3 more, which still fits in the 48 from centre to edge.
    ctx.rotate(Math.PI / 4);
    ctx.beginPath();
    ctx.moveTo(0, -18);
    ctx.lineTo(0, -40);
    ctx.lineWidth = 6;
    ctx.strokeStyle = css(i % 2 ? UI.lemon : UI.white, 0.95);
    ctx.stroke();
    // The dot lies about 25 degrees round from its ray, roughly halfway to the next one, so it
    // falls in the gap between them.
    ellipse(ctx, 14, -30, 4, 4);
    ctx.fillStyle = css(UI.gold);
    ctx.fill();
  }
});

/** The rules sheet's title ribbon: a violet band with folded tails. */
const ruleRibbon = canvas(520, 150, (ctx) => {
  // The tails are painted before the band, which hides their inner ends: the left tail starts at x
  // = 60 while the band begins at 40. The `side` factor mirrors the shape, so the tips reach 4 and
  // 516.
  for (const side of [-1, 1]) {
    const x0 = 260 + side * 200;
    ctx.beginPath();
    ctx.moveTo(x0, 50);
    ctx.lineTo(x0 + side * 56, 50);
    ctx.lineTo(x0 + side * 36, 86);
    ctx.lineTo(x0 + side * 56, 122);
    ctx.lineTo(x0, 122);
    ctx.closePath();
    ctx.fillStyle = css(shade(VIOLET, 0.35));
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(40, 40);
  // Both long edges bend upward by the same amount. Their middles lie at y = 27 and y = 99, so the
  // band is 72 high there, just as it is at its ends, 40 to 112.
  ctx.quadraticCurveTo(260, 14, 480, 40);
  ctx.lineTo(480, 112);
  ctx.quadraticCurveTo(260, 86, 40, 112);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 20, 0, 112);
  g.addColorStop(0, css(tint(VIOLET, 0.35)));
  g.addColorStop(1, css(VIOLET));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = css(UI.white, 0.9);
  ctx.stroke();
  for (const x of [90, 430]) {
    star(ctx, x, 76, 12, 5, 0.48);
    ctx.fillStyle = css(UI.lemon);
    ctx.fill();
  }
});

/** A claimed reward: a round green seal with a tick. */
const claimedMark = canvas(120, 120, (ctx) => {
  ellipse(ctx, 60, 60, 52, 52);
  ctx.fillStyle = css(hex("#5cc38e"), 0.92);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = css(UI.white);
  ctx.stroke();
  // Starting a new path drops the disc, so the next stroke paints only the tick. The stroke colour
  // is still the white set for the rim; only the width and the line ends change.
  ctx.beginPath();
  ctx.moveTo(34, 62);
  ctx.lineTo(54, 82);
  ctx.lineTo(88, 42);
  ctx.lineWidth = 12;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
});

/** A padlock for a tier not reached yet. */
const lockMark = canvas(80, 80, (ctx) => {
  ctx.beginPath();
  // The arc's centre lies on the top edge of the body, y = 34, so the two ends of the shackle meet
  // the body, which is painted after it.
  ctx.arc(40, 34, 16, Math.PI, 0);
  ctx.lineWidth = 8;
  ctx.strokeStyle = css(hex("#8e7f9c"));
  ctx.stroke();
  roundRect(ctx, 16, 34, 48, 36, 8);
  ctx.fillStyle = css(hex("#8e7f9c"));
  ctx.fill();
  ellipse(ctx, 40, 50, 5, 6);
  ctx.fillStyle = css(UI.white);
  ctx.fill();
});

/** The season screens' hall: a deep violet night with a fan of light and sparkles. */
function paintSeasonHall(w: number, h: number, glow: RGB): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, css(NIGHT));
  g.addColorStop(0.6, css(mix(PLUM, glow, 0.25)));
  g.addColorStop(1, css(tint(PLUM, 0.2)));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(w / 2, h * 0.42);
  // Fourteen beams, about 26 degrees apart and under 5 degrees wide, so they do not overlap. Each
  // is as long as the canvas is high, and at 826 × 1468 that reaches past the farthest corner,
  // some 946 away.
  for (let i = 0; i < 14; i++) {
    ctx.rotate((Math.PI * 2) / 14);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-60, -h);
    ctx.lineTo(60, -h);
    ctx.closePath();
    ctx.fillStyle = css(glow, 0.08);
    ctx.fill();
  }
  // The move and the turns have to be undone here, because the glow and the stars below use plain
  // canvas coordinates.
  ctx.restore();
  const r = ctx.createRadialGradient(w / 2, h * 0.42, 20, w / 2, h * 0.42, w * 0.7);
  r.addColorStop(0, css(glow, 0.45));
  r.addColorStop(1, css(glow, 0));
  ctx.fillStyle = r;
  ctx.fillRect(0, 0, w, h);
  // The glow colour is part of the seed, so halls with different glows get different star patterns
  // while each stays the same from run to run.
  const rng = new Rng("season-hall-" + glow.join(","));
  for (let i = 0; i < 60; i++) {
    star(ctx, rng.next() * w, rng.next() * h, 3 + rng.next() * 6, 4, 0.4);
    ctx.fillStyle = css(UI.white, 0.2 + rng.next() * 0.5);
    ctx.fill();
  }
  return cv;
}

/** The bg-folder pictures of the ranked mode ("pvpBg/<name>"), with their file kind. */
export function rankedBackgrounds(): Record<string, { make: Make; jpg: boolean }> {
  // The pictures marked jpg paint their whole canvas first. The others leave parts transparent,
  // and JPEG cannot store transparency, so a new layer meant to lie over another needs jpg: false.
  return {
    bg1: { make: () => paintStage(826, 1468), jpg: true },
    bg1_1: { make: () => paintArch(826, 520), jpg: false },
    bg1_2: { make: () => paintSpots(826, 1000), jpg: false },
    bg1_3: { make: () => paintPodium(700, 300), jpg: false },
    bg1_4: { make: () => paintConfetti(826, 1468), jpg: false },
    bg2: { make: () => paintRunway(826, 1468), jpg: true },
    bg3: { make: () => paintSeasonHall(826, 1468, UI.gold), jpg: true },
    bg5: { make: () => paintSeasonHall(826, 1468, UI.pink), jpg: true },
  };
}

/** The PVP package's own pictures ("ui/PVP/<name>.png"). */
export function rankedKit(): Record<string, Make> {
  // The keys are the picture names. The generated entries are added to this same object
  // afterwards, so a fixed key such as `icon_bao` would be silently replaced by the generated one.
  const kit: Record<string, Make> = {
    btn_start: pill(420, 150, UI.rose),
    btn_buy_ad: pill(300, 110, hex("#5cc38e")),
    btn_buy_gem: pill(300, 110, VIOLET),
    side_rank: roundButton(UI.gold, trophyMark),
    side_shop: roundButton(VIOLET, bagMark),
    side_reward: roundButton(UI.rose, giftMark),
    side_rule: roundButton(TEAL, bookMark),
    side_back: roundButton(UI.rose, backMark),
    card_plate: plate(720, 300, UI.cream, UI.pink, 36, 0.94),
    sheet_plate: plate(640, 560, UI.cream, UI.rose, 40),
    box_plate: plate(300, 120, PLUM, UI.lilac, 24, 0.82),
    head_frame: plate(120, 120, UI.white, UI.rose, 24),
    cell_plate: plate(180, 230, UI.cream, UI.pink, 22),
    cell_skip: plate(180, 230, hex("#efe6f5"), VIOLET, 22),
    list_plate: plate(780, 300, PLUM, UI.lilac, 30, 0.7),
    bubble,
    burst,
    star_on: starPic(true),
    star_on1: starPic(true, UI.rose),
    star_burst: starBurst,
    rule_ribbon: ruleRibbon,
    reward_row: plate(740, 180, UI.cream, UI.pink, 30),
    reward_row_mark: plate(740, 180, tint(UI.lemon, 0.6), UI.gold, 30),
    reward_cell: plate(120, 120, UI.white, UI.lilac, 20),
    tab_off: plate(300, 96, tint(PLUM, 0.35), UI.lilac, 40),
    tab_on: plate(300, 96, UI.rose, UI.white, 40),
    claimed_mark: claimedMark,
    lock_mark: lockMark,
    star_off: starPic(false),
    bar_track: barTrack,
    bar_fill: barFill,
    versus,
  };
  // A new entry in SLOT_MARKS gets its picture here without further change; the key `bao`, for
  // example, gives `icon_bao`.
  for (const [slot, mark] of Object.entries(SLOT_MARKS)) kit[`icon_${slot}`] = slotIcon(mark);
  for (const s of [0, 1, 2] as const) kit[`slot_frame${s}`] = slotFrame(s);
  // The list counts from 0 but the names from 1, so index 0 becomes `style1` and index 6 `style7`.
  // Reordering the colours changes which style gets which gem.
  STYLE_COLOURS.forEach((c, i) => (kit[`style${i + 1}`] = styleGem(c)));
  // Kept out of STYLE_COLOURS, since an entry there would become one more numbered style and would
  // also reach whoever imports the list.
  kit.style_off = styleGem(hex("#b9b2c0"));
  return kit;
}

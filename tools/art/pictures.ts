/**
 * Every picture besides the figure's own: item icons, backgrounds, street art, characters, badges, titles and
 * the small UI kit. Names come from the configuration tables when present, plus the names the screens use.
 */
import { slotsForPiece } from "../../src/shared/slotRegistry";
import { items, pieces, readTable, tableNames, tableValues, type PieceInfo } from "./catalog";
import { drawFigure, type Worn } from "./compose";
import { pieceIcon, itemIcon } from "./icons";
import { widgetKit } from "./widgetArt";
import { menuKit } from "./menuArt";
import { paintStreetFar, paintStreetFront, streetWalkKit } from "./streetWalkArt";
import { taskKit } from "./taskArt";
import { popupKit } from "./popupArt";
import { privacyKit, privacyPages } from "./privacyArt";
import { nativeAdCreatives, nativeAdKit } from "./nativeAdArt";
import { moreGameIcons, moreGameKit } from "./moreGameArt";
import { dialogKit } from "./dialogArt";
import { afflatusKit, designKit } from "./designArt";
import { streetKit } from "./streetArt";
import { battleKit } from "./battleArt";
import { contestShopKit } from "./contestShopArt";
import { contestBoardKit } from "./contestBoardArt";
import { customerKit, customerResPictures } from "./customerArt";
import { previewKit } from "./previewArt";
import { shootKit } from "./shootArt";
import { crossPromoKit } from "./crossPromoArt";
import { RAINBOW, UI, css, hex, shade, tint, type RGB } from "./lib/color";
import { createCanvas, ellipse, heart, roundRect, star, type Canvas } from "./lib/draw";
import type { Outputs } from "./lib/out";
import { Rng } from "./lib/rng";
import { canvasPng } from "./lib/png";
import { paintSuitOverlay } from "./suitOverlay";
import { slotIconKit } from "./slotIconArt";
import { guideKit } from "./guideArt";
import { lotteryBackgrounds, lotteryKit } from "./lotteryArt";
import { payKit, restoreKit } from "./payArt";
import { cashStoreKit } from "./cashStoreArt";
import { shortageKit } from "./shortageArt";
import { inviteKit, redPacketIcon } from "./inviteArt";
import { airdropKit, giftKit, giftResPictures, storeKit } from "./giftArt";
import { rankedBackgrounds, rankedKit } from "./rankedArt";
import { rankedResultKit, rankedResultTitles } from "./rankedResultArt";
import { rankMatchKit } from "./rankMatchArt";
import { FONT, paintBadge, paintBanner, paintProp, paintScene, paintWideScene } from "./scenes";
import { STAGE_BG_MARGIN } from "../../src/shared/stage";
import { EMERGENCY_LOOKS, PLAIN_LOOK } from "./emergencyArt";

/**
 * Prefix for pictures in the resource folder. Paths that begin with "ui/", "local/" or "jump/" are
 * given to add without it, so moving a picture between these groups changes where it is written.
 */
export const RES = "res/resource/";
/**
 * Full-screen background size in pixels. Emergency pictures keep the width but take 0.6 of the
 * height: 1468 * 0.6 = 880.8, rounded to 881.
 */
const W = 826;
const H = 1468;

/**
 * One output still to be made. The path and recipe are plain data that can be compared without
 * painting; make does the costly drawing and encoding, and stays uncalled until generatePictures
 * finds the output stale.
 */
type Job = { rel: string; recipe: unknown; make: () => Buffer };

const png = canvasPng;
/**
 * Quality 78 suits the large scenes; the far street pictures pass 72 and the heads 82. JPEG holds
 * no transparency, so figures and props go through png instead.
 */
const jpg = (cv: Canvas, q = 78) => cv.encodeSync("jpeg", q);

/**
 * Drops repeats and keeps the first occurrence in place. That order matters for the fame badges,
 * where a name's position becomes its badge level.
 */
function uniq<T>(list: T[]): T[] {
  return [...new Set(list)];
}

/**
 * Accepts a single cell or a list and keeps the non-empty strings. Numbers are dropped, not
 * converted: ["a", "", 3] gives ["a"].
 */
function strings(v: unknown): string[] {
  return (Array.isArray(v) ? v : [v]).filter((x) => typeof x === "string" && x).map(String);
}

/**
 * Takes a table that is an array or an object keyed by id. A missing table gives an empty list,
 * and entries that are not objects are dropped, so callers can read fields without checking.
 */
function rows(table: any): any[] {
  if (!table || typeof table !== "object") return [];
  return Object.values(table).filter((r) => r && typeof r === "object");
}

/** Backgrounds named by the screens themselves. */
const SCREEN_BGS = [
  "bg001",
  "bg",
  "TY_BG",
  "GJBJ01",
  "TJ_BG1",
  "PS19",
  "chaoji",
  ...Array.from({ length: 4 }, (_, i) => `bg${i + 1}`),
];

/** A random outfit for a character picture, deterministic by name. */
function outfitFor(seed: string, all: PieceInfo[]): Worn[] {
  // One random stream feeds every choice below, so the order of the draws is part of the result.
  // Adding, removing or moving a pick changes the later choices for the same name.
  const rng = new Rng(seed);
  const bySheet = new Map<string, PieceInfo[]>();
  // Groups the pieces by sheet in catalogue order. The random pick works on these lists, so a new
  // or reordered piece can change the outfit a name receives.
  for (const p of all) bySheet.set(p.sheet, [...(bySheet.get(p.sheet) ?? []), p]);
  // A sheet with no pieces gives undefined and makes no pick from the stream; the filter at the
  // end removes these gaps.
  const pick = (sheet: string) => {
    const list = bySheet.get(sheet) ?? [];
    return list.length ? rng.pick(list) : undefined;
  };
  const chosen: (PieceInfo | undefined)[] = [pick("skin"), pick("lian"), pick("fa"), pick("xiezi")];
  // A dress stands in for top and bottom, so the two cases exclude each other: about 45 of 100
  // names get "lianyi", the rest "shang" and "xia".
  if (rng.chance(0.45)) chosen.push(pick("lianyi"));
  else chosen.push(pick("shang"), pick("xia"));
  if (rng.chance(0.4)) chosen.push(pick("toushi"));
  if (rng.chance(0.4)) chosen.push(pick("bao"));
  if (rng.chance(0.3)) chosen.push(pick("jing"));
  return chosen
    .filter((p): p is PieceInfo => !!p)
    .map((p) => ({ id: p.id, entries: p.entries, hide: slotsForPiece(p.sheet, p.id).hide_slot }));
}

/**
 * Draws the figure for a seed on a transparent canvas, so the result should be saved as PNG. The
 * origin moves to the middle of the width at footY before scaling, which keeps footY in canvas
 * pixels whatever the scale.
 */
function character(
  seed: string,
  all: PieceInfo[],
  w: number,
  h: number,
  scale: number,
  footY: number,
): Canvas {
  const cv = createCanvas(w, h);
  const ctx = cv.getContext("2d");
  ctx.translate(w / 2, footY);
  ctx.scale(scale, scale);
  drawFigure(ctx, outfitFor(seed, all));
  return cv;
}

function head(seed: string, all: PieceInfo[]): Canvas {
  const cv = createCanvas(128, 128);
  const ctx = cv.getContext("2d");
  // The backdrop colour comes from its own Rng. outfitFor starts another from the same seed, so
  // this draw does not shift the choice of clothes.
  const c = new Rng(seed).pick(RAINBOW);
  ctx.fillStyle = css(tint(c, 0.55));
  ctx.fillRect(0, 0, 128, 128);
  // Places the figure's origin far below the canvas so that the upper part shows. The origin lands
  // at 128 + 589 - 60 = 657, and a point 620 units above it at 657 - 589 = 68, near the middle of
  // the 128 pixel square; whatever falls outside is clipped.
  ctx.translate(64, 128 + 620 * 0.95 - 60);
  ctx.scale(0.95, 0.95);
  drawFigure(ctx, outfitFor(seed, all));
  return cv;
}

/** An emergency's own backdrop ("bg10NN" for emergency NN): its place, a figure on the floor and what
 *  the emergency is about beside it. Other names are places only (the commission card's scene). */
function paintEmergency(name: string, all: PieceInfo[]): Canvas {
  const h = Math.round(H * 0.6);
  // The two digits after "bg10" are the emergency number: "bg1003" captures "03", which Number
  // turns into 3. "bg0005" does not match and becomes a scene without a figure.
  const own = /^bg10(\d\d)$/.exec(name);
  if (!own) return paintScene("em" + name, W, h);
  // A number with no entry in the table uses the plain look, so a new emergency row still gets a
  // picture.
  const look = EMERGENCY_LOOKS[Number(own[1])] ?? PLAIN_LOOK;
  const cv = paintScene("em" + name, W, h, look.theme);
  const ctx = cv.getContext("2d");
  const feet = Math.round(h * 0.93);
  // The shift and scale belong to the figure alone. Without the restore, the subject and the
  // overlay, which are placed in canvas pixels, would be moved and shrunk as well. Both stand on
  // the same floor line: 881 * 0.93 rounds to 819.
  ctx.save();
  ctx.translate(W * 0.36, feet);
  ctx.scale(0.9, 0.9);
  drawFigure(ctx, outfitFor("em" + name, all));
  ctx.restore();
  look.subject(ctx, W * 0.7, feet);
  // Optional last layer, painted after the figure and the subject so that it lies over both.
  look.over?.(ctx, W, h);
  return cv;
}
/**
 * Uses the same name pattern as paintEmergency. Keep the two in step, so that the recipe tells
 * names with their own backdrop from plain scenes.
 */
const emergencyRecipe = (name: string) => (/^bg10\d\d$/.test(name) ? { own: 1 } : 1);

/**
 * The shared UI kit, "ui/Common/<name>.png": panel_bg, panel_title, btn_pink, btn_blue, btn_yellow, btn_grey,
 * tab_on, tab_off, progress_bg, progress_bar, frame_q1..frame_q6 (quality frames), star_on, star_off, heart,
 * heart_off, red_dot, close, emoji_0..emoji_3 (reaction bubble pages). Rounded shapes are drawn so that they
 * stretch well as nine-slice pictures.
 */
function uiKit(): Record<string, () => Canvas> {
  // Listed from quality 1 to 6. The position gives the file name, index 0 becoming frame_q1, so
  // reordering the colours repaints the frames under the wrong quality.
  const qual = [
    hex("#ffffff"),
    hex("#96ff81"),
    hex("#91d9ff"),
    hex("#ff98e4"),
    hex("#ffea78"),
    hex("#ff5151"),
  ];
  const kit: Record<string, () => Canvas> = {};
  // Returns a maker and draws nothing yet. The shape is inset by the full line width because a
  // stroke spreads half its width to either side of the path: with lw 6 the path starts at 6 and
  // the rim's outer edge at 3, clear of the canvas border.
  const box =
    (w: number, h: number, fill: RGB, line: RGB, r = 24, lw = 4) =>
    () => {
      const cv = createCanvas(w, h);
      const ctx = cv.getContext("2d");
      roundRect(ctx, lw, lw, w - lw * 2, h - lw * 2, r);
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, css(tint(fill, 0.35)));
      g.addColorStop(1, css(fill));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.lineWidth = lw;
      ctx.strokeStyle = css(line);
      ctx.stroke();
      return cv;
    };
  kit["panel_bg"] = box(120, 120, UI.cream, UI.pink, 30, 6);
  kit["panel_title"] = box(240, 72, UI.pink, shade(UI.pink, 0.3), 36);
  kit["btn_pink"] = box(200, 80, UI.rose, shade(UI.rose, 0.35), 40);
  kit["btn_blue"] = box(200, 80, hex("#86bfe8"), shade(hex("#86bfe8"), 0.35), 40);
  kit["btn_yellow"] = box(200, 80, UI.gold, shade(UI.gold, 0.35), 40);
  kit["btn_grey"] = box(200, 80, UI.grey, shade(UI.grey, 0.35), 40);
  kit["tab_on"] = box(140, 64, UI.rose, shade(UI.rose, 0.3), 20);
  kit["tab_off"] = box(140, 64, UI.peach, shade(UI.peach, 0.3), 20);
  // The trough and the bar share size, radius and line width, so the two outlines coincide when
  // one is laid over the other at the same size.
  kit["progress_bg"] = box(200, 28, hex("#eadbe2"), shade(hex("#eadbe2"), 0.25), 14, 3);
  kit["progress_bar"] = box(200, 28, UI.rose, shade(UI.rose, 0.25), 14, 3);
  qual.forEach((c, i) => (kit[`frame_q${i + 1}`] = box(132, 132, tint(c, 0.4), shade(c, 0.25), 20, 5)));
  const icon =
    (draw: (ctx: any) => void, size = 64) =>
    () => {
      const cv = createCanvas(size, size);
      draw(cv.getContext("2d"));
      return cv;
    };
  // Fills and outlines whatever path the context holds, so a shape must be traced just before the
  // call. It leaves a line width of 3 and a dark stroke colour behind, which callers that draw
  // further must set again.
  const fill = (ctx: any, c: RGB) => {
    ctx.fillStyle = css(c);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(shade(c, 0.45));
    ctx.stroke();
  };
  // The comma runs two steps in order: star traces the path, then fill paints it. Swapped, fill
  // would have no star to paint.
  kit["star_on"] = icon((c) => (star(c, 32, 33, 27), fill(c, UI.gold)));
  kit["star_off"] = icon((c) => (star(c, 32, 33, 27), fill(c, UI.grey)));
  kit["heart"] = icon((c) => (heart(c, 32, 34, 54), fill(c, UI.rose)));
  kit["heart_off"] = icon((c) => (heart(c, 32, 34, 54), fill(c, UI.grey)));
  kit["red_dot"] = icon((c) => (ellipse(c, 16, 16, 12, 12), fill(c, hex("#ff5f6d"))), 32);
  kit["close"] = icon((c) => {
    ellipse(c, 32, 32, 27, 27);
    fill(c, UI.rose);
    c.strokeStyle = "#fff";
    c.lineWidth = 6;
    c.lineCap = "round";
    // Starts a new path for the cross. Without it the white stroke would also run round the disc
    // still held as the current path.
    c.beginPath();
    c.moveTo(22, 22);
    c.lineTo(42, 42);
    c.moveTo(42, 22);
    c.lineTo(22, 42);
    c.stroke();
  });
  for (let lv = 0; lv < 4; lv++) {
    // reaction bubbles, from "so-so" to "love it"
    kit[`emoji_${lv}`] = icon((c) => {
      ellipse(c, 48, 44, 40, 34);
      fill(c, UI.white);
      // The tail is filled after the bubble has its outline, and has no outline itself. Its two
      // upper points, (30, 70) and (46, 76), lie inside the bubble, so the white covers the rim
      // there and the shapes join.
      c.beginPath();
      c.moveTo(30, 70);
      c.lineTo(22, 90);
      c.lineTo(46, 76);
      c.fillStyle = "#fff";
      c.fill();
      ellipse(c, 48, 44, 24, 24);
      // The level picks the face colour, from grey at 0 to pink at 3. A fifth level would need
      // another entry here.
      fill(c, [UI.grey, UI.lemon, UI.peach, UI.pink][lv]);
      c.fillStyle = css(UI.ink);
      // The left eye, then the right. The top level has hearts centred at x 39 and 57, the others
      // small ovals at 40 and 56.
      for (const d of [-1, 1]) {
        if (lv === 3) {
          heart(c, 48 + d * 9, 40, 10);
          c.fillStyle = css(UI.rose);
          c.fill();
        } else {
          ellipse(c, 48 + d * 8, 40, 2.5, 3.5);
          c.fill();
        }
      }
      c.strokeStyle = css(UI.ink);
      c.lineWidth = 2.5;
      c.beginPath();
      // Level 0 has a flat mouth. The others use an arc through the lower side of its circle,
      // since y grows downwards, which reads as a smile; its radius grows from 6 to 8 to 10.
      if (lv === 0) {
        c.moveTo(40, 54);
        c.lineTo(56, 54);
      } else c.arc(48, 48, 4 + lv * 2, 0.15 * Math.PI, 0.85 * Math.PI);
      c.stroke();
    }, 96);
  }
  return kit;
}

/** The tap effect: a ring of little stars blooming and fading. */
function tapFrame(i: number, n: number): Canvas {
  const cv = createCanvas(120, 120);
  const ctx = cv.getContext("2d");
  // Progress runs from 1/n to exactly 1, never 0. With eight frames the opacity falls from about
  // 0.89 to 0.15, so the last frame is still faintly visible, while the ring grows from radius
  // 18.5 to 50.
  const t = (i + 1) / n;
  ctx.globalAlpha = 1 - t * 0.85;
  ctx.strokeStyle = css(UI.rose);
  ctx.lineWidth = 5 * (1 - t) + 1;
  ellipse(ctx, 60, 60, 14 + 36 * t, 14 + 36 * t);
  ctx.stroke();
  for (let k = 0; k < 6; k++) {
    // Six stars stand 60 degrees apart, and adding t turns the whole ring by up to one radian as
    // it spreads. At the end a star reaches 52 + 3.5 = 55.5 from the centre, inside the 60
    // available.
    const a = (k * Math.PI) / 3 + t;
    star(ctx, 60 + Math.cos(a) * (12 + 40 * t), 60 + Math.sin(a) * (12 + 40 * t), 7 * (1 - t * 0.5), 4, 0.4);
    // The index is not wrapped here, so RAINBOW must hold at least six colours.
    ctx.fillStyle = css(RAINBOW[k]);
    ctx.fill();
  }
  return cv;
}

/**
 * Builds the list of outputs without painting them. The loop variables are fresh in each round, so
 * a make called later still sees its own name. add does not look for repeated paths; the checks on
 * claimed names below are what keep two sources from queuing the same file.
 */
export function pictureJobs(): Job[] {
  const jobs: Job[] = [];
  const add = (rel: string, recipe: unknown, make: () => Buffer) => jobs.push({ rel, recipe, make });
  const all = pieces();
  const byId = new Map(all.map((p) => [p.id, p]));

  // item icons
  const iconNames = new Set<string>();
  // Items go first and claim file names in iconNames; pieces then fill in the names left over.
  // When several rows share an icon, the first row decides the picture.
  for (const it of items()) {
    const drawing = it.type === 9 && it.pieceId ? byId.get(it.pieceId) : undefined;
    // The sketch is filed under the item's id, not its icon. There is no skip afterwards, so the
    // same row can also queue the picture its icon names, unless that name is the id just claimed.
    if (drawing && !iconNames.has(String(it.id))) {
      // a drawing's own sketch, also when its row shows the piece's picture
      iconNames.add(String(it.id));
      const hide = slotsForPiece(drawing.sheet, drawing.id).hide_slot;
      add(`${RES}item/${it.id}.png`, { p: drawing.entries, sketch: true }, () =>
        png(pieceIcon(drawing, hide, true)),
      );
    }
    if (!it.icon || iconNames.has(it.icon)) continue;
    iconNames.add(it.icon);
    const rel = `${RES}item/${it.icon}.png`;
    // An item whose own id is a piece comes before the piece it points to. The test below also
    // asks for a sheet or a pieceId, so a bare match of id numbers still gets a general item icon.
    const piece = byId.get(it.id) ?? (it.pieceId ? byId.get(it.pieceId) : undefined);
    if (piece && (it.sheet || it.pieceId)) {
      const hide = slotsForPiece(piece.sheet, piece.id).hide_slot;
      const sketch = it.type === 9;
      add(rel, { p: piece.entries, sketch }, () => png(pieceIcon(piece, hide, sketch)));
    } else add(rel, { t: it.type, q: it.quality, s: it.scene }, () => png(itemIcon(it)));
  }
  for (const p of all)
    if (!iconNames.has(p.icon)) {
      iconNames.add(p.icon);
      add(`${RES}item/${p.icon}.png`, { p: p.entries }, () =>
        png(pieceIcon(p, slotsForPiece(p.sheet, p.id).hide_slot)),
      );
    }
  // cash-store goods: gift packs look like packs, the rest like diamonds
  for (const n of tableValues("purchase.json", "icon")) {
    // Only the start of the name counts: "LB" selects a pack of type 4, anything else goes to type
    // 1.
    const gift = /^LB/.test(n);
    add(`${RES}ui/purchase/${n}.png`, 1, () =>
      png(itemIcon({ id: gift ? 305 : 4, type: gift ? 4 : 1, quality: 5, icon: n })),
    );
  }
  // Invite icons share the item folder, so a name already painted from an item or a piece keeps
  // that picture.
  for (const n of tableValues("invite.json", "icon"))
    if (!iconNames.has(n))
      add(`${RES}item/${n}.png`, 1, () => png(itemIcon({ id: 4, type: 1, quality: 3, icon: n })));

  // backgrounds
  const bgs = uniq([
    ...SCREEN_BGS,
    ...tableValues("bg.json", "resources"),
    ...tableValues("entrust.json", "bg"),
    ...tableValues("evaluate.json", "background"),
    ...tableValues("cardpool.json", "superpic"),
    ...Array.from({ length: 10 }, (_, i) => `bg${i}`),
  ]);
  // the card pools paint their own two
  const ownBgs = lotteryBackgrounds();
  // the stage's pictures (the first one and those a player chooses) slide aside with the figure
  const stages = new Set(["bg001", ...tableValues("bg.json", "resources")]);
  const scene = (n: string) =>
    stages.has(n) ? paintWideScene(n, W, H, STAGE_BG_MARGIN) : paintScene(n, W, H);
  // The margin is part of the recipe because it shapes the wide picture; a new STAGE_BG_MARGIN
  // gives the stage backgrounds a new recipe and leaves the ordinary scenes with theirs.
  const sceneRecipe = (n: string) => (stages.has(n) ? { wide: STAGE_BG_MARGIN } : 1);
  for (const n of bgs) if (!ownBgs[n]) add(`${RES}bg/${n}.jpg`, sceneRecipe(n), () => jpg(scene(n)));
  for (const [n, make] of Object.entries(ownBgs)) add(`${RES}bg/${n}.jpg`, 1, () => jpg(make()));
  // The first stage background also ships with the game itself: start-up loads it before any resource folder.
  add("local/bg/bg001.jpg", sceneRecipe("bg001"), () => jpg(scene("bg001")));
  for (const n of ["PS17", "PS18"]) add(`${RES}bg/${n}.png`, 1, () => png(paintProp(n)));
  add(`${RES}bg/TJ_BG2.png`, 1, () => png(paintSuitOverlay(W, H)));
  // the ranked mode paints its entrance and fight; the other stage pictures are scenes
  const rankedBgs = rankedBackgrounds();
  for (const n of uniq(["bg5", ...Array.from({ length: 6 }, (_, i) => `bg${i + 1}`)]))
    if (!rankedBgs[n]) add(`${RES}pvpBg/${n}.jpg`, 1, () => jpg(paintScene("pvp" + n, W, H, "runway")));
  // The flag picks both the extension and the encoder, so the two must stay tied to it together.
  for (const [n, { make, jpg: asJpg }] of Object.entries(rankedBgs))
    add(`${RES}pvpBg/${n}.${asJpg ? "jpg" : "png"}`, 1, () => (asJpg ? jpg(make()) : png(make())));
  const emergencies = uniq(["bg0005", ...tableValues("emergency.json", "resource")]);
  for (const n of emergencies)
    add(`${RES}emergencyBg/${n}.jpg`, emergencyRecipe(n), () => jpg(paintEmergency(n, all)));

  // the street
  const far = tableValues("shopping.json", "resource0");
  const front = tableValues("shopping.json", "resource3");
  for (const n of far) add(`${RES}streetBg/${n}.jpg`, 2, () => jpg(paintStreetFar(n), 72));
  for (const n of front) add(`${RES}streetBg/${n}.png`, 2, () => png(paintStreetFront(n)));
  // This column shares folder and painter with the far pictures, so names already queued above are
  // skipped.
  for (const n of tableValues("shopping.json", "bg"))
    if (!far.includes(n)) add(`${RES}streetBg/${n}.jpg`, 2, () => jpg(paintStreetFar(n), 72));
  for (const n of tableValues("shopping.json", "pic"))
    add(`${RES}streetBg/${n}.png`, 1, () => png(paintScene(n, 300, 200, "city")));
  // props: the first row naming a picture decides what it shows; people walking are passers-by figures
  const props = new Map<string, string>();
  // Row order decides here: a later row that names the same picture under another label is
  // ignored. A row without a name gives an empty label.
  for (const r of rows(readTable("shoppingObj.json")))
    for (const n of strings(r.res)) if (!props.has(n)) props.set(n, String(r.name ?? ""));
  // The label is the recipe, since it chooses between a figure and a prop and is handed on to
  // paintProp. Renaming the row therefore changes the recipe.
  for (const [n, label] of props)
    add(`${RES}streetBg/${n}.png`, label, () =>
      png(
        /行人|walker|pedestrian/i.test(label) ? character(n, all, 300, 640, 0.84, 630) : paintProp(n, label),
      ),
    );

  // characters and heads
  const npcs = uniq([
    "NPC0",
    ...tableValues("event.json", "resource"),
    ...tableValues("event.json", "NPCicon"),
    ...tableValues("mainConversation.json", "NPCicon"),
    ...tableValues("customerTalk.json", "NPCicon"),
  ]);
  // Figures at full scale with the origin at y 750, ten pixels above the lower edge. The name is
  // the seed, so an NPC named in several tables has one look.
  for (const n of npcs) add(`${RES}NPC/${n}.png`, 1, () => png(character(n, all, 360, 760, 1, 750)));
  add(`${RES}head/no.jpg`, 1, () => {
    const cv = createCanvas(128, 128);
    const ctx = cv.getContext("2d");
    ctx.fillStyle = css(UI.lilac);
    ctx.fillRect(0, 0, 128, 128);
    ctx.font = `bold 72px ${FONT}`;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillStyle = "#fff";
    ctx.fillText("?", 64, 68);
    return jpg(cv, 82);
  });
  // robot heads: numbered pictures per language, and any head a table names outright
  const named = uniq(tableNames().flatMap((t) => tableValues(t, "user_head")));
  // Numbers 1 to 20 are made even without tables; purely numeric names found in the tables are
  // added to them.
  const numbered = uniq([
    ...Array.from({ length: 20 }, (_, i) => String(i + 1)),
    ...named.filter((n) => /^\d+$/.test(n)),
  ]);
  // The language is not part of the seed, so head 7 shows the same figure in both folders.
  for (const lang of ["zh_CN", "th_TH"])
    for (const n of numbered) add(`${RES}head/${lang}/${n}.jpg`, 1, () => jpg(head(`head${n}`, all), 82));
  // These names become part of the file path, so one that contains ".." or starts with "/" gets no
  // picture. A name with an ordinary subfolder, such as "a/b", passes.
  for (const n of named.filter((x) => !/^\d+$/.test(x) && !x.includes("..") && !x.startsWith("/")))
    add(`${RES}head/${n}.jpg`, 1, () => jpg(head(`head-${n}`, all), 82));

  // badges and titles
  for (let lv = 1; lv <= 8; lv++) add(`${RES}ui/pvpIcon/PVPHZ0${lv}.png`, 1, () => png(paintBadge(lv, 8)));
  const fameBadges = uniq([
    "badge1",
    "badge2",
    "badge3",
    "badge4",
    "badge5",
    ...tableValues("shoot.json", "badge"),
  ]);
  // The level is the position plus one, held at 8: the ninth name still asks for level 8. Put new
  // names at the end, or the existing badges change level.
  fameBadges.forEach((n, i) =>
    add(`${RES}ui/rankIcon/${n}.png`, 1, () => png(paintBadge(Math.min(8, i + 1), fameBadges.length))),
  );
  const titles: Record<string, [string, string]> = {
    title1: ["赛季结束", "จบฤดูกาล"],
    title2: ["赛季奖励", "รางวัลฤดูกาล"],
    title3: ["新赛季", "ฤดูกาลใหม่"],
    title4: ["初始段位", "ระดับเริ่มต้น"],
  };
  for (const [n, [zh, th]] of Object.entries(titles)) {
    // The caption itself is the recipe, so editing the words is enough to change it.
    add(`${RES}ui/pvpTitle/${n}_zh_CN.png`, zh, () => png(paintBanner(zh, 420, 110, UI.rose)));
    add(`${RES}ui/pvpTitle/${n}_th_TH.png`, th, () => png(paintBanner(th, 420, 110, UI.rose, "th_TH")));
  }
  for (const [n, make] of Object.entries(rankedResultTitles()))
    add(`${RES}ui/pvpTitle/${n}.png`, 1, () => png(make()));
  for (const place of [1, 2, 3, 4, 21, 51])
    add(`${RES}ui/pvpRewardTitle/title${place}.png`, 1, () =>
      png(
        paintBanner(
          String(place),
          140,
          80,
          [UI.gold, UI.grey, hex("#e3b99b")][Math.min(2, place - 1)] ?? UI.sky,
        ),
      ),
    );
  for (let i = 1; i <= 6; i++)
    add(`${RES}ui/gift/gift${i}.png`, 1, () => png(itemIcon({ id: 300 + i, type: 4, quality: i, icon: "" })));
  for (const n of ["logo.png", "logo03.png"])
    add(`${RES}loadingLogo/${n}`, 1, () => png(paintBanner("时尚造型屋", 520, 200, UI.rose)));

  // the UI kit (panels, buttons, frames, stars, hearts, bars, emoji pages) and the tap effect
  for (const [n, make] of Object.entries({
    ...uiKit(),
    ...widgetKit(),
    ...previewKit(),
    ...popupKit(),
    ...privacyKit(),
    ...dialogKit(),
    ...nativeAdKit(),
    ...moreGameKit(),
  }))
    add(`ui/Common/${n}.png`, 1, () => png(make()));
  // The keys are whole paths outside the resource folder and end in ".jpg", so they are used as
  // they stand and must be encoded as JPEG.
  for (const [rel, make] of Object.entries(moreGameIcons())) add(rel, 1, () => jpg(make()));
  for (const [n, make] of Object.entries(nativeAdCreatives()))
    add(`${RES}nativeAd/${n}.png`, 1, () => png(make()));
  // These outputs are pages of text, not pictures. The whole HTML serves as the recipe, so a
  // change of wording shows up there.
  for (const [rel, html] of Object.entries(privacyPages())) add(rel, html, () => Buffer.from(html, "utf8"));
  // The kit supplies a recipe with each icon, unlike the other kits here, whose makers come
  // without one.
  for (const [n, { recipe, make }] of Object.entries(slotIconKit(all)))
    add(`ui/Common/${n}.png`, recipe, () => png(make()));
  // The loop bound and the frame count passed to tapFrame must agree; with a larger count the
  // effect would stop before it has faded.
  for (let i = 0; i < 8; i++) add(`local/ui/FirstPkg/click_${i}.png`, 1, () => png(tapFrame(i, 8)));
  // the loading screen ships with the game: on a mini-game host it shows before any subpackage is there
  const kit = uiKit();
  // Second copies of three pictures from the shared kit. The names must exist in uiKit: the "!"
  // checks nothing at run time, and a wrong name would fail when the job is made.
  for (const n of ["progress_bg", "progress_bar", "btn_pink"])
    add(`local/ui/Loading/${n}.png`, 1, () => png(kit[n]!()));
  for (const [n, make] of Object.entries(menuKit())) add(`ui/MainMenu/${n}.png`, 2, () => png(make()));
  for (const [n, make] of Object.entries(streetWalkKit())) add(`ui/Street/${n}.png`, 1, () => png(make()));
  // the tutorial's glove, hole frame, speech box and tip
  for (const [n, make] of Object.entries(guideKit())) add(`ui/Guide/${n}.png`, 1, () => png(make()));
  add("ui/MainMenu/menu_bg.jpg", 1, () => jpg(paintScene("menu", W, H, "room")));
  for (const [rel, make] of Object.entries(taskKit())) add(rel, 1, () => png(make()));
  for (const [n, make] of Object.entries(designKit())) add(`ui/Design/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(afflatusKit())) add(`ui/Afflatus/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(shootKit())) add(`ui/Shoot/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(lotteryKit())) add(`ui/Lottery/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(restoreKit())) add(`ui/CreatePlayer/${n}.png`, 1, () => png(make()));
  // Both kits fill one folder. In the merge a name used by both would keep the later kit's
  // picture.
  for (const [n, make] of Object.entries({ ...payKit(), ...cashStoreKit() }))
    add(`ui/CashStore/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries({ ...rankedKit(), ...rankedResultKit() }))
    add(`ui/PVP/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(rankMatchKit())) add(`ui/PVP/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(giftKit())) add(`ui/Gift/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(giftResPictures()))
    add(`${RES}ui/gift/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(storeKit())) add(`ui/Store/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries({ ...airdropKit(), ...shortageKit() }))
    add(`ui/Common/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(inviteKit())) add(`ui/QQInvite/${n}.png`, 1, () => png(make()));
  // The first call returns the maker and the second one paints.
  add(`${RES}ui/QQRed/redPacket.png`, 1, () => png(redPacketIcon()()));
  for (const [n, make] of Object.entries(airdropKit())) add(`ui/Common/${n}.png`, 1, () => png(make()));
  // The street-walk pictures go to this folder too, so a name here must not repeat one of theirs.
  for (const [n, make] of Object.entries(streetKit())) add(`ui/Street/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(battleKit())) add(`ui/Battle/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(contestShopKit())) add(`ui/Battle/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(contestBoardKit())) add(`ui/Battle/${n}.png`, 1, () => png(make()));
  // Two levels of keys: the outer one is the folder under "ui/", the inner one the picture's name.
  for (const [pkg, kit] of Object.entries(customerKit()))
    for (const [n, make] of Object.entries(kit)) add(`ui/${pkg}/${n}.png`, 1, () => png(make()));
  for (const [n, make] of Object.entries(customerResPictures()))
    add(`${RES}ui/${n}.png`, 1, () => png(make()));
  // the cross-promotion clips: their package's own folder, and the same under the resource folder,
  // which the development page's mini-game stand-ins serve as their CDN
  for (const folder of ["ui/MCPKG", `${RES}ui/MCPKG`])
    for (const [rel, make] of Object.entries(crossPromoKit(folder))) add(rel, 1, () => png(make()));
  return jobs;
}

/**
 * Works through the list in order and calls make for stale outputs alone, so an unchanged picture
 * costs one check. Nothing catches an error: a painter that throws ends the run, and the outputs
 * after it are not written.
 */
export function generatePictures(out: Outputs): void {
  for (const j of pictureJobs()) if (out.stale(j.rel, j.recipe)) out.write(j.rel, j.make());
}

export { shade };

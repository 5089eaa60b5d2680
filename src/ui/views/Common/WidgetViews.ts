// Views of the Common package's small widgets: red-dot markers, buttons with a grey page, the pointing
// hand, the reaction bubble, the currency counter, the countdown label, the close hint, star rows,
// colour badges, quality frames and the view-only parts screens place in their layouts.
import {
  child,
  component,
  controller,
  gears,
  graph,
  image,
  key,
  loader,
  lookOn,
  showOn,
  text,
  transition,
  tween,
  xyOn,
  colorOn,
  iconOn,
  UiButton,
  UiComponent,
  UiLabel,
  UiProgressBar,
  type ComponentDef,
  type Controller,
  type ObjectDef,
  type Transition,
  type UiGraph,
  type UiImage,
  type UiLoader,
  type UiObject,
  type UiText,
} from "../../../gui";
import { MButton, MComponent, MLabel } from "../../bases";
import { URL_CompModel } from "./CompModelViews";
import { commonUrl, FIT, PIC } from "./kit";
import { CLOTH_COLOUR_HEX, fetchParts, numberedPages, onButton, textStyle, WPIC } from "./widgetKit";
import { MANY_COLOURS } from "../../../shared/clothColours";

// --- addresses ------------------------------------------------------------------------------------

export const URL_CompRed = commonUrl("wcompred");
/**
 * Each id in this list is written a second time in the component definition further down. An
 * address leads to its layout only while both strings are the same.
 */
export const URL_CommonNewRed1 = commonUrl("wnewred1");
export const URL_CommonNewRed = commonUrl("11r5mv4l");
export const URL_CommonBubbleRedComp = commonUrl("gzci1ycofor");
export const URL_CommonBtnNormalSizeByIcon = commonUrl("wbtnnorm");
export const URL_CommonBtnAdSizeByIcon = commonUrl("wbtnad");
export const URL_CommonBtnItemSizeByIcon = commonUrl("wbtnitem");
export const URL_CommonBtnNormalSizeByComp = commonUrl("hcfa331c5");
export const URL_CommonBtnAdSizeByComp = commonUrl("hcfa331c6");
export const URL_CommonBtnItemSizeByComp = commonUrl("7nrnv331fv");
export const URL_CommonHandItem = commonUrl("11r5m15qufpw");
export const URL_emojiComp = commonUrl("wemoji");
export const URL_CurrencyItem = commonUrl("wcurrency");
export const URL_LabelTimer = commonUrl("i68f3317p");
export const URL_CommonBottomTips = commonUrl("wbottips");
export const URL_BaseSimpleItemComp = commonUrl("wsimple");
export const URL_AttrBaseComp = commonUrl("wattr");
export const URL_CommonAttrComp = commonUrl("wattrlab");
export const URL_CommonCoinUpComp = commonUrl("wcoinup");
export const URL_CommonChangeBtn = commonUrl("wchange");
export const URL_CommonStarH = commonUrl("wstarh");
export const URL_CommonStarV = commonUrl("wstarv");
export const URL_ColorCircleComp = commonUrl("wclrc");
export const URL_ColorCircleComp2 = commonUrl("wclrc2");
export const URL_LabelBadgeComp = commonUrl("wlbadge");
export const URL_LabelBadgeComp2 = commonUrl("wlbadge2");
export const URL_CommonLabel = commonUrl("wlabel");
export const URL_CommonBtn1 = commonUrl("wbtn1");
export const URL_CommonBtn2 = commonUrl("wbtn2");
export const URL_CommonBtn3 = commonUrl("wbtn3");
export const URL_CommonBtn4 = commonUrl("wbtn4");
export const URL_CommonBtn5 = commonUrl("wbtn5");
export const URL_CommonBtn5_1 = commonUrl("wbtn51");
export const URL_CommonBtn7 = commonUrl("wbtn7");
export const URL_CommonCancelBtn = commonUrl("wcancel");
export const URL_CompGreen = commonUrl("wcompgrn");
export const URL_ComClothQuality = commonUrl("wqcloth");
export const URL_CommonBgQuality = commonUrl("wqbgfr");
export const URL_ComLotteryQuality = commonUrl("wqlot");
export const URL_comp_item_bg = commonUrl("witembg");
export const URL_commonDWComp = commonUrl("wdwcomp");
export const URL_commonDWComp1 = commonUrl("wdwcomp1");
export const URL_CommonProBar_2 = commonUrl("wbar2");
export const URL_CommonNextComp = commonUrl("wnextc");
export const URL_CommonBoomAniComp = commonUrl("wboom");
export const URL_MainHeadIcon = commonUrl("wheadic");
export const URL_CompVideo = commonUrl("wcvideo");
export const URL_videoComp = commonUrl("wvideoc");
export const URL_CommonADLabel = commonUrl("wadlabel");

/**
 * A function rather than a shared constant, so each controller gets an array of its own.
 */
const onOff = () => ["0", "1"];

/** A disc cut into its left or right half, as polygon points in a box of `d`. */
function halfDisc(d: number, side: "left" | "right"): number[] {
  // The radius is also the x of the straight edge, because the cut runs down the middle of the
  // box.
  const r = d / 2;
  // The outline starts at the top centre of the box, which is (15, 0) for a box of 30.
  const pts: number[] = [r, 0];
  // The half circle is drawn as 14 short chords, which gives 15 points together with the starting
  // one.
  const n = 14;
  for (let i = 1; i <= n; i++) {
    // The angle starts at the top (-90 degrees) and sweeps half a turn. Since y grows downwards,
    // adding goes round the right side and subtracting round the left. Halfway, at i = 7 in a box
    // of 30, the right half is at (30, 15) and the left half at (0, 15).
    const a = -Math.PI / 2 + (side === "left" ? -1 : 1) * (i / n) * Math.PI;
    // Rounded to one decimal, which also removes the tiny errors of sine and cosine, so the last
    // point lands exactly on (15, 30) for a box of 30.
    pts.push(Math.round((r + Math.cos(a) * r) * 10) / 10, Math.round((r + Math.sin(a) * r) * 10) / 10);
  }
  // The last point is the bottom centre and the first is the top centre, so closing the polygon
  // draws the straight edge. A left and a right half of the same size meet there without a gap.
  return pts;
}

/**
 * Page "0" gets the first colour of the list, page "1" the second, and so on. Reordering
 * CLOTH_COLOUR_HEX therefore changes what every colour badge shows for a given page.
 */
const colourPages = (): Record<string, string> =>
  Object.fromEntries(CLOTH_COLOUR_HEX.map((c, i) => [String(i), c]));
/** Pages of the colour controllers that show one flat colour (all but many colours). */
const SINGLE_PAGES = CLOTH_COLOUR_HEX.map((_, i) => String(i)).filter((p) => p !== String(MANY_COLOURS));
/** The swatches' rim: soft enough for bright colours, dark enough that a white swatch still shows. */
const RING = "#c7b2bd";

/** One frame picture per quality page ("1" … "7"). */
function qualityImages(size: number, ctrl = "ctrl_quality"): ObjectDef[] {
  // The seven frames lie on the same rectangle and each has a gear for its own page, so one page
  // shows one frame. The page names must be those of the controller called ctrl, which by default
  // is the one from qualityController.
  return [1, 2, 3, 4, 5, 6, 7].map((q) =>
    image(`img_q${q}`, WPIC.qframe(q), [0, 0, size, size], { gears: showOn(ctrl, String(q)) }),
  );
}
/**
 * The pages run from "1" to "7" with no page "0", in step with qualityImages and the icon table of
 * comp_item_bg. It is a function so that each frame component gets its own controller.
 */
const qualityController = () => controller("ctrl_quality", numberedPages(7, 1), { selected: 6 });

// --- red dots -------------------------------------------------------------------------------------

const redDots: ComponentDef[] = [
  component("wcompred", "CompRed", [36, 36], {
    children: [image("img_dot", WPIC.redDot, [18, 18, 30, 30], { pivot: [0.5, 0.5], anchor: true })],
    transitions: [
      transition(
        "t0",
        [tween("img_dot", "Scale", 0, [1, 1], [1.18, 1.18], 0.45, "QuadOut", { yoyo: true, repeat: 1 })],
        { autoPlay: true, autoPlayTimes: -1 },
      ),
    ],
  }),
  component("wnewred1", "CommonNewRed1", [32, 32], {
    children: [
      graph("graph_tips", [3, 3, 26, 26], {
        shape: "ellipse",
        fill: "#ff5f6d",
        lineSize: 3,
        lineColor: "#ffffff",
      }),
    ],
  }),
  component("11r5mv4l", "CommonNewRed", [32, 32], {
    children: [
      graph("graph_tips", [4, 4, 24, 24], {
        shape: "ellipse",
        fill: "#ff5f6d",
        lineSize: 3,
        lineColor: "#ffffff",
      }),
    ],
  }),
  component("gzci1ycofor", "CommonBubbleRedComp", [56, 56], {
    children: [loader("loader_bubble", [0, 0, 56, 56], { ...FIT, url: WPIC.bubble })],
  }),
];

// --- buttons with a grey page ---------------------------------------------------------------------

type GreyKind = "normal" | "ad" | "item";
/**
 * The Record type makes the compiler ask for an entry here when a kind is added. The picture is
 * the one for ctrl_gray page "0"; page "1" uses the same grey picture for all kinds.
 */
const GREY_LOOK: Record<GreyKind, { w: number; pic: string }> = {
  normal: { w: 240, pic: PIC.pink },
  ad: { w: 260, pic: PIC.yellow },
  item: { w: 260, pic: PIC.blue },
};

/**
 * Builds the layout of one button from its kind. Two backgrounds of equal size take turns on
 * ctrl_gray, which also dims the title colour, while ctrl_showRed shows the red dot. The
 * controller and child names must stay in step with RED_BUTTON, by which the view classes fetch
 * them.
 */
function greyButton(id: string, name: string, kind: GreyKind): ComponentDef {
  const { w, pic } = GREY_LOOK[kind];
  // Room kept at the left for the icon of the ad and item kinds. With it the title starts at 80
  // and is 260 - 32 - 64 = 164 wide, so it ends 16 before the right edge, as it also does without
  // an icon.
  const lead = kind === "normal" ? 0 : 64;
  // The parts are listed from back to front: backgrounds, then the icon, then the title, then the
  // red dot on top.
  const parts: ObjectDef[] = [
    image("img_bg", pic, [0, 0, w, 96], { gears: showOn("ctrl_gray", "0") }),
    image("img_grey", PIC.grey, [0, 0, w, 96], { gears: showOn("ctrl_gray", "1") }),
  ];
  if (kind === "ad") parts.push(image("img_video", WPIC.video, [22, 20, 56, 56]));
  // Only the item kind has a loader_item, so only the two item views may name it among their
  // parts.
  if (kind === "item") parts.push(loader("loader_item", [22, 18, 60, 60], FIT));
  // The dot component is 36 wide. At x = w - 40 it ends 4 short of the right edge, and at y = -6
  // it sticks out above the button.
  parts.push(
    text("title", [16 + lead, 0, w - 32 - lead, 96], {
      ...onButton(34),
      gears: colorOn("ctrl_gray", { "0": "#ffffff", "1": "#f4f1f5" }),
    }),
    child("comp_red", URL_CompRed, [w - 40, -6], { gears: showOn("ctrl_showRed", "1") }),
  );
  // The click target keeps its two controllers independent: a grey button can still carry a red
  // dot, and turning grey is only a change of look in this layout.
  return component(id, name, [w, 96], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    controllers: [controller("ctrl_showRed", onOff()), controller("ctrl_gray", onOff())],
    children: parts,
  });
}

/**
 * The ByIcon and ByComp buttons of a kind are built by the same call and look alike. They differ
 * in id and name, so each can be bound to a class of its own.
 */
const greyButtons: ComponentDef[] = [
  greyButton("wbtnnorm", "CommonBtnNormalSizeByIcon", "normal"),
  greyButton("wbtnad", "CommonBtnAdSizeByIcon", "ad"),
  greyButton("wbtnitem", "CommonBtnItemSizeByIcon", "item"),
  greyButton("hcfa331c5", "CommonBtnNormalSizeByComp", "normal"),
  greyButton("hcfa331c6", "CommonBtnAdSizeByComp", "ad"),
  greyButton("7nrnv331fv", "CommonBtnItemSizeByComp", "item"),
];

// --- the pointing hand ----------------------------------------------------------------------------

/** Where the fingertip rests in each pose, how the hand turns, and which way it pokes. */
const HAND_POSES: { tip: [number, number]; turn: number; poke: [number, number] }[] = [
  { tip: [60, 8], turn: 0, poke: [0, -16] },
  { tip: [60, 112], turn: 180, poke: [0, 16] },
  { tip: [8, 60], turn: -90, poke: [-16, 0] },
  { tip: [112, 60], turn: 90, poke: [16, 0] },
  { tip: [60, 8], turn: 0, poke: [0, 0] },
];

/**
 * Builds the poke of one pose: the hand moves from a point behind the fingertip's resting place to
 * that place and back again. The pose is an index into HAND_POSES, and one outside the table
 * throws on the destructuring.
 */
function handPass(pose: number): ReturnType<typeof tween> {
  const { tip, poke } = HAND_POSES[pose];
  // Stepping back against the poke gives the starting point. Pose 0 rests at (60, 8) and pokes by
  // (0, -16), so it starts at (60, 24) and moves up; pose 2 starts at (24, 60) and moves left.
  const back: [number, number] = [tip[0] - poke[0], tip[1] - poke[1]];
  // The tween uses absolute positions and does not turn the hand. The transition played should
  // match the current ctrl_type page, or the hand pokes at one edge while pointing to another.
  return tween("img_hand", "XY", 0, back, tip, 0.35, "QuadOut", { yoyo: true, repeat: 1 });
}

/**
 * The anchor is near the top of the picture, at the fingertip, so turning the hand leaves the tip
 * on its spot. Each of the poses 0 to 3 gets two transitions with the same movement, t0 to t3 and
 * t10 to t13, where the "1" is a prefix and not a sum. Pose 4 does not poke and has none.
 */
const hand: ComponentDef = component("11r5m15qufpw", "CommonHandItem", [120, 120], {
  controllers: [controller("ctrl_type", numberedPages(4))],
  children: [
    image("img_hand", WPIC.hand, [60, 8, 100, 104], {
      pivot: [0.5, 0.05],
      anchor: true,
      touchable: false,
      gears: gears(
        xyOn("ctrl_type", Object.fromEntries(HAND_POSES.map((p, i) => [String(i), p.tip]))),
        lookOn("ctrl_type", Object.fromEntries(HAND_POSES.map((p, i) => [String(i), { rotation: p.turn }]))),
      ),
    }),
  ],
  transitions: [0, 1, 2, 3].flatMap((pose) => [
    transition(`t${pose}`, [handPass(pose)]),
    transition(`t1${pose}`, [handPass(pose)]),
  ]),
});

// --- the reaction bubble --------------------------------------------------------------------------

const emoji: ComponentDef = component("wemoji", "emojiComp", [110, 110], {
  pivot: [0.5, 1],
  controllers: [controller("ctrl_emoji", numberedPages(6))],
  children: [
    graph("graph_bg", [20, 92, 70, 14], { shape: "ellipse", fill: "#3b2a33", alpha: 0.18 }),
    ...[0, 1, 2, 3, 4, 5, 6].map((m) =>
      image(`img_emoji${m}`, WPIC.emoji(m), [7, 0, 96, 96], { gears: showOn("ctrl_emoji", String(m)) }),
    ),
    // Little hearts beside the happiest reactions.
    loader("loder_left", [-8, 8, 30, 30], {
      ...FIT,
      gears: iconOn("ctrl_emoji", { "3": WPIC.heart, "*": "" }),
    }),
    loader("loder_right", [88, 0, 26, 26], {
      ...FIT,
      gears: iconOn("ctrl_emoji", { "2": WPIC.heart, "3": WPIC.heart, "*": "" }),
    }),
  ],
  transitions: [
    transition("ani_show", [
      key("", "Alpha", 0, 1),
      tween("", "Scale", 0, [0.2, 0.2], [1, 1], 0.3, "BackOut"),
      tween("graph_bg", "XY", 0, [20, 100], [20, 92], 0.3, "QuadOut"),
      tween("", "Alpha", 1.7, 1, 0, 0.3, "Linear"),
    ]),
  ],
});

// --- counters and labels --------------------------------------------------------------------------

const labelTimer: ComponentDef = component("i68f3317p", "LabelTimer", [140, 30], {
  kind: "label",
  controllers: [controller("c1", onOff())],
  children: [text("title", [0, 0, 140, 30], textStyle(22, { color: "#8a6a80" }))],
});

/**
 * The parts sit side by side on the pill: the icon covers its left end, the number takes 70 to 188
 * and the round plus button 192 to 228. The countdown label starts at y = 58 and is 30 high, so it
 * hangs 16 below the component's 72 and needs free space there.
 */
const currencyItem: ComponentDef = component("wcurrency", "CurrencyItem", [236, 72], {
  controllers: [controller("ctrl_recover", onOff())],
  children: [
    graph("graph_pill", [24, 10, 208, 52], {
      fill: "#ffffff",
      alpha: 0.92,
      corner: 26,
      lineSize: 3,
      lineColor: "#f7a8c4",
    }),
    loader("loader_icon", [0, 2, 68, 68], FIT),
    text("txt_number", [70, 10, 118, 52], textStyle(30, { bold: true, align: "left" })),
    graph("graph_circle", [192, 18, 36, 36], { shape: "ellipse", fill: "#ee7fa8" }),
    // The plus mark is one shape, so hiding it hides all of it.
    graph("graph_add", [192, 18, 36, 36], {
      shape: "polygon",
      fill: "#ffffff",
      points: [15, 7, 21, 7, 21, 15, 29, 15, 29, 21, 21, 21, 21, 29, 15, 29, 15, 21, 7, 21, 7, 15, 15, 15],
    }),
    child("label_recover", URL_LabelTimer, [70, 58], { gears: showOn("ctrl_recover", "1") }),
  ],
});

/**
 * The size is repeated where LabelBadgeComp places this label as a child, so a change here should
 * be carried over to that place.
 */
const commonLabel: ComponentDef = component("wlabel", "CommonLabel", [110, 36], {
  kind: "label",
  children: [text("title", [0, 0, 110, 36], textStyle(24))],
});

/**
 * The text has no backing shape; the darker stroke is what sets the white letters off from a
 * bright screen behind them.
 */
const bottomTips: ComponentDef = component("wbottips", "CommonBottomTips", [600, 48], {
  kind: "label",
  controllers: [controller("c1", onOff())],
  children: [
    text("title", [0, 0, 600, 48], textStyle(28, { color: "#ffffff", stroke: 2, strokeColor: "#6b4f63" })),
  ],
});

// --- icons ----------------------------------------------------------------------------------------

const styleIconPages = (): Record<string, string> => ({
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((s) => [String(s), WPIC.attr(s)])),
  "0": "",
});

/**
 * On page "0" AttrBaseComp's icon table holds an empty address, and on pages "1" to "7" a picture
 * each. In CommonAttrComp the picture follows the ctrl_type of the inner comp_attr, since no gear
 * in that layout listens to the outer controller of the same name. CommonCoinUpComp reads from
 * left to right: old value, arrow, new value.
 */
const icons: ComponentDef[] = [
  component("wsimple", "BaseSimpleItemComp", [100, 100], {
    children: [loader("loader_icon", [0, 0, 100, 100], FIT)],
  }),
  component("wattr", "AttrBaseComp", [36, 36], {
    controllers: [controller("ctrl_type", numberedPages(7))],
    children: [
      loader("loader_icon", [0, 0, 36, 36], { ...FIT, gears: iconOn("ctrl_type", styleIconPages()) }),
    ],
  }),
  component("wattrlab", "CommonAttrComp", [120, 44], {
    kind: "label",
    controllers: [controller("ctrl_type", numberedPages(7))],
    children: [
      graph("graph_bg", [0, 2, 120, 40], { fill: "#ffffff", alpha: 0.85, corner: 20 }),
      child("comp_attr", URL_AttrBaseComp, [4, 4]),
      text("title", [44, 2, 70, 40], textStyle(24, { bold: true, align: "left" })),
    ],
  }),
  component("wcoinup", "CommonCoinUpComp", [460, 64], {
    children: [
      loader("loader_icon", [0, 0, 64, 64], FIT),
      text("lab_before", [70, 0, 160, 64], textStyle(28)),
      image("img_arrow", WPIC.next, [236, 12, 40, 40]),
      text("lab_after", [282, 0, 176, 64], textStyle(28, { bold: true, color: "#e0607f" })),
    ],
  }),
];

// --- tab button -----------------------------------------------------------------------------------

const changeBtn: ComponentDef = component("wchange", "CommonChangeBtn", [200, 80], {
  kind: "button",
  controllers: [controller("ctrl_type", onOff()), controller("ctrl_chose", onOff())],
  children: [
    image("img_on", commonUrl("ppbtnp"), [0, 0, 200, 80], { gears: showOn("ctrl_chose", "0") }),
    image("img_off", commonUrl("ppbtny"), [0, 0, 200, 80], { gears: showOn("ctrl_chose", "1") }),
    text("title", [10, 0, 180, 80], onButton(30)),
    child("comp_red", URL_CompRed, [170, -6]),
    loader("loader_click", [0, 0, 200, 80]),
  ],
});

// --- star rows ------------------------------------------------------------------------------------

const STAR = 20;
/**
 * Gap between neighbouring stars. Together with STAR it gives a step of 22 from one star to the
 * next.
 */
const STAR_GAP = 2;

/** Six star places; `count` pages show the first n, centred, and `star` pages light the first n. */
function starRow(id: string, name: string, vertical: boolean): ComponentDef {
  // Length of a full row: 6 * 20 + 5 * 2 = 130. Shorter rows are centred within it, so the
  // component keeps its size whatever the count.
  const len = 6 * STAR + 5 * STAR_GAP;
  // Horizontal and vertical rows differ only here and in the last line of at, where the two axes
  // are swapped.
  const [w, h] = vertical ? [STAR, len] : [len, STAR];
  // Gives the position of one star in a row of count stars. In a row of two, the stars take 42,
  // the row starts at 44, and the second star is at 66.
  const at = (slot: number, count: number): [number, number] => {
    // The Math.max keeps the number of gaps from becoming -1 for an empty row. The calls below
    // pass a count of 1 or more.
    const start = (len - (count * STAR + Math.max(0, count - 1) * STAR_GAP)) / 2;
    // With the present sizes the rows of one to six stars start at 55, 44, 33, 22, 11 and 0, so
    // rounding changes nothing. It keeps stars on whole pixels if STAR or STAR_GAP is changed to a
    // value that leaves halves.
    const along = Math.round(start + slot * (STAR + STAR_GAP));
    return vertical ? [0, along] : [along, 0];
  };
  // Each place yields two pictures on the same spot, one unlit and one lit, which gives twelve in
  // all.
  const slots = [0, 1, 2, 3, 4, 5].flatMap((slot) => {
    // Moves the star whenever the count changes. On pages where the place is beyond the count,
    // Math.max uses the shortest row that contains it. Slot 4 on page "2" is thus placed at 11 + 4
    // * 22 = 99, inside the row, where a row of two would put it at 132, outside the 130.
    const place = xyOn(
      "count",
      Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((c) => [String(c), at(slot, Math.max(c, slot + 1))])),
    );
    // Lists the pages from n up to "6", so slot 2, asked with 3, is shown on pages "3" to "6". The
    // id in the arrow function is a page name and hides the component id of the outer function.
    const shownFrom = (n: number) => numberedPages(6, n).map(([id]) => id);
    // The unlit star depends on count and the lit one on star, and the lit one comes second so
    // that it covers the other. Nothing here limits star to count. With star 3 and count 2 a third
    // lit star appears at 77 and overlaps the second, so callers should keep star at or below
    // count.
    return [
      image(`img_off${slot}`, WPIC.starOff, [...at(slot, 6), STAR, STAR], {
        gears: gears(showOn("count", ...shownFrom(slot + 1)), place),
      }),
      image(`img_on${slot}`, WPIC.starOn, [...at(slot, 6), STAR, STAR], {
        gears: gears({ display: { controller: "star", pages: shownFrom(slot + 1) } }, place),
      }),
    ];
  });
  // The background has alpha 0 and so is not seen until an owner changes it through m_bg. It comes
  // before the stars so that it lies behind them.
  return component(id, name, [w, h], {
    controllers: [controller("star", numberedPages(6)), controller("count", numberedPages(6))],
    children: [graph("bg", [0, 0, w, h], { fill: "#3b2a33", alpha: 0, corner: STAR / 2 }), ...slots],
  });
}

// --- colour badges --------------------------------------------------------------------------------

const colourBadges: ComponentDef[] = [
  component("wclrc", "ColorCircleComp", [30, 30], {
    controllers: [controller("ctrl_type", numberedPages(10))],
    children: [
      graph("graph_colour", [0, 0, 30, 30], {
        shape: "ellipse",
        fill: "#ffffff",
        lineSize: 3,
        lineColor: RING,
        gears: gears(colorOn("ctrl_type", colourPages()), showOn("ctrl_type", ...SINGLE_PAGES)),
      }),
      // many colours is a wheel of them, not one more flat colour
      image("img_many", WPIC.manyColours, [0, 0, 30, 30], {
        gears: showOn("ctrl_type", String(MANY_COLOURS)),
      }),
    ],
  }),
  component("wclrc2", "ColorCircleComp2", [30, 30], {
    controllers: [controller("ctrl_left", numberedPages(10)), controller("ctrl_right", numberedPages(10))],
    children: [
      graph("graph_left", [0, 0, 30, 30], {
        shape: "polygon",
        points: halfDisc(30, "left"),
        fill: "#ffffff",
        gears: colorOn("ctrl_left", colourPages()),
      }),
      graph("graph_right", [0, 0, 30, 30], {
        shape: "polygon",
        points: halfDisc(30, "right"),
        fill: "#ffffff",
        gears: colorOn("ctrl_right", colourPages()),
      }),
      graph("graph_ring", [0, 0, 30, 30], {
        shape: "ellipse",
        fill: "none",
        lineSize: 3,
        lineColor: RING,
      }),
    ],
  }),
  component("wlbadge", "LabelBadgeComp", [130, 40], {
    controllers: [controller("ctrl_type", numberedPages(10))],
    children: [
      graph("graph_bg", [0, 0, 130, 40], {
        fill: "#ffffff",
        corner: 20,
        lineSize: 3,
        lineColor: "#ffffff",
        gears: colorOn("ctrl_type", colourPages()),
      }),
      child("comp_label", URL_CommonLabel, [10, 2], { width: 110, height: 36 }),
    ],
  }),
  component("wlbadge2", "LabelBadgeComp2", [30, 30], {
    controllers: [controller("ctrl_type", numberedPages(2))],
    children: [
      child("comp_label", URL_ColorCircleComp2, [0, 0], { gears: showOn("ctrl_type", "0", "1") }),
      image("img_many", WPIC.manyColours, [0, 0, 30, 30], { gears: showOn("ctrl_type", "2") }),
    ],
  }),
];

// --- frames, bars and view-only parts ---------------------------------------------------------------

const frames: ComponentDef[] = [
  component("wqcloth", "ComClothQuality", [140, 140], {
    controllers: [qualityController()],
    children: qualityImages(140),
  }),
  component("wqbgfr", "CommonBgQuality", [140, 140], {
    controllers: [qualityController()],
    children: qualityImages(140),
  }),
  component("wqlot", "ComLotteryQuality", [140, 140], {
    controllers: [qualityController()],
    children: qualityImages(140),
  }),
  component("witembg", "comp_item_bg", [140, 140], {
    controllers: [qualityController()],
    children: [
      loader("loader_quality", [0, 0, 140, 140], {
        fillMode: "scaleFree",
        gears: iconOn(
          "ctrl_quality",
          Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((q) => [String(q), WPIC.qframe(q)])),
        ),
      }),
      loader("loader_icon", [10, 10, 120, 120], FIT),
    ],
  }),
  ...(
    [
      ["wdwcomp", "commonDWComp"],
      ["wdwcomp1", "commonDWComp1"],
    ] as const
  ).map(([id, name]) =>
    component(id, name, [140, 140], {
      controllers: [qualityController(), controller("ctrl_showDw", onOff())],
      children: [
        ...qualityImages(140),
        image("img_dw", WPIC.burst, [96, -12, 56, 56], { gears: showOn("ctrl_showDw", "1") }),
      ],
    }),
  ),
  component("wbar2", "CommonProBar_2", [300, 28], {
    kind: "progressBar",
    controllers: [controller("ctrl_type", onOff())],
    children: [
      graph("graph_bottom", [0, 0, 300, 28], { fill: "#eadbe2", corner: 14 }),
      graph("bar", [0, 0, 300, 28], {
        fill: "#ee7fa8",
        corner: 14,
        gears: colorOn("ctrl_type", { "0": "#ee7fa8", "1": "#f3c66b" }),
      }),
    ],
  }),
  component("wnextc", "CommonNextComp", [64, 64], {
    children: [image("img_next", WPIC.next, [0, 0, 64, 64])],
    transitions: [
      transition("tran_float", [
        tween("img_next", "XY", 0, [0, 0], [12, 0], 0.4, "QuadOut", { yoyo: true, repeat: 1 }),
      ]),
    ],
  }),
  component("wboom", "CommonBoomAniComp", [128, 128], {
    children: [
      image("img_boom", WPIC.burst, [64, 64, 128, 128], { pivot: [0.5, 0.5], anchor: true, alpha: 0 }),
    ],
    transitions: [
      transition("ani_boom", [
        key("img_boom", "Alpha", 0, 1),
        tween("img_boom", "Scale", 0, [0.2, 0.2], [1.4, 1.4], 0.35, "QuadOut"),
        tween("img_boom", "Alpha", 0.2, 1, 0, 0.25, "Linear"),
      ]),
    ],
  }),
  component("wheadic", "MainHeadIcon", [128, 128], {
    mask: "graph_mask",
    children: [
      graph("graph_mask", [8, 8, 112, 112], { shape: "ellipse", fill: "#ffffff" }),
      graph("graph_back", [0, 0, 128, 128], { shape: "ellipse", fill: "#fde3ec" }),
      loader("loader_head", [8, 8, 112, 112], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
      }),
      // the player's own head in what the figure wears, when no picture stands for the player
      child("comp_model", URL_CompModel, [64, 470], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.62, 0.62],
        touchable: false,
        visible: false,
      }),
      image("img_ring", WPIC.ring, [0, 0, 128, 128]),
    ],
  }),
  component("wcvideo", "CompVideo", [200, 120], {
    children: [
      graph("graph_bg", [0, 0, 200, 120], { fill: "#3b2a33", corner: 12 }),
      loader("loader_video", [0, 0, 200, 120], FIT),
    ],
  }),
  component("wvideoc", "videoComp", [200, 160], {
    children: [
      child("comp_video", URL_CompVideo, [0, 0]),
      text("lab_name", [0, 122, 200, 36], textStyle(24)),
    ],
  }),
  component("wadlabel", "CommonADLabel", [200, 40], {
    kind: "label",
    controllers: [controller("ctrl_type", onOff())],
    children: [
      image("img_video", WPIC.video, [0, 2, 36, 36], { gears: showOn("ctrl_type", "0") }),
      // members skip the video: the crown stands in its place
      image("img_vip", commonUrl("wvipmark"), [0, 2, 36, 36], { gears: showOn("ctrl_type", "1") }),
      text("title", [40, 0, 160, 40], textStyle(26, { align: "left" })),
    ],
  }),
];

// --- plain buttons ----------------------------------------------------------------------------------

function plainButton(id: string, name: string, w: number, extra: ObjectDef[], ctrls: string[]): ComponentDef {
  // All plain buttons share the height of 96 and the press effect. Each name in ctrls becomes a
  // controller with pages "0" and "1", and any controller that a gear in extra refers to must be
  // among them.
  return component(id, name, [w, 96], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    controllers: ctrls.map((c) => controller(c, onOff())),
    children: extra,
  });
}

/**
 * Keeps the caption style the same across the buttons. The calls use x 10 and width 220, which
 * centres the title on a button of 240.
 */
const btnTitle = (x: number, w: number) => text("title", [x, 0, w, 96], onButton(34));

/**
 * Two kinds of red dot occur here: CommonBtn2 and CommonBtn4 place the CompRed component, which
 * pulses by itself, while CommonBtn1 and CommonBtn3 show a still picture. CommonBtn5 and
 * CommonBtn5_1 have a loader as background, so their picture can be changed at run time. The
 * cancel button and CompGreen are built directly because they do not fit the 96 high button shape.
 */
const plainButtons: ComponentDef[] = [
  plainButton(
    "wbtn1",
    "CommonBtn1",
    240,
    [
      image("img_bg", PIC.pink, [0, 0, 240, 96]),
      loader("loader_icon", [20, 20, 56, 56], FIT),
      text("title", [80, 0, 144, 96], {
        ...onButton(34),
        gears: colorOn("ctrl_isEnough", { "0": "#ffffff", "1": "#ffe1e1" }),
      }),
      image("img_red", WPIC.redDot, [214, -4, 28, 28], { gears: showOn("ctrl_showRed", "1") }),
    ],
    ["ctrl_showRed", "ctrl_isEnough"],
  ),
  plainButton(
    "wbtn2",
    "CommonBtn2",
    240,
    [
      image("img_bg", PIC.pink, [0, 0, 240, 96]),
      btnTitle(10, 220),
      child("comp_red", URL_CompRed, [206, -6], { gears: showOn("ctrl_red", "1") }),
    ],
    ["ctrl_red"],
  ),
  plainButton(
    "wbtn3",
    "CommonBtn3",
    240,
    [
      image("img_bg", PIC.blue, [0, 0, 240, 96]),
      btnTitle(10, 220),
      image("img_red", WPIC.redDot, [210, -4, 30, 30], { gears: showOn("ctrl_showRed", "1") }),
    ],
    ["ctrl_showRed"],
  ),
  plainButton(
    "wbtn4",
    "CommonBtn4",
    240,
    [
      image("img_bg", PIC.yellow, [0, 0, 240, 96]),
      btnTitle(10, 220),
      child("comp_red", URL_CompRed, [206, -6], { gears: showOn("ctrl_showRed", "1") }),
    ],
    ["ctrl_showRed"],
  ),
  plainButton(
    "wbtn5",
    "CommonBtn5",
    240,
    [loader("loader_bg", [0, 0, 240, 96], { fillMode: "scaleFree", url: PIC.pink }), btnTitle(10, 220)],
    [],
  ),
  plainButton(
    "wbtn51",
    "CommonBtn5_1",
    240,
    [loader("loader_bg", [0, 0, 240, 96], { fillMode: "scaleFree", url: PIC.blue }), btnTitle(10, 220)],
    [],
  ),
  plainButton(
    "wbtn7",
    "CommonBtn7",
    240,
    [
      image("img_bg", PIC.yellow, [0, 0, 240, 96]),
      loader("loader_item", [22, 18, 60, 60], FIT),
      text("txt_num", [90, 0, 130, 96], onButton(34, { align: "left" })),
    ],
    [],
  ),
  component("wcancel", "CommonCancelBtn", [64, 64], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.9 },
    children: [image("icon", WPIC.close, [0, 0, 64, 64])],
  }),
  component("wcompgrn", "CompGreen", [32, 32], {
    children: [image("img_dot", WPIC.greenDot, [16, 16, 28, 28], { pivot: [0.5, 0.5], anchor: true })],
    transitions: [
      transition("t0", [
        tween("img_dot", "Scale", 0, [1, 1], [1.2, 1.2], 0.4, "QuadOut", { yoyo: true, repeat: 1 }),
      ]),
    ],
  }),
];

/**
 * The lists above are private to the module, so a new component reaches the outside only by being
 * added to one of them or to this list. Both star rows are built here from the same function and
 * differ in direction.
 */
export const WIDGET_COMPONENTS: ComponentDef[] = [
  ...redDots,
  ...greyButtons,
  hand,
  emoji,
  labelTimer,
  currencyItem,
  commonLabel,
  bottomTips,
  ...icons,
  changeBtn,
  starRow("wstarh", "CommonStarH", false),
  starRow("wstarv", "CommonStarV", true),
  ...colourBadges,
  ...frames,
  ...plainButtons,
];

// --- view classes ---------------------------------------------------------------------------------

type Ctor<T> = abstract new (...args: any[]) => T;

/** A view class base: its `m_` parts are fetched before the base's own construct step. */
export function viewOf<T extends UiComponent>(Base: Ctor<T>, parts: readonly string[] = []): Ctor<T> {
  // Each call to viewOf makes a new class that remembers its own parts, so views do not share a
  // list. The cast to Ctor<UiComponent> is needed because TypeScript cannot extend a type
  // parameter directly; it changes nothing at run time.
  abstract class View extends (Base as Ctor<UiComponent>) {
    protected override onConstruct(): void {
      // This has to come first, so that code run from the base's construct step, including
      // overrides in subclasses, finds the m_ fields filled.
      fetchParts(this, parts);
      super.onConstruct();
    }
  }
  // The result is typed as the plain base, so the compiler knows nothing of the fetched parts.
  // Each view below declares its m_ fields by hand, and a name in the parts list without a
  // matching field, or the reverse, gives no compile error.
  return View as unknown as Ctor<T>;
}

/**
 * The parts that all six grey buttons have in common. The item buttons spread this list and add
 * loader_item, because only their layout contains it.
 */
const RED_BUTTON = ["ctrl_showRed", "ctrl_gray", "comp_red"] as const;

/**
 * Abstract views such as this one cannot be created as they stand. They supply the address and the
 * parts, and a concrete subclass has to be bound to the address. The concrete views further down
 * can be bound directly.
 */
export abstract class UI_CompRed extends viewOf(MComponent, ["t0"]) {
  static readonly URL = URL_CompRed;
  /**
   * In the layout this transition starts by itself and repeats without end, so the field is a
   * handle on a pulse that is already running.
   */
  m_t0!: Transition;
}
export abstract class UI_CommonNewRed1 extends viewOf(MComponent, ["graph_tips"]) {
  static readonly URL = URL_CommonNewRed1;
  m_graph_tips!: UiGraph;
}
export abstract class UI_CommonNewRed extends viewOf(MComponent, ["graph_tips"]) {
  static readonly URL = URL_CommonNewRed;
  m_graph_tips!: UiGraph;
}
/**
 * The loader has a default bubble picture from the layout, which an owner can replace through this
 * part.
 */
export abstract class UI_CommonBubbleRedComp extends viewOf(MComponent, ["loader_bubble"]) {
  static readonly URL = URL_CommonBubbleRedComp;
  m_loader_bubble!: UiLoader;
}

export abstract class UI_CommonBtnNormalSizeByIcon extends viewOf(MButton, RED_BUTTON) {
  static readonly URL = URL_CommonBtnNormalSizeByIcon;
  m_ctrl_showRed!: Controller;
  m_ctrl_gray!: Controller;
  m_comp_red!: UiComponent;
}
export abstract class UI_CommonBtnAdSizeByIcon extends viewOf(MButton, RED_BUTTON) {
  static readonly URL = URL_CommonBtnAdSizeByIcon;
  m_ctrl_showRed!: Controller;
  m_ctrl_gray!: Controller;
  m_comp_red!: UiComponent;
}
/**
 * The item picture is empty in the layout and has to be set through m_loader_item; the ad button,
 * by contrast, has a fixed video mark and no part for it.
 */
export abstract class UI_CommonBtnItemSizeByIcon extends viewOf(MButton, [...RED_BUTTON, "loader_item"]) {
  static readonly URL = URL_CommonBtnItemSizeByIcon;
  m_ctrl_showRed!: Controller;
  m_ctrl_gray!: Controller;
  m_comp_red!: UiComponent;
  m_loader_item!: UiLoader;
}
export abstract class UI_CommonBtnNormalSizeByComp extends viewOf(MButton, RED_BUTTON) {
  static readonly URL = URL_CommonBtnNormalSizeByComp;
  m_ctrl_showRed!: Controller;
  m_ctrl_gray!: Controller;
  m_comp_red!: UiComponent;
}
export abstract class UI_CommonBtnAdSizeByComp extends viewOf(MButton, RED_BUTTON) {
  static readonly URL = URL_CommonBtnAdSizeByComp;
  m_ctrl_showRed!: Controller;
  m_ctrl_gray!: Controller;
  m_comp_red!: UiComponent;
}
export abstract class UI_CommonBtnItemSizeByComp extends viewOf(MButton, [...RED_BUTTON, "loader_item"]) {
  static readonly URL = URL_CommonBtnItemSizeByComp;
  m_ctrl_showRed!: Controller;
  m_ctrl_gray!: Controller;
  m_comp_red!: UiComponent;
  m_loader_item!: UiLoader;
}

/** The pointing hand has no logic: this view is bound to its own address. */
export class UI_CommonHandItem extends viewOf(UiComponent, [
  "ctrl_type",
  "t0",
  "t1",
  "t2",
  "t3",
  "t10",
  "t11",
  "t12",
  "t13",
]) {
  static readonly URL = URL_CommonHandItem;
  m_ctrl_type!: Controller;
  m_t0!: Transition;
  m_t1!: Transition;
  m_t2!: Transition;
  m_t3!: Transition;
  m_t10!: Transition;
  m_t11!: Transition;
  m_t12!: Transition;
  m_t13!: Transition;
}

/**
 * The names loder_left and loder_right are spelled as in the layout and must stay so to be found.
 * Both hearts follow ctrl_emoji: the right one shows on pages "2" and "3", the left one on "3"
 * only.
 */
export abstract class UI_emojiComp extends viewOf(MComponent, [
  "ctrl_emoji",
  "graph_bg",
  "loder_left",
  "loder_right",
  "ani_show",
]) {
  static readonly URL = URL_emojiComp;
  m_ctrl_emoji!: Controller;
  m_graph_bg!: UiGraph;
  m_loder_left!: UiLoader;
  m_loder_right!: UiLoader;
  /**
   * Sets the alpha to 1 at the start, pops in over 0.3 seconds, and fades out from 1.7 to 2.0.
   * Because the first key restores the alpha, it can be played again after it has faded.
   */
  m_ani_show!: Transition;
}

export abstract class UI_LabelTimer extends viewOf(MLabel, ["c1"]) {
  static readonly URL = URL_LabelTimer;
  m_c1!: Controller;
}

export abstract class UI_CurrencyItem extends viewOf(MComponent, [
  "ctrl_recover",
  "loader_icon",
  "txt_number",
  "graph_add",
  "label_recover",
]) {
  static readonly URL = URL_CurrencyItem;
  m_ctrl_recover!: Controller;
  m_loader_icon!: UiLoader;
  m_txt_number!: UiText;
  m_graph_add!: UiGraph;
  /**
   * The type asks for clearData on top of UiLabel, so the class bound to the LabelTimer address
   * must have that method. The label shows only while ctrl_recover is on page "1".
   */
  m_label_recover!: UiLabel & { clearData(): void };
}

export abstract class UI_CommonBottomTips extends viewOf(MLabel, ["c1"]) {
  static readonly URL = URL_CommonBottomTips;
  m_c1!: Controller;
}

export abstract class UI_BaseSimpleItemComp extends viewOf(MComponent, ["loader_icon"]) {
  static readonly URL = URL_BaseSimpleItemComp;
  m_loader_icon!: UiLoader;
}

export class UI_AttrBaseComp extends viewOf(MComponent, ["ctrl_type", "loader_icon"]) {
  static readonly URL = URL_AttrBaseComp;
  m_ctrl_type!: Controller;
  m_loader_icon!: UiLoader;
}
/**
 * The type of m_comp_attr holds because UI_AttrBaseComp is bound to its own address in
 * SELF_BOUND_VIEWS. To change the picture, set the controller of that inner part; the text is the
 * label's title.
 */
export class UI_CommonAttrComp extends viewOf(UiLabel, ["ctrl_type", "comp_attr"]) {
  static readonly URL = URL_CommonAttrComp;
  m_ctrl_type!: Controller;
  m_comp_attr!: UI_AttrBaseComp;
}
export class UI_CommonCoinUpComp extends viewOf(MComponent, ["loader_icon", "lab_before", "lab_after"]) {
  static readonly URL = URL_CommonCoinUpComp;
  m_loader_icon!: UiLoader;
  m_lab_before!: UiText;
  m_lab_after!: UiText;
}
/**
 * Page "0" of ctrl_chose shows the picture named img_on and page "1" the one named img_off, so
 * check the page and not the name when setting it. The red dot has no gear in this layout, so the
 * owner has to hide it through m_comp_red.
 */
export class UI_CommonChangeBtn extends viewOf(MButton, [
  "ctrl_type",
  "ctrl_chose",
  "comp_red",
  "loader_click",
]) {
  static readonly URL = URL_CommonChangeBtn;
  m_ctrl_type!: Controller;
  m_ctrl_chose!: Controller;
  m_comp_red!: UiComponent;
  m_loader_click!: UiLoader;
}

// View-only widgets: bound to themselves, driven by their owners through their parts.
export class UI_CommonStarH extends viewOf(UiComponent, ["star", "count", "bg"]) {
  static readonly URL = URL_CommonStarH;
  m_star!: Controller;
  m_count!: Controller;
  m_bg!: UiGraph;
}
export class UI_CommonStarV extends viewOf(UiComponent, ["star", "count", "bg"]) {
  static readonly URL = URL_CommonStarV;
  m_star!: Controller;
  m_count!: Controller;
  m_bg!: UiGraph;
}
/**
 * A page picks one flat colour, except for the page of MANY_COLOURS, where the disc is hidden and
 * the colour wheel picture takes its place.
 */
export class UI_ColorCircleComp extends viewOf(UiComponent, ["ctrl_type"]) {
  static readonly URL = URL_ColorCircleComp;
  m_ctrl_type!: Controller;
}
/**
 * The two halves are coloured independently, and a ring drawn last covers the outer edge of both.
 */
export class UI_ColorCircleComp2 extends viewOf(UiComponent, ["ctrl_left", "ctrl_right"]) {
  static readonly URL = URL_ColorCircleComp2;
  m_ctrl_left!: Controller;
  m_ctrl_right!: Controller;
}
/**
 * The controller colours the pill only. The text belongs to the inner label, which is set through
 * m_comp_label and leaves a margin of 10 on either side.
 */
export class UI_LabelBadgeComp extends viewOf(UiComponent, ["ctrl_type", "comp_label"]) {
  static readonly URL = URL_LabelBadgeComp;
  m_ctrl_type!: Controller;
  m_comp_label!: UiLabel;
}
/**
 * Here comp_label is the two-colour disc and not a text. It is shown on pages "0" and "1", and
 * page "2" replaces it with the colour wheel, so its own left and right controllers matter only on
 * the first two.
 */
export class UI_LabelBadgeComp2 extends viewOf(UiComponent, ["ctrl_type", "comp_label"]) {
  static readonly URL = URL_LabelBadgeComp2;
  m_ctrl_type!: Controller;
  m_comp_label!: UI_ColorCircleComp2;
}
export class UI_CommonLabel extends viewOf(UiLabel) {
  static readonly URL = URL_CommonLabel;
}
export class UI_ComClothQuality extends viewOf(UiComponent, ["ctrl_quality"]) {
  static readonly URL = URL_ComClothQuality;
  m_ctrl_quality!: Controller;
}
export class UI_CommonBgQuality extends viewOf(UiComponent, ["ctrl_quality"]) {
  static readonly URL = URL_CommonBgQuality;
  m_ctrl_quality!: Controller;
}
export class UI_ComLotteryQuality extends viewOf(UiComponent, ["ctrl_quality"]) {
  static readonly URL = URL_ComLotteryQuality;
  m_ctrl_quality!: Controller;
}
/**
 * Unlike the other frames, this one has a single loader whose address changes with the quality
 * page, instead of seven stacked pictures. The icon lies on top with a margin of 10 all round.
 */
export class UI_comp_item_bg extends viewOf(UiComponent, ["ctrl_quality", "loader_quality", "loader_icon"]) {
  static readonly URL = URL_comp_item_bg;
  m_ctrl_quality!: Controller;
  m_loader_quality!: UiLoader;
  m_loader_icon!: UiLoader;
}
/**
 * Page "1" of ctrl_showDw adds a burst mark at the top right corner. It reaches 12 beyond the 140
 * frame on both sides, so a parent that clips tightly would cut it.
 */
export class UI_commonDWComp extends viewOf(UiComponent, ["ctrl_quality", "ctrl_showDw"]) {
  static readonly URL = URL_commonDWComp;
  m_ctrl_quality!: Controller;
  m_ctrl_showDw!: Controller;
}
export class UI_commonDWComp1 extends viewOf(UiComponent, ["ctrl_quality", "ctrl_showDw"]) {
  static readonly URL = URL_commonDWComp1;
  m_ctrl_quality!: Controller;
  m_ctrl_showDw!: Controller;
}
/**
 * The controller changes only the colour of the bar, from pink on page "0" to yellow on page "1";
 * how far it is filled is left to the progress bar base.
 */
export class UI_CommonProBar_2 extends viewOf(UiProgressBar, ["ctrl_type", "graph_bottom"]) {
  static readonly URL = URL_CommonProBar_2;
  m_ctrl_type!: Controller;
  m_graph_bottom!: UiGraph;
}
/**
 * The arrow moves 12 to the right and back. The layout does not start this by itself, so an owner
 * has to play it through m_tran_float.
 */
export class UI_CommonNextComp extends viewOf(UiComponent, ["tran_float"]) {
  static readonly URL = URL_CommonNextComp;
  m_tran_float!: Transition;
}
/**
 * The burst picture rests at alpha 0, so nothing is seen until ani_boom is played. That sets the
 * alpha to 1, grows the picture from 0.2 to 1.4, and fades it between 0.2 and 0.45 seconds, which
 * leaves it hidden and ready for the next play.
 */
export class UI_CommonBoomAniComp extends viewOf(UiComponent, ["ani_boom"]) {
  static readonly URL = URL_CommonBoomAniComp;
  m_ani_boom!: Transition;
}
/**
 * A picture goes into loader_head; comp_model is the alternative and starts hidden, so the owner
 * has to make it visible. The model stands on a point at y = 470, far below the 128 box, so that
 * only its upper part falls within the round mask.
 */
export class UI_MainHeadIcon extends viewOf(UiComponent, ["loader_head", "comp_model"]) {
  static readonly URL = URL_MainHeadIcon;
  m_loader_head!: UiLoader;
  m_comp_model!: UiObject;
}
export class UI_CompVideo extends viewOf(UiComponent, ["loader_video"]) {
  static readonly URL = URL_CompVideo;
  m_loader_video!: UiLoader;
}
/**
 * The video box fills the top 120 and the name starts at 122, so a taller CompVideo would run into
 * the text.
 */
export class UI_videoComp extends viewOf(UiComponent, ["comp_video", "lab_name"]) {
  static readonly URL = URL_videoComp;
  m_comp_video!: UI_CompVideo;
  m_lab_name!: UiText;
}
export class UI_CommonADLabel extends viewOf(MLabel, ["ctrl_type"]) {
  static readonly URL = URL_CommonADLabel;
  m_ctrl_type!: Controller;
}
/**
 * Page "1" of ctrl_isEnough tints the title pale red and page "0" leaves it white. The red dot is
 * switched through ctrl_showRed and is not fetched as a part.
 */
export class UI_CommonBtn1 extends viewOf(UiButton, ["ctrl_showRed", "ctrl_isEnough", "loader_icon"]) {
  static readonly URL = URL_CommonBtn1;
  m_ctrl_showRed!: Controller;
  m_ctrl_isEnough!: Controller;
  m_loader_icon!: UiLoader;
}
/**
 * This button's dot is driven by ctrl_red, where the other buttons use ctrl_showRed, so code that
 * handles several buttons cannot rely on one name.
 */
export class UI_CommonBtn2 extends viewOf(UiButton, ["ctrl_red", "comp_red"]) {
  static readonly URL = URL_CommonBtn2;
  m_ctrl_red!: Controller;
  m_comp_red!: UiComponent;
}
export class UI_CommonBtn3 extends viewOf(UiButton, ["ctrl_showRed"]) {
  static readonly URL = URL_CommonBtn3;
  m_ctrl_showRed!: Controller;
}
export class UI_CommonBtn4 extends viewOf(UiButton, ["ctrl_showRed", "comp_red"]) {
  static readonly URL = URL_CommonBtn4;
  m_ctrl_showRed!: Controller;
  m_comp_red!: UiComponent;
}
/**
 * The pink background is only the default address of the loader; setting another one through
 * m_loader_bg changes the button's look, stretched to the full 240 by 96.
 */
export class UI_CommonBtn5 extends viewOf(UiButton, ["loader_bg"]) {
  static readonly URL = URL_CommonBtn5;
  m_loader_bg!: UiLoader;
}
export class UI_CommonBtn5_1 extends viewOf(UiButton, ["loader_bg"]) {
  static readonly URL = URL_CommonBtn5_1;
  m_loader_bg!: UiLoader;
}
/**
 * The layout has no child named title, so the caption is written through m_txt_num.
 */
export class UI_CommonBtn7 extends viewOf(UiButton, ["loader_item", "txt_num"]) {
  static readonly URL = URL_CommonBtn7;
  m_loader_item!: UiLoader;
  m_txt_num!: UiText;
}
export class UI_CommonCancelBtn extends viewOf(UiButton, ["icon"]) {
  static readonly URL = URL_CommonCancelBtn;
  m_icon!: UiImage;
}
/**
 * The same pulse idea as the red dot, but this t0 has no automatic start in the layout and runs
 * only when played.
 */
export class UI_CompGreen extends viewOf(UiComponent, ["t0"]) {
  static readonly URL = URL_CompGreen;
  m_t0!: Transition;
}

/** The view-only widgets, each bound to its own address. */
export const SELF_BOUND_VIEWS = [
  UI_CommonHandItem,
  UI_AttrBaseComp,
  UI_CommonAttrComp,
  UI_CommonCoinUpComp,
  UI_CommonChangeBtn,
  UI_CommonStarH,
  UI_CommonStarV,
  UI_ColorCircleComp,
  UI_ColorCircleComp2,
  UI_LabelBadgeComp,
  UI_LabelBadgeComp2,
  UI_CommonLabel,
  UI_ComClothQuality,
  UI_CommonBgQuality,
  UI_ComLotteryQuality,
  UI_comp_item_bg,
  UI_commonDWComp,
  UI_commonDWComp1,
  UI_CommonProBar_2,
  UI_CommonNextComp,
  UI_CommonBoomAniComp,
  UI_MainHeadIcon,
  UI_CompVideo,
  UI_videoComp,
  UI_CommonBtn1,
  UI_CommonBtn2,
  UI_CommonBtn3,
  UI_CommonBtn4,
  UI_CommonBtn5,
  UI_CommonBtn5_1,
  UI_CommonBtn7,
  UI_CommonCancelBtn,
  UI_CompGreen,
] as const;

// Views of the photo-shoot screens of the Shoot package: the shoot wardrobe (score header with its
// segmented bar, the low-score and tip bubbles, the missing-piece reminder, the camera shutter), the
// photo (per-slot scores, the bar with its three marks, the reaction, hearts and the customer's line)
// and the settlement (the pass page's reveal and the fail page's four jumps). Laid out for
// 826 × 1468; the screens take the safe area.
import {
  child,
  colorOn,
  component,
  controller,
  graph,
  group,
  iconOn,
  image,
  key,
  list,
  loader,
  picture,
  richText,
  showOn,
  text,
  transition,
  tween,
  xyOn,
  UiButton,
  UiComponent,
  UiProgressBar,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiGraph,
  type UiGroup,
  type UiImage,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MButton, MComponent, MProgressBar } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { LangManager } from "../../../../core";
import { BTN_BLUE, BTN_PINK, DESIGN_H, DESIGN_W, FIT, PIC } from "../../../../ui/views/Common/kit";
import { numberedPages, onButton, textStyle, WPIC } from "../../../../ui/views/Common/widgetKit";
import {
  URL_AttrBaseComp,
  URL_ColorCircleComp,
  URL_CommonBoomAniComp,
  URL_emojiComp,
  viewOf,
} from "../../../../ui/views/Common/WidgetViews";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import { URL_CommonWardrobeComp } from "../../../items";
import type { CommonWardrobeComp, CompModel } from "../../../items";
import type { emojiComp } from "../../../../ui/widgets/widgets";

/**
 * Describes the shoot screens as data and gives each component a typed class to work through. The
 * upper part builds component definitions that refer to one another by URL strings, so a part may
 * be defined after the panel that places it, while the URL constants and sizes they read must come
 * first. The three view lists then gather the definitions for the rows in ShootBinder. The classes
 * at the end repeat the definitions' child, controller and transition names as m_ fields, so a
 * rename has to be made in both places. The package id is written out again in ShootBinder and
 * must stay equal to it.
 */
export const SHOOT_PKG_ID = "shootp07";
const url = (res: string) => `ui://${SHOOT_PKG_ID}${res}`;

/**
 * The last part of each address below repeats the id that a component() call further down gives as
 * its first argument. A mistyped id still compiles, because both sides are plain strings.
 */
export const URL_ShootWardrobePanel = url("pnl00");
export const URL_ShootAccountPanel = url("pnl01");
export const URL_SettlementPanel = url("pnl04");
export const URL_shootWardrobeBar = url("wsbar0");
export const URL_shootWardrobeBarSmall = url("wsbar1");
export const URL_ShootBubbleComp = url("wsbubl");
export const URL_ShootBubbleComp1 = url("wstipb");
export const URL_ShootMustClothesComp = url("wsmust");
export const URL_ShootEffectComp = url("wseffc");
export const URL_shootAffirmBtn = url("wsafrm");
export const URL_shootWardrobeTitleComp = url("wstitl");
export const URL_ShootRoundBtn = url("wsrndb");
export const URL_ShootUpBtn = url("wsbtup");
export const URL_ShootPartComp = url("phpart");
export const URL_scoreMarkComp = url("phmark");
export const URL_loveAniComp = url("phlove");
export const URL_oneLoveComp = url("phhart");
export const URL_ShootDialogItemNpc1 = url("phnpc1");
export const URL_ShootLvComp = url("stlvcp");
export const URL_settlementRewardComp = url("strwd0");
export const URL_settlementItemComp = url("stlist");
export const URL_passAddComp = url("stpadd");
export const URL_passSettlementComp = url("stpass");
export const URL_jumpItemComp = url("stjump");
export const URL_failSettlementComp = url("stfail");
export const URL_ShootVideoBtn = url("stbtnv");

/**
 * The id is what url() addresses and the name is what finds the file: pic("sphdr0",
 * "plate_header", 480, 230) reads ui/Shoot/plate_header.png at 480 by 230.
 */
const pic = (id: string, name: string, w: number, h: number) =>
  picture(id, name, `ui/Shoot/${name}.png`, { width: w, height: h });

/**
 * ShootBinder passes this list with the wardrobe row, yet the photo and settlement definitions
 * draw on the same pictures, so check all three screens before removing an entry. The last two
 * rows generate their ids: grades 0 to 3 become spgrd0 to spgrd3, and the jumps keep three letters
 * of their name, so "lottery" becomes spjlot.
 */
export const SHOOT_PICTURES: PictureDef[] = [
  pic("sphdr0", "plate_header", 480, 230),
  pic("spbubl", "plate_bubble", 420, 250),
  pic("sptip0", "plate_tip", 300, 110),
  pic("spmust", "plate_must", 520, 130),
  pic("spnpc0", "plate_npc", 560, 200),
  pic("spsetl", "plate_settle", 700, 1000),
  pic("spfail", "plate_fail", 700, 880),
  pic("spbons", "plate_bonus", 300, 90),
  pic("spcard", "plate_card", 300, 300),
  pic("spcell", "plate_cell", 96, 130),
  pic("sptile", "tile_reward", 150, 150),
  pic("spafrm", "btn_affirm", 320, 110),
  pic("spafrg", "btn_affirm_grey", 320, 110),
  pic("spbtup", "btn_up", 220, 84),
  pic("spirst", "icon_reset", 124, 124),
  pic("spirec", "icon_recommend", 124, 124),
  pic("spmk1", "mark_good", 80, 80),
  pic("spmk2", "mark_great", 80, 80),
  pic("spmk3", "mark_perfect", 80, 80),
  ...[0, 1, 2, 3].map((n) => pic(`spgrd${n}`, `grade_${n}`, 420, 220)),
  ...["design", "ins", "lottery", "street"].map((n) => pic(`spj${n.slice(0, 3)}`, `jump_${n}`, 128, 128)),
];

export const SPIC = {
  header: url("sphdr0"),
  bubble: url("spbubl"),
  tip: url("sptip0"),
  must: url("spmust"),
  npc: url("spnpc0"),
  settle: url("spsetl"),
  fail: url("spfail"),
  bonus: url("spbons"),
  card: url("spcard"),
  cell: url("spcell"),
  tile: url("sptile"),
  affirm: url("spafrm"),
  affirmGrey: url("spafrg"),
  up: url("spbtup"),
  reset: url("spirst"),
  recommend: url("spirec"),
  // The numbers follow the order of the picture list: 1 is mark_good, 2 is mark_great and 3 is
  // mark_perfect.
  mark: (n: 1 | 2 | 3) => url(`spmk${n}`),
  // Takes any number, but pictures exist just for 0 to 3; another value yields an address with no
  // picture behind it.
  grade: (n: number) => url(`spgrd${n}`),
  // Cuts the name to three letters exactly as the picture list does, so "street" gives spjstr in
  // both places. A new jump needs a name whose first three letters are not taken yet.
  jump: (n: "design" | "ins" | "lottery" | "street") => url(`spj${n.slice(0, 3)}`),
};

/** Colours of the bar's four segments: toward good, toward great, toward perfect, beyond. */
export const SEGMENT_COLOURS = ["#86bfe8", "#f2a65a", "#ee7fa8", "#f3c66b"];

const W = DESIGN_W;
const H = DESIGN_H;
/**
 * Shared by the header's bar and the tutorial marks laid over it, so that changing the width keeps
 * them the same size.
 */
const BAR_W = 432;
const LEFT_X = 26;
/** Where the figure's feet stand, and how far it slides aside while a piece list is open. */
export const FEET_Y = H - 160;
/**
 * Used by tran_moveLeft, which takes the figure from the middle of the stage to this much left of
 * it: on a width of 826, from x 413 to x 273.
 */
export const SLIDE = 140;

/**
 * Builds two dark halves that wait just outside the stage, one above and one below. On a height of
 * 1468 the upper one drops from -734 to 0 and the lower one rises from 1468 to 734, so they meet
 * in the middle at 0.22 s. The flash starts at that moment and stays at alpha 0.8 when the
 * transition ends at 0.30 s, so the screen remains covered until the transition is played
 * backwards. The tweens find the graphs by name, so the spelling "gragh" has to match throughout.
 */
const shutter = (id: string, name: string): ComponentDef =>
  component(id, name, [W, H], {
    opaque: false,
    children: [
      graph("gragh_up", [0, -H / 2, W, H / 2], { fill: "#1c1418", touchable: false }),
      graph("gragh_down", [0, H, W, H / 2], { fill: "#1c1418", touchable: false }),
      graph("graph_flash", [0, 0, W, H], { fill: "#ffffff", alpha: 0, touchable: false }),
    ],
    transitions: [
      // closes on the figure with a flash; played backwards it opens again
      transition("tran_takePhoto", [
        tween("gragh_up", "XY", 0, [0, -H / 2], [0, 0], 0.22, "QuadIn"),
        tween("gragh_down", "XY", 0, [0, H], [0, H / 2], 0.22, "QuadIn"),
        tween("graph_flash", "Alpha", 0.22, 0, 0.8, 0.08, "Linear"),
      ]),
    ],
  });

/** The studio backdrop on the whole stage, with its lamp and balloons standing in it at their own shape. */
const backgrounds = () => [
  loader("loder_bg1", [0, 0, W, H], { fillMode: "scaleNoBorder", align: "center", valign: "middle" }),
  loader("loder_bg2", [50, 900, 120, 480], { ...FIT, valign: "bottom", touchable: false }),
  loader("loder_bg3", [600, 520, 180, 390], { ...FIT, touchable: false }),
];

// --- the shoot wardrobe -------------------------------------------------------------------------

const BUBBLE_BAR_W = 250;

/** The segmented score bar, at the width it shows (the header's, or the low-score bubble's copy). */
function scoreBar(id: string, w: number): ComponentDef {
  // Both bars share this name and differ in id and width. The page of ctrl_type picks the fill
  // colour and the number of lit dots: page 0 lights none, page 1 the first, page 2 the first two
  // and page 3 all of them. The dots are measured from the right end, so they fit either width: at
  // 432 they start at 366, 388 and 410, at 250 they start at 184, 206 and 228. Corner 15 is half
  // the height, which makes the ends round.
  return component(id, "shootWardrobeBar", [w, 30], {
    kind: "progressBar",
    progressBar: { titleType: "value" },
    controllers: [controller("ctrl_type", numberedPages(3))],
    children: [
      graph("graph_bg", [0, 0, w, 30], { fill: "#eadbe2", corner: 15 }),
      graph("bar", [0, 0, w, 30], {
        corner: 15,
        fill: SEGMENT_COLOURS[0],
        gears: colorOn("ctrl_type", Object.fromEntries(SEGMENT_COLOURS.map((c, i) => [String(i), c]))),
      }),
      // the segment the bar shows, as three dots: lit up to the page
      ...[0, 1, 2].map((i) =>
        graph(`graph_seg${i}`, [w - 66 + i * 22, 8, 14, 14], {
          shape: "ellipse",
          fill: "#ffffff",
          alpha: 0.4,
          gears: {
            look: {
              controller: "ctrl_type",
              pages: Object.fromEntries(
                [0, 1, 2, 3].map((p) => [String(p), { alpha: p > i || p === 3 ? 1 : 0.4 }]),
              ),
            },
          },
        }),
      ),
    ],
  });
}

/**
 * Pages decide what several of these parts show. The reminder reads desc1, lianyi, desc2 and
 * shangzhuang on page 0, swaps the last for xiazhuang on page 1, and keeps just desc1 and xiezi on
 * page 2. The header drops its reward title, colour circle and extra number on page 1 of
 * ctrl_isStreet. The confirm button's stars rest at alpha 0; tran_boom starts them 0.05 s apart
 * and fades each out again, so it ends after 0.70 s with nothing left to clear.
 */
const WARDROBE_PARTS: ComponentDef[] = [
  scoreBar("wsbar0", BAR_W),
  scoreBar("wsbar1", BUBBLE_BAR_W),
  component("wsbtup", "ShootUpBtn", [220, 84], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    children: [image("icon", SPIC.up, [0, 0, 220, 84]), text("title", [10, 0, 200, 76], onButton(30))],
  }),
  component("wsbubl", "ShootBubbleComp", [420, 250], {
    pivot: [0.7, 1],
    controllers: [controller("ctrl_showBtn", ["0", "1"], { selected: 1 })],
    children: [
      image("img_bg", SPIC.bubble, [0, 0, 420, 250]),
      text("txt_Bubbledes", [20, 14, 380, 48], textStyle(30, { bold: true, color: "#c25b84" })),
      child("com_bubblePro", URL_shootWardrobeBarSmall, [36, 72]),
      text("lab_sroce", [296, 64, 100, 46], textStyle(30, { bold: true })),
      child("btn_up", URL_ShootUpBtn, [100, 120], { gears: showOn("ctrl_showBtn", "1") }),
    ],
  }),
  component("wstipb", "ShootBubbleComp1", [300, 110], {
    pivot: [0.25, 1],
    children: [
      image("img_bg", SPIC.tip, [0, 0, 300, 110]),
      text("txt_tips", [16, 10, 268, 60], textStyle(30, { bold: true })),
    ],
  }),
  component("wsmust", "ShootMustClothesComp", [520, 130], {
    pivot: [0.5, 0.5],
    controllers: [controller("ctrl_type", numberedPages(2))],
    children: [
      image("img_bg", SPIC.must, [0, 0, 520, 130]),
      // auto-sized: the screen lines up the texts of the page shown, centred
      text("txt_desc1", [40, 34, 110, 60], { ...textStyle(36, { color: "#ffffff" }), autoSize: "both" }),
      text("txt_lianyi", [150, 34, 130, 60], {
        ...textStyle(36, { bold: true, color: "#ffd7e5", gears: showOn("ctrl_type", "0", "1") }),
        autoSize: "both",
      }),
      text("txt_desc2", [280, 34, 60, 60], {
        ...textStyle(36, { color: "#ffffff", gears: showOn("ctrl_type", "0", "1") }),
        autoSize: "both",
      }),
      text("txt_shangzhuang", [340, 34, 130, 60], {
        ...textStyle(36, { bold: true, color: "#ffd7e5", gears: showOn("ctrl_type", "0") }),
        autoSize: "both",
      }),
      text("txt_xiazhuang", [340, 34, 130, 60], {
        ...textStyle(36, { bold: true, color: "#ffd7e5", gears: showOn("ctrl_type", "1") }),
        autoSize: "both",
      }),
      text("txt_xiezi", [240, 34, 150, 60], {
        ...textStyle(36, { bold: true, color: "#ffd7e5", gears: showOn("ctrl_type", "2") }),
        autoSize: "both",
      }),
    ],
  }),
  shutter("wseffc", "ShootEffectComp"),
  component("wsafrm", "shootAffirmBtn", [320, 110], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    children: [
      image("icon", SPIC.affirm, [0, 0, 320, 110]),
      text("title", [100, 0, 200, 96], onButton(36)),
      group("group_star", [0, -20, 320, 140]),
      ...[
        [20, -14],
        [276, -18],
        [150, -26],
        [290, 70],
      ].map(([x, y], i) =>
        image(`img_star${i}`, WPIC.starOn, [x!, y!, 34, 34], {
          group: "group_star",
          pivot: [0.5, 0.5],
          alpha: 0,
        }),
      ),
    ],
    transitions: [
      transition(
        "tran_boom",
        [0, 1, 2, 3].flatMap((i) => [
          tween(`img_star${i}`, "Alpha", i * 0.05, 1, 0, 0.55, "QuadIn"),
          tween(`img_star${i}`, "Scale", i * 0.05, [0.3, 0.3], [1.4, 1.4], 0.55, "BackOut"),
        ]),
      ),
    ],
  }),
  component("wsrndb", "ShootRoundBtn", [124, 164], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    children: [
      loader("icon", [0, 0, 124, 124], FIT),
      text("title", [-24, 120, 172, 42], textStyle(26, { bold: true, stroke: 3, strokeColor: "#ffffff" })),
    ],
  }),
  component("wstitl", "shootWardrobeTitleComp", [480, 230], {
    controllers: [controller("ctrl_isStreet", ["0", "1"])],
    children: [
      image("img_bg", SPIC.header, [0, 0, 480, 230]),
      text("txt_scoreTitle", [24, 14, 190, 50], textStyle(30, { bold: true, align: "left" })),
      text("lab_sroce", [210, 6, 246, 62], textStyle(46, { bold: true, color: "#e0607f", align: "right" })),
      child("bar_score", URL_shootWardrobeBar, [24, 72]),
      list("list_style", [24, 114, 432, 44], {
        listLayout: "row",
        columnGap: 10,
        defaultItem: URL_AttrBaseComp,
        touchable: false,
      }),
      text(
        "txt_rewardTitle",
        [24, 164, 190, 46],
        textStyle(28, { align: "left", gears: showOn("ctrl_isStreet", "0") }),
      ),
      child("comp_clothesColor", URL_ColorCircleComp, [220, 172], { gears: showOn("ctrl_isStreet", "0") }),
      richText("txt_extraNum", [262, 164, 190, 46], {
        ...textStyle(30, { bold: true, align: "left", stroke: 3, strokeColor: "#6b4f63", ubb: true }),
        gears: showOn("ctrl_isStreet", "0"),
      }),
    ],
  }),
];

/** Where the tutorial points on the score header: the style row and the bar, by its own names. */
const GUIDE_MARK = { fill: "#ffffff", alpha: 0, touchable: false } as const;
/**
 * The two rectangles copy the places of bar_score and list_style inside the score header, and the
 * panel sets this component at the header's own position, 20 by 140. Move the header or either
 * child and these have to move with it. Alpha 0 and touchable false leave them as mere positions
 * to look up by name.
 */
const ATTR_AND_PRO: ComponentDef = component("wsattp", "shootAttrAndProComp", [480, 230], {
  opaque: false,
  children: [
    graph("comp_pro", [24, 72, BAR_W, 30], GUIDE_MARK),
    graph("comp_attr", [24, 114, BAR_W, 44], GUIDE_MARK),
  ],
});

/**
 * The tutorial marks are in stage coordinates, so they add the header's offset: the style row at
 * 24, 114 inside a header at 20, 140 becomes 44, 254. The bubbles start hidden at a tenth of their
 * size, and their transitions must first switch Visible on, or the growth would not be seen. The
 * reminder is hidden by alpha instead: it fades in over 0.2 s, holds, and fades out from 1.4 s to
 * 1.7 s. The shutter comes last so that it closes over everything else.
 */
export const SHOOT_WARDROBE_PANEL: ComponentDef = component("pnl00", "ShootWardrobePanel", [W, H], {
  children: [
    ...backgrounds(),
    child("comp_model", URL_CompModel, [W / 2, FEET_Y], { pivot: [0.5, 1], anchor: true }),
    child("comp_wardrobe", URL_CommonWardrobeComp, [0, 0]),
    child("btn_close", BTN_BLUE, [24, 30]),
    child("comp_title", URL_shootWardrobeTitleComp, [20, 140]),
    // the tutorial's names for the back button, the score and the styles, over the real ones
    graph("btn_back", [24, 30, 240, 96], GUIDE_MARK),
    graph("comp_score", [44, 146, BAR_W, 96], GUIDE_MARK),
    graph("comp_attr", [44, 254, BAR_W, 44], GUIDE_MARK),
    child("comp_attrAndPro", url("wsattp"), [20, 140], { touchable: false }),
    child("btn_recommend", URL_ShootRoundBtn, [LEFT_X, 1090]),
    child("btn_reset", URL_ShootRoundBtn, [LEFT_X, 1270]),
    child("btn_affirm", URL_shootAffirmBtn, [330, 1300]),
    // placed by their top-left corners: the tails point at the recommend and confirm buttons
    child("comp_tipBubble", URL_ShootBubbleComp1, [112, 972], {
      pivot: [0.25, 1],
      scale: [0.1, 0.1],
      visible: false,
    }),
    child("comp_bubble", URL_ShootBubbleComp, [266, 1040], {
      pivot: [0.7, 1],
      scale: [0.1, 0.1],
      visible: false,
    }),
    child("comp_must", URL_ShootMustClothesComp, [W / 2, 700], {
      pivot: [0.5, 0.5],
      anchor: true,
      alpha: 0,
      touchable: false,
    }),
    child("comp_effect", URL_ShootEffectComp, [0, 0]),
  ],
  transitions: [
    transition("tran_showMust", [
      tween("comp_must", "Alpha", 0, 0, 1, 0.2, "QuadOut"),
      tween("comp_must", "Scale", 0, [0.6, 0.6], [1, 1], 0.25, "BackOut"),
      tween("comp_must", "Alpha", 1.4, 1, 0, 0.3, "QuadIn"),
    ]),
    transition("tran_showBubble", [
      key("comp_bubble", "Visible", 0, true),
      tween("comp_bubble", "Scale", 0, [0.1, 0.1], [1, 1], 0.3, "BackOut"),
    ]),
    transition("tran_showTips", [
      key("comp_tipBubble", "Visible", 0, true),
      tween("comp_tipBubble", "Scale", 0, [0.1, 0.1], [1, 1], 0.3, "BackOut"),
    ]),
    transition("tran_moveLeft", [
      tween("comp_model", "XY", 0, [W / 2, FEET_Y], [W / 2 - SLIDE, FEET_Y], 0.25, "QuadOut", {
        label: "modelA",
        endLabel: "modelB",
      }),
    ]),
  ],
});

// --- the photo ----------------------------------------------------------------------------------

/** The photo bar: its width and maximum, and where its marks stand along it. */
export const PHOTO_BAR = { w: 560, max: 100 } as const;
/**
 * Fractions of the bar's length. With a width of 560 they put the marks 280, 420 and 504 along it,
 * and against the maximum of 100 they stand for scores of 50, 75 and 90.
 */
export const MARK_AT = { good: 0.5, great: 0.75, perfect: 0.9 } as const;
/**
 * Centres the bar on the stage: (826 - 560) / 2 = 133. The marks, the score text and the white
 * plate are all placed from this corner, so the block moves as one.
 */
const PB_X = (W - PHOTO_BAR.w) / 2;
const PB_Y = 200;

/**
 * A slot cell is 150 high although its picture takes 130, because page 1 of ctrl_pos lowers
 * picture, icon and score together by 20. A heart rests at alpha 0, and t0 sends it up by 140
 * while it fades, so it is invisible both before and after a run and can be played again. The six
 * hearts start 47 apart, from x 20 to x 255, alternating between y 170 and y 210 so that they do
 * not rise in one line.
 */
const PHOTO_PARTS: ComponentDef[] = [
  component("phpart", "ShootPartComp", [95, 150], {
    controllers: [controller("ctrl_pos", ["0", "1"])],
    children: [
      image("img_bg", SPIC.cell, [0, 0, 95, 130], { gears: xyOn("ctrl_pos", { "0": [0, 0], "1": [0, 20] }) }),
      loader("loder_icon", [10, 8, 75, 75], {
        ...FIT,
        gears: xyOn("ctrl_pos", { "0": [10, 8], "1": [10, 28] }),
      }),
      text(
        "txt_score",
        [0, 84, 95, 36],
        textStyle(26, {
          bold: true,
          color: "#e0607f",
          gears: xyOn("ctrl_pos", { "0": [0, 84], "1": [0, 104] }),
        }),
      ),
    ],
  }),
  component("phmark", "scoreMarkComp", [80, 80], {
    kind: "button",
    pivot: [0.5, 0.5],
    children: [
      loader("icon", [0, 0, 80, 80], { ...FIT, pivot: [0.5, 0.5] }),
      child("com_boom", URL_CommonBoomAniComp, [-24, -24], { touchable: false }),
    ],
    transitions: [
      transition("t1", [tween("icon", "Scale", 0, [1.5, 1.5], [1, 1], 0.35, "BackOut", { label: "flag" })]),
    ],
  }),
  component("phhart", "oneLoveComp", [56, 56], {
    children: [image("graph_love", WPIC.heart, [0, 0, 56, 56], { alpha: 0 })],
    transitions: [
      transition("t0", [
        tween("graph_love", "XY", 0, [0, 0], [0, -140], 1.6, "QuadOut"),
        tween("graph_love", "Alpha", 0, 1, 0, 1.6, "QuadIn"),
      ]),
    ],
  }),
  component("phlove", "loveAniComp", [300, 260], {
    opaque: false,
    children: [0, 1, 2, 3, 4, 5].map((i) =>
      child(`comp_love_${i}`, URL_oneLoveComp, [20 + ((i * 47) % 240), 170 + (i % 2) * 40], {
        touchable: false,
      }),
    ),
  }),
  component("phnpc1", "ShootDialogItemNpc1", [560, 200], {
    children: [
      image("img_bg", SPIC.npc, [0, 0, 560, 200]),
      text("txt_name", [30, 16, 300, 44], textStyle(30, { bold: true, color: "#e0607f", align: "left" })),
      text("txt_dialog", [30, 62, 500, 100], {
        ...textStyle(30, { align: "left", valign: "top" }),
        singleLine: false,
        autoSize: "shrink",
      }),
    ],
  }),
];

/**
 * The marks are anchored by their centres at PB_Y + 28 = 228, the middle of a bar that runs from
 * 214 to 242. The plate, score, bar and marks all name group_bar, so they can be handled as one
 * through it. In the slot list a gap of -5 makes 95-wide cells overlap, one every 90: eight cells
 * take 725 of the 746 available, a ninth would not fit. The comp_talk mark repeats the rectangle
 * of comp_Npc and has to follow it.
 */
export const SHOOT_ACCOUNT_PANEL: ComponentDef = component("pnl01", "ShootAccountPanel", [W, H], {
  children: [
    ...backgrounds(),
    child("comp_model", URL_CompModel, [W / 2, FEET_Y], { pivot: [0.5, 1], anchor: true }),
    group("group_bar", [PB_X - 20, PB_Y - 70, PHOTO_BAR.w + 40, 180]),
    graph("graph_barBg", [PB_X - 20, PB_Y - 70, PHOTO_BAR.w + 40, 180], {
      fill: "#ffffff",
      alpha: 0.8,
      corner: 36,
      group: "group_bar",
    }),
    text("txt_score", [PB_X, PB_Y - 64, PHOTO_BAR.w, 64], {
      ...textStyle(54, { bold: true, color: "#e0607f", stroke: 4, strokeColor: "#ffffff" }),
      group: "group_bar",
    }),
    child("pro_score", url("phbar0"), [PB_X, PB_Y + 14], { group: "group_bar" }),
    ...(["good", "great", "perfect"] as const).map((m) =>
      child(`com_${m}`, URL_scoreMarkComp, [PB_X + PHOTO_BAR.w * MARK_AT[m], PB_Y + 28], {
        pivot: [0.5, 0.5],
        anchor: true,
        group: "group_bar",
      }),
    ),
    list("list_part", [40, 1218, W - 80, 152], {
      listLayout: "row",
      columnGap: -5,
      defaultItem: URL_ShootPartComp,
      touchable: false,
    }),
    child("comp_emoji", URL_emojiComp, [W / 2 + 170, 600], {
      pivot: [0.5, 1],
      anchor: true,
      scale: [1.6, 1.6],
    }),
    child("comp_loveAni", URL_loveAniComp, [W / 2 + 40, 360], { touchable: false }),
    child("comp_Npc", URL_ShootDialogItemNpc1, [(W - 560) / 2, 990]),
    // the tutorial's name for the customer's line
    graph("comp_talk", [(W - 560) / 2, 990, 560, 200], { fill: "#ffffff", alpha: 0, touchable: false }),
    text("txt_bottom", [0, 1392, W, 60], textStyle(34, { bold: true, color: "#ffffff", stroke: 4 })),
    child("comp_effect", URL_ShootEffectComp, [0, 0]),
  ],
});

/**
 * Takes its width from the same constant as the marks, so the end of the fill meets a mark when
 * the score reaches it: 75 of 100 fills 420, where the great mark stands. It has no pages, unlike
 * the wardrobe's bar, so its colour stays the same at every score.
 */
const PHOTO_BAR_DEF = component("phbar0", "shootAccountBar", [PHOTO_BAR.w, 28], {
  kind: "progressBar",
  children: [
    graph("graph_bg", [0, 0, PHOTO_BAR.w, 28], { fill: "#eadbe2", corner: 14 }),
    graph("bar", [0, 0, PHOTO_BAR.w, 28], { fill: "#ee7fa8", corner: 14 }),
  ],
});

// --- the settlement -----------------------------------------------------------------------------

const PASS_W = 700;
/**
 * Leaves 30 free on each side of the 700-wide pass card, where both reward lists are placed at x
 * 30.
 */
const LIST_W = 640;

/**
 * The pass card's ctrl_layout centres a lone score bonus at x 200, or sets it at 30 beside the
 * rank bonus at 370. In a bonus, ctrl_rank narrows the title from 170 to 124 so that it ends at
 * 140, just before the badge at 142. A reward list swaps to txt_noReward on page 1, but that text
 * rests at alpha 0.01, so the page alone does not make it readable. The fail card's jumps fill two
 * rows of two: index 3 lands at 360, 630.
 */
const SETTLEMENT_PARTS: ComponentDef[] = [
  component("stlvcp", "ShootLvComp", [420, 220], {
    pivot: [0.5, 0.5],
    controllers: [controller("ctrl_lv", numberedPages(3))],
    children: [
      ...[0, 1, 2, 3].map((n) =>
        image(`img_lv${n}`, SPIC.grade(n), [0, 0, 420, 220], { gears: showOn("ctrl_lv", String(n)) }),
      ),
      // the grade's name on the ribbon's band
      text(
        "txt_lv",
        [64, 104, 292, 78],
        textStyle(40, {
          bold: true,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#b2527a",
          autoSize: "shrink",
        }),
      ),
    ],
  }),
  component("strwd0", "settlementRewardComp", [150, 196], {
    children: [
      image("img_bg", SPIC.tile, [0, 0, 150, 150], { pivot: [0.5, 0.5] }),
      loader("loader_icon", [18, 14, 114, 114], { ...FIT, pivot: [0.5, 0.5] }),
      text("txt_num", [-10, 148, 170, 46], textStyle(32, { bold: true, color: "#e0607f" })),
    ],
    transitions: [
      transition("t_show", [
        tween("img_bg", "Scale", 0, [0.4, 0.4], [1, 1], 0.25, "BackOut"),
        tween("loader_icon", "Scale", 0, [0.4, 0.4], [1, 1], 0.25, "BackOut"),
      ]),
    ],
  }),
  component("stlist", "settlementItemComp", [LIST_W, 270], {
    controllers: [controller("ctrl_noReward", ["0", "1"])],
    children: [
      graph("graph_bg", [0, 0, LIST_W, 270], { fill: "#ffffff", alpha: 0.7, corner: 30 }),
      text("txt_title", [20, 10, LIST_W - 40, 48], textStyle(32, { bold: true, color: "#c25b84" })),
      list("list_reward", [20, 62, LIST_W - 40, 200], {
        listLayout: "row",
        columnGap: 14,
        defaultItem: URL_settlementRewardComp,
        touchable: false,
        gears: showOn("ctrl_noReward", "0"),
      }),
      text("txt_noReward", [20, 100, LIST_W - 40, 100], {
        ...textStyle(32, { color: "#9b8593" }),
        alpha: 0.01,
        gears: showOn("ctrl_noReward", "1"),
      }),
    ],
  }),
  component("stpadd", "passAddComp", [300, 90], {
    controllers: [controller("ctrl_lv", numberedPages(3)), controller("ctrl_rank", ["0", "1"])],
    children: [
      image("img_bg", SPIC.bonus, [0, 0, 300, 90]),
      // the tier badge sits between the title and the amount; the title gives it room when shown
      text(
        "txt_title",
        [16, 8, 170, 70],
        textStyle(28, {
          bold: true,
          align: "left",
          gears: { size: { controller: "ctrl_rank", pages: { "0": [170, 70], "1": [124, 70] } } },
        }),
      ),
      text(
        "txt_num",
        [196, 8, 90, 70],
        textStyle(34, { bold: true, color: "#e0607f", align: "right", autoSize: "shrink" }),
      ),
      loader("loader_rank", [142, 14, 56, 56], { ...FIT, gears: showOn("ctrl_rank", "1") }),
    ],
  }),
  component("stbtnv", "ShootVideoBtn", [240, 96], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    children: [
      image("img_bg", PIC.yellow, [0, 0, 240, 96]),
      image("img_video", WPIC.video, [20, 22, 46, 46]),
      text("title", [66, 0, 164, 96], onButton(32)),
    ],
  }),
  component("stpass", "passSettlementComp", [PASS_W, 1140], {
    // the reward lists slide in from the card's own edge, never from outside it
    clip: true,
    controllers: [controller("ctrl_layout", ["0", "1"])],
    children: [
      image("img_bg", SPIC.settle, [0, 100, PASS_W, 1000]),
      child("comp_lv", URL_ShootLvComp, [PASS_W / 2, 110], {
        pivot: [0.5, 0.5],
        anchor: true,
        scale: [0.2, 0.2],
        alpha: 0,
      }),
      child("comp_customer", URL_settlementItemComp, [30, 240]),
      child("comp_scoreAdd", URL_passAddComp, [30, 520], {
        gears: xyOn("ctrl_layout", { "0": [200, 520], "1": [30, 520] }),
      }),
      child("comp_rankAdd", URL_passAddComp, [370, 520], { gears: showOn("ctrl_layout", "1") }),
      child("comp_extra", URL_settlementItemComp, [30, 630]),
      child("btn_get", BTN_PINK, [380, 960], { alpha: 0 }),
      child("btn_double", URL_ShootVideoBtn, [80, 960], { alpha: 0 }),
    ],
    transitions: [
      transition("tran_title", [
        tween("comp_lv", "Alpha", 0, 0, 1, 0.15, "Linear"),
        tween("comp_lv", "Scale", 0, [0.2, 0.2], [1, 1], 0.45, "BackOut"),
      ]),
      transition("tran_btn", [
        tween("btn_get", "Alpha", 0, 0, 1, 0.3, "QuadOut"),
        tween("btn_double", "Alpha", 0, 0, 1, 0.3, "QuadOut"),
      ]),
    ],
  }),
  component("stjump", "jumpItemComp", [300, 300], {
    controllers: [controller("ctrl_kind", numberedPages(3))],
    children: [
      image("img_bg", SPIC.card, [0, 0, 300, 300]),
      text("txt_title", [10, 14, 280, 50], textStyle(32, { bold: true, color: "#c25b84" })),
      loader("loader_icon", [86, 64, 128, 128], {
        ...FIT,
        gears: iconOn("ctrl_kind", {
          "0": SPIC.jump("design"),
          "1": SPIC.jump("ins"),
          "2": SPIC.jump("lottery"),
          "3": SPIC.jump("street"),
        }),
      }),
      child("btn_go", BTN_PINK, [30, 196], { scale: [1, 0.9] }),
    ],
  }),
  component("stfail", "failSettlementComp", [PASS_W, 1140], {
    children: [
      image("img_bg", SPIC.fail, [0, 100, PASS_W, 880]),
      child("comp_lv", URL_ShootLvComp, [PASS_W / 2, 110], { pivot: [0.5, 0.5], anchor: true }),
      text("txt_tip", [30, 236, PASS_W - 60, 60], textStyle(34, { bold: true })),
      ...[0, 1, 2, 3].map((i) =>
        child(`comp_jump${i}`, URL_jumpItemComp, [40 + (i % 2) * 320, 310 + Math.floor(i / 2) * 320]),
      ),
    ],
    transitions: [
      transition("tran_title", [
        tween("comp_lv", "Alpha", 0, 0.01, 1, 0.15, "Linear"),
        tween("comp_lv", "Scale", 0, [0.2, 0.2], [1, 1], 0.45, "BackOut"),
      ]),
    ],
  }),
];

/**
 * Both cards occupy the same place, x 63 on a width of 826, and ctrl_page shows one of them: 0 for
 * pass, 1 for fail. They end at 140 + 1140 = 1280, which leaves the bottom text at 1320 clear of
 * them.
 */
export const SETTLEMENT_PANEL: ComponentDef = component("pnl04", "SettlementPanel", [W, H], {
  controllers: [controller("ctrl_page", ["0", "1"])],
  children: [
    graph("graph_bg", [0, 0, W, H], { fill: "#3b2a33", alpha: 0.6 }),
    child("comp_pass", URL_passSettlementComp, [(W - PASS_W) / 2, 140], { gears: showOn("ctrl_page", "0") }),
    child("comp_fail", URL_failSettlementComp, [(W - PASS_W) / 2, 140], { gears: showOn("ctrl_page", "1") }),
    text("txt_bottom", [0, 1320, W, 60], textStyle(32, { color: "#ffffff" })),
  ],
});

/**
 * Holds the wardrobe's own parts together with the panel that places them. ATTR_AND_PRO belongs
 * here too, since the panel refers to it by address.
 */
export const SHOOT_WARDROBE_VIEWS: ComponentDef[] = [...WARDROBE_PARTS, ATTR_AND_PRO, SHOOT_WARDROBE_PANEL];
/**
 * The photo needs the shutter but none of the other wardrobe parts, so it is picked out by id. If
 * that id changes, the filter quietly yields nothing and this list loses the shutter that
 * comp_effect refers to.
 */
export const SHOOT_ACCOUNT_VIEWS: ComponentDef[] = [
  ...WARDROBE_PARTS.filter((d) => d.id === "wseffc"),
  ...PHOTO_PARTS,
  PHOTO_BAR_DEF,
  SHOOT_ACCOUNT_PANEL,
];
export const SETTLEMENT_VIEWS: ComponentDef[] = [...SETTLEMENT_PARTS, SETTLEMENT_PANEL];

// --- view classes -------------------------------------------------------------------------------

export class UI_shootWardrobeBar extends viewOf(MProgressBar, ["ctrl_type"]) {
  /**
   * Carries the address of the definition the class belongs to, as in the classes below; class and
   * definition have to agree, or the fields would describe another component.
   */
  static readonly URL = URL_shootWardrobeBar;
  /**
   * The score code has to choose the page as well as the bar's value: the value sets how full the
   * bar is, the page its colour and dots. The exclamation mark only silences the compiler, so a
   * name missing from the viewOf list is not reported.
   */
  m_ctrl_type!: Controller;
}

/** The low-score bubble's copy of the bar, narrower. */
export class UI_shootWardrobeBarSmall extends UI_shootWardrobeBar {
  /**
   * Replaces just the address; the controller field is inherited, so code written for the wide bar
   * also works on this one.
   */
  static override readonly URL = URL_shootWardrobeBarSmall;
}

export class UI_ShootBubbleComp extends viewOf(MComponent, [
  "txt_Bubbledes",
  "com_bubblePro",
  "lab_sroce",
  "btn_up",
  "ctrl_showBtn",
]) {
  static readonly URL = URL_ShootBubbleComp;
  m_txt_Bubbledes!: UiText;
  /**
   * Typed as the wide bar although the definition places the small one, which is a subclass of it.
   */
  m_com_bubblePro!: UI_shootWardrobeBar;
  m_lab_sroce!: UiText;
  m_btn_up!: UiButton;
  /**
   * Page 1, the starting page, shows btn_up; page 0 hides it and leaves the texts and the bar.
   */
  m_ctrl_showBtn!: Controller;
}

export class UI_ShootBubbleComp1 extends viewOf(MComponent, ["txt_tips"]) {
  static readonly URL = URL_ShootBubbleComp1;
  m_txt_tips!: UiText;
}

/**
 * The texts size themselves to their content, so the positions in the definition are no more than
 * a starting layout. After setting the words or the page, the ones in view have to be lined up
 * again: four on pages 0 and 1, two on page 2.
 */
export class UI_ShootMustClothesComp extends viewOf(UiComponent, [
  "txt_desc1",
  "txt_desc2",
  "txt_lianyi",
  "txt_shangzhuang",
  "txt_xiazhuang",
  "txt_xiezi",
  "ctrl_type",
]) {
  static readonly URL = URL_ShootMustClothesComp;
  m_txt_desc1!: UiText;
  m_txt_desc2!: UiText;
  m_txt_lianyi!: UiText;
  m_txt_shangzhuang!: UiText;
  m_txt_xiazhuang!: UiText;
  m_txt_xiezi!: UiText;
  m_ctrl_type!: Controller;
}

/**
 * The flash has no field here because tran_takePhoto alone drives it. The two halves are exposed
 * beside the transition that moves them, so a position set by hand lasts only until the next run.
 */
export class UI_ShootEffectComp extends viewOf(UiComponent, ["gragh_up", "gragh_down", "tran_takePhoto"]) {
  static readonly URL = URL_ShootEffectComp;
  m_gragh_up!: UiGraph;
  m_gragh_down!: UiGraph;
  m_tran_takePhoto!: Transition;
}

export class UI_shootAffirmBtn extends viewOf(UiButton, ["group_star", "tran_boom"]) {
  static readonly URL = URL_shootAffirmBtn;
  /**
   * Gathers the stars that tran_boom animates. Each star has its own alpha, which the transition
   * starts at 1 and brings back to 0.
   */
  m_group_star!: UiGroup;
  m_tran_boom!: Transition;
}

export class UI_shootWardrobeTitleComp extends viewOf(UiComponent, [
  "txt_scoreTitle",
  "list_style",
  "bar_score",
  "lab_sroce",
  "txt_rewardTitle",
  "comp_clothesColor",
  "txt_extraNum",
  "ctrl_isStreet",
]) {
  static readonly URL = URL_shootWardrobeTitleComp;
  m_txt_scoreTitle!: UiText;
  m_list_style!: UiList;
  /**
   * The same bar class as in the low-score bubble, so header and bubble can be filled by the same
   * code; each keeps its own value and page and must be set separately.
   */
  m_bar_score!: UI_shootWardrobeBar;
  m_lab_sroce!: UiText;
  m_txt_rewardTitle!: UiText;
  /**
   * Promises nothing beyond a plain component except getController, which may return null, so the
   * result has to be checked before a page is set.
   */
  m_comp_clothesColor!: UiComponent & { getController(n: string): Controller | null };
  /**
   * A rich text with UBB switched on: square-bracket tags in its string are read as markup, not
   * shown as they are.
   */
  m_txt_extraNum!: UiText;
  /**
   * Page 0 shows the reward title, the colour circle and the extra number; page 1 hides the three
   * together, so they need no separate switching.
   */
  m_ctrl_isStreet!: Controller;
}

/**
 * Abstract, so it only supplies typed fields; the row in ShootBinder names the concrete screen
 * class. The tutorial marks btn_back, comp_score, comp_attr and comp_attrAndPro have no fields
 * here, as they exist to be found by name. Do not take them for leftovers when tidying the
 * definition.
 */
export abstract class UI_ShootWardrobePanel extends viewOf(MPanel, [
  "loder_bg1",
  "loder_bg2",
  "loder_bg3",
  "comp_model",
  "comp_wardrobe",
  "btn_close",
  "btn_reset",
  "btn_recommend",
  "btn_affirm",
  "comp_title",
  "comp_bubble",
  "comp_tipBubble",
  "comp_must",
  "comp_effect",
  "tran_showMust",
  "tran_showBubble",
  "tran_showTips",
  "tran_moveLeft",
]) {
  static readonly URL = URL_ShootWardrobePanel;
  m_loder_bg1!: UiLoader;
  m_loder_bg2!: UiLoader;
  m_loder_bg3!: UiLoader;
  m_comp_model!: CompModel;
  m_comp_wardrobe!: CommonWardrobeComp;
  m_btn_close!: UiButton;
  m_btn_reset!: UiButton;
  m_btn_recommend!: UiButton;
  m_btn_affirm!: UI_shootAffirmBtn;
  m_comp_title!: UI_shootWardrobeTitleComp;
  m_comp_bubble!: UI_ShootBubbleComp;
  m_comp_tipBubble!: UI_ShootBubbleComp1;
  m_comp_must!: UI_ShootMustClothesComp;
  m_comp_effect!: UI_ShootEffectComp;
  /**
   * Runs 1.7 s in all and ends with the reminder at alpha 0, so nothing has to hide it afterwards.
   * Set the words and the page before playing it.
   */
  m_tran_showMust!: Transition;
  /**
   * Switches the bubble on and grows it from a tenth to full size in 0.3 s. Nothing in it hides
   * the bubble again; that is a separate step, as it is for tran_showTips.
   */
  m_tran_showBubble!: Transition;
  m_tran_showTips!: Transition;
  /**
   * Moves the figure aside in 0.25 s and leaves it there. The labels modelA and modelB name the
   * two ends of the move.
   */
  m_tran_moveLeft!: Transition;
}

export class UI_ShootPartComp extends viewOf(MComponent, ["ctrl_pos", "loder_icon", "txt_score"]) {
  static readonly URL = URL_ShootPartComp;
  /**
   * Page 1 sets the whole cell 20 lower than page 0, which allows neighbours in the row to be
   * staggered by giving them different pages.
   */
  m_ctrl_pos!: Controller;
  m_loder_icon!: UiLoader;
  m_txt_score!: UiText;
}

export class UI_scoreMarkComp extends viewOf(MButton, ["com_boom", "t1"]) {
  static readonly URL = URL_scoreMarkComp;
  /**
   * The type adds getTransition to a plain component, and since it may return null the caller has
   * to check before playing the burst.
   */
  m_com_boom!: UiComponent & { getTransition(n: string): Transition | null };
  /**
   * Shrinks the icon from one and a half times its size to normal, overshooting slightly on the
   * way. It touches the icon alone, so the burst has to be played separately.
   */
  m_t1!: Transition;
}

export class UI_oneLoveComp extends viewOf(UiComponent, ["graph_love", "t0"]) {
  static readonly URL = URL_oneLoveComp;
  /**
   * An image, in spite of its name: the definition draws the heart picture here, not a graph.
   */
  m_graph_love!: UiImage;
  m_t0!: Transition;
}

/**
 * The names come from the same six indices as the children in the definition, but the fields are
 * written out by hand. Changing the number of hearts means editing all three places.
 */
export class UI_loveAniComp extends viewOf(
  MComponent,
  [0, 1, 2, 3, 4, 5].map((i) => `comp_love_${i}`),
) {
  static readonly URL = URL_loveAniComp;
  m_comp_love_0!: UI_oneLoveComp;
  m_comp_love_1!: UI_oneLoveComp;
  m_comp_love_2!: UI_oneLoveComp;
  m_comp_love_3!: UI_oneLoveComp;
  m_comp_love_4!: UI_oneLoveComp;
  m_comp_love_5!: UI_oneLoveComp;
}

export class UI_ShootDialogItemNpc1 extends viewOf(MComponent, ["txt_name", "txt_dialog"]) {
  static readonly URL = URL_ShootDialogItemNpc1;
  m_txt_name!: UiText;
  m_txt_dialog!: UiText;
}

/**
 * Abstract like the wardrobe's base. The three marks share one class and one definition without a
 * picture of their own, so each needs its icon set. The tutorial's comp_talk has no field and is
 * found by name.
 */
export abstract class UI_ShootAccountPanel extends viewOf(MPanel, [
  "loder_bg1",
  "loder_bg2",
  "loder_bg3",
  "comp_model",
  "list_part",
  "group_bar",
  "pro_score",
  "txt_score",
  "com_good",
  "com_great",
  "com_perfect",
  "comp_emoji",
  "comp_loveAni",
  "comp_Npc",
  "comp_effect",
  "txt_bottom",
]) {
  static readonly URL = URL_ShootAccountPanel;
  m_loder_bg1!: UiLoader;
  m_loder_bg2!: UiLoader;
  m_loder_bg3!: UiLoader;
  m_comp_model!: CompModel;
  m_list_part!: UiList;
  /**
   * Stands for the plate, the score, the bar and the marks, so they can be treated as one block
   * without naming each.
   */
  m_group_bar!: UiGroup;
  /**
   * A plain progress bar, since its definition has no controller to expose. Its maximum has to
   * agree with PHOTO_BAR.max, or the fill no longer meets the marks.
   */
  m_pro_score!: UiProgressBar;
  m_txt_score!: UiText;
  m_com_good!: UI_scoreMarkComp;
  m_com_great!: UI_scoreMarkComp;
  m_com_perfect!: UI_scoreMarkComp;
  m_comp_emoji!: emojiComp;
  m_comp_loveAni!: UI_loveAniComp;
  m_comp_Npc!: UI_ShootDialogItemNpc1;
  m_comp_effect!: UI_ShootEffectComp;
  m_txt_bottom!: UiText;
}

export class UI_ShootLvComp extends viewOf(UiComponent, ["ctrl_lv", "txt_lv"]) {
  static readonly URL = URL_ShootLvComp;
  m_ctrl_lv!: Controller;
  m_txt_lv!: UiText;
  /**
   * Ties the text to the controller once, at construction, so that whoever sets the grade just
   * changes the page. The inherited step comes first because the code after it reads m_txt_lv and
   * m_ctrl_lv. Page 2, for example, looks up "lang_shoot2". The text is looked up again on a page
   * change, not when the language changes.
   */
  protected override onConstruct(): void {
    super.onConstruct();
    // the band names the grade its page shows, in the language of the moment
    const name = () =>
      (this.m_txt_lv.text = LangManager.ins.getLangByKey("lang_shoot" + this.m_ctrl_lv.selectedIndex));
    this.m_ctrl_lv.onChanged(this, name);
    // Needed for the starting page: the listener reacts to changes, so without this call a grade
    // that stays on the first page would have no name.
    name();
  }
}

export class UI_settlementRewardComp extends viewOf(MComponent, ["loader_icon", "txt_num", "t_show"]) {
  static readonly URL = URL_settlementRewardComp;
  m_loader_icon!: UiLoader;
  m_txt_num!: UiText;
  /**
   * Scales the tile and the icon up together from 0.4, while the number keeps its size. The tile
   * has no field, since only this transition deals with it.
   */
  m_t_show!: Transition;
}

export class UI_settlementItemComp extends viewOf(MComponent, [
  "txt_title",
  "list_reward",
  "txt_noReward",
  "ctrl_noReward",
]) {
  static readonly URL = URL_settlementItemComp;
  m_txt_title!: UiText;
  m_list_reward!: UiList;
  m_txt_noReward!: UiText;
  /**
   * Page 0 shows the reward list and page 1 the text in its place. An empty list does not switch
   * the page by itself.
   */
  m_ctrl_noReward!: Controller;
}

/**
 * Serves both bonuses of the pass card, the score's and the rank's, so whatever tells them apart
 * has to be set on each instance.
 */
export class UI_passAddComp extends viewOf(MComponent, [
  "ctrl_lv",
  "ctrl_rank",
  "txt_title",
  "txt_num",
  "loader_rank",
]) {
  static readonly URL = URL_passAddComp;
  m_ctrl_lv!: Controller;
  /**
   * Page 1 shows the badge and narrows the title in the same step; loader_rank still needs its
   * picture set, or the room stays empty.
   */
  m_ctrl_rank!: Controller;
  m_txt_title!: UiText;
  m_txt_num!: UiText;
  m_loader_rank!: UiLoader;
}

/**
 * Passes no names to viewOf and so adds no fields: the video icon is fixed and the caption is the
 * button's own title.
 */
export class UI_ShootVideoBtn extends viewOf(UiButton) {
  static readonly URL = URL_ShootVideoBtn;
}

export class UI_passSettlementComp extends viewOf(MComponent, [
  "ctrl_layout",
  "comp_lv",
  "comp_customer",
  "comp_extra",
  "comp_scoreAdd",
  "comp_rankAdd",
  "btn_get",
  "btn_double",
  "tran_title",
  "tran_btn",
]) {
  static readonly URL = URL_passSettlementComp;
  /**
   * Page 1 adds the rank bonus and moves the score bonus aside to make room; on page 0 the score
   * bonus stands alone in the middle.
   */
  m_ctrl_layout!: Controller;
  m_comp_lv!: UI_ShootLvComp;
  m_comp_customer!: UI_settlementItemComp;
  m_comp_extra!: UI_settlementItemComp;
  m_comp_scoreAdd!: UI_passAddComp;
  m_comp_rankAdd!: UI_passAddComp;
  m_btn_get!: UiButton;
  m_btn_double!: UiButton;
  /**
   * Brings in the grade, which rests at alpha 0 and a fifth of its size. If it is not played, the
   * card stays without its grade.
   */
  m_tran_title!: Transition;
  /**
   * Fades in both buttons together over 0.3 s. They rest at alpha 0, so it has to run before the
   * player can see a way on.
   */
  m_tran_btn!: Transition;
}

export class UI_jumpItemComp extends viewOf(UiComponent, [
  "ctrl_kind",
  "txt_title",
  "loader_icon",
  "btn_go",
]) {
  static readonly URL = URL_jumpItemComp;
  /**
   * Chooses the picture: 0 design, 1 ins, 2 lottery, 3 street. The four cards share one
   * definition, so each needs its own page, and the page does not set txt_title.
   */
  m_ctrl_kind!: Controller;
  m_txt_title!: UiText;
  m_loader_icon!: UiLoader;
  m_btn_go!: UiButton;
}

/**
 * The four jump fields match the names the definition builds from indices 0 to 3, running left to
 * right and then down. Unlike the pass card, nothing but the grade is animated here.
 */
export class UI_failSettlementComp extends viewOf(MComponent, [
  "comp_lv",
  "txt_tip",
  "comp_jump0",
  "comp_jump1",
  "comp_jump2",
  "comp_jump3",
  "tran_title",
]) {
  static readonly URL = URL_failSettlementComp;
  m_comp_lv!: UI_ShootLvComp;
  m_txt_tip!: UiText;
  m_comp_jump0!: UI_jumpItemComp;
  m_comp_jump1!: UI_jumpItemComp;
  m_comp_jump2!: UI_jumpItemComp;
  m_comp_jump3!: UI_jumpItemComp;
  /**
   * Starts the grade from alpha 0.01 and a fifth of its size. In this card the grade rests fully
   * visible, so it still shows if the transition is not played.
   */
  m_tran_title!: Transition;
}

export abstract class UI_SettlementPanel extends viewOf(MPanel, [
  "ctrl_page",
  "graph_bg",
  "comp_pass",
  "comp_fail",
  "txt_bottom",
]) {
  static readonly URL = URL_SettlementPanel;
  /**
   * Chooses the card in view. Both cards exist whichever page is set, so filling the hidden one
   * raises no error but shows nothing; set the page to match the card being filled.
   */
  m_ctrl_page!: Controller;
  m_graph_bg!: UiGraph;
  m_comp_pass!: UI_passSettlementComp;
  m_comp_fail!: UI_failSettlementComp;
  m_txt_bottom!: UiText;
}

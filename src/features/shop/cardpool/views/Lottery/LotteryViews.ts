// Views of the Lottery package's draw screen: the lottery itself with its draw, guarantee, video
// and side buttons over the atelier at night, the card reveal with its balls, pages and slots, and
// the pool preview and odds sheets. Laid out for 826 × 1468.
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  list,
  loader,
  picture,
  showOn,
  text,
  transition,
  tween,
  xyOn,
  type ComponentDef,
  type Controller,
  type ObjectDef,
  type PictureDef,
  type Transition,
  type UiButton,
  type UiGraph,
  type UiGroup,
  type UiImage,
  type UiList,
  type UiLoader,
  type UiProgressBar,
  type UiText,
} from "../../../../../gui";
import { MButton, MComponent, MLabel } from "../../../../../ui/bases";
import { MPanel } from "../../../../../ui/MPanel";
import { DESIGN_H as H, DESIGN_W as W, FIT, PIC, TITLE_TEXT, ink } from "../../../../../ui/views/Common/kit";
import { URL_CommonItemComp } from "../../../../../ui/views/Common/TileViews";
import {
  URL_CommonStarH,
  URL_CompRed,
  URL_CurrencyItem,
  viewOf,
  type UI_CommonStarH,
} from "../../../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../../../ui/widgets/ItemTiles";
import type { CompRed, CurrencyItem } from "../../../../../ui/widgets/widgets";

/**
 * Describes the draw screen, the card reveal, the reward preview and the odds sheet as plain
 * component data, then declares a typed view class for each. Components refer to one another by
 * URL, so the definitions can be written in any order as long as the ids agree. The panel arrays
 * near the end go to the binder's screens, and the parts array goes to the package module that is
 * loaded on demand. A view class lists the child, controller and transition names it binds, and
 * these must match the names in its definition. Small layout helpers for sheets, hints and star
 * groups are exported for reuse.
 */
export const LOTTERY_PKG_ID = "lottep13";
export const lotteryUrl = (res: string): string => `ui://${LOTTERY_PKG_ID}${res}`;

/**
 * The file path comes from the name, not the id: art("lbtn1", "btn_one", 340, 150) points at
 * ui/Lottery/btn_one.png. The scale9 key is left out altogether when no grid is passed.
 */
const art = (
  id: string,
  name: string,
  w: number,
  h: number,
  s9?: [number, number, number, number],
): PictureDef =>
  picture(id, name, `ui/Lottery/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * The ids here are repeated by hand in LPIC, so changing one means changing both. The two plates
 * carry a scale9 grid because they are drawn at other sizes than their own, such as the 96 high
 * row plate at 110 on the odds sheet.
 */
export const LOTTERY_PICTURES: PictureDef[] = [
  art("lqiu0", "qiu0", 160, 160),
  art("lqiu1", "qiu1", 160, 160),
  art("lqiu2", "qiu2", 160, 160),
  art("lqiu3", "qiu3", 160, 160),
  art("leff0", "effect", 220, 220),
  art("leff1", "effect1", 260, 260),
  art("leff2", "effect2", 200, 200),
  art("lpaper", "paper", 200, 260),
  art("lpedes", "pedestal", 180, 60),
  art("lshow", "showcase", 620, 520),
  art("lbtn1", "btn_one", 340, 150),
  art("lbtn10", "btn_ten", 340, 150),
  art("lbtnp", "btn_plain", 340, 150),
  art("lsrew", "side_reward", 150, 150),
  art("lschip", "side_chip", 150, 150),
  art("lssup", "side_super", 150, 150),
  art("lsvid", "side_video", 150, 150),
  art("lschst", "side_chest", 150, 150),
  art("lsback", "side_back", 150, 150),
  art("lrowp", "row_plate", 640, 96, [30, 30, 30, 30]),
  art("lgrpp", "group_plate", 200, 200, [40, 40, 40, 40]),
];

/**
 * Only balls 0 to 3 have a picture, so qiu(k) is valid for those four values, the same four that
 * ctrl_quality has as pages.
 */
export const LPIC = {
  qiu: (k: number) => lotteryUrl("lqiu" + k),
  effect: lotteryUrl("leff0"),
  effect1: lotteryUrl("leff1"),
  effect2: lotteryUrl("leff2"),
  paper: lotteryUrl("lpaper"),
  pedestal: lotteryUrl("lpedes"),
  showcase: lotteryUrl("lshow"),
  btnOne: lotteryUrl("lbtn1"),
  btnTen: lotteryUrl("lbtn10"),
  btnPlain: lotteryUrl("lbtnp"),
  reward: lotteryUrl("lsrew"),
  chip: lotteryUrl("lschip"),
  superPool: lotteryUrl("lssup"),
  video: lotteryUrl("lsvid"),
  chest: lotteryUrl("lschst"),
  back: lotteryUrl("lsback"),
  rowPlate: lotteryUrl("lrowp"),
  groupPlate: lotteryUrl("lgrpp"),
};

/**
 * The suffix of each URL below is the id passed to component() for that definition. The same
 * constant serves as the URL of the view class and as the address used by parents that nest it, so
 * a changed id must be changed in both places.
 */
export const URL_LotteryPanel = lotteryUrl("pnl00");
export const URL_ProbabilityPanel = lotteryUrl("pnl01");
export const URL_RewardPanel = lotteryUrl("pnl02");
export const URL_LotteryBtn = lotteryUrl("ltbtn0");
export const URL_LotteryBtn1 = lotteryUrl("ltbtn1");
export const URL_LotteryGuaranteeBtn = lotteryUrl("ltgrnt");
export const URL_LotteryAdBtn = lotteryUrl("ltadbtn");
export const URL_SuperCardBtn = lotteryUrl("ltsuper");
export const URL_LotterySideBtn = lotteryUrl("ltside");
export const URL_LotteryPillBtn = lotteryUrl("ltpill");
export const URL_LotteryTips = lotteryUrl("lttips");
export const URL_LotteryBar = lotteryUrl("ltbar");
export const URL_GetCardComp = lotteryUrl("ltcard");
export const URL_getCardItem = lotteryUrl("ltslot");
export const URL_rewardItemComp = lotteryUrl("ltrwit");

/**
 * A function rather than a constant, so each controller gets a page array of its own. The pages
 * are the strings "0" and "1", which is what showOn compares with.
 */
const onOff = () => ["0", "1"];
/**
 * The const assertion keeps "scale" as a literal type instead of widening it to string. Every
 * button definition here shares this object, so a change alters the press feel of them all.
 */
const press = { downEffect: "scale" as const, downEffectValue: 0.94 };

/** White text outlined in plum, for words over the night background. */
const NIGHT_TEXT = { ...TITLE_TEXT, strokeColor: "#5b3579" };

/** A round side button: its picture and a title pill under it (two lines fit). */
function sideButton(id: string, name: string, pic: string): ComponentDef {
  // The picture passed in is only the default. A parent can set another through icon, as
  // btn_reward and btn_chipShop do, while btn_close sets none and keeps the back picture. The
  // title has the same box as the pill, so the words stay on it.
  return component(id, name, [150, 214], {
    kind: "button",
    button: press,
    children: [
      loader("icon", [5, 0, 140, 140], { url: pic, fillMode: "scale", touchable: false }),
      graph("graph_pill", [8, 132, 134, 78], {
        fill: "#5b3579",
        alpha: 0.72,
        corner: 24,
        touchable: false,
      }),
      text("title", [8, 132, 134, 78], {
        ...ink(26, { bold: true, color: "#ffffff", leading: 0 }),
        touchable: false,
      }),
    ],
  });
}

/** A draw button: the face, its title, the cost (icon and count) or the free label, the ready mark
 *  and the tip line under it. */
function drawButton(id: string, name: string, face: string): ComponentDef {
  // Page "0" of ctrl_cost shows the free label, page "1" shows the icon and the count in the same
  // band of the face. The face is 150 high and the component 206, because the tip pill hangs below
  // it from 158 to 202; pill and words share one gear and so appear together. The child names have
  // to stay in step with DRAW_BTN, which both draw button classes bind.
  return component(id, name, [340, 206], {
    kind: "button",
    button: press,
    controllers: [
      controller("ctrl_cost", onOff()),
      controller("ctrl_freeTips", onOff()),
      controller("ctrl_costType", onOff()),
      controller("ctrl_showRed", onOff()),
    ],
    children: [
      image("img_face", face, [0, 0, 340, 150], { touchable: false }),
      text("title", [20, 16, 300, 54], { ...TITLE_TEXT, fontSize: 40, touchable: false }),
      text("txt_free", [20, 74, 300, 54], {
        ...ink(34, { bold: true, color: "#fff4b0", stroke: 3, strokeColor: "#c25b84" }),
        touchable: false,
        gears: showOn("ctrl_cost", "0"),
      }),
      loader("loder_icon", [96, 72, 60, 60], { ...FIT, touchable: false, gears: showOn("ctrl_cost", "1") }),
      text("lab_num", [160, 74, 120, 56], {
        ...ink(36, { bold: true, color: "#ffffff", align: "left", stroke: 3, strokeColor: "#6b4f63" }),
        touchable: false,
        gears: showOn("ctrl_cost", "1"),
      }),
      child("comp_red", URL_CompRed, [296, 4], { touchable: false, gears: showOn("ctrl_showRed", "1") }),
      graph("graph_tips", [40, 158, 260, 44], {
        fill: "#3b2150",
        alpha: 0.62,
        corner: 22,
        touchable: false,
        gears: showOn("ctrl_freeTips", "1"),
      }),
      text("lab_tips", [40, 158, 260, 44], {
        ...ink(26, { color: "#ffffff" }),
        touchable: false,
        gears: showOn("ctrl_freeTips", "1"),
      }),
    ],
  });
}

/** A pill button of the reveal and the super screens with a centred title. */
const pillButton = component("ltpill", "LotteryPillBtn", [300, 104], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_gray", onOff())],
  children: [
    image("img_face", LPIC.btnOne, [0, 0, 300, 104], { touchable: false }),
    image("img_gray", PIC.grey, [6, 4, 288, 92], { touchable: false, gears: showOn("ctrl_gray", "1") }),
    text("title", [16, 2, 268, 84], { ...TITLE_TEXT, fontSize: 36, touchable: false }),
  ],
});

/**
 * The slot size also fixes the row positions below: three slots sit 220 apart, which leaves 40
 * between them, and 103 remains on either side of the 826 wide screen.
 */
const SLOT = { w: 180, h: 262 } as const;
/** Slot boxes of the three layouts: one ball; a row of three; three, four and three. */
const ROW3_X = [103, 323, 543];
/**
 * Four slots sit 196 apart with 16 between them. The last ends at 617 + 180 = 797, leaving the
 * same 29 on the right as on the left.
 */
const ROW4_X = [29, 225, 421, 617];
/**
 * The index is the slot number: 0 to 2 fill the top row, 3 to 6 the middle and 7 to 9 the bottom.
 * Rows are 280 apart for slots 262 high, so 18 remains between them and the last row ends at 1072.
 */
const TEN: [number, number][] = [
  ...ROW3_X.map((x): [number, number] => [x, 250]),
  ...ROW4_X.map((x): [number, number] => [x, 530]),
  ...ROW3_X.map((x): [number, number] => [x, 810]),
];
/**
 * Only three entries, so it may be indexed with slots 0 to 2 only; slotChild checks for that.
 */
const THREE: [number, number][] = ROW3_X.map((x): [number, number] => [x, 500]);
/**
 * Centred across the screen: (826 - 180) / 2 = 323.
 */
const ONE: [number, number] = [323, 470];

/**
 * Builds one of the ten slots and lets ctrl_num decide whether it is seen and where. Slot 0 has a
 * place in all three layouts, slots 1 and 2 in those of three and ten, and the others in the ten
 * layout alone.
 */
function slotChild(i: number): ObjectDef {
  // Starts with the ten layout, since it is the one that uses every slot, and adds the smaller
  // ones where they apply. Slot 1 ends up with [323, 250] for "10" and [323, 500] for "3".
  const pages: Record<string, [number, number]> = { "10": TEN[i] };
  if (i < 3) pages["3"] = THREE[i];
  if (i === 0) pages["1"] = ONE;
  // Must name the same pages as the positions above; a page listed only here would show the slot
  // without a position meant for it.
  const shownOn = i === 0 ? ["1", "3", "10"] : i < 3 ? ["3", "10"] : ["10"];
  // The name com_item_ plus the index is built again in UI_GetCardComp, so the two patterns have
  // to match.
  return child(`com_item_${i}`, URL_getCardItem, TEN[i], {
    gears: { ...showOn("ctrl_num", ...shownOn), ...xyOn("ctrl_num", pages) },
  });
}

/**
 * Resting height of the ball inside its slot. It places the images, ends the drop and starts the
 * hover, so sharing it keeps the ball from jumping when one transition follows another.
 */
const BALL_Y = 22;

/**
 * The four balls lie on the same spot and ctrl_quality shows one of them. Transitions tween all
 * four alike, so they need not know which is visible. The glows, the reward tile, the chip tile
 * and their texts start at alpha 0, which leaves just pedestal and ball until a transition brings
 * them in. The label "effect" in tran_drop falls at 0.42 seconds, the moment the ball lands and
 * its squash begins, so code listening for it can start the glow in time.
 */
const getCardItem = component("ltslot", "getCardItem", [SLOT.w, SLOT.h], {
  controllers: [controller("ctrl_quality", ["0", "1", "2", "3"])],
  children: [
    image("img_pedestal", LPIC.pedestal, [0, 160, 180, 60], { touchable: false }),
    image("loader_effect1", LPIC.effect1, [-40, -28, 260, 260], {
      pivot: [0.5, 0.5],
      alpha: 0,
      touchable: false,
    }),
    image("loader_effect", LPIC.effect, [-20, -8, 220, 220], { alpha: 0, touchable: false }),
    group("group_qiu", [10, BALL_Y, 160, 160]),
    ...[0, 1, 2, 3].map((k) =>
      image(`loader_qiu${k}`, LPIC.qiu(k), [10, BALL_Y, 160, 160], {
        pivot: [0.5, 0.5],
        group: "group_qiu",
        gears: showOn("ctrl_quality", String(k)),
      }),
    ),
    image("loader_effect2", LPIC.effect2, [-10, 2, 200, 200], {
      pivot: [0.5, 0.5],
      alpha: 0,
      touchable: false,
    }),
    group("group_cloth", [15, 18, 150, 240]),
    child("com_cloth", URL_CommonItemComp, [15, 18], { alpha: 0, group: "group_cloth", touchable: false }),
    text("txt_name", [0, 212, SLOT.w, 46], {
      ...ink(24, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
      alpha: 0,
      group: "group_cloth",
    }),
    group("group_chip", [15, 18, 150, 240]),
    child("comp_chip", URL_CommonItemComp, [15, 18], { alpha: 0, group: "group_chip", touchable: false }),
    text("txt_chip", [0, 196, SLOT.w, 34], {
      ...ink(24, { bold: true, color: "#fff4b0", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
      alpha: 0,
      group: "group_chip",
    }),
    text("txt_tips", [0, 228, SLOT.w, 30], {
      ...ink(22, { color: "#ffffff", stroke: 2, strokeColor: "#5b3579", singleLine: true }),
      alpha: 0,
      group: "group_chip",
    }),
  ],
  transitions: [
    transition("tran_drop", [
      ...[0, 1, 2, 3].flatMap((k) => [
        tween(`loader_qiu${k}`, "XY", 0, [10, -760], [10, BALL_Y], 0.42, "QuadIn"),
        tween(`loader_qiu${k}`, "Alpha", 0, 0.4, 1, 0.2, "Linear"),
        tween(`loader_qiu${k}`, "Scale", 0.42, [1.12, 0.86], [1, 1], 0.16, "BackOut"),
      ]),
      { time: 0.42, type: "Label", label: "effect" },
    ]),
    transition("tran_effect", [
      tween("loader_effect1", "Alpha", 0, 0, 0.75, 0.3, "Linear"),
      tween("loader_effect1", "Rotation", 0, 0, 360, 9, "Linear"),
    ]),
    transition("tran_loop", [
      ...[0, 1, 2, 3].map((k) =>
        tween(`loader_qiu${k}`, "XY", 0, [10, BALL_Y], [10, BALL_Y - 12], 0.7, "QuadInOut", { yoyo: true }),
      ),
      tween("loader_effect", "Alpha", 0, 0.55, 1, 0.7, "QuadInOut", { yoyo: true }),
      tween("loader_effect2", "Alpha", 0, 0.3, 1, 0.7, "QuadInOut", { yoyo: true }),
      tween("loader_effect2", "Rotation", 0, 0, 40, 1.4, "Linear"),
    ]),
    transition("ani_onClick", [
      ...[0, 1, 2, 3].flatMap((k) => [
        tween(`loader_qiu${k}`, "Scale", 0, [1, 1], [1.7, 1.7], 0.6, "QuadOut"),
        tween(`loader_qiu${k}`, "Alpha", 0, 1, 0, 0.6, "QuadOut"),
      ]),
      tween("loader_effect", "Scale", 0, [1, 1], [1.8, 1.8], 0.6, "QuadOut"),
      tween("loader_effect", "Alpha", 0.3, 1, 0, 0.6, "Linear"),
      tween("loader_effect2", "Alpha", 0, 1, 0, 0.4, "Linear"),
      tween("com_cloth", "Alpha", 0.3, 0, 1, 0.6, "Linear"),
      tween("com_cloth", "Scale", 0.3, [0.6, 0.6], [1, 1], 0.6, "BackOut"),
      tween("txt_name", "Alpha", 0.6, 0, 1, 0.3, "Linear"),
    ]),
    transition("ani_chip", [
      tween("com_cloth", "Alpha", 0.2, 1, 0, 0.3, "Linear"),
      tween("txt_name", "Alpha", 0.2, 1, 0, 0.3, "Linear"),
      tween("comp_chip", "Alpha", 0.4, 0, 1, 0.3, "Linear"),
      tween("comp_chip", "Scale", 0.4, [1.3, 1.3], [1, 1], 0.3, "BackOut"),
      tween("txt_chip", "Alpha", 0.5, 0, 1, 0.3, "Linear"),
      tween("txt_tips", "Alpha", 0.5, 0, 1, 0.3, "Linear"),
    ]),
  ],
});

/**
 * Used both to create the images and to bind them in UI_GetCardComp. The fields there and the
 * pageFlight calls spell the names out, so a renamed page has to be changed in those as well.
 */
const PAPERS = ["img_paper1", "img_paper11", "img_paper2", "img_paper22", "img_paper3", "img_paper33"];
/** A page flies up from below, turns, swells and fades where the balls will land. */
function pageFlight(name: string, at: number, toX: number, rot: number): ReturnType<typeof tween>[] {
  // Pages are declared with alpha 0, so the 0.01 second tween from 1 to 1 works as a switch that
  // shows the page when its turn comes. The flight takes 0.55 seconds and the swelling fade 0.35,
  // so a page started at 0.12 arrives at 0.67 and is gone at 1.02. It starts at y 1500, below the
  // 1468 high screen, and ends at alpha 0, ready for another run.
  return [
    tween(name, "XY", at, [313, 1500], [toX, 430], 0.55, "QuadOut"),
    tween(name, "Alpha", at, 1, 1, 0.01, "Linear"),
    tween(name, "Rotation", at, 0, rot, 0.55, "QuadOut"),
    tween(name, "Scale", at + 0.55, [1, 1], [1.5, 1.5], 0.35, "QuadIn"),
    tween(name, "Alpha", at + 0.55, 1, 0, 0.35, "QuadIn"),
  ];
}

/**
 * Leaves 48 below the bottom row of ten, which ends at 810 + 262 = 1072.
 */
const REVEAL_BTN_Y = 1120;

/**
 * The slots come after the pages in the child list and so are drawn over them. The super buttons
 * depend on ctrl_showSuper through their group, and within it ctrl_superType swaps btn_try for the
 * text in nearly the same place. The three lower buttons are scaled to 0.82, or 246 wide, so that
 * they fit side by side at 40, 290 and 540 with 4 between them and end at 786.
 */
const getCardComp = component("ltcard", "GetCardComp", [W, H], {
  controllers: [
    // page ids are the names, so "1" means one ball and never the second page
    controller("ctrl_num", [
      ["1", "1"],
      ["3", "3"],
      ["10", "10"],
    ]),
    controller("ctrl_showSuper", onOff()),
    controller("ctrl_superType", onOff()),
  ],
  children: [
    graph("bg", [0, 0, W, H], { fill: "#1d1030", alpha: 0.86 }),
    ...PAPERS.map((n) => image(n, LPIC.paper, [313, 1500, 200, 260], { alpha: 0, pivot: [0.5, 0.5] })),
    ...Array.from({ length: 10 }, (_, i) => slotChild(i)),
    child("btn_open", URL_LotteryPillBtn, [(W - 300) / 2, REVEAL_BTN_Y], { visible: false }),
    group("group_superBtn", [40, 130, 746, 1110], { gears: showOn("ctrl_showSuper", "1") }),
    child("btn_try", URL_LotteryPillBtn, [(W - 300) / 2, 1060], {
      group: "group_superBtn",
      gears: showOn("ctrl_superType", "0"),
    }),
    text("txt_superTips", [163, 1070, 500, 84], {
      ...NIGHT_TEXT,
      fontSize: 34,
      group: "group_superBtn",
      gears: showOn("ctrl_superType", "1"),
    }),
    child("btn_tempSave", URL_LotteryPillBtn, [40, 1190], { group: "group_superBtn", scale: [0.82, 0.82] }),
    child("btn_watch", URL_LotteryPillBtn, [290, 1190], { group: "group_superBtn", scale: [0.82, 0.82] }),
    child("btn_get", URL_LotteryPillBtn, [540, 1190], { group: "group_superBtn", scale: [0.82, 0.82] }),
    child("btn_watchTempSave", URL_LotterySideBtn, [656, 130], { group: "group_superBtn", icon: LPIC.paper }),
    child("com_tips", URL_LotteryTips, [163, 1300], { visible: false }),
  ],
  transitions: [
    transition("ani_start", [
      ...pageFlight("img_paper1", 0, 313, -8),
      ...pageFlight("img_paper11", 0.12, 313, 10),
    ]),
    transition("ani_start3", [
      ...pageFlight("img_paper1", 0, 120, -14),
      ...pageFlight("img_paper11", 0.1, 313, 4),
      ...pageFlight("img_paper2", 0.2, 506, 14),
    ]),
    transition("ani_start6", [
      ...pageFlight("img_paper1", 0, 90, -16),
      ...pageFlight("img_paper11", 0.08, 200, -8),
      ...pageFlight("img_paper2", 0.16, 313, 0),
      ...pageFlight("img_paper22", 0.24, 426, 8),
      ...pageFlight("img_paper3", 0.32, 536, 16),
      ...pageFlight("img_paper33", 0.4, 313, -4),
    ]),
  ],
});

/** The reveal's hint line: white words on a dark pill. */
const revealTips = component("lttips", "LotteryTips", [500, 60], {
  kind: "label",
  children: [
    graph("graph_bg", [0, 0, 500, 60], { fill: "#000000", alpha: 0.45, corner: 30, touchable: false }),
    text("title", [10, 0, 480, 60], { ...ink(30, { color: "#ffffff" }), touchable: false }),
  ],
});

/** The guarantee count out of its threshold: a plum track, a gold fill and the figures on it. */
const guaranteeBar = component("ltbar", "LotteryBar", [520, 44], {
  kind: "progressBar",
  progressBar: { titleType: "valueAndMax" },
  children: [
    graph("graph_track", [0, 0, 520, 44], {
      fill: "#3b2150",
      alpha: 0.7,
      corner: 22,
      lineSize: 3,
      lineColor: "#ffffff",
    }),
    graph("bar", [4, 4, 512, 36], { fill: "#f5bf45", corner: 18 }),
    text("title", [0, 0, 520, 44], {
      ...ink(26, { bold: true, color: "#ffffff", stroke: 2, strokeColor: "#5b3579" }),
    }),
  ],
});

/**
 * Shared by the placing of the two draw buttons and the start of their slide in t1; if the two
 * differed, the buttons would jump as the slide begins.
 */
const BTN_Y = 1106;

/**
 * The reveal is the last child, covers the whole screen and starts hidden, so once shown it lies
 * above everything else. The background loader has no picture of its own here and gets one from
 * code. The draw buttons are 340 wide at 56 and 430, which leaves 34 between them and 56 on each
 * side. t1 holds only the way out, ending with the buttons at H + 40, so bringing them and the
 * showcase back is up to the caller.
 */
const lotteryPanel = component("pnl00", "LotteryPanel", [W, H], {
  controllers: [controller("ctrl_platform", ["0", "1", "2", "3", "4"])],
  children: [
    loader("graph_bg", [0, 0, W, H], { fillMode: "scaleFree" }),
    image("img_showcase", LPIC.showcase, [103, 236, 620, 520], { touchable: false }),
    text("txt_pool", [163, 716, 500, 60], { ...NIGHT_TEXT, fontSize: 44 }),
    group("group_currency", [24, 26, 778, 72]),
    child("com_chip", URL_CurrencyItem, [24, 26], { group: "group_currency" }),
    child("com_gem", URL_CurrencyItem, [295, 26], { group: "group_currency" }),
    child("com_ticket", URL_CurrencyItem, [566, 26], { group: "group_currency" }),
    child("btn_close", URL_LotterySideBtn, [20, 120]),
    child("btn_reward", URL_LotterySideBtn, [20, 360], { icon: LPIC.reward }),
    child("btn_chipShop", URL_LotterySideBtn, [20, 600], { icon: LPIC.chip }),
    child("btn_super", URL_SuperCardBtn, [656, 120], { visible: false }),
    child("btn_three", URL_LotteryAdBtn, [656, 360]),
    text("txt_guarantee", [60, 800, 706, 48], {
      ...ink(30, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579" }),
    }),
    child("bar_times", URL_LotteryBar, [70, 880]),
    child("btn_guarantee", URL_LotteryGuaranteeBtn, [606, 826]),
    child("btn_one", URL_LotteryBtn, [56, BTN_Y]),
    child("btn_ten", URL_LotteryBtn1, [430, BTN_Y]),
    child("comp_getCard", URL_GetCardComp, [0, 0], { visible: false }),
  ],
  transitions: [
    transition("t1", [
      tween("img_showcase", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("txt_pool", "Alpha", 0, 1, 0, 0.3, "Linear"),
      tween("btn_one", "XY", 0, [56, BTN_Y], [56, H + 40], 0.3, "QuadIn"),
      tween("btn_ten", "XY", 0, [430, BTN_Y], [430, H + 40], 0.3, "QuadIn"),
    ]),
  ],
});

/** The guarantee button: the chest with "领取" and a ready mark. */
const guaranteeBtn = component("ltgrnt", "LotteryGuaranteeBtn", [150, 214], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_showRed", onOff())],
  children: [
    image("img_icon", LPIC.chest, [5, 0, 140, 140], { touchable: false }),
    graph("graph_pill", [20, 132, 110, 52], { fill: "#c77b45", corner: 24, touchable: false }),
    text("title", [20, 132, 110, 52], {
      ...TITLE_TEXT,
      fontSize: 30,
      strokeColor: "#8a4b22",
      touchable: false,
    }),
    child("comp_red", URL_CompRed, [114, 4], { touchable: false, gears: showOn("ctrl_showRed", "1") }),
  ],
});

/** The video draw button: the play mark, its title and the draws left today. */
const adBtn = component("ltadbtn", "LotteryAdBtn", [150, 260], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_showRed", onOff())],
  children: [
    image("img_icon", LPIC.video, [5, 0, 140, 140], { touchable: false }),
    graph("graph_pill", [8, 132, 134, 78], { fill: "#3a9c6c", alpha: 0.9, corner: 24, touchable: false }),
    text("title", [8, 132, 134, 78], {
      ...ink(26, { bold: true, color: "#ffffff", leading: 0 }),
      touchable: false,
    }),
    text("lab_tips", [-10, 214, 170, 40], {
      ...ink(24, { bold: true, color: "#ffffff", stroke: 2, strokeColor: "#5b3579", singleLine: true }),
      touchable: false,
    }),
    child("comp_red", URL_CompRed, [114, 4], { touchable: false, gears: showOn("ctrl_showRed", "1") }),
  ],
});

/** The super pool's button with its red dot. */
const superBtn = component("ltsuper", "SuperCardBtn", [150, 214], {
  kind: "button",
  button: press,
  children: [
    image("img_icon", LPIC.superPool, [5, 0, 140, 140], { touchable: false }),
    graph("graph_pill", [8, 132, 134, 78], { fill: "#b9852c", alpha: 0.9, corner: 24, touchable: false }),
    text("title", [8, 132, 134, 78], { ...ink(26, { bold: true, color: "#ffffff" }), touchable: false }),
    child("comp_red", URL_CompRed, [114, 4], { touchable: false }),
  ],
});

// --- the pool preview and the odds ---------------------------------------------------------------

const SHEET = { w: 760, h: 1220 } as const;
/**
 * Centres the 760 wide sheet: (826 - 760) / 2 = 33.
 */
const SX = (W - SHEET.w) / 2;
/**
 * The sheet runs from 150 to 1370, so the close hint at 1390 ends at 1438 and still fits on a
 * screen 1468 high.
 */
const SY = 150;
/** Tiles of the preview and the chip shop: four to a line. */
export const TILE = { w: 150, h: 198, gap: 24, line: 16 } as const;
/**
 * Four tiles with three gaps between them: 4 × 150 + 3 × 24 = 672. A change to TILE moves the grid
 * and its plate along with it.
 */
const ROW_W = 4 * TILE.w + 3 * TILE.gap;

/** A sheet with its title ribbon: the backdrop, the cream panel and the ribbon with `lab_title`. */
export function sheetChildren(x: number, y: number, w: number, h: number): ObjectDef[] {
  // The backdrop comes first so that it lies under the sheet, and the ribbon overlaps the top edge
  // by 34. Only the sheet uses x and w; the ribbon and title are centred on the screen, so a sheet
  // placed off centre would part from them. The child names are fixed, which allows one sheet per
  // component.
  return [
    graph("graph_bg", [0, 0, W, H], { fill: "#2b1838", alpha: 0.6 }),
    image("img_sheet", PIC.panel, [x, y, w, h]),
    image("img_ribbon", PIC.title, [(W - 420) / 2, y - 34, 420, 96]),
    text("lab_title", [(W - 400) / 2, y - 30, 400, 84], { ...TITLE_TEXT, fontSize: 42 }),
  ];
}

/** The close hint under a sheet. */
export function closeHint(y: number): ObjectDef[] {
  // The pill and the words share one box, centred at (826 - 420) / 2 = 203. Callers pass the
  // bottom of the sheet plus 20. The words themselves are set through txt_hint.
  return [
    graph("graph_hint", [(W - 420) / 2, y, 420, 48], {
      fill: "#2b1838",
      alpha: 0.72,
      corner: 24,
      touchable: false,
    }),
    text("txt_hint", [(W - 420) / 2, y, 420, 48], { ...ink(26, { color: "#ffffff" }), touchable: false }),
  ];
}

/** One star group of a sheet: the star badge, a title and a tile grid that grows to fit. */
export function starGroup(id: string, name: string, withTitle: boolean): ComponentDef {
  // The declared height of 120 is only a start, as the list begins at 66 and one line of tiles is
  // 198 high. Two lines need 198 + 16 + 198 = 412 and so end at 478. The list does not scroll and
  // nothing here ties the plate to it, so the height has to come from the code that fills the
  // list. Without withTitle there is no lab_name child, so a view class that binds that name needs
  // it to be true.
  return component(id, name, [ROW_W + 40, 120], {
    children: [
      image("img_plate", LPIC.groupPlate, [0, 0, ROW_W + 40, 120]),
      child("comp_star", URL_CommonStarH, [24, 18], { scale: [1.2, 1.2] }),
      ...(withTitle
        ? [text("lab_name", [ROW_W - 200, 12, 220, 44], ink(28, { bold: true, align: "right" }))]
        : []),
      list("list_item", [20, 66, ROW_W, TILE.h], {
        listLayout: "flowH",
        columnCount: 4,
        columnGap: TILE.gap,
        lineGap: TILE.line,
        defaultItem: URL_CommonItemComp,
        selectionMode: "none",
        scroll: false,
      }),
    ],
  });
}

/**
 * The list starts at 310 and is 1020 high, so it ends 40 above the bottom of the sheet. Its width
 * of 720 holds the 712 wide star groups. The odds button is scaled to 0.8, making it about 83 high
 * from 214, which keeps it clear of the first group.
 */
const rewardPanel = component("pnl02", "RewardPanel", [W, H], {
  children: [
    ...sheetChildren(SX, SY, SHEET.w, SHEET.h),
    child("btn_probability", URL_LotteryPillBtn, [SX + SHEET.w - 270, SY + 64], { scale: [0.8, 0.8] }),
    list("list_reward", [SX + 20, SY + 160, SHEET.w - 40, SHEET.h - 200], {
      listLayout: "column",
      lineGap: 18,
      defaultItem: URL_rewardItemComp,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
    ...closeHint(SY + SHEET.h + 20),
  ],
});

/**
 * Ten wider on each side than the 640 wide row plates.
 */
const ODDS = { w: 660, h: 760 } as const;
/**
 * (826 - 660) / 2 = 83 centres the sheet across the screen.
 */
const OX = (W - ODDS.w) / 2;
/**
 * (1468 - 760) / 2 = 354 centres it from top to bottom as well.
 */
const OY = (H - ODDS.h) / 2;
/**
 * Order is top to bottom on the sheet, and the numbers become part of the child names. Both the
 * rows and the names bound by UI_ProbabilityPanel come from this list. Four rows end 670 below the
 * top of the 760 high sheet; a fifth would reach 800 and run over the edge.
 */
const QUALITIES = [5, 4, 3, 2];

const probabilityPanel = component("pnl01", "ProbabilityPanel", [W, H], {
  children: [
    ...sheetChildren(OX, OY, ODDS.w, ODDS.h),
    text("lab_type", [OX + 60, OY + 90, 270, 56], ink(32, { bold: true, color: "#c25b84" })),
    text("lab_probability", [OX + 330, OY + 90, 270, 56], ink(32, { bold: true, color: "#c25b84" })),
    ...QUALITIES.flatMap((q, i) => [
      image(`img_row${q}`, LPIC.rowPlate, [OX + 10, OY + 170 + i * 130, 640, 110]),
      text(`txt_star_${q}`, [OX + 60, OY + 170 + i * 130, 270, 110], ink(34, { bold: true })),
      text(
        `lab_star${q}`,
        [OX + 330, OY + 170 + i * 130, 270, 110],
        ink(40, { bold: true, color: "#ee7fa8" }),
      ),
    ]),
    ...closeHint(OY + ODDS.h + 20),
  ],
});

/**
 * LotteryPackage joins this list with the chip shop's parts when the package loads. Panels and
 * other parts reach these components by URL alone, so a part left out of the list would leave such
 * a URL without a definition.
 */
export const LOTTERY_PARTS_DEFS: ComponentDef[] = [
  drawButton("ltbtn0", "LotteryBtn", LPIC.btnOne),
  drawButton("ltbtn1", "LotteryBtn1", LPIC.btnTen),
  guaranteeBtn,
  adBtn,
  superBtn,
  sideButton("ltside", "LotterySideBtn", LPIC.back),
  pillButton,
  revealTips,
  guaranteeBar,
  getCardItem,
  getCardComp,
  starGroup("ltrwit", "rewardItemComp", true),
];
/**
 * Each panel has an array of its own because the binder hands definitions over screen by screen.
 */
export const LOTTERY_VIEWS: ComponentDef[] = [lotteryPanel];
export const REWARD_VIEWS: ComponentDef[] = [rewardPanel];
export const PROBABILITY_VIEWS: ComponentDef[] = [probabilityPanel];

// --- view classes -------------------------------------------------------------------------------

const DRAW_BTN = [
  "ctrl_cost",
  "ctrl_freeTips",
  "ctrl_costType",
  "ctrl_showRed",
  "txt_free",
  "loder_icon",
  "lab_num",
  "lab_tips",
] as const;

/**
 * The fields mirror DRAW_BTN, each name with m_ in front. The exclamation mark tells TypeScript
 * that they are filled elsewhere, so a name missing from the list would still compile and fail
 * only when it is used.
 */
export class UI_LotteryBtn extends viewOf(MButton, DRAW_BTN) {
  static readonly URL = URL_LotteryBtn;
  m_ctrl_cost!: Controller;
  m_ctrl_freeTips!: Controller;
  m_ctrl_costType!: Controller;
  m_ctrl_showRed!: Controller;
  m_txt_free!: UiText;
  m_loder_icon!: UiLoader;
  m_lab_num!: UiText;
  m_lab_tips!: UiText;
}
/**
 * Only the URL differs. The inherited bindings fit because both definitions come from drawButton
 * and have the same children and controllers.
 */
export class UI_LotteryBtn1 extends UI_LotteryBtn {
  static override readonly URL = URL_LotteryBtn1;
}

/**
 * The ready mark is shown through page "1" of ctrl_showRed, since comp_red has a gear on that
 * controller.
 */
export class UI_LotteryGuaranteeBtn extends viewOf(MButton, ["ctrl_showRed", "comp_red"]) {
  static readonly URL = URL_LotteryGuaranteeBtn;
  m_ctrl_showRed!: Controller;
  m_comp_red!: CompRed;
}
/**
 * lab_tips lies outside the pill as a single line, and its box is 170 wide, 10 beyond the button
 * on both sides.
 */
export class UI_LotteryAdBtn extends viewOf(MButton, ["ctrl_showRed", "comp_red", "lab_tips"]) {
  static readonly URL = URL_LotteryAdBtn;
  m_ctrl_showRed!: Controller;
  m_comp_red!: CompRed;
  m_lab_tips!: UiText;
}
/**
 * This button has no ctrl_showRed, so unlike on the guarantee and video buttons the dot has to be
 * switched on comp_red itself.
 */
export class UI_SuperCardBtn extends viewOf(MButton, ["comp_red"]) {
  static readonly URL = URL_SuperCardBtn;
  m_comp_red!: CompRed;
}
/**
 * Nothing is bound by name: the picture and the words are children called icon and title, reached
 * through the button's own properties.
 */
export class UI_LotterySideBtn extends viewOf(MButton, []) {
  static readonly URL = URL_LotterySideBtn;
}
/**
 * Page "1" of ctrl_gray lays a grey picture over the face and under the title. The definition
 * changes the look only; it does not stop presses.
 */
export class UI_LotteryPillBtn extends viewOf(MButton, ["ctrl_gray"]) {
  static readonly URL = URL_LotteryPillBtn;
  m_ctrl_gray!: Controller;
}
export class UI_LotteryTips extends viewOf(MLabel, []) {
  static readonly URL = URL_LotteryTips;
}

/**
 * Abstract, since the working class getCardItem extends the bindings and is the one listed in the
 * binder. The names cover children, groups, the quality controller and the five transitions alike,
 * all bound in the same way.
 */
export abstract class UI_getCardItem extends viewOf(MComponent, [
  "ctrl_quality",
  "com_cloth",
  "txt_name",
  "group_cloth",
  "comp_chip",
  "txt_chip",
  "txt_tips",
  "group_chip",
  "loader_qiu0",
  "loader_qiu1",
  "loader_qiu2",
  "loader_qiu3",
  "group_qiu",
  "loader_effect",
  "loader_effect1",
  "loader_effect2",
  "tran_drop",
  "tran_effect",
  "tran_loop",
  "ani_onClick",
  "ani_chip",
]) {
  static readonly URL = URL_getCardItem;
  /**
   * Takes pages "0" to "3", one for each ball picture.
   */
  m_ctrl_quality!: Controller;
  m_com_cloth!: CommonItemComp;
  m_txt_name!: UiText;
  m_group_cloth!: UiGroup;
  m_comp_chip!: CommonItemComp;
  m_txt_chip!: UiText;
  m_txt_tips!: UiText;
  m_group_chip!: UiGroup;
  m_loader_qiu0!: UiImage;
  m_loader_qiu1!: UiImage;
  m_loader_qiu2!: UiImage;
  m_loader_qiu3!: UiImage;
  m_group_qiu!: UiGroup;
  m_loader_effect!: UiImage;
  m_loader_effect1!: UiImage;
  m_loader_effect2!: UiImage;
  /**
   * The ball falls from y -760 to its resting place in 0.42 seconds, then settles from a squashed
   * shape for another 0.16.
   */
  m_tran_drop!: Transition;
  /**
   * Fades the back glow in to 0.75 and turns it once around in 9 seconds.
   */
  m_tran_effect!: Transition;
  /**
   * Lifts the ball by 12 and lets it sink again while the glows pulse. It starts from the resting
   * height, so it belongs after tran_drop has finished.
   */
  m_tran_loop!: Transition;
  /**
   * Swells the ball and fades it out in 0.6 seconds while the reward tile comes in from 0.3 to 0.9
   * and its name from 0.6 to 0.9. It leaves the balls at alpha 0 and scale 1.7, so a slot that is
   * used again must start from reset values.
   */
  m_ani_onClick!: Transition;
  /**
   * Swaps the reward tile for the chip tile. Its fades begin with the reward at full alpha, so it
   * has to follow ani_onClick.
   */
  m_ani_chip!: Transition;
}

/**
 * The ten slots are bound under generated names but have no declared fields, so code has to look
 * them up by a built name. The page names come from PAPERS, which also creates the images.
 */
export abstract class UI_GetCardComp extends viewOf(MComponent, [
  "ctrl_num",
  "ctrl_showSuper",
  "ctrl_superType",
  "bg",
  ...Array.from({ length: 10 }, (_, i) => `com_item_${i}`),
  "com_tips",
  "btn_open",
  "btn_try",
  "btn_tempSave",
  "btn_watch",
  "btn_get",
  "btn_watchTempSave",
  "txt_superTips",
  "group_superBtn",
  ...PAPERS,
  "ani_start",
  "ani_start3",
  "ani_start6",
]) {
  static readonly URL = URL_GetCardComp;
  /**
   * Select by page id: "1", "3" or "10". The id is the number of balls, so an index would mean
   * something else; index 1 is the layout of three.
   */
  m_ctrl_num!: Controller;
  m_ctrl_showSuper!: Controller;
  /**
   * Has an effect only while ctrl_showSuper is on "1", because both children it switches belong to
   * the super group. "0" shows the try button, "1" the text.
   */
  m_ctrl_superType!: Controller;
  m_bg!: UiGraph;
  m_com_tips!: UI_LotteryTips;
  /**
   * Starts invisible and has no gear, so code must show it.
   */
  m_btn_open!: UI_LotteryPillBtn;
  m_btn_try!: UI_LotteryPillBtn;
  m_btn_tempSave!: UI_LotteryPillBtn;
  m_btn_watch!: UI_LotteryPillBtn;
  m_btn_get!: UI_LotteryPillBtn;
  m_btn_watchTempSave!: UI_LotterySideBtn;
  m_txt_superTips!: UiText;
  m_group_superBtn!: UiGroup;
  m_img_paper1!: UiImage;
  m_img_paper11!: UiImage;
  m_img_paper2!: UiImage;
  m_img_paper22!: UiImage;
  m_img_paper3!: UiImage;
  m_img_paper33!: UiImage;
  /**
   * Two pages, the second 0.12 seconds later, over after 1.02 seconds. Both fly to the middle,
   * where the single ball lands.
   */
  m_ani_start!: Transition;
  /**
   * Three pages fan out to the left, the middle and the right, and the last is gone after 1.1
   * seconds.
   */
  m_ani_start3!: Transition;
  /**
   * All six pages, 0.08 seconds apart; the last starts at 0.4 and ends at 1.3.
   */
  m_ani_start6!: Transition;
}

/**
 * Nested components are typed by their own view classes, so for example m_btn_one.m_lab_num can be
 * reached directly. That holds only while each class stays registered in the binder for the URL
 * used in the definition.
 */
export abstract class UI_LotteryPanel extends viewOf(MPanel, [
  "ctrl_platform",
  "graph_bg",
  "txt_pool",
  "group_currency",
  "com_chip",
  "com_gem",
  "com_ticket",
  "btn_close",
  "btn_reward",
  "btn_chipShop",
  "btn_super",
  "btn_three",
  "txt_guarantee",
  "bar_times",
  "btn_guarantee",
  "btn_one",
  "btn_ten",
  "comp_getCard",
  "t1",
]) {
  static readonly URL = URL_LotteryPanel;
  m_ctrl_platform!: Controller;
  /**
   * A loader despite its name; on the reward and odds sheets graph_bg is a drawn graph, so their
   * code is not interchangeable.
   */
  m_graph_bg!: UiLoader;
  m_txt_pool!: UiText;
  m_group_currency!: UiGroup;
  m_com_chip!: CurrencyItem;
  m_com_gem!: CurrencyItem;
  m_com_ticket!: CurrencyItem;
  m_btn_close!: UI_LotterySideBtn;
  m_btn_reward!: UI_LotterySideBtn;
  m_btn_chipShop!: UI_LotterySideBtn;
  /**
   * Hidden in the definition, so it stays unseen until code shows it.
   */
  m_btn_super!: UI_SuperCardBtn;
  m_btn_three!: UI_LotteryAdBtn;
  m_txt_guarantee!: UiText;
  /**
   * The bar writes value and maximum as its title, so setting those two also updates the figures.
   */
  m_bar_times!: UiProgressBar;
  m_btn_guarantee!: UI_LotteryGuaranteeBtn;
  m_btn_one!: UI_LotteryBtn;
  m_btn_ten!: UI_LotteryBtn1;
  m_comp_getCard!: UI_GetCardComp;
  m_t1!: Transition;
}

/**
 * Its definition is built by starGroup with the title switched on; lab_name exists for that reason
 * alone.
 */
export abstract class UI_rewardItemComp extends viewOf(MComponent, ["comp_star", "lab_name", "list_item"]) {
  static readonly URL = URL_rewardItemComp;
  m_comp_star!: UI_CommonStarH;
  m_lab_name!: UiText;
  m_list_item!: UiList;
}

/**
 * The rows of list_reward are star groups created from URL_rewardItemComp, so they are reached
 * through the list and not by name.
 */
export abstract class UI_RewardPanel extends viewOf(MPanel, [
  "graph_bg",
  "lab_title",
  "btn_probability",
  "list_reward",
  "txt_hint",
]) {
  static readonly URL = URL_RewardPanel;
  m_graph_bg!: UiGraph;
  m_lab_title!: UiText;
  m_btn_probability!: UI_LotteryPillBtn;
  m_list_reward!: UiList;
  m_txt_hint!: UiText;
}

/**
 * The label and chance of each quality are bound under names built from QUALITIES and have no
 * fields of their own; line() is the way to them.
 */
export abstract class UI_ProbabilityPanel extends viewOf(MPanel, [
  "graph_bg",
  "lab_title",
  "lab_type",
  "lab_probability",
  ...QUALITIES.flatMap((q) => [`txt_star_${q}`, `lab_star${q}`]),
  "txt_hint",
]) {
  static readonly URL = URL_ProbabilityPanel;
  m_graph_bg!: UiGraph;
  m_lab_title!: UiText;
  m_lab_type!: UiText;
  m_lab_probability!: UiText;
  m_txt_hint!: UiText;
  /** A quality's line: its label and its chance. */
  line(q: number): { label: UiText | undefined; chance: UiText | undefined } {
    // The names are known only at run time, so the cast lets them be looked up as strings. line(5)
    // reads m_txt_star_5 and m_lab_star5, while a number outside QUALITIES, such as 1, gives
    // undefined for both, which callers must allow for.
    const self = this as unknown as Record<string, UiText | undefined>;
    return { label: self[`m_txt_star_${q}`], chance: self[`m_lab_star${q}`] };
  }
}

/** UiButton's title is what the side buttons show. */
export type TitledButton = UiButton;

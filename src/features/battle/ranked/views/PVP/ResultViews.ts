// Views of the two result screens, laid out for 826 × 1468: a dimmed stage with a burst behind the
// title, the big badge with its star row and bar, the points won or lost, the tier's income line and,
// on the win screen, collect and collect-double. Taps wait on the background until the walk ends.
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  key,
  label,
  loader,
  type ObjectDef,
  text,
  transition,
  tween,
  showOn,
  type ComponentDef,
  type Controller,
  type Transition,
  type UiLoader,
  type UiGroup,
  type UiText,
} from "../../../../../gui";
import { MPanel } from "../../../../../ui/MPanel";
import { BTN_BLUE, BTN_PINK, DESIGN_H as H, DESIGN_W as W, ink } from "../../../../../ui/views/Common/kit";
import { viewOf } from "../../../../../ui/views/Common/WidgetViews";
import type { MButton } from "../../../../../ui/bases";
import {
  PPIC,
  RESULT_BAR,
  ROW_W,
  URL_PVPCommonRankIcon,
  URL_PVPCommonStarComp,
  URL_PVPCommonStripStar,
  URL_PVPResultProBar,
  pvpUrl,
  type UI_PVPCommonRankIcon,
  type UI_PVPCommonStarComp,
  type UI_PVPCommonStarItem,
  type UI_PVPResultProBar,
} from "./PVPParts";

/**
 * The resource id has to match the id passed to component() for the win panel below, because this
 * address and that definition are joined only by the repeated string.
 */
export const URL_PVPResultWinPanel = pvpUrl("heatqk");
export const URL_PVPResultLosePanel = pvpUrl("heatqm");

/** Where the big badge stands, and the scale it is drawn at. */
export const BADGE = { x: W / 2, y: 520, scale: 1.6, w: 180, h: 200 };
/** Where the merged star of a completed tier rises from (the row's middle). */
const ROW_FLY_Y = 724 + 22;
/** The star row, drawn at twice its size. */
export const ROW = { y: 724, scale: 2 };
/**
 * The row is placed by its left edge and drawn at twice its size, so half of the scaled width is
 * taken off the middle: with W at 826 and ROW_W at 134, that is 413 - 134 = 279. Changing
 * ROW.scale moves this along, but ROW_FLY_Y holds its own 724 + 22 and has to be adjusted by hand.
 */
const ROW_X = W / 2 - (ROW_W * ROW.scale) / 2;
/**
 * Centred without scaling: (826 - 560) / 2 = 133. The doubled stars end at 724 + 44 = 768, which
 * leaves 32 units above the bar.
 */
const BAR = { x: (W - RESULT_BAR.w) / 2, y: 800 };

/** The parts both screens share: the stage, the badge and its two grade-change copies, the row, the bar. */
function standing(bg: string): ObjectDef[] {
  const bx = BADGE.x;
  // All three badges stand on the same centre point at the same scale, so one can replace another
  // without a jump; only the first starts visible. The two income texts start at alpha 0 and stay
  // unseen until tran_showTips plays. The names given here are the ones the transitions and the
  // SHARED list refer to, so a rename has to be made in all of them.
  return [
    graph("graph_dim", [0, 0, W, H], { fill: "#1c1430", alpha: 0.6 }),
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleFree", url: bg }),
    image("img_burst", PPIC.rays, [bx - 330, BADGE.y - 330, 660, 660], {
      touchable: false,
      pivot: [0.5, 0.5],
    }),
    loader("loader_title", [W / 2 - 300, 150, 600, 220], { touchable: false, fillMode: "scale" }),
    ...["comp_icon", "comp_icon1", "comp_icon2"].map((n, k) =>
      child(n, URL_PVPCommonRankIcon, [bx, BADGE.y], {
        touchable: false,
        pivot: [0.5, 0.5],
        anchor: true,
        scale: [BADGE.scale, BADGE.scale],
        ...(k > 0 ? { visible: false } : {}),
      }),
    ),
    child("comp_star", URL_PVPCommonStarComp, [ROW_X, ROW.y], {
      touchable: false,
      scale: [ROW.scale, ROW.scale],
    }),
    child("bar_exp", URL_PVPResultProBar, [BAR.x, BAR.y], { touchable: false }),
    group("comp_tips", [60, 858, 706, 98]),
    text("txt_goldAddOld", [60, 858, 706, 50], {
      group: "comp_tips",
      ...ink(32, { bold: true, color: "#fff4b0", stroke: 3, strokeColor: "#5b3579" }),
      touchable: false,
      alpha: 0,
    }),
    text("txt_goldAddNew", [60, 906, 706, 50], {
      group: "comp_tips",
      ...ink(34, { bold: true, color: "#ffe066", stroke: 3, strokeColor: "#5b3579" }),
      touchable: false,
      alpha: 0,
    }),
  ];
}

/** The badge copies swap places at the grade change's "label0". */
function gradeChange(name: string): ReturnType<typeof transition> {
  // comp_icon1 stands in for the outgoing badge: it fades in while comp_icon fades out, then
  // shrinks to 0.2 by 0.35 s. There comp_icon returns and springs back to full scale by 0.75 s.
  // Between 0.1 and 0.35 s comp_icon is fully transparent, so its grade can be switched at
  // "label0" unseen. Only alpha and scale are animated, and comp_icon1 is created with visible
  // false, so it must be made visible and given the old grade before this plays.
  return transition(name, [
    tween("comp_icon1", "Alpha", 0, 0, 1, 0.1, "Linear"),
    tween("comp_icon1", "Scale", 0, [BADGE.scale, BADGE.scale], [0.2, 0.2], 0.35, "QuadIn"),
    tween("comp_icon", "Alpha", 0, 1, 0, 0.1, "Linear"),
    label("label0", 0.35),
    tween("comp_icon1", "Alpha", 0.35, 1, 0, 0.05, "Linear"),
    tween("comp_icon", "Alpha", 0.35, 0, 1, 0.05, "Linear"),
    tween("comp_icon", "Scale", 0.35, [0.2, 0.2], [BADGE.scale, BADGE.scale], 0.4, "BackOut"),
    tween("img_burst", "Scale", 0.35, [0.6, 0.6], [1.2, 1.2], 0.4, "QuadOut"),
  ]);
}

/**
 * Titles and numbers each get 293 units side by side, from x 120 to 706, which keeps the pair
 * centred on an 826 wide stage.
 */
const POINT_TEXT = {
  ...ink(40, { bold: true, color: "#ffffff", stroke: 4, strokeColor: "#5b3579" }),
  touchable: false,
};
const POINT_NUM = {
  ...ink(52, { bold: true, color: "#ffe066", stroke: 4, strokeColor: "#5b3579" }),
  touchable: false,
};

/**
 * The lines start 0.1 s apart and the last is fully shown at 0.45 s. Both panels use this same
 * definition, so each needs children with all three names.
 */
const tipsShow = transition("tran_showTips", [
  tween("txt_goldAddOld", "Alpha", 0, 0, 1, 0.25, "Linear"),
  tween("txt_goldAddNew", "Alpha", 0.1, 0, 1, 0.25, "Linear"),
  tween("txt_tap", "Alpha", 0.2, 0, 1, 0.25, "Linear"),
]);

/**
 * Sits just below the win screen's button group, which ends at 1160 + 96 = 1256.
 */
const tapLine = text("txt_tap", [60, 1260, 706, 50], {
  ...ink(30, { color: "#ffffff" }),
  touchable: false,
  alpha: 0,
});

/**
 * In tran_showStar both stars wait on the row, then leave at 0.45 and 0.5 s and are hidden at 0.9
 * s, when the later one arrives. The end labels name the position and rotation targets so that
 * they can be replaced before playing; as written, the stars fly to the badge's centre without
 * turning. The leading star shrinks from 2.4 to the badge's own scale, so it lands as large as a
 * strip star there: 30 × 1.6 = 48.
 */
const winPanel = component("heatqk", "PVPResultWinPanel", [W, H], {
  controllers: [controller("ctrl_state", ["0", "1"])],
  children: [
    ...standing(PPIC.winBg),
    group("group_1", [120, 980, 586, 150]),
    text("txt_addTitle", [120, 980, 293, 70], { ...POINT_TEXT, group: "group_1" }),
    text("txt_add", [413, 980, 293, 70], { ...POINT_NUM, group: "group_1" }),
    text("txt_winAddTitle", [120, 1056, 293, 70], { ...POINT_TEXT, group: "group_1" }),
    text("txt_winAdd", [413, 1056, 293, 70], { ...POINT_NUM, group: "group_1" }),
    group("group_2", [123, 1160, 580, 96], { gears: showOn("ctrl_state", "0") }),
    child("btn_get", BTN_BLUE, [143, 1160], { group: "group_2" }),
    child("btn_doubGet", BTN_PINK, [443, 1160], { group: "group_2" }),
    child("comp_star1", URL_PVPCommonStarComp, [ROW_X, ROW.y], {
      touchable: false,
      visible: false,
      scale: [ROW.scale, ROW.scale],
    }),
    child("comp_iconStar", URL_PVPCommonStripStar, [W / 2, ROW_FLY_Y], {
      touchable: false,
      visible: false,
      scale: [BADGE.scale, BADGE.scale],
    }),
    child("comp_iconStar1", URL_PVPCommonStripStar, [W / 2, ROW_FLY_Y], {
      touchable: false,
      visible: false,
      scale: [BADGE.scale, BADGE.scale],
    }),
    tapLine,
  ],
  transitions: [
    transition("tran_show", [
      tween("comp_icon", "Scale", 0, [0.2, 0.2], [BADGE.scale, BADGE.scale], 0.4, "BackOut"),
      tween("loader_title", "Alpha", 0, 0, 1, 0.3, "Linear"),
      tween("group_1", "Alpha", 0.2, 0, 1, 0.3, "Linear"),
      tween("group_2", "Alpha", 0.3, 0, 1, 0.3, "Linear"),
      label("label0", 0.4),
    ]),
    transition("tran_loop", [tween("img_burst", "Rotation", 0, 0, 360, 8, "Linear")]),
    transition("tran_hideScore", [tween("group_1", "Alpha", 0, 1, 0.35, 0.3, "Linear")]),
    gradeChange("tran_lvUp"),
    // the merged star rises from the row to its strip star; its twin trails behind as a glow
    transition("tran_showStar", [
      key("comp_iconStar", "Visible", 0, true),
      key("comp_iconStar1", "Visible", 0, true),
      tween("comp_iconStar", "XY", 0.45, [W / 2, ROW_FLY_Y], [W / 2, BADGE.y], 0.4, "QuadIn", {
        endLabel: "tarPos",
      }),
      tween("comp_iconStar1", "XY", 0.5, [W / 2, ROW_FLY_Y], [W / 2, BADGE.y], 0.4, "QuadIn", {
        endLabel: "tarPos1",
      }),
      tween("comp_iconStar", "Rotation", 0.45, 0, 0, 0.4, "Linear", { endLabel: "tarRot" }),
      tween("comp_iconStar1", "Rotation", 0.5, 0, 0, 0.4, "Linear", { endLabel: "tarRot1" }),
      tween("comp_iconStar", "Scale", 0.45, [2.4, 2.4], [BADGE.scale, BADGE.scale], 0.4, "QuadIn"),
      tween("comp_iconStar1", "Alpha", 0.5, 0.7, 0, 0.4, "Linear"),
      key("comp_iconStar", "Visible", 0.9, false),
      key("comp_iconStar1", "Visible", 0.9, false),
    ]),
    tipsShow,
  ],
});

/**
 * Without groups, the transitions address txt_sub alone: the number fades in and later dims, while
 * its title keeps full alpha.
 */
const losePanel = component("heatqm", "PVPResultLosePanel", [W, H], {
  children: [
    ...standing(PPIC.loseBg),
    text("txt_subTitle", [120, 1000, 293, 70], POINT_TEXT),
    text("txt_sub", [413, 1000, 293, 70], { ...POINT_NUM, color: "#9fc3ff" }),
    tapLine,
  ],
  transitions: [
    transition("tran_show", [
      tween("comp_icon", "Scale", 0, [0.2, 0.2], [BADGE.scale, BADGE.scale], 0.4, "BackOut"),
      tween("loader_title", "Alpha", 0, 0, 1, 0.3, "Linear"),
      tween("txt_sub", "Alpha", 0.2, 0, 1, 0.3, "Linear"),
    ]),
    transition("tran_hideScore", [tween("txt_sub", "Alpha", 0, 1, 0.35, 0.3, "Linear")]),
    gradeChange("tran_lvDown"),
    tipsShow,
  ],
});

export const RESULT_PART_DEFS: ComponentDef[] = [];
/**
 * Kept apart from RESULT_PART_DEFS, the list PVPPackage.ts spreads into the package's components.
 */
export const RESULT_VIEWS: ComponentDef[] = [winPanel, losePanel];

// --- view classes -------------------------------------------------------------------------------

const SHARED = [
  "loader_bg",
  "loader_title",
  "comp_icon",
  "comp_icon1",
  "comp_icon2",
  "comp_star",
  "bar_exp",
  "txt_goldAddOld",
  "txt_goldAddNew",
  "txt_tap",
  "tran_show",
  "tran_hideScore",
  "tran_showTips",
] as const;

/**
 * Each listed name matches a child, controller or transition of winPanel, and each field below is
 * that name with "m_" in front. The "!" turns off the compiler's initialisation check, so a name
 * missing from either side is not reported there.
 */
export abstract class UI_PVPResultWinPanel extends viewOf(MPanel, [
  ...SHARED,
  "ctrl_state",
  "comp_star1",
  "comp_iconStar",
  "comp_iconStar1",
  "txt_addTitle",
  "txt_add",
  "txt_winAddTitle",
  "txt_winAdd",
  "btn_get",
  "btn_doubGet",
  "group_1",
  "group_2",
  "tran_loop",
  "tran_lvUp",
  "tran_showStar",
]) {
  static readonly URL = URL_PVPResultWinPanel;
  m_loader_bg!: UiLoader;
  /**
   * Its ctrl_level page decides what shows under the picture: the star strip for grades 2 to 7,
   * the number for 8, neither for 1.
   */
  m_comp_icon!: UI_PVPCommonRankIcon;
  m_comp_icon1!: UI_PVPCommonRankIcon;
  m_comp_icon2!: UI_PVPCommonRankIcon;
  m_comp_star!: UI_PVPCommonStarComp;
  /**
   * Lies exactly over m_comp_star and starts hidden.
   */
  m_comp_star1!: UI_PVPCommonStarComp;
  m_comp_iconStar!: UI_PVPCommonStarItem;
  m_comp_iconStar1!: UI_PVPCommonStarItem;
  m_bar_exp!: UI_PVPResultProBar;
  m_loader_title!: UiLoader;
  m_txt_goldAddOld!: UiText;
  m_txt_goldAddNew!: UiText;
  m_txt_tap!: UiText;
  m_txt_addTitle!: UiText;
  m_txt_add!: UiText;
  m_txt_winAddTitle!: UiText;
  m_txt_winAdd!: UiText;
  m_btn_get!: MButton;
  m_btn_doubGet!: MButton;
  m_group_1!: UiGroup;
  m_group_2!: UiGroup;
  /**
   * Page "0" shows the two buttons; page "1" hides them.
   */
  m_ctrl_state!: Controller;
  /**
   * "label0" comes at 0.4 s, as the badge settles, while the buttons are still fading in until 0.6
   * s.
   */
  m_tran_show!: Transition;
  /**
   * One linear turn in 8 s from 0 to 360 degrees, so repeated plays join without a visible step.
   */
  m_tran_loop!: Transition;
  /**
   * Dims the points to 0.35 alpha; they stay readable.
   */
  m_tran_hideScore!: Transition;
  m_tran_lvUp!: Transition;
  m_tran_showStar!: Transition;
  m_tran_showTips!: Transition;
}

export abstract class UI_PVPResultLosePanel extends viewOf(MPanel, [
  ...SHARED,
  "txt_subTitle",
  "txt_sub",
  "tran_lvDown",
]) {
  static readonly URL = URL_PVPResultLosePanel;
  m_loader_bg!: UiLoader;
  m_comp_icon!: UI_PVPCommonRankIcon;
  m_comp_icon1!: UI_PVPCommonRankIcon;
  m_comp_icon2!: UI_PVPCommonRankIcon;
  m_comp_star!: UI_PVPCommonStarComp;
  m_bar_exp!: UI_PVPResultProBar;
  m_loader_title!: UiLoader;
  m_txt_goldAddOld!: UiText;
  m_txt_goldAddNew!: UiText;
  m_txt_tap!: UiText;
  m_txt_subTitle!: UiText;
  m_txt_sub!: UiText;
  /**
   * Has no "label0", unlike the win panel's transition of the same name, so code serving both
   * screens can't wait for that label here.
   */
  m_tran_show!: Transition;
  m_tran_hideScore!: Transition;
  /**
   * Runs the same steps as the win panel's tran_lvUp; only the grades set on the badges make it a
   * drop.
   */
  m_tran_lvDown!: Transition;
  m_tran_showTips!: Transition;
}

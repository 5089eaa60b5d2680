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
  type UiImage,
  type UiText,
} from "../../../../../gui";
import { MPanel } from "../../../../../ui/MPanel";
import { BTN_BLUE, BTN_PINK, DESIGN_H as H, DESIGN_W as W, ink } from "../../../../../ui/views/Common/kit";
import { viewOf } from "../../../../../ui/views/Common/WidgetViews";
import type { MButton } from "../../../../../ui/bases";
import {
  PPIC,
  URL_PVPCommonRankIcon,
  URL_PVPCommonStarComp,
  pvpUrl,
  type UI_PVPCommonRankIcon,
  type UI_PVPCommonStarComp,
} from "./PVPParts";

export const URL_PVPResultWinPanel = pvpUrl("pnl04");
export const URL_PVPResultLosePanel = pvpUrl("pnl05");
export const URL_PVPResultProBar = pvpUrl("rpbar");

/** Where the big badge stands, and the scale it is drawn at. */
export const BADGE = { x: W / 2, y: 520, scale: 1.6, w: 180, h: 200 };
const STAR_ROW_W = 240;
const BAR = { x: 133, y: 800, w: 560, h: 36 };

const resultBar = component("rpbar", "PVPResultProBar", [BAR.w, BAR.h], {
  kind: "progressBar",
  children: [
    image("img_track", PPIC.barTrack, [0, 0, BAR.w, BAR.h]),
    image("bar", PPIC.barFill, [0, 0, BAR.w, BAR.h]),
    text("title", [0, 0, BAR.w, BAR.h], {
      ...ink(24, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579" }),
      touchable: false,
    }),
  ],
  progressBar: { titleType: "valueAndMax" },
});

/** The parts both screens share: the stage, the badge and its two grade-change copies, the row, the bar. */
function standing(title: string, bg: string): ObjectDef[] {
  const bx = BADGE.x;
  return [
    graph("graph_dim", [0, 0, W, H], { fill: "#1c1430", alpha: 0.6 }),
    loader("loader_bg", [0, 0, W, H], { fillMode: "scaleFree", url: bg }),
    image("img_burst", PPIC.rays, [bx - 330, BADGE.y - 330, 660, 660], {
      touchable: false,
      pivot: [0.5, 0.5],
    }),
    image("img_title", title, [W / 2 - 300, 150, 600, 220], { touchable: false }),
    ...["comp_icon", "comp_icon1", "comp_icon2"].map((n, k) =>
      child(n, URL_PVPCommonRankIcon, [bx, BADGE.y], {
        touchable: false,
        pivot: [0.5, 0.5],
        anchor: true,
        scale: [BADGE.scale, BADGE.scale],
        ...(k > 0 ? { visible: false } : {}),
      }),
    ),
    child("comp_star", URL_PVPCommonStarComp, [W / 2 - STAR_ROW_W / 2, 720], { touchable: false }),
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

const POINT_TEXT = {
  ...ink(40, { bold: true, color: "#ffffff", stroke: 4, strokeColor: "#5b3579" }),
  touchable: false,
};
const POINT_NUM = {
  ...ink(52, { bold: true, color: "#ffe066", stroke: 4, strokeColor: "#5b3579" }),
  touchable: false,
};

const tipsShow = transition("tran_showTips", [
  tween("txt_goldAddOld", "Alpha", 0, 0, 1, 0.25, "Linear"),
  tween("txt_goldAddNew", "Alpha", 0.1, 0, 1, 0.25, "Linear"),
  tween("txt_tap", "Alpha", 0.2, 0, 1, 0.25, "Linear"),
]);

const tapLine = text("txt_tap", [60, 1260, 706, 50], {
  ...ink(30, { color: "#ffffff" }),
  touchable: false,
  alpha: 0,
});

const winPanel = component("pnl04", "PVPResultWinPanel", [W, H], {
  controllers: [controller("ctrl_state", ["0", "1"])],
  children: [
    ...standing(PPIC.winTitle, PPIC.winBg),
    group("group_1", [120, 980, 586, 150]),
    text("txt_addTitle", [120, 980, 293, 70], { ...POINT_TEXT, group: "group_1" }),
    text("txt_add", [413, 980, 293, 70], { ...POINT_NUM, group: "group_1" }),
    text("txt_winAddTitle", [120, 1056, 293, 70], { ...POINT_TEXT, group: "group_1" }),
    text("txt_winAdd", [413, 1056, 293, 70], { ...POINT_NUM, group: "group_1" }),
    group("group_2", [123, 1160, 580, 96], { gears: showOn("ctrl_state", "0") }),
    child("btn_get", BTN_BLUE, [143, 1160], { group: "group_2" }),
    child("btn_doubGet", BTN_PINK, [443, 1160], { group: "group_2" }),
    image("comp_iconStar", PPIC.starOn, [0, 0, 56, 56], {
      touchable: false,
      visible: false,
      pivot: [0.5, 0.5],
    }),
    image("comp_iconStar1", PPIC.starOn, [0, 0, 56, 56], {
      touchable: false,
      visible: false,
      pivot: [0.5, 0.5],
    }),
    child("comp_star1", URL_PVPCommonStarComp, [W / 2 - STAR_ROW_W / 2, 640], {
      touchable: false,
      visible: false,
    }),
    tapLine,
  ],
  transitions: [
    transition("tran_show", [
      tween("comp_icon", "Scale", 0, [0.2, 0.2], [BADGE.scale, BADGE.scale], 0.4, "BackOut"),
      tween("img_title", "Alpha", 0, 0, 1, 0.3, "Linear"),
      tween("group_1", "Alpha", 0.2, 0, 1, 0.3, "Linear"),
      tween("group_2", "Alpha", 0.3, 0, 1, 0.3, "Linear"),
      label("label0", 0.4),
    ]),
    transition("tran_loop", [tween("img_burst", "Rotation", 0, 0, 360, 8, "Linear")]),
    transition("tran_hideScore", [tween("group_1", "Alpha", 0, 1, 0.35, 0.3, "Linear")]),
    gradeChange("tran_lvUp"),
    transition("tran_showStar", [
      tween("comp_iconStar", "Scale", 0, [2, 2], [1, 1], 0.45, "QuadIn"),
      tween("comp_iconStar1", "Alpha", 0, 0.6, 0, 0.45, "Linear"),
    ]),
    tipsShow,
  ],
});

const losePanel = component("pnl05", "PVPResultLosePanel", [W, H], {
  children: [
    ...standing(PPIC.loseTitle, PPIC.loseBg),
    text("txt_subTitle", [120, 1000, 293, 70], POINT_TEXT),
    text("txt_sub", [413, 1000, 293, 70], { ...POINT_NUM, color: "#9fc3ff" }),
    tapLine,
  ],
  transitions: [
    transition("tran_show", [
      tween("comp_icon", "Scale", 0, [0.2, 0.2], [BADGE.scale, BADGE.scale], 0.4, "BackOut"),
      tween("img_title", "Alpha", 0, 0, 1, 0.3, "Linear"),
      tween("txt_sub", "Alpha", 0.2, 0, 1, 0.3, "Linear"),
    ]),
    transition("tran_hideScore", [tween("txt_sub", "Alpha", 0, 1, 0.35, 0.3, "Linear")]),
    gradeChange("tran_lvDown"),
    tipsShow,
  ],
});

export const RESULT_PART_DEFS: ComponentDef[] = [resultBar];
export const RESULT_VIEWS: ComponentDef[] = [winPanel, losePanel];

// --- view classes -------------------------------------------------------------------------------

const SHARED = [
  "loader_bg",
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
  m_comp_icon!: UI_PVPCommonRankIcon;
  m_comp_icon1!: UI_PVPCommonRankIcon;
  m_comp_icon2!: UI_PVPCommonRankIcon;
  m_comp_star!: UI_PVPCommonStarComp;
  m_comp_star1!: UI_PVPCommonStarComp;
  m_comp_iconStar!: UiImage;
  m_comp_iconStar1!: UiImage;
  m_bar_exp!: UI_PVPResultProBarView;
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
  m_ctrl_state!: Controller;
  m_tran_show!: Transition;
  m_tran_loop!: Transition;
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
  m_bar_exp!: UI_PVPResultProBarView;
  m_txt_goldAddOld!: UiText;
  m_txt_goldAddNew!: UiText;
  m_txt_tap!: UiText;
  m_txt_subTitle!: UiText;
  m_txt_sub!: UiText;
  m_tran_show!: Transition;
  m_tran_hideScore!: Transition;
  m_tran_lvDown!: Transition;
  m_tran_showTips!: Transition;
}

/** The result bar's view (its class with the fill rule is in the components). */
export type UI_PVPResultProBarView = import("../../../../../gui").UiProgressBar & { m_bar: UiImage };

// Views of the Daily package: the daily task sheet with the day's activity, the activity bar with its
// four boxes and their reward bubbles, and the task rows. Laid out for 826 × 1468.
import {
  child,
  component,
  controller,
  graph,
  image,
  list,
  loader,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type UiButton,
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiProgressBar,
  type UiText,
} from "../../../../gui";
import { MButton, MComponent, MProgressBar } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { DESIGN_H as H, DESIGN_W as W, FIT, TITLE_TEXT, ink } from "../../../../ui/views/Common/kit";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import { closeButton, closeHint, taskBar, taskButton, taskPicture } from "../taskViewKit";

/**
 * This id prefixes each address in the file and is the id DailyBinder registers the package under,
 * so both must keep reading the one constant.
 */
export const DAILY_PKG_ID = "dailyp17";
const url = (res: string) => `ui://${DAILY_PKG_ID}${res}`;
const pic = (id: string, name: string, w: number, h: number) => taskPicture(id, "Daily", name, w, h);

/**
 * The first argument of each row is the resource id that DPIC builds its addresses from, so an id
 * changed here must change there too.
 */
export const DAILY_PICTURES: PictureDef[] = [
  pic("dysht0", "daily_sheet", 780, 1180),
  pic("dyrow0", "daily_row", 700, 136),
  pic("dyhyd1", "HYD01", 80, 80),
  pic("dybox0", "box_0", 120, 120),
  pic("dybox1", "box_1", 120, 120),
  pic("dybox2", "box_2", 120, 120),
  pic("dybubl", "bubble", 140, 132),
];

export const DPIC = {
  sheet: url("dysht0"),
  row: url("dyrow0"),
  active: url("dyhyd1"),
  // The state number is part of the picture id, so box(2) gives the address of "dybox2". Just 0, 1
  // and 2 have a picture. The bare "dybox" is the box component, not a picture.
  box: (s: number) => url(`dybox${s}`),
  bubble: url("dybubl"),
};

/**
 * The component definitions and the view classes below both read these addresses, so a part and
 * its class stay paired by one constant. Each id must equal the first argument of its component()
 * or taskButton() call.
 */
export const URL_DailyTaskPanel = url("pnl00");
export const URL_dailyItemComp = url("dyitem");
export const URL_DailyActiveBoxComp = url("dybox");
export const URL_dailyAcitveProComp = url("dypro");
export const URL_DailyActiveRewardComp = url("dyrwd");
export const URL_DailyGetBtn = url("dybtn");
export const URL_DailyRowBar = url("dybar");

/** Top of the sheet. */
const SY = 130;
/**
 * Centres the 780 wide sheet: (826 - 780) / 2 = 23.
 */
const SX = (W - 780) / 2;
/**
 * The list height is worked out from these numbers: five rows and four gaps take 5 × 136 + 4 × 10
 * = 720, and 20 more are added.
 */
export const ROW = { w: 700, h: 136, gap: 10 } as const;
/** The activity bar: its track, and the reference strip the boxes are placed along. */
export const ACTIVE_BAR = { w: 580, h: 120, trackY: 42, trackH: 26, referX: 10, referW: 520 } as const;
/**
 * The box pictures are 100 wide and start at x 5, which leaves 5 free on either side of the 110.
 */
export const BOX = { w: 110, h: 124 } as const;

/**
 * Children are drawn in order, later ones on top, so the sheet comes before what lies on it. The
 * reward bubble sits at x -15 because (110 - 140) / 2 centres it over its box. At y -118 its 132
 * height reaches 14 into the box. It is not touchable, so an open bubble does not take taps. Names
 * given here are the ones the view classes look up, odd spellings included, so rename both sides
 * together.
 */
export const DAILY_COMPONENTS: ComponentDef[] = [
  taskButton("dybtn", "DailyGetBtn", 170, 70, 28),
  closeButton("dyclsb", "DailyCloseBtn"),
  taskBar("dybar", "DailyRowBar", 300, 22, "#f3a64b"),
  component("dyrwd", "DailyActiveRewardComp", [140, 132], {
    children: [
      image("img_bg", DPIC.bubble, [0, 0, 140, 132]),
      loader("loader_reward", [30, 10, 80, 70], FIT),
      text("txt_num", [10, 76, 120, 30], ink(24, { bold: true })),
    ],
  }),
  component("dybox", "DailyActiveBoxComp", [BOX.w, BOX.h], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    pivot: [0.5, 0],
    controllers: [controller("ctrl_boxState", ["0", "1", "2"]), controller("ctrl_openDetails", ["0", "1"])],
    children: [
      ...[0, 1, 2].map((s) =>
        image(`img_box${s}`, DPIC.box(s), [5, 0, 100, 100], { gears: showOn("ctrl_boxState", String(s)) }),
      ),
      text("txt_precent", [0, 88, BOX.w, 34], {
        ...ink(24, { bold: true, color: "#ffffff", stroke: 2, strokeColor: "#c25b84" }),
        gears: showOn("ctrl_boxState", "0", "2"),
      }),
      text("txt_tips", [0, 88, BOX.w, 34], {
        ...ink(24, { bold: true, color: "#ffffff", stroke: 2, strokeColor: "#e0902c" }),
        gears: showOn("ctrl_boxState", "1"),
      }),
      child("comp_reward", URL_DailyActiveRewardComp, [-15, -118], {
        gears: showOn("ctrl_openDetails", "1"),
        touchable: false,
      }),
    ],
  }),
  component("dypro", "dailyAcitveProComp", [ACTIVE_BAR.w, ACTIVE_BAR.h], {
    kind: "progressBar",
    children: [
      graph("graph_bottom", [0, ACTIVE_BAR.trackY, ACTIVE_BAR.w, ACTIVE_BAR.trackH], {
        fill: "#f1dde6",
        corner: ACTIVE_BAR.trackH / 2,
        lineSize: 2,
        lineColor: "#ffffff",
      }),
      graph("bar", [0, ACTIVE_BAR.trackY, ACTIVE_BAR.w, ACTIVE_BAR.trackH], {
        fill: "#ee7fa8",
        corner: ACTIVE_BAR.trackH / 2,
      }),
      loader("loder_refer", [ACTIVE_BAR.referX, ACTIVE_BAR.trackY, ACTIVE_BAR.referW, ACTIVE_BAR.trackH], {
        touchable: false,
      }),
      ...[1, 2, 3, 4].map((k) => child(`comp_box_${k}`, URL_DailyActiveBoxComp, [0, -10])),
    ],
  }),
  component("dyitem", "dailyItemComp", [ROW.w, ROW.h], {
    controllers: [
      controller("ctrl_state", ["0", "1", "2"]),
      controller("ctrl_lang", [
        ["zh_CN", "zh_CN"],
        ["th_TH", "th_TH"],
      ]),
      controller("ctrl_iconad", ["0", "1"]),
    ],
    children: [
      image("img_bg", DPIC.row, [0, 0, ROW.w, ROW.h]),
      text("txt_des", [30, 14, 400, 52], {
        ...ink(30, { bold: true, align: "left", singleLine: true }),
        gears: showOn("ctrl_iconad", "0"),
      }),
      child("pro_task", URL_DailyRowBar, [30, 82], { gears: showOn("ctrl_iconad", "0") }),
      // ends short of the activity icon, so "done" in any language stays clear of it
      text("txt_pro", [338, 70, 90, 44], {
        ...ink(26, { align: "left", singleLine: true }),
        gears: showOn("ctrl_iconad", "0"),
      }),
      image("img_active", DPIC.active, [432, 44, 40, 40], { gears: showOn("ctrl_iconad", "0") }),
      graph("graph_fly", [432, 44, 40, 40], { alpha: 0, fill: "#ffffff", touchable: false }),
      text("txt_active", [472, 44, 48, 40], {
        ...ink(26, { bold: true, color: "#e0607f", align: "left" }),
        gears: showOn("ctrl_iconad", "0"),
      }),
      child("btn_get", URL_DailyGetBtn, [512, 30], { gears: showOn("ctrl_iconad", "0") }),
      loader("loader_iconAd", [30, 14, 460, 108], { ...FIT, gears: showOn("ctrl_iconad", "1") }),
      graph("btn_goAd", [0, 0, ROW.w, ROW.h], {
        alpha: 0,
        fill: "#ffffff",
        gears: showOn("ctrl_iconad", "1"),
      }),
    ],
  }),
  component("pnl00", "DailyTaskPanel", [W, H], {
    children: [
      graph("graph_bg", [0, 0, W, H], { fill: "#3b2a33", alpha: 0.55 }),
      image("img_sheet", DPIC.sheet, [SX, SY, 780, 1180]),
      text("txt_title", [SX, SY + 24, 780, 80], { ...TITLE_TEXT, fontSize: 50 }),
      text("txt_tips", [SX, SY + 98, 780, 40], ink(24, { color: "#a0607f" })),
      image("gragh_active", DPIC.active, [SX + 40, SY + 276, 80, 80]),
      text("txt_myActive", [SX + 20, SY + 352, 120, 44], ink(34, { bold: true, color: "#e0607f" })),
      child("pro_active", URL_dailyAcitveProComp, [SX + 150, SY + 272]),
      list("list_daily", [SX + 40, SY + 410, ROW.w, 5 * ROW.h + 4 * ROW.gap + 20], {
        listLayout: "column",
        lineGap: ROW.gap,
        defaultItem: URL_dailyItemComp,
      }),
      child("btn_close", url("dyclsb"), [SX + 780 - 64, SY - 16]),
      ...closeHint("txt_closeTips", SY + 1184),
    ],
  }),
];

// --- view classes -------------------------------------------------------------------------------

export class UI_DailyGetBtn extends viewOf(MButton, ["ctrl_look"]) {
  /**
   * Ties the class to the "dybtn" component, which taskButton defines above.
   */
  static readonly URL = URL_DailyGetBtn;
  m_ctrl_look!: Controller;
}

/**
 * The bubble has no controller of its own; the box that holds it shows or hides it through
 * ctrl_openDetails.
 */
export class UI_DailyActiveRewardComp extends viewOf(MComponent, ["loader_reward", "txt_num"]) {
  static readonly URL = URL_DailyActiveRewardComp;
  m_loader_reward!: UiLoader;
  m_txt_num!: UiText;
}

/**
 * Abstract, so a concrete subclass has to be the one registered for this address. DailyBinder
 * lists the file's concrete parts by name and takes the others from DAILY_PARTS.
 */
export abstract class UI_DailyActiveBoxComp extends viewOf(MButton, [
  "ctrl_boxState",
  "ctrl_openDetails",
  "comp_reward",
  "txt_precent",
  "txt_tips",
]) {
  static readonly URL = URL_DailyActiveBoxComp;
  /**
   * The page number picks the box picture. Pages 0 and 2 show txt_precent and page 1 shows
   * txt_tips instead.
   */
  m_ctrl_boxState!: Controller;
  /**
   * Page 1 shows the reward bubble and page 0 hides it, independently of the box state.
   */
  m_ctrl_openDetails!: Controller;
  m_comp_reward!: UI_DailyActiveRewardComp;
  /**
   * Shares its rectangle with m_txt_tips. The gears of ctrl_boxState show one of them at a time,
   * so the two never overlap on screen.
   */
  m_txt_precent!: UiText;
  m_txt_tips!: UiText;
}

/**
 * The filled part of the track is the child named "bar", the name a progress bar looks for when it
 * resizes its fill. Renaming that child would stop the fill from following the value.
 */
export class UI_dailyAcitveProComp extends viewOf(MProgressBar, [
  "loder_refer",
  "comp_box_1",
  "comp_box_2",
  "comp_box_3",
  "comp_box_4",
]) {
  static readonly URL = URL_dailyAcitveProComp;
  /**
   * It has no picture and takes no touches; its rectangle is what counts. The strip runs from x 10
   * to 530 on the 580 wide track, so the boxes keep clear of the right end.
   */
  m_loder_refer!: UiLoader;
  /**
   * The four boxes are all defined at [0, -10], one on top of the other. They need to be placed
   * along m_loder_refer before the bar is shown.
   */
  m_comp_box_1!: UI_DailyActiveBoxComp;
  m_comp_box_2!: UI_DailyActiveBoxComp;
  m_comp_box_3!: UI_DailyActiveBoxComp;
  m_comp_box_4!: UI_DailyActiveBoxComp;
}

/**
 * One component serves two kinds of row. The task parts and the picture parts are both present,
 * and ctrl_iconad decides which set is visible, so a reused list row needs this page set again
 * each time.
 */
export abstract class UI_dailyItemComp extends viewOf(MComponent, [
  "ctrl_state",
  "ctrl_lang",
  "ctrl_iconad",
  "btn_get",
  "txt_des",
  "txt_pro",
  "pro_task",
  "txt_active",
  "graph_fly",
  "loader_iconAd",
  "btn_goAd",
]) {
  static readonly URL = URL_dailyItemComp;
  m_ctrl_state!: Controller;
  m_ctrl_lang!: Controller;
  /**
   * Page 0 shows the task texts, bar and button. Page 1 shows the picture with its full-row tap
   * area.
   */
  m_ctrl_iconad!: Controller;
  /**
   * Starts at x 512 and is 170 wide, so it ends at 682, inside the 700 wide row.
   */
  m_btn_get!: UI_DailyGetBtn;
  m_txt_des!: UiText;
  /**
   * Sits between the bar, which ends at x 330, and the activity icon at 432. It is a single line
   * from 338 to 428.
   */
  m_txt_pro!: UiText;
  m_pro_task!: UiProgressBar;
  m_txt_active!: UiText;
  /**
   * Invisible and untouchable, with the same rectangle as the activity icon, so it gives code the
   * icon's place in the row.
   */
  m_graph_fly!: UiGraph;
  m_loader_iconAd!: UiLoader;
  /**
   * Fully transparent but still touchable. It comes after the picture among the children, so on
   * page 1 it takes taps over the whole row.
   */
  m_btn_goAd!: UiGraph;
}

export abstract class UI_DailyTaskPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "txt_tips",
  "gragh_active",
  "txt_myActive",
  "pro_active",
  "list_daily",
  "txt_closeTips",
  "btn_close",
]) {
  static readonly URL = URL_DailyTaskPanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_tips!: UiText;
  m_gragh_active!: UiGraph;
  m_txt_myActive!: UiText;
  /**
   * Placed at x 23 + 150 = 173; with a width of 580 it ends at 753, inside the sheet's right edge
   * at 803.
   */
  m_pro_active!: UI_dailyAcitveProComp;
  /**
   * Starts at y 540 and is 740 high, so it ends at 1280, 30 above the bottom of the sheet. Five
   * rows fit without scrolling.
   */
  m_list_daily!: UiList;
  /**
   * Placed at y 130 + 1184 = 1314, just below the sheet, which ends at 1310.
   */
  m_txt_closeTips!: UiText;
  m_btn_close!: UiButton;
}

export type { UiButton };

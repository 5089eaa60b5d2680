// Views of the SevenSign package: the sign-in sheet with its seven day tabs, the dressed figure in
// the week's garments, the chosen day's four reward cells and the claim button. Laid out for
// 826 × 1468.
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
  type UiText,
} from "../../../../gui";
import { MButton, MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { DESIGN_H as H, DESIGN_W as W, FIT, PIC, TITLE_TEXT, ink } from "../../../../ui/views/Common/kit";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { WPIC } from "../../../../ui/views/Common/widgetKit";
import { URL_CommonStarH, viewOf, type UI_CommonStarH } from "../../../../ui/views/Common/WidgetViews";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import type { CommonItemComp } from "../../../../ui/widgets/ItemTiles";
import type { CompModel } from "../../../items";
import { closeButton, closeHint, taskPicture } from "../taskViewKit";

/**
 * Eight lowercase letters or digits, the length parseAddress cuts off as the package id, so a
 * longer or shorter id would shift the split.
 */
export const SIGN_PKG_ID = "sevenp16";
const url = (res: string) => `ui://${SIGN_PKG_ID}${res}`;
/**
 * Fixes the folder, so a name such as "tick" becomes the path ui/SevenSign/tick.png.
 */
const pic = (id: string, name: string, w: number, h: number) => taskPicture(id, "SevenSign", name, w, h);

/**
 * The ids here are typed again in SPIC, so change both together. Width and height are the size
 * each picture is drawn at; the tab and cell sizes match TAB and CELL below.
 */
export const SIGN_PICTURES: PictureDef[] = [
  pic("sgsht0", "sign_sheet", 780, 1180),
  pic("sgtab0", "day_tab", 100, 150),
  pic("sgtab1", "day_tab_on", 100, 150),
  pic("sgcell", "reward_cell", 160, 200),
  pic("sgtick", "tick", 72, 72),
  pic("sgribn", "ribbon", 360, 84),
];

/**
 * Addresses the component definitions use for the pictures declared above, one key for each
 * picture.
 */
const SPIC = {
  sheet: url("sgsht0"),
  tab: url("sgtab0"),
  tabOn: url("sgtab1"),
  cell: url("sgcell"),
  tick: url("sgtick"),
  ribbon: url("sgribn"),
};

/**
 * Each resource id in this group is repeated as the first argument of a component() call in
 * SIGN_COMPONENTS. If the two differ, the address names no component of this package.
 */
export const URL_SignPanel = url("pnl00");
export const URL_signLabelComp = url("k04w7");
export const URL_NomalRewardComp = url("jygia");
export const URL_SignItem = url("ixtz11");
export const URL_signModelComp = url("jygi9");
export const URL_signBtn = url("jygid");

/**
 * Top left corner of the sheet, from which most of the panel is placed. At the 826 design width SX
 * is (826 - 780) / 2 = 23, so the sheet is centred.
 */
const SY = 110;
const SX = (W - 780) / 2;
/**
 * Seven tabs and six gaps take 7 * 100 + 6 * 8 = 748 of the sheet's 780, leaving 16 on each side,
 * which is the list's offset from SX.
 */
export const TAB = { w: 100, h: 150, gap: 8 } as const;
/**
 * Four cells and three gaps take 4 * 160 + 3 * 16 = 688, so the centred row starts at x = (826 -
 * 688) / 2 = 69.
 */
export const CELL = { w: 160, h: 200, gap: 16 } as const;

/**
 * Pages for a yes/no controller. The names equal the indexes, so showOn(..., "1") matches
 * selectedIndex 1. Each call returns a new array, so no two controllers share one.
 */
const onOff = () => ["0", "1"];

/**
 * Looks are switched by controller pages through showOn. The child names are what the view classes
 * below list, so rename both together. The panel is stacked tightly from SY = 110: tabs at 290 to
 * 450, figure to 950, reward cells to 1150, button from 1160 to 1256, sheet edge at 1290. Making
 * one block taller means moving those beneath it.
 */
export const SIGN_COMPONENTS: ComponentDef[] = [
  closeButton("sgclsb", "SignCloseBtn"),
  component("k04w7", "signLabelComp", [TAB.w, TAB.h], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    controllers: [
      controller("ctrl_chose", onOff()),
      controller("ctrl_showStar", onOff()),
      controller("ctrl_showDraw", onOff()),
      controller("ctrl_hasGet", onOff()),
      controller("ctrl_red", onOff()),
    ],
    children: [
      image("img_tab", SPIC.tab, [0, 0, TAB.w, TAB.h], { gears: showOn("ctrl_chose", "0") }),
      image("img_tabOn", SPIC.tabOn, [0, 0, TAB.w, TAB.h], { gears: showOn("ctrl_chose", "1") }),
      text("txt_dayNum", [0, 6, TAB.w, 30], ink(24, { bold: true, color: "#ffffff" })),
      loader("loder_reward", [16, 42, 68, 68], { ...FIT, touchable: false }),
      image("img_draw", WPIC.draw, [62, 82, 28, 28], { gears: showOn("ctrl_showDraw", "1") }),
      child("comp_star", URL_CommonStarH, [5, 114], {
        scale: [0.69, 0.69],
        gears: showOn("ctrl_showStar", "1"),
      }),
      graph("graph_got", [4, 4, TAB.w - 8, TAB.h - 12], {
        fill: "#ffffff",
        alpha: 0.55,
        corner: 18,
        gears: showOn("ctrl_hasGet", "1"),
      }),
      image("img_got", SPIC.tick, [22, 50, 56, 56], { gears: showOn("ctrl_hasGet", "1") }),
      image("img_red", WPIC.redDot, [TAB.w - 26, -6, 30, 30], { gears: showOn("ctrl_red", "1") }),
    ],
  }),
  component("ixtz11", "SignItem", [CELL.w, CELL.h], {
    controllers: [controller("ctrl_hasGet", onOff()), controller("ctrl_gfitType", onOff())],
    children: [
      image("img_bg", SPIC.cell, [0, 0, CELL.w, CELL.h]),
      child("com_item", URL_CommonItemComp, [5, 6]),
      text("txt_title", [6, 148, CELL.w - 12, 40], ink(22, { bold: true, singleLine: true })),
      image("img_gift", WPIC.starOn, [6, 4, 34, 34], {
        gears: showOn("ctrl_gfitType", "1"),
        touchable: false,
      }),
      graph("graph_got", [4, 3, CELL.w - 8, CELL.h - 10], {
        fill: "#ffffff",
        alpha: 0.5,
        corner: 24,
        touchable: false,
        gears: showOn("ctrl_hasGet", "1"),
      }),
      image("img_got", SPIC.tick, [44, 44, 72, 72], { touchable: false, gears: showOn("ctrl_hasGet", "1") }),
    ],
  }),
  component("jygia", "NomalRewardComp", [4 * CELL.w + 3 * CELL.gap, CELL.h], {
    children: [0, 1, 2, 3].map((k) => child(`comp_reward_${k}`, URL_SignItem, [k * (CELL.w + CELL.gap), 0])),
  }),
  component("jygi9", "signModelComp", [700, 500], {
    opaque: false,
    children: [
      loader("loder_model", [0, 0, 700, 500], { ...FIT, touchable: false }),
      child("comp_model", URL_CompModel, [350, 500], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.66, 0.66],
        touchable: false,
      }),
    ],
  }),
  component("jygid", "signBtn", [260, 96], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    controllers: [controller("ctrl_btnType", ["0", "1", "2"])],
    children: [
      image("img_get", PIC.pink, [0, 0, 260, 96], { gears: showOn("ctrl_btnType", "0"), touchable: false }),
      image("img_video", PIC.yellow, [0, 0, 260, 96], {
        gears: showOn("ctrl_btnType", "1"),
        touchable: false,
      }),
      image("img_got", PIC.grey, [0, 0, 260, 96], { gears: showOn("ctrl_btnType", "2"), touchable: false }),
      text("txt_nomalTitle", [10, 0, 240, 96], { ...TITLE_TEXT, fontSize: 36 }),
    ],
  }),
  component("pnl00", "SignPanel", [W, H], {
    controllers: [controller("ctrl_showBtn", onOff())],
    children: [
      graph("graph_bg", [0, 0, W, H], { fill: "#3b2a33", alpha: 0.55 }),
      image("img_sheet", SPIC.sheet, [SX, SY, 780, 1180]),
      graph("graph_seven", [SX + 10, SY - 34, 132, 132], {
        shape: "ellipse",
        fill: "#f3c66b",
        lineSize: 6,
        lineColor: "#ffffff",
      }),
      text("txt_seven", [SX + 14, SY - 30, 82, 124], { ...TITLE_TEXT, fontSize: 88, text: "7" }),
      text("txt_title2", [SX + 84, SY + 16, 56, 60], { ...TITLE_TEXT, fontSize: 38 }),
      text("txt_tltle", [SX + 160, SY + 14, 460, 84], {
        ...TITLE_TEXT,
        fontSize: 54,
        strokeColor: "#8f6fc6",
      }),
      text(
        "txt_tips",
        [SX + 60, SY + 100, 300, 46],
        ink(28, { bold: true, color: "#6b4f63", align: "right" }),
      ),
      text("txt_tips2", [SX + 370, SY + 100, 180, 46], ink(30, { bold: true, color: "#e0607f" })),
      text(
        "txt_tips4",
        [SX + 560, SY + 100, 160, 46],
        ink(28, { bold: true, color: "#6b4f63", align: "left" }),
      ),
      list("list_tab", [SX + 16, SY + 180, 7 * TAB.w + 6 * TAB.gap, TAB.h + 10], {
        listLayout: "row",
        columnGap: TAB.gap,
        defaultItem: URL_signLabelComp,
        scroll: false,
      }),
      child("comp_model", URL_signModelComp, [SX + 40, SY + 340]),
      child("comp_nomal", URL_NomalRewardComp, [(W - (4 * CELL.w + 3 * CELL.gap)) / 2, SY + 840]),
      child("btn_nomalGet", URL_signBtn, [(W - 260) / 2, SY + 1050], { gears: showOn("ctrl_showBtn", "1") }),
      text("txt_tips3", [SX + 40, SY + 1060, 700, 76], {
        ...ink(32, { bold: true, color: "#a07890" }),
        gears: showOn("ctrl_showBtn", "0"),
      }),
      child("btn_close", url("sgclsb"), [SX + 780 - 64, SY - 16]),
      ...closeHint("txt_closeTips", SY + 1184),
    ],
  }),
];

// --- view classes -------------------------------------------------------------------------------

export abstract class UI_signLabelComp extends viewOf(MButton, [
  "ctrl_chose",
  "ctrl_showStar",
  "ctrl_showDraw",
  "ctrl_hasGet",
  "ctrl_red",
  "txt_dayNum",
  "loder_reward",
  "comp_star",
]) {
  /**
   * Also the defaultItem of list_tab, so the items that list makes by default are this component.
   */
  static readonly URL = URL_signLabelComp;
  /**
   * Page 0 shows the plain tab picture and page 1 the chosen one, so the two are not shown
   * together.
   */
  m_ctrl_chose!: Controller;
  m_ctrl_showStar!: Controller;
  m_ctrl_showDraw!: Controller;
  /**
   * Page 1 shows two children at once, the white veil and the tick over the reward icon.
   */
  m_ctrl_hasGet!: Controller;
  /**
   * Page 1 shows the red dot, which sticks out 4 past the tab's right edge and 6 above its top.
   */
  m_ctrl_red!: Controller;
  m_txt_dayNum!: UiText;
  m_loder_reward!: UiLoader;
  m_comp_star!: UI_CommonStarH;
}

/**
 * One reward cell; the row component places four of them.
 */
export class UI_SignItem extends viewOf(MComponent, [
  "com_item",
  "txt_title",
  "ctrl_hasGet",
  "ctrl_gfitType",
]) {
  static readonly URL = URL_SignItem;
  /**
   * Comes from the Common package, which SevenSignPackage waits for before it hands over this
   * package's data.
   */
  m_com_item!: CommonItemComp;
  m_txt_title!: UiText;
  m_ctrl_hasGet!: Controller;
  /**
   * Page 1 shows the star mark in the cell's top left corner. The spelling has to match the
   * controller name in the definition.
   */
  m_ctrl_gfitType!: Controller;
}

/**
 * The row is four fixed children rather than a list, at x = 0, 176, 352 and 528. Nothing in the
 * layout hides a cell that has no reward.
 */
export abstract class UI_NomalRewardComp extends viewOf(MComponent, [
  "comp_reward_0",
  "comp_reward_1",
  "comp_reward_2",
  "comp_reward_3",
]) {
  static readonly URL = URL_NomalRewardComp;
  m_comp_reward_0!: UI_SignItem;
  m_comp_reward_1!: UI_SignItem;
  m_comp_reward_2!: UI_SignItem;
  m_comp_reward_3!: UI_SignItem;
}

/**
 * Holds a picture loader and a model over the same 700 × 500 area. No controller chooses between
 * them, so the layout itself hides neither.
 */
export class UI_signModelComp extends viewOf(MComponent, ["loder_model", "comp_model"]) {
  static readonly URL = URL_signModelComp;
  m_loder_model!: UiLoader;
  /**
   * Anchored by its bottom centre at (350, 500), so the 0.66 scale shrinks it towards the middle
   * of the area's lower edge and it stays standing there.
   */
  m_comp_model!: CompModel;
}

export class UI_signBtn extends viewOf(MButton, ["ctrl_btnType", "txt_nomalTitle"]) {
  static readonly URL = URL_signBtn;
  /**
   * Page 0 shows the pink face, 1 the yellow and 2 the grey.
   */
  m_ctrl_btnType!: Controller;
  /**
   * Shared by the three faces and tied to no page, so a change of ctrl_btnType leaves the caption
   * as it was.
   */
  m_txt_nomalTitle!: UiText;
}

/**
 * Abstract, so a subclass has to supply the object that is created. The names listed are the
 * children that get typed fields; others, such as img_sheet, are fixed decoration.
 */
export abstract class UI_SignPanel extends viewOf(MPanel, [
  "ctrl_showBtn",
  "graph_bg",
  "txt_tltle",
  "txt_title2",
  "txt_tips",
  "txt_tips2",
  "txt_tips3",
  "txt_tips4",
  "list_tab",
  "comp_model",
  "comp_nomal",
  "btn_nomalGet",
  "txt_closeTips",
  "btn_close",
]) {
  static readonly URL = URL_SignPanel;
  /**
   * Page 1 shows the button and page 0 shows txt_tips3 in the same place, so one replaces the
   * other.
   */
  m_ctrl_showBtn!: Controller;
  m_graph_bg!: UiGraph;
  m_txt_tltle!: UiText;
  m_txt_title2!: UiText;
  /**
   * Reads as one line with txt_tips2 and txt_tips4: this part is right-aligned and ends 10 before
   * txt_tips2, and txt_tips4 is left-aligned and starts 10 after it.
   */
  m_txt_tips!: UiText;
  m_txt_tips2!: UiText;
  m_txt_tips3!: UiText;
  m_txt_tips4!: UiText;
  /**
   * Does not scroll and is exactly seven tabs wide, so an eighth would not fit.
   */
  m_list_tab!: UiList;
  /**
   * This is the wrapper component; the figure itself is the field of the same name inside it.
   */
  m_comp_model!: UI_signModelComp;
  m_comp_nomal!: UI_NomalRewardComp;
  m_btn_nomalGet!: UI_signBtn;
  /**
   * The dark pill behind it is a separate child, txt_closeTips_bg, so hiding this text alone
   * leaves the pill showing.
   */
  m_txt_closeTips!: UiText;
  m_btn_close!: UiButton;
}

// Views of the studio page (WorkRoom package): the fame level's badge, title and experience, the
// customer wait and cap and the hourly idle income now and at the next level, and the list of every
// level with what it brings; and the customer's card the handbook opens. Laid out for 826 × 1468.
import {
  child,
  component,
  controller,
  graph,
  image,
  list,
  loader,
  picture,
  showOn,
  text,
  xyOn,
  UiComponent,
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
import { MPanel } from "../../../../ui/MPanel";
import { BTN_BLUE, DESIGN_H, DESIGN_W, FIT, PIC } from "../../../../ui/views/Common/kit";
import { onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import { URL_ColorCircleComp, URL_CommonProBar_2, viewOf } from "../../../../ui/views/Common/WidgetViews";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import { URL_CommonRankIcon, type UI_CommonRankIcon } from "../../../../ui/views/Common/PreviewViews";
import type { CompModel } from "../../../items";

export const WORKROOM_PKG_ID = "workrp12";
const url = (res: string): string => `ui://${WORKROOM_PKG_ID}${res}`;
export const URL_StudioMainPanel = url("pnl00");
export const URL_StudioCustomerTips = url("pnl01");
export const URL_StudioMainItem = url("wrrow00");
export const URL_StudioRewardItem = url("wrslot0");
export const URL_StudioCustomerHead = url("wrhead0");

/**
 * The name serves twice, as the picture's name and as its file name under ui/WorkRoom, so renaming
 * one means renaming the file.
 */
const pic = (id: string, name: string, w: number, h: number): PictureDef =>
  picture(id, name, `ui/WorkRoom/${name}.png`, { width: w, height: h });

/**
 * The layouts below refer to these pictures by id through url. wrhdpl0 is used twice, as the
 * studio page's head plate and as the paper of the customer's card.
 */
export const WORKROOM_PICTURES: PictureDef[] = [
  pic("wrhdpl0", "studio_head", 760, 440),
  pic("wrrowc0", "row_current", 740, 220),
  pic("wrrowp0", "row_passed", 740, 220),
  pic("wrrowa0", "row_ahead", 740, 220),
  pic("wrslotp", "slot_plate", 200, 180),
  pic("wrclock", "clock", 48, 48),
  pic("wrperso", "person", 48, 48),
];

/**
 * Also the width of the level list. With the list at x 43, 43 + 740 + 43 fills the 826 design
 * width.
 */
const ROW = { w: 740, h: 220 };
/**
 * Two slots fit side by side in a row: at x 330 the first ends at 520, the second runs from 530 to
 * 720, inside the row's 740.
 */
const SLOT = { w: 190, h: 180 };
/**
 * The page's upper block. The positions inside it are offsets from this box, and the list starts
 * 24 below it, at 574, so moving the box moves them too.
 */
const HEAD = { x: 33, y: 110, w: 760, h: 440 };
/**
 * Tops of the four value lines: 346, 394, 442 and 490. They are 48 apart and each is 44 high, so
 * the last ends at 534, above the box's bottom edge at 550.
 */
const LINE_Y = [HEAD.y + 236, HEAD.y + 284, HEAD.y + 332, HEAD.y + 380];

/**
 * Builds one line: current value on the left, arrow, then the next value on its pill. The names of
 * the icon, arrow and pill derive from the two text names, so cur and next must be unique within
 * the panel. Without an icon its place stays empty, and the gold and ins lines put their own
 * loaders there.
 */
function valueLine(cur: string, next: string, y: number, icon?: string) {
  return [
    ...(icon ? [image("img_" + cur, icon, [HEAD.x + 34, y + 2, 40, 40])] : []),
    text(cur, [HEAD.x + 80, y, 460, 44], textStyle(26, { align: "left" })),
    text("lab_arrow_" + next, [HEAD.x + 540, y, 40, 44], {
      ...textStyle(28, { bold: true, color: "#ee7fa8" }),
      text: "→",
    }),
    // the next values are written in light colours, so they sit on a dark pill
    graph("graph_" + next, [HEAD.x + 576, y + 2, 150, 40], { fill: "#b86b8e", corner: 20 }),
    text(next, [HEAD.x + 580, y, 142, 44], {
      ...textStyle(26, { bold: true, color: "#ffffff", stroke: 2, strokeColor: "#7a3f5c" }),
    }),
  ];
}

/**
 * The layouts are plain data, and the view classes further down name their children, so a rename
 * has to be made in both. Controller pages drive visibility and position through gears: in the
 * level row, page 0 of ctrl_layout shows one reward at x 530, while page 1 moves it to 330 and
 * shows the second at 530. In the main panel the list ends at 574 + 700 = 1274, which leaves 46
 * before the close button at 1320.
 */
export const WORKROOM_VIEWS: ComponentDef[] = [
  component("wrhead0", "StudioCustomerHead", [120, 120], {
    mask: "graph_mask",
    children: [
      graph("graph_mask", [0, 0, 120, 120], { shape: "ellipse", fill: "#ffffff" }),
      graph("graph_bg", [0, 0, 120, 120], { fill: "#fde3ec", corner: 60 }),
      child("comp_model", URL_CompModel, [60, 440], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.58, 0.58],
        touchable: false,
      }),
    ],
  }),
  component("wrslot0", "StudioRewardItem", [SLOT.w, SLOT.h], {
    controllers: [controller("ctrl_kind", ["0", "1"]), controller("ctrl_pic", ["0", "1"])],
    children: [
      image("img_bg", url("wrslotp"), [0, 0, SLOT.w, SLOT.h]),
      loader("loader_icon", [45, 10, 100, 100], { ...FIT, gears: showOn("ctrl_pic", "0") }),
      child("comp_head", URL_StudioCustomerHead, [50, 6], {
        scale: [0.75, 0.75],
        gears: showOn("ctrl_pic", "1"),
      }),
      text("txt_name", [6, 108, SLOT.w - 12, 34], textStyle(22, { bold: true })),
      text("txt_text", [6, 140, SLOT.w - 12, 30], textStyle(20, { color: "#9a7f90" })),
    ],
  }),
  component("wrrow00", "StudioMainItem", [ROW.w, ROW.h], {
    controllers: [controller("ctrl_state", ["0", "1", "2"]), controller("ctrl_layout", ["0", "1"])],
    children: [
      image("img_passed", url("wrrowp0"), [0, 0, ROW.w, ROW.h], { gears: showOn("ctrl_state", "0") }),
      image("img_ahead", url("wrrowa0"), [0, 0, ROW.w, ROW.h], { gears: showOn("ctrl_state", "1") }),
      image("img_current", url("wrrowc0"), [0, 0, ROW.w, ROW.h], { gears: showOn("ctrl_state", "2") }),
      child("comp_rank", URL_CommonRankIcon, [30, 30]),
      text("txt_name", [150, 70, 200, 56], textStyle(30, { bold: true, align: "left", color: "#c25b84" })),
      child("comp_reward0", URL_StudioRewardItem, [530, 16], {
        gears: xyOn("ctrl_layout", { "0": [530, 16], "1": [330, 16] }),
      }),
      child("comp_reward1", URL_StudioRewardItem, [530, 16], { gears: showOn("ctrl_layout", "1") }),
    ],
  }),
  component("pnl00", "StudioMainPanel", [DESIGN_W, DESIGN_H], {
    children: [
      loader("bg", [0, 0, DESIGN_W, DESIGN_H], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
      }),
      image("img_head", url("wrhdpl0"), [HEAD.x, HEAD.y, HEAD.w, HEAD.h]),
      image("img_title", PIC.title, [DESIGN_W / 2 - 200, HEAD.y - 40, 400, 96]),
      text("txt_title", [DESIGN_W / 2 - 190, HEAD.y - 40, 380, 96], onButton(40)),
      child("comp_rank", URL_CommonRankIcon, [HEAD.x + 40, HEAD.y + 70]),
      text(
        "txt_name",
        [HEAD.x + 180, HEAD.y + 70, 540, 56],
        textStyle(36, { bold: true, align: "left", color: "#c25b84" }),
      ),
      child("com_bar", URL_CommonProBar_2, [HEAD.x + 180, HEAD.y + 134], { width: 540, height: 30 }),
      text("txt_exp", [HEAD.x + 180, HEAD.y + 168, 540, 40], textStyle(28, { bold: true })),
      ...valueLine("txt_time", "txt_nextTime", LINE_Y[0], url("wrclock")),
      ...valueLine("txt_num", "txt_nextNum", LINE_Y[1], url("wrperso")),
      ...valueLine("txt_gold", "txt_nextGold", LINE_Y[2]),
      ...valueLine("txt_ins", "txt_nextIns", LINE_Y[3]),
      loader("loader_gold", [HEAD.x + 34, LINE_Y[2] + 2, 40, 40], FIT),
      loader("loader_ins", [HEAD.x + 34, LINE_Y[3] + 2, 40, 40], FIT),
      list("list_level", [43, HEAD.y + HEAD.h + 24, ROW.w, 700], {
        listLayout: "column",
        lineGap: 14,
        virtual: true,
        defaultItem: URL_StudioMainItem,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
      child("btn_close", BTN_BLUE, [(DESIGN_W - 240) / 2, 1320]),
    ],
  }),
  component("pnl01", "StudioCustomerTips", [DESIGN_W, DESIGN_H], {
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.55 }),
      image("img_paper", url("wrhdpl0"), [HEAD.x, 480, HEAD.w, 520]),
      child("comp_head", URL_StudioCustomerHead, [HEAD.x + 40, 520], { scale: [1.6, 1.6] }),
      text(
        "txt_name",
        [HEAD.x + 260, 520, 460, 56],
        textStyle(38, { bold: true, align: "left", color: "#c25b84" }),
      ),
      text("txt_desc", [HEAD.x + 260, 580, 460, 140], {
        ...textStyle(24, { align: "left", valign: "top", singleLine: false }),
      }),
      text("txt_title1", [HEAD.x + 40, 760, 300, 44], textStyle(28, { bold: true, align: "left" })),
      child("comp_color", URL_ColorCircleComp, [HEAD.x + 340, 766], { scale: [1.3, 1.3] }),
      text("txt_nub", [HEAD.x + 390, 760, 300, 44], textStyle(28, { bold: true, align: "left" })),
      text("txt_title2", [HEAD.x + 40, 820, 300, 44], textStyle(28, { bold: true, align: "left" })),
      text("txt_attitude", [HEAD.x + 40, 866, HEAD.w - 80, 100], {
        ...textStyle(26, { align: "left", valign: "top", singleLine: false }),
      }),
    ],
  }),
];

/**
 * A round portrait cut from a full model. The model's bottom centre sits at y 440 and it is scaled
 * by 0.58, while the ellipse mask is 120 high, so what shows is the band 320 to 440 above the feet
 * on screen, or about 552 to 759 in the model's own units. Changing the scale means changing the
 * offset as well.
 */
export class UI_StudioCustomerHead extends viewOf(UiComponent, ["comp_model"]) {
  static readonly URL = URL_StudioCustomerHead;
  m_comp_model!: CompModel;
}

/**
 * One thing a level brings, drawn as either a picture or a customer's portrait above two lines of
 * text.
 */
export class UI_StudioRewardItem extends viewOf(UiComponent, [
  "ctrl_kind",
  "ctrl_pic",
  "loader_icon",
  "comp_head",
  "txt_name",
  "txt_text",
]) {
  static readonly URL = URL_StudioRewardItem;
  m_ctrl_kind!: Controller;
  /**
   * Page 0 shows loader_icon and page 1 shows comp_head; the two are never visible together, so
   * whoever fills the slot must set the page along with the content.
   */
  m_ctrl_pic!: Controller;
  m_loader_icon!: UiLoader;
  /**
   * Scaled by 0.75, so the 120 portrait takes 90 and, placed at x 50, sits centred in the 190
   * slot.
   */
  m_comp_head!: UI_StudioCustomerHead;
  m_txt_name!: UiText;
  m_txt_text!: UiText;
}

/**
 * One level's row in the list. It is abstract: the binder registers the concrete StudioMainItem
 * instead, which has to supply the filling.
 */
export abstract class UI_StudioMainItem extends viewOf(UiComponent, [
  "ctrl_state",
  "ctrl_layout",
  "comp_rank",
  "txt_name",
  "comp_reward0",
  "comp_reward1",
]) {
  static readonly URL = URL_StudioMainItem;
  /**
   * Picks the row's background: 0 for a passed level, 1 for one ahead, 2 for the current one.
   * Exactly one of the three pictures shows on each page.
   */
  m_ctrl_state!: Controller;
  /**
   * Page 1 is for two rewards. On page 0 the second slot is hidden and the first stands at the
   * right edge in its place.
   */
  m_ctrl_layout!: Controller;
  /**
   * setData is optional in this type, so a caller has to allow for an icon without it.
   */
  m_comp_rank!: UI_CommonRankIcon & { setData?(lv: number): void };
  m_txt_name!: UiText;
  m_comp_reward0!: UI_StudioRewardItem;
  m_comp_reward1!: UI_StudioRewardItem;
}

/**
 * The names given here are the children the panel's code works with. The icons, arrows and pills
 * made by valueLine are left out because they stay as laid out.
 */
export abstract class UI_StudioMainPanel extends viewOf(MPanel, [
  "bg",
  "txt_title",
  "comp_rank",
  "txt_name",
  "com_bar",
  "txt_exp",
  "txt_time",
  "txt_nextTime",
  "txt_num",
  "txt_nextNum",
  "txt_gold",
  "txt_nextGold",
  "txt_ins",
  "txt_nextIns",
  "loader_gold",
  "loader_ins",
  "list_level",
  "btn_close",
]) {
  static readonly URL = URL_StudioMainPanel;
  /**
   * Covers the whole design area; scaleNoBorder keeps the picture's proportions and lets the
   * overflow be cut instead of leaving empty edges.
   */
  m_bg!: UiLoader;
  m_txt_title!: UiText;
  m_comp_rank!: UI_CommonRankIcon & { setData?(lv: number): void };
  m_txt_name!: UiText;
  m_com_bar!: UiProgressBar;
  m_txt_exp!: UiText;
  m_txt_time!: UiText;
  /**
   * The next-level texts are 142 wide on a 150 pill, so a long value has little room.
   */
  m_txt_nextTime!: UiText;
  m_txt_num!: UiText;
  m_txt_nextNum!: UiText;
  m_txt_gold!: UiText;
  m_txt_nextGold!: UiText;
  m_txt_ins!: UiText;
  m_txt_nextIns!: UiText;
  /**
   * Stands where valueLine would have put an icon, at y 444 on the third line; loader_ins does the
   * same at 492 on the fourth. Their pictures are not set in the layout.
   */
  m_loader_gold!: UiLoader;
  m_loader_ins!: UiLoader;
  /**
   * The list is virtual, so row views are reused while scrolling. Whatever fills a row must set
   * every controller and text each time, or it shows leftovers of another level.
   */
  m_list_level!: UiList;
  m_btn_close!: UiButton;
}

/**
 * The customer's card, laid over the page it was opened from.
 */
export abstract class UI_StudioCustomerTips extends viewOf(MPanel, [
  "graph_bg",
  "comp_head",
  "txt_name",
  "txt_desc",
  "txt_title1",
  "comp_color",
  "txt_nub",
  "txt_title2",
  "txt_attitude",
]) {
  static readonly URL = URL_StudioCustomerTips;
  /**
   * A half-transparent sheet over the full design area. It takes the tap that closes the card.
   */
  m_graph_bg!: UiGraph;
  /**
   * Scaled by 1.6 to 192, so it spans x 73 to 265 and leaves 28 before the name and description at
   * 293.
   */
  m_comp_head!: UI_StudioCustomerHead;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
  m_txt_title1!: UiText;
  /**
   * The colour controller is optional in the type, so read it with a check.
   */
  m_comp_color!: UiComponent & { m_ctrl_type?: Controller };
  m_txt_nub!: UiText;
  m_txt_title2!: UiText;
  /**
   * Wraps over several lines from the top. Its box runs from 866 to 966, within the paper that
   * ends at 1000.
   */
  m_txt_attitude!: UiText;
}

// Views of the HandBook package: the collection handbook with its four pages (suits, clothing types,
// pieces of one type, customers) and the suit screen showing a whole suit on the figure.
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
  UiButton,
  UiComponent,
  type ComponentDef,
  type Controller,
  type UiList,
  type UiLoader,
  type UiProgressBar,
  type UiText,
} from "../../../../gui";
import { MPanel } from "../../../../ui/MPanel";
import { BTN_BLUE, BTN_PINK, DESIGN_H, DESIGN_W, FIT, PIC } from "../../../../ui/views/Common/kit";
import { onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { URL_CommonProBar_2, viewOf } from "../../../../ui/views/Common/WidgetViews";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import type { CompModel } from "../../figure/CompModel";
import type { CommonItemComp } from "../../../../ui/widgets/ItemTiles";

export const HANDBOOK_PKG_ID = "handbp11";
const url = (res: string) => `ui://${HANDBOOK_PKG_ID}${res}`;
export const URL_HandBookPanel = url("pnl00");
export const URL_SuitPanel = url("pnl01");
export const URL_suitComp = url("gp7w1");
export const URL_suitTypeComp = url("gp7w2");
export const URL_HandBookItem = url("ce4dr");
export const URL_suitItem = url("ce4du");
export const URL_StudioMainItem = url("s1ixx");

/**
 * Two suit cards side by side need 380 + 6 + 380 = 766 units of list width; a wider card or gap
 * can push the second one onto the next line.
 */
const SUIT = { w: 380, h: 520 };
/**
 * The text column starts at 160, right of the icon that ends at 146, and the progress bar is 360 -
 * 180 = 180 wide, which leaves 20 free at the right edge.
 */
const TYPE = { w: 360, h: 200 };
/**
 * Shared by the handbook's piece cell and the suit screen's cell; the name takes the lowest 40
 * units, from y 200 down.
 */
const PIECE = { w: 180, h: 240 };
/**
 * The head panel spans x 20 to 240 and the figure stands on its middle, x 130. The name and
 * description start at 270 and are 740 - 290 = 450 wide, so they end 20 short of the right edge.
 */
const CUST = { w: 740, h: 260 };
/**
 * The box shared by the four handbook lists, of which `ctrl_stage` shows one at a time. It ends at
 * 330 + 930 = 1260, 30 above the tab buttons at 1290, so a change of height or y has to keep clear
 * of them.
 */
const LIST = { x: 30, y: 330, w: DESIGN_W - 60, h: 930 };
/**
 * The figure is anchored at its bottom centre, so another scale keeps its foot at y 520 - 80 =
 * 440, just above the name line at 444, and lets it grow upwards only.
 */
const FIG_SCALE = 0.55;

/**
 * Both the handbook and the suit screen are registered with this one array. On the handbook panel
 * `ctrl_stage` picks the page: 0 suits, 1 clothing types, 2 the pieces of one type, 3 customers.
 * The three tab buttons are geared to 0, 1 and 3, so on page 2 they disappear and the close button
 * stays.
 */
export const HANDBOOK_COMPONENTS: ComponentDef[] = [
  component("gp7w1", "suitComp", [SUIT.w, SUIT.h], {
    controllers: [
      controller("ctrl_dir", ["0", "1"]),
      controller("ctrl_locked", ["0", "1"]),
      controller("ctrl_showIcon", ["0", "1"]),
    ],
    children: [
      graph("graph_bg", [0, 0, SUIT.w, SUIT.h], {
        fill: "#fff6ec",
        corner: 30,
        lineSize: 4,
        lineColor: "#f0cbd8",
      }),
      graph("graph_done", [0, 0, SUIT.w, SUIT.h], {
        fill: "none",
        corner: 30,
        lineSize: 6,
        lineColor: "#f2b84b",
        gears: showOn("ctrl_locked", "1"),
      }),
      child("comp_model", URL_CompModel, [SUIT.w / 2, SUIT.h - 80], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [FIG_SCALE, FIG_SCALE],
      }),
      text("lab_name_l", [14, SUIT.h - 76, SUIT.w - 28, 40], {
        ...textStyle(28, { bold: true }),
        gears: showOn("ctrl_dir", "1"),
      }),
      text("lab_name_r", [14, SUIT.h - 76, SUIT.w - 28, 40], {
        ...textStyle(28, { bold: true, color: "#c25b84" }),
        gears: showOn("ctrl_dir", "0"),
      }),
      text("lab_tips_l", [14, SUIT.h - 38, SUIT.w - 28, 32], {
        ...textStyle(24),
        gears: showOn("ctrl_dir", "1"),
      }),
      text("lab_tips_r", [14, SUIT.h - 38, SUIT.w - 28, 32], {
        ...textStyle(24),
        gears: showOn("ctrl_dir", "0"),
      }),
      image("img_done", PIC.title, [SUIT.w / 2 - 110, 14, 220, 56], { gears: showOn("ctrl_locked", "1") }),
      text("txt_tips", [SUIT.w / 2 - 110, 14, 220, 56], {
        ...onButton(26),
        gears: showOn("ctrl_locked", "1"),
      }),
      loader("loader_currency", [SUIT.w - 70, 16, 50, 50], { ...FIT, gears: showOn("ctrl_showIcon", "1") }),
      loader("loader_click", [0, 0, SUIT.w, SUIT.h]),
    ],
  }),
  component("gp7w2", "suitTypeComp", [TYPE.w, TYPE.h], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.96 },
    controllers: [
      controller("ctrl_lang", [
        ["zh_CN", "zh_CN"],
        ["th_TH", "th_TH"],
      ]),
    ],
    children: [
      graph("graph_bg", [0, 0, TYPE.w, TYPE.h], {
        fill: "#fff6ec",
        corner: 28,
        lineSize: 4,
        lineColor: "#f0cbd8",
      }),
      loader("icon", [16, 30, 130, 130], FIT),
      text("lab_type", [160, 20, TYPE.w - 176, 52], textStyle(34, { bold: true, align: "left" })),
      text("txt_title", [160, 76, TYPE.w - 176, 36], textStyle(24, { align: "left", color: "#9a7f90" })),
      child("pro_collect", URL_CommonProBar_2, [160, 122], { width: TYPE.w - 180, height: 28 }),
      text("lab_num", [160, 152, TYPE.w - 176, 36], textStyle(24, { align: "left" })),
    ],
  }),
  component("ce4dr", "HandBookItem", [PIECE.w, PIECE.h], {
    children: [
      child("com_item", URL_CommonItemComp, [15, 0]),
      text("lab_name", [0, PIECE.h - 40, PIECE.w, 40], textStyle(22)),
    ],
  }),
  component("ce4du", "suitItem", [PIECE.w, PIECE.h], {
    children: [
      child("comp_item", URL_CommonItemComp, [15, 0]),
      text("lab_name", [0, PIECE.h - 40, PIECE.w, 40], textStyle(22)),
    ],
  }),
  component("s1ixx", "StudioMainItem", [CUST.w, CUST.h], {
    controllers: [controller("type", ["0", "1", "2"])],
    children: [
      graph("graph_bg", [0, 0, CUST.w, CUST.h], {
        fill: "#fff6ec",
        corner: 30,
        lineSize: 4,
        lineColor: "#f0cbd8",
      }),
      graph("graph_head", [20, 20, 220, CUST.h - 40], {
        fill: "#fde3ec",
        corner: 24,
        gears: showOn("type", "0", "1"),
      }),
      child("comp_head", URL_CompModel, [130, CUST.h - 14], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.28, 0.28],
        gears: showOn("type", "0", "1"),
      }),
      text("txt_name", [270, 30, CUST.w - 290, 56], {
        ...textStyle(34, { bold: true, align: "left" }),
        gears: showOn("type", "0"),
      }),
      text("txt_desc", [270, 96, CUST.w - 290, CUST.h - 120], {
        ...textStyle(24, { align: "left", valign: "top", singleLine: false }),
        gears: showOn("type", "0"),
      }),
      text("txt_unlock", [270, 0, CUST.w - 290, CUST.h], {
        ...textStyle(32, { bold: true }),
        gears: showOn("type", "1"),
      }),
      text("txt_desc1", [0, 0, CUST.w, CUST.h], {
        ...textStyle(32, { bold: true }),
        gears: showOn("type", "2"),
      }),
    ],
  }),
  component("pnl00", "HandBookPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_stage", ["0", "1", "2", "3"])],
    children: [
      loader("bg", [0, 0, DESIGN_W, DESIGN_H], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
      }),
      // under the currency bar the menu leaves open
      image("img_title", PIC.title, [DESIGN_W / 2 - 230, 130, 460, 96]),
      text("lab_title", [DESIGN_W / 2 - 220, 130, 440, 96], onButton(40)),
      text("lab_collectPro", [40, 240, DESIGN_W - 80, 60], textStyle(30, { bold: true })),
      list("list_suit", [LIST.x, LIST.y, LIST.w, LIST.h], {
        listLayout: "flowH",
        columnGap: 6,
        lineGap: 20,
        defaultItem: URL_suitComp,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
        gears: showOn("ctrl_stage", "0"),
      }),
      list("list_clothType", [LIST.x, LIST.y, LIST.w, LIST.h], {
        listLayout: "flowH",
        columnGap: 6,
        lineGap: 20,
        defaultItem: URL_suitTypeComp,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
        gears: showOn("ctrl_stage", "1"),
      }),
      list("list_cloth", [LIST.x, LIST.y, LIST.w, LIST.h], {
        listLayout: "flowH",
        columnGap: 10,
        lineGap: 14,
        defaultItem: URL_HandBookItem,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
        gears: showOn("ctrl_stage", "2"),
      }),
      list("list_items", [LIST.x + 13, LIST.y, CUST.w, LIST.h], {
        listLayout: "column",
        lineGap: 16,
        virtual: true,
        defaultItem: URL_StudioMainItem,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
        gears: showOn("ctrl_stage", "3"),
      }),
      child("btn_suit", BTN_PINK, [40, 1290], { gears: showOn("ctrl_stage", "0", "1", "3") }),
      child("btn_cloth", BTN_PINK, [293, 1290], { gears: showOn("ctrl_stage", "0", "1", "3") }),
      child("btn_customer", BTN_PINK, [546, 1290], { gears: showOn("ctrl_stage", "0", "1", "3") }),
      child("btn_close", BTN_BLUE, [16, 140], { scale: [0.6, 0.6] }),
    ],
  }),
  component("pnl01", "SuitPanel", [DESIGN_W, DESIGN_H], {
    children: [
      loader("bg", [0, 0, DESIGN_W, DESIGN_H], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
      }),
      loader("bg1", [0, 0, DESIGN_W, DESIGN_H], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
      }),
      child("comp_model", URL_CompModel, [DESIGN_W / 2 - 130, 1030], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.95, 0.95],
      }),
      image("img_title", PIC.title, [DESIGN_W / 2 - 230, 40, 460, 96]),
      text("lab_name", [DESIGN_W / 2 - 220, 40, 440, 96], onButton(40)),
      text(
        "lab_hasNum",
        [DESIGN_W - 300, 160, 120, 60],
        textStyle(40, { bold: true, align: "right", color: "#c25b84" }),
      ),
      text("lab_slash", [DESIGN_W - 180, 160, 30, 60], { ...textStyle(40, { bold: true }), text: "/" }),
      text("lab_allNum", [DESIGN_W - 150, 160, 120, 60], textStyle(40, { bold: true, align: "left" })),
      list("list_cloth", [DESIGN_W - 220, 240, 200, 1000], {
        listLayout: "column",
        lineGap: 10,
        defaultItem: URL_suitItem,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
      child("btn_close", BTN_BLUE, [24, 36], { scale: [0.7, 0.7] }),
    ],
  }),
];

/**
 * Name and tip exist twice in the same place, and `ctrl_dir` shows one pair: page 1 the `_l`
 * labels, page 0 the `_r` ones. Text written only to the hidden pair does not appear, so set the
 * pair that fits the page, or both.
 */
export class UI_suitComp extends viewOf(UiComponent, [
  "ctrl_dir",
  "ctrl_locked",
  "ctrl_showIcon",
  "comp_model",
  "lab_name_l",
  "lab_name_r",
  "lab_tips_l",
  "lab_tips_r",
  "txt_tips",
  "loader_click",
]) {
  static readonly URL = URL_suitComp;
  m_ctrl_dir!: Controller;
  /**
   * Page 1 is the look of a completed suit, in spite of the name: it turns on the gold frame, the
   * ribbon and `txt_tips`. This matches SuitRecord, where `lockedSuitId` holds the completed
   * suits.
   */
  m_ctrl_locked!: Controller;
  /**
   * Page 1 shows the currency icon in the top right corner; that loader has no field in this
   * class.
   */
  m_ctrl_showIcon!: Controller;
  m_comp_model!: CompModel;
  m_lab_name_l!: UiText;
  m_lab_name_r!: UiText;
  m_lab_tips_l!: UiText;
  m_lab_tips_r!: UiText;
  m_txt_tips!: UiText;
  /**
   * Covers the whole card and is the last child, so it lies above the figure and the labels.
   */
  m_loader_click!: UiLoader;
}

/**
 * As with the background cell, the `as never` cast takes the base class out of the compiler's
 * check, so a wrong base would not be reported here.
 */
export class UI_suitTypeComp extends viewOf(UiButton as never, [
  "ctrl_lang",
  "icon",
  "txt_title",
  "pro_collect",
  "lab_num",
  "lab_type",
]) {
  static readonly URL = URL_suitTypeComp;
  /**
   * Its pages are named by language code, `zh_CN` and `th_TH`, unlike the numbered pages of the
   * other controllers in this package.
   */
  m_ctrl_lang!: Controller;
  m_icon!: UiLoader;
  m_txt_title!: UiText;
  m_pro_collect!: UiProgressBar;
  m_lab_num!: UiText;
  m_lab_type!: UiText;
}

/**
 * Laid out like UI_suitItem, but the tile is called `com_item` here and `comp_item` there, so code
 * moved from one cell to the other has to change the field name.
 */
export class UI_HandBookItem extends viewOf(UiComponent, ["com_item", "lab_name"]) {
  static readonly URL = URL_HandBookItem;
  m_com_item!: CommonItemComp;
  m_lab_name!: UiText;
}

export class UI_suitItem extends viewOf(UiComponent, ["comp_item", "lab_name"]) {
  static readonly URL = URL_suitItem;
  m_comp_item!: CommonItemComp;
  m_lab_name!: UiText;
}

/**
 * `type` selects what a row shows: 0 the figure with name and description, 1 the figure with
 * `txt_unlock`, 2 only `txt_desc1` across the full row.
 */
export class UI_StudioMainItem extends viewOf(UiComponent, [
  "type",
  "comp_head",
  "txt_name",
  "txt_desc",
  "txt_unlock",
  "txt_desc1",
]) {
  static readonly URL = URL_StudioMainItem;
  /**
   * The list of these rows is virtual, so a row view is used again for other entries: set this
   * page and the texts it shows each time a row is filled, or the previous entry's state remains.
   */
  m_type!: Controller;
  m_comp_head!: CompModel;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
  m_txt_unlock!: UiText;
  m_txt_desc1!: UiText;
}

/**
 * The binder registers HandBookPanel as the view; this abstract base only names the parts it works
 * with. The lists and tabs follow `ctrl_stage` through gears, so changing the page is enough to
 * swap them, while the title and the collection line are on every page and need new text when it
 * changes.
 */
export abstract class UI_HandBookPanel extends viewOf(MPanel, [
  "ctrl_stage",
  "bg",
  "lab_title",
  "lab_collectPro",
  "list_suit",
  "list_clothType",
  "list_cloth",
  "list_items",
  "btn_close",
  "btn_suit",
  "btn_cloth",
  "btn_customer",
]) {
  static readonly URL = URL_HandBookPanel;
  m_ctrl_stage!: Controller;
  m_bg!: UiLoader;
  m_lab_title!: UiText;
  m_lab_collectPro!: UiText;
  m_list_suit!: UiList;
  m_list_clothType!: UiList;
  /**
   * Filled with HandBookItem cells by default; the suit screen has a list of the same name whose
   * cells are suitItem.
   */
  m_list_cloth!: UiList;
  /**
   * The one virtual list of the four. It is 740 wide, exactly one customer row, and starts 13
   * further right than the others.
   */
  m_list_items!: UiList;
  m_btn_close!: UiButton;
  m_btn_suit!: UiButton;
  m_btn_cloth!: UiButton;
  m_btn_customer!: UiButton;
}

/**
 * The count is built from three texts around a fixed slash: `lab_hasNum` is aligned right and ends
 * where the slash begins, `lab_allNum` is aligned left and starts where it ends. A count such as
 * 3/4 therefore stays closed up however many digits each side has.
 */
export abstract class UI_SuitPanel extends viewOf(MPanel, [
  "bg",
  "bg1",
  "lab_name",
  "list_cloth",
  "comp_model",
  "btn_close",
  "lab_allNum",
  "lab_hasNum",
]) {
  static readonly URL = URL_SuitPanel;
  m_bg!: UiLoader;
  /**
   * Has the same box as `bg` and comes after it, so a picture loaded here is drawn over that one.
   */
  m_bg1!: UiLoader;
  m_lab_name!: UiText;
  m_list_cloth!: UiList;
  /**
   * Stands 130 left of the middle with its foot at y 1030, which leaves the right side to the
   * counter and the column of pieces.
   */
  m_comp_model!: CompModel;
  m_btn_close!: UiButton;
  m_lab_allNum!: UiText;
  m_lab_hasNum!: UiText;
}

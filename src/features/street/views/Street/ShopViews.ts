// Views of the street shop (Street package): a shop front under a striped awning with the shop's
// name on its board, the wares as cards in three columns, the closing hint, and the banner that
// tells the walking scene's navigation to the shop is open. Also the wares list no feature opens,
// the street backdrop the dialogues stand on, and the buildings' tip bubble.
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
  transition,
  tween,
  type ComponentDef,
  type Controller,
  type Transition,
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiText,
  UiButton as UiButtonClass,
  UiComponent,
} from "../../../../gui";
import { MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { DESIGN_H, DESIGN_W, FIT, PIC, TITLE_TEXT } from "../../../../ui/views/Common/kit";
import { onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import { URL_CommonItemComp, type UI_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import { SPIC, streetUrl } from "./EntranceViews";

/**
 * Declares the shop panel, its ware cards, the navigation banner, the wares list and a stage-wide
 * backdrop, each as a component definition with a matching view class. Addresses connect the
 * parts: a list makes its rows from the definition named as its defaultItem, and panels embed
 * smaller components as children. Controllers choose which parts of a card or badge show, while a
 * transition on the shop panel moves and fades the banner. The definitions sit in one array that
 * the binder hands to both the shop and the wares list screens.
 */
export const URL_StreetShopPanel = streetUrl("pnl03");
export const URL_StreetShopItem = streetUrl("sshopi");
export const URL_StreetNavigationUnlockComp = streetUrl("snavun");
export const URL_StreetNavigationTypeBtn = streetUrl("snavbt");
export const URL_StreetNavigationBg = streetUrl("snavbg");
export const URL_StreetShopDetailsPanel = streetUrl("pnl01");
export const URL_StreetShopDetailsItem = streetUrl("sdetli");
export const URL_CommonGJBGComp = streetUrl("sgjbgc");

/**
 * Card width and height equal those of the ware_card picture, so the card is drawn unscaled.
 */
const CELL_W = 236;
const CELL_H = 352;
const LANG_PAGES = ["zh_CN", "th_TH"];
/** The shop's box. */
const BOX = { x: 23, y: 250, w: 780, h: 940 };
/** The banner rises in the shop's lower part, clear of the currency bar, the shop's name and the
 *  first wares. */
const BANNER_Y = BOX.y + BOX.h - 180;
/**
 * 560 is the width of the banner component, giving x = (826 - 560) / 2 = 133. With BANNER_Y = 250
 * + 940 - 180 = 1010 and a height of 130, the banner ends at 1140, inside the box that ends at
 * 1190.
 */
const BANNER_X = (DESIGN_W - 560) / 2;

/**
 * Touch handling on a ware card depends on which children accept taps. The goods tile and the
 * stock line are untouchable, so a tap there reaches loader_itemTouch, which spans y 20 to 196.
 * The price and its icon are untouchable too, so taps on them reach loader_buy beneath.
 */
export const SHOP_COMPONENTS: ComponentDef[] = [
  component("sshopi", "StreetShopItem", [CELL_W, CELL_H], {
    controllers: [controller("ctrl_num", ["0", "1"]), controller("ctrl_lang", LANG_PAGES)],
    children: [
      image("img_card", SPIC.ware, [0, 0, CELL_W, CELL_H]),
      child("comp_item", URL_CommonItemComp, [(CELL_W - 150) / 2, 26], { touchable: false }),
      // the tile's own area: a tap shows the goods' details
      loader("loader_itemTouch", [20, 20, CELL_W - 40, 176]),
      // the stock has its own line under the icon: on the tile's corner badge it covered the goods
      text("txt_stock", [12, 168, CELL_W - 24, 30], {
        ...textStyle(22, { bold: true, color: "#a0909a" }),
        touchable: false,
      }),
      text("txt_name", [12, 200, CELL_W - 24, 40], textStyle(24, { bold: true })),
      text("txt_tips", [20, 252, CELL_W - 40, 70], {
        ...textStyle(30, { bold: true, color: "#a0909a" }),
        gears: showOn("ctrl_num", "0"),
      }),
      loader("loader_buy", [26, 250, CELL_W - 52, 76], {
        url: PIC.pink,
        fillMode: "scaleFree",
        gears: showOn("ctrl_num", "1"),
      }),
      loader("loader_icon", [44, 262, 50, 50], { ...FIT, touchable: false, gears: showOn("ctrl_num", "1") }),
      text("txt_price", [96, 258, 110, 56], {
        ...onButton(30, { align: "left" }),
        touchable: false,
        gears: showOn("ctrl_num", "1"),
      }),
    ],
  }),
  component("snavbg", "StreetNavigationBg", [96, 96], {
    controllers: [controller("ctrl_color", ["0", "1"])],
    children: [
      graph("graph_grey", [0, 0, 96, 96], {
        shape: "ellipse",
        fill: "#d9d0d6",
        gears: showOn("ctrl_color", "0"),
      }),
      graph("graph_gold", [0, 0, 96, 96], {
        shape: "ellipse",
        fill: "#f3c66b",
        gears: showOn("ctrl_color", "1"),
      }),
    ],
  }),
  component("snavbt", "StreetNavigationTypeBtn", [96, 96], {
    kind: "button",
    controllers: [controller("ctrl_icon", ["0", "1", "2", "3"])],
    children: [
      child("comp_bg", URL_StreetNavigationBg, [0, 0]),
      ...[1, 2, 3].map((t) =>
        image(`img_icon${t}`, SPIC.shop(t), [0, 0, 96, 96], { gears: showOn("ctrl_icon", String(t)) }),
      ),
    ],
  }),
  component("snavun", "StreetNavigationUnlockComp", [560, 130], {
    opaque: false,
    children: [
      image("img_banner", SPIC.banner, [0, 0, 560, 130]),
      child("btn_type", URL_StreetNavigationTypeBtn, [64, 8]),
      text("txt_desc", [170, 14, 330, 80], onButton(38, { stroke: 3, strokeColor: "#c98a2b" })),
    ],
  }),
  component("pnl03", "StreetShopPanel", [DESIGN_W, DESIGN_H], {
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.55 }),
      image("img_box", PIC.panel, [BOX.x, BOX.y, BOX.w, BOX.h]),
      image("img_awning", SPIC.awning, [BOX.x, BOX.y - 110, BOX.w, 170], { touchable: false }),
      text("txt_title", [BOX.x + 200, BOX.y - 86, BOX.w - 400, 84], {
        ...TITLE_TEXT,
        color: "#c25b84",
        stroke: 0,
        fontSize: 40,
      }),
      list("list_items", [BOX.x + 24, BOX.y + 90, BOX.w - 48, BOX.h - 120], {
        listLayout: "flowH",
        columnGap: 14,
        lineGap: 18,
        columnCount: 3,
        defaultItem: URL_StreetShopItem,
        selectionMode: "none",
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
      text("label_closeTips", [0, BOX.y + BOX.h + 24, DESIGN_W, 56], textStyle(30, { color: "#ffffff" })),
      child("comp_navigation", URL_StreetNavigationUnlockComp, [BANNER_X, BANNER_Y], {
        alpha: 0,
        touchable: false,
      }),
    ],
    transitions: [
      transition("tran_show", [
        tween("comp_navigation", "Alpha", 0, 0, 1, 0.3, "QuadOut"),
        tween("comp_navigation", "XY", 0, [BANNER_X, BANNER_Y + 40], [BANNER_X, BANNER_Y], 0.3, "BackOut"),
        tween("comp_navigation", "Alpha", 2.0, 1, 0, 0.4, "QuadIn"),
      ]),
    ],
  }),
  // the wares list: one row per shop type with the tiles of its goods
  component("sdetli", "StreetShopDetailsItem", [700, 260], {
    children: [
      text("txt_name", [0, 0, 700, 50], textStyle(32, { bold: true, align: "left" })),
      list("list_items", [0, 56, 700, 200], {
        listLayout: "flowH",
        columnGap: 22,
        lineGap: 22,
        columnCount: 4,
        defaultItem: URL_CommonItemComp,
        scroll: false,
      }),
    ],
  }),
  component("pnl01", "StreetShopDetailsPanel", [DESIGN_W, DESIGN_H], {
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.55 }),
      image("img_box", PIC.panel, [40, 160, 746, 1140]),
      image("img_title", PIC.title, [(DESIGN_W - 320) / 2, 130, 320, 80]),
      text("txt_title", [(DESIGN_W - 300) / 2, 130, 300, 80], TITLE_TEXT),
      list("list_items", [63, 240, 700, 1030], {
        listLayout: "column",
        lineGap: 20,
        defaultItem: URL_StreetShopDetailsItem,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
    ],
  }),
  component("sgjbgc", "CommonGJBGComp", [DESIGN_W, DESIGN_H], {
    children: [
      loader("loader_bg", [0, 0, DESIGN_W, DESIGN_H], {
        fillMode: "scaleNoBorder",
        align: "left",
        valign: "middle",
      }),
    ],
  }),
];

/**
 * One loader filling the stage. Its picture is scaled until no border is left and is aligned left,
 * so when it is too wide the part cut off is on the right.
 */
export class UI_CommonGJBGComp extends viewOf(MComponent, ["loader_bg"]) {
  static readonly URL = URL_CommonGJBGComp;
  m_loader_bg!: UiLoader;
}

/**
 * Two discs of the same size lie on top of each other, and ctrl_color picks one: page 0 grey, page
 * 1 gold.
 */
export class UI_StreetNavigationBg extends viewOf(UiComponent, ["ctrl_color"]) {
  static readonly URL = URL_StreetNavigationBg;
  m_ctrl_color!: Controller;
}

/**
 * Pages 1 to 3 of ctrl_icon show the matching shop picture. Page 0 has no image, which leaves just
 * the disc.
 */
export class UI_StreetNavigationTypeBtn extends viewOf(UiButtonClass as never, ["ctrl_icon", "comp_bg"]) {
  static readonly URL = URL_StreetNavigationTypeBtn;
  m_ctrl_icon!: Controller;
  m_comp_bg!: UI_StreetNavigationBg;
}

/**
 * The banner's content: the shop type badge on the left and the message beside it. It has no
 * animation of its own; the shop panel's transition moves it.
 */
export class UI_StreetNavigationUnlockComp extends viewOf(UiComponent, ["btn_type", "txt_desc"]) {
  static readonly URL = URL_StreetNavigationUnlockComp;
  m_btn_type!: UI_StreetNavigationTypeBtn;
  m_txt_desc!: UiText;
}

/**
 * One ware in the shop's list. Its lower part has two forms, switched by ctrl_num, so both sets of
 * children exist at once and code must set the page as well as the texts.
 */
export abstract class UI_StreetShopItem extends viewOf(MComponent, [
  "ctrl_num",
  "ctrl_lang",
  "comp_item",
  "txt_stock",
  "txt_name",
  "txt_tips",
  "loader_buy",
  "loader_icon",
  "txt_price",
  "loader_itemTouch",
]) {
  static readonly URL = URL_StreetShopItem;
  /**
   * Page 0 shows txt_tips in place of the buy button. Page 1 shows loader_buy, loader_icon and
   * txt_price and hides the tips.
   */
  m_ctrl_num!: Controller;
  m_ctrl_lang!: Controller;
  m_comp_item!: UI_CommonItemComp;
  /**
   * Separate from the goods tile, so the stock has to be written here and not on the tile.
   */
  m_txt_stock!: UiText;
  m_txt_name!: UiText;
  m_txt_tips!: UiText;
  /**
   * Already has its pink picture from the definition. It is a loader and not a button, so it has
   * no press effect from the definition and taps need a listener.
   */
  m_loader_buy!: UiLoader;
  m_loader_icon!: UiLoader;
  m_txt_price!: UiText;
  /**
   * Lies over the goods tile and takes its taps, as comp_item itself is untouchable.
   */
  m_loader_itemTouch!: UiLoader;
}

/**
 * The open shop. The awning and the box are in the definition but not named here, since they have
 * no field.
 */
export abstract class UI_StreetShopPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "list_items",
  "label_closeTips",
  "comp_navigation",
  "tran_show",
]) {
  static readonly URL = URL_StreetShopPanel;
  /**
   * A dark sheet over the whole stage at 0.55 opacity, drawn first so the shop stands above it.
   */
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  /**
   * Three cards to a row, scrolling vertically with a hidden bar. Selection is off, so a tap on a
   * card is handled by the card's own parts and not by a selected index.
   */
  m_list_items!: UiList;
  /**
   * Stands 24 below the box, at y 250 + 940 + 24 = 1214.
   */
  m_label_closeTips!: UiText;
  /**
   * Starts at alpha 0 and stays out of sight until tran_show plays. It is untouchable because even
   * when transparent it lies over the wares and would otherwise take their taps.
   */
  m_comp_navigation!: UI_StreetNavigationUnlockComp;
  /**
   * Fades the banner in over 0.3 while it rises from y 1050 to 1010, with a slight overshoot from
   * BackOut. At 2.0 it fades out over 0.4, so it is gone at 2.4. The end value is alpha 0 again,
   * which lets the transition be replayed without a reset.
   */
  m_tran_show!: Transition;
}

/**
 * A row of the wares list: the shop's name above tiles in four columns. The inner list does not
 * scroll; scrolling belongs to the panel's list around it.
 */
export abstract class UI_StreetShopDetailsItem extends viewOf(MComponent, ["txt_name", "list_items"]) {
  static readonly URL = URL_StreetShopDetailsItem;
  m_txt_name!: UiText;
  m_list_items!: UiList;
}

export abstract class UI_StreetShopDetailsPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "list_items",
]) {
  static readonly URL = URL_StreetShopDetailsPanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  /**
   * Rows are StreetShopDetailsItem components, 260 high and 20 apart, so a step from one row to
   * the next is 280.
   */
  m_list_items!: UiList;
}

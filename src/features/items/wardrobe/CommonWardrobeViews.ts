// Views of the wardrobe component (Common package): a column of slot-type tabs at the right edge and,
// slid in beside it, the list of pieces of the open tab. Wardrobe screens of every package nest it.
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  list,
  loader,
  showOn,
  text,
  transition,
  tween,
  UiButton,
  UiComponent,
  type ComponentDef,
  type Controller,
  type Transition,
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MComponent } from "../../../ui/bases";
import { commonUrl, DESIGN_H, DESIGN_W, FIT } from "../../../ui/views/Common/kit";
import { onButton, textStyle, WPIC } from "../../../ui/views/Common/widgetKit";
import { URL_CommonItemComp } from "../../../ui/views/Common/TileViews";
import { URL_CompRed, viewOf } from "../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";

/**
 * The ids in these URLs must equal the first arguments of the component() entries below. The lists
 * and nested children find their cells through the URLs, so an id changed in one place only breaks
 * the reference.
 */
export const URL_CommonWardrobeComp = commonUrl("kcv7j");
export const URL_WardrobeBtn = commonUrl("kcv7i");
export const URL_WardrobeClothesBtn = commonUrl("sah9g");
export const URL_commonWardrobeName = commonUrl("mrn41ycofww");

/** The tab column's width, and how far it slides to uncover the piece list. */
export const TAB_W = 144;
/**
 * 10 wider than a piece cell. The piece list is parked with its left edge on the design's right
 * edge, and tran_show moves it, the tabs and the backing left by exactly this much, so the slid
 * list ends flush with that edge.
 */
export const LIST_W = 200;
/** Top and height of the two lists, under the screens' top buttons. */
export const LISTS_Y = 150;
/**
 * The lists end at 150 + 1110 = 1260. The backing panel starts 20 higher and is 40 taller, so it
 * runs from 130 to 1280 and shows 20 past them at both ends.
 */
export const LISTS_H = 1110;

/**
 * 8 narrower than the tab column. With the line gap of 6 a tab takes 118 of the height, so about
 * nine (1110 / 118 = 9.4) fit before the column has to scroll.
 */
const TAB = { w: 136, h: 112 };
/**
 * With the gap of 8 a cell takes 244, so about four and a half show at once. The name plate's
 * place follows from the height: 236 - 52 - 4 = 180, which leaves 4 free below it.
 */
const CELL = { w: 190, h: 236 };
/** A piece's name plate: two lines of a long name. */
const NAME_H = 52;
/**
 * Page names of a two-state controller. They equal the page indexes, and the showOn gears name
 * them as strings. A call builds a new array, so no two controllers share one.
 */
const onOff = () => ["0", "1"];

/**
 * Looks are switched by controller pages: children tied to a page through showOn appear and vanish
 * with it. A tab starts on ctrl_unlock page 1, so its veil and padlock stay hidden until page 0 is
 * set. In a piece cell ctrl_type picks one of three faces sharing the same space: 0 is the item
 * with comp_name and comp_red, 1 the plus sign with txt_tips, 2 the video sign with txt_tryTips.
 * Later children lie over earlier ones, so the veil has to follow the icon and title it dims.
 */
export const WARDROBE_COMPONENTS: ComponentDef[] = [
  component("kcv7i", "WardrobeBtn", [TAB.w, TAB.h], {
    kind: "button",
    button: { mode: "radio", downEffect: "scale", downEffectValue: 0.95 },
    controllers: [
      controller("button", ["up", "down", "over", "selectedOver"]),
      controller("ctrl_unlock", onOff(), { selected: 1 }),
      controller("ctrl_showChoose", onOff()),
    ],
    children: [
      graph("graph_up", [4, 4, TAB.w - 8, TAB.h - 8], {
        fill: "#fff6ec",
        corner: 24,
        lineSize: 3,
        lineColor: "#f0cbd8",
        gears: showOn("button", "up", "over"),
      }),
      graph("graph_down", [4, 4, TAB.w - 8, TAB.h - 8], {
        fill: "#ffd7e5",
        corner: 24,
        lineSize: 4,
        lineColor: "#ee7fa8",
        gears: showOn("button", "down", "selectedOver"),
      }),
      loader("icon", [34, 8, 68, 52], { ...FIT, touchable: false }),
      // room for a long name on two lines
      text("title", [14, 60, TAB.w - 28, 46], textStyle(26, { bold: true })),
      graph("graph_locked", [4, 4, TAB.w - 8, TAB.h - 8], {
        fill: "#6b5a66",
        alpha: 0.45,
        corner: 24,
        gears: showOn("ctrl_unlock", "0"),
      }),
      image("img_lock", WPIC.lock, [(TAB.w - 48) / 2, 18, 48, 48], { gears: showOn("ctrl_unlock", "0") }),
      image("img_choose", WPIC.greenDot, [8, 8, 28, 28], { gears: showOn("ctrl_showChoose", "1") }),
      child("comp_red", URL_CompRed, [TAB.w - 34, 2]),
    ],
  }),
  component("mrn41ycofww", "commonWardrobeName", [CELL.w, NAME_H], {
    children: [
      graph("graph_bg", [0, 0, CELL.w, NAME_H], { fill: "#ffffff", alpha: 0.85, corner: 20 }),
      // clear of the plate's round ends; a long name takes two lines
      text("lab_name", [12, 0, CELL.w - 24, NAME_H], textStyle(24)),
    ],
  }),
  component("sah9g", "WardrobeClothesBtn", [CELL.w, CELL.h], {
    kind: "button",
    button: { mode: "radio" },
    controllers: [
      controller("button", ["up", "down", "over", "selectedOver"]),
      controller("ctrl_type", ["0", "1", "2"]),
      controller("ctrl_quality", ["0", "1", "2", "3", "4", "5"]),
      controller("ctrl_showAttr", onOff()),
      controller("ctrl_iconad", onOff()),
    ],
    children: [
      graph("graph_sel", [2, 2, CELL.w - 4, CELL.h - 4], {
        fill: "#ffe3ee",
        corner: 26,
        lineSize: 5,
        lineColor: "#ee7fa8",
        gears: showOn("button", "down", "selectedOver"),
      }),
      child("comp_item", URL_CommonItemComp, [20, 6], { gears: showOn("ctrl_type", "0") }),
      child("comp_name", URL_commonWardrobeName, [0, CELL.h - NAME_H - 4], {
        gears: showOn("ctrl_type", "0"),
      }),
      child("comp_red", URL_CompRed, [CELL.w - 40, 2], { gears: showOn("ctrl_type", "0") }),
      // the new-clothes and try tiles
      graph("graph_tile", [15, 10, CELL.w - 30, CELL.h - 20], {
        fill: "#fff6ec",
        corner: 26,
        lineSize: 4,
        lineColor: "#f3c66b",
        gears: showOn("ctrl_type", "1", "2"),
      }),
      image("img_plus", WPIC.bubble, [(CELL.w - 72) / 2, 36, 72, 72], { gears: showOn("ctrl_type", "1") }),
      image("img_video", WPIC.video, [(CELL.w - 64) / 2, 24, 64, 64], { gears: showOn("ctrl_type", "2") }),
      text("txt_tips", [20, 120, CELL.w - 40, 90], {
        ...textStyle(28, { bold: true, singleLine: false }),
        gears: showOn("ctrl_type", "1"),
      }),
      text("txt_tryTips", [20, 96, CELL.w - 40, 120], {
        ...textStyle(24, { singleLine: false }),
        gears: showOn("ctrl_type", "2"),
      }),
      group("group_iconAd", [0, 0, CELL.w, CELL.h], { visible: false }),
      loader("loader_ad", [20, 10, CELL.w - 40, CELL.w - 40], { ...FIT, group: "group_iconAd" }),
      loader("btn_goAd", [0, 0, CELL.w, CELL.h], { group: "group_iconAd" }),
      image("btn_closeAd", WPIC.close, [CELL.w - 50, 4, 44, 44], { group: "group_iconAd" }),
    ],
  }),
  component("kcv7j", "CommonWardrobeComp", [DESIGN_W, DESIGN_H], {
    children: [
      // behind the lists: a tap here slides the piece list out
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#ffffff", alpha: 0.01 }),
      graph("graph_listBg", [DESIGN_W - TAB_W, LISTS_Y - 20, TAB_W + LIST_W, LISTS_H + 40], {
        fill: "#fff6ec",
        alpha: 0.92,
        corner: 36,
        lineSize: 3,
        lineColor: "#f0cbd8",
      }),
      list("list_btn", [DESIGN_W - TAB_W, LISTS_Y, TAB_W, LISTS_H], {
        listLayout: "column",
        lineGap: 6,
        defaultItem: URL_WardrobeBtn,
        selectionMode: "single",
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
      list("list_clothes", [DESIGN_W, LISTS_Y, LIST_W, LISTS_H], {
        listLayout: "column",
        lineGap: 8,
        virtual: true,
        defaultItem: URL_WardrobeClothesBtn,
        selectionMode: "single",
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
      group("group_test", [20, 200, 360, 420], { visible: false }),
      text("txt_test", [20, 200, 360, 340], {
        ...textStyle(22, { align: "left", valign: "top", singleLine: false, autoSize: "none" }),
        group: "group_test",
      }),
      text("btn_testCopy", [20, 560, 200, 60], { ...onButton(28), text: "复制", group: "group_test" }),
    ],
    transitions: [
      transition("tran_show", [
        tween(
          "list_btn",
          "XY",
          0,
          [DESIGN_W - TAB_W, LISTS_Y],
          [DESIGN_W - TAB_W - LIST_W, LISTS_Y],
          0.25,
          "QuadOut",
          {
            label: "btnA",
            endLabel: "btnB",
          },
        ),
        tween(
          "graph_listBg",
          "XY",
          0,
          [DESIGN_W - TAB_W, LISTS_Y - 20],
          [DESIGN_W - TAB_W - LIST_W, LISTS_Y - 20],
          0.25,
          "QuadOut",
          {
            label: "bgA",
            endLabel: "bgB",
          },
        ),
        tween("list_clothes", "XY", 0, [DESIGN_W, LISTS_Y], [DESIGN_W - LIST_W, LISTS_Y], 0.25, "QuadOut", {
          label: "clA",
          endLabel: "clB",
        }),
      ]),
    ],
  }),
];

/**
 * The listed strings repeat names from the WardrobeBtn definition, and each has an m_ field below,
 * so a rename must be made in all three places. Being abstract, the class needs a concrete
 * subclass such as WardrobeBtn.
 */
export abstract class UI_WardrobeBtn extends viewOf(UiButton as any, [
  "ctrl_unlock",
  "ctrl_showChoose",
  "comp_red",
  "icon",
]) {
  static readonly URL = URL_WardrobeBtn;
  /**
   * Page 0 draws the veil and padlock, page 1 removes them.
   */
  m_ctrl_unlock!: Controller;
  /**
   * Page 1 shows the green dot in the tab's upper left corner.
   */
  m_ctrl_showChoose!: Controller;
  m_comp_red!: UiComponent;
  m_icon!: UiLoader;
}

export class UI_commonWardrobeName extends viewOf(UiComponent, ["lab_name"]) {
  static readonly URL = URL_commonWardrobeName;
  m_lab_name!: UiText;
}

/**
 * One class serves pieces and the two special tiles, because the list has a single default item. A
 * virtual list reuses cells while scrolling, so filling a cell must set each state again,
 * ctrl_type and the ad group included, or the former entry's look remains.
 */
export class UI_WardrobeClothesBtn extends viewOf(UiButton as any, [
  "ctrl_type",
  "ctrl_quality",
  "ctrl_showAttr",
  "ctrl_iconad",
  "comp_item",
  "comp_name",
  "comp_red",
  "txt_tips",
  "txt_tryTips",
  "group_iconAd",
  "loader_ad",
  "btn_goAd",
  "btn_closeAd",
]) {
  static readonly URL = URL_WardrobeClothesBtn;
  m_ctrl_type!: Controller;
  m_ctrl_quality!: Controller;
  m_ctrl_showAttr!: Controller;
  m_ctrl_iconad!: Controller;
  /**
   * Its class is imported as a type only, so this file loads nothing from ItemTiles at run time.
   */
  m_comp_item!: CommonItemComp;
  m_comp_name!: UI_commonWardrobeName;
  m_comp_red!: UiComponent;
  m_txt_tips!: UiText;
  m_txt_tryTips!: UiText;
  /**
   * Hidden at first. The ad picture, btn_goAd and the close image name it as their group, so one
   * switch covers all three. No ctrl_type gear governs it.
   */
  m_group_iconAd!: UiComponent;
  m_loader_ad!: UiLoader;
  /**
   * Spans the whole cell, while the picture in loader_ad is only 150 square. The close image is
   * declared later and so lies above it.
   */
  m_btn_goAd!: UiLoader;
  m_btn_closeAd!: UiComponent;
}

/**
 * The definition places everything for the design width. For another width the tabs, the backing
 * and the piece list must be moved together with the labelled ends of tran_show, or the next play
 * puts them back at the design's positions.
 */
export abstract class UI_CommonWardrobeComp extends viewOf(MComponent, [
  "graph_bg",
  "graph_listBg",
  "list_btn",
  "list_clothes",
  "group_test",
  "txt_test",
  "btn_testCopy",
  "tran_show",
]) {
  static readonly URL = URL_CommonWardrobeComp;
  m_graph_bg!: UiGraph;
  /**
   * 344 wide (144 + 200): at rest the last 200 hang past the right edge, and slid in it backs tabs
   * and pieces together.
   */
  m_graph_listBg!: UiGraph;
  m_list_btn!: UiList;
  /**
   * Virtual, so only cells near the view exist: address entries by index and don't keep a cell as
   * if it belonged to one entry.
   */
  m_list_clothes!: UiList;
  m_group_test!: UiComponent;
  m_txt_test!: UiText;
  m_btn_testCopy!: UiText;
  /**
   * Its three tweens start at 0 and share duration and easing, so the parts move abreast. Labels
   * ending in A mark the starts and those in B the targets; setValue can shift them, as the guide
   * panel does with its own transition.
   */
  m_tran_show!: Transition;
}

// Views of the item tiles of the Common package: the framed icon, the full tile with its count,
// marks, name, style icons and colour mark, and the bare reward icon.
import {
  child,
  colorOn,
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
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MComponent } from "../../bases";
import { commonUrl, FIT } from "./kit";
import { numberedPages, textStyle, WPIC } from "./widgetKit";
import {
  URL_AttrBaseComp,
  URL_CommonStarH,
  URL_CompRed,
  URL_LabelBadgeComp2,
  viewOf,
  type UI_CommonStarH,
  type UI_LabelBadgeComp2,
} from "./WidgetViews";

/**
 * These ids are repeated in the `component()` calls below, and other layouts place the tiles by
 * these addresses, as the reward list does with `URL_CommonItemComp`.
 */
export const URL_ItemBaseComp = commonUrl("ggp733178");
export const URL_CommonItemComp = commonUrl("9lzt33176");
export const URL_CommonRewardItem = commonUrl("ce4d331d8");

/** The empty frame: no item, or an entry whose item row is missing. */
export const EMPTY_QUALITY_PAGE = "7";

/**
 * Returns a new array at each call, so no two controllers share one list of pages.
 */
const onOff = () => ["0", "1"];
/**
 * Side of the square framed icon. Insets are taken from it, such as the icon's 12 px margin, which
 * leaves 116 px for the picture; the error and lock pictures have fixed places and would need
 * moving by hand.
 */
const BASE = 140;

/**
 * Children are listed from back to front: in the framed icon the background, the quality frame,
 * the item picture, the shades, the chosen ring and the lock. `selected: 6` is an index, counted
 * from 0, so the frame starts on page "7", the empty one. The full tile is 150 px wide and puts
 * the 140 px icon at x 5, then lays its marks over it; they ignore touches so that a press reaches
 * the tile. The red mark starts 8 px above the tile's top edge, where a tightly clipped parent
 * would cut it.
 */
export const TILE_COMPONENTS: ComponentDef[] = [
  component("ggp733178", "ItemBaseComp", [BASE, BASE], {
    controllers: [
      controller("ctrl_quality", numberedPages(7, 1), { selected: 6 }),
      controller("ctrl_black2", onOff()),
      controller("ctrl_bgColor", onOff()),
      controller("ctrl_bgType", onOff()),
      controller("ctrl_black", onOff()),
      controller("ctrl_showAttr", onOff()),
      controller("ctrl_bottoms", onOff()),
      controller("ctrl_showDraw", onOff()),
    ],
    children: [
      graph("graph_bg_0", [4, 4, BASE - 8, BASE - 8], {
        fill: "#fffaf4",
        corner: 22,
        gears: showOn("ctrl_bgType", "0"),
      }),
      graph("graph_bg_1", [4, 4, BASE - 8, BASE - 8], {
        shape: "ellipse",
        fill: "#fdeef4",
        gears: showOn("ctrl_bgType", "1"),
      }),
      ...[1, 2, 3, 4, 5, 6, 7].map((q) =>
        image(`img_q${q}`, WPIC.qframe(q), [0, 0, BASE, BASE], { gears: showOn("ctrl_quality", String(q)) }),
      ),
      loader("loader_icon", [12, 12, BASE - 24, BASE - 24], FIT),
      image("img_error", WPIC.error, [46, 46, 48, 48], { visible: false }),
      graph("graph_black", [5, 5, BASE - 10, BASE - 10], {
        fill: "#3b2a33",
        alpha: 0.45,
        corner: 20,
        gears: showOn("ctrl_black", "1"),
      }),
      graph("graph_black2", [5, 5, BASE - 10, BASE - 10], {
        fill: "#3b2a33",
        alpha: 0.45,
        corner: 20,
        gears: showOn("ctrl_black2", "1"),
      }),
      graph("graph_chosen", [0, 0, BASE, BASE], {
        fill: "none",
        corner: 24,
        lineSize: 6,
        lineColor: "#ee7fa8",
        gears: showOn("ctrl_bgColor", "1"),
      }),
      loader("loader_locked", [40, 40, 60, 60], FIT),
    ],
  }),
  component("9lzt33176", "CommonItemComp", [150, 196], {
    controllers: [
      ...[
        "ctrl_showRed",
        "ctrl_showNum",
        "ctrl_showStar",
        "ctrl_showDraw",
        "ctrl_clothesLock",
        "ctrl_showName",
        "ctrl_showAttr",
        "ctrl_showClothesColor",
        "ctrl_bottoms",
      ].map((n) => controller(n, onOff())),
      // Left to the package's own looks.
      controller("ctrl_quality", numberedPages(7, 1), { selected: 6 }),
      controller("ctrl_qualityBg", onOff()),
      controller("ctrl_bgColor", onOff()),
      controller("ctrl_nameColor", onOff()),
      controller("ctrl_isBg", onOff()),
      controller("ctrl_showStarBg", onOff()),
      controller("ctrl_bgType", onOff()),
    ],
    children: [
      graph("comp_bg", [5, 0, BASE, BASE], { fill: "none", corner: 22 }),
      child("comp_itemBase", URL_ItemBaseComp, [5, 0]),
      image("img_draw", WPIC.draw, [10, 8, 40, 40], {
        touchable: false,
        gears: showOn("ctrl_showDraw", "1"),
      }),
      list("list_style", [4, 40, 36, 96], {
        listLayout: "column",
        lineGap: 0,
        defaultItem: URL_AttrBaseComp,
        scroll: false,
        touchable: false,
        gears: showOn("ctrl_showAttr", "1"),
      }),
      graph("graph_lock", [10, 5, BASE - 10, BASE - 10], {
        fill: "#3b2a33",
        alpha: 0.35,
        corner: 20,
        touchable: false,
        gears: showOn("ctrl_clothesLock", "1"),
      }),
      image("img_lock", WPIC.lock, [45, 38, 64, 64], {
        touchable: false,
        gears: showOn("ctrl_clothesLock", "1"),
      }),
      text("txt_num", [36, 6, 92, 34], {
        ...textStyle(26, { bold: true, align: "right", color: "#6b4f63", stroke: 3, strokeColor: "#ffffff" }),
        touchable: false,
        gears: showOn("ctrl_showNum", "1"),
      }),
      child("com_star", URL_CommonStarH, [12, 112], {
        touchable: false,
        gears: showOn("ctrl_showStar", "1"),
      }),
      child("comp_clothesColor", URL_LabelBadgeComp2, [106, 78], {
        touchable: false,
        gears: showOn("ctrl_showClothesColor", "1"),
      }),
      child("comp_red", URL_CompRed, [122, -8], { touchable: false, gears: showOn("ctrl_showRed", "1") }),
      text("lab_name", [0, 142, 150, 52], {
        ...textStyle(24, { singleLine: false, leading: 2 }),
        touchable: false,
        gears: {
          ...showOn("ctrl_showName", "1"),
          ...colorOn("ctrl_bottoms", { "0": "#6b4f63", "1": "#a99aa6" }),
        },
      }),
    ],
  }),
  component("ce4d331d8", "CommonRewardItem", [120, 120], {
    controllers: [
      controller("ctrl_showStar", onOff()),
      controller("ctrl_clothesLock", onOff()),
      controller("ctrl_showClothesColor", onOff()),
    ],
    children: [
      loader("loader_reward", [0, 0, 120, 120], FIT),
      graph("graph_lock", [4, 4, 112, 112], {
        fill: "#3b2a33",
        alpha: 0.35,
        corner: 18,
        gears: showOn("ctrl_clothesLock", "1"),
      }),
      loader("loader_locked", [30, 30, 60, 60], {
        ...FIT,
        url: WPIC.lock,
        gears: showOn("ctrl_clothesLock", "1"),
      }),
      child("com_star", URL_CommonStarH, [-3, 98], { gears: showOn("ctrl_showStar", "1") }),
      child("comp_clothesColor", URL_LabelBadgeComp2, [88, 4], {
        gears: showOn("ctrl_showClothesColor", "1"),
      }),
    ],
  }),
];

/**
 * Exposes only part of the layout: `ctrl_black`, `loader_locked` and `img_error`, for example,
 * have no `m_` field and must be looked up by name.
 */
export abstract class UI_ItemBaseComp extends viewOf(MComponent, [
  "loader_icon",
  "ctrl_quality",
  "ctrl_black2",
  "ctrl_bgColor",
  "ctrl_bgType",
  "graph_bg_0",
  "graph_bg_1",
]) {
  static readonly URL = URL_ItemBaseComp;
  m_loader_icon!: UiLoader;
  /**
   * Picks one of the seven frames by page name. A tile that is used again for an empty slot has to
   * be put back to `EMPTY_QUALITY_PAGE`, or it keeps the last item's frame.
   */
  m_ctrl_quality!: Controller;
  /**
   * Works apart from `ctrl_black`, which has its own shade of the same colour. With both on "1"
   * the two 0.45 layers add up to about 0.7 (1 − 0.55 × 0.55), so the icon gets darker still.
   */
  m_ctrl_black2!: Controller;
  /**
   * Page "1" draws a 6 px pink ring around the tile; the background fill stays as it is.
   */
  m_ctrl_bgColor!: Controller;
  /**
   * Swaps the rounded square (`graph_bg_0`) for the ellipse (`graph_bg_1`). The quality frame is
   * drawn above either one.
   */
  m_ctrl_bgType!: Controller;
  m_graph_bg_0!: UiGraph;
  m_graph_bg_1!: UiGraph;
}

/**
 * Filling a text or list is not enough to show it: the count, stars, name, styles, colour mark and
 * red mark each appear only on page "1" of their own `ctrl_show…` controller. The quality frame
 * belongs to the inner icon, so it is changed through `m_comp_itemBase`, not through this tile's
 * own `ctrl_quality`.
 */
export abstract class UI_CommonItemComp extends viewOf(MComponent, [
  "comp_itemBase",
  "txt_num",
  "com_star",
  "lab_name",
  "list_style",
  "comp_clothesColor",
  "comp_red",
  "ctrl_showRed",
  "ctrl_showNum",
  "ctrl_showStar",
  "ctrl_showDraw",
  "ctrl_clothesLock",
  "ctrl_showName",
  "ctrl_showAttr",
  "ctrl_showClothesColor",
  "ctrl_bottoms",
]) {
  static readonly URL = URL_CommonItemComp;
  /** The framed icon inside; typed by the tile module, which knows its class. */
  m_comp_itemBase!: UI_ItemBaseComp;
  m_txt_num!: UiText;
  m_com_star!: UI_CommonStarH;
  /**
   * May wrap: two lines of 24 px with 2 px between them come to 50 of the 52 px available, so a
   * third line would not fit.
   */
  m_lab_name!: UiText;
  /**
   * Doesn't scroll, and its box is 96 px high, so the number of style icons has to stay small
   * enough for that height.
   */
  m_list_style!: UiList;
  m_comp_clothesColor!: UI_LabelBadgeComp2;
  m_comp_red!: MComponent;
  m_ctrl_showRed!: Controller;
  m_ctrl_showNum!: Controller;
  m_ctrl_showStar!: Controller;
  m_ctrl_showDraw!: Controller;
  /**
   * Drives the shade and the lock picture together, so both appear and vanish at once.
   */
  m_ctrl_clothesLock!: Controller;
  m_ctrl_showName!: Controller;
  m_ctrl_showAttr!: Controller;
  m_ctrl_showClothesColor!: Controller;
  /**
   * In this tile it changes just the name's colour, to a paler one on page "1". The inner icon has
   * a controller of the same name, which is separate and does not follow this one.
   */
  m_ctrl_bottoms!: Controller;
}

/**
 * The bare icon has no frame, count or name, so a caller that needs a quantity must show it
 * elsewhere or use `UI_CommonItemComp`.
 */
export abstract class UI_CommonRewardItem extends viewOf(MComponent, [
  "loader_reward",
  "com_star",
  "loader_locked",
  "comp_clothesColor",
  "ctrl_showStar",
  "ctrl_clothesLock",
  "ctrl_showClothesColor",
]) {
  static readonly URL = URL_CommonRewardItem;
  m_loader_reward!: UiLoader;
  m_com_star!: UI_CommonStarH;
  /**
   * Already holds the lock picture from the layout, so turning `ctrl_clothesLock` to "1" is enough
   * to show it. The loader of the same name in the framed icon starts without a picture.
   */
  m_loader_locked!: UiLoader;
  m_comp_clothesColor!: UI_LabelBadgeComp2;
  m_ctrl_showStar!: Controller;
  m_ctrl_clothesLock!: Controller;
  m_ctrl_showClothesColor!: Controller;
}

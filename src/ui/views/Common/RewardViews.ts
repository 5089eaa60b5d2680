// View of the reward pop-up (Common package): a dimmed backdrop and the reward node with its title,
// the list of reward tiles, the extra offer for a video and the two buttons.
import {
  child,
  component,
  controller,
  graph,
  image,
  key,
  list,
  loader,
  showOn,
  text,
  transition,
  tween,
  xyOn,
  UiComponent,
  type ComponentDef,
  type Controller,
  type Transition,
  type UiButton,
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import { ON_DEMAND, showOnDemand } from "./onDemand";
import { backdrop, commonUrl, DESIGN_H, DESIGN_W, FIT, PIC } from "./kit";
import { URL_CommonItemComp } from "./TileViews";
import { onButton, textStyle } from "./widgetKit";
import { URL_CommonBtnAdSizeByIcon, URL_CommonBtnNormalSizeByIcon, viewOf } from "./WidgetViews";

/**
 * The id passed to `commonUrl` is the same one the matching `component()` below is declared with,
 * so an id has to change in both places or the address points at nothing.
 */
export const URL_CommonRewardPanel = commonUrl("ggp733179");
export const URL_CommonRewardNode = commonUrl("wrwnode");

/** The node's box, and the room its tiles have. */
export const REWARD_NODE = { w: 700, h: 860 } as const;
/**
 * Four tiles fit a row: 4 × 150 plus 3 gaps of 6 is 618 of the 620 px, so widening `gap` to 7
 * already drops the fourth tile to the next line. Two rows of the 196 px high tile with one
 * `lineGap` take 406 of the 420 px; further rows scroll. The list ends at y 596, just above the
 * extra offer at 612.
 */
export const REWARD_LIST = { x: 40, y: 176, w: 620, h: 420, cell: 150, gap: 6, lineGap: 14 } as const;

const N = REWARD_NODE;
const L = REWARD_LIST;

/**
 * Page "1" of `ctrl_showExtra` shows the offer strip, its texts, its icon and the video button,
 * and moves `btn_get` from the middle (x 230) to x 390 to make room for `btn_extra` at x 70. The
 * transitions act on the node through the empty target name, so the backdrop in the panel doesn't
 * scale or fade with it. `tran_show` first sets alpha to 0, so that no frame shows the node at
 * full strength before the fade begins.
 */
export const REWARD_COMPONENTS: ComponentDef[] = [
  component("wrwnode", "CommonRewardNode", [N.w, N.h], {
    pivot: [0.5, 0.5],
    controllers: [controller("ctrl_showExtra", ["0", "1"]), controller("ctrl_language", ["zh_CN", "th_TH"])],
    children: [
      loader("img_rays", [N.w / 2, 70, 620, 620], { ...FIT, pivot: [0.5, 0.5], anchor: true, alpha: 0.9 }),
      image("img_panel", PIC.panel, [0, 70, N.w, N.h - 70]),
      image("img_title", PIC.title, [(N.w - 440) / 2, 28, 440, 104]),
      text("txt_title", [(N.w - 400) / 2, 28, 400, 104], onButton(42)),
      list("list_item", [L.x, L.y, L.w, L.h], {
        listLayout: "flowH",
        columnGap: L.gap,
        lineGap: L.lineGap,
        defaultItem: URL_CommonItemComp,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
      graph("graph_extra", [170, 612, 360, 72], {
        fill: "#fff1d6",
        corner: 36,
        lineSize: 3,
        lineColor: "#f3c66b",
        gears: showOn("ctrl_showExtra", "1"),
      }),
      text("lab_extraTitle", [186, 612, 120, 72], {
        ...textStyle(30, { bold: true, color: "#d98d4e" }),
        gears: showOn("ctrl_showExtra", "1"),
      }),
      loader("loader_extra", [310, 617, 62, 62], {
        ...FIT,
        gears: showOn("ctrl_showExtra", "1"),
      }),
      text("lab_extra", [380, 612, 136, 72], {
        ...textStyle(34, { bold: true, align: "left" }),
        gears: showOn("ctrl_showExtra", "1"),
      }),
      child("btn_extra", URL_CommonBtnAdSizeByIcon, [70, 720], { gears: showOn("ctrl_showExtra", "1") }),
      child("btn_get", URL_CommonBtnNormalSizeByIcon, [390, 720], {
        gears: xyOn("ctrl_showExtra", { "0": [(N.w - 240) / 2, 720], "1": [390, 720] }),
      }),
    ],
    transitions: [
      transition("tran_show", [
        key("", "Alpha", 0, 0),
        tween("", "Scale", 0, [0.6, 0.6], [1, 1], 0.3, "BackOut"),
        tween("", "Alpha", 0, 0, 1, 0.2, "Linear"),
        tween("img_rays", "Rotation", 0, -30, 0, 0.3, "QuadOut"),
      ]),
      transition("tran_hide", [
        tween("", "Scale", 0, [1, 1], [0.7, 0.7], 0.2, "QuadIn"),
        tween("", "Alpha", 0, 1, 0, 0.2, "Linear"),
      ]),
    ],
  }),
  component("ggp733179", "CommonRewardPanel", [DESIGN_W, DESIGN_H], {
    children: [
      backdrop("graph_bg", 0.6),
      child("comp_node", URL_CommonRewardNode, [(DESIGN_W - N.w) / 2, (DESIGN_H - N.h) / 2]),
    ],
  }),
];

/** The reward node has no logic: the pop-up drives it, so the view is bound to its own address. */
export class UI_CommonRewardNode extends viewOf(UiComponent, [
  "ctrl_showExtra",
  "ctrl_language",
  "list_item",
  "txt_title",
  "btn_extra",
  "btn_get",
  "lab_extraTitle",
  "loader_extra",
  "lab_extra",
  "tran_show",
  "tran_hide",
]) {
  static readonly URL = URL_CommonRewardNode;
  m_ctrl_showExtra!: Controller;
  m_ctrl_language!: Controller;
  m_list_item!: UiList;
  m_txt_title!: UiText;
  m_btn_extra!: UiButton;
  /**
   * Visible on both pages of `ctrl_showExtra`; the controller sets its position, so a position set
   * by hand is lost at the next page change.
   */
  m_btn_get!: UiButton;
  m_lab_extraTitle!: UiText;
  /**
   * Has no picture in the layout, so the caller sets one before turning to page "1".
   */
  m_loader_extra!: UiLoader;
  m_lab_extra!: UiText;
  m_tran_show!: Transition;
  /**
   * Ends with the node at alpha 0 and scale 0.7. `tran_show` sets its own starting values, so the
   * same node can be shown again without a reset.
   */
  m_tran_hide!: Transition;
  protected override onConstruct(): void {
    super.onConstruct();
    // The rays have no picture in the layout and no `m_` field; they are found by child name here,
    // so renaming `img_rays` means changing this string and the target in `tran_show` too.
    showOnDemand(this, "img_rays", ON_DEMAND.rays);
  }
}

/**
 * The panel itself holds just the backdrop and the node; title, list, buttons and transitions are
 * all reached through `m_comp_node`.
 */
export abstract class UI_CommonRewardPanel extends viewOf(MPanel, ["graph_bg", "comp_node"]) {
  static readonly URL = URL_CommonRewardPanel;
  m_graph_bg!: UiGraph;
  m_comp_node!: UI_CommonRewardNode;
}

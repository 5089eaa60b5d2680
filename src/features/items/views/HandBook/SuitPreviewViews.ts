// View of the suit preview (HandBook package): a framed card with the whole suit on the figure, its
// name and how many of its pieces are collected, and a row of its pieces. Laid out for 826 × 1468.
import {
  child,
  component,
  graph,
  image,
  list,
  text,
  type ComponentDef,
  type UiGraph,
  type UiList,
  type UiText,
} from "../../../../gui";
import { MPanel } from "../../../../ui/MPanel";
import { DESIGN_H, DESIGN_W, PIC } from "../../../../ui/views/Common/kit";
import { DPIC } from "../../../../ui/views/Common/LackingViews";
import { onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import type { CompModel } from "../../figure/CompModel";
import { HANDBOOK_PKG_ID, URL_suitItem } from "./HandBookViews";

/**
 * The trailing pnl02 must equal the id passed to component() below, because the URL is the package
 * id followed directly by the component id.
 */
export const URL_SuitPreviewPanel = `ui://${HANDBOOK_PKG_ID}pnl02`;

const CARD = { W: 560, H: 760 };
/**
 * Centres the card across the design width: (826 - 560) / 2 leaves 133 units on either side.
 */
const CX = (DESIGN_W - CARD.W) / 2;
/**
 * The card and its contents hang off this top edge. The card ends at 200 + 760 = 960, the cream
 * strip runs from 980 to 1250 and the row of pieces from 990 to 1240, so a change here moves them
 * together. txt_close is placed from the bottom of the screen and stays put.
 */
const CY = 200;

/**
 * Children are listed back to front. Only graph_bg and list_cloth are left touchable, so the card,
 * figure and labels take no taps themselves. comp_model is anchored at its bottom centre, so the
 * 0.72 scale shrinks it towards y 900 rather than towards its top left corner.
 */
export const SUIT_PREVIEW_COMPONENTS: ComponentDef[] = [
  component("pnl02", "SuitPreviewPanel", [DESIGN_W, DESIGN_H], {
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.6 }),
      image("img_frame", DPIC.suitFrame, [CX, CY, CARD.W, CARD.H], { touchable: false }),
      image("img_title", PIC.title, [CX + 60, CY - 40, CARD.W - 120, 96], { touchable: false }),
      text("lab_name", [CX + 70, CY - 40, CARD.W - 140, 96], { ...onButton(38), touchable: false }),
      child("comp_model", URL_CompModel, [DESIGN_W / 2, CY + CARD.H - 60], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.72, 0.72],
        touchable: false,
      }),
      text("lab_num", [CX + CARD.W - 190, CY + 70, 160, 56], {
        ...textStyle(34, { bold: true, color: "#c25b84", align: "right" }),
        touchable: false,
      }),
      // the pieces, under the card, on a cream strip so their names read over any screen
      graph("graph_pieces", [20, CY + CARD.H + 20, DESIGN_W - 40, 270], {
        fill: "#fff6ec",
        alpha: 0.95,
        corner: 30,
        touchable: false,
      }),
      list("list_cloth", [30, CY + CARD.H + 30, DESIGN_W - 60, 250], {
        listLayout: "row",
        columnGap: 8,
        defaultItem: URL_suitItem,
        scroll: { direction: "horizontal", bounce: true, scrollBarDisplay: "hidden" },
      }),
      text("txt_close", [0, DESIGN_H - 150, DESIGN_W, 60], {
        ...textStyle(28, { color: "#ffffff" }),
        touchable: false,
      }),
    ],
  }),
];

/**
 * Each name here must match a child name above and an m_ field below; the "!" on the fields means
 * the compiler won't notice a mismatch.
 */
export abstract class UI_SuitPreviewPanel extends viewOf(MPanel, [
  "graph_bg",
  "lab_name",
  "comp_model",
  "lab_num",
  "list_cloth",
  "txt_close",
]) {
  static readonly URL = URL_SuitPreviewPanel;
  m_graph_bg!: UiGraph;
  m_lab_name!: UiText;
  m_comp_model!: CompModel;
  m_lab_num!: UiText;
  m_list_cloth!: UiList;
  m_txt_close!: UiText;
}

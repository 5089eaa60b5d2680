// The main menu's top row: one small cell per offer or daily feature (sign-in, daily tasks, the
// novice pack and the surprise offers with their countdowns). The four icons are pictures of the
// Common package, as the cell picks them by name.
import {
  child,
  component,
  controller,
  loader,
  colorOn,
  graph,
  text,
  type ComponentDef,
  type Controller,
  type UiLoader,
} from "../../../../gui";
import { MButton } from "../../../../ui/bases";
import { topIconUrl } from "../../../../ui/views/Common/PromoPictures";
import { URL_CompRed, viewOf } from "../../../../ui/views/Common/WidgetViews";
import { onButton } from "../../../../ui/views/Common/widgetKit";
import type { CompRed } from "../../../../ui/widgets/widgets";
import { menuUrl } from "./MenuViews";

/** A cell's width and the gap between cells: the row is 86 × n + 30 × (n − 1) wide. */
export const TOP_CELL_W = 86;
export const TOP_CELL_GAP = 30;
export const TOP_CELL_H = 118;

/** The top row's icons, by their names in the Common package. */
export const TOP_ICONS = { daily: "ICON21", sign: "ICON20", novice: "LB03", surprise: "LB04" } as const;
export { topIconUrl };

export const URL_menuBtn4 = menuUrl("mbtn4");
export const URL_videoComp = menuUrl("mvideo");

export const TOP_BTN_COMPONENTS: ComponentDef[] = [
  // the cross-promotion slot: another game's clip and its name; a tap jumps to that game
  component("mvideo", "videoComp", [140, 176], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.95 },
    children: [
      graph("graph_bg", [0, 0, 140, 140], { fill: "#ffffff", corner: 24, lineSize: 4, lineColor: "#ee7fa8" }),
      loader("loader_video", [6, 6, 128, 128], { fillMode: "scale", align: "center", valign: "middle" }),
      text("lab_name", [-10, 140, 160, 36], { ...onButton(22, { stroke: 2 }), singleLine: true }),
    ],
  }),
  component("mbtn4", "menuBtn4", [TOP_CELL_W, TOP_CELL_H], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    // 0: the title is a countdown (gold), 1: a feature name (white)
    controllers: [controller("ctrl_type", ["0", "1"])],
    children: [
      loader("icon", [0, 0, TOP_CELL_W, TOP_CELL_W], {
        fillMode: "scale",
        align: "center",
        valign: "middle",
        touchable: false,
      }),
      // tall enough for a long name on two lines
      text("title", [-14, TOP_CELL_W - 6, TOP_CELL_W + 28, 44], {
        ...onButton(22, { stroke: 3 }),
        gears: colorOn("ctrl_type", { "0": "#ffe7a8", "1": "#ffffff" }),
      }),
      child("comp_red", URL_CompRed, [TOP_CELL_W - 28, 0]),
    ],
  }),
];

export abstract class UI_videoComp extends viewOf(MButton, ["loader_video", "lab_name"]) {
  static readonly URL = URL_videoComp;
  m_loader_video!: UiLoader;
  m_lab_name!: import("../../../../gui").UiText;
}

export abstract class UI_menuBtn4 extends viewOf(MButton, ["ctrl_type", "comp_red", "icon"]) {
  static readonly URL = URL_menuBtn4;
  m_ctrl_type!: Controller;
  m_comp_red!: CompRed;
  m_icon!: UiLoader;
}

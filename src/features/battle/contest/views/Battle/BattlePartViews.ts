// The contest package's small views that their owner screens fill: the information background, the
// wardrobe's slot button, the explanation's buttons, tabs and rules text, the coloured and the
// per-language buttons, the shop's season cell, name strip and background cell, and the framed
// figure of the upload confirmation.
import {
  buttonController,
  child,
  component,
  controller,
  graph,
  loader,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type UiButton,
  type UiComponent,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MButton, MComponent } from "../../../../../ui/bases";
import { BTN_BLUE, BTN_PINK, FIT } from "../../../../../ui/views/Common/kit";
import { onButton, textStyle } from "../../../../../ui/views/Common/widgetKit";
import { URL_CompRed, viewOf } from "../../../../../ui/views/Common/WidgetViews";
import { URL_CommonItemComp } from "../../../../../ui/views/Common/TileViews";
import { URL_CompModel } from "../../../../../ui/views/Common/CompModelViews";
import { BATTLE_PKG_ID } from "./BattleViews";

const url = (res: string): string => `ui://${BATTLE_PKG_ID}${res}`;
/**
 * Returns a new array on each call, so no two controllers hold the same page list. The pages are
 * strings, which is why showOn below asks for "0" or "1" and not a number.
 */
const onOff = () => ["0", "1"];
/**
 * BattleViews keeps its own constant with the same value, so a change of this ink has to be made
 * in both files.
 */
const PINK_INK = "#c25b84";

export const URL_BattleInfoBgComp = url("fpr3mp");
export const URL_WardrobeClothesBtn = url("gzcion");
export const URL_BattleExplainBtn = url("hqasqx");
export const URL_BattleBtn = url("j2lqny");
export const URL_BattleBtn1 = url("j2lqo0");
export const URL_BattleShopTypeItem = url("kkxnpt");
export const URL_battleShopComp = url("lmkrr3");
export const URL_battleShopBgComp = url("lmkrr4");
export const URL_BattleExplainBtnComp = url("q2kopb");
export const URL_BattleWindowModel = url("q2kopm");
export const URL_BattleExplainComp = url("q2kopn");

/**
 * Fills the whole box and keeps the picture's shape, so what does not fit hangs over the edge. A
 * 290 × 290 picture in the 290 × 514 box grows to 514 × 514 and loses 112 on each side. Both
 * components that use it set clip, which cuts that overhang off. The name is a parameter because
 * one caller's child is loder_bg and the other's loader_bg.
 */
const bg = (name: string, w: number, h: number) =>
  loader(name, [0, 0, w, h], { fillMode: "scaleNoBorder", align: "center", valign: "middle" });

/**
 * Children are drawn in the order given, so plates and pictures come first and titles and red dots
 * after them. A child's name here must match the name in its view class's list letter for letter,
 * odd spellings included.
 */
export const PART_VIEWS: ComponentDef[] = [
  component("fpr3mp", "BattleInfoBgComp", [290, 514], { clip: true, children: [bg("loder_bg", 290, 514)] }),
  component("gzcion", "WardrobeClothesBtn", [150, 196], {
    kind: "button",
    controllers: [buttonController(), controller("ctrl_type", onOff())],
    children: [
      child("comp_item", URL_CommonItemComp, [0, 0]),
      graph("graph_on", [0, 0, 150, 150], {
        fill: "none",
        corner: 24,
        lineSize: 6,
        lineColor: "#ee7fa8",
        gears: showOn("ctrl_type", "1"),
      }),
      child("comp_red", URL_CompRed, [112, -4]),
    ],
  }),
  component("hqasqx", "BattleExplainBtn", [132, 132], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    controllers: [controller("ctrl_showRed", onOff()), controller("ctrl_gray", onOff())],
    children: [
      loader("icon", [0, 0, 132, 132], FIT),
      child("comp_red", URL_CompRed, [96, 0], { gears: showOn("ctrl_showRed", "1") }),
    ],
  }),
  component("j2lqny", "BattleBtn", [240, 96], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.95 },
    controllers: [controller("ctrl_color", onOff())],
    children: [
      child("img_pink", BTN_PINK, [0, 0], { touchable: false, gears: showOn("ctrl_color", "0") }),
      child("img_blue", BTN_BLUE, [0, 0], { touchable: false, gears: showOn("ctrl_color", "1") }),
      loader("loader_bg", [0, 0, 240, 96], { ...FIT, touchable: false }),
      text("title", [10, 0, 220, 90], onButton(34)),
    ],
  }),
  component("j2lqo0", "BattleBtn1", [240, 96], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.95 },
    controllers: [controller("ctrl_language", ["zh_CN", "th_TH"])],
    children: [
      child("img_bg", BTN_PINK, [0, 0], { touchable: false }),
      text("title", [10, 0, 220, 90], onButton(34)),
      child("comp_red", URL_CompRed, [204, -6]),
    ],
  }),
  component("kkxnpt", "BattleShopTypeItem", [180, 300], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.96 },
    children: [
      graph("graph_bg", [0, 0, 180, 300], { fill: "#ffffff", corner: 20, lineSize: 4, lineColor: "#f3c66b" }),
      loader("icon", [6, 6, 168, 240], { fillMode: "scaleNoBorder", align: "center", valign: "middle" }),
      child("comp_model", URL_CompModel, [90, 244], { pivot: [0.5, 1], anchor: true, scale: [0.27, 0.27] }),
      text("txt_clothName", [4, 248, 172, 48], { ...textStyle(24, { bold: true }), autoSize: "shrink" }),
    ],
  }),
  component("lmkrr3", "battleShopComp", [380, 76], {
    controllers: [controller("ctrl_type", onOff())],
    children: [
      graph("comp_bg", [0, 0, 380, 76], { fill: "#ffffff", alpha: 0.9, corner: 38 }),
      text("lab_name", [16, 0, 348, 76], {
        ...textStyle(30, { bold: true, color: PINK_INK }),
        autoSize: "shrink",
      }),
    ],
  }),
  component("lmkrr4", "battleShopBgComp", [300, 420], {
    clip: true,
    children: [
      bg("loader_bg", 300, 420),
      child("comp_model", URL_CompModel, [150, 410], { pivot: [0.5, 1], anchor: true, scale: [0.46, 0.46] }),
    ],
  }),
  component("q2kopb", "BattleExplainBtnComp", [500, 96], {
    controllers: [controller("ctrl_dir", onOff())],
    children: [
      child("btn_0", BTN_PINK, [0, 0], { gears: showOn("ctrl_dir", "0") }),
      child("btn_1", BTN_BLUE, [260, 0]),
    ],
  }),
  component("q2kopm", "BattleWindowModel", [420, 700], {
    clip: true,
    children: [
      graph("graph_bg", [0, 0, 420, 700], { fill: "#ffffff", alpha: 0.85, corner: 30 }),
      child("comp_model", URL_CompModel, [210, 690], { pivot: [0.5, 1], anchor: true, scale: [0.78, 0.78] }),
    ],
  }),
  component("q2kopn", "BattleExplainComp", [620, 760], {
    controllers: [controller("ctrl_type", onOff())],
    children: [
      text("txt_des", [0, 0, 620, 760], {
        ...textStyle(28, { align: "left", autoSize: "shrink", leading: 10 }),
        valign: "top",
      }),
    ],
  }),
];

// ---- view classes ---------------------------------------------------------------------------

export class UI_BattleInfoBgComp extends viewOf(MComponent, ["loder_bg"]) {
  static readonly URL = URL_BattleInfoBgComp;
  m_loder_bg!: UiLoader;
}

export class UI_WardrobeClothesBtn extends viewOf(MButton, ["ctrl_type", "comp_item", "comp_red"]) {
  static readonly URL = URL_WardrobeClothesBtn;
  /**
   * Page "1" shows graph_on, an unfilled outline over the top 150 × 150 of the button; page "0"
   * hides it.
   */
  m_ctrl_type!: Controller;
  m_comp_item!: UiComponent;
  /**
   * Has no gear, so ctrl_type does not switch it; the red dot's state has to be set separately
   * from the outline.
   */
  m_comp_red!: UiComponent;
}

export class UI_BattleExplainBtn extends viewOf(MButton, ["ctrl_showRed", "ctrl_gray", "comp_red"]) {
  static readonly URL = URL_BattleExplainBtn;
  /**
   * Page "1" shows comp_red through its gear, so the dot is switched by this controller here,
   * unlike the wardrobe button's.
   */
  m_ctrl_showRed!: Controller;
  m_ctrl_gray!: Controller;
  m_comp_red!: UiComponent;
}

export class UI_BattleBtn extends viewOf(MButton, ["ctrl_color", "loader_bg"]) {
  static readonly URL = URL_BattleBtn;
  /**
   * Page "0" shows the pink plate and page "1" the blue one, so exactly one of the two is visible.
   * Neither plate takes touches, which leaves the tap to the button itself.
   */
  m_ctrl_color!: Controller;
  /**
   * Lies over both coloured plates and under the title, so a picture loaded here covers the plate
   * whichever colour is chosen.
   */
  m_loader_bg!: UiLoader;
}

export class UI_BattleBtn1 extends viewOf(MButton, ["ctrl_language", "comp_red"]) {
  static readonly URL = URL_BattleBtn1;
  m_ctrl_language!: Controller;
  m_comp_red!: UiComponent;
}

export class UI_BattleShopTypeItem extends viewOf(MButton, ["comp_model", "txt_clothName"]) {
  static readonly URL = URL_BattleShopTypeItem;
  /**
   * The anchor is the bottom middle, so [90, 244] is where the feet stand: half of the 180 width,
   * and 2 above the icon's lower edge at 6 + 240 = 246. A new scale grows or shrinks the figure
   * from the feet without moving them.
   */
  m_comp_model!: UiComponent;
  /**
   * Long names shrink to stay within the 172 × 48 box under the picture.
   */
  m_txt_clothName!: UiText;
}

export class UI_battleShopComp extends viewOf(MComponent, ["ctrl_type", "comp_bg", "lab_name"]) {
  static readonly URL = URL_battleShopComp;
  m_ctrl_type!: Controller;
  m_comp_bg!: UiComponent;
  m_lab_name!: UiText;
}

export class UI_battleShopBgComp extends viewOf(MComponent, ["loader_bg", "comp_model"]) {
  static readonly URL = URL_battleShopBgComp;
  m_loader_bg!: UiLoader;
  /**
   * Stands centred at 300 / 2 = 150 with its feet 10 above the lower edge. The component clips, so
   * a wide figure is cut at the cell's sides.
   */
  m_comp_model!: UiComponent;
}

export class UI_BattleExplainBtnComp extends viewOf(MComponent, ["ctrl_dir", "btn_0", "btn_1"]) {
  static readonly URL = URL_BattleExplainBtnComp;
  m_ctrl_dir!: Controller;
  /**
   * Shown on page "0" of ctrl_dir. btn_1 has no gear and stays on both pages, in its place at x
   * 260, so page "1" leaves the left half empty.
   */
  m_btn_0!: UiButton;
  m_btn_1!: UiButton;
}

export class UI_BattleWindowModel extends viewOf(MComponent, ["comp_model"]) {
  static readonly URL = URL_BattleWindowModel;
  /**
   * Anchored by the feet at [210, 690] in a 420 × 700 frame, so the figure is centred and stands
   * 10 above the lower edge.
   */
  m_comp_model!: UiComponent;
}

export class UI_BattleExplainComp extends viewOf(MComponent, ["ctrl_type", "txt_des"]) {
  static readonly URL = URL_BattleExplainComp;
  m_ctrl_type!: Controller;
  /**
   * Top aligned, so short rules start at the top of the 620 × 760 box; longer ones shrink to fit,
   * as there is no scrolling here.
   */
  m_txt_des!: UiText;
}

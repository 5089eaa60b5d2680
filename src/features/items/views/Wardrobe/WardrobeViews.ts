// Views of the Wardrobe package: the wardrobe screen over the main-menu figure and stage, and the
// guide's first dressing with a figure and background of its own and the photo shutter.
import {
  child,
  component,
  controller,
  graph,
  loader,
  showOn,
  text,
  transition,
  tween,
  UiButton as UiButtonClass,
  UiComponent,
  type ComponentDef,
  type Controller,
  type ObjectDef,
  type Transition,
  type UiButton,
  type UiGraph,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MPanel } from "../../../../ui/MPanel";
import { BTN_BLUE, BTN_PINK, DESIGN_H, DESIGN_W, FIT } from "../../../../ui/views/Common/kit";
import { textStyle } from "../../../../ui/views/Common/widgetKit";
import { URL_CompRed, viewOf } from "../../../../ui/views/Common/WidgetViews";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import { URL_CommonWardrobeComp } from "../../wardrobe/CommonWardrobeViews";
import type { CommonWardrobeComp } from "../../wardrobe/CommonWardrobeComp";

export const WARDROBE_PKG_ID = "wardrp08";
const url = (res: string) => `ui://${WARDROBE_PKG_ID}${res}`;
export const URL_WardrobePanel = url("pnl00");
export const URL_GuideWardrobePanel = url("pnl01");
export const URL_BtnChangeBG = url("nswu13");
export const URL_RoundBtn = url("rndbtn");
export const URL_GuideShootEffectComp = url("r9cs11");
export const URL_VideoSlot = url("vidslt");

/**
 * Width and height of a round button. The circle is inset by 4 on each side, so it is 116 across.
 */
const R = 124;
/** The left column of round buttons, from the bottom up. */
const LEFT_X = 26;

/**
 * In tran_takePhoto the dark halves start just outside the screen, at y -734 and 1468, and meet at
 * 734 after 0.18 s. The flash then rises to 0.9 in 0.06 s. At 0.3 s the halves part again for 0.2
 * s while the flash fades for 0.3 s, so the whole run lasts 0.6 s. The last values equal the
 * starting ones, which leaves the effect ready to be played again.
 */
export const WARDROBE_COMPONENTS: ComponentDef[] = [
  component("rndbtn", "WardrobeRoundBtn", [R, R], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    children: [
      graph("graph_bg", [4, 4, R - 8, R - 8], {
        shape: "ellipse",
        fill: "#fff6ec",
        lineSize: 5,
        lineColor: "#ee7fa8",
      }),
      text("title", [8, 8, R - 16, R - 16], textStyle(28, { bold: true, color: "#c25b84" })),
    ],
  }),
  component("nswu13", "BtnChangeBG", [R, R], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    children: [
      graph("graph_bg", [4, 4, R - 8, R - 8], {
        shape: "ellipse",
        fill: "#fff6ec",
        lineSize: 5,
        lineColor: "#86bfe8",
      }),
      loader("icon", [22, 14, R - 44, 60], { ...FIT, touchable: false }),
      text("title", [8, 72, R - 16, 40], textStyle(26, { bold: true, color: "#4f7fae" })),
      child("comp_red", URL_CompRed, [R - 34, 2]),
    ],
  }),
  component("vidslt", "WardrobeVideoSlot", [150, 200], {
    children: [
      graph("graph_bg", [0, 0, 150, 200], { fill: "#ffffff", alpha: 0.85, corner: 20 }),
      loader("loader_video", [8, 8, 134, 140], FIT),
      text("lab_name", [4, 152, 142, 44], textStyle(22)),
    ],
  }),
  component("r9cs11", "GuideShootEffectComp", [DESIGN_W, DESIGN_H], {
    opaque: false,
    children: [
      graph("gragh_up", [0, -DESIGN_H / 2, DESIGN_W, DESIGN_H / 2], { fill: "#1c1418", touchable: false }),
      graph("gragh_down", [0, DESIGN_H, DESIGN_W, DESIGN_H / 2], { fill: "#1c1418", touchable: false }),
      graph("graph_flash", [0, 0, DESIGN_W, DESIGN_H], { fill: "#ffffff", alpha: 0, touchable: false }),
    ],
    transitions: [
      transition("tran_takePhoto", [
        tween("gragh_up", "XY", 0, [0, -DESIGN_H / 2], [0, 0], 0.18, "QuadIn"),
        tween("gragh_down", "XY", 0, [0, DESIGN_H], [0, DESIGN_H / 2], 0.18, "QuadIn"),
        tween("graph_flash", "Alpha", 0.18, 0, 0.9, 0.06, "Linear"),
        tween("gragh_up", "XY", 0.3, [0, 0], [0, -DESIGN_H / 2], 0.2, "QuadOut"),
        tween("gragh_down", "XY", 0.3, [0, DESIGN_H / 2], [0, DESIGN_H], 0.2, "QuadOut"),
        tween("graph_flash", "Alpha", 0.3, 0.9, 0, 0.3, "Linear"),
      ]),
    ],
  }),
];

/** The controls that go out for the photo view and come back after it. */
const CONTROLS = [
  "btn_save",
  "btn_close",
  "btn_reset",
  "btn_takePhoto",
  "btn_changeBG",
  "btn_album",
  "com_videoComp",
];

/**
 * Builds one tween per name in CONTROLS, all starting at 0 and lasting 0.22 s, so the controls
 * fade as a group. A name in CONTROLS without a child of that name in the panel would leave its
 * tween with no target.
 */
const fade = (from: number, to: number): ReturnType<typeof tween>[] =>
  CONTROLS.map((n) => tween(n, "Alpha", 0, from, to, 0.22, "QuadOut"));

/**
 * Builds a new array on each call and puts the extras last, so they lie in front. With LEFT_X at
 * 26, btn_reset lands at x 176 and btn_save at 326, and the column's 140 steps leave 16 between
 * buttons 124 high.
 */
function controls(extra: ObjectDef[] = []): ObjectDef[] {
  return [
    child("btn_close", BTN_BLUE, [24, 36]),
    child("btn_album", URL_RoundBtn, [LEFT_X, 1000]),
    child("btn_changeBG", URL_BtnChangeBG, [LEFT_X, 1140]),
    child("btn_takePhoto", URL_RoundBtn, [LEFT_X, 1280]),
    child("btn_reset", URL_RoundBtn, [LEFT_X + 150, 1280]),
    child("btn_save", BTN_PINK, [LEFT_X + 300, 1300]),
    ...extra,
  ];
}

/**
 * Has no figure or background of its own. comp_wardrobe comes first so that the buttons lie over
 * it, and it is not in CONTROLS, so the two transitions leave it alone. com_videoComp is tied to
 * page "1" of ctrl_wxSkip, apart from the fading.
 */
export const WARDROBE_PANEL: ComponentDef = component("pnl00", "WardrobePanel", [DESIGN_W, DESIGN_H], {
  opaque: false,
  controllers: [controller("ctrl_wxSkip", ["0", "1"])],
  children: [
    child("comp_wardrobe", URL_CommonWardrobeComp, [0, 0]),
    ...controls([
      child("com_videoComp", URL_VideoSlot, [LEFT_X, 170], { gears: showOn("ctrl_wxSkip", "1") }),
    ]),
  ],
  transitions: [transition("tran_open", fade(0, 1)), transition("tran_close", fade(1, 0))],
});

/**
 * comp_effect is the last child so that the shutter and flash cover everything, btn_save included.
 * tran_moveLeft shifts figure and background by the same 140 units in the same 0.25 s, the figure
 * from x 413 to 273, so the two keep their places relative to each other. The labels name the
 * start and end values so that code can replace them for another screen size, as
 * CommonWardrobeComp does with its own slide.
 */
export const GUIDE_WARDROBE_PANEL: ComponentDef = component(
  "pnl01",
  "GuideWardrobePanel",
  [DESIGN_W, DESIGN_H],
  {
    children: [
      loader("loader_bg", [0, 0, DESIGN_W, DESIGN_H], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
        pivot: [0.5, 0.5],
        anchor: true,
      }),
      child("comp_model", URL_CompModel, [DESIGN_W / 2, DESIGN_H - 160], { pivot: [0.5, 1], anchor: true }),
      child("comp_wardrobe", URL_CommonWardrobeComp, [0, 0]),
      child("btn_save", BTN_PINK, [LEFT_X + 300, 1300]),
      child("comp_effect", URL_GuideShootEffectComp, [0, 0]),
    ],
    transitions: [
      transition("tran_moveLeft", [
        tween(
          "comp_model",
          "XY",
          0,
          [DESIGN_W / 2, DESIGN_H - 160],
          [DESIGN_W / 2 - 140, DESIGN_H - 160],
          0.25,
          "QuadOut",
          {
            label: "modelA",
            endLabel: "modelB",
          },
        ),
        tween(
          "loader_bg",
          "XY",
          0,
          [DESIGN_W / 2, DESIGN_H / 2],
          [DESIGN_W / 2 - 140, DESIGN_H / 2],
          0.25,
          "QuadOut",
          {
            label: "bgA",
            endLabel: "bgB",
          },
        ),
      ]),
    ],
  },
);

/**
 * Both Wardrobe screens register this whole list, so a component added to WARDROBE_COMPONENTS
 * reaches them without a change in the binder.
 */
export const WARDROBE_VIEWS = [...WARDROBE_COMPONENTS, WARDROBE_PANEL, GUIDE_WARDROBE_PANEL];

/**
 * The cast to never gets the button class past viewOf's parameter type, because never is
 * assignable to every type; it changes nothing at run time.
 */
export class UI_BtnChangeBG extends viewOf(UiButtonClass as never, ["comp_red", "icon"]) {
  static readonly URL = URL_BtnChangeBG;
  m_comp_red!: UiComponent;
  m_icon!: UiLoader;
}

/**
 * graph_flash is left out because the transition alone drives it. The two gragh_ names also occur
 * in the children and the tweens, so a rename has to cover all of those places.
 */
export class UI_GuideShootEffectComp extends viewOf(UiComponent, [
  "gragh_up",
  "gragh_down",
  "tran_takePhoto",
]) {
  static readonly URL = URL_GuideShootEffectComp;
  m_gragh_up!: UiGraph;
  m_gragh_down!: UiGraph;
  m_tran_takePhoto!: Transition;
}

/**
 * Spreading CONTROLS means a name added there is both faded and looked up here. It still needs a
 * child in WARDROBE_PANEL and a field below, typed by hand.
 */
export abstract class UI_WardrobePanel extends viewOf(MPanel, [
  "comp_wardrobe",
  ...CONTROLS,
  "ctrl_wxSkip",
  "tran_open",
  "tran_close",
]) {
  static readonly URL = URL_WardrobePanel;
  m_comp_wardrobe!: CommonWardrobeComp;
  m_btn_save!: UiButton;
  m_btn_close!: UiButton;
  m_btn_reset!: UiButton;
  m_btn_takePhoto!: UiButton;
  /**
   * The intersection offers the button's own members together with m_icon and m_comp_red.
   */
  m_btn_changeBG!: UiButton & UI_BtnChangeBG;
  m_btn_album!: UiButton;
  /**
   * Typed as a plain component, so the slot's loader_video and lab_name have no m_ fields to reach
   * them by.
   */
  m_com_videoComp!: UiComponent;
  m_ctrl_wxSkip!: Controller;
  m_tran_open!: Transition;
  m_tran_close!: Transition;
}

export abstract class UI_GuideWardrobePanel extends viewOf(MPanel, [
  "loader_bg",
  "comp_model",
  "comp_wardrobe",
  "btn_save",
  "comp_effect",
  "tran_moveLeft",
]) {
  static readonly URL = URL_GuideWardrobePanel;
  m_loader_bg!: UiLoader;
  /**
   * An inline type import is erased on compilation, so this file does not load CompModel at run
   * time.
   */
  m_comp_model!: import("../../figure/CompModel").CompModel;
  m_comp_wardrobe!: CommonWardrobeComp;
  m_btn_save!: UiButton;
  m_comp_effect!: UI_GuideShootEffectComp;
  m_tran_moveLeft!: Transition;
}

/**
 * Only the type is passed on; nothing is exported at run time.
 */
export type { UiText };

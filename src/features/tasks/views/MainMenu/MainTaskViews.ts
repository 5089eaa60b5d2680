// Views of the main task screens (MainMenu package): the task card under the assistant with her
// speech bubble, the goal, the progress and the reward, the all-done page, and the task dialogue
// with its three speaker views and its choice buttons. Laid out for 826 × 1468.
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
import { MButton, MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { DESIGN_H as H, DESIGN_W as W, FIT, TITLE_TEXT, ink } from "../../../../ui/views/Common/kit";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import type { CommonItemComp } from "../../../../ui/widgets/ItemTiles";
import type { CompModel } from "../../../items";
import { closeButton, closeHint, taskBar, taskButton, taskPicture } from "../taskViewKit";
import { menuUrl } from "../../../../ui/views/MainMenu/CurrencyViews";

/**
 * Fixes the folder argument to "MainTask", although the pictures are addressed through menuUrl as
 * part of the MainMenu package.
 */
const pic = (id: string, name: string, w: number, h: number) => taskPicture(id, "MainTask", name, w, h);

/**
 * The ids must match those in MPIC below. The sizes given here are also the ones the pictures are
 * placed with, so nothing is stretched: the card is 720 × 720 in both places.
 */
export const MAIN_TASK_PICTURES: PictureDef[] = [
  pic("mtcard", "task_card", 720, 720),
  pic("mtribn", "task_ribbon", 300, 76),
  pic("mtbubl", "task_bubble", 450, 230),
  pic("mtdone", "task_done", 240, 240),
  pic("mtdlgb", "dialog_box", 780, 300),
  pic("mtname", "name_tag", 260, 64),
];

/**
 * Resolves the ids against the MainMenu package, since these screens have no package of their own.
 * The ids therefore share one space with everything else in that package and must be unique there.
 */
const MPIC = {
  card: menuUrl("mtcard"),
  ribbon: menuUrl("mtribn"),
  bubble: menuUrl("mtbubl"),
  done: menuUrl("mtdone"),
  dialog: menuUrl("mtdlgb"),
  name: menuUrl("mtname"),
};

/**
 * Each address is used by a view class below, and several by the definitions that embed or list
 * the part. The id must equal the one given to its component.
 */
export const URL_MainTaskPanel = menuUrl("pnl04");
export const URL_MainTaskDialogPanel = menuUrl("pnl05");
export const URL_MainTaskGetBtn = menuUrl("mtbtn0");
export const URL_MainTaskDialogBtn = menuUrl("mtdbtn");
export const URL_MainTaskDialogItemAside = menuUrl("mtdasd");
export const URL_MainTaskDialogItemNpc = menuUrl("mtdnpc");
export const URL_MainTaskDialogItemSelf = menuUrl("mtdslf");

/** Top of the task card; everything on it is placed from here. */
const CY = 640;
/**
 * Centres the 720 wide card: (826 - 720) / 2 = 53.
 */
const CX = (W - 720) / 2;
/**
 * This gear and the next one name opposite pages of the same controller, so a child with either
 * belongs to one state of the card. Children with neither, such as the card, the character and the
 * close button, stay on both pages.
 */
const task = showOn("ctrl_allFinish", "0");
const done = showOn("ctrl_allFinish", "1");
/**
 * The aside view is 330 high, so it starts at 1468 - 330 = 1138 to end at the bottom of the
 * screen.
 */
const BOX_Y = H - 330;

/**
 * Shared style for spoken lines. The extra options are spread last, so a caller can override any
 * of the defaults; text too long for its field is shrunk.
 */
const line = (more = {}) =>
  ink(32, { align: "left", valign: "top", autoSize: "shrink", leading: 8, ...more });

/**
 * On the card, the bar ends at 53 + 70 + 480 = 603 and the progress text starts at 613. In the
 * dialogue, the speaker views are 1000 high and start at 1138 - 670 = 468, so they end at the
 * bottom like the aside. Their box lies 690 down, at 1158, which is also 1138 + 20 for the aside,
 * so the box does not jump when the speaker changes. The choice list comes after loader_next and
 * so lies above it.
 */
export const MAIN_TASK_COMPONENTS: ComponentDef[] = [
  taskButton("mtbtn0", "MainTaskGetBtn", 260, 100, 38),
  closeButton("mtclsb", "MainTaskCloseBtn"),
  taskBar("mtbar0", "MainTaskProBar", 480, 34, "#f3a64b"),
  component("pnl04", "MainTaskPanel", [W, H], {
    controllers: [controller("ctrl_type", ["0", "1"]), controller("ctrl_allFinish", ["0", "1"])],
    children: [
      graph("bg", [0, 0, W, H], { fill: "#3b2a33", alpha: 0.55 }),
      loader("loader_npc", [10, 150, 340, 718], { ...FIT, touchable: false }),
      // the assistant's word on the task; the all-done page says it on the card instead
      image("img_bubble", MPIC.bubble, [350, 230, 450, 230], { gears: task }),
      text("txt_des", [376, 248, 400, 190], ink(30, { leading: 8, autoSize: "shrink", gears: task })),
      image("img_card", MPIC.card, [CX, CY, 720, 720]),
      image("img_title1", MPIC.ribbon, [263, CY + 6, 300, 76], { gears: task }),
      text("txt_title1", [263, CY + 6, 300, 62], { ...TITLE_TEXT, gears: task }),
      text("txt_aim", [CX + 50, CY + 120, 620, 70], ink(36, { bold: true, gears: task })),
      child("pro_task", menuUrl("mtbar0"), [CX + 70, CY + 214], { gears: task }),
      text("txt_pro", [CX + 560, CY + 200, 140, 60], ink(32, { bold: true, align: "left", gears: task })),
      image("img_title2", MPIC.ribbon, [263, CY + 300, 300, 76], { gears: task }),
      text("txt_title2", [263, CY + 300, 300, 62], { ...TITLE_TEXT, gears: task }),
      child("com_reward", URL_CommonItemComp, [(W - 150) / 2, CY + 392], { gears: task }),
      child("btn_get", URL_MainTaskGetBtn, [(W - 260) / 2, CY + 600], { gears: task }),
      image("img_done", MPIC.done, [(W - 240) / 2, CY + 120, 240, 240], { gears: done }),
      text("txt_allDone", [CX + 50, CY + 400, 620, 160], ink(34, { bold: true, leading: 10, gears: done })),
      child("btn_close", menuUrl("mtclsb"), [CX + 720 - 62, CY - 18]),
      ...closeHint("txt_closeTips", CY + 736),
    ],
  }),
  // the dialogue: one view per kind of speaker, each with the line in the box at the bottom
  component("mtdasd", "MainTaskDialogItemAside", [W, 330], {
    children: [
      image("img_box", MPIC.dialog, [23, 20, 780, 300]),
      text("txt_desc", [73, 60, 680, 220], ink(32, { italic: true, leading: 10 })),
    ],
  }),
  component("mtdnpc", "MainTaskDialogItemNpc", [W, 1000], {
    children: [
      loader("loader_head", [40, 0, 400, 844], { ...FIT, touchable: false }),
      image("img_box", MPIC.dialog, [23, 690, 780, 300]),
      image("img_name", MPIC.name, [60, 660, 260, 64]),
      text("txt_name", [60, 660, 260, 58], { ...TITLE_TEXT, fontSize: 30 }),
      text("txt_desc", [73, 744, 680, 220], line()),
    ],
  }),
  component("mtdslf", "MainTaskDialogItemSelf", [W, 1000], {
    children: [
      graph("graph_head", [420, 0, 400, 690], { fill: "#ffffff", alpha: 0 }),
      child("comp_model", URL_CompModel, [630, 700], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.82, 0.82],
        touchable: false,
      }),
      image("img_box", MPIC.dialog, [23, 690, 780, 300]),
      image("img_name", MPIC.name, [506, 660, 260, 64]),
      text("txt_name", [506, 660, 260, 58], { ...TITLE_TEXT, fontSize: 30 }),
      text("txt_desc", [73, 744, 680, 220], line()),
    ],
  }),
  component("mtdbtn", "MainTaskDialogBtn", [640, 96], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.96 },
    controllers: [controller("ctrl_state", ["0", "1"])],
    children: [
      graph("graph_bg", [0, 0, 640, 96], {
        fill: "#fff6ec",
        corner: 48,
        lineSize: 4,
        lineColor: "#ee7fa8",
        gears: showOn("ctrl_state", "0"),
      }),
      graph("graph_on", [0, 0, 640, 96], { fill: "#ee7fa8", corner: 48, gears: showOn("ctrl_state", "1") }),
      text("txt_desc", [24, 0, 592, 96], ink(30, { bold: true })),
    ],
  }),
  component("pnl05", "MainTaskDialogPanel", [W, H], {
    controllers: [
      controller("ctrl_showBtns", ["0", "1", "2"]),
      controller("ctrl_type", ["0", "1", "2", "3", "4", "5"]),
      controller("ctrl_bgMask", ["0", "1"]),
    ],
    children: [
      loader("loader_bg", [0, 0, W, H], { fillMode: "scaleNoBorder", align: "center", valign: "middle" }),
      graph("graph_bgMask", [0, 0, W, H], {
        fill: "#3b2a33",
        alpha: 0.45,
        gears: showOn("ctrl_bgMask", "1"),
      }),
      child("comp_aside", URL_MainTaskDialogItemAside, [0, BOX_Y], { gears: showOn("ctrl_type", "0") }),
      child("comp_npc", URL_MainTaskDialogItemNpc, [0, BOX_Y - 670], { gears: showOn("ctrl_type", "1") }),
      child("comp_self", URL_MainTaskDialogItemSelf, [0, BOX_Y - 670], { gears: showOn("ctrl_type", "5") }),
      // taps anywhere move on; the choices lie above it and take their own taps
      loader("loader_next", [0, 0, W, H], { gears: showOn("ctrl_showBtns", "0", "2") }),
      list("list_btns", [93, 420, 640, 420], {
        listLayout: "column",
        lineGap: 28,
        defaultItem: URL_MainTaskDialogBtn,
        gears: showOn("ctrl_showBtns", "1"),
      }),
      text(
        "label_closeTips",
        [0, H - 70, W, 40],
        ink(26, { color: "#ffffff", stroke: 2, strokeColor: "#6b4f63" }),
      ),
    ],
  }),
];

// --- view classes -------------------------------------------------------------------------------

export class UI_MainTaskGetBtn extends viewOf(MButton, ["ctrl_look"]) {
  /**
   * The component behind this address is made by taskButton above, with a size of 260 × 100.
   */
  static readonly URL = URL_MainTaskGetBtn;
  m_ctrl_look!: Controller;
}

/**
 * Abstract, so the address needs a concrete subclass. The names in the list are those of the
 * children and controllers in "pnl04"; each has a field with the same name after "m_".
 */
export abstract class UI_MainTaskPanel extends viewOf(MPanel, [
  "ctrl_type",
  "ctrl_allFinish",
  "bg",
  "txt_title1",
  "txt_title2",
  "txt_des",
  "txt_aim",
  "pro_task",
  "txt_pro",
  "com_reward",
  "btn_get",
  "loader_npc",
  "txt_allDone",
  "txt_closeTips",
  "btn_close",
]) {
  static readonly URL = URL_MainTaskPanel;
  m_ctrl_type!: Controller;
  /**
   * Page 0 shows the bubble, goal, progress, reward and button; page 1 replaces them with the
   * picture and text of the all-done state.
   */
  m_ctrl_allFinish!: Controller;
  m_bg!: UiGraph;
  m_txt_title1!: UiText;
  m_txt_title2!: UiText;
  /**
   * The text in the bubble shrinks to fit its 400 × 190 field, so long lines do not run over the
   * bubble's edge.
   */
  m_txt_des!: UiText;
  m_txt_aim!: UiText;
  m_pro_task!: UiProgressBar;
  m_txt_pro!: UiText;
  /**
   * The reward tile comes from the Common package. Its class is imported as a type only, so this
   * file does not load the widget code.
   */
  m_com_reward!: CommonItemComp;
  m_btn_get!: UI_MainTaskGetBtn;
  /**
   * Has no gear and stays on both pages. It is not touchable, so taps on the character reach the
   * backdrop behind it.
   */
  m_loader_npc!: UiLoader;
  m_txt_allDone!: UiText;
  m_txt_closeTips!: UiText;
  m_btn_close!: UiButton;
}

/**
 * The only speaker view without a name or portrait: a line of narration in italics.
 */
export class UI_MainTaskDialogItemAside extends viewOf(MComponent, ["txt_desc"]) {
  static readonly URL = URL_MainTaskDialogItemAside;
  m_txt_desc!: UiText;
}

/**
 * The portrait is 844 high and the box starts at y 690. The box comes later among the children, so
 * it covers the lower part of the picture.
 */
export class UI_MainTaskDialogItemNpc extends viewOf(MComponent, ["loader_head", "txt_name", "txt_desc"]) {
  static readonly URL = URL_MainTaskDialogItemNpc;
  m_loader_head!: UiLoader;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
}

/**
 * Mirrors the other speaker view: the name tag is at x 506 instead of 60, and a live model takes
 * the place of the picture.
 */
export class UI_MainTaskDialogItemSelf extends viewOf(MComponent, ["comp_model", "txt_name", "txt_desc"]) {
  static readonly URL = URL_MainTaskDialogItemSelf;
  /**
   * Anchored at its bottom centre, so [630, 700] is where the feet stand and the 0.82 scale
   * shrinks it towards that point. The feet end up 10 below the top of the box, which is drawn
   * over them.
   */
  m_comp_model!: CompModel;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
}

export class UI_MainTaskDialogBtn extends viewOf(MButton, ["ctrl_state", "txt_desc"]) {
  static readonly URL = URL_MainTaskDialogBtn;
  /**
   * Page 0 shows the pale pill with a pink border, page 1 the solid pink one. The text belongs to
   * both.
   */
  m_ctrl_state!: Controller;
  m_txt_desc!: UiText;
}

/**
 * The speaker parts are typed with the view types at the end of the file, so the panel can hand a
 * row to whichever one is on screen.
 */
export abstract class UI_MainTaskDialogPanel extends viewOf(MPanel, [
  "ctrl_showBtns",
  "ctrl_type",
  "ctrl_bgMask",
  "loader_next",
  "list_btns",
  "label_closeTips",
  "comp_aside",
  "comp_npc",
  "comp_self",
  "loader_bg",
  "graph_bgMask",
]) {
  static readonly URL = URL_MainTaskDialogPanel;
  /**
   * Page 1 shows the choices and hides m_loader_next at the same time, so a tap beside the buttons
   * cannot skip the choice. On pages 0 and 2 it is the other way round.
   */
  m_ctrl_showBtns!: Controller;
  /**
   * Only three pages have a speaker: 0 the aside, 1 the character, 5 the player. Pages 2, 3 and 4
   * show none of the three views.
   */
  m_ctrl_type!: Controller;
  m_ctrl_bgMask!: Controller;
  /**
   * A loader with no picture, used as a tap area the size of the screen.
   */
  m_loader_next!: UiLoader;
  /**
   * Three choices take 3 × 96 + 2 × 28 = 344 of the 420 height. Four would take 468 and no longer
   * fit at once.
   */
  m_list_btns!: UiList;
  m_label_closeTips!: UiText;
  m_comp_aside!: MainTaskDialogItemAsideView;
  m_comp_npc!: MainTaskDialogItemNpcView;
  m_comp_self!: MainTaskDialogItemSelfView;
  /**
   * Scaled to cover the whole screen, so a picture of other proportions is cropped rather than
   * leaving bars.
   */
  m_loader_bg!: UiLoader;
  /**
   * Lies over the background but under the speakers, so page 1 of ctrl_bgMask darkens the scene
   * and leaves the dialogue bright.
   */
  m_graph_bgMask!: UiGraph;
}

/**
 * The classes above have no show method, so the classes registered for these three addresses must
 * provide it. The row is unknown here, which keeps this file free of the dialogue table's type but
 * means a wrong row is not caught by the compiler.
 */
type MainTaskDialogItemAsideView = UI_MainTaskDialogItemAside & { show(row: unknown): void };
type MainTaskDialogItemNpcView = UI_MainTaskDialogItemNpc & { show(row: unknown): void };
type MainTaskDialogItemSelfView = UI_MainTaskDialogItemSelf & { show(row: unknown): void };

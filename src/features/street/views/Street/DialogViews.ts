// Views of the street's two dialogues (Street package): the event dialogue over the street's
// backdrop (a line with its speaker, a narration, an offer, a shoot card, a result card, option
// buttons) and the emergency dialogue over the emergency's own picture (narration, options,
// result). Laid out for 826 × 1468: the speech box at the foot, the buttons over it.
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
  xyOn,
  sizeOn,
  gears,
  type ComponentDef,
  type Controller,
  type UiButton,
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiText,
  UiButton as UiButtonClass,
  UiComponent,
} from "../../../../gui";
import { MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { BTN_PINK, DESIGN_H, DESIGN_W, FIT, PIC, TITLE_TEXT } from "../../../../ui/views/Common/kit";
import { onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { URL_AttrBaseComp, viewOf } from "../../../../ui/views/Common/WidgetViews";
import { WPIC } from "../../../../ui/views/Common/widgetKit";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import type { CompModel } from "../../../items";
import { SPIC, streetUrl } from "./EntranceViews";
import { URL_CommonGJBGComp, type UI_CommonGJBGComp } from "./ShopViews";

/**
 * Each id given to streetUrl in this block is repeated as the first argument of a component() call
 * in DIALOG_COMPONENTS. Children, list items and the view classes all refer to the component
 * through the constant, so an id must be changed in both places or the constant points at nothing
 * defined here.
 */
export const URL_StreetEventDialogPanel = streetUrl("pnl04");
export const URL_StreetEmergencyDialogPanel = streetUrl("pnl05");
/**
 * One button serves both dialogues: list_btns in each panel names it as its default item.
 */
export const URL_StreetDialogBtn = streetUrl("sdlgbt");
/**
 * The row of list_cost, which both result cards build through resultChildren.
 */
export const URL_StreetDialogCostItem = streetUrl("sdlgcs");
export const URL_StreetEventDialogItemNpc = streetUrl("sdinpc");
export const URL_StreetEventDialogItemSelf = streetUrl("sdislf");
export const URL_StreetEventDialogItemAside = streetUrl("sdiasd");
export const URL_StreetEventDialogItemShop = streetUrl("sdishp");
export const URL_StreetEventDialogItemPVE = streetUrl("sdipve");
export const URL_StreetEventDialogItemPVP = streetUrl("sdipvp");
export const URL_StreetEventDialogItemResult = streetUrl("sdirst");
/**
 * The emergency has its own aside and result ids although they are built by the same functions as
 * the event's, so each can have its own view class and the result card can leave out the head.
 */
export const URL_StreetEmergencyDialogItemAside = streetUrl("sdeasd");
export const URL_StreetEmergencyDialogItemResult = streetUrl("sderst");

/**
 * Every line view and both panels are W × H and sit at [0, 0], so a coordinate inside an item is
 * also a screen coordinate.
 */
const W = DESIGN_W;
/**
 * The closing tip hangs from this height: at 1468 it starts at 1404, just under the speech box,
 * which ends at 1070 + 330 = 1400.
 */
const H = DESIGN_H;
/** The speech box at the foot of the screen. */
const BOX = { x: 20, y: 1070, w: 786, h: 330 };
/**
 * Centred, the button runs from x = (826 - 620) / 2 = 103 to 723.
 */
const BTN_W = 620;
/**
 * With the lists' gap of 16, four buttons take 4 × 104 + 3 × 16 = 464. From y = 560 they end at
 * 1024, just above the name plate at 1036. The lists do not scroll, so a taller button or another
 * row has to fit by itself.
 */
const BTN_H = 104;
/**
 * Pages are matched by name as strings: the gears that show a part name page "1", with img_next on
 * ctrl_showNext "0" as the exception.
 */
const ON_OFF = ["0", "1"];
/**
 * Spread into parts that must not take a tap, so it reaches whatever lies beneath them. It is
 * spread after the style options, so its touchable value wins over one set there.
 */
const quiet = { touchable: false };
/** The result card's top and height; option buttons under a result start below it. */
const RESULT_Y = 200;
/**
 * The card spans 200 to 1060 and so stops 10 short of the speech box's top at 1070.
 */
const RESULT_H = 860;
/**
 * This gives 200 + 860 + 14 = 1074. Three buttons from there end at 1074 + 344 = 1418, still on a
 * screen 1468 high.
 */
const UNDER_RESULT = RESULT_Y + RESULT_H + 14;

/** The speech box with its text, and (when named) the speaker's plate. */
function speech(withName: boolean): ReturnType<typeof image>[] {
  // Children are drawn in list order, so the box comes first and the plate lies over its upper
  // edge: the plate runs from 1036 to 1108 and the box starts at 1070. The text starts at 1136,
  // clear of the plate, and is 220 high; a longer line shrinks to fit instead of running out of
  // the box.
  return [
    image("img_box", SPIC.speech, [BOX.x, BOX.y, BOX.w, BOX.h], quiet),
    ...(withName
      ? [
          image("img_name", SPIC.name, [BOX.x + 30, BOX.y - 34, 280, 72], quiet),
          text("txt_name", [BOX.x + 40, BOX.y - 30, 260, 56], { ...onButton(30), ...quiet }),
        ]
      : []),
    text("txt_desc", [BOX.x + 50, BOX.y + 66, BOX.w - 100, BOX.h - 110], {
      ...textStyle(32, { align: "left", valign: "top", singleLine: false, autoSize: "shrink", leading: 10 }),
      ...quiet,
    }),
  ];
}

/** The result card's parts, shared by both dialogues. */
function resultChildren(withHead: boolean): ReturnType<typeof image>[] {
  // the emergency's confirm only shows: a tap on it goes through to the advance area
  const X = 63;
  // Every part is placed from this corner, and UNDER_RESULT uses the same RESULT_Y, so moving the
  // card also moves its contents and the buttons below it. X = 63 centres the 700 wide card: (826
  // - 700) / 2.
  const Y = RESULT_Y;
  // Without a head, loader_head and txt_name are still built, only invisible and with no gear,
  // because RESULT_PARTS names them for both cards; ctrl_state3 then changes nothing. The cost
  // list is 126 high, exactly two rows of 60 and a gap of 6. Page "1" of ctrl_state5 lifts the
  // reward title from y = 656 to 400 and its list from 700 to 450, over the places of the text and
  // the costs, so ctrl_state4 and ctrl_state1 must then be on "0".
  return [
    image("img_card", SPIC.result, [X, Y, 700, RESULT_H], quiet),
    ...(withHead
      ? [
          loader("loader_head", [X + 40, Y + 30, 120, 120], {
            ...FIT,
            ...quiet,
            gears: showOn("ctrl_state3", "1"),
          }),
          text("txt_name", [X + 170, Y + 62, 300, 56], {
            ...textStyle(32, { bold: true, align: "left" }),
            gears: showOn("ctrl_state3", "1"),
          }),
        ]
      : [
          loader("loader_head", [X + 40, Y + 30, 120, 120], { ...FIT, ...quiet, visible: false }),
          text("txt_name", [X + 170, Y + 62, 300, 56], { ...textStyle(32), visible: false }),
        ]),
    text("txt_desc", [X + 50, Y + 160, 600, 110], {
      ...textStyle(30, { singleLine: false, leading: 8 }),
      gears: showOn("ctrl_state4", "1"),
    }),
    text("txt_costTitle", [X + 50, Y + 280, 600, 40], {
      ...textStyle(30, { bold: true, color: "#c25b84", align: "left" }),
      gears: showOn("ctrl_state1", "1"),
    }),
    list("list_cost", [X + 50, Y + 322, 600, 126], {
      listLayout: "column",
      lineGap: 6,
      defaultItem: URL_StreetDialogCostItem,
      scroll: false,
      gears: showOn("ctrl_state1", "1"),
    }),
    // nothing else to read: the rewards move up into the card's middle
    text("txt_rewardTitle", [X + 50, Y + 456, 600, 40], {
      ...textStyle(30, { bold: true, color: "#c98a2b" }),
      gears: gears(
        showOn("ctrl_state2", "1"),
        xyOn("ctrl_state5", { "0": [X + 50, Y + 456], "1": [X + 50, Y + 200] }),
      ),
    }),
    list("list_reward", [X + 40, Y + 500, 620, 200], {
      listLayout: "row",
      columnGap: 4,
      defaultItem: URL_CommonItemComp,
      scroll: { direction: "horizontal", scrollBarDisplay: "hidden" },
      gears: gears(
        showOn("ctrl_state2", "1"),
        xyOn("ctrl_state5", { "0": [X + 40, Y + 500], "1": [X + 40, Y + 250] }),
      ),
    }),
    child("btn_affirm", BTN_PINK, [X + (700 - 240) / 2, Y + 724], withHead ? {} : quiet),
  ];
}

/**
 * Five independent switches: 1 shows the costs, 2 the rewards, 3 the head and name, 4 the text,
 * and 5 moves the rewards up. It is a function so that each result card gets controllers of its
 * own rather than sharing one set between two definitions.
 */
const resultControllers = () => [1, 2, 3, 4, 5].map((n) => controller(`ctrl_state${n}`, ON_OFF));

/**
 * The order of children matters twice: later ones are drawn over earlier ones and get a tap first.
 * In both panels loader_next therefore comes after the line views and before list_btns, so a tap
 * on a button chooses it and a tap elsewhere advances. Names of children and controllers must
 * match the lists given to viewOf further down, and gears must name a controller of their own
 * component, not one of the parent's.
 */
export const DIALOG_COMPONENTS: ComponentDef[] = [
  component("sdlgbt", "StreetDialogBtn", [BTN_W, BTN_H], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.96 },
    controllers: [controller("ctrl_state", ["0", "1", "2"])],
    children: [
      image("img_bg", SPIC.option, [0, 0, BTN_W, BTN_H]),
      text("txt_desc", [40, 6, BTN_W - 80, BTN_H - 18], {
        ...textStyle(30, { bold: true }),
        // beside a price or the video mark the label keeps to the left part
        gears: sizeOn("ctrl_state", {
          "0": [BTN_W - 80, BTN_H - 18],
          "1": [BTN_W - 220, BTN_H - 18],
          "2": [BTN_W - 220, BTN_H - 18],
        }),
      }),
      graph("graph_price", [BTN_W - 170, 20, 140, 56], {
        fill: "#ffe7ef",
        corner: 28,
        gears: showOn("ctrl_state", "1", "2"),
      }),
      loader("loader_icon", [BTN_W - 166, 22, 52, 52], { ...FIT, gears: showOn("ctrl_state", "1") }),
      text("txt_number", [BTN_W - 112, 22, 80, 52], {
        ...textStyle(28, { bold: true, color: "#d4577f", align: "left" }),
        gears: showOn("ctrl_state", "1"),
      }),
      image("img_video", WPIC.video, [BTN_W - 130, 22, 56, 52], { gears: showOn("ctrl_state", "2") }),
    ],
  }),
  component("sdlgcs", "StreetDialogCostItem", [600, 60], {
    children: [
      loader("loader_icon", [150, 2, 56, 56], FIT),
      text("txt_name", [214, 0, 220, 60], textStyle(28, { align: "left" })),
      text("txt_num", [430, 0, 120, 60], textStyle(30, { bold: true, color: "#d4577f", align: "left" })),
    ],
  }),
  component("sdiasd", "StreetEventDialogItemAside", [W, H], { opaque: false, children: speech(false) }),
  component("sdinpc", "StreetEventDialogItemNpc", [W, H], {
    opaque: false,
    children: [loader("loader_head", [40, 330, 360, 760], { ...FIT, ...quiet }), ...speech(true)],
  }),
  component("sdislf", "StreetEventDialogItemSelf", [W, H], {
    opaque: false,
    children: [
      child("comp_model", URL_CompModel, [W - 560, 250], { ...quiet, scale: [0.95, 0.95] }),
      image("img_name", SPIC.name, [BOX.x + BOX.w - 310, BOX.y - 34, 280, 72], quiet),
      text("txt_name", [BOX.x + BOX.w - 300, BOX.y - 30, 260, 56], { ...onButton(30), ...quiet }),
      image("img_box", SPIC.speech, [BOX.x, BOX.y, BOX.w, BOX.h], quiet),
      text("txt_desc", [BOX.x + 50, BOX.y + 66, BOX.w - 100, BOX.h - 110], {
        ...textStyle(32, {
          align: "left",
          valign: "top",
          singleLine: false,
          autoSize: "shrink",
          leading: 10,
        }),
        ...quiet,
      }),
    ],
  }),
  component("sdishp", "StreetEventDialogItemShop", [W, H], {
    opaque: false,
    children: [
      loader("loader_head", [40, 330, 360, 760], { ...FIT, ...quiet }),
      graph("graph_goods", [263, 290, 520, 250], {
        fill: "#fff6ec",
        alpha: 0.95,
        corner: 30,
        lineSize: 4,
        lineColor: "#f3c66b",
      }),
      list("list_item", [283, 312, 480, 210], {
        listLayout: "row",
        columnGap: 10,
        defaultItem: URL_CommonItemComp,
        scroll: { direction: "horizontal", scrollBarDisplay: "hidden" },
      }),
      ...speech(true),
    ],
  }),
  component("sdipve", "StreetEventDialogItemPVE", [W, H], {
    opaque: false,
    children: [
      image("img_card", PIC.panel, [73, 300, 680, 700], quiet),
      image("img_title", PIC.title, [(W - 320) / 2, 280, 320, 80], quiet),
      text("txt_name", [(W - 300) / 2, 282, 300, 76], { ...TITLE_TEXT, ...quiet }),
      loader("loader_head", [103, 380, 120, 120], { ...FIT, ...quiet }),
      text("txt_desc", [113, 380, 600, 150], {
        ...textStyle(30, { singleLine: false, leading: 8 }),
        ...quiet,
      }),
      list("list_attr", [163, 550, 500, 60], {
        listLayout: "row",
        columnGap: 20,
        defaultItem: URL_AttrBaseComp,
        scroll: false,
        align: "center",
      }),
      text("txt_score", [113, 630, 600, 60], textStyle(34, { bold: true, color: "#c25b84" })),
      list("list_reward", [123, 720, 580, 200], {
        listLayout: "row",
        columnGap: 8,
        defaultItem: URL_CommonItemComp,
        align: "center",
        scroll: false,
      }),
    ],
  }),
  component("sdipvp", "StreetEventDialogItemPVP", [W, H], {
    opaque: false,
    children: [image("img_card", PIC.panel, [73, 400, 680, 500], quiet)],
  }),
  component("sdirst", "StreetEventDialogItemResult", [W, H], {
    opaque: false,
    controllers: resultControllers(),
    children: resultChildren(true),
  }),
  component("sdeasd", "StreetEmergencyDialogItemAside", [W, H], { opaque: false, children: speech(false) }),
  component("sderst", "StreetEmergencyDialogItemResult", [W, H], {
    opaque: false,
    controllers: resultControllers(),
    children: resultChildren(false),
  }),
  component("pnl04", "StreetEventDialogPanel", [W, H], {
    controllers: [
      controller("ctrl_type", ["0", "1", "2", "3", "4", "5", "6", "7"]),
      controller("ctrl_showBtns", ["0", "1", "2"]),
      controller("ctrl_bgMask", ON_OFF),
    ],
    children: [
      child("comp_streetEventBg", URL_CommonGJBGComp, [0, 0], quiet),
      // the backdrop: a tap on it closes the dialogue
      graph("loader_bg", [0, 0, W, H], { fill: "#000000", alpha: 0.01 }),
      graph("graph_mask", [0, 0, W, H], {
        fill: "#3b2a33",
        alpha: 0.4,
        ...quiet,
        gears: showOn("ctrl_bgMask", "1"),
      }),
      child("comp_aside", URL_StreetEventDialogItemAside, [0, 0], {
        ...quiet,
        gears: showOn("ctrl_type", "0"),
      }),
      child("comp_npc", URL_StreetEventDialogItemNpc, [0, 0], { ...quiet, gears: showOn("ctrl_type", "1") }),
      child("comp_pve", URL_StreetEventDialogItemPVE, [0, 0], { ...quiet, gears: showOn("ctrl_type", "2") }),
      child("comp_pvp", URL_StreetEventDialogItemPVP, [0, 0], { ...quiet, gears: showOn("ctrl_type", "3") }),
      child("comp_self", URL_StreetEventDialogItemSelf, [0, 0], {
        ...quiet,
        gears: showOn("ctrl_type", "5"),
      }),
      child("comp_shop", URL_StreetEventDialogItemShop, [0, 0], {
        ...quiet,
        gears: showOn("ctrl_type", "6"),
      }),
      // the advance area over the lines; a result and the buttons lie above it
      graph("loader_next", [0, 0, W, H], { fill: "#000000", alpha: 0.01 }),
      child("comp_result", URL_StreetEventDialogItemResult, [0, 0], { gears: showOn("ctrl_type", "4", "7") }),
      image("img_title", PIC.title, [(W - 320) / 2, 130, 320, 84], quiet),
      text("txt_title", [(W - 300) / 2, 132, 300, 80], { ...TITLE_TEXT, ...quiet }),
      list("list_btns", [(W - BTN_W) / 2, 560, BTN_W, 500], {
        listLayout: "column",
        lineGap: 16,
        defaultItem: URL_StreetDialogBtn,
        scroll: false,
        gears: gears(
          showOn("ctrl_showBtns", "1"),
          xyOn("ctrl_type", { "4": [(W - BTN_W) / 2, UNDER_RESULT], "7": [(W - BTN_W) / 2, UNDER_RESULT] }),
        ),
      }),
      text("label_closeTips", [0, H - 64, W, 50], {
        ...textStyle(28, { color: "#ffffff", stroke: 2, strokeColor: "#6b4f63" }),
        ...quiet,
      }),
    ],
  }),
  component("pnl05", "StreetEmergencyDialogPanel", [W, H], {
    controllers: [
      controller("ctrl_type", ["0", "1", "2"]),
      controller("ctrl_showNext", ON_OFF),
      controller("ctrl_showBtns", ON_OFF),
      controller("ctrl_bgMask", ON_OFF),
    ],
    children: [
      graph("graph_bg", [0, 0, W, H], { fill: "#3b2a33" }),
      loader("loader_bg1", [0, 190, W, 881], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
        ...quiet,
      }),
      graph("graph_mask", [0, 0, W, H], {
        fill: "#000000",
        alpha: 0.35,
        ...quiet,
        gears: showOn("ctrl_bgMask", "1"),
      }),
      child("comp_aside", URL_StreetEmergencyDialogItemAside, [0, 0], {
        ...quiet,
        gears: showOn("ctrl_type", "1"),
      }),
      graph("loader_next", [0, 0, W, H], { fill: "#000000", alpha: 0.01 }),
      // the result only shows: a tap anywhere on it moves on
      child("comp_result", URL_StreetEmergencyDialogItemResult, [0, 0], {
        ...quiet,
        gears: showOn("ctrl_type", "2"),
      }),
      image("img_title", PIC.title, [(W - 400) / 2, 150, 400, 84], quiet),
      text("txt_title", [(W - 380) / 2, 152, 380, 80], { ...TITLE_TEXT, ...quiet }),
      list("list_btns", [(W - BTN_W) / 2, 560, BTN_W, 500], {
        listLayout: "column",
        lineGap: 16,
        defaultItem: URL_StreetDialogBtn,
        scroll: false,
        gears: showOn("ctrl_showBtns", "1"),
      }),
      image("img_next", WPIC.next, [W - 110, H - 130, 64, 64], {
        ...quiet,
        gears: showOn("ctrl_showNext", "0"),
      }),
      text("label_closeTips", [0, H - 64, W, 50], {
        ...textStyle(28, { color: "#ffffff", stroke: 2, strokeColor: "#6b4f63" }),
        ...quiet,
        gears: showOn("ctrl_showNext", "1"),
      }),
    ],
  }),
];

/**
 * The price plate and the video mark are missing from this list because ctrl_state alone shows and
 * hides them; code only picks the page and fills the icon, number and label.
 */
export class UI_StreetDialogBtn extends viewOf(UiButtonClass as never, [
  "ctrl_state",
  "loader_icon",
  "txt_number",
  "txt_desc",
]) {
  static readonly URL = URL_StreetDialogBtn;
  /**
   * Page "0" is a plain label, "1" adds the plate with icon and number, "2" the plate with the
   * video mark. On "1" and "2" the label narrows from 540 to 400, so it ends at x = 440, before
   * the plate at 450.
   */
  m_ctrl_state!: Controller;
  m_loader_icon!: UiLoader;
  /**
   * Seen only on page "1"; setting the number without changing the page shows nothing.
   */
  m_txt_number!: UiText;
  m_txt_desc!: UiText;
}

/**
 * The row is 60 high, and the height of list_cost is worked out from that; a taller row would push
 * the second one out of the list.
 */
export class UI_StreetDialogCostItem extends viewOf(UiComponent, ["loader_icon", "txt_name", "txt_num"]) {
  static readonly URL = URL_StreetDialogCostItem;
  m_loader_icon!: UiLoader;
  m_txt_name!: UiText;
  m_txt_num!: UiText;
}

/**
 * The narration has no speaker, so speech(false) builds no name plate and the text is the only
 * part to fill.
 */
export abstract class UI_StreetEventDialogItemAside extends viewOf(MComponent, ["txt_desc"]) {
  static readonly URL = URL_StreetEventDialogItemAside;
  m_txt_desc!: UiText;
}
/**
 * The portrait loader is listed before the speech parts, so the box covers its foot: it reaches
 * down to 330 + 760 = 1090 and the box starts at 1070.
 */
export abstract class UI_StreetEventDialogItemNpc extends viewOf(MComponent, [
  "loader_head",
  "txt_name",
  "txt_desc",
]) {
  static readonly URL = URL_StreetEventDialogItemNpc;
  m_loader_head!: UiLoader;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
}
/**
 * The player's own line mirrors the others: a dressed model stands at the right in place of a
 * portrait, and the name plate starts at x = 496 and ends at 776, 30 short of the box's right
 * edge. The speech box is written out here rather than taken from speech(), whose plate is fixed
 * at the left, so a change to the box's text style has to be made in both places.
 */
export abstract class UI_StreetEventDialogItemSelf extends viewOf(MComponent, [
  "comp_model",
  "txt_name",
  "txt_desc",
]) {
  static readonly URL = URL_StreetEventDialogItemSelf;
  m_comp_model!: CompModel;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
}
/**
 * The goods list sits on its own plate at the upper right, 290 to 540, and overlaps the portrait's
 * column (x 40 to 400); it is drawn after the portrait and so stays in front.
 */
export abstract class UI_StreetEventDialogItemShop extends viewOf(MComponent, [
  "loader_head",
  "txt_name",
  "txt_desc",
  "list_item",
]) {
  static readonly URL = URL_StreetEventDialogItemShop;
  m_loader_head!: UiLoader;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
  m_list_item!: UiList;
}
export abstract class UI_StreetEventDialogItemPVE extends viewOf(MComponent, [
  "loader_head",
  "txt_name",
  "txt_desc",
  "list_attr",
  "txt_score",
  "list_reward",
]) {
  static readonly URL = URL_StreetEventDialogItemPVE;
  m_loader_head!: UiLoader;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
  m_list_attr!: UiList;
  m_txt_score!: UiText;
  m_list_reward!: UiList;
}
/**
 * There is no part to fill, so viewOf gets no names; the component is a single untouchable card
 * image.
 */
export abstract class UI_StreetEventDialogItemPVP extends viewOf(MComponent) {
  static readonly URL = URL_StreetEventDialogItemPVP;
}

/**
 * Both result cards are built by resultChildren and resultControllers, so one list of names serves
 * the two classes; a part renamed there must be renamed here and in both sets of fields. The const
 * assertion keeps the entries as literal names instead of plain strings.
 */
const RESULT_PARTS = [
  "ctrl_state1",
  "ctrl_state2",
  "ctrl_state3",
  "ctrl_state4",
  "ctrl_state5",
  "loader_head",
  "txt_name",
  "txt_desc",
  "txt_costTitle",
  "txt_rewardTitle",
  "list_cost",
  "list_reward",
  "btn_affirm",
] as const;

export abstract class UI_StreetEventDialogItemResult extends viewOf(MComponent, RESULT_PARTS) {
  static readonly URL = URL_StreetEventDialogItemResult;
  m_ctrl_state1!: Controller;
  m_ctrl_state2!: Controller;
  m_ctrl_state3!: Controller;
  m_ctrl_state4!: Controller;
  /**
   * Lifts the rewards when there are neither costs nor text above them; nothing in the layout sets
   * it by itself, so it has to be set together with ctrl_state1 and ctrl_state4.
   */
  m_ctrl_state5!: Controller;
  m_loader_head!: UiLoader;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
  m_txt_costTitle!: UiText;
  m_txt_rewardTitle!: UiText;
  m_list_cost!: UiList;
  m_list_reward!: UiList;
  /**
   * Touchable here, unlike on the emergency's card, and the card lies above loader_next, so this
   * button takes its own taps.
   */
  m_btn_affirm!: UiButton;
}

export abstract class UI_StreetEmergencyDialogItemAside extends viewOf(MComponent, ["txt_desc"]) {
  static readonly URL = URL_StreetEmergencyDialogItemAside;
  m_txt_desc!: UiText;
}
export abstract class UI_StreetEmergencyDialogItemResult extends viewOf(MComponent, RESULT_PARTS) {
  static readonly URL = URL_StreetEmergencyDialogItemResult;
  m_ctrl_state1!: Controller;
  m_ctrl_state2!: Controller;
  /**
   * Has no visible effect on this card, whose head and name are fixed as invisible.
   */
  m_ctrl_state3!: Controller;
  m_ctrl_state4!: Controller;
  m_ctrl_state5!: Controller;
  m_loader_head!: UiLoader;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
  m_txt_costTitle!: UiText;
  m_txt_rewardTitle!: UiText;
  m_list_cost!: UiList;
  m_list_reward!: UiList;
  /**
   * Untouchable, as is the whole card inside the emergency panel, so a click handler on it would
   * never run; the advance area gets the tap.
   */
  m_btn_affirm!: UiButton;
}

/**
 * ctrl_type decides which one of the line views is on screen, and the rest stay built but hidden.
 * Fill the matching comp_ view and switch the page together, or an earlier line's content shows.
 */
export abstract class UI_StreetEventDialogPanel extends viewOf(MPanel, [
  "ctrl_type",
  "ctrl_showBtns",
  "ctrl_bgMask",
  "loader_bg",
  "loader_next",
  "list_btns",
  "label_closeTips",
  "txt_title",
  "comp_streetEventBg",
  "comp_aside",
  "comp_npc",
  "comp_self",
  "comp_shop",
  "comp_pve",
  "comp_pvp",
  "comp_result",
]) {
  static readonly URL = URL_StreetEventDialogPanel;
  /**
   * Pages: "0" narration, "1" a character's line, "2" the shoot card, "3" the PVP card, "5" the
   * player's line, "6" an offer, and both "4" and "7" the result. On "4" and "7" the button list
   * also drops from y = 560 to UNDER_RESULT, below the card.
   */
  m_ctrl_type!: Controller;
  /**
   * Only page "1" shows the buttons; "0" and "2" look the same in this layout, so any difference
   * between them is up to the code that sets the page.
   */
  m_ctrl_showBtns!: Controller;
  m_ctrl_bgMask!: Controller;
  /**
   * Covers the same full screen as loader_next but lies far beneath it, so it can be tapped only
   * while loader_next is hidden or untouchable.
   */
  m_loader_bg!: UiGraph;
  m_loader_next!: UiGraph;
  m_list_btns!: UiList;
  m_label_closeTips!: UiText;
  m_txt_title!: UiText;
  m_comp_streetEventBg!: UI_CommonGJBGComp;
  m_comp_aside!: UI_StreetEventDialogItemAside;
  m_comp_npc!: UI_StreetEventDialogItemNpc;
  m_comp_self!: UI_StreetEventDialogItemSelf;
  m_comp_shop!: UI_StreetEventDialogItemShop;
  m_comp_pve!: UI_StreetEventDialogItemPVE;
  m_comp_pvp!: UI_StreetEventDialogItemPVP;
  m_comp_result!: UI_StreetEventDialogItemResult;
}

/**
 * The emergency numbers its pages differently from the event panel: the narration is "1" here and
 * "0" there, and the result is "2" here and "4" or "7" there. Code shared by the two panels must
 * not pass a page across.
 */
export abstract class UI_StreetEmergencyDialogPanel extends viewOf(MPanel, [
  "ctrl_type",
  "ctrl_showNext",
  "ctrl_showBtns",
  "ctrl_bgMask",
  "loader_bg1",
  "loader_next",
  "list_btns",
  "label_closeTips",
  "txt_title",
  "comp_aside",
  "comp_result",
]) {
  static readonly URL = URL_StreetEmergencyDialogPanel;
  /**
   * Page "0" shows neither the narration nor the result, which leaves the picture with the title.
   */
  m_ctrl_type!: Controller;
  /**
   * Works the other way round from its name: "0" shows the next arrow and "1" hides it and shows
   * the closing tip, so the two are never seen together.
   */
  m_ctrl_showNext!: Controller;
  /**
   * Here the list has no gear for its position and stays at y = 560, inside the result card's 200
   * to 1060; keep the buttons off while the result page is shown.
   */
  m_ctrl_showBtns!: Controller;
  m_ctrl_bgMask!: Controller;
  /**
   * The picture runs from 190 to 1071, so its foot meets the speech box at 1070. It fills that
   * area without distortion, and what does not fit the 826 × 881 shape is cut off around the
   * centre.
   */
  m_loader_bg1!: UiLoader;
  m_loader_next!: UiGraph;
  m_list_btns!: UiList;
  m_label_closeTips!: UiText;
  m_txt_title!: UiText;
  m_comp_aside!: UI_StreetEmergencyDialogItemAside;
  m_comp_result!: UI_StreetEmergencyDialogItemResult;
}

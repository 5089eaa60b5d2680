// Views of the BG package: the background picker sheet over the wardrobe, its background cards, and
// the Common package's background card that the item detail pop-up's preview shows too.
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
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MPanel } from "../../../../ui/MPanel";
import { BTN_PINK, commonUrl, DESIGN_H, DESIGN_W, PIC } from "../../../../ui/views/Common/kit";
import { numberedPages, onButton, textStyle, WPIC } from "../../../../ui/views/Common/widgetKit";
import { URL_CommonStarH, viewOf } from "../../../../ui/views/Common/WidgetViews";

export const BG_PKG_ID = "bgxxxp23";
export const URL_BGPanel = `ui://${BG_PKG_ID}pnl00`;
export const URL_ListItem = `ui://${BG_PKG_ID}iuhc1`;
/**
 * This card belongs to the Common package, so its definition sits in BG_CARD_COMPONENTS and not in
 * the BG_COMPONENTS that BGScreens hands over for the panel.
 */
export const URL_commonBgItemComp = commonUrl("mrn41ycofvz");

/**
 * The list cell is 10 wider and 20 taller than the card and holds it at (5, 5). In the sheet a
 * card ends at 110 + 5 + 330 = 445, just above the save button at 560 - 112 = 448, so a taller
 * card would run into the button.
 */
const CARD = { w: 200, h: 330 };
/**
 * The sheet rests on the bottom edge of the design area, and its image reaches 40 further down.
 * Both transitions move only `group_panel` between this y and DESIGN_H, so a new part of the sheet
 * must join that group, directly or through `group_name`, to slide with it.
 */
const SHEET = { y: DESIGN_H - 560, h: 560 };

/** The background card (Common package). */
export const BG_CARD_COMPONENTS: ComponentDef[] = [
  component("mrn41ycofvz", "commonBgItemComp", [CARD.w, CARD.h], {
    controllers: [controller("ctrl_quality", numberedPages(6, 1)), controller("ctrl_locked", ["0", "1"])],
    children: [
      graph("graph_frame", [0, 0, CARD.w, CARD.h], {
        fill: "#fff6ec",
        corner: 22,
        lineSize: 4,
        lineColor: "#f0cbd8",
      }),
      loader("loader_icon", [8, 8, CARD.w - 16, CARD.h - 80], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
        touchable: false,
      }),
      graph("graph_locked", [8, 8, CARD.w - 16, CARD.h - 80], {
        fill: "#3b2a33",
        alpha: 0.5,
        gears: showOn("ctrl_locked", "1"),
      }),
      image("img_lock", WPIC.lock, [(CARD.w - 64) / 2, 100, 64, 64], { gears: showOn("ctrl_locked", "1") }),
      text("txt_name", [6, CARD.h - 72, CARD.w - 12, 36], textStyle(24, { bold: true })),
      child("com_star", URL_CommonStarH, [(CARD.w - 150) / 2, CARD.h - 36], { scale: [0.6, 0.6] }),
    ],
  }),
];

/**
 * In a list cell `ct_type` decides the marks: page 1 shows the ring and the tick, page 2 the
 * bubble, pages 0 and 3 neither. The ring does not follow the `button` controller, so selecting a
 * cell does not by itself draw it.
 */
export const BG_COMPONENTS: ComponentDef[] = [
  component("iuhc1", "ListItem", [CARD.w + 10, CARD.h + 20], {
    kind: "button",
    button: { mode: "radio" },
    controllers: [
      controller("button", ["up", "down", "over", "selectedOver"]),
      controller("ct_type", ["0", "1", "2", "3"]),
      controller("ctrl_quality", numberedPages(6, 1)),
    ],
    children: [
      graph("graph_chosen", [0, 0, CARD.w + 10, CARD.h + 10], {
        fill: "none",
        corner: 26,
        lineSize: 6,
        lineColor: "#ee7fa8",
        gears: showOn("ct_type", "1"),
      }),
      child("comp_item", URL_commonBgItemComp, [5, 5]),
      child("com_star", URL_CommonStarH, [30, CARD.h - 30], { visible: false }),
      image("img_new", WPIC.bubble, [CARD.w - 50, -6, 56, 56], { gears: showOn("ct_type", "2") }),
      text("txt_used", [5, 14, CARD.w, 36], {
        ...onButton(24),
        text: "✓",
        gears: showOn("ct_type", "1"),
      }),
    ],
  }),
  component("pnl00", "BGPanel", [DESIGN_W, DESIGN_H], {
    opaque: false,
    children: [
      group("group_panel", [0, SHEET.y, DESIGN_W, SHEET.h]),
      image("img_sheet", PIC.panel, [0, SHEET.y, DESIGN_W, SHEET.h + 40], { group: "group_panel" }),
      group("group_name", [DESIGN_W / 2 - 200, SHEET.y + 24, 400, 64], { group: "group_panel" }),
      image("img_title", PIC.title, [DESIGN_W / 2 - 200, SHEET.y + 24, 400, 64], { group: "group_name" }),
      text("txt_name", [DESIGN_W / 2 - 190, SHEET.y + 24, 380, 64], { ...onButton(32), group: "group_name" }),
      list("list_item", [30, SHEET.y + 110, DESIGN_W - 60, CARD.h + 30], {
        listLayout: "row",
        columnGap: 12,
        defaultItem: URL_ListItem,
        selectionMode: "single",
        scroll: { direction: "horizontal", bounce: true, scrollBarDisplay: "hidden" },
        group: "group_panel",
      }),
      child("btn_save", BTN_PINK, [(DESIGN_W - 240) / 2, SHEET.y + SHEET.h - 112], { group: "group_panel" }),
    ],
    transitions: [
      transition("trans_open", [tween("group_panel", "XY", 0, [0, DESIGN_H], [0, SHEET.y], 0.25, "QuadOut")]),
      transition("trans_close", [tween("group_panel", "XY", 0, [0, SHEET.y], [0, DESIGN_H], 0.22, "QuadIn")]),
    ],
  }),
];

/**
 * The strings repeat the names given in the component definition, and each has an `m_` field that
 * types it. The `!` switches off the compiler's initialisation check, so a rename has to be made
 * in all three places by hand.
 */
export class UI_commonBgItemComp extends viewOf(UiComponent, [
  "txt_name",
  "loader_icon",
  "com_star",
  "ctrl_quality",
  "ctrl_locked",
]) {
  static readonly URL = URL_commonBgItemComp;
  m_txt_name!: UiText;
  m_loader_icon!: UiLoader;
  m_com_star!: UiComponent;
  m_ctrl_quality!: Controller;
  /**
   * Page 1 brings up both the dark cover and the lock image through their gears, which is why
   * neither needs a field here.
   */
  m_ctrl_locked!: Controller;
}

/**
 * The `as never` cast keeps the compiler from checking UiButton against the parameter of `viewOf`.
 * The class is abstract, and the binder registers ListItem as the part.
 */
export abstract class UI_ListItem extends viewOf(UiButton as never, [
  "ct_type",
  "ctrl_quality",
  "com_star",
  "comp_item",
]) {
  static readonly URL = URL_ListItem;
  m_ct_type!: Controller;
  m_ctrl_quality!: Controller;
  /**
   * The cell's own star row, which starts hidden; the card inside has another one under
   * `m_comp_item.m_com_star`.
   */
  m_com_star!: UiComponent;
  m_comp_item!: UI_commonBgItemComp;
}

export abstract class UI_BGPanel extends viewOf(MPanel, [
  "txt_name",
  "group_name",
  "list_item",
  "btn_save",
  "group_panel",
  "trans_open",
  "trans_close",
]) {
  static readonly URL = URL_BGPanel;
  m_txt_name!: UiText;
  /**
   * Holds the title image and `txt_name`, so both can be shown or hidden together.
   */
  m_group_name!: UiComponent;
  m_list_item!: UiList;
  m_btn_save!: UiButton;
  m_group_panel!: UiComponent;
  /**
   * Slides the sheet up in 0.25 s; `trans_close` takes the same path back in 0.22 s and leaves the
   * sheet below the design area.
   */
  m_trans_open!: Transition;
  m_trans_close!: Transition;
}

// Views of the Store package: the video shop's sheet under its striped awning, with its rows (the
// reward tile, the name and description, what is left today and the get button, whose sold-out page
// greys it). Laid out for 826 × 1468; pictures from the generated kit ("ui/Store/<name>.png").
import {
  child,
  component,
  controller,
  graph,
  image,
  list,
  picture,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type UiGraph,
  type UiList,
  type UiText,
} from "../../../../gui";
import { MButton, MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { DESIGN_H as H, DESIGN_W as W, PIC, TITLE_TEXT, ink } from "../../../../ui/views/Common/kit";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../../ui/widgets/ItemTiles";

/**
 * Describes the shop's screen as plain layout data and pairs it with the typed view classes
 * through which code reaches its parts. The layouts point at one another by address: the panel's
 * list makes rows from the row layout, and the row nests the get button and a tile of the Common
 * package. The result leaves in two groups, one handed to the screen table with the pictures, the
 * other added when the package chunk loads. A child's name has to stay the same in its layout, in
 * the viewOf list and, with "m_" in front, in the field.
 */
export const STORE_PKG_ID = "storep18";
const storeUrl = (res: string): string => `ui://${STORE_PKG_ID}${res}`;
export const URL_ShopPanel = storeUrl("pnl00");
export const URL_ShopItemComp = storeUrl("stitem");
const URL_ShopGetBtn = storeUrl("stget");

/**
 * The file path follows from the name, so "store_row" is read from "ui/Store/store_row.png".
 * Without `s9` the definition carries no scale9 key.
 */
const art = (
  id: string,
  name: string,
  w: number,
  h: number,
  s9?: [number, number, number, number],
): PictureDef =>
  picture(id, name, `ui/Store/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * The row picture is 160 × 120 but is drawn at 720 × 200, hence its scale9 grid; the awning has
 * none and is drawn at 800 × 150.
 */
export const STORE_PICTURES: PictureDef[] = [
  art("stawn", "store_awning", 600, 130),
  art("strow", "store_row", 160, 120, [30, 30, 30, 30]),
];

/**
 * Shared by the row layout and the list's width. 720 is the sheet's 780 less 30 at either side, so
 * a wider row needs a wider sheet.
 */
const ROW = { w: 720, h: 200 } as const;

/** The get button: pink with a video mark, grey on the sold-out page. */
const getBtn = component("stget", "ShopGetBtn", [200, 84], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.94 },
  controllers: [controller("ctrl_state", ["0", "1"])],
  children: [
    image("img_on", PIC.pink, [0, 0, 200, 84], { gears: showOn("ctrl_state", "0") }),
    image("img_off", PIC.grey, [0, 0, 200, 84], { gears: showOn("ctrl_state", "1") }),
    graph("graph_play", [18, 24, 40, 36], { fill: "#ffffff", corner: 8, gears: showOn("ctrl_state", "0") }),
    text("txt_play", [18, 24, 40, 36], {
      ...ink(22, { color: "#ee7fa8", bold: true }),
      text: "▶",
      gears: showOn("ctrl_state", "0"),
    }),
    text("title", [56, 0, 134, 84], { ...TITLE_TEXT, fontSize: 32 }),
  ],
});

/**
 * The tile stands on the left, the texts run from x 190 to 490, and the count sits above the
 * button on the right. The picture and the texts take no touches, which leaves those to the tile
 * and the button.
 */
const shopItem = component("stitem", "ShopItemComp", [ROW.w, ROW.h], {
  controllers: [controller("ctrl_page", ["0", "1"])],
  children: [
    image("img_row", storeUrl("strow"), [0, 0, ROW.w, ROW.h], { touchable: false }),
    child("comp_item", URL_CommonItemComp, [20, 2], { scale: [0.98, 0.98] }),
    text("txt_name", [190, 18, 300, 52], { ...ink(34, { bold: true, align: "left" }), touchable: false }),
    text("txt_des", [190, 74, 300, 64], {
      ...ink(26, { align: "left", color: "#8a6b7e" }),
      touchable: false,
    }),
    text("txt_tips", [190, 140, 300, 40], { ...ink(24, { align: "left" }), touchable: false }),
    text("txt_count", [496, 20, 210, 50], { ...ink(26, { color: "#c25b84", bold: true }), touchable: false }),
    child("btn_get", URL_ShopGetBtn, [502, 86]),
  ],
});

const SHEET = { w: 780, h: 1080 } as const;
/**
 * Centres the sheet: (826 - 780) / 2 = 23. The awning, the title, the list and the hint are placed
 * from SX, SY or the sheet's size, so they follow when the sheet changes.
 */
const SX = (W - SHEET.w) / 2;
const SY = 240;

/**
 * Children are listed from back to front: the dimmed ground, the sheet, the awning over its top
 * edge, then the title. The list is 940 high, so with rows of 200 and a gap of 14 four rows show
 * whole and a fifth in part. It is virtual, so a row can be reused for another entry and has to be
 * filled afresh in all its parts.
 */
const shopPanel = component("pnl00", "ShopPanel", [W, H], {
  controllers: [controller("ctrl_shop", ["0", "1", "2"])],
  children: [
    graph("graph_bg", [0, 0, W, H], { fill: "#2b1838", alpha: 0.62 }),
    image("img_sheet", PIC.panel, [SX, SY, SHEET.w, SHEET.h], { touchable: false }),
    image("img_awning", storeUrl("stawn"), [SX - 10, SY - 70, SHEET.w + 20, 150], { touchable: false }),
    text("txt_title", [(W - 440) / 2, SY - 60, 440, 90], {
      ...TITLE_TEXT,
      fontSize: 46,
      strokeColor: "#b04a74",
      stroke: 5,
      touchable: false,
    }),
    list("list_shop", [SX + 30, SY + 110, ROW.w, SHEET.h - 140], {
      listLayout: "column",
      lineGap: 14,
      defaultItem: URL_ShopItemComp,
      selectionMode: "none",
      virtual: true,
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
    graph("graph_hint", [(W - 420) / 2, SY + SHEET.h + 24, 420, 48], {
      fill: "#2b1838",
      alpha: 0.72,
      corner: 24,
      touchable: false,
    }),
    text("txt_hint", [(W - 420) / 2, SY + SHEET.h + 24, 420, 48], {
      ...ink(26, { color: "#ffffff" }),
      touchable: false,
    }),
  ],
});

/**
 * Loaded with the package chunk, after the Common package whose tile the row nests.
 */
export const STORE_PARTS_DEFS: ComponentDef[] = [getBtn, shopItem];
export const SHOP_VIEWS: ComponentDef[] = [shopPanel];

export class UI_ShopGetBtn extends viewOf(MButton, ["ctrl_state"]) {
  static readonly URL = URL_ShopGetBtn;
  m_ctrl_state!: Controller;
}

export abstract class UI_ShopItemComp extends viewOf(MComponent, [
  "ctrl_page",
  "comp_item",
  "txt_name",
  "txt_des",
  "txt_tips",
  "txt_count",
  "btn_get",
]) {
  static readonly URL = URL_ShopItemComp;
  m_ctrl_page!: Controller;
  m_comp_item!: CommonItemComp;
  m_txt_name!: UiText;
  m_txt_des!: UiText;
  m_txt_tips!: UiText;
  m_txt_count!: UiText;
  m_btn_get!: UI_ShopGetBtn;
}

/**
 * The list names the children that code reaches. The sheet, the awning and the strip behind the
 * hint are fixed decoration and have no field.
 */
export abstract class UI_ShopPanel extends viewOf(MPanel, [
  "ctrl_shop",
  "graph_bg",
  "txt_title",
  "list_shop",
  "txt_hint",
]) {
  static readonly URL = URL_ShopPanel;
  m_ctrl_shop!: Controller;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_list_shop!: UiList;
  m_txt_hint!: UiText;
}

// Views of the contest shop and its suit chooser, laid out for 826 × 1468: the season's background
// behind a figure dressed in its suit on the left, the goods board on the right (a tile, the price
// pill or the sold-out note per cell), the charm counter, the suit name, the chooser button, the
// debug season strip; the chooser is a sheet of season cards, each a background, a still figure and
// the suit name, the chosen one ticked.
import {
  child,
  component,
  controller,
  graph,
  image,
  list,
  loader,
  picture,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type UiButton,
  type UiGraph,
  type UiImage,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MComponent } from "../../../../ui/bases";
import { BATTLE_PKG_ID } from "../views/Battle/BattleViews";
import { MPanel } from "../../../../ui/MPanel";
import {
  BTN_BLUE,
  BTN_PINK,
  DESIGN_H as H,
  DESIGN_W as W,
  FIT,
  PIC,
  TITLE_TEXT,
  backdrop,
  ink,
} from "../../../../ui/views/Common/kit";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { URL_CurrencyItem, viewOf } from "../../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../../ui/widgets/ItemTiles";
import type { CurrencyItem } from "../../../../ui/widgets/widgets";
import type { CompModel } from "../../../items";

const PKG = BATTLE_PKG_ID;
const url = (res: string): string => `ui://${PKG}${res}`;

const art = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/Battle/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

export const SHOP_PICTURES: PictureDef[] = [
  art("bsboard", "shop_board", 420, 600, [40, 40, 40, 40]),
  art("bscell", "shop_cell", 180, 272, [24, 24, 24, 24]),
  art("bsprice", "shop_price", 160, 56),
  art("bssold", "shop_sold", 160, 56),
  art("bsname", "shop_name", 380, 76),
  art("bscard", "shop_card", 700, 300, [36, 36, 36, 36]),
  art("bstick", "shop_tick", 96, 96),
];

export const SPIC = {
  board: url("bsboard"),
  cell: url("bscell"),
  price: url("bsprice"),
  sold: url("bssold"),
  name: url("bsname"),
  card: url("bscard"),
  tick: url("bstick"),
};

export const URL_BattleShopPanel = url("fpr3mn");
export const URL_BattleShopChangePanel = url("lmkrr1");
export const URL_BattleShopItemComp = url("fpr3mo");
export const URL_BattleShopSeasonCard = url("bsseas");
export const URL_BattleShopStripCell = url("bsstrp");

const CELL = { w: 180, h: 272 } as const;
const PRICE_Y = 208;

const shopItem = component("fpr3mo", "BattleShopItemComp", [CELL.w, CELL.h], {
  controllers: [controller("ctrl_showPrice", ["0", "1"])],
  children: [
    image("img_cell", SPIC.cell, [0, 0, CELL.w, CELL.h], { touchable: false }),
    child("comp_item", URL_CommonItemComp, [15, 10]),
    graph("loader_itemTouch", [15, 10, 150, 196], { fill: "#ffffff", alpha: 0 }),
    loader("loader_buy", [10, PRICE_Y, 160, 56], { ...FIT, gears: showOn("ctrl_showPrice", "0") }),
    loader("loader_icon", [20, PRICE_Y + 6, 44, 44], {
      ...FIT,
      touchable: false,
      gears: showOn("ctrl_showPrice", "0"),
    }),
    text("txt_price", [66, PRICE_Y, 96, 56], {
      ...ink(30, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#c25b84", singleLine: true }),
      touchable: false,
      gears: showOn("ctrl_showPrice", "0"),
    }),
    image("img_sold", SPIC.sold, [10, PRICE_Y, 160, 56], {
      touchable: false,
      gears: showOn("ctrl_showPrice", "1"),
    }),
    // inside the pill's round ends: a longer word shrinks rather than run over them
    text("txt_tips", [24, PRICE_Y, 132, 56], {
      ...ink(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#8a7a88", singleLine: true }),
      touchable: false,
      gears: showOn("ctrl_showPrice", "1"),
    }),
  ],
});

/** A season's card: its background, a still figure in its suit, the suit name and the tick. */
function seasonCell(id: string, name: string, w: number, h: number, figureScale: number): ComponentDef {
  const bgW = Math.round(w * 0.46);
  return component(id, name, [w, h], {
    controllers: [controller("ctrl_chose", ["0", "1"])],
    children: [
      image("img_card", SPIC.card, [0, 0, w, h]),
      loader("loader_bg", [14, 14, bgW, h - 28], { fillMode: "scaleFree", touchable: false }),
      child("comp_model", URL_CompModel, [14 + bgW / 2, h - 16], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [figureScale, figureScale],
        touchable: false,
      }),
      text("txt_name", [bgW + 28, 20, w - bgW - 42, h - 40], {
        ...ink(Math.max(22, Math.round(h / 8)), { bold: true, color: "#c25b84", leading: 6 }),
        touchable: false,
      }),
      // the chosen season's rim: a line only, the card shows through
      graph("graph_chose", [4, 4, w - 8, h - 8], {
        fill: "none",
        corner: 30,
        lineSize: 6,
        lineColor: "#f3a53c",
        touchable: false,
        gears: showOn("ctrl_chose", "1"),
      }),
      image("img_tick", SPIC.tick, [w - 100, h - 100, 84, 84], {
        touchable: false,
        gears: showOn("ctrl_chose", "1"),
      }),
    ],
  });
}

const seasonCard = seasonCell("bsseas", "BattleShopSeasonCard", 700, 300, 0.33);
const stripCell = seasonCell("bsstrp", "BattleShopStripCell", 260, 150, 0.16);

const BOARD = { x: 396, y: 290, w: 420, h: 1030 } as const;
const FIG_X = 200;
const FIG_Y = 1040;

const shopPanel = component("fpr3mn", "BattleShopPanel", [W, H], {
  children: [
    loader("loder_bg", [0, 0, W, H], { fillMode: "scaleFree", touchable: false }),
    graph("graph_top", [0, 0, W, 250], { fill: "#3b2a33", alpha: 0.25, touchable: false }),
    child("comp_chip", URL_CurrencyItem, [24, 26]),
    image("img_title", PIC.title, [(W - 460) / 2, 104, 460, 96], { touchable: false }),
    text("txt_title", [(W - 440) / 2, 108, 440, 84], { ...TITLE_TEXT, fontSize: 44, touchable: false }),
    text("text_time", [40, 204, W - 80, 44], {
      ...ink(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
      touchable: false,
    }),
    child("comp_model", URL_CompModel, [FIG_X, FIG_Y], {
      pivot: [0.5, 1],
      anchor: true,
      scale: [0.7, 0.7],
      touchable: false,
    }),
    image("img_name", SPIC.name, [FIG_X - 190, FIG_Y + 6, 380, 76], { touchable: false }),
    text("txt_clothName", [FIG_X - 170, FIG_Y + 10, 340, 66], {
      ...ink(32, { bold: true, color: "#c25b84", singleLine: true }),
      touchable: false,
    }),
    list("list_storeType", [10, FIG_Y + 96, 380, 160], {
      listLayout: "row",
      columnGap: 10,
      defaultItem: URL_BattleShopStripCell,
      selectionMode: "single",
      scroll: { direction: "horizontal", scrollBarDisplay: "hidden" },
    }),
    image("img_board", SPIC.board, [BOARD.x, BOARD.y, BOARD.w, BOARD.h], { touchable: false }),
    list("list_shop", [BOARD.x + 20, BOARD.y + 24, BOARD.w - 40, BOARD.h - 48], {
      listLayout: "flowH",
      columnCount: 2,
      columnGap: 20,
      lineGap: 14,
      defaultItem: URL_BattleShopItemComp,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
    child("btn_shopType", BTN_PINK, [W - 264, 26]),
    child("btn_close", BTN_BLUE, [24, H - 126]),
  ],
});

// two season cards fill the sheet; more scroll within it
const SHEET = { w: 780, h: 800 } as const;
const SX = (W - SHEET.w) / 2;
const SY = (H - SHEET.h) / 2;

const changePanel = component("lmkrr1", "BattleShopChangePanel", [W, H], {
  children: [
    backdrop("bg"),
    image("img_sheet", PIC.panel, [SX, SY, SHEET.w, SHEET.h]),
    image("img_title", PIC.title, [(W - 460) / 2, SY - 34, 460, 96], { touchable: false }),
    text("txt_title", [(W - 440) / 2, SY - 30, 440, 84], { ...TITLE_TEXT, fontSize: 42, touchable: false }),
    list("list_season", [SX + 40, SY + 90, SHEET.w - 80, SHEET.h - 130], {
      listLayout: "column",
      lineGap: 20,
      defaultItem: URL_BattleShopSeasonCard,
      selectionMode: "none",
      virtual: true,
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
  ],
});

// Each screen carries the parts it places; the package keeps one copy of a part both name.
const SHOP_PART_DEFS: ComponentDef[] = [shopItem, seasonCard, stripCell];
export const SHOP_VIEWS: ComponentDef[] = [shopPanel, ...SHOP_PART_DEFS];
export const SHOP_CHANGE_VIEWS: ComponentDef[] = [changePanel, ...SHOP_PART_DEFS];

// --- view classes -------------------------------------------------------------------------------

export class UI_BattleShopItemComp extends viewOf(MComponent, [
  "ctrl_showPrice",
  "comp_item",
  "loader_itemTouch",
  "loader_buy",
  "loader_icon",
  "txt_price",
  "txt_tips",
]) {
  static readonly URL = URL_BattleShopItemComp;
  m_ctrl_showPrice!: Controller;
  m_comp_item!: CommonItemComp;
  m_loader_itemTouch!: UiGraph;
  m_loader_buy!: UiLoader;
  m_loader_icon!: UiLoader;
  m_txt_price!: UiText;
  m_txt_tips!: UiText;
}

const SEASON_CELL = ["ctrl_chose", "loader_bg", "comp_model", "txt_name", "img_tick"];
abstract class SeasonCellView extends viewOf(MComponent, SEASON_CELL) {
  m_ctrl_chose!: Controller;
  m_loader_bg!: UiLoader;
  m_comp_model!: CompModel;
  m_txt_name!: UiText;
  m_img_tick!: UiImage;
}

export class UI_BattleShopSeasonCard extends SeasonCellView {
  static readonly URL = URL_BattleShopSeasonCard;
}

export class UI_BattleShopStripCell extends SeasonCellView {
  static readonly URL = URL_BattleShopStripCell;
}

export type ShopSeasonCell = SeasonCellView;

export abstract class UI_BattleShopPanel extends viewOf(MPanel, [
  "loder_bg",
  "comp_chip",
  "txt_title",
  "text_time",
  "comp_model",
  "txt_clothName",
  "list_storeType",
  "list_shop",
  "btn_shopType",
  "btn_close",
]) {
  static readonly URL = URL_BattleShopPanel;
  m_loder_bg!: UiLoader;
  m_comp_chip!: CurrencyItem;
  m_txt_title!: UiText;
  m_text_time!: UiText;
  m_comp_model!: CompModel;
  m_txt_clothName!: UiText;
  m_list_storeType!: UiList;
  m_list_shop!: UiList;
  m_btn_shopType!: UiButton;
  m_btn_close!: UiButton;
}

export abstract class UI_BattleShopChangePanel extends viewOf(MPanel, ["bg", "txt_title", "list_season"]) {
  static readonly URL = URL_BattleShopChangePanel;
  m_bg!: UiGraph;
  m_txt_title!: UiText;
  m_list_season!: UiList;
}

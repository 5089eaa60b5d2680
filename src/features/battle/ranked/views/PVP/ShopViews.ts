// Views of the match shop, laid out for 826 × 1468 inside the safe area: the season's background
// behind the plum banner with the coin counter, the title and the season clock; the figure in the
// season's outfit on the left over the suit name's ribbon (and, for debug accounts, the strip of
// seasons under it); the goods board on the right, a tile with its price pill or the sold-out
// pill per cell; the back button.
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
} from "../../../../../gui";
import { MButton, MComponent } from "../../../../../ui/bases";
import { MPanel } from "../../../../../ui/MPanel";
import {
  BTN_BLUE,
  BTN_PINK,
  DESIGN_H as H,
  DESIGN_W as W,
  FIT,
  PIC,
  TITLE_TEXT,
  ink,
} from "../../../../../ui/views/Common/kit";
import { URL_CompModel } from "../../../../../ui/views/Common/CompModelViews";
import { URL_CommonItemComp } from "../../../../../ui/views/Common/TileViews";
import { URL_CurrencyItem, viewOf } from "../../../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../../../ui/widgets/ItemTiles";
import type { CurrencyItem } from "../../../../../ui/widgets/widgets";
import type { CompModel } from "../../../../items";
import { pvpUrl } from "./PVPParts";

const art = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/PVP/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

export const SHOP_PICTURES: PictureDef[] = [
  art("pstop", "shop_top", 826, 260),
  art("psboard", "shop_board", 420, 600, [44, 44, 44, 44]),
  art("pscell", "shop_cell", 180, 272, [26, 26, 26, 26]),
  art("psprice", "shop_price", 160, 56),
  art("pssold", "shop_sold", 160, 56),
  art("psribn", "shop_ribbon", 380, 76),
  art("psseas", "shop_season", 200, 250, [28, 28, 28, 28]),
];

const SPIC = {
  top: pvpUrl("pstop"),
  board: pvpUrl("psboard"),
  cell: pvpUrl("pscell"),
  price: pvpUrl("psprice"),
  sold: pvpUrl("pssold"),
  ribbon: pvpUrl("psribn"),
  season: pvpUrl("psseas"),
};

export const URL_PVPShopPanel = pvpUrl("heatt8");
export const URL_PVPShopItemComp = pvpUrl("heattl");
export const URL_PVPShopTypeItem = pvpUrl("kkxn1ycofre");

/** `ctrl_showPrice` pages. */
export const ShopPriceLook = Object.freeze({ SOLD: 0, PRICE: 1 });

const CELL = { w: 180, h: 272 } as const;
const PRICE_Y = 208;

const shopItem = component("heattl", "PVPShopItemComp", [CELL.w, CELL.h], {
  controllers: [controller("ctrl_showPrice", ["0", "1"])],
  children: [
    image("img_cell", SPIC.cell, [0, 0, CELL.w, CELL.h], { touchable: false }),
    child("comp_item", URL_CommonItemComp, [15, 10], { touchable: false }),
    graph("loader_itemTouch", [15, 10, 150, 196], { fill: "#ffffff", alpha: 0 }),
    image("graph_btn", SPIC.price, [10, PRICE_Y, 160, 56], {
      touchable: false,
      gears: showOn("ctrl_showPrice", "1"),
    }),
    loader("loader_icon", [20, PRICE_Y + 6, 44, 44], {
      ...FIT,
      touchable: false,
      gears: showOn("ctrl_showPrice", "1"),
    }),
    text("txt_price", [66, PRICE_Y, 96, 52], {
      ...ink(30, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#c25b84", singleLine: true }),
      touchable: false,
      gears: showOn("ctrl_showPrice", "1"),
    }),
    graph("loader_buy", [10, PRICE_Y, 160, 56], {
      fill: "#ffffff",
      alpha: 0,
      gears: showOn("ctrl_showPrice", "1"),
    }),
    image("img_sold", SPIC.sold, [10, PRICE_Y, 160, 56], {
      touchable: false,
      gears: showOn("ctrl_showPrice", "0"),
    }),
    text("txt_tips", [14, PRICE_Y, 152, 52], {
      ...ink(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#8a7a88", singleLine: true }),
      touchable: false,
      gears: showOn("ctrl_showPrice", "0"),
    }),
  ],
});

/** A season of the debug strip: its background as the button's icon, a still figure, the suit name. */
const TYPE = { w: 200, h: 250 } as const;
const typeItem = component("kkxn1ycofre", "PVPShopTypeItem", [TYPE.w, TYPE.h], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.96 },
  children: [
    image("img_plate", SPIC.season, [0, 0, TYPE.w, TYPE.h], { touchable: false }),
    loader("icon", [14, 14, TYPE.w - 28, TYPE.h - 80], { fillMode: "scaleFree", touchable: false }),
    child("comp_model", URL_CompModel, [TYPE.w / 2, TYPE.h - 66], {
      pivot: [0.5, 1],
      anchor: true,
      scale: [0.2, 0.2],
      touchable: false,
    }),
    text("txt_clothName", [10, TYPE.h - 64, TYPE.w - 20, 50], {
      ...ink(24, { bold: true, color: "#5b3579", singleLine: true }),
      touchable: false,
    }),
    graph("graph_chose", [4, 4, TYPE.w - 8, TYPE.h - 12], {
      fill: "#ffffff",
      alpha: 0,
      corner: 26,
      lineSize: 6,
      lineColor: "#f3a53c",
      touchable: false,
      visible: false,
    }),
  ],
});

const BOARD = { x: 396, y: 290, w: 420, h: 1030 } as const;
const FIG_X = 200;
const FIG_Y = 960;

const shopPanel = component("heatt8", "PVPShopPanel", [W, H], {
  children: [
    loader("loder_bg", [0, 0, W, H], { fillMode: "scaleFree", touchable: false }),
    image("img_top", SPIC.top, [0, 0, W, 260], { touchable: false }),
    child("comp_chip", URL_CurrencyItem, [24, 26]),
    image("img_title", PIC.title, [(W - 460) / 2, 96, 460, 96], { touchable: false }),
    text("txt_title", [(W - 440) / 2, 100, 440, 84], { ...TITLE_TEXT, fontSize: 44, touchable: false }),
    text("text_time", [40, 196, W - 80, 44], {
      ...ink(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
      touchable: false,
    }),
    child("comp_model", URL_CompModel, [FIG_X, FIG_Y], {
      pivot: [0.5, 1],
      anchor: true,
      scale: [0.7, 0.7],
      touchable: false,
    }),
    image("img_ribbon", SPIC.ribbon, [FIG_X - 190, FIG_Y + 6, 380, 76], { touchable: false }),
    text("txt_clothName", [FIG_X - 160, FIG_Y + 10, 320, 60], {
      ...ink(32, { bold: true, color: "#5b3579", singleLine: true }),
      touchable: false,
    }),
    list("list_storeType", [10, FIG_Y + 96, 380, TYPE.h + 4], {
      listLayout: "row",
      columnGap: 10,
      defaultItem: URL_PVPShopTypeItem,
      selectionMode: "none",
      virtual: true,
      scroll: { direction: "horizontal", scrollBarDisplay: "hidden" },
    }),
    image("img_board", SPIC.board, [BOARD.x, BOARD.y, BOARD.w, BOARD.h], { touchable: false }),
    list("list_shop", [BOARD.x + 20, BOARD.y + 24, BOARD.w - 40, BOARD.h - 48], {
      listLayout: "flowH",
      columnCount: 2,
      columnGap: 20,
      lineGap: 14,
      defaultItem: URL_PVPShopItemComp,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
    // the package's season chooser: the match shop has no season-change screen, so it stays hidden
    child("btn_shopType", BTN_PINK, [W - 264, 26], { visible: false }),
    child("btn_close", BTN_BLUE, [24, H - 126]),
  ],
});

const SHOP_PART_DEFS: ComponentDef[] = [shopItem, typeItem];
export const SHOP_VIEWS: ComponentDef[] = [shopPanel, ...SHOP_PART_DEFS];

// --- view classes -------------------------------------------------------------------------------

export class UI_PVPShopItemComp extends viewOf(MComponent, [
  "ctrl_showPrice",
  "comp_item",
  "graph_btn",
  "loader_icon",
  "txt_price",
  "txt_tips",
  "loader_itemTouch",
  "loader_buy",
]) {
  static readonly URL = URL_PVPShopItemComp;
  m_ctrl_showPrice!: Controller;
  m_comp_item!: CommonItemComp;
  m_graph_btn!: UiImage;
  m_loader_icon!: UiLoader;
  m_txt_price!: UiText;
  m_txt_tips!: UiText;
  m_loader_itemTouch!: UiGraph;
  m_loader_buy!: UiGraph;
}

export class UI_PVPShopTypeItem extends viewOf(MButton, ["comp_model", "txt_clothName", "graph_chose"]) {
  static readonly URL = URL_PVPShopTypeItem;
  m_comp_model!: CompModel;
  m_txt_clothName!: UiText;
  m_graph_chose!: UiGraph;
  /** The season this entry stands for. */
  seasonId = 0;
}

export abstract class UI_PVPShopPanel extends viewOf(MPanel, [
  "loder_bg",
  "comp_model",
  "list_shop",
  "txt_title",
  "text_time",
  "comp_chip",
  "list_storeType",
  "btn_close",
  "btn_shopType",
  "txt_clothName",
]) {
  static readonly URL = URL_PVPShopPanel;
  m_loder_bg!: UiLoader;
  m_comp_model!: CompModel;
  m_list_shop!: UiList;
  m_txt_title!: UiText;
  m_text_time!: UiText;
  m_comp_chip!: CurrencyItem;
  m_list_storeType!: UiList;
  m_btn_close!: UiButton;
  m_btn_shopType!: UiButton;
  m_txt_clothName!: UiText;
}

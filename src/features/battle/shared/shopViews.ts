// The layout both battle shops share, for 826 × 1468 inside the safe area: the season's background
// under a banner with the currency counter, the title and the time line; the figure in the season's
// outfit on the left over the suit name's ribbon, with the debug season strip under it; the goods
// board on the right, two goods cells a line; the season chooser's button and the back button. A
// goods cell is a plate with the good's tile and its price, or the sold-out pill. Each shop gives
// its own pictures, ids and the few places where the two differ.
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
  type ObjectDef,
  type PictureDef,
  type UiButton,
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MComponent } from "../../../ui/bases";
import { MPanel } from "../../../ui/MPanel";
import {
  BTN_BLUE,
  BTN_PINK,
  DESIGN_H as H,
  DESIGN_W as W,
  FIT,
  PIC,
  TITLE_TEXT,
  ink,
} from "../../../ui/views/Common/kit";
import { URL_CompModel } from "../../../ui/views/Common/CompModelViews";
import { URL_CommonItemComp } from "../../../ui/views/Common/TileViews";
import { URL_CurrencyItem, viewOf } from "../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../ui/widgets/ItemTiles";
import type { CurrencyItem } from "../../../ui/widgets/widgets";
import type { CompModel } from "../../items";

type Slice9 = [number, number, number, number];

/** The picture maker of one package folder ("ui/<folder>/<name>.png"). */
export const pictureIn =
  (folder: string) =>
  (id: string, name: string, w: number, h: number, s9?: Slice9): PictureDef =>
    picture(id, name, `ui/${folder}/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

// --- the goods cell -----------------------------------------------------------------------------

export const CELL = { w: 180, h: 272 } as const;
const PRICE_Y = 208;
/** The pills are drawn 8 pixels short of their picture for the shadow: text centres on what shows. */
const PILL_TEXT_H = 52;

export interface GoodsCellLook {
  /** The cell's plate and the sold-out pill. */
  cell: string;
  sold: string;
  /** The price pill `graph_btn` under the price, or none: the price stands on the plate. */
  pricePill?: string;
  /** `ctrl_showPrice`'s page of the price and of the sold-out note. */
  pages: { price: "0" | "1"; sold: "0" | "1" };
  /** Whether the tile lets taps through to the detail area over it. */
  tileTouchable: boolean;
}

export function goodsCellDef(id: string, name: string, look: GoodsCellLook): ComponentDef {
  const price = showOn("ctrl_showPrice", look.pages.price);
  const sold = showOn("ctrl_showPrice", look.pages.sold);
  return component(id, name, [CELL.w, CELL.h], {
    controllers: [controller("ctrl_showPrice", ["0", "1"])],
    children: [
      image("img_cell", look.cell, [0, 0, CELL.w, CELL.h], { touchable: false }),
      child("comp_item", URL_CommonItemComp, [15, 10], look.tileTouchable ? {} : { touchable: false }),
      graph("loader_itemTouch", [15, 10, 150, 196], { fill: "#ffffff", alpha: 0 }),
      ...(look.pricePill
        ? [image("graph_btn", look.pricePill, [10, PRICE_Y, 160, 56], { touchable: false, gears: price })]
        : []),
      loader("loader_icon", [20, PRICE_Y + 6, 44, 44], { ...FIT, touchable: false, gears: price }),
      // on the pill the price centres on the pill, on the plate beside the icon
      text("txt_price", [66, PRICE_Y, 96, look.pricePill ? PILL_TEXT_H : 56], {
        ...ink(30, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#c25b84", singleLine: true }),
        touchable: false,
        gears: price,
      }),
      loader("loader_buy", [10, PRICE_Y, 160, 56], { ...FIT, gears: price }),
      image("img_sold", look.sold, [10, PRICE_Y, 160, 56], { touchable: false, gears: sold }),
      // inside the pill's round ends: a longer word shrinks rather than run over them
      text("txt_tips", [24, PRICE_Y, 132, PILL_TEXT_H], {
        ...ink(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#8a7a88", singleLine: true }),
        touchable: false,
        gears: sold,
      }),
    ],
  });
}

const GOODS_CELL_PARTS = [
  "ctrl_showPrice",
  "comp_item",
  "loader_itemTouch",
  "loader_buy",
  "loader_icon",
  "txt_price",
  "txt_tips",
];

/** A goods cell's parts, as the shops' cells draw them. */
export abstract class GoodsCellView extends viewOf(MComponent, GOODS_CELL_PARTS) {
  m_ctrl_showPrice!: Controller;
  m_comp_item!: CommonItemComp;
  /** Tap areas: the tile's detail and the price's purchase. */
  m_loader_itemTouch!: UiGraph;
  m_loader_buy!: UiLoader;
  m_loader_icon!: UiLoader;
  m_txt_price!: UiText;
  m_txt_tips!: UiText;
}

// --- the shop screen ----------------------------------------------------------------------------

const BOARD = { x: 396, y: 290, w: 420, h: 1030 } as const;
const FIG_X = 200;

export interface ShopScreenLook {
  /** The banner behind the counter, the title and the time line (its bottom edge below the line). */
  banner: ObjectDef;
  /** The title plate's top; the time line follows under it. */
  titleY: number;
  /** The figure's feet; the suit name's ribbon under them, the strip under that. */
  figY: number;
  /** The suit name's ribbon (its child's name and picture) and the name's colour. */
  ribbon: { name: string; src: string };
  nameColor: string;
  /** The debug season strip. */
  strip: ObjectDef;
  board: string;
  /** The goods cell's address. */
  goodsCell: string;
  /** Whether the season chooser's button shows. */
  chooser: boolean;
}

export function shopScreenDef(id: string, name: string, look: ShopScreenLook): ComponentDef {
  const { titleY, figY } = look;
  return component(id, name, [W, H], {
    children: [
      loader("loder_bg", [0, 0, W, H], { fillMode: "scaleFree", touchable: false }),
      look.banner,
      child("comp_chip", URL_CurrencyItem, [24, 26]),
      image("img_title", PIC.title, [(W - 460) / 2, titleY, 460, 96], { touchable: false }),
      text("txt_title", [(W - 440) / 2, titleY + 4, 440, 84], {
        ...TITLE_TEXT,
        fontSize: 44,
        touchable: false,
      }),
      text("text_time", [40, titleY + 100, W - 80, 44], {
        ...ink(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#5b3579", singleLine: true }),
        touchable: false,
      }),
      child("comp_model", URL_CompModel, [FIG_X, figY], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.7, 0.7],
        touchable: false,
      }),
      image(look.ribbon.name, look.ribbon.src, [FIG_X - 190, figY + 6, 380, 76], { touchable: false }),
      // between the ribbon's stars: a longer name shrinks rather than run over them
      text("txt_clothName", [FIG_X - 128, figY + 10, 256, 66], {
        ...ink(32, { bold: true, color: look.nameColor, singleLine: true }),
        touchable: false,
      }),
      look.strip,
      image("img_board", look.board, [BOARD.x, BOARD.y, BOARD.w, BOARD.h], { touchable: false }),
      list("list_shop", [BOARD.x + 20, BOARD.y + 24, BOARD.w - 40, BOARD.h - 48], {
        listLayout: "flowH",
        columnCount: 2,
        columnGap: 20,
        lineGap: 14,
        defaultItem: look.goodsCell,
        selectionMode: "none",
        scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
      }),
      child("btn_shopType", BTN_PINK, [W - 264, 26], look.chooser ? {} : { visible: false }),
      child("btn_close", BTN_BLUE, [24, H - 126]),
    ],
  });
}

const SHOP_SCREEN_PARTS = [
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
];

/** A shop screen's parts. */
export abstract class ShopScreenView extends viewOf(MPanel, SHOP_SCREEN_PARTS) {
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

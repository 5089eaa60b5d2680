// Views of the contest shop and its suit chooser. The shop stands on the battle shops' shared layout
// (see shared/shopViews) with a dim banner, the rose suit name and the chooser's button; its prices
// stand on the cell's plate. The chooser is a sheet of season cards, each a background, a still
// figure and the suit name, the chosen one ringed and ticked; the debug strip's cells are smaller
// cards of the same kind.
import {
  child,
  component,
  controller,
  graph,
  image,
  list,
  text,
  loader,
  showOn,
  type ComponentDef,
  type Controller,
  type PictureDef,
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
  DESIGN_H as H,
  DESIGN_W as W,
  PIC,
  TITLE_TEXT,
  backdrop,
  ink,
} from "../../../../ui/views/Common/kit";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import type { CompModel } from "../../../items";
import {
  GoodsCellView,
  ShopScreenView,
  goodsCellDef,
  pictureIn,
  shopScreenDef,
} from "../../shared/shopViews";

const PKG = BATTLE_PKG_ID;
const url = (res: string): string => `ui://${PKG}${res}`;

const art = pictureIn("Battle");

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

const shopItem = goodsCellDef("fpr3mo", "BattleShopItemComp", {
  cell: SPIC.cell,
  sold: SPIC.sold,
  pages: { price: "0", sold: "1" },
  tileTouchable: true,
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

const FIG_Y = 1040;

const shopPanel = shopScreenDef("fpr3mn", "BattleShopPanel", {
  banner: graph("graph_top", [0, 0, W, 250], { fill: "#3b2a33", alpha: 0.25, touchable: false }),
  titleY: 104,
  figY: FIG_Y,
  ribbon: { name: "img_name", src: SPIC.name },
  nameColor: "#c25b84",
  strip: list("list_storeType", [10, FIG_Y + 96, 380, 160], {
    listLayout: "row",
    columnGap: 10,
    defaultItem: URL_BattleShopStripCell,
    selectionMode: "single",
    scroll: { direction: "horizontal", scrollBarDisplay: "hidden" },
  }),
  board: SPIC.board,
  goodsCell: URL_BattleShopItemComp,
  chooser: true,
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

export class UI_BattleShopItemComp extends GoodsCellView {
  static readonly URL = URL_BattleShopItemComp;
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

export abstract class UI_BattleShopPanel extends ShopScreenView {
  static readonly URL = URL_BattleShopPanel;
}

export abstract class UI_BattleShopChangePanel extends viewOf(MPanel, ["bg", "txt_title", "list_season"]) {
  static readonly URL = URL_BattleShopChangePanel;
  m_bg!: UiGraph;
  m_txt_title!: UiText;
  m_list_season!: UiList;
}

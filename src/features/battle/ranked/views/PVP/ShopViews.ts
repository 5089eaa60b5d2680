// Views of the match shop on the battle shops' shared layout (see shared/shopViews): the plum
// banner behind the coin counter, the title and the season clock; the suit name's plum ribbon; a
// price pill under each price; no season chooser; and the entry of the debug accounts' season strip,
// a plate with the season's background, a still figure, the suit name and the shown season's rim.
import {
  child,
  component,
  graph,
  image,
  list,
  loader,
  text,
  type ComponentDef,
  type PictureDef,
  type UiGraph,
  type UiImage,
  type UiText,
} from "../../../../../gui";
import { MButton } from "../../../../../ui/bases";
import { DESIGN_W as W, ink } from "../../../../../ui/views/Common/kit";
import { URL_CompModel } from "../../../../../ui/views/Common/CompModelViews";
import { viewOf } from "../../../../../ui/views/Common/WidgetViews";
import type { CompModel } from "../../../../items";
import {
  GoodsCellView,
  ShopScreenView,
  goodsCellDef,
  pictureIn,
  shopScreenDef,
} from "../../../shared/shopViews";
import { pvpUrl } from "./PVPParts";

const art = pictureIn("PVP");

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

const shopItem = goodsCellDef("heattl", "PVPShopItemComp", {
  cell: SPIC.cell,
  sold: SPIC.sold,
  pricePill: SPIC.price,
  pages: { price: "1", sold: "0" },
  tileTouchable: false,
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
    // the shown season's rim: a line only, the plate shows through
    graph("graph_chose", [4, 4, TYPE.w - 8, TYPE.h - 12], {
      fill: "none",
      corner: 26,
      lineSize: 6,
      lineColor: "#f3a53c",
      touchable: false,
      visible: false,
    }),
  ],
});

const FIG_Y = 960;

const shopPanel = shopScreenDef("heatt8", "PVPShopPanel", {
  banner: image("img_top", SPIC.top, [0, 0, W, 260], { touchable: false }),
  titleY: 96,
  figY: FIG_Y,
  ribbon: { name: "img_ribbon", src: SPIC.ribbon },
  nameColor: "#5b3579",
  strip: list("list_storeType", [10, FIG_Y + 96, 380, TYPE.h + 4], {
    listLayout: "row",
    columnGap: 10,
    defaultItem: URL_PVPShopTypeItem,
    selectionMode: "none",
    virtual: true,
    scroll: { direction: "horizontal", scrollBarDisplay: "hidden" },
  }),
  board: SPIC.board,
  goodsCell: URL_PVPShopItemComp,
  // the package's season chooser: the match shop has no season-change screen, so it stays hidden
  chooser: false,
});

const SHOP_PART_DEFS: ComponentDef[] = [shopItem, typeItem];
export const SHOP_VIEWS: ComponentDef[] = [shopPanel, ...SHOP_PART_DEFS];

// --- view classes -------------------------------------------------------------------------------

export class UI_PVPShopItemComp extends viewOf(GoodsCellView, ["graph_btn"]) {
  static readonly URL = URL_PVPShopItemComp;
  m_graph_btn!: UiImage;
}

export class UI_PVPShopTypeItem extends viewOf(MButton, ["comp_model", "txt_clothName", "graph_chose"]) {
  static readonly URL = URL_PVPShopTypeItem;
  m_comp_model!: CompModel;
  m_txt_clothName!: UiText;
  m_graph_chose!: UiGraph;
  /** The season this entry stands for. */
  seasonId = 0;
}

export abstract class UI_PVPShopPanel extends ShopScreenView {
  static readonly URL = URL_PVPShopPanel;
}

// View of the chip-shop exchange confirmation (Common package): the piece's shared item tile with its
// name and stars, the chip price, and the buy and cancel buttons.
import {
  child,
  component,
  image,
  loader,
  text,
  type ComponentDef,
  type UiButton,
  type UiGraph,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import type { CommonItemComp } from "../../widgets/ItemTiles";
import { URL_CommonItemComp } from "./TileViews";
import {
  FIT,
  backdrop,
  dialogBox,
  ink,
  TITLE_TEXT,
  commonUrl,
  DESIGN_H,
  DESIGN_W,
  PIC,
  buttonPair,
} from "./kit";

export const URL_CommonCheckExchangePanel = commonUrl("qkss331ck");
const BOX = dialogBox(620, 640);
const { W, H, BX, BY } = BOX;
const TILE_W = 150;
const TILE_SCALE = 1.3;
/** Every text of this dialog keeps to one line. */
const line = (size: number, more = {}) => ink(size, { singleLine: true, ...more });

export const EXCHANGE_COMPONENTS: ComponentDef[] = [
  component("qkss331ck", "CommonCheckExchangePanel", [DESIGN_W, DESIGN_H], {
    children: [
      backdrop("graph_bg"),
      image("img_panel", PIC.panel, [BX, BY + 20, W, H - 20]),
      image("img_title", PIC.title, [BX + (W - 320) / 2, BY, 320, 80]),
      text("lab_title", [BX + (W - 300) / 2, BY, 300, 80], TITLE_TEXT),
      // The piece's tile, a little larger than in lists: framed icon, stars as its quality, name below.
      child("com_item", URL_CommonItemComp, [BX + (W - TILE_W * TILE_SCALE) / 2, BY + 104], {
        scale: [TILE_SCALE, TILE_SCALE],
      }),
      text("lab_tips_1", [BX + 40, BY + 380, 200, 60], line(30, { align: "right" })),
      loader("loder_cost", [BX + 250, BY + 385, 50, 50], FIT),
      text("lab_tips_2", [BX + 310, BY + 380, 270, 60], line(30, { align: "left" })),
      ...buttonPair(BOX, 500, "btn_cancel", "btn_buy"),
    ],
  }),
];

export class UI_CommonCheckExchangePanel extends MPanel {
  static readonly URL = URL_CommonCheckExchangePanel;
  m_graph_bg!: UiGraph;
  m_lab_title!: UiText;
  m_com_item!: CommonItemComp;
  m_btn_buy!: UiButton;
  m_btn_cancel!: UiButton;
  m_lab_tips_1!: UiText;
  m_lab_tips_2!: UiText;
  m_loder_cost!: UiLoader;
  protected override onConstruct(): void {
    for (const n of [
      "graph_bg",
      "lab_title",
      "com_item",
      "btn_buy",
      "btn_cancel",
      "lab_tips_1",
      "lab_tips_2",
      "loder_cost",
    ])
      (this as any)["m_" + n] = this.getChild(n);
    super.onConstruct();
  }
}

// View of the chip-shop exchange confirmation (Common package): the piece's tile with its name and
// stars, the chip price, and the buy and cancel buttons.
import {
  child,
  component,
  image,
  loader,
  text,
  type ComponentDef,
  type UiButton,
  type UiComponent,
  type UiGraph,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import {
  FIT,
  backdrop,
  dialogBox,
  ink,
  TITLE_TEXT,
  BTN_BLUE,
  BTN_PINK,
  commonUrl,
  DESIGN_H,
  DESIGN_W,
  PIC,
} from "./kit";

export const URL_CommonCheckExchangePanel = commonUrl("qkss331ck");
export const URL_ExchangeItemTile = commonUrl("ppxtile");
/**
 * Card size and top-left corner; the panel's positions, apart from the backdrop, are offsets from
 * BX and BY.
 */
const { W, H, BX, BY } = dialogBox(620, 640);
/** Every text of this dialog keeps to one line. */
const line = (size: number, more = {}) => ink(size, { singleLine: true, ...more });

/**
 * The 150-wide frame is centred in the tile at (440 − 150) / 2 = 145. The price reads as one line:
 * lab_tips_1 is right-aligned and ends at BX + 240, the loader covers 250 to 300, and lab_tips_2
 * is left-aligned from 310, so texts of varying length stay close to the icon.
 */
export const EXCHANGE_COMPONENTS: ComponentDef[] = [
  // The piece's tile: framed icon, name below, stars as its quality.
  component("ppxtile", "ExchangeItemTile", [440, 250], {
    children: [
      image("img_frame", PIC.frame, [145, 0, 150, 150]),
      loader("loader_icon", [155, 10, 130, 130], FIT),
      text("txt_star", [0, 150, 440, 40], line(28, { color: "#f3b94b" })),
      text("txt_name", [0, 190, 440, 50], line(30)),
    ],
  }),
  component("qkss331ck", "CommonCheckExchangePanel", [DESIGN_W, DESIGN_H], {
    children: [
      backdrop("graph_bg"),
      image("img_panel", PIC.panel, [BX, BY + 20, W, H - 20]),
      image("img_title", PIC.title, [BX + (W - 320) / 2, BY, 320, 80]),
      text("lab_title", [BX + (W - 300) / 2, BY, 300, 80], TITLE_TEXT),
      child("com_item", URL_ExchangeItemTile, [BX + (W - 440) / 2, BY + 110]),
      text("lab_tips_1", [BX + 40, BY + 380, 200, 60], line(30, { align: "right" })),
      loader("loder_cost", [BX + 250, BY + 385, 50, 50], FIT),
      text("lab_tips_2", [BX + 310, BY + 380, 270, 60], line(30, { align: "left" })),
      child("btn_cancel", BTN_BLUE, [BX + 50, BY + 500]),
      child("btn_buy", BTN_PINK, [BX + W - 290, BY + 500]),
    ],
  }),
];

export class UI_CommonCheckExchangePanel extends MPanel {
  static readonly URL = URL_CommonCheckExchangePanel;
  m_graph_bg!: UiGraph;
  m_lab_title!: UiText;
  /**
   * Typed as a plain component: the tile's icon, stars and name have no fields here and are
   * reached through it by child name.
   */
  m_com_item!: UiComponent;
  m_btn_buy!: UiButton;
  m_btn_cancel!: UiButton;
  m_lab_tips_1!: UiText;
  m_lab_tips_2!: UiText;
  m_loder_cost!: UiLoader;
  protected override onConstruct(): void {
    // Each name is a child in the definition above and, with m_ in front, a field of this class.
    // The cast to any is needed because the field name is put together at run time, so the
    // compiler does not catch a misspelt one.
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
    // Called last, so whatever the base class does here already finds the fields filled.
    super.onConstruct();
  }
}

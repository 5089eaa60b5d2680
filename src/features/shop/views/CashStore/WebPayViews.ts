// The browser's stand-in payment sheet: a card over coins, the goods on their plate with their name,
// the price on a tag, a line saying the payment is the local stand-in, and cancel and pay buttons.
// Laid out for 826 × 1468; its own pictures come from the generated kit ("ui/CashStore/<name>.png").
import {
  component,
  image,
  loader,
  picture,
  text,
  type ComponentDef,
  type PictureDef,
  type UiButton,
  type UiGraph,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MPanel } from "../../../../ui/MPanel";
import { backdrop, buttonPair, dialogBox, FIT, ink, PIC, TITLE_TEXT } from "../../../../ui/views/Common/kit";
import { DPIC } from "../../../../ui/views/Common/LackingViews";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";

/**
 * Used as the prefix of each URL in this package, so the same id has to be given to whatever
 * registers these components and pictures.
 */
export const CASH_STORE_PKG_ID = "cashsp19";
const csUrl = (res: string): string => `ui://${CASH_STORE_PKG_ID}${res}`;
export const URL_WebPayPanel = csUrl("pnlwp0");

/**
 * `s9` is spread in conditionally so that a picture without it carries no `scale9` key at all,
 * rather than one set to undefined.
 */
const art = (
  id: string,
  name: string,
  w: number,
  h: number,
  s9?: [number, number, number, number],
): PictureDef =>
  picture(id, name, `ui/CashStore/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * The tag is drawn at 320 × 96 from a 240 × 80 source, hence its `scale9`; the card is shown at
 * its native 240 × 180 and needs none.
 */
export const WEB_PAY_PICTURES: PictureDef[] = [
  art("wpcard", "pay_card", 240, 180),
  art("wptag0", "pay_tag", 240, 80, [36, 20, 36, 20]),
];

const BOX = dialogBox(640, 820);

/**
 * Children are painted in array order, so the backdrop and sheet come first and each text follows
 * the picture it sits on. Positions are offsets from the box corner, which lets the whole card
 * move with `BOX`.
 */
function webPayPanel(): ComponentDef {
  const { W, H, BX, BY } = BOX;
  // Left edge that centres a child of width `w` in the box: with W = 640, the 320-wide tag starts
  // at BX + 160.
  const cx = (w: number) => BX + (W - w) / 2;
  return component("pnlwp0", "WebPayPanel", [826, 1468], {
    children: [
      backdrop("graph_bg", 0.65),
      image("img_panel", PIC.panel, [BX, BY + 20, W, H - 20], { touchable: false }),
      image("img_title", PIC.title, [cx(360), BY, 360, 90], { touchable: false }),
      text("txt_title", [cx(340), BY, 340, 90], { ...TITLE_TEXT, touchable: false }),
      image("img_card", csUrl("wpcard"), [BX + 28, BY + 96, 240, 180], { touchable: false }),
      image("img_plate", DPIC.plate, [BX + W - 268, BY + 100, 200, 200], { touchable: false }),
      loader("loader_icon", [BX + W - 238, BY + 130, 140, 140], { ...FIT, touchable: false }),
      text("txt_name", [BX + 40, BY + 320, W - 80, 80], {
        ...ink(36, { bold: true, singleLine: true }),
        touchable: false,
      }),
      image("img_tag", csUrl("wptag0"), [cx(320), BY + 414, 320, 96], { touchable: false }),
      text("txt_price", [cx(300), BY + 414, 300, 96], { ...TITLE_TEXT, fontSize: 48, touchable: false }),
      text("txt_notice", [BX + 48, BY + 536, W - 96, 110], {
        ...ink(26, { color: "#a07f93", leading: 10 }),
        touchable: false,
      }),
      ...buttonPair(BOX, H - 150, "btn_cancel", "btn_pay"),
    ],
  });
}

export const WEB_PAY_COMPONENTS: ComponentDef[] = [webPayPanel()];

/**
 * These strings must equal the child names in `webPayPanel`; the two button names are the ones
 * handed to `buttonPair`. Pictures such as `img_card` are left out because they are fixed
 * decoration with no field here.
 */
export abstract class UI_WebPayPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "loader_icon",
  "txt_name",
  "txt_price",
  "txt_notice",
  "btn_cancel",
  "btn_pay",
]) {
  static readonly URL = URL_WebPayPanel;
  /**
   * The `!` merely tells the compiler that the fields get filled elsewhere, so each type has to be
   * kept in step with the kind of child by hand.
   */
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_loader_icon!: UiLoader;
  m_txt_name!: UiText;
  m_txt_price!: UiText;
  m_txt_notice!: UiText;
  m_btn_cancel!: UiButton;
  m_btn_pay!: UiButton;
}

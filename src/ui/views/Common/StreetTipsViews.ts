// View of the street's low-coin warning (Common package): the kit's dialog with the player's coins
// under the message and the closing hint below the box; one or two buttons by `ctrl_count`.
import {
  child,
  component,
  controller,
  image,
  loader,
  richText,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type UiButton,
  type UiLoader,
  type UiObject,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import {
  backdrop,
  BTN_BLUE,
  BTN_PINK,
  commonUrl,
  DESIGN_H,
  DESIGN_W,
  dialogBox,
  FIT,
  ink,
  PIC,
  TITLE_TEXT,
} from "./kit";
import { viewOf } from "./WidgetViews";

export const URL_CommonStreetTipsPanel = commonUrl("pnl17");
/**
 * Everything in the dialog is placed from the box's corner `BX`, `BY`, so a change of box size
 * moves the centred parts along, while the fixed offsets down the box (110, 292, 380) need
 * checking by hand.
 */
const { W, H, BX, BY } = dialogBox(640, 520);

/**
 * With a 640 px box, the single button stands at BX + 200; the pair stands at BX + 60 and BX +
 * 340, which leaves 40 px between two 240 px buttons. The closing hint lies outside the box and
 * ignores touches, so a tap on it reaches the backdrop beneath.
 */
export const STREET_TIPS_COMPONENTS: ComponentDef[] = [
  component("pnl17", "CommonStreetTipsPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_count", ["0", "1"])],
    children: [
      // stretched over the stage in onResize; a tap on it closes without either action
      backdrop("loader_bg"),
      image("img_panel", PIC.panel, [BX, BY + 20, W, H - 20]),
      image("img_title", PIC.title, [BX + (W - 320) / 2, BY, 320, 80]),
      text("txt_title", [BX + (W - 300) / 2, BY, 300, 80], TITLE_TEXT),
      richText("txt_desc", [BX + 50, BY + 110, W - 100, 170], ink(32, { leading: 10 })),
      image("img_gold_bg", PIC.barBg, [BX + (W - 260) / 2, BY + 292, 260, 52]),
      loader("loader_gold", [BX + (W - 260) / 2 + 8, BY + 290, 56, 56], FIT),
      text(
        "txt_myGold",
        [BX + (W - 260) / 2 + 70, BY + 292, 180, 52],
        ink(30, { bold: true, singleLine: true }),
      ),
      child("btn_affirm1", BTN_PINK, [BX + (W - 240) / 2, BY + 380], { gears: showOn("ctrl_count", "0") }),
      child("btn_cancel", BTN_BLUE, [BX + 60, BY + 380], { gears: showOn("ctrl_count", "1") }),
      child("btn_affirm2", BTN_PINK, [BX + W - 300, BY + 380], { gears: showOn("ctrl_count", "1") }),
      text("comp_tips", [0, BY + H + 16, DESIGN_W, 50], {
        ...ink(28, { singleLine: true, color: "#ffffff" }),
        touchable: false,
      }),
    ],
  }),
];

export abstract class UI_CommonStreetTipsPanel extends viewOf(MPanel, [
  "ctrl_count",
  "loader_bg",
  "txt_title",
  "txt_desc",
  "btn_affirm1",
  "btn_affirm2",
  "btn_cancel",
  "loader_gold",
  "txt_myGold",
  "comp_tips",
]) {
  static readonly URL = URL_CommonStreetTipsPanel;
  /**
   * The page is not the number of buttons: "0" shows `btn_affirm1` alone, "1" shows `btn_cancel`
   * with `btn_affirm2`.
   */
  m_ctrl_count!: Controller;
  m_loader_bg!: UiObject;
  m_txt_title!: UiText;
  m_txt_desc!: UiText;
  /**
   * A separate object from `btn_affirm2`, and the two are never visible together. Caption and
   * click handler have to be set on whichever one the page shows, or on both.
   */
  m_btn_affirm1!: UiButton;
  m_btn_affirm2!: UiButton;
  m_btn_cancel!: UiButton;
  m_loader_gold!: UiLoader;
  m_txt_myGold!: UiText;
  /**
   * A plain text in spite of its prefix, so its words are set directly on it.
   */
  m_comp_tips!: UiText;
}

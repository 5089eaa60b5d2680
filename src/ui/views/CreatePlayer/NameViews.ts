// Views of the CreatePlayer package's nickname card (a quill, the name field with a dice for a random
// name, the big start button with its pressing glove), the language card (a row per language, the
// chosen one ticked) and the settings drop-down's own list of language rows. Laid out for 826 × 1468.
import {
  child,
  component,
  controller,
  image,
  input,
  list,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type UiButton,
  type UiGraph,
  type UiImage,
  type UiList,
  type UiText,
  type UiTextInput,
} from "../../../gui";
import { MButton, MComponent } from "../../bases";
import { MPanel } from "../../MPanel";
import { backdrop, BTN_BLUE, dialogBox, ink, PIC, TITLE_TEXT } from "../Common/kit";
import { DPIC } from "../Common/LackingViews";
import { viewOf } from "../Common/WidgetViews";
import { CREATE_PLAYER_PKG_ID } from "./ProfileViews";

const cpUrl = (res: string): string => `ui://${CREATE_PLAYER_PKG_ID}${res}`;
export const URL_CreateNamePanel = cpUrl("ms2n60");
export const URL_GameStartBtn = cpUrl("ms2n63");
export const URL_SetLanguagePanel = cpUrl("mypupw");
export const URL_setLangItem = cpUrl("mypupx");
export const URL_LanguageomboBox_popup = cpUrl("gjjl11");

/**
 * Used by the row itself and by both lists that show it, so a change here also alters the
 * drop-down's height. Its width must still fit the box: 460 × 0.54 = 248.4, which with the list's
 * left inset of 6 stays inside 260.
 */
export const LANG_ITEM = { W: 460, H: 90 };
/** The settings drop-down's list: as wide as the box it drops from, a language row each, drawn small. */
const POPUP_W = 260;
const POPUP_SCALE = 0.54;
const POPUP_GAP = 8;
/**
 * Two rows and one gap at the drawn scale, plus 8 above and below: (180 + 8) × 0.54 = 101.52,
 * rounded to 102, and 16 more makes 118. The list is declared unscaled, 460 × 188, because its own
 * scale shrinks it.
 */
const POPUP_H = Math.round((2 * LANG_ITEM.H + POPUP_GAP) * POPUP_SCALE) + 16;

/**
 * The hand hangs 44 below the 136 high start button and is untouchable, so it does not take taps
 * meant for the button.
 */
const PARTS: ComponentDef[] = [
  component("ms2n63", "GameStartBtn", [400, 136], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.95 },
    children: [
      image("icon", DPIC.startBtn, [0, 0, 400, 136]),
      text("title", [40, 8, 320, 112], { ...TITLE_TEXT, fontSize: 44 }),
      image("comp_hand", DPIC.startHand, [300, 70, 100, 110], { touchable: false }),
    ],
  }),
  component("mypupx", "setLangItem", [LANG_ITEM.W, LANG_ITEM.H], {
    controllers: [controller("ctrl_chose", ["0", "1"])],
    children: [
      image("img_off", DPIC.langOff, [0, 0, LANG_ITEM.W, LANG_ITEM.H], { gears: showOn("ctrl_chose", "0") }),
      image("img_on", DPIC.langOn, [0, 0, LANG_ITEM.W, LANG_ITEM.H], { gears: showOn("ctrl_chose", "1") }),
      text(
        "txt_language",
        [40, 0, 320, LANG_ITEM.H],
        ink(32, { bold: true, align: "left", singleLine: true }),
      ),
    ],
  }),
  component("gjjl11", "LanguageomboBox_popup", [POPUP_W, POPUP_H], {
    children: [
      image("img_bg", PIC.panel, [0, 0, POPUP_W, POPUP_H]),
      list("list", [6, 8, LANG_ITEM.W, 2 * LANG_ITEM.H + POPUP_GAP], {
        defaultItem: URL_setLangItem,
        lineGap: POPUP_GAP,
        scale: [POPUP_SCALE, POPUP_SCALE],
      }),
    ],
  }),
];

/**
 * Gives BX = (826 - 640) / 2 = 93 and BY = (1468 - 620) / 2 = 424; the panel picture starts 20
 * lower so the title ribbon overlaps its top edge.
 */
const NAME = dialogBox(640, 620);

/**
 * Children are listed back to front. The random button is the blue one squeezed to 96 wide (240 ×
 * 0.4), with the dice drawn over it as an untouchable picture so that taps still reach the button.
 */
function createName(): ComponentDef {
  const { W, BX, BY, H } = NAME;
  return component("ms2n60", "CreateNamePanel", [826, 1468], {
    children: [
      backdrop("graph_bg", 0.7),
      image("img_panel", PIC.panel, [BX, BY + 20, W, H - 20], { touchable: false }),
      image("img_title", PIC.title, [BX + (W - 360) / 2, BY, 360, 90], { touchable: false }),
      text("txt_title", [BX + (W - 340) / 2, BY, 340, 90], TITLE_TEXT),
      image("img_quill", DPIC.quill, [BX + (W - 96) / 2, BY + 110, 96, 96], { touchable: false }),
      text("txt_tips", [BX + 40, BY + 214, W - 80, 50], ink(28, { color: "#a07f93", singleLine: true })),
      image("img_field", PIC.barBg, [BX + 60, BY + 280, W - 200, 80], { touchable: false }),
      input("txt_name", [BX + 84, BY + 280, W - 248, 80], ink(34, { align: "left", singleLine: true })),
      child("btn_random", BTN_BLUE, [BX + W - 130, BY + 276], { scale: [0.4, 0.92] }),
      image("img_dice", DPIC.dice, [BX + W - 124, BY + 282, 76, 76], { touchable: false }),
      child("btn_gameStart", URL_GameStartBtn, [BX + (W - 400) / 2, BY + 420]),
    ],
  });
}

const LANG = dialogBox(600, 640);

/**
 * The list is exactly two rows and a gap high, 2 × 90 + 24 = 204; its lineGap has to match the 24
 * in that height.
 */
function setLanguage(): ComponentDef {
  const { W, BX, BY, H } = LANG;
  return component("mypupw", "SetLanguagePanel", [826, 1468], {
    children: [
      backdrop("graph_bg"),
      image("img_panel", PIC.panel, [BX, BY + 20, W, H - 20], { touchable: false }),
      image("img_title", PIC.title, [BX + (W - 340) / 2, BY, 340, 86], { touchable: false }),
      text("txt_title", [BX + (W - 320) / 2, BY, 320, 86], TITLE_TEXT),
      text("txt_tips", [BX + 40, BY + 110, W - 80, 60], ink(26, { color: "#a07f93" })),
      list("list_language", [BX + (W - LANG_ITEM.W) / 2, BY + 190, LANG_ITEM.W, 2 * LANG_ITEM.H + 24], {
        defaultItem: URL_setLangItem,
        lineGap: 24,
      }),
      child("btn_cancel", BTN_BLUE, [BX + (W - 240) / 2, BY + H - 140]),
    ],
  });
}

/**
 * Runs both builders at load, so it must stay below NAME and LANG: reading a const before its
 * declaration throws.
 */
export const NAME_COMPONENTS: ComponentDef[] = [...PARTS, createName(), setLanguage()];

// --- view classes -------------------------------------------------------------------------------

export class UI_GameStartBtn extends viewOf(MButton, ["comp_hand"]) {
  static readonly URL = URL_GameStartBtn;
  m_comp_hand!: UiImage;
}
export class UI_setLangItem extends viewOf(MComponent, ["ctrl_chose", "txt_language"]) {
  static readonly URL = URL_setLangItem;
  /**
   * Page "0" shows the plain row picture and page "1" the ticked one.
   */
  m_ctrl_chose!: Controller;
  m_txt_language!: UiText;
}
export class UI_LanguageomboBox_popup extends viewOf(MComponent, ["list"]) {
  static readonly URL = URL_LanguageomboBox_popup;
  m_list!: UiList;
}

/**
 * Each name listed here needs a child of the same name in createName and a matching m_ field
 * below; purely decorative pictures are left out.
 */
export abstract class UI_CreateNamePanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "txt_tips",
  "txt_name",
  "btn_random",
  "btn_gameStart",
]) {
  static readonly URL = URL_CreateNamePanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_tips!: UiText;
  m_txt_name!: UiTextInput;
  m_btn_random!: UiButton;
  m_btn_gameStart!: UI_GameStartBtn;
}

export abstract class UI_SetLanguagePanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "txt_tips",
  "list_language",
  "btn_cancel",
]) {
  static readonly URL = URL_SetLanguagePanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_tips!: UiText;
  m_list_language!: UiList;
  m_btn_cancel!: UiButton;
}

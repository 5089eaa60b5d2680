// Views of the two consent screens (Common package): a paper card with a ribbon title, the policy
// texts in scrolling wells, the two links and the buttons placed by state. The words come from the
// package's own text sets (src/shared/privacyTexts.ts, which also makes the page host's pages) in the game's language.
import {
  child,
  component,
  controller,
  gears,
  image,
  picture,
  showOn,
  text,
  xyOn,
  type ComponentDef,
  type ObjectDef,
  type Controller,
  type PictureDef,
  type UiButton,
  type UiObject,
  type UiText,
} from "../../../gui";
import { MButton, MComponent } from "../../bases";
import { MPanel } from "../../MPanel";
import { backdrop, commonUrl, DESIGN_H, DESIGN_W, dialogBox, ink, PIC, TITLE_TEXT } from "./kit";
import { viewOf } from "./WidgetViews";

const pic = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/Common/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * The shield and the document icon have no scale9 grid because they are drawn as squares, like
 * their files. The paper, the well and the link pill are stretched to other proportions.
 */
export const PRIVACY_PICTURES: PictureDef[] = [
  pic("pvpaper", "privacy_paper", 160, 160, [56, 56, 56, 56]),
  pic("pvwell0", "privacy_well", 96, 96, [28, 28, 28, 28]),
  pic("pvshld0", "privacy_shield", 200, 200),
  pic("pvdocic", "privacy_doc", 64, 64),
  pic("pvlink0", "privacy_link", 200, 72, [36, 30, 36, 30]),
];

const P = {
  paper: commonUrl("pvpaper"),
  well: commonUrl("pvwell0"),
  shield: commonUrl("pvshld0"),
  doc: commonUrl("pvdocic"),
  link: commonUrl("pvlink0"),
};

/**
 * Each id below is repeated as a plain string in PRIVACY_COMPONENTS, and the two must stay equal
 * for the URL to find its component.
 */
export const URL_CommonPrivacyPanel = commonUrl("z15l1ycofxa");
export const URL_PricacyText = commonUrl("z15l1ycofxb");
export const URL_CommonOVPrivacyPanel = commonUrl("ja2y1ycofyi");
export const URL_OpPrivacy = commonUrl("ja2y1ycofyj");
export const URL_OpUserAgreement = commonUrl("ja2y1ycofyk");
export const URL_CommonPrivacyBtn = commonUrl("fnqx1ycofyz");
/**
 * The three button URLs stay inside this file: the panels nest them and type them as plain
 * UiButton, so they need no view class of their own.
 */
const URL_BTN_PINK = commonUrl("pvbtnpk");
const URL_BTN_BLUE = commonUrl("pvbtnbl");
const URL_BTN_GREY = commonUrl("pvbtngr");

const { W, H, BX, BY } = dialogBox(720, 1100);
const BTN_W = 200;
const BTN_H = 84;
/**
 * The buttons start 960 down the 1100 high card and end at 1044, 56 above its lower edge. The well
 * ends at 130 + 790 = 920, so 40 stays free between text and buttons.
 */
const BTN_Y = BY + H - 140;
/** Left edges of a row of two or three buttons across the card. */
const ROW2 = [BX + 90, BX + W - 90 - BTN_W];
/**
 * On the 720 wide card the offsets are 40, 260 and 480, which leaves 20 between buttons 200 wide.
 * ROW2 gives 90 and 430, with 140 between. A wider BTN_W soon makes the row of three overlap.
 */
const ROW3 = [BX + 40, BX + (W - BTN_W) / 2, BX + W - 40 - BTN_W];
/** The text wells: where a scrolling policy text sits on the card. */
const WELL: [number, number, number, number] = [BX + 40, BY + 130, W - 80, H - 310];
/**
 * The padding is taken from both sides, hence the doubled value in the sizes: 640 - 48 = 592 wide
 * and 790 - 48 = 742 high. The well is drawn at WELL and the text scrolls inside this smaller box,
 * so words are cut off before they touch the well's rim.
 */
const TEXT_PAD = 24;
const TEXT_BOX: [number, number, number, number] = [
  WELL[0] + TEXT_PAD,
  WELL[1] + TEXT_PAD,
  WELL[2] - 2 * TEXT_PAD,
  WELL[3] - 2 * TEXT_PAD,
];

/**
 * The buttons differ only in picture and share one size, so any of them fits any slot of ROW2 or
 * ROW3.
 */
function button(id: string, name: string, src: string): ComponentDef {
  return component(id, name, [BTN_W, BTN_H], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    children: [
      image("icon", src, [0, 0, BTN_W, BTN_H]),
      text("title", [8, 0, BTN_W - 16, BTN_H], TITLE_TEXT),
    ],
  });
}

/** A scrolling text: one text that grows with its words inside a clipped, dragged box. */
function scrollingText(id: string, name: string): ComponentDef {
  // The component takes its size from TEXT_BOX and the panels place it at TEXT_BOX, so window and
  // position cannot drift apart. The text keeps the 592 width and grows only in height; once it is
  // taller than 742 the rest is reached by dragging.
  return component(id, name, [TEXT_BOX[2], TEXT_BOX[3]], {
    clip: true,
    scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
    children: [
      text("txt_desc", [0, 0, TEXT_BOX[2], TEXT_BOX[3]], {
        ...ink(26, { align: "left", valign: "top", leading: 10 }),
        autoSize: "height",
      }),
    ],
  });
}

/**
 * A function rather than a shared array, so each panel gets definitions of its own. Both panels
 * spread it first, which puts the dim and the paper beneath everything they add. The names
 * loader_bg and txt_title are listed in both panel views, so renaming one here means changing both
 * lists.
 */
const card = (): ObjectDef[] => [
  // stretched over the stage in onResize; it swallows taps so the game below stays still
  backdrop("loader_bg", 0.6),
  image("img_paper", P.paper, [BX, BY + 44, W, H - 44]),
  image("img_title", PIC.title, [BX + (W - 500) / 2, BY, 500, 104]),
  text("txt_title", [BX + (W - 460) / 2, BY, 460, 104], { ...TITLE_TEXT, fontSize: 38 }),
];

/**
 * In CommonOVPrivacyPanel the buttons move with ctrl_state. State 0 has exit on the left and
 * affirm on the right of ROW2. States 1 and 2 use ROW3 for cancel, exit and affirm, in that order.
 * State 3 goes back to ROW2 with cancel on the left and exit on the right. The position tables
 * leave out just the pages where a button is hidden, 0 for cancel and 3 for affirm, so showing a
 * button in a further state also means giving it a position there. The exit button has no showOn
 * because it appears in all four states.
 */
export const PRIVACY_COMPONENTS: ComponentDef[] = [
  button("pvbtnpk", "PrivacyBtnPink", PIC.pink),
  button("pvbtnbl", "PrivacyBtnBlue", PIC.blue),
  button("pvbtngr", "PrivacyBtnGrey", PIC.grey),
  scrollingText("z15l1ycofxb", "PricacyText"),
  scrollingText("ja2y1ycofyj", "OpPrivacy"),
  scrollingText("ja2y1ycofyk", "OpUserAgreement"),
  // a link on the consent card: the document icon and the page's name on a rose pill
  component("fnqx1ycofyz", "CommonPrivacyBtn", [W - 200, 76], {
    kind: "button",
    controllers: [controller("ctrl_type", ["0", "1"])],
    button: { downEffect: "scale", downEffectValue: 0.96 },
    children: [
      image("icon", P.link, [0, 0, W - 200, 76]),
      image("img_doc", P.doc, [22, 8, 60, 60]),
      text("title", [90, 0, W - 320, 76], ink(30, { bold: true, color: "#c25b84", singleLine: true })),
    ],
  }),
  component("z15l1ycofxa", "CommonPrivacyPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_type", ["0", "1"]), controller("ctrl_tips", ["0", "1"])],
    children: [
      ...card(),
      image("img_well", P.well, WELL, { gears: showOn("ctrl_tips", "0") }),
      child("comp_text", URL_PricacyText, TEXT_BOX, { gears: showOn("ctrl_tips", "0") }),
      image("img_shield", P.shield, [(DESIGN_W - 220) / 2, BY + 170, 220, 220], {
        gears: showOn("ctrl_tips", "1"),
      }),
      text("txt_warn", [BX + 70, BY + 430, W - 140, 420], {
        ...ink(32, { leading: 14 }),
        gears: showOn("ctrl_tips", "1"),
      }),
      child("btn_cancel", URL_BTN_BLUE, [ROW2[0], BTN_Y]),
      child("btn_affirm2", URL_BTN_PINK, [ROW2[1], BTN_Y]),
    ],
  }),
  component("ja2y1ycofyi", "CommonOVPrivacyPanel", [DESIGN_W, DESIGN_H], {
    controllers: [controller("ctrl_state", ["0", "1", "2", "3"]), controller("ctrl_type", ["0", "1"])],
    children: [
      ...card(),
      image("img_shield", P.shield, [(DESIGN_W - 200) / 2, BY + 130, 200, 200], {
        gears: showOn("ctrl_state", "0", "3"),
      }),
      text("txt_intro", [BX + 60, BY + 350, W - 120, 330], {
        ...ink(30, { leading: 12, align: "left", valign: "top" }),
        gears: showOn("ctrl_state", "0"),
      }),
      child("lab_usePrivacy", URL_CommonPrivacyBtn, [BX + 100, BY + 700], {
        gears: showOn("ctrl_state", "0"),
      }),
      child("lab_userAgreement", URL_CommonPrivacyBtn, [BX + 100, BY + 800], {
        gears: showOn("ctrl_state", "0"),
      }),
      text("txt_exit", [BX + 70, BY + 380, W - 140, 420], {
        ...ink(32, { leading: 14 }),
        gears: showOn("ctrl_state", "3"),
      }),
      image("img_well", P.well, WELL, { gears: showOn("ctrl_state", "1", "2") }),
      child("comp_privacy", URL_OpPrivacy, TEXT_BOX, { gears: showOn("ctrl_state", "1") }),
      child("comp_agreement", URL_OpUserAgreement, TEXT_BOX, { gears: showOn("ctrl_state", "2") }),
      child("btn_cancel", URL_BTN_BLUE, [ROW3[0], BTN_Y], {
        gears: gears(
          showOn("ctrl_state", "1", "2", "3"),
          xyOn("ctrl_state", { "1": [ROW3[0], BTN_Y], "2": [ROW3[0], BTN_Y], "3": [ROW2[0], BTN_Y] }),
        ),
      }),
      child("btn_exit", URL_BTN_GREY, [ROW2[0], BTN_Y], {
        gears: xyOn("ctrl_state", {
          "0": [ROW2[0], BTN_Y],
          "1": [ROW3[1], BTN_Y],
          "2": [ROW3[1], BTN_Y],
          "3": [ROW2[1], BTN_Y],
        }),
      }),
      child("btn_affirm2", URL_BTN_PINK, [ROW2[1], BTN_Y], {
        gears: gears(
          showOn("ctrl_state", "0", "1", "2"),
          xyOn("ctrl_state", { "0": [ROW2[1], BTN_Y], "1": [ROW3[2], BTN_Y], "2": [ROW3[2], BTN_Y] }),
        ),
      }),
    ],
  }),
];

/** A policy text's holder: its one text, set by the package's words. */
abstract class PolicyText extends viewOf(MComponent, ["txt_desc"]) {
  /**
   * The text grows in height with what is put in it, so setting the words is enough to make a long
   * policy scrollable.
   */
  m_txt_desc!: UiText;
}
/**
 * This class and the two below differ only in their URL, which ties each to its own component; the
 * field they use comes from PolicyText.
 */
export class UI_PricacyText extends PolicyText {
  static readonly URL = URL_PricacyText;
}
export class UI_OpPrivacy extends PolicyText {
  static readonly URL = URL_OpPrivacy;
}
export class UI_OpUserAgreement extends PolicyText {
  static readonly URL = URL_OpUserAgreement;
}
/**
 * The consent card nests this button twice, so each copy has to be given its own title.
 */
export class UI_CommonPrivacyBtn extends viewOf(MButton, ["ctrl_type"]) {
  static readonly URL = URL_CommonPrivacyBtn;
  m_ctrl_type!: Controller;
}

/**
 * The names cover the parts added by card() as well as the panel's own children. The well and the
 * shield are absent because ctrl_tips alone shows and hides them.
 */
export abstract class UI_CommonPrivacyPanel extends viewOf(MPanel, [
  "ctrl_type",
  "ctrl_tips",
  "loader_bg",
  "txt_title",
  "txt_warn",
  "comp_text",
  "btn_affirm2",
  "btn_cancel",
]) {
  static readonly URL = URL_CommonPrivacyPanel;
  m_ctrl_type!: Controller;
  /**
   * Page 0 shows the well with the policy text, page 1 the shield with the warning. The two
   * buttons have no gears, so they stay in place on both pages and the screen has to decide what a
   * tap means on each.
   */
  m_ctrl_tips!: Controller;
  m_loader_bg!: UiObject;
  m_txt_title!: UiText;
  m_txt_warn!: UiText;
  /**
   * Typed as the nested view, so the panel can reach the words through m_comp_text.m_txt_desc.
   */
  m_comp_text!: UI_PricacyText;
  m_btn_affirm2!: UiButton;
  m_btn_cancel!: UiButton;
}

/**
 * The screen changes face by setting ctrl_state alone, since the gears show, hide and move the
 * parts. The well and the shield are therefore not listed.
 */
export abstract class UI_CommonOVPrivacyPanel extends viewOf(MPanel, [
  "ctrl_state",
  "ctrl_type",
  "loader_bg",
  "txt_title",
  "txt_intro",
  "txt_exit",
  "lab_userAgreement",
  "lab_usePrivacy",
  "comp_privacy",
  "comp_agreement",
  "btn_affirm2",
  "btn_exit",
  "btn_cancel",
]) {
  static readonly URL = URL_CommonOVPrivacyPanel;
  /**
   * Page 0 is the introduction with its two links, 1 the text in comp_privacy, 2 the text in
   * comp_agreement and 3 the exit message. The shield goes with 0 and 3, the well with 1 and 2, so
   * exactly one of them is visible at a time.
   */
  m_ctrl_state!: Controller;
  m_ctrl_type!: Controller;
  m_loader_bg!: UiObject;
  m_txt_title!: UiText;
  m_txt_intro!: UiText;
  m_txt_exit!: UiText;
  /**
   * Sits below lab_usePrivacy on the card, at 800 against 700. With a height of 76 each, 24 stays
   * free between the links.
   */
  m_lab_userAgreement!: UI_CommonPrivacyBtn;
  m_lab_usePrivacy!: UI_CommonPrivacyBtn;
  /**
   * Shares one box with comp_agreement. They never overlap because each is shown on a different
   * page of ctrl_state.
   */
  m_comp_privacy!: UI_OpPrivacy;
  m_comp_agreement!: UI_OpUserAgreement;
  m_btn_affirm2!: UiButton;
  m_btn_exit!: UiButton;
  m_btn_cancel!: UiButton;
}

// Views of the QQInvite package: the invitation card with its winners line, rules, count, tier
// rows and the two buttons; the friends list; the red packet that claims a cash tier; the QQ-number
// card. Festive red and gold from the package's own pictures, laid out for 826 × 1468 inside the
// safe area.
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  input,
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
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiText,
  type UiTextInput,
} from "../../../../gui";
import { MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import {
  BTN_BLUE,
  BTN_PINK,
  DESIGN_H as H,
  DESIGN_W as W,
  FIT,
  PIC,
  TITLE_TEXT,
  backdrop,
  dialogBox,
  ink,
} from "../../../../ui/views/Common/kit";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";

export const QQINVITE_PKG_ID = "qqinvp25";
const url = (res: string) => `ui://${QQINVITE_PKG_ID}${res}`;
/**
 * The file is found by name, not by id: "qicard" with "invite_card" reads
 * ui/QQInvite/invite_card.png. Without s9 the scale9 key is left out altogether instead of being
 * set to undefined.
 */
const pic = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/QQInvite/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * The ids must match the ones passed to url() in P and URL_EMPTY_HEAD, since only the string ties
 * them together. The three pictures with scale9 data are drawn well beyond their own size: the 200
 * × 200 card covers 740 × 1190 on the main panel. The others stay near their own proportions, as
 * when the 520 × 110 ribbon becomes 460 × 98 on the number card.
 */
export const QQINVITE_PICTURES: PictureDef[] = [
  pic("qicard", "invite_card", 200, 200, [64, 64, 64, 64]),
  pic("qiribn", "invite_ribbon", 520, 110),
  pic("qigift", "invite_gift", 220, 200),
  pic("qirow0", "invite_row", 160, 150, [40, 40, 40, 40]),
  pic("qintc0", "invite_notice", 120, 60, [30, 26, 30, 26]),
  pic("qibtnr", "invite_btn_red", 240, 92),
  pic("qibtng", "invite_btn_gold", 240, 92),
  pic("qibtny", "invite_btn_grey", 240, 92),
  pic("qipack", "invite_packet", 560, 760),
  pic("qihead", "invite_head", 120, 120),
  pic("qiring", "invite_ring", 120, 120),
];

const P = {
  card: url("qicard"),
  ribbon: url("qiribn"),
  gift: url("qigift"),
  row: url("qirow0"),
  notice: url("qintc0"),
  red: url("qibtnr"),
  gold: url("qibtng"),
  grey: url("qibtny"),
  packet: url("qipack"),
  ring: url("qiring"),
};

/** The empty head a friend without a picture shows. */
export const URL_EMPTY_HEAD = url("qihead");

/**
 * Each of these ends in the id that a component() call below repeats as a literal, such as
 * "pnl00". Change both together, or the address no longer names the component.
 */
export const URL_QQInviteMainPanel = url("pnl00");
export const URL_QQInviteListPanel = url("pnl01");
export const URL_QQInviteRedPacketPanel = url("pnl02");
export const URL_QQCountPanel = url("pnl03");
export const URL_QQInviteItemComp = url("itm00");
export const URL_QQInviteListItemComp = url("itm01");
/**
 * These addresses are not exported. The two buttons are placed by this module's own layouts, while
 * the head, notice and bubble also reach other code as the static URL of their view classes.
 */
const URL_BTN_RED = url("btnr0");
const URL_BTN_GOLD = url("btng0");
const URL_HEAD = url("head0");
const URL_NOTICE = url("ntc00");
const URL_BUBBLE = url("tip00");

const RED_INK = "#b8283a";
const GOLD_INK = "#fff1c2";
/**
 * The spread comes first so that the dark red stroke replaces the one in TITLE_TEXT. Users spread
 * this in turn and add their own fontSize.
 */
const GOLD_TEXT = { ...TITLE_TEXT, strokeColor: "#9f2234" };

/**
 * Builds a 240 × 92 picture button. The title is inset by 12 on both sides (12 + 216 + 12 = 240)
 * and ends 4 above the bottom edge. The stroke is a parameter so that the outline of the text can
 * suit the colour of the picture behind it.
 */
function button(id: string, name: string, src: string, stroke: string): ComponentDef {
  return component(id, name, [240, 92], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    children: [
      image("icon", src, [0, 0, 240, 92]),
      text("title", [12, 0, 216, 88], { ...TITLE_TEXT, fontSize: 34, strokeColor: stroke }),
    ],
  });
}

// --- the main card --------------------------------------------------------------------------------

const CARD = { x: 43, y: 150, w: 740, h: 1190 };
/**
 * Shared by the row component and the list that holds it, so a new row size changes both. The list
 * is 3 × 150 + 2 × 14 + 30 = 508 high; three rows with the gap after each take 492, which leaves
 * 16 of the fourth row in sight.
 */
const ROW = { w: 660, h: 150, gap: 14 };
/**
 * These are panel coordinates, not offsets from CARD: moving the card leaves the notice where it
 * is, so y has to be changed by hand. At 368 it sits between the ribbon, which ends at 330, and
 * the first tip line at 440. The width and height also size the notice component itself.
 */
const NOTICE = { x: 93, y: 368, w: 640, h: 60 };
/**
 * 150 + 1190 − 140 = 1200, so the 92-high buttons end at 1292, 48 above the card's lower edge. The
 * lab_tips line is placed from this value as well: it runs from 1144 to 1188, just under the list,
 * which ends at 1138.
 */
const BTN_Y = CARD.y + CARD.h - 140;

/**
 * The child names are a contract with UI_QQInviteMainPanel, which lists them as strings. The gift
 * rises 110 above the card and its lower 20 overlap the ribbon (it ends at 240, the ribbon starts
 * at 220), so the order of the two matters. The two buttons mirror each other: btn_check starts 90
 * inside the card's left edge, and btn_invite starts at 783 − 330 = 453 and ends at 693, 90 inside
 * the right edge.
 */
const mainPanel = component("pnl00", "QQInviteMainPanel", [W, H], {
  children: [
    backdrop("grap_bg", 0.6),
    image("img_card", P.card, [CARD.x, CARD.y, CARD.w, CARD.h]),
    image("img_gift", P.gift, [(W - 220) / 2, CARD.y - 110, 220, 200], { touchable: false }),
    image("img_ribbon", P.ribbon, [(W - 520) / 2, CARD.y + 70, 520, 110], { touchable: false }),
    text("lab_title", [(W - 400) / 2, CARD.y + 82, 400, 76], { ...GOLD_TEXT, fontSize: 40 }),
    child("comp_notice", URL_NOTICE, [NOTICE.x, NOTICE.y]),
    text(
      "lab_tip_1",
      [CARD.x + 60, CARD.y + 290, CARD.w - 120, 38],
      ink(24, { align: "left", color: RED_INK }),
    ),
    text(
      "lab_tip_2",
      [CARD.x + 60, CARD.y + 328, CARD.w - 120, 38],
      ink(24, { align: "left", color: RED_INK }),
    ),
    text(
      "lab_tip_3",
      [CARD.x + 60, CARD.y + 366, CARD.w - 120, 38],
      ink(24, { align: "left", color: RED_INK }),
    ),
    text("lab_inviteTitle", [CARD.x + 60, CARD.y + 410, 220, 56], ink(30, { bold: true, align: "left" })),
    text(
      "lab_inviteNum",
      [CARD.x + 270, CARD.y + 406, 170, 60],
      ink(44, { bold: true, color: "#e5484d", align: "left", singleLine: true }),
    ),
    child("com_tips", URL_BUBBLE, [CARD.x + CARD.w - 350, CARD.y + 408]),
    // three rows and the top of the next, so the list shows it scrolls
    list("list_reward", [(W - ROW.w) / 2, CARD.y + 480, ROW.w, 3 * ROW.h + 2 * ROW.gap + 30], {
      defaultItem: URL_QQInviteItemComp,
      virtual: true,
      lineGap: ROW.gap,
      scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
    }),
    text("lab_tips", [CARD.x + 60, BTN_Y - 56, CARD.w - 120, 44], ink(26, { bold: true, color: "#c25b84" })),
    child("btn_check", URL_BTN_GOLD, [CARD.x + 90, BTN_Y]),
    child("btn_invite", URL_BTN_RED, [CARD.x + CARD.w - 330, BTN_Y]),
    text("lab_closeHint", [(W - 420) / 2, CARD.y + CARD.h + 14, 420, 40], {
      ...ink(26, { color: "#ffffff" }),
      touchable: false,
    }),
  ],
});

// --- parts ------------------------------------------------------------------------------------------

const parts: ComponentDef[] = [
  button("btnr0", "QQInviteBtnRed", P.red, "#9f2234"),
  button("btng0", "QQInviteBtnGold", P.gold, "#b0752a"),
  // the winners line: two labels that scroll left inside a clipped pill
  component("ntc00", "QQInviteNotice", [NOTICE.w, NOTICE.h], {
    clip: true,
    children: [
      image("img_bg", P.notice, [0, 0, NOTICE.w, NOTICE.h]),
      text("lab_notice_1", [0, 10, 600, 40], {
        ...ink(26, { color: GOLD_INK, singleLine: true, align: "left" }),
        autoSize: "both",
      }),
      text("lab_notice_2", [600, 10, 600, 40], {
        ...ink(26, { color: GOLD_INK, singleLine: true, align: "left" }),
        autoSize: "both",
      }),
    ],
  }),
  component("tip00", "QQInviteBubble", [290, 60], {
    children: [
      graph("graph_bg", [0, 0, 290, 60], { fill: "#ffe1a8", corner: 30, lineSize: 3, lineColor: "#f6c75a" }),
      text("title", [14, 0, 262, 60], ink(22, { bold: true, color: RED_INK })),
    ],
  }),
  component("itm00", "QQInviteItemComp", [ROW.w, ROW.h], {
    controllers: [controller("ctrl_state", ["0", "1", "2"])],
    children: [
      image("img_bg", P.row, [0, 0, ROW.w, ROW.h]),
      graph("graph_icon", [22, 22, 106, 106], { shape: "ellipse", fill: "#ffe9c7", touchable: false }),
      loader("loader_reward", [25, 25, 100, 100], { ...FIT, touchable: false }),
      text("lab_numReward", [150, 22, 270, 56], ink(34, { bold: true, color: "#e5484d", align: "left" })),
      text("lab_num", [150, 80, 170, 46], ink(26, { align: "left" })),
      text("lab_tips", [320, 80, 110, 46], ink(26, { bold: true, color: "#c25b84", align: "left" })),
      image("img_lock", P.grey, [440, 34, 200, 80], {
        touchable: false,
        gears: showOn("ctrl_state", "0", "2"),
      }),
      image("img_get", P.gold, [440, 34, 200, 80], { touchable: false, gears: showOn("ctrl_state", "1") }),
      child("btn_get", url("btnrow"), [440, 34]),
    ],
  }),
  component("head0", "QQInviteHead", [110, 110], {
    children: [
      loader("loader_head", [7, 7, 96, 96], { ...FIT, touchable: false }),
      image("img_ring", P.ring, [0, 0, 110, 110], { touchable: false }),
    ],
  }),
  component("itm01", "QQInviteListItemComp", [600, 130], {
    controllers: [controller("ctrl_state", ["0", "1"])],
    children: [
      image("img_bg", P.row, [0, 0, 600, 130]),
      child("comp_icon", URL_HEAD, [18, 10]),
      text("lab_name", [146, 20, 280, 90], ink(30, { bold: true, align: "left", singleLine: true })),
      graph("graph_on", [440, 38, 140, 54], {
        fill: "#f6c75a",
        corner: 27,
        gears: showOn("ctrl_state", "1"),
      }),
      graph("graph_off", [440, 38, 140, 54], {
        fill: "#e6dde3",
        corner: 27,
        gears: showOn("ctrl_state", "0"),
      }),
      text("lab_state", [440, 38, 140, 54], ink(24, { bold: true, color: RED_INK })),
    ],
  }),
];

// The tier row's tap target: a plain button over the state's picture, titled by the row.
const rowButton = component("btnrow", "QQInviteRowBtn", [200, 80], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.94 },
  children: [text("title", [8, 0, 184, 80], { ...TITLE_TEXT, fontSize: 30, strokeColor: "#b0752a" })],
});

// --- the friends list -----------------------------------------------------------------------------

const LIST = dialogBox(680, 1000);

/**
 * Positions hang on the box from dialogBox, so resizing LIST carries everything along. The list
 * starts 110 below the card's top and is 170 shorter than the card, which leaves 60 free at the
 * bottom. lab_none lies over the list's own area, so it is meant to be read when the rows are
 * absent. com_close sits 14 below the card and takes no touches.
 */
const listPanel = component("pnl01", "QQInviteListPanel", [W, H], {
  children: [
    backdrop("grap_bg", 0.6),
    image("img_card", P.card, [LIST.BX, LIST.BY, LIST.W, LIST.H]),
    image("img_ribbon", P.ribbon, [(W - 520) / 2, LIST.BY - 40, 520, 110], { touchable: false }),
    text("lab_title", [(W - 400) / 2, LIST.BY - 28, 400, 76], { ...GOLD_TEXT, fontSize: 38 }),
    list("list_invite", [(W - 600) / 2, LIST.BY + 110, 600, LIST.H - 170], {
      defaultItem: URL_QQInviteListItemComp,
      virtual: true,
      lineGap: 14,
      scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
    }),
    text("lab_none", [LIST.BX + 60, LIST.BY + 380, LIST.W - 120, 160], ink(30, { color: "#a07890" })),
    text("com_close", [(W - 420) / 2, LIST.BY + LIST.H + 14, 420, 40], {
      ...ink(26, { color: "#ffffff" }),
      touchable: false,
    }),
  ],
});

// --- the red packet -------------------------------------------------------------------------------

const PACK = { x: (W - 560) / 2, y: 330, w: 560, h: 760 };

/**
 * The seal's centre lies at 36% of the packet's height: 330 + 760 × 0.36 = 603.6, from which 80,
 * half the button's 160, is taken to get its top edge at 523.6. A seal of another size needs both
 * 80s changed. The btnopn component is declared further down, which works because the address is
 * just a string.
 */
const redPacketPanel = component("pnl02", "QQInviteRedPacketPanel", [W, H], {
  children: [
    backdrop("grap_bg", 0.7),
    image("img_packet", P.packet, [PACK.x, PACK.y, PACK.w, PACK.h]),
    text("lab_title", [PACK.x + 60, PACK.y + 80, PACK.w - 120, 70], { ...GOLD_TEXT, fontSize: 38 }),
    child("btn_get", url("btnopn"), [PACK.x + PACK.w / 2 - 80, PACK.y + PACK.h * 0.36 - 80]),
    text("lab_num", [PACK.x + 40, PACK.y + 440, PACK.w - 80, 110], {
      ...TITLE_TEXT,
      fontSize: 80,
      color: "#ffe39a",
      strokeColor: "#9f2234",
    }),
    text("lab_tip", [PACK.x + 60, PACK.y + 580, PACK.w - 120, 50], ink(26, { color: GOLD_INK })),
  ],
});

// the seal of the packet, tapped to claim it
const openButton = component("btnopn", "QQInviteOpenBtn", [160, 160], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.92 },
  children: [
    graph("graph_bg", [0, 0, 160, 160], {
      shape: "ellipse",
      fill: "#f6c75a",
      lineSize: 6,
      lineColor: "#ffe39a",
    }),
    text("title", [0, 0, 160, 160], { ...TITLE_TEXT, fontSize: 64, strokeColor: "#b0752a" }),
  ],
});

// --- the QQ number --------------------------------------------------------------------------------

const QQ = dialogBox(620, 520);

/**
 * Everything except the backdrop names group_main, so the card can be handled as one while the
 * dimmed background stays out of it; a new child needs the same group entry. The panel picture
 * starts 24 lower and is 24 shorter, which keeps its bottom on the box's edge. The input is 24
 * narrower than its field picture on each side, so digits stay clear of the border. It limits
 * entry to at most 12 digits but sets no minimum, so the reader of the value must expect an empty
 * string.
 */
const countPanel = component("pnl03", "QQCountPanel", [W, H], {
  children: [
    backdrop("grap_bg", 0.6),
    group("group_main", [QQ.BX, QQ.BY, QQ.W, QQ.H]),
    image("img_panel", PIC.panel, [QQ.BX, QQ.BY + 24, QQ.W, QQ.H - 24], { group: "group_main" }),
    image("img_title", P.ribbon, [(W - 460) / 2, QQ.BY - 30, 460, 98], { group: "group_main" }),
    text("lab_title", [(W - 360) / 2, QQ.BY - 22, 360, 70], {
      ...GOLD_TEXT,
      fontSize: 36,
      group: "group_main",
    }),
    text("lab_tip", [QQ.BX + 40, QQ.BY + 110, QQ.W - 80, 60], {
      ...ink(28, { color: "#a07f93" }),
      group: "group_main",
    }),
    image("img_field", PIC.barBg, [QQ.BX + 60, QQ.BY + 200, QQ.W - 120, 84], { group: "group_main" }),
    input("input_qq", [QQ.BX + 84, QQ.BY + 200, QQ.W - 168, 84], {
      ...ink(36, { align: "left", singleLine: true }),
      restrict: "0-9",
      maxLength: 12,
      group: "group_main",
    }),
    child("btn_cancel", BTN_BLUE, [QQ.BX + 50, QQ.BY + QQ.H - 140], { group: "group_main" }),
    child("btn_get", BTN_PINK, [QQ.BX + QQ.W - 290, QQ.BY + QQ.H - 140], { group: "group_main" }),
  ],
});

/**
 * Besides the main panel this carries the shared parts, among them the friends list's row and its
 * head, and the row button that the tier row addresses as "btnrow". The other panels' lists do not
 * repeat them.
 */
export const QQINVITE_MAIN_VIEWS: ComponentDef[] = [...parts, rowButton, mainPanel];
/**
 * Only the panel is here: its default item, itm01, is defined in the main list above.
 */
export const QQINVITE_LIST_VIEWS: ComponentDef[] = [listPanel];
/**
 * The seal travels with the one panel that places it.
 */
export const QQINVITE_PACKET_VIEWS: ComponentDef[] = [openButton, redPacketPanel];
export const QQINVITE_COUNT_VIEWS: ComponentDef[] = [countPanel];

// --- view classes -----------------------------------------------------------------------------------

export class UI_QQInviteNotice extends viewOf(MComponent, ["lab_notice_1", "lab_notice_2"]) {
  /**
   * The address of the component this class stands for; it has to be the one whose children carry
   * the names given to viewOf.
   */
  static readonly URL = URL_NOTICE;
  /**
   * The field name is the child's name with "m_" in front. The "!" tells the compiler that the
   * value is set elsewhere, since nothing in this class assigns it, so a misspelt name is not
   * caught by this declaration.
   */
  m_lab_notice_1!: UiText;
  m_lab_notice_2!: UiText;
}

/**
 * Only the text is exposed; the rounded background is fixed art that code has no need to reach.
 */
export class UI_QQInviteBubble extends viewOf(MComponent, ["title"]) {
  static readonly URL = URL_BUBBLE;
  m_title!: UiText;
}

/**
 * The ring is left out for being fixed. The loader is 96 wide inside a 110 frame, inset by 7 on
 * each side, so the ring surrounds the picture.
 */
export class UI_QQInviteHead extends viewOf(MComponent, ["loader_head"]) {
  static readonly URL = URL_HEAD;
  m_loader_head!: UiLoader;
}

/**
 * Abstract, so it supplies the typed children and a concrete subclass supplies the behaviour.
 */
export abstract class UI_QQInviteItemComp extends viewOf(MComponent, [
  "ctrl_state",
  "lab_num",
  "loader_reward",
  "lab_numReward",
  "lab_tips",
  "btn_get",
]) {
  static readonly URL = URL_QQInviteItemComp;
  /**
   * Page "1" shows the gold picture, while pages "0" and "2" both show the grey one. As those two
   * look alike, the text on the button has to tell them apart.
   */
  m_ctrl_state!: Controller;
  m_lab_num!: UiText;
  m_loader_reward!: UiLoader;
  m_lab_numReward!: UiText;
  m_lab_tips!: UiText;
  /**
   * Covers the same 200 × 80 box as the state pictures and has no picture of its own, only a
   * title, so the picture beneath serves as its face.
   */
  m_btn_get!: UiButton;
}

export abstract class UI_QQInviteListItemComp extends viewOf(MComponent, [
  "ctrl_state",
  "comp_icon",
  "lab_name",
  "lab_state",
]) {
  static readonly URL = URL_QQInviteListItemComp;
  /**
   * Page "1" shows the gold pill and page "0" the grey one. lab_state lies on the same box and is
   * not tied to the page, so its text must be set along with it.
   */
  m_ctrl_state!: Controller;
  /**
   * The type holds because UI_QQInviteHead is bound through QQINVITE_PART_VIEWS; without that,
   * m_loader_head would not be there to read.
   */
  m_comp_icon!: UI_QQInviteHead;
  m_lab_name!: UiText;
  m_lab_state!: UiText;
}

/**
 * Adding a child that code needs takes three edits: the name in mainPanel, the same name in this
 * list, and a typed field below. Pictures that never change are left out.
 */
export abstract class UI_QQInviteMainPanel extends viewOf(MPanel, [
  "grap_bg",
  "lab_title",
  "comp_notice",
  "lab_tip_1",
  "lab_tip_2",
  "lab_tip_3",
  "list_reward",
  "lab_inviteTitle",
  "lab_inviteNum",
  "lab_tips",
  "com_tips",
  "btn_check",
  "btn_invite",
  "lab_closeHint",
]) {
  static readonly URL = URL_QQInviteMainPanel;
  m_grap_bg!: UiGraph;
  m_lab_title!: UiText;
  m_comp_notice!: UI_QQInviteNotice;
  m_lab_tip_1!: UiText;
  m_lab_tip_2!: UiText;
  m_lab_tip_3!: UiText;
  m_list_reward!: UiList;
  m_lab_inviteTitle!: UiText;
  m_lab_inviteNum!: UiText;
  m_lab_tips!: UiText;
  m_com_tips!: UI_QQInviteBubble;
  m_btn_check!: UiButton;
  m_btn_invite!: UiButton;
  m_lab_closeHint!: UiText;

  /** The winners line's two labels, inside their clipped pill. */
  get m_lab_notice_1(): UiText {
    // Reads through the nested notice at each access, so it works only once m_comp_notice is set.
    // With no setter, the label can be altered but not replaced.
    return this.m_comp_notice.m_lab_notice_1;
  }
  get m_lab_notice_2(): UiText {
    return this.m_comp_notice.m_lab_notice_2;
  }
}

export abstract class UI_QQInviteListPanel extends viewOf(MPanel, [
  "grap_bg",
  "lab_title",
  "list_invite",
  "lab_none",
  "com_close",
]) {
  static readonly URL = URL_QQInviteListPanel;
  m_grap_bg!: UiGraph;
  m_lab_title!: UiText;
  m_list_invite!: UiList;
  m_lab_none!: UiText;
  /**
   * A plain text label in spite of its prefix, and untouchable in the layout, so it cannot serve
   * as a tap target itself.
   */
  m_com_close!: UiText;
}

export abstract class UI_QQInviteRedPacketPanel extends viewOf(MPanel, [
  "grap_bg",
  "lab_title",
  "lab_num",
  "btn_get",
  "lab_tip",
]) {
  static readonly URL = URL_QQInviteRedPacketPanel;
  m_grap_bg!: UiGraph;
  m_lab_title!: UiText;
  m_lab_num!: UiText;
  /**
   * Here this is the round seal, btnopn, not the tier row's button, which goes by the same child
   * name.
   */
  m_btn_get!: UiButton;
  m_lab_tip!: UiText;
}

export abstract class UI_QQCountPanel extends viewOf(MPanel, [
  "grap_bg",
  "group_main",
  "lab_title",
  "lab_tip",
  "input_qq",
  "btn_get",
  "btn_cancel",
]) {
  static readonly URL = URL_QQCountPanel;
  m_grap_bg!: UiGraph;
  /**
   * Holds the card without the backdrop, for moving or scaling it as a whole.
   */
  m_group_main!: UiGroup;
  m_lab_title!: UiText;
  m_lab_tip!: UiText;
  m_input_qq!: UiTextInput;
  m_btn_get!: UiButton;
  m_btn_cancel!: UiButton;
}

/** Nested parts bound to classes of their own. */
export const QQINVITE_PART_VIEWS = [UI_QQInviteNotice, UI_QQInviteBubble, UI_QQInviteHead];

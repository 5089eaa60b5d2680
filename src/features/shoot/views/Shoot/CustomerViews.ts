// Views of the customer screens of the Shoot package: the first-visit talk (the speakers' boxes, the
// choice buttons, the tap-to-go-on area), the commission card and the recruiting card. Laid out for
// 826 × 1468; the boxes keep to the lower part of the safe area, the cards sit in its middle.
import {
  child,
  component,
  controller,
  graph,
  image,
  list,
  loader,
  lookOn,
  picture,
  showOn,
  text,
  UiButton,
  UiComponent,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type UiGraph,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MPanel } from "../../../../ui/MPanel";
import { BTN_PINK, DESIGN_H, DESIGN_W, FIT } from "../../../../ui/views/Common/kit";
import { numberedPages, onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import {
  URL_ColorCircleComp,
  URL_CommonBtnAdSizeByIcon,
  URL_CommonBtnItemSizeByIcon,
  viewOf,
} from "../../../../ui/views/Common/WidgetViews";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import type { CompModel } from "../../../items";

/**
 * Describes the customer screens as data and pairs that data with typed view classes. Component
 * definitions place pictures, texts and nested components by URL, and the classes further down
 * name the children and controllers that logic may reach. Three strings tie it together: a
 * resource id is the tail of its URL, a child name in a definition reappears in the class's list,
 * and the field is that name with m_ in front. Change one and its partners must change too. The
 * definitions are built while the module loads, so the constants they read have to stand above
 * them.
 */
export const SHOOT_PKG_ID = "shootp07";
const url = (res: string): string => `ui://${SHOOT_PKG_ID}${res}`;

export const URL_TaskDeleEnterPanel = url("pnl02");
export const URL_ShootDialogPanel = url("pnl03");
export const URL_RecruitTipsPanel = url("pnl05");
export const URL_ShootDialogBtn = url("cudlgbt");
export const URL_ShootDialogHead = url("cudlghd");
export const URL_ShootDialogItemAside = url("cudlgas");
export const URL_ShootDialogItemNpc = url("cudlgnp");
export const URL_ShootDialogItemSelf = url("cudlgsf");
export const URL_PVPCommonRankIcon = url("curankic");
export const URL_TaskDeleScene = url("cuscene");

/**
 * The name doubles as the file name: "talk_box" is read from ui/Shoot/talk_box.png. Width and
 * height are the picture's declared size.
 */
const pic = (id: string, name: string, w: number, h: number): PictureDef =>
  picture(id, name, `ui/Shoot/${name}.png`, { width: w, height: h });

export const CUSTOMER_PICTURES: PictureDef[] = [
  pic("cutalkb", "talk_box", 760, 300),
  pic("cuname0", "name_plate", 260, 64),
  pic("cuname1", "name_plate_self", 260, 64),
  pic("cuchoi0", "choice_btn", 560, 100),
  pic("cuchoi1", "choice_btn_on", 560, 100),
  pic("cuhring", "head_ring", 200, 200),
  pic("cuhback", "head_back", 200, 200),
  pic("cucardp", "card_paper", 700, 1060),
  pic("cucardr", "card_ribbon", 300, 64),
  pic("curecrp", "recruit_paper", 620, 620),
];

/**
 * Picture URLs under short keys for the layouts. Each id repeats one from CUSTOMER_PICTURES, and
 * nothing in the types catches a mismatch.
 */
const P = {
  box: url("cutalkb"),
  name: url("cuname0"),
  nameSelf: url("cuname1"),
  choice: url("cuchoi0"),
  choiceOn: url("cuchoi1"),
  ring: url("cuhring"),
  back: url("cuhback"),
  card: url("cucardp"),
  ribbon: url("cucardr"),
  recruit: url("curecrp"),
};

const HEAD = 200;
const BOX = { w: 760, h: 300 };
/** A speaker's item: the head and name plate above the talk box. */
const ITEM_H = 470;
/**
 * Top of a speaker's item on the screen: 880 + 470 ends at 1350, which leaves room for the tip
 * line at 1370 to 1420 above the bottom edge at 1468.
 */
const SPEAKER_Y = 880;

/** The talk box with its line of text. */
function talkBox(y: number) {
  // The text keeps 46 px free on both sides (760 - 92 = 668 wide). It wraps and shrinks to fit its
  // 210 px height, so a long line of talk stays within the box.
  return [
    image("img_box", P.box, [0, y, BOX.w, BOX.h]),
    text("txt_text", [46, y + 40, BOX.w - 92, BOX.h - 90], {
      ...textStyle(32, { align: "left", valign: "top", singleLine: false, autoSize: "shrink" }),
      leading: 10,
    }),
  ];
}

/** A speaker: head on one side, name plate beside it, talk box under both. */
function speaker(id: string, name: string, side: "left" | "right") {
  // The two sides mirror each other: the head is at x 20 on the left and 540 on the right, in both
  // cases 20 px from the edge.
  const headX = side === "left" ? 20 : BOX.w - HEAD - 20;
  // The 260 px plate starts at 210 on the left and 290 on the right, tucking 10 px under or over
  // the head's square on either side.
  const plateX = side === "left" ? HEAD + 10 : BOX.w - HEAD - 270;
  // The talk box starts at 470 - 300 = 170 while the head reaches down to 200, so they overlap by
  // 30 px. The box comes first in the list to keep the head and name plate in front of it.
  return component(id, name, [BOX.w, ITEM_H], {
    children: [
      ...talkBox(ITEM_H - BOX.h),
      child("comp_head", URL_ShootDialogHead, [headX, 0]),
      image("img_name", side === "left" ? P.name : P.nameSelf, [plateX, HEAD - 92, 260, 64]),
      text("txt_name", [plateX + 10, HEAD - 92, 240, 56], onButton(30)),
    ],
  });
}

/**
 * In the dialogue panel, ctrl_type picks the box: 0 the aside, 1 the customer's, 5 the player's
 * own. Boxes and tip line are not touchable, so taps on them reach graph_click, whose alpha of
 * 0.01 keeps it all but invisible. The choice list comes after graph_click and stays touchable, so
 * its buttons get their taps first. Three choices take 3 × 100 + 2 × 24 = 348 of the list's 440
 * px; a fourth would need 472.
 */
export const SHOOT_DIALOG_VIEWS: ComponentDef[] = [
  component("cudlgbt", "ShootDialogBtn", [560, 100], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.95 },
    controllers: [controller("ctrl_state", ["0", "1"])],
    children: [
      image("img_up", P.choice, [0, 0, 560, 100], { gears: showOn("ctrl_state", "0") }),
      image("img_on", P.choiceOn, [0, 0, 560, 100], { gears: showOn("ctrl_state", "1") }),
      text("txt_text", [30, 0, 500, 92], textStyle(30, { bold: true })),
    ],
  }),
  // a head in a ring: the figure seen from the shoulders up
  component("cudlghd", "ShootDialogHead", [HEAD, HEAD], {
    mask: "graph_mask",
    children: [
      graph("graph_mask", [8, 8, HEAD - 16, HEAD - 16], { shape: "ellipse", fill: "#ffffff" }),
      image("img_back", P.back, [0, 0, HEAD, HEAD]),
      child("comp_model", URL_CompModel, [HEAD / 2, 734], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.97, 0.97],
        touchable: false,
      }),
      image("img_ring", P.ring, [0, 0, HEAD, HEAD]),
    ],
  }),
  component("cudlgas", "ShootDialogItemAside", [BOX.w, BOX.h], {
    children: [
      image("img_box", P.box, [0, 0, BOX.w, BOX.h]),
      text("txt_text", [46, 40, BOX.w - 92, BOX.h - 90], {
        ...textStyle(32, { valign: "middle", singleLine: false, autoSize: "shrink", italic: true }),
        leading: 10,
      }),
    ],
  }),
  speaker("cudlgnp", "ShootDialogItemNpc", "left"),
  speaker("cudlgsf", "ShootDialogItemSelf", "right"),
  component("pnl03", "ShootDialogPanel", [DESIGN_W, DESIGN_H], {
    controllers: [
      controller("ctrl_type", numberedPages(5)),
      controller("ctrl_btn", ["0", "1", "2"]),
      controller("ctrl_dark", ["0", "1"]),
    ],
    children: [
      graph("bg", [0, 0, DESIGN_W, DESIGN_H], {
        fill: "#3b2a33",
        gears: lookOn("ctrl_dark", { "0": { alpha: 0.12 }, "1": { alpha: 0.5 } }),
      }),
      // the whole screen goes on to the next line
      graph("graph_click", [0, 0, DESIGN_W, DESIGN_H], { fill: "#000000", alpha: 0.01 }),
      child("comp_aside", URL_ShootDialogItemAside, [33, SPEAKER_Y + ITEM_H - BOX.h], {
        touchable: false,
        gears: showOn("ctrl_type", "0"),
      }),
      child("comp_npc", URL_ShootDialogItemNpc, [33, SPEAKER_Y], {
        touchable: false,
        gears: showOn("ctrl_type", "1"),
      }),
      child("comp_self", URL_ShootDialogItemSelf, [33, SPEAKER_Y], {
        touchable: false,
        gears: showOn("ctrl_type", "5"),
      }),
      list("list_btn", [133, 420, 560, 440], {
        listLayout: "column",
        lineGap: 24,
        defaultItem: URL_ShootDialogBtn,
        gears: showOn("ctrl_btn", "1"),
      }),
      text("lab_bottomTips", [0, SPEAKER_Y + ITEM_H + 20, DESIGN_W, 50], {
        ...textStyle(28, { color: "#ffffff", stroke: 2, strokeColor: "#6b4f63" }),
        touchable: false,
      }),
    ],
  }),
];

// --- the commission card ------------------------------------------------------------------------------

const CARD = { x: 63, y: 190, w: 700, h: 1060 };
/**
 * Left edge and width of the card's contents, 40 px in from both sides: x 103 and 620 wide.
 */
const IN = CARD.x + 40;
const IN_W = CARD.w - 80;

/**
 * Makes a ribbon heading. The text takes the given name unchanged because the panel class looks it
 * up as txt_title1 and so on; the ribbon becomes img_txt_title1.
 */
function section(name: string, y: number) {
  return [image("img_" + name, P.ribbon, [IN, y, 300, 64]), text(name, [IN + 24, y, 252, 52], onButton(28))];
}

/**
 * Rows are offsets from the card's top at 190. The scene fills 226 to 646, and the figure is
 * anchored at its bottom centre on 642, so it stands just inside the 4 px rim at half size. Being
 * a sibling after the scene, it is not cut by the scene's clipping. The rows below are packed
 * closely: the theme text ends at 1120, exactly where the enter button begins, so a taller row has
 * to push down those after it.
 */
export const TASK_DELE_VIEWS: ComponentDef[] = [
  // the scene behind the customer, cut to its frame
  component("cuscene", "TaskDeleScene", [IN_W, 420], {
    clip: true,
    children: [
      loader("loader_scene", [0, 0, IN_W, 420], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "top",
      }),
      graph("graph_rim", [0, 0, IN_W, 420], { fill: "none", lineSize: 4, lineColor: "#f3c66b", corner: 18 }),
    ],
  }),
  // the ranked-match tier: its badge and score
  component("curankic", "PVPCommonRankIcon", [120, 140], {
    children: [
      loader("loader_icon", [10, 0, 100, 100], FIT),
      text("txt_score", [0, 100, 120, 36], textStyle(24, { bold: true, color: "#c25b84" })),
    ],
  }),
  component("pnl02", "TaskDeleEnterPanel", [DESIGN_W, DESIGN_H], {
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.55 }),
      image("img_card", P.card, [CARD.x, CARD.y, CARD.w, CARD.h]),
      child("comp_scene", URL_TaskDeleScene, [IN, CARD.y + 36]),
      child("comp_model", URL_CompModel, [DESIGN_W / 2, CARD.y + 452], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.5, 0.5],
        touchable: false,
      }),
      child("comp_rank", URL_PVPCommonRankIcon, [CARD.x + CARD.w - 170, CARD.y + 50]),
      text("txt_add", [CARD.x + CARD.w - 230, CARD.y + 190, 180, 40], {
        ...textStyle(28, { bold: true, color: "#ffffff", stroke: 3, strokeColor: "#c25b84" }),
      }),
      text("txt_name", [IN, CARD.y + 468, IN_W, 56], textStyle(40, { bold: true, color: "#c25b84" })),
      text("txt_professional", [IN, CARD.y + 524, IN_W, 40], textStyle(26, { color: "#9a7f90" })),
      ...section("txt_title1", CARD.y + 584),
      child("comp_color", URL_ColorCircleComp, [IN + 330, CARD.y + 594], { scale: [1.4, 1.4] }),
      text("txt_nub", [IN + 380, CARD.y + 584, 320, 52], textStyle(32, { bold: true, align: "left" })),
      ...section("txt_title2", CARD.y + 664),
      text("txt_attitude", [IN + 10, CARD.y + 734, IN_W - 20, 70], {
        ...textStyle(28, { align: "left", valign: "top", singleLine: false }),
      }),
      ...section("txt_title3", CARD.y + 810),
      text("txt_theme", [IN + 10, CARD.y + 880, IN_W - 20, 50], textStyle(30, { bold: true, align: "left" })),
      child("btn_enter", BTN_PINK, [(DESIGN_W - 240) / 2, CARD.y + CARD.h - 130]),
    ],
  }),
];

// --- the recruiting card -------------------------------------------------------------------------------

const REC = { x: 103, y: 420, w: 620, h: 620 };

/**
 * The head sits at 550 to 750 on the paper, and both buttons share the row at 800, video on the
 * left and diamonds on the right. The advert tip lies under the video button only.
 */
export const RECRUIT_VIEWS: ComponentDef[] = [
  component("pnl05", "RecruitTipsPanel", [DESIGN_W, DESIGN_H], {
    children: [
      graph("graph_bg", [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha: 0.55 }),
      image("img_paper", P.recruit, [REC.x, REC.y, REC.w, REC.h]),
      text("txt_title", [REC.x + 40, REC.y + 40, REC.w - 80, 90], {
        ...textStyle(36, { bold: true, color: "#c25b84", singleLine: false }),
      }),
      child("comp_head", URL_ShootDialogHead, [(DESIGN_W - HEAD) / 2, REC.y + 130]),
      child("btn_video", URL_CommonBtnAdSizeByIcon, [REC.x + 40, REC.y + 380]),
      text("txt_adTips", [REC.x + 20, REC.y + 484, 300, 40], textStyle(24, { color: "#9a7f90" })),
      child("btn_diamond", URL_CommonBtnItemSizeByIcon, [REC.x + REC.w - 300, REC.y + 380]),
    ],
  }),
];

// --- view classes ------------------------------------------------------------------------------------

export class UI_ShootDialogBtn extends viewOf(UiButton as never, ["ctrl_state", "txt_text"]) {
  /**
   * The same URL constant serves the list's defaultItem, so the class and the items made for the
   * list refer to one component.
   */
  static readonly URL = URL_ShootDialogBtn;
  m_ctrl_state!: Controller;
  m_txt_text!: UiText;
}

/**
 * Shared by both speakers' boxes and the recruiting card. Its figure is anchored by the feet at y
 * 734, far below the 200 px frame, so only the top shows inside the round mask.
 */
export class UI_ShootDialogHead extends viewOf(UiComponent, ["comp_model"]) {
  static readonly URL = URL_ShootDialogHead;
  m_comp_model!: CompModel;
}

export class UI_ShootDialogItemAside extends viewOf(UiComponent, ["txt_text"]) {
  static readonly URL = URL_ShootDialogItemAside;
  m_txt_text!: UiText;
}

/**
 * Both speaker classes use these names because both layouts come from speaker(). It must stay
 * above them, since a class's extends clause runs as the module loads.
 */
const SPEAKER_PARTS = ["comp_head", "txt_name", "txt_text"];

export class UI_ShootDialogItemNpc extends viewOf(UiComponent, SPEAKER_PARTS) {
  static readonly URL = URL_ShootDialogItemNpc;
  m_comp_head!: UI_ShootDialogHead;
  m_txt_name!: UiText;
  m_txt_text!: UiText;
}

export class UI_ShootDialogItemSelf extends viewOf(UiComponent, SPEAKER_PARTS) {
  static readonly URL = URL_ShootDialogItemSelf;
  m_comp_head!: UI_ShootDialogHead;
  m_txt_name!: UiText;
  m_txt_text!: UiText;
}

/**
 * Controllers and children share one list of names. The class is abstract, so a subclass has to
 * supply the screen's logic before it can be created.
 */
export abstract class UI_ShootDialogPanel extends viewOf(MPanel, [
  "ctrl_type",
  "ctrl_btn",
  "ctrl_dark",
  "bg",
  "graph_click",
  "comp_aside",
  "comp_npc",
  "comp_self",
  "list_btn",
  "lab_bottomTips",
]) {
  static readonly URL = URL_ShootDialogPanel;
  m_ctrl_type!: Controller;
  m_ctrl_btn!: Controller;
  m_ctrl_dark!: Controller;
  m_bg!: UiGraph;
  m_graph_click!: UiGraph;
  m_comp_aside!: UI_ShootDialogItemAside;
  m_comp_npc!: UI_ShootDialogItemNpc;
  m_comp_self!: UI_ShootDialogItemSelf;
  m_list_btn!: UiList;
  m_lab_bottomTips!: UiText;
}

export class UI_PVPCommonRankIcon extends viewOf(UiComponent, ["loader_icon", "txt_score"]) {
  static readonly URL = URL_PVPCommonRankIcon;
  m_loader_icon!: UiLoader;
  m_txt_score!: UiText;
}

export class UI_TaskDeleScene extends viewOf(UiComponent, ["loader_scene"]) {
  static readonly URL = URL_TaskDeleScene;
  m_loader_scene!: UiLoader;
}

/**
 * Only parts that logic may touch are listed; the card picture and the ribbons behind the headings
 * are left out and have no field.
 */
export abstract class UI_TaskDeleEnterPanel extends viewOf(MPanel, [
  "graph_bg",
  "comp_scene",
  "comp_model",
  "comp_rank",
  "txt_add",
  "txt_name",
  "txt_professional",
  "txt_title1",
  "comp_color",
  "txt_nub",
  "txt_title2",
  "txt_attitude",
  "txt_title3",
  "txt_theme",
  "btn_enter",
]) {
  static readonly URL = URL_TaskDeleEnterPanel;
  m_graph_bg!: UiGraph;
  m_comp_scene!: UI_TaskDeleScene;
  m_comp_model!: CompModel;
  m_comp_rank!: UI_PVPCommonRankIcon;
  m_txt_add!: UiText;
  m_txt_name!: UiText;
  m_txt_professional!: UiText;
  m_txt_title1!: UiText;
  /**
   * The controller is optional in the type, so code that sets the colour has to allow for its
   * absence.
   */
  m_comp_color!: UiComponent & { m_ctrl_type?: Controller };
  m_txt_nub!: UiText;
  m_txt_title2!: UiText;
  m_txt_attitude!: UiText;
  m_txt_title3!: UiText;
  m_txt_theme!: UiText;
  m_btn_enter!: UiButton;
}

/**
 * The recruiting card reuses the dialogue's head view, so a change to that component's size or
 * figure shows here as well.
 */
export abstract class UI_RecruitTipsPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "comp_head",
  "btn_video",
  "txt_adTips",
  "btn_diamond",
]) {
  static readonly URL = URL_RecruitTipsPanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_comp_head!: UI_ShootDialogHead;
  /**
   * The icon loader belongs to the shared button, not to this layout, and is typed as optional;
   * check it before setting an icon.
   */
  m_btn_video!: UiButton & { m_loader_item?: UiLoader };
  m_txt_adTips!: UiText;
  m_btn_diamond!: UiButton & { m_loader_item?: UiLoader };
}

/** The nested views of the customer screens, bound with the package (the speakers' boxes are bound
 *  as their logic classes, beside the dialogue). */
export const CUSTOMER_PARTS = [UI_ShootDialogBtn, UI_ShootDialogHead, UI_PVPCommonRankIcon, UI_TaskDeleScene];

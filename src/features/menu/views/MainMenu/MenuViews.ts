// Views of the main menu (MainMenu package): the four edge groups of buttons round the dressed figure,
// the player's head and name, the studio display, the main-task bar and the customer queue on the
// left. Laid out for 826 × 1468; the screen takes the safe area and the groups keep to their edges.
import { airdropBtnDef } from "../../../design";
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  list,
  loader,
  picture,
  showOn,
  text,
  transition,
  tween,
  xyOn,
  UiComponent,
  type ComponentDef,
  type Controller,
  type ObjectDef,
  type PictureDef,
  type Transition,
  type UiButton,
  type UiGraph,
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiProgressBar,
  type UiText,
  type UiObject,
} from "../../../../gui";
import { MButton, MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { commonUrl } from "../../../../ui/views/Common/kit";
import {
  URL_CommonHandItem,
  URL_CompRed,
  URL_emojiComp,
  viewOf,
} from "../../../../ui/views/Common/WidgetViews";
import { onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import { menuUrl } from "../../../../ui/views/MainMenu/CurrencyViews";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import { URL_BtnOnline, type BtnOnline } from "../../../../ui/views/Common/OnlineViews";
import type { CompModel } from "../../../items";
import type { CompRed } from "../../../../ui/widgets/widgets";
import type { emojiComp } from "../../../../ui/widgets/widgets";
import { EnumPlatformType } from "../../../../core/platform/enums";

/**
 * Passed on from here as well as used here, since TopBtnViews takes menuUrl from this module for
 * its own addresses. That makes TopBtnViews depend on this file, so what this file needs from it
 * is spelled out as ids or taken as types.
 */
export { menuUrl };

/**
 * The design size the layout is computed from. Right and bottom positions are written as offsets
 * from W and H: btn_ins at W - 142 lands at x 684, and the task bar at H - BOTTOM_H - 10 lands at
 * y 1158.
 */
export const W = 826;
export const H = 1468;
/** How far each edge group slides off its edge when the player leaves for the wardrobe. */
export const SLIDE_OUT = 300;
/**
 * Shared by the four slides of tran_close. They also share the start time 0, so the groups leave
 * together and finish together.
 */
export const SLIDE_SECONDS = 0.3;
/** A customer cell's resting height. */
export const CELL_H = 143;

/**
 * Makes one picture entry and derives its file from the name: "plate_info" is read from
 * ui/MainMenu/plate_info.png. The id is what menuUrl addresses, so the two can differ. Without s9
 * the scale9 key is left out altogether rather than set to undefined.
 */
const pic = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/MainMenu/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * The feature discs get their id from "mb" and the first five letters of the name: "wardrobe"
 * becomes mbwardr with the file btn_wardrobe, while "ins" is shorter and stays mbins. The five
 * letters have to be unique in the list; a second name starting with "stree" would take the id of
 * "street". MainMenuPackage hands the whole list to the package.
 */
export const MENU_PICTURES: PictureDef[] = [
  ...[
    "wardrobe",
    "handbook",
    "shop",
    "street",
    "lottery",
    "ins",
    "design",
    "idle",
    "invite",
    "recruit",
    "games",
  ].map((n) => pic(`mb${n.slice(0, 5)}`, `btn_${n}`, 128, 128)),
  // drawn at the sizes they show
  pic("mpinfo", "plate_info", 330, 124),
  pic("mptask", "plate_task", 640, 112),
  pic("mpname", "plate_name", 240, 56),
  pic("mptip0", "plate_tip", 150, 44),
  pic("mpttl0", "plate_title", 140, 48),
  pic("mhfram", "head_frame", 128, 128),
  pic("mcback", "customer_back", 128, 128),
];

/**
 * Addresses of the pictures listed in MENU_PICTURES. The ids are repeated here as plain strings,
 * so an id changed in one place has to be changed in the other.
 */
export const MPIC = {
  // Cuts the name to five letters exactly as MENU_PICTURES does: btn("recruit") asks for mbrecru.
  // Change the two cuts together, or the discs lose their pictures.
  btn: (n: string) => menuUrl(`mb${n.slice(0, 5)}`),
  info: menuUrl("mpinfo"),
  task: menuUrl("mptask"),
  name: menuUrl("mpname"),
  tip: menuUrl("mptip0"),
  title: menuUrl("mpttl0"),
  headFrame: menuUrl("mhfram"),
  customerBack: menuUrl("mcback"),
};

// --- addresses of the menu's parts --------------------------------------------------------------

export const URL_MenuPanel = menuUrl("pnl00");
/**
 * The id inside each of these addresses is the first argument of the matching definition in PARTS.
 * The same address then serves as the child's source in the panel and as the view class's static
 * URL, which is what keeps the definition, its placement and its class together.
 */
export const URL_BtnWardrobe = menuUrl("mbtnwrd");
/**
 * One definition placed three times in the panel, as btn_ins, btn_lottery and btn_street. A change
 * to mbtnins shows on all three.
 */
export const URL_BtnIns = menuUrl("mbtnins");
/**
 * The plain feature button, placed as btn_vip, btn_handBook, btn_shop, btn_storeHouse,
 * btn_moreGame and btn_WXmoreGame. Its definition carries the shop disc, so the other places need
 * their icon set from code.
 */
export const URL_menuBtn1 = menuUrl("mbtn1");
export const URL_BtnDesign = menuUrl("mbtndsg");
export const URL_idleRewardBtn = menuUrl("mbtnidl");
/**
 * The studio display; the panel places it under the name btn_workRoom.
 */
export const URL_informationComp = menuUrl("minfo");
export const URL_MainTaskBtn = menuUrl("mtaskbt");
export const URL_MainHeadComp = menuUrl("mheadc");
/**
 * The customer queue is three definitions deep: this list fills itself with showCustomerComp
 * cells, and each cell nests one customerItemComp, which holds the figure.
 */
export const URL_customerListComp = menuUrl("mcustl");
export const URL_showCustomerComp = menuUrl("mcustc");
export const URL_customerItemComp = menuUrl("mcusti");
/**
 * The same address as UI_MainHeadIcon.URL, which builds it again from the id "mheadi".
 */
export const URL_headItem = menuUrl("mheadi");
export const URL_qqInvitaBtn = menuUrl("mqqinv");
/**
 * This part's definition comes from airdropBtnDef, which is given the same id "mairdrp" and the
 * size 112.
 */
export const URL_MenuAirdropBtn = menuUrl("mairdrp");

/**
 * The disc is 128 square but the component is BTN + 24 = 152 high, to make room for the ribbon
 * that hangs out under it.
 */
const BTN = 128;
/**
 * The ribbon starts here and is 48 high, so it covers y 100 to 148: the disc's lowest 28 units and
 * 20 units beyond it.
 */
const TITLE_Y = 100;

/** A round feature button: disc picture, title ribbon under it, red dot at its upper right. */
function roundButton(
  id: string,
  name: string,
  icon: string,
  extra: ObjectDef[] = [],
  opts: Partial<ComponentDef> = {},
) {
  // The order of the keys matters. opts is spread after kind, button and pivot, so a caller can
  // replace those or add controllers and transitions, but children comes last and can't be
  // replaced. The extra children follow the title and so lie over the disc and ribbon. A gear in
  // extra needs its controller declared in opts, as BtnIns does with ctrl_showRed.
  return component(id, name, [BTN, BTN + 24], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    pivot: [0.5, 0.5],
    ...opts,
    children: [
      loader("icon", [0, 0, BTN, BTN], { url: icon, fillMode: "scale", touchable: false }),
      image("img_title", MPIC.title, [-6, TITLE_Y, 140, 48]),
      // over the ribbon's straight middle, clear of its round ends; a long title takes two lines
      // and the ribbon grows to hold them
      text(
        "title",
        [6, TITLE_Y - 1, BTN - 12, 50],
        onButton(24, { stroke: 2, textFrame: "img_title", textFramePad: 5 }),
      ),
      ...extra,
    ],
  });
}

/**
 * The default spot is x 128 - 30 = 98, y 6. The name is left to the caller because some views look
 * for comp_red and others for com_red, and it has to be the one the view class lists.
 */
const redAt = (name: string, x = BTN - 30, y = 6): ObjectDef => child(name, URL_CompRed, [x, y]);
/**
 * Starts hidden and lets taps through, so it neither shows before code turns it on nor blocks the
 * button under it when it does.
 */
const hand = (name = "comp_hand", x = 30, y = 30): ObjectDef =>
  child(name, URL_CommonHandItem, [x, y], { visible: false, touchable: false });

/** A rounded bar: a pale track and a rose fill. */
const bar = (id: string, name: string, w: number, h: number, fill: string) =>
  component(id, name, [w, h], {
    kind: "progressBar",
    children: [
      graph("graph_bottom", [0, 0, w, h], {
        fill: "#f1dde6",
        corner: h / 2,
        lineSize: 2,
        lineColor: "#ffffff",
      }),
      graph("bar", [0, 0, w, h], { fill, corner: h / 2 }),
    ],
  });

/**
 * Everything the panel is put together from, including parts that only other parts nest: mbarfm
 * sits in informationComp, mbartk in MainTaskBtn, and mheadi in MainHeadComp. Gears such as showOn
 * name a controller of the same definition, so a part that switches its children by page has to
 * declare that controller itself.
 */
const PARTS: ComponentDef[] = [
  // the airdrop gift: shown only while an airdrop can be claimed
  airdropBtnDef("mairdrp", 112),
  bar("mbarfm", "FameBar", 204, 26, "#ee7fa8"),
  bar("mbartk", "TaskBar", 330, 24, "#f3a64b"),
  roundButton("mbtnwrd", "BtnWardrobe", MPIC.btn("wardrobe"), [redAt("comp_red")]),
  // the inspiration, street and card-pool buttons share one view; ctrl_showRed picks the mark
  roundButton(
    "mbtnins",
    "BtnIns",
    MPIC.btn("ins"),
    [
      redAt("comp_red"),
      image("img_green", commonUrl("wgdot"), [BTN - 32, 6, 30, 30], { gears: showOn("ctrl_showRed", "1") }),
      image("img_red", commonUrl("wrdot"), [BTN - 32, 6, 30, 30], { gears: showOn("ctrl_showRed", "2") }),
    ],
    {
      controllers: [controller("ctrl_showRed", ["0", "1", "2"]), controller("ctrl_gray", ["0", "1"])],
    },
  ),
  roundButton("mbtn1", "menuBtn1", MPIC.btn("shop"), [redAt("comp_red")]),
  roundButton(
    "mbtndsg",
    "BtnDesign",
    MPIC.btn("design"),
    [
      redAt("com_red"),
      graph("graph_time", [-20, -44, BTN + 40, 64], {
        fill: "#6b4f63",
        alpha: 0.78,
        corner: 16,
        gears: showOn("ctrl_type", "1", "2", "3"),
      }),
      text("lab_compound", [-18, -42, BTN + 36, 30], {
        ...textStyle(20, { color: "#ffffff" }),
        gears: showOn("ctrl_type", "1", "3"),
      }),
      text("lab_draw", [-18, -14, BTN + 36, 30], {
        ...textStyle(20, { color: "#ffe7a8" }),
        gears: showOn("ctrl_type", "2", "3"),
      }),
    ],
    {
      controllers: [controller("ctrl_type", ["0", "1", "2", "3"])],
      transitions: ["tran_effect", "tran_effect1", "tran_effect2", "tran_effect3"].map((n) =>
        transition(n, [
          tween("icon", "Scale", 0, [1, 1], [1.06, 1.06], 0.4, "QuadOut", { yoyo: true, repeat: 1 }),
        ]),
      ),
    },
  ),
  roundButton(
    "mbtnidl",
    "idleRewardBtn",
    MPIC.btn("idle"),
    [loader("loder_icon", [0, 0, 1, 1], { visible: false }), redAt("com_red"), hand("comp_hand", 40, 40)],
    {
      controllers: [controller("ctrl_type", ["0", "1"])],
    },
  ),
  roundButton("mqqinv", "qqInvitaBtn", MPIC.btn("invite"), [redAt("com_red")]),
  // the studio display: title, badge, fame bar and experience
  component("minfo", "informationComp", [330, 124], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.96 },
    controllers: [controller("ctrl_lang", ["zh_CN", "th_TH"])],
    children: [
      image("img_bg", MPIC.info, [0, 0, 330, 124]),
      graph("graph_badge", [14, 14, 92, 92], {
        fill: "#ffe3ee",
        corner: 46,
        lineSize: 4,
        lineColor: "#f3c66b",
      }),
      loader("com_rank", [18, 18, 84, 84], { fillMode: "scale", align: "center", valign: "middle" }),
      text(
        "txt_lv",
        [14, 70, 92, 36],
        textStyle(24, { bold: true, color: "#ffffff", stroke: 2, strokeColor: "#c25b84" }),
      ),
      text("txt_title", [112, 14, 206, 40], textStyle(30, { bold: true, align: "left" })),
      child("comp_bar", menuUrl("mbarfm"), [112, 62]),
      text("txt_exp", [112, 90, 204, 28], textStyle(20, { align: "left" })),
      // the display's caption, the studio, on the experience line's right
      text("title", [212, 88, 104, 30], textStyle(20, { align: "right", bold: true, color: "#c25b84" })),
    ],
  }),
  // the main-task bar
  component("mtaskbt", "MainTaskBtn", [640, 112], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.97 },
    controllers: [controller("ctrl_type", ["0", "1", "2"])],
    children: [
      image("img_bg", MPIC.task, [0, 0, 640, 112]),
      graph("graph_tag", [18, 18, 76, 76], { fill: "#ee7fa8", corner: 38 }),
      text("txt_tag", [18, 18, 76, 76], { ...onButton(44), text: "!" }),
      text("title", [108, 12, 400, 50], textStyle(26, { align: "left", bold: true })),
      child("pro_task", menuUrl("mbartk"), [108, 66]),
      text("txt_pro", [446, 60, 80, 36], textStyle(22, { align: "left" })),
      graph("graph_claim", [520, 22, 104, 68], {
        fill: "#f3c66b",
        corner: 34,
        gears: showOn("ctrl_type", "2"),
      }),
      text("txt_claim", [520, 22, 104, 68], { ...onButton(26), gears: showOn("ctrl_type", "2") }),
      image("img_star", commonUrl("wstar1"), [600, 0, 44, 44], {
        pivot: [0.5, 0.5],
        gears: showOn("ctrl_type", "1"),
      }),
      hand("comp_hand", 520, 30),
    ],
    transitions: [
      transition("ani_star", [
        tween("img_star", "Scale", 0, [1, 1], [1.35, 1.35], 0.35, "QuadOut", { yoyo: true, repeat: 1 }),
      ]),
    ],
  }),
  // the player's head and name
  component("mheadi", "MainHeadIcon", [120, 120], {
    mask: "graph_mask",
    children: [
      graph("graph_mask", [4, 4, 112, 112], { shape: "ellipse", fill: "#ffffff" }),
      graph("graph_bg", [6, 6, 108, 108], { fill: "#ffe3ee", corner: 54 }),
      loader("loader_head", [10, 10, 100, 100], { fillMode: "scale", align: "center", valign: "middle" }),
      // the player's own head in what the figure wears, when no picture stands for the player
      child("comp_model", URL_CompModel, [60, 440], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.58, 0.58],
        touchable: false,
        visible: false,
      }),
      image("img_frame", MPIC.headFrame, [0, 0, 120, 120]),
    ],
  }),
  component("mheadc", "MainHeadComp", [330, 124], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.96 },
    children: [
      image("img_name", MPIC.name, [90, 36, 240, 56]),
      child("comp_head", menuUrl("mheadi"), [0, 2]),
      text("txt_name", [128, 40, 194, 48], textStyle(26, { color: "#ffffff", bold: true, align: "left" })),
    ],
  }),
  // a customer head: the customer's figure shown from the shoulders up in a round frame
  component("mcusti", "customerItemComp", [128, 128], {
    pivot: [0.5, 0.5],
    controllers: [controller("ctrl_type", ["0", "1"])],
    clip: true,
    children: [
      image("img_back", MPIC.customerBack, [0, 0, 128, 128]),
      child("comp_model", URL_CompModel, [64, 470], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.62, 0.62],
        touchable: false,
        gears: showOn("ctrl_type", "1"),
      }),
      image("img_recruit", MPIC.btn("recruit"), [14, 6, 100, 100], { gears: showOn("ctrl_type", "0") }),
      text("txt_time", [0, 92, 128, 30], {
        ...textStyle(20, { color: "#ffffff", bold: true, stroke: 2, strokeColor: "#c25b84" }),
        gears: showOn("ctrl_type", "0"),
      }),
    ],
  }),
  component("mcustc", "showCustomerComp", [150, CELL_H], {
    kind: "button",
    children: [
      child("customerItemComp", menuUrl("mcusti"), [75, 66], { pivot: [0.5, 0.5], anchor: true }),
      text("txt_recruit", [0, 116, 150, 28], {
        ...textStyle(20, { bold: true }),
      }),
      child("comp_emoji", URL_emojiComp, [122, 40], { scale: [0.6, 0.6], touchable: false }),
    ],
    transitions: [
      transition("ani_shank", [
        tween("customerItemComp", "Rotation", 0, 0, 8, 0.1, "Linear"),
        tween("customerItemComp", "Rotation", 0.1, 8, -8, 0.2, "Linear"),
        tween("customerItemComp", "Rotation", 0.3, -8, 0, 0.1, "Linear"),
      ]),
      transition("ani_disappear", [
        tween("customerItemComp", "Alpha", 0, 1, 0, 0.4, "QuadOut"),
        tween("customerItemComp", "Scale", 0, [1, 1], [0.4, 0.4], 0.4, "QuadOut"),
      ]),
    ],
  }),
  component("mcustl", "customerListComp", [160, CELL_H * 3 + 10], {
    children: [
      list("list_customer", [0, 0, 160, CELL_H * 3 + 10], {
        listLayout: "column",
        lineGap: 0,
        defaultItem: URL_showCustomerComp,
      }),
      hand("comp_hand", 60, 40),
    ],
  }),
];

// --- the screen -----------------------------------------------------------------------------------

const LEFT_W = 170;
/**
 * Puts the right group's left edge at 826 - 150 = 676. The buttons inside are placed by their own
 * offset, W - 142, so they don't follow a change of this width.
 */
const RIGHT_W = 150;
/**
 * The declared height of group_top, which starts at y 10.
 */
const TOP_H = 250;
/**
 * Together with a margin of 20 this puts group_bottom at y 1468 - 300 - 20 = 1148. In tran_close
 * the group ends at H - BOTTOM_H + 280 = 1448, which is 300 lower. That 280 is SLIDE_OUT less the
 * margin written as a number, so a new SLIDE_OUT has to be worked into it by hand.
 */
const BOTTOM_H = 300;

/**
 * One group's move for tran_close. The XY keys set both coordinates, so the one that doesn't
 * change is still given in full, and from has to be the group's resting place or it would jump at
 * the start. The labels name the two ends, labelTop0 and labelTop1 for "Top", so a key can be told
 * apart by name.
 */
const slide = (target: string, from: [number, number], to: [number, number], lbl: string) =>
  tween(target, "XY", 0, from, to, SLIDE_SECONDS, "QuadOut", {
    label: `label${lbl}0`,
    endLabel: `label${lbl}1`,
  });

/**
 * The parts and then the panel that places them. The pages of ctrl_channel come from the platform
 * enum: a numeric enum object holds both its values and its names as keys, and the digit test
 * keeps the values, as text. That is why the gears compare with String(EnumPlatformType.QQ). A
 * platform added to the enum gets its page without a change here, provided its value is not
 * negative.
 */
export const MENU_COMPONENTS: ComponentDef[] = [
  ...PARTS,
  component("pnl00", "MenuPanel", [W, H], {
    opaque: false,
    controllers: [
      controller(
        "ctrl_channel",
        Object.keys(EnumPlatformType).filter((k) => /^\d+$/.test(k)),
      ),
      controller("ctrl_wxSkip", ["0", "1"]),
      controller("ctrl_wxMoreGame", ["0", "1"]),
    ],
    children: [
      // the figure's tap area lies under everything else
      graph("graph_model", [250, 330, 326, 880], { fill: "#ffffff", alpha: 0 }),
      group("group_top", [0, 10, W, TOP_H]),
      // each group's spacer holds its box to its edge, so the slide keys place it there
      graph("spacer_top", [0, 10, W, 1], { group: "group_top", alpha: 0, touchable: false }),
      child("comp_head", URL_MainHeadComp, [16, 104], { group: "group_top" }),
      child("btn_workRoom", URL_informationComp, [W - 346, 104], { group: "group_top" }),
      // the offers and daily features, right-aligned under the studio display
      list("list_topBtn", [W - 346, 238, 330, 124], {
        group: "group_top",
        listLayout: "row",
        columnGap: 30,
        defaultItem: menuUrl("mbtn4"),
        scroll: false,
      }),
      // where the host's game-club button is laid (WeChat); the menu draws nothing there itself
      graph("btn_game", [W - 346, 300, 90, 90], {
        group: "group_top",
        fill: "#ffffff",
        alpha: 0,
        visible: false,
      }),
      group("group_left", [0, 300, LEFT_W, 600]),
      graph("spacer_left", [0, 300, 1, 1], { group: "group_left", alpha: 0, touchable: false }),
      child("comp_customer", URL_customerListComp, [6, 300], { group: "group_left" }),
      graph("group_customer", [6, 300, 160, CELL_H * 3 + 10], {
        group: "group_left",
        fill: "#ffffff",
        alpha: 0,
        touchable: false,
      }),
      group("group_customerTip", [12, 748, 150, 44], { group: "group_left" }),
      image("img_wait", MPIC.tip, [12, 748, 150, 44], { group: "group_customerTip" }),
      text("txt_wait", [12, 748, 150, 44], {
        ...textStyle(22, { color: "#ffffff", bold: true }),
        group: "group_customerTip",
      }),
      // the online reward's button: on show, answering nothing
      child("btn_online", URL_BtnOnline, [24, 812], {
        group: "group_left",
        // on QQ the invitation button takes its place; it goes below it
        gears: xyOn("ctrl_channel", { [String(EnumPlatformType.QQ)]: [24, 1014] }),
      }),
      child("btn_qqInvite", URL_qqInvitaBtn, [82, 870], {
        group: "group_left",
        scale: [0.8, 0.8],
        gears: showOn("ctrl_channel", String(EnumPlatformType.QQ)),
      }),
      group("group_right", [W - RIGHT_W, 300, RIGHT_W, 720]),
      graph("spacer_right", [W - RIGHT_W, 300, RIGHT_W - 2, 1], {
        group: "group_right",
        alpha: 0,
        touchable: false,
      }),
      child("btn_ins", URL_BtnIns, [W - 142, 380], { group: "group_right" }),
      child("btn_design", URL_BtnDesign, [W - 142, 560], { group: "group_right" }),
      child("btn_lottery", URL_BtnIns, [W - 142, 740], { group: "group_right" }),
      child("btn_idleReward", URL_idleRewardBtn, [W - 142, 920], { group: "group_right" }),
      child("btn_vip", URL_menuBtn1, [30, 238], { group: "group_top", visible: false, scale: [0.8, 0.8] }),
      group("group_bottom", [0, H - BOTTOM_H - 20, W, BOTTOM_H]),
      graph("spacer_bottom", [0, H - 21, W, 1], { group: "group_bottom", alpha: 0, touchable: false }),
      child("btn_mainTask", URL_MainTaskBtn, [(W - 640) / 2, H - BOTTOM_H - 10], { group: "group_bottom" }),
      child("btn_street", URL_BtnIns, [110, H - 110], { group: "group_bottom" }),
      child("btn_handBook", URL_menuBtn1, [260, H - 110], { group: "group_bottom" }),
      child("btn_wardrobe", URL_BtnWardrobe, [W / 2 + 40, H - 120], {
        group: "group_bottom",
        scale: [1.18, 1.18],
      }),
      child("btn_shop", URL_menuBtn1, [W - 150, H - 110], { group: "group_bottom" }),
      child("btn_storeHouse", URL_menuBtn1, [W - 130, H - 270], { group: "group_bottom", visible: false }),

      // the promotions of the top row, the airdrop and the cross-promotion slot sit here when shown
      child("btn_airdrop", URL_MenuAirdropBtn, [150, 238], { group: "group_top", visible: false }),
      // more games: the OPPO portal, or the other games' list where the switches turn it on
      child("btn_moreGame", URL_menuBtn1, [W - 142, 1100], {
        group: "group_right",
        scale: [0.8, 0.8],
        gears: showOn("ctrl_channel", String(EnumPlatformType.OPPO)),
      }),
      child("btn_WXmoreGame", URL_menuBtn1, [W - 142, 1100], {
        group: "group_right",
        scale: [0.8, 0.8],
        gears: showOn("ctrl_wxMoreGame", "1"),
      }),
      // beside the online reward's button: below it the main task's bar begins
      child("com_videoComp", menuUrl("mvideo"), [164, 828], {
        group: "group_left",
        gears: showOn("ctrl_wxSkip", "1"),
      }),
    ],
    transitions: [
      transition("tran_close", [
        slide("group_top", [0, 10], [0, 10 - SLIDE_OUT], "Top"),
        slide("group_right", [W - RIGHT_W + 2, 300], [W - RIGHT_W + 2 + SLIDE_OUT, 300], "Right"),
        slide("group_bottom", [0, H - BOTTOM_H - 20], [0, H - BOTTOM_H + 280], "Bottom"),
        slide("group_left", [0, 300], [-SLIDE_OUT, 300], "Left"),
      ]),
      transition("tran_open", []),
    ],
  }),
];

// --- view classes -------------------------------------------------------------------------------

export abstract class UI_BtnWardrobe extends viewOf(MButton, ["comp_red"]) {
  /**
   * Has to be the address of the definition whose children the class lists. The names given to
   * viewOf are the definition's own, and each matching field is that name with m_ before it.
   */
  static readonly URL = URL_BtnWardrobe;
  /**
   * The ! tells the compiler that the field is filled from outside the class body. A name missing
   * from the viewOf list, or spelled differently there, still compiles, so keep list, field and
   * definition in step.
   */
  m_comp_red!: CompRed;
}
export abstract class UI_BtnIns extends viewOf(MButton, ["ctrl_showRed", "ctrl_gray", "comp_red"]) {
  static readonly URL = URL_BtnIns;
  /**
   * Page 0 shows neither dot, page 1 the green one and page 2 the red one. comp_red has no gear on
   * this controller, so it has to be shown or hidden separately; it lies in almost the same corner
   * as the dots.
   */
  m_ctrl_showRed!: Controller;
  m_ctrl_gray!: Controller;
  m_comp_red!: CompRed;
}
export abstract class UI_menuBtn1 extends viewOf(MButton, ["comp_red"]) {
  static readonly URL = URL_menuBtn1;
  m_comp_red!: CompRed;
}
export abstract class UI_BtnDesign extends viewOf(MButton, [
  "ctrl_type",
  "lab_compound",
  "lab_draw",
  "com_red",
  "tran_effect",
  "tran_effect1",
  "tran_effect2",
  "tran_effect3",
]) {
  static readonly URL = URL_BtnDesign;
  /**
   * Picks the lines over the disc: page 0 shows none, 1 only lab_compound, 2 only lab_draw, 3
   * both. The dark plate behind them is on for pages 1 to 3.
   */
  m_ctrl_type!: Controller;
  m_lab_compound!: UiText;
  m_lab_draw!: UiText;
  /**
   * Named com_red here and in the idle-reward and invitation buttons, but comp_red in the
   * wardrobe, inspiration and plain buttons. The spelling has to follow the definition.
   */
  m_com_red!: CompRed;
  /**
   * The four effects are built by one map and are alike: the icon grows from 1 to 1.06 in 0.4
   * seconds and returns. A change to that tween alters all of them.
   */
  m_tran_effect!: Transition;
  m_tran_effect1!: Transition;
  m_tran_effect2!: Transition;
  m_tran_effect3!: Transition;
}
export abstract class UI_idleRewardBtn extends viewOf(MButton, [
  "ctrl_type",
  "loder_icon",
  "com_red",
  "comp_hand",
]) {
  static readonly URL = URL_idleRewardBtn;
  m_ctrl_type!: Controller;
  /**
   * A 1 × 1 loader that starts invisible, apart from the disc's own "icon". The spelling loder is
   * the definition's and has to stay the same in both.
   */
  m_loder_icon!: UiLoader;
  m_com_red!: CompRed;
  m_comp_hand!: HandView;
}
export abstract class UI_qqInvitaBtn extends viewOf(MButton, ["com_red"]) {
  static readonly URL = URL_qqInvitaBtn;
  m_com_red!: CompRed;
}
export abstract class UI_informationComp extends viewOf(MButton, [
  "ctrl_lang",
  "txt_title",
  "comp_bar",
  "com_rank",
  "txt_exp",
  "txt_lv",
]) {
  static readonly URL = URL_informationComp;
  /**
   * Its pages are named by language code, zh_CN and th_TH, not by number.
   */
  m_ctrl_lang!: Controller;
  m_txt_title!: UiText;
  m_comp_bar!: UiProgressBar;
  /**
   * A plain loader in spite of its com_ prefix; it fills the round badge with a margin of 4 on
   * each side.
   */
  m_com_rank!: UiLoader;
  m_txt_exp!: UiText;
  m_txt_lv!: UiText;
}

/** The pointing hand as the menu drives it. */
export interface HandView extends UiComponent {
  /**
   * HandView is only a type: nothing checks at run time that the nested hand has these members.
   * They have to exist under these names in the hand's own definition, which belongs to the Common
   * package.
   */
  m_ctrl_type: Controller;
  m_t10: Transition;
  m_t11: Transition;
  m_t12: Transition;
}

export class UI_MainTaskBtn extends viewOf(MButton, [
  "ctrl_type",
  "pro_task",
  "txt_pro",
  "comp_hand",
  "ani_star",
  "txt_tag",
  "txt_claim",
]) {
  /**
   * Unlike the button views before it, this class isn't abstract, so it can be created as it
   * stands.
   */
  static readonly URL = URL_MainTaskBtn;
  /**
   * Page 1 shows the star and page 2 the claim plate with its caption; page 0 shows neither. The
   * title, bar and progress text stay on through all three.
   */
  m_ctrl_type!: Controller;
  m_pro_task!: UiProgressBar;
  m_txt_pro!: UiText;
  m_comp_hand!: HandView;
  /**
   * Swells the star from 1 to 1.35 and back about its centre. The star is geared to page 1 of
   * ctrl_type, so played on another page the transition has nothing to show.
   */
  m_ani_star!: Transition;
  m_txt_tag!: UiText;
  m_txt_claim!: UiText;
}
export class UI_MainHeadIcon extends viewOf(MComponent, ["loader_head", "comp_model"]) {
  static readonly URL = menuUrl("mheadi");
  m_loader_head!: UiLoader;
  /**
   * Starts hidden and is the alternative to loader_head. Its bottom centre is pinned at y 440, far
   * under the 120-high icon, so that only the top of the figure reaches the round mask. Changing
   * the scale of 0.58 means moving that point too.
   */
  m_comp_model!: UiObject;
}
export class UI_MainHeadComp extends viewOf(MButton, ["comp_head", "txt_name"]) {
  static readonly URL = URL_MainHeadComp;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_name!: UiText;
}
export class UI_customerItemComp extends viewOf(MComponent, ["ctrl_type", "comp_model", "txt_time"]) {
  static readonly URL = URL_customerItemComp;
  /**
   * Page 0 is the recruit cell, with its picture and time text; page 1 is a customer, with the
   * figure. txt_time therefore can't be seen on page 1, whatever it is set to.
   */
  m_ctrl_type!: Controller;
  /**
   * Pinned by its bottom centre at y 470 in a box 128 high that clips, which leaves the head and
   * shoulders. Without the clip the rest of the figure would run down over the cells that follow.
   */
  m_comp_model!: CompModel;
  m_txt_time!: UiText;
}
export abstract class UI_showCustomerComp extends viewOf(MButton, [
  "customerItemComp",
  "comp_emoji",
  "ani_shank",
  "ani_disappear",
  "txt_recruit",
]) {
  static readonly URL = URL_showCustomerComp;
  m_customerItemComp!: UI_customerItemComp;
  m_comp_emoji!: emojiComp;
  /**
   * A wobble of 0.4 seconds: to 8 degrees in 0.1, across to -8 in 0.2, back to 0 in 0.1. Each key
   * starts where the last one ended, so there is no jump and the cell ends upright.
   */
  m_ani_shank!: Transition;
  /**
   * Leaves customerItemComp at alpha 0 and scale 0.4. A cell that is to show a customer again
   * needs both put back first.
   */
  m_ani_disappear!: Transition;
  m_txt_recruit!: UiText;
}
export class UI_customerListComp extends viewOf(MComponent, ["list_customer", "comp_hand"]) {
  static readonly URL = URL_customerListComp;
  /**
   * The list is 143 × 3 + 10 = 439 high, room for three cells. It starts at y 300 in the panel and
   * so ends at 739, just above the waiting tip at 748; a higher cell or a fourth one would run
   * into the tip.
   */
  m_list_customer!: UiList;
  m_comp_hand!: HandView;
}

export abstract class UI_MenuPanel extends viewOf(MPanel, [
  "ctrl_channel",
  "ctrl_wxSkip",
  "ctrl_wxMoreGame",
  "graph_model",
  "comp_head",
  "list_topBtn",
  "btn_game",
  "btn_workRoom",
  "btn_vip",
  "btn_online",
  "btn_wardrobe",
  "btn_handBook",
  "btn_shop",
  "btn_mainTask",
  "btn_storeHouse",
  "btn_qqInvite",
  "btn_airdrop",
  "btn_moreGame",
  "btn_WXmoreGame",
  "com_videoComp",
  "group_top",
  "group_right",
  "group_bottom",
  "group_left",
  "comp_customer",
  "group_customer",
  "group_customerTip",
  "txt_wait",
  "btn_idleReward",
  "btn_street",
  "btn_lottery",
  "btn_ins",
  "btn_design",
  "tran_close",
  "tran_open",
]) {
  /**
   * The panel's own address, "pnl00". Its viewOf list mixes controllers, children, groups and
   * transitions, since all of them are looked up by name.
   */
  static readonly URL = URL_MenuPanel;
  /**
   * Set to a platform's value as text. On QQ it shows the invitation button and moves btn_online
   * from y 812 down to 1014, and on OPPO it shows btn_moreGame.
   */
  m_ctrl_channel!: Controller;
  m_ctrl_wxSkip!: Controller;
  m_ctrl_wxMoreGame!: Controller;
  /**
   * An invisible tap area, x 250 to 576 and y 330 to 1210. Being the first child it lies lowest,
   * so a button that overlaps it gets the tap first.
   */
  m_graph_model!: UiGraph;
  m_comp_head!: UI_MainHeadComp;
  /**
   * Its cells are menuBtn4, addressed by id because TopBtnViews already imports this module. The
   * width of 330 holds three cells, 3 × 86 + 2 × 30 = 318; a fourth would need 434. The gap of 30
   * repeats TOP_CELL_GAP and has to change with it.
   */
  m_list_topBtn!: UiList;
  m_btn_game!: UiGraph;
  m_btn_workRoom!: UI_informationComp;
  m_btn_vip!: UI_menuBtn1;
  m_btn_online!: BtnOnline;
  m_btn_wardrobe!: UI_BtnWardrobe;
  m_btn_handBook!: UI_menuBtn1;
  m_btn_shop!: UI_menuBtn1;
  m_btn_mainTask!: UI_MainTaskBtn;
  m_btn_storeHouse!: UI_menuBtn1;
  m_btn_qqInvite!: UI_qqInvitaBtn;
  m_btn_airdrop!: import("../../menuButtons").MenuAirdropBtn;
  /**
   * Lies on the same spot as m_btn_WXmoreGame, but the two hang on different controllers.
   * ctrl_wxMoreGame must stay off page 1 on the OPPO channel, or one button covers the other.
   */
  m_btn_moreGame!: UI_menuBtn1;
  m_btn_WXmoreGame!: UI_menuBtn1;
  /**
   * Written as an inline import type, which is gone once compiled. An ordinary value import would
   * close a circle, as TopBtnViews calls menuUrl from this module while it loads.
   */
  m_com_videoComp!: import("./TopBtnViews").UI_videoComp;
  /**
   * The four edge groups are what tran_close moves. A child goes with its edge only if its group
   * option names one of them; graph_model names none and stays where it is.
   */
  m_group_top!: UiGroup;
  m_group_right!: UiGroup;
  m_group_bottom!: UiGroup;
  m_group_left!: UiGroup;
  m_comp_customer!: UI_customerListComp;
  /**
   * A graph, not a group, whatever its name says. It is transparent, ignores taps and covers
   * exactly the rectangle of comp_customer's list, so it marks the queue's area without getting in
   * its way.
   */
  m_group_customer!: UiGraph;
  /**
   * Nested in group_left, so the tip slides out with the queue; the image and text belong to this
   * inner group only.
   */
  m_group_customerTip!: UiGroup;
  m_txt_wait!: UiText;
  m_btn_idleReward!: UI_idleRewardBtn;
  /**
   * The same view as m_btn_lottery and m_btn_ins. The definition's disc is the inspiration
   * picture, so the street and lottery buttons rely on code for theirs.
   */
  m_btn_street!: UI_BtnIns;
  m_btn_lottery!: UI_BtnIns;
  m_btn_ins!: UI_BtnIns;
  m_btn_design!: UI_BtnDesign;
  m_tran_close!: Transition;
  /**
   * Declared without keys, so playing it moves nothing: it does not bring back the groups that
   * tran_close sent off.
   */
  m_tran_open!: Transition;
}

export type { UiButton };

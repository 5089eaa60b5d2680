// Views of the contest's entrance, information screens and upload (Battle package): the entrance
// with its theme plate, profile, charm tile, figure or start button and round buttons; the
// explanation with its two tabs; the theme card; the past works and one past work; the vote-reward
// notice; the contest wardrobe and the upload confirmation. Laid out for 826 × 1468; each screen
// takes the safe area and its background covers the whole stage.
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
  UiButton as UiButtonClass,
  UiComponent,
  type ComponentDef,
  type Controller,
  type ObjectDef,
  type PictureDef,
  type UiButton,
  type UiGraph,
  type UiGroup,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MButton, MComponent } from "../../../../../ui/bases";
import { MPanel } from "../../../../../ui/MPanel";
import {
  BTN_BLUE,
  BTN_PINK,
  DESIGN_H,
  DESIGN_W,
  FIT,
  INK,
  PIC,
  TITLE_TEXT,
  backdrop,
} from "../../../../../ui/views/Common/kit";
import { onButton, textStyle } from "../../../../../ui/views/Common/widgetKit";
import {
  URL_CompRed,
  URL_MainHeadIcon,
  viewOf,
  type UI_MainHeadIcon,
} from "../../../../../ui/views/Common/WidgetViews";
import { URL_CommonItemComp } from "../../../../../ui/views/Common/TileViews";
import { URL_CompModel } from "../../../../../ui/views/Common/CompModelViews";
import type { CompRed } from "../../../../../ui/widgets/widgets";
import { URL_CommonWardrobeComp } from "../../../../items";

/**
 * Addresses in this file and in BattlePartViews are built from this id. They are worked out while
 * the module loads, so this constant and url must stay above BPIC and the URL constants; moved
 * below them, the first call would throw.
 */
export const BATTLE_PKG_ID = "7xlmbiim";
const url = (res: string): string => `ui://${BATTLE_PKG_ID}${res}`;

/**
 * The id is what addresses use, while the name picks the file: "bpheart" with "like_heart" reads
 * ui/Battle/like_heart.png at 64 × 64. A picture file can therefore be renamed without touching
 * BPIC, but a changed id has to be changed there too.
 */
const pic = (id: string, name: string, w: number, h: number) =>
  picture(id, name, `ui/Battle/${name}.png`, { width: w, height: h });

/** Every picture of these screens, drawn by the art tool at the size it shows. */
export const BATTLE_PICTURES: PictureDef[] = [
  pic("bptheme", "theme_plate", 700, 230),
  pic("bpcard0", "info_card", 720, 1000),
  pic("bpcard1", "notice_card", 720, 620),
  pic("bpwork0", "work_card", 760, 300),
  pic("bpprof0", "profile_plate", 420, 140),
  pic("bpexpl0", "btn_explain", 132, 132),
  pic("bprank0", "btn_rank", 132, 132),
  pic("bpshop0", "btn_shop", 132, 132),
  pic("bpmywk0", "btn_mywork", 132, 132),
  pic("bpvote0", "btn_vote", 132, 132),
  pic("bpstart", "btn_start", 440, 130),
  pic("bpheart", "like_heart", 64, 64),
  pic("bptime0", "time_plate", 700, 96),
  pic("bptier0", "tier_slot", 118, 190),
  pic("bpwkfr0", "mywork_frame", 160, 270),
  pic("bpwkrm0", "mywork_rim", 160, 270),
];

/**
 * The layouts' readable keys for the pictures above. The ids are repeated as strings, so a new
 * picture needs both a pic() entry and a line here, and a mistyped id still compiles.
 */
export const BPIC = {
  theme: url("bptheme"),
  card: url("bpcard0"),
  notice: url("bpcard1"),
  work: url("bpwork0"),
  profile: url("bpprof0"),
  explain: url("bpexpl0"),
  rank: url("bprank0"),
  shop: url("bpshop0"),
  mywork: url("bpmywk0"),
  vote: url("bpvote0"),
  start: url("bpstart"),
  heart: url("bpheart"),
  time: url("bptime0"),
  tier: url("bptier0"),
  workFrame: url("bpwkfr0"),
  workRim: url("bpwkrm0"),
};

/**
 * Each id here must equal the first argument of the component() that defines the view. Layouts
 * refer to one another by these strings and not by object, so a component can nest one that is
 * defined further down.
 */
export const URL_BattleEntrancePanel = url("11r5m0");
export const URL_BattleExplainPanel = url("11r5mf");
export const URL_BattleInfoPanel = url("11r5m1");
export const URL_BattleWardrobePanel = url("11r5m8");
export const URL_BattleMyWorkPanel = url("fpr3mq");
export const URL_BattleWorkShowPanel = url("ph1uoc");
export const URL_BattleCongratulatePanel = url("q2kopi");
export const URL_BattleUploadSuccessPanel = url("gzcioo");
export const URL_BattleRoundBtn = url("bround");
export const URL_BattleStartBtn = url("bstart");
export const URL_BattleEntranceTipsComp = url("q2kop0");
export const URL_BattleRewardTipsComp = url("gzciom");
export const URL_BattleExPlainItemComp = url("gzciol");
export const URL_BattleMyWorkItemComp = url("fpr3mr");
export const URL_BattleMyWorkComp = url("ph1uo9");
/** One reward of a list with its count (the points bar's pop-up and the vote reward). */
export const URL_BattleGiftItemComp = url("ug1eok");
/**
 * Nested by the entrance, the past work and the upload confirmation, so a change to its 420 × 140
 * layout shows on all three.
 */
export const URL_BattleProfileComp = url("bprofl");

/**
 * The order fixes the page indexes: zh_CN is 0 and th_TH is 1.
 */
const LANG_PAGES = ["zh_CN", "th_TH"];
/**
 * Positions below centre a box with (W - width) / 2. With the 826 design width, the 720 wide card
 * starts at 53 and ends at 773, leaving 53 on both sides.
 */
const W = DESIGN_W;
const H = DESIGN_H;
/**
 * The side of a round button's icon, equal to the size of the btn_ pictures, so they are drawn
 * unscaled. The icon's x of 9 centres it in the 150 wide button: (150 - 132) / 2.
 */
const R = 132;
const PINK_INK = "#c25b84";

/**
 * A function and not a shared constant, so each screen gets a definition object of its own. The
 * picture covers the design size with its shape kept, and the part that hangs over is lost evenly
 * on both sides.
 */
const bgLoader = (): ObjectDef =>
  loader("loader_bg", [0, 0, W, H], { fillMode: "scaleNoBorder", align: "center", valign: "middle" });
/** A title ribbon centred at `y`. */
const ribbon = (y: number, name = "txt_title"): ObjectDef[] => [
  image("img_title", PIC.title, [(W - 360) / 2, y, 360, 84]),
  text(name, [(W - 330) / 2, y + 2, 330, 80], TITLE_TEXT),
];
/**
 * The number starts 6 to the right of the 48 wide heart and shares its y and height, so the pair
 * moves as one. likeLine(220, 120) puts the heart at 220 to 268 and the number at 274 to 474. The
 * default name is the one the view classes list, so passing another name means changing the
 * class's list too.
 */
const likeLine = (x: number, y: number, name = "txt_loveNum", size = 34): ObjectDef[] => [
  image("img_heart", BPIC.heart, [x, y, 48, 48]),
  text(name, [x + 54, y, 200, 48], textStyle(size, { bold: true, align: "left", color: PINK_INK })),
];

/**
 * Pieces that the screens below nest by address. Their texts, icons and figures mostly start
 * empty, and the view classes at the end of the file give the owner code its handles for filling
 * them.
 */
export const BATTLE_PARTS_DEFS: ComponentDef[] = [
  // a round picture button with its name under it and a red dot
  component("bround", "BattleRoundBtn", [150, 180], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    controllers: [controller("ctrl_language", LANG_PAGES)],
    children: [
      loader("icon", [9, 0, R, R], { ...FIT, touchable: false }),
      graph("graph_title", [0, 128, 150, 48], { fill: "#ffffff", alpha: 0.88, corner: 24 }),
      text("title", [4, 128, 142, 48], onButton(26, { color: PINK_INK, stroke: 0 })),
      child("comp_red", URL_CompRed, [112, 2]),
    ],
  }),
  component("bstart", "BattleStartBtn", [440, 130], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.95 },
    children: [
      image("icon", BPIC.start, [0, 0, 440, 130]),
      text("title", [40, 6, 360, 110], onButton(44, { stroke: 3 })),
      child("comp_red", URL_CompRed, [396, 4]),
    ],
  }),
  component("q2kop0", "BattleEntranceTipsComp", [280, 56], {
    children: [
      text("txt_tips", [0, 0, 280, 56], textStyle(34, { bold: true, align: "left", color: PINK_INK })),
    ],
  }),
  component("bprofl", "BattleProfileComp", [420, 140], {
    children: [
      image("img_bg", BPIC.profile, [0, 0, 420, 140]),
      child("comp_head", URL_MainHeadIcon, [14, 6]),
      text("txt_name", [150, 20, 256, 52], textStyle(32, { bold: true, align: "left" })),
      text("txt_level", [150, 74, 256, 44], textStyle(28, { align: "left", color: PINK_INK })),
    ],
  }),
  // a like tier: what it needs, its first reward's icon and count
  component("gzciol", "BattleExPlainItemComp", [118, 190], {
    children: [
      image("img_slot", BPIC.tier, [0, 0, 118, 190]),
      text("txt_need", [4, 8, 110, 40], {
        ...textStyle(26, { bold: true, color: PINK_INK }),
        autoSize: "shrink",
      }),
      loader("loader_reward", [19, 54, 80, 80], { ...FIT, group: "group_reward" }),
      text("txt_rewardNum", [4, 138, 110, 40], {
        ...textStyle(26, { bold: true }),
        autoSize: "shrink",
        group: "group_reward",
      }),
      group("group_reward", [4, 54, 110, 124]),
    ],
  }),
  component("gzciom", "BattleRewardTipsComp", [640, 760], {
    children: [
      text("txt_selcetTitle", [0, 0, 640, 52], textStyle(34, { bold: true, color: PINK_INK })),
      text("txt_selcetDes", [10, 54, 620, 90], textStyle(26, { autoSize: "shrink" })),
      list("list_reward", [20, 150, 600, 160], {
        listLayout: "flowH",
        columnGap: 18,
        defaultItem: URL_BattleGiftItemComp,
        align: "center",
        scroll: false,
      }),
      text("txt_workTitle", [0, 320, 640, 52], textStyle(34, { bold: true, color: PINK_INK })),
      text("txt_workDes", [10, 374, 620, 80], textStyle(26, { autoSize: "shrink" })),
      graph("graph_base", [60, 462, 520, 56], { fill: "#ffffff", alpha: 0.8, corner: 28 }),
      text(
        "txt_baseTitle",
        [70, 462, 200, 56],
        textStyle(28, { bold: true, align: "right", color: PINK_INK }),
      ),
      loader("loader_charm", [284, 466, 48, 48], FIT),
      text("txt_loveNum", [338, 462, 240, 56], textStyle(28, { bold: true, align: "left" })),
      text("txt_extraTitle", [0, 526, 640, 44], textStyle(28, { bold: true, color: PINK_INK })),
      ...[1, 2, 3, 4, 5].map((k) =>
        child(`comp_reward_${k}`, URL_BattleExPlainItemComp, [(k - 1) * 130 + 3, 570]),
      ),
    ],
  }),
  // a past work's frame: its theme picture with the small figure standing in it
  component("ph1uo9", "BattleMyWorkComp", [160, 270], {
    clip: true,
    children: [
      image("img_frame", BPIC.workFrame, [0, 0, 160, 270]),
      loader("loder_bg", [10, 10, 140, 250], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
      }),
      child("comp_model", URL_CompModel, [80, 258], {
        pivot: [0.5, 1],
        anchor: true,
        scale: [0.28, 0.28],
        touchable: false,
      }),
      image("img_rim", BPIC.workRim, [0, 0, 160, 270], { touchable: false }),
    ],
  }),
  component("fpr3mr", "BattleMyWorkItemComp", [760, 300], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.98 },
    children: [
      image("img_card", BPIC.work, [0, 0, 760, 300]),
      child("comp_work", URL_BattleMyWorkComp, [30, 15], { touchable: false }),
      text("txt_theme", [220, 40, 500, 60], {
        ...textStyle(34, { bold: true, align: "left" }),
        autoSize: "shrink",
      }),
      ...likeLine(220, 120),
      text("txt_rank", [220, 190, 500, 56], textStyle(30, { align: "left", color: INK })),
    ],
  }),
];

/**
 * Sets just the name and the top left corner; the picture and title are not part of the layout and
 * have to be given to the button at run time. At x 660 the 150 wide button ends at 810, 16 short
 * of the design's right edge.
 */
const roundBtn = (name: string, x: number, y: number): ObjectDef => child(name, URL_BattleRoundBtn, [x, y]);

/**
 * ctrl_page swaps the middle of the screen: "0" shows the start button, "1" the figure with its
 * like bar. The rest has no gear and stays on both. The bar is built from loose children, so each
 * carries the same gear; a new one without it would also show behind the start button. Its
 * children are placed from the bar's left edge, (826 - 520) / 2 = 153, which puts the heart at
 * 177, the number at 233 and the tip at 373.
 */
export const ENTRANCE_VIEWS: ComponentDef[] = [
  component("11r5m0", "BattleEntrancePanel", [W, H], {
    controllers: [controller("ctrl_page", ["0", "1"])],
    children: [
      bgLoader(),
      ...ribbon(124),
      child("btn_close", BTN_BLUE, [20, 124], { scale: [0.7, 0.7] }),
      image("img_theme", BPIC.theme, [63, 220, 700, 230]),
      text("txt_themeTitle", [90, 231, 646, 50], textStyle(30, { bold: true, color: PINK_INK })),
      text("txt_themeName", [90, 292, 646, 74], textStyle(48, { bold: true })),
      text("txt_time", [90, 372, 646, 50], textStyle(28)),
      child("comp_profile", URL_BattleProfileComp, [24, 470]),
      child("comp_charm", URL_CommonItemComp, [460, 476], { scale: [0.9, 0.9] }),
      // page 0: the start button
      child("btn_start", URL_BattleStartBtn, [(W - 440) / 2, 880], { gears: showOn("ctrl_page", "0") }),
      // page 1: the work on the figure, its likes and the typing tip
      child("comp_model", URL_CompModel, [(W - 475) / 2 - 50, 450], {
        scale: [0.88, 0.88],
        touchable: false,
        gears: showOn("ctrl_page", "1"),
      }),
      graph("graph_like", [(W - 520) / 2, 1196, 520, 66], {
        fill: "#ffffff",
        alpha: 0.88,
        corner: 33,
        gears: showOn("ctrl_page", "1"),
      }),
      image("img_heart", BPIC.heart, [(W - 520) / 2 + 24, 1205, 48, 48], { gears: showOn("ctrl_page", "1") }),
      text("txt_loveNum", [(W - 520) / 2 + 80, 1205, 150, 48], {
        ...textStyle(34, { bold: true, align: "left", color: PINK_INK }),
        gears: showOn("ctrl_page", "1"),
      }),
      child("comp_tips", URL_BattleEntranceTipsComp, [(W - 520) / 2 + 220, 1201], {
        gears: showOn("ctrl_page", "1"),
      }),
      roundBtn("btn_explain", 660, 640),
      roundBtn("btn_rank", 660, 830),
      roundBtn("btn_shop", 660, 1020),
      roundBtn("btn_myWork", 20, 1020),
      child("btn_vote", URL_BattleRoundBtn, [(W - 150) / 2, 1270]),
    ],
  }),
];

/** A dialog card centred on the design size, with a dim that closes the screen on a tap. */
/** Where the theme screen shows its picture, fitted whole. */
export const INFO_PIC = { y: 334, w: 440, h: 584 } as const;

/** A tab's look: whole while its page shows, dimmed while the other one does. */
const tabLook = (page: "0" | "1") => ({
  controller: "ctrl_tab",
  pages: { "0": { alpha: page === "0" ? 1 : 0.5 }, "1": { alpha: page === "1" ? 1 : 0.5 } },
});

/**
 * Goes first in a screen's children, so that the content is drawn over the dim and the card. The
 * width is fixed and h stretches the picture; at 1000 it keeps its own size and spans y 234 to
 * 1234, the range the content of both callers is laid out in.
 */
const card = (h: number): ObjectDef[] => [
  backdrop("graph_bg"),
  image("img_card", BPIC.card, [(W - 720) / 2, (H - h) / 2, 720, h]),
];

/**
 * Both pages use the space from y 420 to 1180, so exactly one of comp_rewardTips and txt_rule may
 * show at a time, which their gears see to. The bottom tip sits at 1260, below the card's end at
 * 1234, so it lies on the dim and needs its white ink and outline.
 */
export const EXPLAIN_VIEWS: ComponentDef[] = [
  component("11r5mf", "BattleExplainPanel", [W, H], {
    controllers: [controller("ctrl_tab", ["0", "1"])],
    children: [
      ...card(1000),
      text("txt_title", [(W - 600) / 2, 250, 600, 60], textStyle(40, { bold: true, color: PINK_INK })),
      // the tab not shown is dimmed, so the player sees which one is open
      child("btn_tab0", BTN_PINK, [W / 2 - 250, 320], { scale: [0.85, 0.85], gears: { look: tabLook("0") } }),
      child("btn_tab1", BTN_BLUE, [W / 2 + 46, 320], { scale: [0.85, 0.85], gears: { look: tabLook("1") } }),
      child("comp_rewardTips", URL_BattleRewardTipsComp, [(W - 640) / 2, 420], {
        gears: showOn("ctrl_tab", "0"),
      }),
      text("txt_rule", [(W - 620) / 2, 420, 620, 760], {
        ...textStyle(28, { align: "left", valign: "top", autoSize: "shrink", leading: 10 }),
        gears: showOn("ctrl_tab", "1"),
      }),
      text("txt_bottomTips", [0, 1260, W, 50], textStyle(28, { color: "#ffffff", stroke: 2 })),
    ],
  }),
];

/**
 * INFO_PIC moves the picture and its frame and nothing else. The picture spans y 334 to 918 and
 * the frame reaches 10 further, to 928; the line at 946, the description at 962 and the button at
 * 1110 are fixed numbers. A picture more than 18 taller would run into the line unless those are
 * moved as well.
 */
export const INFO_VIEWS: ComponentDef[] = [
  component("11r5m1", "BattleInfoPanel", [W, H], {
    children: [
      ...card(1000),
      // the theme's name on the card's band, its picture large and whole under it (the white
      // frame hugs the picture once it is in), the description, then the start button
      text("txt_name", [(W - 640) / 2, 242, 640, 58], textStyle(40, { bold: true, color: PINK_INK })),
      graph("graph_pic", [(W - INFO_PIC.w) / 2 - 10, INFO_PIC.y - 10, INFO_PIC.w + 20, INFO_PIC.h + 20], {
        fill: "#ffffff",
        corner: 16,
      }),
      loader("loader_pic", [(W - INFO_PIC.w) / 2, INFO_PIC.y, INFO_PIC.w, INFO_PIC.h], FIT),
      graph("graph_line", [(W - 400) / 2, 946, 400, 4], { fill: "#d7c8f2" }),
      text("txt_desc", [(W - 620) / 2, 962, 620, 128], {
        ...textStyle(30, { autoSize: "shrink", leading: 10 }),
        singleLine: false,
      }),
      child("btn_start", BTN_PINK, [(W - 240) / 2, 1110]),
    ],
  }),
];

/**
 * The list runs from y 310 to 1440. A row takes 300 plus the gap of 20, so three rows show whole
 * and the first 170 of a fourth, which hints that there is more to scroll to while the scroll bar
 * is hidden.
 */
export const MY_WORK_VIEWS: ComponentDef[] = [
  component("fpr3mq", "BattleMyWorkPanel", [W, H], {
    children: [
      bgLoader(),
      ...ribbon(124),
      child("btn_close", BTN_BLUE, [20, 124], { scale: [0.7, 0.7] }),
      graph("graph_total", [(W - 420) / 2, 220, 420, 64], { fill: "#ffffff", alpha: 0.85, corner: 32 }),
      image("img_heart", BPIC.heart, [(W - 420) / 2 + 20, 228, 48, 48]),
      text("txt_total", [(W - 420) / 2 + 76, 220, 320, 64], textStyle(32, { bold: true, align: "left" })),
      list("list_work", [(W - 760) / 2, 310, 760, 1130], {
        defaultItem: URL_BattleMyWorkItemComp,
        lineGap: 20,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
    ],
  }),
];

/** The work's theme line and likes with the owner's profile, shared by the past work and the
 *  confirmation. */
export const WORK_SHOW_VIEWS: ComponentDef[] = [
  component("ph1uoc", "BattleWorkShowPanel", [W, H], {
    children: [
      bgLoader(),
      graph("graph_theme", [(W - 600) / 2, 130, 600, 80], { fill: "#ffffff", alpha: 0.85, corner: 40 }),
      text("txt_theme", [(W - 580) / 2, 130, 580, 80], textStyle(40, { bold: true })),
      child("comp_profile", URL_BattleProfileComp, [24, 240]),
      child("comp_model", URL_CompModel, [(W - 540) / 2, 420], { touchable: false }),
      graph("graph_info", [(W - 560) / 2, 1280, 560, 80], { fill: "#ffffff", alpha: 0.85, corner: 40 }),
      text("txt_rank", [(W - 540) / 2, 1280, 260, 80], textStyle(34, { bold: true, align: "left" })),
      ...likeLine(W / 2 + 20, 1296),
    ],
  }),
];

/**
 * Lays its own dim and picture instead of calling card(), which is tied to the information card
 * and centres it. The notice card spans y 420 to 1040, with the text, the rewards from 620 to 860
 * and the button at 900 inside it.
 */
export const CONGRATULATE_VIEWS: ComponentDef[] = [
  component("q2kopi", "BattleCongratulatePanel", [W, H], {
    children: [
      backdrop("graph_bg"),
      image("img_card", BPIC.notice, [(W - 720) / 2, 420, 720, 620]),
      text("txt_desc", [(W - 620) / 2, 480, 620, 100], textStyle(36, { bold: true, color: PINK_INK })),
      list("list_item", [(W - 620) / 2, 620, 620, 240], {
        listLayout: "flowH",
        columnGap: 18,
        lineGap: 12,
        align: "center",
        defaultItem: URL_CommonItemComp,
      }),
      child("btn_get", BTN_PINK, [(W - 240) / 2, 900]),
    ],
  }),
];

/**
 * The order matters: comp_wardrobe starts at [0, 0] and is drawn over the figure and the theme,
 * and the close and save buttons come after it so that it cannot cover them. The figure takes no
 * touches.
 */
export const WARDROBE_VIEWS: ComponentDef[] = [
  component("11r5m8", "BattleWardrobePanel", [W, H], {
    children: [
      bgLoader(),
      child("comp_model", URL_CompModel, [40, 440], { touchable: false }),
      graph("graph_theme", [130, 130, 480, 76], { fill: "#ffffff", alpha: 0.88, corner: 38 }),
      text("txt_theme", [140, 130, 460, 76], textStyle(36, { bold: true })),
      child("comp_wardrobe", URL_CommonWardrobeComp, [0, 0]),
      child("btn_close", BTN_BLUE, [20, 36], { scale: [0.7, 0.7] }),
      child("btn_save", BTN_PINK, [60, 1300]),
    ],
  }),
];

/**
 * The time plate at y 1080 to 1176 overlaps the top of the white panel, which starts at 1110, so
 * it has to come after graph_time. The description fits between the plate and the panel's end:
 * 1180 to 1284 of 1290. The two buttons keep equal margins: one starts at 90, the other at 826 -
 * 90 - 240 = 496 and ends at 736.
 */
export const UPLOAD_SUCCESS_VIEWS: ComponentDef[] = [
  component("gzcioo", "BattleUploadSuccessPanel", [W, H], {
    children: [
      bgLoader(),
      ...ribbon(124),
      child("comp_profile", URL_BattleProfileComp, [24, 230]),
      child("comp_model", URL_CompModel, [(W - 475) / 2 - 40, 330], {
        scale: [0.88, 0.88],
        touchable: false,
      }),
      graph("graph_time", [(W - 700) / 2, 1110, 700, 180], { fill: "#ffffff", alpha: 0.9, corner: 24 }),
      image("img_time", BPIC.time, [(W - 700) / 2, 1080, 700, 96]),
      text("txt_time", [(W - 560) / 2 + 30, 1080, 560, 96], textStyle(44, { bold: true, color: PINK_INK })),
      text("txt_desc", [(W - 660) / 2, 1180, 660, 104], textStyle(24, { autoSize: "shrink" })),
      roundBtn("btn_explain", 660, 500),
      child("btn_close", BTN_BLUE, [90, 1310]),
      child("btn_vote", BTN_PINK, [W - 90 - 240, 1310]),
    ],
  }),
];

/**
 * A screen's array joins the package's list by being spread here; a new one that is just exported
 * is not part of it. PART_VIEWS of BattlePartViews is a list of its own and is not included.
 */
export const BATTLE_VIEWS: ComponentDef[] = [
  ...BATTLE_PARTS_DEFS,
  ...ENTRANCE_VIEWS,
  ...EXPLAIN_VIEWS,
  ...INFO_VIEWS,
  ...MY_WORK_VIEWS,
  ...WORK_SHOW_VIEWS,
  ...CONGRATULATE_VIEWS,
  ...WARDROBE_VIEWS,
  ...UPLOAD_SUCCESS_VIEWS,
];

// ---- view classes ---------------------------------------------------------------------------

export class UI_BattleRoundBtn extends viewOf(UiButtonClass as never, ["ctrl_language", "comp_red"]) {
  /**
   * Has to name the component whose children the list above asks for, since the names in that list
   * are looked up by text.
   */
  static readonly URL = URL_BattleRoundBtn;
  m_ctrl_language!: Controller;
  /**
   * CompRed is imported as a type, so it adds no import at run time. It is a narrower type than
   * the UiComponent that BattlePartViews gives its red dots.
   */
  m_comp_red!: CompRed;
}
/**
 * The cast to never on the base class hides the button's own members from the compiler. Joining
 * the class with UiButton brings them back, so panels type their fields with this alias and not
 * with the bare class.
 */
export type BattleRoundBtn = UI_BattleRoundBtn & UiButton;

export class UI_BattleStartBtn extends viewOf(UiButtonClass as never, ["comp_red"]) {
  static readonly URL = URL_BattleStartBtn;
  /**
   * The icon and title are left out of the names list, so they get no m_ field here.
   */
  m_comp_red!: CompRed;
}
/**
 * Joined with UiButton for the same reason as BattleRoundBtn: the class alone does not show the
 * button's members to the compiler.
 */
export type BattleStartBtn = UI_BattleStartBtn & UiButton;

export class UI_BattleProfileComp extends viewOf(UiComponent, ["comp_head", "txt_name", "txt_level"]) {
  static readonly URL = URL_BattleProfileComp;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_name!: UiText;
  m_txt_level!: UiText;
}

export abstract class UI_BattleEntranceTipsComp extends viewOf(MComponent, ["txt_tips"]) {
  /**
   * The class is abstract, so it cannot be constructed itself; a subclass has to supply the
   * behaviour. The same holds for the other abstract views below, while the plain ones can be used
   * as they are.
   */
  static readonly URL = URL_BattleEntranceTipsComp;
  m_txt_tips!: UiText;
}

export class UI_BattleExPlainItemComp extends viewOf(MComponent, [
  "txt_need",
  "loader_reward",
  "txt_rewardNum",
  "group_reward",
]) {
  static readonly URL = URL_BattleExPlainItemComp;
  m_txt_need!: UiText;
  m_loader_reward!: UiLoader;
  m_txt_rewardNum!: UiText;
  /**
   * loader_reward and txt_rewardNum name this group as theirs, so hiding it hides the icon and the
   * count together. txt_need is outside it and stays, which suits a tier without a reward to show.
   */
  m_group_reward!: UiGroup;
}

export abstract class UI_BattleRewardTipsComp extends viewOf(MComponent, [
  "txt_selcetTitle",
  "txt_selcetDes",
  "list_reward",
  "txt_workTitle",
  "txt_workDes",
  "txt_baseTitle",
  "loader_charm",
  "txt_loveNum",
  "txt_extraTitle",
  "comp_reward_1",
  "comp_reward_2",
  "comp_reward_3",
  "comp_reward_4",
  "comp_reward_5",
]) {
  static readonly URL = URL_BattleRewardTipsComp;
  /**
   * The spelling has to stay as it is: it repeats the child's name in the layout, and correcting
   * one side alone would break the match.
   */
  m_txt_selcetTitle!: UiText;
  m_txt_selcetDes!: UiText;
  m_list_reward!: UiList;
  m_txt_workTitle!: UiText;
  m_txt_workDes!: UiText;
  m_txt_baseTitle!: UiText;
  /**
   * Middle of a row made of three children: the title is right aligned and ends at 270, this icon
   * spans 284 to 332, and txt_loveNum starts at 338, left aligned. Texts of different lengths
   * therefore keep close to the icon.
   */
  m_loader_charm!: UiLoader;
  m_txt_loveNum!: UiText;
  m_txt_extraTitle!: UiText;
  /**
   * The five tiers are laid out by a map over 1 to 5 at (k - 1) * 130 + 3, which gives x 3, 133,
   * 263, 393 and 523, with 12 between the 118 wide slots. A sixth would need its number in the
   * map, its name in the list above and a field here, and at x 653 it would start outside the 640
   * wide component.
   */
  m_comp_reward_1!: UI_BattleExPlainItemComp;
  m_comp_reward_2!: UI_BattleExPlainItemComp;
  m_comp_reward_3!: UI_BattleExPlainItemComp;
  m_comp_reward_4!: UI_BattleExPlainItemComp;
  m_comp_reward_5!: UI_BattleExPlainItemComp;
}

export class UI_BattleMyWorkComp extends viewOf(MComponent, ["loder_bg", "comp_model"]) {
  static readonly URL = URL_BattleMyWorkComp;
  /**
   * Inset by 10 on each side of the 160 × 270 frame. The rim is drawn last, over both this picture
   * and the figure, so their edges stay under it.
   */
  m_loder_bg!: UiLoader;
  /**
   * Anchored by the feet at [80, 258]: the middle of the frame and 2 above the lower edge of the
   * theme picture, which ends at 260. It is scaled from that point.
   */
  m_comp_model!: UiComponent;
}

export abstract class UI_BattleMyWorkItemComp extends viewOf(MButton, [
  "comp_work",
  "txt_rank",
  "txt_theme",
  "txt_loveNum",
]) {
  static readonly URL = URL_BattleMyWorkItemComp;
  /**
   * Takes no touches in the row, so a tap on the small picture counts as a tap on the row's
   * button. The theme picture and the figure are reached through this view's own fields.
   */
  m_comp_work!: UI_BattleMyWorkComp;
  m_txt_rank!: UiText;
  m_txt_theme!: UiText;
  /**
   * Comes from likeLine under its default name, so it does not appear by name in the row's layout.
   */
  m_txt_loveNum!: UiText;
}

export abstract class UI_BattleEntrancePanel extends viewOf(MPanel, [
  "ctrl_page",
  "loader_bg",
  "txt_title",
  "btn_close",
  "txt_themeTitle",
  "txt_themeName",
  "txt_time",
  "comp_profile",
  "comp_charm",
  "btn_start",
  "comp_model",
  "txt_loveNum",
  "comp_tips",
  "btn_explain",
  "btn_rank",
  "btn_shop",
  "btn_myWork",
  "btn_vote",
]) {
  /**
   * The list above names just the children that code needs to reach. Fixed pieces such as
   * img_theme and graph_like are left out; the like bar's plate and heart follow ctrl_page through
   * their gears.
   */
  static readonly URL = URL_BattleEntrancePanel;
  /**
   * Page "0" is the entrance without a work, with the start button; page "1" shows the figure, its
   * likes and the tip. Switching it is enough, with no need to hide those children one by one.
   */
  m_ctrl_page!: Controller;
  m_loader_bg!: UiLoader;
  m_txt_title!: UiText;
  m_btn_close!: UiButton;
  m_txt_themeTitle!: UiText;
  m_txt_themeName!: UiText;
  m_txt_time!: UiText;
  m_comp_profile!: UI_BattleProfileComp;
  m_comp_charm!: UiComponent;
  /**
   * Visible on page "0" of ctrl_page and hidden on "1", where the figure takes its place.
   */
  m_btn_start!: BattleStartBtn;
  /**
   * Takes no touches, so it does not swallow taps meant for what lies under it. Its x of (826 -
   * 475) / 2 - 50 = 125.5 sets it left of the middle, towards the side away from the right column
   * of round buttons.
   */
  m_comp_model!: UiComponent;
  m_txt_loveNum!: UiText;
  m_comp_tips!: UI_BattleEntranceTipsComp;
  /**
   * The five round buttons share one component and differ in the layout by name and place alone,
   * so the title, icon and red dot have to be set for each.
   */
  m_btn_explain!: BattleRoundBtn;
  m_btn_rank!: BattleRoundBtn;
  m_btn_shop!: BattleRoundBtn;
  m_btn_myWork!: BattleRoundBtn;
  m_btn_vote!: BattleRoundBtn;
}

export abstract class UI_BattleExplainPanel extends viewOf(MPanel, [
  "ctrl_tab",
  "graph_bg",
  "txt_title",
  "btn_tab0",
  "btn_tab1",
  "comp_rewardTips",
  "txt_rule",
  "txt_bottomTips",
]) {
  static readonly URL = URL_BattleExplainPanel;
  /**
   * One switch for the whole screen: it picks the content and, through tabLook, sets the open
   * tab's alpha to 1 and the other's to 0.5.
   */
  m_ctrl_tab!: Controller;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  /**
   * The dimming changes alpha and nothing else in the layout, so the faded tab is not made
   * untouchable and can still be tapped to open its page.
   */
  m_btn_tab0!: UiButton;
  m_btn_tab1!: UiButton;
  /**
   * Shown on page "0"; txt_rule takes the same place on page "1". Its texts and five tiers are
   * filled through the nested view's own fields.
   */
  m_comp_rewardTips!: UI_BattleRewardTipsComp;
  m_txt_rule!: UiText;
  m_txt_bottomTips!: UiText;
}

export abstract class UI_BattleInfoPanel extends viewOf(MPanel, [
  "graph_bg",
  "graph_pic",
  "loader_pic",
  "txt_name",
  "txt_desc",
  "btn_start",
]) {
  static readonly URL = URL_BattleInfoPanel;
  m_graph_bg!: UiGraph;
  /**
   * The layout gives it the largest size the picture can need, 460 × 604. A square picture fitted
   * into 440 × 584 shows at 440 × 440 with 72 empty above and below, so the frame has to be
   * resized and moved for it to hug the picture.
   */
  m_graph_pic!: UiGraph;
  m_loader_pic!: UiLoader;
  m_txt_name!: UiText;
  m_txt_desc!: UiText;
  m_btn_start!: UiButton;
}

export abstract class UI_BattleMyWorkPanel extends viewOf(MPanel, [
  "loader_bg",
  "txt_title",
  "btn_close",
  "txt_total",
  "list_work",
]) {
  static readonly URL = URL_BattleMyWorkPanel;
  m_loader_bg!: UiLoader;
  m_txt_title!: UiText;
  m_btn_close!: UiButton;
  m_txt_total!: UiText;
  /**
   * Its rows are BattleMyWorkItemComp buttons, so a row's fields are those of
   * UI_BattleMyWorkItemComp.
   */
  m_list_work!: UiList;
}

export abstract class UI_BattleWorkShowPanel extends viewOf(MPanel, [
  "loader_bg",
  "txt_theme",
  "comp_profile",
  "comp_model",
  "txt_rank",
  "txt_loveNum",
]) {
  static readonly URL = URL_BattleWorkShowPanel;
  m_loader_bg!: UiLoader;
  m_txt_theme!: UiText;
  m_comp_profile!: UI_BattleProfileComp;
  /**
   * Shown at its full scale, unlike the 0.88 of the entrance and the confirmation.
   */
  m_comp_model!: UiComponent;
  /**
   * Takes the left part of the bar, x 143 to 403, and the likes begin at 826 / 2 + 20 = 433, so a
   * long rank has 260 before it reaches its limit.
   */
  m_txt_rank!: UiText;
  m_txt_loveNum!: UiText;
}

export abstract class UI_BattleCongratulatePanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_desc",
  "list_item",
  "btn_get",
]) {
  static readonly URL = URL_BattleCongratulatePanel;
  m_graph_bg!: UiGraph;
  m_txt_desc!: UiText;
  /**
   * Uses the common item tile, not the gift item of the vote rewards in BattleRewardTipsComp, so
   * the two lists need different filling code.
   */
  m_list_item!: UiList;
  m_btn_get!: UiButton;
}

export abstract class UI_BattleWardrobePanel extends viewOf(MPanel, [
  "loader_bg",
  "comp_model",
  "txt_theme",
  "comp_wardrobe",
  "btn_close",
  "btn_save",
]) {
  static readonly URL = URL_BattleWardrobePanel;
  m_loader_bg!: UiLoader;
  m_comp_model!: UiComponent;
  m_txt_theme!: UiText;
  /**
   * Typed as a plain UiComponent, so the wardrobe's own members are not visible to the compiler
   * through this field.
   */
  m_comp_wardrobe!: UiComponent;
  m_btn_close!: UiButton;
  m_btn_save!: UiButton;
}

export abstract class UI_BattleUploadSuccessPanel extends viewOf(MPanel, [
  "loader_bg",
  "txt_title",
  "comp_profile",
  "comp_model",
  "txt_time",
  "txt_desc",
  "btn_explain",
  "btn_close",
  "btn_vote",
]) {
  static readonly URL = URL_BattleUploadSuccessPanel;
  m_loader_bg!: UiLoader;
  m_txt_title!: UiText;
  m_comp_profile!: UI_BattleProfileComp;
  m_comp_model!: UiComponent;
  /**
   * Shifted 30 right of the centre, x 163 to 723, within the time plate that spans 63 to 763.
   */
  m_txt_time!: UiText;
  m_txt_desc!: UiText;
  m_btn_explain!: BattleRoundBtn;
  m_btn_close!: UiButton;
  /**
   * Here the vote button is the common pink one, not the round button that has the same name on
   * the entrance, so its type is UiButton and there is no m_comp_red to set.
   */
  m_btn_vote!: UiButton;
}

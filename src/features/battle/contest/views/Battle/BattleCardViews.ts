// Views of the contest's work card and its likes badge and hearts, the result body that counts up a
// work's likes and reveals its rewards, and the voting screen's points bar with its reward pop-up.
// The card is 551 wide; its figure stands on its feet at the x the card's side gives it.
import {
  child,
  component,
  controller,
  graph,
  group,
  image,
  key,
  list,
  loader,
  picture,
  showOn,
  sizeOn,
  text,
  transition,
  tween,
  xyOn,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type Transition,
  type UiButton,
  type UiComponent,
  type UiGroup,
  type UiImage,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../../gui";
import { MComponent, MProgressBar } from "../../../../../ui/bases";
import { BTN_PINK, FIT, PIC } from "../../../../../ui/views/Common/kit";
import { numberedPages, textStyle } from "../../../../../ui/views/Common/widgetKit";
import { URL_MainHeadIcon, viewOf, type UI_MainHeadIcon } from "../../../../../ui/views/Common/WidgetViews";
import { URL_CommonItemComp, URL_CommonRewardItem } from "../../../../../ui/views/Common/TileViews";
import { URL_CompModel } from "../../../../../ui/views/Common/CompModelViews";
import { BATTLE_PKG_ID, URL_BattleGiftItemComp } from "./BattleViews";

/**
 * The package id and the resource id are joined with no separator, so callers pass the bare
 * resource id: "11r5mh" becomes the scheme, the package id and then 11r5mh.
 */
const url = (res: string): string => `ui://${BATTLE_PKG_ID}${res}`;
const pic = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/Battle/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * The second value of each row is also the file name, so "card_frame" is read from
 * ui/Battle/card_frame.png. Rows with four trailing numbers get a scale9 grid and can be
 * stretched; the gift bubble needs it, as its width runs from 190 to 580.
 */
export const CARD_PICTURES: PictureDef[] = [
  pic("bcfram", "card_frame", 551, 1100, [60, 60, 60, 60]),
  pic("bclov0", "love_badge_0", 240, 92),
  pic("bclov1", "love_badge_1", 240, 92),
  pic("bchrt0", "love_float", 96, 88),
  pic("bcnode", "result_frame", 760, 1260, [70, 70, 70, 70]),
  pic("bcpill", "love_pill", 320, 140),
  pic("bcblck", "reward_block", 720, 300, [50, 50, 50, 50]),
  pic("bcstar", "reward_star", 132, 132),
  pic("bcbubl", "gift_bubble", 240, 200, [40, 40, 40, 60]),
  pic("bcbox0", "bar_box", 110, 110),
];

/**
 * Each id here must repeat an id of CARD_PICTURES. They are separate string literals, so a typo in
 * one compiles and shows only as a missing picture.
 */
const CPIC = {
  frame: url("bcfram"),
  badge0: url("bclov0"),
  badge1: url("bclov1"),
  heart: url("bchrt0"),
  node: url("bcnode"),
  pill: url("bcpill"),
  block: url("bcblck"),
  star: url("bcstar"),
  bubble: url("bcbubl"),
  box: url("bcbox0"),
};
export const CARD_PIC = CPIC;

/**
 * The id inside each of these URLs appears again as the first argument of the matching component
 * call below, and the full URL appears in the package's binding table. All three have to agree for
 * a view to be built with its class.
 */
export const URL_BattleBgComp = url("11r5mh");
export const URL_BattlePlayerComp = url("fpr3ml");
export const URL_BattleLoveComp = url("q2kopf");
export const URL_BattleLoveAniComp = url("q2kopg");
export const URL_oneLoveComp = url("q2koph");
export const URL_BattleRewardNodeComp = url("hozipp");
export const URL_BattleTotalReward = url("ph1uof");
export const URL_battleRewardItemComp = url("ph1uod");
export const URL_BattleGiftShowComp = url("ug1eoi");
/**
 * This URL is defined in BattleViews and passed on here, but the component it names, "ug1eok", is
 * defined below in this file.
 */
export { URL_BattleGiftItemComp };
export const URL_BattleBar = url("j2lqo3");

/** The card's idle look, which its `clearData` puts back. */
export const CARD_W = 551;
export const CARD_H = 1100;
/**
 * The x of the figure's feet for each side. The author's plate moves by gears on `ctrl_direction`,
 * but the figure has no such gear and is laid out at the left value, so a card on the right needs
 * its x set in code.
 */
export const CARD_MODEL_X = { left: 320, right: 180 } as const;
/**
 * The scale works around the bottom centre of the figure, so changing it alters the height but
 * leaves the feet where they stand.
 */
export const CARD_MODEL_SCALE = 1.15;
/**
 * The figure is anchored at its bottom, so this puts the feet 50 above the lower edge of the
 * 1100-high card.
 */
const CARD_FEET_Y = 1050;

/** Where the result block's groups stand before `ani_up` lifts them. */
export const REWARD_GROUP_Y = { love: 241, reward: 469 } as const;
/**
 * The full start positions, for putting the groups back after they were lifted. The likes pill is
 * 320 wide in a body of 760, hence x = (760 - 320) / 2 = 220.
 */
export const REWARD_GROUP_XY = {
  love: [220, REWARD_GROUP_Y.love],
  reward: [0, REWARD_GROUP_Y.reward],
} as const;
/**
 * The end positions of `ani_up`. The pill goes from (220, 241) to the top right at (400, 0). The
 * reward block goes from (0, 469) to (20, 420), which centres its 720 in the 760 width.
 */
const LIFT = { love: [400, 0], reward: [20, 420] } as const;

/** How many hearts float over a badge; each starts this long after the one before. */
export const HEART_COUNT = 6;
/**
 * With six hearts the last one starts 5 * 500 = 2500 ms after the first. Each flight lasts 1.5 s,
 * so a whole burst takes about 4 s.
 */
export const HEART_STEP_MS = 500;

/** Pages of the points-bar pop-up: 0 for none or one item, else the item count plus 1. */
export const GIFT_PAGES = 6;

const ROSE_INK = "#c25b84";

/**
 * One x per heart, out of order so that hearts starting one after another rise in different
 * places. There must be HEART_COUNT entries, because the view class looks up that many
 * `comp_love_` children. The largest, 150, plus the heart's 72 stays inside the 340 width.
 */
const HEART_X = [18, 96, 150, 40, 120, 70];
/**
 * The heart starts at y 234, which is 300 - 66, so it rests on the bottom edge and rises to the
 * top in 1.5 s. It fades in over the first 0.3 s and out between 1 s and 1.5 s. Alpha is 0 both
 * before and after the flight, so an idle heart stays unseen without being hidden.
 */
const oneLove = component("q2koph", "oneLoveComp", [72, 300], {
  opaque: false,
  children: [
    image("graph_love", CPIC.heart, [0, 234, 72, 66], { pivot: [0.5, 0.5], alpha: 0, touchable: false }),
  ],
  transitions: [
    transition("t0", [
      tween("graph_love", "XY", 0, [0, 234], [0, 0], 1.5, "QuadOut"),
      tween("graph_love", "Alpha", 0, 0, 1, 0.3, "Linear"),
      tween("graph_love", "Alpha", 1, 1, 0, 0.5, "Linear"),
      tween("graph_love", "Scale", 0, [0.5, 0.5], [1.1, 1.1], 1.5, "QuadOut"),
    ]),
  ],
});

const loveAni = component("q2kopg", "BattleLoveAniComp", [340, 420], {
  opaque: false,
  children: HEART_X.map((x, i) => child(`comp_love_${i}`, URL_oneLoveComp, [x, 0], { touchable: false })),
});

/**
 * The two badge pictures lie on the same spot and `ctrl_percentColor` shows one of them. The pulse
 * `t0` runs to 1.08 and back, since one yoyo repeat returns it to 1 after 0.4 s.
 */
const loveBadge = component("q2kopf", "BattleLoveComp", [240, 92], {
  controllers: [controller("ctrl_percentColor", ["0", "1"])],
  children: [
    image("img_badge0", CPIC.badge0, [0, 0, 240, 92], { gears: showOn("ctrl_percentColor", "0") }),
    image("img_badge1", CPIC.badge1, [0, 0, 240, 92], { gears: showOn("ctrl_percentColor", "1") }),
    text("txt_loveNum", [84, 6, 146, 44], {
      ...textStyle(34, { bold: true, align: "left", color: "#ffffff" }),
      autoSize: "shrink",
    }),
    text("txt_Percentage", [84, 48, 146, 36], {
      ...textStyle(26, { bold: true, align: "left", color: "#ffffff" }),
      autoSize: "shrink",
    }),
  ],
  transitions: [
    transition("t0", [
      tween("", "Scale", 0, [1, 1], [1.08, 1.08], 0.2, "QuadOut", { yoyo: true, repeat: 1 }),
    ]),
  ],
});

/**
 * The rounding of the theme picture's corners: they tuck under the rounded rims of the card and of
 * the result's frame instead of poking out past them.
 */
const BG_CORNER = 52;
/**
 * The base colour lies under the loader, so the frame is filled even while no picture is set. The
 * picture covers the frame without distortion and whatever sticks out is cut by the rounded mask.
 * The sizes here are only the card's; the class below resizes the parts for other owners.
 */
const bgComp = component("11r5mh", "BattleBgComp", [CARD_W, CARD_H], {
  mask: "graph_mask",
  children: [
    graph("graph_mask", [0, 0, CARD_W, CARD_H], { fill: "#ffffff", corner: BG_CORNER }),
    graph("graph_base", [0, 0, CARD_W, CARD_H], { fill: "#f7e9f0" }),
    loader("loder_bg", [0, 0, CARD_W, CARD_H], {
      fillMode: "scaleNoBorder",
      align: "center",
      valign: "middle",
    }),
  ],
});

/**
 * Children are drawn in order, so the frame lies over the figure and the author's plate over the
 * frame. On the right side the plate, head and name all shift by 159, which keeps their spacing:
 * the plate then ends at 175 + 360 = 535, 16 from the edge, just as it starts 16 from the edge on
 * the left. `ctrl_showInfo` governs both the plate and the likes badge, but not the floating
 * hearts.
 */
const playerCard = component("fpr3ml", "BattlePlayerComp", [CARD_W, CARD_H], {
  clip: true,
  controllers: [
    controller("ctrl_showInfo", ["0", "1"]),
    controller("ctrl_percentColor", ["0", "1"]),
    controller("ctrl_direction", ["left", "right"]),
  ],
  children: [
    child("comp_bg", URL_BattleBgComp, [0, 0, CARD_W, CARD_H]),
    child("comp_model", URL_CompModel, [CARD_MODEL_X.left, CARD_FEET_Y], {
      pivot: [0.5, 1],
      anchor: true,
      scale: [CARD_MODEL_SCALE, CARD_MODEL_SCALE],
      touchable: false,
    }),
    image("graph_kuang", CPIC.frame, [0, 0, CARD_W, CARD_H], { touchable: false }),
    // the author, on the card's outer side
    graph("graph_info", [16, 22, 360, 118], {
      fill: "#ffffff",
      alpha: 0.86,
      corner: 59,
      group: "group_userInfo",
      gears: xyOn("ctrl_direction", { left: [16, 22], right: [175, 22] }),
    }),
    child("comp_head", URL_MainHeadIcon, [22, 26], {
      scale: [0.84, 0.84],
      group: "group_userInfo",
      gears: xyOn("ctrl_direction", { left: [22, 26], right: [181, 26] }),
    }),
    text("txt_name", [138, 40, 226, 80], {
      ...textStyle(30, { bold: true, align: "left", autoSize: "shrink" }),
      ubb: false,
      group: "group_userInfo",
      gears: xyOn("ctrl_direction", { left: [138, 40], right: [297, 40] }),
    }),
    group("group_userInfo", [16, 22, 360, 118], { gears: showOn("ctrl_showInfo", "1") }),
    child("comp_loveAni", URL_BattleLoveAniComp, [(CARD_W - 340) / 2, 540], { touchable: false }),
    child("comp_love", URL_BattleLoveComp, [CARD_W / 2, 980], {
      pivot: [0.5, 0.5],
      anchor: true,
      gears: showOn("ctrl_showInfo", "1"),
    }),
  ],
  transitions: [
    transition("tran_love", [
      tween("comp_love", "Scale", 0, [1, 1], [1.14, 1.14], 0.35, "QuadOut"),
      tween("comp_love", "Scale", 0.35, [1.14, 1.14], [1, 1], 0.35, "QuadIn"),
    ]),
  ],
});

/**
 * In `ani_show` the star swells for 0.2 s and is gone at 0.4 s, while the item fades in from 0.15
 * s and settles at 0.45 s. The item's last scale must equal its layout scale of 0.9, or it would
 * end at another size. The layout leaves the item fully visible, so it has to be hidden beforehand
 * if only the star should be seen first.
 */
const rewardItem = component("ph1uod", "battleRewardItemComp", [132, 200], {
  children: [
    image("graph_star", CPIC.star, [66, 70, 132, 132], { pivot: [0.5, 0.5], anchor: true, touchable: false }),
    child("comp_item", URL_CommonItemComp, [-9, 2], { scale: [0.9, 0.9] }),
  ],
  transitions: [
    transition("ani_show", [
      tween("graph_star", "Scale", 0, [1, 1], [1.6, 1.6], 0.2, "QuadOut"),
      tween("graph_star", "Scale", 0.2, [1.6, 1.6], [0, 0], 0.2, "QuadIn"),
      tween("comp_item", "Alpha", 0.15, 0, 1, 0.25, "Linear"),
      tween("comp_item", "Scale", 0.15, [0.3, 0.3], [0.9, 0.9], 0.3, "BackOut"),
    ]),
  ],
});

/**
 * Each part names its group, so `ani_up` moves two groups instead of every part. The reward list
 * holds five cells without scrolling: 5 * 132 + 4 * 5 = 680, exactly its width; a sixth makes it
 * scroll sideways. The heart picture is not in CARD_PICTURES, so a screen using this body must
 * also bring the list that holds it.
 */
const totalReward = component("ph1uof", "BattleTotalReward", [760, 740], {
  opaque: false,
  children: [
    image("img_pill", CPIC.pill, [220, REWARD_GROUP_Y.love, 320, 140], { group: "group_love" }),
    image("img_heart", url("bpheart"), [244, REWARD_GROUP_Y.love + 34, 72, 72], { group: "group_love" }),
    // centred in the pill's part right of the heart, so a short count does not leave half of it bare
    text("txt_myLoveNum", [320, REWARD_GROUP_Y.love + 20, 200, 100], {
      ...textStyle(70, { bold: true, color: ROSE_INK }),
      autoSize: "shrink",
      group: "group_love",
    }),
    group("group_love", [220, REWARD_GROUP_Y.love, 320, 140]),
    image("img_block", CPIC.block, [0, REWARD_GROUP_Y.reward, 720, 300], { group: "group_reward" }),
    text("txt_rewardTitle", [210, REWARD_GROUP_Y.reward + 14, 300, 52], {
      ...textStyle(34, { bold: true, color: ROSE_INK }),
      group: "group_reward",
    }),
    list("list_reward", [20, REWARD_GROUP_Y.reward + 74, 680, 206], {
      listLayout: "row",
      columnGap: 5,
      defaultItem: URL_battleRewardItemComp,
      scroll: { direction: "horizontal", bounce: true, scrollBarDisplay: "hidden" },
      group: "group_reward",
    }),
    group("group_reward", [0, REWARD_GROUP_Y.reward, 720, 300]),
  ],
  transitions: [
    transition("ani_up", [
      tween("group_love", "XY", 0, [220, REWARD_GROUP_Y.love], LIFT.love, 0.4, "QuadOut"),
      tween("group_reward", "XY", 0, [0, REWARD_GROUP_Y.reward], LIFT.reward, 0.4, "QuadOut"),
    ]),
  ],
});

/**
 * The reward body sits at y 300, so its pill first appears at 300 + 241 = 541 and is lifted to
 * 300. It comes after the figure and is therefore drawn over it. The background is the card's own
 * component at 740 by 1240, which relies on the resize in its class. The button starts hidden and
 * has to be shown by the owner.
 */
const rewardNode = component("hozipp", "BattleRewardNodeComp", [760, 1260], {
  children: [
    child("comp_bg", URL_BattleBgComp, [10, 10, 740, 1240]),
    image("img_frame", CPIC.node, [0, 0, 760, 1260], { touchable: false }),
    image("img_theme", PIC.title, [150, 40, 460, 90]),
    text("txt_theme", [170, 44, 420, 80], {
      ...textStyle(34, { bold: true, color: "#ffffff" }),
      autoSize: "shrink",
    }),
    child("comp_model", URL_CompModel, [300, 1110], {
      pivot: [0.5, 1],
      anchor: true,
      scale: [1.05, 1.05],
      touchable: false,
    }),
    child("comp_reward", URL_BattleTotalReward, [0, 300]),
    child("btn_get", BTN_PINK, [(760 - 240) / 2, 1130], { visible: false }),
  ],
});

/**
 * The cell's 120 width plus the list's gap of 10 is the 130 step used in `giftWidth`; change one
 * and the other must follow.
 */
const giftItem = component("ug1eok", "BattleGiftItemComp", [120, 160], {
  children: [
    child("comp_reward", URL_CommonRewardItem, [0, 0]),
    text("txt_num", [0, 120, 120, 40], textStyle(26, { bold: true, color: ROSE_INK })),
  ],
});

/** The pop-up's width for each page: one cell, or 2 to 4 of them side by side. */
const giftWidth = (page: number): number => (page <= 1 ? 200 : 60 + (page - 1) * 130);
/**
 * The argument is the last page number, 5, matching the loop below that fills pages 0 to 5.
 */
const giftPages = numberedPages(GIFT_PAGES - 1);
const giftSizes: Record<string, [number, number]> = {};
const giftList: Record<string, [number, number]> = {};
// Both maps get an entry for each page, keyed by the page id as a string, so the bubble and the
// list change together when the page does.
for (let p = 0; p < GIFT_PAGES; p++) {
  // Two items use page 3: 60 + 2 * 130 = 320. Four items use page 5: 60 + 4 * 130 = 580, which
  // still fits the 600 width of the pop-up.
  const w = giftWidth(p);
  giftSizes[String(p)] = [w, 230];
  // The list starts 30 inside the bubble's left edge, and the bubble is centred in 600. On page 3
  // that gives (600 - 320) / 2 + 30 = 170.
  giftList[String(p)] = [(600 - w) / 2 + 30, 22];
}
/**
 * The bubble needs both a size and a position per page, because widening it alone would grow it to
 * the right and off centre. The list keeps its width of 540 and only moves; four cells take 4 *
 * 120 + 3 * 10 = 510, so it needs no scrolling.
 */
const giftShow = component("ug1eoi", "BattleGiftShowComp", [600, 250], {
  opaque: false,
  controllers: [controller("ctrl_type", giftPages)],
  children: [
    image("img_bubble", CPIC.bubble, [(600 - 200) / 2, 0, 200, 230], {
      gears: {
        ...sizeOn("ctrl_type", giftSizes),
        xy: {
          controller: "ctrl_type",
          pages: Object.fromEntries(giftPages.map(([p]) => [p, [(600 - giftWidth(Number(p))) / 2, 0]])),
        },
      },
    }),
    list("list_reward", [(600 - 200) / 2 + 30, 22, 540, 170], {
      listLayout: "row",
      columnGap: 10,
      defaultItem: URL_BattleGiftItemComp,
      scroll: false,
      gears: xyOn("ctrl_type", giftList),
    }),
  ],
});

/**
 * The length of the track alone. The component is 120 wider, which leaves room for the box at the
 * right end.
 */
const BAR_W = 560;
/**
 * The box is centred at x 620, and the full picture covers the same square from 565 to 675. The
 * pop-up's left edge is 620 - 300 = 320, so its middle lies under the box and it unfolds from
 * there. `ani_show` makes it visible and names its own start scale, so it can be replayed, but
 * nothing here hides it again. `tran_box` ends at the angle and scale it began with, so repeated
 * runs join without a jump.
 */
const bar = component("j2lqo3", "BattleBar", [BAR_W + 120, 120], {
  kind: "progressBar",
  controllers: [controller("ctrl_value", ["0", "1"])],
  children: [
    graph("graph_bottom", [0, 40, BAR_W, 40], {
      fill: "#f3dbe6",
      corner: 20,
      lineSize: 3,
      lineColor: "#ffffff",
    }),
    graph("bar", [0, 40, BAR_W, 40], { fill: "#ee7fa8", corner: 20 }),
    text("title", [0, 40, BAR_W, 40], {
      ...textStyle(24, { bold: true, color: "#ffffff" }),
      stroke: 2,
      strokeColor: ROSE_INK,
    }),
    loader("loder_box", [BAR_W + 60, 60, 110, 110], { ...FIT, pivot: [0.5, 0.5], anchor: true }),
    image("img_full", CPIC.box, [BAR_W + 5, 5, 110, 110], {
      alpha: 0,
      touchable: false,
      gears: showOn("ctrl_value", "1"),
    }),
    child("comp_tips", URL_BattleGiftShowComp, [BAR_W + 60 - 300, 120], {
      visible: false,
      scale: [0.1, 0.1],
      pivot: [0.5, 0],
    }),
  ],
  transitions: [
    transition("ani_show", [
      tween("comp_tips", "Scale", 0, [0.1, 0.1], [1, 1], 0.25, "BackOut"),
      key("comp_tips", "Visible", 0, true),
    ]),
    transition("tran_box", [
      tween("loder_box", "Rotation", 0, -8, 8, 0.25, "QuadInOut", { yoyo: true, repeat: 1 }),
      tween("loder_box", "Scale", 0, [1, 1], [1.1, 1.1], 0.25, "QuadOut", { yoyo: true, repeat: 1 }),
    ]),
  ],
});

/**
 * A component is listed before those that contain it, such as the single heart before the heart
 * group and the gift cell before the pop-up and the bar. A new component must be added here too,
 * or its URL has no definition in this list.
 */
export const CARD_VIEWS: ComponentDef[] = [
  oneLove,
  loveAni,
  loveBadge,
  bgComp,
  playerCard,
  rewardItem,
  totalReward,
  rewardNode,
  giftItem,
  giftShow,
  bar,
];

// ---- view classes ---------------------------------------------------------------------------

export abstract class UI_BattleBgComp extends viewOf(MComponent, ["loder_bg"]) {
  static readonly URL = URL_BattleBgComp;
  /**
   * The names given to `viewOf` are those of the definition above, and each field is such a name
   * with `m_` in front. The exclamation mark only silences the compiler, so a misspelt name is not
   * reported here.
   */
  m_loder_bg!: UiLoader;

  /** The picture and its base fill the frame at whatever size its owner gives it. */
  protected override handleSizeChanged(): void {
    // The base class handles the new size first, then the inner parts follow it.
    super.handleSizeChanged();
    // Mask, base and picture must change together: with a mask left at 551 by 1100, the result
    // frame's 740 by 1240 background would be cut off. The parts are fetched by name since only
    // the loader has a field, and a part that is not there is skipped.
    for (const name of ["graph_mask", "graph_base", "loder_bg"])
      this.getChild(name)?.setSize(this.width, this.height);
  }
}
/** A background frame its owner fills. */
export class BattleBgComp extends UI_BattleBgComp {}

export class UI_oneLoveComp extends viewOf(MComponent, ["graph_love", "t0"]) {
  static readonly URL = URL_oneLoveComp;
  m_graph_love!: UiImage;
  m_t0!: Transition;
}

export abstract class UI_BattleLoveAniComp extends viewOf(
  MComponent,
  Array.from({ length: HEART_COUNT }, (_, i) => `comp_love_${i}`),
) {
  static readonly URL = URL_BattleLoveAniComp;
  /**
   * The names above are generated from HEART_COUNT, but these fields are written by hand. Another
   * count means changing the fields and HEART_X as well.
   */
  m_comp_love_0!: UI_oneLoveComp;
  m_comp_love_1!: UI_oneLoveComp;
  m_comp_love_2!: UI_oneLoveComp;
  m_comp_love_3!: UI_oneLoveComp;
  m_comp_love_4!: UI_oneLoveComp;
  m_comp_love_5!: UI_oneLoveComp;
}

export class UI_BattleLoveComp extends viewOf(MComponent, [
  "ctrl_percentColor",
  "txt_loveNum",
  "txt_Percentage",
  "t0",
]) {
  static readonly URL = URL_BattleLoveComp;
  /**
   * This controller is the badge's own, and its page selects the badge picture; the card declares
   * a separate one under the same name.
   */
  m_ctrl_percentColor!: Controller;
  m_txt_loveNum!: UiText;
  m_txt_Percentage!: UiText;
  m_t0!: Transition;
}

export abstract class UI_BattlePlayerComp extends viewOf(MComponent, [
  "ctrl_showInfo",
  "ctrl_percentColor",
  "ctrl_direction",
  "comp_bg",
  "comp_model",
  "graph_kuang",
  "comp_head",
  "txt_name",
  "comp_loveAni",
  "comp_love",
  "group_userInfo",
  "tran_love",
]) {
  static readonly URL = URL_BattlePlayerComp;
  m_ctrl_showInfo!: Controller;
  m_ctrl_percentColor!: Controller;
  m_ctrl_direction!: Controller;
  m_comp_bg!: UI_BattleBgComp;
  /**
   * The card places this figure at the left side's x, so its owner applies CARD_MODEL_X when the
   * direction is right.
   */
  m_comp_model!: UiComponent;
  m_graph_kuang!: UiImage;
  m_comp_head!: UI_MainHeadIcon;
  m_txt_name!: UiText;
  m_comp_loveAni!: UiComponent;
  m_comp_love!: UI_BattleLoveComp;
  m_group_userInfo!: UiGroup;
  m_tran_love!: Transition;
}

export abstract class UI_battleRewardItemComp extends viewOf(MComponent, [
  "comp_item",
  "graph_star",
  "ani_show",
]) {
  static readonly URL = URL_battleRewardItemComp;
  m_comp_item!: UiComponent;
  m_graph_star!: UiImage;
  m_ani_show!: Transition;
}

export class UI_BattleTotalReward extends viewOf(MComponent, [
  "txt_rewardTitle",
  "txt_myLoveNum",
  "group_love",
  "list_reward",
  "group_reward",
  "ani_up",
]) {
  static readonly URL = URL_BattleTotalReward;
  m_txt_rewardTitle!: UiText;
  m_txt_myLoveNum!: UiText;
  m_group_love!: UiGroup;
  m_list_reward!: UiList;
  m_group_reward!: UiGroup;
  /**
   * Playing this leaves both groups at their lifted places. Before the body is used again they
   * have to be set back to REWARD_GROUP_XY.
   */
  m_ani_up!: Transition;
}

export abstract class UI_BattleRewardNodeComp extends viewOf(MComponent, [
  "comp_bg",
  "txt_theme",
  "comp_model",
  "comp_reward",
  "btn_get",
]) {
  static readonly URL = URL_BattleRewardNodeComp;
  m_comp_bg!: UI_BattleBgComp;
  m_txt_theme!: UiText;
  m_comp_model!: UiComponent;
  m_comp_reward!: UI_BattleTotalReward;
  m_btn_get!: UiButton;
}

export abstract class UI_BattleGiftItemComp extends viewOf(MComponent, ["comp_reward", "txt_num"]) {
  static readonly URL = URL_BattleGiftItemComp;
  m_comp_reward!: UiComponent;
  m_txt_num!: UiText;
}
/** One reward of the pop-up or of the vote-reward list, filled by its owner. */
export class BattleGiftItemComp extends UI_BattleGiftItemComp {}

export abstract class UI_BattleGiftShowComp extends viewOf(MComponent, ["ctrl_type", "list_reward"]) {
  static readonly URL = URL_BattleGiftShowComp;
  /**
   * The page follows the number of items and not their index: none or one gives 0, two gives 3,
   * three gives 4 and four gives 5. The bubble's width and the list's x both depend on it.
   */
  m_ctrl_type!: Controller;
  m_list_reward!: UiList;
}

/** The voting screen's points bar: counting or full, its box, and the reward pop-up it shows. */
export class UI_BattleBar extends viewOf(MProgressBar, [
  "ctrl_value",
  "loder_box",
  "comp_tips",
  "ani_show",
  "tran_box",
]) {
  static readonly URL = URL_BattleBar;
  m_ctrl_value!: Controller;
  m_loder_box!: UiLoader;
  /**
   * Hidden and scaled to a tenth until `ani_show` plays.
   */
  m_comp_tips!: UiComponent;
  m_ani_show!: Transition;
  m_tran_box!: Transition;
}

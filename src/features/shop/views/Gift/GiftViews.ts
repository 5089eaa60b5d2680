// Views of the Gift package: the novice offer (the figure in the pack's pieces beside its rewards,
// the discount seal, the countdown and the price), the surprise pop-up and the surprise list, and
// the offer card both show (the character or the paid gift box, the talk bubble, the title, the
// pieces and the other rewards, the countdown and the price). Laid out for 826 × 1468; pictures
// from the generated kit ("ui/Gift/<name>.png").
import {
  child,
  component,
  controller,
  graph,
  image,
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
  type UiImage,
  type UiList,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import type { CompModel } from "../../../items";
import { MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import {
  BTN_PINK,
  DESIGN_H as H,
  DESIGN_W as W,
  FIT,
  PIC,
  TITLE_TEXT,
  ink,
} from "../../../../ui/views/Common/kit";
import { URL_CompModel } from "../../../../ui/views/Common/CompModelViews";
import { URL_CommonItemComp } from "../../../../ui/views/Common/TileViews";
import { viewOf } from "../../../../ui/views/Common/WidgetViews";
import type { CommonItemComp } from "../../../../ui/widgets/ItemTiles";

export const GIFT_PKG_ID = "giftxp21";
const giftUrl = (res: string): string => `ui://${GIFT_PKG_ID}${res}`;
export const URL_NoviceGiftPanel = giftUrl("pnl00");
export const URL_SurpriseGiftPanel = giftUrl("pnl01");
export const URL_SupriseListPanel = giftUrl("pnl02");
export const URL_SupriseGiftComp = giftUrl("gfcomp");
export const URL_surpriseGiftRewardComp = giftUrl("gfrew");
export const URL_comp_model = giftUrl("gfmodel");

const art = (
  id: string,
  name: string,
  w: number,
  h: number,
  s9?: [number, number, number, number],
): PictureDef =>
  picture(id, name, `ui/Gift/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * The banner and bubble are drawn at several sizes other than their own (the banner at 560 × 120,
 * 560 × 130 and 600 × 150), so they carry `scale9`. The badge is scaled evenly from 148 to 130 and
 * does without.
 */
export const GIFT_PICTURES: PictureDef[] = [
  art("gfban", "gift_banner", 500, 130, [90, 40, 90, 40]),
  art("gfbub", "gift_bubble", 240, 140, [40, 30, 40, 40]),
  art("gfbdg", "gift_badge", 148, 148),
];
/**
 * URLs of the three pictures above; an id changed there has to be changed here too.
 */
const GPIC = { banner: giftUrl("gfban"), bubble: giftUrl("gfbub"), badge: giftUrl("gfbdg") };

/** A reward tile of the offers (150 × 198). */
export const TILE = { w: 150, h: 198 } as const;

/**
 * Full-screen dimmer, placed first in each screen so that everything else paints over it. The
 * default name is the `graph_bg` that the panel views bind.
 */
const dim = (name = "graph_bg") => graph(name, [0, 0, W, H], { fill: "#2b1838", alpha: 0.62 });

/** The pink price button with the regular price struck through beside it. */
function priceRow(x: number, y: number): ReturnType<typeof child>[] {
  // The strike is a fixed 130 × 4 bar, not fitted to the text. Its centre, (x + 335, y + 48), is
  // also the centre of the 170 × 60 price box, so moving one means moving the other.
  return [
    child("btn_buy", BTN_PINK, [x, y]),
    text("txt_origin", [x + 250, y + 18, 170, 60], { ...ink(30, { color: "#a07f93" }), touchable: false }),
    graph("graph_strike", [x + 270, y + 46, 130, 4], { fill: "#a07f93", touchable: false }),
  ];
}

/**
 * Does not scroll, so the box has to hold every tile. Its width should be columns × 150 plus the
 * 14 gaps: four columns take 4 × 150 + 3 × 14 = 642.
 */
const rewardList = (name: string, box: [number, number, number, number], columns: number) =>
  list(name, box, {
    listLayout: "flowH",
    columnCount: columns,
    columnGap: 14,
    lineGap: 12,
    defaultItem: URL_surpriseGiftRewardComp,
    selectionMode: "none",
    scroll: false,
  });

// --- parts ------------------------------------------------------------------------------------------

const rewardComp = component("gfrew", "surpriseGiftRewardComp", [TILE.w, TILE.h], {
  children: [child("comp_item", URL_CommonItemComp, [0, 0])],
});

/**
 * The novice panel places this at NX + 30, so it ends at NX + 360, 20 short of the rewards column
 * at NX + 380.
 */
const MODEL = { w: 330, h: 560 } as const;
/**
 * With the pivot at bottom centre and `anchor` on, the position names the figure's foot point,
 * here (165, 550). Scaling to 0.62 therefore keeps the feet in place, 10 above the lower edge, and
 * `clip` cuts whatever reaches past the frame.
 */
const modelComp = component("gfmodel", "comp_model", [MODEL.w, MODEL.h], {
  clip: true,
  children: [
    graph("graph_back", [0, 0, MODEL.w, MODEL.h], { fill: "#fde7f0", corner: 28 }),
    child("comp_model", URL_CompModel, [MODEL.w / 2, MODEL.h - 10], {
      pivot: [0.5, 1],
      anchor: true,
      scale: [0.62, 0.62],
      touchable: false,
    }),
  ],
});

/** One surprise offer: page 0 the character look, page 1 the paid look. With pieces among the
 *  rewards their row comes first and the card grows by `CARD.pieceRow`. */
export const CARD = { w: 760, h: 640, pieceRow: 212 } as const;
/**
 * Both reward lists start in the same box, so when both are filled one has to be moved down or
 * their tiles overlap; `pieceRow` is one 198 tile plus 14. The two look loaders swap through
 * `ctrl_look`, and the bubble with its text appears on page 1 of `ctrl_talk`. The bubble lies at
 * negative y, so the card must not clip and needs about 170 free above it.
 */
const offerCard = component("gfcomp", "SupriseGiftComp", [CARD.w, CARD.h], {
  controllers: [controller("ctrl_look", ["0", "1"]), controller("ctrl_talk", ["0", "1"])],
  children: [
    image("img_sheet", PIC.panel, [0, 40, CARD.w, CARD.h - 40], { touchable: false }),
    image("img_banner", GPIC.banner, [(CARD.w - 560) / 2, 0, 560, 120], { touchable: false }),
    text("txt_title", [(CARD.w - 420) / 2, 14, 420, 90], { ...TITLE_TEXT, fontSize: 40, touchable: false }),
    graph("graph_look", [30, 140, 250, 400], { fill: "#fff6ec", corner: 24, touchable: false }),
    loader("loader_npc", [30, 140, 250, 400], { ...FIT, gears: showOn("ctrl_look", "0"), touchable: false }),
    loader("loader_paid", [40, 200, 230, 260], { ...FIT, gears: showOn("ctrl_look", "1"), touchable: false }),
    rewardList("list_clothes", [300, 180, 4 * TILE.w + 3 * 14, TILE.h], 4),
    rewardList("list_reward", [300, 180, 4 * TILE.w + 3 * 14, TILE.h], 4),
    text("txt_time", [300, 400, 430, 50], { ...ink(30, { color: "#c25b84", bold: true }), touchable: false }),
    ...priceRow(300, 470),
    // the talk sits above the card, over the character's head
    image("img_talk", GPIC.bubble, [250, -170, 480, 150], {
      gears: showOn("ctrl_talk", "1"),
      touchable: false,
    }),
    text("txt_talk", [280, -160, 430, 110], {
      ...ink(28, { leading: 6 }),
      gears: showOn("ctrl_talk", "1"),
      touchable: false,
    }),
  ],
});

/**
 * Parts the screens nest. The screens themselves are exported separately below, one array for
 * each, because the screen table takes its definitions per screen.
 */
export const GIFT_PARTS_DEFS: ComponentDef[] = [rewardComp, modelComp, offerCard];

// --- screens ----------------------------------------------------------------------------------------

const NB = { w: 780, h: 1180 } as const;
/**
 * Centres the sheet: (826 − 780) / 2 = 23. The other children are mostly offset from NX and NY, so
 * the block moves as one.
 */
const NX = (W - NB.w) / 2;
const NY = 170;
/**
 * The badge follows the model and so paints over its top left corner, with the discount text in
 * the same 130 × 130 box on top. The reward list is 2 × 150 + 14 = 314 wide and 3 × 198 + 2 × 12 =
 * 618 high: three full rows show and further ones scroll. It ends at NY + 898, clear of the
 * countdown at NY + 930.
 */
const noviceGift = component("pnl00", "NoviceGiftPanel", [W, H], {
  children: [
    dim(),
    image("img_sheet", PIC.panel, [NX, NY + 60, NB.w, NB.h - 60]),
    image("img_banner", GPIC.banner, [(W - 600) / 2, NY, 600, 150], { touchable: false }),
    text("txt_title", [(W - 460) / 2, NY + 16, 460, 100], { ...TITLE_TEXT, fontSize: 48, touchable: false }),
    text("txt_title2", [NX + 40, NY + 150, NB.w - 80, 60], {
      ...ink(36, { bold: true, color: "#c25b84" }),
      touchable: false,
    }),
    child("comp_model", URL_comp_model, [NX + 30, NY + 230]),
    image("img_badge", GPIC.badge, [NX + 20, NY + 200, 130, 130], { touchable: false }),
    text("txt_discount", [NX + 20, NY + 200, 130, 130], {
      ...TITLE_TEXT,
      fontSize: 46,
      strokeColor: "#b8862e",
      touchable: false,
    }),
    text("txt_rewards", [NX + 380, NY + 230, 370, 44], {
      ...ink(28, { bold: true, color: "#c25b84" }),
      touchable: false,
    }),
    list("list_reward", [NX + 380, NY + 280, 2 * TILE.w + 14, 3 * TILE.h + 2 * 12], {
      listLayout: "flowH",
      columnCount: 2,
      columnGap: 14,
      lineGap: 12,
      defaultItem: URL_surpriseGiftRewardComp,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
    text("txt_time", [NX + 40, NY + 930, NB.w - 80, 56], {
      ...ink(32, { bold: true, color: "#c25b84" }),
      touchable: false,
    }),
    ...priceRow(NX + 170, NY + 1010),
    child("btn_close", giftUrl("gfclose"), [NX + NB.w - 84, NY + 70]),
  ],
});

/**
 * Defined after the panel that uses it, which works because the panel refers to it by URL string
 * and not by this constant.
 */
const closeBtn = component("gfclose", "GiftCloseBtn", [76, 76], {
  kind: "button",
  button: { downEffect: "scale", downEffectValue: 0.9 },
  children: [
    graph("graph_ring", [0, 0, 76, 76], {
      shape: "ellipse",
      fill: "#ee7fa8",
      lineSize: 5,
      lineColor: "#ffffff",
    }),
    text("title", [0, 0, 76, 76], { ...TITLE_TEXT, fontSize: 40, text: "×" }),
  ],
});

/**
 * At y = 480 the talk bubble, 170 above the card, begins at 310. A card grown by `pieceRow` ends
 * at 480 + 640 + 212 = 1332, still inside the 1468 height.
 */
const surpriseGift = component("pnl01", "SurpriseGiftPanel", [W, H], {
  children: [dim(), child("comp_gift", URL_SupriseGiftComp, [(W - CARD.w) / 2, 480])],
});

const LB = { w: 800, h: 1240 } as const;
const LX = (W - LB.w) / 2;
const LY = 130;
/**
 * The list runs from y = 280 to 1370, a window of 1090. One 640 card plus the 24 gap leaves 426 of
 * the next in sight, and the rest is reached by scrolling.
 */
const surpriseList = component("pnl02", "SupriseListPanel", [W, H], {
  children: [
    dim(),
    image("img_banner", GPIC.banner, [(W - 560) / 2, LY, 560, 130], { touchable: false }),
    text("txt_title", [(W - 420) / 2, LY + 14, 420, 96], { ...TITLE_TEXT, fontSize: 46, touchable: false }),
    list("list_gift", [LX, LY + 150, LB.w, LB.h - 150], {
      listLayout: "column",
      lineGap: 24,
      defaultItem: URL_SupriseGiftComp,
      selectionMode: "none",
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
  ],
});

/**
 * Kept apart from `GIFT_PARTS_DEFS` because that array is evaluated before `closeBtn` is
 * initialised; naming it there would throw when the module loads. `GiftPackage` joins the two
 * arrays.
 */
export const GIFT_PARTS_EXTRA: ComponentDef[] = [closeBtn];
export const NOVICE_VIEWS: ComponentDef[] = [noviceGift];
export const SURPRISE_VIEWS: ComponentDef[] = [surpriseGift];
export const SURPRISE_LIST_VIEWS: ComponentDef[] = [surpriseList];

// --- view classes -----------------------------------------------------------------------------------

export class UI_surpriseGiftRewardComp extends viewOf(MComponent, ["comp_item"]) {
  static readonly URL = URL_surpriseGiftRewardComp;
  m_comp_item!: CommonItemComp;
}

/**
 * Concrete, unlike the abstract views below, since the screen table registers this class itself as
 * the part.
 */
export class UI_comp_model extends viewOf(MComponent, ["comp_model"]) {
  static readonly URL = URL_comp_model;
  /**
   * The inner figure has the same name as this wrapper's child in the novice panel, so from there
   * it is reached as `m_comp_model.m_comp_model`.
   */
  m_comp_model!: CompModel;
}

/**
 * The names must match the children of `offerCard`, including the three that come from `priceRow`.
 * `img_sheet` is bound, unlike the other pictures, so code can reach the sheet when the card's
 * height changes.
 */
export abstract class UI_SupriseGiftComp extends viewOf(MComponent, [
  "ctrl_look",
  "ctrl_talk",
  "txt_title",
  "loader_npc",
  "loader_paid",
  "list_clothes",
  "list_reward",
  "txt_time",
  "btn_buy",
  "txt_origin",
  "graph_strike",
  "txt_talk",
  "img_sheet",
]) {
  static readonly URL = URL_SupriseGiftComp;
  m_ctrl_look!: Controller;
  m_ctrl_talk!: Controller;
  m_txt_title!: UiText;
  m_loader_npc!: UiLoader;
  m_loader_paid!: UiLoader;
  m_list_clothes!: UiList;
  m_list_reward!: UiList;
  m_txt_time!: UiText;
  m_btn_buy!: UiButton;
  m_txt_origin!: UiText;
  m_graph_strike!: UiGraph;
  m_txt_talk!: UiText;
  m_img_sheet!: UiImage;
}

export abstract class UI_NoviceGiftPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "txt_title2",
  "comp_model",
  "txt_discount",
  "txt_rewards",
  "list_reward",
  "txt_time",
  "btn_buy",
  "txt_origin",
  "btn_close",
]) {
  static readonly URL = URL_NoviceGiftPanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_title2!: UiText;
  /**
   * Typed as the wrapper view, not the figure itself, because the panel nests `URL_comp_model`.
   */
  m_comp_model!: UI_comp_model;
  m_txt_discount!: UiText;
  m_txt_rewards!: UiText;
  m_list_reward!: UiList;
  m_txt_time!: UiText;
  m_btn_buy!: UiButton;
  m_txt_origin!: UiText;
  m_btn_close!: UiButton;
}

export abstract class UI_SurpriseGiftPanel extends viewOf(MPanel, ["graph_bg", "comp_gift"]) {
  static readonly URL = URL_SurpriseGiftPanel;
  m_graph_bg!: UiGraph;
  /**
   * The same card component serves as this single child and as the default item of the surprise
   * list, so a layout change to it shows in both screens.
   */
  m_comp_gift!: UI_SupriseGiftComp;
}

export abstract class UI_SupriseListPanel extends viewOf(MPanel, ["graph_bg", "txt_title", "list_gift"]) {
  static readonly URL = URL_SupriseListPanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  /**
   * Items are created from the list's `defaultItem`, the offer card, so they have no fields of
   * their own on this view.
   */
  m_list_gift!: UiList;
}

// Views of the more-games screen (Common package): a cream card over a dim with a ribbon title, a
// scrolling grid of game tiles and, under it, a sideways row of more tiles. Each tile is an icon in a
// rose frame with the game's name under it.
import {
  component,
  graph,
  image,
  list,
  loader,
  picture,
  text,
  type ComponentDef,
  type PictureDef,
  type UiList,
  type UiLoader,
  type UiObject,
  type UiText,
} from "../../../gui";
import { MComponent } from "../../bases";
import { MPanel } from "../../MPanel";
import { backdrop, commonUrl, DESIGN_H, DESIGN_W, dialogBox, FIT, ink, PIC, ROSE, TITLE_TEXT } from "./kit";
import { viewOf } from "./WidgetViews";

export const URL_MoreGamePanel = commonUrl("nsmn1ycofyv");
export const URL_MoreGameItem = commonUrl("nsmn1ycofyw");

/**
 * The scale9 key is added only when a grid is given, so a plain picture's options do not carry the
 * key at all.
 */
const pic = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/Common/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

/**
 * Both pictures are drawn larger than their files, the tile at 200 by 200 from 120 by 120 and the
 * band at 260 by 56 from 120 by 56, so they need a scale9 grid to keep their corners in shape.
 */
export const MORE_GAME_PICTURES: PictureDef[] = [
  pic("mgtile0", "moregame_tile", 120, 120, [36, 36, 36, 36]),
  pic("mgband0", "moregame_band", 120, 56, [28, 22, 28, 22]),
];
const P = { tile: commonUrl("mgtile0"), band: commonUrl("mgband0") };

/**
 * The tile picture is a square with side w, and the rest of h is for the name: 256 - 200 - 6
 * leaves a 50 high line. An icon of 176 leaves a 12 wide frame on each side, (200 - 176) / 2.
 */
const TILE = { w: 200, h: 256, icon: 176 };
const { W, H, BX, BY } = dialogBox(740, 1180);
const LIST_X = BX + 30;
const LIST_W = W - 60;
/**
 * Two rows of tiles take 2 * 256 + 24 = 536, so the 600 high window also shows the top of a third
 * row. The grid ends at 770, just above the rule at 784.
 */
const GRID = { y: BY + 170, h: 600 };
/**
 * The row starts where its band ends, 794 + 56 = 850, and is exactly one tile high because it
 * scrolls only sideways.
 */
const ROW = { y: BY + 850, h: TILE.h };
/**
 * Spreads three tiles over the full list width: (680 - 3 * 200) / 2 = 40, and 3 * 200 + 2 * 40 =
 * 680 with nothing to spare. A tile wider than 226 would make the gap negative. The sideways row
 * uses the same gap, so its tiles line up with the grid's columns until it is scrolled.
 */
const GAP = (LIST_W - 3 * TILE.w) / 2;

/**
 * Both lists create their tiles from URL_MoreGameItem, so a change to the item shows in the grid
 * and in the row. The closing hint lies 20 below the card, over the dim.
 */
export const MORE_GAME_COMPONENTS: ComponentDef[] = [
  component("nsmn1ycofyw", "MoreGameItem", [TILE.w, TILE.h], {
    children: [
      image("img_tile", P.tile, [0, 0, TILE.w, TILE.w]),
      loader("loader_icon", [(TILE.w - TILE.icon) / 2, (TILE.w - TILE.icon) / 2, TILE.icon, TILE.icon], {
        ...FIT,
        touchable: false,
      }),
      text(
        "lab_name",
        [0, TILE.w + 6, TILE.w, TILE.h - TILE.w - 6],
        ink(26, { bold: true, singleLine: true }),
      ),
    ],
  }),
  component("nsmn1ycofyv", "MoreGamePanel", [DESIGN_W, DESIGN_H], {
    children: [
      // stretched over the stage in onResize; a tap on it closes the screen
      backdrop("bg_graph", 0.6),
      // the card itself takes taps, so only the dim around it closes the screen
      image("img_card", PIC.panel, [BX, BY + 44, W, H - 44], { touchable: true }),
      image("img_title", PIC.title, [BX + (W - 460) / 2, BY, 460, 104]),
      text("txt_title", [BX + (W - 420) / 2, BY, 420, 104], { ...TITLE_TEXT, fontSize: 40 }),
      image("img_gridBand", P.band, [BX + 30, BY + 114, 260, 56]),
      text(
        "txt_grid",
        [BX + 30, BY + 114, 260, 56],
        ink(28, { bold: true, color: "#ffffff", singleLine: true }),
      ),
      list("list_grid", [LIST_X, GRID.y, LIST_W, GRID.h], {
        listLayout: "flowH",
        columnGap: GAP,
        lineGap: 24,
        defaultItem: URL_MoreGameItem,
        scroll: { direction: "vertical", bounce: true, scrollBarDisplay: "hidden" },
      }),
      graph("graph_rule", [BX + 40, BY + 784, W - 80, 3], { fill: "#f3cddb" }),
      image("img_bannerBand", P.band, [BX + 30, BY + 794, 260, 56]),
      text(
        "txt_banner",
        [BX + 30, BY + 794, 260, 56],
        ink(28, { bold: true, color: "#ffffff", singleLine: true }),
      ),
      list("list_banner", [LIST_X, ROW.y, LIST_W, ROW.h], {
        listLayout: "row",
        columnGap: GAP,
        defaultItem: URL_MoreGameItem,
        scroll: { direction: "horizontal", bounce: true, scrollBarDisplay: "hidden" },
      }),
      text("txt_close", [BX + 40, BY + H + 20, W - 80, 48], ink(26, { color: "#ffffff", singleLine: true })),
      text("txt_empty", [BX + 40, GRID.y + 200, W - 80, 60], ink(28, { color: ROSE, singleLine: true })),
    ],
  }),
];

export abstract class UI_MoreGameItem extends viewOf(MComponent, ["loader_icon", "lab_name"]) {
  static readonly URL = URL_MoreGameItem;
  m_loader_icon!: UiLoader;
  m_lab_name!: UiText;
}

/**
 * The names must match the children of MoreGamePanel above. The card, ribbon and band pictures
 * have no field, as they never change.
 */
export abstract class UI_MoreGamePanel extends viewOf(MPanel, [
  "bg_graph",
  "list_grid",
  "list_banner",
  "txt_title",
  "txt_grid",
  "txt_banner",
  "txt_close",
  "txt_empty",
]) {
  static readonly URL = URL_MoreGamePanel;
  m_bg_graph!: UiObject;
  m_list_grid!: UiList;
  m_list_banner!: UiList;
  m_txt_title!: UiText;
  m_txt_grid!: UiText;
  m_txt_banner!: UiText;
  m_txt_close!: UiText;
  /**
   * Lies over the grid area and has no gear or visible flag in the definition, so the screen
   * itself has to hide it when there are games to list.
   */
  m_txt_empty!: UiText;
}

// The restore screen's view: a card with its title ribbon, one picture per page (searching, nothing
// found, orders found), two lines of description, and the get and close buttons side by side. Laid
// out for 826 × 1468; pictures from the generated kit ("ui/CreatePlayer/<name>.png").
import {
  component,
  controller,
  image,
  picture,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type UiButton,
  type UiGraph,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import { backdrop, buttonPair, dialogBox, ink, PIC, TITLE_TEXT } from "../Common/kit";
import { viewOf } from "../Common/WidgetViews";
import { CREATE_PLAYER_PKG_ID } from "./ProfileViews";

/**
 * Joins the package id and resource id with no separator, so `res` must be exactly an id declared
 * in this package, such as the "pnl03" given to the component below.
 */
const cpUrl = (res: string): string => `ui://${CREATE_PLAYER_PKG_ID}${res}`;
export const URL_RestoreBuyPanel = cpUrl("pnl03");

/**
 * `name` doubles as the picture's name and its file stem, while `id` is what cpUrl addresses, so a
 * file can be renamed without touching the panel.
 */
const art = (id: string, name: string, w: number, h: number): PictureDef =>
  picture(id, name, `ui/CreatePlayer/${name}.png`, { width: w, height: h });

/**
 * restorePanel repeats these three ids in its cpUrl calls; change an id in both places.
 */
export const RESTORE_PICTURES: PictureDef[] = [
  art("rsrch0", "restore_search", 220, 220),
  art("rsemp0", "restore_empty", 220, 220),
  art("rsfnd0", "restore_found", 220, 220),
];

/** The pages: 0 querying, 1 nothing found, 2 orders found. */
export const RestorePage = Object.freeze({ QUERYING: 0, NONE: 1, FOUND: 2 });

/**
 * Shared by the panel's layout and buttonPair, so the card and its buttons are placed from the
 * same box.
 */
const BOX = dialogBox(620, 700);

function restorePanel(): ComponentDef {
  const { W, H, BX, BY } = BOX;
  // The three pictures share one spot, centred by (W - 220) / 2, and the gear shows each on its
  // own page only. Controller pages are named by strings, hence String(page).
  const pic = (name: string, url: string, page: number) =>
    image(name, url, [BX + (W - 220) / 2, BY + 120, 220, 220], {
      touchable: false,
      gears: showOn("ctrl_state", String(page)),
    });
  return component("pnl03", "RestoreBuyPanel", [826, 1468], {
    controllers: [controller("ctrl_state", ["0", "1", "2"])],
    children: [
      backdrop("graph_bg"),
      image("img_panel", PIC.panel, [BX, BY + 20, W, H - 20], { touchable: false }),
      image("img_title", PIC.title, [BX + (W - 360) / 2, BY, 360, 90], { touchable: false }),
      text("txt_title", [BX + (W - 340) / 2, BY, 340, 90], { ...TITLE_TEXT, touchable: false }),
      pic("img_search", cpUrl("rsrch0"), RestorePage.QUERYING),
      pic("img_empty", cpUrl("rsemp0"), RestorePage.NONE),
      pic("img_found", cpUrl("rsfnd0"), RestorePage.FOUND),
      text("txt_desc", [BX + 40, BY + 370, W - 80, 150], { ...ink(32, { leading: 12 }), touchable: false }),
      ...buttonPair(BOX, H - 150, "btn_close", "btn_get"),
    ],
  });
}

export const RESTORE_COMPONENTS: ComponentDef[] = [restorePanel()];

/**
 * The names must match the controller and children built in restorePanel. The three pictures are
 * left out because ctrl_state alone switches them.
 */
export abstract class UI_RestoreBuyPanel extends viewOf(MPanel, [
  "ctrl_state",
  "graph_bg",
  "txt_title",
  "txt_desc",
  "btn_close",
  "btn_get",
]) {
  static readonly URL = URL_RestoreBuyPanel;
  m_ctrl_state!: Controller;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_desc!: UiText;
  m_btn_close!: UiButton;
  m_btn_get!: UiButton;
}

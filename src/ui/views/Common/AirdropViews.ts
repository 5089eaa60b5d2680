// The airdrop screen: a parachute crate over a card of the gift's items, a collect button (after a
// video, or plainly on the first airdrop ever) and a give-up button. Laid out for 826 × 1468; its
// picture comes from the generated kit ("ui/Common/airdrop_crate.png").
import {
  child,
  component,
  controller,
  image,
  list,
  picture,
  showOn,
  text,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type UiButton,
  type UiGraph,
  type UiList,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import { BTN_BLUE, BTN_PINK, PIC, TITLE_TEXT, backdrop, commonUrl, dialogBox } from "./kit";
import { URL_CommonItemComp } from "./TileViews";
import { viewOf } from "./WidgetViews";

export const URL_CommonFristVideoPanel = commonUrl("pnl15");

export const AIRDROP_PICTURES: PictureDef[] = [
  picture("adcrate", "airdrop_crate", "ui/Common/airdrop_crate.png", { width: 300, height: 300 }),
];

const BOX = dialogBox(680, 760);
const TILE_W = 150;

function airdropPanel(): ComponentDef {
  const { W, H, BX, BY } = BOX;
  const cx = (w: number) => BX + (W - w) / 2;
  return component("pnl15", "CommonFristVideoPanel", [826, 1468], {
    controllers: [controller("ctrl_isFrist", ["0", "1"])],
    children: [
      backdrop("graph_bg", 0.65),
      image("img_panel", PIC.panel, [BX, BY + 60, W, H - 60], { touchable: false }),
      image("img_crate", commonUrl("adcrate"), [cx(280), BY - 220, 280, 280], { touchable: false }),
      image("img_title", PIC.title, [cx(380), BY + 40, 380, 96], { touchable: false }),
      text("txt_title", [cx(360), BY + 40, 360, 96], { ...TITLE_TEXT, fontSize: 42, touchable: false }),
      list("list_reward", [cx(3 * TILE_W + 2 * 20), BY + 190, 3 * TILE_W + 2 * 20, 210], {
        listLayout: "flowH",
        columnCount: 3,
        columnGap: 20,
        align: "center",
        defaultItem: URL_CommonItemComp,
        selectionMode: "none",
        scroll: false,
      }),
      // page 0: the collect after a video; page 1 (the first airdrop ever): the plain collect
      child("btn_get", BTN_PINK, [cx(240), BY + 440], { gears: showOn("ctrl_isFrist", "0") }),
      child("btn_nomal", BTN_PINK, [cx(240), BY + 440], { gears: showOn("ctrl_isFrist", "1") }),
      child("btn_close", BTN_BLUE, [cx(240), BY + 560]),
    ],
  });
}

export const AIRDROP_VIEWS: ComponentDef[] = [airdropPanel()];

export abstract class UI_CommonFristVideoPanel extends viewOf(MPanel, [
  "ctrl_isFrist",
  "graph_bg",
  "txt_title",
  "list_reward",
  "btn_get",
  "btn_nomal",
  "btn_close",
]) {
  static readonly URL = URL_CommonFristVideoPanel;
  m_ctrl_isFrist!: Controller;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_list_reward!: UiList;
  m_btn_get!: UiButton;
  m_btn_nomal!: UiButton;
  m_btn_close!: UiButton;
}

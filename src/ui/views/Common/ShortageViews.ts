// The shortage tips: a card titled with what is short, listing the ways to get it, each a row with
// its badge, title, what it gives and what is left today, and one of three buttons (go, collect, or
// pay in diamonds). Laid out for 826 × 1468; the badges come from the generated kit
// ("ui/Common/jump_<n>.png").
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
  type UiComponent,
  type UiGraph,
  type UiList,
  type UiText,
} from "../../../gui";
import { MButton, MComponent } from "../../bases";
import { MPanel } from "../../MPanel";
import { DESIGN_H as H, DESIGN_W as W, FIT, PIC, TITLE_TEXT, backdrop, commonUrl, ink } from "./kit";
import { viewOf } from "./WidgetViews";

export const URL_NotEnoughTipsPanel = commonUrl("pnl14");
export const URL_CommonjumpItemComp = commonUrl("wjump0");
const URL_JumpBtn = commonUrl("wjumpb");
const URL_JumpPriceBtn = commonUrl("wjumpp");

/** The ways' badges, by entry (3 is none). */
export const JUMP_ENTRIES = [0, 1, 2, 4, 5, 6, 7, 8] as const;
export const SHORTAGE_PICTURES: PictureDef[] = JUMP_ENTRIES.map((n) =>
  picture(`wjmp${n}`, `jump_${n}`, `ui/Common/jump_${n}.png`, { width: 120, height: 120 }),
);

const still = { touchable: false } as const;
const press = { downEffect: "scale", downEffectValue: 0.94 } as const;

/** A go or collect button: pink, grey on `ctrl_gray`. */
const jumpBtn = component("wjumpb", "CommonJumpBtn", [190, 80], {
  kind: "button",
  button: press,
  controllers: [controller("ctrl_gray", ["0", "1"])],
  children: [
    image("img_on", PIC.pink, [0, 0, 190, 80], { ...still, gears: showOn("ctrl_gray", "0") }),
    image("img_off", PIC.grey, [0, 0, 190, 80], { ...still, gears: showOn("ctrl_gray", "1") }),
    text("title", [8, 0, 174, 80], { ...TITLE_TEXT, fontSize: 32, ...still }),
  ],
});

/** The diamond price button: the diamond icon and "x" with the price. */
const priceBtn = component("wjumpp", "CommonJumpPriceBtn", [190, 80], {
  kind: "button",
  button: press,
  children: [
    image("img_on", PIC.yellow, [0, 0, 190, 80], still),
    loader("icon", [18, 16, 48, 48], { ...FIT, ...still }),
    text("title", [66, 0, 112, 80], { ...TITLE_TEXT, fontSize: 32, strokeColor: "#b8862e", ...still }),
  ],
});

const ROW = { w: 640, h: 150 } as const;
const jumpItem = component("wjump0", "CommonjumpItemComp", [ROW.w, ROW.h], {
  controllers: [
    controller(
      "ctrl_type",
      Array.from({ length: 9 }, (_, i) => String(i)),
    ),
    controller("ctrl_item", ["0", "1", "2"]),
  ],
  children: [
    graph("graph_row", [0, 0, ROW.w, ROW.h], {
      fill: "#ffffff",
      corner: 28,
      lineSize: 4,
      lineColor: "#f7c3d6",
      ...still,
    }),
    ...JUMP_ENTRIES.map((n) =>
      image(`img_type${n}`, commonUrl(`wjmp${n}`), [18, 15, 120, 120], {
        ...still,
        gears: showOn("ctrl_type", String(n)),
      }),
    ),
    text("title", [156, 18, 250, 54], {
      ...ink(34, { bold: true, align: "left", singleLine: true }),
      ...still,
    }),
    text("lab_num", [156, 76, 120, 50], {
      ...ink(30, { bold: true, align: "left", color: "#c25b84", singleLine: true }),
      ...still,
    }),
    text("lab_left", [270, 80, 170, 44], {
      ...ink(24, { align: "left", color: "#8a6b7e", singleLine: true }),
      ...still,
    }),
    child("btn_go", URL_JumpBtn, [432, 35], { gears: showOn("ctrl_item", "0") }),
    child("btn_go1", URL_JumpBtn, [432, 35], { gears: showOn("ctrl_item", "1") }),
    child("btn_go2", URL_JumpPriceBtn, [432, 35], { gears: showOn("ctrl_item", "2") }),
  ],
});

const CARD = { w: 720, h: 1000 } as const;
const CX = (W - CARD.w) / 2;
const CY = (H - CARD.h) / 2 - 20;
/** Above the list: the title ribbon and the card's top; below it, the card's bottom edge. */
const LIST_TOP = 130;
const LIST_BOTTOM = 40;
const ROW_GAP = 18;
const tipsPanel = component("pnl14", "NotEnoughTipsPanel", [W, H], {
  children: [
    backdrop("graph_bg", 0.62),
    image("img_panel", PIC.panel, [CX, CY + 50, CARD.w, CARD.h - 50]),
    image("img_title", PIC.title, [(W - 420) / 2, CY, 420, 100], still),
    text("lab_tips", [(W - 400) / 2, CY, 400, 100], { ...TITLE_TEXT, fontSize: 44, ...still }),
    list("list_jump", [CX + 40, CY + LIST_TOP, ROW.w, CARD.h - LIST_TOP - LIST_BOTTOM], {
      listLayout: "column",
      lineGap: ROW_GAP,
      defaultItem: URL_CommonjumpItemComp,
      selectionMode: "none",
      virtual: true,
      scroll: { direction: "vertical", scrollBarDisplay: "hidden" },
    }),
    graph("graph_hint", [(W - 420) / 2, CY + CARD.h + 24, 420, 52], {
      fill: "#2b1838",
      alpha: 0.72,
      corner: 26,
      ...still,
    }),
    text("lab_bottom", [(W - 420) / 2, CY + CARD.h + 24, 420, 52], {
      ...ink(26, { color: "#ffffff" }),
      ...still,
    }),
  ],
});

export const SHORTAGE_COMPONENTS: ComponentDef[] = [jumpBtn, priceBtn, jumpItem, tipsPanel];

/**
 * The tips' card sized to its rows and kept in the middle: a shorter list leaves no empty band
 * under its last row. More rows than the full card holds scroll in it.
 */
export function fitTipsCard(panel: UiComponent, rows: number): void {
  const most = Math.floor((CARD.h - LIST_TOP - LIST_BOTTOM + ROW_GAP) / (ROW.h + ROW_GAP));
  const shown = Math.min(Math.max(rows, 1), most);
  const listH = shown * ROW.h + (shown - 1) * ROW_GAP;
  const h = LIST_TOP + listH + LIST_BOTTOM;
  const y = (H - h) / 2 - 20;
  const place = (name: string, dy: number, height?: number) => {
    const c = panel.getChild(name);
    if (!c) return;
    c.y = y + dy;
    if (height !== undefined) c.setSize(c.width, height);
  };
  place("img_panel", 50, h - 50);
  place("img_title", 0);
  place("lab_tips", 0);
  place("list_jump", LIST_TOP, listH);
  place("graph_hint", h + 24);
  place("lab_bottom", h + 24);
}

export class UI_CommonJumpBtn extends viewOf(MButton, ["ctrl_gray"]) {
  static readonly URL = URL_JumpBtn;
  m_ctrl_gray!: Controller;
}

export class UI_CommonJumpPriceBtn extends viewOf(MButton, []) {
  static readonly URL = URL_JumpPriceBtn;
}

export abstract class UI_CommonjumpItemComp extends viewOf(MComponent, [
  "ctrl_type",
  "ctrl_item",
  "title",
  "lab_num",
  "lab_left",
  "btn_go",
  "btn_go1",
  "btn_go2",
]) {
  static readonly URL = URL_CommonjumpItemComp;
  m_ctrl_type!: Controller;
  m_ctrl_item!: Controller;
  m_title!: UiText;
  m_lab_num!: UiText;
  m_lab_left!: UiText;
  m_btn_go!: UI_CommonJumpBtn;
  m_btn_go1!: UI_CommonJumpBtn;
  m_btn_go2!: UiButton;
}

export abstract class UI_NotEnoughTipsPanel extends viewOf(MPanel, [
  "graph_bg",
  "lab_tips",
  "list_jump",
  "lab_bottom",
]) {
  static readonly URL = URL_NotEnoughTipsPanel;
  m_graph_bg!: UiGraph;
  m_lab_tips!: UiText;
  m_list_jump!: UiList;
  m_lab_bottom!: UiText;
}

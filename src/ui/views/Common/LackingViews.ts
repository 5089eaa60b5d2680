// Views of the shortage exchange prompt (what is gained on a plate, the price on the buy button) and of
// the flight layer that carries a copy of an icon across the stage (Common package), and the pictures
// the small shared screens draw from the kit.
import {
  child,
  component,
  image,
  loader,
  picture,
  text,
  type ComponentDef,
  type PictureDef,
  type UiButton,
  type UiGraph,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MPanel } from "../../MPanel";
import { viewOf } from "./WidgetViews";
import {
  backdrop,
  BTN_PINK,
  commonUrl,
  dialogBox,
  DESIGN_H,
  DESIGN_W,
  FIT,
  ink,
  PIC,
  TITLE_TEXT,
} from "./kit";

/**
 * The file path is built from the name, while the id is what commonUrl takes in DPIC, so renaming
 * a picture file and changing its id are separate edits.
 */
const kit = (id: string, name: string, w: number, h: number): PictureDef =>
  picture(id, name, `ui/Common/${name}.png`, { width: w, height: h });

export const DIALOG_PICTURES: PictureDef[] = [
  kit("dlgarw", "lack_arrow", 100, 96),
  kit("dlgplt", "lack_plate", 200, 200),
  kit("dlgqul", "name_quill", 96, 96),
  kit("dlgdic", "name_dice", 96, 96),
  kit("dlgstb", "start_btn", 400, 136),
  kit("dlgsth", "start_hand", 100, 110),
  kit("dlglr1", "lang_row_on", 460, 90),
  kit("dlglr0", "lang_row_off", 460, 90),
  kit("dlgsfr", "suit_frame", 560, 760),
];

/**
 * Each id here must repeat one from DIALOG_PICTURES letter for letter. They are plain strings, so
 * a mistyped id still compiles.
 */
export const DPIC = {
  arrow: commonUrl("dlgarw"),
  plate: commonUrl("dlgplt"),
  quill: commonUrl("dlgqul"),
  dice: commonUrl("dlgdic"),
  startBtn: commonUrl("dlgstb"),
  startHand: commonUrl("dlgsth"),
  langOn: commonUrl("dlglr1"),
  langOff: commonUrl("dlglr0"),
  suitFrame: commonUrl("dlgsfr"),
};

/**
 * The same id is written again in lackingTips, where the component is declared. Change both
 * together, or this URL no longer names that component.
 */
export const URL_CommonLackingTipsPanel = commonUrl("gp7w3318r");
export const URL_CommonFlyItemPanel = commonUrl("xwxs3315o");

/**
 * The positions in lackingTips are counted from this box's BX and BY, so the whole card moves as
 * one when the box does.
 */
const BOX = dialogBox(620, 660);
const { W, H, BX, BY } = BOX;
/**
 * The extra options are spread last, so a caller can override singleLine as well as add to it.
 */
const line = (size: number, more = {}) => ink(size, { singleLine: true, ...more });

function lackingTips(): ComponentDef {
  // Centres the 200 wide plate: (620 - 200) / 2 puts it 210 in from the card's left edge. The item
  // loader is inset by 30 on each side, as 30 + 140 + 30 = 200.
  const plateX = BX + (W - 200) / 2;
  // The 240 stands for the width of BTN_PINK, which is placed without a size, so the two must
  // agree for the button to be centred. The price icon and text are siblings laid over the button,
  // ending at 96 + 124 = 220, inside it. They are not touchable, so a tap on the price still
  // reaches the button.
  const btnX = BX + (W - 240) / 2;
  // The amount ends at 396 + 60 = 456, which leaves 44 free above the button.
  const btnY = BY + 500;
  return component("gp7w3318r", "CommonLackingTipsPanel", [DESIGN_W, DESIGN_H], {
    children: [
      backdrop("graph_bg"),
      image("img_panel", PIC.panel, [BX, BY + 20, W, H - 20], { touchable: false }),
      image("img_title", PIC.title, [BX + (W - 340) / 2, BY, 340, 84], { touchable: false }),
      text("txt_title", [BX + (W - 320) / 2, BY, 320, 84], { ...TITLE_TEXT, touchable: false }),
      text("txt_tips", [BX + 40, BY + 112, W - 80, 56], { ...line(32), touchable: false }),
      // what the exchange gives, on its plate
      image("img_plate", DPIC.plate, [plateX, BY + 182, 200, 200], { touchable: false }),
      loader("loader_item", [plateX + 30, BY + 212, 140, 140], { ...FIT, touchable: false }),
      text("txt_num", [BX + 40, BY + 396, W - 80, 60], {
        ...line(36, { bold: true, color: "#c25b84" }),
        touchable: false,
      }),
      // the price, on the buy button
      child("btn_buy", BTN_PINK, [btnX, btnY]),
      loader("loader_cost", [btnX + 30, btnY + 18, 60, 60], { ...FIT, touchable: false }),
      text("txt_cost", [btnX + 96, btnY, 124, 96], {
        ...TITLE_TEXT,
        fontSize: 36,
        align: "left",
        touchable: false,
      }),
    ],
  });
}

function flyItem(): ComponentDef {
  // With anchor set, the loader's position means its centre, so an icon can be placed and scaled
  // about its middle. It starts hidden, and the code that flies it has to show it.
  return component("xwxs3315o", "CommonFlyItemPanel", [DESIGN_W, DESIGN_H], {
    children: [
      loader("loader_fly", [0, 0, 100, 100], {
        fillMode: "scale",
        pivot: [0.5, 0.5],
        anchor: true,
        touchable: false,
        visible: false,
      }),
    ],
  });
}

export const LACKING_COMPONENTS: ComponentDef[] = [lackingTips()];
export const FLY_ITEM_COMPONENTS: ComponentDef[] = [flyItem()];

/**
 * These names must match the children declared in lackingTips, and each has an m_ field of the
 * same name. The panel, ribbon and plate pictures are left out because they are fixed art that
 * needs no field.
 */
export abstract class UI_CommonLackingTipsPanel extends viewOf(MPanel, [
  "graph_bg",
  "txt_title",
  "txt_tips",
  "loader_item",
  "txt_num",
  "btn_buy",
  "loader_cost",
  "txt_cost",
]) {
  static readonly URL = URL_CommonLackingTipsPanel;
  m_graph_bg!: UiGraph;
  m_txt_title!: UiText;
  m_txt_tips!: UiText;
  m_loader_item!: UiLoader;
  m_txt_num!: UiText;
  m_btn_buy!: UiButton;
  m_loader_cost!: UiLoader;
  m_txt_cost!: UiText;
}

export abstract class UI_CommonFlyItemPanel extends viewOf(MPanel, ["loader_fly"]) {
  static readonly URL = URL_CommonFlyItemPanel;
  m_loader_fly!: UiLoader;
}

// Views of the street entrance (Street package): the five street slots as little shop fronts with
// the street's picture in the window, the back button, and the contest and ranked-match discs. Laid
// out for 826 × 1468; the screen takes the safe area and the background covers the whole stage.
import {
  child,
  component,
  controller,
  image,
  loader,
  picture,
  showOn,
  text,
  UiButton as UiButtonClass,
  type ComponentDef,
  type Controller,
  type PictureDef,
  type UiButton,
  type UiLoader,
  type UiText,
} from "../../../../gui";
import { MComponent } from "../../../../ui/bases";
import { MPanel } from "../../../../ui/MPanel";
import { BTN_BLUE, DESIGN_H, DESIGN_W, FIT, PIC, TITLE_TEXT } from "../../../../ui/views/Common/kit";
import { onButton, textStyle } from "../../../../ui/views/Common/widgetKit";
import {
  URL_CommonHandItem,
  URL_CompRed,
  viewOf,
  type UI_CommonHandItem,
} from "../../../../ui/views/Common/WidgetViews";
import type { CompRed } from "../../../../ui/widgets/widgets";

/**
 * Declares the entrance screen as data plus typed view classes. Picture rows and component
 * definitions carry short resource ids, and streetUrl turns the same ids into the addresses by
 * which definitions refer to pictures and to one another. Slots and mode buttons are built as
 * components of their own, and the panel places them as children. The view classes repeat the
 * child and controller names of their definitions, so a rename has to be made in both places. The
 * ids and pictures here also serve the other street views through SPIC and streetUrl.
 */
export const STREET_PKG_ID = "streep06";
export const streetUrl = (res: string): string => `ui://${STREET_PKG_ID}${res}`;

/**
 * The id is what addresses use, while the name picks the file: "slot_card" is read from
 * ui/Street/slot_card.png.
 */
const pic = (id: string, name: string, w: number, h: number) =>
  picture(id, name, `ui/Street/${name}.png`, { width: w, height: h });

/** Every picture of the street screens, drawn by the art tool at the size it shows. */
export const STREET_PICTURES: PictureDef[] = [
  pic("spslot", "slot_card", 376, 300),
  pic("spbatl", "btn_battle", 160, 160),
  pic("sppvp0", "btn_pvp", 160, 160),
  pic("spshp1", "shop_1", 96, 96),
  pic("spshp2", "shop_2", 96, 96),
  pic("spshp3", "shop_3", 96, 96),
  pic("spawng", "shop_awning", 780, 170),
  pic("spware", "ware_card", 236, 352),
  pic("spbanr", "banner", 560, 130),
  pic("spspch", "speech_box", 786, 330),
  pic("spname", "name_plate", 280, 72),
  pic("spoptn", "option_btn", 620, 104),
  pic("sprslt", "result_card", 700, 860),
];

/**
 * These ids must match rows of STREET_PICTURES. They are plain strings, so the compiler does not
 * catch a mismatch.
 */
export const SPIC = {
  slot: streetUrl("spslot"),
  battle: streetUrl("spbatl"),
  pvp: streetUrl("sppvp0"),
  shop: (type: number | string) => streetUrl(`spshp${type}`),
  awning: streetUrl("spawng"),
  ware: streetUrl("spware"),
  banner: streetUrl("spbanr"),
  speech: streetUrl("spspch"),
  name: streetUrl("spname"),
  option: streetUrl("spoptn"),
  result: streetUrl("sprslt"),
};

/**
 * The id in this address and in the three below must equal the first argument of the matching
 * component definition.
 */
export const URL_StreetEntrancePanel = streetUrl("pnl00");
export const URL_StreetEntranceNewItem = streetUrl("sentit");
export const URL_StreetBattleBtn = streetUrl("sbatbt");
export const URL_StreetPVPBtn = streetUrl("spvpbt");

/**
 * SLOT_XY is written out for this size: 26 + 376 leaves a gap of 22 before the column at 424,
 * which ends at 800, 26 short of the right edge. A new size needs new places.
 */
const SLOT_W = 376;
const SLOT_H = 300;
/** Slot places: two columns, the fifth centred under them. */
const SLOT_XY: [number, number][] = [
  [26, 240],
  [424, 240],
  [26, 555],
  [424, 555],
  [225, 870],
];
/**
 * Leaves 10 on either side of the 160-wide disc. The panel also uses it to mirror the buttons:
 * battle starts at 170, ranked match at 826 - 170 - 180 = 476.
 */
const MODE_W = 180;
const MODE_H = 220;
const LANG_PAGES = ["zh_CN", "th_TH"];

/** A mode disc with its title plate and two red-dot badges; `icon` is what the gate greys. */
function modeButton(id: string, name: string, icon: string): ComponentDef {
  // The title plate starts at 150 and the disc ends at 160, so the plate must come after the icon
  // to lie over its lower edge.
  return component(id, name, [MODE_W, MODE_H], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    controllers: [controller("ctrl_language", LANG_PAGES)],
    children: [
      image("icon", icon, [10, 0, 160, 160]),
      image("img_title", PIC.title, [0, 150, MODE_W, 64]),
      text("title", [6, 152, MODE_W - 12, 58], onButton(28, { stroke: 2 })),
      child("comp_red", URL_CompRed, [MODE_W - 44, 4]),
      child("comp_red1", URL_CompRed, [6, 4]),
    ],
  });
}

/**
 * On a slot, ctrl_state swaps what stands at y 256: page 0 shows the cost icon and amount, page 1
 * the wide txt_desc1. The hand starts hidden and has to be made visible by code.
 */
export const ENTRANCE_COMPONENTS: ComponentDef[] = [
  component("sentit", "StreetEntranceNewItem", [SLOT_W, SLOT_H], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.96 },
    controllers: [controller("ctrl_state", ["0", "1"])],
    children: [
      image("img_card", SPIC.slot, [0, 0, SLOT_W, SLOT_H]),
      loader("loader_pic", [30, 68, SLOT_W - 60, 152], {
        fillMode: "scale",
        align: "center",
        valign: "middle",
        touchable: false,
      }),
      text("txt_name", [20, 222, SLOT_W - 40, 36], textStyle(30, { bold: true })),
      loader("loader_cost", [118, 256, 34, 34], { ...FIT, gears: showOn("ctrl_state", "0") }),
      text("txt_desc", [158, 256, 110, 34], {
        ...textStyle(28, { bold: true, align: "left", color: "#d4577f" }),
        gears: showOn("ctrl_state", "0"),
      }),
      text("txt_desc1", [20, 256, SLOT_W - 40, 34], {
        ...textStyle(26, { color: "#8f7a88" }),
        gears: showOn("ctrl_state", "1"),
      }),
      child("comp_hand", URL_CommonHandItem, [SLOT_W / 2 - 20, 120], { visible: false, touchable: false }),
    ],
  }),
  modeButton("sbatbt", "StreetBattleBtn", SPIC.battle),
  modeButton("spvpbt", "StreetPVPBtn", SPIC.pvp),
  component("pnl00", "StreetEntrancePanel", [DESIGN_W, DESIGN_H], {
    children: [
      loader("loader_bg", [0, 0, DESIGN_W, DESIGN_H], {
        fillMode: "scaleNoBorder",
        align: "center",
        valign: "middle",
      }),
      image("img_title", PIC.title, [(DESIGN_W - 320) / 2, 124, 320, 84]),
      text("txt_title", [(DESIGN_W - 300) / 2, 126, 300, 80], TITLE_TEXT),
      ...SLOT_XY.map(([x, y], i) => child(`item${i}`, URL_StreetEntranceNewItem, [x, y])),
      child("btn_battle", URL_StreetBattleBtn, [170, 1200]),
      child("btn_pvp", URL_StreetPVPBtn, [DESIGN_W - 170 - MODE_W, 1200]),
      // below the currency bar, at the top left
      child("btn_close", BTN_BLUE, [20, 124], { scale: [0.7, 0.7] }),
    ],
  }),
];

/**
 * Abstract, so a concrete class has to be registered for slots; the binder lists
 * StreetEntranceNewItem.
 */
export abstract class UI_StreetEntranceNewItem extends viewOf(MComponent, [
  "ctrl_state",
  "loader_pic",
  "txt_name",
  "loader_cost",
  "txt_desc",
  "txt_desc1",
  "comp_hand",
]) {
  /**
   * Ties the class to the component with id "sentit".
   */
  static readonly URL = URL_StreetEntranceNewItem;
  m_ctrl_state!: Controller;
  m_loader_pic!: UiLoader;
  m_txt_name!: UiText;
  m_loader_cost!: UiLoader;
  m_txt_desc!: UiText;
  m_txt_desc1!: UiText;
  m_comp_hand!: UI_CommonHandItem;
}

export class UI_StreetBattleBtn extends viewOf(UiButtonClass as never, [
  "ctrl_language",
  "comp_red",
  "comp_red1",
]) {
  static readonly URL = URL_StreetBattleBtn;
  m_ctrl_language!: Controller;
  m_comp_red!: CompRed;
  m_comp_red1!: CompRed;
}

export class UI_StreetPVPBtn extends viewOf(UiButtonClass as never, [
  "ctrl_language",
  "comp_red",
  "comp_red1",
]) {
  static readonly URL = URL_StreetPVPBtn;
  m_ctrl_language!: Controller;
  m_comp_red!: CompRed;
  m_comp_red1!: CompRed;
}

export abstract class UI_StreetEntrancePanel extends viewOf(MPanel, [
  "loader_bg",
  "txt_title",
  "btn_close",
  "item0",
  "item1",
  "item2",
  "item3",
  "item4",
  "btn_battle",
  "btn_pvp",
]) {
  static readonly URL = URL_StreetEntrancePanel;
  m_loader_bg!: UiLoader;
  m_txt_title!: UiText;
  m_btn_close!: UiButton;
  /**
   * Slot fields follow the order of SLOT_XY: 0 and 1 are the top row, 2 and 3 the second, 4 the
   * centred one. A sixth place would also need a name and a field here.
   */
  m_item0!: UI_StreetEntranceNewItem;
  m_item1!: UI_StreetEntranceNewItem;
  m_item2!: UI_StreetEntranceNewItem;
  m_item3!: UI_StreetEntranceNewItem;
  m_item4!: UI_StreetEntranceNewItem;
  /**
   * The button base is passed to viewOf as never, so its members are added back to the type here.
   */
  m_btn_battle!: UI_StreetBattleBtn & UiButton;
  m_btn_pvp!: UI_StreetPVPBtn & UiButton;
}

// View of the conversion dialog (Common package): a shortage of one item made up with another, the
// two counts the player holds at the top in the shared currency counters.
import {
  child,
  component,
  image,
  loader,
  text,
  type ComponentDef,
  type UiButton,
  type UiLoader,
  type UiObject,
  type UiText,
} from "../../../gui";
import type { CurrencyItem } from "../../widgets/widgets";
import { MPanel } from "../../MPanel";
import { URL_CurrencyItem } from "./WidgetViews";
import { FIT, backdrop, dialogBox, ink, TITLE_TEXT, commonUrl, DESIGN_H, DESIGN_W, PIC } from "./kit";

export const URL_CommonConversionPanel = commonUrl("7nrnv331fu");
/**
 * Used both as the address of the button below and as the child placed in the dialog.
 */
export const URL_ConversionButton = commonUrl("ppcvbtn");
/**
 * With W = 620, a 240 px button is centred at BX + 190.
 */
const { W, H, BX, BY } = dialogBox(620, 600);

/**
 * Order is paint order. The counters stand 96 px above the box, over the backdrop; the ribbon
 * comes after the panel because it overlaps its top 60 px. The count `txt_num` ends 10 px inside
 * the item frame's right edge: it runs from 245 to 365, the frame to 375. Where a style is spread,
 * the keys written after it win, as with the rate's own colour and the button title's left
 * alignment.
 */
export const CONVERSION_COMPONENTS: ComponentDef[] = [
  component("ppcvbtn", "ConversionButton", [240, 96], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    children: [
      image("icon", PIC.pink, [0, 0, 240, 96]),
      loader("loader_item", [40, 20, 56, 56], FIT),
      text("title", [100, 0, 120, 96], { ...TITLE_TEXT, align: "left" }),
    ],
  }),
  component("7nrnv331fu", "CommonConversionPanel", [DESIGN_W, DESIGN_H], {
    children: [
      backdrop("loader_bg"),
      child("comp_currency", URL_CurrencyItem, [BX + 40, BY - 96]),
      child("comp_currency0", URL_CurrencyItem, [BX + W - 276, BY - 96]),
      image("img_panel", PIC.panel, [BX, BY + 20, W, H - 20]),
      image("img_title", PIC.title, [BX + (W - 340) / 2, BY, 340, 80]),
      text("txt_title", [BX + (W - 320) / 2, BY, 320, 80], TITLE_TEXT),
      image("img_frame", PIC.frame, [BX + (W - 130) / 2, BY + 105, 130, 130]),
      loader("loader_getItem", [BX + (W - 110) / 2, BY + 115, 110, 110], FIT),
      text("txt_num", [BX + (W - 130) / 2, BY + 195, 120, 36], {
        ...ink(26),
        singleLine: true,
        align: "right",
      }),
      text("txt_desc", [BX + 40, BY + 250, W - 80, 120], { ...ink(30), leading: 8 }),
      text("txt_rate", [BX + 40, BY + 380, W - 80, 44], { ...ink(24), singleLine: true, color: "#a07f93" }),
      child("btn_affirm1", URL_ConversionButton, [BX + (W - 240) / 2, BY + 460]),
    ],
  }),
];

/**
 * Panel and ribbon pictures and the item frame have no field here, as only the listed children are
 * bound.
 */
export class UI_CommonConversionPanel extends MPanel {
  static readonly URL = URL_CommonConversionPanel;
  m_loader_bg!: UiObject;
  m_txt_title!: UiText;
  m_txt_desc!: UiText;
  m_txt_num!: UiText;
  m_txt_rate!: UiText;
  m_btn_affirm1!: UiButton;
  m_loader_getItem!: UiLoader;
  m_comp_currency!: CurrencyItem;
  m_comp_currency0!: CurrencyItem;
  protected override onConstruct(): void {
    // Each name becomes a field by adding "m_", so "txt_rate" fills `m_txt_rate`. The `any` cast
    // hides mistakes from the compiler: a new field needs its name in this list and a child of
    // that name above, or it stays unset.
    for (const n of [
      "loader_bg",
      "txt_title",
      "txt_desc",
      "txt_num",
      "txt_rate",
      "btn_affirm1",
      "loader_getItem",
      "comp_currency",
      "comp_currency0",
    ])
      (this as any)["m_" + n] = this.getChild(n);
    // Comes after the loop so the base class's step finds the fields filled.
    super.onConstruct();
  }
}

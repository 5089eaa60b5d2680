// The online reward's button (Common package): the gift-clock disc with its reward icon, count, red
// dot and pointing hand. Nothing fills or answers it; it shows what the package draws.
import {
  child,
  component,
  image,
  loader,
  picture,
  text,
  transition,
  tween,
  type ComponentDef,
  type PictureDef,
  type Transition,
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MButton } from "../../bases";
import type { CompRed } from "../../widgets/widgets";
import { commonUrl, FIT } from "./kit";
import { textStyle } from "./widgetKit";
import { URL_CommonHandItem, URL_CompRed, viewOf, type UI_CommonHandItem } from "./WidgetViews";

export const URL_BtnOnline = commonUrl("wbtnonl");

export const ONLINE_PICTURES: PictureDef[] = [
  picture("wonline", "btn_online", "ui/Common/btn_online.png", { width: 128, height: 128 }),
];

export const ONLINE_COMPONENTS: ComponentDef[] = [
  component("wbtnonl", "BtnOnline", [128, 128], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.92 },
    children: [
      image("img_bg", commonUrl("wonline"), [0, 0, 128, 128]),
      loader("loder_item", [34, 30, 60, 60], { ...FIT, touchable: false }),
      text(
        "txt_num",
        [0, 96, 128, 30],
        textStyle(22, { color: "#ffffff", stroke: 2, strokeColor: "#3f8f74" }),
      ),
      // nothing turns its red dot on
      child("com_red", URL_CompRed, [98, 6], { visible: false }),
      child("comp_hand", URL_CommonHandItem, [30, 30], { visible: false, touchable: false }),
    ],
    transitions: [
      transition("t0", [
        tween("img_bg", "Scale", 0, [1, 1], [1.06, 1.06], 0.4, "QuadOut", { yoyo: true, repeat: 1 }),
      ]),
    ],
  }),
];

export abstract class UI_BtnOnline extends viewOf(MButton, [
  "loder_item",
  "com_red",
  "txt_num",
  "comp_hand",
  "t0",
]) {
  static readonly URL = URL_BtnOnline;
  m_loder_item!: UiLoader;
  m_com_red!: CompRed;
  m_txt_num!: UiText;
  m_comp_hand!: UI_CommonHandItem;
  m_t0!: Transition;
}

/** Its hooks do nothing: no reward, waiting time or claim is ever set on it. */
export class BtnOnline extends UI_BtnOnline {}

// Views of the native advertisement cards (Common package): the banner card, a wide strip with the
// advertisement's picture, its title and a call to action, at one of two heights near the bottom;
// and the interstitial card, a large card over a dimmed game. Both wear the advertisement mark and a
// close button. Texts are set by the screen in the game's language.
import {
  child,
  component,
  controller,
  image,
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
  type UiLoader,
  type UiText,
} from "../../../gui";
import { MComponent } from "../../bases";
import { MPanel } from "../../MPanel";
import { backdrop, commonUrl, DESIGN_H, DESIGN_W, FIT, ink, TITLE_TEXT } from "./kit";
import { viewOf } from "./WidgetViews";

const pic = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/Common/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

export const NATIVE_AD_PICTURES: PictureDef[] = [
  pic("nacard0", "native_card", 120, 120, [40, 40, 40, 40]),
  pic("nafram0", "native_frame", 80, 80, [24, 24, 24, 24]),
  pic("namark0", "native_mark", 88, 40, [20, 16, 20, 16]),
  pic("nago000", "native_go", 240, 80),
  pic("naclos0", "native_close", 64, 64),
];

const P = {
  card: commonUrl("nacard0"),
  frame: commonUrl("nafram0"),
  mark: commonUrl("namark0"),
  go: commonUrl("nago000"),
  close: commonUrl("naclos0"),
};

export const URL_CommonOpNativePanel = commonUrl("flel1ycofyg");
export const URL_CommonOpNativeComp = commonUrl("flel1ycofyb");
export const URL_CommonOpNativeInterComp = commonUrl("gsjw1ycofys");
const URL_MARK = commonUrl("namarkc");
const URL_GO = commonUrl("nagobtn");
const URL_GO_BIG = commonUrl("nagobig");
const URL_CLOSE = commonUrl("naclose");

/** The banner card's size, a low strip that leaves the buttons of the screens above it free; the
 *  screen places it by the banner position. */
export const BANNER_CARD = { w: 790, h: 120 };
/** The interstitial card's size; the screen centres it. */
export const INTER_CARD = { w: 660, h: 720 };

function goButton(id: string, name: string, w: number, h: number, size: number): ComponentDef {
  return component(id, name, [w, h], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.95 },
    children: [
      image("icon", P.go, [0, 0, w, h]),
      text("title", [16, 0, w - 56, h], { ...TITLE_TEXT, fontSize: size, stroke: 2 }),
    ],
  });
}

const BW = BANNER_CARD.w;
const BH = BANNER_CARD.h;
const IW = INTER_CARD.w;
const IH = INTER_CARD.h;

export const NATIVE_AD_COMPONENTS: ComponentDef[] = [
  // the advertisement mark: the word on a dark pill, with room inside its round ends (Thai's word
  // is wider than the Chinese one)
  component("namarkc", "NativeAdMark", [92, 34], {
    children: [
      image("img_mark", P.mark, [0, 0, 92, 34]),
      text("title", [12, 0, 68, 34], ink(19, { color: "#ffffff", bold: true, singleLine: true })),
    ],
  }),
  goButton("nagobtn", "NativeAdGo", 196, 68, 25),
  goButton("nagobig", "NativeAdGoBig", 320, 92, 34),
  component("naclose", "NativeAdClose", [64, 64], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.9 },
    children: [image("icon", P.close, [0, 0, 64, 64])],
  }),
  component("flel1ycofyb", "CommonOpNativeComp", [BW, BH], {
    children: [
      image("img_bg", P.card, [0, 0, BW, BH]),
      image("img_frame", P.frame, [10, 10, 204, 100]),
      loader("loader_ad", [14, 14, 196, 92], FIT),
      child("com_ad", URL_MARK, [18, 18]),
      text("lab_desc", [228, 10, 340, 100], ink(26, { bold: true, align: "left", leading: 4 })),
      child("btn_ad", URL_GO, [BW - 216, (BH - 68) / 2]),
      child("btn_close", URL_CLOSE, [BW - 50, -18]),
    ],
  }),
  component("gsjw1ycofys", "CommonOpNativeInterComp", [IW, IH], {
    children: [
      image("img_bg", P.card, [0, 0, IW, IH]),
      image("img_frame", P.frame, [28, 36, IW - 56, 320]),
      loader("loader_ad", [36, 44, IW - 72, 304], FIT),
      child("com_ad", URL_MARK, [44, 52]),
      text("lab_desc", [44, 380, IW - 88, 150], ink(34, { bold: true, leading: 10 })),
      child("btn_ad", URL_GO_BIG, [(IW - 320) / 2, 570]),
      child("btn_close", URL_CLOSE, [IW - 52, -18]),
    ],
  }),
  // Lets taps through wherever no card is: a banner card must not hold the screen below it.
  component("flel1ycofyg", "CommonOpNativePanel", [DESIGN_W, DESIGN_H], {
    opaque: false,
    controllers: [controller("ctrl_type", ["0", "1"]), controller("ctrl_bannerY", ["0", "1"])],
    children: [
      { ...backdrop("graph_mask", 0.5), gears: showOn("ctrl_type", "1") },
      child("com_native", URL_CommonOpNativeComp, [(DESIGN_W - BW) / 2, DESIGN_H - BH - 24], {
        gears: showOn("ctrl_type", "0"),
      }),
      child("com_nativeInter", URL_CommonOpNativeInterComp, [(DESIGN_W - IW) / 2, (DESIGN_H - IH) / 2], {
        gears: showOn("ctrl_type", "1"),
      }),
    ],
  }),
];

export class UI_NativeAdMark extends viewOf(MComponent, ["title"]) {
  static readonly URL = URL_MARK;
  m_title!: UiText;
}

const CARD_PARTS = ["loader_ad", "lab_desc", "com_ad", "btn_ad", "btn_close"] as const;

abstract class NativeCardView extends viewOf(MComponent, CARD_PARTS) {
  m_loader_ad!: UiLoader;
  m_lab_desc!: UiText;
  m_com_ad!: UI_NativeAdMark;
  m_btn_ad!: UiButton;
  m_btn_close!: UiButton;
}

export abstract class UI_CommonOpNativeComp extends NativeCardView {
  static readonly URL = URL_CommonOpNativeComp;
}

export abstract class UI_CommonOpNativeInterComp extends NativeCardView {
  static readonly URL = URL_CommonOpNativeInterComp;
}

export abstract class UI_CommonOpNativePanel extends viewOf(MPanel, [
  "ctrl_type",
  "ctrl_bannerY",
  "graph_mask",
  "com_native",
  "com_nativeInter",
]) {
  static readonly URL = URL_CommonOpNativePanel;
  m_ctrl_type!: Controller;
  m_ctrl_bannerY!: Controller;
  m_graph_mask!: UiGraph;
  m_com_native!: UI_CommonOpNativeComp & UiComponent;
  m_com_nativeInter!: UI_CommonOpNativeInterComp & UiComponent;
}

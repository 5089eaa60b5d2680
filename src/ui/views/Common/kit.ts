// Pictures and the one button of the Common package that the tips, alerts and the veil share. They
// come from the generated UI kit ("ui/Common/<name>.png"); ids are this package's own.
import {
  component,
  graph,
  image,
  picture,
  text,
  type ComponentDef,
  type ObjectDef,
  type PictureDef,
} from "../../../gui";

export const COMMON_PKG_ID = "8ex6fcla";
export const commonUrl = (resId: string): string => `ui://${COMMON_PKG_ID}${resId}`;

export const DESIGN_W = 826;
export const DESIGN_H = 1468;

/** Colours of the generated kit: ink for text, cream panels, rose accents. */
export const INK = "#6b4f63";
export const ROSE = "#ee7fa8";
export const CREAM = "#fff6ec";

const kit = (id: string, name: string, w: number, h: number, s9?: [number, number, number, number]) =>
  picture(id, name, `ui/Common/${name}.png`, { width: w, height: h, ...(s9 ? { scale9: s9 } : {}) });

export const POPUP_PICTURES: PictureDef[] = [
  kit("ppbg01", "panel_bg", 120, 120, [36, 36, 36, 36]),
  kit("ppttl1", "panel_title", 240, 72, [36, 30, 36, 30]),
  kit("ppbtnp", "btn_pink", 200, 80),
  kit("ppbtnb", "btn_blue", 200, 80),
  kit("ppbtny", "btn_yellow", 200, 80),
  kit("ppbtng", "btn_grey", 200, 80),
  kit("pppgbg", "progress_bg", 200, 28, [14, 12, 14, 12]),
  kit("pppgbr", "progress_bar", 200, 28, [14, 12, 14, 12]),
  kit("ppfrm4", "frame_q4", 132, 132, [24, 24, 24, 24]),
];

export const PIC = {
  panel: commonUrl("ppbg01"),
  title: commonUrl("ppttl1"),
  pink: commonUrl("ppbtnp"),
  blue: commonUrl("ppbtnb"),
  yellow: commonUrl("ppbtny"),
  grey: commonUrl("ppbtng"),
  barBg: commonUrl("pppgbg"),
  bar: commonUrl("pppgbr"),
  frame: commonUrl("ppfrm4"),
};

type TextStyle = Partial<Omit<ObjectDef, "kind" | "name">>;

/** A dialog box of w × h centred on the design size: its size and its top-left corner. */
export function dialogBox(w: number, h: number): { W: number; H: number; BX: number; BY: number } {
  return { W: w, H: h, BX: (DESIGN_W - w) / 2, BY: (DESIGN_H - h) / 2 };
}

/** Ink text centred in its box and shrunk to fit; `more` adds or overrides. */
export function ink(size: number, more: TextStyle = {}): TextStyle {
  return { fontSize: size, color: INK, align: "center", valign: "middle", autoSize: "shrink", ...more };
}

/** White title text outlined in rose, on one line, as on the kit's buttons and title ribbons. */
export const TITLE_TEXT: TextStyle = {
  fontSize: 36,
  bold: true,
  color: "#ffffff",
  stroke: 3,
  strokeColor: "#c25b84",
  align: "center",
  valign: "middle",
  singleLine: true,
  autoSize: "shrink",
};

/** A loader's picture scaled to fit its box, centred. */
export const FIT: TextStyle = { fillMode: "scale", align: "center", valign: "middle" };

/** The dim over the whole stage behind a dialog; it swallows taps so the game below stays still. */
export function backdrop(name: string, alpha = 0.55): ObjectDef {
  return graph(name, [0, 0, DESIGN_W, DESIGN_H], { fill: "#3b2a33", alpha });
}

/** A rounded kit button with a centred title; `icon` is the picture. */
function kitButton(id: string, name: string, pic: string): ComponentDef {
  // 240 × 96 keeps the picture's own proportions, so it scales without slicing.
  return component(id, name, [240, 96], {
    kind: "button",
    button: { downEffect: "scale", downEffectValue: 0.94 },
    children: [image("icon", pic, [0, 0, 240, 96]), text("title", [10, 0, 220, 96], TITLE_TEXT)],
  });
}

export const BTN_PINK = commonUrl("ppbtn0");
export const BTN_BLUE = commonUrl("ppbtn1");

export const POPUP_BUTTONS: ComponentDef[] = [
  kitButton("ppbtn0", "PopupBtnPink", PIC.pink),
  kitButton("ppbtn1", "PopupBtnBlue", PIC.blue),
];

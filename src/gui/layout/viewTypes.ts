// The shapes a view is written in. View classes describe their resource with these (through the
// helpers in layout/helpers.ts) instead of an editor file; the runtime builds objects from them.
import type { EaseName } from "../tween/Ease";

export type ObjectKind =
  | "component"
  | "button"
  | "label"
  | "progressBar"
  | "comboBox"
  | "slider"
  | "graph"
  | "image"
  | "text"
  | "richText"
  | "input"
  | "loader"
  | "group"
  | "movieClip"
  | "list";

/** Per-page values of one property, keyed by page id or page name ("*" = every other page). */
export interface GearDef<T> {
  controller: string;
  pages: Record<string, T>;
  /** Animate changes between pages. */
  tween?: { duration?: number; ease?: EaseName; delay?: number };
}

export interface GearsDef {
  /** Shown only on these pages (ids or names). */
  display?: { controller: string; pages: (string | number)[] };
  xy?: GearDef<[number, number]>;
  size?: GearDef<[number, number] | [number, number, number, number]>;
  look?: GearDef<{ alpha?: number; rotation?: number; grayed?: boolean; touchable?: boolean }>;
  text?: GearDef<string>;
  icon?: GearDef<string>;
  color?: GearDef<string>;
}

export interface ObjectDef {
  kind: ObjectKind;
  name: string;
  /** Resource the child is built from (components, buttons, images, movie clips). */
  src?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Pivot as fractions of the size; anchor makes (x, y) the pivot point. */
  pivot?: [number, number];
  anchor?: boolean;
  scale?: [number, number];
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  sortingOrder?: number;
  /** Name of the group the object belongs to. */
  group?: string;
  gears?: GearsDef;
  data?: any;
  // text-ish
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  bold?: boolean;
  italic?: boolean;
  leading?: number;
  letterSpacing?: number;
  stroke?: number;
  strokeColor?: string;
  singleLine?: boolean;
  autoSize?: "none" | "both" | "height" | "shrink";
  /**
   * A sibling picture the text sits on (a ribbon, a pill): it grows taller about its middle when
   * the text takes more lines than it holds, keeping `textFramePad` above and below the lines.
   */
  textFrame?: string;
  textFramePad?: number;
  ubb?: boolean;
  prompt?: string;
  maxLength?: number;
  password?: boolean;
  restrict?: string;
  // graph
  shape?: "rect" | "ellipse" | "polygon" | "line";
  fill?: string;
  lineSize?: number;
  lineColor?: string;
  corner?: number;
  points?: number[];
  // loader / image
  url?: string;
  fillMode?: "none" | "scale" | "scaleMatchHeight" | "scaleMatchWidth" | "scaleFree" | "scaleNoBorder";
  shrinkOnly?: boolean;
  autoSizeContent?: boolean;
  flip?: "none" | "horizontal" | "vertical" | "both";
  // movie clip
  playing?: boolean;
  frame?: number;
  // group
  layout?: "none" | "horizontal" | "vertical";
  lineGap?: number;
  columnGap?: number;
  excludeInvisibles?: boolean;
  // list
  listLayout?: "column" | "row" | "flowH" | "flowV";
  defaultItem?: string;
  virtual?: boolean;
  columnCount?: number;
  lineCount?: number;
  selectionMode?: "single" | "multiple" | "none";
  scroll?: ScrollDef | false;
  items?: { url?: string; title?: string; icon?: string; name?: string }[];
  // component-kind overrides on a nested component, button, label, bar, combo box
  title?: string;
  icon?: string;
  selected?: boolean;
  value?: number;
  max?: number;
  min?: number;
  titleColor?: string;
  titleFontSize?: number;
  /** Controller page set on a nested component: controller name → page id or name. */
  pageOf?: Record<string, string | number>;
  /** For a button: the controller of its parent that it selects, and the page. */
  relatedController?: string;
  relatedPage?: string | number;
  sound?: string;
  comboItems?: string[];
  comboValues?: string[];
  visibleItemCount?: number;
}

export interface ScrollDef {
  direction?: "vertical" | "horizontal" | "both";
  bounce?: boolean;
  inertia?: boolean;
  /** Page-by-page snapping to the view size. */
  pageMode?: boolean;
  scrollBarDisplay?: "hidden" | "visible";
  margin?: [number, number, number, number];
}

export interface ControllerDef {
  name: string;
  /** Page names; ids are their index as text unless given as [id, name]. */
  pages: (string | [string, string])[];
  selected?: number;
  /** Page changes that play a transition: page (id, name or "*") → transition name. */
  actions?: { toPage?: (string | number)[]; transition: string; fromPage?: (string | number)[] }[];
}

export type TransitionItemType =
  | "XY"
  | "Size"
  | "Scale"
  | "Pivot"
  | "Alpha"
  | "Rotation"
  | "Color"
  | "Visible"
  | "Text"
  | "Icon"
  | "Animation"
  | "Sound"
  | "Transition"
  | "Shake"
  | "ColorFilter"
  | "Label";

export interface TransitionItemDef {
  /** Seconds from the start of the timeline. */
  time: number;
  /** Child name; empty or absent means the component itself. */
  target?: string;
  type: TransitionItemType;
  label?: string;
  /** Label of the tween's end, where a hook can also be set. */
  endLabel?: string;
  /** Instant value, or the tween's start value. */
  value?: any;
  /** Present on tweened keys. */
  tween?: { duration: number; end: any; ease?: EaseName; repeat?: number; yoyo?: boolean };
}

export interface TransitionDef {
  name: string;
  items: TransitionItemDef[];
  autoPlay?: boolean;
  autoPlayTimes?: number;
  autoPlayDelay?: number;
}

export interface ComponentDef {
  /** Resource id inside the package (5 to 12 lowercase letters or digits). */
  id: string;
  name: string;
  kind?: "component" | "button" | "label" | "progressBar" | "comboBox" | "slider";
  width: number;
  height: number;
  opaque?: boolean;
  clip?: boolean;
  scroll?: ScrollDef;
  pivot?: [number, number];
  anchor?: boolean;
  /** Child whose shape masks the component; reversed cuts it out instead. */
  mask?: string;
  maskReversed?: boolean;
  controllers?: ControllerDef[];
  children?: ObjectDef[];
  transitions?: TransitionDef[];
  /** Kind-specific settings. */
  button?: {
    mode?: "common" | "check" | "radio";
    sound?: string;
    downEffect?: "none" | "dark" | "scale";
    downEffectValue?: number;
  };
  progressBar?: { titleType?: "percent" | "valueAndMax" | "value" | "max"; reverse?: boolean };
  comboBox?: { dropdown?: string; visibleItemCount?: number };
}

export interface PictureDef {
  id: string;
  name: string;
  /** Address the loader fetches. */
  file: string;
  width?: number;
  height?: number;
  /** Nine-slice insets: left, top, right, bottom. */
  scale9?: [number, number, number, number];
}

export interface MovieClipDef {
  id: string;
  name: string;
  width: number;
  height: number;
  /** Seconds per frame. */
  interval: number;
  frames: { file: string; delay?: number }[];
  swing?: boolean;
  repeatDelay?: number;
}

export interface SoundDef {
  id: string;
  name: string;
  file: string;
}

export interface PackageDef {
  /** 8 lowercase letters or digits. */
  id: string;
  name: string;
  components?: ComponentDef[];
  pictures?: PictureDef[];
  movieClips?: MovieClipDef[];
  sounds?: SoundDef[];
  /** Runs once when the package loads, before any object is made (the package binder). */
  bind?: () => void;
}

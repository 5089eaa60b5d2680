// The layout helper: how a view writes its resource. A view is data — children with names,
// kinds, boxes and settings; controllers; transitions — built by the runtime like an editor file.
//
//   export const ResTabScreen = component("tabs0", "TabScreen", [826, 1468], {
//     controllers: [controller("tab", ["home", "list"])],
//     children: [
//       graph("bg", [0, 0, 826, 1468], { fill: "#fff5f8" }),
//       child("btn_home", BTN_TAB, [40, 60], { title: "Home", relatedController: "tab", relatedPage: "home" }),
//       text("txt_hint", [40, 200, 746, 60], { text: "Hi", gears: showOn("tab", "home") }),
//     ],
//     transitions: [transition("t0", [tween("txt_hint", "Alpha", 0, 0, 1, 0.3, "QuadOut", { label: "in" })])],
//   });
import type {
  ComponentDef,
  ControllerDef,
  GearsDef,
  MovieClipDef,
  ObjectDef,
  PackageDef,
  PictureDef,
  TransitionItemDef,
  TransitionItemType,
  TransitionDef,
} from "./viewTypes";
import type { EaseName } from "../tween/Ease";

/** [x, y] or [x, y, width, height]. */
export type Box = [number, number] | [number, number, number, number];
type Opts = Partial<Omit<ObjectDef, "kind" | "name">>;

function obj(kind: ObjectDef["kind"], name: string, box: Box, opts: Opts = {}): ObjectDef {
  const s: ObjectDef = { kind, name, x: box[0], y: box[1], ...opts };
  if (box.length === 4) {
    s.width = box[2];
    s.height = box[3];
  }
  return s;
}

export const graph = (name: string, box: Box, opts?: Opts) => obj("graph", name, box, opts);
export const text = (name: string, box: Box, opts?: Opts) => obj("text", name, box, opts);
export const richText = (name: string, box: Box, opts?: Opts) => obj("richText", name, box, opts);
export const input = (name: string, box: Box, opts?: Opts) => obj("input", name, box, opts);
export const loader = (name: string, box: Box, opts?: Opts) => obj("loader", name, box, opts);
export const group = (name: string, box: Box, opts?: Opts) => obj("group", name, box, opts);
export const list = (name: string, box: Box, opts?: Opts) => obj("list", name, box, opts);
/** A package picture or frame animation by address. */
export const image = (name: string, src: string, box: Box, opts?: Opts) =>
  obj("image", name, box, { src, ...opts });
export const movieClip = (name: string, src: string, box: Box, opts?: Opts) =>
  obj("movieClip", name, box, { src, ...opts });
/** A nested component, button, label, bar or combo box of a package, by address. */
export const child = (name: string, src: string, box: Box, opts?: Opts) =>
  obj("component", name, box, { src, ...opts });

export function component(
  id: string,
  name: string,
  size: [number, number],
  def: Partial<Omit<ComponentDef, "id" | "name" | "width" | "height">> = {},
): ComponentDef {
  return { id, name, width: size[0], height: size[1], ...def };
}

export function controller(
  name: string,
  pages: (string | [string, string])[],
  opts: Partial<Omit<ControllerDef, "name" | "pages">> = {},
): ControllerDef {
  return { name, pages, ...opts };
}

/** The controller a button's look follows. */
export const buttonController = (withDisabled = false) =>
  controller(
    "button",
    withDisabled
      ? ["up", "down", "over", "selectedOver", "disabled"]
      : ["up", "down", "over", "selectedOver"],
  );

export function transition(
  name: string,
  items: TransitionItemDef[],
  opts: Partial<Omit<TransitionDef, "name" | "items">> = {},
): TransitionDef {
  return { name, items, ...opts };
}

type KeyOpts = { label?: string; endLabel?: string; repeat?: number; yoyo?: boolean };

/** A tweened key: target's property moves from→to over duration seconds, starting at time. */
export function tween(
  target: string,
  type: TransitionItemType,
  time: number,
  from: any,
  to: any,
  duration: number,
  ease: EaseName = "QuadOut",
  opts: KeyOpts = {},
): TransitionItemDef {
  return {
    time,
    target,
    type,
    value: from,
    label: opts.label,
    endLabel: opts.endLabel,
    tween: { duration, end: to, ease, repeat: opts.repeat, yoyo: opts.yoyo },
  };
}

/** An instant key: the value is set when the play head reaches time. */
export function key(target: string, type: TransitionItemType, time: number, value: any, label?: string) {
  return { time, target, type, value, label } as TransitionItemDef;
}

/** A bare label, for a hook at a moment where nothing else is keyed. */
export function label(name: string, time: number): TransitionItemDef {
  return { time, type: "Label", label: name };
}

export function sound(time: number, url: string, volume = 1, labelName?: string): TransitionItemDef {
  return { time, type: "Sound", value: { url, volume }, label: labelName };
}

/** Plays a child's own transition when the play head reaches time. */
export function nested(target: string, time: number, transitionName: string, times = 1): TransitionItemDef {
  return { time, target, type: "Transition", value: { name: transitionName, times } };
}

// --- gears -------------------------------------------------------------------------------------

/** Shown only on these pages of the controller. */
export const showOn = (ctrl: string, ...pages: (string | number)[]): GearsDef => ({
  display: { controller: ctrl, pages },
});

/** Merges gear settings: gears(showOn("c", 0), { xy: ... }). */
export const gears = (...parts: GearsDef[]): GearsDef => Object.assign({}, ...parts);

export const xyOn = (ctrl: string, pages: Record<string, [number, number]>, tweenSeconds = 0): GearsDef => ({
  xy: { controller: ctrl, pages, tween: tweenSeconds ? { duration: tweenSeconds } : undefined },
});
export const lookOn = (
  ctrl: string,
  pages: Record<string, { alpha?: number; rotation?: number; grayed?: boolean; touchable?: boolean }>,
): GearsDef => ({ look: { controller: ctrl, pages } });
export const textOn = (ctrl: string, pages: Record<string, string>): GearsDef => ({
  text: { controller: ctrl, pages },
});
export const colorOn = (ctrl: string, pages: Record<string, string>): GearsDef => ({
  color: { controller: ctrl, pages },
});
export const iconOn = (ctrl: string, pages: Record<string, string>): GearsDef => ({
  icon: { controller: ctrl, pages },
});
export const sizeOn = (ctrl: string, pages: Record<string, [number, number]>): GearsDef => ({
  size: { controller: ctrl, pages },
});

// --- packages ----------------------------------------------------------------------------------

export function picture(id: string, name: string, file: string, opts: Partial<PictureDef> = {}): PictureDef {
  return { id, name, file, ...opts };
}

export function clip(
  id: string,
  name: string,
  size: [number, number],
  interval: number,
  files: string[],
): MovieClipDef {
  return { id, name, width: size[0], height: size[1], interval, frames: files.map((file) => ({ file })) };
}

export function definePackage(def: PackageDef): PackageDef {
  return def;
}

// What a guide step does besides pointing: the step texts of guide.json ("timer:2300",
// "addItem:3_150,11002_1", "pvpRobot:{…}") read by the strong screen and by the weak hands, and
// the hole's size and centre. The two guides read a step text differently: the strong one keeps
// everything after the first colon (a robot's JSON has colons of its own), the weak one only the
// text up to the next colon.
import { onReset } from "../../../engine/Slot";
import { EventManager, EventType, MDebug } from "../../../core";
import type { UiObject } from "../../../gui";
import { UiList } from "../../../gui";
import { ItemManager } from "../../items";
import { guideSources } from "./guideSources";
import { MainTaskManager } from "../MainTaskManager";
import { GuideManager } from "./GuideManager";
import { UINodeManager } from "./UINodeManager";

export interface StepCall {
  verb: string;
  /** "" for a verb without argument. */
  arg: string;
}

/** Strong guide: the verb ends at the first colon from the second character on; the rest is the argument. */
export function splitStrong(text: string): StepCall {
  const s = String(text ?? "");
  const at = s.indexOf(":", 1);
  return at < 0 ? { verb: s, arg: "" } : { verb: s.slice(0, at), arg: s.slice(at + 1) };
}

/** Weak guide: the argument is the text between the first colon and the next one. */
export function splitWeak(text: string): StepCall {
  const s = String(text ?? "");
  const at = s.indexOf(":");
  if (at < 0) return { verb: s, arg: "" };
  const end = s.indexOf(":", at + 1);
  return { verb: s.slice(0, at), arg: s.slice(at + 1, end < 0 ? undefined : end) };
}

/** The screen an "openPanel:<layer>-<screen id>" entry asks for, or null. */
export function openPanelOf(text: string): { layer: string; id: string } | null {
  const { verb, arg } = splitStrong(text);
  if (verb !== "openPanel") return null;
  const cut = arg.indexOf("-");
  if (cut <= 0 || cut === arg.length - 1) {
    MDebug.warn("引导打开界面参数错误：" + text);
    return null;
  }
  return { layer: arg.slice(0, cut), id: arg.slice(cut + 1) };
}

// ---- the hole -------------------------------------------------------------------------------------

/** Side of the hole before padding: the larger (uiSize 0) or smaller scaled side, never odd. */
export function holeSize(
  node: { width: number; height: number; scaleX: number; scaleY: number },
  uiSize: number | undefined,
  uiZoom: string | undefined,
): [number, number] {
  const w = node.width * node.scaleX;
  const h = node.height * node.scaleY;
  const larger = uiSize !== undefined && uiSize !== null && Number(uiSize) === 0;
  let s = larger ? Math.max(w, h) : Math.min(w, h);
  if (Number.isInteger(s) && s % 2 === 1) s += 1;
  let zw = 0;
  let zh = 0;
  if (typeof uiZoom === "string" && uiZoom.includes("_")) {
    const [a, b] = uiZoom.split("_");
    zw = Number(a) || 0;
    zh = Number(b) || 0;
  }
  return [s + zw + 40, s + zh + 40];
}

/** The node's top-left in its parent: its position, less pivot × size when the pivot is the anchor. */
export function topLeftOf(node: UiObject): [number, number] {
  if (!node.pivotAsAnchor) return [node.x, node.y];
  return [node.x - node.pivotX * node.width, node.y - node.pivotY * node.height];
}

/** The node's centre on the stage as the hole takes it: stage top-left plus half the unscaled size. */
export function stageCentreOf(node: UiObject): [number, number] {
  const [lx, ly] = topLeftOf(node);
  const p = node.parent ? node.parent.localToGlobal(lx, ly) : node.localToGlobal(0, 0);
  return [Math.floor(p.x + node.width / 2), Math.floor(p.y + node.height / 2)];
}

/** Where a weak hand sits in its new parent, and that parent (a list's own parent for list cells). */
export function weakHandPlace(node: UiObject): { parent: UiObject["parent"]; x: number; y: number } {
  const [lx, ly] = topLeftOf(node);
  let x = lx + node.width / 2;
  let y = ly + node.height / 2;
  let parent = node.parent;
  if (parent instanceof UiList) {
    const pane = parent.scrollPane;
    const [px, py] = topLeftOf(parent);
    x += px - (pane?.posX ?? 0);
    y += py - (pane?.posY ?? 0);
    parent = parent.parent;
  }
  return { parent, x: Math.floor(x), y: Math.floor(y) };
}

// ---- nodes hidden by a step -------------------------------------------------------------------------

/** Nodes a step hid, by ui id; they stay hidden until a later step shows them. */
export class HiddenNodes {
  readonly map = new Map<string, UiObject>();
  hide(ids: string): void {
    for (const id of ids.split(",")) {
      const node = id ? UINodeManager.ins.getUINodeById(id) : undefined;
      if (!node) continue;
      node.visible = false;
      this.map.set(id, node);
    }
  }
  show(ids: string): void {
    for (const id of ids.split(",")) {
      const node = this.map.get(id) ?? (id ? UINodeManager.ins.getUINodeById(id) : undefined);
      if (!node) continue;
      node.visible = true;
      this.map.delete(id);
    }
  }
}

// ---- what the verbs do to the rest of the game ----------------------------------------------------------

/** The game side of the verbs; tests swap parts with `setStepEffects`. */
export interface StepEffects {
  completeGuide(settingId: number): void;
  addItem(list: string, markNew: boolean): void;
  removeItem(list: string, recheckMainTask: boolean): void;
  styleArr(styles: number[]): void;
  shop1Item(list: string): void;
  setModelPosX(x: number): void;
  modelAutoMove(x: number): void;
  changeWardrobeType(index: number): void;
  pvpRobot(data: unknown): void;
  pvpRobotClear(): void;
  pvpTimePause(on: boolean): void;
}

function gameEffects(): StepEffects {
  const items = (list: string) => ItemManager.ins.parseStrToItemDataArr(list);
  return {
    completeGuide: (id) => GuideManager.ins.completeGuide(id),
    addItem: (list, markNew) => ItemManager.ins.addItemArr(items(list), null, true, markNew),
    removeItem: (list, recheck) => {
      ItemManager.ins.removeItemArr(items(list));
      if (!recheck) return;
      MainTaskManager.ins.checkTaskFinish();
      EventManager.ins.emit(EventType.UPDATE_MAINTASK_PRO);
    },
    styleArr: (styles) => guideSources.get().steps.shootStyles(styles),
    shop1Item: (list) => guideSources.get().steps.streetShop1(items(list)),
    setModelPosX: (x) => EventManager.ins.emit(EventType.STREET_MODEL_POS, x),
    modelAutoMove: (x) => EventManager.ins.emit(EventType.STREET_MODEL_AUTO_MOVE, x),
    changeWardrobeType: (i) => EventManager.ins.emit(EventType.CHANGE_CLOTHES_TYPE, i),
    pvpRobot: (data) => guideSources.get().steps.pvpRobot(data),
    pvpRobotClear: () => guideSources.get().steps.pvpRobotClear(),
    pvpTimePause: (on) => guideSources.get().steps.pvpTimePause(on),
  };
}

export const stepEffects: StepEffects = gameEffects();

export function setStepEffects(patch: Partial<StepEffects>): void {
  Object.assign(stepEffects, patch);
}
export function resetStepEffects(): void {
  Object.assign(stepEffects, gameEffects());
}
onReset("guide step effects", resetStepEffects);

/** What only the screen running the step can do. */
export interface StepHost {
  readonly hidden: HiddenNodes;
  closePanel?(id: string): void;
  pause?(ms: number): void;
  autoEndAfter?(ms: number): void;
  pressForwarding?(): void;
  effectLoopTime?(ms: number): void;
  autoNextStep?(): void;
}

const num = (arg: string, text: string): number | null => {
  const n = Number(arg);
  if (arg.trim() !== "" && Number.isFinite(n)) return n;
  MDebug.warn("引导步骤参数错误：" + text);
  return null;
};

/** Runs one strong step text. */
export function runStrongStep(text: string, host: StepHost): void {
  const { verb, arg } = splitStrong(text);
  const fx = stepEffects;
  switch (verb) {
    case "openPanel":
      return; // acted on before the step starts
    case "closePanel":
      return host.closePanel?.(arg);
    case "completeGuide": {
      const id = num(arg, text);
      if (id !== null) fx.completeGuide(id);
      return;
    }
    case "timer": {
      const ms = num(arg, text);
      if (ms !== null) host.pause?.(ms);
      return;
    }
    case "autoNextStepTimer": {
      const ms = num(arg, text);
      if (ms !== null) host.autoEndAfter?.(ms);
      return;
    }
    case "canPress":
      return host.pressForwarding?.();
    case "hideUi":
      return host.hidden.hide(arg);
    case "showUi":
      return host.hidden.show(arg);
    case "addItem":
      return fx.addItem(arg, false);
    case "removeItem":
      return fx.removeItem(arg, true);
    case "styleArr":
      return fx.styleArr(
        arg
          .split(",")
          .map(Number)
          .filter((n) => Number.isFinite(n)),
      );
    case "shop1Item":
      return fx.shop1Item(arg);
    case "setModelPosX": {
      const x = num(arg, text);
      if (x !== null) fx.setModelPosX(x);
      return;
    }
    case "modelAutoMove": {
      const x = num(arg, text);
      if (x !== null) fx.modelAutoMove(x);
      return;
    }
    case "changeWardrobeType": {
      const i = num(arg, text);
      if (i !== null) fx.changeWardrobeType(i);
      return;
    }
    case "pvpRobot": {
      let data: unknown;
      try {
        data = JSON.parse(arg);
      } catch {
        MDebug.warn("引导机器人数据错误：" + arg);
        return;
      }
      return fx.pvpRobot(data);
    }
    case "pvpRobotClear":
      return fx.pvpRobotClear();
    case "pvpTimePause":
      return fx.pvpTimePause(Number(arg) === 1);
    default:
      return; // verbs of the weak guide and of features this game has not got do nothing here
  }
}

/** Runs one weak step text. */
export function runWeakStep(text: string, host: StepHost): void {
  const { verb, arg } = splitWeak(text);
  const fx = stepEffects;
  switch (verb) {
    case "completeGuide": {
      const id = num(arg, text);
      if (id !== null) fx.completeGuide(id);
      return;
    }
    case "effectLoopTime": {
      const ms = num(arg, text);
      if (ms !== null) host.effectLoopTime?.(ms);
      return;
    }
    case "autoNextStep":
      return host.autoNextStep?.();
    case "hideUi":
      return host.hidden.hide(arg);
    case "showUi":
      return host.hidden.show(arg);
    case "addItem":
      return fx.addItem(arg, true);
    case "removeItem":
      return fx.removeItem(arg, false);
    default:
      return;
  }
}

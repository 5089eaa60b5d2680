// Inspection calls shared by the headless harness and the browser test build: which screens show
// on which layer, a node found by a path of child names with its stage rectangle, a tap on it, a
// record's stored contents and how far start-up got. Paths are "ScreenId/child/child"; a first
// name that is no open screen is looked up from the UI root.
import { Engine } from "../engine/Engine";
import { UiRoot, findNodeByPath, nodeStageRect, type UiComponent, type UiObject } from "../gui";
import { PanelManager } from "../ui/PanelManager";
import { PanelLayerType } from "../ui/PanelTypes";
import { LocalStorage } from "../core/data/LocalStorage";
import { GameInit } from "../core/startup/GameInit";
import { Server } from "../core/server/Server";
import { analyticsCodes } from "../platform/hosts/analyticsStandIn";

export interface NodeInfo {
  path: string;
  rect: { x: number; y: number; width: number; height: number };
  visible: boolean;
  /** Its own opacity (a fading picture reads 0 while out). */
  alpha: number;
  /** What a text node reads. */
  text?: string;
}

export interface StartupState {
  reachedLogin: boolean;
  started: boolean;
  menuOpened: boolean;
  stopped: string | null;
  openId: string | null;
  gameSteps: number[];
  packages: string[];
}

export function splitPath(path: string | readonly string[]): string[] {
  return (typeof path === "string" ? path.split("/") : [...path]).filter((p) => p.length > 0);
}

export function findNode(path: string | readonly string[]): UiObject | null {
  const parts = splitPath(path);
  if (parts.length === 0) return null;
  const panel = PanelManager.ins.getPanelById(parts[0]);
  if (panel) return parts.length === 1 ? panel : findNodeByPath(panel, parts.slice(1));
  return findNodeByPath(UiRoot.inst as UiComponent, parts);
}

export function nodeInfo(path: string | readonly string[]): NodeInfo | null {
  const node = findNode(path);
  const rect = nodeStageRect(node);
  if (!node || !rect) return null;
  // Shown only when it and every parent up to the root show (gears and groups count too).
  let visible = node.onStage;
  for (let n: UiObject | null = node; n; n = n.parent) if (!n.finalVisible) visible = false;
  const text = (node as { text?: unknown }).text;
  return {
    path: splitPath(path).join("/"),
    rect,
    visible,
    alpha: node.alpha,
    ...(typeof text === "string" ? { text } : {}),
  };
}

/** Taps the middle of the node as a finger would, so whatever covers it gets the tap instead. */
export function tapNode(path: string | readonly string[]): boolean {
  const info = nodeInfo(path);
  if (!info || !info.visible) return false;
  Engine.input.tap(info.rect.x + info.rect.width / 2, info.rect.y + info.rect.height / 2);
  return true;
}

export function showingScreens(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const layer of Object.values(PanelLayerType)) {
    const ids = PanelManager.ins.showingIds(layer);
    if (ids.length) out[layer] = ids;
  }
  return out;
}

export function readRecord(name: string): unknown {
  return LocalStorage.getItem(name);
}

export function startupState(): StartupState {
  const init = GameInit.ins;
  return {
    reachedLogin: init?.reachedLogin ?? false,
    started: init?.started ?? false,
    menuOpened: init?.menuOpened ?? false,
    stopped: init?.stopped ?? null,
    openId: Server.openID ?? null,
    gameSteps: analyticsCodes("gameStep").map(Number),
    packages: init ? [...init.startupSteps] : [],
  };
}

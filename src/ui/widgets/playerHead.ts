// The player's round head as the menu and the settings show it: the host's picture or a picture the
// player chose when there is one; else the figure's own head in what it wears now, so its skin, face
// and hair are the ones the player gave it.
import { Global, TempData, UserManager } from "../../core";
import { Handler } from "../../engine/Handler";
import type { UiLoader, UiObject } from "../../gui";
import { CompModel, WardrobeManager } from "../../features/items";

export interface HeadView {
  m_loader_head: UiLoader;
  /** Missing where the Common package's figure was not bound. */
  m_comp_model?: UiObject | null;
}

/** The built-in head every player starts with, in any language: it stands for nobody in particular. */
export function isStartingHead(url: string): boolean {
  const g = Global.ins;
  return ["zh_CN", "th_TH", TempData.ins.language ?? ""].some((l) => l && url === g.getHeadPathDir(l + "/1"));
}

export function showPlayerHead(view: HeadView): void {
  const url = UserManager.ins.getUserHead();
  const figure = view.m_comp_model instanceof CompModel ? view.m_comp_model : null;
  if (!figure || !isStartingHead(url)) {
    if (figure) figure.visible = false;
    view.m_loader_head.url = url;
    return;
  }
  view.m_loader_head.url = "";
  figure.visible = true;
  figure.clearClothesData();
  figure.setData("play", WardrobeManager.ins.getWearingItemDataArr(), Handler.create(figure, figure.paused));
}

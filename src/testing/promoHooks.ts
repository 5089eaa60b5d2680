// Inspection calls of the browser test build for the cross-promotion clip slot (`window.__promo`):
// reach the fame level the slot opens at, hurry the game's timers through a clip's turn, and read
// what the menu's slot shows. A release build never has them.
import { EventManager, EventType } from "../core";
import { Engine } from "../engine/Engine";
import { FameManager } from "../features/fame/FameManager";
import type { MenuPanel } from "../features/menu/MenuPanel";
import { UiMovieClip } from "../gui";
import { PanelManager } from "../ui/PanelManager";

const PROMO_LV = 4;

export interface PromoPageHooks {
  /** Raises the fame level to the one the slot opens at, as a level-up would. */
  reachLevel(): void;
  /** Runs the game's timers this many times faster (1: real time again). */
  hurry(scale: number): void;
  /** The menu's slot: shown, the clip address and name label, and the clip its loader plays. */
  menuSlot(): {
    shown: boolean;
    url: string;
    name: string;
    clip: { frames: number; frame: number; drawn: boolean; playing: boolean } | null;
  } | null;
}

export function installPromoHooks(target: { __promo?: PromoPageHooks }): void {
  target.__promo = {
    reachLevel() {
      if (FameManager.ins.fameLv >= PROMO_LV) return;
      FameManager.ins.fameLv = PROMO_LV;
      EventManager.ins.emit(EventType.FAME_LV_UPDATE);
      EventManager.ins.emit(EventType.OPEN_SKIP_BTN);
    },
    hurry(scale) {
      Engine.timer.scale = scale;
    },
    menuSlot() {
      const menu = PanelManager.ins.getPanelById("MenuPanel") as MenuPanel | undefined;
      if (!menu) return null;
      const slot = menu.m_com_videoComp;
      const content = slot.m_loader_video.component;
      const mc = content instanceof UiMovieClip ? content : null;
      return {
        shown: menu.m_ctrl_wxSkip.selectedIndex === 1 && slot.finalVisible,
        url: slot.m_loader_video.url,
        name: slot.m_lab_name.text,
        clip: mc
          ? {
              frames: mc.frameCount,
              frame: mc.frame,
              // the frame showing has its picture
              drawn: mc.displayObject.texture !== null,
              playing: mc.playing,
            }
          : null,
      };
    },
  };
}

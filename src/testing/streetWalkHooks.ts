// Inspection calls of the browser test build for the street walk (`window.__walk`): enter a street
// by day or by night, read where the figure and the camera stand, find a control's place on the page
// for a real press, and close what opened over the scene. A release build never has them.
import { Engine } from "../engine/Engine";
import { EventManager, EventType } from "../core";
import { PanelManager } from "../ui/PanelManager";
import { screens } from "../core/seams/ScreenPort";
import { StreetManager } from "../features/street/StreetManager";
import { StreetPanel } from "../features/street/StreetPanel";
import { findNode, showingScreens } from "./inspect";

export interface StreetWalkPageHooks {
  /** Enters a street as the entrance does; `hour` fixes the clock hour the scene reads. */
  enter(streetId: number, hour?: number): void;
  state(): {
    x: number;
    offset: number;
    page: number;
    facing: number;
    auto: boolean;
    nav: boolean;
    dummies: number;
    night: boolean;
  } | null;
  /** The centre of a node on the page, in CSS pixels. */
  point(path: string): { x: number; y: number } | null;
  /** Closes every screen on the top layer (the dialogues that open over the scene). */
  closeTop(): void;
  moveTo(x: number): void;
  /** The visit's characters by id and x. */
  events(): { id: string; x: number; done: boolean }[];
  /** Counts a shop of the current street as entered once (its navigation entry opens). */
  visited(type: string): void;
  /** Marks a character's event as played (for its chatter). */
  complete(id: string): void;
}

export function installStreetWalkHooks(target: { __walk?: StreetWalkPageHooks }): void {
  target.__walk = {
    enter(streetId, hour) {
      if (hour != null) StreetPanel.clockHour = () => hour;
      StreetManager.ins.chooseStreet(streetId);
      screens.get().open("StreetPanel");
    },
    state() {
      const s = PanelManager.ins.getPanelById("StreetPanel") as StreetPanel | undefined;
      if (!s || !s.isOpen) return null;
      return {
        x: s._curModelX,
        offset: s.cameraOffset,
        page: s.interactionPage,
        facing: s.facing,
        auto: s._autoMovePos != null,
        nav: s._navigationShowing,
        dummies: s.dummyCount,
        night: s._isNight,
      };
    },
    point(path) {
      const n = findNode(path);
      if (!n) return null;
      const r = n.getStageRect();
      const p = Engine.stage.stageToScreen(r.x + r.width / 2, r.y + r.height / 2);
      return { x: p.x, y: p.y };
    },
    closeTop() {
      for (const id of showingScreens().top ?? []) screens.get().closePanel(id);
    },
    events() {
      return StreetManager.ins
        .getCurEventDataArr()
        .map((e) => ({ id: e.id, x: e.posX ?? -1, done: e.isComplete }));
    },
    visited(type) {
      const street = StreetManager.ins.getCurStreetData();
      if (!street) return;
      street.shopEntriesCount[type] = (street.shopEntriesCount[type] ?? 0) + 1;
      EventManager.ins.emit(EventType.UPDATE_STREET_NAVIGATION);
    },
    complete(id) {
      const e = StreetManager.ins.getCurEventDataArr().find((d) => d.id === id);
      if (e) e.isComplete = true;
    },
    moveTo(x) {
      const s = PanelManager.ins.getPanelById("StreetPanel") as StreetPanel | undefined;
      s?.autoMove(x);
    },
  };
}

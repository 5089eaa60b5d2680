// What the workshop and the training ask of the rest of the game: the fame level, red dots,
// screens and tips, the guide and the task counters. Managers call only these; the composition
// root points them at the real game. Until then each is a recording stand-in, so the rules can be
// tested on their own.
import { onReset, slot } from "../../engine/Slot";

export interface DesignLinks {
  /** The player's fame level (1 at the start of a game). */
  fameLv(): number;
  setRedDot(type: number, on: boolean): void;
  /** Opens a screen with its data list; `onClose` runs once after it hides. */
  openPanel(layer: string, id: string, data?: unknown[], onClose?: () => void): void;
  /** A floating tip; a text beginning "lang_" is a UI text key. */
  showTip(text: string, params?: unknown[]): void;
  /** Raises a guide trigger (its condition name). */
  checkGuide(trigger: string): void;
  addCumulatTaskPro(type: number, num: number): void;
  /** The training feature's gate is open. */
  insOpen(): boolean;
}

/** Every call a stand-in received, in order: [link, ...arguments]. */
export const linkCalls: [string, ...unknown[]][] = [];

/** Knobs of the stand-ins for tests. */
export const linkStandIn = {
  fameLv: 1,
  insOpen: true,
  redDots: new Map<number, boolean>(),
  /** The last screen opened, so a test can run its close handler. */
  lastOpen: null as null | { layer: string; id: string; data?: unknown[]; onClose?: () => void },
};

function standIns(): DesignLinks {
  const rec = (name: string, ...args: unknown[]): void => {
    linkCalls.push([name, ...args]);
  };
  return {
    fameLv: () => linkStandIn.fameLv,
    setRedDot(type, on) {
      linkStandIn.redDots.set(type, on);
      rec("setRedDot", type, on);
    },
    openPanel(layer, id, data, onClose) {
      linkStandIn.lastOpen = { layer, id, data, onClose };
      rec("openPanel", layer, id, data);
    },
    showTip: (text, params) => rec("showTip", text, ...(params ?? [])),
    checkGuide: (trigger) => rec("checkGuide", trigger),
    addCumulatTaskPro: (type, num) => rec("addCumulatTaskPro", type, num),
    insOpen: () => linkStandIn.insOpen,
  };
}

export const designLinks = slot<DesignLinks>("design.links", standIns);

onReset("design link stand-ins", () => {
  linkCalls.length = 0;
  linkStandIn.fameLv = 1;
  linkStandIn.insOpen = true;
  linkStandIn.redDots.clear();
  linkStandIn.lastOpen = null;
});

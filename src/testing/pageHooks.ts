// The browser test build's inspection calls on the page (`window.__game`), so browser tests and
// reviewers drive the real game by screen and node names instead of guessed pixels. Never part of
// a release build: the entry loads this only when built in test mode.
import { DataManager } from "../core/data/DataManager";
import { Engine } from "../engine/Engine";
import { UiComponent, UiImage, type UiObject } from "../gui";
import { PanelManager } from "../ui/PanelManager";
import { nodeInfo, readRecord, showingScreens, startupState, tapNode } from "./inspect";
import { textFitProblems, type TextFitProblem } from "./textFit";

/** Where a nine-slice picture's slices meet, in canvas (device) pixels. */
export interface SliceLines {
  /** The picture's whole box. */
  box: { x0: number; y0: number; x1: number; y1: number };
  /** The two vertical and the two horizontal lines between its slices. */
  xs: [number, number];
  ys: [number, number];
}

/** Every nine-slice picture of the screens showing now, by screen and path of names. */
function showingSlices(): { path: string; lines: SliceLines }[] {
  const out: { path: string; lines: SliceLines }[] = [];
  const walk = (n: UiObject, path: string) => {
    if (!n.finalVisible || !n.onStage) return;
    if (n instanceof UiImage) {
      const lines = linesOf(n);
      if (lines) out.push({ path, lines });
    }
    if (n instanceof UiComponent)
      for (let i = 0; i < n.numChildren; i++) {
        const c = n.getChildAt(i);
        if (c) walk(c, `${path}/${c.name}`);
      }
  };
  for (const ids of Object.values(showingScreens()))
    for (const id of ids) {
      const panel = PanelManager.ins.getPanelById(id);
      if (panel) walk(panel, id);
    }
  return out;
}

function linesOf(node: UiImage): SliceLines | null {
  if (!node.scale9 || !node.texture) return null;
  const [l, t, r, b] = node.scale9;
  const stage = Engine.stage;
  const device = (x: number, y: number) => {
    const g = node.localToGlobal(x, y);
    const s = stage.stageToScreen(g.x, g.y);
    return { x: s.x * stage.pixelRatio, y: s.y * stage.pixelRatio };
  };
  const a = device(0, 0);
  const z = device(node.width, node.height);
  const inner0 = device(l, t);
  const inner1 = device(node.width - r, node.height - b);
  return {
    box: { x0: a.x, y0: a.y, x1: z.x, y1: z.y },
    xs: [inner0.x, inner1.x],
    ys: [inner0.y, inner1.y],
  };
}

export interface PageGameHooks {
  showing(): Record<string, string[]>;
  node(path: string): ReturnType<typeof nodeInfo>;
  tap(path: string): boolean;
  record(name: string): unknown;
  state(): ReturnType<typeof startupState>;
  /** Writes every pending record to storage now. */
  flush(): void;
  /** Every nine-slice picture showing now, with the canvas lines where its slices meet. */
  showingSlices(): { path: string; lines: SliceLines }[];
  /** Every text of the screens showing now that does not fit its box, its frame or the screen. */
  textFit(): TextFitProblem[];
  /** A stage point in the page's CSS pixels, for a real pointer's tap. */
  toPage(x: number, y: number): { x: number; y: number };
}

export function installPageHooks(target: { __game?: PageGameHooks }): void {
  target.__game = {
    showing: showingScreens,
    node: nodeInfo,
    tap: tapNode,
    record: readRecord,
    state: startupState,
    flush: () => DataManager.inst.saveLocalData(),
    showingSlices,
    textFit: textFitProblems,
    toPage: (x, y) => {
      const s = Engine.stage.stageToScreen(x, y);
      const box = document.querySelector("canvas")?.getBoundingClientRect();
      return { x: s.x + (box?.left ?? 0), y: s.y + (box?.top ?? 0) };
    },
  };
}

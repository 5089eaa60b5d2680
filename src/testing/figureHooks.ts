// Inspection calls of the browser test build for the dressable figure (`window.__figure`): dress the
// menu's figure, play its animations, lay out every piece of a clothing sheet on still figures, and
// time many dressed figures at once. A release build never has them.
import { Engine } from "../engine/Engine";
import { Handler } from "../engine/Handler";
import { EventManager, EventType } from "../core";
import { Packages, UiComponent, UiGraph, UiRoot } from "../gui";
import { ItemConfig } from "../features/items/ItemConfig";
import { ItemManager } from "../features/items/ItemManager";
import type { ItemData } from "../features/items/ItemData";
import { CompModel } from "../features/items/figure/CompModel";
import { COMP_MODEL_H, COMP_MODEL_W, URL_CompModel } from "../ui/views/Common/CompModelViews";
import { PanelManager } from "../ui/PanelManager";
import type { ModelPanel } from "../ui/stage/ModelPanel";

export interface FigureState {
  busy: boolean;
  held: number[];
  animation: string | null;
  rate: number;
  /** What each asked slot draws: the frame's name, or null. */
  shows: Record<string, string | null>;
}

export interface FigureBench {
  figures: number;
  frames: number;
  canvas: string;
  pixelRatio: number;
  frameMeanMs: number;
  frameMedianMs: number;
  frameP95Ms: number;
  /** Frames in which the standing figures' pose moved (the slowest sixth of the frames). */
  movingFrameMeanMs: number;
  /** The same figures all running: every frame moves them. */
  runMeanMs: number;
  runMedianMs: number;
  /** The same frames without waiting for the raster: the engine's own work and the draw calls. */
  drawOnlyMeanMs: number;
  /** The screen without the figures (its background redrawn every frame). */
  boardMeanMs: number;
  changes: number;
  changeMeanMs: number;
  changeMedianMs: number;
  changeMaxMs: number;
}

export interface FigurePageHooks {
  state(slots?: string[]): FigureState | null;
  /** Dresses the menu's figure in exactly these pieces, replacing the others in one swap. */
  dress(ids: number[]): void;
  /** Plays an animation; with `atMs`, holds it still at that moment of the loop. */
  play(name: string, atMs?: number): void;
  pause(): void;
  /** Every piece of one sheet on still figures over the base outfit, over the game; the count. */
  sheet(sheet: string): number;
  /** True once every figure of the sheet has its art. */
  sheetReady(): boolean;
  clearSheet(): void;
  bench(count: number, frames: number, changes: number): Promise<FigureBench>;
}

const menuFigure = (): CompModel | null =>
  (PanelManager.ins.getPanelById("ModelPanel") as ModelPanel | undefined)?.m_comp_model ?? null;

const item = (id: number): ItemData => ItemManager.ins.createItemDataByIdAndNum(id, 1);

/** The base a single piece is shown over; a dress takes the place of top and bottom. */
const BASE: Record<string, number> = { skin: 800, lian: 906, shang: 11001, xia: 12001, xiezi: 13001 };

function outfitWith(id: number, sheet: string): ItemData[] {
  const base = { ...BASE };
  delete base[sheet];
  if (sheet === "lianyi") {
    delete base.shang;
    delete base.xia;
  }
  return [...Object.values(base), id].map(item);
}

/** Pieces of a sheet, in id order. */
function sheetIds(sheet: string): number[] {
  return Object.values(ItemConfig.ins.getClothCfgByType(sheet) ?? {})
    .map((r) => Number((r as { id?: unknown }).id))
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b);
}

/** A full outfit chosen by number: every sheet, a dress every third one. */
function outfitNo(n: number): ItemData[] {
  const pick = (sheet: string, k: number) => {
    const ids = sheetIds(sheet);
    return ids[(n * 7 + k) % ids.length];
  };
  const sheets = ["skin", "lian", "fa", "xiezi", "toushi", "bao", "er", "jing", "mian"];
  const ids = sheets.map((s, k) => pick(s, k));
  if (n % 3 === 0) ids.push(pick("lianyi", 9));
  else ids.push(pick("shang", 10), pick("xia", 11));
  return ids.map(item);
}

let board: UiComponent | null = null;
let boardBg: UiGraph | null = null;
let boardFigures: CompModel[] = [];

function newBoard(): UiComponent {
  clearBoard();
  const root = UiRoot.inst;
  const b = new UiComponent();
  b.setSize(root.width, root.height);
  b.sortingOrder = 10000;
  const bg = new UiGraph();
  bg.setSize(root.width, root.height);
  bg.drawRect(0, "#000000", "#fdf1f4");
  b.addChild(bg);
  boardBg = bg;
  root.addChild(b);
  board = b;
  return b;
}

function clearBoard(): void {
  for (const f of boardFigures) f.clearData();
  boardFigures = [];
  board?.dispose();
  board = null;
  boardBg = null;
}

/** A figure in cell i of a grid; `share` below 1 lets neighbours share the room its box keeps free. */
function place(b: UiComponent, i: number, cols: number, cellW: number, cellH: number, share = 1): CompModel {
  const f = Packages.createObjectFromURL(URL_CompModel) as CompModel;
  const scale = Math.min(cellW / (COMP_MODEL_W * share), (cellH - 8) / COMP_MODEL_H);
  f.setScale(scale, scale);
  f.setXY(
    (i % cols) * cellW + (cellW - COMP_MODEL_W * scale) / 2,
    Math.floor(i / cols) * cellH + cellH - COMP_MODEL_H * scale - 4,
  );
  b.addChild(f);
  boardFigures.push(f);
  return f;
}

const stats = (xs: number[]) => {
  const s = xs.slice().sort((a, b) => a - b);
  return {
    mean: xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length),
    median: s[Math.floor(s.length / 2)] ?? 0,
    p95: s[Math.floor(s.length * 0.95)] ?? 0,
    max: s[s.length - 1] ?? 0,
  };
};

const nextTask = () => new Promise<void>((r) => setTimeout(r, 0));

export function installFigureHooks(target: { __figure?: FigurePageHooks }): void {
  target.__figure = {
    state(slots = []) {
      const f = menuFigure();
      const sk = f?.skeleton;
      if (!f || !sk) return null;
      const shows: Record<string, string | null> = {};
      for (const s of slots) shows[s] = sk.slotShows(s) ? (sk.getSlotArt(s)?.url ?? null) : null;
      return { busy: f.busy, held: f.heldIds, animation: sk.currentAnimation, rate: sk.playbackRate, shows };
    },
    dress(ids) {
      const f = menuFigure();
      if (!f) return;
      const keep = new Set(ids);
      const old = f.heldIds.filter((id) => !keep.has(id)).map(item);
      // the way a wardrobe replaces pieces: the old ones go once the new ones are in
      EventManager.ins.emit(EventType.PUT_ON_CLOTH, ids.map(item), old.length ? old : null);
    },
    play(name, atMs) {
      const f = menuFigure();
      if (!f) return;
      f.resume();
      f.play(name, true);
      if (atMs === undefined) return;
      f.skeleton?.advance(atMs);
      f.paused();
    },
    pause() {
      menuFigure()?.paused();
    },
    sheet(sheet) {
      const ids = sheetIds(sheet);
      const b = newBoard();
      const cols = ids.length > 40 ? 9 : ids.length > 24 ? 8 : ids.length > 12 ? 6 : 4;
      const rows = Math.ceil(ids.length / cols);
      const cellW = b.width / cols;
      const cellH = b.height / rows;
      ids.forEach((id, i) => {
        // the box leaves room for the widest gown and bag: neighbours share that room
        const f = place(b, i, cols, cellW, cellH, 0.6);
        f.setData("play", outfitWith(id, sheet), Handler.create(f, f.paused));
      });
      return ids.length;
    },
    sheetReady() {
      return boardFigures.length > 0 && boardFigures.every((f) => !f.busy);
    },
    clearSheet: clearBoard,
    async bench(count, frames, changes) {
      const b = newBoard();
      const cols = 5;
      const cellW = b.width / cols;
      const cellH = b.height / Math.ceil(count / cols);
      const figs: CompModel[] = [];
      for (let i = 0; i < count; i++) {
        const f = place(b, i, cols, cellW, cellH);
        f.setData("play", outfitNo(i));
        figs.push(f);
      }
      // every outfit the change will use, loaded once so the change times the figure, not the network
      const warm: CompModel[] = [];
      for (let i = 0; i < changes + 1; i++) {
        const w = place(b, count + i, cols, 1, 1);
        w.visible = false;
        w.setData("play", outfitNo(count + i));
        warm.push(w);
      }
      while ([...figs, ...warm].some((f) => f.busy)) await nextTask();
      // the board covers the whole screen: what lies under it is not drawn while timing
      const root = UiRoot.inst;
      const under: { visible: boolean }[] = [];
      for (let i = 0; i < root.numChildren; i++) {
        const c = root.getChildAt(i);
        if (c && c !== b && c.visible) {
          c.visible = false;
          under.push(c);
        }
      }
      Engine.stop(); // frames are driven by hand so vsync does not pace the measurement
      const canvas = Engine.canvas as unknown as HTMLCanvasElement;
      const ctx = canvas.getContext("2d")!;
      let now = performance.now();
      const run = (n: number, flush: boolean, nudge = false): number[] => {
        for (let i = 0; i < 10; i++) Engine.frame((now += 16));
        ctx.getImageData(0, 0, 1, 1);
        const out: number[] = [];
        for (let i = 0; i < n; i++) {
          // without the figures something must change for the screen to be drawn at all
          if (nudge && boardBg) boardBg.x = i % 2;
          const t0 = performance.now();
          Engine.frame((now += 16));
          // reading a pixel makes the browser finish drawing, so raster time is counted too
          if (flush) ctx.getImageData(0, 0, 1, 1);
          out.push(performance.now() - t0);
        }
        return out;
      };
      for (const f of figs) f.visible = false;
      const blank = stats(run(frames, true, true));
      if (boardBg) boardBg.x = 0;
      for (const f of figs) f.visible = true;
      const drawOnly = stats(run(frames, false));
      const times = run(frames, true);
      const slowest = times
        .slice()
        .sort((a, b) => b - a)
        .slice(0, Math.max(1, Math.floor(times.length / 6)));
      for (const f of figs) f.play("run", true);
      const running = stats(run(frames, true));
      for (const f of figs) f.play("idle", true);
      for (const c of under) c.visible = true;
      const change: number[] = [];
      const f = figs[0] ?? warm[0];
      for (let i = 0; i < changes; i++) {
        const next = outfitNo(count + i);
        const old = f.heldIds.map(item);
        const t0 = performance.now();
        f.putOn(next, old);
        // the swap lands when the loader answers from its cache: a few microtasks away
        for (let k = 0; f.pendingSwaps > 0; k++) await (k < 1000 ? Promise.resolve() : nextTask());
        change.push(performance.now() - t0);
        await nextTask();
      }
      Engine.start();
      const ft = stats(times);
      const ct = stats(change);
      const result: FigureBench = {
        figures: count,
        frames,
        canvas: `${canvas.width}x${canvas.height}`,
        pixelRatio: Engine.stage.pixelRatio,
        frameMeanMs: ft.mean,
        frameMedianMs: ft.median,
        frameP95Ms: ft.p95,
        movingFrameMeanMs: stats(slowest).mean,
        runMeanMs: running.mean,
        runMedianMs: running.median,
        drawOnlyMeanMs: drawOnly.mean,
        boardMeanMs: blank.mean,
        changes,
        changeMeanMs: ct.mean,
        changeMedianMs: ct.median,
        changeMaxMs: ct.max,
      };
      clearBoard();
      return result;
    },
  };
}

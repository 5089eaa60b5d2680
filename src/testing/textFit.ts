// Measures every text on the screens showing now against where it is drawn: the drawn lines must
// stay inside the text's own box, inside the picture framing it (a pill, a ribbon, a button), on
// the screen, clear of every other text, and at a readable size. Shared by the browser tests.
import { UiComponent, UiGraph, UiImage, UiLoader, UiRoot, UiSettings, UiText, type UiObject } from "../gui";
import { PanelManager } from "../ui/PanelManager";
import { showingScreens } from "./inspect";

export interface TextFitProblem {
  /** "ScreenId/child/child". */
  path: string;
  text: string;
  problem: string;
}

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** Slack for anti-aliasing and rounding, in stage pixels. */
const SLACK = 1.5;

interface Seen {
  path: string;
  node: UiText;
  ink: Rect;
  screen: string;
}

const rectOf = (n: UiObject): Rect => {
  const r = n.getStageRect();
  return { x0: r.x, y0: r.y, x1: r.x + r.width, y1: r.y + r.height };
};
const inside = (a: Rect, b: Rect, slackX = SLACK, slackY = SLACK): boolean =>
  a.x0 >= b.x0 - slackX && a.x1 <= b.x1 + slackX && a.y0 >= b.y0 - slackY && a.y1 <= b.y1 + slackY;
const overlap = (a: Rect, b: Rect): boolean =>
  Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > SLACK && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > SLACK;
const clipTo = (a: Rect, b: Rect): Rect | null => {
  const r = {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  };
  return r.x1 - r.x0 > SLACK && r.y1 - r.y0 > SLACK ? r : null;
};
const fmt = (r: Rect) =>
  `[${Math.round(r.x0)},${Math.round(r.y0)} – ${Math.round(r.x1)},${Math.round(r.y1)}]`;

/** Where the lines are drawn, in stage pixels (the outline included). */
function inkOf(t: UiText): Rect | null {
  const node = t.textNode;
  const l = node.layout;
  if (!l.lines.length || l.width <= 0) return null;
  let x0 = Infinity;
  let x1 = -Infinity;
  for (const line of l.lines) {
    if (line.width <= 0) continue;
    x0 = Math.min(x0, line.x);
    x1 = Math.max(x1, line.x + line.width);
  }
  if (!Number.isFinite(x0)) return null;
  const pad = node.stroke;
  const y0 = l.lines[0].y;
  const a = t.localToGlobal(x0 - pad, y0 - pad);
  const b = t.localToGlobal(x1 + pad, y0 + l.height + pad);
  return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
}

/**
 * The picture the text sits on: the nearest picture drawn under it among its siblings (and, failing
 * those, its parents' children) whose box holds the middle of the text's box. Screen-sized
 * backgrounds and pictures much taller than the text are panels, not frames.
 */
function frameOf(t: UiText): UiObject | null {
  const box = rectOf(t);
  const cx = (box.x0 + box.x1) / 2;
  const cy = (box.y0 + box.y1) / 2;
  let child: UiObject = t;
  for (let p = t.parent; p && p !== UiRoot.inst; child = p, p = p.parent) {
    for (let i = p.getChildIndex(child) - 1; i >= 0; i--) {
      const c = p.getChildAt(i);
      if (!c || !c.finalVisible || !(c instanceof UiImage || c instanceof UiGraph || c instanceof UiLoader))
        continue;
      const r = rectOf(c);
      if (cx < r.x0 || cx > r.x1 || cy < r.y0 || cy > r.y1) continue;
      if (r.y1 - r.y0 > 3 * Math.max(box.y1 - box.y0, t.fontSize * 1.5)) return null;
      return c;
    }
  }
  return null;
}

/** A text written twice for a shadowed look: "<name>" over "<name>Shadow", the same words. */
function shadowPair(o: Seen, path: string, t: UiText): boolean {
  return o.node.text === t.text && (o.path === path + "Shadow" || path === o.path + "Shadow");
}

/** Every text problem of the screens showing now; none when every label fits. */
export function textFitProblems(): TextFitProblem[] {
  const out: TextFitProblem[] = [];
  const root = UiRoot.inst;
  const screen: Rect = { x0: 0, y0: 0, x1: root.width, y1: root.height };
  const seen: Seen[] = [];
  const walk = (n: UiObject, path: string, clip: Rect) => {
    if (!n.finalVisible || !n.onStage || n.alpha <= 0.05) return;
    if (n instanceof UiText && n.text.trim() !== "") {
      const ink = inkOf(n);
      if (ink) check(n, path, ink, clip);
    }
    if (n instanceof UiComponent) {
      const inner = n.clip || n.scrollPane ? clipTo(clip, rectOf(n)) : clip;
      if (!inner) return;
      for (let i = 0; i < n.numChildren; i++) {
        const c = n.getChildAt(i);
        if (c && c !== n.mask) walk(c, `${path}/${c.name}`, inner);
      }
    }
  };
  const check = (t: UiText, path: string, ink: Rect, clip: Rect) => {
    // Lines scrolled out of a list are not seen.
    const shown = clipTo(ink, clip);
    if (!shown) return;
    const say = (problem: string) => out.push({ path, text: t.text, problem });
    const scale = Math.abs(t.localToGlobal(0, 100).y - t.localToGlobal(0, 0).y) / 100;
    const size = t.textNode.layout.fontSize * scale;
    const floor = Math.min(t.fontSize, UiSettings.minFontSize) * scale;
    if (size < floor - 0.5) say(`drawn at ${size.toFixed(1)} px, under the readable ${floor} px`);
    if (
      t.autoSize !== "both" &&
      !inside(ink, rectOf(t), SLACK + t.stroke, SLACK + t.stroke + t.fontSize * 0.25)
    )
      say(`lines ${fmt(ink)} spill out of the box ${fmt(rectOf(t))}`);
    if (!inside(ink, screen)) say(`lines ${fmt(ink)} run off the screen`);
    const frame = frameOf(t);
    if (frame) {
      const f = rectOf(frame);
      // Round ends and corners are no place for letters: how far in the edge is at the lines' top
      // and bottom (pictures are taken for pills, drawn shapes round by their corner).
      const half = (f.y1 - f.y0) / 2;
      const pill = f.x1 - f.x0 >= 1.5 * (f.y1 - f.y0);
      const r = Math.min(half, frame instanceof UiGraph ? frame.corner : pill ? half : 0);
      const dy = Math.max(Math.abs(ink.y0 - (f.y0 + half)), Math.abs(ink.y1 - (f.y0 + half))) - (half - r);
      const ends = dy <= 0 ? 0 : dy >= r ? r : r - Math.sqrt(r * r - dy * dy);
      const held = { x0: f.x0 + ends, y0: f.y0, x1: f.x1 - ends, y1: f.y1 };
      if (!inside(ink, held, SLACK, SLACK + t.fontSize * 0.25))
        say(`lines ${fmt(ink)} run past the frame ${frame.name} ${fmt(f)}`);
    }
    // Texts of one screen clear of each other (a screen above covers the ones below).
    const screenId = path.split("/")[0];
    for (const o of seen)
      if (o.screen === screenId && overlap(shown, o.ink) && !shadowPair(o, path, t))
        say(`runs into ${o.path} ("${o.node.text}")`);
    // ... and of the pictures drawn over them.
    const p = t.parent;
    for (let i = p ? p.getChildIndex(t) + 1 : 0; p && i < p.numChildren; i++) {
      const c = p.getChildAt(i);
      if (!c || c === t || c === frame || !c.finalVisible || c.alpha <= 0.05) continue;
      if (!(c instanceof UiImage || c instanceof UiLoader) || !c.texture) continue;
      const r = rectOf(c);
      if (overlap(shown, r)) say(`is covered by the picture ${c.name} ${fmt(r)}`);
    }
    seen.push({ path, node: t, ink: shown, screen: screenId });
  };
  for (const ids of Object.values(showingScreens()))
    for (const id of ids) {
      const panel = PanelManager.ins.getPanelById(id);
      if (panel) walk(panel, id, screen);
    }
  return out;
}

// Stock open and close effects any caller may pass in the open arguments. Each takes the screen
// and a completion handler and runs the completion when it is done.
import { Tween } from "../gui";
import type { Handler } from "../engine/Handler";
import { Global } from "../core/platform/Global";
import type { MPanel } from "./MPanel";

/**
 * With no point, the opening screen starts at the stage centre and the closing one shrinks in
 * place.
 */
type Point = { x: number; y: number } | null | undefined;

const stage = () => Global.ins.stageSize;
/**
 * Cuts the gap to a whole number, then halves it rounding down: a 751 wide stage and a 600 wide
 * screen give 151 >> 1 = 75. MPanel.onResize uses the same sum, so a slide ends exactly where a
 * later resize would put the screen.
 */
const centreX = (p: MPanel) => ((stage().width - p.width) | 0) >> 1;
const centreY = (p: MPanel) => ((stage().height - p.height) | 0) >> 1;
const done = (h: Handler | undefined) => () => h?.run();

/**
 * The start position is set before the tween is made, so the screen is already in place when it
 * begins. The completion hangs on the tween and runs only if that tween finishes; MPanel.hide
 * kills it without completing.
 */
function slide(p: MPanel, fromX: number, fromY: number, toX: number, toY: number, s: number, h?: Handler) {
  p.setXY(fromX, fromY);
  Tween.to2(fromX, fromY, toX, toY, s).setTarget(p, "xy").setEase("QuadOut").onComplete(done(h));
}

/** Up from below the stage. */
export function showPanelEffect1(p: MPanel, h?: Handler): void {
  slide(p, centreX(p), stage().height + 10, centreX(p), centreY(p), 0.3, h);
}
export function closePanelEffect1(p: MPanel, h?: Handler): void {
  // Starts from the current position, so a screen closed halfway through a move leaves from where
  // it is.
  slide(p, p.x, p.y, p.x, stage().height + 10, 0.2, h);
}

/** Grows from the centre. */
export function showPanelEffect2(p: MPanel, h?: Handler): void {
  p.setPivot(0.5, 0.5);
  p.setScale(0, 0);
  p.alpha = 0.1;
  Tween.to2(0, 0, 1, 1, 0.3).setTarget(p, "scale").setEase("BackOut").onComplete(done(h));
  // The fade ends at 0.2 s, before the 0.3 s growth, so the completion is tied to the scale tween
  // above.
  Tween.to(0.1, 1, 0.2).setTarget(p, "alpha").setEase("Linear");
}
export function closePanelEffect2(p: MPanel, h?: Handler): void {
  p.setPivot(0.5, 0.5);
  Tween.to2(p.scaleX, p.scaleY, 0, 0, 0.2).setTarget(p, "scale").setEase("BackIn").onComplete(done(h));
  Tween.to(p.alpha, 0.1, 0.2).setTarget(p, "alpha").setEase("Linear");
}

/** Grows out of a point (a tapped button) to the stage centre, then settles centred. */
export function showPanelEffect3(from: Point, p: MPanel, h?: Handler): void {
  p.setPivot(0.5, 0.5, true);
  const cx = stage().width / 2;
  const cy = stage().height / 2;
  if (from) {
    p.setXY(from.x, from.y);
    Tween.to2(from.x, from.y, cx, cy, 0.3).setTarget(p, "xy").setEase("QuadOut");
  } else p.setXY(cx, cy);
  p.setScale(0, 0);
  p.alpha = 0.1;
  Tween.to(0.1, 1, 0.3).setTarget(p, "alpha").setEase("Linear");
  Tween.to2(0, 0, 1, 1, 0.3)
    .setTarget(p, "scale")
    .setEase("QuadOut")
    .onComplete(() => {
      // The pivot must be back at the top left corner before onResize, which works out a top left
      // position. The completion runs last and so finds the screen settled.
      p.setPivot(0, 0, false);
      p.onResize();
      h?.run();
    });
}
export function closePanelEffect3(to: Point, p: MPanel, h?: Handler): void {
  p.setPivot(0.5, 0.5, true);
  const cx = stage().width / 2;
  const cy = stage().height / 2;
  p.setXY(cx, cy);
  if (to) Tween.to2(cx, cy, to.x, to.y, 0.2).setTarget(p, "xy").setEase("QuadOut");
  Tween.to(p.alpha, 0.1, 0.2).setTarget(p, "alpha").setEase("Linear");
  Tween.to2(1, 1, 0, 0, 0.2)
    .setTarget(p, "scale")
    .setEase("QuadOut")
    .onComplete(() => {
      // Puts pivot and position back before the completion runs, so they are in order for the next
      // opening.
      p.setPivot(0, 0, false);
      p.onResize();
      h?.run();
    });
}

/** In from the right. */
export function showPanelEffect4(p: MPanel, h?: Handler): void {
  slide(p, stage().width + 10, centreY(p), centreX(p), centreY(p), 0.2, h);
}
export function closePanelEffect4(p: MPanel, h?: Handler): void {
  slide(p, p.x, p.y, stage().width + 10, p.y, 0.2, h);
}

/** In from the left. */
export function showPanelEffect5(p: MPanel, h?: Handler): void {
  slide(p, -p.width - 10, centreY(p), centreX(p), centreY(p), 0.2, h);
}
export function closePanelEffect5(p: MPanel, h?: Handler): void {
  // Takes half the time of the exit to the right, 0.1 s against 0.2 s.
  slide(p, p.x, p.y, -p.width - 10, p.y, 0.1, h);
}

import { Rectangle } from "../display/Rectangle";
import type { Stage } from "../Stage";

/**
 * Native text entry. The engine draws no caret and runs no input method, so while a field is being
 * edited the page lays its own input over the field's stage rectangle; headless worlds have none
 * and fields are typed into directly.
 */

export interface TextEntryRequest {
  /** The field's rectangle in stage units. */
  rect: { x: number; y: number; width: number; height: number };
  /** The field's font size in stage units. */
  fontSize: number;
  value: string;
  password?: boolean;
  /** 0 for no limit. */
  maxLength?: number;
  placeholder?: string;
  color?: string;
  /** Every edit; returns the value to keep (a filter may drop characters). */
  onInput?(value: string): string;
  /** Enter was pressed. */
  onSubmit?(): void;
  /** The entry lost focus (the player tapped elsewhere). */
  onBlur?(): void;
}

export interface TextEntrySession {
  readonly value: string;
  /** Takes the overlay away (no onBlur report). */
  close(): void;
}

export interface TextEntry {
  /** Opens an overlay; null where there is none (headless, no page). */
  open(req: TextEntryRequest): TextEntrySession | null;
}

export interface TextEntryPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS pixels; never under 10 so a tiny field stays readable. */
  fontSize: number;
}

/** Where the overlay goes in page pixels: the stage rectangle scaled to the screen, offset by the canvas. */
export function placeTextEntry(
  stage: Stage,
  canvasBox: { left: number; top: number },
  rect: TextEntryRequest["rect"],
  fontSize: number,
): TextEntryPlacement {
  const sr = stage.stageRectToScreen(new Rectangle(rect.x, rect.y, rect.width, rect.height));
  return {
    left: canvasBox.left + sr.x,
    top: canvasBox.top + sr.y,
    width: sr.width,
    height: sr.height,
    fontSize: Math.max(10, (fontSize * sr.height) / Math.max(1, rect.height)),
  };
}

export const noTextEntry: TextEntry = { open: () => null };

interface EntryCanvas {
  getBoundingClientRect(): { left: number; top: number };
}

/** The page's overlay: an <input> fixed over the canvas at the field's place. */
export class PageTextEntry implements TextEntry {
  constructor(
    private readonly doc: any,
    private readonly canvas: EntryCanvas,
    private readonly stage: Stage,
  ) {}

  open(req: TextEntryRequest): TextEntrySession | null {
    if (!this.doc?.createElement || typeof this.canvas?.getBoundingClientRect !== "function") return null;
    const p = placeTextEntry(this.stage, this.canvas.getBoundingClientRect(), req.rect, req.fontSize);
    const el = this.doc.createElement("input");
    el.type = req.password ? "password" : "text";
    el.value = req.value;
    if (req.maxLength && req.maxLength > 0) el.maxLength = req.maxLength;
    el.placeholder = req.placeholder ?? "";
    const s = el.style;
    s.position = "fixed";
    s.left = p.left + "px";
    s.top = p.top + "px";
    s.width = p.width + "px";
    s.height = p.height + "px";
    s.fontSize = p.fontSize + "px";
    s.border = "none";
    s.outline = "none";
    s.background = "transparent";
    s.color = req.color ?? "";
    s.padding = "0";
    s.zIndex = "10";
    el.addEventListener("input", () => {
      if (!req.onInput) return;
      const kept = req.onInput(el.value);
      if (kept !== el.value) el.value = kept;
    });
    el.addEventListener("keydown", (ev: { key?: string }) => {
      if (ev.key === "Enter") req.onSubmit?.();
    });
    el.addEventListener("blur", () => req.onBlur?.());
    this.doc.body.appendChild(el);
    el.focus();
    return {
      get value(): string {
        return String(el.value);
      },
      close: () => el.remove(),
    };
  }
}

/** What a key event carries (a DOM KeyboardEvent, or a plain object in tests). */
export interface KeyLike {
  keyCode?: number;
  which?: number;
  code?: string;
  key?: string;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
}

const NAMED: Record<string, number> = {
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  Enter: 13,
  NumpadEnter: 13,
  Escape: 27,
  Space: 32,
  Backspace: 8,
  Tab: 9,
  ShiftLeft: 16,
  ShiftRight: 16,
  ControlLeft: 17,
  ControlRight: 17,
  AltLeft: 18,
  AltRight: 18,
  Delete: 46,
  NumpadDecimal: 110,
  NumpadAdd: 107,
  NumpadSubtract: 109,
  NumpadMultiply: 106,
  NumpadDivide: 111,
  Minus: 189,
  Equal: 187,
  Comma: 188,
  Period: 190,
  Slash: 191,
};

/**
 * The legacy keyCode of a key event. Browsers still fill keyCode; where one does not (0 or absent),
 * derive it from the physical code so main-row "3" (51) stays distinct from numpad "3" (99).
 */
export function legacyKeyCode(e: KeyLike): number {
  const direct = e.keyCode || e.which;
  if (direct) return direct;
  const code = e.code ?? "";
  let m = /^Key([A-Z])$/.exec(code);
  if (m) return m[1].charCodeAt(0);
  m = /^Digit(\d)$/.exec(code);
  if (m) return 48 + Number(m[1]);
  m = /^Numpad(\d)$/.exec(code);
  if (m) return 96 + Number(m[1]);
  m = /^F(\d{1,2})$/.exec(code);
  if (m) return 111 + Number(m[1]);
  if (code in NAMED) return NAMED[code];
  const key = e.key ?? "";
  if (key.length === 1) {
    const c = key.toUpperCase().charCodeAt(0);
    if ((c >= 65 && c <= 90) || (c >= 48 && c <= 57)) return c;
  }
  return NAMED[key] ?? 0;
}

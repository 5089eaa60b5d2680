/** A stretch of text in one colour; colour null means the text's own colour. */
export interface TextRun {
  text: string;
  color: string | null;
}

const OPEN = /^\[color=(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8})\]/;
const CLOSE = "[/color]";

/**
 * Splits "[color=#rrggbb]…[/color]" mark-up into runs. Tags nest; an unclosed tag colours to the
 * end; a closing tag with nothing open is dropped; anything else in brackets stays as written, so
 * a player name with "[" in it shows as typed.
 */
export function parseColorMarkup(src: string): TextRun[] {
  const runs: TextRun[] = [];
  const stack: string[] = [];
  let buf = "";
  const flush = (): void => {
    if (!buf) return;
    const color = stack.length ? stack[stack.length - 1] : null;
    const last = runs[runs.length - 1];
    if (last && last.color === color) last.text += buf;
    else runs.push({ text: buf, color });
    buf = "";
  };
  let i = 0;
  while (i < src.length) {
    const ch = src[i];
    if (ch === "[") {
      const rest = src.slice(i, i + 20);
      const m = OPEN.exec(rest);
      if (m) {
        flush();
        stack.push(m[1].toLowerCase());
        i += m[0].length;
        continue;
      }
      if (rest.slice(0, CLOSE.length).toLowerCase() === CLOSE) {
        flush();
        stack.pop();
        i += CLOSE.length;
        continue;
      }
    }
    buf += ch;
    i++;
  }
  flush();
  return runs;
}

/** The text with the colour mark-up taken out. */
export function stripColorMarkup(src: string): string {
  return parseColorMarkup(src)
    .map((r) => r.text)
    .join("");
}

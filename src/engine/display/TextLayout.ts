import type { TextRun } from "./TextMarkup";

/** Width of a text drawn in a CSS font ("bold 24px sans-serif"). */
export type MeasureFn = (text: string, font: string) => number;

export interface LayoutRun {
  text: string;
  color: string | null;
  x: number;
  width: number;
}

export interface LayoutLine {
  runs: LayoutRun[];
  /** Left edge of the line after alignment. */
  x: number;
  /** Top of the line. */
  y: number;
  width: number;
}

export interface TextLayout {
  lines: LayoutLine[];
  /** Widest line. */
  width: number;
  /** Height of all lines with leading between them. */
  height: number;
  fontSize: number;
  /** The CSS font it was measured in. */
  font: string;
}

export interface LayoutOptions {
  font: string;
  fontSize: number;
  measure: MeasureFn;
  /** 0 = no wrapping. */
  maxWidth: number;
  wordWrap: boolean;
  leading: number;
  /** Box to align within (0 = the text's own size). */
  boxWidth: number;
  boxHeight: number;
  align: "left" | "center" | "right";
  valign: "top" | "middle" | "bottom";
}

interface Token {
  text: string;
  color: string | null;
  /** A line may break before this token. */
  breakBefore: boolean;
  space: boolean;
  newline: boolean;
  width: number;
}

const CJK =
  /[\u1100-\u11ff\u2e80-\u2fff\u3000-\u30ff\u3100-\u31ff\u3200-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]|[\ud840-\ud87f][\udc00-\udfff]/;
const THAI = /[\u0e00-\u0e7f]/;
// Must not start a line (closing punctuation) / must not end one (opening punctuation).
const NO_START = /^[，。！？、；：」』）】》〉”’…—·,.!?;:)\]}%/]/;
const NO_END = /[（「『【《〈“‘([{]$/;

const hasSegmenter = typeof Intl !== "undefined" && typeof (Intl as any).Segmenter === "function";
const graphemeSeg = hasSegmenter ? new (Intl as any).Segmenter(undefined, { granularity: "grapheme" }) : null;
const thaiWordSeg = hasSegmenter ? new (Intl as any).Segmenter("th", { granularity: "word" }) : null;

// Text in which every UTF-16 unit is a cluster of its own (Latin, common CJK and its punctuation,
// no combining marks, no surrogates, no CR): most of our texts, split without the segmenter.
const SIMPLE =
  /^[\t\n\x20-\x7e\u00a0-\u02ff\u3000-\u3029\u3030-\u3098\u309b-\u30ff\u4e00-\u9fff\uff01-\uff9d]*$/;

/** Grapheme clusters (a Thai consonant keeps its vowel and tone marks; emoji stay whole). */
export function graphemes(text: string): string[] {
  if (SIMPLE.test(text)) return text.split("");
  if (graphemeSeg) return Array.from(graphemeSeg.segment(text), (s: any) => s.segment as string);
  return Array.from(text);
}

/** Loan words of the game's Thai that the runtime's dictionary cuts in the middle ("เวิร์|กช็อป"). */
const THAI_WHOLE = ["เวิร์กช็อป", "สตูดิโอ", "เช็กอิน", "ช้อปปิ้ง", "สเวตเตอร์", "แจ็กเก็ต"];

/** Thai has no spaces between words: break at dictionary words where the runtime knows them. */
function thaiUnits(text: string): string[] {
  if (!thaiWordSeg) return graphemes(text);
  // Words kept whole are taken out first, and the dictionary splits only what lies between them
  // (it would otherwise pair a word's last letter with the next word's first).
  for (const w of THAI_WHOLE) {
    const at = text.indexOf(w);
    if (at >= 0)
      return [
        ...(at > 0 ? thaiUnits(text.slice(0, at)) : []),
        w,
        ...(at + w.length < text.length ? thaiUnits(text.slice(at + w.length)) : []),
      ];
  }
  return Array.from(thaiWordSeg.segment(text), (s: any) => s.segment as string);
}

function classify(cluster: string): "space" | "newline" | "cjk" | "thai" | "other" {
  if (cluster === "\n" || cluster === "\r\n" || cluster === "\r") return "newline";
  if (/^\s+$/.test(cluster)) return "space";
  if (CJK.test(cluster)) return "cjk";
  if (THAI.test(cluster)) return "thai";
  return "other";
}

function tokenize(runs: TextRun[]): Token[] {
  const out: Token[] = [];
  let prevKind: string = "start";
  let pendingBreak = true;
  const push = (text: string, color: string | null, kind: string, breakBefore: boolean): void => {
    const prev = out[out.length - 1];
    if (prev && !prev.newline && NO_END.test(prev.text)) breakBefore = false;
    if (NO_START.test(text)) breakBefore = false;
    out.push({ text, color, breakBefore, space: kind === "space", newline: kind === "newline", width: 0 });
  };
  for (const run of runs) {
    const clusters = graphemes(run.text);
    let i = 0;
    while (i < clusters.length) {
      const c = clusters[i];
      const kind = classify(c);
      if (kind === "other") {
        // A Latin word: up to a space, a CJK or Thai character, or just after a hyphen or a slash.
        let word = c;
        i++;
        while (i < clusters.length && classify(clusters[i]) === "other" && !/[-/]$/.test(word)) {
          word += clusters[i];
          i++;
        }
        const brk = pendingBreak || prevKind === "cjk" || prevKind === "thai" || prevKind === "hyphen";
        push(word, run.color, kind, brk);
        prevKind = /[-/]$/.test(word) ? "hyphen" : "other";
        pendingBreak = false;
        continue;
      }
      if (kind === "thai") {
        let span = "";
        while (i < clusters.length && classify(clusters[i]) === "thai") {
          span += clusters[i];
          i++;
        }
        thaiUnits(span).forEach((u, k) =>
          push(u, run.color, kind, k > 0 || pendingBreak || prevKind !== "other"),
        );
        prevKind = "thai";
        pendingBreak = false;
        continue;
      }
      i++;
      if (kind === "cjk") push(c, run.color, kind, true);
      else push(c, run.color, kind, kind === "newline" ? false : pendingBreak || prevKind !== "space");
      pendingBreak = kind === "space" || kind === "newline";
      prevKind = kind;
    }
  }
  return out;
}

/** Lays text out in lines: forced breaks at "\n", wrapping at word, CJK character or Thai word bounds. */
export function layoutText(runs: TextRun[], o: LayoutOptions): TextLayout {
  const tokens = tokenize(runs);
  const lineHeight = o.fontSize;
  const wrap = o.wordWrap && o.maxWidth > 0;
  for (const t of tokens) t.width = t.newline ? 0 : o.measure(t.text, o.font);

  const lines: Token[][] = [[]];
  let x = 0;
  const newLine = (): void => {
    const cur = lines[lines.length - 1];
    while (cur.length && cur[cur.length - 1].space) cur.pop(); // trailing spaces hang
    lines.push([]);
    x = 0;
  };
  let i = 0;
  while (i < tokens.length) {
    const t = tokens[i];
    if (t.newline) {
      newLine();
      i++;
      continue;
    }
    // A unit is a token plus the ones glued after it (no break allowed between them).
    let j = i + 1;
    let w = t.width;
    while (j < tokens.length && !tokens[j].breakBefore && !tokens[j].newline && !tokens[j].space) {
      w += tokens[j].width;
      j++;
    }
    const cur = lines[lines.length - 1];
    if (t.space) {
      if (!(wrap && cur.length === 0 && lines.length > 1 && x === 0)) {
        cur.push(t);
        x += t.width;
      }
      i++;
      continue;
    }
    if (wrap && x + w > o.maxWidth && cur.some((c) => !c.space)) newLine();
    if (wrap && w > o.maxWidth) {
      // Longer than a whole line: break it at grapheme clusters.
      for (let k = i; k < j; k++) {
        for (const g of graphemes(tokens[k].text)) {
          const gw = o.measure(g, o.font);
          if (x + gw > o.maxWidth && lines[lines.length - 1].length) newLine();
          lines[lines.length - 1].push({ ...tokens[k], text: g, width: gw });
          x += gw;
        }
      }
    } else {
      for (let k = i; k < j; k++) lines[lines.length - 1].push(tokens[k]);
      x += w;
    }
    i = j;
  }

  const built: LayoutLine[] = [];
  let maxW = 0;
  lines.forEach((toks, n) => {
    const line: LayoutLine = { runs: [], x: 0, y: n * (lineHeight + o.leading), width: 0 };
    let lx = 0;
    for (const t of toks) {
      const last = line.runs[line.runs.length - 1];
      if (last && last.color === t.color) {
        last.text += t.text;
        last.width += t.width;
      } else line.runs.push({ text: t.text, color: t.color, x: lx, width: t.width });
      lx += t.width;
    }
    line.width = lx;
    maxW = Math.max(maxW, lx);
    built.push(line);
  });
  const height = built.length * lineHeight + Math.max(0, built.length - 1) * o.leading;
  const boxW = o.boxWidth || maxW;
  const boxH = o.boxHeight || height;
  const dy = o.valign === "middle" ? (boxH - height) / 2 : o.valign === "bottom" ? boxH - height : 0;
  for (const line of built) {
    line.x = o.align === "center" ? (boxW - line.width) / 2 : o.align === "right" ? boxW - line.width : 0;
    line.y += dy;
  }
  return { lines: built, width: maxW, height, fontSize: o.fontSize, font: o.font };
}

// Thai marks that sit above or below their consonant and take no advance.
const ZERO_WIDTH = /[\u0e31\u0e34-\u0e3a\u0e47-\u0e4e\u0300-\u036f]|\u200b|\u200c|\u200d/;

/**
 * The headless measurer: CJK ≈ 1 em, everything else ≈ 0.55 em, combining marks nothing. Good
 * enough for layout tests; a real measurer (canvas) can be injected where pixels matter.
 */
export const approximateMeasure: MeasureFn = (text, font) => {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  const size = m ? parseFloat(m[1]) : 12;
  let em = 0;
  for (const ch of text) {
    if (ZERO_WIDTH.test(ch)) continue;
    em += CJK.test(ch) ? 1 : 0.55;
  }
  return em * size;
};

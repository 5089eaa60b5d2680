import { LangManager } from "../../core";

/**
 * Makes colour mark-up inert: a word joiner after "[" keeps "[color=…]" and "[/color]" from being
 * read as tags, and the text still shows exactly as typed. Player-entered values (names, typed
 * text) pass through here before they reach a tip or a dialog, so a name cannot recolour it.
 */
export function escapeMarkup(value: unknown): string {
  if (value == null) return "";
  return String(value).replace(/\[(?=\/?color)/gi, "[\u2060");
}

/** Parameters as shown: texts escaped, everything else as its text. */
export function escapeParams(params: readonly unknown[]): string[] {
  return params.map((p) => escapeMarkup(p));
}

/**
 * The text a tip shows: a "lang_" key is looked up with its parameters filled (a missing key shows
 * itself); any other text has its placeholders filled when a parameter list is given. Absent is
 * empty.
 */
export function resolveTipText(text: unknown, params?: readonly unknown[] | null): string {
  if (text == null) return "";
  const s = String(text);
  const safe = escapeParams(params ?? []);
  if (s.startsWith("lang_")) return LangManager.ins.getLangByKey(s, safe);
  if (params) return LangManager.ins.replaceStr(s, safe);
  return s;
}

/** A dialog text: a "lang_" key is looked up without parameters; others show as passed. Only an
 *  absent text takes the fallback: an empty one is the caller's wish to show nothing. */
export function resolveDialogText(text: unknown, fallbackKey: string): string {
  const s = text == null ? fallbackKey : String(text);
  if (!s) return "";
  return s.startsWith("lang_") ? LangManager.ins.getLangByKey(s) : s;
}

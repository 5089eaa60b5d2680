/**
 * Results of pulling a save out of an upload body and checking it. Extraction answers null for a
 * body that holds no save and false for bytes that are not UTF-8; the checks turn both into a
 * refusal with status 400.
 */
export type SaveCheck =
  | {
      ok: true;
      text: string;
      bytes: number;
      fameLv: number | null;
      fameExp: number | null;
      order: number | null;
    }
  | { ok: false; status: number; msg: string };

export function saveTextFromBody(body: Buffer | string): string | null | false;
export function fameOf(map: Record<string, unknown>): { lv: number | null; exp: number | null };
export function orderOf(map: Record<string, unknown>): number | null;
export function checkSaveText(text: string | null | false, maxBytes: number): SaveCheck;
/**
 * Raw JSON comes back as a view of a Buffer body's memory even without `inPlace`.
 */
export function saveBytesFromBody(body: Buffer | string, inPlace?: boolean): Buffer | null | false;
export function checkSaveBytes(
  bytes: Buffer | null | false,
  maxBytes: number,
): (SaveCheck & { ok: false }) | (SaveCheck & { ok: true; data: Buffer });
export function checkSaveBody(
  body: Buffer | string,
  maxBytes: number,
  inPlace?: boolean,
): (SaveCheck & { ok: false }) | (SaveCheck & { ok: true; data: Buffer });

import { coreEnv } from "../env";
import { MDebug } from "../log/MDebug";
import { encodeStr, decodeStr } from "./Scramble";
import { isEmptyValue, isJSON, looseEqual } from "./values";
import { onReset } from "../../engine/Slot";

// Characters beyond 7-bit ASCII (or lone surrogates) mark a name not yet kept in its encoded form.
const NON_ASCII = /[\u0080-\uffff]/;

/**
 * The storage cache over the host's key-value storage: every key read or written in the run, with
 * one entry format (JSON text, scrambled, URI-encoded) and the reading of older plain entries.
 * The cache map itself is the save that is uploaded and adopted.
 */
export class LocalStorage {
  private static cacheData: Record<string, any> = Object.create(null);

  static get cache(): Record<string, any> {
    return this.cacheData;
  }

  /** Adopts a whole save: the map becomes the cache and every member is written at once. */
  static set cache(map: Record<string, any>) {
    this.cacheData = map;
    for (const key of Object.keys(map)) this.setItem(key, map[key], true);
  }

  static getItem(key: string): any {
    const member = this.cacheData[key];
    if (member !== undefined && member !== null) return member;
    const raw = coreEnv.storage.getItem(key);
    if (raw === null || raw === undefined || raw === "") {
      this.cacheData[key] = raw ?? null;
      return this.cacheData[key];
    }
    if (isJSON(raw)) {
      // Older plain form: adopt it and rewrite it in the current form.
      const value = JSON.parse(raw);
      this.cacheData[key] = value;
      this.setItem(key, value, true);
      return this.cacheData[key];
    }
    let decoded: string;
    try {
      decoded = decodeStr(raw);
    } catch (e) {
      // Not our encoding at all: keep the text as it stands so nothing is lost; callers that
      // expect a record treat it as damaged.
      MDebug.error("存储条目无法解码:" + key, e);
      this.cacheData[key] = raw;
      return raw;
    }
    this.cacheData[key] = isJSON(decoded) ? JSON.parse(decoded) : decoded;
    return this.cacheData[key];
  }

  /** Stores a value; answers false when the platform storage refused it (the cache still holds it). */
  static setItem(key: string, value: any, force = false): boolean {
    let ok = true;
    if (!force && looseEqual(value, this.cacheData[key])) {
      // unchanged: the platform storage is not touched
    } else if (isEmptyValue(value)) {
      coreEnv.storage.removeItem(key);
    } else {
      ok = this.writeEntry(key, value);
    }
    if (isEmptyValue(value)) delete this.cacheData[key];
    else this.cacheData[key] = value;
    return ok;
  }

  static removeItem(key: string): void {
    delete this.cacheData[key];
    coreEnv.storage.removeItem(key);
  }

  /** Empties the platform storage; the cache is left as it is. */
  static clear(): void {
    coreEnv.storage.clear();
  }

  /** The raw platform entry, bypassing the cache (for reading saves before their records exist). */
  static rawEntry(key: string): string | null {
    return coreEnv.storage.getItem(key);
  }

  /** Writes a raw text outside the cache (never uploaded): used to keep copies of damaged entries. */
  static writeRaw(key: string, text: string): boolean {
    return coreEnv.storage.setItem(key, text);
  }

  static isJSON(str: unknown): boolean | undefined {
    return isJSON(str);
  }

  static resetForTest(): void {
    this.cacheData = Object.create(null);
  }

  /** The entry text of a value: the scrambled form, or the plain JSON form where that cannot be
   *  used (it cannot be URI-encoded, or it would itself read as plain JSON), or null. */
  static formEntry(value: unknown): { text: string; scrambled: boolean } | null {
    let json: string | undefined;
    try {
      json = JSON.stringify(value);
    } catch (e) {
      MDebug.error("存储数据无法转为JSON", e);
      return null;
    }
    if (json === undefined) return null;
    let enc: string | null;
    try {
      enc = encodeStr(json);
    } catch {
      enc = null;
    }
    // A single digit 1-8 chains to the next digit, which would read back as a plain entry.
    if (enc === null || isJSON(enc)) return { text: json, scrambled: false };
    return { text: enc, scrambled: true };
  }

  private static writeEntry(key: string, value: any): boolean {
    let entry = this.formEntry(value);
    if (entry && !entry.scrambled && this.encodeNames(value)) entry = this.formEntry(value);
    if (!entry) return false;
    if (!entry.scrambled) MDebug.warn("存储条目以明文保存:" + key);
    if (coreEnv.storage.setItem(key, entry.text)) return true;
    if (this.encodeNames(value)) {
      entry = this.formEntry(value);
      if (entry && coreEnv.storage.setItem(key, entry.text)) return true;
    }
    MDebug.error("本地存储写入失败:" + key);
    return false;
  }

  /** The user record keeps its name and avatar address URI-encoded twice; a name a host stored
   *  unencoded is put into that form. Names already in it are left alone (encoding them again
   *  would change what the user manager decodes). */
  private static encodeNames(value: any): boolean {
    if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
    let changed = false;
    const name = value.user_name;
    if (typeof name === "string" && name !== "" && NON_ASCII.test(name)) {
      try {
        value.user_name = encodeURI(encodeURI(name));
        changed = true;
      } catch {}
    }
    const head = value.user_head;
    if (typeof head === "string" && head !== "" && NON_ASCII.test(head)) {
      try {
        value.user_head = encodeURIComponent(encodeURIComponent(head));
        changed = true;
      } catch {}
    }
    return changed;
  }
}
onReset("LocalStorage", LocalStorage);

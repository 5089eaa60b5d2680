/*
 * Holds the text table of the current language and answers lookups by key. Either initLanguage at
 * start or chooseLanguage later settles the code, and both go through apply, which swaps the table
 * and the column name together. Lookups before that find an empty table and return their keys.
 */
import { LocalStorage } from "../data/LocalStorage";
import { LoadUtils } from "../config/LoadUtils";
import { LanguageConfig } from "../config/configClasses";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { Global } from "../platform/Global";
import { TempData } from "../TempData";
import { uiPort } from "../seams/UiPort";
import { isEmptyValue } from "../data/values";
import { onReset } from "../../engine/Slot";

/** Texts by key: "lang_" keys from the UI text file of the current language, others from the
 *  configuration text table. A missing text shows its key. */
export class LangManager {
  private static _ins: LangManager | null = null;
  static get ins(): LangManager {
    return (this._ins ??= new LangManager());
  }
  static resetForTest(): void {
    this._ins = null;
  }

  /**
   * Also names the column that getCfgLangByKey reads in a configuration row.
   */
  langType = "zh_CN";
  langConfig: Record<string, string> = {};

  /** The stored language code, or undefined when none is stored. */
  get language(): string | undefined {
    const v = LocalStorage.getItem("language");
    return isEmptyValue(v) ? undefined : String(v);
  }

  static uiTableUrl(code: string): string {
    return Global.ins.langPathDir + "lang_" + code + ".json";
  }

  /**
   * A stored code wins over the configured one. The first start stores cfg.lang, so later starts
   * no longer consult it. No event is emitted here.
   */
  initLanguage(): void {
    let code = this.language;
    if (!code) {
      code = Global.ins.cfg.lang;
      LocalStorage.setItem("language", code, true);
    }
    this.apply(code);
    if (Global.foreignMarket()) uiPort.get().setDefaultFont("parvane");
  }

  /**
   * The texts are swapped before the event, so listeners that redraw already read the new
   * language.
   */
  chooseLanguage(lang: string): void {
    LocalStorage.setItem("language", lang, true);
    this.apply(lang);
    EventManager.ins.emit(EventType.CHANGE_LANGUAGE);
  }

  getLangByKey(key: string, paramArr: unknown[] = []): string {
    const text = this.langConfig[key];
    return typeof text === "string" ? this.replaceStr(text, paramArr) : key;
  }

  getCfgLangByKey(key: string, paramArr: unknown[] = []): string {
    const row = LanguageConfig.ins.getBeanById(key);
    const text = row?.[this.langType];
    return typeof text === "string" ? this.replaceStr(text, paramArr) : key;
  }

  /** Fills "{i}" for i = 0.. in order, the first occurrence of each, literally. */
  replaceStr(str: string | null | undefined, paramArr: unknown[] = []): string {
    if (str == null) return "";
    let out = String(str);
    for (let i = 0; i < paramArr.length; i++) {
      const value = String(paramArr[i]);
      // The replacement is a function because a plain string would give "$&" a special meaning.
      // Each pass searches the text filled so far: "{0}" with ["{1}", "x"] becomes "{1}", then
      // "x".
      out = out.replace("{" + i + "}", () => value);
    }
    return out;
  }

  private apply(code: string): void {
    const table = LoadUtils.getRes(LangManager.uiTableUrl(code));
    // The table is replaced whole, never merged, so a language without a file shows keys and not
    // leftovers of the previous one.
    this.langConfig = table && typeof table === "object" ? table : {};
    TempData.ins.language = code;
    this.langType = code;
  }
}
onReset("LangManager", LangManager);

/*
 * Checks how the language is chosen and stored, how texts are looked up and filled, and that the
 * shipped configuration table answers in two languages. The first two groups run on a small
 * in-memory file set, loaded afresh before each test. The last group replaces that world with one
 * reading the real public files. In each group the files are loaded before the manager is
 * initialised, since applying a language reads its table at once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DictLoader, freshCoreWorld, publicFileReader, type TestWorld } from "../testkit";
import { LangManager } from "./LangManager";
import { LanguageConfig } from "../config/configClasses";
import { ConfigBase } from "../config/ConfigBase";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { Global } from "../platform/Global";
import { TempData } from "../TempData";
import { LocalStorage } from "../data/LocalStorage";
import { decodeStr } from "../data/Scramble";

/**
 * The gaps matter: item_2 has no th_TH column, and no UI file exists for zh_TW, so the fallbacks
 * to the key can be tested.
 */
const FILES: Record<string, unknown> = {
  "local/lang/lang_zh_CN.json": { lang_ms: "{0}分{1}秒", lang_x: "{0}-{0}-{1}", lang_1218: "时尚达人" },
  "local/lang/lang_th_TH.json": { lang_ms: "{0} นาที {1} วินาที" },
  "res/config/language.json": {
    item_1: { id: "item_1", zh_CN: "金币", th_TH: "เหรียญ" },
    item_2: { id: "item_2", zh_CN: "名气{0}" },
  },
};

let w: TestWorld;
let loader: DictLoader;
beforeEach(() => {
  loader = new DictLoader((u) => (u in FILES ? JSON.stringify(FILES[u]) : undefined));
  w = freshCoreWorld({ loader });
  // Loading must come before any initLanguage, and the singletons are dropped so that no language
  // or parsed rows carry over from the previous test.
  loader.load(Object.keys(FILES), () => {});
  Global.resetForTest();
  LangManager.resetForTest();
  TempData.resetForTest();
  ConfigBase.drop(LanguageConfig);
});

describe("language choice", () => {
  it("first start stores the row's language; a stored one is kept", () => {
    LangManager.ins.initLanguage();
    expect(LangManager.ins.langType).toBe("zh_CN");
    // The raw storage entry is scrambled; decoded, it is JSON text, hence the inner quotes.
    expect(decodeStr(w.storage.getItem("language")!)).toBe('"zh_CN"');
    // Dropping only the manager while storage stays imitates a restart of the game.
    LangManager.resetForTest();
    LocalStorage.setItem("language", "th_TH");
    LangManager.ins.initLanguage();
    expect([LangManager.ins.langType, TempData.ins.language]).toEqual(["th_TH", "th_TH"]);
    expect(LangManager.ins.getLangByKey("lang_ms", [5, 7])).toBe("5 นาที 7 วินาที");
  });

  it("switching emits CHANGE_LANGUAGE each time and stores the choice", () => {
    const heard = vi.fn();
    // The listener is added before initLanguage, so the count of two also proves that the initial
    // choice emits nothing.
    EventManager.ins.addNotice(EventType.CHANGE_LANGUAGE, null, heard);
    LangManager.ins.initLanguage();
    LangManager.ins.chooseLanguage("th_TH");
    LangManager.ins.chooseLanguage("zh_CN");
    expect(heard).toHaveBeenCalledTimes(2);
    expect(LocalStorage.getItem("language")).toBe("zh_CN");
  });

  it("a language without a UI file shows keys everywhere", () => {
    LangManager.ins.initLanguage();
    LangManager.ins.chooseLanguage("zh_TW");
    expect(LangManager.ins.getLangByKey("lang_ms")).toBe("lang_ms");
    expect(LangManager.ins.getCfgLangByKey("item_1")).toBe("item_1");
  });
});

describe("lookups and placeholders", () => {
  beforeEach(() => LangManager.ins.initLanguage());

  // Surplus parameters are ignored, and a placeholder without a parameter stays visible. In lang_x
  // only the first "{0}" is filled, so "{0}-{0}-{1}" with a and b gives "a-{0}-b".
  it.each<[string, unknown[], string]>([
    ["lang_ms", [5, 7], "5分7秒"],
    ["lang_ms", [5, 7, 9], "5分7秒"],
    ["lang_ms", [5], "5分{1}秒"],
    ["lang_x", ["a", "b"], "a-{0}-b"],
    ["lang_missing", [1], "lang_missing"],
  ])("getLangByKey(%s, %j) is %s", (key, params, text) => {
    expect(LangManager.ins.getLangByKey(key, params)).toBe(text);
  });

  it.each<[unknown[], string]>([
    [["{1}", "x"], "x"],
    [["$&"], "$&"],
  ])("replaceStr fills in order and literally: %j", (params, text) => {
    expect(LangManager.ins.replaceStr("{0}", params)).toBe(text);
  });

  it("replaceStr of an absent text is empty", () => {
    expect(LangManager.ins.replaceStr(undefined, [1])).toBe("");
  });

  it("configuration texts: current column, placeholders, and the key when the column is missing", () => {
    expect(LangManager.ins.getCfgLangByKey("item_2", [3])).toBe("名气3");
    LangManager.ins.chooseLanguage("th_TH");
    expect(LangManager.ins.getCfgLangByKey("item_1")).toBe("เหรียญ");
    // The row exists but lacks the Thai column, which must not fall back to the Chinese text.
    expect(LangManager.ins.getCfgLangByKey("item_2")).toBe("item_2");
  });
});

describe("the shipped configuration text table", () => {
  it("answers item names in both languages", () => {
    const real = new DictLoader(publicFileReader());
    freshCoreWorld({ loader: real });
    ConfigBase.drop(LanguageConfig);
    LangManager.resetForTest();
    // Only the configuration table is loaded. The UI table therefore stays empty, which does not
    // matter here because configuration lookups need just the language code.
    real.load(["res/config/language.json"], () => {});
    LangManager.ins.initLanguage();
    const rows = LanguageConfig.ins.config!;
    // Takes the first row that has both texts, so the test does not depend on a particular item
    // id. If no row had both, the lookup of its texts would throw and fail the test.
    const key = Object.keys(rows).find((k) => rows[k].zh_CN && rows[k].th_TH)!;
    expect(LangManager.ins.getCfgLangByKey(key)).toBe(rows[key].zh_CN);
    LangManager.ins.chooseLanguage("th_TH");
    expect(LangManager.ins.getCfgLangByKey(key)).toBe(rows[key].th_TH);
  });
});

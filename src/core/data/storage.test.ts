/*
 * Checks the path of a saved value from a record field down to the platform storage entry and
 * back. The scramble is tested alone first, then the cache entry format, then whole records: a
 * field change passes the watch, queues the record's name, and reaches storage when the frame is
 * stepped. Each test runs in a world made afresh before it, so a test that wants a true re-read
 * must drop the cache, and the manager too if a record exists. The last group covers plain object
 * copying in BaseData, which touches no storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshCoreWorld, type TestWorld } from "../testkit";
import { decodeStr, encodeStr, scrambleUnits, unscrambleUnits } from "./Scramble";
import { LocalStorage } from "./LocalStorage";
import { BACKUP_SUFFIX, DataManager, data_bind } from "./DataManager";
import { DataProxy } from "./DataProxy";
import { BaseData, register } from "./BaseData";

/**
 * The defaults supply a number, a text, a list and a keyed object, the kinds of value the watch
 * treats differently. Expected results below rest on them, for instance num being 5 when "5" is
 * assigned.
 */
class TestRecord extends DataProxy {
  num = 5;
  text = "a";
  list: any[] = [1, 2];
  obj: Record<string, any> = { k: 1 };
  user_name = "";
}
// Binding runs once, while the module loads. The constructor map survives a manager reset, so
// every test can create these records again.
data_bind("local_test", TestRecord);
data_bind("local_other", class extends DataProxy {
  count = 0;
});

let w: TestWorld;
// `w` is assigned only here, after the case tables below are built, so table entries that need it
// must be functions that read it when run. The console spies keep expected errors quiet and let a
// test inspect them.
beforeEach(() => {
  w = freshCoreWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * The first call in a test creates the record and also writes its `{}` entry; later calls return
 * the same watched object until the manager is reset.
 */
const rec = () => DataManager.inst.getDataRecorde<TestRecord>("local_test")!;

/** Never run: the type checker holds that a misspelled field of a record does not compile. */
export function misspelledFieldsDoNotCompile(r: TestRecord): void {
  // @ts-expect-error a field the record does not declare
  r.nun = 6;
  const user = DataManager.inst.getDataRecorde("local_user")!;
  // @ts-expect-error the storage name gives the record's own class
  user.user_lastOnlinTime = 1;
}
const stored = (key: string) => {
  const raw = w.storage.getItem(key);
  // Scrambled text is URI-encoded and so cannot start with a brace or bracket; either one marks a
  // plain entry. A plain single digit would be decoded wrongly here ("5" gives 4), so use this for
  // records and texts.
  return raw === null ? null : JSON.parse(raw.startsWith("{") || raw.startsWith("[") ? raw : decodeStr(raw));
};

describe("scramble", () => {
  it.each(["", "a", '{"a":1}', "你好，世界", '"5"'])("round-trips %j", (t) => {
    expect(decodeStr(encodeStr(t))).toBe(t);
  });

  it("chains any code units reversibly, even where the result cannot be URI-encoded", () => {
    // The emoji's first half plus the space before it gives 0xd85c, a surrogate left without its
    // partner. At the end 0xd800 + 0xffff wraps to 0xd7ff, so the modulo arithmetic is exercised
    // as well.
    const t = "mixed 🎀 text " + String.fromCharCode(0xd800, 0xffff, 0);
    expect(unscrambleUnits(scrambleUnits(t))).toBe(t);
  });

  // The codes are spelled out because a round trip would also pass with a different formula, while
  // existing saves can be read only with this one.
  it("chains units: first plus length, then each plus its predecessor", () => {
    expect(scrambleUnits("ab")).toBe(String.fromCharCode(97 + 2, 98 + 97));
    expect(encodeStr("{}")).toBe(encodeURIComponent(String.fromCharCode(123 + 2, 125 + 123)));
  });

  it("fails to URI-encode a keyed object text in the first-unit surrogate window", () => {
    // The brace is 123 and the length 55173, so the first unit becomes 55296, or 0xd800. The next
    // unit is 97 + 123 = 220, no low surrogate, so the first stays alone and URI encoding throws.
    const t = "{" + "a".repeat(55173 - 1);
    expect(() => encodeStr(t)).toThrow(URIError);
  });
});

describe("entry format", () => {
  it.each([
    ["keyed object", { a: 1, b: "x" }, "scrambled"],
    ["text", "zh_CN", "scrambled"],
    ["number 12", 12, "scrambled"],
    ["single digit 5 (would chain to 6 and read as plain)", 5, "plain"],
    ["single digit 1", 1, "plain"],
    ["record in the first-unit surrogate window", { a: "x".repeat(55200) }, "plain"],
  ])("%s is stored %s and reads back equal", (_n, value, form) => {
    LocalStorage.setItem("k", value);
    const raw = w.storage.getItem("k")!;
    const expected = form === "plain" ? JSON.stringify(value) : encodeStr(JSON.stringify(value));
    // Comparing to a boolean keeps a text of over 55,000 characters out of the failure message.
    expect(raw === expected).toBe(true);
    // Without emptying the cache, the read would return the value just set and never parse the
    // entry.
    LocalStorage.resetForTest();
    expect(LocalStorage.getItem("k")).toEqual(value);
  });

  it.each([0, false, "", [], null, undefined])("empty value %j removes the entry", (v) => {
    LocalStorage.setItem("k", "x");
    LocalStorage.setItem("k", v);
    expect(w.storage.getItem("k")).toBeNull();
    expect("k" in LocalStorage.cache).toBe(false);
    LocalStorage.resetForTest();
    expect(LocalStorage.getItem("k")).toBeNull();
  });

  it("reads an older plain entry and rewrites it in the current form", () => {
    w.storage.setItem("local_user", '{"user_name":"ann"}');
    expect(LocalStorage.getItem("local_user")).toEqual({ user_name: "ann" });
    // The rewrite is forced in getItem: the cache already holds this very object by then, and an
    // unforced set would count it as unchanged.
    expect(w.storage.getItem("local_user")).toBe(encodeStr('{"user_name":"ann"}'));
  });

  it("skips the platform write of an unchanged value unless forced", () => {
    LocalStorage.setItem("k", "v");
    LocalStorage.setItem("k", "v");
    expect(w.storage.writes).toEqual(["k"]);
    LocalStorage.setItem("k", "v", true);
    expect(w.storage.writes).toEqual(["k", "k"]);
  });

  it("encodes a host-stored user name whose entry cannot be formed, and keeps it readable", () => {
    // 0x6c00 + 0x6c00 is 0xd800, followed by a closing quote's sum of 0x6c22. The first attempt
    // therefore falls back to plain JSON, which makes writeEntry encode the name and form the
    // entry again.
    const name = String.fromCharCode(0x6c00, 0x6c00); // chains to a lone surrogate
    LocalStorage.setItem("local_user", { user_name: name, user_head: "" });
    const back = stored("local_user");
    expect(back.user_name).toBe(encodeURI(encodeURI(name)));
    expect(decodeURI(decodeURI(back.user_name))).toBe(name);
  });

  it("reports a refused write and keeps the value in the cache", () => {
    w.storage.failWrites = true;
    expect(LocalStorage.setItem("k", { a: 1 })).toBe(false);
    expect(LocalStorage.getItem("k")).toEqual({ a: 1 });
  });

  it("cache replacement writes every member and leaves other entries readable", () => {
    LocalStorage.setItem("old", "kept");
    LocalStorage.resetForTest();
    // Adoption forces each write, since the map is already the cache and every member would equal
    // itself. The 0 is an empty value, so its key is removed instead of stored.
    LocalStorage.cache = { language: "th_TH", gone: 0 };
    expect(stored("language")).toBe("th_TH");
    // The adopted map has no such key, so this is read from the platform entry written before the
    // cache was dropped.
    expect(LocalStorage.getItem("old")).toBe("kept");
    expect("gone" in LocalStorage.cache).toBe(false);
  });
});

describe("records", () => {
  it("a new player's record holds {} until its first change, then the whole record", () => {
    const r = rec();
    expect(stored("local_test")).toEqual({});
    r.num = 6;
    w.frame.step();
    expect(stored("local_test")).toEqual({ num: 6, text: "a", list: [1, 2], obj: { k: 1 }, user_name: "" });
  });

  it("overlays storage on the defaults: lists replace, null removes, extra keys stay", () => {
    LocalStorage.setItem("local_test", { list: [9], obj: { z: 2 }, text: null, extra: true, num: "5" });
    const r = rec();
    expect(r.list).toEqual([9]);
    expect(r.obj).toEqual({ z: 2 });
    expect("text" in r).toBe(false);
    expect((r as any).extra).toBe(true);
    expect(r.num).toBe(5); // equal by the loose rule: the default keeps its type
    // The overlay does go through the watch, but the record joins the manager's map only
    // afterwards, and a save request for a name not in the map is ignored.
    expect(DataManager.inst.pendingSaves.length).toBe(0); // creating queues nothing
  });

  it("null members leave gaps that come back as a shorter list", () => {
    const r = rec();
    r.list = [1, 2, 3];
    r.list[1] = null;
    r.list[2] = null;
    expect(r.list.length).toBe(3);
    w.frame.step();
    expect(stored("local_test").list).toEqual([1, null, null]);
    DataManager.resetForTest();
    LocalStorage.resetForTest();
    const again = rec();
    // On loading, a null member equals an absent one and is skipped, so index 0 is the last one
    // written. Only trailing gaps shorten the list; [1, null, 3] would keep length 3.
    expect(again.list.length).toBe(1);
  });

  // Each case: a change to a fresh record, and whether a save is queued.
  it.each<[string, (r: TestRecord) => void, boolean]>([
    ["level 1: a new plain value", (r) => (r.num = 7), true],
    ["level 1: an equal text for a number", (r) => (r.num = "5" as any), false],
    ["level 1: null removes the field", (r) => (r.num = null as any), true],
    ["level 1: an empty list for a full one", (r) => (r.list = []), true],
    ["level 1: its own watched list back", (r) => ((r as any)["list"] = r.list), false],
    ["level 1: a plain copy of its list", (r) => (r.list = [...r.list]), true],
    ["level 1: delete of a missing field", (r) => delete (r as any).nothing, true],
    ["level 2: push onto the watched list", (r) => r.list.push(3), true],
    ["level 2: a member of a keyed object", (r) => (r.obj.k = 2), true],
    ["level 2: an equal member", (r) => (r.obj.k = 1), false],
    ["level 2: sort that changes order", (r) => ((r.list = [2, 1]), r.list.sort()), true],
    ["level 3: inside a member", (r) => ((r.obj.deep = { a: 1 }), w.frame.step(), (r.obj.deep.a = 2)), false],
  ])("%s", (_n, change, queued) => {
    const r = rec();
    change(r);
    if (_n.startsWith("level 3")) expect(DataManager.inst.pendingSaves).toEqual([]);
    else expect(DataManager.inst.pendingSaves.length).toBe(queued ? 1 : 0);
  });

  it("a list assigned to a field is copied: later changes to the caller's list are not seen", () => {
    const r = rec();
    const mine = [1];
    r.list = mine;
    // Flushes the save queued by the assignment, so the empty queue checked below speaks for the
    // push alone.
    w.frame.step();
    mine.push(2);
    expect(r.list).toEqual([1]);
    expect(DataManager.inst.pendingSaves).toEqual([]);
  });

  it("many changes in a frame give one write per record, in first-change order", () => {
    const other = DataManager.inst.getDataRecorde<any>("local_other")!;
    const r = rec();
    // Discards the `{}` writes made when the two records were created.
    w.storage.writes = [];
    other.count = 1;
    r.num = 1;
    r.num = 2;
    other.count = 2;
    r.list.push(9);
    w.frame.step();
    expect(w.storage.writes).toEqual(["local_other", "local_test"]);
    w.frame.step();
    expect(w.storage.writes.length).toBe(2);
    r.num = 3; // after the flush: queued afresh
    w.frame.step();
    expect(w.storage.writes).toEqual(["local_other", "local_test", "local_test"]);
  });

  it("one refused record does not stop the others in the same flush", () => {
    const other = DataManager.inst.getDataRecorde<any>("local_other")!;
    const r = rec();
    w.storage.writes = [];
    w.storage.refuse = (k) => k === "local_test";
    r.num = 1;
    other.count = 4;
    w.frame.step();
    expect(w.storage.writes).toEqual(["local_other"]);
    // A refused write returns false without throwing and is not queued again. The record reaches
    // storage with its next change, which writes it whole.
    expect(DataManager.inst.pendingSaves).toEqual([]);
    w.storage.refuse = null;
    r.num = 2;
    w.frame.step();
    expect(stored("local_test").num).toBe(2);
  });

  it.each([
    ["not URI text", "%E0%A4%A"],
    ["decodes to a non-JSON text", encodeStr("hello there")],
    ["decodes to JSON that is not a record", encodeStr("[1,2]")],
    ["holds a text that is no record's JSON", encodeStr('"not a record"')],
  ])("a damaged entry (%s) is backed up and the record starts empty", (_n, raw) => {
    // The raw text goes in behind the cache, as a host would leave it. The backup must be taken
    // before the entry is reset to `{}`, or the original text would be gone.
    w.storage.setItem("local_test", raw);
    const r = rec();
    expect(r.num).toBe(5);
    expect(w.storage.getItem("local_test" + BACKUP_SUFFIX)).toBe(raw);
    expect(stored("local_test")).toEqual({});
  });

  it.each([
    ["a cached member", () => LocalStorage.setItem("local_test", '{"num":7,"list":[3]}')],
    ["an adopted member", () => (LocalStorage.cache = { local_test: '{"num":7,"list":[3]}' })],
    ["an entry whose JSON is a text", () => w.storage.setItem("local_test", encodeStr('"{\\"num\\":7,\\"list\\":[3]}"'))],
  ])("a record stored as JSON text (%s) is read, not reset", (_n, put) => {
    put();
    const r = rec();
    expect([r.num, [...r.list], r.text]).toEqual([7, [3], "a"]);
    expect(w.storage.getItem("local_test" + BACKUP_SUFFIX)).toBeNull();
  });

  it("unregistered names give no record and log", () => {
    const err = vi.mocked(console.error);
    expect(DataManager.inst.getDataRecorde("local_time")).toBeUndefined();
    expect(err).toHaveBeenCalledWith("--【 error 】 未注册的数据对象：", "local_time");
  });

  it("a record created before the cache is replaced keeps its contents and writes them next save", () => {
    const r = rec();
    r.num = 1;
    w.frame.step();
    // Replacing the cache does not touch records already made. The next flush writes the whole old
    // record, so 99 is overwritten by 1 in both cache and storage; reloadFromCache, not called
    // here, is what carries adopted contents into existing records.
    LocalStorage.cache = { local_test: { num: 99 } };
    expect(r.num).toBe(1);
    r.text = "b";
    w.frame.step();
    expect(LocalStorage.cache.local_test.num).toBe(1);
    expect(stored("local_test").num).toBe(1);
  });
});

describe("BaseData", () => {
  class Item extends BaseData {
    id = 0;
    num = 0;
    recoverTime: number | null = null;
    link = "not persisted";
  }
  // Gives Item a key list of its own; pushing to the inherited one would add these keys to
  // BaseData itself. `link` is left out, so it is neither exported nor overwritten by setObj.
  register(Item, "id", "num", "recoverTime");

  it("copies registered non-null keys only, in order", () => {
    const a = new Item();
    a.id = 4;
    a.num = 30;
    expect(a.getObj()).toEqual({ id: 4, num: 30 });
    const b = new Item();
    b.num = 1;
    b.setObj({ id: 7, num: null, link: "x" });
    expect([b.id, b.num, b.link]).toEqual([7, 1, "not persisted"]);
  });
});

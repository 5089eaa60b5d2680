/*
 * Checks that storage failures surface as return values and reports rather than exceptions. One
 * group drives KVStorage over a memory backend that can be told to refuse writes, and over a
 * backend whose calls all throw. The other wraps a fake Web Storage object in
 * BrowserStorageBackend, so a quota error travels from the store through the backend into
 * KVStorage's catch blocks.
 */
import { describe, expect, it } from "vitest";
import { BrowserStorageBackend, KVStorage, MemoryStorageBackend, type WebStorageLike } from "./Storage";

function quietStorage(backend = new MemoryStorageBackend()) {
  const s = new KVStorage(backend);
  const failures: string[] = [];
  // Replaces the default reporter, which logs a warning, so a test can compare failures as
  // "op:key" strings.
  s.onFailure = (op, key) => failures.push(`${op}:${key}`);
  return { s, backend, failures };
}

describe("KVStorage", () => {
  it("stores, reads, removes, lists and clears texts", () => {
    const { s } = quietStorage();
    expect(s.getItem("missing")).toBeNull();
    expect(s.setItem("a", "1")).toBe(true);
    // An empty text is a stored value: it must read back as "", distinct from the null of a
    // missing key.
    s.setItem("b", "");
    expect([s.getItem("a"), s.getItem("b")]).toEqual(["1", ""]);
    expect(s.keys().sort()).toEqual(["a", "b"]);
    s.removeItem("a");
    expect(s.getItem("a")).toBeNull();
    s.clear();
    expect(s.keys()).toEqual([]);
  });

  it.each([
    { name: "failWrites switch", arrange: (b: MemoryStorageBackend) => (b.failWrites = true) },
    { name: "quota exceeded", arrange: (b: MemoryStorageBackend) => (b.quota = 8) },
  ])("a refused write ($name) returns false, is reported and keeps the old value", ({ arrange }) => {
    // With quota 8, "k" plus "old" uses 4 units and the 19-character value would grow that by 16
    // to 20. The backend throws before touching its map, so the old value survives.
    const { s, backend, failures } = quietStorage();
    s.setItem("k", "old");
    arrange(backend);
    expect(s.setItem("k", "a much longer value")).toBe(false);
    expect(s.getItem("k")).toBe("old");
    expect(failures).toEqual(["set:k"]);
  });

  it("a backend that throws on every call never throws through", () => {
    const broken = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("denied");
      },
      removeItem: () => {
        throw new Error("denied");
      },
      clear: () => {
        throw new Error("denied");
      },
      keys: () => {
        throw new Error("denied");
      },
    };
    const s = new KVStorage(broken);
    const ops: string[] = [];
    s.onFailure = (op) => ops.push(op);
    // Array elements evaluate left to right, which fixes the order of the reported ops checked
    // below.
    expect([s.getItem("a"), s.setItem("a", "b"), s.removeItem("a"), s.clear(), s.keys()]).toEqual([
      null,
      false,
      false,
      false,
      [],
    ]);
    expect(ops).toEqual(["get", "set", "remove", "clear", "keys"]);
  });
});

describe("BrowserStorageBackend", () => {
  // The limit applies to the length of one value, not to the total stored: with 4, "1234" fits and
  // "12345" throws.
  function fakeWebStorage(limit: number): WebStorageLike {
    const m = new Map<string, string>();
    return {
      get length() {
        return m.size;
      },
      key: (i) => [...m.keys()][i] ?? null,
      getItem: (k) => m.get(k) ?? null,
      setItem: (k, v) => {
        if (v.length > limit) throw new DOMException("full", "QuotaExceededError");
        m.set(k, v);
      },
      removeItem: (k) => void m.delete(k),
      clear: () => m.clear(),
    };
  }

  it("reports a full localStorage through KVStorage instead of throwing", () => {
    const s = new KVStorage(new BrowserStorageBackend(fakeWebStorage(4)));
    const failures: string[] = [];
    s.onFailure = (op, key) => failures.push(`${op}:${key}`);
    expect(s.setItem("ok", "1234")).toBe(true);
    expect(s.setItem("big", "12345")).toBe(false);
    expect(s.keys()).toEqual(["ok"]);
    expect(failures).toEqual(["set:big"]);
  });

  it("falls back to memory where no localStorage exists (Node)", () => {
    // With no store passed, the constructor looks for a global localStorage, so this case relies
    // on the test runtime having none.
    const b = new BrowserStorageBackend();
    expect(b.persistent).toBe(false);
    b.setItem("x", "y");
    expect(b.getItem("x")).toBe("y");
  });
});

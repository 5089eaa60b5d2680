// Saves written by the SQLite write thread, and by the request thread's own connection once that
// thread is gone.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { savesModule, saveStore } from "./modules/saves";
import { openStorage, writeThreadOf, type SqliteDb, type Storage } from "./storage";

const save = (seq: number, order: number | null = seq) => {
  const text = JSON.stringify({ seq, blob: "x".repeat(20_000) });
  return { data: Buffer.from(text), bytes: text.length, fameLv: 1, fameExp: seq, order };
};

describe("the SQLite write thread", () => {
  let storage: Storage;
  let dir: string;
  afterEach(async () => {
    await storage.close();
    rmSync(dir, { recursive: true, force: true });
  });

  async function open() {
    dir = mkdtempSync(join(tmpdir(), "write-thread-"));
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    storage = await openStorage("", dir, log);
    await storage.migrate([savesModule.migrations!]);
    const db = storage.open({ sqlite: (d: SqliteDb) => d, postgres: () => null as never });
    const saves = storage.open(saveStore(3, () => Date.now()));
    return { db, saves, log };
  }

  it("stores saves in order, readable at once, and drops one whose client went before it began", async () => {
    const { db, saves } = await open();
    expect(writeThreadOf(db)).not.toBeNull();
    expect(await saves.put("p", save(2))).toEqual({ stored: true, version: 1 });
    expect(JSON.parse((await saves.getText("p"))!).seq).toBe(2);
    expect(await saves.put("p", save(1))).toEqual({ stored: false, why: "stale" });
    const gone = (f: () => void) => f();
    expect(await saves.put("p", save(3), { whenGone: gone })).toEqual({ stored: false, why: "gone" });
    // Moved to the thread, not copied: the caller's bytes are the store's now.
    const moved = save(4);
    expect(await saves.put("p", moved, { handOver: true })).toEqual({ stored: true, version: 2 });
    expect(moved.data.length).toBe(0);
    expect(JSON.parse((await saves.getText("p"))!).seq).toBe(4);
  });

  it("writes on the request thread's connection once the thread has stopped", async () => {
    const { db, saves, log } = await open();
    expect((await saves.put("q", save(1))).stored).toBe(true);
    await writeThreadOf(db)!.kill();
    await vi.waitFor(() => expect(writeThreadOf(db)).toBeNull());
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(await saves.put("q", save(2))).toEqual({ stored: true, version: 2 });
    expect(await saves.put("q", save(1))).toEqual({ stored: false, why: "stale" });
    expect((await saves.versions("q")).map((v) => v.version)).toEqual([2, 1]);
  });
});

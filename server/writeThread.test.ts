// Saves written by the SQLite write thread, and by the request thread's own connection once that
// thread is gone.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { savesModule, saveStore } from "./modules/saves";
import { openStorage, sqliteWrite, writeThreadOf, type SqliteDb, type Storage } from "./storage";

/**
 * Builds a save whose `order` follows `seq` unless given, so a higher `seq` is a newer save to the
 * store. The text is plain ASCII, so `text.length` is also its byte count.
 */
const save = (seq: number, order: number | null = seq) => {
  // The 20,000 characters put the text above the size Node serves from its shared buffer pool, so
  // the buffer made from it has memory of its own, which can be moved to another thread.
  const text = JSON.stringify({ seq, blob: "x".repeat(20_000) });
  return { data: Buffer.from(text), bytes: text.length, fameLv: 1, fameExp: seq, order };
};

describe("the SQLite write thread", () => {
  let storage: Storage;
  let dir: string;
  // The storage is closed before its folder is removed, so nothing still writes there.
  afterEach(async () => {
    await storage.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each test calls this first, as it sets the `storage` and `dir` that `afterEach` cleans up. The
  // log is made of spies, so a test can count the errors reported.
  async function open() {
    dir = mkdtempSync(join(tmpdir(), "write-thread-"));
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    storage = await openStorage("", dir, log);
    await storage.migrate([savesModule.migrations!]);
    // The raw connection, which `writeThreadOf` and `sqliteWrite` take; the postgres branch is
    // there only for the type.
    const db = storage.open({ sqlite: (d: SqliteDb) => d, postgres: () => null as never });
    const saves = storage.open(saveStore(3, () => Date.now()));
    return { db, saves, log };
  }

  it("stores saves in order, readable at once, and drops one whose client went before it began", async () => {
    const { db, saves } = await open();
    expect(writeThreadOf(db)).not.toBeNull();
    expect(await saves.put("p", save(2))).toEqual({ stored: true, version: 1 });
    expect(JSON.parse((await saves.getText("p"))!).seq).toBe(2);
    // Order 1 is below the stored order 2, so the save is refused and uses up no version: the next
    // one stored gets version 2.
    expect(await saves.put("p", save(1))).toEqual({ stored: false, why: "stale" });
    const gone = (f: () => void) => f();
    // `gone` calls back at once, so the client has left before the write begins. Order 3 would be
    // new enough, which leaves the departure as the only reason to refuse.
    expect(await saves.put("p", save(3), { whenGone: gone })).toEqual({ stored: false, why: "gone" });
    // Moved to the thread, not copied: the caller's bytes are the store's now.
    const moved = save(4);
    expect(await saves.put("p", moved, { handOver: true })).toEqual({ stored: true, version: 2 });
    // Moving a buffer to another thread detaches it here, so its length reads 0. A caller that
    // hands over must not use the bytes again.
    expect(moved.data.length).toBe(0);
    expect(JSON.parse((await saves.getText("p"))!).seq).toBe(4);
  });

  it("stores saves sent together in their order, each checked against the ones before it", async () => {
    const { saves } = await open();
    const gone = (f: () => void) => f();
    // Sent at once, so they are taken together: a later one of a player sees the earlier ones.
    const answers = await Promise.all([
      saves.put("a", save(5)),
      saves.put("b", save(1)),
      saves.put("a", save(3)),
      saves.put("b", save(2), { whenGone: gone }),
      saves.put("a", save(6)),
      saves.put("b", save(4)),
    ]);
    // Answers come back in the order sent. For "a", 5 is stored, 3 is stale against it and 6
    // becomes version 2; for "b", 1 is stored, 2 is dropped as gone and 4 becomes version 2.
    expect(answers).toEqual([
      { stored: true, version: 1 },
      { stored: true, version: 1 },
      { stored: false, why: "stale" },
      { stored: false, why: "gone" },
      { stored: true, version: 2 },
      { stored: true, version: 2 },
    ]);
    expect(JSON.parse((await saves.getText("a"))!).seq).toBe(6);
    expect(JSON.parse((await saves.getText("b"))!).seq).toBe(4);
  });

  it("takes back only the writes of a job that fails among others sent with it", async () => {
    const { db, saves } = await open();
    // The table must exist before the jobs are sent, since the failing job prepares an INSERT into
    // it.
    await sqliteWrite(db, "CREATE TABLE notes (n INTEGER)", []);
    // A job that writes a row and then fails.
    const failing = new URL(
      "data:text/javascript," +
        encodeURIComponent(
          `export const failOn = (db) => { const s = db.prepare("INSERT INTO notes VALUES (1)");` +
            ` return () => { s.run(); throw new Error("job failed"); }; };`,
        ),
    );
    const thread = writeThreadOf(db)!;
    // `allSettled` keeps the answers of all four jobs; `Promise.all` would reject with the failing
    // one and hide the rest.
    const [first, bad, note, last] = await Promise.allSettled([
      saves.put("c", save(1)),
      thread.run(failing, "failOn", null),
      sqliteWrite(db, "INSERT INTO notes VALUES (2)", []),
      saves.put("c", save(2)),
    ]);
    expect(first).toEqual({ status: "fulfilled", value: { stored: true, version: 1 } });
    expect(bad).toMatchObject({ status: "rejected", reason: { message: "job failed" } });
    expect(note).toEqual({ status: "fulfilled", value: 1 });
    expect(last).toEqual({ status: "fulfilled", value: { stored: true, version: 2 } });
    // The failing job ran its INSERT of 1 before throwing, so a missing 1 shows its write was
    // undone, while the 2 sent after it stayed.
    expect(db.prepare("SELECT n FROM notes").all()).toEqual([{ n: 2 }]);
  });

  it("writes on the request thread's connection once the thread has stopped", async () => {
    const { db, saves, log } = await open();
    expect((await saves.put("q", save(1))).stored).toBe(true);
    await writeThreadOf(db)!.kill();
    // The stop is noticed on its own time, so this waits until the storage no longer offers the
    // thread.
    await vi.waitFor(() => expect(writeThreadOf(db)).toBeNull());
    expect(log.error).toHaveBeenCalledTimes(1);
    // The version goes on from 1 to 2 because both paths write the same database.
    expect(await saves.put("q", save(2))).toEqual({ stored: true, version: 2 });
    expect(await saves.put("q", save(1))).toEqual({ stored: false, why: "stale" });
    // Newest first; the stale save left no version behind.
    expect((await saves.versions("q")).map((v) => v.version)).toEqual([2, 1]);
  });
});

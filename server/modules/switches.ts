// Remote switches: one JSON object per switch-set name ("ctrl", "skip", "skip_<channel>",
// "moreGame"). The shipped sets are files in server/switches/; an operator's set of the same name
// overrides one, and a new name adds one. On SQLite the operator's sets are files in the data
// folder's "switches"; on PostgreSQL they live in the database, so every process answers alike.
// Edits apply on the next request either way.
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { ServerModule } from "../context";
import { json } from "../http";
import type { Logger } from "../log";
import type { StoreFactory } from "../storage";

// Names become file names, so only a plain word may reach the file system.
const NAME = /^[A-Za-z0-9_-]{1,64}$/;
export const switchNameOk = (name: string | null | undefined): name is string =>
  typeof name === "string" && NAME.test(name);

type SwitchSet = Record<string, unknown>;
const isSet = (v: unknown): v is SwitchSet => !!v && typeof v === "object" && !Array.isArray(v);

export class SwitchFiles {
  private readonly cache = new Map<string, { mtime: number; value: SwitchSet }>();

  constructor(
    private readonly dirs: string[],
    private readonly log: Logger,
  ) {}

  /** The switch set of that name from the first folder that has it; null when none has. */
  find(name: string): SwitchSet | null {
    if (!switchNameOk(name)) return null;
    for (const dir of this.dirs) {
      const file = join(dir, `${name}.json`);
      let mtime: number;
      try {
        mtime = statSync(file).mtimeMs;
      } catch {
        continue;
      }
      const hit = this.cache.get(file);
      if (hit && hit.mtime === mtime) return hit.value;
      let value: SwitchSet = {};
      try {
        const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
        if (isSet(parsed)) value = parsed;
        else this.log.warn(`switch file ${name}.json is not a JSON object; answering {}`);
      } catch {
        this.log.warn(`switch file ${name}.json does not parse; answering {}`);
      }
      this.cache.set(file, { mtime, value });
      return value;
    }
    return null;
  }
}

export interface SwitchStore {
  /** The operator's set of that name, or null when there is none (the shipped one answers). */
  get(name: string): Promise<SwitchSet | null>;
  set(name: string, value: SwitchSet): Promise<void>;
  /** True when there was a set to remove. */
  remove(name: string): Promise<boolean>;
  names(): Promise<string[]>;
}

export function switchStore(dataDir: string, log: Logger): StoreFactory<SwitchStore> {
  return {
    sqlite() {
      const dir = join(dataDir, "switches");
      const files = new SwitchFiles([dir], log);
      return {
        get: async (name) => files.find(name),
        async set(name, value) {
          mkdirSync(dir, { recursive: true });
          const tmp = join(dir, `.${name}.json.${process.pid}.tmp`);
          writeFileSync(tmp, JSON.stringify(value, null, 2) + "\n");
          renameSync(tmp, join(dir, `${name}.json`));
        },
        async remove(name) {
          const file = join(dir, `${name}.json`);
          try {
            statSync(file);
          } catch {
            return false;
          }
          rmSync(file);
          return true;
        },
        async names() {
          try {
            return readdirSync(dir)
              .filter((f) => f.endsWith(".json") && !f.startsWith("."))
              .map((f) => f.slice(0, -5))
              .filter(switchNameOk)
              .sort();
          } catch {
            return [];
          }
        },
      };
    },
    postgres(db) {
      return {
        async get(name) {
          const r = await db.query<{ value: string }>("SELECT value FROM switch_sets WHERE name = $1", [
            name,
          ]);
          if (r.rows.length === 0) return null;
          try {
            const v: unknown = JSON.parse(r.rows[0].value);
            if (isSet(v)) return v;
          } catch {}
          log.warn(`switch set ${name} in the database is not a JSON object; answering {}`);
          return {};
        },
        async set(name, value) {
          await db.query(
            `INSERT INTO switch_sets (name, value, updated_at) VALUES ($1, $2, $3)
             ON CONFLICT (name) DO UPDATE SET value = EXCLUDED.value, updated_at = EXCLUDED.updated_at`,
            [name, JSON.stringify(value), Date.now()],
          );
        },
        async remove(name) {
          return ((await db.query("DELETE FROM switch_sets WHERE name = $1", [name])).rowCount ?? 0) > 0;
        },
        async names() {
          return (await db.query<{ name: string }>("SELECT name FROM switch_sets ORDER BY name")).rows.map(
            (r) => r.name,
          );
        },
      };
    },
  };
}

export const switchesModule: ServerModule = {
  name: "switches",
  migrations: {
    sqlite: [],
    postgres: [
      {
        name: "switches-1",
        sql: `
          CREATE TABLE switch_sets (
            name TEXT PRIMARY KEY,
            value TEXT NOT NULL,
            updated_at BIGINT NOT NULL
          );`,
      },
    ],
  },
  routes: ({ settings, log, storage }) => {
    const operator = storage.open(switchStore(settings.dataDir, log));
    const shipped = new SwitchFiles([settings.switchesDir], log);
    /** The switch set of that name; {} for an unknown name or a broken set. */
    const lookup = async (name: string | null) => {
      if (!switchNameOk(name)) return {};
      return (await operator.get(name)) ?? shipped.find(name) ?? {};
    };
    return [
      {
        path: "/getCtrl",
        methods: ["GET", "POST"],
        handler: async (req) => json(await lookup(req.query.get("name") ?? "ctrl")),
      },
    ];
  },
};

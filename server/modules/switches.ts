// Remote switches: one JSON file per switch-set name ("ctrl", "skip", "skip_<channel>",
// "moreGame"). A file in the data folder's "switches" overrides the shipped one of the same
// name, so an operator edits switches without touching the code; edits apply on the next request.
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { ServerModule } from "../context";
import { json } from "../http";
import type { Logger } from "../log";

// Names become file names, so only a plain word may reach the file system.
const NAME = /^[A-Za-z0-9_-]{1,64}$/;

export class SwitchFiles {
  private readonly cache = new Map<string, { mtime: number; value: Record<string, unknown> }>();

  constructor(
    private readonly dirs: string[],
    private readonly log: Logger,
  ) {}

  /** The switch set of that name; {} for an unknown name or a broken file. */
  get(name: string | null): Record<string, unknown> {
    if (!name || !NAME.test(name)) return {};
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
      let value: Record<string, unknown> = {};
      try {
        const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed))
          value = parsed as Record<string, unknown>;
        else this.log.warn(`switch file ${name}.json is not a JSON object; answering {}`);
      } catch {
        this.log.warn(`switch file ${name}.json does not parse; answering {}`);
      }
      this.cache.set(file, { mtime, value });
      return value;
    }
    return {};
  }
}

export const switchesModule: ServerModule = {
  name: "switches",
  routes: ({ settings, log }) => {
    const files = new SwitchFiles([join(settings.dataDir, "switches"), settings.switchesDir], log);
    return [
      {
        path: "/getCtrl",
        methods: ["GET", "POST"],
        handler: (req) => json(files.get(req.query.get("name") ?? "ctrl")),
      },
    ];
  },
};

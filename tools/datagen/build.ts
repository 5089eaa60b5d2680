/*
 * Loads the table and language generators from their folders, runs them against one shared context
 * and returns the finished files as text without writing anything. Tables may ask for each other
 * through the context, which builds each on first request and keeps the value. Texts handed over
 * along the way gather in two separate stores, and these become files only after the last
 * generator has run.
 */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { formatTable } from "./lib/json";
import type { BuildContext, LangModule, TableModule } from "./lib/types";

const here = import.meta.dirname;

export const CONFIG_DIR = "public/res/config";
export const LANG_DIR = "public/local/lang";

async function loadModules<T>(folder: string): Promise<T[]> {
  const dir = join(here, folder);
  // A missing folder counts as having no generators.
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .sort();
  const mods: T[] = [];
  // Imports run one after another, so modules keep the sorted file order. The file URL is needed
  // because import() does not take a Windows drive path.
  for (const f of files) mods.push((await import(pathToFileURL(join(dir, f)).href)).default as T);
  return mods;
}

/** Builds every table and language file in memory: path (relative to the project) → file text. */
export async function buildAll(): Promise<Map<string, string>> {
  const tables = await loadModules<TableModule>("tables");
  const langs = await loadModules<LangModule>("lang");
  const byFile = new Map<string, TableModule>();
  for (const t of tables) {
    if (byFile.has(t.file)) throw new Error(`two generators write ${t.file}.json`);
    byFile.set(t.file, t);
  }
  const built = new Map<string, unknown>();
  const building = new Set<string>();
  const text: Record<string, { zh: string; th: string | null }> = {};
  const ui: Record<string, { zh: string; th: string | null }> = {};

  const ctx: BuildContext = {
    table(file) {
      if (built.has(file)) return built.get(file) as any;
      const mod = byFile.get(file);
      if (!mod) throw new Error(`no generator for table ${file}`);
      // A table still in `building` is being asked for by its own build, directly or through
      // others; without this stop the calls would recurse forever.
      if (building.has(file)) throw new Error(`table ${file} depends on itself`);
      building.add(file);
      const value = mod.build(ctx);
      building.delete(file);
      built.set(file, value);
      return value as any;
    },
    text(key, zh, th) {
      const old = text[key];
      // Repeating a key with identical texts is fine, so generators may share one; a null Thai
      // text must match too.
      if (old && (old.zh !== zh || old.th !== th))
        throw new Error(`language key ${key} given twice with different texts`);
      text[key] = { zh, th };
    },
    ui(key, zh, th) {
      const old = ui[key];
      if (old && (old.zh !== zh || old.th !== th))
        throw new Error(`UI text ${key} given twice with different texts`);
      ui[key] = { zh, th };
    },
  };

  // Tables already built as another's dependency return from the store at once.
  for (const t of tables) ctx.table(t.file);
  for (const l of langs) l.build(ctx);

  const out = new Map<string, string>();
  for (const t of tables) out.set(`${CONFIG_DIR}/${t.file}.json`, formatTable(built.get(t.file)));
  // A generator that claims the `language` table itself keeps its file; this block would otherwise
  // replace it.
  if (Object.keys(text).length > 0 && !byFile.has("language")) {
    // Rows as the game reads them: the key and one column per language; China-only rows have no Thai.
    const language: Record<string, { id: string; zh_CN: string; th_TH?: string }> = {};
    for (const [k, v] of Object.entries(text)) {
      language[k] = v.th === null ? { id: k, zh_CN: v.zh } : { id: k, zh_CN: v.zh, th_TH: v.th };
    }
    out.set(`${CONFIG_DIR}/language.json`, formatTable(language));
  }
  if (Object.keys(ui).length > 0) {
    const zh: Record<string, string> = {};
    const th: Record<string, string> = {};
    for (const [k, v] of Object.entries(ui)) {
      zh[k] = v.zh;
      // A text without Thai still reaches the Chinese file; its key is just left out of the Thai
      // one.
      if (v.th !== null) th[k] = v.th;
    }
    out.set(`${LANG_DIR}/lang_zh_CN.json`, formatTable(zh));
    out.set(`${LANG_DIR}/lang_th_TH.json`, formatTable(th));
  }
  return out;
}

/**
 * One generator module per configuration table (tools/datagen/tables/<file>.ts, default export) and
 * one per group of UI texts (tools/datagen/lang/<group>.ts). The runner discovers them by folder.
 */
export interface TableModule {
  /** File name under res/config/ without ".json" (e.g. "item"). */
  file: string;
  /** Builds the table. Other tables are reached through ctx.table(), built once on first use. */
  build(ctx: BuildContext): Record<string, unknown> | unknown[];
}

export interface LangModule {
  /** A name for error messages only. */
  group: string;
  /** Adds UI texts ("lang_…" keys) through ctx.ui(). */
  build(ctx: BuildContext): void;
}

export interface BuildContext {
  /** The finished table of another module (built on first use; a cycle is an error). */
  table<T = any>(file: string): T;
  /** A key of the configuration text table (res/config/language.json), in Chinese and Thai; th null = no Thai column. */
  text(key: string, zh: string, th: string | null): void;
  /** A key of the UI language files (local/lang/lang_zh_CN.json and lang_th_TH.json); th null = China-only. */
  ui(key: string, zh: string, th: string | null): void;
}

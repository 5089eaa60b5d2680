// Checks the written dialogue of the emergencies, the customers' first talks, the main-task conversations and
// the guide: both languages everywhere, the same marks, lines that fit a dialogue box, and no line said twice.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const load = (name: string): any => JSON.parse(readFileSync(`public/res/config/${name}.json`, "utf8"));
const language: Record<string, { zh_CN: string; th_TH?: string }> = load("language");
const rows = (t: any): any[] => Object.values(t);
const marks = (s: string) =>
  [...s.matchAll(/\{\d\}|\[color=#[0-9a-fA-F]{6}\]|\[\/color\]/g)].map((m) => m[0]).sort();

/** Every spoken or shown line of one table: [where, language key]. Speaker names are left out. */
const LINES: Record<string, [string, string][]> = {
  emergencies: [
    ...rows(load("emergency")).map((e): [string, string] => [`emergency ${e.ID} title`, e.name]),
    ...rows(load("emergencySent")).flatMap((s): [string, string][] =>
      [s.desc, ...(s.text ?? [])].filter(Boolean).map((k) => [`emergency ${s.mainId} step ${s.subId}`, k]),
    ),
  ],
  "customer talks": rows(load("customerTalk")).flatMap((s): [string, string][] =>
    (s.text ?? []).map((k: string) => [`customer ${s.mainId} step ${s.subId}`, k]),
  ),
  "main-task conversations": rows(load("mainConversation")).flatMap((s): [string, string][] =>
    (s.text ?? []).map((k: string) => [`conversation ${s.mainId} step ${s.subId}`, k]),
  ),
  "guide lines": rows(load("guide")[0].step)
    .filter((s) => s.dialog)
    .map((s): [string, string] => [`guide step ${s.id}`, s.dialog]),
};

describe.each(Object.entries(LINES))("%s", (_name, lines) => {
  it("has every key in Chinese and Thai with the same placeholders and colour tags", () => {
    const bad = lines.filter(([, k]) => {
      const r = language[k];
      return !r || !r.zh_CN.trim() || !r.th_TH?.trim() || marks(r.zh_CN).join() !== marks(r.th_TH).join();
    });
    expect(bad).toEqual([]);
  });

  it("keeps each line short enough for a dialogue box", () => {
    const long = lines.filter(
      ([, k]) => language[k].zh_CN.length > 60 || (language[k].th_TH ?? "").length > 120,
    );
    expect(long).toEqual([]);
  });

  it("never says the same line twice, in either language", () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const [where, k] of lines)
      for (const text of [language[k].zh_CN, language[k].th_TH!]) {
        const first = seen.get(text);
        if (first !== undefined) twice.push(`${where} repeats ${first}: ${text}`);
        else seen.set(text, where);
      }
    expect(twice).toEqual([]);
  });
});

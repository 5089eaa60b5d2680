// Checks the street characters' lines as the player meets them: both languages, each character its own
// words, short enough for the dialogue box, and each line saying what its step really shows or does.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const load = (name: string): any => JSON.parse(readFileSync(`public/res/config/${name}.json`, "utf8"));
const language = load("language");
const item = load("item");
const event = load("event");
const NPC = load("NPC");
const rows = (t: any): any[] => Object.values(t);
const LANGS = ["zh_CN", "th_TH"] as const;
/**
 * Gives the pair in LANGS order, so index 0 is Chinese and index 1 Thai. A missing row or language
 * yields undefined instead of throwing, which lets the tests report the key.
 */
const text = (key: string) => LANGS.map((l) => language[key]?.[l] as string | undefined);
const itemName = (id: number | string) => text(item[String(id)].name) as [string, string];
/**
 * Style numbers map to item ids by adding 100: style 3 takes its name from item 103. An id without
 * an item row throws.
 */
const styleName = (s: number | string) => itemName(100 + Number(s));

interface Dialogue {
  where: string;
  npc: string;
  steps: Map<number, any>;
}

/** Every event dialogue with the character who plays it. */
const dialogues: Dialogue[] = rows(event).flatMap((b) => {
  // Links a dialogue to its speaker through mainId. If two events of a block shared one, the later
  // would win; a dialogue that no event plays gets an undefined npc.
  const played = new Map(rows(b.events).map((e) => [e.mainId, e.resource]));
  const by = new Map<number, Map<number, any>>();
  for (const s of rows(b.sentence)) {
    if (s.mainId === undefined) continue;
    if (!by.has(s.mainId)) by.set(s.mainId, new Map());
    by.get(s.mainId)!.set(s.subId, s);
  }
  return [...by].map(([mainId, steps]) => ({
    where: `block ${b.streetID} dialogue ${mainId}`,
    npc: played.get(mainId),
    steps,
  }));
});

/** Every language key a character speaks or shows, with the character. */
const spoken: [string, string][] = [
  ...dialogues.flatMap((d) =>
    [...d.steps.values()].flatMap((s) => (s.text ?? []).map((k: string) => [d.npc, k] as [string, string])),
  ),
  ...rows(event).flatMap((b) => rows(b.events).map((e) => [e.resource, e.name] as [string, string])),
  ...rows(NPC).flatMap((n) =>
    [...n.rubbish, ...n.rubbish1].map((k: string) => [n.ID, k] as [string, string]),
  ),
];

/**
 * Both languages must contain their own word, matched by position, for this to be true. An
 * undefined key, a missing text or a missing word gives false, so gaps in the data show up as
 * failures.
 */
const says = (key: string | undefined, words: (string | undefined)[]) =>
  key !== undefined &&
  text(key).every((t, i) => t !== undefined && words[i] !== undefined && t.includes(words[i]!));

describe("street characters' lines", () => {
  it("every key has Chinese and Thai, with no writing token left over", () => {
    const bad = spoken.filter(([, k]) => text(k).some((t) => !t || /@[A-Z]/.test(t))).map(([, k]) => k);
    expect(bad).toEqual([]);
  });

  it("no character speaks a line another character speaks", () => {
    // Ownership is keyed by the text itself, not its language key, so two keys with identical
    // words still clash. One character may repeat its own line, because the set then keeps a
    // single owner.
    const owners = new Map<string, Set<string>>();
    for (const [npc, k] of spoken)
      for (const t of text(k)) {
        if (!owners.has(t!)) owners.set(t!, new Set());
        owners.get(t!)!.add(npc);
      }
    expect([...owners].filter(([, who]) => who.size > 1).map(([t, who]) => `${t}: ${[...who]}`)).toEqual([]);
  });

  it("every Chinese line fits the dialogue box", () => {
    // The length is in UTF-16 units and 60 still passes.
    expect(spoken.filter(([, k]) => text(k)[0]!.length > 60).map(([, k]) => k)).toEqual([]);
  });

  it("ten idle lines per character, none repeated", () => {
    for (const n of rows(NPC)) {
      const lines = [...n.rubbish, ...n.rubbish1].map((k: string) => text(k)[0]);
      // Distinct Chinese texts are counted across both lists, so two keys with the same words
      // count once and the total must be exactly ten.
      expect(new Set(lines).size, n.ID).toBe(10);
    }
  });

  it("an offer names its goods", () => {
    // Goods are joined by "_" and the part after "*" is dropped: "201*3_202*1" requires the step's
    // first text to name items 201 and 202 in both languages.
    const bad: string[] = [];
    for (const d of dialogues)
      for (const s of d.steps.values())
        if (s.sentencetype === 3)
          for (const good of String(s.parameter.reward).split("_"))
            if (!says(s.text[0], itemName(good.split("*")[0])))
              bad.push(`${d.where} step ${s.subId}: ${good}`);
    expect(bad).toEqual([]);
  });

  it("a shoot is scored in the styles its character asked for", () => {
    const bad: string[] = [];
    for (const d of dialogues)
      for (const s of d.steps.values()) {
        // The dialogue takes the styles of a shoot from the step that leads to it.
        const target = d.steps.get(Number(s.sentencejump?.[0]));
        // Only the first jump entry is followed. A step without jumps looks up NaN, finds nothing
        // and is skipped here.
        if (target?.sentencetype !== 4) continue;
        const attr = s.parameter?.attr;
        // An attr of "3_5" needs one line that names both items 103 and 105, on this step or an
        // earlier one, and on a step that has NPCname set. Styles spread over two lines don't
        // count.
        const styles = String(attr ?? "").split("_");
        const asked =
          attr &&
          s.parameter.score &&
          [...d.steps.values()].some(
            (a) => a.subId <= s.subId && a.NPCname && styles.every((st) => says(a.text?.[0], styleName(st))),
          );
        if (!asked) bad.push(`${d.where} step ${s.subId}: ${attr}`);
      }
    expect(bad).toEqual([]);
  });

  it("a result names the price it charges, the drawing it gives and the style it rewards", () => {
    const bad: string[] = [];
    for (const d of dialogues)
      for (const s of d.steps.values()) {
        if (s.sentencetype !== 2) continue;
        const at = `${d.where} step ${s.subId}`;
        // A cost such as "1:500" yields "500", and those digits must appear in both languages.
        // Only the first cost entry is looked at.
        const cost = s.cost?.[0]?.split(":")[1];
        if (cost && !says(s.text[0], [cost, cost])) bad.push(`${at} costs ${cost}`);
        if ((s.reward ?? []).some((r: string) => Number(r.split(":")[0]) >= 900000))
          if (!says(s.text[0], ["设计图", "แบบร่าง"])) bad.push(`${at} gives a drawing`);
        // The style number follows the five characters of "attr_", so "attr_3" asks for the name
        // of item 103. Other condition keys are ignored.
        for (const key of Object.keys(s.condition ?? {}))
          if (key.startsWith("attr_") && !says(s.text[0], styleName(key.slice(5))))
            bad.push(`${at} rewards style ${key.slice(5)}`);
      }
    expect(bad).toEqual([]);
  });
});

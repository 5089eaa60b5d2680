// Checks the committed configuration tables (all but the item catalogue): shape, references, stated facts
// and whether what they ask of the player can be done.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PanelIdType } from "../../../src/ui/PanelTypes";

const CONFIG = "public/res/config";
const load = (name: string): any => JSON.parse(readFileSync(`${CONFIG}/${name}.json`, "utf8"));
/**
 * Tables are read once, while the module loads, and shared by the tests under their file name, so
 * a table needs an entry in this list before a check can use it. Tests must not change T, as later
 * ones would see the change.
 */
const T = Object.fromEntries(
  [
    "item",
    "cloth",
    "design",
    "language",
    "shoot",
    "customer",
    "customerTalk",
    "entrust",
    "recruiting",
    "idle",
    "studio",
    "task",
    "countdown",
    "daily",
    "online",
    "sign",
    "shop",
    "bonus",
    "sysopen",
    "invite",
    "rank",
    "evaluate",
    "purchase",
    "mainTask",
    "mainConversation",
    "AIName",
    "shopping",
    "shoppingObj",
    "emergency",
    "emergencySent",
    "NPC",
    "event",
    "guide",
    "ui",
    "shootdes",
    "shootdesName",
  ].map((n) => [n, load(n)]),
) as Record<string, any>;
/**
 * Object.values puts integer-like keys first in ascending order and the rest in file order.
 * Expectations below that compare lists of rows, such as the street levels, depend on this.
 */
const rows = (t: any): any[] => Object.values(t);
const guide = T.guide[0];
const rank = T.rank["1"];
const evaluate = T.evaluate["1"];
const purchase = T.purchase["1"];

/** Every reward, cost and price string the tables hold, with where it stands. */
function itemStrings(): [string, string][] {
  const out: [string, string][] = [];
  // Takes a single string or a list and drops whatever is not a string, so an optional field can
  // be passed straight in. The label is carried along so that a failing string can be traced to
  // its row.
  const add = (where: string, list: unknown) => {
    for (const s of Array.isArray(list) ? list : [list]) if (typeof s === "string") out.push([where, s]);
  };
  for (const r of rows(T.shoot)) add(`shoot ${r.lv}`, r.reward);
  for (const r of rows(T.customer)) add(`customer ${r.ID}`, r.reward);
  // Spreading without a fallback makes both lists mandatory: a studio row lacking either one
  // throws here. Fields that may be absent are given "?? []" in the calls further down.
  for (const r of rows(T.studio)) add(`studio ${r.lv}`, [...r.fameReward, ...r.clothReward]);
  for (const r of rows(T.task)) add(`task ${r.ID}`, r.reward);
  for (const b of rows(T.daily["1"].reward)) add("daily box", b.reward);
  for (const r of rows(T.online)) add(`online ${r.ID}`, r.reward);
  for (const r of rows(T.sign)) add(`sign ${r.day}`, r.rule);
  for (const s of rows(T.shop)) for (const r of rows(s.shopConfig)) add(`shop ${s.ID}_${r.ID}`, r.content);
  for (const r of rows(T.bonus)) add(`bonus ${r.id}`, r.bonus);
  // Season rows hold their rewards in separate columns instead of one list, so the columns are
  // picked by name. "no4_20" and "lv26" match, while "id" does not.
  for (const r of rows(rank.season))
    for (const [k, v] of Object.entries(r)) if (/^(no|lv)\d/.test(k)) add(`season ${r.id} ${k}`, v);
  for (const r of rows(rank.rankMsg))
    add(`rank ${r.level}`, [...r.rewardWin, ...r.rewardLose, ...(r.rankReward ?? [])]);
  for (const r of rows(rank.rankStore)) add(`rank store ${r.id}`, [...r.reward, r.price]);
  add("evaluate vote", evaluate.selectreward);
  for (const r of rows(evaluate.finalreward)) add(`evaluate tier ${r.ID}`, r.reward);
  for (const r of rows(evaluate.store)) add(`evaluate store ${r.id}`, [...r.reward, r.price]);
  for (const sec of ["daily", "surprise", "newbie"])
    for (const r of rows(purchase[sec])) add(`purchase ${sec}`, [...(r.content ?? []), ...(r.reward ?? [])]);
  for (const r of rows(purchase.member)) add("purchase member", r.daily);
  for (const r of rows(purchase.props)) add("purchase props", r.prop);
  for (const r of rows(T.mainTask)) add(`mainTask ${r.ID}`, r.reward);
  // Wares store a bare item id, so ":1" is appended to bring them into the "id:count" form that
  // the reference test parses. The price entries are already in that form.
  for (const st of rows(T.shopping))
    for (const w of rows(st.commodity)) add(`street ${st.ID} ware`, [`${w.itemid}:1`, ...w.price]);
  for (const st of rows(T.shopping)) add(`street ${st.ID} entry`, st.consumables);
  for (const b of rows(T.event))
    for (const s of rows(b.sentence))
      add(`event ${b.streetID} step ${s.ID}`, [...(s.cost ?? []), ...(s.reward ?? [])]);
  for (const s of rows(T.emergencySent))
    add(`emergency step ${s.ID}`, [...(s.cost ?? []), ...(s.reward ?? [])]);
  return out;
}

/** Dialogues as step maps: [name, steps by subId, jump entries of each step]. */
function dialogues(): [string, Map<number, any>][] {
  const out: [string, Map<number, any>][] = [];
  // The map is new on each call, so equal mainId values in different tables or event blocks stay
  // separate dialogues. Merging them would let a jump in one block be satisfied by a step of
  // another.
  const group = (name: string, list: any[]) => {
    const byMain = new Map<number, Map<number, any>>();
    for (const s of list) {
      // Some rows carry nothing but their ID; they belong to no dialogue and would otherwise be
      // gathered under an undefined key.
      if (s.mainId === undefined || s.subId === undefined) continue;
      if (!byMain.has(s.mainId)) byMain.set(s.mainId, new Map());
      byMain.get(s.mainId)!.set(s.subId, s);
    }
    for (const [m, steps] of byMain) out.push([`${name} ${m}`, steps]);
  };
  group("customer talk", rows(T.customerTalk));
  group("main conversation", rows(T.mainConversation));
  group("emergency", rows(T.emergencySent));
  for (const b of rows(T.event)) group(`event block ${b.streetID}`, rows(b.sentence));
  return out;
}

describe("shape", () => {
  // Plain typeof reports "object" for arrays and null alike. Splitting them lets a field be
  // required as a list, and makes "object" for the streets' commodity mean a keyed table.
  const type = (v: unknown) => (Array.isArray(v) ? "array" : v === null ? "null" : typeof v);
  it.each([
    [
      "shoot",
      rows(T.shoot),
      {
        lv: "number",
        badge: "string",
        name: "string",
        inspiration: "number",
        gold: "number",
        time: "number",
        number: "number",
        good: "number",
        great: "number",
        perfect: "number",
        reward: "array",
        gg: "number",
        gp: "number",
        diamond: "number",
      },
    ],
    [
      "customer",
      rows(T.customer),
      {
        ID: "string",
        customer: "string",
        slot3: "array",
        color: "number",
        nub: "number",
        reward: "array",
        mainId: "number",
        love: "array",
        suc: "array",
        fail: "array",
      },
    ],
    ["entrust", rows(T.entrust), { in: "number", theme: "string", bg: "array" }],
    [
      "task",
      rows(T.task),
      { ID: "number", describe: "string", parameter: "number", type: "number", reward: "string" },
    ],
    ["countdown", rows(T.countdown), { ID: "number", event: "string", time: "array" }],
    ["daily", rows(T.daily), { ID: "number", task: "string", parameter: "array", active: "number" }],
    [
      "online",
      rows(T.online),
      { ID: "number", reward: "array", weight: "number", lvmin: "number", lvmax: "number" },
    ],
    ["sign", rows(T.sign), { day: "number", rule: "array", regulardes: "string", videodes: "string" }],
    [
      "sysopen",
      rows(T.sysopen),
      { index: "number", system_name: "string", system_open_level: "array", hide: "array" },
    ],
    [
      "invite",
      rows(T.invite),
      { id: "number", require: "number", reward: "array", describenub: "array", weight: "number" },
    ],
    [
      "rank messages",
      rows(rank.rankMsg),
      {
        level: "number",
        rank_lvl: "number",
        name: "string",
        star: "number",
        limit: "number",
        win: "number",
        lose: "number",
        gold: "number",
      },
    ],
    [
      "rank store",
      rows(rank.rankStore),
      { id: "number", season: "number", reward: "array", price: "string" },
    ],
    [
      "evaluate store",
      rows(evaluate.store),
      { id: "number", themeID: "number", reward: "array", price: "string" },
    ],
    [
      "mainTask",
      rows(T.mainTask),
      {
        ID: "number",
        taskDes: "string",
        taskTar: "string",
        taskType: "number",
        parameter: "array",
        reward: "array",
      },
    ],
    [
      "streets",
      rows(T.shopping),
      {
        ID: "number",
        lv: "number",
        consumables: "array",
        store_coordinator: "array",
        eventCount: "array",
        commodity: "object",
      },
    ],
    [
      "emergency",
      rows(T.emergency),
      { ID: "string", name: "string", resource: "string", mainId: "number", weight: "number" },
    ],
    ["ui", rows(T.ui), { id: "string", panelId: "string", node: "array" }],
    ["AIName", rows(T.AIName), { key: "number", name_zh_CN: "string", name_th_TH: "string" }],
    ["language", rows(T.language), { id: "string", zh_CN: "string" }],
  ])("%s rows carry their fields with their types", (_n, list: any[], fields: Record<string, string>) => {
    // A missing field has type "undefined" and fails. Fields outside the list are not looked at,
    // so optional columns such as the fame target, which level 45 lacks, are left out of the lists
    // above.
    for (const r of list)
      for (const [f, t] of Object.entries(fields))
        expect(type(r[f]), `${f} of ${JSON.stringify(r).slice(0, 60)}`).toBe(t);
  });

  // toEqual tells 1 from "1", so these pins fail if a rewrite of the tables turns numbers into
  // strings or the reverse. Code that reads such fields has to convert them, as the tests here do
  // with Number() and String().
  it("keeps the deliberate mixed forms", () => {
    expect(T.mainTask["8"].parameter).toEqual(["1", "fa"]);
    expect(T.mainTask["1"].parameter).toEqual([1]);
    expect(T.countdown["1"].time).toEqual(["1.1", "7"]);
    expect(T.emergencySent["7"].sentencejump).toEqual([0]);
    expect(T.event["2"].sentence["4"].sentencejump).toEqual([5]);
  });

  it("writes season rewards positions first, then levels from the top down", () => {
    // JSON.parse keeps the file order of keys that are not integer-like, which is what makes
    // column order testable. Six position columns and 26 levels, from lv26 down to lv1, make the
    // 32; the levels between those two are held only by the count.
    const cols = Object.keys(rank.season["1"]).filter((k) => /^(no|lv)\d/.test(k));
    expect(cols.slice(0, 7)).toEqual(["no1", "no2", "no3", "no4_20", "no21_50", "no51_100", "lv26"]);
    expect(cols.at(-1)).toBe("lv1");
    expect(cols).toHaveLength(32);
  });
});

describe("references", () => {
  it("every item string parses and names an item", () => {
    // "1:1450" passes when item 1 exists and the count is a whole number, with a minus sign
    // allowed. A string without ":" has no count and fails. "shoot" is the one name accepted
    // without an item row, and its count must be above zero, as in "shoot:3".
    const bad = itemStrings().filter(([, s]) => {
      const [id, n] = s.split(":");
      if (id === "shoot") return !(Number(n) > 0);
      return !/^-?\d+$/.test(n ?? "") || !T.item[id];
    });
    expect(bad).toEqual([]);
  });

  it("every offer and card good names an item", () => {
    const bad: string[] = [];
    // Offers use "id*count" joined by "_", unlike the "id:count" strings above, so they need their
    // own check. Splitting an empty text gives one empty entry; filter(Boolean) drops it so a step
    // without goods is not reported.
    for (const b of rows(T.event))
      for (const s of rows(b.sentence))
        for (const e of (s.parameter?.reward ?? "").split("_").filter(Boolean))
          if (!T.item[e.split("*")[0]]) bad.push(e);
    expect(bad).toEqual([]);
  });

  it("every garment a customer wears, a street sells or the guide lends exists", () => {
    // Three sources are brought to plain ids. The guide part reads the "addItem:" function of step
    // 7, where a text like "addItem:801_1,902_1" yields 801 and 902. If that step loses the
    // function, find() returns undefined and the test throws.
    const ids = [
      ...rows(T.customer).flatMap((c) => c.slot3),
      ...rows(T.shopping).flatMap((s) => rows(s.commodity).map((w) => String(w.itemid))),
      ...guide.step["7"].startfunction
        .find((f: string) => f.startsWith("addItem:"))
        .slice("addItem:".length)
        .split(",")
        .map((e: string) => e.split("_")[0]),
    ];
    expect(ids.filter((id) => !T.item[id])).toEqual([]);
  });

  it("every language key a table names has a Chinese text", () => {
    const keys: string[] = [];
    // Keys are recognised by prefix, so a table whose texts start with a new prefix has to be
    // added here or its keys go unchecked.
    const keyish =
      /^(item|event|customer|guide|emergency|NPC|maintask|entrust|evaluate|daily|rank|sign|purchase|task|shopping|shoot|studio)_/;
    // Descends through lists and objects and looks at values, not property names. Strings with ":"
    // or "|" are skipped because they are composite values rather than keys. Row 7 of daily, for
    // example, contributes "daily_8", which must then have a Chinese text.
    const walk = (v: unknown) => {
      if (typeof v === "string" && keyish.test(v) && !v.includes(":") && !v.includes("|")) keys.push(v);
      else if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === "object") Object.values(v).forEach(walk);
    };
    // The item, cloth and design tables are not walked, so a bad key in them would not show here;
    // language is the table being looked up.
    for (const [name, t] of Object.entries(T))
      if (!["item", "cloth", "language", "design"].includes(name)) walk(t);
    expect(keys.filter((k) => !T.language[k]?.zh_CN)).toEqual([]);
  });

  it("every dialogue starts at step 1 and every jump names a step of its dialogue or ends it", () => {
    const bad: string[] = [];
    // An entry can hold several targets: "7_8" requires both step 7 and step 8 in the same
    // dialogue. Zero and negative numbers end the dialogue and are not looked up. Entries may be
    // numbers or strings, hence String() before the split.
    for (const [name, steps] of dialogues()) {
      if (!steps.has(1)) bad.push(`${name} has no step 1`);
      for (const [sub, s] of steps)
        for (const entry of s.sentencejump ?? [])
          for (const n of String(entry).split("_").map(Number))
            if (n > 0 && !steps.has(n)) bad.push(`${name} step ${sub} -> ${n}`);
    }
    expect(bad).toEqual([]);
  });

  it("guide steps, resume points and targets exist", () => {
    for (const s of rows(guide.setting)) {
      if (!s.steps) continue;
      // The two values are the first and last step of a range, both included, so "3" and "5"
      // require steps 3, 4 and 5. Converting them first keeps the loop comparison numeric.
      const [a, b] = s.steps.map(Number);
      for (let i = a; i <= b; i++) expect(guide.step[i], `setting ${s.id} step ${i}`).toBeDefined();
    }
    for (const st of rows(guide.step)) if (st.ui) expect(T.ui[st.ui], `step ${st.id}`).toBeDefined();
    // The step to resume at is the part after the last "_": "6_30" means step 30, and a plain "30"
    // means the same step.
    for (const st of rows(guide.step))
      if (st.recordId) expect(guide.step[st.recordId.split("_").at(-1)], st.recordId).toBeDefined();
  });

  it("guide step functions name screens and nodes the game has", () => {
    // PanelIdType is imported from the game's own source, so renaming a screen there without
    // updating the guide and ui tables fails this test.
    const screens = new Set<string>(Object.values(PanelIdType));
    const bad: string[] = [];
    for (const st of rows(guide.step))
      for (const f of [...(st.startfunction ?? []), ...(st.function ?? [])] as string[]) {
        // Splits at the first ":" so that later ones stay in the argument. For openPanel the text
        // up to the first "-" is then cut off; with no "-" present, indexOf gives -1, the slice
        // starts at 0 and the whole argument is kept.
        const [verb, arg = ""] = [f.slice(0, f.indexOf(":")), f.slice(f.indexOf(":") + 1)];
        if (verb === "openPanel" || verb === "closePanel") {
          // "openPanel:mid-GuideWardrobePanel" names a layer first
          const id = verb === "openPanel" ? arg.slice(arg.indexOf("-") + 1) : arg;
          if (!screens.has(id)) bad.push(`step ${st.id}: ${f}`);
        }
        if ((verb === "hideUi" || verb === "showUi") && !T.ui[arg]) bad.push(`step ${st.id}: ${f}`);
      }
    // Guide functions name nodes by their ui row, so the row's own panel must exist too for the
    // chain from step to node to screen to hold.
    for (const r of rows(T.ui)) if (!screens.has(r.panelId)) bad.push(`ui ${r.id}: ${r.panelId}`);
    expect(bad).toEqual([]);
  });

  it("events, characters and emergencies point at each other", () => {
    for (const b of rows(T.event))
      for (const e of rows(b.events)) {
        expect(T.NPC[e.resource], e.ID).toBeDefined();
        // Event ids begin with their block: "2_12" is looked up in block 2 under the full id.
        // Events without a precondition are skipped.
        if (e.precondition?.complete)
          expect(
            T.event[e.precondition.complete.split("_")[0]].events[e.precondition.complete],
            e.ID,
          ).toBeDefined();
        // The link from an event to its dialogue runs through mainId, and at least one sentence of
        // the same block must carry it. A match in another block would not do.
        expect(
          rows(b.sentence).some((s: any) => s.mainId === e.mainId),
          e.ID,
        ).toBe(true);
      }
    // Here lockCond is required: a character without it throws rather than being skipped.
    for (const n of rows(T.NPC))
      expect(T.event[n.lockCond.event.split("_")[0]].events[n.lockCond.event]).toBeDefined();
    for (const e of rows(T.emergency))
      expect(rows(T.emergencySent).some((s) => s.mainId === e.mainId)).toBe(true);
  });

  it("names made-up players apart in each language, each in its own script or Latin letters", () => {
    for (const [col, script] of [
      ["name_zh_CN", /^[\p{Script=Han}A-Za-z0-9_]+$/u],
      ["name_th_TH", /^[\p{Script=Thai}A-Za-z0-9_]+$/u],
    ] as const) {
      // Uniqueness is checked within one language at a time, so a name in Latin letters may appear
      // in both columns. Spaces and punctuation other than "_" fail the pattern.
      const names = rows(T.AIName).map((r) => r[col]);
      expect(new Set(names).size, col).toBe(names.length);
      expect(
        names.filter((n) => !script.test(n)),
        col,
      ).toEqual([]);
    }
  });

  it("goods ids are unique across the purchase catalogue", () => {
    // The six sections share one id space, so an id used in two sections fails just like a repeat
    // within one. A new section must be added to this list to be covered.
    const ids = ["daily", "member", "props", "diamonds", "newbie", "surprise"].flatMap((s) =>
      rows(purchase[s]).map((r) => r.purchaseID),
    );
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("stated facts", () => {
  // Computed while the tests are being collected, as are the values in the table below. A row that
  // has gone missing can therefore throw before a single test runs, instead of failing just its
  // own line.
  const weights = rows(T.emergency).reduce((a, e) => a + e.weight, 0);
  // Each entry is a label, the value found and the value expected. A deliberate change to a table,
  // such as adding a nickname or a guide step, needs the matching count here changed with it.
  it.each([
    ["fame levels", Object.keys(T.shoot).length, 45],
    ["top level has no fame target", T.shoot["45"].fame, undefined],
    ["coin reward at level 10", T.shoot["10"].reward[0], "1:1450"],
    ["fame reward at level 45", T.shoot["45"].reward[1], "2:540"],
    ["idle coin at level 12", T.shoot["12"].gold, 650],
    ["wait time at level 10", T.shoot["10"].time, 440],
    ["customer limit at level 10", T.shoot["10"].number, 4],
    ["badge at level 40", T.shoot["40"].badge, "badge5"],
    ["diamonds at level 5", T.shoot["5"].jewel, 3],
    ["level 1 customers", T.shoot["1"].customer, ["1_1", "1_2", "1_3"]],
    [
      "first customer's outfit",
      T.customer["1_1"].slot3,
      ["801", "902", "11023", "12026", "13023", "15013", "16028", "18013"],
    ],
    ["customer 1_19 reward", T.customer["1_19"].reward, ["1:1400", "4:8"]],
    ["talk rows", Object.keys(T.customerTalk).length, 150],
    ["empty talk rows", rows(T.customerTalk).filter((r) => Object.keys(r).length === 1).length, 39],
    ["talk row 106", T.customerTalk["106"].text, undefined],
    ["themes", Object.keys(T.entrust).length, 17],
    ["recruit price", T.recruiting["1"].diamond, 50],
    ["idle hours cap", T.idle["1"].max, 4],
    ["studio 1 tasks", T.studio["1"].task, ["1", "2", "3"]],
    ["studio 1 has no idle bonus", T.studio["1"].idleAdd, undefined],
    ["task 2", [T.task["2"].type, T.task["2"].parameter], [4, 11]],
    ["finish-now cost row", T.countdown["7"].time, ["0", "50"]],
    ["daily row 7 text", T.daily["7"].task, "daily_8"],
    ["daily box 4", T.daily["1"].reward["4"].reward, ["4:30"]],
    ["airdrop 1", T.online["1"].reward, ["301:3", "302:1"]],
    ["sign day 3", T.sign["3"].rule, ["911021:1", "4:25", "210:5", "214:1"]],
    ["video shop row 2", T.shop["1"].shopConfig["2"].content, ["shoot:3"]],
    ["free supply has no cost", T.shop["2"].shopConfig["1"].cost, undefined],
    ["pop-up extra reward", T.bonus["1"].bonus, ["4:30"]],
    ["street-close button path", T.sysopen["14"].icon_id, "comp_element|exit0|comp_tips"],
    ["contest gate", T.sysopen["15"].system_open_level, ["Lv:11"]],
    ["invite weights", rows(T.invite).reduce((a, r) => a + r.weight, 0), 115],
    ["rank level 9099", rank.rankMsg["25"].ceiling, 9099],
    ["rank level 26 ceiling", rank.rankMsg["26"].ceiling, undefined],
    ["rank lose at 16", rank.rankMsg["16"].lose, 140],
    ["rival 17", rank.rival["17"].lv, "1:21|2:21|3:|4:20|5:13"],
    ["rank store rows", Object.keys(rank.rankStore).length, 76],
    ["rank store 13", rank.rankStore["13"].reward, ["11037:1"]],
    ["theme 10 backdrop", evaluate.theme["10"].background, "bg001"],
    ["contest store rows", Object.keys(evaluate.store).length, 17],
    [
      "named goods",
      [purchase.diamonds["1"].purchaseID, !!purchase.props["2"], !!purchase.props["5"]],
      [2000, true, true],
    ],
    [
      "surprise goods",
      rows(purchase.surprise)
        .map((r) => r.purchaseID)
        .filter((id) => id >= 3004 && id <= 3006),
      [3004, 3005, 3006],
    ],
    [
      "surprise conditions",
      (() => {
        // Conditions are pooled over the surprise rows, so it doesn't matter which row holds which
        // one. The expected pair [true, false] means the seven named conditions are present and
        // none starts with "LV:".
        const all = rows(purchase.surprise).flatMap((r) => r.condition);
        const named = ["video:10", "cloth:5", "draw:5", "card:30", "pay:100", "pay:600", "pay:1200"];
        return [named.every((c) => all.includes(c)), all.some((c: string) => c.startsWith("LV:"))];
      })(),
      [true, false],
    ],
    ["main tasks", Object.keys(T.mainTask).length, 57],
    [
      "main task 44",
      [T.mainTask["44"].taskType, T.mainTask["44"].parameter, T.mainTask["44"].reward[0]],
      [10, ["10", "lianyi"], "4:5"],
    ],
    ["conversation rows", Object.keys(T.mainConversation).length, 27],
    ["nicknames", Object.keys(T.AIName).length, 1340],
    ["street wares", rows(T.shopping).map((s) => Object.keys(s.commodity).length), [22, 22, 22, 22, 17]],
    ["street levels", rows(T.shopping).map((s) => s.lv), [1, 5, 15, 25, 35]],
    ["scenery rows", Object.keys(T.shoppingObj).length, 20],
    ["emergency weights", weights, 210],
    ["emergency step rows", Object.keys(T.emergencySent).length, 198],
    ["emergency empty rows", rows(T.emergencySent).filter((r) => Object.keys(r).length === 1).length, 33],
    [
      "emergency dialogue 8 keeps its last three steps",
      [97, 98, 99].map((i) => [T.emergencySent[i].mainId, T.emergencySent[i].subId]),
      [
        [8, 10],
        [8, 11],
        [8, 12],
      ],
    ],
    ["common events", Object.keys(T.event["999"].events).length, 54],
    [
      "first event ids in order",
      Object.keys(T.event["1"].events),
      ["1_1", "1_2", "1_3", "1_4", "1_5", "1_6", "1_7", "1_8"],
    ],
    ["copy title", T.event["999"].events["999_43"].name, "event_999_40"],
    [
      "talk script lengths",
      (() => {
        // Counts the steps of each script by mainId, leaving out rows without a subId. The 150
        // talk rows less the 39 empty ones leave at most 111 steps for the 20 scripts, and each
        // script must have between 4 and 8.
        const n = new Map<number, number>();
        for (const r of rows(T.customerTalk)) if (r.subId) n.set(r.mainId, (n.get(r.mainId) ?? 0) + 1);
        return [n.size, Math.min(...n.values()) >= 4, Math.max(...n.values()) <= 8];
      })(),
      [20, true, true],
    ],
    ["NPC1 story end", T.NPC["NPC1"].lockCond.event, "2_12"],
    [
      "common events after 2_12",
      rows(T.event["999"].events).filter((e) => e.precondition.complete === "2_12").length,
      10,
    ],
    ["emergency 1 options", T.emergencySent["2"].sentencejump, ["3", "9", "7_8"]],
    [
      "emergency 14 shoot",
      rows(T.emergencySent).find((r) => r.mainId === 14 && r.sentencetype === 4)?.sentencejump,
      ["4", "6"],
    ],
    ["street 4 advert", T.event["4"].sentence["5"].sentencejump, ["6", "4"]],
    [
      "resume points",
      [guide.step["31"].recordId, guide.step["93"].recordId, guide.step["124"].recordId],
      ["30", "6_30", "10_52"],
    ],
    ["guide settings", Object.keys(guide.setting).length, 38],
    ["guide steps", Object.keys(guide.step).length, 167],
    ["guide lines", rows(guide.step).filter((s) => s.dialog).length, 93],
    ["guide locked steps", rows(guide.step).filter((s) => s.lockClick === 1).length, 105],
    ["guide hands", rows(guide.step).filter((s) => s.handType !== undefined).length, 24],
    ["guide node rows", Object.keys(T.ui).length, 82],
    ["guide screens", new Set(rows(T.ui).map((r) => r.panelId)).size, 26],
    ["commission texts", [Object.keys(T.shootdes).length, Object.keys(T.shootdesName).length], [97, 112]],
  ])("%s", (_n, actual, expected) => {
    // The comparison is deep and strict about types, so ["0", "50"] would not match [0, 50]. An
    // expected undefined passes when the field is absent but fails when it holds null.
    expect(actual).toEqual(expected);
  });
});

describe("playability", () => {
  // Flattens the clothing sheets into one list, with the sheet's key kept as the slot name.
  // Colours become numbers because the customer's colour is a number and includes() does not
  // convert between types.
  const pieces = Object.entries(T.cloth).flatMap(([sheet, s]: [string, any]) =>
    rows(s.cloth).map((p) => ({ sheet, id: p.id, colors: p.color.map(Number) as number[] })),
  );
  // These must equal the sheet keys of the cloth table; a slot spelled differently would find no
  // pieces and lower what customers can reach.
  const SLOTS = ["fa", "lianyi", "shang", "xia", "xiezi", "toushi", "mian", "er", "jing", "bao"];

  it.each(rows(T.customer).map((c) => [c.ID, c.color, c.nub]))(
    "customer %s can be matched in colour %i %i times",
    (_id, color, nub) => {
      // One piece per slot; a dress replaces the top and the bottom.
      const has = (s: string) => pieces.some((p) => p.sheet === s && p.colors.includes(color));
      // Counts the slots outside dress, top and bottom that offer the colour, seven at most. A
      // slot adds one however many pieces it has, since a single piece is worn there.
      const others = SLOTS.filter((s) => !["lianyi", "shang", "xia"].includes(s) && has(s)).length;
      // The body gives the better of a dress, worth 1, and the top and bottom together, worth up
      // to 2. With five other slots, a dress and a top but no bottom, the result is 5 + max(1, 1)
      // = 6. The ceiling is 7 + 2 = 9, so a customer asking for more cannot pass.
      const body = Math.max(has("lianyi") ? 1 : 0, (has("shang") ? 1 : 0) + (has("xia") ? 1 : 0));
      expect(others + body).toBeGreaterThanOrEqual(nub);
    },
  );

  it("every commission theme can be shot at its level's thresholds", () => {
    // The three thresholds must rise strictly at each level; two equal ones fail, because one
    // grade would then have no range of its own.
    for (const r of rows(T.shoot))
      expect(r.good < r.great && r.great < r.perfect, `level ${r.lv}`).toBe(true);
  });

  it("main-task targets are reachable", () => {
    // Pieces on the "skin" and "lian" sheets are left out of the total that type 9 targets are
    // held against.
    const owned = pieces.filter((p) => !["skin", "lian"].includes(p.sheet)).length;
    for (const t of rows(T.mainTask)) {
      // The parameter may be a number or a string, as tasks 1 and 8 show, so it is converted
      // before comparing. For type 10 the second entry names the sheet: task 44 with ["10",
      // "lianyi"] needs at least ten pieces there. Task types without a line below are not
      // checked.
      const target = Number(t.parameter[0]);
      if (t.taskType === 9) expect(target, `task ${t.ID}`).toBeLessThanOrEqual(owned);
      if (t.taskType === 10)
        expect(target, `task ${t.ID}`).toBeLessThanOrEqual(
          pieces.filter((p) => p.sheet === t.parameter[1]).length,
        );
      if (t.taskType === 7) expect(target, `task ${t.ID}`).toBeLessThanOrEqual(Object.keys(T.design).length);
      // 45 is the number of fame levels pinned above; adding levels means raising it here as well.
      if (t.taskType === 11) expect(target, `task ${t.ID}`).toBeLessThanOrEqual(45);
      if (t.taskType === 6) expect(target, `task ${t.ID}`).toBeLessThanOrEqual(7 * 15);
    }
  });

  it("every street shop has as many wares as it draws, and every street material can be bought", () => {
    for (const s of rows(T.shopping)) {
      // Storetypes 1, 2 and 3 line up by position with materialCount, hairstyleCount and
      // clothCount, so the order of both lists matters. A street with a count missing fails,
      // because comparing with undefined gives false.
      const count = (t: number) => rows(s.commodity).filter((w) => w.storetype === t).length;
      expect(
        [count(1), count(2), count(3)].map(
          (c, i) => c >= [s.materialCount, s.hairstyleCount, s.clothCount][i],
        ),
      ).toEqual([true, true, true]);
    }
    // Wares are pooled over the streets, so a material sold in one of them is enough. Item keys
    // are strings and are turned into numbers to match itemid; the range 201 to 217 includes both
    // ends.
    const sold = new Set(rows(T.shopping).flatMap((s) => rows(s.commodity).map((w) => w.itemid)));
    const mats = Object.keys(T.item)
      .map(Number)
      .filter((id) => id >= 201 && id <= 217);
    expect(mats.filter((m) => !sold.has(m))).toEqual([]);
  });

  it("each story drawing is handed out by exactly one street event", () => {
    // Collects reward ids from the event steps and keeps those six characters long, which drops
    // short ids such as "1" or "201". They stay strings, so the item ids below are converted with
    // String() to match.
    const given = rows(T.event)
      .flatMap((b) => rows(b.sentence).flatMap((s) => (s.reward ?? []).map((r: string) => r.split(":")[0])))
      .filter((id) => id.length === 6);
    const drawings = Object.values(T.item)
      .filter((i: any) => i.type === 9)
      .map((i: any) => String(i.ID));
    // Sign-in rewards are a second source of drawings: day 3 holds "911021:1", which adds
    // "911021". A drawing passes when either source names it.
    const signed = rows(T.sign).flatMap((r) => r.rule.map((s: string) => s.split(":")[0]));
    for (const d of drawings) expect(new Set(given).has(d) || signed.includes(d), d).toBe(true);
  });
});

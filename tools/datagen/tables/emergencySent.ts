/*
 * Flattens the seventeen emergency dialogues into one table of numbered rows. A dialogue's shape
 * comes from a hand-written list or from generic(), its words from EMERGENCY_TEXTS at the same
 * index; build joins them step by step, registers the texts and throws when the two disagree. Row
 * ids run on through the whole table, while jumps use step numbers that restart at 1 in each
 * dialogue, so inserting a step means renumbering the jumps to the steps behind it.
 */
import { EMERGENCY_TEXTS, type Pair } from "../lib/emergencies";
import type { TableModule } from "../lib/types";

// The shape of each emergency dialogue; the words of every step live in lib/emergencies.ts.
type Step = {
  type: number; // 0 narration, 1 options, 2 result, 4 shoot
  /**
   * One entry per choice on an options step. An entry like "4_5" lists several steps to draw from
   * by their weight; 0 matches no step and closes the dialogue.
   */
  jump: (string | number)[];
  cost?: string[];
  reward?: string[];
  weight?: number;
  parameter?: Record<string, string>;
};

/** The worked first dialogue: rain on the way in. */
const rain = (): Step[] => [
  { type: 0, jump: ["2"] },
  { type: 1, jump: ["3", "9", "7_8"] },
  { type: 2, jump: ["4_5"], cost: ["1:500"] },
  { type: 0, jump: ["0"], weight: 55 },
  { type: 0, jump: ["6"], weight: 45 },
  { type: 2, jump: ["0"], reward: ["1:1000"] },
  { type: 2, jump: [0], weight: 20, reward: ["4:2"] },
  { type: 0, jump: ["0"], weight: 80 },
  { type: 2, jump: ["10_12_14"], cost: ["1:5000"] },
  { type: 0, jump: ["11"], weight: 45 },
  { type: 2, jump: ["0"], reward: ["1:2000"] },
  { type: 0, jump: ["13"], weight: 35 },
  { type: 2, jump: ["0"], reward: ["1:6000"] },
  { type: 0, jump: ["15"], weight: 20 },
  { type: 2, jump: ["0"], reward: ["1:10000"] },
];

/** The one emergency with a shoot: a photographer needs a stand-in model. */
const model = (): Step[] => [
  { type: 0, jump: ["2"] },
  { type: 1, jump: ["3", "7"] },
  { type: 4, jump: ["4", "6"], parameter: { attr: "2_6", score: "1500" } },
  { type: 0, jump: ["5"] },
  { type: 2, jump: ["0"], reward: ["1:1200", "2:100"] },
  { type: 0, jump: ["0"] },
  { type: 0, jump: ["8"] },
  { type: 2, jump: ["9"], cost: ["1:500"] },
  { type: 0, jump: ["0"] },
];

/** The lucky draw: its second choice draws step 5 or step 11, and its third walks on through 10 to 12. */
const lottery = (): Step[] => [
  { type: 0, jump: ["2"] },
  { type: 1, jump: ["3", "5_11", "7"] },
  { type: 2, jump: ["4"], cost: ["1:800"] },
  { type: 0, jump: ["0"] },
  { type: 0, jump: ["6"] },
  { type: 2, jump: ["0"], reward: ["2:30"] },
  { type: 0, jump: ["8"] },
  { type: 2, jump: ["9"], reward: ["1:600"] },
  { type: 0, jump: ["10"] },
  { type: 0, jump: ["11"] },
  { type: 2, jump: ["12"], reward: ["4:5"] },
  { type: 0, jump: ["0"] },
];

/** A three-way emergency of 8 to 10 steps: pay and hope, a safe turn, or chance. */
function generic(i: number, steps: number): Step[] {
  // i counts from 0, so dialogue 2 has i = 1: step 3 costs 400, and step 5, at weight 40 against
  // 60, pays back 800.
  const coin = 300 + 100 * i;
  const s: Step[] = [
    { type: 0, jump: ["2"] },
    { type: 1, jump: ["3", "6", steps >= 9 ? "8_9" : "8"] },
    { type: 2, jump: ["4_5"], cost: [`1:${coin}`] },
    { type: 0, jump: ["0"], weight: 60 },
    { type: 2, jump: ["0"], weight: 40, reward: [`1:${coin * 2}`] },
    { type: 0, jump: ["7"] },
    { type: 2, jump: [steps === 10 ? "10" : "0"], reward: i % 3 === 0 ? ["8:-10", "3:30"] : ["2:20"] },
    { type: 2, jump: ["0"], weight: 30, reward: ["4:2"] },
  ];
  // Gives step 8, at weight 30, its counterpart of 70. With only 8 steps the third choice jumps
  // straight to "8" instead of "8_9".
  if (steps >= 9) s.push({ type: 0, jump: ["0"], weight: 70 });
  // Step 7 jumps to 10 only at this length, so this closing line must stay the tenth.
  if (steps === 10) s.push({ type: 0, jump: ["0"] });
  return s;
}

// Step counts of dialogues 1-17; every dialogue is followed by two rows holding only an id (one after the last).
const LENGTHS = [15, 10, 10, 10, 9, 10, 9, 12, 9, 9, 9, 9, 9, 9, 9, 9, 8];

/**
 * A single line starts with a string, a list of labels with another array; null and an empty list
 * both give false.
 */
const isPair = (v: Pair | Pair[] | null): v is Pair => Array.isArray(v) && typeof v[0] === "string";

export default {
  file: "emergencySent",
  build(ctx) {
    const t: Record<string, unknown> = {};
    let id = 0;
    LENGTHS.forEach((n, i) => {
      const mainId = i + 1;
      const steps =
        mainId === 1 ? rain() : mainId === 14 ? model() : mainId === 8 ? lottery() : generic(i, n);
      const words = EMERGENCY_TEXTS[i].steps;
      if (steps.length !== n || words.length !== n)
        throw new Error(
          `emergency dialogue ${mainId}: ${steps.length} steps, ${words.length} texts, ${n} wanted`,
        );
      steps.forEach((st, k) => {
        id++;
        const w = words[k];
        const row: Record<string, unknown> = { ID: id, mainId, subId: k + 1, sentencetype: st.type };
        row.sentencejump = st.jump;
        if (st.type === 1) {
          if (isPair(w) || !w || w.length !== st.jump.length)
            throw new Error(`emergency ${mainId} step ${k + 1} needs one label per choice`);
          row.text = w.map(([zh, th], o) => {
            ctx.text(`emergency_text_${o + 1}_${id}`, zh, th);
            return `emergency_text_${o + 1}_${id}`;
          });
        } else if (st.type === 4) {
          if (w !== null) throw new Error(`emergency ${mainId} step ${k + 1} is a shoot and says nothing`);
        } else {
          if (!isPair(w)) throw new Error(`emergency ${mainId} step ${k + 1} needs one line`);
          ctx.text(`emergency_desc_${id}`, w[0], w[1]);
          row.desc = `emergency_desc_${id}`;
        }
        if (st.cost) row.cost = st.cost;
        if (st.reward) row.reward = st.reward;
        if (st.weight !== undefined) row.weight = st.weight;
        if (st.parameter) row.parameter = st.parameter;
        t[id] = row;
      });
      // ++id runs before the right-hand side is evaluated, so the key and ID agree. Dialogue 1
      // fills rows 1 to 15, its spacers 16 and 17, and dialogue 2 starts at 18.
      for (let k = 0; k < (mainId === 17 ? 1 : 2); k++) t[++id] = { ID: id };
    });
    // 165 steps plus 33 spacers (2 * 16 + 1) make 198. Lengthening a dialogue moves this total and
    // shifts the ids inside the later text keys.
    if (id !== 198) throw new Error(`emergencySent has ${id} rows`);
    return t;
  },
} satisfies TableModule;

/*
 * Builds the street event table: one entry per street plus the common pool 999, each with its
 * events and the numbered sentence rows of their dialogues. A shape function such as offer or
 * shoot turns written lines into steps, with fill putting names, prices and styles in place of
 * tokens; the local dialogue function then numbers the steps and registers their texts. An event
 * finds its dialogue through mainId. Lines are taken through written, which records how far a
 * character's list was read, and the closing check relies on that record.
 */
import { catalogue } from "../lib/catalogue";
import { pieceNames, STYLE_NAMES } from "../lib/clothNames";
import { CHAINS, EVENT_DRAWINGS, TOPICS } from "../lib/street";
import { STORY } from "../lib/streetStory";
import type {
  AdvertLines,
  ChainLines,
  CharacterLines,
  ChallengeLines,
  ChatLines,
  ChoiceLines,
  CommonLines,
  ErrandLines,
  Line,
  ModelLines,
  OfferLines,
  ShootLines,
} from "../lib/streetStory/types";
import type { TableModule } from "../lib/types";

type Step = {
  type: number; // -1 self, 0 NPC line, 1 options, 2 result, 3 offer, 4 shoot, 6 advertisement, 7 PVE card, 9 narration
  /**
   * Step numbers within the dialogue, counted from 1, with 0 for the end. An options step has one
   * entry per label; a shoot or advertisement step lists the success step first and the failure
   * step second.
   */
  jump: (string | number)[];
  text?: Line[];
  cost?: string[];
  reward?: string[];
  complete?: number;
  pay?: number;
  parameter?: Record<string, string>;
  condition?: Record<string, string>;
  weight?: number;
  speaker?: boolean;
};

/** What a dialogue's tokens stand for (see lib/streetStory/types.ts). */
interface Vars {
  /**
   * Item id of the drawing; its remainder by 900000 is the garment, so 914001 names piece 14001.
   */
  drawing?: number;
  price?: number;
  attr?: string;
  cond?: number;
}

/**
 * Built on the first fill and then kept, since the names cover the whole catalogue and fill runs
 * for line after line.
 */
let garmentNames: ReturnType<typeof pieceNames> | null = null;

/** Fills the tokens of a written line; a token the dialogue has no value for is a writing mistake. */
function fill(line: Line, v: Vars): Line {
  garmentNames ??= pieceNames(catalogue().values());
  // "2_6" becomes [2, 6]. Without attr the split gives one empty string, which the filter drops;
  // Number would otherwise turn it into 0.
  const styles = (v.attr ?? "").split("_").filter(Boolean).map(Number);
  const lang = (i: 0 | 1) => {
    // These are functions so that a missing value matters only when its token is used. Style
    // numbers start at 1, hence the - 1, and a price of 0 counts as missing. D picks the name by
    // position, so the name record must list its languages in the order of a Line.
    const value: Record<string, () => string | undefined> = {
      D: () => (v.drawing ? Object.values(garmentNames!.get(v.drawing % 900000) ?? {})[i] : undefined),
      P: () => (v.price ? String(v.price) : undefined),
      S: () => (styles[0] ? STYLE_NAMES[styles[0] - 1][i] : undefined),
      T: () => (styles[1] ? STYLE_NAMES[styles[1] - 1][i] : undefined),
      C: () => (v.cond ? STYLE_NAMES[v.cond - 1][i] : undefined),
    };
    // A letter with no entry fails the same way as one without a value, through the optional call.
    // The message quotes the first language even when the token stands in the second.
    return line[i].replace(/@([A-Z])/g, (_, t: string) => {
      const got = value[t]?.();
      if (got === undefined) throw new Error(`street line "${line[0]}" uses @${t}, which its step lacks`);
      return got;
    });
  };
  return [lang(0), lang(1)];
}

/** An offer: the character shows goods, the player buys them. */
function offer(L: OfferLines, drawing: number, price: number): Step[] {
  // The goods are written twice, in the parameter of the showing step and as rewards on the paid
  // step; change both together. Declining at step 3 ends the talk without complete, which only the
  // purchase sets.
  const v = { drawing, price };
  return [
    { type: 0, jump: ["2"], text: [fill(L.open, v)] },
    { type: 3, jump: ["3"], parameter: { reward: `${drawing}*1_301*2` }, text: [fill(L.show, v)] },
    { type: 1, jump: ["4", "0"], text: [fill(L.buy, v), fill(L.later, v)] },
    {
      type: 2,
      jump: [5],
      cost: [`1:${price}`],
      reward: [`${drawing}:1`, "301:2"],
      complete: 1,
      speaker: true,
      text: [fill(L.thanks, v)],
    },
    { type: 1, jump: ["6", "0"], text: [fill(L.ask, v), fill(L.bye, v)] },
    { type: 0, jump: ["0"], text: [fill(L.last, v)] },
  ];
}

/** A shoot: the character asks for an outfit; a success completes the event. */
function shoot(L: ShootLines, drawing: number, attr: string, score: number): Step[] {
  const v = { drawing, attr };
  return [
    { type: 0, jump: ["2"], text: [fill(L.open, v)] },
    { type: 0, jump: ["3"], text: [fill(L.request, v)] },
    { type: 1, jump: ["4", "0"], text: [fill(L.yes, v), fill(L.no, v)] },
    // The dialogue scores a shoot in the styles of the step that leads to it; the shoot step keeps its own copy.
    { type: -1, jump: ["5"], parameter: { attr, score: String(score) }, text: [fill(L.think, v)] },
    { type: 4, jump: ["6", "7"], parameter: { attr, score: String(score) } },
    {
      type: 2,
      jump: ["0"],
      reward: ["1:750", "2:50", `${drawing}:1`],
      complete: 1,
      parameter: { shoot: "1" },
      speaker: true,
      text: [fill(L.done, v)],
    },
    { type: 0, jump: ["0"], text: [fill(L.fail, v)] },
  ];
}

/** A favour bought with a video. */
function advert(L: AdvertLines, drawing: number): Step[] {
  // Step 5 is the video: it leads on to the reward at 6, or back to the apology at 4, which ends
  // without complete.
  const v = { drawing };
  return [
    { type: 0, jump: ["2"], text: [fill(L.open, v)] },
    { type: 0, jump: ["3"], text: [fill(L.request, v)] },
    { type: 1, jump: ["5", "0"], text: [fill(L.yes, v), fill(L.no, v)] },
    { type: 0, jump: ["0"], text: [fill(L.sorry, v)] },
    { type: 6, jump: ["6", "4"] },
    { type: 2, jump: ["0"], reward: [`${drawing}:1`], complete: 1, speaker: true, text: [fill(L.thanks, v)] },
  ];
}

/** A choice whose best answer needs a good outfit in one style. */
function choice(L: ChoiceLines, drawing: number, style: number, price: number): Step[] {
  // Showing an outfit jumps to "4_5": step 4 carries the condition of 300 in the style, and step 5
  // is the fallback that returns to the options at step 2. Paying earns the drawing too, but not
  // the "2:30" of step 4.
  const v = { drawing, price, cond: style };
  return [
    { type: 0, jump: ["2"], text: [fill(L.open, v)] },
    { type: 1, jump: ["3", "4_5", "0"], text: [fill(L.pay, v), fill(L.show, v), fill(L.refuse, v)] },
    {
      type: 2,
      jump: ["0"],
      cost: [`1:${price}`],
      reward: [`${drawing}:1`],
      complete: 1,
      pay: 1,
      speaker: true,
      text: [fill(L.paid, v)],
    },
    {
      type: 2,
      jump: ["0"],
      reward: [`${drawing}:1`, "2:30"],
      complete: 1,
      pay: 2,
      condition: { [`attr_${style}`]: "300" },
      speaker: true,
      text: [fill(L.inspired, v)],
    },
    { type: 0, jump: ["2"], text: [fill(L.notYet, v)] },
  ];
}

/** A styling challenge card followed by a shoot. */
function challenge(L: ChallengeLines, drawing: number, attr: string, score: number): Step[] {
  const v = { drawing, attr, price: 500 };
  return [
    { type: 0, jump: ["2"], text: [fill(L.dare, v)] },
    {
      type: 7,
      jump: ["3"],
      parameter: { attr, score: String(score), reward: `${drawing}*1_1*${v.price}` },
      text: [fill(L.card, v)],
    },
    { type: 4, jump: ["4", "5"], parameter: { attr, score: String(score) } },
    {
      type: 2,
      jump: ["0"],
      reward: [`${drawing}:1`, `1:${v.price}`],
      complete: 1,
      speaker: true,
      text: [fill(L.won, v)],
    },
    { type: 0, jump: ["0"], text: [fill(L.lost, v)] },
  ];
}

/** The common pool's shoots all ask for these styles. */
const COMMON_ATTR = "1_5";

/** A repeatable visit of the common pool: small rewards scaled by the street. */
function common(L: CommonLines): Step[] {
  if (L.kind === "chat") {
    const C: ChatLines = L;
    const f = (l: Line) => fill(l, {});
    return [
      { type: 0, jump: ["2"], text: [f(C.open)] },
      { type: 1, jump: ["3", "4", "0"], text: [f(C.help), f(C.chat), f(C.leave)] },
      { type: 2, jump: ["0"], reward: ["1:300", "2:20"], complete: 1, speaker: true, text: [f(C.thanks)] },
      { type: 0, jump: ["0"], complete: 6, text: [f(C.chatted)] },
    ];
  }
  if (L.kind === "model") {
    const M: ModelLines = L;
    const v = { attr: COMMON_ATTR };
    return [
      { type: 0, jump: ["2"], text: [fill(M.open, v)] },
      { type: -1, jump: ["3"], parameter: { attr: COMMON_ATTR, score: "1000" }, text: [fill(M.think, v)] },
      { type: 4, jump: ["4", "5"], parameter: { attr: COMMON_ATTR, score: "1000" } },
      {
        type: 2,
        jump: ["0"],
        reward: ["1:500", "2:30"],
        complete: 1,
        parameter: { shoot: "1" },
        speaker: true,
        text: [fill(M.done, v)],
      },
      { type: 0, jump: ["0"], text: [fill(M.fail, v)] },
    ];
  }
  const E: ErrandLines = L;
  const f = (l: Line) => fill(l, {});
  return [
    { type: 9, jump: ["2"], text: [f(E.scene)] },
    { type: 0, jump: ["3"], text: [f(E.open)] },
    { type: 1, jump: ["4", "0"], text: [f(E.help), f(E.refuse)] },
    {
      type: 2,
      jump: ["0"],
      reward: ["8:-10", "3:30", "2:40"],
      complete: 1,
      speaker: true,
      text: [f(E.thanks)],
    },
  ];
}

/**
 * The choice dialogues take only the first character as their style number, so a pair must begin
 * with a single digit.
 */
const STYLES = ["1_4", "2_6", "3_5", "4_5", "5_7", "6_2", "7_4", "1_3"];

/** Counts the written lines taken, so that lines written for no dialogue are caught too. */
const taken = new Map<string, number>();

/** The written lines of a character's k-th chain event or common dialogue, checked against its shape. */
function written<K extends "chain" | "common">(npc: number, part: K, k: number, kind: string) {
  const L = STORY[npc]?.[part][k];
  if (!L || L.kind !== kind) throw new Error(`NPC${npc} ${part} dialogue ${k + 1} needs ${kind} lines`);
  // Keeps the highest count reached, so reading index 0 again after index 4 leaves it at 5.
  taken.set(`${npc} ${part}`, Math.max(taken.get(`${npc} ${part}`) ?? 0, k + 1));
  return L as CharacterLines[K][number];
}

/**
 * The order matters: events 1 to 39 pick by n % 3, so event 1 is a model visit and event 3 a chat,
 * while dialogues 40 to 42 take the kinds in list order.
 */
const COMMON_KINDS: CommonLines["kind"][] = ["chat", "model", "errand"];

export default {
  file: "event",
  build(ctx) {
    const out: Record<string, unknown> = {};
    const blocks = [1, 2, 3, 4, 999];
    for (const block of blocks) {
      const events: Record<string, unknown> = {};
      const sentence: Record<string, unknown> = {};
      // Restarts for each block; the block number in the text keys keeps them apart.
      let rowId = 0;
      const dialogue = (mainId: number, npc: number, steps: Step[]) => {
        steps.forEach((st, k) => {
          rowId++;
          const row: Record<string, unknown> = { ID: rowId, mainId, subId: k + 1, sentencetype: st.type };
          const speaks = st.type === 0 || st.type === 3 || st.type === 7 || (st.type === 2 && st.speaker);
          if (speaks) Object.assign(row, { NPCicon: `NPC${npc}`, NPCname: `event_NPC${npc}` });
          if (st.text) {
            row.text = st.text.map(([zh, th], i) => {
              const key = `event_text_${block}_${i + 1}_${rowId}`;
              ctx.text(key, zh, th);
              return key;
            });
          }
          row.sentencejump = st.jump;
          for (const f of [
            "complete",
            "pay",
            "cost",
            "reward",
            "parameter",
            "condition",
            "weight",
          ] as const) {
            if (st[f] !== undefined) row[f] = st[f];
          }
          sentence[rowId] = row;
        });
        // An id-only row closes each dialogue: six offer steps take rows 1 to 6, the spacer takes
        // 7, and the next dialogue starts at 8.
        rowId++;
        sentence[rowId] = { ID: rowId };
      };
      if (block !== 999) {
        for (const [b, first, last, npc, position] of CHAINS.filter((c) => c[0] === block)) {
          for (let n = first; n <= last; n++) {
            const id = `${b}_${n}`;
            // Topics and lines are indexed by character and place in the chain, so a second chain
            // for the same character would start again at the first topic.
            const topic = TOPICS[npc][n - first];
            ctx.text(`event_${id}`, topic[0], topic[1]);
            const row: Record<string, unknown> = {
              ID: id,
              name: `event_${id}`,
              resource: `NPC${npc}`,
              trigger: 1,
              repeattype: 1,
            };
            if (n > first) row.precondition = { complete: `${b}_${n - 1}` };
            Object.assign(row, {
              position,
              mainId: n,
              type: 1 + ((n - 1) % 4),
              collectitem: [`${EVENT_DRAWINGS[id]}:1`],
            });
            events[id] = row;
            const drawing = EVENT_DRAWINGS[id];
            // Street 1, event 2 gives (2 + 1) % 8 = 3, the pair "4_5".
            const style = STYLES[(n + b) % STYLES.length];
            // The second event of a street 2 chain asks for 800 + 1200 + 150 = 2150.
            const score = 800 + 600 * b + 150 * (n - first);
            const lines = (kind: ChainLines["kind"]) => written(npc, "chain", n - first, kind) as any;
            // The dialogues the street shows first keep their well-known shapes.
            let steps: Step[];
            // The place in the chain cycles through offer, shoot, choice and challenge, and the
            // order of the tests settles the exceptions. Street 4 gets adverts in place of offers
            // and challenges. Offers cost 400, 700 and 1000 on streets 1 to 3, except that event 1
            // of street 2 costs 400.
            if ((b === 2 && n === 1) || (b !== 4 && (n - first) % 4 === 0))
              steps = offer(lines("offer"), drawing, b === 2 && n === 1 ? 400 : 300 * b + 100);
            else if (b === 1 && n === 6) steps = shoot(lines("shoot"), drawing, style, score);
            else if (b === 4 && n === 1) steps = advert(lines("advert"), drawing);
            else if ((n - first) % 4 === 1) steps = shoot(lines("shoot"), drawing, style, score);
            else if ((n - first) % 4 === 2)
              steps = choice(lines("choice"), drawing, Number(style[0]), 600 * b);
            else
              steps =
                b === 4
                  ? advert(lines("advert"), drawing)
                  : challenge(lines("challenge"), drawing, style, score);
            dialogue(n, npc, steps);
          }
        }
      } else {
        // Common events, unlocked chain by chain: [first, last, character, last event of the chain]
        const groups: [number, number, number, string][] = [
          [1, 8, 5, "1_3"],
          [9, 18, 2, "1_8"],
          [19, 23, 6, "2_6"],
          [24, 33, 1, "2_12"],
          [34, 39, 4, "3_5"],
        ];
        for (const [first, last, npc, after] of groups) {
          for (let n = first; n <= last; n++) {
            const L = written(npc, "common", n - first, COMMON_KINDS[n % 3]);
            ctx.text(`event_999_${n}`, L.title[0], L.title[1]);
            events[`999_${n}`] = {
              ID: `999_${n}`,
              name: `event_999_${n}`,
              resource: `NPC${npc}`,
              trigger: 0,
              repeattype: 0,
              precondition: { complete: after },
              mainId: n,
              type: 1 + (n % 4),
            };
            dialogue(n, npc, common(L));
          }
        }
        // Three characters share the last dialogues, each played by five events in turn.
        const last: [number, string][] = [
          [3, "3_11"],
          [7, "4_2"],
          [8, "4_5"],
        ];
        // Each dialogue and title is registered once here; the fifteen events below only point at
        // numbers 40 to 42.
        last.forEach(([npc], k) => {
          const n = 40 + k;
          const L = written(npc, "common", 0, COMMON_KINDS[k]);
          ctx.text(`event_999_${n}`, L.title[0], L.title[1]);
          dialogue(n, npc, common(L));
        });
        // Event 43 gives k = 0, so it reuses title and dialogue 40 and waits for 3_11, but its
        // type still follows n: 1 + 43 % 4 = 4.
        for (let n = 40; n <= 54; n++) {
          const k = (n - 40) % 3;
          const [npc, after] = last[k];
          events[`999_${n}`] = {
            ID: `999_${n}`,
            name: `event_999_${40 + k}`,
            resource: `NPC${npc}`,
            trigger: 0,
            repeattype: 0,
            precondition: { complete: after },
            mainId: 40 + k,
            type: 1 + (n % 4),
          };
        }
      }
      out[block] = { streetID: block, events, sentence };
    }
    // Runs after all blocks, when the counts are final. Too few lines already throw in written;
    // this catches a surplus, such as five chain dialogues for four events. A character no event
    // uses must have both lists empty.
    for (const [npc, lines] of Object.entries(STORY))
      for (const part of ["chain", "common"] as const)
        if (lines[part].length !== (taken.get(`${npc} ${part}`) ?? 0))
          throw new Error(`NPC${npc} has ${lines[part].length} ${part} dialogues written for fewer events`);
    return out;
  },
} satisfies TableModule;

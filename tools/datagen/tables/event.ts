import { NPCS } from "../lib/people";
import { CHAINS, EVENT_DRAWINGS, TOPICS } from "../lib/street";
import type { TableModule } from "../lib/types";

type T2 = [string, string];
type Step = {
  type: number; // -1 self, 0 NPC line, 1 options, 2 result, 3 offer, 4 shoot, 6 advertisement, 7 PVE card, 9 narration
  jump: (string | number)[];
  text?: T2[];
  cost?: string[];
  reward?: string[];
  complete?: number;
  pay?: number;
  parameter?: Record<string, string>;
  condition?: Record<string, string>;
  weight?: number;
  speaker?: boolean;
};

const fill = (t: T2, topic: T2): T2 => [t[0].replace("@", topic[0]), t[1].replace("@", topic[1])];

/** An offer: the character shows goods, the player buys them. */
function offer(topic: T2, drawing: number, price: number): Step[] {
  return [
    {
      type: 0,
      jump: ["2"],
      text: [fill(["你来得正好！我正为@的事忙得团团转。", "มาพอดีเลย! ฉันกำลังวุ่นวายเรื่อง@อยู่"], topic)],
    },
    {
      type: 3,
      jump: ["3"],
      parameter: { reward: `${drawing}*1_301*2` },
      text: [["这些东西便宜卖给你，要不要？", "ของพวกนี้ขายให้ถูก ๆ เลย เอาไหม?"]],
    },
    {
      type: 1,
      jump: ["4", "0"],
      text: [
        ["我买了！", "ซื้อเลย!"],
        ["下次吧。", "ไว้คราวหน้านะ"],
      ],
    },
    {
      type: 2,
      jump: [5],
      cost: [`1:${price}`],
      reward: [`${drawing}:1`, "301:2"],
      complete: 1,
      speaker: true,
      text: [["谢谢你，帮了我大忙！", "ขอบคุณนะ ช่วยฉันได้มากเลย!"]],
    },
    {
      type: 1,
      jump: ["6", "0"],
      text: [
        ["最近还好吗？", "ช่วงนี้เป็นยังไงบ้าง?"],
        ["我先走啦。", "ไปก่อนนะ"],
      ],
    },
    {
      type: 0,
      jump: ["0"],
      text: [fill(["等@的事忙完，我请你喝咖啡！", "พอเรื่อง@เสร็จเมื่อไหร่ จะเลี้ยงกาแฟนะ!"], topic)],
    },
  ];
}

/** A shoot: the character asks for an outfit; a success completes the event. */
function shoot(topic: T2, drawing: number, attr: string, score: number): Step[] {
  return [
    {
      type: 0,
      jump: ["2"],
      text: [fill(["为了@，我需要一套特别的搭配。", "เพื่อ@ ฉันต้องการชุดที่พิเศษสักชุด"], topic)],
    },
    { type: 0, jump: ["3"], text: [["你愿意帮我搭配一下吗？", "ช่วยจัดชุดให้หน่อยได้ไหม?"]] },
    {
      type: 1,
      jump: ["4", "0"],
      text: [
        ["交给我吧！", "ไว้ใจฉันได้เลย!"],
        ["现在没空。", "ตอนนี้ไม่ว่างน่ะ"],
      ],
    },
    { type: -1, jump: ["5"], text: [["让我想想怎么搭……", "ขอคิดก่อนว่าจะจัดยังไงดี..."]] },
    { type: 4, jump: ["6", "7"], parameter: { attr, score: String(score) } },
    {
      type: 2,
      jump: ["0"],
      reward: ["1:750", "2:50", `${drawing}:1`],
      complete: 1,
      parameter: { shoot: "1" },
      speaker: true,
      text: [["太完美了！这份设计图送给你。", "สมบูรณ์แบบมาก! แบบนี้ยกให้คุณเลย"]],
    },
    { type: 0, jump: ["0"], text: [["好像还差一点感觉，下次再试试吧。", "ยังขาดอะไรไปนิด ไว้ลองใหม่คราวหน้านะ"]] },
  ];
}

/** A favour bought with a video. */
function advert(topic: T2, drawing: number): Step[] {
  return [
    {
      type: 0,
      jump: ["2"],
      text: [fill(["关于@，我有个小小的请求。", "เรื่อง@ ฉันมีคำขอเล็ก ๆ อยู่ข้อหนึ่ง"], topic)],
    },
    {
      type: 0,
      jump: ["3"],
      text: [["帮我看一段宣传片，就当帮我捧场啦！", "ช่วยดูวิดีโอโปรโมตให้หน่อย ถือว่าช่วยเชียร์กันนะ!"]],
    },
    {
      type: 1,
      jump: ["5", "0"],
      text: [
        ["好呀！", "ได้เลย!"],
        ["算了吧。", "ไม่เป็นไรดีกว่า"],
      ],
    },
    { type: 0, jump: ["0"], text: [["没关系，下次再来找我吧。", "ไม่เป็นไร ไว้มาหาฉันใหม่นะ"]] },
    { type: 6, jump: ["6", "4"] },
    {
      type: 2,
      jump: ["0"],
      reward: [`${drawing}:1`],
      complete: 1,
      speaker: true,
      text: [["谢谢捧场，这是我的一点心意！", "ขอบคุณที่ช่วยเชียร์ นี่คือน้ำใจเล็ก ๆ จากฉัน!"]],
    },
  ];
}

/** A choice whose best answer needs a good outfit in one style. */
function choice(topic: T2, drawing: number, style: number, price: number): Step[] {
  return [
    {
      type: 0,
      jump: ["2"],
      text: [fill(["@让我好烦恼，你能给点建议吗？", "เรื่อง@ทำให้ฉันกลุ้มใจจัง ช่วยแนะนำหน่อยได้ไหม?"], topic)],
    },
    {
      type: 1,
      jump: ["3", "4_5", "0"],
      text: [
        ["我来出钱帮你。", "ฉันช่วยออกเงินให้"],
        ["看看我的搭配，找找灵感？", "ลองดูชุดของฉันเป็นแรงบันดาลใจไหม?"],
        ["爱莫能助。", "ช่วยไม่ได้จริง ๆ"],
      ],
    },
    {
      type: 2,
      jump: ["0"],
      cost: [`1:${price}`],
      reward: [`${drawing}:1`],
      complete: 1,
      pay: 1,
      speaker: true,
      text: [["你真是个好人！", "คุณเป็นคนดีจริง ๆ!"]],
    },
    {
      type: 2,
      jump: ["0"],
      reward: [`${drawing}:1`, "2:30"],
      complete: 1,
      pay: 2,
      condition: { [`attr_${style}`]: "300" },
      speaker: true,
      text: [["就是这种感觉！我有灵感了！", "ใช่เลย! ฉันได้แรงบันดาลใจแล้ว!"]],
    },
    { type: 0, jump: ["2"], text: [["嗯……好像还不太对。", "อืม... ดูเหมือนยังไม่ค่อยใช่"]] },
  ];
}

/** A styling challenge card followed by a shoot. */
function challenge(topic: T2, drawing: number, attr: string, score: number): Step[] {
  return [
    { type: 0, jump: ["2"], text: [fill(["敢不敢接受关于@的挑战？", "กล้ารับคำท้าเรื่อง@ไหม?"], topic)] },
    {
      type: 7,
      jump: ["3"],
      parameter: { attr, score: String(score), reward: `${drawing}*1_1*500` },
      text: [["达到目标分数，奖励就是你的！", "ทำคะแนนถึงเป้า รางวัลเป็นของคุณ!"]],
    },
    { type: 4, jump: ["4", "5"], parameter: { attr, score: String(score) } },
    {
      type: 2,
      jump: ["0"],
      reward: [`${drawing}:1`, "1:500"],
      complete: 1,
      speaker: true,
      text: [["我服了，你果然厉害！", "ยอมแล้ว คุณเก่งจริง ๆ!"]],
    },
    { type: 0, jump: ["0"], text: [["再去练练吧，我等你。", "ไปฝึกมาอีกหน่อยนะ ฉันรออยู่"]] },
  ];
}

/** A repeatable chat of the common pool: small rewards scaled by the street. */
function common(kind: number, topic: T2): Step[] {
  if (kind === 0) {
    return [
      {
        type: 0,
        jump: ["2"],
        text: [fill(["又见面啦！最近在忙@的事吗？", "เจอกันอีกแล้ว! ช่วงนี้ยุ่งเรื่อง@อยู่เหรอ?"], topic)],
      },
      {
        type: 1,
        jump: ["3", "4", "0"],
        text: [
          ["帮你一把！", "ช่วยหน่อยนะ!"],
          ["随便聊聊。", "คุยเล่นกันหน่อย"],
          ["先走了。", "ไปก่อนนะ"],
        ],
      },
      {
        type: 2,
        jump: ["0"],
        reward: ["1:300", "2:20"],
        complete: 1,
        speaker: true,
        text: [["谢谢你，这点心意请收下！", "ขอบคุณนะ รับน้ำใจนี้ไว้ด้วย!"]],
      },
      { type: 0, jump: ["0"], complete: 6, text: [["和你聊天真开心！", "คุยกับคุณสนุกจัง!"]] },
    ];
  }
  if (kind === 1) {
    return [
      { type: 0, jump: ["2"], text: [fill(["今天的@需要一套新搭配。", "วันนี้@ต้องการชุดใหม่สักชุด"], topic)] },
      { type: -1, jump: ["3"], text: [["看我的！", "ดูฝีมือฉันนะ!"]] },
      { type: 4, jump: ["4", "5"], parameter: { attr: "1_5", score: "1000" } },
      {
        type: 2,
        jump: ["0"],
        reward: ["1:500", "2:30"],
        complete: 1,
        parameter: { shoot: "1" },
        speaker: true,
        text: [["漂亮！下次还找你。", "สวยมาก! คราวหน้าจะมาหาอีกนะ"]],
      },
      { type: 0, jump: ["0"], text: [["没关系，下次加油。", "ไม่เป็นไร คราวหน้าสู้ ๆ นะ"]] },
    ];
  }
  return [
    { type: 9, jump: ["2"], text: [["街角传来一阵熟悉的声音。", "มีเสียงคุ้นหูดังมาจากหัวมุมถนน"]] },
    {
      type: 0,
      jump: ["3"],
      text: [fill(["哎呀，@搞砸了，你能借我点东西吗？", "แย่แล้ว เรื่อง@พังหมดเลย ขอยืมของหน่อยได้ไหม?"], topic)],
    },
    {
      type: 1,
      jump: ["4", "0"],
      text: [
        ["拿去用吧。", "เอาไปใช้เถอะ"],
        ["爱莫能助。", "ช่วยไม่ได้จริง ๆ"],
      ],
    },
    {
      type: 2,
      jump: ["0"],
      reward: ["8:-10", "3:30", "2:40"],
      complete: 1,
      speaker: true,
      text: [["你真够朋友！这些灵感送你。", "เป็นเพื่อนที่ดีจริง ๆ! แรงบันดาลใจนี้ยกให้เลย"]],
    },
  ];
}

const STYLES = ["1_4", "2_6", "3_5", "4_5", "5_7", "6_2", "7_4", "1_3"];

export default {
  file: "event",
  build(ctx) {
    const out: Record<string, unknown> = {};
    const blocks = [1, 2, 3, 4, 999];
    for (const block of blocks) {
      const events: Record<string, unknown> = {};
      const sentence: Record<string, unknown> = {};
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
        rowId++;
        sentence[rowId] = { ID: rowId };
      };
      if (block !== 999) {
        for (const [b, first, last, npc, position] of CHAINS.filter((c) => c[0] === block)) {
          for (let n = first; n <= last; n++) {
            const id = `${b}_${n}`;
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
            const style = STYLES[(n + b) % STYLES.length];
            const score = 800 + 600 * b + 150 * (n - first);
            // The dialogues the street shows first keep their well-known shapes.
            let steps: Step[];
            if ((b === 2 && n === 1) || (b !== 4 && (n - first) % 4 === 0))
              steps = offer(topic, drawing, b === 2 && n === 1 ? 400 : 300 * b + 100);
            else if (b === 1 && n === 6) steps = shoot(topic, drawing, style, score);
            else if (b === 4 && n === 1) steps = advert(topic, drawing);
            else if ((n - first) % 4 === 1) steps = shoot(topic, drawing, style, score);
            else if ((n - first) % 4 === 2) steps = choice(topic, drawing, Number(style[0]), 600 * b);
            else steps = b === 4 ? advert(topic, drawing) : challenge(topic, drawing, style, score);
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
        const topicOf = (npc: number, n: number) => TOPICS[npc][n % TOPICS[npc].length];
        for (const [first, last, npc, after] of groups) {
          for (let n = first; n <= last; n++) {
            const topic = topicOf(npc, n);
            ctx.text(
              `event_999_${n}`,
              `${NPCS[npc - 1].zh}的${["日常", "请求", "烦恼"][n % 3]}`,
              `${["เรื่องประจำวัน", "คำขอ", "ความกังวล"][n % 3]}ของ${NPCS[npc - 1].th}`,
            );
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
            dialogue(n, npc, common(n % 3, topic));
          }
        }
        const last: [number, string][] = [
          [3, "3_11"],
          [7, "4_2"],
          [8, "4_5"],
        ];
        last.forEach(([npc], k) => {
          const n = 40 + k;
          ctx.text(`event_999_${n}`, `${NPCS[npc - 1].zh}的约定`, `คำสัญญาของ${NPCS[npc - 1].th}`);
          dialogue(n, npc, common(k, topicOf(npc, n)));
        });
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
    return out;
  },
} satisfies TableModule;

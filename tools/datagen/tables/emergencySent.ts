import { EMERGENCIES, OUTCOMES } from "../lib/street";
import type { TableModule } from "../lib/types";

type Step = {
  type: number; // 0 narration, 1 options, 2 result, 4 shoot
  jump: (string | number)[];
  desc?: [string, string];
  options?: [string, string][];
  cost?: string[];
  reward?: string[];
  weight?: number;
  parameter?: Record<string, string>;
};

const o = (kind: keyof typeof OUTCOMES, i: number) => OUTCOMES[kind][i % OUTCOMES[kind].length];

/** The worked first dialogue: rain on the first street. */
function rain(): Step[] {
  const e = EMERGENCIES[0];
  return [
    { type: 0, jump: ["2"], desc: e.scene },
    { type: 1, jump: ["3", "9", "7_8"], options: e.options },
    {
      type: 2,
      jump: ["4_5"],
      cost: ["1:500"],
      desc: ["你在路边小店买了一把伞。", "คุณซื้อร่มจากร้านเล็ก ๆ ข้างทาง"],
    },
    {
      type: 0,
      jump: ["0"],
      weight: 55,
      desc: ["雨很快就停了，伞也没派上用场。", "ฝนหยุดอย่างรวดเร็ว ร่มเลยไม่ได้ใช้"],
    },
    {
      type: 0,
      jump: ["6"],
      weight: 45,
      desc: ["撑着伞的你，被一位星探注意到了。", "คุณที่กางร่มอยู่ถูกแมวมองคนหนึ่งสังเกตเห็น"],
    },
    {
      type: 2,
      jump: ["0"],
      reward: ["1:1000"],
      desc: ["星探请你拍了一组雨中写真。", "แมวมองขอให้คุณถ่ายภาพชุดกลางสายฝน"],
    },
    {
      type: 2,
      jump: [0],
      weight: 20,
      reward: ["4:2"],
      desc: ["雨停了，屋檐下捡到一颗闪亮的小钻石！", "ฝนหยุดแล้ว คุณเจอเพชรเม็ดเล็กแวววาวใต้ชายคา!"],
    },
    { type: 0, jump: ["0"], weight: 80, desc: ["雨停了，你继续逛街。", "ฝนหยุดแล้ว คุณเดินช้อปปิ้งต่อ"] },
    {
      type: 2,
      jump: ["10_12_14"],
      cost: ["1:5000"],
      desc: ["你在商店里买了一件新外套。", "คุณซื้อเสื้อคลุมตัวใหม่ในร้าน"],
    },
    { type: 0, jump: ["11"], weight: 45, desc: ["店员夸你眼光独到。", "พนักงานชมว่าคุณมีสายตาไม่เหมือนใคร"] },
    {
      type: 2,
      jump: ["0"],
      reward: ["1:2000"],
      desc: ["店长送了你一张返现券。", "ผู้จัดการร้านมอบคูปองเงินคืนให้คุณ"],
    },
    { type: 0, jump: ["13"], weight: 35, desc: ["这件外套是限量款！", "เสื้อคลุมตัวนี้เป็นรุ่นลิมิเต็ด!"] },
    {
      type: 2,
      jump: ["0"],
      reward: ["1:6000"],
      desc: ["有人高价向你求购同款。", "มีคนขอซื้อรุ่นเดียวกันต่อจากคุณในราคาสูง"],
    },
    {
      type: 0,
      jump: ["15"],
      weight: 20,
      desc: ["你成为了商店的第一万名顾客！", "คุณเป็นลูกค้าคนที่หนึ่งหมื่นของร้าน!"],
    },
    { type: 2, jump: ["0"], reward: ["1:10000"], desc: ["店长送上了一份大奖。", "ผู้จัดการร้านมอบรางวัลใหญ่ให้คุณ"] },
  ];
}

/** The one emergency with a shoot: a photographer needs a stand-in model. */
function model(i: number): Step[] {
  const e = EMERGENCIES[i];
  return [
    { type: 0, jump: ["2"], desc: e.scene },
    { type: 1, jump: ["3", "7"], options: [e.options[0], e.options[1]] },
    { type: 4, jump: ["4", "6"], parameter: { attr: "2_6", score: "1500" } },
    { type: 0, jump: ["5"], desc: ["摄影师对成片非常满意。", "ช่างภาพพอใจกับรูปที่ได้มาก"] },
    { type: 2, jump: ["0"], reward: ["1:1200", "2:100"], desc: o("good", i) },
    { type: 0, jump: ["0"], desc: ["摄影师摇了摇头，换了别人。", "ช่างภาพส่ายหัวแล้วเปลี่ยนไปหาคนอื่น"] },
    { type: 0, jump: ["8"], desc: ["你帮摄影师找来了一位朋友。", "คุณช่วยหาเพื่อนมาให้ช่างภาพคนหนึ่ง"] },
    { type: 2, jump: ["9"], cost: ["1:500"], desc: o("cost", i) },
    { type: 0, jump: ["0"], desc: o("plain", i) },
  ];
}

/** Dialogue 8 keeps three trailing rows outside any dialogue (see the table layout). */
function lottery(i: number): Step[] {
  const e = EMERGENCIES[i];
  return [
    { type: 0, jump: ["2"], desc: e.scene },
    { type: 1, jump: ["3", "5_11", "7"], options: e.options },
    { type: 2, jump: ["4"], cost: ["1:800"], desc: o("cost", i) },
    { type: 0, jump: ["0"], desc: ["可惜只抽中了一张谢谢惠顾。", "น่าเสียดาย จับได้แค่บัตรขอบคุณที่ร่วมสนุก"] },
    {
      type: 0,
      jump: ["6"],
      desc: ["你看到有人抽中了大奖，也沾了点喜气。", "คุณเห็นคนจับได้รางวัลใหญ่ เลยพลอยได้รับความโชคดีไปด้วย"],
    },
    { type: 2, jump: ["0"], reward: ["2:30"], desc: o("good", i) },
    { type: 0, jump: ["8"], desc: ["刚走出几步，工作人员叫住了你。", "เดินไปได้ไม่กี่ก้าว เจ้าหน้าที่ก็เรียกคุณไว้"] },
    { type: 2, jump: ["9"], reward: ["1:600"], desc: ["原来你是今天的幸运路人！", "ที่แท้คุณคือผู้โชคดีประจำวันนี้!"] },
    { type: 0, jump: ["10"], desc: o("plain", i) },
  ];
}

/** A three-way emergency of 8 to 10 steps: pay and hope, a safe turn, or chance. */
function generic(i: number, steps: number): Step[] {
  const e = EMERGENCIES[i];
  const coin = 300 + 100 * i;
  const s: Step[] = [
    { type: 0, jump: ["2"], desc: e.scene },
    { type: 1, jump: ["3", "6", steps >= 9 ? "8_9" : "8"], options: e.options },
    { type: 2, jump: ["4_5"], cost: [`1:${coin}`], desc: o("cost", i) },
    { type: 0, jump: ["0"], weight: 60, desc: o("plain", i) },
    { type: 2, jump: ["0"], weight: 40, reward: [`1:${coin * 2}`], desc: o("good", i) },
    { type: 0, jump: ["7"], desc: o("plain", i + 1) },
    {
      type: 2,
      jump: [steps === 10 ? "10" : "0"],
      reward: i % 3 === 0 ? ["8:-10", "3:30"] : ["2:20"],
      desc: o("good", i + 1),
    },
    { type: 2, jump: ["0"], weight: 30, reward: ["4:2"], desc: o("good", i + 2) },
  ];
  if (steps >= 9) s.push({ type: 0, jump: ["0"], weight: 70, desc: o("bad", i) });
  if (steps === 10) s.push({ type: 0, jump: ["0"], desc: o("plain", i + 2) });
  return s;
}

// Step counts of dialogues 1-17; every dialogue is followed by two rows holding only an id (one after the last),
// and dialogue 8 by three stray steps first.
const LENGTHS = [15, 10, 10, 10, 9, 10, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 8];

export default {
  file: "emergencySent",
  build(ctx) {
    const t: Record<string, unknown> = {};
    let id = 0;
    const put = (mainId: number | null, subId: number, st: Step) => {
      id++;
      const row: Record<string, unknown> = { ID: id };
      if (mainId !== null) row.mainId = mainId;
      row.subId = subId;
      row.sentencetype = st.type;
      row.sentencejump = st.jump;
      if (st.desc) {
        ctx.text(`emergency_desc_${id}`, st.desc[0], st.desc[1]);
        row.desc = `emergency_desc_${id}`;
      }
      if (st.options) {
        row.text = st.options.map(([zh, th], k) => {
          ctx.text(`emergency_text_${k + 1}_${id}`, zh, th);
          return `emergency_text_${k + 1}_${id}`;
        });
      }
      if (st.cost) row.cost = st.cost;
      if (st.reward) row.reward = st.reward;
      if (st.weight !== undefined) row.weight = st.weight;
      if (st.parameter) row.parameter = st.parameter;
      t[id] = row;
    };
    LENGTHS.forEach((n, i) => {
      const mainId = i + 1;
      const steps =
        mainId === 1 ? rain() : mainId === 14 ? model(i) : mainId === 8 ? lottery(i) : generic(i, n);
      if (steps.length !== n) throw new Error(`emergency dialogue ${mainId} has ${steps.length} steps`);
      steps.forEach((st, k) => put(mainId, k + 1, st));
      if (mainId === 8) {
        put(null, 10, {
          type: 0,
          jump: ["11"],
          desc: ["工作人员递给你一个小礼盒。", "เจ้าหน้าที่ยื่นกล่องของขวัญเล็ก ๆ ให้คุณ"],
        });
        put(null, 11, { type: 2, jump: ["12"], reward: ["4:5"], desc: OUTCOMES.good[0] });
        put(null, 12, { type: 0, jump: ["0"], desc: OUTCOMES.plain[0] });
      }
      for (let k = 0; k < (mainId === 17 ? 1 : 2); k++) t[++id] = { ID: id };
    });
    if (id !== 198) throw new Error(`emergencySent has ${id} rows`);
    return t;
  },
} satisfies TableModule;

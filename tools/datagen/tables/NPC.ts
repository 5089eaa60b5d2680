import { CHAINS } from "../lib/street";
import { NPCS } from "../lib/people";
import { STORY } from "../lib/streetStory";
import type { TableModule } from "../lib/types";

// Idle chatter a character falls back on until its own lines are written: five before its story ends, five after.
const BEFORE: [string, string][] = [
  ["今天也要元气满满哦！", "วันนี้ก็ต้องสดใสเต็มที่นะ!"],
  ["这条街上的新鲜事可多了。", "ถนนเส้นนี้มีเรื่องใหม่ ๆ เยอะเลยล่ะ"],
  ["改天再聊吧，我有点忙。", "ไว้คุยกันวันหลังนะ ตอนนี้ยุ่งนิดหน่อย"],
  ["你的衣服真好看，在哪买的？", "ชุดของคุณสวยจัง ซื้อที่ไหนเหรอ?"],
  ["听说附近开了一家新店。", "ได้ยินว่าแถวนี้มีร้านเปิดใหม่"],
];
const AFTER: [string, string][] = [
  ["多亏了你，一切都顺利多了！", "ขอบคุณคุณมาก ทุกอย่างราบรื่นขึ้นเยอะเลย!"],
  ["有空常来看看我呀。", "ว่าง ๆ ก็แวะมาหาบ้างนะ"],
  ["你现在可是街上的红人了。", "ตอนนี้คุณเป็นคนดังของถนนนี้แล้วนะ"],
  ["下次有好事一定先告诉你。", "คราวหน้ามีเรื่องดี ๆ จะบอกคุณก่อนเลย"],
  ["今天的你也很时髦！", "วันนี้คุณก็ดูทันสมัยมาก!"],
];

export default {
  file: "NPC",
  build(ctx) {
    const t: Record<string, unknown> = {};
    NPCS.forEach((npc, i) => {
      const n = i + 1;
      const id = `NPC${n}`;
      ctx.text(`event_NPC${n}`, npc.zh, npc.th);
      const chain = CHAINS.find((c) => c[3] === n)!;
      const lines = (pool: [string, string][], from: number) =>
        pool.map(([zh, th], k) => {
          const key = `NPC_${id}_${from + k}`;
          ctx.text(key, zh, th);
          return key;
        });
      t[id] = {
        ID: id,
        rubbish: lines(STORY[n]?.idle ?? BEFORE, 1),
        rubbish1: lines(STORY[n]?.idleAfter ?? AFTER, 6),
        lockCond: { event: `${chain[0]}_${chain[2]}` },
      };
    });
    return t;
  },
} satisfies TableModule;

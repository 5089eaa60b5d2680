import { CUSTOMER_TALKS } from "../lib/customerTalks";
import { CUSTOMERS, WISHES } from "../lib/people";
import type { TableModule } from "../lib/types";

// First-visit talk of each customer: alternating lines, customer first. Placeholder rows stand between scripts.
// Script lengths (4 to 8 steps) sum to 110 step rows; with the 40 rows between scripts the table holds 150.
const LENGTHS = [5, 6, 5, 6, 4, 7, 5, 6, 5, 6, 4, 7, 6, 6, 5, 5, 4, 8, 5, 5];

type Line = [number, string, string]; // sentencetype (0 customer, -1 player), zh, th
function script(n: number, steps: number): Line[] {
  const written = CUSTOMER_TALKS[n - 1];
  if (written) {
    if (written.length !== steps)
      throw new Error(`customer ${n} talks ${written.length} steps, ${steps} wanted`);
    return written.map(([zh, th], s) => [s % 2 === 0 ? 0 : -1, zh, th]);
  }
  const c = CUSTOMERS[n - 1];
  const pool: Line[] = [
    [0, `你好，我是${c.zh}，是一名${c.jobZh}。`, `สวัสดีค่ะ ฉันชื่อ${c.th} เป็น${c.jobTh}ค่ะ`],
    [-1, "欢迎光临工作室！今天想拍什么样的照片？", "ยินดีต้อนรับสู่สตูดิโอ! วันนี้อยากถ่ายรูปแบบไหนคะ?"],
    [0, WISHES[n - 1][0], WISHES[n - 1][1]],
    [-1, "交给我吧，一定帮你搭出最合适的造型。", "ไว้ใจฉันได้เลย จะจัดลุคที่เหมาะที่สุดให้แน่นอน"],
    [0, "听说你的搭配很有眼光，我特地过来的。", "ได้ยินว่าคุณมีสายตาเรื่องการแต่งตัว ฉันเลยตั้งใจมาเลยค่ะ"],
    [-1, "你有特别喜欢的颜色吗？", "มีสีที่ชอบเป็นพิเศษไหมคะ?"],
    [0, "如果能用上我喜欢的颜色就太好了！", "ถ้าได้ใช้สีที่ฉันชอบก็คงดีมากเลย!"],
    [-1, "没问题，准备好拍照吧！", "ไม่มีปัญหา เตรียมตัวถ่ายรูปได้เลย!"],
  ];
  const out = pool.slice(0, steps - 1);
  out.push(
    out[out.length - 1][0] === 0 ? pool[7] : [0, "那就拜托你啦，期待成片！", "งั้นฝากด้วยนะคะ รอดูรูปเลย!"],
  );
  return out;
}

export default {
  file: "customerTalk",
  build(ctx) {
    const rows: Record<string, unknown> = {};
    let id = 0;
    LENGTHS.forEach((steps, i) => {
      const n = i + 1;
      script(n, steps).forEach(([type, zh, th], s) => {
        id++;
        const row: Record<string, unknown> = { ID: id, mainId: n, subId: s + 1, sentencetype: type };
        if (type === 0) row.NPCname = `customer_${n}`;
        row.text = [`customer_talk${id}`];
        row.sentencejump = [String(s + 1 < steps ? s + 2 : 0)];
        ctx.text(`customer_talk${id}`, zh, th);
        rows[id] = row;
      });
      for (let k = 0; k < 2; k++) {
        id++;
        // One stray row keeps a script number without a step; no lookup reaches it.
        rows[id] = id === 106 ? { ID: id, mainId: 14 } : { ID: id };
      }
    });
    if (id !== 150) throw new Error(`customerTalk has ${id} rows`);
    if (Object.keys(rows["106"] as object).length !== 2) throw new Error("row 106 must be the stray row");
    return rows;
  },
} satisfies TableModule;

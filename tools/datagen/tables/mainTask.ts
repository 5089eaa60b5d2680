/*
 * Builds the ordered chain of main tasks, one row per CHAIN entry, with the position in the list
 * as the task id. Each entry's kind is the key into three lookups: KIND for the numeric type,
 * GOALS for the goal text and DES for the description. Goal texts are registered once per kind and
 * shared, while descriptions are registered again under each task's own id. A kind used in CHAIN
 * therefore has to be present in all three.
 */
import type { TableModule } from "../lib/types";

// Task kinds as the counters number them.
const KIND: Record<string, number> = {
  shoot: 1,
  street: 2,
  rank: 3,
  design: 4,
  cardPool: 5,
  ins: 6,
  creative: 7,
  fame: 8,
  cloth: 9,
  clothType: 10,
  studioLv: 11,
  idleGet: 12,
  onlineGet: 13,
  select: 14,
};
// Goal text per kind; the key numbers are the designers' (the slot goal is "maintask_tar_9").
const GOALS: Record<string, [number, string, string]> = {
  shoot: [1, "完成{0}次顾客拍摄", "ถ่ายภาพให้ลูกค้า {0} ครั้ง"],
  street: [2, "逛街{0}次", "เดินช้อปปิ้ง {0} ครั้ง"],
  rank: [3, "参加{0}次段位竞技", "เข้าร่วมการแข่งจัดอันดับ {0} ครั้ง"],
  design: [4, "进行{0}次设计", "ออกแบบ {0} ครั้ง"],
  cardPool: [5, "研究{0}次手稿", "ศึกษาต้นฉบับ {0} ครั้ง"],
  ins: [6, "灵感等级累计提升{0}次", "เพิ่มระดับแรงบันดาลใจรวม {0} ครั้ง"],
  creative: [7, "设计出{0}件创意服装", "ออกแบบชุดสร้างสรรค์ {0} ชุด"],
  cloth: [8, "拥有{0}件服装", "มีเสื้อผ้า {0} ชิ้น"],
  clothType: [9, "获得{0}个{1}", "ได้รับ{1} {0} ชิ้น"],
  studioLv: [10, "名气等级达到{0}级", "ระดับชื่อเสียงถึงเลเวล {0}"],
  select: [14, "在搭配大赛中评选{0}次", "โหวตในการประกวดแต่งตัว {0} ครั้ง"],
};
// [kind, target, slot (clothType only), diamonds]
const CHAIN: [string, number, string | null, number][] = [
  ["creative", 1, null, 2],
  ["street", 1, null, 2],
  ["creative", 3, null, 2],
  ["shoot", 1, null, 5],
  ["cardPool", 1, null, 2],
  ["creative", 4, null, 2],
  ["shoot", 1, null, 5],
  ["clothType", 1, "fa", 2],
  ["studioLv", 4, null, 2],
  ["cloth", 26, null, 2],
  ["creative", 8, null, 5],
  ["shoot", 2, null, 2],
  ["street", 2, null, 2],
  ["cardPool", 1, null, 5],
  ["clothType", 1, "mian", 2],
  ["studioLv", 6, null, 2],
  ["shoot", 3, null, 2],
  ["creative", 15, null, 5],
  ["street", 2, null, 2],
  ["shoot", 5, null, 2],
  ["studioLv", 10, null, 2],
  ["rank", 1, null, 5],
  ["ins", 1, null, 2],
  ["street", 2, null, 2],
  ["cardPool", 3, null, 2],
  ["creative", 22, null, 5],
  ["shoot", 6, null, 2],
  ["cloth", 60, null, 2],
  ["clothType", 5, "er", 2],
  ["select", 1, null, 2],
  ["street", 2, null, 2],
  ["shoot", 6, null, 2],
  ["creative", 32, null, 5],
  ["studioLv", 20, null, 2],
  ["cloth", 90, null, 2],
  ["shoot", 10, null, 2],
  ["street", 10, null, 5],
  ["rank", 1, null, 2],
  ["cardPool", 22, null, 2],
  ["clothType", 5, "mian", 5],
  ["studioLv", 30, null, 2],
  ["cloth", 120, null, 2],
  ["ins", 10, null, 2],
  ["clothType", 10, "lianyi", 5],
  ["studioLv", 35, null, 2],
  ["cloth", 160, null, 2],
  ["select", 1, null, 2],
  ["creative", 50, null, 5],
  ["shoot", 30, null, 2],
  ["street", 15, null, 2],
  ["cardPool", 20, null, 5],
  ["rank", 1, null, 2],
  ["clothType", 22, "bao", 2],
  ["studioLv", 40, null, 2],
  ["cloth", 210, null, 5],
  ["select", 1, null, 2],
  ["ins", 50, null, 2],
];
// A line of the assistant per kind, for the task description.
const DES: Record<string, [string, string]> = {
  shoot: ["顾客已经在等你了，快去为她们拍出漂亮的照片吧！", "ลูกค้ากำลังรออยู่ รีบไปถ่ายรูปสวย ๆ ให้พวกเธอกันเถอะ!"],
  street: ["去街上逛逛吧，说不定会有意外收获。", "ไปเดินเล่นบนถนนกันเถอะ อาจได้ของดีโดยไม่คาดคิด"],
  rank: ["去段位竞技场和其他设计师比一比吧！", "ไปประลองกับนักออกแบบคนอื่นในสนามจัดอันดับกันเถอะ!"],
  design: ["设计工坊的灵感正在涌动。", "แรงบันดาลใจในเวิร์กช็อปกำลังพลุ่งพล่าน"],
  cardPool: ["研究手稿，也许能找到传说中的服装。", "ศึกษาต้นฉบับ อาจได้พบชุดในตำนาน"],
  ins: ["培养灵感，让搭配得分更高。", "ฝึกฝนแรงบันดาลใจ ให้คะแนนการแต่งตัวสูงขึ้น"],
  creative: ["用手中的材料组合出新的服装吧。", "ลองผสมวัตถุดิบในมือให้เป็นชุดใหม่กันเถอะ"],
  cloth: ["衣橱还可以更丰富一些。", "ตู้เสื้อผ้ายังเติมให้หลากหลายกว่านี้ได้อีก"],
  clothType: ["这一类单品还不够多，去收集一些吧。", "ไอเท็มประเภทนี้ยังมีไม่พอ ไปสะสมเพิ่มกันเถอะ"],
  studioLv: ["提升名气，让更多人知道你的工作室。", "เพิ่มชื่อเสียงให้คนรู้จักสตูดิโอของคุณมากขึ้น"],
  select: ["去搭配大赛看看别人的作品，投出你的一票。", "ไปดูผลงานของคนอื่นในการประกวด แล้วโหวตให้หน่อย"],
};

export default {
  file: "mainTask",
  build(ctx) {
    // The number in the key comes from GOALS, not from KIND, and the two part ways after creative:
    // cloth has goal 8 but kind 9, and clothType goal 9 but kind 10. Using one for the other would
    // show the wrong goal.
    for (const [kind, [n, zh, th]] of Object.entries(GOALS))
      if (kind in KIND) ctx.text(`maintask_tar_${n}`, zh, th);
    const t: Record<string, unknown> = {};
    CHAIN.forEach(([kind, target, slot, diamonds], i) => {
      // Ids start at 1 and follow list order, so inserting an entry in the middle renumbers every
      // later task and its description key. Appending leaves existing ids alone.
      const id = i + 1;
      // A kind without a DES entry throws here, as undefined cannot be destructured; fame, idleGet
      // and onlineGet have a KIND number but neither a goal nor a description.
      const [dzh, dth] = DES[kind];
      ctx.text(`maintask_des_${id}`, dzh, dth);
      // The eighth entry, clothType with target 1, slot fa and 2 diamonds, becomes ID 8 with
      // taskPic task10, taskTar maintask_tar_9 and reward 4:2 plus the fixed 1:500. With a slot,
      // parameter is a pair of strings, here "1" and "fa"; without one it holds just the target as
      // a number. taskType and jumpID share the KIND number.
      t[id] = {
        ID: id,
        taskPic: `task${KIND[kind]}`,
        taskName: `主线任务${id}`,
        taskDes: `maintask_des_${id}`,
        taskTar: `maintask_tar_${GOALS[kind][0]}`,
        taskType: KIND[kind],
        parameter: slot === null ? [target] : [String(target), slot],
        jumpID: KIND[kind],
        reward: [`4:${diamonds}`, "1:500"],
      };
    });
    return t;
  },
} satisfies TableModule;

/** The street characters' written lines by character number (NPC1..NPC8). */
import { NPC1_LINES } from "./npc1";
import { NPC2_LINES } from "./npc2";
import { NPC3_LINES } from "./npc3";
import { NPC4_LINES } from "./npc4";
import { NPC5_LINES } from "./npc5";
import { NPC6_LINES } from "./npc6";
import { NPC7_LINES } from "./npc7";
import { NPC8_LINES } from "./npc8";
import type { ChainLines, CharacterLines, CommonLines, Line } from "./types";

export const STORY: Record<number, CharacterLines | undefined> = {
  1: NPC1_LINES,
  2: NPC2_LINES,
  3: NPC3_LINES,
  4: NPC4_LINES,
  5: NPC5_LINES,
  6: NPC6_LINES,
  7: NPC7_LINES,
  8: NPC8_LINES,
};

const put = (t: Line, topic: Line): Line => [t[0].replace("@", topic[0]), t[1].replace("@", topic[1])];

/** Placeholder lines for a character whose story is not written yet. */
export function genericChain(kind: ChainLines["kind"], topic: Line): ChainLines {
  switch (kind) {
    case "offer":
      return {
        kind,
        open: put(["你来得正好！我正为@的事忙得团团转。", "มาพอดีเลย! ฉันกำลังวุ่นวายเรื่อง@อยู่"], topic),
        show: ["这些东西便宜卖给你，要不要？", "ของพวกนี้ขายให้ถูก ๆ เลย เอาไหม?"],
        buy: ["我买了！", "ซื้อเลย!"],
        later: ["下次吧。", "ไว้คราวหน้านะ"],
        thanks: ["谢谢你，帮了我大忙！", "ขอบคุณนะ ช่วยฉันได้มากเลย!"],
        ask: ["最近还好吗？", "ช่วงนี้เป็นยังไงบ้าง?"],
        bye: ["我先走啦。", "ไปก่อนนะ"],
        last: put(["等@的事忙完，我请你喝咖啡！", "พอเรื่อง@เสร็จเมื่อไหร่ จะเลี้ยงกาแฟนะ!"], topic),
      };
    case "shoot":
      return {
        kind,
        open: put(["为了@，我需要一套特别的搭配。", "เพื่อ@ ฉันต้องการชุดที่พิเศษสักชุด"], topic),
        request: ["你愿意帮我搭配一下吗？", "ช่วยจัดชุดให้หน่อยได้ไหม?"],
        yes: ["交给我吧！", "ไว้ใจฉันได้เลย!"],
        no: ["现在没空。", "ตอนนี้ไม่ว่างน่ะ"],
        think: ["让我想想怎么搭……", "ขอคิดก่อนว่าจะจัดยังไงดี..."],
        done: ["太完美了！这份设计图送给你。", "สมบูรณ์แบบมาก! แบบนี้ยกให้คุณเลย"],
        fail: ["好像还差一点感觉，下次再试试吧。", "ยังขาดอะไรไปนิด ไว้ลองใหม่คราวหน้านะ"],
      };
    case "advert":
      return {
        kind,
        open: put(["关于@，我有个小小的请求。", "เรื่อง@ ฉันมีคำขอเล็ก ๆ อยู่ข้อหนึ่ง"], topic),
        request: ["帮我看一段宣传片，就当帮我捧场啦！", "ช่วยดูวิดีโอโปรโมตให้หน่อย ถือว่าช่วยเชียร์กันนะ!"],
        yes: ["好呀！", "ได้เลย!"],
        no: ["算了吧。", "ไม่เป็นไรดีกว่า"],
        sorry: ["没关系，下次再来找我吧。", "ไม่เป็นไร ไว้มาหาฉันใหม่นะ"],
        thanks: ["谢谢捧场，这是我的一点心意！", "ขอบคุณที่ช่วยเชียร์ นี่คือน้ำใจเล็ก ๆ จากฉัน!"],
      };
    case "choice":
      return {
        kind,
        open: put(["@让我好烦恼，你能给点建议吗？", "เรื่อง@ทำให้ฉันกลุ้มใจจัง ช่วยแนะนำหน่อยได้ไหม?"], topic),
        pay: ["我来出钱帮你。", "ฉันช่วยออกเงินให้"],
        show: ["看看我的搭配，找找灵感？", "ลองดูชุดของฉันเป็นแรงบันดาลใจไหม?"],
        refuse: ["爱莫能助。", "ช่วยไม่ได้จริง ๆ"],
        paid: ["你真是个好人！", "คุณเป็นคนดีจริง ๆ!"],
        inspired: ["就是这种感觉！我有灵感了！", "ใช่เลย! ฉันได้แรงบันดาลใจแล้ว!"],
        notYet: ["嗯……好像还不太对。", "อืม... ดูเหมือนยังไม่ค่อยใช่"],
      };
    case "challenge":
      return {
        kind,
        dare: put(["敢不敢接受关于@的挑战？", "กล้ารับคำท้าเรื่อง@ไหม?"], topic),
        card: ["达到目标分数，奖励就是你的！", "ทำคะแนนถึงเป้า รางวัลเป็นของคุณ!"],
        won: ["我服了，你果然厉害！", "ยอมแล้ว คุณเก่งจริง ๆ!"],
        lost: ["再去练练吧，我等你。", "ไปฝึกมาอีกหน่อยนะ ฉันรออยู่"],
      };
  }
}

/** Placeholder common dialogue lines for a character whose story is not written yet. */
export function genericCommon(kind: CommonLines["kind"], topic: Line, title: Line): CommonLines {
  if (kind === "chat")
    return {
      kind,
      title,
      open: put(["又见面啦！最近在忙@的事吗？", "เจอกันอีกแล้ว! ช่วงนี้ยุ่งเรื่อง@อยู่เหรอ?"], topic),
      help: ["帮你一把！", "ช่วยหน่อยนะ!"],
      chat: ["随便聊聊。", "คุยเล่นกันหน่อย"],
      leave: ["先走了。", "ไปก่อนนะ"],
      thanks: ["谢谢你，这点心意请收下！", "ขอบคุณนะ รับน้ำใจนี้ไว้ด้วย!"],
      chatted: ["和你聊天真开心！", "คุยกับคุณสนุกจัง!"],
    };
  if (kind === "model")
    return {
      kind,
      title,
      open: put(["今天的@需要一套新搭配。", "วันนี้@ต้องการชุดใหม่สักชุด"], topic),
      think: ["看我的！", "ดูฝีมือฉันนะ!"],
      done: ["漂亮！下次还找你。", "สวยมาก! คราวหน้าจะมาหาอีกนะ"],
      fail: ["没关系，下次加油。", "ไม่เป็นไร คราวหน้าสู้ ๆ นะ"],
    };
  return {
    kind,
    title,
    scene: ["街角传来一阵熟悉的声音。", "มีเสียงคุ้นหูดังมาจากหัวมุมถนน"],
    open: put(["哎呀，@搞砸了，你能借我点东西吗？", "แย่แล้ว เรื่อง@พังหมดเลย ขอยืมของหน่อยได้ไหม?"], topic),
    help: ["拿去用吧。", "เอาไปใช้เถอะ"],
    refuse: ["爱莫能助。", "ช่วยไม่ได้จริง ๆ"],
    thanks: ["你真够朋友！这些灵感送你。", "เป็นเพื่อนที่ดีจริง ๆ! แรงบันดาลใจนี้ยกให้เลย"],
  };
}

/**
 * Garment names and descriptions in Chinese and Thai, composed from the piece's sheet, colour and style
 * so a name always tells the player what the piece looks like.
 */
import type { Piece, Sheet } from "./catalogue";

export interface Text2 {
  zh: string;
  th: string;
}

/** Colour ids 1..10 as the colour badges show them (10 = many colours); hex for the art generator. */
export const PALETTE: readonly { id: number; zh: string; short: string; th: string; hex: string }[] = [
  { id: 1, zh: "纯白", short: "白", th: "ขาว", hex: "#F7F5F0" },
  { id: 2, zh: "墨黑", short: "黑", th: "ดำ", hex: "#2B2B2E" },
  { id: 3, zh: "绯红", short: "红", th: "แดง", hex: "#D8343F" },
  { id: 4, zh: "樱粉", short: "粉", th: "ชมพู", hex: "#F4A7C0" },
  { id: 5, zh: "柠黄", short: "黄", th: "เหลือง", hex: "#F6D55C" },
  { id: 6, zh: "薄荷绿", short: "绿", th: "เขียว", hex: "#7CCBA2" },
  { id: 7, zh: "湖蓝", short: "蓝", th: "ฟ้า", hex: "#5BA4E6" },
  { id: 8, zh: "薰衣紫", short: "紫", th: "ม่วง", hex: "#A88BD6" },
  { id: 9, zh: "焦糖棕", short: "棕", th: "น้ำตาล", hex: "#9A6A43" },
  { id: 10, zh: "彩虹", short: "彩", th: "หลากสี", hex: "#FF9F43" },
];

/** Per style (1..7): three adjectives, in Chinese and Thai. */
const STYLE_WORDS: readonly (readonly [string, string])[][] = [
  [],
  [["甜心", "หวานใจ"], ["萌兔", "กระต่ายน้อย"], ["糖果", "ลูกกวาด"]],
  [["元气", "สดใส"], ["跃动", "กระฉับกระเฉง"], ["阳光", "แดดจ้า"]],
  [["魅惑", "เย้ายวน"], ["摩登", "โมเดิร์น"], ["夜色", "ราตรี"]],
  [["温婉", "อ่อนหวาน"], ["名媛", "คุณหนู"], ["茶会", "งานน้ำชา"]],
  [["典雅", "สง่างาม"], ["星光", "แสงดาว"], ["月影", "เงาจันทร์"]],
  [["简约", "เรียบง่าย"], ["周末", "วันหยุด"], ["街头", "สตรีท"]],
  [["复古", "วินเทจ"], ["宫廷", "ราชสำนัก"], ["墨韵", "ลายหมึก"]],
];

export const STYLE_NAMES: readonly [string, string][] = [
  ["可爱", "น่ารัก"],
  ["活泼", "ร่าเริง"],
  ["性感", "เซ็กซี่"],
  ["淑女", "กุลสตรี"],
  ["优雅", "หรูหรา"],
  ["休闲", "ลำลอง"],
  ["古典", "คลาสสิก"],
];

/** Garment nouns per sheet; bags also say where they are carried (6 hand, 7 shoulder or back). */
const NOUNS: Record<Exclude<Sheet, "skin" | "lian">, readonly (readonly [string, string, number?])[]> = {
  lianyi: [
    ["连衣裙", "เดรส"],
    ["长裙", "เดรสยาว"],
    ["礼服裙", "ชุดราตรี"],
    ["蓬蓬裙", "เดรสฟูฟ่อง"],
    ["吊带裙", "เดรสสายเดี่ยว"],
    ["旗袍", "กี่เพ้า"],
  ],
  shang: [
    ["衬衫", "เสื้อเชิ้ต"],
    ["T恤", "เสื้อยืด"],
    ["针织衫", "เสื้อไหมพรม"],
    ["卫衣", "เสื้อฮู้ด"],
    ["外套", "เสื้อแจ็กเก็ต"],
    ["小西装", "เสื้อสูท"],
    ["雪纺衫", "เสื้อชีฟอง"],
    ["毛衣", "เสื้อสเวตเตอร์"],
  ],
  xia: [
    ["半身裙", "กระโปรง"],
    ["百褶裙", "กระโปรงจีบ"],
    ["牛仔裤", "กางเกงยีนส์"],
    ["阔腿裤", "กางเกงขากว้าง"],
    ["短裤", "กางเกงขาสั้น"],
    ["铅笔裙", "กระโปรงทรงดินสอ"],
    ["长裤", "กางเกงขายาว"],
  ],
  xiezi: [
    ["高跟鞋", "รองเท้าส้นสูง"],
    ["运动鞋", "รองเท้าผ้าใบ"],
    ["短靴", "รองเท้าบูทสั้น"],
    ["玛丽珍鞋", "รองเท้าแมรี่เจน"],
    ["凉鞋", "รองเท้ารัดส้น"],
    ["乐福鞋", "รองเท้าโลฟเฟอร์"],
    ["长靴", "รองเท้าบูทยาว"],
  ],
  toushi: [
    ["发夹", "กิ๊บติดผม"],
    ["发箍", "ที่คาดผม"],
    ["贝雷帽", "หมวกเบเร่ต์"],
    ["礼帽", "หมวกทรงสูง"],
    ["蝴蝶结", "โบว์ติดผม"],
    ["发簪", "ปิ่นปักผม"],
    ["草帽", "หมวกฟาง"],
  ],
  bao: [
    ["手提包", "กระเป๋าถือ", 6],
    ["斜挎包", "กระเป๋าสะพายข้าง", 7],
    ["双肩包", "กระเป๋าเป้", 7],
    ["手拿包", "กระเป๋าคลัตช์", 6],
    ["托特包", "กระเป๋าโท้ท", 6],
  ],
  fa: [
    ["长卷发", "ผมยาวดัดลอน"],
    ["双马尾", "ผมแกละสองข้าง"],
    ["短发", "ผมสั้น"],
    ["丸子头", "ผมมวยจุก"],
    ["麻花辫", "ผมถักเปีย"],
    ["波波头", "ผมบ็อบ"],
    ["直长发", "ผมยาวตรง"],
  ],
  er: [
    ["耳钉", "ต่างหูแป้น"],
    ["耳坠", "ต่างหูระย้า"],
    ["耳环", "ต่างหูห่วง"],
    ["耳夹", "ต่างหูหนีบ"],
  ],
  jing: [
    ["项链", "สร้อยคอ"],
    ["锁骨链", "สร้อยไหปลาร้า"],
    ["颈链", "โชกเกอร์"],
    ["吊坠", "จี้ห้อยคอ"],
  ],
  mian: [
    ["眼镜", "แว่นตา"],
    ["墨镜", "แว่นกันแดด"],
    ["面纱", "ผ้าคลุมหน้า"],
    ["脸贴", "สติกเกอร์แต่งหน้า"],
    ["口罩", "หน้ากากผ้า"],
  ],
};

/** Pieces whose look another table already tells (shop rows, defaults): named to match. */
const FIXED_NAMES: Record<number, [string, string]> = {
  11000: ["素色打底衫", "เสื้อซับในสีพื้น"],
  11001: ["基础白T恤", "เสื้อยืดสีขาวพื้นฐาน"],
  12000: ["素色打底裤", "กางเกงซับในสีพื้น"],
  12001: ["基础牛仔短裤", "กางเกงยีนส์ขาสั้นพื้นฐาน"],
  13001: ["基础帆布鞋", "รองเท้าผ้าใบพื้นฐาน"],
  11033: ["学院校服上衣", "เสื้อนักเรียนวิทยาลัย"],
  12013: ["学院百褶校裙", "กระโปรงจีบนักเรียน"],
  13036: ["学院小皮鞋", "รองเท้าหนังนักเรียน"],
  800: ["白皙肤色", "ผิวขาวใส"],
  801: ["自然肤色", "ผิวธรรมชาติ"],
  802: ["小麦肤色", "ผิวสีน้ำผึ้ง"],
  803: ["古铜肤色", "ผิวสีแทน"],
  900: ["甜美妆容", "แต่งหน้าหวาน"],
  901: ["清纯妆容", "แต่งหน้าใสซื่อ"],
  902: ["元气妆容", "แต่งหน้าสดใส"],
  903: ["冷艳妆容", "แต่งหน้าเย็นชา"],
  904: ["知性妆容", "แต่งหน้าสายปัญญา"],
  905: ["烟熏妆容", "แต่งหน้าสโมคกี้"],
  906: ["自然素颜", "หน้าสดธรรมชาติ"],
};

export function nounOf(p: Piece): readonly [string, string, number?] {
  const list = NOUNS[p.sheet as keyof typeof NOUNS];
  return list[p.index % list.length];
}

function colourWords(colors: number[]): [string, string] {
  if (colors.length === 1) {
    const c = PALETTE[colors[0] - 1];
    return [c.zh, c.id === 10 ? c.th : "สี" + c.th];
  }
  const [a, b] = colors.map((c) => PALETTE[c - 1]);
  return [a.short + b.short + "拼色", "สี" + a.th + b.th];
}

/** Names of every piece, unique per language. */
export function pieceNames(pieces: Iterable<Piece>): Map<number, Text2> {
  const out = new Map<number, Text2>();
  const usedZh = new Set<string>();
  const usedTh = new Set<string>();
  for (const p of pieces) {
    const fixed = FIXED_NAMES[p.id];
    let name: Text2 | null = fixed ? { zh: fixed[0], th: fixed[1] } : null;
    if (!name) {
      const list = NOUNS[p.sheet as keyof typeof NOUNS];
      const [czh, cth] = colourWords(p.colors);
      const style = p.styles.length > 0 ? p.styles[0] : 6;
      for (let tries = 0; tries < 60 && !name; tries++) {
        const words = STYLE_WORDS[p.styles[tries % 3] ?? style] ?? STYLE_WORDS[style];
        const w = words[(p.index + Math.floor(tries / 3)) % 3];
        const n = list[(p.index + Math.floor(tries / 9)) % list.length];
        const zh = w[0] + czh + n[0];
        const th = n[1] + w[1] + cth;
        if (!usedZh.has(zh) && !usedTh.has(th)) name = { zh, th };
      }
      if (!name) throw new Error(`no free name for piece ${p.id}`);
    }
    usedZh.add(name.zh);
    usedTh.add(name.th);
    out.set(p.id, name);
  }
  return out;
}

const SOURCE_LINES: Record<string, [string, string]> = {
  street: ["街边小店的人气单品。", "สินค้ายอดนิยมจากร้านริมถนน"],
  cardpool: ["设计师手稿中的珍藏款。", "ผลงานสะสมจากต้นฉบับของนักออกแบบ"],
  drawing: ["照着设计图细细缝制而成。", "ตัดเย็บอย่างประณีตตามแบบร่าง"],
  compound: ["用两种面料灵感碰撞而成。", "เกิดจากแรงบันดาลใจของผ้าสองชนิด"],
  sign: ["坚持签到的珍贵奖励。", "รางวัลล้ำค่าสำหรับการเช็กอินต่อเนื่อง"],
  video: ["学院风的经典搭配。", "การแต่งกายสไตล์นักเรียนแบบคลาสสิก"],
  starter: ["衣橱里最可靠的基础款。", "ชิ้นพื้นฐานที่ไว้ใจได้ในตู้เสื้อผ้า"],
  default: ["百搭的基础款。", "ชิ้นพื้นฐานที่เข้ากับทุกชุด"],
  contest: ["搭配大赛的荣誉奖品。", "รางวัลเกียรติยศจากการประกวดแต่งตัว"],
  rank: ["段位竞技的赛季珍品。", "ของล้ำค่าประจำฤดูกาลการแข่งขันจัดอันดับ"],
  body: ["展现你独特的个人魅力。", "แสดงเสน่ห์เฉพาะตัวของคุณ"],
};

export function pieceDescription(p: Piece, name: Text2): Text2 {
  const line = SOURCE_LINES[p.sources[0]];
  if (p.styles.length === 0) return { zh: `${name.zh}，${line[0]}`, th: `${name.th} ${line[1]}` };
  const zhStyles = p.styles.map((s) => STYLE_NAMES[s - 1][0]).join("、");
  const thStyles = p.styles.map((s) => STYLE_NAMES[s - 1][1]).join(" ");
  return {
    zh: `适合${zhStyles}风格的搭配，${line[0]}`,
    th: `เหมาะกับการแต่งตัวสไตล์${thStyles} ${line[1]}`,
  };
}

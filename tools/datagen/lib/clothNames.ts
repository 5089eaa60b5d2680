/**
 * Garment names and descriptions in Chinese and Thai, composed from the piece's sheet, colour and style
 * so a name always tells the player what the piece looks like.
 */
import type { Piece } from "./catalogue";
import { CLOTH_COLOURS, MANY_COLOURS } from "../../../src/shared/clothColours";
import { pieceShape } from "./clothSlots";

/**
 * One text in both languages; neither may be missing here.
 */
export interface Text2 {
  zh: string;
  th: string;
}

/** Per style (1..7): three adjectives, in Chinese and Thai. */
const STYLE_WORDS: readonly (readonly [string, string])[][] = [
  [],
  [
    ["甜心", "หวานใจ"],
    ["萌兔", "กระต่ายน้อย"],
    ["糖果", "ลูกกวาด"],
  ],
  [
    ["元气", "สดใส"],
    ["跃动", "กระฉับกระเฉง"],
    ["阳光", "แดดจ้า"],
  ],
  [
    ["魅惑", "เย้ายวน"],
    ["摩登", "โมเดิร์น"],
    ["夜色", "ราตรี"],
  ],
  [
    ["温婉", "อ่อนหวาน"],
    ["名媛", "คุณหนู"],
    ["茶会", "งานน้ำชา"],
  ],
  [
    ["典雅", "สง่างาม"],
    ["星光", "แสงดาว"],
    ["月影", "เงาจันทร์"],
  ],
  [
    ["简约", "เรียบง่าย"],
    ["周末", "วันหยุด"],
    ["街头", "สตรีท"],
  ],
  [
    ["复古", "วินเทจ"],
    ["宫廷", "ราชสำนัก"],
    ["墨韵", "ลายหมึก"],
  ],
];

/**
 * Starts at style 1, so style s sits at index s - 1. STYLE_WORDS differs: an empty first entry
 * lets it be indexed by the style id itself.
 */
export const STYLE_NAMES: readonly [string, string][] = [
  ["可爱", "น่ารัก"],
  ["活泼", "ร่าเริง"],
  ["性感", "เซ็กซี่"],
  ["淑女", "กุลสตรี"],
  ["优雅", "หรูหรา"],
  ["休闲", "ลำลอง"],
  ["古典", "คลาสสิก"],
];

/** Garment nouns by the shape the art draws; bags also say where they are carried (6 hand, 7 shoulder). */
const NOUNS: Record<string, readonly [string, string, number?]> = {
  sundress: ["吊带裙", "เดรสสายเดี่ยว"],
  puff: ["泡泡袖连衣裙", "เดรสแขนพอง"],
  gown: ["礼服长裙", "ชุดราตรียาว"],
  sheath: ["修身连衣裙", "เดรสเข้ารูป"],
  ballgown: ["蓬蓬公主裙", "เดรสเจ้าหญิงฟูฟ่อง"],
  shirtdress: ["衬衫裙", "เดรสเชิ้ต"],
  posed: ["单肩礼服裙", "ชุดราตรีไหล่เดียว"],
  tee: ["T恤", "เสื้อยืด"],
  tank: ["背心", "เสื้อกล้าม"],
  blouse: ["衬衫", "เสื้อเบลาส์"],
  crop: ["短款上衣", "เสื้อครอป"],
  jacket: ["外套", "เสื้อแจ็กเก็ต"],
  sweater: ["毛衣", "เสื้อสเวตเตอร์"],
  cape: ["斗篷", "เสื้อคลุมเคป"],
  miniskirt: ["短裙", "กระโปรงสั้น"],
  trousers: ["长裤", "กางเกงขายาว"],
  pleated: ["百褶裙", "กระโปรงจีบ"],
  shorts: ["短裤", "กางเกงขาสั้น"],
  longskirt: ["长裙", "กระโปรงยาว"],
  flares: ["喇叭裤", "กางเกงขาบาน"],
  flats: ["平底鞋", "รองเท้าส้นแบน"],
  heels: ["高跟鞋", "รองเท้าส้นสูง"],
  sneakers: ["运动鞋", "รองเท้าผ้าใบ"],
  boots: ["短靴", "รองเท้าบูท"],
  sandals: ["凉鞋", "รองเท้ารัดส้น"],
  maryjanes: ["玛丽珍鞋", "รองเท้าแมรี่เจน"],
  bow: ["蝴蝶结", "โบว์ติดผม"],
  hat: ["宽檐帽", "หมวกปีกกว้าง"],
  headband: ["发箍", "ที่คาดผม"],
  beret: ["贝雷帽", "หมวกเบเร่ต์"],
  clips: ["发夹", "กิ๊บติดผม"],
  tiara: ["王冠", "มงกุฎ"],
  cap: ["棒球帽", "หมวกแก๊ป"],
  handbag: ["手提包", "กระเป๋าถือ", 6],
  tote: ["托特包", "กระเป๋าโท้ท", 7],
  clutch: ["手拿包", "กระเป๋าคลัตช์", 6],
  round: ["圆饼包", "กระเป๋าทรงกลม", 7],
  bucket: ["水桶包", "กระเป๋าบักเก็ต", 7],
  long: ["长直发", "ผมยาวตรง"],
  bob: ["波波头", "ผมบ็อบ"],
  bun: ["丸子头", "ผมมวยจุก"],
  wavy: ["大波浪卷发", "ผมลอนใหญ่"],
  twintails: ["双马尾", "ผมแกละสองข้าง"],
  ponytail: ["高马尾", "ผมหางม้า"],
  pixie: ["精灵短发", "ผมสั้นพิกซี่"],
  studs: ["耳钉", "ต่างหูแป้น"],
  hoops: ["耳环", "ต่างหูห่วง"],
  drops: ["耳坠", "ต่างหูระย้า"],
  stars: ["星星耳钉", "ต่างหูรูปดาว"],
  tassels: ["流苏耳坠", "ต่างหูพู่"],
  pendant: ["吊坠项链", "สร้อยจี้"],
  choker: ["颈链", "โชกเกอร์"],
  pearls: ["珍珠项链", "สร้อยมุก"],
  beads: ["串珠项链", "สร้อยลูกปัด"],
  layered: ["叠戴项链", "สร้อยคอหลายชั้น"],
  glasses: ["眼镜", "แว่นตา"],
  sunglasses: ["墨镜", "แว่นกันแดด"],
  stickers: ["脸贴", "สติกเกอร์แต่งหน้า"],
  hearts: ["爱心脸贴", "สติกเกอร์รูปหัวใจ"],
  mask: ["面具", "หน้ากากแฟนซี"],
  freckles: ["雀斑妆", "กระแต่งหน้า"],
};

/** Pieces whose look another table already tells (shop rows, defaults): named to match, colour and all. */
const FIXED_NAMES: Record<number, [string, string]> = {
  11000: ["素白打底衫", "เสื้อซับในสีขาว"],
  11001: ["基础白T恤", "เสื้อยืดสีขาวพื้นฐาน"],
  12000: ["素黑打底裤", "กางเกงซับในสีดำ"],
  12001: ["基础蓝色百褶裙", "กระโปรงจีบสีฟ้าพื้นฐาน"],
  13001: ["基础白色平底鞋", "รองเท้าส้นแบนสีขาวพื้นฐาน"],
  11033: ["学院白色校服上衣", "เสื้อนักเรียนวิทยาลัยสีขาว"],
  12013: ["学院蓝色百褶校裙", "กระโปรงจีบนักเรียนสีฟ้า"],
  13036: ["学院黑色小皮鞋", "รองเท้าหนังนักเรียนสีดำ"],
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

/**
 * The third element is set only for bags, so callers must expect it to be undefined for other
 * shapes.
 */
export function nounOf(p: Piece): readonly [string, string, number?] {
  const n = NOUNS[pieceShape(p)];
  // A shape added to the art needs its entry in NOUNS first, or naming stops here.
  if (!n) throw new Error(`no garment noun for the shape of piece ${p.id}`);
  return n;
}

/**
 * Colour ids count from 1, so id n reads entry n - 1. Expects one or two colours: an empty list
 * would fail, and a third would be ignored.
 */
function colourWords(colors: number[]): [string, string] {
  if (colors.length === 1) {
    const c = CLOTH_COLOURS[colors[0] - 1];
    // Thai puts the word for colour before a colour's name, but the many-colours entry is used as
    // it stands.
    return [c.zh, c.id === MANY_COLOURS ? c.th : "สี" + c.th];
  }
  // two colours: "红蓝拼色", "สีแดงฟ้า"
  const [a, b] = colors.map((c) => CLOTH_COLOURS[c - 1]);
  // The Thai prefix is written once for the pair, and the Chinese uses the short forms so the
  // joined word stays compact.
  return [a.zhShort + b.zhShort + "拼色", "สี" + a.th + b.th];
}

/** Names of every piece, unique per language. */
export function pieceNames(pieces: Iterable<Piece>): Map<number, Text2> {
  const out = new Map<number, Text2>();
  const usedZh = new Set<string>();
  const usedTh = new Set<string>();
  // Names are given first come, first served, so the order of `pieces` matters: adding or moving a
  // piece can change the names of those after it.
  for (const p of pieces) {
    const fixed = FIXED_NAMES[p.id];
    // Fixed names are taken without a clash test, but they are recorded below like the rest, so
    // later composed names keep clear of them.
    let name: Text2 | null = fixed ? { zh: fixed[0], th: fixed[1] } : null;
    if (!name) {
      const n = nounOf(p);
      const [czh, cth] = colourWords(p.colors);
      // A piece without styles borrows the words of style 6.
      const styles = p.styles.length > 0 ? p.styles : [6];
      // Try every adjective of the piece's styles, then every adjective at all, before giving up.
      const words = [...styles.flatMap((s) => STYLE_WORDS[s]), ...STYLE_WORDS.flat()];
      for (let tries = 0; tries < words.length && !name; tries++) {
        // The start shifts with the piece's index, so neighbours in a sheet open with different
        // adjectives. With three styles there are 9 + 21 = 30 words: index 4 starts at the second
        // word of the second style. The modulo wraps round, so each entry gets one try.
        const w = words[(p.index + tries) % words.length];
        // Word order differs by language: Chinese puts adjective and colour before the noun, Thai
        // puts the noun first and the colour last.
        const zh = w[0] + czh + n[0];
        const th = n[1] + w[1] + cth;
        // A clash in either language rejects the word for both, so the two names of a piece share
        // one adjective entry.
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

/**
 * Needs a line for each source the catalogue uses. The key type is plain string, so the compiler
 * will not notice a missing one, and pieceDescription would then fail on reading it.
 */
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

/**
 * Only the first source counts. Piece 16034 is both in the card pool and in a street shop; the
 * catalogue adds the card pool first, so it gets the manuscript line.
 */
export function pieceDescription(p: Piece, name: Text2): Text2 {
  const line = SOURCE_LINES[p.sources[0]];
  // With no style to recommend, the text opens with the piece's name instead; `name` is used only
  // in this case.
  if (p.styles.length === 0) return { zh: `${name.zh}，${line[0]}`, th: `${name.th} ${line[1]}` };
  // Styles [1, 2, 3] give "可爱、活泼、性感"; the Thai list is parted by spaces.
  const zhStyles = p.styles.map((s) => STYLE_NAMES[s - 1][0]).join("、");
  const thStyles = p.styles.map((s) => STYLE_NAMES[s - 1][1]).join(" ");
  return {
    zh: `适合${zhStyles}风格的搭配，${line[0]}`,
    th: `เหมาะกับการแต่งตัวสไตล์${thStyles} ${line[1]}`,
  };
}

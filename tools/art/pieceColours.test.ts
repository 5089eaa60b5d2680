// Every piece tells one story: the colour words of its Chinese and Thai names, its colour ids, the
// colour names the screens show for those ids, the colour mark on its tile, the palette the art draws
// it from and the picture itself all name the same colours, and its name's kind belongs to the wardrobe
// category it is listed under. The reference colours and words (tools/checks/colourWords) are the
// tests' own, so a palette or a name that drifts is caught rather than copied.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { getSlot, slotOfEntry, templateForPiece } from "../../src/shared/slotRegistry";
import { CLOTH_COLOUR_HEX } from "../../src/ui/views/Common/widgetKit";
import { drawPieceSlot, drawShoePair, styleFor } from "./clothes";
import { MANY, classify, colourShares, coloursNamed, type RGB } from "../checks/colourWords";
import { CLOTH_COLORS, HAIR_COLORS, hex } from "./lib/color";
import { createCanvas, type Canvas } from "./lib/draw";

const read = (p: string): any => JSON.parse(readFileSync(p, "utf8"));
const cloth = read("public/res/config/cloth.json");
const items = read("public/res/config/item.json");
const texts = read("public/res/config/language.json");
const zhUi = read("public/local/lang/lang_zh_CN.json");
const thUi = read("public/local/lang/lang_th_TH.json");

const nearest = (rgb: RGB) => classify(rgb, 1000);

interface Row {
  id: number;
  sheet: string;
  colors: number[];
  slots: string[];
  quality: number;
  zh: string;
  th: string;
}
const ROWS: Row[] = Object.entries<any>(cloth).flatMap(([sheet, s]) =>
  Object.values<any>(s.cloth).map((c) => {
    const name = texts[items[String(c.id)].name];
    return {
      id: c.id,
      sheet,
      colors: (Array.isArray(c.color) ? c.color : [c.color]).map(Number),
      slots: c.slot.map(slotOfEntry),
      quality: c.quality_number,
      zh: name.zh_CN,
      th: name.th_TH,
    };
  }),
);
const GARMENTS = ROWS.filter((r) => r.sheet !== "skin" && r.sheet !== "lian");

/** Share of each colour id among the drawn pixels of a picture. */
const shares = (cv: Canvas) => colourShares(cv.getContext("2d").getImageData(0, 0, cv.width, cv.height).data);

/** The piece as the figure wears it (every slot drawn in place), and for shoes also the icon's pair. */
function pictures(r: Row): Canvas[] {
  const t = templateForPiece(r.sheet, r.id)!;
  const style = () => styleFor(r.sheet, t.name, r.id, r.quality, r.colors);
  const rects = r.slots.map((s) => getSlot(s)!.rect);
  const x0 = Math.min(...rects.map((q) => q.x));
  const y0 = Math.min(...rects.map((q) => q.y));
  const x1 = Math.max(...rects.map((q) => q.x + q.w));
  const y1 = Math.max(...rects.map((q) => q.y + q.h));
  // large garments at half size (their colours read the same), small parts at full size
  const k = (x1 - x0) * (y1 - y0) > 60_000 ? 0.5 : 1;
  const worn = createCanvas(Math.ceil((x1 - x0) * k), Math.ceil((y1 - y0) * k));
  const ctx = worn.getContext("2d");
  ctx.scale(k, k);
  ctx.translate(-x0, -y0);
  for (const s of r.slots) {
    ctx.save();
    drawPieceSlot(ctx, style(), s);
    ctx.restore();
  }
  if (r.sheet !== "xiezi") return [worn];
  const pair = createCanvas(128, 128);
  drawShoePair(pair.getContext("2d"), style(), 128);
  return [worn, pair];
}

/** Why a picture's colours do not say the piece's colour ids, or "" when they do. */
function pictureFault(colors: number[], share: Map<number, number>): string {
  const of = (id: number) => share.get(id) ?? 0;
  const ranked = [...share].sort((a, b) => b[1] - a[1]);
  const seen = ranked.map(([id, s]) => `${id}:${Math.round(s * 100)}%`).join(" ");
  if (colors.length === 1 && colors[0] === MANY) {
    const strong = ranked.filter(([, s]) => s >= 0.08).length;
    return strong >= 3 ? "" : `many colours drawn in ${strong} (${seen})`;
  }
  if (colors.length === 1)
    return ranked[0]?.[0] === colors[0] && of(colors[0]) >= 0.45 ? "" : `drawn ${seen}`;
  const weak = colors.filter((c) => of(c) < 0.12);
  const both = colors.reduce((a, c) => a + of(c), 0);
  return weak.length === 0 && both >= 0.5 ? "" : `drawn ${seen}`;
}

describe("colour ids", () => {
  it("mean one colour in the screens' colour names, the tile marks and the art palettes", () => {
    const faults: string[] = [];
    for (let id = 1; id <= 10; id++) {
      const zh = zhUi[`lang_clothColor${id}`];
      const th = thUi[`lang_clothColor${id}`];
      if (coloursNamed(zh, "zh").join() !== String(id)) faults.push(`lang_clothColor${id} zh "${zh}"`);
      if (coloursNamed(th, "th").join() !== String(id)) faults.push(`lang_clothColor${id} th "${th}"`);
      if (id === MANY) continue;
      const marks: [string, RGB][] = [
        ["tile mark", hex(CLOTH_COLOUR_HEX[id])],
        ["cloth palette", CLOTH_COLORS[id]],
        ["hair palette", HAIR_COLORS[id]],
      ];
      for (const [what, rgb] of marks)
        if (nearest(rgb) !== id) faults.push(`${what} of ${id} looks ${nearest(rgb)}`);
    }
    expect(faults).toEqual([]);
  });

  it("of every piece are the colours its names say", () => {
    const faults = GARMENTS.flatMap((r) => {
      const want = [...new Set(r.colors)].sort((a, b) => a - b).join();
      const zh = coloursNamed(r.zh, "zh").join();
      const th = coloursNamed(r.th, "th").join();
      return zh === want && th === want ? [] : [`${r.id} [${r.colors}] "${r.zh}" "${r.th}"`];
    });
    expect(faults).toEqual([]);
  });

  // every piece is drawn here, which takes a while on a busy machine
  it("are the colours every piece is drawn in", { timeout: 120_000 }, () => {
    const faults: string[] = [];
    for (const r of GARMENTS)
      for (const [k, cv] of pictures(r).entries()) {
        const { share, pixels } = shares(cv);
        const why = pixels < 40 ? `only ${pixels} pixels drawn` : pictureFault(r.colors, share);
        if (why) faults.push(`${r.id}${k ? " icon" : ""} "${r.zh}" [${r.colors}]: ${why}`);
      }
    expect(faults).toEqual([]);
  });
});

/** The kinds a wardrobe category holds, by the words that name them in each language. */
const KINDS: Record<string, { zh: RegExp; th: RegExp }> = {
  lianyi: { zh: /裙$/, th: /^(เดรส|ชุดราตรี)/ },
  shang: { zh: /(T恤|背心|衫|上衣|外套|毛衣|斗篷)$/, th: /^เสื้อ/ },
  xia: { zh: /(裙|裤)$/, th: /^(กระโปรง|กางเกง)/ },
  xiezi: { zh: /(鞋|靴)$/, th: /^รองเท้า/ },
  toushi: { zh: /(帽|发箍|发夹|蝴蝶结|王冠)$/, th: /^(หมวก|ที่คาดผม|กิ๊บ|โบว์ติดผม|มงกุฎ)/ },
  bao: { zh: /包$/, th: /^กระเป๋า/ },
  fa: { zh: /(发|头|马尾)$/, th: /^ผม/ },
  er: { zh: /(耳钉|耳环|耳坠)$/, th: /^ต่างหู/ },
  jing: { zh: /(项链|颈链)$/, th: /^(สร้อย|โชกเกอร์)/ },
  mian: { zh: /(镜|脸贴|面具|妆)$/, th: /^(แว่น|สติกเกอร์|หน้ากาก|กระ)/ },
};

describe("wardrobe categories", () => {
  it("list only pieces of their own kind", () => {
    // the category's own name must agree with the kinds above
    expect([zhUi.lang_jing, zhUi.lang_er, zhUi.lang_bao]).toEqual(["项链", "耳环", "包包"]);
    const faults = GARMENTS.filter((r) => !KINDS[r.sheet].zh.test(r.zh) || !KINDS[r.sheet].th.test(r.th)).map(
      (r) => `${r.id} under ${zhUi[`lang_${r.sheet}`]}: "${r.zh}" "${r.th}"`,
    );
    expect(faults).toEqual([]);
  });
});

describe("customers' colour wishes", () => {
  it("are the colours their first-visit talks ask for", () => {
    const customers = read("public/res/config/customer.json");
    const talks = Object.values<any>(read("public/res/config/customerTalk.json"));
    const faults = Object.values<any>(customers).flatMap((c) => {
      const lines = talks
        .filter((t) => t.mainId === c.mainId)
        .flatMap((t) => (t.text ?? []).map((k: string) => texts[k] ?? {}));
      const zh = coloursNamed(lines.map((l) => l.zh_CN).join(""), "zh");
      const th = coloursNamed(lines.map((l) => l.th_TH).join(""), "th");
      return zh.includes(c.color) && th.includes(c.color)
        ? []
        : [`${c.ID} wishes ${c.color}, talks of ${zh} / ${th}`];
    });
    expect(faults).toEqual([]);
  });
});

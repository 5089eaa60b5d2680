// What the garment colour ids mean to the tests, in words and in a typical shade, kept apart from the
// game's own colour table so tests hold the names, texts, marks and pictures against it rather than
// against a copy of what they check.

export type RGB = [number, number, number];

export const MANY = 10;
/** What each colour id means, with the words that name it and a typical shade of it. */
export const MEANING: Record<number, { zh: string; th: string; rgb: RGB }> = {
  1: { zh: "白", th: "ขาว", rgb: [246, 244, 238] },
  2: { zh: "黑", th: "ดำ", rgb: [45, 43, 50] },
  3: { zh: "红", th: "แดง", rgb: [214, 56, 66] },
  4: { zh: "粉", th: "ชมพู", rgb: [244, 168, 194] },
  5: { zh: "黄", th: "เหลือง", rgb: [246, 212, 92] },
  6: { zh: "绿", th: "เขียว", rgb: [120, 198, 156] },
  7: { zh: "蓝", th: "ฟ้า", rgb: [88, 160, 228] },
  8: { zh: "紫", th: "ม่วง", rgb: [166, 136, 214] },
  9: { zh: "棕", th: "น้ำตาล", rgb: [150, 104, 66] },
  10: { zh: "彩", th: "หลากสี", rgb: [0, 0, 0] },
};
const SINGLE = Object.keys(MEANING)
  .map(Number)
  .filter((c) => c !== MANY);

/** Colour ids a text names, by this test's own words (both spellings of many colours count). */
export function coloursNamed(text: string, lang: "zh" | "th"): number[] {
  return Object.entries(MEANING)
    .filter(([, m]) => text.includes(lang === "zh" ? m.zh : m.th))
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);
}

/** The colour id a drawn pixel shows: nearest to a reference colour, its tints or its shadows. */
const RAMPS: { id: number; rgb: RGB }[] = SINGLE.flatMap((id) => {
  const c = MEANING[id].rgb;
  const mixTo = (t: RGB, k: number): RGB => [0, 1, 2].map((i) => c[i] + (t[i] - c[i]) * k) as RGB;
  return [
    ...[0, 0.15, 0.3].map((k) => ({ id, rgb: mixTo([255, 255, 255], k) })),
    ...[0.15, 0.3].map((k) => ({ id, rgb: mixTo([40, 30, 60], k) })),
  ];
});
export function classify(rgb: RGB, limit = 70): number {
  let best = 0;
  let bestD = limit * limit;
  for (const r of RAMPS) {
    const d = (rgb[0] - r.rgb[0]) ** 2 + (rgb[1] - r.rgb[1]) ** 2 + (rgb[2] - r.rgb[2]) ** 2;
    if (d < bestD) [best, bestD] = [r.id, d];
  }
  return best;
}

/** Share of each colour id among the solid pixels of RGBA data, and how many pixels were solid and named. */
export function colourShares(data: ArrayLike<number>): { share: Map<number, number>; pixels: number } {
  const count = new Map<number, number>();
  let pixels = 0;
  for (let i = 0; i + 3 < data.length; i += 4) {
    if (data[i + 3] < 230) continue;
    const id = classify([data[i], data[i + 1], data[i + 2]]);
    if (!id) continue;
    pixels++;
    count.set(id, (count.get(id) ?? 0) + 1);
  }
  const share = new Map([...count].map(([id, n]) => [id, n / Math.max(1, pixels)]));
  return { share, pixels };
}

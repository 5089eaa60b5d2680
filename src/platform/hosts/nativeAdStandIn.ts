// The native advertisements the OPPO and vivo stand-ins deliver: made-up fashion brands with the
// pictures the art generator draws under res/resource/nativeAd/. Each load gives the next one
// first, so a card refilled by a reload or after a click changes what it shows. The titles are in
// the game's language, as an advertisement network serves a Thai player Thai advertisements;
// Chinese for any other.
import { TempData } from "../../core";

const DIR = "res/resource/nativeAd/";

type Titles = { zh_CN: string; th_TH: string };

const ADS: { brand: string; title: Titles }[] = [
  {
    brand: "hanami",
    title: { zh_CN: "夏日新品上市，穿出你的风格", th_TH: "คอลเลกชันใหม่รับซัมเมอร์ แต่งให้เป็นคุณ" },
  },
  {
    brand: "lumen",
    title: { zh_CN: "限时礼包：精致手袋免费领", th_TH: "แพ็กพิเศษจำกัดเวลา: รับกระเป๋าถือฟรี" },
  },
  {
    brand: "velvet",
    title: { zh_CN: "一支口红，点亮整个季节", th_TH: "ลิปสติกแท่งเดียว สดใสได้ทั้งฤดู" },
  },
];

function titleOf(titles: Titles, language: string): string {
  return language === "th_TH" ? titles.th_TH : titles.zh_CN;
}

function entry(n: number, language: string): Record<string, unknown> {
  const ad = ADS[n];
  return {
    adId: `standin-${ad.brand}-${n + 1}`,
    title: titleOf(ad.title, language),
    icon: `${DIR}ad_icon_${n + 1}.png`,
    imgUrlList: [`${DIR}ad_wide_${n + 1}.png`],
    iconUrlList: [`${DIR}ad_icon_${n + 1}.png`],
  };
}

/** A native reply: every advertisement, starting with the count-th, titled in the game's language
 *  at the time of the load. */
export function nativeAdReply({ count }: { count: number }): { adList: Record<string, unknown>[] } {
  const first = (count - 1) % ADS.length;
  const language = TempData.ins.language;
  return { adList: ADS.map((_, i) => entry((first + i) % ADS.length, language)) };
}

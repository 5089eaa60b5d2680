// The native advertisements the OPPO and vivo stand-ins deliver: made-up fashion brands with the
// pictures the art generator draws under res/resource/nativeAd/. Each load gives the next one
// first, so a card refilled by a reload or after a click changes what it shows.
const DIR = "res/resource/nativeAd/";

const ADS = [
  { title: "夏日新品上市，穿出你的风格", brand: "hanami" },
  { title: "限时礼包：精致手袋免费领", brand: "lumen" },
  { title: "一支口红，点亮整个季节", brand: "velvet" },
];

function entry(n: number): Record<string, unknown> {
  const ad = ADS[n];
  return {
    adId: `standin-${ad.brand}-${n + 1}`,
    title: ad.title,
    icon: `${DIR}ad_icon_${n + 1}.png`,
    imgUrlList: [`${DIR}ad_wide_${n + 1}.png`],
    iconUrlList: [`${DIR}ad_icon_${n + 1}.png`],
  };
}

/** A native reply: every advertisement, starting with the count-th. */
export function nativeAdReply({ count }: { count: number }): { adList: Record<string, unknown>[] } {
  const first = (count - 1) % ADS.length;
  return { adList: ADS.map((_, i) => entry((first + i) % ADS.length)) };
}

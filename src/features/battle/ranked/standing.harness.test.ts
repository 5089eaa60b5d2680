// The standing components made from the PVP package in the booted game: the badge at the tier
// table's edges, the strip's colours and its untouched stars, the row's width and lit stars, gains
// and losses on stars that are not there, a second strip loss while the first copy still falls, and
// the two bars' rule for hiding their fill.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Packages } from "../../../gui";
import { GameHarness } from "../../../testing/GameHarness";
import {
  PVPCommonRankIcon,
  PVPCommonStarComp,
  PVPEntranceProBar,
  PVPResultProBar,
  type PVPCommonStarH,
} from "./PVPComponents";
import { RankConfig } from "./RankConfig";
import { rankDataOfTier } from "./RankManager";
import { PVPBinder } from "./views/PVP/PVPBinder";
import {
  URL_PVPCommonRankIcon,
  URL_PVPCommonStarComp,
  URL_PVPEntranceProBar,
  URL_PVPResultProBar,
  type UI_PVPCommonRowStarItem,
} from "./views/PVP/PVPParts";

let h: GameHarness;
// The order matters: classes are bound and the package is added before a test creates its first
// object by URL, and reads still pending from the boot are waited out first.
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.untilReadsDone();
  PVPBinder.bindAll();
  await Packages.addPackage("ui/PVP");
});
// Mocks go first, so anything the shutdown logs reaches the real console again. The optional call
// covers a first boot that threw before `h` was set.
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
});

/**
 * The cast is unchecked, so the type argument has to match the class bound to the URL.
 */
const make = <T>(url: string) => Packages.createObjectFromURL(url) as T;
/**
 * A score without a tier becomes NaN here instead of throwing, so the failure would surface in the
 * lookup or the assertions after it.
 */
const at = (score: number) => rankDataOfTier(Number(RankConfig.ins.getLevelByScore(score)?.level), score);

/** What a strip shows: its count and colour pages, and each drawn star's colour and lit page. */
function strip(s: PVPCommonStarH): { count: number; colour: number; stars: string } {
  const stars: string[] = [];
  // The count controller's page index doubles as the number of stars, so index 5 reads stars 0 to
  // 4. Stars past the count are left out of the result and have to be checked directly.
  for (let i = 0; i < s.m_ctrl_count.selectedIndex; i++) {
    const st = s.star(i)!;
    // Two digits per star, colour first and then lit: "11 10" is a lit star followed by an unlit
    // one, both in colour 1.
    stars.push(`${st.m_ctrl_color.selectedIndex}${st.m_ctrl_show.selectedIndex}`);
  }
  return {
    count: s.m_ctrl_count.selectedIndex,
    colour: s.m_ctrl_color.selectedIndex,
    stars: stars.join(" "),
  };
}

function row(r: PVPCommonStarComp): { items: number; width: number; lit: number[] } {
  const lit: number[] = [];
  for (let i = 0; i < r.m_list_star.numItems; i++)
    lit.push((r.m_list_star.getChildAt(i) as UI_PVPCommonRowStarItem).m_ctrl_state.selectedIndex);
  return { items: r.m_list_star.numItems, width: r.m_list_star.width, lit };
}

describe("the badge, row and bar of a standing", () => {
  // The rows sit on both sides of tier edges. At 2100 the strip already lights its first star
  // while the row lights none; at 9099, one point below the top grade, the strip is full but the
  // row's fifth star is still dark.
  it.each<
    [number, string, { count: number; colour: number; stars: string } | null, string, number[], number]
  >([
    // score, page, strip (null: untouched), number, row's lit pages, bar
    [0, "1", null, "", [0], 0],
    [99, "1", null, "", [0], 99],
    [100, "2", { count: 2, colour: 0, stars: "01 00" }, "", [0], 0],
    [300, "3", { count: 3, colour: 0, stars: "01 00 00" }, "", [0, 0], 0],
    [2100, "5", { count: 5, colour: 1, stars: "11 10 10 10 10" }, "", [0, 0, 0, 0], 0],
    [9099, "7", { count: 5, colour: 1, stars: "11 11 11 11 11" }, "", [1, 1, 1, 1, 0], 99],
    [9100, "8", null, "1", [], 0],
    [9350, "8", null, "3", [], 50],
  ])("score %i: page %s", (score, page, stripLook, number, lit, bar) => {
    const d = at(score);
    const icon = make<PVPCommonRankIcon>(URL_PVPCommonRankIcon);
    const r = make<PVPCommonStarComp>(URL_PVPCommonStarComp);
    const b = make<PVPEntranceProBar>(URL_PVPEntranceProBar);
    // Taken before `setData`, because rows with a null strip (pages 1 and 8) expect whatever the
    // fresh badge had, not a fixed look.
    const before = strip(icon.strip);
    icon.setData(d.rankBean, d.rankScore);
    // A missing star count becomes 0, which gives the empty row expected at the top grade.
    r.setData(Number(d.rankBean?.star) || 0, d.rankStar);
    // Only the part within the current hundred reaches the bar: 99 fills it to 99, while 100
    // starts again at 0 with the fill hidden.
    b.value = d.rankScore % 100;
    expect(icon.m_ctrl_level.selectedPage).toBe(page);
    expect(icon.m_loader_icon.url).toContain(`ui/pvpIcon/PVPHZ0${page}.png`);
    expect(strip(icon.strip)).toEqual(stripLook ?? before);
    expect(icon.m_txt_starNum.text).toBe(number);
    // each grade's page shows only what applies to it: the strip in grades 2 to 7, the number in 8
    expect([icon.m_comp_star.finalVisible, icon.m_txt_starNum.finalVisible]).toEqual([
      page !== "1" && page !== "8",
      page === "8",
    ]);
    expect(row(r).lit).toEqual(lit);
    // Stars are 22 wide with 6 between them, so four take 88 + 18 = 106. An empty row is 2 wide.
    expect(row(r).width).toBe(lit.length ? 22 * lit.length + 6 * (lit.length - 1) : 2);
    expect([b.value, b.m_bar.visible]).toEqual([bar, bar !== 0]);
  });

  it("leaves the top number empty without a score or at 0, and takes a text set outright", () => {
    const top = RankConfig.ins.getMsgBean(26);
    const icon = make<PVPCommonRankIcon>(URL_PVPCommonRankIcon);
    for (const score of [undefined, 0]) {
      // The planted text proves that `setData` clears the field; a fresh one might be empty
      // anyway.
      icon.m_txt_starNum.text = "x";
      icon.setData(top, score);
      expect(icon.m_txt_starNum.text).toBe("");
    }
    icon.setData(top, Number(top?.limit));
    expect(icon.m_txt_starNum.text).toBe("1");
    icon.setStarNumText("");
    expect(icon.m_txt_starNum.text).toBe("");
  });

  it("keeps the strip's stars past its count as they were", () => {
    const icon = make<PVPCommonRankIcon>(URL_PVPCommonRankIcon);
    icon.strip.setData(5, 5, 1);
    icon.strip.setData(2, 1, 0);
    expect(strip(icon.strip)).toEqual({ count: 2, colour: 0, stars: "01 00" });
    // `strip` stops at the count of 2, so the fifth star is read directly: it keeps the lit page
    // and colour 1 from the first call.
    expect(icon.strip.star(4)!.m_ctrl_show.selectedIndex).toBe(1);
    expect(icon.strip.star(4)!.m_ctrl_color.selectedIndex).toBe(1);
  });

  it("sizes the row by its stars and gap; none has no items and a sliver of width", () => {
    const r = make<PVPCommonStarComp>(URL_PVPCommonStarComp);
    // Widths by the same sum: 4 × 22 + 3 × 6 = 106 and 3 × 22 + 2 × 10 = 86. The last case asks
    // for more lit stars than there are.
    for (const [count, lit, gap, width] of [
      [4, 2, undefined, 106],
      [3, 0, 10, 86],
      [0, 3, undefined, 2],
    ] as const) {
      r.setData(count, lit, gap);
      expect([row(r).items, row(r).width]).toEqual([count, width]);
      expect(r.m_list_star.columnGap).toBe(count ? (gap ?? 6) : 0);
    }
  });

  it("gains and loses only stars that are there, the end handler at the star's end", async () => {
    const icon = make<PVPCommonRankIcon>(URL_PVPCommonRankIcon);
    const r = make<PVPCommonStarComp>(URL_PVPCommonStarComp);
    icon.strip.setData(3, 1, 0);
    r.setData(2, 1);
    let ran = 0;
    // Negative, fractional and past the end: a refused call must drop its handler, not run it at
    // once.
    for (const i of [-1, 1.5, 5, 9]) {
      icon.starGain(i, () => ran++);
      icon.starLose(i, () => ran++);
      r.starGain(i, () => ran++);
      r.starLose(i, () => ran++);
    }
    // Index 2 is the first past a row of two. The strip shows three stars, so there the same index
    // is valid and is gained further down.
    r.starGain(2, () => ran++);
    // Well beyond the 600 ms in which the real gains and losses below finish, so a late handler
    // would be caught.
    await h.advance(2000);
    expect(ran).toBe(0);
    expect(icon.strip.fallCopy).toBeNull();
    r.starGain(1, () => ran++);
    // A gain lights the star only later, during its animation, whereas a loss darkens it at once,
    // as the check after `starLose` shows.
    expect(row(r).lit).toEqual([1, 0]);
    await h.advance(600);
    expect([ran, row(r).lit]).toEqual([1, [1, 1]]);
    r.starLose(0, () => ran++);
    expect(row(r).lit).toEqual([0, 1]);
    await h.advance(600);
    expect(ran).toBe(2);
    icon.starGain(2, () => ran++);
    await h.advance(600);
    expect([ran, strip(icon.strip).stars]).toEqual([3, "01 00 01"]);
  });

  it("moves the one falling copy and burst to a second lost star while the first still falls", async () => {
    const icon = make<PVPCommonRankIcon>(URL_PVPCommonRankIcon);
    const s = icon.strip;
    s.setData(4, 4, 1);
    let ran = 0;
    s.starLose(3, () => ran++);
    const copy = s.fallCopy!;
    const burst = s.burst!;
    expect(copy.parent).toBe(s);
    expect([copy.m_ctrl_color.selectedIndex, s.star(3)!.m_ctrl_show.selectedIndex]).toEqual([1, 0]);
    // Short enough that the first fall is still running when the second loss begins.
    await h.advance(400);
    s.starLose(1, () => ran++);
    expect([s.fallCopy, s.burst]).toEqual([copy, burst]);
    expect([copy.x, burst.x]).toEqual([s.star(1)!.x, s.star(1)!.x]);
    await h.advance(3000);
    // Taking over the copy must not swallow the first loss's handler: both run, and the copy and
    // burst then leave the strip.
    expect(ran).toBe(2);
    expect([copy.parent, burst.parent]).toEqual([null, null]);
    expect(strip(s).stars).toEqual("11 10 11 10");
  });

  it("hides the entrance bar's fill by its set value, the result bar's by the value drawn", async () => {
    const entrance = make<PVPEntranceProBar>(URL_PVPEntranceProBar);
    const result = make<PVPResultProBar>(URL_PVPResultProBar);
    for (const b of [entrance, result]) b.value = 60;
    entrance.tweenValue(0, 0.5);
    result.tweenValue(0, 0.5);
    // At 200 of 500 ms the entrance bar's value is already the target 0, while the result bar
    // still draws something between 60 and 0.
    await h.advance(200);
    expect([entrance.m_bar.visible, result.m_bar.visible]).toEqual([false, true]);
    await h.advance(600);
    expect([entrance.m_bar.visible, result.m_bar.visible]).toEqual([false, false]);
    // Rising from 0, the drawn value is above zero after 100 ms, so the fill has to come back
    // before the tween ends.
    result.tweenValue(40, 0.5);
    await h.advance(100);
    expect(result.m_bar.visible).toBe(true);
  });
});

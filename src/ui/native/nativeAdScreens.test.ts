import { beforeEach, describe, expect, it } from "vitest";
import { EventManager, EventType, Global } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { watchFacade } from "../../testing/facadeCalls";
import { freshPopupWorld, type PopupWorld } from "../alert/popupTestWorld";
import { BANNER_CARD, INTER_CARD } from "../views/Common/NativeAdViews";
import { BANNER_RAISE, type CommonOpNativePanel } from "./nativeAdScreens";

let w: PopupWorld;
let log: unknown[][];
/** The adapter that opens the cards: its close and reload operations log what they ran on. */
const adapter = {
  name: "adapter",
  // The function is passed on its own, detached from the object, so `this` equals the adapter only
  // because the panel applies it to the stored owner.
  close(this: unknown) {
    log.push(["close", this === adapter]);
  },
  reload(this: unknown, position: unknown) {
    log.push(["reload", this === adapter, position]);
  },
};
const panel = () => w.manager.getPanelById("CommonOpNativePanel") as CommonOpNativePanel;
const showing = () => w.manager.isShowing("CommonOpNativePanel");

/**
 * The picture number is the type plus one, so type 0 asks for ad_wide_1.png. `??` replaces only
 * null and undefined, so an empty adId reaches the panel unchanged, which the tap table relies on.
 */
function open(type: number, more: { adId?: string; position?: number; title?: string } = {}): void {
  screens.get().open("CommonOpNativePanel", {
    args: {
      image: `res/resource/nativeAd/ad_wide_${type + 1}.png`,
      title: more.title ?? "夏日新品",
      adId: more.adId ?? "ad-1",
      owner: adapter,
      onClose: adapter.close,
      onClick: adapter.reload,
      type,
      position: more.position,
    },
  });
}

const card = (type: number) => (type === 0 ? panel().m_com_native : panel().m_com_nativeInter);

beforeEach(() => {
  w = freshPopupWorld();
  log = [];
});

describe("the native advertisement card screen", () => {
  it("fills a banner card with the picture, title, mark and call to action in the game's language", () => {
    open(0, { position: 1 });
    const p = panel();
    expect([p.m_ctrl_type.selectedIndex, p.m_ctrl_bannerY.selectedIndex]).toEqual([0, 1]);
    expect([
      p.m_com_native.finalVisible,
      p.m_com_nativeInter.finalVisible,
      p.m_graph_mask.finalVisible,
    ]).toEqual([true, false, false]);
    expect(p.m_com_native.m_loader_ad.url).toBe("res/resource/nativeAd/ad_wide_1.png");
    expect(p.m_com_native.m_lab_desc.text).toBe("夏日新品");
    expect([p.m_com_native.m_com_ad.m_title.text, p.m_com_native.m_btn_ad.title]).toEqual([
      "广告",
      "查看详情",
    ]);
    // This second world is kept in `th`, while `w` still points to the first; `panel()` would
    // therefore look in the wrong manager.
    const th = freshPopupWorld("th_TH");
    screens.get().open("CommonOpNativePanel", {
      args: { image: "", title: "", owner: adapter, type: 1 },
    });
    const inter = (th.manager.getPanelById("CommonOpNativePanel") as CommonOpNativePanel).m_com_nativeInter;
    expect([inter.m_com_ad.m_title.text, inter.m_btn_ad.title]).toEqual(["โฆษณา", "ดูรายละเอียด"]);
  });

  it("replaces the shown card in place whatever the two types, keeping the banner position of the last banner card", () => {
    open(0, { position: 1 });
    const first = panel();
    open(1, { title: "限时礼包" });
    expect(panel()).toBe(first);
    // An interstitial leaves the banner controller unwritten, so it still holds 1 from the card
    // before.
    expect([first.m_ctrl_type.selectedIndex, first.m_ctrl_bannerY.selectedIndex]).toEqual([1, 1]);
    expect(first.m_graph_mask.finalVisible && first.m_com_nativeInter.finalVisible).toBe(true);
    expect(first.m_com_nativeInter.m_lab_desc.text).toBe("限时礼包");
    open(0, { title: "第二张" });
    // A banner opened without a position counts as position 0, which resets the controller.
    expect([first.m_ctrl_type.selectedIndex, first.m_ctrl_bannerY.selectedIndex]).toEqual([0, 0]);
    expect(first.m_com_native.m_lab_desc.text).toBe("第二张");
    expect(showing()).toBe(true);
  });

  // each row: card type, advertisement id, what is tapped, and the facade's report it makes
  it.each<[number, string, "btn_ad" | "com_ad" | "loader_ad", unknown[][]]>([
    [0, "ad-7", "btn_ad", [["reportNativeBanner", "ad-7"]]],
    [0, "ad-7", "loader_ad", [["reportNativeBanner", "ad-7"]]],
    [1, "ad-8", "com_ad", [["reportInter", "ad-8"]]],
    [1, "ad-8", "btn_ad", [["reportInter", "ad-8"]]],
    [0, "", "btn_ad", []],
    [1, "", "loader_ad", []],
  ])(
    "type %i with id %j: a tap on %s reports %j, then the adapter reloads and the card stays",
    (type, adId, target, reports) => {
      const facade = watchFacade("reportNativeBanner", "reportInter");
      open(type, { adId, position: type === 0 ? 1 : 0 });
      const c = card(type);
      (target === "btn_ad" ? c.m_btn_ad : target === "com_ad" ? c.m_com_ad : c.m_loader_ad).simulateClick();
      expect(facade()).toEqual(reports);
      // The reload is logged even for an empty id, since only the report depends on it. The last
      // value is the position the panel stored when it opened.
      expect(log).toEqual([["reload", true, type === 0 ? 1 : 0]]);
      expect(showing()).toBe(true);
    },
  );

  it("closes through the adapter's close, then itself; a hide from outside closes whatever card shows", () => {
    open(1);
    card(1).m_btn_close.simulateClick();
    expect(log).toEqual([["close", true]]);
    expect(showing()).toBe(false);
    open(1);
    screens.get().closePanel("CommonOpNativePanel");
    expect(showing()).toBe(false);
    // Still one entry: closing through the port does not call the adapter's close.
    expect(log).toEqual([["close", true]]);
  });

  it("covers exactly the safe area, also after a resize, with the cards inside it", () => {
    const g = Global.ins;
    Object.assign(g, { safeX: 0, safeY: 60, safeWidth: 826, safeHeight: 1380 });
    open(0);
    const p = panel();
    const bottomOf = () => p.m_com_native.y + BANNER_CARD.h;
    expect([p.x, p.y, p.width, p.height]).toEqual([0, 60, 826, 1380]);
    // Card coordinates are relative to the panel, so the limit is its height: 1380 less the margin
    // of 6 puts the bottom at about 1374.
    expect(bottomOf()).toBeLessThanOrEqual(1380);
    const low = p.m_com_native.y;
    open(0, { position: 1 });
    // Both positions share the same height and margin, so only the raise of 300 separates them.
    expect(low - p.m_com_native.y).toBe(BANNER_RAISE);
    Object.assign(g, { safeX: 10, safeY: 90, safeWidth: 806, safeHeight: 1300 });
    // Changing the globals moves nothing by itself; the event makes the panel read them again.
    EventManager.ins.emit(EventType.RESIZE);
    expect([p.x, p.y, p.width, p.height]).toEqual([10, 90, 806, 1300]);
    expect(bottomOf()).toBeLessThanOrEqual(1300);
    open(1);
    const inter = p.m_com_nativeInter;
    expect(
      inter.x >= 0 && inter.y >= 0 && inter.x + INTER_CARD.w <= 806 && inter.y + INTER_CARD.h <= 1300,
    ).toBe(true);
  });

  it("opened without its arguments, logs and stays as it was", () => {
    screens.get().open("CommonOpNativePanel", { args: undefined as never });
    // `setData` returns before it writes any controller, so the type keeps its starting page.
    expect(panel().m_ctrl_type.selectedIndex).toBe(0);
  });
});

/*
 * Tests the fame badge, the VIP label and the piece preview as real package objects, each made
 * from its URL. Each test starts in a fresh popup world. The badge and the preview are driven by
 * direct calls. The label is driven through `widgetSources`, where a stub stands for the shops,
 * and through the `CHANGE_VIP_INFO` notice that makes it read that stub again. The results are
 * read from controller pages, texts, picture paths and visibility.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventManager, EventType, Global } from "../../core";
import { Packages } from "../../gui";
import { ItemData } from "../../features/items/ItemData";
import { ItemManager } from "../../features/items/ItemManager";
import { freshPopupWorld } from "../alert/popupTestWorld";
import {
  URL_CommonGetClothesModel,
  URL_CommonRankBar,
  type UI_CommonGetClothesModel,
  type UI_CommonRankBar,
} from "../views/Common/PreviewViews";
import { URL_CommonADLabel } from "../views/Common/WidgetViews";
import {
  CommonADLabel,
  CommonRankIcon,
  framePiecePreview,
  previewFramingPage,
  widgetSources,
} from "./fameAndVip";

/**
 * The cast is unchecked, so a test that depends on the logic class asserts `toBeInstanceOf` first.
 */
const make = <T>(url: string): T => Packages.createObjectFromURL(url) as T;

beforeEach(() => {
  freshPopupWorld();
});

describe("the fame badge", () => {
  // The table below calls this while the tests are collected, before any `beforeEach` has run.
  const icon = (badge: string) => Global.ins.getUiRankIconPathDir(badge, ".png");
  // The page is the number in the badge name minus 1, so level 10 with "badge2" gives page 1.
  // Without a badge the page falls back to 0, and the number still shows if it is a positive
  // integer: 46 stays "46", while null (which converts to 0) and "abc" (NaN) leave the text empty.
  it.each<[string, unknown, number, string, string]>([
    // level given, badge page, picture, level text
    ["the first level", 1, 0, icon("badge1"), "1"],
    ["the last level of the first badge", 9, 0, icon("badge1"), "9"],
    ["the first level of the second badge", 10, 1, icon("badge2"), "10"],
    ["the top level", 45, 4, icon("badge5"), "45"],
    ["a level past the table", 46, 0, "", "46"],
    ["level 0", 0, 0, "", ""],
    ["no level", null, 0, "", ""],
    ["a text that is no level", "abc", 0, "", ""],
  ])("%s", (_n, level, page, picture, text) => {
    const bar = make<UI_CommonRankBar>(URL_CommonRankBar);
    const badge = bar.m_comp_rank;
    expect(badge).toBeInstanceOf(CommonRankIcon);
    // a badge reused from a higher level shows the new one whole
    badge.setData(30);
    badge.setData(level as number);
    expect([badge.m_ctrl_badge.selectedIndex, badge.m_loader_icon.url, badge.m_txt_lv.text]).toEqual([
      page,
      picture,
      text,
    ]);
  });
});

describe("the VIP label", () => {
  it("shows page 1 exactly while VIP days are left, following every change until it is gone", () => {
    let vip = false;
    let reads = 0;
    // Counts how often labels ask, then returns the current `vip`, so one stub serves both labels.
    widgetSources.set({ vipActive: () => (reads++, vip) });
    const label = make<CommonADLabel>(URL_CommonADLabel);
    expect(label).toBeInstanceOf(CommonADLabel);
    // No notice has been sent yet: this page comes from the read that `init` makes.
    const pages: number[] = [label.m_ctrl_type.selectedIndex];
    for (const v of [true, false]) {
      vip = v;
      // Changing `vip` alone moves nothing; the label asks again only on this notice.
      EventManager.ins.emit(EventType.CHANGE_VIP_INFO);
      pages.push(label.m_ctrl_type.selectedIndex);
    }
    // made while a member: page 1 from the start
    vip = true;
    const other = make<CommonADLabel>(URL_CommonADLabel);
    pages.push(other.m_ctrl_type.selectedIndex);
    expect(pages).toEqual([0, 1, 0, 1]);
    // a label that is gone no longer listens; the other still follows
    label.dispose();
    vip = false;
    reads = 0;
    EventManager.ins.emit(EventType.CHANGE_VIP_INFO);
    // One read means only `other` answered the notice; with the disposed label still subscribed it
    // would be two.
    expect([reads, other.m_ctrl_type.selectedIndex]).toEqual([1, 0]);
  });

  // `refreshVip` catches the error and keeps its default of false, so creating the label does not
  // throw.
  it("a VIP source that fails reads as no VIP", () => {
    widgetSources.set({
      vipActive: () => {
        throw new Error("shop not ready");
      },
    });
    expect(make<CommonADLabel>(URL_CommonADLabel).m_ctrl_type.selectedIndex).toBe(0);
  });
});

describe("the piece preview", () => {
  const piece = (id: number) => ItemManager.ins.createItemDataByIdAndNum(id, 1);

  // The pieces are wrapped in functions so that they are created inside the test, after
  // `beforeEach`. The page is the row's `position` minus 1, so page 7 for hair means position 8.
  it.each<[string, () => ItemData | null, number]>([
    // piece, framing page
    ["a skin frames the whole figure", () => piece(800), 0],
    ["a dress frames the whole figure", () => piece(10003), 0],
    ["a top frames the upper body", () => piece(11000), 1],
    ["shoes frame the feet", () => piece(13001), 3],
    ["a face frames the head", () => piece(900), 4],
    ["a hair piece frames the hair", () => piece(16016), 7],
    ["an entry without a clothing row frames the whole figure", () => piece(201), 0],
    ["nothing frames the whole figure", () => null, 0],
  ])("%s", (_n, data, page) => {
    expect(previewFramingPage(data())).toBe(page);
  });

  it("an owned piece shows the figure, one not owned its locked tile", () => {
    const view = make<UI_CommonGetClothesModel>(URL_CommonGetClothesModel);
    const top = piece(10003);
    framePiecePreview(view, top, false);
    const tile = view.m_comp_cloth;
    // `framePiecePreview` sets no visibility itself; page 1 of `m_ct_type` is what swaps the
    // figure for the tile.
    expect([view.m_ct_type.selectedIndex, view.m_comp_model.finalVisible, tile.finalVisible]).toEqual([
      1,
      false,
      true,
    ]);
    expect([tile.itemData, tile.m_ctrl_clothesLock.selectedIndex]).toEqual([top, 1]);
    // The same view is used again on purpose: the owned branch must empty the tile, or the locked
    // piece from the call before would stay in it.
    framePiecePreview(view, piece(16016), true);
    expect([view.m_ct_type.selectedIndex, view.m_ctrl_type.selectedIndex]).toEqual([0, 7]);
    expect([view.m_comp_model.finalVisible, tile.finalVisible, tile.itemData]).toEqual([true, false, null]);
    // the hair framing zooms the figure in
    expect(view.m_comp_model.scaleX).toBeGreaterThan(1);
  });
});

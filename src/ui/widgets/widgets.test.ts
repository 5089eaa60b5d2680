/*
 * Tests the Common package's small widgets as objects made from their package URLs: red-dot
 * markers, grey buttons, the currency counter, the reaction bubble and the close hint. Each test
 * starts in a fresh popup world whose time moves only through `advance`, so a test can look at a
 * widget between a change and its delayed notice. State is changed through the managers, and the
 * widgets are then read for visibility, page or text. Several tests also check that a widget stops
 * reacting once it is cleared or disposed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ItemEventManager, itemNotice, LangManager } from "../../core";
import { GuiEvent, Packages } from "../../gui";
import { ItemManager } from "../../features/items/ItemManager";
import { advance, freshPopupWorld, type PopupWorld } from "../alert/popupTestWorld";
import { RedDotManager } from "../reddot/RedDotManager";
import { COMMON_WIDGET_PARTS } from "./commonWidgets";
import {
  CommonBottomTips,
  CommonBtnAdSizeByComp,
  CommonBtnItemSizeByIcon,
  CommonBtnNormalSizeByIcon,
  CommonBubbleRedComp,
  CommonNewRed,
  CommonNewRed1,
  CompRed,
  CurrencyItem,
  emojiComp,
} from "./widgets";

const make = <T>(cls: { URL: string }): T => Packages.createObjectFromURL(cls.URL) as T;

let w: PopupWorld;
// The world is kept in `w` because the close hint test needs its loader.
beforeEach(() => {
  w = freshPopupWorld();
});

describe("every widget of the package", () => {
  it("is made as its class with every part it names", () => {
    const missing: string[] = [];
    // An instance of `cls` shows that the URL is bound to the logic class. The loose `== null`
    // catches parts left null as well as undefined, and gathering the names lets one run report
    // every missing part.
    for (const cls of COMMON_WIDGET_PARTS) {
      const obj = Packages.createObjectFromURL(cls.URL);
      expect(obj, cls.name).toBeInstanceOf(cls);
      for (const [k, v] of Object.entries(obj!))
        if (k.startsWith("m_") && v == null) missing.push(cls.name + "." + k);
    }
    expect(missing).toEqual([]);
  });
});

describe("red-dot markers", () => {
  type Marker = { setData(t?: number[] | null): void; clearData(): void; visible: boolean };
  const kinds = [CompRed, CommonNewRed1, CommonNewRed, CommonBubbleRedComp];
  // Markers hear of a change later than the manager stores it, so each change is followed by
  // enough time for the notice to arrive.
  const set = (type: number, on: boolean) => {
    RedDotManager.ins.setStateByType(type, on);
    advance(20);
  };

  it.each(kinds.map((k) => [k.name, k]))("%s shows while any watched type is on", (_n, kind) => {
    const m = make<Marker>(kind);
    m.setData([8, 16]);
    expect(m.visible).toBe(false);
    set(16, true);
    expect(m.visible).toBe(true);
    // Type 8 goes on and off while 16 stays on. A marker that copied the latest change instead of
    // checking its whole list would hide here.
    set(8, true);
    set(8, false);
    expect(m.visible).toBe(true);
    set(16, false);
    expect(m.visible).toBe(false);
  });

  it("a second set-up watches only the second list; null hides; after clearData the look stays", () => {
    const m = make<Marker>(CompRed);
    m.setData([8]);
    m.setData([16]);
    set(8, true);
    expect(m.visible).toBe(false);
    set(16, true);
    expect(m.visible).toBe(true);
    // `clearData` ends the watching but leaves `visible` alone, so switching 16 off afterwards no
    // longer hides the marker.
    m.clearData();
    set(16, false);
    expect(m.visible).toBe(true);
    m.setData(null);
    expect(m.visible).toBe(false);
    m.setData([]);
    expect(m.visible).toBe(false);
  });

  // Time is not advanced after the change, so its notice is still waiting. `setData` has to read
  // the stored state itself, or the marker would stay hidden until the notice came.
  it("a marker set up between a change and its notice shows the stored state at once", () => {
    RedDotManager.ins.setStateByType(5, true);
    const m = make<Marker>(CommonNewRed);
    m.setData([5]);
    expect(m.visible).toBe(true);
    advance(20);
    expect(m.visible).toBe(true);
  });
});

describe("buttons with a grey page", () => {
  it.each([
    ["CommonBtnNormalSizeByIcon", CommonBtnNormalSizeByIcon],
    ["CommonBtnItemSizeByIcon", CommonBtnItemSizeByIcon],
    ["CommonBtnAdSizeByComp", CommonBtnAdSizeByComp],
  ])("%s: grey is a page and a flag, never a filter; the button still takes taps", (_n, kind) => {
    // One type stands for all three classes, as they share the `grayed` accessor from `greyPaged`.
    const b = make<CommonBtnNormalSizeByIcon>(kind);
    const taps = vi.fn();
    b.onClick(null, taps);
    const changes = vi.fn();
    b.m_ctrl_gray.on(GuiEvent.STATE_CHANGED, null, changes);
    b.grayed = true;
    b.grayed = true;
    // The second `grayed = true` equals the stored flag and returns early, so the page changes
    // once, not twice.
    expect([b.grayed, b.m_ctrl_gray.selectedIndex, changes.mock.calls.length]).toEqual([true, 1, 1]);
    expect(b.displayObject.filters).toBeNull();
    b.simulateClick();
    expect(taps).toHaveBeenCalledTimes(1);
    b.grayed = false;
    expect([b.grayed, b.m_ctrl_gray.selectedIndex]).toEqual([false, 0]);
  });
});

describe("currency counter", () => {
  const items = () => ItemManager.ins;
  // The 100 is a fixed label and no cap, so 120 energy reads "120/100". Only inspiration, id 3,
  // hides the plus mark.
  it.each([
    ["energy below the usual maximum", 8, 37, "37/100", true],
    ["energy above it", 8, 120, "120/100", true],
    ["coins, grouped", 1, 12345, "12,345", true],
    ["diamonds", 4, 1234567, "1,234,567", true],
    ["inspiration has no plus mark", 3, 5, "5", false],
  ])("%s", (_n, id, num, shown, plus) => {
    // The last argument makes the add silent. That is enough here, since `setData` reads the count
    // directly.
    items().addItem(id, num, null, false);
    const c = make<CurrencyItem>(CurrencyItem);
    c.setData(items().getItemDataById(id));
    expect([c.m_txt_number.text, c.m_graph_add.visible, c.m_ctrl_recover.selectedIndex]).toEqual([
      shown,
      plus,
      0,
    ]);
  });

  it("follows its own item's notices from setData to clearData, and a second item replaces the first", () => {
    const c = make<CurrencyItem>(CurrencyItem);
    c.setData(items().getItemDataById(1));
    // The same id skips `clearData`, and the repeated subscription replaces the first.
    c.setData(items().getItemDataById(1));
    items().addItem(1, 500);
    // The count changes with the notice, one frame after the add, not before.
    expect(c.m_txt_number.text).toBe("0");
    advance(20);
    expect(c.m_txt_number.text).toBe("500");
    // A different id makes `setData` clear first, which drops the notices of item 1; the 500 coins
    // added next must not reach the text.
    c.setData(items().getItemDataById(4));
    items().addItem(1, 500);
    items().addItem(4, 7);
    advance(20);
    expect(c.m_txt_number.text).toBe("7");
    c.clearData();
    items().addItem(4, 10);
    advance(20);
    expect(c.m_txt_number.text).toBe("7");
    // A silent add shows only when someone announces it.
    c.setData(items().getItemDataById(4));
    items().addItem(4, 3, null, false);
    advance(20);
    // Item 4 now holds 7 + 10 + 3 = 20, but the text still has the 17 that `setData` read before
    // the silent add.
    expect(c.m_txt_number.text).toBe("17");
    ItemEventManager.ins.emit(itemNotice(4));
    expect(c.m_txt_number.text).toBe("20");
    expect(c.cacheAs).toBe("bitmap");
  });
});

describe("reaction bubble", () => {
  it("shows a page once and runs the handler at the end; clearData stops it and puts the bubble back", () => {
    const e = make<emojiComp>(emojiComp);
    // `init` stored this same position, and `clearData` has to bring the bubble back to it.
    const rest = [e.m_graph_bg.x, e.m_graph_bg.y];
    const done = vi.fn();
    e.showEmoji(2, done);
    expect(e.m_ctrl_emoji.selectedIndex).toBe(2);
    advance(100);
    expect(e.m_ani_show.playing).toBe(true);
    advance(3000);
    expect([e.m_ani_show.playing, done.mock.calls.length]).toEqual([false, 1]);

    const late = vi.fn();
    e.showEmoji(5, late);
    advance(100);
    // Shows that the animation really moves the bubble; otherwise the check of its return below
    // would prove nothing.
    expect([e.m_graph_bg.x, e.m_graph_bg.y]).not.toEqual(rest);
    e.clearData();
    expect([e.m_ani_show.playing, e.m_graph_bg.x, e.m_graph_bg.y]).toEqual([false, ...rest]);
    // Runs well past the animation's normal end, to show that the stopped run does not call its
    // handler late.
    advance(3000);
    expect(late).not.toHaveBeenCalled();
  });
});

describe("close hint", () => {
  it("every hint on screen follows a language change", () => {
    // The Thai table is loaded beforehand because the texts are compared right after
    // `chooseLanguage`, with no time advanced.
    w.loader.load([LangManager.uiTableUrl("th_TH")], () => {});
    // Two hints show that each label holds a subscription of its own.
    const hints = [make<CommonBottomTips>(CommonBottomTips), make<CommonBottomTips>(CommonBottomTips)];
    expect(hints.map((h) => h.text)).toEqual(["点击空白区域关闭", "点击空白区域关闭"]);
    LangManager.ins.chooseLanguage("th_TH");
    expect(hints.map((h) => h.text)).toEqual(["แตะพื้นที่ว่างเพื่อปิด", "แตะพื้นที่ว่างเพื่อปิด"]);
    LangManager.ins.chooseLanguage("zh_CN");
    expect(hints[1].text).toBe("点击空白区域关闭");
    // A hint taken down listens no more.
    hints[0].dispose();
    LangManager.ins.chooseLanguage("th_TH");
    // The disposed hint keeps the last text it was given, the Chinese one.
    expect(hints[0].text).toBe("点击空白区域关闭");
  });
});

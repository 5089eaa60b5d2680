/*
 * Opens each consent screen through the screen port, taps its controls and compares what is left:
 * the controller pages, whether the panel still shows, and an ordered log of handlers run and
 * pages opened. The world and the log are shared by the tests and replaced before each one, so no
 * row sees an earlier row's taps. Two tables cover behaviour, one per screen, and a third measures
 * where the card and its parts end up. A single longer test covers opening again and the language
 * of the words.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumPlatformType, Global, Utils } from "../../core";
import { screens } from "../../core/seams/ScreenPort";
import { freshPopupWorld, type PopupWorld } from "../alert/popupTestWorld";
import type { CommonOVPrivacyPanel, CommonPrivacyPanel } from "./privacyScreens";

let w: PopupWorld;
let log: string[];
const receiver = { name: "gate" };
/**
 * With false the opener passes no handlers, so the screen stores null for both and agreeing or
 * refusing runs nothing. With true each handler logs whether it was called on the receiver given
 * as `caller`; a lost `this` changes the entry and fails the row.
 */
function handlers(given: boolean) {
  if (!given) return {};
  return {
    caller: receiver,
    accept(this: unknown) {
      log.push(this === receiver ? "agree" : "agree:wrong receiver");
    },
    refuse(this: unknown) {
      log.push(this === receiver ? "refuse" : "refuse:wrong receiver");
    },
  };
}
/**
 * A function rather than a constant, because the world is replaced before each test and the panel
 * is looked up only after it has been opened.
 */
const qq = () => w.manager.getPanelById("CommonPrivacyPanel") as CommonPrivacyPanel;
const ov = () => w.manager.getPanelById("CommonOVPrivacyPanel") as CommonOVPrivacyPanel;

beforeEach(() => {
  w = freshPopupWorld();
  log = [];
  // No web page is opened; the address goes to the log instead. The pattern drops the host, so
  // `<host>/zh_cn/privacy.html` becomes `page:zh_cn/privacy.html` and the rows do not depend on
  // the configured server.
  vi.spyOn(Utils, "openNativeUrl").mockImplementation((url) =>
    log.push("page:" + url.replace(/^.*\/(zh_cn\/)/, "$1")),
  );
});
afterEach(() => vi.restoreAllMocks());

type QqStep = "affirm" | "cancel" | "bg";
describe("the QQ consent screen", () => {
  // each row: mode, handlers given, taps, then [ctrl_tips, still open] and the handlers run
  it.each<[string, number, boolean, QqStep[], [number, boolean], string[]]>([
    ["consent: agree at once", 1, true, ["affirm"], [0, false], ["agree"]],
    ["consent: the first cancel only warns", 1, true, ["cancel"], [1, true], []],
    ["consent: affirm on the warning goes back to the text", 1, true, ["cancel", "affirm"], [0, true], []],
    [
      "consent: each cancel on the warning refuses",
      1,
      true,
      ["cancel", "cancel", "cancel"],
      [1, true],
      ["refuse", "refuse"],
    ],
    ["consent: the background does nothing", 1, true, ["bg"], [0, true], []],
    ["read-only: the background closes", 0, false, ["bg"], [0, false], []],
    ["read-only: affirm closes with no handler", 0, false, ["affirm"], [0, false], []],
    ["read-only: refusing without a handler does nothing", 0, false, ["cancel", "cancel"], [1, true], []],
  ])("%s", (_n, mode, given, taps, [tips, open], want) => {
    screens.get().open("CommonPrivacyPanel", { args: { page: mode, ...handlers(given) } });
    // The reference is kept through the taps, so the controllers can still be read after the panel
    // has closed.
    const p = qq();
    expect(p.m_ctrl_type.selectedIndex).toBe(mode);
    // Three cancels, for example: the first moves tips from 0 to 1, and the next two each call
    // refuse without closing, which gives tips 1, still open and two entries.
    for (const t of taps) {
      if (t === "bg") p.m_loader_bg.simulateClick();
      else (t === "affirm" ? p.m_btn_affirm2 : p.m_btn_cancel).simulateClick();
    }
    expect(p.m_ctrl_tips.selectedIndex).toBe(tips);
    expect(w.manager.isShowing("CommonPrivacyPanel")).toBe(open);
    expect(log).toEqual(want);
  });

  it("opens again on the policy text, its words in the game's language", () => {
    screens.get().open("CommonPrivacyPanel", { args: { page: 1, ...handlers(true) } });
    qq().m_btn_cancel.simulateClick();
    qq().m_btn_affirm2.simulateClick();
    screens.get().open("CommonPrivacyPanel", { args: { page: 1 } });
    expect(qq().m_ctrl_tips.selectedIndex).toBe(0);
    // One text field holds the policy and the agreement with their titles, so a phrase is looked
    // for rather than the whole text.
    expect(qq().m_comp_text.m_txt_desc.text).toContain("隐私政策");
    // `w` still points at the earlier world, so the `qq` helper would read the wrong manager; the
    // Thai panel is taken from `th`.
    const th = freshPopupWorld("th_TH");
    screens.get().open("CommonPrivacyPanel", { args: { page: 1 } });
    expect((th.manager.getPanelById("CommonPrivacyPanel") as CommonPrivacyPanel).m_txt_title.text).toBe(
      "ข้อตกลงและนโยบายความเป็นส่วนตัว",
    );
  });
});

type OvStep = "affirm" | "exit" | "cancel" | "privacy" | "agreement" | "bg";
describe("the OPPO, vivo and home-shell consent screen", () => {
  // each row: host, mode, handlers given, taps, then [ctrl_state, ctrl_type, still open], the
  // handlers run and the pages opened in the shell's web view
  it.each<[string, EnumPlatformType, number, boolean, OvStep[], [number, number, boolean], string[]]>([
    ["agree on the consent state", EnumPlatformType.OPPO, 0, true, ["affirm"], [0, 1, false], ["agree"]],
    ["exit asks first", EnumPlatformType.VIVO, 0, true, ["exit"], [3, 1, true], []],
    [
      "exit on the confirmation refuses",
      EnumPlatformType.OPPO,
      0,
      true,
      ["exit", "exit", "exit"],
      [3, 1, true],
      ["refuse", "refuse"],
    ],
    [
      "cancel from the confirmation returns",
      EnumPlatformType.OPPO,
      0,
      true,
      ["exit", "cancel"],
      [0, 1, true],
      [],
    ],
    [
      "affirm on the confirmation returns",
      EnumPlatformType.OPPO,
      0,
      true,
      ["exit", "affirm"],
      [0, 1, true],
      [],
    ],
    ["the links show the texts inside", EnumPlatformType.VIVO, 0, true, ["agreement"], [2, 1, true], []],
    [
      "exit on a text refuses at once",
      EnumPlatformType.OPPO,
      0,
      true,
      ["privacy", "exit"],
      [1, 1, true],
      ["refuse"],
    ],
    ["consent: the background does nothing", EnumPlatformType.OPPO, 0, true, ["bg"], [0, 1, true], []],
    ["read-only policy: exit calls nothing", EnumPlatformType.OPPO, 1, false, ["exit"], [1, 0, true], []],
    [
      "read-only: cancel then affirm closes",
      EnumPlatformType.OPPO,
      2,
      false,
      ["cancel", "affirm"],
      [0, 0, false],
      [],
    ],
    [
      "read-only: affirm goes to the first state",
      EnumPlatformType.VIVO,
      2,
      false,
      ["affirm"],
      [0, 0, true],
      [],
    ],
    ["read-only: the background closes", EnumPlatformType.OPPO, 1, false, ["bg"], [1, 0, false], []],
    [
      "shell: the links open the pages and keep the state",
      EnumPlatformType.Android,
      0,
      true,
      ["privacy", "agreement"],
      [0, 1, true],
      ["page:zh_cn/privacy.html", "page:zh_cn/userAgent.html"],
    ],
    ["elsewhere the links do nothing", EnumPlatformType.WX, 0, true, ["privacy"], [0, 1, true], []],
  ])("%s", (_n, host, mode, given, taps, [state, type, open], want) => {
    // The links read the host at the moment of the tap, so it has to be set before the taps run.
    Global.ins.platformType = host;
    Global.ins.channel = "china";
    screens.get().open("CommonOVPrivacyPanel", { args: { page: mode, ...handlers(given) } });
    const p = ov();
    const btn = {
      affirm: p.m_btn_affirm2,
      exit: p.m_btn_exit,
      cancel: p.m_btn_cancel,
      privacy: p.m_lab_usePrivacy,
      agreement: p.m_lab_userAgreement,
      bg: p.m_loader_bg,
    };
    // With `exit`, `affirm` the state goes 0, 3, 0 and nothing is agreed, because affirm closes
    // and agrees only in state 0.
    for (const t of taps) btn[t].simulateClick();
    // The type runs against the page number: page 0 is consent and gives type 1, while pages 1 and
    // 2 are read-only and give type 0.
    expect([
      p.m_ctrl_state.selectedIndex,
      p.m_ctrl_type.selectedIndex,
      w.manager.isShowing("CommonOVPrivacyPanel"),
    ]).toEqual([state, type, open]);
    // Handlers and opened pages share one log, so their order counts as well.
    expect(log).toEqual(want);
  });
});

describe("the card fits what it shows", () => {
  // each row: the screen, its mode, the taps, the message's parts top to bottom, and whether it is
  // the full card of a long text
  it.each<[string, "qq" | "ov", number, string[], string[], boolean]>([
    ["QQ's policy text", "qq", 1, [], ["comp_text"], true],
    ["QQ's warning", "qq", 1, ["cancel"], ["img_shield", "txt_warn"], false],
    [
      "the consent intro with its links",
      "ov",
      0,
      [],
      ["img_shield", "txt_intro", "lab_usePrivacy", "lab_userAgreement"],
      false,
    ],
    ["the exit question", "ov", 0, ["exit"], ["img_shield", "txt_exit"], false],
    ["a policy text", "ov", 1, [], ["comp_privacy"], true],
    [
      "the intro again after a policy text",
      "ov",
      1,
      ["affirm"],
      ["img_shield", "txt_intro", "lab_userAgreement"],
      false,
    ],
  ])("%s", (_n, which, mode, taps, parts, full) => {
    const id = which === "qq" ? "CommonPrivacyPanel" : "CommonOVPrivacyPanel";
    // Handlers are passed even to the read-only rows; none of these taps reaches one.
    screens.get().open(id, { args: { page: mode, ...handlers(true) } });
    const p = w.manager.getPanelById(id) as CommonPrivacyPanel | CommonOVPrivacyPanel;
    for (const t of taps) {
      if (t === "cancel") p.m_btn_cancel.simulateClick();
      else if (t === "affirm") p.m_btn_affirm2.simulateClick();
      else (p as CommonOVPrivacyPanel).m_btn_exit.simulateClick();
    }
    const paper = p.getChild("img_paper")!;
    const title = p.getChild("img_title")!;
    const bottom = (o: { y: number; height: number }) => o.y + o.height;
    const shown = parts.map((n) => p.getChild(n)!);
    // top to bottom without overlapping, the buttons under the last part, the card closing under them
    for (let i = 1; i < shown.length; i++) expect(shown[i].y).toBeGreaterThanOrEqual(bottom(shown[i - 1]));
    // A compact card puts its buttons 28 + 12 = 40 below the last part.
    expect(p.m_btn_affirm2.y).toBeGreaterThanOrEqual(bottom(shown[shown.length - 1]));
    expect(bottom(paper)).toBeGreaterThan(bottom(p.m_btn_affirm2));
    // Measured from the title's top, as the card fitting does. QQ's warning comes to 130 + shield
    // + 28 + 290 + 28 + 12 + button + 56, that is 544 plus the shield and button heights.
    const height = bottom(paper) - title.y;
    // Checked both ways: a short message that fell back to the full layout would also measure 1100
    // and fail.
    expect(height === 1100).toBe(full);
    if (!full) {
      // The compact card ends 56 below its buttons, so 60 leaves a little slack.
      expect(bottom(paper) - bottom(p.m_btn_affirm2)).toBeLessThanOrEqual(60);
      // The card's top is rounded to a whole number, which can shift its centre by half a unit: a
      // height of 701 gives 383.5, rounded to 384, and a centre of 734.5 against 734.
      expect(Math.abs(title.y + height / 2 - 1468 / 2)).toBeLessThanOrEqual(1);
    }
  });
});

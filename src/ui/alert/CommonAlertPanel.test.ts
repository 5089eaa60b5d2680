/*
 * Checks the message box as players meet it: opened through TipsManager, then read and clicked on
 * the real panel. The cases cover caption defaults, one or two buttons, the moment a handler runs,
 * a second request while one shows, the backdrop, and colour markup in a player's name. Handlers
 * write to a shared log that is emptied, together with a new pop-up world, before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { parseColorMarkup } from "../../engine";
import { PanelManager } from "../PanelManager";
import { TipsManager } from "../tips/TipsManager";
import type { CommonAlertPanel } from "./CommonAlertPanel";
import { freshPopupWorld, type PopupWorld } from "./popupTestWorld";

let w: PopupWorld;
let log: string[];
/**
 * The tag is logged with the box's state at the moment the handler runs, so "ok:open" proves that
 * it ran before the close.
 */
const h = (tag: string) =>
  Handler.create(null, () => log.push(tag + (w.manager.isShowing("CommonAlertPanel") ? ":open" : ":closed")));
const alert = () => w.manager.getPanelById("CommonAlertPanel") as CommonAlertPanel;

function shown(a: CommonAlertPanel) {
  // A hidden button gives null and a visible one its caption, so an empty caption ("") is not
  // mistaken for a missing button.
  const visible = (b: { finalVisible: boolean; title: string }) => (b.finalVisible ? b.title : null);
  return {
    title: a.m_txt_title.text,
    msg: a.m_txt_desc.text,
    affirm1: visible(a.m_btn_affirm1),
    affirm2: visible(a.m_btn_affirm2),
    cancel: visible(a.m_btn_cancel),
  };
}

beforeEach(() => {
  w = freshPopupWorld();
  log = [];
});

describe("alert", () => {
  // Each row holds the button count with optional texts, then the expected box. The last row
  // passes 0 to show that a count other than 1 gives two buttons.
  it.each([
    ["one button, no texts", [1], { title: "提示", msg: "", affirm1: "确认", affirm2: null, cancel: null }],
    [
      "two buttons with keys",
      [2, "lang_1183", "lang_cancel", "lang_1180", "lang_1136"],
      { title: "兑换提示", msg: "是否选择使用广告跳过券?", affirm1: null, affirm2: "使用", cancel: "取消" },
    ],
    [
      "empty texts shown empty (only absent ones take the defaults)",
      [2, "", "", "", ""],
      { title: "", msg: "", affirm1: null, affirm2: "", cancel: "" },
    ],
    [
      "plain texts as passed",
      [0, "Go", "Stay", "Save now?", "Cloud"],
      { title: "Cloud", msg: "Save now?", affirm1: null, affirm2: "Go", cancel: "Stay" },
    ],
  ] as [string, unknown[], ReturnType<typeof shown>][])("%s", (_n, args, want) => {
    // The first entry is the count; texts left out arrive as undefined and take the defaults.
    const [count, ...texts] = args as [number, ...string[]];
    TipsManager.ins.showAlertTip(null, null, count, ...(texts as [string, string, string, string]));
    expect(shown(alert())).toEqual(want);
  });

  it.each([
    ["affirm of one", 1, "m_btn_affirm1", ["ok:open"]],
    ["affirm of two", 2, "m_btn_affirm2", ["ok:open"]],
    ["cancel", 2, "m_btn_cancel", ["no:open"]],
  ] as const)("%s runs its handler before the alert closes", (_n, count, btn, want) => {
    TipsManager.ins.showAlertTip(h("ok"), h("no"), count);
    alert()[btn].simulateClick();
    expect(log).toEqual(want);
    expect(w.manager.isShowing("CommonAlertPanel")).toBe(false);
  });

  it("ignores a second alert while one shows and forgets its handlers when closed", () => {
    TipsManager.ins.showAlertTip(h("first"), null, 1, null, null, "first message");
    // Had this request got through, the message would change and the two-button layout would hide
    // the first affirm button.
    TipsManager.ins.showAlertTip(h("second"), null, 2, null, null, "second message");
    expect(shown(alert()).msg).toBe("first message");
    expect(alert().m_btn_affirm1.finalVisible).toBe(true);
    alert().m_btn_affirm1.simulateClick();
    expect(log).toEqual(["first:open"]);
    // This box has no handlers. If the closed one had left its affirm behind, the click below
    // would log a second entry.
    TipsManager.ins.showAlertTip(null, null, 1);
    alert().m_btn_affirm1.simulateClick();
    expect(log).toEqual(["first:open"]);
  });

  it("a tap on the backdrop leaves it open; it covers the whole stage", () => {
    TipsManager.ins.showAlertTip(null, null, 1);
    const a = alert();
    a.m_loader_bg.simulateClick();
    expect(PanelManager.ins.isShowing("CommonAlertPanel")).toBe(true);
    // Measured on the stage, not inside the panel, so the panel's own offset is included.
    const r = a.m_loader_bg.getStageRect();
    expect([r.x, r.y, r.width, r.height]).toEqual([0, 0, 826, 1468]);
  });

  it("a player's name cannot recolour the dialog", () => {
    const name = "[color=#ff0000]Mia[/color]";
    TipsManager.ins.showAlertTip(null, null, 1, null, null, "lang_24", null, [name]);
    // No run may carry a colour, meaning that the name's tags were not read as markup.
    const runs = parseColorMarkup(alert().m_txt_desc.text);
    expect(runs.every((r) => r.color === null)).toBe(true);
    // Word joiners (U+2060) are taken out before comparing, so the visible text must still hold
    // the name's brackets unchanged.
    expect(
      runs
        .map((r) => r.text)
        .join("")
        .replace(/\u2060/g, ""),
    ).toBe(name + "不足");
  });
});

/*
 * Runs the waiting veil through timed scripts of show and hide requests. Each script is played
 * against the panel manager on a simulated clock, then the test compares whether the veil still
 * shows and which handlers ran, in order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { advance, freshPopupWorld, type PopupWorld } from "../alert/popupTestWorld";
import type { ResLoadingPanel } from "./ResLoadingPanel";

let w: PopupWorld;
let ran: string[];
/**
 * Leaves its tag in ran, so the list shows which handler ran and how often.
 */
const handler = (tag: string) => Handler.create(null, () => ran.push(tag));

beforeEach(() => {
  w = freshPopupWorld();
  ran = [];
});

describe("waiting veil", () => {
  it.each([
    // [steps: ms to wait before each action, action], shown at the end, handlers run
    [
      "times out after 10 000 ms running its handler",
      [
        [0, "show:a"],
        [9999, "check"],
        [1, "check"],
      ],
      false,
      ["a"],
    ],
    [
      "a second request keeps the first time-out and handler",
      [
        [0, "show:a"],
        [6000, "show:b"],
        [4000, "check"],
      ],
      false,
      ["a"],
    ],
    [
      "closing before the time-out runs no handler",
      [
        [0, "show:a"],
        [5000, "hide"],
        [6000, "check"],
      ],
      false,
      [],
    ],
    [
      "each opening starts a fresh time-out",
      [
        [0, "show:a"],
        [3000, "hide"],
        [0, "show:b"],
        [9000, "check"],
      ],
      true,
      [],
    ],
    [
      "hiding after the time-out changes nothing",
      [
        [0, "show:a"],
        [10000, "hide"],
        [0, "check"],
      ],
      false,
      ["a"],
    ],
  ] as [string, [number, string][], boolean, string[]][])("%s", (_n, steps, shownAtEnd, handlers) => {
    for (const [ms, action] of steps) {
      // The wait comes before the action, and "check" only lets time pass. In the fresh time-out
      // case the clock ends at 3000 + 9000 = 12000 ms, past the first veil's limit but only 9000
      // ms into the second, so a leftover timer would close it and fail the test.
      advance(ms);
      if (action.startsWith("show:")) w.manager.showLoading(handler(action.slice(5)));
      else if (action === "hide") w.manager.hideLoading();
    }
    expect(w.manager.isShowing("ResLoadingPanel")).toBe(shownAtEnd);
    expect(ran).toEqual(handlers);
  });

  it("shows the waiting text over the whole stage", () => {
    w.manager.showLoading();
    const veil = w.manager.getPanelById("ResLoadingPanel") as ResLoadingPanel;
    expect(veil.m_txt_desc.text).toBe("请稍候……");
    expect([veil.x, veil.y, veil.m_graph_bg.width, veil.m_graph_bg.height]).toEqual([0, 0, 826, 1468]);
    // Opened without a handler, the veil must still close itself at the time-out.
    advance(10000);
    expect(w.manager.isShowing("ResLoadingPanel")).toBe(false);
  });
});

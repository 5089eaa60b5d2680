/*
 * Checks the novice offer's two plain functions without opening its panel: the text for a
 * remaining time, and the once-only setting of the deadline. The cases share the user and purchase
 * records, so each one starts after freshGiftWorld has run at T0, with two short language entries
 * that let whole texts be compared.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventManager, EventType, LangManager, TimeManager, UserManager } from "../../../core";
import { PurchaseConfig } from "../purchase/PurchaseConfig";
import { PurchaseManager } from "../purchase/PurchaseManager";
import { noviceLeftText, startNoviceDeadline } from "./NoviceGiftPanel";
import { freshGiftWorld } from "./testWorld";

const SEC = 1000;
const HOUR = 3600 * SEC;
const T0 = new Date(2026, 0, 7, 10, 0, 0).getTime();

beforeEach(() => {
  freshGiftWorld(T0);
  LangManager.ins.langConfig = { lang_1202: "剩余时间:{0}", lang_day: "天" };
});

describe("the novice countdown", () => {
  // A day text needs strictly more than 24 hours: 47 hours floors to 1 day, while exactly 24 hours
  // still reads as a clock. Part of a second counts as a whole one, and a negative rest shows as
  // zero.
  it.each([
    ["47 hours", 47 * HOUR, "剩余时间:1天"],
    ["a day and a second", 24 * HOUR + SEC, "剩余时间:1天"],
    ["exactly a day", 24 * HOUR, "剩余时间:24:00:00"],
    ["a fraction of a second under an hour", HOUR - 400, "剩余时间:01:00:00"],
    ["one minute", 60 * SEC, "剩余时间:00:01:00"],
    ["nothing left", -5 * SEC, "剩余时间:00:00:00"],
  ])("%s", (_what, left, text) => {
    expect(noviceLeftText(left)).toBe(text);
  });
});

describe("the novice deadline", () => {
  it("is set once from the pack's hours, with its notice, and never moved by a later showing", () => {
    const created = vi.fn();
    EventManager.ins.addNotice(EventType.NoviceGift_CREATIVE_SUCCESS, {}, created);
    const row = PurchaseConfig.ins.getNewBiCfg();
    startNoviceDeadline(row);
    const end = UserManager.ins.record.user_newGiftTime;
    expect(end).toBe(TimeManager.serverTime + Number(row!.limittime) * HOUR);
    // A second call that set the deadline again would also emit again, so the notice count of 1
    // shows that it returned early.
    startNoviceDeadline(row);
    expect([UserManager.ins.record.user_newGiftTime, created.mock.calls.length]).toEqual([end, 1]);
  });

  it("is not set once the pack is bought", () => {
    PurchaseManager.ins.record.isBuyNewBi = true;
    startNoviceDeadline(PurchaseConfig.ins.getNewBiCfg());
    expect(UserManager.ins.record.user_newGiftTime).toBeUndefined();
  });
});

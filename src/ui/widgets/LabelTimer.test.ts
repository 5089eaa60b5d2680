/*
 * Sets countdown labels against the server clock, moves the harness time forward and compares the
 * text. The label is redrawn on a shared one-second notice, so a test that expects exact seconds
 * first lines itself up with that notice. To tell whether a label still listens, a test overwrites
 * its text and lets time pass: the text survives only if no later notice writes to it. Labels and
 * language settings share one booted game, so tests that leave a countdown running clear it at the
 * end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EventType, LangManager, Server, TimeEventManager } from "../../core";
import { Packages } from "../../gui";
import { GameHarness } from "../../testing/GameHarness";
import { URL_LabelTimer } from "../views/Common/WidgetViews";
import { EnumTimer, type LabelTimer } from "./widgets";

let h: GameHarness;
beforeAll(async () => {
  h = await GameHarness.boot();
});
afterAll(() => h.shutdown());

const label = () => Packages.createObjectFromURL(URL_LabelTimer) as LabelTimer;

/** Runs `fn` right after the next one-second notice, so a test knows where the clock's second stands. */
async function onNextSecond(fn: () => void): Promise<void> {
  let done = false;
  // Takes itself off before running `fn`, so `fn` runs for one notice only.
  const once = () => {
    TimeEventManager.ins.removeNotice(EventType.UPDATE_PANEL_TIME, null, once);
    fn();
    done = true;
  };
  TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, null, once);
  await h.runUntil(() => done);
}

describe("the countdown label", () => {
  it("counts down on the one-second notice, then shows its end text and stops", async () => {
    const l = label();
    // Set just after a notice, the label has almost a full second before the next one, so 01:05
    // can be read before it turns to 01:04.
    await onNextSecond(() => l.setData(Server.curServerTime + 65_000, "完", EnumTimer.MINS_SECS));
    expect(l.text).toBe("01:05");
    // The next notice comes a second later (a frame's width of slack either side).
    await h.advance(1100);
    expect(l.text).toBe("01:04");
    // With the 1,100 ms before it this makes 65,100 ms, just past the 65,000 ms end.
    await h.advance(64_000);
    expect(l.text).toBe("完");
    l.text = "x";
    await h.advance(2000);
    expect(l.text).toBe("x");
  });

  // 1 h 2 min 3 s is 3,600 + 120 + 3 = 3,723 s. The formats without an hours field carry the hour
  // over into the minutes, 60 + 2 = 62.
  it.each([
    [EnumTimer.HOUR_MINS_SECS, "zh_CN", "01:02:03"],
    [EnumTimer.HOUR_MINS_SECS_zh_CN, "zh_CN", "01时02分03秒"],
    [EnumTimer.MINS_SECS, "zh_CN", "62:03"],
    [EnumTimer.MINS_SECS_zh_CN, "zh_CN", "62分03秒"],
    [EnumTimer.DAYS_HOUR_MINS_SECS, "zh_CN", "00:01:02:03"],
    [EnumTimer.DAYS_HOUR_MINS_SECS_zh_CN, "zh_CN", "00天01时02分03秒"],
    [EnumTimer.HOUR_MINS_SECS_zh_CN, "th_TH", "01 ชม. 02 นาที 03 วินาที"],
  ])("format %i in %s shows %s for 1 h 2 min 3 s", async (type, lang, shown) => {
    LangManager.ins.chooseLanguage(lang);
    const l = label();
    l.setData(Server.curServerTime + 3_723_000, "", type);
    expect(l.text).toBe(shown);
    l.clearData();
    // The language belongs to a shared manager, so it is put back for the tests that follow.
    LangManager.ins.chooseLanguage("zh_CN");
  });

  it("days, hours, minutes and seconds of 90,061,000 ms", () => {
    const l = label();
    // 86,400 + 3,600 + 60 + 1 = 90,061 s, one of each unit, so a wrong carry shows in its own
    // field.
    l.setData(Server.curServerTime + 90_061_000, "", EnumTimer.DAYS_HOUR_MINS_SECS);
    expect(l.text).toBe("01:01:01:01");
    l.clearData();
  });

  it.each<[string, number | undefined, number]>([
    ["no end time", undefined, EnumTimer.HOUR_MINS_SECS],
    ["an end already passed", -5_000, EnumTimer.MINS_SECS],
  ])("%s shows the end text at once and listens no more", async (_n, offset, type) => {
    const l = label();
    l.setData(offset === undefined ? undefined : Server.curServerTime + offset, "已结束", type);
    expect(l.text).toBe("已结束");
    l.text = "x";
    await h.advance(1100);
    expect(l.text).toBe("x");
  });

  it("clearData stops it where it stands; a type it does not know keeps the text and does not listen", async () => {
    const l = label();
    l.setData(Server.curServerTime + 10_000, "完", EnumTimer.MINS_SECS);
    const before = l.text;
    l.clearData();
    // Long enough for two notices, either of which would change the text if the label still
    // listened.
    await h.advance(2100);
    expect(l.text).toBe(before);
    l.text = "keep";
    // 9 stands for a type the label does not know; neither the time nor the end text may replace
    // "keep".
    l.setData(Server.curServerTime + 10_000, "完", 9);
    await h.advance(1100);
    expect(l.text).toBe("keep");
  });
});

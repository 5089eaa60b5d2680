/*
 * Checks that the player's name, avatar, counters and event list are written to the record in the
 * right form and read back, both within one run and after a restart. Each test starts in a fresh
 * client world held in `w`, and a restart swaps that world for another over the same storage.
 * Managers fetched before a restart belong to the old run, so assertions about the next start go
 * through the manager that nextRun returns.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clientWorld, type ClientWorld } from "../server/clientWorld";
import { LocalStorage } from "../data/LocalStorage";
import { EventManager } from "../event/EventManager";
import { EventType } from "../event/EventType";
import { LangManager } from "../lang/LangManager";
import { Global } from "../platform/Global";
import { TempData } from "../TempData";
import { UserManager } from "./UserManager";

let w: ClientWorld;
beforeEach(() => {
  w = clientWorld("");
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/** The next run: singletons made again over the same storage. */
function nextRun(): UserManager {
  // The step runs while `w` is still the old world, so pending record changes can reach its
  // storage before the next run takes that storage over.
  w.frame.step();
  w = clientWorld("", { keepStorage: w.storage });
  return UserManager.ins;
}

describe("name and avatar", () => {
  // "a& b%" becomes "a&%20b%25" after one encodeURI and "a&%2520b%2525" after the second, while
  // "&" is left alone both times.
  it.each([
    ["a& b%", "a&%2520b%2525"],
    ["Mei", "Mei"],
    ["设计师 7", "%25E8%25AE%25BE%25E8%25AE%25A1%25E5%25B8%2588%25207"],
  ])("the name %j is kept as %j and read back unchanged at the next start", (name, stored) => {
    UserManager.ins.setUserName(name);
    expect(UserManager.ins.record.user_name).toBe(stored);
    expect(nextRun().getUserName()).toBe(name);
  });

  // encodeURI throws on a lone surrogate, so the raw text is stored. Reading works because
  // decodeURI changes only percent sequences.
  it("a name that is not valid Unicode is kept as it came", () => {
    UserManager.ins.setUserName("x\ud800");
    expect(UserManager.ins.record.user_name).toBe("x\ud800");
    expect(UserManager.ins.getUserName()).toBe("x\ud800");
  });

  it("a name stored unencoded by a shell reads back unchanged", () => {
    UserManager.ins.record.user_name = "Mei & co";
    expect(UserManager.ins.getUserName()).toBe("Mei & co");
  });

  it("a new player without a host name gets the designer name with a number, kept across starts", () => {
    LangManager.ins.langConfig = { lang_1218: "设计师{0}" };
    const name = UserManager.ins.getUserName();
    expect(name).toMatch(/^设计师\d{1,4}$/);
    // The draw is floor(random * 9999), so 9998 is the largest number. slice(3) drops the three
    // characters of the designer name.
    expect(Number(name.slice(3))).toBeLessThan(9999);
    expect(nextRun().getUserName()).toBe(name);
  });

  it("the host's name is taken when the player has none", () => {
    Global.ins.User_name = "Host Name";
    expect(UserManager.ins.getUserName()).toBe("Host Name");
  });

  it("the host's avatar always replaces a stored one; without any, the language's default", () => {
    const um = UserManager.ins;
    TempData.ins.language = "th_TH";
    expect(um.getUserHead()).toBe(Global.ins.getHeadPathDir("th_TH/1"));
    Global.ins.User_head = "https://host.example/a b.png?x=1&y=2";
    // This address does reach the record, but the next getUserHead overwrites it with the host's
    // before reading.
    um.setUserHead("https://elsewhere.example/other.png");
    expect(um.getUserHead()).toBe("https://host.example/a b.png?x=1&y=2");
    expect(um.record.user_head).toBe(
      encodeURIComponent(encodeURIComponent("https://host.example/a b.png?x=1&y=2")),
    );
  });
});

describe("the user record", () => {
  it("starts with its defaults and next Monday's stamp, and announces the tester flag", () => {
    const heard = vi.fn();
    // The listener must be in place before UserManager.ins is first read, because creating the
    // manager runs init, which emits the event.
    EventManager.ins.addNotice(EventType.CHANGE_TESTER, null, heard);
    const r = UserManager.ins.record;
    expect([r.gameTimes, r.autoChange, r.isTester, r.user_offLineTime]).toEqual([0, true, false, 0]);
    expect(new Date(r.user_tomorrowWeekZero!).getDay()).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("the user's day change clears the day's counters", () => {
    const um = UserManager.ins;
    um.addDailyWatchVideoTimes(2);
    um.addDailyWatchVideoTimes();
    um.record.isFrontFistAd = true;
    um.record.user_onlineTime = 5000;
    um.acrossTheDay();
    expect([
      um.record.user_daily_watch_video_times,
      um.record.isFrontFistAd,
      um.record.user_onlineTime,
    ]).toEqual([0, false, 0]);
  });

  it("attribution events: the list is made on first use and kept", () => {
    const um = UserManager.ins;
    expect(um.haveLtvEvent("af_login")).toBe(false);
    um.addLtvEvent("af_login");
    expect(um.haveLtvEvent("af_login")).toBe(true);
    // The event was pushed into the list in place, so this also proves that a change inside the
    // array is stored, not just an assignment to the field.
    expect(nextRun().record.user_ltv_events).toEqual(["af_login"]);
  });

  it("is stored under local_user", () => {
    UserManager.ins.saveSkin();
    w.frame.step();
    LocalStorage.resetForTest();
    expect(LocalStorage.getItem("local_user").saveSkinTimes).toBe(1);
  });
});

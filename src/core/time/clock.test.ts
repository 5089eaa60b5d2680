/*
 * Exercises the game clock and its loops over real HTTP: a test server behind a proxy that can
 * fail, hang or count requests. Server time, device time and frames are moved separately, so a
 * test can tell which source a reading came from. Loop methods are either called directly or
 * reached by stepping frames after `startLoop`. Answers arrive asynchronously, so tests wait on
 * visible state such as `_isAcross` before they count requests or look at records.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameServer } from "../../../server/app";
import { post, startTestServer } from "../../../server/testing";
import { TimeEventManager } from "../event/EventManager";
import { corePorts } from "../env";
import { DictLoader, publicFileReader } from "../testkit";
import { ConfigBase } from "../config/ConfigBase";
import { IdleConfig } from "../config/configClasses";
import { DataManager, data_bind } from "../data/DataManager";
import { DataProxy } from "../data/DataProxy";
import { EventType } from "../event/EventType";
import { clientWorld, type ClientWorld } from "../server/clientWorld";
import { Server } from "../server/Server";
import { startFaultProxy, type FaultProxy } from "../server/testProxy";
import { UserManager } from "../user/UserManager";
import { ServerClock } from "./ServerClock";
import { DAY_CHANGE_ORDER, dayChange } from "./dayChange";
import { TimeManager } from "./TimeManager";
import { nextWeekZero, tomorrowZero } from "./calendar";

/**
 * Server and proxy are started once for the whole file, while `w` is built again for each test.
 */
let srv: GameServer;
let proxy: FaultProxy;
let w: ClientWorld;

beforeAll(async () => {
  srv = await startTestServer({ uploadWorkers: 0 });
  proxy = await startFaultProxy(srv.url);
});
afterAll(async () => {
  // If the setup failed halfway, one of these may be undefined; the optional calls keep the
  // teardown from adding an error of its own.
  await proxy?.close();
  await srv?.close();
});
beforeEach(() => {
  for (const ch of ["log", "warn", "error"] as const) vi.spyOn(console, ch).mockImplementation(() => {});
  proxy.faults.clear();
  // The proxy outlives each test, so without this `timeRequests` would also count the requests of
  // earlier ones.
  proxy.seen.length = 0;
  w = clientWorld(proxy.url);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await post(`${srv.url}/__test/clock`);
});

/** Puts the server's clock at a local date and time. */
const serverAt = async (d: Date) => {
  const r = await post(`${srv.url}/__test/clock?at=${d.getTime()}`);
  // Stops here if the server did not take the new time, rather than in a later comparison of
  // dates.
  expect(r.status).toBe(200);
};
const timeRequests = () => proxy.seen.filter((r) => r.path === "/time2").length;
const failTime = () => proxy.faults.set("/time2", { status: 503 });

/** Every day-change step records its name when it runs; the user's step also does its work. */
function recordDayChange(): string[] {
  const ran: string[] = [];
  // Plugged in reverse, so only the fixed order can put them right.
  for (const step of [...DAY_CHANGE_ORDER].reverse())
    dayChange.plug({
      [step]: () => {
        ran.push(step);
        // The plugged step stands in place of the real one, so the user's work has to be called
        // here for tests that look at the record afterwards.
        if (step === "user") UserManager.ins.acrossTheDay();
      },
    });
  dayChange.plug({ week: () => ran.push("week") });
  return ran;
}

describe("the clock", () => {
  it("takes the server's time and then advances by each frame's real time", async () => {
    const t = new Date(2025, 2, 4, 10, 0, 0);
    await serverAt(t);
    // With the device an hour off, a reading within a second of `t` can only have come from the
    // server. The second of tolerance covers the time the request takes.
    w.device.set(t.getTime() - 3_600_000); // the device runs an hour behind
    await Server.correctTime();
    expect(Server.haveServerTime).toBe(true);
    const start = Server.curServerTime;
    expect(Math.abs(start - t.getTime())).toBeLessThan(1000);
    w.frame.step(16);
    // 16 + 250 = 266 ms, taken from the frame's raw delta where it is a finite number.
    w.frame.step(250); // a long frame counts in full on the clock
    expect(Server.curServerTime).toBe(start + 266);
    expect(TimeManager.serverTime).toBe(Server.curServerTime);
  });

  it("keeps its running value when a later time request fails", async () => {
    const t = new Date(2025, 2, 4, 10, 0, 0);
    await serverAt(t);
    // A fall back to the device would show as a jump of 86 400 000 ms, far from the 40 ms the
    // single frame adds.
    w.device.set(t.getTime() + 86_400_000); // the device clock set a day ahead
    await Server.correctTime();
    const held = Server.curServerTime;
    failTime();
    w.frame.step(40);
    expect(await Server.updateTime()).toBe(held + 40);
    expect([Server.haveServerTime, TimeManager.serverTime]).toEqual([true, held + 40]);
    // Also a correction (after a video or a share) does not jump to the device clock.
    await Server.correctTime();
    // No frame was stepped since the last reading, so the value must be exactly the same.
    expect(Server.curServerTime).toBe(held + 40);
  });

  it("without any server time, falls back to the device clock", async () => {
    failTime();
    w.device.set(1_700_000_000_000);
    // No server time was ever held, so the failed request takes the branch that sets the clock
    // from the device, and `haveServerTime` stays false.
    expect(await Server.updateTime()).toBe(1_700_000_000_000);
    expect(Server.haveServerTime).toBe(false);
  });

  it("two readings while a reading's time request is under way start one request", async () => {
    // A request that never ends keeps `isGetingTime` true, which is what stops the second reading
    // from asking again.
    proxy.faults.set("/time2", "hang");
    void Server.curServerTime;
    void Server.curServerTime;
    // The readings return at once, but the request reaches the proxy later.
    await vi.waitFor(() => expect(timeRequests()).toBe(1));
    expect(ServerClock.isGetingTime).toBe(true);
  });
});

describe("whole milliseconds", () => {
  it("readings, stored times and the browser's generated id carry no fractions however frames fall", async () => {
    await serverAt(new Date(2025, 2, 4, 10, 0, 0));
    await Server.correctTime();
    const start = Server.curServerTime;
    // Each frame is 16.67 ms. Seven of them make 116.67, read as 116; rounding down at every frame
    // would give only 112.
    for (let i = 0; i < 7; i++) w.frame.step(1000 / 60);
    // The fractions are kept inside the clock, so seven frames still add up to 116 ms.
    expect(Server.curServerTime).toBe(start + 116);
    Server.onLoopOneSec();
    Server.register();
    const rec = UserManager.ins.record;
    const times = [
      Server.curServerTime,
      TimeManager.serverTime,
      rec.user_lastOnlineTime,
      rec.user_register_time,
    ];
    expect(times.every(Number.isInteger)).toBe(true);
    const id = await Server.getServerOpenID();
    // The first part allows digits only, so a time with a fraction would put a dot there and fail
    // the match.
    expect(id).toMatch(/^\d+-\d{1,4}-\d{1,4}-\d{1,4}$/);
  });
});

describe("a server that does not serve the time", () => {
  it.each<[string, Parameters<FaultProxy["faults"]["set"]>[1]]>([
    ["404", { status: 404, body: "Not Found" }],
    ["an HTML page", { status: 200, body: "<!doctype html><html></html>", type: "text/html" }],
  ])("answering %s is asked ever more rarely, and the reason is told once", async (_n, fault) => {
    proxy.faults.set("/time2", fault);
    const warn = vi.mocked(console.warn);
    await Server.correctTime();
    // A stamp of 1 lies before any reading, so every tick takes the path through `askOnce` until a
    // server time arrives.
    UserManager.ins.record.user_tomorrowZero = 1; // the day test asks too, while no time came
    Server.startLoop();
    for (let s = 0; s < 60; s++) {
      // Ten frames of 100 ms make up the second that one tick needs; the device clock is given its
      // own second on the next line.
      for (let f = 0; f < 10; f++) w.frame.step(100);
      w.device.set(w.device.now() + 1000);
      // While a day test is under way further ticks return early, so each round lets its ask
      // finish before the next begins.
      await vi.waitFor(() => expect(ServerClock._isAcross).toBe(false));
    }
    // A minute of ticks: the first ask, then waits of 5, 10, 20 s: nowhere near one a second.
    expect(timeRequests()).toBeLessThanOrEqual(6);
    // Waits of 5, 10 and 20 s put the asks near 0, 5, 15 and 35 s, about four in the minute; the
    // bounds leave room on both sides.
    expect(timeRequests()).toBeGreaterThanOrEqual(3);
    const told = warn.mock.calls.filter((c) => String(c.join(" ")).includes("服务器不提供时间"));
    expect(told.length).toBe(1);
    // Once the server serves it again, the next ask takes it and the clock is the server's.
    proxy.faults.clear();
    w.device.set(w.device.now() + 600_000);
    await vi.waitFor(async () => {
      // Reading `haveServerTime` asks for nothing. The stepped second brings a tick, and the
      // tick's reading of the clock starts the request.
      w.frame.step(1000);
      expect(Server.haveServerTime).toBe(true);
    });
  });
});

describe("the one-second tick", () => {
  it("stamps the last-online time and tells the deadlines", async () => {
    await serverAt(new Date(2025, 2, 4, 10, 0, 0));
    await Server.correctTime();
    // Puts the day stamp ahead of the clock, so the two ticks below run no day change.
    UserManager.ins.record.user_tomorrowZero = tomorrowZero(Server.curServerTime);
    const tick = vi.fn();
    TimeEventManager.ins.addNotice(EventType.UPDATE_PANEL_TIME, null, tick);
    Server.startLoop();
    // Twenty frames of 100 ms are two seconds, hence two ticks. The second falls on the last
    // frame, so its stamp equals the reading taken afterwards.
    for (let i = 0; i < 20; i++) w.frame.step(100);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(UserManager.ins.record.user_lastOnlineTime).toBe(Server.curServerTime);
  });
});

describe("idle time on the tick", () => {
  const HOUR = 3_600_000;
  // The cap is 4 hours, or 14 400 000 ms. From 14 399 500 a full second would give 14 400 500,
  // which is cut to the cap. A value already above the cap is not brought down to it, because the
  // step is skipped altogether.
  it.each([
    ["below the cap gains a second", 2 * HOUR, 2 * HOUR + 1000],
    ["half a second below the cap reaches it", 4 * HOUR - 500, 4 * HOUR],
    ["at the cap stays there", 4 * HOUR, 4 * HOUR],
    ["above the cap is left alone", 5 * HOUR, 5 * HOUR],
  ])("%s", (_n, before, after) => {
    class IdleLike extends DataProxy {
      idleTime = 0;
    }
    // The tick adds idle time only while `local_idle` is bound, so this binding is what switches
    // the step on.
    data_bind("local_idle", IdleLike);
    const loader = new DictLoader(publicFileReader());
    corePorts.plug({ loader });
    loader.load(["res/config/idle.json"], () => {});
    ConfigBase.drop(IdleConfig);
    try {
      const idle = DataManager.inst.getDataRecorde("local_idle")!;
      idle.idleTime = before;
      Server.onLoopOneSec();
      expect(idle.idleTime).toBe(after);
    } finally {
      // The binding map is static; left in place, the entry would make the ticks of later tests
      // count idle time as well.
      DataManager.ctorMap.delete("local_idle");
      ConfigBase.drop(IdleConfig);
    }
  });
});

describe("the day change", () => {
  it("runs its handlers in the fixed order, once, on the first tick past midnight", async () => {
    // Half a second before midnight: the first tick must do nothing, and six frames of 100 ms then
    // carry the clock just past it.
    const beforeMidnight = new Date(2025, 5, 3, 23, 59, 59, 500); // a Tuesday
    await serverAt(beforeMidnight);
    await Server.correctTime();
    const rec = UserManager.ins.record;
    rec.user_tomorrowZero = tomorrowZero(Server.curServerTime);
    rec.user_daily_watch_video_times = 4;
    const ran = recordDayChange();
    Server.onLoopOneSec();
    expect(ran).toEqual([]);
    for (let i = 0; i < 6; i++) w.frame.step(100);
    Server.onLoopOneSec();
    // The tick before this one moved the stamp a day on, so this one must not run the steps again.
    Server.onLoopOneSec();
    expect(ran).toEqual([...DAY_CHANGE_ORDER]);
    // The change happens on 4 June, so the next stamp is the midnight that starts 5 June.
    expect(rec.user_tomorrowZero).toBe(new Date(2025, 5, 5).getTime());
    expect(rec.user_daily_watch_video_times).toBe(0);
  });

  it("waits for a server time: one request per tick past the stamp, the change once one arrives", async () => {
    failTime();
    w.device.set(new Date(2025, 5, 2, 0, 0, 10).getTime()); // a Monday, offline
    await Server.correctTime();
    const rec = UserManager.ins.record;
    rec.user_tomorrowZero = new Date(2025, 5, 1).getTime();
    rec.user_tomorrowWeekZero = new Date(2025, 5, 2).getTime();
    const ran = recordDayChange();
    // Drops the request made by `correctTime`, leaving only those of the ticks to be counted.
    proxy.seen.length = 0;
    for (let i = 0; i < 3; i++) {
      // The tick's first reading starts a request, and the day test then joins that same request
      // through `askOnce`, which makes one per tick rather than two. A 503 does not hold back the
      // next tick's ask, unlike the answers in the back-off test.
      Server.onLoopOneSec();
      await vi.waitFor(() => expect(ServerClock._isAcross).toBe(false));
    }
    expect(ran).toEqual([]);
    expect(timeRequests()).toBe(3);
    proxy.faults.clear();
    await serverAt(new Date(2025, 5, 2, 0, 0, 12));
    Server.onLoopOneSec();
    // Day and week steps run in one synchronous stretch once the time arrives, so when the first
    // name is there the rest are too.
    await vi.waitFor(() => expect(ran.length).toBeGreaterThan(0));
    // A Monday of a later week: the week change comes in the same step.
    expect(ran).toEqual([...DAY_CHANGE_ORDER, "week"]);
    // From Monday 2 June the sum is 2 + 8 - 1 = 9, the Monday a week later.
    expect(rec.user_tomorrowWeekZero).toBe(new Date(2025, 5, 9).getTime());
  });

  it("does nothing when the server's time shows midnight has not come (the device ran ahead)", async () => {
    const rec = UserManager.ins.record;
    w.device.set(new Date(2025, 5, 4, 0, 1).getTime());
    await serverAt(new Date(2025, 5, 3, 23, 50));
    // The device's 00:01 is past this stamp and starts the day test; the server's 23:50 is before
    // it, and `inspectDay1` compares again with that time.
    rec.user_tomorrowZero = new Date(2025, 5, 4).getTime();
    const ran = recordDayChange();
    Server.onLoopOneSec();
    await vi.waitFor(() => expect(Server.haveServerTime).toBe(true));
    // `haveServerTime` turns true slightly before the second comparison runs. Waiting for the flag
    // to clear makes sure that comparison is over before the list is checked.
    await vi.waitFor(() => expect(ServerClock._isAcross).toBe(false));
    expect(ran).toEqual([]);
    expect(rec.user_tomorrowZero).toBe(new Date(2025, 5, 4).getTime());
  });

  it("a new record runs the whole day step on its first tick and stamps the next midnight", async () => {
    await serverAt(new Date(2025, 5, 3, 12, 0));
    await Server.correctTime();
    const ran = recordDayChange();
    Server.onLoopOneSec();
    // Compares only the day steps, since a week step may follow them in the same tick.
    expect(ran.slice(0, DAY_CHANGE_ORDER.length)).toEqual([...DAY_CHANGE_ORDER]);
    expect(UserManager.ins.record.user_tomorrowZero).toBe(new Date(2025, 5, 4).getTime());
  });

  it("a failing handler does not keep the later ones from running", async () => {
    await serverAt(new Date(2025, 5, 3, 12, 0));
    await Server.correctTime();
    const ran = recordDayChange();
    // Plugged after the recorders, this takes the place of the one for "idle", which is why that
    // name is missing from the list even though the step was called.
    dayChange.plug({
      idle: () => {
        throw new Error("broken");
      },
    });
    Server.onLoopOneSec();
    expect(ran).toContain("vip");
    expect(ran).not.toContain("idle");
  });
});

describe("the one-minute upload", () => {
  it("sends the whole save once a minute", async () => {
    // The process id gives each test run a save of its own on the server.
    Server.openID = "clock-upload-" + process.pid;
    Server.confirmSave("test");
    UserManager.ins.record.gameTimes = 1;
    Server.startLoop();
    const saves = () => proxy.seen.filter((r) => r.path === "/saveUser").length;
    // 599 frames of 100 ms stop at 59.9 s, one frame short of the first upload.
    for (let i = 0; i < 599; i++) w.frame.step(100);
    // Gives a request sent too early the time to reach the proxy, so the zero below means
    // something.
    await new Promise((r) => setTimeout(r, 50));
    expect(saves()).toBe(0);
    // This brings the total to 1200 frames, or 120 s: two uploads.
    for (let i = 0; i < 601; i++) w.frame.step(100);
    await vi.waitFor(() => expect(saves()).toBe(2));
  });
});

describe("calendar helpers", () => {
  // Months count from zero, so 5 is June and 11 is December. The day moves by 8 minus the weekday,
  // with Sunday as 7: Monday gains 7 days, Wednesday 5, Saturday 2 and Sunday 1.
  it.each([
    ["Monday 00:00", new Date(2025, 5, 2, 0, 0), new Date(2025, 5, 9)],
    ["Sunday 23:59", new Date(2025, 5, 8, 23, 59), new Date(2025, 5, 9)],
    ["Wednesday noon", new Date(2025, 5, 4, 12, 0), new Date(2025, 5, 9)],
    ["Saturday", new Date(2025, 11, 27, 8, 0), new Date(2025, 11, 29)],
  ])("next Monday after %s", (_n, at, monday) => expect(nextWeekZero(at.getTime())).toBe(monday.getTime()));

  it("tomorrow's midnight across the end of a month and a year", () => {
    // Day 32 of December rolls over to 1 January, which `setDate` does by itself.
    expect(tomorrowZero(new Date(2025, 11, 31, 23, 59, 59).getTime())).toBe(new Date(2026, 0, 1).getTime());
    expect(TimeManager.tomorrowZeroTime1).toBe(tomorrowZero(TimeManager.serverTime));
  });
});

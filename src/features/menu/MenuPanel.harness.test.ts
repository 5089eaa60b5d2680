// The main menu in the booted game: the show on every return with its companions, the gates it
// re-arms, the customer queue (order, taps, the recruiting cell, the overflow, leave notices) and
// the pages of the status buttons.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { EventManager, EventType, LangManager, TimeManager, UserManager } from "../../core";
import { PanelManager } from "../../ui/PanelManager";
import { AirdropManager, PurchaseManager } from "../shop";
import { BattleManager } from "../battle";
import { EnumSystemOpen } from "../../ui/systemopen/EnumSystemOpen";
import { SystemOpenManager } from "../../ui/systemopen/SystemOpenManager";
import { FameManager } from "../fame/FameManager";
import { ShootManager } from "../shoot/ShootManager";
import { MainTaskManager } from "../tasks/MainTaskManager";
import { CommonTaskManager } from "../tasks/CommonTaskManager";
import { GuideManager } from "../tasks/guide/GuideManager";
import type { MenuPanel } from "./MenuPanel";
import { CustomerConfig } from "../fame";
import type { customerItemComp, showCustomerComp } from "./menuButtons";

/**
 * Every test runs against this one booted game. beforeEach fills it, asNewPlayer may swap in
 * another boot, and afterEach shuts down whichever is current, so the helpers below may use h!
 * inside a running test but not while the test cases are being declared.
 */
let h: GameHarness | null = null;

beforeEach(async () => {
  // Console output is muted before the boot so that the start-up is covered too. The
  // restoreAllMocks call in afterEach gives the console back.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  await h.advance(500);
});
afterEach(async () => {
  // Spies come off before the shutdown, so the game closes down through its real methods, and a
  // prototype spy from one test cannot reach the next boot.
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

/**
 * Looked up at each call instead of being kept, because asNewPlayer boots a second game and a
 * stored panel would belong to the first.
 */
const menu = () => PanelManager.ins.getPanelById("MenuPanel") as MenuPanel;
const companions = () => {
  const s = h!.showing();
  return [s.mid, s.stage, s.bottom];
};
const cells = () => menu().m_comp_customer.m_list_customer;
/**
 * Puts the queue into a given state. An entry reads customer:commission, so "1_1:101" is customer
 * 1_1 with commission 101, and over is the number of customers beyond those listed. The guide step
 * is marked first because without it the menu leaves the list empty. The notice goes last, once
 * the record and the derived list agree.
 */
const queue = (entries: string[], over = 0) => {
  queueOnShow();
  const shoot = ShootManager.ins;
  shoot.record.customerAndDeleIDArr = entries;
  shoot.record.overShowNum = over;
  shoot.updateShowCustomer();
  EventManager.ins.emit(EventType.CUSTOMER_DELE_NUM_UPDATE);
};
/**
 * The spy records and still calls through, so the screens really open while a test reads the
 * calls.
 */
const opened = () => vi.spyOn(PanelManager.ins, "openPanel");
/** The id and the arguments of the latest screen opened. */
const lastOpen = (open: ReturnType<typeof opened>) => {
  // The call's first argument is the layer, which is skipped here. A screen's arguments travel as
  // the first element of panelData, and a screen opened without any yields undefined.
  const [, id, args] = open.mock.calls.at(-1)!;
  return [id, args?.panelData?.[0]];
};
/** A new player's menu: the tutorial's first setting set aside, every later gate still closed. */
async function asNewPlayer(): Promise<void> {
  // beforeEach has already booted a game, so that one is closed first. Assigning the new boot to h
  // lets afterEach shut it down like the usual one.
  await h?.shutdown();
  h = await GameHarness.boot({ tutorial: "play" });
  await h.runUntil(() => PanelManager.ins.isShowing("GuidePanel"));
  // The tutorial would hold the player in its first setting, so its current step is completed by
  // hand and the wardrobe it opened is closed. The wait that follows ends once the menu is on its
  // layer.
  GuideManager.ins.completeCurGuide();
  PanelManager.ins.closePanel("GuideWardrobePanel");
  await h.runUntil(() => (h!.showing().menu ?? []).includes("MenuPanel"));
  await h.advance(500);
}

/** The guide has introduced the queue. */
const queueOnShow = () => {
  const g = GuideManager.ins.record;
  g.guideComplete = [...g.guideComplete, 6];
};

describe("the show on every return", () => {
  it("opens its companions, slides in on every show but the first, and closes them when it hides", async () => {
    expect(h!.showing().menu).toEqual(["MenuPanel"]);
    expect(companions()).toEqual([["CurrencyPanel"], ["StagePanel"], ["ModelPanel"]]);
    expect(menu().m_tran_close.playing).toBe(false);

    // DesignPanel takes the same layer as the menu, which is what hides the menu without closing
    // it for good. Several tests below use this pair of opening and closing DesignPanel to produce
    // a fresh show.
    h!.openPanel("menu", "DesignPanel");
    expect(await h!.runUntil(() => (h!.showing().menu ?? []).includes("DesignPanel"), 8000)).toBe(true);
    expect(h!.showing().menu).toEqual(["DesignPanel"]);
    // A layer with nothing on it may be absent from the showing map, so a missing entry is counted
    // as an empty one.
    expect(companions().map((l) => l ?? [])).toEqual([[], [], []]);

    PanelManager.ins.closePanel("DesignPanel");
    await h!.frames(2);
    expect(h!.showing().menu).toEqual(["MenuPanel"]);
    expect(companions()).toEqual([["CurrencyPanel"], ["StagePanel"], ["ModelPanel"]]);
    // The slide-in is the closing transition run backwards, hence both flags. The first show above
    // had it at rest.
    expect([menu().m_tran_close.playing, menu().m_tran_close.reversed]).toEqual([true, true]);
  });

  it("re-arms a closed gate's check on any gate opening, and lets go of it when hidden", async () => {
    await asNewPlayer();
    const hb = menu().m_btn_handBook;
    expect(SystemOpenManager.ins.systemIsOpen(EnumSystemOpen.HANDBOOK)).toBe(false);
    expect(hb.visible).toBe(false);
    SystemOpenManager.ins.unlockSystemById(EnumSystemOpen.HANDBOOK);
    // the notice names another gate: every waiting check runs again all the same
    EventManager.ins.emit(EventType.SYSYTEM_OPEN, EnumSystemOpen.SHOOT);
    expect(hb.visible).toBe(true);

    // hidden, the menu hears no gate; its next show checks them all
    h!.openPanel("menu", "DesignPanel");
    expect(await h!.runUntil(() => (h!.showing().menu ?? []).includes("DesignPanel"), 8000)).toBe(true);
    // This gate opens while the menu is hidden and its listener is gone, so the lottery button
    // must stay as it was. The show after DesignPanel closes runs the checks again and reveals it.
    SystemOpenManager.ins.unlockSystemById(EnumSystemOpen.LOTTERY);
    EventManager.ins.emit(EventType.SYSYTEM_OPEN, EnumSystemOpen.LOTTERY);
    expect(menu().m_btn_lottery.visible).toBe(false);
    PanelManager.ins.closePanel("DesignPanel");
    await h!.frames(2);
    expect(menu().m_btn_lottery.visible).toBe(true);
  });
});

describe("what every show asks of the owners", () => {
  /** The calls one show makes of the owners still standing in, in their order. */
  async function oneShow(): Promise<string[]> {
    // The menu is hidden before the spies are set, so the hiding adds nothing to the list and the
    // names come from the show alone.
    h!.openPanel("menu", "DesignPanel");
    expect(await h!.runUntil(() => (h!.showing().menu ?? []).includes("DesignPanel"), 8000)).toBe(true);
    // The owners are real: the order of their calls is taken from spies on them.
    const names: string[] = [];
    const watch = <T extends object>(owner: string, proto: T, method: keyof T & string) => {
      // The real method is taken before the spy replaces it. Read afterwards, it would be the spy
      // itself and the call would recurse.
      const real = proto[method] as unknown as (...a: unknown[]) => unknown;
      vi.spyOn(proto, method as never).mockImplementation(function (this: unknown, ...a: unknown[]) {
        names.push(owner + "." + method);
        // checkBattleRed is recorded but not carried out; the other two run for real on the
        // instance they were called on.
        return method === "checkBattleRed" ? undefined : real.apply(this, a);
      } as never);
    };
    watch("AirdropManager", AirdropManager.prototype, "checkRewardShow");
    watch("BattleManager", BattleManager.prototype, "checkBattleRed");
    watch("PurchaseManager", PurchaseManager.prototype, "checkOpenSurpriseWindow");
    PanelManager.ins.closePanel("DesignPanel");
    await h!.frames(2);
    // one of each, in the order of their first call
    return names.filter((n, i) => names.indexOf(n) === i);
  }

  it("announces the airdrop, recomputes the contest's dots, then opens a queued surprise offer", async () => {
    expect(await oneShow()).toEqual([
      "AirdropManager.checkRewardShow",
      "BattleManager.checkBattleRed",
      "PurchaseManager.checkOpenSurpriseWindow",
    ]);
  });

  it("recomputes the shop and VIP dots at every show", async () => {
    // The spy is in place before oneShow hides the menu, so a count of one also proves that hiding
    // does not recompute the dots.
    const shop = vi.spyOn(PurchaseManager.ins, "updateRedTips");
    await oneShow();
    expect(shop).toHaveBeenCalledTimes(1);
  });

  it("shows the airdrop gift while one is announced, and claims it with join code 28", async () => {
    const btn = menu().m_btn_airdrop;
    expect(btn.visible).toBe(false);
    AirdropManager.ins.canClaim = true;
    AirdropManager.ins.checkRewardShow();
    expect(btn.visible).toBe(true);
    const claim = vi.spyOn(AirdropManager.prototype, "claim");
    btn.event("click");
    // The 28 is the code the menu's setData handed to the airdrop button, which passes it on with
    // the claim.
    expect(claim).toHaveBeenCalledWith(28);
    await h!.frames(2);
    expect(btn.visible).toBe(false);
  });
});

describe("the customer queue", () => {
  it("stays empty until the guide has introduced it", async () => {
    // The queue helper is avoided on purpose: it marks the guide step as done, and this test needs
    // that step still open while the record already holds a customer.
    await asNewPlayer();
    ShootManager.ins.record.customerAndDeleIDArr = ["1_1:101"];
    ShootManager.ins.updateShowCustomer();
    EventManager.ins.emit(EventType.CUSTOMER_DELE_NUM_UPDATE);
    expect([cells().numItems, menu().m_group_customerTip.visible]).toEqual([0, false]);
  });

  it.each([
    [[], 0, 1, ""],
    [["1_1:101"], 0, 1, ""],
    [["1_1:101", "1_2:102", "1_3:103"], 2, 3, "lang_1152"],
  ])("a queue of %j with %i beyond shows %i cells", (entries, over, count, tip) => {
    // An empty queue still gives one cell, and so does a single customer. Three customers with 2
    // beyond give three cells, and the tip shows lang_1152 filled with the number 2.
    queue(entries as string[], over as number);
    expect(cells().numItems).toBe(count);
    expect(menu().m_group_customerTip.visible).toBe(tip !== "");
    expect(menu().m_txt_wait.text).toBe(tip ? LangManager.ins.getLangByKey(tip as string, [over]) : "");
  });

  it("shows the newest customer first; the first tap plays the dialogue, later taps the commission card", () => {
    queue(["1_1:101", "1_2:102"]);
    // With no customer on record as already spoken to, the first tap on each leads to the
    // dialogue. Cell 0 is 1_2, the later entry, so the ids are recorded in tap order as 1_2, then
    // 1_1.
    ShootManager.ins.record.allDeleIDArr = [];
    const open = opened();
    const tapCell = (i: number) => (cells().getChildAt(i) as showCustomerComp).event("click");
    tapCell(0);
    expect(lastOpen(open)).toEqual(["ShootDialogPanel", { customerId: "1_2", entrustId: "102" }]);
    tapCell(1);
    expect(lastOpen(open)).toEqual(["ShootDialogPanel", { customerId: "1_1", entrustId: "101" }]);
    tapCell(0);
    expect(lastOpen(open)).toEqual(["TaskDeleEnterPanel", { customerId: "1_2", entrustId: "102" }]);
    expect(ShootManager.ins.record.allDeleIDArr).toEqual(["1_2", "1_1"]);
  });

  it("each cell wears only its own customer's pieces, standing still, after arrivals and a departure", async () => {
    /** Pieces a cell's head draws over the skeleton's own art, by the id in their picture. */
    const worn = (i: number): number[] => {
      const head = (cells().getChildAt(i) as showCustomerComp).m_customerItemComp as customerItemComp;
      const sk = head.m_comp_model.skeleton;
      if (!sk) return [];
      const ids = new Set<number>();
      for (const slot of sk.slotNames) {
        const art = sk.getSlotArt(slot);
        // Slots that are hidden, empty or still showing the skeleton's own art are passed over,
        // which leaves the pictures put on from outside.
        if (!sk.slotShows(slot) || !art || art === sk.getOwnArt(slot)) continue;
        // Takes the digits that end the last folder name: a picture at a/10023/x.png gives 10023
        // and is counted, while a/900/x.png gives 900 and is dropped by the bound below.
        const m = /(\d+)\/[^/]*$/.exec(String(art.url ?? ""));
        // the picture's folder is its piece; skins and faces (below 10000) are the figure's own
        if (m && Number(m[1]) >= 10000) ids.add(Number(m[1]));
      }
      return [...ids].sort((a, b) => a - b);
    };
    // The pieces configured for the customer part of the entry, as unique positive numbers. A
    // customer without a configuration gives an empty list, so anything worn would then fail the
    // comparison.
    const own = (entry: string): number[] =>
      [
        ...new Set(
          ((CustomerConfig.ins.getCustomerCfgByID(entry.split(":")[0])?.slot3 ?? []) as unknown[]).map(
            Number,
          ),
        ),
      ]
        .filter((n) => n > 0)
        .sort((a, b) => a - b);
    // Each arrival pushes the earlier customers one cell along: 1_1 sits in cell 0, then 1, then
    // 2. The last step removes it while 1_3 and 1_2 keep cells 0 and 1. A head that kept pieces
    // from its previous customer would show up here.
    const steps = [
      ["1_1:101"],
      ["1_1:101", "1_2:102"],
      ["1_1:101", "1_2:102", "1_3:103"],
      ["1_2:102", "1_3:103"],
    ];
    for (const entries of steps) {
      queue(entries);
      await h!.advance(1500);
      // Copied before reversing, because reverse works in place and the labels below print entries
      // in their original order.
      const shown = [...entries].reverse();
      // a busy machine may still be reading the pieces' pictures: wait for every head to be dressed
      const head = (i: number) =>
        ((cells().getChildAt(i) as showCustomerComp).m_customerItemComp as customerItemComp).m_comp_model;
      // The result of the wait is not asserted. If a head is still bare when the time is up, the
      // labelled expectation below fails and names the cell.
      await h!.runUntil(() => shown.every((_, i) => !head(i).busy && worn(i).length > 0), 10_000);
      shown.forEach((entry, i) => {
        const label = `${entries.join(",")}: cell ${i} (${entry})`;
        expect(worn(i).length, label).toBeGreaterThan(0);
        // Wearing fewer pieces than configured is accepted; a piece from outside the customer's
        // own list is not.
        expect(
          worn(i).filter((id) => !own(entry).includes(id)),
          label,
        ).toEqual([]);
        const head = (cells().getChildAt(i) as showCustomerComp).m_customerItemComp as customerItemComp;
        expect(head.m_comp_model.skeleton?.isPlaying, `${entries.join(",")}: cell ${i}`).toBe(false);
      });
    }
  });

  it("the recruiting cell opens the recruiting screen", () => {
    queue([]);
    const open = opened();
    menu().queue.onClickCustomerItem(false, "", "");
    expect(open.mock.calls.at(-1)!.slice(0, 2)).toEqual(["top", "RecruitTipsPanel"]);
  });

  it("a leave notice for a cell that does not exist is ignored", () => {
    queue(["1_1:101"]);
    // With one customer waiting, 7 lies past the end of the list and -3 before its start. Neither
    // may throw or start the leaving animation.
    expect(() => EventManager.ins.emit(EventType.CUSTOMER_DELE_COMPLETE, 7, 2)).not.toThrow();
    expect(() => EventManager.ins.emit(EventType.CUSTOMER_DELE_COMPLETE, -3, 1)).not.toThrow();
    expect(menu().queue.isDownAni).toBe(false);
  });

  it("a queue change during a leave waits for the leave's end", async () => {
    queue(["1_1:101", "1_2:102"]);
    // The notice carries the cell index and a grade. While this leave runs, the shorter list is
    // only marked as pending. Afterwards the mark is gone and the one remaining customer fills one
    // cell.
    EventManager.ins.emit(EventType.CUSTOMER_DELE_COMPLETE, 1, 3);
    expect(menu().queue.isDownAni).toBe(true);
    ShootManager.ins.record.customerAndDeleIDArr = ["1_1:101"];
    EventManager.ins.emit(EventType.CUSTOMER_DELE_NUM_UPDATE);
    expect(menu().queue.isNeedUpdateList).toBe(true);
    expect(await h!.runUntil(() => !menu().queue.isDownAni, 8000)).toBe(true);
    await h!.frames(2);
    expect([menu().queue.isNeedUpdateList, cells().numItems]).toEqual([false, 1]);
  });
});

describe("the status buttons", () => {
  it("the fame bar never shows past full, and reads Max at the top level", () => {
    const fame = FameManager.ins;
    const need = Number(fame.curBean?.fame);
    // Three times the needed experience would be 300 percent, so this shows the bar being held at
    // 100. Level 999 then stands for a level past the last one.
    fame.curExp = need * 3;
    menu().updatePlayerInfo();
    expect(menu().m_btn_workRoom.m_comp_bar.value).toBe(100);
    fame.fameLv = 999;
    menu().updatePlayerInfo();
    expect([menu().m_btn_workRoom.m_txt_exp.text, menu().m_btn_workRoom.m_comp_bar.value]).toEqual([
      "Max",
      100,
    ]);
  });

  it.each([
    // task state, new mark, strong guide → page
    [0, true, false, 1],
    [0, false, false, 0],
    [1, false, false, 2],
    [1, false, true, 0],
  ])("main task in state %i, new %s, guide %s: page %i", (state, showRed, guide, page) => {
    // With the task in state 0 the new mark decides between pages 1 and 0. In state 1 the page is
    // 2, unless a guide is running, which brings it back to 0.
    const rec = MainTaskManager.ins.record;
    rec.taskState = state as number;
    rec.showRed = showRed as boolean;
    GuideManager.IsInGuide = guide as boolean;
    menu().updateMainTask();
    expect(menu().m_btn_mainTask.m_ctrl_type.selectedIndex).toBe(page);
  });

  it("a task counted past its target reads no more done than asked, its bar full", () => {
    const tasks = MainTaskManager.ins;
    tasks.record.mainTaskID = 17;
    const row = tasks.getCurMainTask()!;
    // The count is stored under the task's type, not its id, so the row has to be read first. The
    // button's text is then split at the slash, and both numbers must be the target.
    CommonTaskManager.ins.record.mainTask![String(row.taskType)] = [7];
    tasks.checkTaskFinish();
    menu().updateMainTask();
    const btn = menu().m_btn_mainTask;
    const [done, target] = btn.m_txt_pro.text.split("/").map(Number);
    expect(target).toBeGreaterThan(0);
    expect(done).toBe(target);
    expect(btn.m_pro_task.value).toBe(btn.m_pro_task.max);
  });

  it("after the last task the button reads lang_1082 and Max, and a tap opens the task screen", () => {
    const tasks = MainTaskManager.ins;
    // One past the highest id means no task row is left to show.
    tasks.record.mainTaskID = tasks.MaxID + 1;
    menu().updateMainTask();
    const btn = menu().m_btn_mainTask;
    expect([btn.title, btn.m_txt_pro.text, btn.m_ctrl_type.selectedIndex]).toEqual([
      LangManager.ins.getLangByKey("lang_1082"),
      "Max",
      0,
    ]);
    SystemOpenManager.ins.unlockSystemById(EnumSystemOpen.MAINTASK);
    const open = opened();
    menu().onClickMainTask();
    // the task screen then puts up its own stage and bar
    expect(open.mock.calls.map((c) => c.slice(0, 2))).toContainEqual(["top", "MainTaskPanel"]);
  });

  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 2],
    [true, true, 3],
  ])("design: compounding %s, drawing %s gives page %i", (compound, draw, page) => {
    const now = TimeManager.serverTime;
    const rec = UserManager.ins.record;
    // The four pages add up from the two states: compounding gives 1, drawing gives 2, both give
    // 3. An end time one millisecond ago already counts as finished. With 90,000 ms left the label
    // must end in 01:30.
    rec.user_compoundEndTime = compound ? now + 90_000 : now - 1;
    rec.user_drawEndTime = draw ? now + 90_000 : 0;
    menu().initDesignBtn();
    const btn = menu().m_btn_design;
    expect(btn.m_ctrl_type.selectedIndex).toBe(page);
    if (compound) expect(btn.m_lab_compound.text).toMatch(/01:30$/);
  });

  it("the idle button fills at an hour of idle income, re-evaluated at show and claim only", async () => {
    const idle = h!.record("local_idle")!;
    // This is one hour in milliseconds. Writing it to the record alone must leave the button on
    // page 0 even after two frames; the claim notice is what makes the menu look again.
    idle.idleTime = 3_600_000;
    await h!.frames(2);
    expect(menu().m_btn_idleReward.m_ctrl_type.selectedIndex).toBe(0);
    EventManager.ins.emit(EventType.GET_IDLE_REWARD_SUCCESS);
    await h!.frames(2);
    expect(menu().m_btn_idleReward.m_ctrl_type.selectedIndex).toBe(1);
  });
});

// The search screen in the booted game against the local server's rank routes: the opening (cancel
// locked, music down, the placeholder, the request sent at once), the running dots, the server's
// opponent found and the fight opened; the guide's opponent arriving while the screen opens; each
// refused search; a cancel before the reply, inside the wait after it, and after a refusal; the
// cancel staying locked once matched; and the opponent's card by kind of opponent.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { join, resolve } from "node:path";
import type { GameServer } from "../../../../server/app";
import { startTestServer } from "../../../../server/testing";
import { coreEnv, EventManager, EventType, Global, LangManager, SoundManager, TempData } from "../../../core";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { TipsManager } from "../../../ui/tips/TipsManager";
import { MatchState, MUSIC_SEARCHING, MUSIC_USUAL, type PVPMatchPanel } from "./PVPMatchPanel";
import { RankConfig } from "./RankConfig";
import { RankManager, type OpponentRecord } from "./RankManager";

/**
 * One server serves the whole file, while the game is booted anew for each test. Nothing here
 * resets the server in between, so tests compare counts with a value read beforehand instead of a
 * fixed number.
 */
let server: GameServer;
let h: GameHarness;
beforeAll(async () => {
  // Four levels up from this folder is the project root, whose "public" folder the server gets as
  // its public directory.
  server = await startTestServer({ publicDir: join(resolve(import.meta.dirname, "../../../.."), "public") });
});
afterAll(() => server.close());
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot({ network: "server", server });
  // Season data arrives from the server some time after boot. The tests read curRankData and the
  // match record straight away, so none may start until it is there.
  expect(await h.runUntil(() => RankManager.ins.curRankData !== null)).toBe(true);
});
afterEach(async () => {
  // Mocks are undone before the shutdown, so the console and fetch are the real ones again while
  // the game closes.
  vi.restoreAllMocks();
  await h?.shutdown();
});

/**
 * Looked up at each call, not stored when the module loads, because the game is booted later, in
 * beforeEach.
 */
const rank = () => RankManager.ins;
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const search = () => PanelManager.ins.getPanelById("PVPMatchPanel") as PVPMatchPanel;

/** Notices of the search and the tips shown, in order. */
function watch(): string[] {
  // The returned array is live: notices raised later are added to it, and those raised before the
  // call are missing. Where a test calls watch() therefore decides what it can prove.
  const seen: string[] = [];
  const owner = {};
  EventManager.ins.addNotice(EventType.PVP_MATCHING_SUCCESS, owner, () => seen.push("success"));
  EventManager.ins.addNotice(EventType.PVP_MATCHING_FAIL, owner, () => seen.push("fail"));
  return seen;
}

/** The floating tips asked for, by text key. */
const tipsShown = () => vi.spyOn(TipsManager.ins, "showBuoyancyTips");

/** Replies of the rank server's "/startMatch": the real one unless a test gives its own. */
let startMatch: ((real: () => Promise<Response>) => Promise<Response>) | null = null;
/** Replies held back until the test lets them go. */
function holdStartMatch(): { release: () => void } {
  // A promise runs its executor at once, so the empty function is replaced by the real resolver
  // before this function returns.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  // The real request is made after the gate opens, so until release() the server has not even seen
  // the search. Once the gate is open, a further release() does nothing.
  startMatch = async (real) => {
    await gate;
    return real();
  };
  return { release: () => release() };
}
// Runs after the hook that boots the game, so the boot's own requests go through the unwrapped
// fetch.
beforeEach(() => {
  // Cleared for each test, otherwise a held or refused reply would leak into the next one.
  startMatch = null;
  // Taken before the spy goes in; calling globalThis.fetch from inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const real = () => realFetch(input, init);
    // startMatch is read at the time of the request, so a test may set it after this hook has run,
    // as long as it does so before opening the screen.
    return url.includes("/startMatch") && startMatch ? startMatch(real) : real();
  });
});

async function openSearch(): Promise<PVPMatchPanel> {
  h.openPanel("top", "PVPMatchPanel");
  expect(await h.runUntil(() => shows("PVPMatchPanel"), 5000)).toBe(true);
  return search();
}

describe("a search against the local server", () => {
  it("opens locked with the placeholder, runs the dots, finds the server's opponent and opens the fight", async () => {
    const before = Number(rank().record.pvpCount);
    const sounds = vi.spyOn(SoundManager.ins, "playSound");
    // A spy without an implementation still calls the real method, so the search runs as usual
    // while its calls are counted.
    const opening = vi.spyOn(rank(), "matchingFromServer");
    // the server's answer waits until the dots have run a whole cycle: a quick reply must not end
    // the search before the test has seen them
    const held = holdStartMatch();
    h.openPanel("top", "PVPMatchPanel");
    expect(await h.runUntil(() => shows("PVPMatchPanel"), 5000)).toBe(true);
    const p = search();
    // the request went out while the screen was still opening, once
    expect([opening.mock.calls.length, rank().isMatching, p.m_tran_show.playing]).toEqual([1, true, true]);
    const [self, other] = p.heads;
    expect(p.m_btn_close.touchable).toBe(false);
    expect(p.m_btn_close.title).toBe("取消");
    expect(coreEnv.sound.musicVolume).toBe(MUSIC_SEARCHING);
    expect(p.m_ctrl_state.selectedIndex).toBe(MatchState.SEARCHING);
    expect([other.m_txt_name.text, other.m_comp_head.m_loader_head.url]).toEqual([
      "搜寻对手",
      Global.ins.getHeadPathDir("no"),
    ]);
    expect(self.m_ctrl_matching.selectedIndex).toBe(1);
    expect(self.m_comp_icon.m_loader_icon.url).toContain("PVPHZ0" + rank().curRankData!.rankBean!.rank_lvl);

    // once shown, cancel opens and the searching line steps through its dots
    expect(await h.runUntil(() => p.m_btn_close.touchable, 2000)).toBe(true);
    const lines = new Set<string>();
    // Samples the line every 100 ms for at most 4 s. The set drops repeats, so the check below
    // asks that the four texts were seen, not in which order or how often.
    for (let i = 0; i < 40 && !p.matched; i++) {
      lines.add(p.m_txt_matching.text);
      await h.advance(100);
    }
    expect([...lines]).toEqual(expect.arrayContaining(["匹配中", "匹配中.", "匹配中..", "匹配中..."]));
    held.release();

    // The limit has to cover the manager's own wait of at least 1.5 s between getting the reply
    // and taking it.
    expect(await h.runUntil(() => p.matched, 6000)).toBe(true);
    expect(p.m_ctrl_state.selectedIndex).toBe(MatchState.MATCHED);
    expect(p.m_btn_close.touchable).toBe(false);
    expect(other.m_txt_name.text).not.toBe("搜寻对手");
    expect(other.m_comp_icon.m_loader_icon.url).toContain(
      "PVPHZ0" + RankConfig.ins.getMsgBean(rank().otherMsg!.level)!.rank_lvl,
    );
    expect(sounds.mock.calls.map((c) => c[0])).toContain("rankmatch.mp3");
    // A found match costs exactly one try; the refused and cancelled searches below must leave
    // this count as it was.
    expect(rank().record.pvpCount).toBe(before - 1);

    expect(await h.runUntil(() => shows("PVPFightingPanel"), 5000)).toBe(true);
    expect(shows("PVPMatchPanel")).toBe(false);
    expect(coreEnv.sound.musicVolume).toBe(MUSIC_USUAL);
  });

  it("keeps cancel locked once matched: a tap in the found animation spends nothing and the fight opens", async () => {
    const p = await openSearch();
    expect(await h.runUntil(() => p.matched, 8000)).toBe(true);
    // Watching starts after the match, so the success notice is already past and any entry would
    // come from the taps below.
    const seen = watch();
    // Read after the match has taken its try, so a change from here on would be a second charge or
    // a refund.
    const count = rank().record.pvpCount;
    // Cancel is pressed in two ways: as a click raised on the button object itself, then as a tap
    // through the harness by its path.
    p.m_btn_close.simulateClick();
    await h.tap("PVPMatchPanel/btn_close");
    expect(seen).toEqual([]);
    expect(await h.runUntil(() => shows("PVPFightingPanel"), 5000)).toBe(true);
    expect(rank().record.pvpCount).toBe(count);
  });
});

describe("the guide's opponent", () => {
  it("arrives while the screen opens: the found animation starts at once, cancel locked, then the fight", async () => {
    // Must be set before the panel opens, because the search starts during the opening.
    rank().mustMatchingRobot = {
      creative: 0,
      user_name: "maintask_npc0_6",
      level: 1,
      score: 0,
      itemList: [11002, 12002, 13003],
      robot: true,
      user_head: "NPC0",
      type: 1,
    };
    h.openPanel("top", "PVPMatchPanel");
    expect(await h.runUntil(() => shows("PVPMatchPanel"), 5000)).toBe(true);
    const p = search();
    expect(p.matched).toBe(true);
    // The found animation may already have ended by the time the screen counts as shown, so an
    // open fight is accepted too.
    expect(p.m_tran_success.playing || shows("PVPFightingPanel")).toBe(true);
    const other = p.heads[1];
    expect(other.m_txt_name.text).toBe("莉莉");
    expect(other.m_comp_head.m_loader_head.url).toBe(Global.ins.getHeadPathDir("NPC0"));
    expect(other.m_comp_head.m_loader_head.url).toMatch(/NPC0\.jpg$/);
    // the opening animation's end must not unlock cancel over the found one
    await h.advance(900);
    // If the fight has already replaced the search screen there is no button left to check, and
    // this step is skipped.
    if (shows("PVPMatchPanel")) expect(p.m_btn_close.touchable).toBe(false);
    expect(await h.runUntil(() => shows("PVPFightingPanel"), 5000)).toBe(true);
  });
});

describe("refused searches", () => {
  // An undefined reply makes fetch itself reject, as when the server is down. The first three
  // cases share one tip; code 1 with no opponent has its own.
  it.each<[string, unknown, string]>([
    ["no reply", undefined, "lang_102"],
    ["a reply whose code is not 1", { code: 0, msg: "busy" }, "lang_102"],
    ["a reply of the wrong shape", { code: 1, msg: [1, 2] }, "lang_102"],
    ["code 1 without an opponent", { code: 1 }, "lang_103"],
  ])("%s: the screen closes with its tip and spends nothing", async (_case, reply, tip) => {
    startMatch = async () =>
      reply === undefined ? Promise.reject(new Error("down")) : new Response(JSON.stringify(reply));
    const shown = tipsShown();
    const count = rank().record.pvpCount;
    const p = await openSearch();
    expect(await h.runUntil(() => !shows("PVPMatchPanel"), 8000)).toBe(true);
    // Compares the whole list of tips, so a second tip or a repeated one fails as well.
    expect(shown.mock.calls.map((c) => c[0])).toEqual([tip]);
    expect(p.matched).toBe(false);
    expect(rank().record.pvpCount).toBe(count);
    expect(shows("PVPFightingPanel")).toBe(false);
    expect(coreEnv.sound.musicVolume).toBe(MUSIC_USUAL);
  });

  it("a cancel tapped after the refusal closed the screen asks nothing more", async () => {
    startMatch = async () => new Response(JSON.stringify({ code: 0 }));
    const p = await openSearch();
    const stop = vi.spyOn(rank(), "stopMatching");
    expect(await h.runUntil(() => !shows("PVPMatchPanel"), 8000)).toBe(true);
    // Watching starts once the screen has gone, which keeps the refusal's own notices out of the
    // list.
    const seen = watch();
    // The test still holds the closed panel, so its button can be clicked although it is no longer
    // on screen.
    p.m_btn_close.simulateClick();
    await h.frames(3);
    expect([seen, stop.mock.calls.length]).toEqual([[], 0]);
  });
});

describe("cancelling", () => {
  it.each<[string, boolean]>([
    ["before the server has replied", false],
    ["after the reply, inside the wait before it is taken", true],
  ])("%s: closes without a tip and the reply is dropped", async (_case, replied) => {
    const hold = holdStartMatch();
    const shown = tipsShown();
    const count = rank().record.pvpCount;
    const p = await openSearch();
    // Cancel is locked during the opening animation, so a tap before this point would not test
    // cancelling.
    expect(await h.runUntil(() => p.m_btn_close.touchable, 2000)).toBe(true);
    if (replied) {
      hold.release();
      // the reply is in; the manager waits at least 1.5 s before taking it
      await h.advance(300);
    }
    const seen = watch();
    await h.tap("PVPMatchPanel/btn_close");
    expect(await h.runUntil(() => !shows("PVPMatchPanel"), 2000)).toBe(true);
    // In the first case this lets the late reply through after the cancel; in the second the gate
    // is already open and the call changes nothing.
    hold.release();
    // Well past the 1.5 s wait, so a reply that was not dropped would have had time to spend a try
    // or open the fight.
    await h.advance(5000);
    // Exactly one fail notice and no success, even after the late reply.
    expect(seen).toEqual(["fail"]);
    expect(shown).not.toHaveBeenCalled();
    expect(rank().record.pvpCount).toBe(count);
    expect(rank().otherMsg).toBeNull();
    expect(shows("PVPFightingPanel")).toBe(false);
  });
  it("closed from outside while searching, it cancels: the reply that comes later spends nothing", async () => {
    const hold = holdStartMatch();
    const count = rank().record.pvpCount;
    await openSearch();
    // Closes the panel through the manager without touching the cancel button, so closing alone
    // has to end the search.
    PanelManager.ins.closePanel("PVPMatchPanel", false);
    expect(await h.runUntil(() => !shows("PVPMatchPanel"), 2000)).toBe(true);
    // Checked before the reply is released, which shows that the close ended the search and not
    // the reply.
    expect(rank().isMatching).toBe(false);
    hold.release();
    await h.advance(5000);
    expect([rank().record.pvpCount, rank().otherMsg, shows("PVPFightingPanel")]).toEqual([
      count,
      null,
      false,
    ]);
  });
});

describe("the opponent's card", () => {
  // Fields given by a case override these defaults, since they are spread last.
  const opponent = (o: Partial<OpponentRecord>) => ({ score: 0, level: 1, itemList: [], creative: 0, ...o });
  it.each<[string, Record<string, unknown>, string, string, (string | null)?]>([
    [
      "a scripted robot: its name key's text, its head picture by name",
      opponent({ robot: true, type: 1, user_name: "maintask_npc0_6", user_head: "NPC0" }),
      "th_TH",
      "ลิลลี่",
      "NPC0",
    ],
    [
      "another robot: the name in the language, the head from the language's folder",
      opponent({ robot: true, user_name: { name_zh_CN: "小美", name_th_TH: "มิว" }, user_head: "7" }),
      "th_TH",
      "มิว",
      "th_TH/7",
    ],
    [
      "a player: the name as sent, mark-up and all, the head address decoded",
      opponent({
        robot: false,
        user_name: "[color=#ff0000]Rita[/color]",
        user_head: encodeURIComponent("https://heads.test/a b.png"),
      }),
      "zh_CN",
      "[color=#ff0000]Rita[/color]",
      null,
    ],
  ])("%s", async (_case, record, language, name, head) => {
    // The language is set before the screen opens, so the card is drawn in it from the start.
    LangManager.ins.chooseLanguage(language);
    expect(TempData.ins.language).toBe(language);
    rank().mustMatchingRobot = record;
    const p = await openSearch();
    const other = p.heads[1];
    expect(other.m_txt_name.text).toBe(name);
    // With UBB parsing off, a player's colour tags stay plain text instead of styling the label.
    expect(other.m_txt_name.ubbEnabled).toBe(false);
    // A null head marks the player case: the address was sent percent-encoded, its space as %20,
    // and must come back with the space. The other cases name a picture resolved by
    // getHeadPathDir.
    expect(other.m_comp_head.m_loader_head.url).toBe(
      head === null ? "https://heads.test/a b.png" : Global.ins.getHeadPathDir(head!),
    );
  });

  it("draws the badge of the level sent with the opponent, not one worked out from its score", async () => {
    // Score and level disagree on purpose. Level 26 must give the picture ending in 8, whatever
    // the score of 50 would suggest.
    rank().mustMatchingRobot = opponent({ robot: true, type: 1, user_name: "x", score: 50, level: 26 });
    const p = await openSearch();
    const icon = p.heads[1].m_comp_icon;
    expect(icon.m_loader_icon.url).toContain("PVPHZ08");
  });
});

// The board in the booted game: reached from the entrance's ranking button against the local
// server's rank routes (rows as uploaded, names shown as sent, heads decoded, badges by score, the
// own line from the place request), the rows of each kind of entry, the own line with a place,
// without one and after a failed request, the board kept as it was at opening, the backdrop
// centred on the stage, and the list emptied on closing.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { join, resolve } from "node:path";
import type { GameServer } from "../../../../server/app";
import { post, startTestServer } from "../../../../server/testing";
import { EventManager, EventType, Global, LangManager, UserManager } from "../../../core";
import { GameHarness } from "../../../testing/GameHarness";
import { PanelManager } from "../../../ui/PanelManager";
import { OUTSIDE_BOARD, type PVPRankPanel } from "./PVPRankPanel";
import { RankManager, type RankListEntry } from "./RankManager";
import type { UI_PVPRankListItemComp } from "./views/PVP/MatchViews";

/**
 * The server starts with these ids as testers, and the uploads below send the same strings as
 * their id parameter, so a changed id has to change in both places.
 */
const RIVALS = ["rival-1", "rival-2"];
let server: GameServer;
let h: GameHarness;
// One server serves the whole file, while the game is booted anew for each test. The later tests
// put their own list into the manager, so they do not depend on rows uploaded earlier.
beforeAll(async () => {
  server = await startTestServer({
    publicDir: join(resolve(import.meta.dirname, "../../../.."), "public"),
    testers: RIVALS,
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot({ network: "server", server });
  // Tests read curRankData with a non-null assertion, so the season reply has to be in first. A
  // season that never comes fails here, not later as a null access.
  expect(await h.runUntil(() => RankManager.ins.curRankData !== null)).toBe(true);
});
afterEach(async () => {
  // Spies come off before the shutdown, so the game closes down on its real methods.
  vi.restoreAllMocks();
  await h?.shutdown();
});

const rank = () => RankManager.ins;
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const board = () => PanelManager.ins.getPanelById("PVPRankPanel") as PVPRankPanel;

/** Another player's upload, standing on the server's board. */
async function upload(id: string, score: number, name: string, head: string): Promise<void> {
  // The head is encoded by itself before it goes into the JSON, and URLSearchParams then encodes
  // the whole field once more. Parsing the form undoes just the outer layer, so the stored head is
  // still encoded and the panel has to decode it.
  const userInfo = JSON.stringify({ user_name: name, user_head: encodeURIComponent(head), creative: {} });
  const body = new URLSearchParams({ score: String(score), userInfo, rankInfo: "[]" }).toString();
  const r = await post(`${server.url}/updateRankScore?id=${id}`, body);
  expect(r.status).toBe(200);
}

/** The drawn row of entry i. */
function row(i: number): UI_PVPRankListItemComp {
  const list = board().m_list_rank;
  // A list can hold fewer children than items, so the item index is translated to a child index
  // first. Entry i must be in the drawn part of the list.
  return list.getChildAt(list.itemIndexToChildIndex(i)) as unknown as UI_PVPRankListItemComp;
}
/**
 * Flattens a row to plain values for comparison. The place is read from the text and its shadow,
 * so a row that updates just one of them fails. The badge is the PVPHZ0 digit cut out of the
 * icon's url, undefined when the url has none.
 */
const look = (r: UI_PVPRankListItemComp) => ({
  place: [r.m_txt_rank.text, r.m_txt_rankShadow.text],
  name: r.m_txt_name.text,
  markup: r.m_txt_name.ubbEnabled,
  head: r.m_comp_head.m_loader_head.url,
  badge: r.m_comp_rankIcon.m_loader_icon.url?.match(/PVPHZ0\d/)?.[0],
  top: r.m_comp_rankIcon.m_ctrl_level.selectedPage === "8" ? 1 : 0,
  num: r.m_comp_rankIcon.m_txt_starNum.text,
});

async function openBoard(): Promise<PVPRankPanel> {
  h.openPanel("top", "PVPRankPanel");
  expect(await h.runUntil(() => shows("PVPRankPanel"), 5000)).toBe(true);
  // The rows are read only after two more frames, not at the moment the panel is first reported as
  // showing.
  await h.frames(2);
  return board();
}

describe("the board from the entrance", () => {
  it("opens on the server's rows: names as sent, heads decoded, badges by score, the own line outside it", async () => {
    // The name carries colour mark-up and the head address a space: the first must appear
    // literally with mark-up turned off, the second must survive encoding and decoding unchanged.
    await upload("rival-1", 9350, "[color=#ff0000]Rita[/color]", "https://heads.test/r 1.png");
    await upload("rival-2", 420, "Mo", "https://heads.test/mo.png");
    h.openPanel("menu", "PVPEntrancePanel");
    expect(await h.runUntil(() => shows("PVPEntrancePanel"), 5000)).toBe(true);
    await h.tap("PVPEntrancePanel/comp_node/btn_rank");
    expect(await h.runUntil(() => shows("PVPRankPanel"), 5000)).toBe(true);
    // The own line is filled by a separate request, so it can come later than the rows. The result
    // is not checked here; the expectation on the own line's text below decides.
    await h.runUntil(() => board().m_comp_myRank.m_txt_rank.text !== "", 3000);
    const p = board();
    expect([p.m_txt_title.text, p.m_btn_close.title]).toEqual(["排行榜", "返回"]);
    expect(p.m_txt_theme.text).toBe(
      LangManager.ins.getCfgLangByKey(String(rank().curRankData!.seasonBean!.name)),
    );
    expect(p.m_list_rank.numItems).toBe(2);
    // A score of 9350 gives badge 8 on its top page with the number 3; the 9100 used further down
    // gives the same badge with the number 1.
    expect(look(row(0))).toEqual({
      place: ["1", "1"],
      name: "[color=#ff0000]Rita[/color]",
      markup: false,
      head: "https://heads.test/r 1.png",
      badge: "PVPHZ08",
      top: 1,
      num: "3",
    });
    expect(look(row(1))).toMatchObject({ place: ["2", "2"], name: "Mo", badge: "PVPHZ03", top: 0 });
    // The board holds just the two rivals, so the player has no row there. The own line takes its
    // name and head from UserManager instead.
    const mine = p.m_comp_myRank;
    expect(mine.m_txt_rank.text).toBe(OUTSIDE_BOARD);
    expect(mine.m_txt_name.text).toBe(UserManager.ins.getUserName());
    expect(mine.m_comp_head.m_loader_head.url).toBe(UserManager.ins.getUserHead());
  });
});

describe("rows and the own line", () => {
  // The scores run 0, 100, 9100 down the list and the rows are expected in this same order, so the
  // panel must draw the list as given and not sort it.
  const entries: RankListEntry[] = [
    { robot: true, user_name: "小美[color=#00ff00]", user_head: "7", score: 0 },
    {
      robot: false,
      user_name: "Ann",
      user_head: encodeURIComponent("https://heads.test/%E4%B8%AD.png"),
      score: 100,
    },
    { robot: false, user_name: "Top", user_head: "", score: 9100 },
  ];

  it("draws a robot's head from the language's folder, a player's decoded, each badge by its score", async () => {
    rank().rankList = entries;
    const p = await openBoard();
    expect(p.m_list_rank.numItems).toBe(3);
    expect(look(row(0))).toMatchObject({
      name: "小美[color=#00ff00]",
      markup: false,
      head: Global.ins.getHeadPathDir("zh_CN/7"),
      badge: "PVPHZ01",
    });
    // This address already contains percent escapes and was encoded once on top. Decoding once
    // gives back %E4%B8%AD; decoding twice would turn it into the character itself and fail.
    expect(look(row(1))).toMatchObject({
      head: "https://heads.test/%E4%B8%AD.png",
      badge: "PVPHZ02",
      top: 0,
    });
    expect(look(row(2))).toMatchObject({ badge: "PVPHZ08", top: 1, num: "1" });
    // the first three wear their medals
    expect([0, 1, 2].map((i) => row(i).m_ctrl_top.selectedIndex)).toEqual([1, 2, 3]);
  });

  // Columns: the place held before opening, how the request ends, and the text expected
  // afterwards.
  it.each<[string, number | null, "ok" | "zero" | "fail", string]>([
    ["a place from the server", null, "ok", "7"],
    ["outside the board (place 0)", 5, "zero", OUTSIDE_BOARD],
    ["a failed request keeps the earlier place", 12, "fail", "12"],
    ["a failed request with no earlier place", null, "fail", OUTSIDE_BOARD],
  ])("%s", async (_case, earlier, answer, shown) => {
    rank().rankList = [];
    rank().rankNum = earlier;
    let answerIt = () => {};
    // The stub only stores the reply, so the own line can be checked while the request is still
    // open and again once answerIt runs.
    vi.spyOn(rank(), "getRankNumFromServer").mockImplementation(() => {
      answerIt = () => {
        if (answer === "fail") {
          EventManager.ins.emit(EventType.PVP_GET_RANK_NUM_FAIL);
          return;
        }
        // The place is written before the event goes out, because the panel redraws from rankNum
        // on the event. A player outside the board is held as null.
        rank().rankNum = answer === "ok" ? 7 : null;
        EventManager.ins.emit(EventType.PVP_GET_RANK_NUM_SUCCESS);
      };
    });
    const p = await openBoard();
    expect(p.m_list_rank.numItems).toBe(0);
    // before the answer: the place already held, or "100+"
    expect(p.m_comp_myRank.m_txt_rank.text).toBe(earlier ? String(earlier) : OUTSIDE_BOARD);
    // With an earlier place of 12 and a failure, rankNum is left alone, so the line reads 12
    // before and after.
    answerIt();
    expect([p.m_comp_myRank.m_txt_rank.text, p.m_comp_myRank.m_txt_rankShadow.text]).toEqual([shown, shown]);
  });

  it("keeps the board it opened with, centres its backdrop on the stage, and empties the list on closing", async () => {
    rank().rankList = entries.slice();
    const p = await openBoard();
    // The manager's list is emptied and an event that redraws the own line follows. Three rows
    // must remain, so that redraw may not refill the list from the manager.
    rank().rankList = [];
    EventManager.ins.emit(EventType.PVP_GET_RANK_NUM_SUCCESS);
    expect(p.m_list_rank.numItems).toBe(3);
    const bg = p.m_graph_bg;
    const centre = bg.localToGlobal(bg.width / 2, bg.height / 2);
    const stage = Global.ins.stageSize;
    // A precision of 0 accepts a difference below half a pixel.
    expect(centre.x).toBeCloseTo(stage.width / 2, 0);
    expect(centre.y).toBeCloseTo(stage.height / 2, 0);
    // The panel itself covers the safe area while its backdrop is centred on the full stage; the
    // two differ on screens with insets.
    expect([p.x, p.y, p.width, p.height]).toEqual([
      Global.ins.safeX,
      Global.ins.safeY,
      Global.ins.safeWidth,
      Global.ins.safeHeight,
    ]);
    await h.tap("PVPRankPanel/btn_close");
    expect(await h.runUntil(() => !shows("PVPRankPanel"), 3000)).toBe(true);
    expect(p.m_list_rank.numItems).toBe(0);
  });
});

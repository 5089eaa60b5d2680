// The contest ranking in the booted game: rows by list position with medals first, the player's
// own work named "我" in its row and by its uploaded name on the figure, heads as the loader takes
// them, the own row for every kind of place, the clothes sheet and its two states, and an empty
// ranking.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global, LangManager, UserManager } from "../../../../core";
import { GameHarness } from "../../../../testing/GameHarness";
import { PanelManager } from "../../../../ui/PanelManager";
import { PanelArgs } from "../../../../ui/PanelArgs";
import { ItemManager } from "../../../items/ItemManager";
import { BattleManager } from "../BattleManager";
import { periodKey } from "../contestRules";
import { EvaluateConfig } from "../EvaluateConfig";
import { WorkData } from "../WorkData";
import { RankState, type BattleRankPanel, type RankArgs } from "./BattleRankPanel";
import type { BattleRankItemComp } from "./BattleRankViews";
import { RankLook, RankShown, RowStyle } from "./rankRules";

/**
 * Boots the whole game for each test, opens the ranking through the panel manager and reads the
 * nodes it really drew. The fixtures form one period: END is the battle manager's next refresh
 * time and also the key under which ownWork stores the player's work. A test that needs an own
 * work must therefore call ownWork before openBoard. Animations advance only through the harness's
 * frames and advance calls, so each step that starts one is followed by a wait before its result
 * is read.
 */
const END = Date.UTC(2026, 0, 6, 16, 0, 0);
let h: GameHarness;
beforeEach(async () => {
  // Silenced before the boot, so that start-up messages and the warnings some cases provoke do not
  // fill the test output.
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  h = await GameHarness.boot();
  // The manager's fields are set only after the pending reads are done; a read finishing later
  // could overwrite them.
  await h.untilReadsDone();
  const m = BattleManager.ins;
  m.themeBean = EvaluateConfig.ins.getThemeByID(1);
  m.step = 2;
  m.nextFreshTime = END;
  // Voting closes ten minutes before the period is refreshed.
  m.nextCloseTime = END - 10 * 60_000;
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The optional call covers a boot that failed before h was assigned.
  await h?.shutdown();
});

const lang = (key: string) => LangManager.ins.getLangByKey(key);
/**
 * The harness reports ids grouped under keys, so every group is searched and the test need not
 * know which one a panel opened in.
 */
const shows = (id: string) => Object.values(h.showing()).some((ids) => ids.includes(id));
const board = () => PanelManager.ins.getPanelById("BattleRankPanel") as BattleRankPanel;
const row = (i: number) => {
  const list = board().m_list_rank;
  // An item's index is turned into a child index first, because a virtual list's children need not
  // begin at item 0.
  return list.getChildAt(list.itemIndexToChildIndex(i)) as unknown as BattleRankItemComp;
};
const headOf = (r: { m_comp_head: { m_loader_head: { url: string | null } } }) =>
  r.m_comp_head.m_loader_head.url;

function work(name: string, likes: number, head: unknown = "", ids = [11002, 801, 901]): WorkData {
  // Goes through the real parser, so the head takes the same path as uploaded data. The likes are
  // not part of that JSON and are set afterwards.
  const w = WorkData.parse(JSON.stringify({ clothIDArr: ids, themeID: 1, userName: name, userHead: head }))!;
  w.loveNum = likes;
  return w;
}

async function openBoard(args: RankArgs): Promise<BattleRankPanel> {
  h.openPanel("menu", "BattleRankPanel", PanelArgs.create([args]));
  expect(await h.runUntil(() => shows("BattleRankPanel"), 5000)).toBe(true);
  // Two more frames after the panel shows, so the list has drawn its rows before a test reads
  // them.
  await h.frames(2);
  return board();
}

/** The own work of the current period, as the entrance leaves it after the place request. */
function ownWork(rank: number | undefined, likes: number): void {
  const w = work(UserManager.ins.getUserName(), likes);
  // With undefined the rank is left as parsing made it, which is the "without a place" case.
  if (rank !== undefined) w.rank = rank;
  BattleManager.ins.myOldWorkDataById.set(periodKey(END), w);
}

describe("the board", () => {
  it("shows rows by list position, the own work as 我, heads decoded, the first row chosen", async () => {
    const me = BattleManager.ins.openID;
    // works and ids run in parallel, so the player's id in second place makes the second work the
    // own one, whatever name it was uploaded under. The heads cover an encoded address, a number,
    // a broken escape and an empty value.
    const works = [
      work("[color=#ff0000]红[/color]", 40, encodeURIComponent("http://h.example/a b.png")),
      work("uploaded name", 30),
      work("cy", 20, 3),
      work("bad head", 10, "%E0%A4%A"),
      work("dan", 5),
    ];
    const p = await openBoard({ works, ids: ["bo", me, "cy", "dd", "ee"], isUpload: false });
    expect(p.choseWorkIndex).toBe(0);
    expect(p.m_txt_themeTitle.text).toBe("本期主题");
    expect(p.m_txt_listTitle.text).toBe("榜单");
    expect(p.m_txt_time.text).toMatch(/^截止时间:\d{4}\/\d{1,2}\/\d{1,2} {2}\d\d:\d\d:\d\d$/);
    // For each row: the style page, the rank page, the place number, the name and the likes. The
    // first three rows use rank pages 0 to 2 with no number; index 3 is the first to use the PLACE
    // page and reads "4".
    const look = [0, 1, 2, 3, 4].map((i) => [
      row(i).m_ctrl_chose.selectedIndex,
      row(i).m_ctrl_rank.selectedIndex,
      row(i).m_txt_level.text,
      row(i).m_txt_name.text,
      row(i).m_txt_loveNum.text,
    ]);
    expect(look).toEqual([
      [RowStyle.CHOSEN, 0, "", "[color=#ff0000]红[/color]", "40"],
      [RowStyle.NORMAL, 1, "", lang("lang_self"), "30"],
      [RowStyle.NORMAL, 2, "", "cy", "20"],
      [RowStyle.NORMAL, RankLook.PLACE, "4", "bad head", "10"],
      [RowStyle.NORMAL, RankLook.PLACE, "5", "dan", "5"],
    ]);
    // another player's mark-up stays text
    expect(row(0).m_txt_name.ubbEnabled).toBe(false);
    const lang0 = "zh_CN";
    // An encoded address is decoded, the own row takes the player's current head, and the number 3
    // becomes a path. "%E0%A4%A" cannot be decoded, so it must come through unchanged instead of
    // throwing, and an empty head falls back to picture 1.
    expect([headOf(row(0)), headOf(row(1)), headOf(row(2)), headOf(row(3)), headOf(row(4))]).toEqual([
      "http://h.example/a b.png",
      UserManager.ins.getUserHead(),
      Global.ins.getHeadPathDir(`${lang0}/3`),
      "%E0%A4%A",
      Global.ins.getHeadPathDir(`${lang0}/1`),
    ]);
    expect(p.m_txt_chooseName.text).toBe("[color=#ff0000]红[/color]");

    // choosing the own work shows its uploaded name on the figure
    expect(await h.tap(["BattleRankPanel", "list_rank:1"])).toBe(true);
    await h.frames(1);
    expect(p.choseWorkIndex).toBe(1);
    expect([row(0).m_ctrl_chose.selectedIndex, row(1).m_ctrl_chose.selectedIndex]).toEqual([
      RowStyle.NORMAL,
      RowStyle.CHOSEN,
    ]);
    expect(p.m_txt_chooseName.text).toBe("uploaded name");
    // The figure's head comes from the work itself, whose head is empty, so it shows picture 1
    // where the own row shows the player's current head.
    expect(headOf(p)).toBe(Global.ins.getHeadPathDir(`${lang0}/1`));
  });

  // The wanted values are the likes text, whether the rank shows, the rank page and the place
  // text. Places 1 and 2 map to pages 0 and 1 with no text. 100 is still written out while 150
  // reads "100+". Either a false isUpload or a missing rank is enough for 未上传, even when the work
  // has likes.
  it.each<[string, boolean, number | undefined, number, [string, number, number, string]]>([
    ["ranked 150 with 12 likes", true, 150, 12, ["12", RankShown.SHOWN, RankLook.OWN, "100+"]],
    ["ranked 100", true, 100, 7, ["7", RankShown.SHOWN, RankLook.OWN, "100"]],
    ["ranked 2", true, 2, 33, ["33", RankShown.SHOWN, 1, ""]],
    ["ranked 1", true, 1, 50, ["50", RankShown.SHOWN, 0, ""]],
    ["not placed by the server", false, 5, 9, ["未上传", RankShown.HIDDEN, RankLook.OWN, ""]],
    ["without a place", true, undefined, 9, ["未上传", RankShown.HIDDEN, RankLook.OWN, ""]],
  ])("the own row of a work %s", async (_n, isUpload, rank, likes, want) => {
    ownWork(rank, likes);
    const p = await openBoard({ works: [work("bo", 60)], ids: ["bo"], isUpload });
    const own = p.m_comp_myRank;
    expect([
      own.m_txt_loveNum.text,
      own.m_ctrl_showRank.selectedIndex,
      own.m_ctrl_rank.selectedIndex,
      own.m_txt_level.text,
    ]).toEqual(want);
    expect(own.m_ctrl_chose.selectedIndex).toBe(RowStyle.OWN);
    expect(own.m_txt_name.text).toBe(UserManager.ins.getUserName());
  });

  it("with no own work the own row reads 未上传", async () => {
    // isUpload is true here, so the missing work alone must lead to the 未上传 text.
    const p = await openBoard({ works: [work("bo", 60)], ids: ["bo"], isUpload: true });
    expect([p.m_comp_myRank.m_txt_loveNum.text, p.m_comp_myRank.m_ctrl_showRank.selectedIndex]).toEqual([
      "未上传",
      RankShown.HIDDEN,
    ]);
  });

  it("an empty ranking shows the board and the own row with nothing chosen", async () => {
    const p = await openBoard({ works: [], ids: [], isUpload: false });
    // Undefined, not 0: index 0 would point at a work that does not exist.
    expect(p.choseWorkIndex).toBeUndefined();
    expect(p.m_list_rank.numItems).toBe(0);
    expect([p.m_comp_model.visible, p.m_btn_cloth.visible, p.m_txt_chooseName.text]).toEqual([
      false,
      false,
      "",
    ]);
    expect(p.m_comp_myRank.m_txt_loveNum.text).toBe("未上传");
    // With nothing chosen the clothes button must do nothing. The wait is as long as the one that
    // opens the sheet in the test below, so a sheet that had started would be seen.
    p.onClickCloth();
    await h.advance(600);
    expect(p._type).toBe(RankState.LIST);
  });
});

describe("the clothes sheet", () => {
  it("lists the chosen work's pieces without skin and face; locks what the player lacks; closes in two steps", async () => {
    const pieces = [11002, 801, 901];
    const p = await openBoard({ works: [work("bo", 1, "", pieces)], ids: ["bo"], isUpload: false });
    const ids = p._clothArr.map((d) => d.id);
    // The slot is read from the item's bean, so the expected list follows the item tables instead
    // of fixed ids.
    const slotOf = (id: number) => ItemManager.ins.createItemDataByIdAndNum(id, 1).bean?.sheet;
    expect(ids).toEqual(pieces.filter((id) => !["skin", "lian"].includes(String(slotOf(id)))));
    // Guards the comparison above, which would also pass if both lists were empty.
    expect(ids.length).toBeGreaterThan(0);

    // The next two calls come while the sheet is still opening. The panel must stay up, and after
    // the wait the sheet must have opened as if they had not been made.
    p.onClickCloth();
    // choosing and closing wait for the sheet
    p.updateChoseWork(0);
    p.onClickClose();
    expect(shows("BattleRankPanel")).toBe(true);
    await h.advance(600);
    expect([p._type, p.m_btn_cloth.visible, p.m_list_cloth.numItems]).toEqual([
      RankState.CLOTHES,
      false,
      ids.length,
    ]);
    // nothing of the board shows through the sheet's see-through picture while it is open
    const board = () => [p.m_txt_listTitle, p.m_list_rank, p.getChild("graph_line")!, p.m_comp_myRank];
    // Checked through alpha, since these nodes are faded out rather than removed.
    expect(board().map((o) => o.alpha)).toEqual([0, 0, 0, 0]);
    // A missing item or an unusable count becomes 0 and so counts as not owned; page 1 of the lock
    // controller is then expected.
    const owned = (id: number) => (Number(ItemManager.ins.getItemDataById(id)?.num) || 0) > 0;
    const cell = p.m_list_cloth.getChildAt(0) as unknown as { m_ctrl_clothesLock: { selectedIndex: number } };
    expect(cell.m_ctrl_clothesLock.selectedIndex).toBe(owned(ids[0]!) ? 0 : 1);

    // the first close shuts the sheet, the second the screen
    p.onClickClose();
    await h.advance(600);
    // Closing the sheet also empties its list and brings the clothes button back.
    expect([p._type, p.m_btn_cloth.visible, p.m_list_cloth.numItems]).toEqual([RankState.LIST, true, 0]);
    // The line returns to 0.8, its own resting alpha, not to full like the others.
    expect(board().map((o) => o.alpha)).toEqual([1, 1, 0.8, 1]);
    p.onClickClose();
    await h.frames(2);
    expect(shows("BattleRankPanel")).toBe(false);
  });
});

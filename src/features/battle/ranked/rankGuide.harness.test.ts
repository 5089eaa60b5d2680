// The ranked mode's guide in the booted game against the local server, played by taps as a player
// would: from the street's ranked button to the entrance's start button, through the search screen
// (its scripted opponent arriving while the screen opens) into the fight, whose first steps the
// guide points at.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { join, resolve } from "node:path";
import type { GameServer } from "../../../../server/app";
import { startTestServer } from "../../../../server/testing";
import { GameHarness } from "../../../testing/GameHarness";
import { play, quietLogs, type Visit } from "../../../testing/tutorialPlayer";
import { SystemOpenManager } from "../../../ui/systemopen/SystemOpenManager";
import { FameManager } from "../../fame/FameManager";
import { GuideManager } from "../../tasks/guide/GuideManager";
import { RankManager } from "./RankManager";

const RANK_GUIDES = [33, 34];
let server: GameServer;
let h: GameHarness | null = null;
beforeAll(async () => {
  server = await startTestServer({ publicDir: join(resolve(import.meta.dirname, "../../../.."), "public") });
});
afterAll(() => server.close());
afterEach(async () => {
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

describe("the ranked guide", () => {
  it("leads from the street through the search screen into the fight with its scripted opponent", async () => {
    quietLogs();
    h = await GameHarness.boot({
      network: "server",
      server,
      beforeLogin: () => {
        const done = GuideManager.ins.record.guideComplete;
        GuideManager.ins.record.guideComplete = done.filter((id) => !RANK_GUIDES.includes(Number(id)));
      },
    });
    const game = h;
    expect(await game.runUntil(() => RankManager.ins.curRankData !== null)).toBe(true);
    FameManager.ins.fameLv = 7;
    SystemOpenManager.ins.checkSystemOpen(SystemOpenManager.open_Type2);
    const shows = (id: string) => Object.values(game.showing()).some((ids) => ids.includes(id));
    const searched: string[] = [];
    const rank = RankManager.ins;
    const seen = vi.spyOn(rank, "matchingFromServer");
    await game.tap("MenuPanel/btn_street");
    expect(await game.runUntil(() => shows("StreetEntrancePanel"), 5000)).toBe(true);
    const visits: Visit[] = [];
    await play(game, visits, () => {
      if (shows("PVPMatchPanel") && !searched.includes("search")) searched.push("search");
      if (shows("PVPFightingPanel") && !searched.includes("fight")) searched.push("fight");
      return visits.some((v) => v.ui === "pvpTimes");
    });
    expect(visits.map((v) => v.ui)).toEqual(
      expect.arrayContaining(["pvpBtn", "pvpMatching", "pvpTarget", "pvpClothes", "pvpTimes"]),
    );
    expect(visits.every((v) => v.bound)).toBe(true);
    expect(searched).toEqual(["search", "fight"]);
    expect(seen).toHaveBeenCalledTimes(1);
    // the fight is against the guide's opponent
    expect(rank.otherMsg?.user_name).toBe("maintask_npc0_6");
  });
});

// The orders the game was composed in before each feature declared itself, held exactly: the order
// managers are made in, the order packages register in, and the order the day change runs in.
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetWorld } from "../engine/Slot";
import { UserManager } from "../core/user/UserManager";
import { DAY_CHANGE_ORDER, dayChangeLog, runDaySteps } from "../core/time/dayChange";
import { StreetManager } from "../features/street/StreetManager";
import { IdleManager } from "../features/idle/IdleManager";
import { SignManager } from "../features/tasks/SignManager";
import { DailyManager } from "../features/tasks/DailyManager";
import { CardPoolManager } from "../features/shop/cardpool/CardPoolManager";
import { RankManager } from "../features/battle/ranked";
import { FEATURES, STARTUP_MANAGERS } from "./features";
import { GAME_PACKAGES } from "./registry";
import { plugDayChange } from "./dayChange";
import { layerRules } from "../../tools/checks/layers.mjs";

afterEach(() => {
  vi.restoreAllMocks();
  resetWorld();
});

describe("the composed game", () => {
  it("makes its managers in the start-up order", () => {
    // Reads the declared names only, so no manager is made here. The list is gathered feature by
    // feature and then put in place by each entry's `at`, so a manager's position does not follow
    // from its feature's place in `FEATURES`.
    expect(STARTUP_MANAGERS.map((m) => m.name)).toEqual([
      "SystemOpenManager",
      "ShootManager",
      "DesignManager",
      "CreativeManager",
      "AfflatusManager",
      "StreetManager",
      "BattleManager",
      "RankManager",
      "PurchaseManager",
      "AirdropManager",
      "CommonTaskManager",
      "MainTaskManager",
      "DailyManager",
      "SignManager",
      "OnlineManager",
      "StudioManager",
      "IdleManager",
      "GuideManager",
      "SuitManager",
    ]);
  });

  it("registers its packages in the registration order, each once", () => {
    // The same placing by `at` applies here: the framework is the first feature, yet its
    // CreatePlayer package, declared at 210, comes 21st and QQInvite, at 260, comes last.
    expect(GAME_PACKAGES.map((p) => p.table.name)).toEqual([
      "Template",
      "FirstPkg",
      "Loading",
      "Guide",
      "Common",
      "MainMenu",
      "Street",
      "Shoot",
      "Wardrobe",
      "Design",
      "Afflatus",
      "HandBook",
      "WorkRoom",
      "Lottery",
      "Online",
      "PVP",
      "SevenSign",
      "Daily",
      "Store",
      "CashStore",
      "CreatePlayer",
      "Gift",
      "Battle",
      "BG",
      "Storehouse",
      "QQInvite",
    ]);
  });

  it("runs the day change in its order, each built step by its owner and the rest standing in", () => {
    resetWorld();
    plugDayChange();
    const ran: string[] = [];
    // A fake manager with just the one method its day step calls; a step that called another
    // method would throw. `never` lets it stand for any manager type.
    const owner = (name: string, method: string) => ({ [method]: () => ran.push(name) }) as never;
    // Replacing the `ins` getter after plugging still works, because each step reads `ins` when it
    // runs and not when it is plugged.
    vi.spyOn(UserManager, "ins", "get").mockReturnValue(owner("user", "acrossTheDay"));
    vi.spyOn(StreetManager, "ins", "get").mockReturnValue(owner("street", "acrossTheDay"));
    vi.spyOn(IdleManager, "ins", "get").mockReturnValue(owner("idle", "acrossTheDay"));
    vi.spyOn(SignManager, "ins", "get").mockReturnValue(owner("sign", "acrossTheDay"));
    // The daily tasks' step calls `clearTaskPro`, unlike the others, which call `acrossTheDay`.
    vi.spyOn(DailyManager, "ins", "get").mockReturnValue(owner("daily", "clearTaskPro"));
    vi.spyOn(CardPoolManager, "ins", "get").mockReturnValue(owner("cardPool", "acrossTheDay"));
    vi.spyOn(RankManager, "ins", "get").mockReturnValue(owner("rank", "acrossTheDay"));
    runDaySteps();
    expect(ran).toEqual(["user", "street", "idle", "sign", "daily", "cardPool", "rank"]);
    expect(dayChangeLog).toEqual([...DAY_CHANGE_ORDER]);
    // The order is spelled out because the check above compares the log with the same table that
    // drives the run, and would still pass if both changed together.
    expect(DAY_CHANGE_ORDER).toEqual([
      "user",
      "street",
      "idle",
      "sign",
      "daily",
      "cardPool",
      "rank",
      "airdrop",
      "vip",
    ]);
  });

  it("lists the features in the feature order", () => {
    // The first entry is `framework`, which the layer rules do not list as a feature. The other
    // twelve must match, so a new feature goes into both lists at the same place.
    expect(FEATURES.slice(1).map((f) => f.name)).toEqual(layerRules.FEATURE_ORDER);
  });
});

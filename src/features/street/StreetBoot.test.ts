// The street in the booted game: made at start-up, its day change in the fixed order, the low-coin
// warning in the real alert, and the screens it opens shown by their registered ids.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../testing/GameHarness";
import { ServerClock } from "../../core/time/ServerClock";
import { UserManager } from "../../core/user/UserManager";
import { EventManager } from "../../core/event/EventManager";
import { EventType } from "../../core/event/EventType";
import { ItemManager } from "../items/ItemManager";
import { StreetManager } from "./StreetManager";

/**
 * Boots the whole game through the harness and plays one continuous story on the street: enter, be
 * warned, go on, open an emergency, change the day. The steps build on one another, since coins,
 * entries and counters carry over, so their order matters. Hooks around the test silence the
 * console and shut the game down.
 */
let h: GameHarness | null = null;

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  // `h` is still null when the boot failed; clearing it keeps a later test from shutting down the
  // same game twice.
  await h?.shutdown();
  h = null;
});

/**
 * An item with no record counts as 0.
 */
const held = (id: number) => ItemManager.ins.getItemDataById(id)?.num ?? 0;

describe("the street in the booted game", () => {
  it("warns short of coins in the warning screen, enters on going on, and rolls its counters at the day change", async () => {
    h = await GameHarness.boot();
    const entered: unknown[] = [];
    EventManager.ins.addNotice(EventType.ENTER_STREET, entered, () => entered.push(1));
    // A new player holds 4000 coins: street 2 (hint 3000) opens at once, street 3 (6000) warns.
    StreetManager.ins.chooseStreet(2);
    // Item 8 drops with an entry: 88 are held after street 2 and 75 after street 3.
    expect([entered.length, held(8)]).toEqual([1, 88]);

    StreetManager.ins.chooseStreet(3);
    await h.frames(5);
    expect(h.showing().alert).toEqual(["CommonStreetTipsPanel"]);
    const text = (child: string) =>
      h!.find(["CommonStreetTipsPanel", child]) as { text?: string; title?: string } | null;
    expect([text("txt_title")?.text, text("txt_desc")?.text, text("txt_myGold")?.text]).toEqual([
      "提示",
      "钞票不足6000,是否进入星光广场?",
      "4000",
    ]);
    expect([text("btn_affirm2")?.title, text("btn_cancel")?.title]).toEqual(["获取钞票", "前往"]);
    // The button named btn_cancel is the one labelled "前往", so tapping it enters the street.
    expect(await h.tap(["CommonStreetTipsPanel", "btn_cancel"])).toBe(true);
    expect([entered.length, held(8)]).toEqual([2, 75]);

    const em = StreetManager.ins.getCurEmergencyDataArr()[0]!;
    StreetManager.ins.chooseEmergency(em);
    expect(await h.runUntil(() => h!.showing().top?.includes("StreetEmergencyDialogPanel") === true)).toBe(
      true,
    );

    const street = StreetManager.ins.getStreetDataByStreetId(3)!;
    expect(street.todayTimes).toBe(1);
    // Zeroing the stored day mark makes the inspection roll the day: today's count returns to 0,
    // the lifetime count stays 1.
    UserManager.ins.record.user_tomorrowZero = 0;
    ServerClock.inspectDay1();
    expect([street.todayTimes, street.times]).toEqual([0, 1]);
  });
});

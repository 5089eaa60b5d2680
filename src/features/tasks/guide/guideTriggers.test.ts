// The built features raise their guide triggers at their own moments, each after advancing the
// counter the guide reads; the screen manager raises the opening trigger after counting the opening.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserManager, corePorts } from "../../../core";
import { DictLoader, publicFileReader } from "../../../core/testkit";
import { FameManager } from "../../fame/FameManager";
import { ShootManager } from "../../shoot/ShootManager";
import { freshShootWorld, type ShootWorld } from "../../shoot/testWorld";
import { WardrobeManager } from "../../items/WardrobeManager";
import { saveSkinAndClose } from "../../../ui/profile/skinSave";
import { freshScreenWorld, holdFixturePackage, settle } from "../../../ui/testFixtures";
import { screenEvents } from "../../../ui/seams";
import { GuideManager } from "./GuideManager";
import { UINodeManager } from "./UINodeManager";
import { plugGuide } from "../../../app/features";
import { guideSources } from "./guideSources";
import { shippedGuide } from "./testWorld";

/**
 * Pairs of a trigger name and the value its counter had at the moment the trigger was raised.
 */
let raised: [string, number][];
let world: ShootWorld;

beforeEach(() => {
  for (const m of ["log", "warn", "error"] as const) vi.spyOn(console, m).mockImplementation(() => {});
});
// Restoring the spies leaves plugged sources as they are, so the screen events and guide sources
// are reset by hand to keep one test's wiring out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  screenEvents.reset();
  guideSources.reset();
});

describe("the features' moments", () => {
  let counter: () => number;
  beforeEach(() => {
    world = freshShootWorld();
    raised = [];
    // The stub reads the counter inside the call, not afterwards, so a trigger raised before its
    // count would be recorded with 0 instead of 1. It sits on the prototype, so it holds for
    // whichever GuideManager instance the features reach.
    vi.spyOn(GuideManager.prototype, "checkGuide").mockImplementation((t: string) => {
      raised.push([t, counter()]);
    });
  });

  // The record is fetched on each call because the table below is built before beforeEach has made
  // the world; a record taken at that time would not belong to it.
  const shoot = () => ShootManager.ins.record;
  const wardrobe = () => WardrobeManager.ins.record;
  // The last column tells whether the trigger waits for the next frame. Closing the fame level-up
  // raises two triggers in a fixed order, and both must already see the count of 1.
  it.each<[string, () => void, () => number, [string, number][], boolean]>([
    [
      "the shoot result closes",
      () => ShootManager.ins.onShootAccountClosed(),
      () => shoot().closeShootAccount,
      [["closeShootAccount", 1]],
      false,
    ],
    [
      "the customer dialogue's closing tap",
      () => ShootManager.ins.onCustomerDialogClosed(),
      () => shoot().completeCustomerAccount,
      [["completeCustomerAccount", 1]],
      true,
    ],
    [
      "the wardrobe saves",
      () => WardrobeManager.ins.onWardrobeSaved(),
      () => wardrobe().wardrobeSaveAccount,
      [["wardrobeSaveAccount", 1]],
      false,
    ],
    [
      "the wardrobe closes",
      () => WardrobeManager.ins.onWardrobeClosed(),
      () => wardrobe().closeWardrobeAccount,
      [["closeWardrobeAccount", 1]],
      true,
    ],
    [
      "the fame level-up closes",
      () => FameManager.ins.onFameLvUpClosed(),
      () => FameManager.ins.closeFameLvUpAccount,
      [
        ["closeFameLvUpAccount", 1],
        ["fameLvUp", 1],
      ],
      false,
    ],
  ])("%s: counted, then raised", (_m, act, read, expected, nextFrame) => {
    // This must be set before acting, since the checkGuide stub calls it as soon as a trigger is
    // raised.
    counter = read;
    act();
    // For a deferred trigger, the empty list proves that nothing was raised at once. The other
    // rows get no frame step, so a trigger that came late would fail them.
    if (nextFrame) {
      expect(raised).toEqual([]);
      world.frame.step();
    }
    expect(raised).toEqual(expected);
  });
});

describe("the screens' moments", () => {
  function screenWorld(settings: Record<string, object>) {
    const w = freshScreenWorld();
    GuideManager.resetForTest();
    UINodeManager.resetForTest();
    UserManager.resetForTest();
    const guide = shippedGuide();
    // The given settings are merged by id over the first guide row's own, so an empty object keeps
    // the shipped guide. The loader then serves this changed copy for guide.json and the real
    // files for the rest.
    Object.assign(guide[0]!.setting!, settings);
    const read = publicFileReader();
    const loader = new DictLoader((url) =>
      url === "res/config/guide.json" ? JSON.stringify(guide) : read(url),
    );
    loader.load(["res/config/guide.json", "res/config/ui.json", "res/config/item.json"], () => {});
    corePorts.plug({ loader });
    plugGuide();
    holdFixturePackage();
    return w;
  }

  it("an opening is counted before the guide looks, so the count includes it", async () => {
    const w = screenWorld({
      "40": { id: 40, guideType: 1, conditionType: ["openPanelTimes:FxA-2"], steps: ["1", "1"] },
    });
    // Only the start is stubbed; checkGuide still judges the conditions for real. Setting 40 needs
    // two openings of FxA: the first counts 1 and starts nothing, the second counts 2 before the
    // guide looks and starts it. Looking before counting would still see 1 there.
    const begin = vi.spyOn(GuideManager.prototype, "beginGuide").mockImplementation(() => {});
    w.manager.openPanel("menu", "FxA");
    await settle();
    w.manager.closePanel("FxA");
    expect(begin).not.toHaveBeenCalled();
    w.manager.openPanel("menu", "FxA");
    await settle();
    expect(begin.mock.calls.map((c) => c[0].id)).toEqual([40]);
  });

  it("the first skin save closes the screen, then the shoot introduction starts; later saves only close", async () => {
    const w = screenWorld({});
    const begin = vi.spyOn(GuideManager.prototype, "beginGuide").mockImplementation(() => {});
    // Each entry tells whether a guide had already begun when the screen closed. The first save
    // gives false, so closing came first; the second gives true because the first save had started
    // setting 3 by then.
    const closed: boolean[] = [];
    w.manager.openPanel("menu", "FxB");
    await settle();
    const screen = {
      close: () => {
        w.manager.closePanel("FxB");
        closed.push(begin.mock.calls.length > 0);
      },
    };
    saveSkinAndClose(screen);
    saveSkinAndClose(screen);
    expect(UserManager.ins.record.saveSkinTimes).toBe(2);
    expect(closed).toEqual([false, true]);
    // A single entry after two saves shows that the second one did not start the introduction
    // again.
    expect(begin.mock.calls.map((c) => c[0].id)).toEqual([3]);
  });
});

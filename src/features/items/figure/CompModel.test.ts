// The dressable figure in the headless game: real skeleton file, real slot atlases and clothing table,
// with chosen resources held back or failed to show what late and missing art does.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../testing/GameHarness";
import { Handler } from "../../../engine/Handler";
import { MDebug } from "../../../core";
import { Packages, UiRoot } from "../../../gui";
import { ColorFilter } from "../../../engine/filters/ColorFilter";
import { ItemConfig } from "../ItemConfig";
import { ItemData } from "../ItemData";
import { CompModel } from "./CompModel";
import { URL_CompModel } from "../../../ui/views/Common/CompModelViews";

/** Resource fetches held back or failed by address fragment. */
class Gate {
  /**
   * Each fragment has one promise, shared by every fetch whose address contains it, so a single
   * release lets them all go on together.
   */
  private held = new Map<string, { wait: Promise<void>; release: () => void }>();
  private failing = new Set<string>();
  hold(part: string): void {
    // The promise executor runs at once, so the resolver is assigned before the entry is stored;
    // the exclamation mark only tells the compiler so.
    let release!: () => void;
    const wait = new Promise<void>((ok) => (release = ok));
    this.held.set(part, { wait, release });
  }
  release(part: string): void {
    // Releasing a fragment that is not held does nothing, which the failing swap case relies on.
    // Waiting fetches resolve here, and the delete that follows lets later fetches straight
    // through.
    this.held.get(part)?.release();
    this.held.delete(part);
  }
  fail(part: string): void {
    this.failing.add(part);
  }
  /**
   * An arrow property keeps its own this when handed over detached as a callback. Failures are
   * tested before holds, so a fragment in both sets rejects; an address matching neither returns
   * undefined.
   */
  readonly fn = (url: string): Promise<void> | void => {
    for (const p of this.failing) if (url.includes(p)) return Promise.reject(new Error("gone: " + url));
    for (const [p, h] of this.held) if (url.includes(p)) return h.wait;
  };
}

const atlasOf = (id: number) => `slot/${id}.atlas`;
const SKELETON = "player/play.sk";

let h: GameHarness | null = null;
let gate: Gate;
let log: { warn: string[]; error: string[]; log: string[] };

beforeEach(() => {
  for (const m of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation(() => {});
  gate = new Gate();
  log = { warn: [], error: [], log: [] };
  for (const k of ["warn", "error", "log"] as const)
    vi.spyOn(MDebug, k).mockImplementation((m: unknown, ...r: unknown[]) => {
      // Arguments are joined into one string, with arrays as comma-separated ids, so tests compare
      // by prefix where an id or address follows the message.
      log[k].push([m, ...r].map(String).join(" "));
    });
});
afterEach(async () => {
  // The list is module-wide and settle reads it; figures left from an earlier test would count as
  // busy in the next one.
  figures.length = 0;
  vi.restoreAllMocks();
  await h?.shutdown();
  h = null;
});

async function boot(): Promise<GameHarness> {
  // The gate reads its live sets on each fetch, so fragments may be held or failed before or after
  // boot, as long as it is done before the fetch in question starts.
  h = await GameHarness.boot({ resourceGate: gate.fn });
  return h;
}

const piece = (id: number) => ItemData.create(id, 1);

/** Ids of the pieces a figure puts on one by one, in order. */
function requestsOf(f: CompModel): number[] {
  const out: number[] = [];
  const own = f as unknown as { requestPiece(d: ItemData): void };
  // The real method is bound before it is replaced; calling through the instance afterwards would
  // recurse into the recorder.
  const real = own.requestPiece.bind(f);
  // The replacement is an own property that shadows the class method, so the figure's internal
  // calls reach it too. New pieces of a delayed swap do not pass through requestPiece, so they are
  // not recorded.
  own.requestPiece = (d) => {
    out.push(d.id);
    real(d);
  };
  return out;
}

function newFigure(): CompModel {
  const f = Packages.createObjectFromURL(URL_CompModel) as CompModel;
  UiRoot.inst.addChild(f);
  figures.push(f);
  return f;
}

/** What a slot draws now: the frame's name, or null when it shows nothing. */
function art(f: CompModel, slot: string): string | null {
  const sk = f.skeleton!;
  return sk.slotShows(slot) ? sk.getSlotArt(slot)!.url : null;
}

const figures: CompModel[] = [];

/** Lets pending loads arrive: frames until no figure waits for anything but what the gate holds back,
 *  however long the machine takes to read the rest, then a few frames more. */
async function settle(frames = 3): Promise<void> {
  // A figure whose skeleton failed stays busy for good, and a held atlas keeps it busy until
  // release, so the wait is for reads to finish and not for busy to turn false.
  if (figures.some((f) => f.busy)) expect(await h!.untilReadsDone()).toBe(true);
  for (let i = 0; i < frames; i++) {
    await new Promise((r) => setTimeout(r, 2));
    await h!.frames(1);
  }
}

async function ready(ids: number[] = []): Promise<CompModel> {
  const f = newFigure();
  f.setData("play", ids.map(piece));
  // The skeleton being in does not mean the figure is dressed: the atlases are requested only at
  // that moment, so the settle below is what brings the art.
  expect(await h!.runUntil(() => !f.armLoading && f.skeleton !== null)).toBe(true);
  await settle();
  return f;
}

describe("a figure dressed before its skeleton has loaded", () => {
  it("applies skin, face and garments in ascending id once the skeleton is in, running the handler once", async () => {
    gate.hold(SKELETON);
    for (const id of [11001, 13004]) gate.hold(atlasOf(id));
    await boot();
    const f = newFigure();
    const requested = requestsOf(f);
    let runs = 0;
    const handler = Handler.create(null, () => runs++);
    // The ids are passed out of order on purpose for the check below: skeletonReady sorts the held
    // pieces before requesting them.
    f.setData("play", [13004, 906, 12001, 800, 11001].map(piece), handler);
    // still loading: later calls change only what is held
    f.putOn([piece(15003)]);
    f.paused();
    await settle();
    expect([f.armLoading, f.skeleton, runs]).toEqual([true, null, 0]);

    gate.release(SKELETON);
    expect(await h!.runUntil(() => f.skeleton !== null)).toBe(true);
    // The handler runs at the end of skeletonReady, after the pieces are requested but without
    // waiting for their atlases, so it has already run while two atlases are still held.
    expect(runs).toBe(1);
    expect(requested).toEqual([800, 906, 11001, 12001, 13004, 15003]);
    // the held-back atlases have not arrived: nothing of them is drawn yet
    expect([art(f, "sy_n"), art(f, "xz3_l")]).toEqual([null, null]);
    expect(f.skeleton!.currentAnimation).toBe("idle");
    // The paused call made during loading returned early and is not remembered, so playback starts
    // at the normal rate.
    expect(f.skeleton!.playbackRate).toBe(1);

    gate.release(atlasOf(11001));
    gate.release(atlasOf(13004));
    await settle();
    expect(runs).toBe(1);
    expect({
      skin: art(f, "st_n"),
      face: art(f, "yj_n"),
      top: art(f, "sy_n"),
      bottom: art(f, "xiaz001_n"),
      shoe: art(f, "xz3_l"),
      bag: art(f, "bb_r"),
      underwear: art(f, "ny1_n"),
      altArm: art(f, "sb11_r"),
    }).toEqual({
      skin: "800/pf800_st_n.png",
      face: "906/lx906_yj_n.png",
      top: "11001/sy001_sy_n.png",
      bottom: "12001/xiaz001_xiaz001_n.png",
      shoe: "13004/xz004_xz3_l.png",
      bag: "15003/bb003_bb_r.png",
      underwear: null,
      altArm: null,
    });
  });

  it("a skeleton that never loads leaves the figure loading; calls only change what is held", async () => {
    gate.fail(SKELETON);
    await boot();
    const f = newFigure();
    f.setData("play", [piece(800)]);
    await settle(5);
    f.putOn([piece(11001)]);
    f.play("run", true);
    f.takeOff([piece(800)]);
    // 800 was held by setData, 11001 joined and 800 left again, all without a skeleton, so only
    // 11001 remains.
    expect([f.armLoading, f.skeleton, f.heldIds]).toEqual([true, null, [11001]]);
    expect(log.log).toContain("加载未完成");
  });
});

describe("late atlases", () => {
  it.each([
    ["taken off", (f: CompModel) => f.takeOff([piece(10001)]), "800/pf800_st_n.png"],
    ["cleared", (f: CompModel) => f.clearClothesData(), "st_n"],
    [
      "reset for another outfit",
      (f: CompModel) => (f.clearData(), f.setData("play", [piece(801)])),
      "801/pf801_st_n.png",
    ],
  ])("a dress %s before its atlas arrives is never drawn", async (_what, undo, body) => {
    await boot();
    const f = await ready([800, 906]);
    gate.hold(atlasOf(10001));
    f.putOn([piece(10001)]);
    await settle();
    // Each undo removes 10001 from the held pieces while its load is still open. The load callback
    // looks the id up again on arrival, logs the warning checked below and applies nothing.
    undo(f);
    gate.release(atlasOf(10001));
    await settle(5);
    expect(art(f, "lyq_n")).toBeNull();
    expect(art(f, "sy1_l")).toBeNull();
    // In the cleared case no skin is left, so the reset slot shows the skeleton's own art, named
    // plain "st_n".
    expect(art(f, "st_n")).toBe(body);
    expect(log.warn.some((w) => w.startsWith("衣服已经被脱掉，不替换插槽图片"))).toBe(true);
  });

  it("a missing atlas leaves only that piece undrawn, still held and claiming nothing", async () => {
    gate.fail(atlasOf(10001));
    await boot();
    const f = await ready([800, 906, 16003]);
    f.putOn([piece(10001), piece(13004)]);
    await settle(5);
    // A failed load returns before applyPiece, so the dress registers no hide claims and the
    // skin's underwear stays visible. Outside a delayed swap nothing undoes the hold, and 13004
    // has a load of its own that succeeds.
    expect(f.heldIds).toContain(10001);
    expect([art(f, "lyq_n"), art(f, "ny1_n"), art(f, "xz3_l")]).toEqual([
      null,
      "800/pf800_ny1_n.png",
      "13004/xz004_xz3_l.png",
    ]);
    expect(log.error.some((e) => e.startsWith("插槽资源加载失败"))).toBe(true);
  });
});

describe("hide claims", () => {
  // 14001 and 14003 are hats that both cover the hair's crown; 14002 is a headband that covers nothing.
  it("a slot covered by two pieces stays hidden until both are off; a piece without that claim changes nothing", async () => {
    await boot();
    const f = await ready([800, 906, 16003]);
    const crown = "16003/tf003_tf1111_n.png";
    expect(art(f, "tf1111_n")).toBe(crown);
    f.putOn([piece(14001), piece(14003), piece(14002)]);
    await settle();
    expect(art(f, "tf1111_n")).toBeNull();
    // Holding a second piece of the same sheet is only logged: the newer one takes the by-type
    // entry, while both stay held by id and both keep their claims.
    expect(log.log.some((l) => l.startsWith("已经穿戴当前类型衣服:"))).toBe(true);
    // The crown's claim list holds 14001 and 14003. Taking off 14002 leaves both, taking off 14001
    // leaves one, and taking off 14003 empties it, which puts the remembered hair art back.
    for (const [off, shows] of [
      [14002, null],
      [14001, null],
      [14003, crown],
    ] as const) {
      f.takeOff([piece(off)]);
      expect([off, art(f, "tf1111_n")]).toEqual([off, shows]);
    }
  });

  it("the hand-on-hip arm shows under a dress that covers the normal arm, and goes with it", async () => {
    await boot();
    const f = await ready([800, 906, 11001, 12001]);
    const arms = () => ["sb11_r", "sb22_r", "sb33_r", "sy11_r", "sb1_r"].map((s) => art(f, s));
    const oneArm = [null, null, null, null, "800/pf800_sb1_r.png"];
    expect(arms()).toEqual(oneArm);
    // The non-empty second argument makes this a delayed swap. When it lands, the old pieces go
    // first, then the dress adds its art and claims, and armRule brings back the skin's art for
    // the hand-on-hip arm.
    f.putOn([piece(10007)], [piece(11001), piece(12001)]);
    await settle();
    expect(arms()).toEqual([
      "800/pf800_sb11_r.png",
      "800/pf800_sb22_r.png",
      "800/pf800_sb33_r.png",
      "10007/lyq007_sy11_r.png",
      null,
    ]);
    // back in a top and a skirt, and then without them: one right arm, never two
    f.putOn([piece(11001), piece(12001)], [piece(10007)]);
    await settle();
    expect(arms()).toEqual(oneArm);
    // Slots whose last claim goes get their remembered art back, which could reveal a second arm;
    // armRuleAfterRemoval then hides the hand-on-hip slots because nothing covers the normal arm.
    f.takeOff([piece(11001), piece(12001)]);
    expect(arms()).toEqual(oneArm);
  });

  it("a face follows the skin it is worn over", async () => {
    await boot();
    const f = await ready([800, 906]);
    expect([art(f, "mm_n"), art(f, "yj_n")]).toEqual(["906/lx906_mm_n.png", "906/lx906_yj_n.png"]);
    // The held skin changes to 803 at once, but the face is re-applied through the skin's
    // relevance types when the swap lands. Its list is then slot_803, where an entry such as
    // lx906s803_mm_n writes slot mm_n, the text after the first underscore.
    f.putOn([piece(803)], [piece(800)]);
    await settle();
    expect([art(f, "st_n"), art(f, "mm_n"), art(f, "sai_n")]).toEqual([
      "803/pf803_st_n.png",
      "906/lx906s803_mm_n.png",
      "906/lx906s803_sai_n.png",
    ]);
  });
});

describe("the delayed swap", () => {
  async function dressedInTee(): Promise<CompModel> {
    await boot();
    return ready([800, 906, 11001, 12001]);
  }

  it("keeps the old top on until the new one has arrived, then exchanges them in one step", async () => {
    const f = await dressedInTee();
    gate.hold(atlasOf(11005));
    f.putOn([piece(11005)], [piece(11001)]);
    // The set collapses equal samples, so a single member at the end means the slot neither
    // blanked nor changed in any of the five rounds.
    const seen = new Set<string | null>();
    for (let i = 0; i < 5; i++) {
      await settle(1);
      seen.add(art(f, "sy_n"));
      expect(art(f, "ny1_n")).toBeNull();
    }
    expect([...seen]).toEqual(["11001/sy001_sy_n.png"]);
    // Held state runs ahead of what is drawn: putOn swaps the ids immediately, while the art waits
    // for the atlas.
    expect(f.heldIds).toContain(11005);
    gate.release(atlasOf(11005));
    await settle();
    expect([art(f, "sy_n"), art(f, "sy2_l"), art(f, "ny1_n")]).toEqual([
      "11005/sy005_sy_n.png",
      "11005/sy005_sy2_l.png",
      null,
    ]);
    expect(f.heldIds).not.toContain(11001);
  });

  // The second case moves game time 100 ms past the 15,000 ms limit, so the swap ends through its
  // timeout and not through a failed load.
  it.each([
    ["fails", (g: Gate) => g.fail(atlasOf(11005)), async () => {}],
    [
      "never arrives",
      (g: Gate) => g.hold(atlasOf(11005)),
      () => h!.advance(CompModel.swapTimeoutMs + 100, 100),
    ],
  ])("a swap whose new atlas %s keeps the old pieces on and held", async (_what, block, wait) => {
    const f = await dressedInTee();
    block(gate);
    f.putOn([piece(11005)], [piece(11001)]);
    await settle(5);
    await wait();
    expect([art(f, "sy_n"), art(f, "ny1_n")]).toEqual(["11001/sy001_sy_n.png", null]);
    // undoSwap drops 11005 and holds 11001 again. Without that, the top still on screen would be
    // unknown to the figure.
    expect(f.heldIds).toEqual([800, 906, 11001, 12001]);
    expect(f.pendingSwaps).toBe(0);
    // the old top still comes off as usual afterwards
    f.takeOff([piece(11001)]);
    expect(art(f, "sy_n")).toBeNull();
    // an atlas that turns up after the swap was given up changes nothing
    gate.release(atlasOf(11005));
    // In the held case the swap is already marked dead, so its late completion returns without
    // touching a slot.
    await settle(5);
    expect(art(f, "sy_n")).toBeNull();
  });

  it("a second swap over a swap still waiting keeps the first old piece on until the last lands", async () => {
    const f = await dressedInTee();
    gate.hold(atlasOf(11005));
    gate.hold(atlasOf(11006));
    f.putOn([piece(11005)], [piece(11001)]);
    // This swap takes off 11005, which the first is still bringing in, so it inherits 11001: its
    // delayed list becomes 11005 and 11001, and the first swap's list is emptied.
    f.putOn([piece(11006)], [piece(11005)]);
    gate.release(atlasOf(11005));
    await settle();
    // The first swap has landed by now, but with nothing to remove and with 11005 no longer held,
    // so it changes no art.
    expect(art(f, "sy_n")).toBe("11001/sy001_sy_n.png");
    gate.release(atlasOf(11006));
    await settle();
    expect(art(f, "sy_n")).toBe("11006/sy006_sy_n.png");
    expect(f.heldIds).toEqual([800, 906, 11006, 12001]);
  });
});

describe("relevance", () => {
  it("a loop in the clothing table re-applies each piece once per pass and is logged", async () => {
    await boot();
    const f = await ready([800, 906, 18001]);
    // tops re-apply necklaces; make necklaces re-apply tops as well
    const rows = (ItemConfig.ins as unknown as { clothCfg: Record<string, { relevance?: string[] }> })
      .clothCfg;
    rows.jing.relevance = ["shang"];
    const requested = requestsOf(f);
    f.putOn([piece(11001)]);
    await settle();
    // 11001 leads to the necklace 18001, which leads back to 11001. That id is already in the
    // pass, so it is skipped, and because it is also in the current chain the loop is logged.
    expect(requested).toEqual([11001, 18001]);
    expect(log.warn.some((w) => w.startsWith("服装关联循环:"))).toBe(true);
    expect(art(f, "xl_n")).toBe("18001/xl001_xl_n.png");
  });
});

describe("playback", () => {
  it("running swings the second left leg in the right leg's art; art landing mid-run goes there too", async () => {
    await boot();
    const f = await ready([800, 906, 12007, 13001]);
    const legs = () => ["t3_l", "t3_l1", "xz3_l", "xz3_l1", "xiaz003_l", "xiaz003_l1"].map((s) => art(f, s));
    const trouser = "12007/xiaz007_xiaz003_l.png";
    f.play("run", true);
    // The list pairs each standing slot with its running one. Shoe and skin take the right leg's
    // frame, while the trouser's running slot uses its own left frame, so the same name appears in
    // both poses.
    expect(legs()).toEqual([null, "800/pf800_t3_r.png", null, "13001/xz001_xz3_r.png", null, trouser]);
    // shoes that arrive while running: no third leg, the running leg wears them
    f.putOn([piece(13004)], [piece(13001)]);
    await settle();
    expect(legs()).toEqual([null, "800/pf800_t3_r.png", null, "13004/xz004_xz3_r.png", null, trouser]);
    f.play("run", true, null, false);
    expect(f.skeleton!.currentAnimation).toBe("run");
    f.play("idle", true);
    // Standing art is restored from the remembered textures, including the shoes that landed
    // during the run and were only drawn on the running leg.
    expect(legs()).toEqual(["800/pf800_t3_l.png", null, "13004/xz004_xz3_l.png", null, trouser, null]);
  });

  it("standing figures move together on one beat, so a crowd of them leaves most frames undrawn; runners move every frame", async () => {
    await boot();
    const a = await ready([800]);
    const b = await ready([801]);
    const pose = (f: CompModel) => JSON.stringify(f.skeleton!.getBonePose("arm_l1"));
    const changes = async (f: CompModel[], frames: number) => {
      const seen: boolean[][] = f.map(() => []);
      let last = f.map(pose);
      for (let i = 0; i < frames; i++) {
        await h!.frames(1);
        const now = f.map(pose);
        now.forEach((p, k) => seen[k].push(p !== last[k]));
        last = now;
      }
      return seen;
    };
    const [sa, sb] = await changes([a, b], 24);
    // Idle poses move on every sixth frame of a shared counter, so any 24 consecutive frames
    // contain exactly 4 beats, wherever the count stood at the start.
    expect(sa.filter(Boolean).length).toBe(4);
    expect(sb).toEqual(sa);
    a.play("run", true);
    const [run] = await changes([a], 12);
    expect(run.every(Boolean)).toBe(true);
  });

  it("pauses, resumes, stops and takes colour filters", async () => {
    await boot();
    const f = newFigure();
    f.paused(); // nothing while loading: the handler is the way to pause once ready
    // The handler runs after skeletonReady has started the idle animation, so the pause takes hold
    // and the rate reads 0.
    f.setData("play", [piece(800)], Handler.create(f, f.paused));
    expect(await h!.runUntil(() => f.skeleton !== null)).toBe(true);
    const sk = f.skeleton!;
    expect(sk.playbackRate).toBe(0);
    f.resume();
    expect([sk.playbackRate, sk.isPlaying]).toEqual([1, true]);
    f.stop();
    expect(sk.isPlaying).toBe(false);
    // A plain array of 20 numbers has no string type, so setColor wraps it in a ColorFilter. Index
    // 18 is the fourth row's fourth entry (15 + 3): alpha is kept while every colour goes to
    // black.
    f.setColor([[0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0]]);
    expect((sk.filters![0] as ColorFilter).matrix[18]).toBe(1);
    f.setColor(null);
    expect(sk.filters).toBeNull();
  });
});

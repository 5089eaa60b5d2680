/*
 * Exercises the skeleton figure end to end: slot art, playback, colour filters, the parser's
 * refusals and loading through the resource loader. Before each test the engine is reset and a new
 * figure built from one small fixture is put on the stage. Time reaches the figure in two ways:
 * through the engine's frames, or by calling its advance directly when a test needs an exact
 * moment of the animation.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { Event } from "../display/Event";
import { Texture } from "../display/Texture";
import { Handler } from "../Handler";
import { Loader } from "../Loader";
import { headerImageDecoder } from "../loader/imageDecoders";
import { MemoryTransport } from "../loader/transports";
import { Timer } from "../Timer";
import { Skeleton, SkeletonTemplet, isEmptyArt, parseSkeletonData } from "./index";
import { TextureAtlas } from "../display/TextureAtlas";
import { GreyFilter } from "../filters/ColorFilter";

// A small figure: two legs (one of them the running copy), a torso and a hat slot without own art.
const FIXTURE = {
  format: "figure-skeleton",
  version: 1,
  atlas: {
    image: "mini.png",
    frames: {
      leg: { x: 0, y: 0, w: 10, h: 40, pivotX: 5, pivotY: 0 },
      body: { x: 10, y: 0, w: 20, h: 30, pivotX: 10, pivotY: 30 },
    },
  },
  bones: [
    { name: "root", parent: null, x: 0, y: 0 },
    { name: "hip", parent: "root", x: 0, y: -40 },
    { name: "leg_l", parent: "hip", x: 5, y: 0 },
    { name: "leg_l1", parent: "hip", x: 5, y: 0 },
    { name: "chest", parent: "hip", x: 0, y: 0 },
  ],
  slots: [
    { name: "t3_l", bone: "leg_l", attachment: "leg" },
    { name: "t3_l1", bone: "leg_l1", attachment: "leg" },
    { name: "st_n", bone: "chest", attachment: "body" },
    { name: "ts1_n", bone: "chest", attachment: null },
  ],
  animations: {
    idle: {
      duration: 1000,
      bones: {
        chest: {
          rotate: [
            [0, 0],
            [500, 4],
            [1000, 0],
          ],
        },
      },
    },
    run: {
      duration: 400,
      bones: {
        leg_l1: {
          rotate: [
            [0, 0],
            [100, 20],
            [300, -20],
            [400, 0],
          ],
        },
        hip: {
          translate: [
            [0, 0, 0],
            [200, 0, -4],
            [400, 0, 0],
          ],
        },
      },
    },
    wave: {
      duration: 200,
      bones: {
        chest: {
          rotate: [
            [0, 0],
            [200, 10],
          ],
        },
      },
    },
  },
};

const PIC = { width: 64, height: 64 };
/**
 * The 8 by 8 frame has an area, so the piece counts as visible art, and its pivot of 4, 4 differs
 * from those of the fixture's frames, which lets a test see the sprite take it over.
 */
const piece = (name: string) => {
  const t = Texture.create(PIC, 40, 0, 8, 8);
  t.url = name;
  t.pivotX = 4;
  t.pivotY = 4;
  return t;
};
/**
 * The frame is 2 by 2, so the zero-area rule does not apply; it is the address ending in
 * "/empty.png" that makes this texture count as nothing.
 */
const EMPTY = Object.assign(Texture.create({ width: 2, height: 2 }, 0, 0, 2, 2), {
  url: "res/bone/empty.png",
});

let timer: Timer;
let templet: SkeletonTemplet;
let fig: Skeleton;
/**
 * Each slot's sprite is a direct child carrying the slot's name, so tests can look at what is
 * really displayed besides the slot's recorded art.
 */
const sprite = (name: string) => fig.getChildByName(name)!;

beforeEach(() => {
  Engine.reset();
  timer = Engine.timer;
  templet = SkeletonTemplet.fromJson(FIXTURE, PIC, "mini.sk");
  fig = templet.buildArmature(1);
  Engine.stage.addChild(fig);
});
afterEach(() => Engine.shutdown());

describe("figure slots", () => {
  it("finds slots and tells whether they show something", () => {
    expect(fig.slotNames).toEqual(["t3_l", "t3_l1", "st_n", "ts1_n"]);
    expect(fig.hasSlot("st_n")).toBe(true);
    expect(fig.hasSlot("nope")).toBe(false);
    expect(fig.slotShows("st_n")).toBe(true);
    // This slot has a null attachment in the fixture, so it exists but has no art of its own.
    expect(fig.slotShows("ts1_n")).toBe(false);
    expect(fig.slotShows("nope")).toBe(false);
    expect(fig.getSlotArt("nope")).toBeNull();
    expect(fig.setSlotArt("nope", piece("x"))).toBe(false);
  });

  it("swaps a slot's art for an atlas frame and back to its own, independently per instance", () => {
    const other = templet.buildArmature(1);
    const hat = piece("14001/ts001_ts1_n.png");
    fig.setSlotArt("ts1_n", hat);
    fig.setSlotArt("st_n", piece("10001/ly_lyq_n.png"));
    expect(fig.slotShows("ts1_n")).toBe(true);
    expect(sprite("ts1_n").visible).toBe(true);
    expect((sprite("ts1_n") as any).texture).toBe(hat);
    expect(sprite("ts1_n").pivotX).toBe(4);
    // Art is kept per figure, so dressing one leaves the other on the "body" frame, even though
    // both were built from the same templet.
    expect(other.getSlotArt("st_n")?.url).toBe("body");
    fig.resetSlot("st_n");
    fig.resetSlot("ts1_n");
    expect(fig.getSlotArt("st_n")).toBe(fig.getOwnArt("st_n"));
    // Its own art is null, so a reset empties this slot again, while the reset of st_n brings back
    // a picture.
    expect(fig.slotShows("ts1_n")).toBe(false);
    expect(templet.frames.get("body")?.url).toBe("body");
  });

  it.each([
    ["the empty image", EMPTY],
    ["nothing", null],
  ])("hides a slot given %s", (_what, art) => {
    fig.setSlotArt("st_n", art);
    expect(fig.slotShows("st_n")).toBe(false);
    expect(sprite("st_n").visible).toBe(false);
    expect(isEmptyArt(fig.getSlotArt("st_n"))).toBe(true);
  });

  it("redraws a paused figure at once when its art changes", () => {
    fig.play("idle", true);
    Engine.advance(250);
    // At rate 0 the figure still counts as playing, but advance returns before time or pose
    // changes, so the next 300 ms leave nothing to redraw.
    fig.playbackRate = 0;
    const before = fig.getBonePose("chest")!.rotation;
    Engine.advance(300);
    expect(fig.getBonePose("chest")!.rotation).toBe(before);
    expect(Engine.stage.needsRender).toBe(false);
    // Setting art places the sprite straight away with the stored pose; it does not wait for a
    // tick that moves the animation.
    fig.setSlotArt("ts1_n", piece("hat"));
    expect(Engine.stage.needsRender).toBe(true);
    Engine.step();
    expect(Engine.stage.needsRender).toBe(false);
    // Posing again writes only sprite values that differ, and here none do, so the redraw request
    // has to come from the explicit repaint.
    fig.forceRefresh();
    expect(Engine.stage.needsRender).toBe(true);
  });
});

describe("figure playback", () => {
  it("'run' swings the running leg and bobs the hip; 'idle' leaves the legs still", () => {
    fig.play("idle", true);
    Engine.advance(100);
    expect(fig.getBonePose("leg_l1")!.rotation).toBe(0);
    fig.play("run", true);
    timer.update(0); // no frame time yet
    // Time goes from 0 to exactly 100 ms, where the key for leg_l1 says 20; leg_l has no keys in
    // this animation and stays at 0.
    fig.advance(100);
    expect(fig.getBonePose("leg_l1")!.rotation).toBeCloseTo(20);
    expect(sprite("t3_l1").rotation).toBeCloseTo(20);
    expect(fig.getBonePose("leg_l")!.rotation).toBe(0);
    fig.advance(100);
    // At 200 ms the hip's key adds -4 to its rest position of -40. The leg sits at y 0 under the
    // hip, so it moves to -44 as well.
    expect(fig.getBonePose("hip")!.y).toBeCloseTo(-44);
    expect(fig.getBonePose("leg_l1")!.y).toBeCloseTo(-44);
  });

  it("loops, plays once to the end with a completion, and keeps the running animation without force", () => {
    fig.play("run", true);
    // 500 ms in a 400 ms loop wraps to 100 ms, the key with rotation 20.
    fig.advance(500);
    expect(fig.isPlaying).toBe(true);
    expect(fig.getBonePose("leg_l1")!.rotation).toBeCloseTo(20);
    let done = 0;
    fig.on(Event.COMPLETE, null, () => done++);
    fig.play("wave", false);
    fig.advance(150);
    // Without force the running animation keeps its 150 ms, so the next 100 ms pass the 200 ms
    // end. A restart would leave it at 100 ms, still playing and with no completion.
    expect(fig.play("wave", false, false)).toBe(true);
    fig.advance(100);
    expect(done).toBe(1);
    expect(fig.isPlaying).toBe(false);
    // The time is clamped to the duration before the last pose, so the figure rests on the final
    // key although 250 ms were asked for.
    expect(fig.getBonePose("chest")!.rotation).toBeCloseTo(10);
    expect(fig.play("missing", true)).toBe(false);
  });

  it("is driven by the frame timer and stops with stop()", () => {
    fig.play("run", true);
    Engine.advance(80, 20);
    const swung = fig.getBonePose("leg_l1")!.rotation;
    expect(swung).toBeGreaterThan(5);
    fig.stop();
    Engine.advance(100, 20);
    // Stopping takes the figure off the frame loop and leaves the pose alone, so the rotation is
    // exactly equal, not merely close.
    expect(fig.getBonePose("leg_l1")!.rotation).toBe(swung);
  });

  it("puts colour filters on the whole figure", () => {
    const grey = [new GreyFilter()];
    fig.setColorFilters(grey);
    expect(fig.filters).toEqual(grey);
    fig.setColorFilters(null);
    expect(fig.filters).toBeNull();
  });
});

describe("figure formats", () => {
  // Each row breaks one rule. In the second, the parent does exist but comes later in the list, so
  // it is the order that is refused.
  it.each([
    ["not an object", 5, /not an object/],
    ["no bones", { bones: [] }, /no bones/],
    [
      "a child before its parent",
      { bones: [{ name: "a", parent: "b" }, { name: "b" }] },
      /before its parent/,
    ],
    [
      "a slot on a missing bone",
      { bones: [{ name: "a" }], slots: [{ name: "s", bone: "x" }] },
      /unknown bone/,
    ],
    [
      "broken keys",
      { bones: [{ name: "a" }], animations: { idle: { bones: { a: { rotate: [[0, "x"]] } } } } },
      /bad key/,
    ],
  ])("refuses a skeleton with %s", (_what, json, msg) => {
    expect(() => parseSkeletonData(json)).toThrow(msg);
  });

  it("loads skeletons and atlases through the resource loader, with frame pivots", async () => {
    // The same bytes serve as both images. No JSON here states an image size, so the width of 64
    // checked below has to come from them.
    const png = new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 64, 0, 0, 0, 64,
    ]);
    const files = new MemoryTransport({
      "res/bone/player/play.sk": FIXTURE,
      "res/bone/player/mini.png": png,
      "res/resource/slot/14001.atlas": {
        image: "14001.png",
        frames: { "14001/ts001_ts1_n.png": { x: 1, y: 2, w: 30, h: 20, pivotX: 15, pivotY: 40 } },
      },
      "res/resource/slot/14001.png": png,
      "res/bone/player/bad.sk": { bones: [] },
    });
    const loader = new Loader({ transport: files, imageDecoder: headerImageDecoder });
    // Resolves with the success flag and the result, so a failed load can be checked as a value
    // instead of a rejected promise.
    const get = (url: string) =>
      new Promise<[boolean, any]>((ok) =>
        loader.load(
          url,
          Handler.create(null, (s: boolean, r: any) => ok([s, r])),
        ),
      );
    const [okSk, sk] = await get("res/bone/player/play.sk");
    expect(okSk).toBe(true);
    expect(sk).toBeInstanceOf(SkeletonTemplet);
    expect(sk.buildArmature(1).slotShows("t3_l")).toBe(true);
    const [okAtlas, atlas] = await get("res/resource/slot/14001.atlas");
    expect(okAtlas).toBe(true);
    const frame = (atlas as TextureAtlas).getFrame("14001/ts001_ts1_n.png")!;
    // The pivot's y of 40 lies below the 20 high frame and must arrive unchanged, not limited to
    // the frame.
    expect([frame.pivotX, frame.pivotY, frame.frame.width]).toEqual([15, 40, 30]);
    expect([Object.keys(atlas.json.frames), atlas.image.width]).toEqual([["14001/ts001_ts1_n.png"], 64]);
    const [okBad] = await get("res/bone/player/bad.sk");
    expect(okBad).toBe(false);
  });
});

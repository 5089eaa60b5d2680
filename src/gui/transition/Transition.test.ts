/*
 * Checks that a timeline holds its poses, fires its label hooks and reports completion through
 * forward, reverse, delayed, looped, stopped and restarted play. Each test starts from a fresh
 * headless engine, builds a component out of package data, and lets `advance` move engine time in
 * frames. Waits run a little past the moment being tested, so no result hangs on which frame a key
 * falls in. The last test covers effects outside a single timeline: a child's transition, a sound,
 * and play that starts and stops with the stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { advance, freshWorld } from "../testing/fixture";
import { Packages } from "../package/Packages";
import type { UiComponent } from "../objects/UiComponent";
import {
  child,
  component,
  definePackage,
  graph,
  key,
  label,
  nested,
  sound,
  text,
  transition,
  tween,
} from "../layout/helpers";
import { UiRoot } from "../objects/UiRoot";
import { soundPlayer } from "../sound";

// A fresh engine and runtime also clear the package registered by the previous test, as far as the
// tests need: `build` adds the same package id every time.
beforeEach(freshWorld);

/** A box that slides 0→100 over 1 s with labels at 0, 0.5 (a text key) and at the end. */
function build(): UiComponent {
  Packages.addPackageFromData(
    definePackage({
      id: "trn00001",
      name: "Trans",
      components: [
        component("box01", "Box", [300, 300], {
          children: [
            graph("dot", [0, 0, 20, 20], { fill: "#f00" }),
            text("txt", [0, 40, 200, 30], { text: "-" }),
          ],
          transitions: [
            transition("t0", [
              tween("dot", "XY", 0, [0, 0], [100, 0], 1, "Linear", { label: "start", endLabel: "end" }),
              key("txt", "Text", 0.5, "half", "mid"),
              label("quarter", 0.25),
            ]),
          ],
        }),
      ],
    }),
  );
  return Packages.createObject("Trans", "Box") as UiComponent;
}

/**
 * Puts a recorder on all four labels of "t0" and returns the live array they push into. Tests must
 * empty it with `seen.length = 0`; assigning a new array would leave the hooks writing to the old
 * one.
 */
function hooks(c: UiComponent): string[] {
  const seen: string[] = [];
  const t = c.getTransition("t0")!;
  for (const l of ["start", "quarter", "mid", "end"]) t.setHook(l, () => seen.push(l));
  return seen;
}

describe("transitions", () => {
  // One pass lasts 1 s of timeline, so the real time is times / scale: 3 / 1 = 3 s, 3 / 2 = 1.5 s,
  // 3 / 0.5 = 6 s. Each wait adds 200 ms so that the final frame is surely past the end.
  it.each([
    ["once", 1, 1, 1200],
    ["three passes", 3, 1, 3200],
    ["three passes at double speed", 3, 2, 1700],
    ["three passes at half speed", 3, 0.5, 6200],
  ])("hooks fire once per pass: %s", (_n, times, scale, ms) => {
    const c = build();
    const seen = hooks(c);
    const t = c.getTransition("t0")!;
    t.timeScale = scale;
    let done = 0;
    t.play(() => done++, times);
    advance(ms);
    const pass = ["start", "quarter", "mid", "end"];
    expect(seen).toEqual(Array.from({ length: times }, () => pass).flat());
    expect(done).toBe(1);
    expect(t.playing).toBe(false);
  });

  it("stop to the end fires neither hook nor completion, and poses the end", () => {
    const c = build();
    const seen = hooks(c);
    const t = c.getTransition("t0")!;
    let done = 0;
    t.play(() => done++);
    advance(100);
    // The "start" key sits at time 0 and fires inside play() itself, so the record is emptied
    // before stop() is put to the test.
    seen.length = 0;
    t.stop();
    advance(2000);
    expect(seen).toEqual([]);
    expect(done).toBe(0);
    expect(c.getChild("dot")!.x).toBe(100);
    expect(c.getChild("txt")!.text).toBe("half");
    // With processCallback the completion runs, still without hooks.
    t.play(() => done++);
    t.stop(true, true);
    expect(done).toBe(1);
  });

  it("reverse reaches the start pose and passes labels backwards", () => {
    const c = build();
    const seen = hooks(c);
    const t = c.getTransition("t0")!;
    t.playReverse();
    // The end pose is applied inside playReverse(), before any frame has run.
    expect(c.getChild("dot")!.x).toBe(100);
    advance(600);
    expect(c.getChild("dot")!.x).toBeLessThan(50);
    advance(600);
    expect(c.getChild("dot")!.x).toBe(0);
    // At time 0 the text key at 0.5 is not yet in force, so the text falls back to the look
    // recorded when the transition was set up.
    expect(c.getChild("txt")!.text).toBe("-");
    expect(seen).toEqual(["end", "mid", "quarter", "start"]);
  });

  it("values set by label before play are honoured", () => {
    const c = build();
    const t = c.getTransition("t0")!;
    // "end" is only the tween's end label, so this replaces the end value [100, 0] and leaves the
    // start at [0, 0]. "mid" labels a plain key, whose own value changes.
    t.setValue("end", 250, 40);
    t.setValue("mid", "changed");
    t.play();
    advance(1200);
    expect([c.getChild("dot")!.x, c.getChild("dot")!.y]).toEqual([250, 40]);
    expect(c.getChild("txt")!.text).toBe("changed");
  });

  it("plays from a start time with the pose there, and times -1 never completes", () => {
    const c = build();
    const seen = hooks(c);
    const t = c.getTransition("t0")!;
    let done = 0;
    // The pass covers 0.6 to 1 only: the linear tween stands at 60, and the text key at 0.5
    // already applies.
    t.play(() => done++, -1, 0, 0.6);
    expect(c.getChild("dot")!.x).toBeCloseTo(60, 5);
    expect(c.getChild("txt")!.text).toBe("half");
    advance(10_000);
    expect(done).toBe(0);
    expect(t.playing).toBe(true);
    // Keys before 0.6 are skipped, not caught up on, so the first hook to fire is the one at 1.
    // Later passes begin at 0.6 again.
    expect(seen[0]).toBe("end");
    t.stop(false);
    expect(t.playing).toBe(false);
  });

  it("is playing during its delay, before anything moves", () => {
    const c = build();
    const seen = hooks(c);
    const t = c.getTransition("t0")!;
    t.play(null, 1, 0.5);
    advance(300);
    expect(t.playing).toBe(true);
    expect(seen).toEqual([]);
    expect(c.getChild("dot")!.x).toBe(0);
    // After 700 ms in all, the 0.5 s delay is over and the head is near 0.2: past "start" but
    // short of "quarter" at 0.25.
    advance(400);
    expect(seen).toEqual(["start"]);
    expect(c.getChild("dot")!.x).toBeGreaterThan(0);
  });

  it("a hook that plays its own transition again starts a fresh pass", () => {
    const c = build();
    const t = c.getTransition("t0")!;
    const seen: string[] = [];
    let restarts = 0;
    t.setHook("mid", () => {
      seen.push("mid");
      // Only the first call restarts; without the counter, each new pass would restart at "mid"
      // and "end" would not be reached. The two parts take about 0.5 s + 1 s, within the 2 s wait.
      if (restarts++ === 0) t.play();
    });
    t.setHook("end", () => seen.push("end"));
    let done = 0;
    t.play(() => done++);
    advance(2000);
    // The first pass stops at "mid"; the second runs to the end.
    expect(seen).toEqual(["mid", "mid", "end"]);
    expect(t.playing).toBe(false);
    // The restart dropped the first play's completion.
    expect(done).toBe(0);
  });

  it("a cleared hook no longer fires", () => {
    const c = build();
    const seen = hooks(c);
    const t = c.getTransition("t0")!;
    t.setHook("mid", null);
    t.play();
    advance(1200);
    expect(seen).toEqual(["start", "quarter", "end"]);
    t.clearHooks();
    seen.length = 0;
    t.play();
    advance(1200);
    expect(seen).toEqual([]);
  });
});

describe("nested transitions, sounds and auto-play", () => {
  it("a key plays a child's transition, a sound key plays once, auto-play runs on the stage", () => {
    Packages.addPackageFromData(
      definePackage({
        id: "trn00002",
        name: "Nest",
        components: [
          component("inner", "Inner", [100, 100], {
            children: [graph("dot", [0, 0, 10, 10], { fill: "#000" })],
            transitions: [transition("spin", [tween("dot", "Rotation", 0, 0, 90, 0.5, "Linear")])],
          }),
          component("outer", "Outer", [300, 300], {
            children: [child("comp_inner", "ui://trn00002inner", [0, 0])],
            transitions: [
              transition("t0", [nested("comp_inner", 0.2, "spin"), sound(0.1, "res/sound/pop.mp3")]),
              transition("idle", [tween("comp_inner", "Alpha", 0, 1, 0.5, 0.5, "Linear")], {
                autoPlay: true,
                autoPlayTimes: -1,
              }),
            ],
          }),
        ],
      }),
    );
    const played: string[] = [];
    soundPlayer.setPlayer((u) => played.push(u));
    const o = Packages.createObject("Nest", "Outer") as UiComponent;
    const inner = o.getChild("comp_inner") as UiComponent;
    expect(o.getTransition("idle")!.playing).toBe(false);
    UiRoot.inst.addChild(o);
    expect(o.getTransition("idle")!.playing).toBe(true);
    o.getTransition("t0")!.timeScale = 2;
    o.getTransition("t0")!.play();
    // At double speed 150 ms reach timeline time 0.3, past the sound at 0.1 and the nested key at
    // 0.2. The outer timeline is itself only 0.2 long, so the child's transition goes on after it
    // has completed.
    advance(150);
    expect(played).toEqual(["res/sound/pop.mp3"]);
    expect(inner.getTransition("spin")!.playing).toBe(true);
    expect(inner.getTransition("spin")!.timeScale).toBe(2);
    // The 0.5 s spin needs 0.25 s at the inherited double speed.
    advance(400);
    expect(inner.getChild("dot")!.rotation).toBe(90);
    UiRoot.inst.removeChild(o);
    expect(o.getTransition("idle")!.playing).toBe(false);
    // The player is shared module state, so the default goes back in for whatever runs next.
    soundPlayer.setPlayer(null);
  });
});

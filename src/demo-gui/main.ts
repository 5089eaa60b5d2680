// The UI runtime's sample page: a screen written with the layout helper, for the browser test
// and for looking at by hand.
import { Engine } from "../engine";
import { findNodeByPath, UiComponent as UiComponentClass, UiRoot, Packages, type UiComponent } from "../gui";
import type { SampleScreen } from "./SampleScreen";

Packages.registerModule("ui/GuiSample", () => import("./GuiSamplePackage"));

interface FrameStats {
  count: number;
  total: number;
  max: number;
}
const frames: FrameStats = { count: 0, total: 0, max: 0 };

function countObjects(c: UiComponent): number {
  let n = 1;
  for (const ch of c._children) n += ch instanceof UiComponentClass ? countObjects(ch) : 1;
  return n;
}

let frame: (now: number) => void = () => {};

async function boot(): Promise<void> {
  Engine.init({ container: "game", bgColor: "#fdf2f6" });
  // Measures the work of each frame (timers, tweens, layout and drawing) for the benchmark.
  frame = Engine.frame.bind(Engine);
  Engine.frame = (now: number) => {
    const t0 = performance.now();
    frame(now);
    const dt = performance.now() - t0;
    frames.count++;
    frames.total += dt;
    frames.max = Math.max(frames.max, dt);
  };
  const pkg = await Packages.addPackage("ui/GuiSample");
  const host = document.getElementById("game");
  if (!pkg) {
    if (host) host.dataset.state = "failed";
    return;
  }
  const screen = Packages.createObject("GuiSample", "SampleScreen") as SampleScreen;
  UiRoot.inst.addChild(screen);
  expose(screen);
  if (host) host.dataset.state = "ready";
}

/** Hooks for the browser test: where things are on screen (CSS pixels) and what the screen shows. */
function expose(screen: SampleScreen): void {
  const toPage = (r: { x: number; y: number; width: number; height: number }) => {
    const s = Engine.stage.stageRectToScreen(r as any);
    const c = (Engine.canvas as unknown as HTMLCanvasElement).getBoundingClientRect();
    return { x: c.left + s.x, y: c.top + s.y, width: s.width, height: s.height };
  };
  (window as any).__gui = {
    rect(path: string[]) {
      const n = findNodeByPath(screen as unknown as UiComponent, path);
      return n ? toPage(n.getStageRect()) : null;
    },
    text(path: string[]) {
      return findNodeByPath(screen as unknown as UiComponent, path)?.text ?? null;
    },
    state() {
      const l = screen.m_list_looks;
      return {
        page: screen.m_ctrl_tab.selectedPage,
        hooks: screen.hookCount,
        playing: screen.m_t_show.playing,
        tapped: screen.lastTapped,
        firstRow: l.childIndexToItemIndex(0),
        cells: l.numChildren,
        selected: l.selectedIndex,
        posY: l.scrollPane?.posY ?? 0,
        score: screen.m_bar_score.value,
        style: screen.m_combo_style.value,
        nickname: screen.nickname,
      };
    },
    frames() {
      return { ...frames };
    },
    resetFrames() {
      frames.count = frames.total = frames.max = 0;
    },
    /** Times building the 200-object screen `runs` times (ms each) and counts its objects. */
    buildTiming(runs: number) {
      const times: number[] = [];
      let objects = 0;
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        const s = Packages.createObject("GuiSample", "BenchScreen") as UiComponent;
        times.push(performance.now() - t0);
        objects = countObjects(s);
        s.dispose();
      }
      return { times, objects };
    },
    /**
     * Times opening the 200-object screen over the sample `runs` times: build, add to the root,
     * and the first frame drawn and finished (a pixel read), in ms each.
     */
    openTiming(runs: number) {
      Engine.stop();
      const ctx = (Engine.canvas as unknown as HTMLCanvasElement).getContext("2d")!;
      let now = performance.now();
      const times: number[] = [];
      let objects = 0;
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        const s = Packages.createObject("GuiSample", "BenchScreen") as UiComponent;
        UiRoot.inst.addChild(s);
        frame((now += 1000 / 60));
        ctx.getImageData(0, 0, 1, 1);
        times.push(performance.now() - t0);
        objects = countObjects(s);
        s.dispose();
        frame((now += 1000 / 60));
        ctx.getImageData(0, 0, 1, 1);
      }
      Engine.start();
      return { times, objects };
    },
    /**
     * Drags the list by hand-driven frames: each frame moves the finger and runs one engine frame,
     * optionally waiting for the raster (a pixel read) so the figure includes drawing.
     */
    benchDrag(frameCount: number, flush: boolean) {
      const l = screen.m_list_looks;
      const r = l.getStageRect();
      const x = r.x + r.width / 2;
      let y = r.y + r.height - 20;
      let dir = -1;
      Engine.stop();
      const ctx = (Engine.canvas as unknown as HTMLCanvasElement).getContext("2d")!;
      let now = performance.now();
      const times: number[] = [];
      Engine.input.pointerDown(x, y);
      for (let i = 0; i < frameCount; i++) {
        y += dir * 14;
        if (y < r.y + 20 || y > r.y + r.height - 20) {
          // Lift and press again, as a finger does, to keep scrolling the same way.
          Engine.input.pointerUp(x, y);
          y = dir < 0 ? r.y + r.height - 20 : r.y + 20;
          Engine.input.pointerDown(x, y);
        }
        now += 1000 / 60;
        const t0 = performance.now();
        Engine.input.pointerMove(x, y);
        frame(now);
        if (flush) ctx.getImageData(0, 0, 1, 1);
        times.push(performance.now() - t0);
        if (l.scrollPane && l.scrollPane.posY >= l.scrollPane.maxY - 200) dir = 1;
        if (l.scrollPane && l.scrollPane.posY <= 200 && dir > 0) dir = -1;
      }
      Engine.input.pointerUp(x, y);
      Engine.start();
      times.sort((a, b) => a - b);
      const mean = times.reduce((a, b) => a + b, 0) / times.length;
      return {
        mean,
        median: times[times.length >> 1],
        p95: times[Math.floor(times.length * 0.95)],
        cells: l.numChildren,
        posY: l.scrollPane?.posY ?? 0,
      };
    },
  };
}

void boot();

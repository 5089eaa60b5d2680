// The UI runtime's sample page: a screen written with the layout helper, for the browser test
// and for looking at by hand.
import { Engine } from "../engine";
import { findNodeByPath, GRoot, UIPackage, type GComponent } from "../gui";
import type { SampleScreen } from "./SampleScreen";

UIPackage.registerModule("ui/GuiSample", () => import("./GuiSamplePackage"));

interface FrameStats {
  count: number;
  total: number;
  max: number;
}
const frames: FrameStats = { count: 0, total: 0, max: 0 };

async function boot(): Promise<void> {
  Engine.init({ container: "game", bgColor: "#fdf2f6" });
  // Measures the work of each frame (timers, tweens, layout and drawing) for the benchmark.
  const frame = Engine.frame.bind(Engine);
  Engine.frame = (now: number) => {
    const t0 = performance.now();
    frame(now);
    const dt = performance.now() - t0;
    frames.count++;
    frames.total += dt;
    frames.max = Math.max(frames.max, dt);
  };
  const pkg = await UIPackage.addPackage("ui/GuiSample");
  const host = document.getElementById("game");
  if (!pkg) {
    if (host) host.dataset.state = "failed";
    return;
  }
  const screen = UIPackage.createObject("GuiSample", "SampleScreen") as SampleScreen;
  GRoot.inst.addChild(screen);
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
      const n = findNodeByPath(screen as unknown as GComponent, path);
      return n ? toPage(n.getStageRect()) : null;
    },
    text(path: string[]) {
      return findNodeByPath(screen as unknown as GComponent, path)?.text ?? null;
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
      };
    },
    frames() {
      return { ...frames };
    },
    resetFrames() {
      frames.count = frames.total = frames.max = 0;
    },
    /** Builds `count` copies of a small row screen of nodes off-stage and returns ms per build. */
    buildTiming(runs: number) {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const t0 = performance.now();
        const s = UIPackage.createObject("GuiSample", "SampleScreen");
        times.push(performance.now() - t0);
        s?.dispose();
      }
      return times;
    },
  };
}

void boot();

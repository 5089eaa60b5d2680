// Frame-time benchmark scene: 500 nodes (sprites and texts) drawn by the canvas back end.
import { Engine, Sprite, Text, Texture } from "../engine";

/**
 * Results in milliseconds for three runs: nothing moving, some nodes moving, and the same movement
 * with a pixel read after each frame.
 */
interface Figures {
  nodes: number;
  frames: number;
  unchangedMeanMs: number;
  unchangedMedianMs: number;
  movingMeanMs: number;
  movingMedianMs: number;
  movingFlushedMeanMs: number;
  movingFlushedMedianMs: number;
  pixelRatio: number;
  canvas: string;
}

/**
 * Returns mean and median. The copy keeps the caller's samples in time order, since sort works in
 * place. With an even count the median is the upper middle value: for 300 samples, index 150.
 */
const stats = (xs: number[]): [number, number] => {
  const s = xs.slice().sort((a, b) => a - b);
  return [xs.reduce((a, b) => a + b, 0) / xs.length, s[Math.floor(s.length / 2)]];
};

function chip(): Texture {
  const c = document.createElement("canvas");
  c.width = c.height = 48;
  const g = c.getContext("2d")!;
  g.fillStyle = "#ab47bc";
  g.beginPath();
  g.arc(24, 24, 22, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#fff";
  g.fillRect(14, 20, 20, 8);
  return new Texture(c);
}

export function runBench(_mode: string): void {
  const stage = Engine.stage;
  Engine.stop(); // frames are driven by hand so vsync does not pace the measurement
  const tex = chip();
  const moving: Array<Sprite | Text> = [];
  const n = 500;
  // Lays the nodes out as 20 columns by 25 rows, with sprites at even and texts at odd indexes.
  for (let i = 0; i < n; i++) {
    const col = i % 20,
      row = Math.floor(i / 20);
    let node: Sprite | Text;
    if (i % 2) {
      const t = new Text(`物品${i}`);
      t.fontSize = 16;
      t.color = "#4a148c";
      node = t;
    } else {
      node = new Sprite();
      node.texture = tex;
    }
    node.pos(10 + col * 40, 20 + row * 56);
    stage.addChild(node);
    // Every tenth index is even, so the moving set is 50 sprites and no texts.
    if (i % 10 === 0) moving.push(node);
  }
  let now = performance.now();
  // Two untimed frames take the first drawing of all nodes out of the figures.
  Engine.frame((now += 16));
  Engine.frame((now += 16));
  const frames = 300;
  const unchanged: number[] = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    Engine.frame((now += 16));
    unchanged.push(performance.now() - t0);
  }
  const ctx = (Engine.canvas as unknown as HTMLCanvasElement).getContext("2d")!;
  const run = (flush: boolean): number[] => {
    const out: number[] = [];
    for (let f = 0; f < frames; f++) {
      const t0 = performance.now();
      // Steps left on even frames and right on odd ones; 300 frames bring each node back to its
      // start, so both runs cover the same positions.
      for (const m of moving) m.x += f % 2 ? 1 : -1;
      Engine.frame((now += 16));
      // Reading a pixel makes the browser finish drawing, so raster time is counted too.
      if (flush) ctx.getImageData(0, 0, 1, 1);
      out.push(performance.now() - t0);
    }
    return out;
  };
  const mv = run(false);
  const mvf = run(true);
  const [um, ud] = stats(unchanged);
  const [mm, md] = stats(mv);
  const [fm, fd] = stats(mvf);
  const c = Engine.canvas as unknown as HTMLCanvasElement;
  const figures: Figures = {
    nodes: n,
    frames,
    unchangedMeanMs: um,
    unchangedMedianMs: ud,
    movingMeanMs: mm,
    movingMedianMs: md,
    movingFlushedMeanMs: fm,
    movingFlushedMedianMs: fd,
    pixelRatio: stage.pixelRatio,
    canvas: `${c.width}x${c.height}`,
  };
  // Set before the done mark, so a page watcher that sees the mark finds the figures.
  (window as any).__bench = figures;
  document.body.dataset.bench = "done";
}

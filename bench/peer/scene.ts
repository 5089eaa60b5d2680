// The side-by-side scene: our canvas back end and a peer renderer's canvas 2D back end draw the
// same 826 × 1468 picture (400 atlas sprites and 100 mixed Chinese and Latin texts at 24 px) in one
// page. Every timed frame ends with a one-pixel read-back, so the raster is finished inside the
// measurement and not left to the compositor. Rounds alternate which side goes first.
// Built only by bench/peer.bench.ts: the game never imports the peer.
import { Engine, Sprite, Text, Texture, type Node } from "../../src/engine";
import {
  autoDetectRenderer,
  Container,
  ImageSource,
  Rectangle as PeerRect,
  Sprite as PeerSprite,
  Text as PeerText,
  Texture as PeerTexture,
} from "pixi.js";

const W = 826;
const H = 1468;
const NODES = 500;
const BG = "#fdf2f6";
const CELL = 48;
const FRAMES = 16;
const FAMILIES = [
  "Microsoft YaHei",
  "PingFang SC",
  "WenQuanYi Micro Hei",
  "Noto Sans CJK SC",
  "Loma",
  "Noto Sans Thai",
  "sans-serif",
];
const WORDS = ["上衣", "裙子", "鞋子", "帽子", "包包", "耳环", "眼镜", "发型"];
const LATIN = ["Top", "Skirt", "Shoes", "Hat", "Bag", "Ring", "Glasses", "Hair"];
const COLORS = ["#4a148c", "#ad1457", "#00695c", "#37474f"];

export type Scenario = "settle" | "unchanged" | "move50" | "move500" | "create" | "createFirst";

interface Layout {
  x: number;
  y: number;
  /** Atlas cell, or -1 for a text. */
  cell: number;
  text: string;
  color: string;
}

/** Where each of the 500 nodes sits: every fifth place a text, the rest atlas sprites; texts draw on top. */
function layout(tag: number): Layout[] {
  const out: Layout[] = [];
  for (let i = 0; i < NODES; i++) {
    const col = i % 20,
      row = Math.floor(i / 20);
    const isText = i % 5 === 2;
    out.push({
      x: 6 + col * 41,
      y: 40 + row * 56,
      cell: isText ? -1 : i % 64,
      text: `${WORDS[i % 8]}${tag % 100}-${i} ${LATIN[(i >> 3) % 8]}`,
      color: COLORS[i % 4],
    });
  }
  return out.filter((l) => l.cell >= 0).concat(out.filter((l) => l.cell < 0));
}

async function makeAtlas(): Promise<ImageBitmap> {
  const c = document.createElement("canvas");
  c.width = c.height = CELL * 8;
  const g = c.getContext("2d")!;
  for (let k = 0; k < 64; k++) {
    const x = (k % 8) * CELL,
      y = Math.floor(k / 8) * CELL;
    g.fillStyle = `hsl(${(k * 47) % 360} 60% 62%)`;
    g.beginPath();
    if (k % 3 === 0) g.arc(x + 24, y + 24, 21, 0, Math.PI * 2);
    else g.roundRect(x + 4, y + 4, 40, 40, 4 + (k % 5) * 3);
    g.fill();
    g.fillStyle = "rgba(255,255,255,0.85)";
    g.fillRect(x + 14, y + 20, 20, 8);
  }
  return createImageBitmap(c);
}

interface Side {
  readonly name: string;
  /** Builds the 500 nodes under a container already on the stage. */
  create(tag: number): void;
  destroy(): void;
  /** One frame, finished by a pixel read-back. */
  frame(): void;
  /** Moves every `stride`-th node by dx. */
  move(stride: number, dx: number): void;
  /** Frames actually drawn so far (ours skips idle ones). */
  drawn(): number;
}

function ours(atlas: ImageBitmap): Side {
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  Engine.init({
    canvas: canvas as any,
    width: W,
    height: H,
    screenWidth: W,
    screenHeight: H,
    pixelRatio: 1,
    bgColor: BG,
    autoStart: false,
  });
  const base = new Texture(atlas);
  const cells = Array.from({ length: 64 }, (_, k) =>
    Texture.create(base, (k % 8) * CELL, Math.floor(k / 8) * CELL, CELL, CELL),
  );
  const ctx = canvas.getContext("2d")!;
  let root: Sprite | null = null;
  let nodes: Node[] = [];
  let now = 0;
  return {
    name: "ours",
    create(tag) {
      root = Engine.stage.addChild(new Sprite());
      nodes = [];
      for (const l of layout(tag)) {
        let n: Sprite;
        if (l.cell < 0) {
          const t = new Text(l.text);
          t.fontSize = 24;
          t.color = l.color;
          n = t;
        } else {
          n = new Sprite();
          n.texture = cells[l.cell];
        }
        n.pos(l.x, l.y);
        root.addChild(n);
        nodes.push(n);
      }
    },
    destroy() {
      root?.destroy();
      root = null;
      nodes = [];
    },
    frame() {
      Engine.frame((now += 16));
      ctx.getImageData(0, 0, 1, 1);
    },
    move(stride, dx) {
      for (let i = 0; i < nodes.length; i += stride) nodes[i].x += dx;
    },
    drawn: () => Engine.renderer.stats.frames,
  };
}

async function peer(atlas: ImageBitmap): Promise<Side & { kind: string }> {
  const renderer = await autoDetectRenderer({
    preference: ["canvas"],
    width: W,
    height: H,
    resolution: 1,
    background: BG,
    antialias: false,
  });
  const canvas = renderer.canvas as HTMLCanvasElement;
  document.body.appendChild(canvas);
  const ctx = canvas.getContext("2d")!;
  const source = new ImageSource({ resource: atlas });
  const cells = Array.from(
    { length: 64 },
    (_, k) =>
      new PeerTexture({
        source,
        frame: new PeerRect((k % 8) * CELL, Math.floor(k / 8) * CELL, CELL, CELL),
      }),
  );
  const stage = new Container();
  let root: Container | null = null;
  let nodes: Container[] = [];
  let frames = 0;
  return {
    name: "peer",
    kind: renderer.name,
    create(tag) {
      root = stage.addChild(new Container());
      nodes = [];
      for (const l of layout(tag)) {
        const n =
          l.cell < 0
            ? new PeerText({ text: l.text, style: { fontFamily: FAMILIES, fontSize: 24, fill: l.color } })
            : new PeerSprite(cells[l.cell]);
        n.position.set(l.x, l.y);
        root.addChild(n);
        nodes.push(n);
      }
    },
    destroy() {
      root?.destroy({ children: true });
      root = null;
      nodes = [];
    },
    frame() {
      renderer.render(stage);
      ctx.getImageData(0, 0, 1, 1);
      frames++;
    },
    move(stride, dx) {
      for (let i = 0; i < nodes.length; i += stride) nodes[i].x += dx;
    },
    drawn: () => frames,
  };
}

const median = (xs: number[]): number => {
  const s = xs.slice().sort((a, b) => a - b);
  return s.length ? s[s.length >> 1] : NaN;
};

export interface PeerResults {
  peerRenderer: string;
  rounds: number;
  crossOriginIsolated: boolean;
  /** Median ms per frame (or per build) of each side. */
  ours: Record<Scenario, number>;
  peer: Record<Scenario, number>;
  /** Frames our side drew while nothing changed (0: skipped). */
  unchangedDrawn: number;
}

async function run(rounds: number): Promise<PeerResults> {
  const atlas = await makeAtlas();
  await document.fonts.ready;
  const sides = [ours(atlas), await peer(atlas)];
  const peerKind = (sides[1] as Side & { kind: string }).kind;
  const samples: Record<string, Record<Scenario, number[]>> = {};
  for (const s of sides)
    samples[s.name] = { settle: [], unchanged: [], move50: [], move500: [], create: [], createFirst: [] };
  let tag = 0;
  let unchangedDrawn = 0;
  const perFrame = (side: Side, fn: (f: number) => void, frames = FRAMES): number => {
    const t0 = performance.now();
    for (let f = 0; f < frames; f++) {
      fn(f);
      side.frame();
    }
    return (performance.now() - t0) / frames;
  };
  // Round 0 warms both sides up and is not counted.
  for (let round = 0; round <= rounds; round++) {
    const order = round % 2 ? [sides[1], sides[0]] : sides;
    const keep = round > 0;
    for (const side of order) {
      const rec = samples[side.name];
      for (let k = 0; k < 3; k++) {
        const t0 = performance.now();
        side.create(++tag);
        const t1 = performance.now();
        side.frame();
        const t2 = performance.now();
        if (keep) {
          rec.create.push(t1 - t0);
          rec.createFirst.push(t2 - t0);
        }
        side.destroy();
        side.frame();
      }
    }
    for (const side of order) {
      const rec = samples[side.name];
      side.create(++tag);
      side.frame();
      // The quiet frames just after a screen opens, where we make the pictures of its texts; the
      // steady figures are taken after them.
      const settle = perFrame(side, () => {}, 12);
      const before = side.drawn();
      const idle = perFrame(side, () => {});
      if (side.name === "ours" && keep) unchangedDrawn += side.drawn() - before;
      const m50 = perFrame(side, (f) => side.move(10, f % 2 ? 1 : -1));
      const m500 = perFrame(side, (f) => side.move(1, f % 2 ? 1 : -1));
      if (keep) {
        rec.settle.push(settle);
        rec.unchanged.push(idle);
        rec.move50.push(m50);
        rec.move500.push(m500);
      }
      side.destroy();
      side.frame();
    }
  }
  const med = (name: string): Record<Scenario, number> => {
    const r = samples[name];
    return {
      settle: median(r.settle),
      unchanged: median(r.unchanged),
      move50: median(r.move50),
      move500: median(r.move500),
      create: median(r.create),
      createFirst: median(r.createFirst),
    };
  };
  return {
    peerRenderer: peerKind,
    rounds,
    crossOriginIsolated: !!(globalThis as any).crossOriginIsolated,
    ours: med("ours"),
    peer: med("peer"),
    unchangedDrawn,
  };
}

/** For a look at both pictures: builds the scene on both sides and leaves it drawn. */
async function show(): Promise<void> {
  const atlas = await makeAtlas();
  await document.fonts.ready;
  const sides = [ours(atlas), await peer(atlas)];
  for (const s of sides) {
    s.create(1);
    s.frame();
  }
}

/** For a profiler: one side runs one scenario over and over. */
async function repeat(sideName: string, scenario: string, times: number): Promise<void> {
  const atlas = await makeAtlas();
  await document.fonts.ready;
  const side = sideName === "peer" ? await peer(atlas) : ours(atlas);
  if (scenario === "create" || scenario === "createFirst") {
    for (let i = 0; i < times; i++) {
      side.create(i + 1);
      if (scenario === "createFirst") side.frame();
      side.destroy();
      side.frame();
    }
    return;
  }
  side.create(1);
  side.frame();
  const stride = scenario === "move50" ? 10 : 1;
  for (let i = 0; i < times; i++) {
    if (scenario !== "unchanged") side.move(stride, i % 2 ? 1 : -1);
    side.frame();
  }
}

const params = new URLSearchParams(location.search);
const mode = params.get("mode");
const job =
  mode === "show"
    ? show()
    : mode === "repeat"
      ? repeat(
          params.get("side") ?? "ours",
          params.get("scenario") ?? "createFirst",
          Number(params.get("times") ?? 100),
        )
      : run(Number(params.get("rounds") ?? 12)).then((r) => ((window as any).__peer = r));
job.then(
  () => (document.body.dataset.done = "1"),
  (e) => {
    document.body.dataset.done = "error";
    (window as any).__peerError = String(e?.stack ?? e);
  },
);

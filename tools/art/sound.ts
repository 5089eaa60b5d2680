/**
 * Short synthesized effects and simple looping tracks. They are PCM WAV data saved under the names the game
 * asks for ("music/<name>.mp3"): browsers sniff audio by its content, so the data decodes whatever the
 * extension says, and the game's path rule stays as it is.
 */
import { Rng } from "./lib/rng";
import type { Outputs } from "./lib/out";

/**
 * Default rate for effects; the tracks pass a lower one of their own.
 */
const RATE = 22050;

type Wave = "sine" | "square" | "triangle" | "saw" | "noise";

interface Note {
  /** start in seconds */
  t: number;
  /**
   * Frequency in Hz; the field below is the duration in seconds.
   */
  f: number;
  d: number;
  /**
   * Left out, the wave is a sine and the volume 0.5.
   */
  wave?: Wave;
  vol?: number;
  /** pitch slide to this frequency */
  to?: number;
}

/**
 * Gives one sample for a phase counted in cycles, of which only the fraction matters. Square and
 * saw stop at 0.6 while sine and triangle reach 1. Noise ignores the phase and takes a new random
 * value per sample.
 */
function osc(wave: Wave, phase: number, rng: Rng): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "square":
      return p < 0.5 ? 0.6 : -0.6;
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
    case "saw":
      return (2 * p - 1) * 0.6;
    case "noise":
      return rng.range(-1, 1);
    default:
      return Math.sin(2 * Math.PI * p);
  }
}

/**
 * Mixes all notes by adding them into one buffer, then lowers the whole if it is too loud. Without
 * `loop`, whatever runs past `length` is cut off, so an effect's `len` should cover the end of its
 * last note.
 */
function render(notes: Note[], length: number, rate = RATE, loop = false): Float32Array {
  const n = Math.ceil(length * rate);
  const buf = new Float32Array(n);
  // The seed comes from the note count and buffer size, so the same input gives the same noise on
  // every run.
  const rng = new Rng(notes.length * 31 + n);
  for (const note of notes) {
    const s0 = Math.floor(note.t * rate);
    const len = Math.floor(note.d * rate);
    const vol = note.vol ?? 0.5;
    let phase = 0;
    // The rise takes 10 ms, or a quarter of the note if that is shorter: a 0.03 s tick at 16000 Hz
    // has 480 samples and rises over 120 instead of 160. Starting at zero avoids a click.
    const attack = Math.min(0.01 * rate, len / 4);
    for (let i = 0; i < len; i++) {
      let idx = s0 + i;
      if (idx >= n) {
        if (!loop) break;
        idx -= n; // a loop's tail rings into its start, so the seam is seamless
      }
      const k = i / len;
      const f = note.to ? note.f + (note.to - note.f) * k : note.f;
      // The phase is summed step by step because the frequency may change during a slide; working
      // it out from the elapsed time and the current frequency would bend the pitch wrongly.
      phase += f / rate;
      // After the rise the note fades along a curve to almost zero: halfway through, about 0.33 of
      // the level is left.
      const env = Math.min(1, i / attack) * Math.pow(1 - k, 1.6);
      buf[idx] += osc(note.wave ?? "sine", phase, rng) * env * vol;
    }
  }
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  // Scales every sample by one factor, which keeps the balance between notes. Quieter mixes are
  // left as they are, not raised.
  if (peak > 0.95) for (let i = 0; i < n; i++) buf[i] *= 0.95 / peak;
  return buf;
}

/**
 * Packs samples as 16-bit mono behind a 44-byte header. Values outside -1 to 1 are clamped first,
 * because writeInt16LE throws on a number that does not fit.
 */
export function wav(samples: Float32Array, rate = RATE): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++)
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32000), i * 2);
  const h = Buffer.alloc(44);
  h.write("RIFF", 0);
  // This size leaves out the first 8 bytes: the other 36 of the header plus the data.
  h.writeUInt32LE(36 + data.length, 4);
  h.write("WAVE", 8);
  h.write("fmt ", 12);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  // These fields must agree with the data above: two bytes per sample in one channel, so 16000 Hz
  // means 32000 bytes a second. A change to stereo or another sample width has to touch them all.
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write("data", 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/**
 * Each 12 semitones double the frequency: 9 gives 440 Hz, 12 about 523 Hz.
 */
const NOTE = (semi: number) => 440 * Math.pow(2, (semi - 9) / 12); // 0 = C4
/**
 * Semitones above C. Sharps are written as sums, such as F + 1, and other octaves as plus or minus
 * 12.
 */
const C = 0,
  D = 2,
  E = 4,
  F = 5,
  G = 7,
  A = 9,
  B = 11;

/**
 * Starts one note every `step` seconds, each lasting `d`, so notes overlap when `d` is longer. A
 * step of 0 makes a chord. `oct` is in semitones and lifts the notes an octave by default.
 */
const arp = (
  semis: number[],
  step: number,
  d: number,
  wave: Wave = "triangle",
  vol = 0.45,
  oct = 12,
): Note[] => semis.map((s, i) => ({ t: i * step, f: NOTE(s + oct), d, wave, vol }));

/** Every effect by the name the game plays it under. */
export const EFFECTS: Record<string, () => { notes: Note[]; len: number }> = {
  click: () => ({ notes: [{ t: 0, f: 1400, to: 900, d: 0.06, wave: "sine", vol: 0.6 }], len: 0.07 }),
  bubble: () => ({ notes: [{ t: 0, f: 500, to: 1200, d: 0.12, wave: "sine", vol: 0.5 }], len: 0.13 }),
  // The fifth note starts at 0.28 s and ends at 0.58 s, inside the 0.65 s length.
  getreward: () => ({ notes: arp([C, E, G, C + 12, E + 12], 0.07, 0.3), len: 0.65 }),
  choosereward: () => ({ notes: arp([G, C + 12, E + 12], 0.08, 0.3), len: 0.5 }),
  newclothl: () => ({ notes: arp([C, G, E + 12], 0.09, 0.35, "sine"), len: 0.6 }),
  newclothh: () => ({
    notes: [
      ...arp([C, E, G, C + 12, G + 12], 0.06, 0.4, "sine", 0.4),
      ...arp([C + 24], 0.3, 0.5, "sine", 0.35),
    ],
    len: 0.9,
  }),
  score: () => ({ notes: arp([E, G], 0.05, 0.12, "square", 0.25), len: 0.2 }),
  scoreUp: () => ({
    notes: [{ t: 0, f: NOTE(C + 12), to: NOTE(C + 24), d: 0.25, wave: "triangle", vol: 0.45 }],
    len: 0.3,
  }),
  rankscore: () => ({ notes: arp([C, D, E, G], 0.05, 0.15, "square", 0.22), len: 0.4 }),
  // The three high notes share one start, 0.26 s, which the map sets over the arpeggio's own
  // times, so they sound as a chord after the run.
  perfect: () => ({
    notes: [
      ...arp([C, E, G], 0.08, 0.25, "square", 0.25),
      ...arp([C + 12, E + 12, G + 12], 0.0, 0.7, "triangle", 0.3).map((n) => ({ ...n, t: 0.26 })),
    ],
    len: 1.0,
  }),
  // Thirty noise bursts start 0.03 s apart and last 0.25 s, so several overlap into a steady rush.
  // The last ends at 1.12 s, before the 1.2 s cut.
  cheer: () => ({
    notes: Array.from(
      { length: 30 },
      (_, i) =>
        ({
          t: i * 0.03,
          f: 300 + ((i * 97) % 400),
          d: 0.25,
          wave: "noise" as Wave,
          vol: 0.12,
        }) as Note,
    ).concat(arp([C, E, G, C + 12], 0.1, 0.3)),
    len: 1.2,
  }),
  love: () => ({ notes: arp([E + 12, G + 12], 0.09, 0.3, "sine"), len: 0.45 }),
  win: () => ({ notes: arp([C, E, G, C + 12], 0.08, 0.3, "triangle", 0.35), len: 0.6 }),
  target: () => ({ notes: arp([G, D + 12], 0.1, 0.25), len: 0.4 }),
  shoot: () => ({
    notes: [
      { t: 0, f: 3000, to: 200, d: 0.08, wave: "noise", vol: 0.5 },
      { t: 0.05, f: 1800, d: 0.2, wave: "sine", vol: 0.3 },
    ],
    len: 0.3,
  }),
  openshoot: () => ({ notes: arp([C, F, A, C + 12], 0.06, 0.25), len: 0.5 }),
  openstreet: () => ({ notes: arp([D, F + 1, A, D + 12], 0.07, 0.3), len: 0.6 }),
  store: () => ({ notes: arp([G + 12, E + 12, C + 24], 0.07, 0.25, "sine"), len: 0.5 }),
  material: () => ({ notes: arp([A, C + 12], 0.06, 0.18, "triangle"), len: 0.3 }),
  sewing: () => ({
    notes: Array.from({ length: 8 }, (_, i) => ({
      t: i * 0.06,
      f: 900,
      to: 600,
      d: 0.04,
      wave: "square" as Wave,
      vol: 0.2,
    })),
    len: 0.55,
  }),
  design: () => ({ notes: arp([C, E, A, E + 12], 0.08, 0.3, "sine"), len: 0.65 }),
  inspire: () => ({
    notes: [{ t: 0, f: NOTE(C + 12), to: NOTE(G + 24), d: 0.5, wave: "sine", vol: 0.4 }],
    len: 0.55,
  }),
  maintask: () => ({ notes: arp([C, G, C + 12, E + 12], 0.09, 0.35), len: 0.75 }),
  expup: () => ({ notes: arp([C, E, G, B, D + 12], 0.05, 0.2), len: 0.5 }),
  frameup: () => ({ notes: arp([F, A, C + 12, F + 12], 0.07, 0.3), len: 0.6 }),
  chooseright: () => ({ notes: arp([E + 12, B + 12], 0.08, 0.2, "sine"), len: 0.35 }),
  choosesubmit: () => ({ notes: arp([C + 12], 0.0, 0.2, "triangle"), len: 0.22 }),
  chooseresult: () => ({ notes: arp([C, E, G, C + 12], 0.09, 0.3), len: 0.7 }),
  break: () => ({ notes: [{ t: 0, f: 2000, to: 100, d: 0.25, wave: "noise", vol: 0.45 }], len: 0.3 }),
  cardstart: () => ({ notes: [{ t: 0, f: 200, to: 900, d: 0.5, wave: "triangle", vol: 0.35 }], len: 0.55 }),
  carddrop: () => ({ notes: [{ t: 0, f: 900, to: 300, d: 0.15, wave: "sine", vol: 0.5 }], len: 0.2 }),
  cardend: () => ({ notes: arp([C, G, E + 12, C + 24], 0.07, 0.4, "sine"), len: 0.8 }),
  rankmatch: () => ({ notes: arp([C, C, G], 0.15, 0.12, "square", 0.25), len: 0.5 }),
  rankcloth: () => ({ notes: [{ t: 0, f: 600, to: 1400, d: 0.15, wave: "triangle", vol: 0.4 }], len: 0.2 }),
  rankexp: () => ({ notes: arp([D, F + 1, A], 0.05, 0.2), len: 0.35 }),
  rankwin: () => ({ notes: arp([C, E, G, C + 12, G, C + 12], 0.1, 0.35, "square", 0.25), len: 1.0 }),
  rankwin1: () => ({ notes: arp([C, E, G, C + 12], 0.09, 0.35), len: 0.7 }),
  rankwin2: () => ({ notes: arp([D, F + 1, A, D + 12], 0.09, 0.35), len: 0.7 }),
  rankwin3: () => ({ notes: arp([E, G + 1, B, E + 12], 0.09, 0.35), len: 0.7 }),
  // The final 0 drops the usual octave lift, so the falling notes sound lower than the winning
  // ones.
  ranklose: () => ({ notes: arp([G, F, D, C], 0.14, 0.3, "triangle", 0.35, 0), len: 0.9 }),
  ranklose1: () => ({ notes: arp([E, D, C], 0.14, 0.3, "triangle", 0.35, 0), len: 0.7 }),
  ranklose2: () => ({ notes: arp([F, E, C], 0.14, 0.3, "triangle", 0.35, 0), len: 0.7 }),
  ranklose3: () => ({ notes: arp([G, E, C - 12], 0.14, 0.3, "triangle", 0.35, 0), len: 0.7 }),
  changebadge: () => ({ notes: arp([C, G, C + 12, G + 12], 0.06, 0.35, "sine"), len: 0.6 }),
  seasonstart: () => ({ notes: arp([C, E, G, C + 12], 0.12, 0.4, "square", 0.25), len: 0.9 }),
  seasonend: () => ({ notes: arp([C + 12, G, E, C], 0.12, 0.4, "triangle", 0.35), len: 0.9 }),
};

/** Looping tracks: tempo, key, and a seed for the melody. */
export const TRACKS: Record<string, { bpm: number; key: number; seed: number; minor?: boolean }> = {
  mainbgm: { bpm: 112, key: 0, seed: 1 },
  street: { bpm: 124, key: 5, seed: 2 },
  pvebgm: { bpm: 118, key: 7, seed: 3 },
  battlebgm: { bpm: 132, key: 9, seed: 4, minor: true },
  rankbgm: { bpm: 128, key: 2, seed: 5, minor: true },
  choosebgm: { bpm: 104, key: 4, seed: 6 },
};

/**
 * Composes four bars of four beats from the tempo, key and seed. At 112 bpm a beat is about 0.536
 * s and the loop about 8.57 s. Each bar stacks pad, bass, tick and melody on one root.
 */
function track(tune: { bpm: number; key: number; seed: number; minor?: boolean }): {
  notes: Note[];
  len: number;
} {
  const beat = 60 / tune.bpm;
  const bars = 4;
  const len = bars * 4 * beat;
  // One generator serves the whole melody, so an added, removed or reordered draw changes every
  // later note of the tune.
  const rng = new Rng(tune.seed * 101);
  const scale = tune.minor ? [0, 2, 3, 5, 7, 8, 10] : [0, 2, 4, 5, 7, 9, 11];
  const prog = tune.minor ? [0, 5, 3, 4] : [0, 5, 3, 4]; // i–vi–IV–V in scale degrees
  const notes: Note[] = [];
  // Turns a scale degree into semitones, carrying whole octaves and coping with negative degrees.
  // In a major scale with key 0, degree 9 is one octave plus the third note: 12 + 4 = 16.
  const deg = (d: number) => {
    const o = Math.floor(d / 7);
    return scale[((d % 7) + 7) % 7] + 12 * o + tune.key;
  };
  for (let bar = 0; bar < bars; bar++) {
    const root = prog[bar];
    const t0 = bar * 4 * beat;
    // soft pad chord and a bouncing bass
    for (const d of [root, root + 2, root + 4])
      notes.push({ t: t0, f: NOTE(deg(d)), d: 4 * beat, wave: "sine", vol: 0.12 });
    // The bass starts two octaves below the chord's root and jumps up one octave on every second
    // beat.
    for (let b = 0; b < 4; b++)
      notes.push({
        t: t0 + b * beat,
        f: NOTE(deg(root) - 24 + (b % 2 ? 12 : 0)),
        d: beat * 0.9,
        wave: "triangle",
        vol: 0.3,
      });
    // a light off-beat tick
    for (let b = 0; b < 4; b++)
      notes.push({ t: t0 + (b + 0.5) * beat, f: 6000, d: 0.03, wave: "noise", vol: 0.05 });
    // melody: eighth notes walking the chord and scale
    let d = root + 7;
    for (let e = 0; e < 8; e++) {
      // A rest skips the slot before the step is drawn, so the melody goes on from the last
      // position.
      if (rng.chance(0.22)) continue;
      d += rng.pick([-2, -1, 1, 2, 0, 2]);
      // Keeps the walk between 4 and 11 degrees above the root, so root 3 allows 7 to 14. A long
      // note in the last slot of the last bar runs half a beat past the end, and the looped render
      // wraps it round.
      d = Math.max(root + 4, Math.min(root + 11, d));
      notes.push({
        t: t0 + e * beat * 0.5,
        f: NOTE(deg(d)),
        d: beat * (rng.chance(0.3) ? 1 : 0.5),
        wave: "triangle",
        vol: 0.24,
      });
    }
  }
  return { notes, len };
}

/**
 * Effects and tracks share this folder, so a name must not appear in both tables.
 */
export const soundPath = (name: string) => `music/${name}.mp3`;

export function generateSounds(out: Outputs): void {
  for (const [name, make] of Object.entries(EFFECTS)) {
    const rel = soundPath(name);
    // Checked before `make` runs, so an effect that is not stale costs no synthesis.
    if (!out.stale(rel, 1)) continue;
    const { notes, len } = make();
    out.write(rel, wav(render(notes, len)));
  }
  for (const [name, tune] of Object.entries(TRACKS)) {
    const rel = soundPath(name);
    if (!out.stale(rel, tune)) continue;
    const { notes, len } = track(tune);
    // The same rate goes to both calls: samples rendered at 16000 Hz but labelled 22050 would play
    // about 1.38 times too fast and too high.
    out.write(rel, wav(render(notes, len, 16000, true), 16000));
  }
}

// The wardrobe's cross-promotion video slot: shows the server's promoted games one after another,
// thirty seconds each. Entries named "ravonel" are never shown.
import { coreEnv, MDebug } from "../../../core";

export const VIDEO_SOURCE = "yichu_node";
const SKIPPED = "ravonel";
export const VIDEO_ROTATE_MS = 30000;

/** The server's cross-promotion list as the wardrobe reads it. */
export interface VideoList {
  switchAll?: unknown;
  switch?: Record<string, unknown>;
  src?: Record<string, unknown>;
  name?: Record<string, unknown>;
  jump?: Record<string, unknown>;
}

export interface VideoSlotHost {
  /** The list when it has arrived. */
  list(): VideoList | undefined;
  /** Asks the server for the switch list; resolves true when it answered. */
  fetch(): Promise<boolean>;
  /** Shows entry `i` (its picture name, label and jump target) or hides the slot (null). */
  show(entry: { src: string; name: string; jump: string } | null): void;
}

const on = (v: unknown) => v === true || v === 1 || v === "1" || v === "true";
const arr = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export class VideoSlot {
  setUp = false;
  count = 0;
  current = -1;

  /** `source` is the slot's name in the server's list (the wardrobe's by default). */
  constructor(
    private readonly host: VideoSlotHost,
    private readonly source: string = VIDEO_SOURCE,
  ) {}

  start(): void {
    this.setUp = true;
    if (this.host.list()) {
      this.showEntry(0);
      return;
    }
    this.host.fetch().then(
      (ok) => ok && this.setUp && this.showEntry(0),
      (e) => MDebug.warn("视频位开关请求失败", e),
    );
  }

  /**
   * Shows entry `i`, or the next showable one after it. One pass over the list at most: when every
   * entry is skipped (or the list is empty) the slot stays hidden instead of searching for ever.
   */
  showEntry(i: number): void {
    const list = this.host.list();
    const key = this.source;
    if (!list || !on(list.switchAll) || !on(list.switch?.[key])) return;
    const src = arr(list.src?.[key]);
    this.count = src.length;
    for (let k = 0; k < this.count; k++) {
      const j = (((i + k) % this.count) + this.count) % this.count;
      const name = String(src[j] ?? "");
      if (name === SKIPPED || name === "") continue;
      this.current = j;
      this.host.show({
        src: name,
        name: String(arr(list.name?.[key])[j] ?? ""),
        jump: String(arr(list.jump?.[key])[j] ?? ""),
      });
      coreEnv.frame.once(VIDEO_ROTATE_MS, this, this.showEntry, [(j + 1) % this.count], true);
      return;
    }
    this.current = -1;
    this.host.show(null);
  }

  stop(): void {
    coreEnv.frame.clear(this, this.showEntry);
  }

  /** Starts the rotation again where it was stopped (a screen shown once more): the entry that
   *  showed stays another full turn, then the next follows. Nothing before a first entry showed. */
  resume(): void {
    if (!this.setUp || this.current < 0) return;
    this.stop();
    this.showEntry(this.current);
  }
}

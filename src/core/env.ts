// The narrow set of engine services the game core leans on. The core never touches the browser or
// Node directly: start-up plugs these ports into `corePorts` from the engine facade (see
// startup/bindEngine.ts), and tests plug small in-memory stand-ins. Keeping the ports tiny keeps the
// core testable headless.
import { slot } from "../engine/Slot";

/** Synchronous text key-value storage of the host. `setItem` answers false when refused. */
export interface StoragePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
}

/** The engine timer as the core uses it (the engine's Timer satisfies it as it stands). */
export interface FramePort {
  /** Clamped ms of the last frame. */
  readonly delta: number;
  /** Real ms since the previous frame, unclamped (the game clock advances by it). */
  readonly rawDelta?: number;
  /** Runs once at the end of this frame's update (a pending same call is not queued twice). */
  callLater(caller: any, method: Function, args?: any[] | null): void;
  frameOnce(frames: number, caller: any, method: Function, args?: any[] | null, coverBefore?: boolean): void;
  frameLoop(frames: number, caller: any, method: Function, args?: any[] | null, coverBefore?: boolean): void;
  once(delay: number, caller: any, method: Function, args?: any[] | null, coverBefore?: boolean): void;
  loop(delay: number, caller: any, method: Function, args?: any[] | null, coverBefore?: boolean): void;
  clear(caller: any, method: Function | null | undefined): void;
}

/** One batch of addresses through the engine's resource loader. */
export interface LoaderPort {
  /** Loads every address; `done(success)` once after all were tried; `progress(v)` with 0..1. */
  load(urls: string[], done: (success: boolean) => void, progress?: (v: number) => void): void;
  /** The parsed resource held in memory for an address, or undefined. */
  getRes(url: string): any;
  /** Switches on file-name versioning from a version table; `done(success)` when it is read. */
  loadVersion(url: string, done: (success: boolean) => void): void;
  /** Called with the failed address (and a reason) for every resource that fails to load. */
  onError(listener: (url: string, reason?: unknown) => void): void;
}

export interface HttpReplyLike {
  ok: boolean;
  status: number;
  text: string;
  timedOut?: boolean;
  error?: string;
  /** Seconds a busy server asked the client to wait before asking again. */
  retryAfter?: number;
}

export interface HttpRequestLike {
  url: string;
  method: "GET" | "POST";
  body?: string | object;
  headers?: Record<string, string>;
  timeout?: number;
}

/** Never rejects: failures come back as a reply with ok false. */
export interface HttpPort {
  request(req: HttpRequestLike): Promise<HttpReplyLike>;
}

/** The engine's sound player as the sound manager drives it. */
export interface SoundPort {
  musicVolume: number;
  soundVolume: number;
  muted: boolean;
  musicMuted: boolean;
  soundMuted: boolean;
  /** Decoded sounds are released after playing when true. */
  autoReleaseSound?: boolean;
  playSound(url: string, loops?: number): void;
  playMusic(url: string, loops?: number): void;
  stopSound(url: string): void;
  stopMusic(): void;
}

export interface CoreEnv {
  storage: StoragePort;
  frame: FramePort;
  loader: LoaderPort;
  http: HttpPort;
  sound: SoundPort;
  /** Device wall clock in ms since 1970. */
  now(): number;
  /** Uniform fraction in [0, 1). */
  random(): number;
}

function unbound(name: string): never {
  throw new Error(`core port "${name}" used before start-up bound it`);
}

const env: CoreEnv = {
  get storage(): StoragePort {
    return unbound("storage");
  },
  get frame(): FramePort {
    return unbound("frame");
  },
  get loader(): LoaderPort {
    return unbound("loader");
  },
  get http(): HttpPort {
    return unbound("http");
  },
  get sound(): SoundPort {
    return unbound("sound");
  },
  now: () => Date.now(),
  random: () => Math.random(),
} as CoreEnv;

/** The ports plugged so far; a fresh world has none. */
export const corePorts = slot<Partial<CoreEnv>>("core.ports", () => ({}));

/** The live ports. Unplugged ports fail loudly so a missing wiring shows at once in tests. */
export const coreEnv: CoreEnv = new Proxy(env, {
  get(target, prop: keyof CoreEnv) {
    const bound = corePorts.get();
    if (prop in bound) return bound[prop];
    return target[prop];
  },
});

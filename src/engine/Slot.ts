// The one way a lower part of the game reaches a higher one, and the one way a test world is put
// back to a fresh start.
//
// A slot is a named, typed place for an implementation that is built later or elsewhere: the lower
// part declares the interface and a stand-in, the composition root plugs the real code in, and
// callers always go through `get()`. Every slot, and every singleton or module with state, registers
// how to put itself back with `onReset`; `resetWorld()` runs them all, so a new manager cannot be
// left out of a test world's reset.

/** Some members of an implementation; a member that is a group of members (a plain object) may be
 *  given in part as well. */
export type SlotPart<T> = {
  [K in keyof T]?: T[K] extends (...args: any[]) => any ? T[K] : T[K] extends object ? Partial<T[K]> : T[K];
};

export interface Slot<T extends object> {
  readonly name: string;
  /** The plugged implementation, or the stand-in. */
  get(): T;
  /** Puts a whole implementation in place. */
  set(impl: T): void;
  /** Replaces some members; the others keep what they had (in a group too). */
  plug(part: SlotPart<T>): void;
  /** Back to a fresh stand-in. */
  reset(): void;
}

const slots = new Map<string, Slot<object>>();

interface ResetEntry {
  name: string;
  run: () => void;
}
const resets: ResetEntry[] = [];

const isGroup = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype;

/** Keeps the prototype, so a class instance plugged in keeps its methods; a group of members is
 *  merged member by member. */
function layered<T extends object>(base: T, part: SlotPart<T>): T {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(base) as object) as T, base);
  for (const [key, value] of Object.entries(part)) {
    if (value === undefined) continue;
    const old = (base as Record<string, unknown>)[key];
    (copy as Record<string, unknown>)[key] = isGroup(value) && isGroup(old) ? { ...old, ...value } : value;
  }
  return copy;
}

/** Declares a slot; `standIn` makes the implementation used until one is plugged (and after a reset).
 *  A module evaluated again (hot reload) declares its slot anew under the same name. */
export function slot<T extends object>(name: string, standIn: () => T): Slot<T> {
  let impl = standIn();
  const s: Slot<T> = {
    name,
    get: () => impl,
    set(next) {
      impl = next;
    },
    plug(part) {
      impl = layered(impl, part);
    },
    reset() {
      impl = standIn();
    },
  };
  slots.set(name, s as unknown as Slot<object>);
  onReset("slot " + name, () => s.reset());
  return s;
}

/** The declared slots by name (for checks and tools). */
export function slotNames(): string[] {
  return [...slots.keys()];
}

/** Something with a test reset: a singleton class with `resetForTest`, or a plain function. */
export type Resettable = { resetForTest(): void } | (() => void);

/**
 * Registers how to put a singleton or a module's state back. Registered once per name (a module
 * evaluated again keeps its first entry's place but runs its newest reset).
 */
export function onReset(name: string, target: Resettable): void {
  // A class is a function too: one with a `resetForTest` is reset through it.
  const run =
    "resetForTest" in target && typeof target.resetForTest === "function"
      ? () => target.resetForTest()
      : (target as () => void);
  const known = resets.find((r) => r.name === name);
  if (known) known.run = run;
  else resets.push({ name, run });
}

/**
 * Puts every registered part back, the latest registered first: a module registers after the ones it
 * imports, so features let go of the core's buses and timers before the core and the engine reset.
 * One failing reset does not keep the others from running; the first failure is thrown at the end.
 */
export function resetWorld(): void {
  let failure: unknown = null;
  for (let i = resets.length - 1; i >= 0; i--) {
    try {
      resets[i].run();
    } catch (e) {
      failure ??= new Error(`reset of ${resets[i].name} failed: ${String(e)}`);
    }
  }
  if (failure) throw failure;
}

/** The registered resets in the order they run (for checks). */
export function resetOrder(): string[] {
  return resets.map((r) => r.name).reverse();
}

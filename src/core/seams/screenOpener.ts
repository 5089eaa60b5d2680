// Implementations of the screen port's `open` take any id and untyped options: the type checker
// holds the callers to the screen tables, not the implementations.
import type { OpenRequest, ScreenPort } from "./ScreenPort";

/** Wraps an implementation of `open`. */
export function screenOpener(fn: (id: string, how: OpenRequest | undefined) => void): ScreenPort["open"] {
  return ((id: string, how?: OpenRequest) => fn(id, how)) as ScreenPort["open"];
}

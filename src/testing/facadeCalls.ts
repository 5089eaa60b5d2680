// What the game asked of the host-service facade: spies on its named operations (the facade itself
// runs as it does in play), read back in the order they were called.
import { vi } from "vitest";
import { SDKManager } from "../core/host/SDKManager";

type Operation = {
  [K in keyof SDKManager]: SDKManager[K] extends (...args: any[]) => any ? K : never;
}[keyof SDKManager];

/** Starts watching; the reader gives every call since, each as [operation, ...arguments]. */
export function watchFacade(...ops: Operation[]): () => unknown[][] {
  // A method already watched keeps its spy: only the calls from now on count.
  const spies = ops.map((op) => vi.spyOn(SDKManager.prototype, op).mockClear());
  return () =>
    ops
      .flatMap((op, i) =>
        spies[i].mock.calls.map((args: unknown[], k: number) => ({
          at: spies[i].mock.invocationCallOrder[k],
          call: [op, ...args],
        })),
      )
      .sort((a, b) => a.at - b.at)
      .map((c) => c.call);
}

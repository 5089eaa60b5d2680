import { onReset } from "../../engine/Slot";

/** One call log every recording stand-in shares, so a test reads in order what the game asked of
 *  services that are not built yet: [name, ...arguments]. */
export const standInCalls: [string, ...unknown[]][] = [];

export function recordCall(name: string, ...args: unknown[]): void {
  standInCalls.push([name, ...args]);
}

onReset("stand-in calls", () => (standInCalls.length = 0));

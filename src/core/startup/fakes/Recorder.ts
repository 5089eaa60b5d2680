/** A call log the start-up stand-ins share, so tests can read what start-up asked of them. */
export const startupFakeCalls: [string, ...unknown[]][] = [];

export function recordCall(name: string, ...args: unknown[]): void {
  startupFakeCalls.push([name, ...args]);
}

export function resetStartupFakeCalls(): void {
  startupFakeCalls.length = 0;
}

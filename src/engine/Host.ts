/**
 * What the page or runtime around the game is: its global scope (mini-game runtimes and native
 * shells publish their host objects there), the user agent and the page address. The game asks
 * here instead of reading globals, so tests and host stand-ins can hand in a scope of their own.
 */

export interface PageLocation {
  /** "https:", "http:", "file:"… ("" when the runtime has no page address). */
  protocol: string;
  origin: string;
  href: string;
  /** The query part, with its leading "?" ("" when none). */
  search: string;
}

const NO_LOCATION: PageLocation = { protocol: "", origin: "", href: "", search: "" };

export class Host {
  /** The scope probed (the real global object unless one was handed in). */
  readonly scope: any;

  constructor(scope: any) {
    this.scope = scope ?? {};
  }

  /** A global of the runtime by name ("wx", "qq", "qg", "nativeShell"…); undefined when absent. */
  global(name: string): any {
    try {
      return this.scope[name];
    } catch {
      return undefined;
    }
  }

  get userAgent(): string {
    return String(this.global("navigator")?.userAgent ?? "");
  }

  get location(): PageLocation {
    const loc = this.global("location");
    if (!loc) return NO_LOCATION;
    return {
      protocol: String(loc.protocol ?? ""),
      origin: String(loc.origin ?? ""),
      href: String(loc.href ?? ""),
      search: String(loc.search ?? ""),
    };
  }

  /** Leaves a performance timing mark on the page (nothing where the runtime has none). */
  mark(name: string): void {
    try {
      this.global("performance")?.mark?.(name);
    } catch {
      // timing marks are a nicety and never stop the caller
    }
  }

  /** One value of the page query ("?host=wx" → query("host") is "wx"); null when absent. */
  query(name: string): string | null {
    try {
      return new URLSearchParams(this.location.search).get(name);
    } catch {
      return null;
    }
  }
}

let current: Host | null = null;

/** The host the game runs in (the real global scope until a test installs another). */
export function getHost(): Host {
  return (current ??= new Host(globalThis));
}

/** Installs a host (tests, stand-ins); null goes back to the real global scope. */
export function setHost(host: Host | null): void {
  current = host;
}

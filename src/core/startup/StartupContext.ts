import type { HostEnvironment } from "../platform/HostProbe";

/** The stage as start-up sees it. */
export interface StagePort {
  readonly width: number;
  readonly height: number;
  onResize(listener: () => void): void;
  setBackgroundColor?(color: string): void;
}

/** What the entry hands to start-up: the host, the stage maker and the page's query. */
export interface StartupContext {
  host?: HostEnvironment;
  /** Makes the engine stage; `debugPanel` asks for the engine's debug overlay. */
  initStage?: (debugPanel: boolean, statPanel: boolean) => StagePort;
  /** The page's query parameters (browser only). */
  query?: Record<string, string>;
  /** Loads a font file; answers whether it loaded. */
  loadFont?: (url: string, family: string) => Promise<boolean>;
}

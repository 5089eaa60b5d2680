// The runtime reports bad view data and failing callbacks here instead of throwing, so one broken
// screen never stops the game. The game plugs its own log in at start-up.
import { slot } from "./engine";

export interface GuiLogSink {
  warn(msg: string, ...rest: unknown[]): void;
  error(msg: string, ...rest: unknown[]): void;
}

export const guiLogSink = slot<GuiLogSink>("gui.log", () => ({
  warn: (m, ...r) => console.warn("[gui] " + m, ...r),
  error: (m, ...r) => console.error("[gui] " + m, ...r),
}));

export const guiLog: GuiLogSink = {
  warn: (m, ...r) => guiLogSink.get().warn(m, ...r),
  error: (m, ...r) => guiLogSink.get().error(m, ...r),
};

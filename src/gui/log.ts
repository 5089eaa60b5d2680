// The runtime reports bad view data and failing callbacks here instead of throwing, so one broken
// screen never stops the game. The game routes it to its own log at start-up.
export interface GuiLogSink {
  warn(msg: string, ...rest: unknown[]): void;
  error(msg: string, ...rest: unknown[]): void;
}

const consoleSink: GuiLogSink = {
  warn: (m, ...r) => console.warn("[gui] " + m, ...r),
  error: (m, ...r) => console.error("[gui] " + m, ...r),
};

let sink: GuiLogSink = consoleSink;

export const guiLog: GuiLogSink = {
  warn: (m, ...r) => sink.warn(m, ...r),
  error: (m, ...r) => sink.error(m, ...r),
};

export function setGuiLogSink(s: GuiLogSink | null): void {
  sink = s ?? consoleSink;
}

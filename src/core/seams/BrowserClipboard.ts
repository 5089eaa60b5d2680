// The browser's clipboard lives in the engine; the core keeps its older names for callers.
export { makePageClipboard as makeBrowserClipboard } from "../../engine/Clipboard";
export type { Clipboard as BrowserClipboard } from "../../engine/Clipboard";

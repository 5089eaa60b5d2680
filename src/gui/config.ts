/** Runtime-wide settings the game sets at start-up. */
export const UiSettings = {
  /** Played on every button tap unless the button has its own sound. */
  buttonSound: "" as string,
  buttonSoundVolumeScale: 1,
  /** Movement (px) before a press on a scroll pane becomes a drag. */
  touchDragSensitivity: 8,
  /** Font family of texts whose view names none (empty: the engine's own). */
  defaultFont: "",
  /** The smallest size a text shrinks to (design pixels); a text set smaller keeps its own size. */
  minFontSize: 18,
  /** Scroll panes bounce back past their edges. */
  defaultScrollBounceEffect: true,
  defaultScrollTouchEffect: true,
};

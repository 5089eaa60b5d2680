/** Runtime-wide settings the game sets at start-up. */
export const UIConfig = {
  /** Played on every button tap unless the button has its own sound. */
  buttonSound: "" as string,
  buttonSoundVolumeScale: 1,
  /** Movement (px) before a press on a scroll pane becomes a drag. */
  touchDragSensitivity: 8,
  /** Default list cell when a list names none. */
  defaultFont: "",
  /** Drop-down list resource for combo boxes without their own. */
  popupMenu: "",
  /** Scroll panes bounce back past their edges. */
  defaultScrollBounceEffect: true,
  defaultScrollTouchEffect: true,
};

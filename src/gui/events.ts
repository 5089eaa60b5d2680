// Event names the runtime's objects dispatch, besides the engine's mouse events.
export const GuiEvent = {
  CLICK: "click",
  MOUSE_DOWN: "mousedown",
  MOUSE_UP: "mouseup",
  MOUSE_MOVE: "mousemove",
  MOUSE_OUT: "mouseout",
  /** A controller's page, a button's selection, a combo box's choice or an input's text changed. */
  STATE_CHANGED: "stateChanged",
  /** A list cell was tapped: listener gets (cell, itemIndex). */
  CLICK_ITEM: "clickItem",
  SCROLL: "scroll",
  SCROLL_END: "scrollEnd",
  PULL_DOWN_RELEASE: "pullDownRelease",
  SIZE_CHANGED: "sizeChanged",
  XY_CHANGED: "xyChanged",
  FOCUS_IN: "focusIn",
  FOCUS_OUT: "focusOut",
  SUBMIT: "submit",
  /** A loader's picture arrived or failed. */
  COMPLETE: "complete",
  ERROR: "error",
  /** The movie clip reached the end of its play settings. */
  PLAY_END: "playEnd",
  ADDED_TO_STAGE: "addedToStage",
  REMOVED_FROM_STAGE: "removedFromStage",
} as const;

// The stage behind the main menu and the wardrobes, as both the game and the art generator see it.

/** How far the stage picture and the figure slide aside while a clothes list is open. */
export const STAGE_SLIDE = 140;
/** Stage pictures reach this far past each side of the design width, so a slid stage still covers
 *  the screen's edge. */
export const STAGE_BG_MARGIN = STAGE_SLIDE;

// Addresses of the sample package's resources.
export const PKG_ID = "gsmp0001";
/**
 * The two ids are joined without a separator, and the tail must equal the id given to component().
 */
export const URL_TAB_BUTTON = `ui://${PKG_ID}tabbtn`;
export const URL_ROW_CELL = `ui://${PKG_ID}rowcel`;
export const URL_ACTION_BUTTON = `ui://${PKG_ID}actbtn`;
export const URL_SCORE_BAR = `ui://${PKG_ID}scrbar`;
export const URL_STYLE_COMBO = `ui://${PKG_ID}stycmb`;
export const URL_SAMPLE_SCREEN = `ui://${PKG_ID}smpscr`;

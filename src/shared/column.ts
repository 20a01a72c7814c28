// The phone-like column that the app draws in, in a browser's window: its widest, and the
// colour around it. The web page's own splash (drawn before any script) lays itself out the same.

/** The widest the column gets in the browser, in points: a large phone's width, with room. */
export const COLUMN_MAX_WIDTH = 480;

/** From this width of the browser's window on, the app's area spans the window: the player lays
 * out its grid for the width, and the other screens keep the column in the middle of it. */
export const WIDE_MIN_WIDTH = 900;

/** The colour beside the column, where the browser's window is wider than the column. */
export const COLUMN_SURROUND = '#eef2f6';

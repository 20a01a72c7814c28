// The phone-like column that the app draws in, in a browser's window: its widest, and the
// colour around it. The web page's own splash (drawn before any script) lays itself out the same.

/** The widest the column gets in the browser, in points: a large phone's width, with room. */
export const COLUMN_MAX_WIDTH = 480;

/** The colour beside the column, where the browser's window is wider than the column. */
export const COLUMN_SURROUND = '#eef2f6';

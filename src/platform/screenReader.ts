// Telling the screen reader something that appeared without the focus moving to it.

export interface ScreenReader {
  /** Has the screen reader, if one runs, speak `message` politely, after what it is saying. In
   * the browser the view's live region speaks instead, and this does nothing. */
  announce(message: string): void;
}

// The user's accessibility settings that the views follow, and the move of the focus that a
// keyboard and a screen reader share, and what the screen reader is told without a move.
import type { TextInput, View } from 'react-native';

/** A drawn view or text field that can take the focus. */
export type FocusTarget = View | TextInput;

export interface AccessibilityPlatform {
  /** Whether the user asked the system for less motion; false where the system cannot say. */
  isReduceMotionEnabled(): Promise<boolean>;
  /** Calls `listener` with every later change of that wish; returns the removal. */
  onReduceMotionChange(listener: (reduced: boolean) => void): () => void;
  /**
   * Moves the focus to the first of `candidates` that is still drawn, so that a screen reader
   * reads it out and the keyboard goes on from there. A view that is not shown yet (a screen
   * still coming in) gets the focus once it is, within a short while; nothing happens for a view
   * that never shows.
   */
  focus(...candidates: (FocusTarget | null)[]): void;
  /** The view that has the keyboard's focus now, or null where none has or none can be told
   * (the phones say nothing of it). */
  focusedView(): FocusTarget | null;
  /**
   * Makes `target` the next stop of the Tab key, once, from wherever the focus is, so that
   * something that appeared far down the page (a notice's action) is one key away; Shift+Tab
   * from it goes back to where the focus came from. Returns the removal. Only the browser has a
   * Tab key to follow; elsewhere this does nothing.
   */
  nextTabGoesTo(target: FocusTarget): () => void;
  /** Has the screen reader, if one runs, speak `message` politely, after what it is saying: for
   * something that appeared without the focus moving to it. In the browser the view's live
   * region speaks instead, and this does nothing. */
  announce(message: string): void;
}

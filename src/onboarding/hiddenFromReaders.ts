// Which of the walkthrough's layers a screen reader reads.

/** Keeps a view and what it holds from screen readers. */
export const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A step's layers are read only while the step is shown; the videos never (they say nothing
 * that the texts do not). */
export const hiddenUnless = (shown: boolean) => (shown ? {} : HIDDEN);

// Where the focus goes on the favourites screen once a control that had it has gone: the
// screen asks, and the list moves the focus once it has drawn the change.
import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** A row's button, by the row's place in the list after the change. */
export interface FocusAfterChange {
  row: number;
  button: 'remove' | 'play';
}

export interface FocusHandOver {
  /** Asks for the focus to go to `next` once the screen has drawn its change; null once done. */
  handOver: (next: FocusAfterChange | null) => void;
  requested: FocusAfterChange | null;
  /** Where the focus goes when the list has no such row: the screen's heading. */
  heading: RefObject<View | null>;
}

export const HandOver = createContext<FocusHandOver | null>(null);

/** The screen's hand-over; null outside the favourites screen, where the focus is left alone. */
export function useFocusHandOver(): FocusHandOver | null {
  return useContext(HandOver);
}

// The timer dialog's own state, shared by the dialog and the rows inside it.
import { createContext, useContext } from 'react';

/** The dialog's own state, for the views inside it; exists while the dialog is shown. */
export interface TimerModalContext {
  /** The dialog's value: whole minutes, or Infinity for constant play. */
  requestedTime: number;
  /** Replaces the dialog's value (minutes). */
  setRequestedTime: (minutes: number) => void;
  /** Switches the own-duration entry on if off, off if on. */
  toggleManualSetting: () => void;
  isManualSetting: boolean;
}

export const TimerModalStore = createContext<TimerModalContext | null>(null);

/** The timer dialog's record; throws outside `TimerModal`. */
export function useTimerModal(): TimerModalContext {
  const context = useContext(TimerModalStore);
  if (!context) throw new Error('useTimerModal must be used inside a TimerModal');
  return context;
}

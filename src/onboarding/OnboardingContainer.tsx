// The walkthrough flag store: whether the user has finished the walkthrough, read once at
// start-up from "onboarding", and the two writes that change it for the next start.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { usePlatform } from '../platform/PlatformProvider';
import { useStoredCell, type StoredCell } from '../storage/storedCell';
import { onboardingValue } from '../storage/storedValues';

export interface OnboardingContext {
  /** The flag as read at start-up: undefined until the read has completed, and for good when it
   * failed. It does not change again while the app runs. */
  onboarded: boolean | undefined;
  /** True while the start-up read is under way, so that a screen can tell a late read from a
   * failed one. */
  reading: boolean;
  /** Stores that the walkthrough was finished; completes once written, and fails as the write
   * does. `onboarded` is not changed: the value counts from the next start. */
  confirm: () => Promise<void>;
  /** Stores that the walkthrough should be shown again, from the next start; as `confirm`. */
  reset: () => Promise<void>;
}

const Context = createContext<OnboardingContext | null>(null);

/**
 * The start-up read: the stored JSON by truthiness; nothing (or an empty text) stored is written
 * as "false" and then counts as false. A text that is not JSON fails the read and stays stored;
 * the next write keeps it aside first.
 */
async function readOnboarded(cell: StoredCell<boolean>): Promise<boolean> {
  const { reading } = await cell.readOnce();
  if (reading.kind === 'unreadable') throw reading.failure;
  if (reading.kind === 'value') return reading.value;
  await cell.write(false);
  return false;
}

export function OnboardingContainer({ children }: { children: ReactNode }) {
  const { log } = usePlatform();
  const cell = useStoredCell(onboardingValue);
  const [flag, setFlag] = useState<{ onboarded: boolean | undefined; reading: boolean }>({
    onboarded: undefined,
    reading: true,
  });

  useEffect(() => {
    readOnboarded(cell).then(
      (onboarded) => setFlag({ onboarded, reading: false }),
      (failure: unknown) => {
        log.log(failure);
        setFlag({ onboarded: undefined, reading: false });
      },
    );
  }, [cell, log]);

  const confirm = useCallback(() => cell.write(true), [cell]);
  const reset = useCallback(() => cell.write(false), [cell]);

  const value = useMemo<OnboardingContext>(
    () => ({ ...flag, confirm, reset }),
    [flag, confirm, reset],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The walkthrough flag store's record; throws outside `OnboardingContainer`. */
export function useOnboarding(): OnboardingContext {
  const context = useContext(Context);
  if (!context) throw new Error('useOnboarding must be used inside an OnboardingContainer');
  return context;
}

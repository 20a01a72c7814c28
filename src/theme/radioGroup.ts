// A radio group for the keyboard, as a browser's own radio buttons behave: one Tab stop, on the
// chosen choice (the first while none is chosen); the arrows move to the next or the previous
// choice and choose it; Space chooses the focused one.
import { useRef } from 'react';
import type { View } from 'react-native';

import { radioAfterKey } from './radioKeys';
import { activateOnSpace, webProps, type WebKeyEvent, type WebProps } from './webProps';

/** What one choice's view takes: its handle, for the arrows to move the focus to it, and the
 * browser's keyboard props. */
export interface RadioKeyProps extends WebProps {
  ref: (view: View | null) => void;
}

/** The keyboard of a group of `choices` (in their order) at `current`; `choose` picks one, and
 * `afterKey` says where a key moves (by default the arrows, round the ends). Returns the props
 * for each choice's view. */
export function useRadioGroup<T>(
  choices: readonly T[],
  current: T,
  choose: (choice: T) => void,
  afterKey: (choices: readonly T[], current: T, key: string) => T | null = radioAfterKey,
): (choice: T) => RadioKeyProps {
  const views = useRef(new Map<T, View>());
  const tabStop = choices.includes(current) ? current : choices[0];
  const onArrow = (event: WebKeyEvent) => {
    const next = afterKey(choices, current, event.key);
    if (next === null) return;
    event.preventDefault();
    choose(next);
    views.current.get(next)?.focus();
  };
  return (choice) => {
    const onSpace = activateOnSpace(() => choose(choice));
    return {
      ref: (view) => {
        if (view) views.current.set(choice, view);
        else views.current.delete(choice);
      },
      ...webProps({
        tabIndex: choice === tabStop ? 0 : -1,
        onKeyDown: (event) => {
          onSpace(event);
          onArrow(event);
        },
      }),
    };
  };
}

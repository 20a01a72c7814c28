// The timer dialog's list of choices: constant play, the own duration and the preset durations.
import { View } from 'react-native';

import { RadioRow } from './RadioRow';
import { useTimerModal } from './timerModalContext';
import { useLang } from '../i18n/LangContainer';
import { useRadioGroup } from '../theme/radioGroup';

/** The row of own duration; no value of the dialog is ever this, so it is never selected. */
const OWN_DURATION = -1;

/** The minutes of the rows that can be chosen, in their order; the own duration is none. */
const CHOICES = [Infinity, 5, 10, 15, 30, 60, 420] as const;

/** The eight choices, one under the other; for the keyboard one radio group (the own duration,
 * a button, is a Tab stop of its own). */
export function RadioItems() {
  const { requestedTime, setRequestedTime, toggleManualSetting } = useTimerModal();
  const { timings } = useLang().dictionary.timerModal;
  const radioKeys = useRadioGroup<number>(CHOICES, requestedTime, setRequestedTime);
  const row = (amountMinutes: number, label: string) => (
    <RadioRow
      key={amountMinutes}
      amountMinutes={amountMinutes}
      label={label}
      keys={radioKeys(amountMinutes)}
    />
  );
  return (
    <View accessibilityRole="radiogroup">
      {row(Infinity, timings.constant)}
      <RadioRow amountMinutes={OWN_DURATION} action={toggleManualSetting} label={timings.manual} />
      {[5, 10, 15, 30].map((minutes) => row(minutes, `${minutes} ${timings.minutes}`))}
      {row(60, `1 ${timings.hour}`)}
      {row(420, timings.night)}
    </View>
  );
}

// The timer dialog: constant play, six preset durations or an own duration in hours and
// minutes. It keeps its choice to itself until its action button applies it to the timer store;
// closing it any other way discards the choice.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { isOwnDurationValid } from './manualEntry';
import { ManualSettingModal } from './ManualSettingModal';
import { RadioItems } from './RadioItems';
import { useTimer } from './TimerContainer';
import { TimerModalStore, type TimerModalContext } from './timerModalContext';
import { useModal } from '../dialog/modalContext';
import { useLang } from '../i18n/LangContainer';

/** The timer dialog's content; every opening starts from the timer store's requested time. */
export function TimerModal() {
  const modal = useModal();
  const { setModalProps, close } = modal;
  const timer = useTimer();
  const { applyRequestedTime } = timer;
  const texts = useLang().dictionary.timerModal;
  const [requestedTime, setRequestedTime] = useState(timer.requestedTime);
  const [isManualSetting, setManualSetting] = useState(false);
  const toggleManualSetting = useCallback(() => setManualSetting((on) => !on), []);

  const disabled = isManualSetting && !isOwnDurationValid(requestedTime);
  const apply = useCallback(() => {
    applyRequestedTime(requestedTime);
    close();
  }, [applyRequestedTime, requestedTime, close]);
  // Enter in a field does what the button does, and only when the button can be pressed.
  const submit = useCallback(() => {
    if (!disabled) apply();
  }, [disabled, apply]);

  // Set again on every change, so the button always applies the value chosen at its press.
  useEffect(() => {
    setModalProps({
      header: isManualSetting ? texts.manual_heading : texts.heading,
      action: { label: texts.set, action: apply, disabled },
    });
  }, [isManualSetting, setModalProps, apply, disabled, texts]);

  const value = useMemo<TimerModalContext>(
    () => ({ requestedTime, setRequestedTime, toggleManualSetting, isManualSetting }),
    [requestedTime, toggleManualSetting, isManualSetting],
  );

  return (
    <TimerModalStore.Provider value={value}>
      {isManualSetting ? (
        <ManualSettingModal set={setRequestedTime} submit={submit} />
      ) : (
        <RadioItems />
      )}
    </TimerModalStore.Provider>
  );
}

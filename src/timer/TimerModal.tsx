// The timer dialog: constant play, six preset durations or an own duration in hours and
// minutes. It keeps its choice to itself until its action button applies it to the timer store;
// closing it any other way discards the choice.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useModal } from '../dialog/modalContext';
import { useLang } from '../i18n/LangContainer';
import { usePlatform } from '../platform/PlatformProvider';
import { Colors } from '../theme/Colors';
import { fontFamilyOf, Text } from '../theme/Themed';
import { MIN_TOUCH } from '../theme/touchTarget';
import { useRadioGroup, type RadioKeyProps } from '../theme/radioGroup';
import { activateOnSpace, webProps } from '../theme/webProps';
import { isOwnDurationValid, MAX_HOURS, MAX_MINUTES, readEntry, typedInto } from './manualEntry';
import { useTimer } from './TimerContainer';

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

const Context = createContext<TimerModalContext | null>(null);

/** The timer dialog's record; throws outside `TimerModal`. */
export function useTimerModal(): TimerModalContext {
  const context = useContext(Context);
  if (!context) throw new Error('useTimerModal must be used inside a TimerModal');
  return context;
}

/** The row of own duration; no value of the dialog is ever this, so it is never selected. */
const OWN_DURATION = -1;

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
    <Context.Provider value={value}>
      {isManualSetting ? (
        <ManualSettingModal set={setRequestedTime} submit={submit} />
      ) : (
        <RadioItems />
      )}
    </Context.Provider>
  );
}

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

export interface RadioRowProps {
  /** The row's minutes; Infinity for constant play. */
  amountMinutes: number;
  /** What a press does instead of selecting the row. */
  action?: () => void;
  label: string;
  /** The radio group's keyboard, for a row that is one of its choices; a row without it is a
   * Tab stop of its own that Space presses. */
  keys?: RadioKeyProps;
}

/** A radio mark and its label; a press on either, or Space, selects the row or runs its
 * `action`. */
export function RadioRow({ amountMinutes, action, label, keys }: RadioRowProps) {
  const { requestedTime, setRequestedTime } = useTimerModal();
  const selected = requestedTime === amountMinutes;
  const activate = action ?? (() => setRequestedTime(amountMinutes));
  const { ref, ...keyProps } = keys ?? {
    ref: undefined,
    ...webProps({ tabIndex: 0, onKeyDown: activateOnSpace(activate) }),
  };
  return (
    <Pressable
      ref={ref}
      onPress={activate}
      // The own-duration row opens the entry of hours and minutes rather than being chosen.
      accessibilityRole={action ? 'button' : 'radio'}
      // aria-checked reaches both the native screen readers and the browser's.
      aria-checked={action ? undefined : selected}
      accessibilityLabel={label}
      {...keyProps}
      style={styles.row}
    >
      <View style={[styles.mark, selected && styles.markSelected]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
      <Text weight="regular" style={styles.rowLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface ManualSettingModalProps {
  /** Takes the entered duration in minutes. */
  set: (minutes: number) => void;
  /** Enter in a field. */
  submit?: () => void;
}

/** The entry of an own duration: hours 0 to 23 and minutes 0 to 59, both 0 at first. A field
 * refuses what it cannot hold, and the line under them says what it takes. */
export function ManualSettingModal({ set, submit }: ManualSettingModalProps) {
  const { manual } = useLang().dictionary.timerModal;
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  const [refused, setRefused] = useState<'hours' | 'minutes' | null>(null);
  const { accessibility } = usePlatform();
  const hoursField = useRef<TextInput>(null);

  // The row that opened the entry has gone with the list: the focus goes on to the first field.
  useEffect(() => accessibility.focus(hoursField.current), [accessibility]);

  useEffect(() => set(minutes + 60 * hours), [hours, minutes, set]);

  const limits = { hours: manual.hoursLimit(MAX_HOURS), minutes: manual.minutesLimit(MAX_MINUTES) };
  const refuse = (field: 'hours' | 'minutes') => {
    setRefused(field);
    accessibility.announce(limits[field]);
  };

  return (
    <View>
      <View style={styles.manualRow}>
        <NumberField
          ref={hoursField}
          label={manual.hours}
          value={hours}
          max={MAX_HOURS}
          onChange={setHours}
          onRefuse={() => refuse('hours')}
          onSubmit={submit}
        />
        <Text weight="extrabold" style={styles.colon}>
          :
        </Text>
        <NumberField
          label={manual.minutes}
          value={minutes}
          max={MAX_MINUTES}
          onChange={setMinutes}
          onRefuse={() => refuse('minutes')}
          onSubmit={submit}
        />
      </View>
      {refused && <Text style={styles.limit}>{limits[refused]}</Text>}
    </View>
  );
}

interface NumberFieldProps {
  ref?: Ref<TextInput>;
  label: string;
  value: number;
  max: number;
  onChange: (value: number) => void;
  /** A text that the field cannot hold was typed; the field keeps its number. */
  onRefuse: () => void;
  onSubmit?: () => void;
}

/** One number field with its label under it. A text that gives no number the field can hold
 * leaves the number as it was, and the field shows the held number again. Its number is
 * selected whenever it gains the focus (by a tap or by Tab), and what is typed first replaces it
 * instead of joining it. */
function NumberField({
  ref,
  label,
  value,
  max,
  onChange,
  onRefuse,
  onSubmit,
}: NumberFieldProps): ReactNode {
  // Set by the focus, cleared by the first change after it. A tap may leave the caret beside
  // the number instead of selecting it (browsers do), so the first keystroke replaces the
  // number by itself whatever the selection.
  const fresh = useRef(false);
  // Set when a mark that is no digit was refused: the digits typed after it ("1.5") belong to
  // it and are refused too, until a deletion or the next focus, so that they do not join the
  // number before it (15).
  const afterMark = useRef(false);
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        value={String(value)}
        onFocus={() => {
          fresh.current = true;
          afterMark.current = false;
        }}
        onChangeText={(text) => {
          const before = String(value);
          const added = typedInto(before, text);
          const replacing = fresh.current ? added : null;
          fresh.current = false;
          if (added === null) afterMark.current = false;
          const entered = replacing ?? text;
          const typed = afterMark.current ? null : readEntry(entered, max);
          if (typed !== null) return onChange(typed);
          if (added !== null && /[^0-9]/.test(added)) afterMark.current = true;
          onRefuse();
        }}
        keyboardType="number-pad"
        selectTextOnFocus
        returnKeyType="done"
        // The dialog stays open when the value cannot be applied: the field keeps its focus.
        submitBehavior="submit"
        onSubmitEditing={onSubmit}
        accessibilityLabel={label}
        style={styles.number}
      />
      <Text style={styles.fieldLabel}>{label}</Text>
    </View>
  );
}

const MARK = 22;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    // 3.2:1 on the white card, enough to see an empty mark; the palette's gray is not.
    borderColor: Colors.light.brownGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markSelected: { borderColor: Colors.light.tint },
  dot: {
    width: MARK / 2,
    height: MARK / 2,
    borderRadius: MARK / 4,
    backgroundColor: Colors.light.tint,
  },
  rowLabel: { fontSize: 18 },
  manualRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  field: { width: '43%', alignItems: 'center' },
  number: {
    fontSize: 50,
    fontFamily: fontFamilyOf('regular'),
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  colon: { width: '4%', fontSize: 30, textAlign: 'center', marginTop: 14 },
  // Dark enough to read on white (7.5:1); the palette's gray is 2.2:1.
  fieldLabel: { fontSize: 18, color: Colors.light.greyishBrown, textTransform: 'uppercase' },
  limit: { fontSize: 16, color: Colors.light.greyishBrown, textAlign: 'center', paddingBottom: 8 },
});

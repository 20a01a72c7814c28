// The timer dialog's entry of an own duration in hours and minutes.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { MAX_HOURS, MAX_MINUTES } from './manualEntry';
import { NumberField } from './NumberField';
import { useLang } from '../i18n/LangContainer';
import { usePlatform } from '../platform/PlatformProvider';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';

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

const styles = StyleSheet.create({
  manualRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10 },
  colon: { width: '4%', fontSize: 30, textAlign: 'center', marginTop: 14 },
  limit: { fontSize: 16, color: Colors.light.greyishBrown, textAlign: 'center', paddingBottom: 8 },
});

// The "Notched sound" switch, as a settings row on the match screen and in the settings menu,
// usable once a match is stored, and the line that tells the stored match.
import { StyleSheet } from 'react-native';

import { useLang } from '../i18n/LangContainer';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';
import { Text } from '../theme/Themed';
import { formatKHz } from '../tinnitus/pitchMatch';
import { useTinnitus } from '../tinnitus/TinnitusContainer';

/** The switch's row, for a list of settings rows. */
export function useNotchSwitchRow(): SettingsRowProps {
  const t = useLang().dictionary.tinnitus;
  const { match, notchOn, setNotchOn } = useTinnitus();
  return {
    label: t.notchedSound,
    toggle: { on: notchOn && match !== null, disabled: match === null },
    detail: match === null ? t.matchFirst : undefined,
    action: () => setNotchOn(!notchOn),
  };
}

export function NotchSwitch() {
  return <SettingsRow {...useNotchSwitchRow()} />;
}

/** The stored match as a sentence, or nothing while none is stored. */
export function StoredMatch() {
  const t = useLang().dictionary.tinnitus;
  const { match } = useTinnitus();
  if (!match) return null;
  const k = (hz: number) => formatKHz(hz, t.decimalMark);
  return (
    <Text style={styles.stored}>
      {t.stored(k(match.hz), k(match.low), k(match.high), match.date)}
    </Text>
  );
}

const styles = StyleSheet.create({
  stored: { fontSize: 16, lineHeight: 23, color: '#333', marginBottom: 10 },
});

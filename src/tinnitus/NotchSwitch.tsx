// The "Notched sound" switch, as a settings row on the match screen and in the settings menu,
// usable once a match is stored, and the line that tells the stored match.
import { StyleSheet } from 'react-native';

import { formatDay } from '../i18n/formatDay';
import { useLang } from '../i18n/LangContainer';
import { SettingsRow, type SettingsRowProps } from '../ui/SettingsRow';
import { Text } from '../theme/Themed';
import { formatKHz } from './pitchMatch';
import { useTinnitus } from './TinnitusContainer';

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
  const { dictionary, lang } = useLang();
  const t = dictionary.tinnitus;
  const { match } = useTinnitus();
  if (!match) return null;
  const k = (hz: number) => formatKHz(hz, t.decimalMark);
  const [median, low, high] = [k(match.hz), k(match.low), k(match.high)];
  const day = formatDay(match.date, lang);
  return (
    <Text style={styles.stored}>
      {/* One match, or matches that agree, have no range to tell. */}
      {low === high ? t.storedOne(median, day) : t.stored(median, low, high, day)}
    </Text>
  );
}

const styles = StyleSheet.create({
  stored: { fontSize: 16, lineHeight: 23, color: '#333', marginBottom: 10 },
});

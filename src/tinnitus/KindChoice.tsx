// The match's choice of sound: a pure tone or a narrow-band noise.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SoundKind } from './matchFlow';
import { useLang } from '../i18n/LangContainer';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { activateOnSpace, webProps } from '../theme/webProps';

/** The choice of a pure tone or a narrow-band noise, as two radio buttons. */
export function KindChoice({
  kind,
  onChange,
}: {
  kind: SoundKind;
  onChange: (kind: SoundKind) => void;
}) {
  const t = useLang().dictionary.tinnitus;
  return (
    <View accessibilityRole="radiogroup" style={styles.kinds}>
      {(['tone', 'noise'] as const).map((option) => (
        <View key={option} style={styles.kind}>
          <MatchRadio
            label={option === 'tone' ? t.tone : t.noise}
            selected={kind === option}
            onPress={() => onChange(option)}
          />
        </View>
      ))}
    </View>
  );
}

function MatchRadio({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.radio, selected && styles.radioOn]}
      {...webProps({ onKeyDown: activateOnSpace(onPress) })}
    >
      <Text weight="bold" style={[styles.radioLabel, selected && styles.radioLabelOn]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Each choice as wide as its name needs, the two sharing the rest; where both names do not
  // fit one row, each choice takes a row of its own.
  kinds: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, marginBottom: 6 },
  kind: { flexGrow: 1, paddingHorizontal: 4 },
  radio: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.light.darkishPurple,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  radioOn: { backgroundColor: Colors.light.darkishPurple },
  radioLabel: { fontSize: 14, color: Colors.light.darkishPurple, textAlign: 'center' },
  radioLabelOn: { color: Colors.light.white },
});

// The chart's range: "4 weeks", "12 weeks" or "All", a radio group that the arrows move through.
import { Pressable, StyleSheet, View } from 'react-native';

import { DIARY_RANGES, type DiaryRange } from './summary';
import { useLang } from '../../i18n/LangContainer';
import { Colors } from '../../theme/Colors';
import { useRadioGroup } from '../../theme/radioGroup';
import { Text } from '../../theme/Themed';
import { MIN_TOUCH } from '../../theme/touchTarget';

export interface RangeSwitchProps {
  range: DiaryRange;
  onChange: (range: DiaryRange) => void;
}

export function RangeSwitch({ range, onChange }: RangeSwitchProps) {
  const t = useLang().dictionary.diary;
  const radioKeys = useRadioGroup(DIARY_RANGES, range, onChange);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t.range} style={styles.group}>
      {DIARY_RANGES.map((choice) => {
        const current = choice === range;
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityLabel={t[choice]}
            aria-checked={current}
            onPress={() => onChange(choice)}
            {...radioKeys(choice)}
            style={[styles.choice, current && styles.current]}
          >
            <Text weight={current ? 'bold' : 'regular'} style={current ? styles.on : styles.off}>
              {t[choice]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Each choice a pill of its own: in a narrow window or a long language they wrap onto a second
// row whole, rather than break their words.
const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  choice: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.light.ceruleanDeep,
    borderRadius: MIN_TOUCH / 2,
  },
  current: { backgroundColor: Colors.light.ceruleanDeep },
  on: { fontSize: 15, textAlign: 'center', color: Colors.light.white },
  off: { fontSize: 15, textAlign: 'center', color: Colors.light.ceruleanDeep },
});

// The settings' choice of the fade-out at the sleep timer's end: its label over one pill per
// length, the chosen one filled, so that every length is seen and one touch takes it.
import { Pressable, StyleSheet, View } from 'react-native';

import { useFadeOut } from './PlaybackContainer';
import { useLang } from '../i18n/LangContainer';
import { useAppWindow } from '../shared/appWindow';
import { FADE_OUT_CHOICES } from '../shared/fadeOut';
import { Colors } from '../theme/Colors';
import { useRadioGroup } from '../theme/radioGroup';
import { Text } from '../theme/Themed';
import { MIN_TOUCH } from '../theme/touchTarget';

export function FadeOutPicker() {
  const { settings } = useLang().dictionary;
  const { fadeOutSeconds, setFadeOutSeconds } = useFadeOut();
  const radioKeys = useRadioGroup(FADE_OUT_CHOICES, fadeOutSeconds, setFadeOutSeconds);
  const { width } = useAppWindow();
  return (
    <View style={[styles.row, { width }]}>
      <Text style={styles.label}>{settings.fadeOut}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={settings.fadeOut}
        style={styles.choices}
      >
        {FADE_OUT_CHOICES.map((seconds) => {
          const chosen = seconds === fadeOutSeconds;
          const length = settings.fadeOutLengths[seconds];
          return (
            <Pressable
              key={seconds}
              accessibilityRole="radio"
              accessibilityLabel={length}
              aria-checked={chosen}
              onPress={() => setFadeOutSeconds(seconds)}
              {...radioKeys(seconds)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text weight="bold" style={[styles.length, chosen && styles.chosenLength]}>
                {length}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The settings row's margins.
  row: { paddingVertical: 10, paddingHorizontal: 20 },
  label: { marginBottom: 8 },
  // A narrow window wraps the pills rather than squeezing a length onto two lines.
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: MIN_TOUCH / 2,
    borderWidth: 1.5,
    borderColor: Colors.light.darkishPurple,
  },
  chosen: { backgroundColor: Colors.light.darkishPurple },
  length: { fontSize: 15, color: Colors.light.darkishPurple },
  chosenLength: { color: Colors.light.white },
});

// The "Language" route: every interface language by its own name, the one chosen marked; a
// touch or an arrow marks another at once, and every text follows once its texts are here.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useLang, useLangChoice } from '../i18n/LangContainer';
import { useRadioGroup } from '../theme/radioGroup';
import { Text } from '../theme/Themed';
import { InfoPage } from '../ui/InfoPage';
import { nextBlueImage } from '../ui/pageImages';

export function LanguageScreen() {
  const { langs, setLang, dictionary } = useLang();
  const choice = useLangChoice();
  const codes = langs.map(({ code }) => code);
  // The arrows move on from the choice, not from the language in force: arrows pressed faster
  // than texts load still step through the list.
  const radioKeys = useRadioGroup(codes, choice, setLang);
  return (
    // The page's own name, as the menu's row reads: the dictionaries give it no heading.
    <InfoPage heading={{ header_1: dictionary.settings.language, header_2: '', colorized: true }}>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={dictionary.settings.language}
        style={styles.column}
      >
        {langs.map(({ code, name }) => {
          const current = code === choice;
          return (
            <View key={code} style={styles.row}>
              {current ? (
                <Image source={nextBlueImage} resizeMode="cover" style={styles.marker} />
              ) : (
                <View style={styles.noMarker} />
              )}
              {/* No feedback of its own while pressed: the marker's move is the answer. */}
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={name}
                // aria-checked reaches both the native screen readers and the browser's.
                aria-checked={current}
                onPress={() => setLang(code)}
                {...radioKeys(code)}
              >
                <Text weight={current ? 'bold' : 'regular'} style={styles.name}>
                  {name}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { width: '70%', flexDirection: 'row', alignItems: 'center' },
  marker: { width: 20, height: 24 },
  noMarker: { width: 20, height: 30 },
  name: { fontSize: 25, color: '#444', padding: 14, textTransform: 'uppercase' },
});

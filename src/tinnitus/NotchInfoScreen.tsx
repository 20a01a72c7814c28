// The "NotchedSoundInfo" route: what notched sound is, what the studies found, and how to use it.
import { StyleSheet } from 'react-native';

import { useLang } from '../i18n/LangContainer';
import { Text } from '../theme/Themed';
import { InfoPage } from '../ui/InfoPage';

export function NotchInfoScreen() {
  const t = useLang().dictionary.tinnitus;
  return (
    <InfoPage heading={{ header_1: t.pageHeader_1, header_2: t.pageHeader_2, colorized: true }}>
      {t.page.map((paragraph) => (
        <Text key={paragraph} style={styles.text}>
          {paragraph}
        </Text>
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 20, paddingBottom: 14, fontSize: 17, lineHeight: 25, color: '#666' },
});

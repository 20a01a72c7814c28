// The fallback for a path that leads to no screen, in the interface language and the app's font.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLang } from '../i18n/LangContainer';
import { Text } from '../theme/Themed';
import { webProps } from '../theme/webProps';
import type { RootStackParamList } from './routes';
import { useScreenFocus } from './screenFocus';

export function NotFoundScreen({ navigation }: StackScreenProps<RootStackParamList, 'NotFound'>) {
  const { notFound } = useLang().dictionary;
  const heading = useScreenFocus();
  return (
    <View style={styles.container}>
      <View
        ref={heading}
        accessible
        accessibilityRole="header"
        {...webProps({ 'aria-level': 1, tabIndex: -1 })}
      >
        <Text weight="bold" style={styles.title}>
          {notFound.title}
        </Text>
      </View>
      <TouchableOpacity
        onPress={() => navigation.replace('Root')}
        style={styles.link}
        accessibilityRole="link"
      >
        <Text style={styles.linkText}>{notFound.home}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: { fontSize: 20, textAlign: 'center' },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: '#2e78b7' },
});

// The fallback for a path that leads to no screen, in the interface language and the app's font.
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from './routes';
import { useScreenFocus } from './screenFocus';
import { useLang } from '../i18n/LangContainer';
import { Text } from '../theme/Themed';
import { activateOnEnter, headingFocus, webProps } from '../theme/webProps';

/**
 * The heading's role and spoken label sit on the outer `View`, which is also what takes the focus;
 * the label and the drawn text read the same dictionary entry, so they cannot drift apart.
 */
export function NotFoundScreen({ navigation }: StackScreenProps<RootStackParamList, 'NotFound'>) {
  const { notFound } = useLang().dictionary;
  // This ref has to stay on the heading's `View`: its `tabIndex` of -1 lets code focus it in a
  // browser without adding a stop to the Tab order.
  const heading = useScreenFocus();
  // `replace` rather than `navigate`, so that this route leaves the stack and going back does not
  // return to it. The press and the Enter key share this function.
  const goHome = () => navigation.replace('Root');
  return (
    <View style={styles.container}>
      <View
        ref={heading}
        accessible
        accessibilityRole="header"
        accessibilityLabel={notFound.title}
        {...webProps({ 'aria-level': 1, tabIndex: -1 })}
        style={headingFocus}
      >
        <Text weight="bold" style={styles.title}>
          {notFound.title}
        </Text>
      </View>
      {/* A pressable rather than a touchable: only it passes a key handler on in a browser. */}
      <Pressable
        onPress={goHome}
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        accessibilityRole="link"
        accessibilityLabel={notFound.home}
        {...webProps({ onKeyDown: activateOnEnter(goHome) })}
      >
        <Text style={styles.linkText}>{notFound.home}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The colours are fixed here, not taken from the theme.
 */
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
  pressed: { opacity: 0.2 },
  linkText: { fontSize: 14, color: '#2e78b7' },
});

// The frame that the settings menu and its pages share: a white scrolling page with the back icon
// at the top, the page's content, and the footer logo that opens the web site.
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { backImage, footerLogoImage } from './pageImages';
import { useAd } from '../banner/AdContainer';
import { useLang } from '../i18n/LangContainer';
import { useScreenFocus } from '../navigation/screenFocus';
import { useBackLeavesScreen } from '../navigation/useBackLeavesScreen';
import { usePlatform } from '../platform/PlatformProvider';
import { marketingUrl } from '../shared/constants';
import { Colors } from '../theme/Colors';
import { Header, type HeaderProps } from '../theme/Header';
import { IS_WEB, webProps } from '../theme/webProps';

export interface InfoPageProps {
  /** The page's heading, under the back icon; the focus goes to it when the page is shown. */
  heading: Omit<HeaderProps, 'ref' | 'applyTopMargin'>;
  children: ReactNode;
  /** Shows the banner again when the page is about to leave the navigation stack, by whatever
   * way it leaves; off by default. */
  showAdWhenBack?: boolean;
  /** Draws the footer logo; on by default. */
  attachLogo?: boolean;
  /** Drawn over the page, still while the page scrolls (a notice). */
  overlay?: ReactNode;
}

/** The back icon's side: large enough to see at once. */
const BACK_ICON = 20;

/** The back icon's spacing: 50 above it, 30 below, 20 to its left. Part of it is the touch
 * area's own padding, so that the area is 45 square around the icon. */
const BACK_TOUCH_PADDING = (45 - BACK_ICON) / 2;

export function InfoPage({
  heading,
  children,
  showAdWhenBack = false,
  attachLogo = true,
  overlay,
}: InfoPageProps) {
  const navigation = useNavigation();
  const { links } = usePlatform();
  const { show } = useAd();
  const labels = useLang().dictionary.a11y;

  useEffect(() => {
    if (!showAdWhenBack) return;
    return navigation.addListener('beforeRemove', () => show());
  }, [navigation, show, showAdWhenBack]);

  // While the page is in front the back button leaves it, as its icon does: on Android as the
  // navigation would anyway, in a browser the Escape key.
  useBackLeavesScreen();
  const headingRef = useScreenFocus();

  const openSite = () => {
    links.openUrl(marketingUrl).catch(() => {
      // Nothing to open it with: ignored.
    });
  };

  return (
    <View style={styles.frame}>
      <ScrollView style={styles.page}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={labels.back}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Image source={backImage} resizeMode="contain" style={styles.backIcon} />
        </TouchableOpacity>
        <Header {...heading} applyTopMargin={false} ref={headingRef} />
        {children}
        {attachLogo && (
          // In a browser a real link with its address, which the browser opens in a new tab
          // (noopener: the site cannot reach back into the app), copies and shows as links do.
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={labels.website}
            onPress={IS_WEB ? undefined : openSite}
            {...webProps({
              href: marketingUrl,
              hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
            })}
            style={({ pressed }) => [styles.logo, pressed && styles.pressed]}
          >
            <Image source={footerLogoImage} resizeMode="contain" style={styles.logoImage} />
          </Pressable>
        )}
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.light.white },
  back: {
    alignSelf: 'flex-start',
    padding: BACK_TOUCH_PADDING,
    marginTop: 50 - BACK_TOUCH_PADDING,
    marginBottom: 30 - BACK_TOUCH_PADDING,
    marginLeft: 20 - BACK_TOUCH_PADDING,
  },
  backIcon: { width: BACK_ICON, height: BACK_ICON },
  logo: { justifyContent: 'center', marginVertical: 30 },
  // The pressed look of a touchable.
  pressed: { opacity: 0.2 },
  logoImage: { width: '100%', height: 65 },
});

// The "SettingsRoot" route: the settings menu. The banner is hidden from its first showing until
// the menu leaves the navigation stack.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { rate, share } from './leavingLinks';
import { LOGO_HEADING } from './logoHeading';
import { SettingsGroupHeading } from './SettingsGroupHeading';
import { useAd } from '../banner/AdContainer';
import { useLang } from '../i18n/LangContainer';
import type { SettingsStackParamList } from '../navigation/routes';
import { useOnboarding } from '../onboarding/OnboardingContainer';
import { usePlatform } from '../platform/PlatformProvider';
import { FadeOutPicker } from '../playback/FadeOutPicker';
import { version } from '../shared/constants';
import { Colors } from '../theme/Colors';
import { Notice, useNotice } from '../theme/Notice';
import { Separator } from '../theme/Separator';
import { useNotchSwitchRow } from '../tinnitus/NotchSwitch';
import { InfoPage } from '../ui/InfoPage';
import { SettingsRow, type SettingsRowProps } from '../ui/SettingsRow';

const ignore = () => {};

export function SettingsScreen() {
  const navigation = useNavigation<StackNavigationProp<SettingsStackParamList>>();
  const platform = usePlatform();
  const { settings, tinnitus, rating, a11y: labels } = useLang().dictionary;
  const { reset } = useOnboarding();
  const { hide } = useAd();
  const notice = useNotice();
  const notchRow = useNotchSwitchRow();

  useEffect(() => {
    hide();
    // Once, when the menu is created; coming back from a page does not create it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const versionLine = `${settings.version} ${version} (${platform.device.toolkitVersion})`;
  // The six rows of the menu together, in their order; the app's own rows in groups below them.
  const rows: SettingsRowProps[] = [
    { label: settings.therapy, action: () => navigation.navigate('Therapy') },
    { label: settings.about, action: () => navigation.navigate('About') },
    { label: settings.rate, action: () => rate(platform) },
    {
      label: settings.share,
      // A browser without a share sheet copies the message: the user is told so.
      action: () =>
        void share(platform, settings.shareMessage).then((outcome) => {
          if (outcome === 'copied') notice.show({ message: settings.copied });
        }),
    },
    { label: settings.language, action: () => navigation.navigate('Language') },
    {
      label: versionLine,
      // Named with what a press does: the line itself gives no sign of it.
      accessibilityLabel: `${versionLine}. ${settings.versionHint}`,
      nextImage: false,
      textStyle: styles.version,
      // The walkthrough shows again from the next start; this run goes on, and is told so.
      action: () =>
        void reset().then(() => notice.show({ message: settings.walkthroughReset }), ignore),
      // Starts again at once, but only once the flag is written.
      longPressAction: () =>
        void reset()
          .then(() => platform.device.reload())
          .catch(ignore),
    },
  ];
  const reliefRows: SettingsRowProps[] = [
    { label: tinnitus.matchRow, action: () => navigation.navigate('TinnitusMatch') },
    notchRow,
    { label: tinnitus.aboutRow, action: () => navigation.navigate('NotchedSoundInfo') },
    // How the relief goes, day by day: the listening and the tinnitus's ratings.
    { label: rating.settingsRow, action: () => navigation.navigate('Diary') },
  ];
  /** Rows with a separator before each; keyed by place, not label: a change of language keeps
   * the rows, and the focus on one. */
  const separated = (list: SettingsRowProps[]) =>
    list.map((row, index) => (
      <Fragment key={index}>
        <Separator />
        <SettingsRow {...row} />
      </Fragment>
    ));

  return (
    <InfoPage
      showAdWhenBack
      heading={{ ...LOGO_HEADING, label: labels.settings }}
      overlay={<Notice {...notice} />}
    >
      {separated(rows)}
      <SettingsGroupHeading title={settings.reliefGroup} />
      {separated(reliefRows)}
      <SettingsGroupHeading title={labels.timer} />
      <Separator />
      <FadeOutPicker />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  // A darker grey than the palette's brownGrey, which is too faint for text this small on white.
  version: { color: Colors.light.greyishBrown },
});

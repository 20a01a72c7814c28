// The row of five buttons in the player screen's bottom bar: the duration timer, the volume
// dialog, play and pause of the whole mix, the favourites and the settings.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode, Ref } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  favoriteIcon,
  pauseIcon,
  playIcon,
  settingsIcon,
  stopwatchIcon,
  volumeIcon,
} from './controlIcons';
import { LoadingRing } from './LoadingRing';
import { useShownAfter } from './useShownAfter';
import { VolumeModal } from './VolumeModal';
import { useModal } from '../dialog/modalContext';
import { useLang } from '../i18n/LangContainer';
import { usePlayer } from '../mixer/playerContext';
import type { PlayerStackParamList } from '../navigation/routes';
import { COLUMN_MAX_WIDTH, useAppWindow } from '../shared/appWindow';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { touchBox } from '../theme/touchTarget';
import { webProps } from '../theme/webProps';
import { useTimer } from '../timer/TimerContainer';
import { TimerModal } from '../timer/TimerModal';

/** The two button sizes, as fractions of the app's window's width. */
export const SMALL = 0.076;
export const MAIN = 0.145;

/** The widest the row of buttons gets, in a wide browser window. */
const BAR_MAX_WIDTH = 1.5 * COLUMN_MAX_WIDTH;

interface ButtonProps {
  ref?: Ref<View>;
  label: string;
  onPress: () => void;
  /** The drawn button's box, and the margin around it. */
  size: { width: number; height: number; margin?: number };
  /** Whether what the button started is still under way. */
  busy?: boolean;
  children: ReactNode;
}

/** A button drawn in its box, with at least `MIN_TOUCH` around the drawing to touch. */
function Button({ ref, label, onPress, size, busy = false, children }: ButtonProps) {
  return (
    <TouchableOpacity
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      // A dialog hands the focus back to its opener through react-native-web, which marks an
      // element without a tab index as -1 on the way: named here, the button stays a Tab stop.
      {...webProps({ tabIndex: 0 })}
      style={[styles.button, touchBox(size.width, size.height, size.margin)]}
    >
      <View style={[styles.button, { width: size.width, height: size.height }]}>{children}</View>
    </TouchableOpacity>
  );
}

function Icon({ source }: { source: number }) {
  return <Image source={source} resizeMode="contain" style={styles.icon} />;
}

export interface ControlBarProps {
  /** The bar's first button, the timer's, for the player's skip link to move the focus to. */
  firstButton?: Ref<View>;
  /** Told of a press on Play while the mix holds no sound, which has nothing to start. */
  onNothingToPlay?: () => void;
}

export function ControlBar({ firstButton, onNothingToPlay }: ControlBarProps) {
  const { width: w } = useAppWindow();
  const { isPlaying, starting, togglePlay, current } = usePlayer();
  // While the mix's first sounds load the play button says that it is starting.
  const startingShown = useShownAfter(starting);
  const { secondsLeft } = useTimer();
  const modal = useModal();
  const navigation = useNavigation<StackNavigationProp<PlayerStackParamList>>();
  const labels = useLang().dictionary.a11y;
  const small = { width: 2 * SMALL * w, height: SMALL * w };
  const main = { width: MAIN * w, height: MAIN * w, margin: 20 };

  return (
    <View style={styles.bar}>
      <View style={styles.group}>
        <Button
          ref={firstButton}
          label={secondsLeft ? labels.timeLeft(secondsLeft) : labels.timer}
          onPress={() => modal.useElement(<TimerModal />)}
          size={small}
        >
          {secondsLeft ? (
            // Wider than its box and centred on it, so that a long time reaches beyond the box
            // instead of wrapping.
            <View style={[styles.countdown, { width: 3 * small.width }]}>
              <Text numberOfLines={1} style={styles.countdownText}>
                {secondsLeft}
              </Text>
            </View>
          ) : (
            <Icon source={stopwatchIcon} />
          )}
        </Button>
        <Button
          label={labels.volume}
          onPress={() => modal.useElement(<VolumeModal />)}
          size={small}
        >
          <Icon source={volumeIcon} />
        </Button>
      </View>
      <Button
        label={isPlaying ? labels.pause : startingShown ? labels.starting : labels.play}
        // An empty mix has nothing to start, unless a sound is on its way into it.
        onPress={() =>
          current.length === 0 && !starting
            ? onNothingToPlay?.()
            : void togglePlay().catch(() => undefined)
        }
        size={main}
        busy={startingShown}
      >
        <Icon source={isPlaying ? pauseIcon : playIcon} />
        {startingShown ? (
          <LoadingRing color={Colors.light.tint} radius={main.width / 2 + 5} inset={-5} />
        ) : null}
      </Button>
      <View style={styles.group}>
        <Button
          label={labels.favorites}
          onPress={() => navigation.navigate('Favorite')}
          size={small}
        >
          <Icon source={favoriteIcon} />
        </Button>
        <Button
          label={labels.settings}
          onPress={() => navigation.navigate('Settings')}
          size={small}
        >
          <Icon source={settingsIcon} />
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a wide window the bar's buttons keep together in the middle, as wide as a large phone.
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'center',
    width: '100%',
    maxWidth: BAR_MAX_WIDTH,
  },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: '100%', height: '100%' },
  countdown: { alignItems: 'center' },
  countdownText: { fontSize: 16, textAlign: 'center' },
});

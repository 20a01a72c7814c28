// The volume dialog's content: one slider per sound of the mix, in mix order, and one for the
// master volume.
import { memo, useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { volumeIcon } from './controlIcons';
import { useSoundName } from './Item';
import { useModal } from '../dialog/modalContext';
import { useLang } from '../i18n/LangContainer';
import type { ActiveSound } from '../mixer/activeSound';
import { usePlayer } from '../mixer/playerContext';
import { activeColorScheme } from '../shared/colorScheme';
import { Colors } from '../theme/Colors';
import { Separator } from '../theme/Separator';
import { MIN_TOUCH } from '../theme/touchTarget';
import { VolumeSlider } from '../ui/VolumeSlider';

interface VolumeRowProps {
  icon: ImageSourcePropType;
  /** From 0 to 1. */
  volume: number;
  onChange: (volume: number) => void;
  label: string;
  trackHeight: number;
}

/** An icon and a slider from 0 to 1 that reports every movement of its thumb. */
function VolumeRow({ icon, volume, onChange, label, trackHeight }: VolumeRowProps) {
  const colors = Colors[activeColorScheme()];
  return (
    <View style={styles.row}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <VolumeSlider
        style={styles.slider}
        volume={volume}
        onChange={onChange}
        label={label}
        look={{
          thumbTintColor: colors.tint,
          minimumTrackTintColor: colors.tint,
          maximumTrackTintColor: colors.brownGrey,
          trackHeight,
        }}
      />
    </View>
  );
}

const SoundRow = memo(function SoundRow({
  entry,
  setVolume,
}: {
  entry: ActiveSound;
  setVolume: (entry: ActiveSound, volume: number) => void;
}) {
  const name = useSoundName(entry.name);
  return (
    <VolumeRow
      icon={entry.icon_dark}
      volume={entry.volume}
      onChange={(volume) => setVolume(entry, volume)}
      label={useLang().dictionary.a11y.volumeOf(name)}
      trackHeight={2}
    />
  );
});

export function VolumeModal() {
  const modal = useModal();
  const { current, masterVolume, setVolume, setMasterVolume } = usePlayer();
  const { dictionary } = useLang();

  useEffect(() => {
    modal.setModalProps({ header: dictionary.volumeModal.heading });
    // Once, when the dialog opens with this content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.column}>
      {current.map((entry) => (
        <SoundRow key={entry.name} entry={entry} setVolume={setVolume} />
      ))}
      {current.length > 0 ? <Separator /> : null}
      <VolumeRow
        icon={volumeIcon}
        volume={masterVolume}
        onChange={setMasterVolume}
        label={dictionary.a11y.masterVolume}
        trackHeight={3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  icon: { width: 35, height: 35, marginLeft: 10 },
  // Its touch height reaches above and below the icon without making the row higher.
  slider: { flex: 1, marginHorizontal: 15, marginVertical: (35 - MIN_TOUCH) / 2 },
});

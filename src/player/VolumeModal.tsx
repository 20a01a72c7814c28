// The volume dialog's content: one slider per sound of the mix, in mix order, and one for the
// master volume.
import Slider from '@react-native-community/slider';
import { memo, useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { activeColorScheme } from '../shared/colorScheme';
import { useModal } from '../dialog/modalContext';
import { a11yLabels } from '../i18n/a11y';
import { useLang } from '../i18n/LangContainer';
import { usePlayer } from '../mixer/playerContext';
import type { ActiveSound } from '../mixer/types';
import { Colors } from '../theme/Colors';
import { Separator } from '../theme/Separator';
import { volumeIcon } from './controlIcons';
import { sliderValue, useSoundName } from './Item';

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
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={sliderValue(volume)}
        onValueChange={onChange}
        thumbTintColor={colors.tint}
        minimumTrackTintColor={colors.tint}
        maximumTrackTintColor={colors.brownGrey}
        thumbSize={THUMB}
        // The browser's slider also takes the thumb's look and the track's height; the native
        // sliders draw their track themselves.
        {...{ thumbStyle: styles.webThumb, trackHeight }}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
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
      label={a11yLabels[useLang().lang].volumeOf(name)}
      trackHeight={2}
    />
  );
});

export function VolumeModal() {
  const modal = useModal();
  const { current, masterVolume, setVolume, setMasterVolume } = usePlayer();
  const { dictionary, lang } = useLang();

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
        label={a11yLabels[lang].masterVolume}
        trackHeight={3}
      />
    </View>
  );
}

const THUMB = 15;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  icon: { width: 35, height: 35, marginLeft: 10 },
  slider: { flex: 1, marginLeft: 15, marginRight: 15 },
  webThumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});

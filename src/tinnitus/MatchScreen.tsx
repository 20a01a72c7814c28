// The "TinnitusMatch" route: the pitch match, step by step (the level, the slider, the pairs,
// the octave check, the result, up to three times), and the "Notched sound" switch. It plays
// the matching sounds through the tinnitus store and stores each result there.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useLang } from '../i18n/LangContainer';
import { usePlayer, usePlayerActions } from '../mixer/playerContext';
import { useStepFocus } from '../navigation/screenFocus';
import { VolumeSlider } from '../ui/VolumeSlider';
import { InfoPage } from '../ui/InfoPage';
import { MOST_MATCHES } from '../shared/pitchMatchRecord';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { activateOnSpace, headingFocus, webProps } from '../theme/webProps';
import { FrequencySlider } from './FrequencySlider';
import { MatchButton } from './MatchButton';
import { INITIAL_MATCH, matchStep, soundOf, type MatchState, type SoundKind } from './matchFlow';
import { NotchSwitch, StoredMatch } from './NotchSwitch';
import { formatKHz, octaveOptions, pairsLeft, START_HZ } from './pitchMatch';
import { useTinnitus } from './TinnitusContainer';

/** Seconds of the level step's fade-in, from silence. */
const LEVEL_FADE_IN = 0.5;

const LEVEL_LOOK = {
  thumbTintColor: Colors.light.darkishPurple,
  minimumTrackTintColor: Colors.light.darkishPurple,
  maximumTrackTintColor: Colors.light.veryLightPink,
  trackHeight: 4,
};

/** Which sound of a step the user has set playing: the slider's (0), one of a pair (0, 1), one
 * of the octave check's (its shift), or none. */
type Listening = number | null;

export function MatchScreen() {
  const t = useLang().dictionary.tinnitus;
  const { playTone, saveMatch } = useTinnitus();
  const { isPlaying } = usePlayer();
  const { stopPlaying } = usePlayerActions();
  const [state, dispatch] = useReducer(matchStep, INITIAL_MATCH);
  const [listening, setListening] = useState<Listening>(null);
  const [held, setHeld] = useState(false);
  const [focused, setFocused] = useState(true);
  const kHz = (hz: number) => t.kHz(formatKHz(hz, t.decimalMark));

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // A new step, or a new pair, starts with nothing of it playing.
  const stepKey = stepIdentity(state);
  const [shownStep, setShownStep] = useState(stepKey);
  if (shownStep !== stepKey) {
    setShownStep(stepKey);
    setListening(null);
  }
  // Each step, pair and octave check replaces the buttons that had the focus: it goes to the
  // new question's heading.
  const stepHeading = useStepFocus(stepKey);

  // The one sound that plays now, by the step and what the user set playing.
  const sound = focused ? soundNow(state, listening, held) : null;
  const soundHz = sound?.hz ?? null;
  const soundKind = sound?.kind ?? null;
  const fadeIn = state.step === 'level' ? LEVEL_FADE_IN : undefined;
  useEffect(() => {
    playTone(
      soundHz === null || soundKind === null
        ? null
        : { kind: soundKind, hz: soundHz, level: state.level, fadeIn },
    );
  }, [playTone, soundHz, soundKind, state.level, fadeIn]);
  useEffect(() => () => playTone(null), [playTone]);

  // Each match made is stored at once, with those made before it in this visit.
  const made = state.matches.length;
  const { matches } = state;
  useEffect(() => {
    if (made > 0) saveMatch(matches);
  }, [made, matches, saveMatch]);

  const start = () => {
    // The match is heard alone.
    if (isPlaying) void stopPlaying().catch(() => undefined);
    dispatch({ type: 'start' });
  };
  const toggle = (which: number) => setListening((now) => (now === which ? null : which));

  return (
    <InfoPage
      attachLogo={false}
      heading={{ header_1: t.header_1, header_2: t.header_2, colorized: true }}
    >
      <View style={styles.body}>
        {state.step === 'intro' && (
          <>
            <Text style={styles.text}>{t.intro}</Text>
            <StoredMatch />
            <MatchButton label={t.start} onPress={start} primary />
          </>
        )}
        {state.step === 'level' && (
          <>
            <Heading ref={stepHeading} text={t.levelHeading} />
            <Text style={styles.text}>{t.levelText}</Text>
            {/* The slider's own name over it: its pitch stays 1 kHz, its level is the user's. */}
            <Text weight="bold" style={styles.sliderLabel}>
              {t.level}
            </Text>
            <VolumeSlider
              volume={state.level}
              onChange={(level) => dispatch({ type: 'level', level })}
              label={t.level}
              look={LEVEL_LOOK}
            />
            <MatchButton label={t.next} onPress={() => dispatch({ type: 'levelSet' })} primary />
          </>
        )}
        {state.step === 'slide' && (
          <>
            <Heading ref={stepHeading} text={t.pitchHeading} />
            <Text style={styles.text}>{t.pitchText}</Text>
            <KindChoice kind={state.kind} onChange={(kind) => dispatch({ type: 'kind', kind })} />
            <Text style={styles.value} accessibilityLiveRegion="polite">
              {kHz(soundOf(state)!)}
            </Text>
            <FrequencySlider
              octaves={state.octaves}
              onChange={(octaves) => dispatch({ type: 'slide', octaves })}
              onHold={setHeld}
              label={t.frequency}
              valueText={kHz}
            />
            <MatchButton
              label={listening === 0 ? t.stop : t.play}
              onPress={() => toggle(0)}
              pressed={listening === 0}
            />
            <MatchButton label={t.closest} onPress={() => dispatch({ type: 'slideSet' })} primary />
          </>
        )}
        {state.step === 'pairs' && (
          <>
            <Heading ref={stepHeading} text={t.whichCloser} />
            <Text style={styles.text}>
              {t.pairOf(
                state.refinement.round + 1,
                state.refinement.round + pairsLeft(state.refinement),
              )}
            </Text>
            {[0, 1].map((which) => (
              <MatchButton
                key={which}
                label={t.listenTo(which + 1)}
                onPress={() => toggle(which)}
                pressed={listening === which}
              />
            ))}
            <View style={styles.gap} />
            {(['lower', 'higher'] as const).map((answer, which) => (
              <MatchButton
                key={answer}
                label={t.closer(which + 1)}
                onPress={() => dispatch({ type: 'pair', answer })}
                primary
              />
            ))}
            <MatchButton
              label={t.same}
              onPress={() => dispatch({ type: 'pair', answer: 'same' })}
            />
          </>
        )}
        {state.step === 'octave' && (
          <>
            <Heading ref={stepHeading} text={t.octaveHeading} />
            <Text style={styles.text}>{t.octaveText}</Text>
            {octaveOptions(state.hz).map(({ shift }) => {
              const name = shift < 0 ? t.octaveLower : shift > 0 ? t.octaveHigher : t.octaveMatch;
              return (
                <View key={shift} style={styles.option}>
                  <Text weight="bold" style={styles.text}>
                    {name}
                  </Text>
                  <MatchButton
                    label={t.listen(name)}
                    onPress={() => toggle(shift)}
                    pressed={listening === shift}
                  />
                  <MatchButton
                    label={t.choose(name)}
                    onPress={() => dispatch({ type: 'octave', shift })}
                    primary
                  />
                </View>
              );
            })}
          </>
        )}
        {state.step === 'result' && (
          <>
            <Heading ref={stepHeading} text={t.resultHeading} />
            <Text style={styles.text} accessibilityLiveRegion="polite">
              {t.result(formatKHz(state.matches.at(-1)!, t.decimalMark), made)}
            </Text>
            <StoredMatch />
            {made < MOST_MATCHES && (
              <MatchButton label={t.again} onPress={() => dispatch({ type: 'again' })} primary />
            )}
          </>
        )}
      </View>
      <NotchSwitch />
    </InfoPage>
  );
}

/** A step's own heading, under the screen's; it takes the focus as its step comes in. */
function Heading({ text, ref }: { text: string; ref: Ref<View> }) {
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="header"
      accessibilityLabel={text}
      {...webProps({ tabIndex: -1, 'aria-level': 2 })}
      style={headingFocus}
    >
      <Text weight="bold" style={styles.heading}>
        {text}
      </Text>
    </View>
  );
}

/** The choice of a pure tone or a narrow-band noise, as two radio buttons. */
function KindChoice({ kind, onChange }: { kind: SoundKind; onChange: (kind: SoundKind) => void }) {
  const t = useLang().dictionary.tinnitus;
  return (
    <View accessibilityRole="radiogroup" style={styles.kinds}>
      {(['tone', 'noise'] as const).map((option) => (
        <View key={option} style={styles.kind}>
          <MatchRadio
            label={option === 'tone' ? t.tone : t.noise}
            selected={kind === option}
            onPress={() => onChange(option)}
          />
        </View>
      ))}
    </View>
  );
}

function MatchRadio({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.radio, selected && styles.radioOn]}
      {...webProps({ onKeyDown: activateOnSpace(onPress) })}
    >
      <Text weight="bold" style={[styles.radioLabel, selected && styles.radioLabelOn]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** What identifies a step and its question, so that a new one stops the sound set playing. */
function stepIdentity(state: MatchState): string {
  if (state.step === 'pairs') return `pairs:${state.refinement.round}`;
  if (state.step === 'octave') return `octave:${state.hz}:${state.checks}`;
  return `${state.step}:${state.matches.length}`;
}

/** The sound to play now: the level step's tone always; the slider's while held or set
 * playing; the pair's or octave's sound set playing. */
function soundNow(
  state: MatchState,
  listening: Listening,
  held: boolean,
): { kind: SoundKind; hz: number } | null {
  switch (state.step) {
    case 'level':
      return { kind: 'tone', hz: START_HZ };
    case 'slide':
      return held || listening === 0 ? { kind: state.kind, hz: soundOf(state)! } : null;
    case 'pairs':
      return listening === 0 || listening === 1
        ? { kind: state.kind, hz: soundOf(state, listening)! }
        : null;
    case 'octave': {
      const option = octaveOptions(state.hz).find(({ shift }) => shift === listening);
      return option ? { kind: state.kind, hz: option.hz } : null;
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { fontSize: 20, color: Colors.light.darkishPurple, marginBottom: 8 },
  text: { fontSize: 16, lineHeight: 23, color: '#555', marginBottom: 10 },
  value: {
    fontSize: 28,
    textAlign: 'center',
    color: Colors.light.darkishPurple,
    marginVertical: 8,
  },
  sliderLabel: { fontSize: 16, color: '#555', marginTop: 4 },
  gap: { height: 12 },
  option: { marginBottom: 14 },
  // Each choice as wide as its name needs, the two sharing the rest; where both names do not
  // fit one row, each choice takes a row of its own.
  kinds: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, marginBottom: 6 },
  kind: { flexGrow: 1, paddingHorizontal: 4 },
  radio: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.light.darkishPurple,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  radioOn: { backgroundColor: Colors.light.darkishPurple },
  radioLabel: { fontSize: 14, color: Colors.light.darkishPurple, textAlign: 'center' },
  radioLabelOn: { color: Colors.light.white },
});

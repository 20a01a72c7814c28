// The "TinnitusMatch" route: the pitch match, step by step (the level, the slider, the pairs,
// the octave check, the result, up to three times), and the "Notched sound" switch. It plays
// the matching sounds through the tinnitus store and stores each result there.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrequencySlider } from './FrequencySlider';
import { KindChoice } from './KindChoice';
import { MatchButton } from './MatchButton';
import { INITIAL_MATCH, matchStep, soundOf } from './matchFlow';
import { soundNow, stepIdentity, type Listening } from './matchSound';
import { NotchSwitch } from './NotchSwitch';
import { formatKHz, octaveOptions, pairsLeft } from './pitchMatch';
import { StepHeading } from './StepHeading';
import { StoredMatch } from './StoredMatch';
import { useTinnitus } from './TinnitusContainer';
import { useLang } from '../i18n/LangContainer';
import { usePlayer, usePlayerActions } from '../mixer/playerContext';
import { useStepFocus } from '../navigation/screenFocus';
import { MOST_MATCHES } from '../shared/pitchMatchRecord';
import { Colors } from '../theme/Colors';
import { Text } from '../theme/Themed';
import { InfoPage } from '../ui/InfoPage';
import { VolumeSlider } from '../ui/VolumeSlider';

/** Seconds of the level step's fade-in, from silence. */
const LEVEL_FADE_IN = 0.5;

/**
 * Defined outside the component, so the slider gets the same object on every render.
 */
const LEVEL_LOOK = {
  thumbTintColor: Colors.light.darkishPurple,
  minimumTrackTintColor: Colors.light.darkishPurple,
  maximumTrackTintColor: Colors.light.veryLightPink,
  trackHeight: 4,
};

/**
 * The reducer holds the progress of the match, and the JSX draws the block of the current
 * `state.step`. The screen itself keeps only what concerns listening: which sound is set playing,
 * whether the slider is held, and whether the screen has the focus. No button plays anything
 * directly. Buttons change state, `soundNow` derives the one sound from it, and a single effect
 * hands that sound to the store, so two sounds can't be asked for at once.
 */
export function MatchScreen() {
  const t = useLang().dictionary.tinnitus;
  const { playTone, saveMatch } = useTinnitus();
  const { isPlaying } = usePlayer();
  const { stopPlaying } = usePlayerActions();
  const [state, dispatch] = useReducer(matchStep, INITIAL_MATCH);
  // What the number means depends on the step: 0 for the slider's sound, 0 or 1 for the two sounds
  // of a pair, and the octave shift in the octave check. As 0 is a real choice in all three,
  // "nothing" is null, and tests must compare with null rather than rely on truthiness.
  const [listening, setListening] = useState<Listening>(null);
  // Set by the frequency slider through `onHold`, apart from `listening`, so that letting go of
  // the slider doesn't undo a sound set playing with the button.
  const [held, setHeld] = useState(false);
  const [focused, setFocused] = useState(true);
  const kHz = (hz: number) => t.kHz(formatKHz(hz, t.decimalMark));

  // A screen covered by another can stay mounted, so unmounting alone would not silence it. Losing
  // the focus makes `sound` null, and coming back sets `focused` again. The empty dependency list
  // keeps the callback the same; a new one on each render would run the effect again each time.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // A new step, or a new pair, starts with nothing of it playing.
  const stepKey = stepIdentity(state);
  // Remembers the step that `listening` belongs to. Setting state while rendering makes React
  // render again before it commits or runs effects. An effect would clear it too late: with 0
  // still set from the slider, the first sound of the first pair would start by itself for a
  // moment. The comparison is what ends the repeat.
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
  // Taken apart into plain values so that the effect below compares the pitch and kind themselves.
  // With the object as a dependency, a fresh but equal one would send the same request again.
  const soundHz = sound?.hz ?? null;
  const soundKind = sound?.kind ?? null;
  const fadeIn = state.step === 'level' ? LEVEL_FADE_IN : undefined;
  useEffect(() => {
    // Runs again whenever the pitch, kind, level or fade-in changes, so dragging a slider while
    // its sound plays sends the new values at once. Null, from a step with nothing set playing or
    // from a lost focus, ends the sound.
    playTone(
      soundHz === null || soundKind === null
        ? null
        : { kind: soundKind, hz: soundHz, level: state.level, fadeIn },
    );
  }, [playTone, soundHz, soundKind, state.level, fadeIn]);
  // Silences the sound when the screen goes away. It is kept apart from the effect above because a
  // cleanup there would run before every change, sending null between two positions of the slider.
  useEffect(() => () => playTone(null), [playTone]);

  // Each match made is stored at once, with those made before it in this visit.
  const made = state.matches.length;
  const { matches } = state;
  // Sends the whole list rather than the newest match, because the store replaces its summary with
  // one made from what it gets. After matches of 4000 and 4200 Hz it is given both, and the range
  // covers both. The check on `made` keeps the first render from sending an empty list.
  useEffect(() => {
    if (made > 0) saveMatch(matches);
  }, [made, matches, saveMatch]);

  // The step changes without waiting for the player to stop, and a failure to stop is swallowed,
  // so neither can hold up the match.
  const start = () => {
    // The match is heard alone.
    if (isPlaying) void stopPlaying().catch(() => undefined);
    dispatch({ type: 'start' });
  };
  // Pressing the sound that plays stops it; pressing another moves to that one. After `toggle(0)`,
  // a `toggle(1)` leaves 1 set and a second `toggle(1)` leaves null.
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
            <StepHeading ref={stepHeading} text={t.levelHeading} />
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
            <StepHeading ref={stepHeading} text={t.pitchHeading} />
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
            <StepHeading ref={stepHeading} text={t.whichCloser} />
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
            <StepHeading ref={stepHeading} text={t.octaveHeading} />
            <Text style={styles.text}>{t.octaveText}</Text>
            {octaveOptions(state.hz).map(({ shift }) => {
              // The sign of the shift picks the name: below zero is the lower octave, above zero
              // the higher, and zero the match as refined. The name goes into both button labels,
              // which would otherwise read the same for every option.
              const name = shift < 0 ? t.octaveLower : shift > 0 ? t.octaveHigher : t.octaveMatch;
              // The shift serves as the key, as the mark of what is being listened to, and as the
              // answer sent to the reducer, so it has to be different for each option.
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
            <StepHeading ref={stepHeading} text={t.resultHeading} />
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

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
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
});

// The match screen in the app, from the settings row to a stored match and the notch on the
// mix, on the fake platform: what it plays at each step and what it stores.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSettings } from '../../test/app';
import { Dictionaries } from '../i18n/dictionaries';
import { en } from '../i18n/en';
import { formatDay } from '../i18n/formatDay';
import { createFakePlatform } from '../platform/createFakePlatform';
import { LANGUAGE, TINNITUS_MATCH } from '../storage/storedValues';

const t = en.tinnitus;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(async () => {});

describe('the match screen', () => {
  it('leads from the level step through the pairs and the octave check to a stored match', async () => {
    const platform = createFakePlatform();
    await renderSettings(platform);
    const toggle = screen.getByRole('switch', { name: t.notchedSound });
    expect(toggle).toBeDisabled();
    expect(toggle).not.toBeChecked();
    expect(screen.getByText(t.matchFirst)).toBeOnTheScreen();

    press(t.matchRow);
    await screen.findByText(t.start);
    press(t.start);
    await settle();
    // The level step plays 1 kHz at once, fading in from silence over half a second.
    expect(platform.audio.tone).toEqual({ kind: 'tone', hz: 1000, level: 0.3, fadeIn: 0.5 });
    // Its slider reads as a level, with no pitch over it.
    expect(screen.queryByText('1.00 kHz')).toBeNull();
    expect(screen.getByText(t.level)).toBeOnTheScreen();
    press(t.next);
    await settle();
    // The slider plays only while held or set playing.
    expect(platform.audio.tone).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: t.noise }));
    press(t.play);
    await settle();
    expect(platform.audio.tone).toMatchObject({ kind: 'noise', hz: 1000 });
    const slider = screen.getByRole('adjustable', { name: t.frequency });
    // Two octaves up from 1 kHz, as the slider's own change reports it.
    fireEvent(slider, 'valueChange', 4);
    await settle();
    expect(platform.audio.tone).toMatchObject({ kind: 'noise', hz: 4000 });
    expect(screen.getAllByText('4.00 kHz').length).toBeGreaterThan(0);
    press(t.closest);
    await settle();
    expect(platform.audio.tone).toBeNull();

    // Pairs: the first pair is half an octave either side of 4 kHz.
    expect(screen.getByText(t.pairOf(1, 4))).toBeOnTheScreen();
    press(t.listenTo(2));
    await settle();
    expect(platform.audio.tone?.hz).toBeCloseTo(4000 * Math.SQRT2, 6);
    for (let pair = 0; pair < 4; pair++) press(pair === 0 ? t.closer(2) : t.same);
    await settle();

    // The octave check around the refined match, then the result.
    expect(screen.getByText(t.octaveHeading)).toBeOnTheScreen();
    press(t.listen(t.octaveHigher));
    await settle();
    expect(platform.audio.tone?.hz).toBeGreaterThan(8000);
    press(t.choose(t.octaveMatch));
    await settle();
    expect(platform.audio.tone).toBeNull();
    const stored = JSON.parse(platform.storage.values.get(TINNITUS_MATCH)!);
    // Up a quarter of an octave from 4 kHz, then kept about the middle: 4757 Hz.
    expect(stored.hz).toBeCloseTo(4000 * Math.pow(2, 0.25), 0);
    expect(stored.matches).toHaveLength(1);
    expect(screen.getByText(/This match: 4\.76 kHz \(match 1 of 3\)/)).toBeOnTheScreen();
    // One match has no range, and its day is written as English writes dates.
    expect(stored.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(
      screen.getByText(`Your match: 4.76 kHz, on ${formatDay(stored.date, 'en')}.`),
    ).toBeOnTheScreen();
    expect(formatDay(stored.date, 'en')).not.toBe(stored.date);

    // The switch on this screen now turns the notch on, at the match.
    const here = screen.getByRole('switch', { name: t.notchedSound });
    expect(here).toBeEnabled();
    fireEvent.press(here);
    await settle();
    expect(here).toBeChecked();
    expect(platform.audio.notchHz).toBeCloseTo(stored.hz, 0);
  });

  it('takes the focus to the heading of each step, each pair and the result', async () => {
    const platform = createFakePlatform();
    await renderSettings(platform);
    press(t.matchRow);
    await screen.findByText(t.start);
    const steps: [button: string, heading: string][] = [
      [t.start, t.levelHeading],
      [t.next, t.pitchHeading],
      [t.closest, t.whichCloser],
      [t.closer(2), t.whichCloser],
      [t.same, t.whichCloser],
      [t.same, t.whichCloser],
      [t.same, t.octaveHeading],
      [t.choose(t.octaveMatch), t.resultHeading],
      [t.again, t.pitchHeading],
    ];
    for (const [button, heading] of steps) {
      const before = platform.accessibility.focused.length;
      press(button);
      await settle();
      expect(platform.accessibility.focused).toHaveLength(before + 1);
      const view = platform.accessibility.focused.at(-1)?.[0] as unknown as {
        props: { accessibilityLabel?: string };
      };
      expect(view.props.accessibilityLabel).toBe(heading);
    }
  });
});

describe('the stored match, as the match screen and the settings tell it', () => {
  it.each<[string, 'en' | 'de' | 'ru', object, string]>([
    [
      'three matches: the range',
      'en',
      { hz: 4000, low: 3900, high: 4100, matches: [3900, 4000, 4100] },
      'Your match: 4.00 kHz (from 3.90 to 4.10 kHz), on 1 December 2026.',
    ],
    [
      'one match: no range',
      'en',
      { hz: 300, low: 300, high: 300, matches: [300] },
      'Your match: 0.30 kHz, on 1 December 2026.',
    ],
    [
      'matches that round to one: no range',
      'de',
      { hz: 4001, low: 4000, high: 4002, matches: [4000, 4001, 4002] },
      'Dein Abgleich: 4,00 kHz, am 1. Dezember 2026.',
    ],
    [
      'in Russian, whose long date ends in its own stop',
      'ru',
      { hz: 4000, low: 3900, high: 4100, matches: [3900, 4000, 4100] },
      'Ваш подбор: 4,00 кГц (от 3,90 до 4,10 кГц), 1 декабря 2026 г.',
    ],
  ])('%s (%s)', async (_, lang, match, told) => {
    const platform = createFakePlatform();
    platform.storage.values.set(LANGUAGE, lang);
    platform.storage.values.set(TINNITUS_MATCH, JSON.stringify({ ...match, date: '2026-12-01' }));
    await renderSettings(platform);
    const { tinnitus } = Dictionaries[lang];
    fireEvent.press(screen.getByRole('button', { name: tinnitus.matchRow }));
    expect(await screen.findByText(told)).toBeOnTheScreen();
  });
});

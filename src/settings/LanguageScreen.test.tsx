/*
 * Reaches the language page the way a user does, from the settings menu, and drives its radio
 * rows. A press goes through the language state and comes back in two stages: the chosen row
 * changes at once, the page's texts only after they have loaded. The tests read those stages in
 * that order, so the checks made before the first flush must stay before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderSettings } from '../../test/app';
import { LANGUAGE } from '../storage/storedValues';

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Looks for the text inside the row, and flattens its style because the font may come from one of
 * several merged styles. The font's name stands in for the weight.
 */
const fontOf = (name: string) =>
  StyleSheet.flatten(within(radio(name)).getByText(name).props.style).fontFamily;

async function renderLanguagePage() {
  const rendered = await renderSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Language' }));
  await screen.findByRole('radio', { name: 'English', checked: true });
  return rendered;
}

describe('the language page', () => {
  it('lists the ten languages by their own names, in the same order whichever is in force', async () => {
    await renderLanguagePage();
    const names = () =>
      screen.getAllByRole('radio').map((row) => within(row).getByText(/./).props.children);
    const order = [
      'Polski',
      'English',
      'Deutsch',
      'Español',
      'Français',
      'Kaszëbsczi',
      '日本語',
      'Português',
      'Русский',
      'Türkçe',
    ];
    expect(names()).toEqual(order);
    fireEvent.press(radio('Türkçe'));
    expect(names()).toEqual(order);
  });

  it('moves the mark and the bold weight to a touched name at once, and every text follows once its texts have loaded', async () => {
    const { platform } = await renderLanguagePage();
    expect([fontOf('English'), fontOf('Deutsch')]).toEqual([
      'proxima-nova_bold',
      'proxima-nova_regular',
    ]);

    fireEvent.press(radio('Deutsch'));
    // Marked while its texts are on their way; the page still speaks English.
    expect(screen.getByRole('radio', { name: 'Deutsch', checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect([fontOf('English'), fontOf('Deutsch')]).toEqual([
      'proxima-nova_regular',
      'proxima-nova_bold',
    ]);
    expect(screen.getByRole('header')).toHaveTextContent('Language');
    // The first flush lets the German texts arrive, the second lets the choice reach storage.
    // Until the first one the heading has to read "Language", although Deutsch is already marked.
    await act(async () => {});
    expect(screen.getByRole('header')).toHaveTextContent('Sprache ändern (language)');
    await act(async () => {});
    expect(platform.storage.values.get(LANGUAGE)).toBe('de');

    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(await screen.findByRole('button', { name: 'Was ist Tinnitus?' })).toBeOnTheScreen();
  });
});

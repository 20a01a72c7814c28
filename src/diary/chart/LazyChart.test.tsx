/*
 * Opens the diary from the settings while the chart's module fails to load, then tries again and
 * expects the chart in place of the message. The count of loads is shared between the mocked
 * module and the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSettings } from '../../../test/app';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { DIARY } from '../../storage/storedValues';
import { localDay } from '../localDay';

// The first load of the chart's drawing fails, as a bundle that cannot be fetched does; a later
// one succeeds.
let mockLoads = 0;
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names start with `mock`. The factory runs when the chart is first imported, and since a throw
// leaves no module cached, the next import runs it again.
jest.mock('./ChartDrawing', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('The bundle could not be fetched');
  return jest.requireActual('./ChartDrawing');
});

describe("the diary's chart, loaded apart", () => {
  it('says so when it could not be loaded, with the rest of the diary there, and loads on a second try', async () => {
    // React logs an error that a boundary catches; the expected failure would otherwise fill the
    // test's output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const platform = createFakePlatform();
    platform.storage.values.set(
      DIARY,
      JSON.stringify({ v: 1, days: { [localDay(Date.now())]: { s: 600 } } }),
    );
    await renderSettings(platform);
    fireEvent.press(screen.getByRole('button', { name: 'Listening diary' }));
    expect(
      await screen.findByText('The chart could not be loaded. Check the connection and try again.'),
    ).toBeOnTheScreen();
    // The page itself is there: today's scales, the week in words, the actions.
    expect(screen.getByLabelText('How loud is your tinnitus today?')).toBeOnTheScreen();
    expect(screen.getByText('This week')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Export' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByLabelText('Minutes of sound and ratings, day by day'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
    // One failed load and one from the button: the retry really imported again.
    expect(mockLoads).toBe(2);
  });
});

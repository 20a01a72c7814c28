/*
 * Opens the diary from the settings with a screen module that fails once, then follows the page
 * from the error message through the retry to the loaded diary.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSettings } from '../../test/app';

// The first load of the diary's screen fails, as a bundle that cannot be fetched does; a later
// one succeeds.
let mockLoads = 0;
// A factory that throws leaves no module in Jest's registry, so the next load calls it again and
// the count reaches 2.
jest.mock('../diary/DiaryScreen', () => {
  mockLoads += 1;
  if (mockLoads === 1) throw new Error('The bundle could not be fetched');
  return jest.requireActual('../diary/DiaryScreen');
});

describe("the diary's route", () => {
  it('says so when its screen could not be loaded, keeps its way back, and loads it on a second try', async () => {
    // React logs errors that a boundary catches; this keeps them out of the test's output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Listening diary' }));
    expect(
      await screen.findByText('The diary could not be loaded. Check the connection and try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Play a mix, and its minutes show here.')).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
    expect(mockLoads).toBe(2);
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StatusBar } from 'react-native';

import { createFakePlatform } from '../platform/fake/createFakePlatform';
import { PlatformProvider } from '../platform/PlatformProvider';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('draws nothing and touches no store facility until start-up has loaded', async () => {
    const platform = createFakePlatform();
    platform.ops.setLatency('startup.preloadVideo', 'manual');
    render(
      <PlatformProvider platform={platform}>
        <AppRoot />
      </PlatformProvider>,
    );
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    const early = platform.ops.calls.map((call) => call.op);
    expect(early.every((op) => op.startsWith('startup.'))).toBe(true);
    expect(platform.locale.reads).toBe(0);
    expect(platform.http.requests).toEqual([]);

    await act(async () => platform.ops.releaseAll());
    expect(await screen.findByText('What will we')).toBeOnTheScreen();
    expect(platform.startup.splash).toBe('released');
  });

  it('stays in the light scheme on a device set to dark appearance', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    render(
      <PlatformProvider platform={createFakePlatform()}>
        <AppRoot />
      </PlatformProvider>,
    );
    await screen.findByText('What will we');
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: '#fff',
      barStyle: 'dark-content',
      translucent: false,
    });
  });
});

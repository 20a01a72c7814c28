/*
 * Tests links at three depths: the linking object read directly, showPlayer called on a rendered
 * root stack, and whole links sent through the navigation container with the stores around it. The
 * first shows which paths become a query or a route, the second when the player comes forward, and
 * the last that both join up into a visible offer.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { appLinking, showPlayer } from './appLinking';
import { AppNavigation } from './AppNavigation';
import config from '../../app.config';
import { endSplash, renderPastSplash, renderRoot } from '../../test/app';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { APP_SCHEME } from '../shared/constants';
import { ONBOARDING } from '../storage/storedValues';

/** The linking of a platform, and the mix link queries it handed on. */
function linkingOf(platformName: string) {
  // Filled by the callback and shared with the caller, which compares it after reading.
  const queries: string[] = [];
  const linking = appLinking(platformName, createFakePlatform().links, (query) =>
    queries.push(query),
  );
  // Reads one path as the navigation container would. Since it expects no query beforehand, a
  // linking that has already handed one on cannot be read again; make a new one with linkingOf.
  const read = async (path: string) => {
    const state = linking.getStateFromPath!(path, linking.config as never);
    // The query is handed on after the reading returns.
    expect(queries).toEqual([]);
    // One microtask turn is all the hand-over gets; putting it off by a timer would fail the
    // tests.
    await Promise.resolve();
    return state;
  };
  return { linking, queries, read };
}

describe('the links into the app', () => {
  it('hand a mix link on as its query and lead to no route, so the app starts as ever', async () => {
    const web = linkingOf('web');
    // No state means no route from the link, so the navigator opens on its own first screen.
    expect(await web.read('/mix?s=waves:0.8,frog:1')).toBeUndefined();
    expect(web.queries).toEqual(['s=waves:0.8,frog:1']);
    const phone = linkingOf('android');
    // A phone's path comes without the leading slash. The query is passed on still
    // percent-encoded; decoding and the catalogue check belong to readMixQuery.
    expect(await phone.read('mix?s=%5F%5Fproto%5F%5F:1')).toBeUndefined();
    expect(phone.queries).toEqual(['s=%5F%5Fproto%5F%5F:1']);
  });

  it("keep the browser's other addresses, and follow nothing else on a phone", async () => {
    const web = linkingOf('web');
    const state = await web.read('/somewhere');
    // The browser turns an unknown address into a page, while the phone below gets no state at
    // all.
    expect(state?.routes.map((route) => route.name)).toEqual(['NotFound']);
    const phone = linkingOf('ios');
    expect(await phone.read('somewhere')).toBeUndefined();
    expect(await phone.read('player')).toBeUndefined();
    expect([web.queries, phone.queries]).toEqual([[], []]);
  });

  it("take, on a phone, the app's scheme alone, the one app.config registers", () => {
    expect(linkingOf('android').linking.prefixes).toEqual([`${APP_SCHEME}://`]);
    expect(linkingOf('web').linking.prefixes).toEqual(['']);
    expect(config({ config: {} } as never).scheme).toBe(APP_SCHEME);
  });
});

describe('an offer that comes while the app runs', () => {
  it('brings the player forward from the favourites', async () => {
    const { ref, routes } = await renderPastSplash();
    act(() => ref.navigate('Root', { screen: 'Favorite' }));
    await screen.findByText('Favorite');
    await act(async () => showPlayer(ref));
    // The player's stack keeps its state nested in the root's only route. The list must be
    // PlayerScreen alone: the favourites are removed, not covered by a second player.
    const player = ref.getRootState()?.routes[0]?.state;
    expect(routes()).toEqual(['Root']);
    expect(player?.routes.map((route) => route.name)).toEqual(['PlayerScreen']);
  });

  it('waits on the splash: the splash still decides where the app goes', async () => {
    const { ref, routes } = renderRoot();
    // Here the root still stands on the splash, and the call must leave its routes as they are.
    await act(async () => showPlayer(ref));
    expect(routes()).toEqual(['Splash']);
  });
});

/** Renders the app's navigation container, links and all, inside the stores, and lets the
 * stored flags' reads land. */
async function renderApp(platform: FakePlatform) {
  const Stores = createWrapper(platform);
  render(
    <Stores>
      <AppNavigation colorScheme="light" />
    </Stores>,
  );
  // A zero timer fires after the pending promise callbacks have run, and act applies the state
  // they set.
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

describe("a phone's link into the app, through the navigation container", () => {
  it('that started the app: the splash first, then the player with the offer', async () => {
    const platform = createFakePlatform();
    // Only waves can be offered: a volume of 2 passes the decimal pattern but lies above 1, so
    // readItem drops the frogs.
    platform.links.startedBy = 'kestrane://mix?s=waves:0.8,frog:2';
    // With the walkthrough marked as done, the splash leads to the player.
    platform.storage.values.set(ONBOARDING, 'true');
    await renderApp(platform);
    // The link has been received by now, yet nothing may show over the splash.
    expect(screen.queryByText('A mix shared with you')).toBeNull();
    endSplash(platform);
    const offer = await screen.findByLabelText('A mix shared with you');
    expect(within(offer).getByText('Waves')).toBeOnTheScreen();
    expect(within(offer).queryByText('Frogs')).toBeNull();
  });

  it('that came while the app runs: from the favourites back to the player, offering it', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(ONBOARDING, 'true');
    await renderApp(platform);
    endSplash(platform);
    await screen.findByText('What will we');
    fireEvent.press(screen.getByRole('button', { name: 'Favourites' }));
    await screen.findByText('Favorite');
    await act(async () => platform.links.openFromOutside('kestrane://mix?s=frog:1'));
    const offer = await screen.findByLabelText('A mix shared with you');
    expect(within(offer).getByText('Frogs')).toBeOnTheScreen();
    // Waited for, as the favourites may still be mounted when the offer appears.
    await waitFor(() => expect(screen.queryByText('Favorite')).toBeNull());
  });
});

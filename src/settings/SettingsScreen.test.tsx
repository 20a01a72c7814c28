/*
 * Checks the settings menu from the outside: a test prepares a fake platform, renders the menu on
 * it, presses a row, and reads what the platform recorded or what is drawn. Stored values and
 * device details are set before rendering, so that the menu starts with them. Most effects of a
 * press end in a promise, so `settle` comes between the press and the checks. Tests that follow a
 * notice's life switch to a fake clock after the render and give the real one back afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { SettingsScreen } from './SettingsScreen';
import { renderSettings } from '../../test/app';
import { GOOD_AD, platformAnswering } from '../../test/banner';
import { makeProbeScreen } from '../../test/probeScreen';
import { createWrapper } from '../../test/render';
import { SLIDE_IN_MS } from '../banner/AdContainer';
import { Dictionaries } from '../i18n/dictionaries';
import { en } from '../i18n/en';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { FADE_OUT_CHOICES } from '../shared/fadeOut';
import { FADE_OUT, LANGUAGE, ONBOARDING } from '../storage/storedValues';
import { NOTICE_MS } from '../theme/Notice';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Queries instead of getting, so that an absent banner is null and can be asserted rather than
 * throwing.
 */
const banner = () => screen.queryByRole('link', { name: en.a11y.promotion });
/** Lets platform answers land. */
const settle = () => act(async () => {});
/** Lets a slide of the banner run its course, on the real timers. */
const slid = () => act(() => new Promise<void>((done) => setTimeout(done, SLIDE_IN_MS + 100)));

describe('the settings menu and the banner', () => {
  // Both ways back are called as `back(platform)`: the icon ignores the argument, the back button
  // is pressed on the platform itself.
  const backIcon = () => fireEvent.press(button('Back'));
  const backButton = (platform: FakePlatform) => act(() => void platform.backButton.press());

  it.each([
    ['the back icon', backIcon],
    ['the back button', backButton],
  ])('hide the banner until the menu is left by %s, not when a page is', async (_, back) => {
    // An advertisement is ready to show, so a missing banner can be put down to the menu hiding
    // it. The last check, with the banner back, confirms that there was one to show.
    const platform = platformAnswering(GOOD_AD);
    await renderSettings(platform);
    // Waits longer than a slide takes, so that a banner on its way in would have arrived before
    // its absence is checked.
    await slid();
    expect(banner()).toBeNull();

    fireEvent.press(button('What is tinnitus?'));
    await screen.findByText('tinnitus?');
    // The first way back leaves the page and uncovers the menu, which was never unmounted: its
    // hiding must still hold. The second, further down, leaves the menu itself and brings the
    // banner back.
    back(platform);
    await screen.findByText('Rate the application');
    await slid();
    expect(banner()).toBeNull();

    back(platform);
    await screen.findByText('What will we');
    expect(banner()).toBeOnTheScreen();
  });
});

describe('the settings menu', () => {
  it.each([
    ['What is tinnitus?', /^\t Tinnitus is a phantom hearing sensation/],
    ['About the application', /^\t Kestrane Rizurode is a tool/],
    ['Language', 'English'],
  ])('opens its page from the row %p, and the page leads back', async (row, content) => {
    await renderSettings();
    fireEvent.press(button(row));
    // As drawn: the article's leading tab and space are not trimmed away.
    const asDrawn = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(await screen.findByText(content, { normalizer: asDrawn })).toBeOnTheScreen();
    fireEvent.press(button('Back'));
    expect(await screen.findByText('Share the application')).toBeOnTheScreen();
  });

  // The columns after the title: device, the store's own address or null, whether the review
  // request fails, the links then opened, and the reviews counted. The store's address wins over
  // the built-in link. On iOS a link is opened only after a failed review: with null and a failure
  // the count stays 0 and the built-in iOS link is opened, while with null and no failure nothing
  // is opened and the count is 1.
  it.each<[string, FakePlatform['device']['name'], string | null, boolean, string[], number]>([
    [
      'on Android without an address from the store',
      'android',
      null,
      false,
      ['market://details?id=com.example.kestrane'],
      0,
    ],
    [
      "on Android with the store's address",
      'android',
      'https://store.test/app',
      false,
      ['https://store.test/app'],
      0,
    ],
    [
      'in the browser, from the page it names',
      'web',
      'https://store.test/app',
      false,
      ['https://store.test/app'],
      0,
    ],
    ['on iOS by the in-app review', 'ios', null, false, [], 1],
    [
      'on iOS, the review failing, at the store link',
      'ios',
      null,
      true,
      ['itms://apps.example.com/in/app/apple-store/com.example.kestrane'],
      0,
    ],
    [
      "on iOS, the review failing, at the store's address",
      'ios',
      'https://store.test/app',
      true,
      ['https://store.test/app'],
      0,
    ],
  ])('rates the app %s', async (_, name, storeAddress, reviewFails, opened, reviews) => {
    const platform = createFakePlatform();
    platform.device.name = name;
    platform.links.storeAddress = storeAddress;
    if (reviewFails) platform.ops.fail('links.requestReview');
    await renderSettings(platform);
    fireEvent.press(button('Rate the application'));
    await settle();
    expect(platform.links.opened).toEqual(opened);
    expect(platform.links.reviews).toBe(reviews);
  });

  it('shares the message of the language in force, with both store pages, the site and the title', async () => {
    const platform = createFakePlatform();
    platform.storage.values.set(LANGUAGE, 'de');
    await renderSettings(platform);
    fireEvent.press(button('App teilen'));
    await settle();
    // Compares the whole list, so a second share from one press would fail here too. The title and
    // the site are the same in every language; the message alone is translated, with the iOS
    // address put in before the Android one.
    expect(platform.links.shared).toEqual([
      {
        message:
          'Laden Sie jetzt die Anwendungen von Kestrane Vedeziri für iOS ' +
          'https://apps.example.com/in/app/apple-store/com.example.kestrane und Android ' +
          'https://play.example.com/store/apps/details?id=com.example.kestrane herunter',
        url: 'https://www.example.com',
        title: 'Kestrane Vedeziri',
      },
    ]);
  });

  describe('a share that a browser without a share sheet copied', () => {
    afterEach(() => jest.useRealTimers());

    it.each([
      ['copied: "Copied" in the interface language, spoken, gone after 5 s', 'copied', 'pl'],
      ['shared: no notice', 'shared', 'pl'],
      ['unavailable: no notice', 'unavailable', 'en'],
    ] as const)('%s', async (_, outcome, lang) => {
      const platform = createFakePlatform();
      platform.storage.values.set(LANGUAGE, lang);
      platform.links.shareOutcome = outcome;
      await renderSettings(platform);
      // The clock is replaced after the menu has rendered but before the press, so that the
      // notice's timer is set on the fake clock and can be stepped.
      jest.useFakeTimers();
      const texts = Dictionaries[lang].settings;
      fireEvent.press(button(texts.share));
      await settle();
      const copied = outcome === 'copied';
      expect(screen.queryByText(texts.copied) !== null).toBe(copied);
      expect(platform.accessibility.announced).toEqual(copied ? [texts.copied] : []);
      // Stops one millisecond short of the notice's time, where a copied message must still be
      // seen, then takes the last one, after which it must be gone. For the other two outcomes the
      // text is absent at both points.
      await act(() => jest.advanceTimersByTimeAsync(NOTICE_MS - 1));
      expect(screen.queryByText(texts.copied) !== null).toBe(copied);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByText(texts.copied)).toBeNull();
    });
  });

  it('opens the web site from the footer logo', async () => {
    const { platform } = await renderSettings();
    fireEvent.press(screen.getByRole('link', { name: 'Kestrane Rizurode website' }));
    await settle();
    expect(platform.links.opened).toEqual([
      'https://www.example.com?focus=tinnitus&utm_source=app-android&utm_medium=organic',
    ]);
  });
});

describe("the menu's order", () => {
  it.each(['en', 'de'] as const)(
    '%s: the six rows together in their order, then the groups under their headings',
    async (lang) => {
      const platform = createFakePlatform();
      platform.storage.values.set(LANGUAGE, lang);
      await renderSettings(platform);
      const { settings, tinnitus, rating, a11y } = Dictionaries[lang];
      // The elements come in the order of the tree, so an index in this list is a place on the
      // page. Separators have none of these roles and don't count.
      const drawn = screen.getAllByRole(/^(button|switch|header|radio)$/);
      // Fails at once when a name matches no element or more than one, so every index below
      // belongs to a single row or heading.
      const at = (role: string, name: string | RegExp) =>
        drawn.indexOf(screen.getByRole(role, { name }));
      // The first index is left open, because the page's back button may come before the heading.
      // If the heading is at 1, the therapy row must be at 2, the about row at 3, and so on to the
      // last fade-out length. The version and notched sound rows are matched by the start of their
      // names, since more text may follow it.
      const order = [
        at('header', a11y.settings),
        at('button', settings.therapy),
        at('button', settings.about),
        at('button', settings.rate),
        at('button', settings.share),
        at('button', settings.language),
        at('button', new RegExp(`^${settings.version} 1\\.0\\.2`)),
        at('header', settings.reliefGroup),
        at('button', tinnitus.matchRow),
        at('switch', new RegExp(`^${tinnitus.notchedSound}`)),
        at('button', tinnitus.aboutRow),
        at('button', rating.settingsRow),
        at('header', a11y.timer),
        ...FADE_OUT_CHOICES.map((seconds) => at('radio', settings.fadeOutLengths[seconds])),
      ];
      // One after the other, nothing between them.
      expect(order).toEqual(order.map((_, index) => order[0]! + index));
    },
  );
});

describe('the version line', () => {
  // Finds the row by its full spoken name, so the tests below also check that the toolkit's
  // version and the hint are in it.
  async function renderVersionLine(lang: 'en' | 'pl' = 'en') {
    const platform = createFakePlatform();
    platform.device.toolkitVersion = '0.85.3-test';
    platform.storage.values.set(LANGUAGE, lang);
    await renderSettings(platform);
    const { version, versionHint } = Dictionaries[lang].settings;
    // Named with what a press does, after the line as drawn.
    const row = button(`${version} 1.0.2 (0.85.3-test). ${versionHint}`);
    return { platform, row };
  }

  // Without this the fake clock set in one test would stay in place for those that follow.
  afterEach(() => jest.useRealTimers());

  it.each(['en', 'pl'] as const)(
    '%s: a press shows the walkthrough from the next start, and says so for 5 s',
    async (lang) => {
      const { platform, row } = await renderVersionLine(lang);
      const { walkthroughReset, rate } = Dictionaries[lang].settings;
      jest.useFakeTimers();
      fireEvent.press(row);
      await settle();
      // The short press writes the flag and leaves the app running: no reload, and the menu is
      // still there to show the notice.
      expect(platform.storage.values.get(ONBOARDING)).toBe('false');
      expect(platform.device.reloads).toBe(0);
      expect(button(rate)).toBeOnTheScreen();
      expect(screen.getByText(walkthroughReset)).toBeOnTheScreen();
      expect(platform.accessibility.announced).toEqual([walkthroughReset]);
      await act(() => jest.advanceTimersByTimeAsync(NOTICE_MS));
      expect(screen.queryByText(walkthroughReset)).toBeNull();
    },
  );

  it('says nothing when the flag could not be written', async () => {
    const { platform, row } = await renderVersionLine();
    // Set after the render, so that the failure meets the write made by the press and not one made
    // at start. The rejected reset must then lead neither to a notice nor to an announcement.
    platform.ops.fail('storage.setItem');
    fireEvent.press(row);
    await settle();
    expect(screen.queryByText(en.settings.walkthroughReset)).toBeNull();
    expect(platform.accessibility.announced).toEqual([]);
  });

  it.each([
    ['succeeds', 1],
    ['fails', 0],
  ])('on a long press, reloads after the write, and only when it %s', async (outcome, reloads) => {
    const { platform, row } = await renderVersionLine();
    // Holds the write open until it is released, which makes the moment between the press and the
    // finished write visible. A reload in that gap could start the app again before the flag is
    // stored.
    platform.ops.setLatency('storage.setItem', 'manual');
    if (outcome === 'fails') platform.ops.fail('storage.setItem');
    fireEvent(row, 'longPress');
    await settle();
    expect(platform.ops.pendingOps()).toEqual(['storage.setItem']);
    expect(platform.device.reloads).toBe(0);

    // Ends the held write. Success goes on to one reload; a failure skips it, leaving the count at
    // 0.
    platform.ops.release('storage.setItem');
    await settle();
    expect(platform.device.reloads).toBe(reloads);
  });
});

describe('the fade-out choice', () => {
  // Returns a list, so comparing it with a single label also proves that no second length is
  // marked.
  const chosen = () => screen.getAllByRole('radio', { checked: true });

  it('shows every length at once, the stored one chosen; a touch chooses and stores one', async () => {
    const platform = createFakePlatform();
    await renderSettings(platform);
    expect(screen.getByText('Fade out at the end of the timer')).toBeOnTheScreen();
    // Nothing is stored yet on this platform, so 30 s is the default.
    expect(chosen().map((radio) => radio.props.accessibilityLabel)).toEqual(['30 s']);
    const stored: (string | undefined)[] = [];
    // Starts with a length other than the default, and no length follows itself, so each press has
    // to move the mark.
    for (const length of ['5 min', 'Off', '10 s', '1 min']) {
      fireEvent.press(screen.getByRole('radio', { name: length }));
      await settle();
      expect(chosen().map((radio) => radio.props.accessibilityLabel)).toEqual([length]);
      stored.push(platform.storage.values.get(FADE_OUT));
    }
    // The lengths are stored as seconds in text: "5 min" becomes '300' and "Off" becomes '0', not
    // a removed value.
    expect(stored).toEqual(['300', '0', '10', '60']);
  });

  it('shows the stored length, in the language in force', async () => {
    const platform = createFakePlatform();
    // The reverse of the case above: '300' is read back at start and marks the five-minute choice,
    // under its German label.
    platform.storage.values.set(FADE_OUT, '300');
    platform.storage.values.set(LANGUAGE, 'de');
    await renderSettings(platform);
    expect(screen.getByText('Am Ende des Timers ausblenden')).toBeOnTheScreen();
    expect(chosen().map((radio) => radio.props.accessibilityLabel)).toEqual(['5 Min.']);
  });
});

describe('the listening diary row', () => {
  it('opens the diary', async () => {
    // A small stack of its own replaces the app's navigation. The route name "Diary" must equal
    // the one the row navigates to, and the probe screen's text shows that it was reached without
    // needing the real diary.
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SettingsRoot" component={SettingsScreen} />
          <Stack.Screen name="Diary" component={makeProbeScreen('The diary screen')} />
        </Stack.Navigator>
      </NavigationContainer>,
      { wrapper: createWrapper(createFakePlatform()) },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Listening diary' }));
    expect(await screen.findByText('The diary screen')).toBeOnTheScreen();
  });
});

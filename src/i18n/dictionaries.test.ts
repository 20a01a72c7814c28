/*
 * Checks the dictionaries against each other and against fixed wording. The first group runs the
 * same rules over each language through the `all` table: matching codes, no blank texts, line
 * breaks, steps, articles and sound names. To do that, `texts` flattens a dictionary into pairs of
 * path and string, and the rules name their exceptions by path. The second group compares chosen
 * rows with the exact text expected, including the share message, which is a function and so is
 * called with two sample links.
 */
import { Dictionaries } from './dictionaries';
import type { Dictionary } from './dictionary';
import { en } from './en';
import { Languages } from './languages';
import { SoundCatalogue } from '../mixer/catalogue';
import { Lang } from '../shared/lang';

/**
 * `Object.entries` types the keys as plain strings, so the cast restores `Lang`. The pairs feed
 * `it.each`, where `%s` in a title prints the code.
 */
const all = Object.entries(Dictionaries) as [Lang, Dictionary][];

/** Every text of a dictionary with its path, such as "onboarding.steps.0.header_1". */
function texts(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  // Functions end here as well, since their `typeof` is "function". Texts built from arguments are
  // therefore not part of the result.
  if (typeof value !== 'object' || value === null) return [];
  // Arrays pass through too, with their indexes as keys, which is where the "0" in
  // "onboarding.steps.0.header_1" comes from. The check on `path` prevents a leading dot at the
  // top level.
  return Object.entries(value).flatMap(([key, inner]) =>
    texts(inner, path ? `${path}.${key}` : key),
  );
}

// Japanese writes every heading on one line and each step's description in its first line.
const japaneseEmpty = [
  'player.header_2',
  'favorite.header_2',
  'therapy.header_2',
  ...[0, 1, 2].flatMap((i) => [
    `onboarding.steps.${i}.header_2`,
    `onboarding.steps.${i}.description_2`,
  ]),
  'onboarding.steps.2.description_3',
].sort();

/**
 * These have to be spelt just as `texts` builds its paths; a renamed key would make its heading
 * lose the allowance.
 */
const dialogHeadings = ['timerModal.heading', 'timerModal.manual_heading', 'volumeModal.heading'];
const articles = ['therapy.text', 'about.text'];

describe('the dictionaries', () => {
  it('exist for exactly the codes of `Lang`, each listed once on the language page', () => {
    const codes = Object.values(Lang).sort();
    expect(Object.keys(Dictionaries).sort()).toEqual(codes);
    // `map` makes a new array, so `sort` does not reorder the shared `Languages`. A code listed
    // twice makes the array longer than `codes` and fails.
    expect(Languages.map((entry) => entry.code).sort()).toEqual(codes);
  });

  it.each(all)('%s: every text is non-empty, but for the one-line Japanese rows', (code, d) => {
    const empty = texts(d)
      .filter(([, text]) => text.trim() === '')
      .map(([path]) => path)
      .sort();
    // Works in both directions for Japanese: a new blank row fails, and so does filling one of the
    // ten listed rows without taking it off the list.
    expect(empty).toEqual(code === Lang.JP ? japaneseEmpty : []);
  });

  it.each(all)('%s: line breaks stand only in dialog headings, one at most', (code, d) => {
    // Japanese gets 0 even for the dialog headings, as its headings stay on one line.
    const allowed = (path: string) => (dialogHeadings.includes(path) && code !== Lang.JP ? 1 : 0);
    // Splitting gives one piece more than there are breaks, so "a\nb" counts as 1 and passes in a
    // dialog heading. The articles are left out because they are made of paragraphs.
    const overBroken = texts(d)
      .filter(([path]) => !articles.includes(path))
      .filter(([path, text]) => text.split('\n').length - 1 > allowed(path))
      .map(([path]) => path);
    expect(overBroken).toEqual([]);
  });

  it.each(all)('%s: only the third step has a third description line', (_, d) => {
    const [first, second, third] = d.onboarding.steps;
    // `in` looks for the key itself, so even a `description_3` set to undefined would fail.
    expect('description_3' in first).toBe(false);
    expect('description_3' in second).toBe(false);
    expect(typeof third.description_3).toBe('string');
  });

  it.each(all)(
    '%s: the articles are plain indented paragraphs of 450 to 1,100 characters',
    (_, d) => {
      for (const article of [d.therapy.text, d.about.text]) {
        expect(article.length).toBeGreaterThanOrEqual(450);
        expect(article.length).toBeLessThanOrEqual(1100);
        // The page indents the first paragraph itself.
        expect(article).not.toMatch(/^\s/);
        const [, ...later] = article.split('\n');
        // A blank line from a double break is allowed. "a\n\tb\n\n\tc" leaves "\tb", "" and "\tc",
        // and none of them is reported; a paragraph without a tab or space in front is listed in
        // the failure.
        expect(later.filter((line) => line !== '' && !/^[\t ]/.test(line))).toEqual([]);
        expect(later.length).toBeGreaterThan(0);
      }
      // The method by its established name, the app by its title, as everywhere else.
      expect(d.about.text).toContain('Tinnitus Retraining Therapy (TRT)');
      expect(d.about.text).toMatch(/^Kestrane Rizurode\b/);
      // The share messages use the other name, so this catches it being carried over into the
      // article.
      expect(d.about.text).not.toMatch(/Vedeziri|Rizurode Retraining/);
    },
  );

  it.each(all)('%s: a distinct name for each of the eighteen catalogue sounds', (_, d) => {
    expect(Object.keys(d.sounds).sort()).toEqual(SoundCatalogue.map(({ name }) => name).sort());
    const names = Object.values(d.sounds);
    // Pins the count itself; without it, a sound dropped from both the catalogue and the
    // dictionaries would go unnoticed.
    expect(names).toHaveLength(18);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('the rows fixed in every language', () => {
  it('English reads as given', () => {
    // `toMatchObject` ignores keys that are not listed here, but an array has to have the same
    // length, so a fourth step would fail.
    expect(en).toMatchObject({
      timerModal: {
        set: 'set',
        heading: 'Set the duration\nof the noise',
        manual_heading: 'Set your own\nduration',
        timings: {
          constant: 'Constant noise',
          manual: 'Own noise duration',
          minutes: 'minutes',
          hour: 'hour',
          night: 'For night',
        },
        manual: { hours: 'hours', minutes: 'minutes' },
      },
      volumeModal: { heading: 'Set\nvolume' },
      player: { header_1: 'What will we', header_2: 'Listen to?' },
      favorite: {
        header_1: 'Your',
        header_2: 'Favorite',
        save: 'Save',
        dismiss: 'Dismiss',
        remove: 'Delete',
        unreadable: 'Your saved favourites could not be read.',
      },
      onboarding: {
        next: 'Next',
        start: 'Start',
        skip: 'skip',
        back: 'Back',
        steps: [
          {
            header_1: 'put on',
            header_2: 'headphones',
            description_1: 'Use this therapy',
            description_2: 'anywhere, anytime',
          },
          {
            header_1: 'select',
            header_2: 'noise',
            description_1: 'Match the sounds to your mood',
            description_2: 'or therapeutic needs.',
          },
          {
            header_1: 'start',
            header_2: 'therapy',
            description_1: 'The most effective noise therapy,',
            description_2: 'method of relaxation and sleep support',
            description_3: 'are always within reach.',
          },
        ],
      },
      settings: {
        therapy: 'What is tinnitus?',
        about: 'About the application',
        rate: 'Rate the application',
        share: 'Share the application',
        version: 'Version',
        language: 'Language',
      },
      therapy: { header_1: 'What is', header_2: 'tinnitus?' },
    });
  });

  it('the headings given in other languages read as given', () => {
    // The space before the line break is part of the expected text, so trimming it in the German
    // file fails here.
    expect(Dictionaries.de.volumeModal.heading).toBe('Stellen Sie \ndie Lautstärke ein');
    expect(Dictionaries.pl.therapy).toMatchObject({
      header_1: 'Czym są',
      header_2: 'szumy uszne?',
    });
  });

  // A new language needs its row added by hand, whereas the `Record` type of `shareForms` makes
  // the compiler ask for one.
  it.each<[Lang, string]>([
    [Lang.PL, 'Język (language)'],
    [Lang.EN, 'Language'],
    [Lang.DE, 'Sprache ändern (language)'],
    [Lang.ES, 'Idioma (language)'],
    [Lang.FR, 'Langue (language)'],
    [Lang.CSB, 'Język (language)'],
    [Lang.JP, 'Language'],
    [Lang.PT, 'Língua'],
    [Lang.RU, 'Язык'],
    [Lang.TR, 'Dil'],
  ])('%s: the language row reads %p', (code, row) => {
    expect(Dictionaries[code].settings.language).toBe(row);
  });

  const ios = 'https://ios.test/app/1';
  const android = 'https://android.test/app?id=2';
  // Each language words the message its own way, both links in it, iOS first.
  const shareForms: Record<Lang, string> = {
    en: `Download the app Kestrane Vedeziri for iOS ${ios} and Android ${android}`,
    de: `Laden Sie jetzt die Anwendungen von Kestrane Vedeziri für iOS ${ios} und Android ${android} herunter`,
    pl: `Już teraz ściągnij aplikacje Kestrane Vedeziri na systemy iOS ${ios} oraz Android ${android}`,
    tr: `Kestrane Vedeziri uygulamasını hemen indirin: iOS ${ios} ve Android ${android}`,
    ru: `Скачайте приложение Kestrane Vedeziri для iOS ${ios} и Android ${android}`,
    es: `Descarga ya la aplicación Kestrane Vedeziri para iOS ${ios} y Android ${android}`,
    fr: `Téléchargez dès maintenant l’application Kestrane Vedeziri pour iOS ${ios} et Android ${android}`,
    pt: `Baixe já o aplicativo Kestrane Vedeziri para iOS ${ios} e Android ${android}`,
    jp: `アプリ「Kestrane Vedeziri」をダウンロード：iOS ${ios} 、Android ${android}`,
    csb: `Ju terô scygni aplikacjã Kestrane Vedeziri na systemë iOS ${ios} ë Android ${android}`,
  };

  it('no two languages share a share message', () => {
    const messages = all.map(([, d]) => d.settings.shareMessage(ios, android));
    // A set drops duplicates, so a message copied from another language makes it smaller than the
    // number of dictionaries.
    expect(new Set(messages).size).toBe(all.length);
  });

  it.each(all)('%s: the share message carries the iOS link, then the Android link', (code, d) => {
    expect(d.settings.shareMessage(ios, android)).toBe(shareForms[code]);
  });
});

// The tinnitus texts in every language: the English rows as the app names them, and a page on
// notched sound that gives the same facts everywhere.
import { Dictionaries } from '../i18n/dictionaries';
import { en } from '../i18n/en';

describe('the tinnitus texts', () => {
  it('name the rows, the switch and the question in English as given', () => {
    expect(en.tinnitus).toMatchObject({
      matchRow: 'Match my tinnitus',
      notchedSound: 'Notched sound',
      whichCloser: 'Which is closer to your tinnitus?',
    });
  });

  it.each(Object.entries(Dictionaries))(
    '%s: the page gives the studies’ figures, and frequencies carry their value',
    (_, { tinnitus }) => {
      expect(tinnitus.page).toHaveLength(4);
      const page = tinnitus.page.join(' ');
      // The first study's year, the later trial's size, the review's count, the daily hours.
      for (const figure of ['2010', '100', '14', '2']) expect(page).toContain(figure);
      expect(['.', ',']).toContain(tinnitus.decimalMark);
      expect(tinnitus.kHz('4,12')).toContain('4,12');
      expect(tinnitus.markLabel('4.12')).toContain('4.12');
      expect(tinnitus.stored('4.12', '3.90', '4.30', '2026-12-25')).toMatch(
        /4\.12.*3\.90.*4\.30.*2026-12-25/,
      );
      expect(new Set([1, 2].map(tinnitus.closer)).size).toBe(2);
      expect(tinnitus.pairOf(2, 4)).toMatch(/2.*4|4.*2/);
    },
  );
});

/*
 * Checks `plainFileName` on paths, dots and other alphabets: "../../files/settings.json" loses its
 * slashes first and only then its four leading dots, leaving "filessettings.json".
 */
import { plainFileName } from './types';

describe('a file name handed to the platform', () => {
  it.each([
    ['listening-diary-2027-01-03.csv', 'listening-diary-2027-01-03.csv'],
    ['../../files/settings.json', 'filessettings.json'],
    ['/data/user/0/a.csv', 'datauser0a.csv'],
    ['..', 'file'],
    ['.hidden.csv', 'hidden.csv'],
    ['дневник 2027.csv', '2027.csv'],
    ['C:\\x?.csv', 'Cx.csv'],
    ['', 'file'],
  ])('%j → %j', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });
});

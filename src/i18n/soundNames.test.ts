/*
 * Guards the sound-name table of each language against a missing, blank or repeated name among its
 * eighteen sounds.
 */
import { soundNames } from './soundNames';

describe('soundNames', () => {
  it.each(Object.entries(soundNames))('%s: eighteen distinct, non-empty names', (_, names) => {
    const values = Object.values(names);
    expect(values).toHaveLength(18);
    expect(values.filter((name) => name.trim() === '')).toEqual([]);
    expect(new Set(values).size).toBe(values.length);
  });
});

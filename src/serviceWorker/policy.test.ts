/*
 * Checks the age rule for cached banner copies: stamped marks a response with a time, which
 * isFresh then judges against a given now and maximum age.
 */
import { BANNER_MAX_AGE_MS, isFresh, stamped } from './policy';

const NOW = 1_700_000_000_000;

describe('a cached banner copy', () => {
  // An age exactly at the limit is still fresh; a stamp later than now is not.
  it.each<[string, number, boolean]>([
    ['just cached', NOW, true],
    ['a day old', NOW - BANNER_MAX_AGE_MS, true],
    ['a day and a second old', NOW - BANNER_MAX_AGE_MS - 1000, false],
    ['stamped in the future', NOW + 1000, false],
  ])('%s', async (_, at, fresh) => {
    const copy = await stamped(new Response('{}', { status: 200 }), at);
    expect(isFresh(copy, NOW, BANNER_MAX_AGE_MS)).toBe(fresh);
  });

  it('is not fresh without a stamp, and keeps its body and headers when stamped', async () => {
    const original = new Response('{"a":1}', { headers: { 'Content-Type': 'application/json' } });
    // The clone leaves the original's body unread for stamped, since a body can be read only once.
    expect(isFresh(original.clone(), NOW, BANNER_MAX_AGE_MS)).toBe(false);
    const copy = await stamped(original, NOW);
    expect(copy.headers.get('Content-Type')).toBe('application/json');
    expect(await copy.text()).toBe('{"a":1}');
  });
});

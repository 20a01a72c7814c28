/*
 * Checks the rules by which banner answers are stamped, judged fresh and admitted to the cache,
 * and which sound requests are fetched whole. The functions take plain `Response` objects, header
 * text and a given time, so no running service worker or real cache is involved.
 */
import {
  BANNER_MAX_AGE_MS,
  bannerDocumentToCache,
  bannerPictureToCache,
  isFresh,
  soundRangeToFetchWhole,
  stamped,
} from './serviceWorkerPolicy';

const BANNER = 'https://www.example.com/assets/reklama.json';
const VALID = {
  enabled: true,
  ratio: 4,
  target: 'https://www.example.com/x',
  image: 'https://www.example.com/b.png',
};

/**
 * A fixed time handed to both `stamped` and `isFresh`, which makes the ages in the table exact.
 */
const NOW = 1_700_000_000_000;

describe('a cached banner copy', () => {
  // The age limit is inclusive. A future stamp has a negative age, which would pass the limit, so
  // `isFresh` refuses it by comparing the stamp with the present first.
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
    // With no stamp the header reads as null, `Number(null)` is 0, and a stamp has to be above 0.
    expect(isFresh(original.clone(), NOW, BANNER_MAX_AGE_MS)).toBe(false);
    const copy = await stamped(original, NOW);
    expect(copy.headers.get('Content-Type')).toBe('application/json');
    expect(await copy.text()).toBe('{"a":1}');
  });
});

describe('a banner answer', () => {
  it.each<[string, string, number, boolean]>([
    ['a valid document', JSON.stringify(VALID), 200, true],
    ['a valid document with a failing status', JSON.stringify(VALID), 500, false],
    ['a disabled banner', JSON.stringify({ ...VALID, enabled: false }), 200, false],
    [
      'a picture over plain http',
      JSON.stringify({ ...VALID, image: 'http://e.com/b.png' }),
      200,
      false,
    ],
    ['a cut-off document', JSON.stringify(VALID).slice(0, 30), 200, false],
    ['an HTML error page', '<html>oops</html>', 200, false],
  ])('%s', async (_, body, status, cached) => {
    // The cut-off and HTML bodies make `json()` reject, which ends as null rather than as an
    // error. `BANNER` is an https address, so the policy derived from it refuses the plain-http
    // picture.
    const kept = await bannerDocumentToCache(new Response(body, { status }), BANNER);
    expect(kept !== null).toBe(cached);
  });

  it.each<[string, string, number, boolean]>([
    ['a picture', 'image/png', 200, true],
    ['an HTML page', 'text/html', 200, false],
    ['a failed picture', 'image/png', 404, false],
  ])('%s', (_, type, status, cached) => {
    const response = new Response('x', { status, headers: { 'Content-Type': type } });
    expect(bannerPictureToCache(response) !== null).toBe(cached);
  });
});

describe('a sound request the worker fetches whole', () => {
  // `bytes=0-` fits the pattern but fails N > 0. `bytes=100-200` has an end and `bytes=-500` has
  // no start, so neither fits.
  it.each<[string | null, boolean]>([
    ['bytes=49152-', true],
    [' bytes=1- ', true],
    ['bytes=0-49151', false],
    ['bytes=0-', false],
    ['bytes=100-200', false],
    ['bytes=-500', false],
    ['items=5-', false],
    [null, false],
  ])('Range %p: %p', (range, whole) => {
    expect(soundRangeToFetchWhole(range)).toBe(whole);
  });
});

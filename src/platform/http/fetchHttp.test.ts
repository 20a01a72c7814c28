/*
 * Checks which answers `getJson` accepts by putting a canned `Response` in place of the global
 * `fetch`, which is restored after each test.
 */
import { fetchHttp } from './fetchHttp';

const ADDRESS = 'https://www.example.com/assets/reklama.json';

function answer(status: number, body: string) {
  return jest.fn(
    async (_input: string | URL | Request, _init?: RequestInit) => new Response(body, { status }),
  );
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('fetchHttp.getJson', () => {
  it('reads the body as JSON whatever the status, sending only the signal', async () => {
    // A 404 with a readable body shows that the status is ignored.
    const fetch = answer(404, '{"enabled":true}');
    jest.spyOn(global, 'fetch').mockImplementation(fetch);
    const { signal } = new AbortController();
    await expect(fetchHttp.getJson(ADDRESS, signal)).resolves.toEqual({ enabled: true });
    // The options are compared whole, so an added `headers` entry would fail here.
    expect(fetch).toHaveBeenCalledWith(ADDRESS, { signal });
  });

  it('rejects a body that is not JSON', async () => {
    jest.spyOn(global, 'fetch').mockImplementation(answer(200, '<html>'));
    await expect(fetchHttp.getJson(ADDRESS, new AbortController().signal)).rejects.toThrow();
  });
});

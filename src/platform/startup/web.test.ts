/*
 * Runs `preload` with a fetch function of the test's own, so no network is needed.
 */
import { preload } from './web';

describe('preloading a video in the browser', () => {
  it('fetches it from its address at low priority, and reads it whole', async () => {
    const response = new Response('video bytes', { status: 200 });
    const fetchFile = jest.fn(async () => response);
    await preload('/assets/onboarding-01.mp4', fetchFile);
    // Comparing the whole call list also proves that the file is fetched just once.
    expect(fetchFile.mock.calls).toEqual([['/assets/onboarding-01.mp4', { priority: 'low' }]]);
    // True only because `preload` reads the body with `arrayBuffer()`.
    expect(response.bodyUsed).toBe(true);
  });

  it('fails on an answer that is not OK, naming the address', async () => {
    const fetchFile = async () => new Response('', { status: 404 });
    await expect(preload('/assets/missing.mp4', fetchFile)).rejects.toThrow(
      'Cannot preload /assets/missing.mp4: 404',
    );
  });
});

import { preload } from './startup';

describe('preloading in the browser', () => {
  // As the web build's `require` gives them: a video as its bare address, a picture as a record.
  it.each([
    ['a bare address (a video)', '/assets/onboarding-01.mp4', '/assets/onboarding-01.mp4'],
    ['a record with uri (a picture)', { uri: '/assets/tile.png' }, '/assets/tile.png'],
  ])('fetches %s from its address', async (_, source, address) => {
    const fetchFile = jest.fn(async () => new Response('', { status: 200 }));
    await preload(source, fetchFile);
    expect(fetchFile.mock.calls).toEqual([[address]]);
  });

  it('fails on an answer that is not OK, naming the address', async () => {
    const fetchFile = async () => new Response('', { status: 404 });
    await expect(preload('/assets/missing.mp4', fetchFile)).rejects.toThrow(
      'Cannot preload /assets/missing.mp4: 404',
    );
  });
});

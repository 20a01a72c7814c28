/*
 * Checks the sound list and the loop manifest it draws on, partly against fixed expectations and
 * partly against the real files in the assets folder. The catalogue tests read the shared tables
 * built at import, while the parser tests feed small hand-made documents through `manifest`,
 * varying one valid entry. No test changes shared state, so they can run in any order.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { findSound, SoundCatalogue } from './catalogue';
import { LOOPS, parseLoopManifest } from './loops';

describe('the sound catalogue', () => {
  it('lists the eighteen sounds in grid order, each at default volume 1 without a scale', () => {
    expect(SoundCatalogue.map((sound) => sound.name)).toEqual([
      'drops',
      'bonfire',
      'waves',
      'noise-white',
      'noise-violet',
      'whale',
      'forest',
      'noise-brown',
      'noise-pink',
      'birds',
      'river',
      'noise-grey',
      'frog',
      'waterfall',
      'bolt',
      'cricket',
      'wind',
      'coffee-cup',
    ]);
    for (const sound of SoundCatalogue) {
      expect(sound).toMatchObject({ defaultVolume: 1 });
      expect(sound.scale).toBeUndefined();
    }
  });

  it('finds a sound by name, and nothing for a name it lacks', () => {
    // Identity, not equality: the lookup must hand back the catalogue's own object.
    expect(findSound('waves')).toBe(SoundCatalogue[2]);
    expect(findSound('thunder')).toBeUndefined();
    expect(findSound('Waves')).toBeUndefined();
  });

  it('knows the loop frames of every sound from the assets manifest', () => {
    for (const sound of SoundCatalogue) {
      // If both sides were undefined this would still pass, so the next line is what catches a
      // sound without a manifest entry.
      expect(sound.file.loop).toBe(LOOPS.get(sound.name));
      expect(sound.file.loop).toMatchObject({ sampleRate: 44100, frames: expect.any(Number) });
    }
  });

  // The web engine refuses a copy of a sound whose size differs from the manifest's.
  it('records the size of every sound file as it lies in the assets', () => {
    const folder = join(__dirname, '..', '..', 'assets', 'sounds');
    const files = readdirSync(folder).filter((name) => name.endsWith('.mp3'));
    expect(files).toHaveLength(SoundCatalogue.length);
    for (const file of files) {
      const name = file.replace(/\.mp3$/, '');
      // Pairing the size with the name makes a failure show which file differs. A file without a
      // manifest entry fails too, as undefined is not its size.
      expect([name, LOOPS.get(name)?.bytes]).toEqual([name, statSync(join(folder, file)).size]);
    }
  });
});

describe('parseLoopManifest', () => {
  const manifest = (entry: Record<string, unknown>) => ({
    sampleRate: 44100,
    frameSamples: 1152,
    decoderDelay: 529,
    sounds: { waves: entry },
  });
  // 78 frames of 1152 make 89856 samples: 1105 before the recording, 88200 in it and 551 after.
  // The 551 is also the encoder padding less the decoder delay, 1080 - 529.
  const good = { samples: 88200, frames: 78, start: 1105, encoderPadding: 1080 };

  it('turns the LAME delay, padding and tag frame into the frames around the recording', () => {
    expect(parseLoopManifest(manifest(good)).get('waves')).toEqual({
      sampleRate: 44100,
      frames: 88200,
      delay: 1105,
      padding: 551,
      infoFrame: 1152,
    });
  });

  // With 77 frames there are 88704 samples, only 504 more than the recording, which cannot hold
  // the 1105 before it.
  it.each([
    ['numbers that do not add up to whole frames', { ...good, frames: 77 }],
    ['a missing sample count', { ...good, samples: undefined }],
    ['a fractional start', { ...good, start: 1105.5 }],
  ])('leaves out an entry with %s', (_, entry) => {
    expect(parseLoopManifest(manifest(entry)).size).toBe(0);
  });

  it.each<[string, unknown, number | undefined]>([
    ['a file size', 644492, 644492],
    ['no file size', undefined, undefined],
    ['a file size that is no whole number', 12.5, undefined],
    ['a file size of nothing', 0, undefined],
  ])('keeps %s as the size the file must have', (_, bytes, expected) => {
    expect(parseLoopManifest(manifest({ ...good, bytes })).get('waves')?.bytes).toBe(expected);
  });

  it('reads nothing from a document of another shape', () => {
    expect(parseLoopManifest(null).size).toBe(0);
    expect(parseLoopManifest([good]).size).toBe(0);
  });
});

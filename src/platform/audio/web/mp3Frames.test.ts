/*
 * Checks the frame scan on real recordings: the offsets found in two sound files must agree with
 * the counts in their manifest, and unreadable bytes must give null.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mp3Frames } from './mp3Frames';

const sounds = join(__dirname, '..', '..', '..', '..', 'assets', 'sounds');
const manifest = JSON.parse(readFileSync(join(sounds, 'loops.json'), 'utf8')) as {
  sounds: Record<string, { frames: number }>;
};

describe('mp3Frames', () => {
  it.each(['waves', 'noise-white'])(
    'finds the Info frame and every audio frame of %s that the manifest counts',
    (name) => {
      const bytes = new Uint8Array(readFileSync(join(sounds, `${name}.mp3`)));
      const frames = mp3Frames(bytes);
      expect(frames?.info).toBe(true);
      // One more than the manifest's count, since the Info frame has an offset too.
      expect(frames?.offsets).toHaveLength(manifest.sounds[name]!.frames + 1);
    },
  );

  it('reads nothing from bytes that are not MPEG-1 Layer III', () => {
    expect(mp3Frames(new TextEncoder().encode('not a sound at all'))).toBeNull();
    // Without `opening`, a last frame running past the cut voids the whole result.
    const truncated = new Uint8Array(readFileSync(join(sounds, 'waves.mp3'))).subarray(0, 1000);
    expect(mp3Frames(truncated)).toBeNull();
  });
});

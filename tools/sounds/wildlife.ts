// Animal voices: songbirds, frogs, crickets and whales. Each individual has a
// fixed voice (pitch, phrase, rhythm, place) and repeats it with the small
// variations of a living animal; calls near the loop's end wrap into its start.

import {
  Mix,
  call,
  curve,
  darken,
  levels,
  modulate,
  scatter,
  sequence,
  sweepFilter,
  whiteNoise,
} from './kit';
import {
  SAMPLE_RATE,
  Stereo,
  addEvent,
  panGains,
  periodicCurve,
  response,
  shapedNoise,
  stereo,
} from '../audio/dsp';
import { Random } from '../audio/random';

/**
 * The names double as labels for the random fork in singPhrase, so renaming a kind can change the
 * random draws behind its syllables as well as the switch cases.
 */
type SyllableKind = 'whistle' | 'down' | 'up' | 'trill' | 'warble' | 'buzz' | 'slur';

/** One syllable of birdsong at base pitch `f` (Hz). */
function syllable(r: Random, kind: SyllableKind, f: number, scaleTime = 1): Float64Array {
  // Relative strengths of the first three partials. The second is at 0.06, about 24 dB below the
  // first, which keeps the tone nearly pure. Only the buzz replaces this list with a richer one.
  const harmonics = [1, 0.06, 0.015];
  switch (kind) {
    case 'whistle': {
      const bend = r.uniform(-0.08, 0.08);
      return call({
        seconds: r.uniform(0.12, 0.3) * scaleTime,
        // Here u runs from 0 to 1 over the syllable. With f at 3000 and a bend of 0.08 the whistle
        // drifts from 3000 to 3240 Hz, and a negative bend makes it sink instead.
        pitch: (u) => f * (1 + bend * u),
        harmonics,
        attack: 0.015,
        release: 0.03,
      });
    }
    case 'down':
      return call({
        seconds: r.uniform(0.035, 0.08) * scaleTime,
        // Falls in a straight line from 1.45 f to 0.75 f, so a 3000 Hz base sweeps from 4350 down
        // to 2250 Hz.
        pitch: (u) => f * (1.45 - 0.7 * u),
        harmonics,
        attack: 0.004,
        release: 0.01,
      });
    case 'up':
      return call({
        seconds: r.uniform(0.05, 0.1) * scaleTime,
        // Squaring u makes the rise start slowly and speed up: from 0.75 f it has reached only 0.9
        // f at the halfway point, then climbs to 1.35 f at the end.
        pitch: (u) => f * (0.75 + 0.6 * u * u),
        harmonics,
        attack: 0.006,
        release: 0.008,
      });
    case 'slur': {
      const top = r.uniform(1.15, 1.4);
      return call({
        seconds: r.uniform(0.1, 0.22) * scaleTime,
        pitch: curve([
          [0, f],
          [0.4, f * top],
          [1, f * 0.85],
        ]),
        harmonics,
        attack: 0.01,
        release: 0.02,
      });
    }
    case 'trill': {
      const notes = r.int(6, 14);
      const period = r.uniform(0.035, 0.06);
      // One note is rendered once and reused for the whole trill. It fills 70% of the period and
      // the gap below fills the other 30%, so a period of 0.05 s gives 35 ms of sound and 15 ms of
      // silence.
      const note = call({
        seconds: period * 0.7,
        pitch: (u) => f * (1.25 - 0.45 * u),
        harmonics,
        attack: 0.003,
        release: 0.006,
      });
      const parts = [];
      // Each repeat is a scaled copy, since map returns a new array and leaves the shared note
      // untouched. The half-sine swells the trill towards its middle: with 8 notes the first has
      // gain 0.68 and the fourth 0.99.
      for (let k = 0; k < notes; k++)
        parts.push({
          buffer: note.map((v) => v * (0.6 + 0.4 * Math.sin((Math.PI * (k + 0.5)) / notes))),
          gap: period * 0.3,
        });
      return sequence(parts);
    }
    case 'warble': {
      const rate = r.uniform(22, 45);
      const depth = r.uniform(0.06, 0.14);
      const seconds = r.uniform(0.2, 0.45) * scaleTime;
      return call({
        seconds,
        // Multiplying u by the duration gives elapsed seconds, so the rate stays in Hz whatever
        // the syllable's length. A rate of 30 over 0.3 s makes 9 wobbles.
        pitch: (u) => f * (1 + depth * Math.sin(2 * Math.PI * rate * u * seconds)),
        harmonics,
        attack: 0.01,
        release: 0.03,
      });
    }
    case 'buzz': {
      const rate = r.uniform(70, 140);
      const seconds = r.uniform(0.12, 0.28) * scaleTime;
      const tone = call({
        seconds,
        pitch: (u) => f * (1 - 0.05 * u),
        harmonics: [1, 0.25, 0.1],
        attack: 0.01,
        release: 0.02,
      });
      // Amplitude modulation makes the rasp. The factor swings between 0.1 and 1, so the tone dips
      // deeply on each cycle but is never cut off or inverted.
      for (let i = 0; i < tone.length; i++)
        tone[i] = tone[i]! * (0.55 + 0.45 * Math.sin((2 * Math.PI * rate * i) / SAMPLE_RATE));
      return tone;
    }
  }
}

/** A songbird: a phrase made of syllables at set relative pitches, sung again and again. */
interface Songbird {
  base: number;
  phrase: { kind: SyllableKind; pitch: number; gap: number }[];
}

/**
 * Draws the traits that stay fixed for one bird. It is called once per bird, and singPhrase then
 * varies the result without changing it.
 */
function inventSongbird(r: Random): Songbird {
  const base = r.logUniform(2200, 5200);
  const kinds: SyllableKind[] = ['whistle', 'down', 'up', 'trill', 'warble', 'buzz', 'slur'];
  const length = r.int(2, 6);
  const phrase = [];
  let pitch = 1;
  for (let k = 0; k < length; k++) {
    const kind = r.pick(kinds);
    // The pitch is stored before it is stepped, so the first syllable sits on the base itself. A
    // base of 3000 with picks of 1.12 and then 0.9 gives syllables at 3000, 3360 and 3024 Hz.
    phrase.push({ kind, pitch, gap: r.uniform(0.02, 0.09) });
    // The steps multiply, so the melody is a random walk in ratios and can wander well away from
    // the base in a long phrase. Listing 1 twice makes a repeated pitch likelier than any single
    // step.
    pitch *= r.pick([0.84, 0.9, 1, 1, 1.12, 1.19, 1.26]);
  }
  return { base, phrase };
}

/** One rendition of a bird's phrase: same shape, a living animal's small variations. */
export function singPhrase(r: Random, bird: Songbird): Float64Array {
  // Detune and tempo are drawn once per rendition and shared by its syllables, so the intervals of
  // the phrase survive while the whole song shifts by up to 3% in pitch.
  const detune = r.uniform(0.97, 1.03);
  const tempo = r.uniform(0.92, 1.08);
  // Later syllables are each dropped about one time in ten. The first is always kept, so sequence
  // is never handed an empty list.
  const parts = bird.phrase
    .filter((_, k) => k === 0 || r.chance(0.9))
    .map((s) => ({
      buffer: syllable(r.fork(s.kind), s.kind, bird.base * s.pitch * detune, tempo),
      gap: s.gap * tempo,
    }));
  return sequence(parts);
}

/** Plain short calls between songs: "tsip", "chip". */
function chip(r: Random, base: number): Float64Array {
  return call({
    seconds: r.uniform(0.02, 0.05),
    // Drops from 1.3 to 0.8 times the base. The caller passes the bird's own base, so the chips
    // stay in the same register as its songs.
    pitch: (u) => base * (1.3 - 0.5 * u),
    harmonics: [1, 0.1],
    attack: 0.002,
    release: 0.006,
  });
}

export interface BirdPlacement {
  /** Average seconds between songs. */
  interval: number;
  /** 0 near, 1 far: far birds are quieter, duller and more reverberant. */
  distance: number;
  pan: number;
}

/** Adds one songbird's songs round the loop into dry and reverb-send buses. */
function addSongbird(r: Random, dry: Stereo, send: Stereo, placement: BirdPlacement): void {
  const bird = inventSongbird(r.fork('voice'));
  const n = dry.left.length;
  const [gl, gr] = panGains(placement.pan);
  // Distance costs up to 14 dB: a bird at 0 has gain 1, one at 0.5 about 0.45 and one at 1 about
  // 0.2.
  const gain = Math.pow(10, (-14 * placement.distance) / 20);
  const dull = 16000 - 11000 * placement.distance;
  // From here on t counts samples, not seconds. The end lies one loop length after the first song
  // rather than at the loop's end, so each bird sings for a full turn of the loop whatever its
  // random start. Songs placed beyond n rely on addEvent to wrap them.
  let t = r.uniform(0, placement.interval) * SAMPLE_RATE;
  const end = t + n;
  while (t < end) {
    const song = r.chance(0.8) ? singPhrase(r, bird) : chip(r, bird.base);
    darken(song, dull);
    const g = gain * r.uniform(0.75, 1);
    // The dry copy loses up to half its level on top of the distance gain, while the send copy
    // below does not. At distance 1 the dry song is half as strong as the send, so far birds sound
    // more like room than source.
    addEvent(
      dry,
      song,
      t,
      gl * g * (1 - 0.5 * placement.distance),
      gr * g * (1 - 0.5 * placement.distance),
    );
    addEvent(send, song, t, gl * g, gr * g);
    // The interval counts from the end of a song, because the song's own length is added first.
    // The factor of 0.5 to 1.5 averages 1, so an interval of 3 leaves 1.5 to 4.5 seconds of rest.
    t += (song.length / SAMPLE_RATE + r.uniform(0.5, 1.5) * placement.interval) * SAMPLE_RATE;
  }
}

/** A gentle bed of air in leaves, for the animals to sing over. */
function airBed(r: Random, n: number, lo: number, hi: number): Stereo {
  const bed = shapedNoise(r, n, response.product(response.band(lo, hi, 2), response.slope(-3)));
  return modulate(bed, levels(periodicCurve(r.fork('level'), n, 0.03, 0.25), 0.3));
}

/** Birds: several songbirds round the listener, near and far. */
export function birds(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  mix.add('air', airBed(rng.fork('air'), n, 80, 4000), -35);
  const dry = stereo(n);
  const send = stereo(n);
  const placements: BirdPlacement[] = [
    { interval: 3, distance: 0.1, pan: -0.5 },
    { interval: 3.5, distance: 0.25, pan: 0.6 },
    { interval: 4, distance: 0.45, pan: -0.1 },
    { interval: 3.5, distance: 0.6, pan: 0.85 },
    { interval: 4.5, distance: 0.75, pan: -0.85 },
    { interval: 5, distance: 0.85, pan: 0.25 },
  ];
  // All birds share the two buses, which are levelled as a whole afterwards. The gains inside
  // addSongbird therefore set the balance between birds, not the final loudness.
  placements.forEach((p, k) => addSongbird(rng.fork(`bird-${k}`), dry, send, p));
  mix.add('songs', dry, -24.5);
  mix.add('songs (room)', send, -30, 1);
  return mix.render(rng.fork('wood'), { rt60: 1.3, predelay: 0.025, brightness: 6000 }, -29);
}

/** Leaves rustling: tiny noise grains, denser as the breeze rises. */
function rustle(r: Random, n: number, gust: Float64Array): Stereo {
  const out = stereo(n);
  // Grain density goes with the square of the gust: 900 per second at a gust of 1, 2025 at 1.5.
  // The floor of 0.05 keeps a few grains even in a lull, and the ceiling of 900 * 9 matches a gust
  // of 3.
  scatter(
    r,
    out,
    (i) => 900 * Math.max(0.05, gust[i]!) ** 2,
    900 * 9,
    (rr) => {
      const length = Math.round(rr.uniform(0.003, 0.012) * SAMPLE_RATE);
      const hz = rr.logUniform(1800, 8000);
      const grain = sweepFilter(whiteNoise(rr, length), () => hz, 1.5);
      // The half-sine window starts each grain at zero and brings it back close to zero, so these
      // very short noises have no hard edges that would click.
      for (let i = 0; i < length; i++) grain[i] = grain[i]! * Math.sin((Math.PI * i) / length);
      return { buffer: grain, pan: rr.uniform(-1, 1), gain: rr.logUniform(0.2, 1) };
    },
  );
  return out;
}

/** The strength of the breeze, around 1, moving over tens of seconds. */
export function gustCurve(r: Random, n: number, depth: number): Float64Array {
  const slow = periodicCurve(r.fork('slow'), n, 0.025, 0.12);
  const fast = periodicCurve(r.fork('fast'), n, 0.15, 0.6);
  const out = new Float64Array(n);
  // The exponential keeps the result above zero and makes rises and falls equal in ratio. With
  // depth 0.45, a slow value of 1 and no fast part give 1.57, and a slow value of -1 gives 0.64. A
  // depth of 0 would give a constant 1.
  for (let i = 0; i < n; i++) out[i] = Math.exp(depth * (slow[i]! + 0.25 * fast[i]!));
  return out;
}

/** Forest: breeze in the trees, rustling leaves, birds in the distance. */
export function forest(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  const gust = gustCurve(rng.fork('gust'), n, 0.45);
  const breeze = airBed(rng.fork('breeze'), n, 120, 2500);
  // The same gust curve drives the breeze and the leaves, so they swell together. The curve acts
  // on the breeze directly but enters the leaf density squared, so the leaves respond more
  // strongly.
  mix.add('breeze', modulate(breeze, gust), -27);
  mix.add('leaves', rustle(rng.fork('leaves'), n, gust), -26, 0.2);
  const dry = stereo(n);
  const send = stereo(n);
  const placements: BirdPlacement[] = [
    { interval: 9, distance: 0.7, pan: -0.6 },
    { interval: 12, distance: 0.85, pan: 0.7 },
    { interval: 14, distance: 0.9, pan: 0.1 },
  ];
  placements.forEach((p, k) => addSongbird(rng.fork(`bird-${k}`), dry, send, p));
  mix.add('far birds', dry, -35);
  mix.add('far birds (room)', send, -36, 1);
  return mix.render(rng.fork('wood'), { rt60: 1.6, predelay: 0.03, brightness: 5000 }, -34);
}

/** A frog's voice: pulses ringing a throat resonance, shaped into a croak. */
function croak(
  r: Random,
  o: { pulseHz: number; carrier: number; seconds: number; formant2: number },
): Float64Array {
  const length = Math.round(o.seconds * SAMPLE_RATE);
  const pulses = new Float64Array(length);
  let t = 0;
  while (t < length) {
    // Only the index is rounded, while t keeps its fraction, so rounding errors do not add up and
    // shift the pulse rate. The 3% jitter keeps the croak from sounding like a steady tone.
    pulses[Math.floor(t)] = 1;
    t += (SAMPLE_RATE / o.pulseHz) * r.uniform(0.97, 1.03);
  }
  // Two resonators in series give the throat's peaks steep skirts: no buzz at the top.
  const body = sweepFilter(
    sweepFilter(pulses, () => o.carrier, 5),
    () => o.carrier,
    5,
  );
  const upper = sweepFilter(
    sweepFilter(pulses, () => o.formant2, 4),
    () => o.formant2,
    4,
  );
  const out = new Float64Array(length);
  for (let i = 0; i < length; i++) {
    const u = i / length;
    // The clamp matters: past 1 the sine would turn negative, and a negative number to the power
    // 0.7 is NaN. The envelope peaks at about 43% of the croak and has closed by about 87%,
    // leaving a practically silent end.
    const env = Math.sin(Math.PI * Math.min(1, u * 1.15)) ** 0.7;
    out[i] = (body[i]! + 0.35 * upper[i]!) * env;
  }
  return darken(darken(out, 4000), 4000);
}

/** Frog: a chorus of tree frogs, deep croakers and peepers at a night pond. */
export function frog(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  mix.add('night', airBed(rng.fork('night'), n, 60, 1500), -38);
  const seconds = n / SAMPLE_RATE;
  // Tree frogs: two-note "rib-bit" calls in bouts.
  const treeFrogs = stereo(n);
  for (let k = 0; k < 5; k++) {
    const r = rng.fork(`tree-${k}`);
    const voice = {
      pulseHz: r.uniform(85, 130),
      carrier: r.uniform(1100, 2000),
      formant2: r.uniform(2400, 3400),
    };
    // Spreads the five frogs evenly from -0.9 to 0.9. The jitter of 0.1 at most keeps the outer
    // two within -1 to 1.
    const pan = -0.9 + (1.8 * k) / 4 + r.uniform(-0.1, 0.1);
    const [gl, gr] = panGains(pan);
    const gain = r.uniform(0.35, 1);
    let t = r.uniform(0, 6);
    while (t < seconds) {
      const calls = r.int(3, 8);
      for (let c = 0; c < calls && t < seconds; c++) {
        // Called twice per ribbit, so both halves share the frog's voice but have their own length
        // and pulse jitter.
        const note = (): Float64Array => croak(r, { ...voice, seconds: r.uniform(0.08, 0.13) });
        const ribbit = sequence([
          { buffer: note(), gap: r.uniform(0.03, 0.06) },
          { buffer: note(), gap: 0 },
        ]);
        addEvent(treeFrogs, ribbit, t * SAMPLE_RATE, gl * gain, gr * gain);
        t += r.uniform(0.7, 1.3);
      }
      // This rest comes on top of the last call's step, so bouts are separated by at least 3.7
      // seconds between call starts.
      t += r.uniform(3, 8);
    }
  }
  mix.add('tree frogs', treeFrogs, -25, 0.35);
  // Deep croakers: a low, throaty "rrumm" every so often.
  const deep = stereo(n);
  for (let k = 0; k < 2; k++) {
    const r = rng.fork(`deep-${k}`);
    const voice = {
      pulseHz: r.uniform(38, 55),
      carrier: r.uniform(220, 320),
      formant2: r.uniform(600, 900),
    };
    const [gl, gr] = panGains(k === 0 ? -0.35 : 0.45);
    let t = r.uniform(0, 8);
    while (t < seconds) {
      // Unlike the tree frogs' loop, this one does not check the time inside a bout. A bout begun
      // just before the end is finished, and its late croaks depend on addEvent wrapping them to
      // the start.
      for (let c = r.int(2, 4); c > 0; c--) {
        addEvent(
          deep,
          croak(r, { ...voice, seconds: r.uniform(0.45, 0.75) }),
          t * SAMPLE_RATE,
          gl,
          gr,
        );
        t += r.uniform(1.1, 1.8);
      }
      t += r.uniform(6, 12);
    }
  }
  mix.add('deep croaks', deep, -26, 0.35);
  // Peepers far off: short rising whistles, many of them.
  const peepers = stereo(n);
  for (let k = 0; k < 6; k++) {
    const r = rng.fork(`peeper-${k}`);
    const f = r.uniform(2500, 3100);
    const [gl, gr] = panGains(r.uniform(-1, 1));
    const gain = r.uniform(0.3, 1);
    for (let t = r.uniform(0, 2); t < seconds; t += r.uniform(0.9, 1.6)) {
      const peep = call({
        seconds: r.uniform(0.09, 0.14),
        // Rises from 0.9 f to 1.04 f, so a peeper at 2800 glides from 2520 to 2912 Hz.
        pitch: (u) => f * (0.9 + 0.14 * u),
        harmonics: [1, 0.05],
        attack: 0.01,
        release: 0.02,
      });
      addEvent(peepers, peep, t * SAMPLE_RATE, gl * gain, gr * gain);
    }
  }
  mix.add('peepers', peepers, -35, 0.6);
  return mix.render(rng.fork('pond'), { rt60: 1.1, predelay: 0.02, brightness: 4500 }, -31);
}

/** Cricket: field crickets chirping at night, near and far, over faint air. */
export function cricket(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  mix.add('night', airBed(rng.fork('night'), n, 60, 1200), -36);
  const chorus = stereo(n);
  const seconds = n / SAMPLE_RATE;
  for (let k = 0; k < 11; k++) {
    const r = rng.fork(`cricket-${k}`);
    const carrier = r.uniform(3900, 4900);
    const pulses = r.int(3, 5);
    const pulseSeconds = r.uniform(0.012, 0.018);
    const pulseGap = r.uniform(0.016, 0.024);
    const period = r.uniform(0.33, 0.6);
    // The divisor is one less than the number of crickets, so the distances run evenly from 0 to
    // 1. Change both together, or the gain, pan and brightness below leave their intended ranges.
    const distance = k / 10;
    const gain = Math.pow(10, (-16 * distance) / 20);
    // Near crickets stay within 0.4 of the centre while the farthest can sit anywhere across the
    // field.
    const [gl, gr] = panGains(r.uniform(-1, 1) * (0.4 + 0.6 * distance));
    const pulse = (): Float64Array =>
      darken(
        call({
          seconds: pulseSeconds,
          pitch: (u) => carrier * (1 - 0.03 * u),
          harmonics: [1, 0.12, 0.03],
          attack: 0.002,
          release: 0.004,
        }),
        14000 - 8000 * distance,
      );
    let t = r.uniform(0, period);
    // A cricket now and then pauses, then takes up its rhythm again.
    while (t < seconds) {
      const run = r.uniform(3, 12);
      const stop = t + run;
      // Chirps of one cricket do not overlap within a run: even five pulses at their longest, with
      // gaps, last about 0.21 s, and the shortest step is about 0.32 s.
      while (t < Math.min(stop, seconds)) {
        const parts = [];
        for (let p = 0; p < pulses; p++) parts.push({ buffer: pulse(), gap: pulseGap });
        const g = gain * r.uniform(0.85, 1);
        addEvent(chorus, sequence(parts), t * SAMPLE_RATE, gl * g, gr * g);
        t += period * r.uniform(0.97, 1.03);
      }
      t += r.uniform(0.5, 3);
    }
  }
  mix.add('chorus', chorus, -24, 0.5);
  return mix.render(rng.fork('meadow'), { rt60: 0.9, predelay: 0.02, brightness: 6000 }, -32);
}

/** Whale: humpback-like song calls echoing over the deep sea. */
export function whale(rng: Random, n: number): Stereo {
  const mix = new Mix(n);
  const deep = shapedNoise(
    rng.fork('deep'),
    n,
    response.product(response.band(20, 400, 2), response.slope(-4)),
  );
  mix.add(
    'deep sea',
    modulate(deep, levels(periodicCurve(rng.fork('swell'), n, 0.03, 0.15), 0.35)),
    -30,
  );
  const hiss = shapedNoise(rng.fork('hiss'), n, response.band(800, 5000, 2));
  mix.add(
    'water',
    modulate(hiss, levels(periodicCurve(rng.fork('hiss-level'), n, 0.05, 0.3), 0.3)),
    -44,
  );
  const song = stereo(n);
  const seconds = n / SAMPLE_RATE;
  // Each shape draws its own duration and describes its pitch in multiples of the base it is
  // given. With a base of 170 the whoop climbs from 136 to 442 Hz.
  const shapes = [
    // A long moan, rising then falling.
    (r: Random, f: number) => ({
      seconds: r.uniform(2.2, 3.6),
      pitch: curve([
        [0, f],
        [0.55, f * 1.45],
        [1, f * 1.1],
      ]),
    }),
    // A whoop: a quick upsweep.
    (r: Random, f: number) => ({
      seconds: r.uniform(0.7, 1.2),
      pitch: curve([
        [0, f * 0.8],
        [1, f * 2.6],
      ]),
    }),
    // A cry from high down.
    (r: Random, f: number) => ({
      seconds: r.uniform(1.2, 2),
      pitch: curve([
        [0, f * 3.2],
        [0.3, f * 3.4],
        [1, f * 2],
      ]),
    }),
    // A low groan with a dip.
    (r: Random, f: number) => ({
      seconds: r.uniform(1.5, 2.5),
      pitch: curve([
        [0, f * 0.75],
        [0.5, f * 0.6],
        [1, f * 0.7],
      ]),
    }),
  ];
  for (let w = 0; w < 2; w++) {
    const r = rng.fork(`whale-${w}`);
    // The first whale is higher, louder and left of centre; the second is lower, at 0.55 of the
    // level, and to the right, which keeps the two voices apart.
    const base = w === 0 ? r.uniform(150, 200) : r.uniform(110, 140);
    const [gl, gr] = panGains(w === 0 ? -0.35 : 0.5);
    const gain = w === 0 ? 1 : 0.55;
    // The second whale's whole time window is moved 9 seconds later, start and end alike, so it
    // still covers about one loop. Its last calls can start after the loop's end and must wrap
    // round.
    let t = r.uniform(0, 4) + w * 9;
    while (t < seconds + w * 9) {
      const shape = r.pick(shapes)(r, base * r.uniform(0.93, 1.07));
      const vibrato = r.uniform(3, 6);
      const depth = r.uniform(0.005, 0.015);
      const pitch = shape.pitch;
      const tone = call(
        {
          seconds: shape.seconds,
          // Vibrato is laid over the shape's own curve. As in the warble, u times the duration
          // gives seconds, so the wobble stays at 3 to 6 Hz for short whoops and long moans alike.
          pitch: (u) =>
            pitch(u) * (1 + depth * Math.sin(2 * Math.PI * vibrato * u * shape.seconds)),
          harmonics: [1, 0.55, 0.35, 0.2, 0.12, 0.07],
          level: (u) => 0.6 + 0.4 * Math.sin(Math.PI * u),
          attack: 0.25,
          release: 0.5,
        },
        r.uniform(0.6, 1),
      );
      darken(tone, 1800);
      addEvent(song, tone, t * SAMPLE_RATE, gl * gain, gr * gain);
      // The pause is added after the call's full length, so successive calls of one whale are at
      // least 1.5 seconds apart.
      t += shape.seconds + r.uniform(1.5, 5);
    }
  }
  mix.add('song', song, -24, 0.9);
  return mix.render(
    rng.fork('ocean'),
    { rt60: 3.5, predelay: 0.08, brightness: 1500, length: 5 },
    -25,
  );
}

// The asset check: every file the app names exists and has the right format,
// and every sound meets the loudness, peak, seam and spectrum targets. Used by
// `npm run assets:check` and by the test that CI runs. Needs ffmpeg/ffprobe.

import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { integratedLoudness, truePeak } from '../audio/loudness';
import { MAX_TRUE_PEAK_DBTP, TARGET_LUFS } from '../audio/master';
import { decodeAudio, lameSampleCount, readLameInfo } from '../audio/mp3';
import { undrawnCharacters } from '../fonts/webFonts';
import { PALETTE } from '../images/artwork';
import { pngInfo, rasterise } from '../images/render';
import {
  FONT_ASSETS,
  FONT_LICENCE_SOURCES,
  LICENSES_PATH,
  MANIFEST_PATH,
  MAX_VIDEO_BYTES,
  PAGE_PATH,
  PNG_ASSETS,
  PngAsset,
  ROOT,
  SOUND_PATH,
  VIDEO_ASSETS,
  VideoAsset,
  WEB_FONT_ASSETS,
} from '../paths';
import { iconContrast, MIN_ICON_CONTRAST } from './contrast';
import {
  channelCorrelation,
  clippedSamples,
  dcOffset,
  greyDeviation,
  seamContinuity,
  spectralSlope,
} from './measure';
import { SOUNDS, SoundSpec } from '../sounds/catalogue';
import { LoopManifest, readManifest } from '../sounds/manifest';
import { NOISE_TARGETS, NoiseName } from '../sounds/noises';
import { videoFrame } from '../video/videos';
import { pageHtml } from '../web/page';

/**
 * Outcome of one check. On failure the message holds the problems found, and on success a short
 * summary of what was measured, so a report has something to print either way.
 */
export interface Finding {
  subject: string;
  ok: boolean;
  message: string;
}

const finding = (subject: string, ok: boolean, message: string): Finding => ({
  subject,
  ok,
  message,
});

/** Tolerances of the check. */
export const LIMITS = {
  loudnessLu: 1,
  slopeDbPerOctave: 0.5,
  greyDb: 2,
  /** −60 dBFS */
  dc: 0.001,
  noiseCorrelation: 0.05,
  natureCorrelation: 0.9,
  minNoiseSeconds: 20,
  minNatureSeconds: 30,
} as const;

/**
 * A missing or unreadable picture becomes a failed finding instead of an exception, so one bad
 * file doesn't stop checkAll from reporting on the others.
 */
export function checkPng(asset: PngAsset, root = ROOT): Finding {
  const file = join(root, asset.path);
  if (!existsSync(file)) return finding(asset.path, false, 'missing');
  try {
    const info = pngInfo(readFileSync(file));
    // Problems are gathered, not returned at the first one, so a picture with both a wrong size
    // and a wrong alpha channel reports both.
    const problems: string[] = [];
    if (info.width !== asset.width || info.height !== asset.height)
      problems.push(`is ${info.width}×${info.height}, expected ${asset.width}×${asset.height}`);
    // The alpha flag has to match in both directions: transparency where an opaque picture is
    // expected fails just as a missing alpha channel does.
    if (info.alpha !== asset.alpha)
      problems.push(asset.alpha ? 'has no alpha channel' : 'must be opaque (no alpha)');
    // With no problems the join gives an empty string, which is falsy, so `||` falls through to
    // the summary. The other checks build their messages the same way.
    return finding(
      asset.path,
      problems.length === 0,
      problems.join('; ') || `${info.width}×${info.height}`,
    );
  } catch (e) {
    return finding(asset.path, false, (e as Error).message);
  }
}

/** A sound's icons keep their lines at `MIN_ICON_CONTRAST` or more: the light icon on both
 * tiles, the dark one on white. */
export function checkIconContrast(name: string, root = ROOT): Finding {
  const subject = `assets/sounds-icons/${name} contrast`;
  try {
    const c = iconContrast(name, root, { light: PALETTE.white, dark: PALETTE.tint });
    // The weakest of the three pairings decides. Ratios of 5, 4.5 and 2.9 are judged as 2.9,
    // however good the other two are.
    const lowest = Math.min(c.onTile, c.onPressedTile, c.darkOnWhite);
    return finding(
      subject,
      lowest >= MIN_ICON_CONTRAST,
      `${c.onTile.toFixed(2)}:1 on the tile, ${c.onPressedTile.toFixed(2)}:1 pressed, ${c.darkOnWhite.toFixed(2)}:1 dark on white (at least ${MIN_ICON_CONTRAST}:1)`,
    );
  } catch (e) {
    return finding(subject, false, (e as Error).message);
  }
}

/** Order of the top-level MP4 boxes. */
export function mp4TopLevelBoxes(file: Buffer): string[] {
  const boxes: string[] = [];
  // A box starts with a 4-byte big-endian size and a 4-byte type, so the walk stops when fewer
  // than 8 bytes remain. The size counts the header too, which is why adding it to `p` lands on
  // the next box. Nested boxes are skipped over, not listed.
  for (let p = 0; p + 8 <= file.length;) {
    let size = file.readUInt32BE(p);
    const type = file.toString('latin1', p + 4, p + 8);
    // Size 1 marks a box whose real length is the 64-bit number after the type.
    if (size === 1) size = Number(file.readBigUInt64BE(p + 8));
    // Size 0 means that the box runs to the end of the file, so it becomes the remaining length
    // and ends the walk.
    if (size === 0) size = file.length - p;
    // A size below 8 can't even cover the header. Without this stop, a size that doesn't move `p`
    // forward would loop forever.
    if (size < 8) break;
    boxes.push(type);
    p += size;
  }
  return boxes;
}

/**
 * Reads the container and stream facts with ffprobe, looks at the box order in the raw bytes, then
 * decodes the whole file with ffmpeg. Only a missing file, a failed probe or an absent video
 * stream ends the check early; later problems add up in one finding.
 */
export function checkVideo(asset: VideoAsset, root = ROOT): Finding {
  const file = join(root, asset.path);
  if (!existsSync(file)) return finding(asset.path, false, 'missing');
  // `-count_frames` makes ffprobe read through the stream, so `nb_read_frames` is a count of
  // frames actually read and not a number taken from the header. It arrives as text, as does the
  // duration, hence the `Number` calls below.
  const probe = spawnSync('ffprobe', [
    '-v',
    'error',
    '-select_streams',
    'v:0',
    '-count_frames',
    '-show_entries',
    'stream=codec_name,pix_fmt,width,height,nb_read_frames:format=duration',
    '-of',
    'json',
    file,
  ]);
  if (probe.status !== 0)
    return finding(asset.path, false, `ffprobe failed: ${probe.stderr?.toString()}`);
  const json = JSON.parse(probe.stdout.toString()) as {
    streams: {
      codec_name: string;
      pix_fmt: string;
      width: number;
      height: number;
      nb_read_frames: string;
    }[];
    format: { duration: string };
  };
  const s = json.streams[0];
  if (!s) return finding(asset.path, false, 'no video stream');
  const seconds = Number(json.format.duration);
  const bytes = statSync(file).size;
  const problems: string[] = [];
  if (s.codec_name !== 'h264') problems.push(`codec ${s.codec_name}, expected h264`);
  if (s.pix_fmt !== 'yuv420p') problems.push(`pixel format ${s.pix_fmt}, expected yuv420p`);
  if (s.width !== asset.size || s.height !== asset.size)
    problems.push(`is ${s.width}×${s.height}, expected ${asset.size}² (square)`);
  // Written as a negated range so that a duration that parses to NaN fails too; `seconds < min ||
  // seconds > max` would let it pass. The 0.05 s of slack means that a minimum of 5 s accepts 4.95
  // s.
  if (!(seconds >= asset.minSeconds - 0.05 && seconds <= asset.maxSeconds + 0.05))
    problems.push(
      `lasts ${seconds.toFixed(2)} s, expected ${asset.minSeconds}–${asset.maxSeconds} s`,
    );
  if (bytes > MAX_VIDEO_BYTES)
    problems.push(`${(bytes / 1024).toFixed(0)} KB is over ${MAX_VIDEO_BYTES / 1024} KB`);
  const boxes = mp4TopLevelBoxes(readFileSync(file));
  // Faststart means that the index (`moov`) comes before the media data (`mdat`), so playback can
  // begin before the download ends. `indexOf` gives -1 for an absent box, so the first test is
  // needed: a missing `moov` would otherwise compare as earlier than `mdat`. A missing `mdat`
  // fails the second comparison.
  if (!(boxes.indexOf('moov') >= 0 && boxes.indexOf('moov') < boxes.indexOf('mdat')))
    problems.push(`not faststart (boxes ${boxes.join(',')})`);
  // It plays: every frame decodes without an error.
  const decode = spawnSync('ffmpeg', ['-v', 'error', '-xerror', '-i', file, '-f', 'null', '-']);
  // At log level `error` ffmpeg prints nothing for a good file, so any text on stderr counts as a
  // failure even when the exit status is 0.
  if (decode.status !== 0 || decode.stderr.length > 0)
    problems.push(`does not decode cleanly: ${decode.stderr.toString().trim()}`);
  const frames = Number(s.nb_read_frames);
  if (!(frames > 0)) problems.push('no frames');
  return finding(
    asset.path,
    problems.length === 0,
    problems.join('; ') ||
      `h264 ${s.width}×${s.height}, ${seconds.toFixed(2)} s, ${frames} frames, ${(bytes / 1024).toFixed(0)} KB`,
  );
}

export function checkFont(path: string, licence: string, root = ROOT): Finding {
  const file = join(root, path);
  if (!existsSync(file)) return finding(path, false, 'missing');
  const head = readFileSync(file).subarray(0, 4);
  // Only the 4-byte signature is examined: version 1.0 for TrueType outlines, `OTTO` for CFF
  // outlines, and `true`, an older TrueType mark. The glyph tables are not parsed.
  const sfnt =
    head.toString('hex') === '00010000' || ['OTTO', 'true'].includes(head.toString('latin1'));
  const licenceFile = join(root, licence);
  const licensed =
    existsSync(licenceFile) && readFileSync(licenceFile, 'utf8').includes('SIL Open Font License');
  const problems = [
    ...(sfnt ? [] : ['not a TrueType/OpenType font']),
    ...(licensed ? [] : [`no OFL licence at ${licence}`]),
  ];
  return finding(path, problems.length === 0, problems.join('; ') || `font, licence ${licence}`);
}

/**
 * The browser's subsets: WOFF2 files with a licence beside them, which between them draw every
 * character of every language's texts in each weight.
 */
export async function checkWebFonts(root = ROOT): Promise<Finding[]> {
  const files = WEB_FONT_ASSETS.map((font) => {
    const file = join(root, font.path);
    if (!existsSync(file)) return finding(font.path, false, 'missing');
    const woff2 = readFileSync(file).toString('latin1', 0, 4) === 'wOF2';
    const licensed = existsSync(join(root, font.licence));
    const problems = [
      ...(woff2 ? [] : ['not a WOFF2 font']),
      ...(licensed ? [] : [`no licence at ${font.licence}`]),
    ];
    return finding(
      font.path,
      problems.length === 0,
      problems.join('; ') || `WOFF2, ${(statSync(file).size / 1024).toFixed(0)} KB`,
    );
  });
  // Character coverage is worked out only once each subset has passed, so a missing or wrong file
  // is reported as such and not as a list of undrawn characters.
  if (files.some((f) => !f.ok)) return files;
  const undrawn = await undrawnCharacters(root);
  return [
    ...files,
    finding(
      'assets/fonts/web',
      undrawn.length === 0,
      undrawn
        .map(({ lang, weight, characters }) => `${lang} ${weight} lacks ${characters.join(' ')}`)
        .join('; ') || 'every language draws in the subsets',
    ),
  ];
}

/** Mean difference per colour channel, 0 to 255, that the video's coding may add to a frame. */
export const FIRST_FRAME_TOLERANCE = 1;

/**
 * The web page is the one the pipeline writes, and its splash picture is the splash video's
 * first frame: the video, decoded, differs from the picture by no more than its coding does.
 */
export function checkPage(root = ROOT): Finding {
  const file = join(root, PAGE_PATH);
  if (!existsSync(file)) return finding(PAGE_PATH, false, 'missing');
  // The comparison is exact, so any change to what `pageHtml` returns requires the page to be
  // written again before this passes.
  if (readFileSync(file, 'utf8') !== pageHtml())
    return finding(PAGE_PATH, false, 'differs from what tools/web/page.ts writes');
  const video = VIDEO_ASSETS.find((v) => v.path === 'assets/splash/splash.mp4')!;
  // Raw RGBA takes 4 bytes per pixel, so a 1080×1080 frame is 4,665,600 bytes, more than Node's
  // default output limit of 1 MiB. The 16 MiB set here is enough for a square of up to 2048 pixels
  // a side.
  const decoded = spawnSync(
    'ffmpeg',
    [
      ...['-v', 'error', '-i', join(root, video.path), '-frames:v', '1'],
      ...['-f', 'rawvideo', '-pix_fmt', 'rgba', '-'],
    ],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  const picture = rasterise(videoFrame(video.path, 0), video.size).pixels;
  // Equal lengths are needed before the loop below, which pairs the two buffers byte by byte.
  if (decoded.status !== 0 || decoded.stdout.length !== picture.length)
    return finding(PAGE_PATH, false, `cannot decode the first frame of ${video.path}`);
  let sum = 0;
  let count = 0;
  // Steps one RGBA pixel at a time and leaves alpha out. If each red value is off by 3 while green
  // and blue match, the mean is 3 / 3 = 1, which is just within the tolerance.
  for (let i = 0; i < picture.length; i += 4) {
    for (let c = 0; c < 3; c++) sum += Math.abs(picture[i + c]! - decoded.stdout[i + c]!);
    count += 3;
  }
  const difference = sum / count;
  return finding(
    PAGE_PATH,
    difference <= FIRST_FRAME_TOLERANCE,
    `splash picture differs from ${video.path}'s first frame by ${difference.toFixed(2)} of 255 on average`,
  );
}

export function checkLicenses(root = ROOT): Finding {
  const file = join(root, LICENSES_PATH);
  if (!existsSync(file)) return finding(LICENSES_PATH, false, 'missing');
  const text = readFileSync(file, 'utf8');
  // Each entry is looked up as a plain, case-sensitive substring, so rewording the licence text
  // can fail the check.
  const required = [
    'Montserrat',
    'Noto Sans JP',
    'SIL Open Font License',
    'Phosphor',
    'MIT',
    'tools/',
  ];
  const absent = required.filter((r) => !text.includes(r));
  return finding(
    LICENSES_PATH,
    absent.length === 0,
    absent.length ? `does not mention ${absent.join(', ')}` : 'lists fonts and icon set',
  );
}

/**
 * `slope` is set only for noises, and `greyDeviation` only for a noise whose target is not a
 * slope.
 */
export interface SoundMeasurement {
  name: string;
  seconds: number;
  samples: number;
  lufs: number;
  truePeakDbtp: number;
  bytes: number;
  slope?: number;
  greyDeviation?: number;
  correlation: number;
  seam: ReturnType<typeof seamContinuity>;
}

/**
 * A missing file, an unreadable LAME tag or a channel count other than two returns without a
 * measurement, since the later steps need both channels and the tag. After that, problems
 * accumulate and the measurement is returned even when the sound fails, so its numbers still reach
 * the report.
 */
export function checkSound(
  spec: SoundSpec,
  manifest: LoopManifest | null,
  root = ROOT,
): { finding: Finding; measurement?: SoundMeasurement } {
  const path = SOUND_PATH(spec.name);
  const file = join(root, path);
  if (!existsSync(file)) return { finding: finding(path, false, 'missing') };
  const problems: string[] = [];
  const bytes = readFileSync(file);
  let lame;
  try {
    lame = readLameInfo(bytes);
  } catch (e) {
    return { finding: finding(path, false, `no LAME/Info header: ${(e as Error).message}`) };
  }
  const decoded = decodeAudio(file);
  const [left, right] = decoded.channels;
  if (decoded.sampleRate !== 44100) problems.push(`sample rate ${decoded.sampleRate}`);
  if (decoded.channels.length !== 2 || !left || !right)
    return {
      finding: finding(path, false, `${decoded.channels.length} channels, expected stereo`),
    };
  const samples = left.length;
  const seconds = samples / decoded.sampleRate;
  // With a null manifest the lookup gives undefined, so each sound fails as unlisted but is still
  // measured.
  const entry = manifest?.sounds[spec.name];
  if (!entry) problems.push('not in the manifest');
  else {
    if (entry.samples !== samples)
      problems.push(`decodes to ${samples} samples, manifest says ${entry.samples}`);
    if (
      entry.encoderDelay !== lame.encoderDelay ||
      entry.encoderPadding !== lame.encoderPadding ||
      entry.frames !== lame.frames
    )
      problems.push('manifest delay/padding/frames differ from the LAME tag');
  }
  // Compares the tag's arithmetic with what ffmpeg really output. For example, 1000 frames hold
  // 1,152,000 samples; a delay of 2624 and a padding of 3000 leave 1,146,376. As `encodeLoopMp3`
  // hides its wrap-around context in those two fields, a mismatch means that the decoded loop is
  // not the intended one.
  if (lameSampleCount(lame) !== samples)
    problems.push(`LAME tag implies ${lameSampleCount(lame)} samples, decoded ${samples}`);
  const minSeconds = spec.kind === 'noise' ? LIMITS.minNoiseSeconds : LIMITS.minNatureSeconds;
  if (seconds < minSeconds)
    problems.push(`loop of ${seconds.toFixed(2)} s is shorter than ${minSeconds} s`);
  const lufs = integratedLoudness(decoded.channels);
  // Too quiet fails like too loud: with a target of -23 and a tolerance of 1, anything from -24 to
  // -22 LUFS passes.
  if (Math.abs(lufs - TARGET_LUFS) > LIMITS.loudnessLu)
    problems.push(`loudness ${lufs.toFixed(2)} LUFS`);
  const tp = truePeak(decoded.channels);
  // This limit applies to the decoded file. `master` limits to -1.5 dBTP by default before
  // encoding, which leaves half a dB for peaks that lossy coding raises.
  if (tp > MAX_TRUE_PEAK_DBTP) problems.push(`true peak ${tp.toFixed(2)} dBTP`);
  const clipped = clippedSamples(decoded.channels);
  if (clipped > 0) problems.push(`${clipped} clipped samples`);
  const dc = dcOffset(decoded.channels);
  if (dc > LIMITS.dc) problems.push(`DC offset ${dc.toExponential(2)}`);
  const seam = seamContinuity(decoded.channels);
  if (!seam.ok)
    problems.push(
      `seam step ${seam.seamStep.toExponential(2)} / kink ${seam.seamCurve.toExponential(2)} above the sound's own (${seam.typicalStep.toExponential(2)} / ${seam.typicalCurve.toExponential(2)})`,
    );
  const correlation = channelCorrelation(left, right);
  const maxCorrelation = spec.kind === 'noise' ? LIMITS.noiseCorrelation : LIMITS.natureCorrelation;
  // The absolute value makes opposite-phase channels fail as well as nearly identical ones.
  if (Math.abs(correlation) > maxCorrelation)
    problems.push(`left/right correlation ${correlation.toFixed(3)}`);
  const measurement: SoundMeasurement = {
    name: spec.name,
    seconds,
    samples,
    lufs,
    truePeakDbtp: tp,
    bytes: bytes.length,
    correlation,
    seam,
  };
  if (spec.kind === 'noise') {
    // The cast isn't checked at run time: a catalogue entry of kind `noise` must have its name in
    // `NOISE_TARGETS`, or `target.kind` below throws.
    const target = NOISE_TARGETS[spec.name as NoiseName];
    // Measured for each noise so that it appears in the report, but judged only against a slope
    // target. A target of -3 dB per octave accepts -3.5 to -2.5.
    measurement.slope = spectralSlope(decoded.channels);
    if (target.kind === 'slope') {
      if (Math.abs(measurement.slope - target.dbPerOctave) > LIMITS.slopeDbPerOctave)
        problems.push(`slope ${measurement.slope.toFixed(2)} dB/oct, target ${target.dbPerOctave}`);
    } else {
      measurement.greyDeviation = greyDeviation(decoded.channels);
      if (measurement.greyDeviation > LIMITS.greyDb)
        problems.push(`${measurement.greyDeviation.toFixed(2)} dB off the grey curve`);
    }
  }
  const summary = `${seconds.toFixed(2)} s, ${lufs.toFixed(2)} LUFS, ${tp.toFixed(2)} dBTP`;
  return {
    finding: finding(path, problems.length === 0, problems.join('; ') || summary),
    measurement,
  };
}

/** Total size of the files under a folder, in bytes. */
export function folderBytes(dir: string): number {
  // Recurses into subfolders and gives 0 for an empty one. `readdirSync` throws for a path that
  // doesn't exist, so the folder must be there.
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    total += entry.isDirectory() ? folderBytes(p) : statSync(p).size;
  }
  return total;
}

export interface CheckReport {
  findings: Finding[];
  sounds: SoundMeasurement[];
  assetsBytes: number;
}

/** Runs every check over the assets folder under `root`. */
export function checkAll(root = ROOT): CheckReport {
  // Findings keep the order of the calls below. `checkWebFonts` is asynchronous and is not among
  // them, so a caller who wants its findings has to await it separately.
  const findings: Finding[] = [];
  findings.push(...PNG_ASSETS.map((a) => checkPng(a, root)));
  findings.push(...SOUNDS.map((s) => checkIconContrast(s.name, root)));
  findings.push(...VIDEO_ASSETS.map((v) => checkVideo(v, root)));
  findings.push(...FONT_ASSETS.map((f) => checkFont(f.path, f.licence, root)));
  for (const licence of Object.keys(FONT_LICENCE_SOURCES))
    findings.push(
      finding(
        licence,
        existsSync(join(root, licence)),
        existsSync(join(root, licence)) ? 'present' : 'missing',
      ),
    );
  findings.push(checkLicenses(root));
  findings.push(checkPage(root));
  const manifestFile = join(root, MANIFEST_PATH);
  // Stays null when the manifest can't be read. That is recorded as a finding of its own, and the
  // sounds are still checked.
  let manifest: LoopManifest | null = null;
  try {
    manifest = readManifest(manifestFile);
    findings.push(finding(MANIFEST_PATH, true, `${Object.keys(manifest.sounds).length} sounds`));
  } catch (e) {
    findings.push(finding(MANIFEST_PATH, false, `unreadable: ${(e as Error).message}`));
  }
  const sounds: SoundMeasurement[] = [];
  for (const spec of SOUNDS) {
    const r = checkSound(spec, manifest, root);
    findings.push(r.finding);
    if (r.measurement) sounds.push(r.measurement);
  }
  return { findings, sounds, assetsBytes: folderBytes(join(root, 'assets')) };
}

// npm run assets:check: checks every generated asset, prints what it measured
// (per sound: loop length, loudness, true peak, size, noise slope) and the total
// size of assets/, and exits non-zero when anything fails.

import { checkAll, checkWebFonts } from './assetCheck';

async function main(): Promise<void> {
  const started = Date.now();
  const report = checkAll();
  // The font findings are added before the filter below, so they count towards the totals and the
  // exit code.
  report.findings.push(...(await checkWebFonts()));
  const failed = report.findings.filter((f) => !f.ok);

  console.log(
    'sound          length   loudness     true peak   size     slope / grey   L/R corr  seam step (own p99.9)',
  );
  for (const s of report.sounds) {
    // The grey deviation is tested first because a grey noise also has a slope and would otherwise
    // print that. Sounds with neither value get an empty column.
    const shape =
      s.greyDeviation !== undefined
        ? `±${s.greyDeviation.toFixed(2)} dB grey`
        : s.slope !== undefined
          ? `${s.slope >= 0 ? '+' : ''}${s.slope.toFixed(2)} dB/oct`
          : '';
    console.log(
      `${s.name.padEnd(14)} ${s.seconds.toFixed(2).padStart(6)} s ${s.lufs.toFixed(2).padStart(7)} LUFS ${s.truePeakDbtp.toFixed(2).padStart(7)} dBTP ${(s.bytes / 1024).toFixed(0).padStart(5)} KB  ${shape.padEnd(14)} ${s.correlation.toFixed(3).padStart(7)}   ${s.seam.seamStep.toExponential(1)} (${s.seam.typicalStep.toExponential(1)})`,
    );
  }
  const soundBytes = report.sounds.reduce((a, s) => a + s.bytes, 0);
  // `samples` is per channel, so it is multiplied by 2 channels and 4 bytes per float. A 30 s loop
  // at 44100 Hz has 1,323,000 samples and takes 10,584,000 bytes, about 10 MB.
  const decoded = report.sounds.reduce((a, s) => a + s.samples * 2 * 4, 0);
  console.log(
    `\nsounds: ${(soundBytes / 1048576).toFixed(2)} MB of MP3, ${(decoded / 1048576).toFixed(0)} MB as 32-bit float PCM`,
  );
  console.log(`assets/: ${(report.assetsBytes / 1048576).toFixed(2)} MB in total`);
  for (const f of failed) console.log(`FAIL ${f.subject}: ${f.message}`);
  console.log(
    `${report.findings.length - failed.length} passed, ${failed.length} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  // The exit code is what makes the npm script fail, so this comes after the last line is printed.
  process.exit(failed.length > 0 ? 1 : 0);
}

void main();

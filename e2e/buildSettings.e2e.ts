// Journey of a release manager: two exports in a row with different build settings, sharing one
// temporary folder (and so Metro's transform cache), each bundle carrying only its own setting.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { after, describe, it } from 'node:test';

const ROOT = resolve(__dirname, '..');
const run = promisify(execFile);

/** Every JavaScript file of an export, as one text. */
function bundleText(outputDir: string): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

describe('build settings in exported bundles', () => {
  const work = mkdtempSync(join(tmpdir(), 'settings-'));
  // A temporary folder of their own, empty at the first export, so Metro's cache starts cold.
  const temp = mkdtempSync(join(work, 'tmp-'));
  after(() => rmSync(work, { recursive: true, force: true }));

  async function exportWith(origin: string, name: string): Promise<string> {
    const outputDir = join(work, name);
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      env: { ...process.env, TMPDIR: temp, EXPO_PUBLIC_SITE_ORIGIN: origin, CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
    return bundleText(outputDir);
  }

  it('inlines each export’s own site origin, never the previous export’s', async () => {
    const first = await exportWith('https://first.example.org', 'first');
    const second = await exportWith('https://second.example.org', 'second');
    const again = await exportWith('https://first.example.org', 'again');

    assert.ok(first.includes('https://first.example.org'), 'first export has its origin');
    assert.ok(!first.includes('second.example.org'), 'first export has no other origin');
    assert.ok(second.includes('https://second.example.org'), 'second export has its origin');
    assert.ok(!second.includes('first.example.org'), 'second export has no stale origin');
    // Going back to the first settings gives the first build again.
    assert.equal(again, first);
  });
});

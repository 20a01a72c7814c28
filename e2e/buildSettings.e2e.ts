// Journey of a release manager: exports in a row with different build settings, sharing one
// temporary folder (and so Metro's transform cache), each bundle carrying only its own settings;
// and a production export, which carries none of the browser tests' hooks.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { after, describe, it } from 'node:test';

const ROOT = resolve(__dirname, '..');
const run = promisify(execFile);

/** Names that only the browser tests' hooks put into a bundle: the mixer's handle, the output
 * tap and its worklet processor, and the page address that switches them on. */
const TEST_HOOK_NAMES = ['__player', '__audioProbe', 'probe-tap', 'ProbeTap', 'e2e=1'];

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

  /** Exports the web build into `name` with `settings` as its only EXPO_PUBLIC_* variables. */
  async function exportWith(settings: Record<string, string>, name: string): Promise<string> {
    const outputDir = join(work, name);
    const env: NodeJS.ProcessEnv = { ...process.env, ...settings, TMPDIR: temp, CI: '1' };
    for (const key of Object.keys(env)) {
      if (key.startsWith('EXPO_PUBLIC_') && !(key in settings)) delete env[key];
    }
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: ROOT,
      env,
      maxBuffer: 64 * 1024 * 1024,
    });
    return bundleText(outputDir);
  }
  const withOrigin = (origin: string) => ({ EXPO_PUBLIC_SITE_ORIGIN: origin });

  it('inlines each export’s own site origin, never the previous export’s', async () => {
    const first = await exportWith(withOrigin('https://first.example.org'), 'first');
    const second = await exportWith(withOrigin('https://second.example.org'), 'second');
    const again = await exportWith(withOrigin('https://first.example.org'), 'again');

    assert.ok(first.includes('https://first.example.org'), 'first export has its origin');
    assert.ok(!first.includes('second.example.org'), 'first export has no other origin');
    assert.ok(second.includes('https://second.example.org'), 'second export has its origin');
    assert.ok(!second.includes('first.example.org'), 'second export has no stale origin');
    // Going back to the first settings gives the first build again.
    assert.equal(again, first);
  });

  it('leaves the test hooks out of a production export, and builds them in when asked', async () => {
    // As a release is exported: `npx expo export --platform web`, no setting given.
    const production = await exportWith({}, 'production');
    const forTests = await exportWith({ EXPO_PUBLIC_TEST_HOOKS: '1' }, 'test-hooks');
    for (const name of TEST_HOOK_NAMES) {
      assert.ok(forTests.includes(name), `the test build has ${name}`);
      assert.ok(!production.includes(name), `the production build has no ${name}`);
    }
    // The master limiter is no test hook: a release plays through it too.
    assert.ok(production.includes('master-limiter'), 'the production build has the limiter');
  });
});

// Journey of a release manager: exports in a row with different build settings, sharing one
// temporary folder (and so Metro's transform cache), each bundle carrying only its own settings;
// a production export, which carries none of the browser tests' hooks; and an export after a
// copy of the project in another folder has filled the same cache.
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { after, describe, it } from 'node:test';
import { promisify } from 'node:util';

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

/** A copy of the project in `dest`: its own files, and its installed packages hard-linked where
 * the file system allows (a plain copy elsewhere). Builds and the repository stay behind. */
function copyProject(dest: string): void {
  const left = (name: string) => name === 'node_modules' || name === '.git' || name === '.expo';
  cpSync(ROOT, dest, {
    recursive: true,
    filter: (source) => {
      const [top = ''] = relative(ROOT, source).split(sep);
      return !left(top) && !top.startsWith('dist');
    },
  });
  const packages = join(ROOT, 'node_modules');
  try {
    execFileSync('cp', ['-al', packages, join(dest, 'node_modules')]);
  } catch {
    rmSync(join(dest, 'node_modules'), { recursive: true, force: true });
    execFileSync('cp', ['-a', packages, join(dest, 'node_modules')]);
  }
}

describe('build settings in exported bundles', () => {
  const work = mkdtempSync(join(tmpdir(), 'settings-'));
  // A temporary folder of their own, empty at the first export, so Metro's cache starts cold.
  const temp = mkdtempSync(join(work, 'tmp-'));
  after(() => rmSync(work, { recursive: true, force: true }));

  /** Exports the web build of the project in `project` into `name`, with `settings` as its only
   * EXPO_PUBLIC_* variables and Metro's cache in `cache`. */
  async function exportWith(
    settings: Record<string, string>,
    name: string,
    project = ROOT,
    cache = temp,
  ): Promise<string> {
    const outputDir = join(work, name);
    const env: NodeJS.ProcessEnv = { ...process.env, ...settings, TMPDIR: cache, CI: '1' };
    for (const key of Object.keys(env)) {
      if (key.startsWith('EXPO_PUBLIC_') && !(key in settings)) delete env[key];
    }
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: project,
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

  it('builds the same bundle after a copy of the project in another folder filled the cache', async () => {
    // A machine that built the project in one folder, then builds a fresh clone in another with
    // the same temporary folder: nothing the first build cached may point into the first folder.
    const elsewhere = join(work, 'elsewhere');
    copyProject(elsewhere);
    const cache = mkdtempSync(join(work, 'tmp-'));
    const there = await exportWith({}, 'from-elsewhere', elsewhere, cache);
    rmSync(elsewhere, { recursive: true, force: true });
    const here = await exportWith({}, 'from-here', ROOT, cache);
    assert.ok(!here.includes(elsewhere), 'the bundle names no file of the other folder');
    assert.equal(here, there);
  });
});

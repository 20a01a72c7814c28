// The web bundle by package: every byte of the exported JavaScript attributed, through its
// source map, to the package (or the app's own folder) whose source it came from, for what the
// page loads first and, apart, for each bundle that loads when its code is imported (the
// languages' texts). Run on an export made with `--source-maps`.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's `mappings`, base-64 VLQ. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGITS.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Where a source file belongs: its package under node_modules (scoped ones with their scope),
 * else the app's own top folder. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[modules + 2]}` : name;
  }
  const own = parts.findIndex((part) => ['src', 'assets', 'index.tsx'].includes(part));
  return own >= 0 ? `(app) ${parts[own]}` : '(other)';
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The generated text of `code` by the package of the source each stretch maps to; a stretch
 * without a source (the bundler's own wrapping) counts as "(bundler)". */
export function textByPackage(code: string, map: SourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    const list = pieces.get(name) ?? [];
    list.push(text);
    pieces.set(name, list);
  };
  let source = 0;
  const mapped = map.mappings.split(';');
  for (const [index, line] of lines.entries()) {
    const segments = (mapped[index] ?? '').split(',').filter(Boolean);
    let column = 0;
    let previous: { column: number; name: string } = { column: 0, name: '(bundler)' };
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0]!;
      let name = '(bundler)';
      if (values.length >= 4) {
        source += values[1]!;
        name = packageOf(map.sources[source] ?? '');
      }
      add(previous.name, line.slice(previous.column, column));
      previous = { column, name };
    }
    add(previous.name, `${line.slice(previous.column)}\n`);
  }
  return pieces;
}

const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** `bundles` (file names in `directory`) by package, as shipped and gzipped alone, and their
 * bytes in all, each bundle gzipped whole, largest package first. */
function breakdown(directory: string, bundles: string[]) {
  const texts = new Map<string, string[]>();
  let total = 0;
  let gzip = 0;
  for (const bundle of bundles) {
    const code = readFileSync(join(directory, bundle), 'utf8');
    const map = JSON.parse(readFileSync(join(directory, `${bundle}.map`), 'utf8')) as SourceMap;
    total += Buffer.byteLength(code);
    gzip += gzipSync(code, { level: 9 }).byteLength;
    for (const [name, list] of textByPackage(code, map)) {
      texts.set(name, [...(texts.get(name) ?? []), ...list]);
    }
  }
  const packages = [...texts].map(([name, list]) => {
    const text = list.join('');
    return {
      name,
      KB: kb(Buffer.byteLength(text)),
      gzipAloneKB: kb(gzipSync(text, { level: 9 }).byteLength),
    };
  });
  packages.sort((a, b) => b.KB - a.KB);
  return { bundles: bundles.length, KB: kb(total), gzipKB: kb(gzip), packages };
}

/** The bundles of `directory` (an export's `_expo/static/js/web`) that `page` (its index.html)
 * loads by its script tags, broken down by package, and each other bundle apart, named by its
 * file without the hash (a language's code), with what loads first and what later added up. */
export function bundleByPackage(directory: string, page: string) {
  const bundles = readdirSync(directory).filter((name) => name.endsWith('.js'));
  const loaded = new Set(
    [...page.matchAll(/<script[^>]*\ssrc="[^"]*\/([^/"]+\.js)"/g)].map((match) => match[1]),
  );
  const first = bundles.filter((name) => loaded.has(name));
  if (first.length === 0) throw new Error('The page loads none of the bundles');
  const later = bundles
    .filter((name) => !loaded.has(name))
    .map((name) => {
      const { KB, gzipKB } = breakdown(directory, [name]);
      return { name: name.replace(/-[0-9a-f]+\.js$/, ''), KB, gzipKB };
    });
  const all = breakdown(directory, bundles);
  return {
    first: breakdown(directory, first),
    later,
    all: { bundles: all.bundles, KB: all.KB, gzipKB: all.gzipKB },
  };
}

/** Exports the web app as a release is exported (`npm run export:web`'s settings), with source
 * maps, into a directory of its own, and breaks its bundle down by package. */
export function exportBundle() {
  const out = mkdtempSync(join(tmpdir(), 'bundle-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
      {
        stdio: 'ignore',
        env: {
          ...process.env,
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          EXPO_PUBLIC_TEST_HOOKS: '',
        },
      },
    );
    return bundleByPackage(
      join(out, '_expo', 'static', 'js', 'web'),
      readFileSync(join(out, 'index.html'), 'utf8'),
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const folder = process.argv[2] ?? 'dist-web';
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  console.log(
    JSON.stringify(bundleByPackage(join(folder, '_expo', 'static', 'js', 'web'), page), null, 1),
  );
}

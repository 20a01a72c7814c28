// The Chromium processes this benchmark launched, read from /proc: which kind each is, its CPU
// time and its resident memory. Linux only, as is the browser the benchmarks drive.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

export type ProcessKind = 'renderer' | 'audio' | 'gpu' | 'browser' | 'other';

export interface ChromiumProcess {
  pid: number;
  kind: ProcessKind;
}

const TICKS_PER_SECOND = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }));

function read(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

function parentOf(stat: string): number {
  // Fields after the command name, which is in parentheses and may hold spaces.
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
}

function kindOf(commandLine: string): ProcessKind {
  // Chromium rewrites its children's argv into one string, so match on the whole line.
  if (/--type=renderer/.test(commandLine)) {
    return /--top-chrome-webui|--extension-process/.test(commandLine) ? 'other' : 'renderer';
  }
  if (/--utility-sub-type=audio\./.test(commandLine)) return 'audio';
  if (/--type=gpu-process/.test(commandLine)) return 'gpu';
  if (/--type=/.test(commandLine)) return 'other';
  return /chrom/.test(commandLine) ? 'browser' : 'other';
}

/** Every process below this one whose command line names Chromium. */
export function chromiumProcesses(): ChromiumProcess[] {
  const parents = new Map<number, number>();
  const commands = new Map<number, string>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const stat = read(`/proc/${entry}/stat`);
    const command = read(`/proc/${entry}/cmdline`);
    if (stat === null || command === null) continue;
    parents.set(Number(entry), parentOf(stat));
    commands.set(Number(entry), command.replace(/\0/g, ' '));
  }
  const below = new Set([process.pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const [pid, parent] of parents) {
      if (!below.has(pid) && below.has(parent)) {
        below.add(pid);
        grew = true;
      }
    }
  }
  return [...below]
    .filter((pid) => pid !== process.pid && /chrom/.test(commands.get(pid) ?? ''))
    .map((pid) => ({ pid, kind: kindOf(commands.get(pid) ?? '') }));
}

/** CPU seconds (user and system) that a process has used so far; 0 once it has gone. */
export function cpuSeconds(pid: number): number {
  const stat = read(`/proc/${pid}/stat`);
  if (!stat) return 0;
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  // utime and stime are fields 14 and 15 of the whole line, 12 and 13 after the name.
  return (Number(fields[11]) + Number(fields[12])) / TICKS_PER_SECOND;
}

/** Resident memory of a process in bytes; 0 once it has gone. With `only` "private", only
 * its own anonymous memory (RssAnon): what it allocated, without the shared libraries and font
 * files it maps, which make most of the rest and which other processes share. */
export function residentBytes(pid: number, only?: 'private'): number {
  const status = read(`/proc/${pid}/status`);
  const match = status?.match(only === 'private' ? /^RssAnon:\s+(\d+) kB/m : /^VmRSS:\s+(\d+) kB/m);
  return match ? Number(match[1]) * 1024 : 0;
}

/** The proportional set size of a process in bytes (its private memory and its share of what
 * it shares), from smaps_rollup, and its parts: anonymous memory (what it allocated), mapped
 * files and shared memory (which other processes share, so that its share moves as they come
 * and go); 0 once it has gone. */
export function proportionalParts(pid: number): {
  pss: number;
  anon: number;
  file: number;
  shmem: number;
} {
  const rollup = read(`/proc/${pid}/smaps_rollup`) ?? '';
  const field = (name: string) =>
    Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0) * 1024;
  return {
    pss: field('Pss'),
    anon: field('Pss_Anon'),
    file: field('Pss_File'),
    shmem: field('Pss_Shmem'),
  };
}

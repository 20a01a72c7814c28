// The rule for events from outside the app as a table of cases, shared by the tests that drive
// it through the fake platform and through the phones' media session.
import { act } from '@testing-library/react-native';

import { advance, renderTimer } from './timer';
import type { Platform } from '../src/platform/platform';

const MINUTE = 60_000;

export type Step =
  | 'remote play'
  | 'remote pause'
  | 'call begins'
  | 'call ends'
  | 'call ends without resume'
  | 'headphones out'
  | 'user toggles'
  | 'apply 15 min'
  | '16 min pass'
  | 'held up 16 min';

/** How a platform is made to report the events from outside. */
export interface OutsideDriver {
  remotePlay(): void;
  remotePause(): void;
  callBegins(): void;
  callEnds(): void;
  /** The output comes back with the system's advice not to resume. */
  callEndsWithoutResume(): void;
  /** The headphones that the mix played on are pulled out. */
  headphonesOut(): void;
}

export type Timer<P extends Platform> = ReturnType<typeof renderTimer<P>>;

/** The timer and mixer over `platform`, with two sounds playing. */
export async function playingMix<P extends Platform>(platform: P): Promise<Timer<P>> {
  const t = renderTimer(platform);
  await t.toggleSound('waves');
  await t.toggleSound('river');
  return t;
}

export async function runStep<P extends Platform>(
  t: Timer<P>,
  step: Step,
  outside: OutsideDriver,
): Promise<void> {
  switch (step) {
    case 'remote play':
      act(() => outside.remotePlay());
      break;
    case 'remote pause':
      act(() => outside.remotePause());
      break;
    case 'call begins':
      act(() => outside.callBegins());
      break;
    case 'call ends':
      act(() => outside.callEnds());
      break;
    case 'call ends without resume':
      act(() => outside.callEndsWithoutResume());
      break;
    case 'headphones out':
      act(() => outside.headphonesOut());
      break;
    case 'user toggles':
      return t.togglePlay();
    case 'apply 15 min':
      return t.apply(15);
    case '16 min pass':
      return advance(16 * MINUTE);
    case 'held up 16 min':
      jest.setSystemTime(Date.now() + 16 * MINUTE);
      break;
  }
  await advance();
}

/** Whether a row's stopped mix stood stopped for longer than a paused session lasts, so that
 * the session has ended rather than stayed paused on the lock screen. */
export const sessionEnded = (steps: readonly Step[], playing: boolean) =>
  !playing && steps.includes('16 min pass');

// Each row starts from a playing mix of two sounds; after the steps, the bar's state, every
// player and the lock screen's service agree with `playing`.
export const RULES: [string, Step[], boolean][] = [
  ['a remote pause while playing pauses the whole mix', ['remote pause'], false],
  ['a remote play while stopped starts the whole mix', ['user toggles', 'remote play'], true],
  ['a remote play while playing changes nothing', ['remote play'], true],
  ['a call pauses the mix', ['call begins'], false],
  ['the end of a call resumes the mix it paused', ['call begins', 'call ends'], true],
  [
    'a call that came while stopped leaves it stopped',
    ['user toggles', 'call begins', 'call ends'],
    false,
  ],
  [
    'a play and a pause by the user during the call stand',
    ['call begins', 'user toggles', 'user toggles', 'call ends'],
    false,
  ],
  ['a remote pause during the call stands', ['call begins', 'remote pause', 'call ends'], false],
  ['a user play during the call goes on', ['call begins', 'user toggles', 'call ends'], true],
  [
    'a timer that counts out during the call is not undone',
    ['apply 15 min', 'call begins', '16 min pass', 'call ends'],
    false,
  ],
  [
    'a timer whose end passed while the app was held up is not undone',
    ['apply 15 min', 'call begins', 'held up 16 min', 'call ends'],
    false,
  ],
  [
    'a timer still counting lets the call end resume',
    ['apply 15 min', 'call begins', 'call ends'],
    true,
  ],
  [
    'an end that the system says not to resume from leaves the mix stopped',
    ['call begins', 'call ends without resume'],
    false,
  ],
  [
    'after such an end, the next call resumes again',
    ['call begins', 'call ends without resume', 'user toggles', 'call begins', 'call ends'],
    true,
  ],
  [
    'a second call resumes like the first',
    ['call begins', 'call ends', 'call begins', 'call ends'],
    true,
  ],
  ['headphones pulled out pause the mix', ['headphones out'], false],
  ['a remote play after headphones out starts it again', ['headphones out', 'remote play'], true],
  [
    'headphones pulled out during a call keep the mix stopped at its end',
    ['call begins', 'headphones out', 'call ends'],
    false,
  ],
  [
    'headphones pulled out while stopped leave it stopped',
    ['user toggles', 'headphones out'],
    false,
  ],
];

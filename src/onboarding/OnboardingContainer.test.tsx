/*
 * Runs the walkthrough flag store on a fake platform whose storage can be filled beforehand, made
 * to fail, or held back until released. The hook is rendered inside its provider, the start-up
 * read is left to settle, and then both sides are compared: the record the hook returns and the
 * texts and calls in the fake storage. The tests of `confirm` and `reset` act only after that
 * settling, so the flag they find in memory is the one read at start-up.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { OnboardingContainer, useOnboarding } from './OnboardingContainer';
import { createWrapper } from '../../test/render';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { asideKey, ONBOARDING } from '../storage/storedValues';

function renderFlag(platform: FakePlatform) {
  const Platform = createWrapper(platform, { stores: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Platform>
      <OnboardingContainer>{children}</OnboardingContainer>
    </Platform>
  );
  return renderHook(() => useOnboarding(), { wrapper });
}

function setup(stored?: string) {
  const platform = createFakePlatform();
  // Tested against undefined, not by truthiness, so that an empty text is really stored; the
  // "empty text" case depends on it.
  if (stored !== undefined) platform.storage.values.set(ONBOARDING, stored);
  return platform;
}

/** Lets every pending storage operation and its follow-ups complete. */
async function settle() {
  // `setImmediate` fires after the queued promise callbacks have run, so a chain such as read,
  // write, set state is through in one turn; `act` covers the state update at its end. An
  // operation under manual latency stays pending.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The key and text of each storage write, in the order made; reads are left out.
 */
const writes = (platform: FakePlatform) =>
  platform.ops.calls.filter((c) => c.op === 'storage.setItem').map((c) => c.args);

describe('the start-up read of the walkthrough flag', () => {
  // The columns after the label: the stored text, the flag expected, the writes expected, and the
  // number of entries logged at plain level.
  it.each<[string, string | undefined, boolean | undefined, string[][], number]>([
    ['nothing stored: "false" written, then false', undefined, false, [[ONBOARDING, 'false']], 0],
    ['an empty text counts as nothing', '', false, [[ONBOARDING, 'false']], 0],
    ['"true"', 'true', true, [], 0],
    ['"false"', 'false', false, [], 0],
    ['"1" is true', '1', true, [], 0],
    ['"0" is false', '0', false, [], 0],
    ['text that is not JSON: absent, logged, left stored', 'not json', undefined, [], 1],
  ])('%s', async (_, stored, onboarded, written, logged) => {
    const platform = setup(stored);
    const { result } = renderFlag(platform);
    // Checked before settling: undefined here means "not read yet", and only `reading` tells it
    // from the undefined of a failed read.
    expect(result.current).toMatchObject({ onboarded: undefined, reading: true });
    await settle();
    expect(result.current).toMatchObject({ onboarded, reading: false });
    expect(writes(platform)).toEqual(written);
    expect(platform.log.at('log')).toHaveLength(logged);
    expect(platform.log.entries.filter((e) => e.level !== 'log')).toEqual([]);
  });

  it.each([
    ['the read', 'storage.getItem'],
    ['the first write', 'storage.setItem'],
  ])('when %s fails: absent for good, the failure logged at plain level', async (_, op) => {
    // Nothing is stored, so that the read goes on to its first write; with a flag stored,
    // `setItem` would not be called and the second case could not fail.
    const platform = setup();
    const failure = new Error(`${op} refused`);
    platform.ops.fail(op, failure);
    const { result } = renderFlag(platform);
    await settle();
    expect(result.current).toMatchObject({ onboarded: undefined, reading: false });
    expect(platform.log.entries).toEqual([{ level: 'log', entry: failure }]);
  });

  it('sets false only once "false" has been written', async () => {
    const platform = setup();
    platform.ops.setLatency('storage.setItem', 'manual');
    const { result } = renderFlag(platform);
    await settle();
    expect(platform.ops.pendingOps()).toEqual(['storage.setItem']);
    // The read has found nothing, but `readOnboarded` still awaits its write of "false", so the
    // flag is not yet set.
    expect(result.current.onboarded).toBeUndefined();
    await act(async () => void platform.ops.release());
    await settle();
    expect(result.current.onboarded).toBe(false);
  });
});

describe('confirm and reset', () => {
  it.each([
    ['confirm', 'false', 'true'],
    ['reset', 'true', 'false'],
  ] as const)(
    '%s writes its value, awaited, and leaves the flag in memory',
    async (op, before, after) => {
      const platform = setup(before);
      const { result } = renderFlag(platform);
      await settle();
      // Set after the start-up read, so that the write held back is the one `confirm` or `reset`
      // makes.
      platform.ops.setLatency('storage.setItem', 'manual');
      let done = false;
      const written = result.current[op]().then(() => void (done = true));
      await settle();
      // Still pending after a full turn: the promise follows the write and does not complete
      // early.
      expect(done).toBe(false);
      await act(async () => void platform.ops.release());
      await written;
      expect(platform.storage.values.get(ONBOARDING)).toBe(after);
      // The flag keeps its start-up value: after `confirm` on a stored "false", storage holds
      // "true" while `onboarded` stays false.
      expect(result.current.onboarded).toBe(before === 'true');
    },
  );

  it('hands a failed write to the caller', async () => {
    const platform = setup('false');
    const { result } = renderFlag(platform);
    await settle();
    const failure = new Error('disk full');
    platform.ops.fail('storage.setItem', failure);
    // The very same error object arrives, neither wrapped nor swallowed by the store.
    await expect(result.current.confirm()).rejects.toBe(failure);
    expect(platform.storage.values.get(ONBOARDING)).toBe('false');
    expect(result.current.onboarded).toBe(false);
  });

  it('keeps a text that is not JSON aside before overwriting it', async () => {
    const platform = setup('not json');
    const { result } = renderFlag(platform);
    await settle();
    await act(() => result.current.confirm());
    // The order counts: the unreadable text is copied to its aside key first, and only then is its
    // own key overwritten.
    expect(writes(platform)).toEqual([
      [asideKey(ONBOARDING), 'not json'],
      [ONBOARDING, 'true'],
    ]);
    expect(result.current.onboarded).toBeUndefined();
  });

  it("keeps another tab's unreadable text aside before overwriting it, and its own flag as read", async () => {
    const platform = setup('true');
    const { result } = renderFlag(platform);
    await settle();
    // The text changes after the start-up read, so the write has to go by what is stored now:
    // judged by the "true" read earlier, there would be nothing to keep aside.
    act(() => platform.storage.writeFromOutside(ONBOARDING, '{"broken'));
    await settle();
    await act(() => result.current.reset());
    expect(platform.storage.values.get(asideKey(ONBOARDING))).toBe('{"broken');
    expect(platform.storage.values.get(ONBOARDING)).toBe('false');
    expect(result.current.onboarded).toBe(true);
  });
});

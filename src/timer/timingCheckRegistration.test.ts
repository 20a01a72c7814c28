/*
 * Checks that requests made while one is running merge into a single further round that follows
 * the last of them.
 */
import { createTimingCheckRegistration } from './timingCheckRegistration';
import { createFakePlatform } from '../platform/createFakePlatform';
import { BG_TASK_TIMER } from '../shared/constants';

describe('the registration', () => {
  it('settles overlapping refreshes in order, so the last request stands', async () => {
    const platform = createFakePlatform();
    platform.ops.setLatency('background.register', 'manual');
    platform.ops.setLatency('background.unregister', 'manual');
    const registration = createTimingCheckRegistration(platform.background, platform.log);
    registration.refresh();
    registration.refresh();
    registration.refresh();
    registration.release();
    // All five calls come before the availability answer, so the first round already sees the last
    // wish and registers; the merged second round unregisters and registers again.
    registration.refresh();
    const ops = () => platform.ops.calls.map((call) => call.op);
    // The body has to run first: nothing is held until the availability answer arrives, so testing
    // the condition up front would end the loop at once.
    do {
      platform.ops.releaseAll();
      await new Promise((done) => setImmediate(done));
    } while (platform.ops.pendingOps().length > 0);
    expect(ops()).toEqual([
      'background.isAvailable',
      'background.register',
      'background.unregister',
      'background.register',
    ]);
    expect(platform.background.registered.has(BG_TASK_TIMER)).toBe(true);
  });
});

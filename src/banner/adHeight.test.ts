/*
 * Checks the banner's height rule as a table of config, window and expected height, with 0 for no
 * banner.
 */
import { adHeightFor } from './adHeight';
import { DISABLED_AD } from '../shared/adConfig';

/** A banner four times as wide as it is tall. */
const good = { ...DISABLED_AD, enabled: true, ratio: 4 };

describe('adHeightFor', () => {
  const phone = { width: 360, height: 740 };
  // On the phone the limit is 0.25 × 740 = 185: 360 / 4 = 90 passes, 360 / 185 lands on it and
  // passes, and 360 / 1.9 ≈ 189.5 gives 0.
  it.each([
    ['width / ratio', good, phone, 90],
    ['width / ratio, wider window', good, { width: 400, height: 740 }, 100],
    ['no banner while disabled', DISABLED_AD, phone, 0],
    ['a quarter of the height at the most', { ...good, ratio: 360 / 185 }, phone, 185],
    ['nothing above a quarter of the height', { ...good, ratio: 1.9 }, phone, 0],
    ['nothing for a ratio that would cover the app', { ...good, ratio: 0.01 }, phone, 0],
    ['nothing in a low window', good, { width: 844, height: 390 }, 0],
  ])('%s', (_, config, window, height) => {
    expect(adHeightFor(config, window)).toBeCloseTo(height);
  });
});

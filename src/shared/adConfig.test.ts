/*
 * Checks which addresses a banner document may name and which fetched documents become a config.
 * Each row of the address table runs under two policies, so it shows both what loopback permission
 * changes and what it leaves alone. That policy is then derived from the address a build fetches
 * from, and whole documents go through `adoptableConfig`, which applies the same address check to
 * `target` and `image`.
 */
import {
  addressPolicyFor,
  adoptableConfig,
  isAllowedAddress,
  type AddressPolicy,
} from './adConfig';

const released: AddressPolicy = { allowLoopbackHttp: false };
const local: AddressPolicy = { allowLoopbackHttp: true };

/**
 * Passes under either policy, so a case that spreads it and spoils one member is refused for that
 * member alone.
 */
const good = {
  enabled: true,
  ratio: 4,
  target: 'https://www.example.com/offer?from=app#top',
  image: 'https://cdn.example.com/banner.png',
};

describe('isAllowedAddress', () => {
  it.each([
    ['an https address', 'https://www.example.com/a/b?c=1&d=%20#e', true, true],
    ['https in capitals', 'HTTPS://WWW.EXAMPLE.COM/', true, true],
    ['https with a port', 'https://example.com:8443/x', true, true],
    ['http on localhost', 'http://localhost:8088/assets/banner.png', false, true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8088/promo', false, true],
    ['http on ::1', 'http://[::1]:8088/promo', false, true],
    ['http elsewhere', 'http://www.example.com/banner.png', false, false],
    ['http on a name that starts with localhost', 'http://localhost.example.com/', false, false],
    ['javascript:', 'javascript:alert(1)', false, false],
    ['javascript: dressed as a path', 'javascript://example.com/%0aalert(1)', false, false],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:', 'file:///etc/passwd', false, false],
    ['data:', 'data:image/png;base64,AAAA', false, false],
    ['a relative path', '/assets/banner.png', false, false],
    ['a scheme-relative address', '//www.example.com/banner.png', false, false],
    ['a user part that hides the host', 'https://www.example.com@evil.example/', false, false],
    ['a backslash after the host', 'https://www.example.com\\@evil.example/', false, false],
    ['white space', 'https://www.example.com/a b', false, false],
    ['a leading space', ' https://www.example.com/', false, false],
    ['a quote', 'https://www.example.com/a"b', false, false],
    ['an empty text', '', false, false],
  ])('%s', (_, address, whenReleased, whenLocal) => {
    expect(isAllowedAddress(address, released)).toBe(whenReleased);
    expect(isAllowedAddress(address, local)).toBe(whenLocal);
  });
});

describe('addressPolicyFor', () => {
  it.each([
    ['https://www.example.com/assets/reklama.json', false],
    ['https://localhost:8088/assets/reklama.json', false],
    ['http://localhost:8088/assets/reklama.json', true],
    ['http://127.0.0.1:8088/assets/reklama.json', true],
    ['http://localhost.example.com/assets/reklama.json', false],
  ])('a build fetching %s allows loopback http: %s', (adsApiUrl, allowed) => {
    expect(addressPolicyFor(adsApiUrl).allowLoopbackHttp).toBe(allowed);
  });
});

describe('adoptableConfig', () => {
  it('adopts a usable document with its four members only', () => {
    // `toEqual` fails on an extra member, so this also proves that `campaign` is dropped.
    expect(adoptableConfig({ ...good, campaign: 'spring' }, released)).toEqual(good);
  });

  it('takes loopback addresses only under the local policy', () => {
    const document = {
      ...good,
      target: 'http://localhost:8088/promo',
      image: 'http://localhost:8088/assets/banner.png',
    };
    // Under `released` the target already fails, before the image is looked at; under `local` both
    // have to pass.
    expect(adoptableConfig(document, released)).toBeNull();
    expect(adoptableConfig(document, local)).toEqual(document);
  });

  // The bad documents of the banner's own table are checked through the store; these are the
  // type mix-ups besides them.
  it.each([
    ['null', null],
    ['a number', 4],
    ['enabled as the text "true"', { ...good, enabled: 'true' }],
    ['ratio as text', { ...good, ratio: '4' }],
    ['a target that is no text', { ...good, target: 42 }],
    ['no image', { enabled: true, ratio: 4, target: good.target }],
  ])('refuses %s', (_, document) => {
    // The wider policy is used here, so the refusals come from the types and not from the loopback
    // rule.
    expect(adoptableConfig(document, local)).toBeNull();
  });
});

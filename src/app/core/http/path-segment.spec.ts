/*
 * Pins both encoders with fixed pairs: one escapes a single value completely, the other a whole
 * address without touching escapes it already holds.
 */
import { encodeAddressKeepingEscapes, pathSegment } from './path-segment';

describe('path encoding', () => {
  it.each([
    ['kopi susu', 'kopi%20susu'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['100%', '100%25'],
    ['café', 'caf%C3%A9'],
    ["it's (new)!*", 'it%27s%20%28new%29%21%2A'],
    ['A-z_0.9~', 'A-z_0.9~'],
    [42, '42'],
  ])('pathSegment(%j) is one segment: %s', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
    expect(decodeURIComponent(pathSegment(value))).toBe(String(value));
  });

  // In "50% off" the "%" is not followed by two hex digits, so it counts as raw text and becomes
  // "%25".
  it.each([
    ['https://h/a b/é?x=1&y=2#f', 'https://h/a%20b/%C3%A9?x=1&y=2#f'],
    ['/p/kopi%20susu/x y', '/p/kopi%20susu/x%20y'],
    ['/p/50% off', '/p/50%25%20off'],
  ])('encodeAddressKeepingEscapes(%j)', (address, encoded) => {
    expect(encodeAddressKeepingEscapes(address)).toBe(encoded);
  });
});

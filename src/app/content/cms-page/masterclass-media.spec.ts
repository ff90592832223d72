/*
 * Pins the edge cases of the two masterclass helpers: which loosely typed values count as enabled,
 * and how a video address is taken out of markup.
 */
import { isEnabled, videoAddress } from './masterclass-media';

describe('masterclass media', () => {
  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    [true, true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('enable %j counts as %s', (value, expected) => {
    expect(isEnabled(value)).toBe(expected);
  });

  // The second row shows that one replacement is made: the later "watch?v=" stays. Missing values
  // give an empty text.
  it.each([
    ['<p>https://www.youtube.com/watch?v=abc123</p>', 'https://www.youtube.com/embed/abc123'],
    ['https://www.youtube.com/watch?v=a&next=watch?v=b', 'https://www.youtube.com/embed/a&next=watch?v=b'],
    ['<p><a href="x">/pub/media/video/masterclass.html</a></p>\n', '/pub/media/video/masterclass.html'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('video address of %j is %j', (raw, expected) => {
    expect(videoAddress(raw)).toBe(expected);
  });
});

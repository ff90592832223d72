/*
 * Checks that web links and links of the app's own scheme come out as the same kind of path, with
 * null for unparsable text.
 */
import { linkPath } from './link-path';

describe('linkPath', () => {
  it.each([
    ['https://shop.example/quiz', '/quiz'],
    ['https://shop.example/quiz?src=mail#top', '/quiz'],
    ['https://shop.example', '/'],
    ['shopapp://quiz', '/quiz'],
    ['shopapp://cms-page/mobile-faqs', '/cms-page/mobile-faqs'],
    ['shopapp:///quiz', '/quiz'],
    ['not a link', null],
  ])('%s -> %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });
});

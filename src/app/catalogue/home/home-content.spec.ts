/*
 * Checks the pure functions that cut products into slides, order the category strip and take the
 * tags out of video addresses.
 */
import { HomeCategory, SliderProduct } from '@shop/contract';
import { bareAddress, sortCategories, toSlides } from './home-content';

const product = (name: string): SliderProduct => ({ name, image: '', currency: 'IDR', price: 1 });
const category = (id: string, entity_name = id): HomeCategory => ({
  id,
  entity_name,
  entity_type: 'category',
  image_url: '',
});

describe('home content', () => {
  it.each([
    [5, [2, 2, 1]],
    [4, [2, 2]],
    [1, [1]],
    [0, []],
  ])('cuts %i products into slides of %j', (count, sizes) => {
    const list = Array.from({ length: count }, (_, i) => product('p' + i));
    const slides = toSlides(list);
    // Five products are cut at 0, 2 and 4, so the last slide holds one. Flattening the slides
    // again shows that nothing is lost or reordered.
    expect(slides.map((s) => s.products.length)).toEqual(sizes);
    expect(slides.flatMap((s) => s.products)).toEqual(list);
  });

  it('gives no slides for a missing list', () => {
    expect(toSlides(undefined)).toEqual([]);
  });

  it('orders categories by integer id, equal ids keeping their order', () => {
    // "03" parses to 3 just as "3" does, and the stable sort leaves it second. Compared as text,
    // "10" would come before "2".
    const sorted = sortCategories([category('10'), category('3'), category('2'), category('03', 'again')]);
    expect(sorted.map((c) => c.entity_name)).toEqual(['2', '3', 'again', '10']);
  });

  // An address made of tags alone ends as an empty text, the same as null.
  it.each([
    ['<p>https://videos.example/v/1</p>', 'https://videos.example/v/1'],
    ['<div><p>/pub/media/video/a.html</p></div>\n', '/pub/media/video/a.html'],
    ['https://videos.example/v/2', 'https://videos.example/v/2'],
    ['<iframe src="x"></iframe>', ''],
    [null, ''],
  ])('takes the tags out of %j', (address, bare) => {
    expect(bareAddress(address)).toBe(bare);
  });
});

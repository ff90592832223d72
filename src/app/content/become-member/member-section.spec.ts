import { sectionTarget } from './member-section';

describe('sectionTarget', () => {
  it.each([
    ['1', null],
    ['2', 'coffeeOffer'],
    ['02', 'coffeeOffer'],
    ['3', 'memberFaq'],
    ['3.0', 'memberFaq'],
    ['4', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('section %j scrolls to %j', (section, target) => {
    expect(sectionTarget(section)).toBe(target);
  });
});

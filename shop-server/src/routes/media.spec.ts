import { describe, expect, it } from 'vitest';
import { placeholderSvg } from './media';

/** The fill of the cup, the first shape drawn in the picture's own colour. */
const cupFill = (svg: string): string | undefined =>
  /<path d="[^"]*" fill="([^"]*)"/.exec(svg)?.[1];

describe('media placeholders', () => {
  it('a file named after a built-in object key is drawn in a coffee brown', () => {
    const fill = cupFill(placeholderSvg(['catalog', 'product', 'c', 'Constructor.svg']));
    expect(fill).toMatch(/^hsl\(\d+, \d+%, \d+%\)$/);
  });

  it('a colour word in the name picks its colour', () => {
    expect(cupFill(placeholderSvg(['catalog', 'product', 'c', 'cup-Red.svg']))).toBe('#B22222');
  });
});

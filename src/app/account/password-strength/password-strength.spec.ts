/*
 * Checks the strength score on its own and then the bars and word derived from it.
 */
import { EMPTY_BAR, checkStrength, rate } from './password-strength';

describe('password strength', () => {
  // Length is tested first: aA1! has all four kinds but scores 1 because it is shorter than eight.
  // From eight characters on, the kinds count and not the length, so eight lower-case letters also
  // score 1.
  it.each([
    ['four characters of all four kinds', 'aA1!', 1],
    ['eight lower-case letters', 'abcdefgh', 1],
    ['lower, upper and a digit', 'abcdefG1', 3],
    ['"#" counts for nothing', 'abcdEF##', 2],
    ['the backslash counts for nothing', 'abcdEF\\\\', 2],
    ['all four kinds', 'abcdEF1!', 4],
    ['marks from every ASCII range', 'AAAA1"$/:@[]`{~', 3],
    ['letters outside a-z count for nothing', 'ééééééééA', 1],
    ['only blanks and "#"', '    ####', 0],
  ])('%s scores %i', (_case, text, score) => {
    expect(checkStrength(text)).toBe(score);
  });

  // The score sets both the number of filled bars and their one shared colour: abcdEF## scores 2
  // and gives two yellow bars, not a red and a yellow one.
  it.each([
    ['', [EMPTY_BAR, EMPTY_BAR, EMPTY_BAR, EMPTY_BAR], ''],
    ['aA1!', ['red', EMPTY_BAR, EMPTY_BAR, EMPTY_BAR], 'WEAK'],
    ['abcdEF##', ['yellow', 'yellow', EMPTY_BAR, EMPTY_BAR], 'POOR'],
    ['abcdefG1', ['orange', 'orange', 'orange', EMPTY_BAR], 'AVERAGE'],
    ['abcdEF1!', ['yellowgreen', 'yellowgreen', 'yellowgreen', 'yellowgreen'], 'STRONG'],
    // Score 0 reads as weak instead of keeping the word of an earlier rating.
    ['########', ['red', EMPTY_BAR, EMPTY_BAR, EMPTY_BAR], 'WEAK'],
  ])('"%s" shows %j and %s', (text, bars, msg) => {
    expect(rate(text)).toEqual({ bars, msg });
  });
});

/*
 * Checks the label's number format: 12.5 goes up to 13, 12.49 down to 12, and inner runs of spaces
 * shrink to one.
 */
import { discountText } from './discount-text';

describe('discountText', () => {
  it.each([
    ['10 %', '10 %'],
    ['12.5 %', '13 %'],
    ['12.49 %', '12 %'],
    ['1500.5 off', '1,501 off'],
    ['2500000 IDR', '2,500,000 IDR'],
    ['7', '7'],
    ['  3.5   %  ', '4 %'],
    ['Hemat 10 %', 'Hemat 10 %'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (given, shown) => {
    expect(discountText(given)).toBe(shown);
  });
});

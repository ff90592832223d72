/*
 * Calls `transform` on a plain instance, without Angular, with numbers, numeric text, amounts
 * behind a currency code and values that hold no amount.
 */
import { PricePipe } from './price.pipe';

describe('PricePipe', () => {
  const pipe = new PricePipe();

  it.each([
    [150000, '150.000'],
    ['150000', '150.000'],
    ['150000.0000', '150.000'],
    [1234567.5, '1.234.567,5'],
    [0, '0'],
    [-15000, '-15.000'],
    ['IDR 25000', 'IDR 25.000'],
    ['IDR  25000.00', 'IDR 25.000'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['free', 'free'],
    ['IDR n/a', 'IDR n/a'],
    [Number.NaN, ''],
  ])('%j reads %j', (amount, expected) => {
    expect(pipe.transform(amount)).toBe(expected);
  });
});

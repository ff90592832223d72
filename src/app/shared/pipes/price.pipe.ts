import { Pipe, PipeTransform } from '@angular/core';

// Rupiah amounts: "." between thousands, decimals only when the amount has them.
const AMOUNT = new Intl.NumberFormat('id-ID', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});
/** A currency code, blanks and the amount ("IDR 15000"). */
const WITH_CODE = /^([A-Za-z]{3})\s+(\S+)$/;

/** An amount as display text; screens put the currency code and a blank in front. */
@Pipe({ name: 'price', standalone: false })
export class PricePipe implements PipeTransform {
  transform(amount: number | string | null | undefined): string {
    if (amount === null || amount === undefined) return '';
    if (typeof amount === 'number') return formatAmount(amount) ?? '';
    const text = amount.trim();
    const withCode = WITH_CODE.exec(text);
    if (withCode !== null) {
      const formatted = formatAmount(withCode[2]);
      return formatted === null ? text : `${withCode[1]} ${formatted}`;
    }
    // Text that holds no amount is shown as it came.
    return formatAmount(text) ?? text;
  }
}

function formatAmount(value: number | string): string | null {
  if (value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? AMOUNT.format(n) : null;
}

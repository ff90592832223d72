const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/**
 * The listing's discount label: the server's "<number> <suffix>" with the number rounded
 * half up to a whole number and grouped by thousands ("12.5 %" -> "13 %").
 * Text that does not start with a number is shown as it came.
 */
export function discountText(discount: string | number | null | undefined): string {
  if (discount === null || discount === undefined) return '';
  const [amount = '', ...rest] = String(discount).trim().split(/\s+/);
  const n = amount === '' ? NaN : Number(amount);
  if (!Number.isFinite(n)) return String(discount).trim();
  const whole = GROUPED.format(Math.floor(n + 0.5));
  return [whole, ...rest].join(' ');
}

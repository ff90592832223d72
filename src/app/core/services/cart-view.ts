import { CartItem, CartTotals } from '@shop/contract';

/** The label under which a configurable line's colour travels in the totals' options. */
const COLOUR_LABEL = 'Colour';

/** A product's quantity step; a missing, zero, negative or non-numeric step counts as 1. */
export function quantityStep(multiple: unknown): number {
  const step = typeof multiple === 'string' && multiple.trim() !== '' ? Number(multiple) : multiple;
  return typeof step === 'number' && Number.isFinite(step) && step > 0 ? step : 1;
}

/** The smallest multiple of the step not below the quantity. */
export function roundUpToStep(qty: number, step: number): number {
  return Math.ceil(qty / step) * step;
}

/** Total-segment code to value; a later segment of the same code wins. */
export function priceSummaryOf(totals: CartTotals): Record<string, number | null> {
  const summary: Record<string, number | null> = {};
  for (const segment of totals.total_segments ?? []) {
    summary[segment.code] = segment.value;
  }
  return summary;
}

/** The discount the totals carry (a negative amount, 0 for none) and the code it came with. */
export function discountOf(totals: CartTotals | null, summary: Record<string, number | null> | null): {
  amount: number;
  code: string | null;
} {
  const amount = Number(totals?.discount_amount || summary?.['discount'] || 0) || 0;
  return { amount, code: amount !== 0 && totals?.coupon_code ? totals.coupon_code : null };
}

/**
 * Whether a cart read now is still the one a customer reviewed: the same lines
 * (item, product, quantity), the same grand total and the same promo code.
 */
export function sameCart(
  reviewed: { items: CartItem[] | null; totals: CartTotals | null },
  now: { items: CartItem[]; totals: CartTotals },
): boolean {
  const lines = (items: CartItem[]) =>
    JSON.stringify(
      items.map((l) => [String(l.item_id), l.sku, Number(l.qty)]).sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0)),
    );
  const grandTotal = (totals: CartTotals | null) => {
    const segment = totals ? priceSummaryOf(totals)['grand_total'] : undefined;
    return Number(segment ?? totals?.grand_total);
  };
  return (
    reviewed.totals !== null &&
    lines(reviewed.items ?? []) === lines(now.items) &&
    grandTotal(reviewed.totals) === grandTotal(now.totals) &&
    (reviewed.totals.coupon_code || null) === (now.totals.coupon_code || null)
  );
}

/**
 * Copies each configurable line's colour from the totals entry at the same position.
 * Entries without a line, lines without options and unreadable options are left alone.
 */
export function applyLineColours(items: CartItem[], totals: CartTotals): void {
  (totals.items ?? []).forEach((entry, n) => {
    const line = items[n];
    if (
      !line ||
      line.product_type !== 'configurable' ||
      !line.product_option?.extension_attributes?.configurable_item_options ||
      !entry?.options
    ) {
      return;
    }
    const colour = colourOf(entry.options);
    if (colour !== null) {
      line.extension_attributes = { ...line.extension_attributes, color: colour };
    }
  });
}

function colourOf(options: string): string | null {
  try {
    const list: unknown = JSON.parse(options);
    if (!Array.isArray(list)) return null;
    const pair: unknown = list.find(
      (o: unknown) => typeof o === 'object' && o !== null && (o as { label?: unknown }).label === COLOUR_LABEL,
    );
    const value = (pair as { value?: unknown } | undefined)?.value;
    return value === undefined || value === null ? null : String(value);
  } catch {
    return null;
  }
}

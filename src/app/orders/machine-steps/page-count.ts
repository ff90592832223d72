import { NumericValue } from '@shop/contract';

/** Pages of a paged list: the total (a number or its text) over the page size, rounded up; 0 when it is no number. */
export function pageCount(total: NumericValue | null | undefined, pageSize: number): number {
  const count = Number(total);
  return total !== null &&
    total !== undefined &&
    String(total).trim() !== '' &&
    Number.isFinite(count)
    ? Math.ceil(count / pageSize)
    : 0;
}

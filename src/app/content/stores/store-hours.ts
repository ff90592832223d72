import { KeyValue } from '@angular/common';

/** The opening hours keep the order of the server's reply: no pair is ever swapped. */
export function asIsOrder(_a: KeyValue<string, unknown>, _b: KeyValue<string, unknown>): number {
  return 0;
}

/** The address parts that are not empty, in order. */
export function addressParts(store: {
  address_line_1?: string | null;
  address_line_2?: string | null;
  city?: string | null;
}): string[] {
  return [store.address_line_1, store.address_line_2, store.city].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
}

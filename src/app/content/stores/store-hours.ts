import { StoreOpeningHours } from '@shop/contract';

/** The opening hours in the order of the server's reply, never sorted. */
export function openingHours(
  hours: Record<string, StoreOpeningHours> | null | undefined,
): [day: string, hours: StoreOpeningHours][] {
  return hours && typeof hours === 'object' ? Object.entries(hours) : [];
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

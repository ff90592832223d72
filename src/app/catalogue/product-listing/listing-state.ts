import { Injectable, signal } from '@angular/core';

import { SystemConstants } from '../../core/config/system-constants';
import {
  AppliedFilter,
  FilterDefinition,
  FilterValue,
  ListingGroup,
  PriceRange,
  RawFilterRow,
} from '@shop/contract';
import { FilterControl } from '../../core/services/filter-control';

const PRICE_ROW = 'Price';
const INTENSITY_ROW = 'Intensity';
const { MIN_PRICE, MAX_PRICE } = SystemConstants.FILTERS;
const MULTISELECT_FILTERS: readonly string[] = SystemConstants.FILTERS.MULTISELECT_FILTERS;

function fullPriceRange(): PriceRange {
  return { lower: MIN_PRICE, upper: MAX_PRICE };
}

function choiceValues(row: FilterDefinition): FilterValue[] {
  return row.name === PRICE_ROW ? [] : ((row.values ?? []) as FilterValue[]);
}

/**
 * The products and filters of one open listing. Each listing page provides its
 * own, and its filter page and header work on that one, so listings stacked in
 * the navigation never share them.
 */
@Injectable()
export class ListingState implements FilterControl {
  private readonly products = signal<ListingGroup[] | null>(null);
  private readonly category = signal('');
  private readonly applied = signal<AppliedFilter>({});
  private readonly rows = signal<FilterDefinition[]>([]);
  private readonly appliedRows = signal<FilterDefinition[] | null>(null);
  private readonly serverRows = signal<RawFilterRow[] | null>(null);
  private readonly range = signal<PriceRange>(fullPriceRange());
  private readonly justApplied = signal(false);
  private readonly cleared = signal(true);

  /** None while the listing loads, an empty list for the empty state. */
  readonly productData = this.products.asReadonly();
  readonly categoryId = this.category.asReadonly();
  /** The applied filter sent with the listing request, by row position. */
  readonly filter = this.applied.asReadonly();
  /** The working rows the filter page edits. */
  readonly dataFilter = this.rows.asReadonly();
  /** Copy of the working rows as last applied. */
  readonly appliedFilter = this.appliedRows.asReadonly();
  /** Raw rows of the last filter reply. */
  readonly tempFilter = this.serverRows.asReadonly();
  readonly priceRangeValues = this.range.asReadonly();
  readonly isFilterApplied = this.justApplied.asReadonly();
  /** No value chosen and the full price range: nothing for clear-all to do. */
  readonly isFilterCleared = this.cleared.asReadonly();

  showProducts(groups: ListingGroup[] | null): void {
    this.products.set(groups);
  }

  /** Sets the number on the add buttons of every product with this sku. */
  setCartQty(sku: string, qty: number | undefined): void {
    this.products.update((groups) =>
      groups?.map((group) =>
        group.products?.some((p) => p.sku === sku)
          ? { ...group, products: group.products.map((p) => (p.sku === sku ? { ...p, cart_qty: qty } : p)) }
          : group,
      ) ?? null,
    );
  }

  /** Another category: its products and filters start afresh. */
  openCategory(categoryId: string): void {
    if (categoryId === this.category()) return;
    const first = this.category() === '';
    this.category.set(categoryId);
    if (first) return;
    this.products.set(null);
    this.applied.set({});
    this.rows.set([]);
    this.appliedRows.set(null);
    this.serverRows.set(null);
    this.range.set(fullPriceRange());
    this.justApplied.set(false);
    this.cleared.set(true);
  }

  setFilterRows(raw: RawFilterRow[]): void {
    this.serverRows.set(raw);
  }

  getCurrentFilter(): AppliedFilter {
    return this.applied();
  }

  setCurrentFilter(filter: AppliedFilter): void {
    this.applied.set(filter);
  }

  resetPriceRangeValues(): void {
    this.range.set(fullPriceRange());
  }

  /** The filter page's entry: the rows as last applied, else fresh rows over the full price range. */
  loadFilterRows(): void {
    const applied = this.appliedRows();
    if (applied) {
      const rows = structuredClone(applied);
      const price = rows.find((row) => row.name === PRICE_ROW)?.values[0] as PriceRange | undefined;
      this.rows.set(rows);
      // A category without a price row has no range to restore.
      this.range.set(price ? { ...price } : fullPriceRange());
    } else {
      this.resetPriceRangeValues();
      this.makeFilterArray();
    }
    this.justApplied.set(false);
    this.checkNoFilter();
  }

  /** Builds the working rows from the raw rows; the raw rows stay untouched. */
  makeFilterArray(): void {
    this.rows.set(
      (this.serverRows() ?? []).flatMap((raw) =>
        Object.entries(structuredClone(raw)).map(([name, fields]): FilterDefinition => {
          const row: FilterDefinition = { ...fields, name };
          if (name === PRICE_ROW) {
            row.values = [{ ...this.range() }];
          } else if (name === INTENSITY_ROW) {
            row.values = choiceValues(row).filter((value) => String(value.id) !== '0');
          }
          if (MULTISELECT_FILTERS.includes(row.request_var)) {
            row.condition_type = 'multiselect';
          }
          return row;
        }),
      ),
    );
  }

  /** A tap on a value: a "select" row keeps at most one value chosen. */
  changeStatus(rowIndex: number, valueIndex: number): void {
    const current = this.rows()[rowIndex];
    if (!current || !choiceValues(current)[valueIndex]) return;
    const rows = structuredClone(this.rows());
    const row = rows[rowIndex];
    const values = choiceValues(row);
    const tapped = values[valueIndex];
    if (row.condition_type === 'select') {
      values.forEach((value) => {
        if (value !== tapped) value.selected = false;
      });
    }
    tapped.selected = !tapped.selected;
    this.rows.set(rows);
    this.checkNoFilter();
  }

  priceRangeChange(range: PriceRange = this.range()): void {
    const next = { lower: range.lower, upper: range.upper };
    this.range.set(next);
    this.rows.update((rows) => rows.map((row) => (row.name === PRICE_ROW ? { ...row, values: [{ ...next }] } : row)));
    this.checkNoFilter();
  }

  checkNoFilter(): void {
    const range = this.range();
    const fullRange = range.lower === MIN_PRICE && range.upper === MAX_PRICE;
    this.cleared.set(fullRange && !this.rows().some((row) => choiceValues(row).some((value) => value.selected)));
  }

  /** Turns the working rows into the request filter; the listing reloads with it. */
  applyFilter(): void {
    const filter: AppliedFilter = {};
    const range = this.range();
    this.rows().forEach((row, position) => {
      const ids =
        row.name === PRICE_ROW
          ? [range.lower, range.upper]
          : choiceValues(row).filter((value) => value.selected).map((value) => value.id);
      if (ids.length > 0) {
        filter[String(position)] = { request_var: row.request_var, request_ids: ids };
      }
    });
    this.setCurrentFilter(filter);
    this.appliedRows.set(structuredClone(this.rows()));
    this.justApplied.set(true);
  }

  /** The header's clear-all: the applied `filter` changes only on the next apply. */
  clearAllFilter(): void {
    this.rows.update((rows) =>
      rows.map((row) =>
        row.name === PRICE_ROW
          ? { ...row, values: [fullPriceRange()] }
          : { ...row, values: choiceValues(row).map((value) => ({ ...value, selected: false })) },
      ),
    );
    this.range.set(fullPriceRange());
    this.cleared.set(true);
  }
}

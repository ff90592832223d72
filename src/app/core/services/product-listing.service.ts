import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { ApiEndpoints } from '../config/api-endpoints';
import { SystemConstants } from '../config/system-constants';
import { HttpService } from '../http/http.service';
import {
  AppliedFilter,
  FilterDefinition,
  FilterReply,
  FilterRequest,
  FilterValue,
  ListingGroup,
  ListingReply,
  ListingRequest,
  PriceRange,
  RawFilterRow,
} from '../models/catalogue';
import { BagService } from './bag.service';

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
 * Category listings and the filter state that the listing page, the filter page
 * and the header's clear-all control share.
 */
@Injectable({ providedIn: 'root' })
export class ProductListingService {
  private readonly http = inject(HttpService);
  private readonly bag = inject(BagService);

  /** None while a listing loads, an empty list for the empty state. */
  productData: ListingGroup[] | null = null;
  categoryId: string | null = null;
  /** The applied filter sent with the listing request, by row position. */
  filter: AppliedFilter = {};
  /** The working rows the filter page edits. */
  dataFilter: FilterDefinition[] = [];
  /** Copy of the working rows as last applied. */
  appliedFilter: FilterDefinition[] | null = null;
  /** Raw rows of the last filter reply. */
  tempFilter: RawFilterRow[] | null = null;
  priceRangeValues: PriceRange = fullPriceRange();
  isFilterApplied = false;
  isFilterCleared = true;

  getProducts(body: ListingRequest): Observable<void> {
    return this.http.post<ListingReply>(ApiEndpoints.GET_PRODUCT_LISTING, body).pipe(
      map((reply) => {
        const groups = (reply.items ?? []).filter((group) => Array.isArray(group.products));
        this.fillCartQuantities(groups);
        this.productData = groups;
      }),
      catchError((failure: unknown) => {
        // The empty state replaces the skeleton.
        this.productData = [];
        return throwError(() => failure);
      }),
    );
  }

  getFilters(body: FilterRequest): Observable<FilterReply> {
    return this.http.post<FilterReply>(ApiEndpoints.GET_FILTERS, body);
  }

  getCurrentFilter(): AppliedFilter {
    return this.filter;
  }

  setCurrentFilter(filter: AppliedFilter): void {
    this.filter = filter;
  }

  resetPriceRangeValues(): void {
    this.priceRangeValues = fullPriceRange();
  }

  /**
   * The filter page's entry: the rows as last applied, else fresh rows from
   * `tempFilter` over the full price range.
   */
  loadFilterRows(): void {
    if (this.appliedFilter) {
      this.dataFilter = structuredClone(this.appliedFilter);
      const price = this.dataFilter.find((row) => row.name === PRICE_ROW)?.values[0] as PriceRange | undefined;
      // A category without a price row has no range to restore.
      this.priceRangeValues = price ? { ...price } : fullPriceRange();
    } else {
      this.resetPriceRangeValues();
      this.makeFilterArray();
    }
    this.isFilterApplied = false;
    this.checkNoFilter();
  }

  /** Builds the working rows from the raw rows; the raw rows stay untouched. */
  makeFilterArray(): void {
    this.dataFilter = (this.tempFilter ?? []).flatMap((raw) =>
      Object.entries(structuredClone(raw)).map(([name, fields]): FilterDefinition => {
        const row: FilterDefinition = { ...fields, name };
        if (name === PRICE_ROW) {
          row.values = [{ ...this.priceRangeValues }];
        } else if (name === INTENSITY_ROW) {
          row.values = choiceValues(row).filter((value) => String(value.id) !== '0');
        }
        if (MULTISELECT_FILTERS.includes(row.request_var)) {
          row.condition_type = 'multiselect';
        }
        return row;
      }),
    );
  }

  /** A tap on a value: a "select" row keeps at most one value chosen. */
  changeStatus(rowIndex: number, valueIndex: number): void {
    const row = this.dataFilter[rowIndex];
    const tapped = row ? choiceValues(row)[valueIndex] : undefined;
    if (!row || !tapped) return;
    if (row.condition_type === 'select') {
      choiceValues(row).forEach((value) => {
        if (value !== tapped) value.selected = false;
      });
    }
    tapped.selected = !tapped.selected;
    this.checkNoFilter();
  }

  priceRangeChange(range: PriceRange = this.priceRangeValues): void {
    this.priceRangeValues = { lower: range.lower, upper: range.upper };
    const priceRow = this.dataFilter.find((row) => row.name === PRICE_ROW);
    if (priceRow) priceRow.values = [{ ...this.priceRangeValues }];
    this.checkNoFilter();
  }

  checkNoFilter(): void {
    const fullRange = this.priceRangeValues.lower === MIN_PRICE && this.priceRangeValues.upper === MAX_PRICE;
    this.isFilterCleared =
      fullRange && !this.dataFilter.some((row) => choiceValues(row).some((value) => value.selected));
  }

  /** Turns the working rows into the request filter; the listing reloads with it. */
  applyFilter(): void {
    const filter: AppliedFilter = {};
    this.dataFilter.forEach((row, position) => {
      const ids =
        row.name === PRICE_ROW
          ? [this.priceRangeValues.lower, this.priceRangeValues.upper]
          : choiceValues(row).filter((value) => value.selected).map((value) => value.id);
      if (ids.length > 0) {
        filter[String(position)] = { request_var: row.request_var, request_ids: ids };
      }
    });
    this.setCurrentFilter(filter);
    this.appliedFilter = structuredClone(this.dataFilter);
    this.isFilterApplied = true;
  }

  /** The header's clear-all: the applied `filter` changes only on the next apply. */
  clearAllFilter(): void {
    for (const row of this.dataFilter) {
      if (row.name === PRICE_ROW) {
        this.priceRangeChange(fullPriceRange());
      } else {
        choiceValues(row).forEach((value) => (value.selected = false));
      }
    }
    this.isFilterCleared = true;
  }

  /** Each product takes the quantity of the last bag line with its sku. */
  private fillCartQuantities(groups: ListingGroup[]): void {
    const lines = this.bag.cartItems ?? [];
    if (lines.length === 0) return;
    for (const product of groups.flatMap((group) => group.products ?? [])) {
      for (const line of lines) {
        if (line.sku === product.sku) product.cart_qty = line.qty;
      }
    }
  }
}

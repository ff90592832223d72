import { Component, inject } from '@angular/core';
import { NavController, RangeCustomEvent } from '@ionic/angular/standalone';

import { SystemConstants } from '../../core/config/system-constants';
import { FilterDefinition, FilterValue, PriceRange } from '../../core/models/catalogue';
import { ProductListingService } from '../../core/services/product-listing.service';
import { PricePipe } from '../../shared';

const PRICE_ROW = 'Price';

@Component({
  selector: 'app-filter',
  standalone: false,
  templateUrl: './filter.page.html',
  styleUrl: './filter.page.scss',
})
export class FilterPage {
  readonly productListingService = inject(ProductListingService);
  private readonly navController = inject(NavController);

  readonly systemConstants = SystemConstants;
  readonly bounds = SystemConstants.FILTERS;

  private readonly price = new PricePipe();
  /** The knob's bubble while it is dragged. */
  readonly pinFormatter = (value: number): string => this.price.transform(value);

  get dataFilter(): FilterDefinition[] {
    return this.productListingService.dataFilter;
  }

  get priceRangeValues(): PriceRange {
    return this.productListingService.priceRangeValues;
  }

  ionViewWillEnter(): void {
    // The rows as last applied, else fresh rows of the listing's category.
    this.productListingService.loadFilterRows();
  }

  ionViewDidEnter(): void {
    this.productListingService.checkNoFilter();
  }

  isPriceRow(row: FilterDefinition): boolean {
    return row.name === PRICE_ROW;
  }

  choiceValues(row: FilterDefinition): FilterValue[] {
    return this.isPriceRow(row) ? [] : ((row.values ?? []) as FilterValue[]);
  }

  changeStatus(rowIndex: number, valueIndex: number): void {
    this.productListingService.changeStatus(rowIndex, valueIndex);
  }

  priceRangeChange(event: RangeCustomEvent): void {
    const range = event.detail.value;
    if (typeof range === 'object' && range !== null) {
      this.productListingService.priceRangeChange({ lower: range.lower, upper: range.upper });
    }
  }

  applyFilter(): void {
    this.productListingService.applyFilter();
    this.navController.back();
  }
}

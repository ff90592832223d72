import { Signal } from '@angular/core';

/**
 * What the header's clear-all needs of the filters of the page it sits on. A
 * token of its own keeps the filter logic out of the start-up code.
 */
export abstract class FilterControl {
  abstract readonly isFilterCleared: Signal<boolean>;
  abstract clearAllFilter(): void;
}

import { Injectable, inject, signal } from '@angular/core';

import { BagProduct, BagService } from '../../core/services/bag.service';

/** Each coffee of the selection goes in with this quantity, whatever its step. */
export const ADD_ALL_QTY = 10;
/** Pause between handing one coffee to the bag and the next. */
export const ADD_ALL_SPACING_MS = 2000;
/** The step to checkout waits at least this long after the first add. */
export const ADD_ALL_MIN_MS = 10000;

/**
 * Adds a whole quiz selection: one coffee after the other, a fixed pause apart, into the one
 * cart the bag decides on (adds that start while a guest cart is being made share it). A run
 * outlives the page that started it; while one is going no other starts.
 */
@Injectable({ providedIn: 'root' })
export class QuizBasketRun {
  private readonly bag = inject(BagService);

  private current: Promise<void> | null = null;
  private readonly going = signal(false);

  /** True from the first add until the run is done. */
  readonly running = this.going.asReadonly();

  /**
   * Starts adding the selection, or joins the run already going. Resolves once every add of the
   * run has settled (added or failed) and at least ADD_ALL_MIN_MS after the start, so no add is
   * still due when the caller goes on. `added` hears of each coffee the bag took. A coffee
   * without a sku is left out: no server takes such a line.
   */
  addAll(selection: readonly BagProduct[], added: (sku: string) => void = () => undefined): Promise<void> {
    if (this.current) return this.current;
    const coffees = selection.filter((item) => typeof item.sku === 'string' && item.sku.trim() !== '');
    if (coffees.length === 0) return Promise.resolve();
    this.going.set(true);
    const run = Promise.all([this.addEach(coffees, added), delay(ADD_ALL_MIN_MS)]).then(() => {
      this.current = null;
      this.going.set(false);
    });
    this.current = run;
    return run;
  }

  private async addEach(selection: BagProduct[], added: (sku: string) => void): Promise<void> {
    const settled: Promise<void>[] = [];
    for (const [index, item] of selection.entries()) {
      if (index > 0) await delay(ADD_ALL_SPACING_MS);
      settled.push(this.addOne(item.sku, added));
    }
    await Promise.all(settled);
  }

  /**
   * Settles when the add has ended either way; the error reactions report a failure. The line
   * names the coffee by its own sku alone, whatever its type: a configurable line would need a
   * chosen variant, which a selection does not have.
   */
  private addOne(sku: string, added: (sku: string) => void): Promise<void> {
    return new Promise((resolve) =>
      this.bag.addToBag({ sku, selected_quantity: ADD_ALL_QTY }).subscribe({
        complete: () => {
          added(sku);
          resolve();
        },
        error: () => resolve(),
      }),
    );
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, refresh } from 'ionicons/icons';

import { Environment } from '../../core/config/environment';
import { SystemConstants } from '../../core/config/system-constants';
import { QuizRecommendation } from '@shop/contract';
import { BagService } from '../../core/services/bag.service';
import { UtilityService } from '../../core/services/utility.service';
import { BagAddFlow, ImagePlaceholders, cartQtyAfterAdd } from '../../shared';
import { QuizService } from '../quiz/quiz.service';
import { QuizBasketRun } from './quiz-basket-run';

/** The price of a whole selection: each coffee's step times its price. */
export function selectionTotal(list: readonly QuizRecommendation[] | null): number {
  return (list ?? []).reduce((sum, r) => {
    const line = Number(r.qty_popup_multiple) * Number(r.price);
    return Number.isFinite(line) ? sum + line : sum;
  }, 0);
}

/** The coffees the quiz recommended, to add one by one or all together, and the way to checkout. */
@Component({
  selector: 'app-quiz-result',
  standalone: false,
  templateUrl: './quiz-result.page.html',
  styleUrl: './quiz-result.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuizResultPage {
  private readonly quizService = inject(QuizService);
  private readonly bag = inject(BagService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  readonly addFlow = inject(BagAddFlow);
  readonly basket = inject(QuizBasketRun);

  readonly systemConstants = SystemConstants;
  readonly placeholder = ImagePlaceholders.SMALL;
  readonly recommendations = computed(() => this.quizService.quizResponse() ?? []);
  /**
   * The price of the selection shown: a page shown again for a new selection prices that one.
   * Adds do not change it (they touch only the bag quantities, which it does not read).
   */
  readonly total = computed(() => selectionTotal(this.recommendations()));
  /** The quiz's address; in the browser the server is the app's own origin. */
  readonly shareUrl = (Environment.apiUrl || (inject(DOCUMENT).defaultView?.location.origin ?? '')) + '/quiz';
  /** From a press of PROCEED_TO_CHECKOUT until it goes on. */
  readonly proceeding = signal(false);

  private left = false;

  constructor() {
    addIcons({ add, refresh });
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  /** A simple coffee through the quantity chooser; any other type opens its product page. */
  async addToCart(item: QuizRecommendation): Promise<void> {
    if (item.type !== 'simple') {
      await this.router.navigate(['/product-detail', item.product_id]);
      return;
    }
    const record = this.quizService.addedRecorder();
    const added = await this.addFlow.add(item);
    if (added > 0) {
      record(item.sku);
      this.quizService.setCartQty(item, cartQtyAfterAdd(item, added));
    }
  }

  /** Every coffee from `index` on, 10 of each; a press while a run is going starts nothing. */
  addToBasketQuiz(index = 0): Promise<void> {
    return this.basket.addAll(this.recommendations().slice(index), this.quizService.addedRecorder());
  }

  restartQuiz(): void {
    this.quizService.restartQuiz();
    void this.router.navigateByUrl('/quiz');
  }

  /**
   * Adds what this page has not yet put into the bag of the selection, then, once those adds
   * have settled, opens the checkout gate, or the login page (returning to the bag) for a guest.
   * A run already going (ADD_TO_BASKET) is joined, not doubled.
   */
  async navigateToCheckout(): Promise<void> {
    if (this.proceeding()) return;
    this.proceeding.set(true);
    try {
      const added = this.quizService.addedSkus();
      const missing = this.recommendations().filter((r) => !added.has(r.sku));
      await this.basket.addAll(missing, this.quizService.addedRecorder());
    } finally {
      this.proceeding.set(false);
    }
    // A customer who has left the page meanwhile is not pulled into checkout.
    if (this.left) return;
    if (this.utility.getToken()) {
      this.bag.checkShippingAddress();
      return;
    }
    this.utility.showToastKey('PLEASE_LOGIN_FIRST', 'error');
    this.utility.savedPage = '/bag';
    await this.router.navigateByUrl('/login');
  }
}

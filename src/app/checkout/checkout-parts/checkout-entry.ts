import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';

import { BagService } from '../../core/services/bag.service';
import { CheckoutService, CheckoutStep } from '../../core/services/checkout.service';
import { UtilityService } from '../../core/services/utility.service';

/** The bag, in place of the step's entry in the history. */
function toBag(): RedirectCommand {
  return new RedirectCommand(inject(Router).parseUrl('/bag'), { replaceUrl: true });
}

/**
 * The reviewed cart has become an order (placed here, or on another tab): the bag is empty
 * wherever it is shown, and the bag opens saying so. Runs in an injection context.
 */
export function openOrderedBag(): RedirectCommand {
  inject(BagService).clearBag(null);
  inject(UtilityService).showToastKey('ORDER_ALREADY_PLACED', 'error');
  return toBag();
}

/**
 * A checkout step opened without the state it needs (reload, typed address, outside link)
 * sends nothing and opens the bag instead; coming back to a review whose order went
 * through opens the emptied bag.
 */
export function checkoutStepGuard(step: CheckoutStep): CanActivateFn {
  return () => {
    switch (inject(CheckoutService).readiness(step)) {
      case 'ready':
        return true;
      case 'ordered':
        return openOrderedBag();
      default:
        return toBag();
    }
  };
}

/*
 * Checks how the checkout step guard turns a step's readiness into entry or a redirect. The table
 * test fakes the readiness to cover the mapping alone, while the last test builds real checkout
 * state and lets it become an order. Both go through `enter`, which runs the guard as the router
 * would and flattens a redirect into a comparable object.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RedirectCommand, RouterStateSnapshot } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { CartItem } from '@shop/contract';
import { FakeKeyValueStorage } from '../../core/platform/testing';
import { BagService } from '../../core/services/bag.service';
import { CheckoutService, CheckoutStep, StepReadiness } from '../../core/services/checkout.service';
import { FakeToastController } from '../../../testing/ionic-fakes';
import { flushMicrotasks, setUpCoreTesting } from '../../../testing/core-testing';
import { checkoutStepGuard } from './checkout-entry';

describe('checkout step guard', () => {
  let checkout: CheckoutService;

  beforeEach(() => {
    setUpCoreTesting();
    checkout = TestBed.inject(CheckoutService);
  });

  // The guard calls `inject`, so it has to run in an injection context. It reads neither route
  // argument, which is why empty objects are enough.
  const enter = (step: CheckoutStep) => {
    const result = TestBed.runInInjectionContext(() =>
      checkoutStepGuard(step)({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    return result instanceof RedirectCommand
      ? { to: result.redirectTo.toString(), replaceUrl: result.navigationBehaviorOptions?.replaceUrl }
      : result;
  };
  const toasts = () => (TestBed.inject(ToastController) as unknown as FakeToastController).messages();

  it.each<[StepReadiness, unknown, string[]]>([
    ['ready', true, []],
    ['missing', { to: '/bag', replaceUrl: true }, []],
    ['ordered', { to: '/bag', replaceUrl: true }, ['This bag has already been ordered. Your bag is shown as it is now.']],
  ])('a step that is %s: %j, told %j', async (readiness, entered, told) => {
    // With the answer fixed, only the guard's switch is under test; the step name must still be
    // passed on unchanged.
    const asked = vi.spyOn(checkout, 'readiness').mockReturnValue(readiness);
    expect(enter('review')).toEqual(entered);
    expect(asked).toHaveBeenCalledExactlyOnceWith('review');
    // The toast is presented asynchronously, so its message can be read only after pending
    // microtasks have run.
    await flushMicrotasks();
    expect(toasts().map((t) => t.message)).toEqual(told);
  });

  it('back on a review whose order went through: the bag shows no ordered lines', () => {
    // The lines up to the first `enter` give the review what it needs to be ready: token,
    // addresses, shipping, payment and a stored cart.
    TestBed.inject(FakeKeyValueStorage).set('x-auth-token', 'tok');
    const bag = TestBed.inject(BagService);
    bag.setItemCount(3);
    bag.setCartItems([{ item_id: 1, sku: 'S', qty: 3 } as CartItem]);
    checkout.setAddresses({ id: 1 } as never, { id: 1 } as never);
    checkout.chooseShipping({ carrier_code: 'a', method_code: 'b', carrier_title: 'c', amount: 0 });
    checkout.choosePayment('sprintbcava');
    checkout.storeCart([{ item_id: 1, sku: 'S', qty: 3 } as CartItem], null);
    expect(enter('review')).toBe(true);

    checkout.markOrdered();
    expect(enter('review')).toEqual({ to: '/bag', replaceUrl: true });
    // The count falls from 3 to 0 and the held lines become null, because the redirect for an
    // ordered cart clears the bag first.
    expect([bag.itemCount(), bag.cartItems()]).toEqual([0, null]);
  });
});

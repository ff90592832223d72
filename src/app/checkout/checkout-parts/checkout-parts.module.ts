/*
 * Bundles the components shared by the bag and the checkout steps, so a page module gets them all
 * with one import.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { CartLineComponent } from './cart-line.component';
import { CheckoutAddressComponent } from './checkout-address.component';
import { CheckoutStepsComponent } from './checkout-steps.component';
import { CheckoutSummaryComponent } from './checkout-summary.component';

/**
 * One list serves as both declarations and exports: a part added here is at once usable in the
 * templates of importing modules.
 */
const parts = [CheckoutStepsComponent, CheckoutAddressComponent, CheckoutSummaryComponent, CartLineComponent];

/** Screen parts of the bag and the checkout steps. */
@NgModule({
  declarations: parts,
  imports: [TranslatePipe, PipesModule, SharedComponentsModule],
  exports: parts,
})
export class CheckoutPartsModule {}

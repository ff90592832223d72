import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '../../shared/pipes/pipes.module';
import { CheckoutAddressComponent } from './checkout-address.component';
import { CheckoutStepsComponent } from './checkout-steps.component';
import { CheckoutSummaryComponent } from './checkout-summary.component';

const parts = [CheckoutStepsComponent, CheckoutAddressComponent, CheckoutSummaryComponent];

/** Screen parts of the checkout steps. */
@NgModule({
  declarations: parts,
  imports: [TranslatePipe, PipesModule],
  exports: parts,
})
export class CheckoutPartsModule {}

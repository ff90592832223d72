/*
 * Declares the non-standalone banner component and exports it for the modules that import this
 * one.
 */
import { NgModule } from '@angular/core';

import { FreeDeliveryBannerComponent } from './free-delivery-banner.component';

@NgModule({
  declarations: [FreeDeliveryBannerComponent],
  exports: [FreeDeliveryBannerComponent],
})
export class FreeDeliveryBannerModule {}

import { NgModule } from '@angular/core';

import { SafeContentPipe } from '../../shared/pipes/safe-content.pipe';
import { FreeDeliveryBannerComponent } from './free-delivery-banner.component';

@NgModule({
  declarations: [FreeDeliveryBannerComponent],
  imports: [SafeContentPipe],
  exports: [FreeDeliveryBannerComponent],
})
export class FreeDeliveryBannerModule {}

import { NgModule } from '@angular/core';

import { PipesModule } from '../../shared/pipes/pipes.module';
import { FreeDeliveryBannerComponent } from './free-delivery-banner.component';

@NgModule({
  declarations: [FreeDeliveryBannerComponent],
  imports: [PipesModule],
  exports: [FreeDeliveryBannerComponent],
})
export class FreeDeliveryBannerModule {}

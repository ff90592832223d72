import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { FreeDeliveryBannerModule } from '../../catalogue/free-delivery-banner/free-delivery-banner.module';
import { HeaderModule } from '../../shared/header/header.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { CheckoutPartsModule } from '../checkout-parts/checkout-parts.module';
import { checkoutStepGuard } from '../checkout-parts/checkout-entry';
import { CheckoutReviewPage } from './checkout-review.page';

@NgModule({
  declarations: [CheckoutReviewPage],
  imports: [
    IonContent,
    IonFooter,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    SharedComponentsModule,
    FreeDeliveryBannerModule,
    CheckoutPartsModule,
    RouterModule.forChild([{ path: '', component: CheckoutReviewPage, canActivate: [checkoutStepGuard('review')] }]),
  ],
})
export class CheckoutReviewPageModule {}

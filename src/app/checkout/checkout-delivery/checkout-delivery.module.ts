/*
 * Wires the delivery step into routing: it declares the page, pulls in the shared parts its
 * template can use, and maps the empty child path to it. Activation goes through a guard built for
 * 'delivery', which either lets the page open or redirects to the bag.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { FreeDeliveryBannerModule } from '../../catalogue/free-delivery-banner/free-delivery-banner.module';
import { HeaderModule } from '../../shared/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { CheckoutPartsModule } from '../checkout-parts/checkout-parts.module';
import { checkoutStepGuard } from '../checkout-parts/checkout-entry';
import { CheckoutDeliveryPage } from './checkout-delivery.page';

/**
 * The guard runs before the page is created, so the page's constructor, which already changes
 * checkout state, does not run for a step that is not ready.
 */
@NgModule({
  declarations: [CheckoutDeliveryPage],
  imports: [
    IonContent,
    IonFooter,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    SharedComponentsModule,
    FreeDeliveryBannerModule,
    CheckoutPartsModule,
    RouterModule.forChild([{ path: '', component: CheckoutDeliveryPage, canActivate: [checkoutStepGuard('delivery')] }]),
  ],
})
export class CheckoutDeliveryPageModule {}

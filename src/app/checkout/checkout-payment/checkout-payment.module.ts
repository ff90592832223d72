/*
 * Declares the payment page and maps it to the empty child path, so the route that mounts this
 * module decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { CheckoutPaymentPage } from './checkout-payment.page';

@NgModule({
  declarations: [CheckoutPaymentPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: CheckoutPaymentPage }]),
  ],
})
export class CheckoutPaymentPageModule {}

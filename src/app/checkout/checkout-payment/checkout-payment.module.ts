import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CheckoutPaymentPage } from './checkout-payment.page';

@NgModule({
  declarations: [CheckoutPaymentPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: CheckoutPaymentPage }]),
  ],
})
export class CheckoutPaymentPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CheckoutDeliveryPage } from './checkout-delivery.page';

@NgModule({
  declarations: [CheckoutDeliveryPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: CheckoutDeliveryPage }]),
  ],
})
export class CheckoutDeliveryPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CheckoutThankyouPage } from './checkout-thankyou.page';

@NgModule({
  declarations: [CheckoutThankyouPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: CheckoutThankyouPage }]),
  ],
})
export class CheckoutThankyouPageModule {}

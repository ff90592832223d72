import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { CheckoutReviewPage } from './checkout-review.page';

@NgModule({
  declarations: [CheckoutReviewPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: CheckoutReviewPage }]),
  ],
})
export class CheckoutReviewPageModule {}

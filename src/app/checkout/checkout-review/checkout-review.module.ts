import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { CheckoutReviewPage } from './checkout-review.page';

@NgModule({
  declarations: [CheckoutReviewPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: CheckoutReviewPage }]),
  ],
})
export class CheckoutReviewPageModule {}

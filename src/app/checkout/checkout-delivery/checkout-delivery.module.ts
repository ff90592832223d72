import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { CheckoutDeliveryPage } from './checkout-delivery.page';

@NgModule({
  declarations: [CheckoutDeliveryPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: CheckoutDeliveryPage }]),
  ],
})
export class CheckoutDeliveryPageModule {}

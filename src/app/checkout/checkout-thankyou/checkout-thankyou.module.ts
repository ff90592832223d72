import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { checkoutStepGuard } from '../checkout-parts/checkout-entry';
import { CheckoutThankyouPage } from './checkout-thankyou.page';

@NgModule({
  declarations: [CheckoutThankyouPage],
  imports: [IonContent, TranslatePipe, RouterModule.forChild([{ path: '', component: CheckoutThankyouPage, canActivate: [checkoutStepGuard('result')] }])],
})
export class CheckoutThankyouPageModule {}

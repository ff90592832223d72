/*
 * Declares the bag page and serves it at the empty child path. Reactive forms are imported for the
 * promo code form group the page builds; the Ionic, header, pipe, shared and checkout-parts
 * modules supply what its template may use.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { CheckoutPartsModule } from '../checkout-parts/checkout-parts.module';
import { BagPage } from './bag.page';

@NgModule({
  declarations: [BagPage],
  imports: [
    IonContent,
    IonFooter,
    ReactiveFormsModule,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    SharedComponentsModule,
    CheckoutPartsModule,
    RouterModule.forChild([{ path: '', component: BagPage }]),
  ],
})
export class BagPageModule {}

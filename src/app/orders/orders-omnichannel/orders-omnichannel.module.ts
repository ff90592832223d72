/*
 * Sets OrdersOmnichannelPage on the empty child path, to be mounted by a parent route, and
 * collects what its template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { WholeNumberPipe } from '../shared/order-pipes';
import { OrdersOmnichannelPage } from './orders-omnichannel.page';
import { RemoveCommasPipe } from './remove-commas.pipe';

/**
 * RemoveCommasPipe is not standalone and so is declared beside the page, which keeps it private to
 * this module; WholeNumberPipe can be imported directly.
 */
@NgModule({
  declarations: [OrdersOmnichannelPage, RemoveCommasPipe],
  imports: [
    IonContent,
    IonIcon,
    WholeNumberPipe,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: OrdersOmnichannelPage }]),
  ],
})
export class OrdersOmnichannelPageModule {}

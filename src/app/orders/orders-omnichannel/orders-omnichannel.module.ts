import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { OrdersOmnichannelPage } from './orders-omnichannel.page';

@NgModule({
  declarations: [OrdersOmnichannelPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: OrdersOmnichannelPage }]),
  ],
})
export class OrdersOmnichannelPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { OrdersOmnichannelPage } from './orders-omnichannel.page';

@NgModule({
  declarations: [OrdersOmnichannelPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: OrdersOmnichannelPage }]),
  ],
})
export class OrdersOmnichannelPageModule {}

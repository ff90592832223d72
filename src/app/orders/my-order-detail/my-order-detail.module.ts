import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { MyOrderDetailPage } from './my-order-detail.page';

@NgModule({
  declarations: [MyOrderDetailPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: MyOrderDetailPage }]),
  ],
})
export class MyOrderDetailPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { MyOrderDetailPage } from './my-order-detail.page';

@NgModule({
  declarations: [MyOrderDetailPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: MyOrderDetailPage }]),
  ],
})
export class MyOrderDetailPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { MyOrdersPage } from './my-orders.page';

@NgModule({
  declarations: [MyOrdersPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: MyOrdersPage }]),
  ],
})
export class MyOrdersPageModule {}

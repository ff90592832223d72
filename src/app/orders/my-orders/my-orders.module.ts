import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSkeletonText,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { MyOrdersPage } from './my-orders.page';

@NgModule({
  declarations: [MyOrdersPage],
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    TranslatePipe,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: MyOrdersPage }]),
  ],
})
export class MyOrdersPageModule {}

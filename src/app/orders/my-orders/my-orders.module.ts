/*
 * Binds MyOrdersPage to the empty child path, so the page appears wherever a parent route mounts
 * this module, and supplies the components, directive and pipe that its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { InfiniteScrollDirective } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { HeaderModule } from '../../shared/header/header.module';
import { MyOrdersPage } from './my-orders.page';

@NgModule({
  declarations: [MyOrdersPage],
  imports: [
    IonContent,
    InfiniteScrollDirective,
    IonSkeletonText,
    TranslatePipe,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: MyOrdersPage }]),
  ],
})
export class MyOrdersPageModule {}

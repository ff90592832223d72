import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { FocusableScrollDirective } from '../shared/focusable-scroll.directive';
import { StatusDayPipe, WholeNumberPipe } from '../shared/order-pipes';
import { MyOrderDetailPage } from './my-order-detail.page';

@NgModule({
  declarations: [MyOrderDetailPage],
  imports: [
    IonContent,
    FocusableScrollDirective,
    WholeNumberPipe,
    StatusDayPipe,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: MyOrderDetailPage }]),
  ],
})
export class MyOrderDetailPageModule {}

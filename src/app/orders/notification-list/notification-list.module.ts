import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { NotificationListPage } from './notification-list.page';

@NgModule({
  declarations: [NotificationListPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: NotificationListPage }]),
  ],
})
export class NotificationListPageModule {}

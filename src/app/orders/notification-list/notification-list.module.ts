/*
 * Makes NotificationListPage the page of an empty child route, which resolves at the path the
 * parent route gives this module, and brings in the scroll, placeholder, header and pipe pieces
 * for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';

import { InfiniteScrollDirective } from '../../shared/infinite-scroll/infinite-scroll.directive';
import { HeaderModule } from '../../shared/header/header.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { NotificationListPage } from './notification-list.page';

/**
 * The page is not standalone, so it must be declared here, and its template can use only what this
 * module imports.
 */
@NgModule({
  declarations: [NotificationListPage],
  imports: [
    IonContent,
    InfiniteScrollDirective,
    IonSkeletonText,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: NotificationListPage }]),
  ],
})
export class NotificationListPageModule {}

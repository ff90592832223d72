/*
 * Declares the account page and maps it to the empty child path, so it opens at whatever path the
 * parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MyAccountPage } from './my-account.page';

/**
 * The page is not standalone, so its template can use just the components and pipes made available
 * through these imports.
 */
@NgModule({
  declarations: [MyAccountPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    TranslatePipe,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: MyAccountPage }]),
  ],
})
export class MyAccountPageModule {}

/*
 * Declares the registration page and maps the module's empty path to it, so a parent route that
 * loads this module shows the page without a further URL segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { MasterclassRegisterPage } from './masterclass-register.page';

@NgModule({
  declarations: [MasterclassRegisterPage],
  imports: [
    IonContent,
    TranslatePipe,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: MasterclassRegisterPage }]),
  ],
})
export class MasterclassRegisterPageModule {}

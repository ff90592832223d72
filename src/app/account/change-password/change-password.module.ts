import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: ChangePasswordPage }]),
  ],
})
export class ChangePasswordPageModule {}

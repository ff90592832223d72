import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountPartsModule } from '../shared/account-parts.module';
import { HeaderModule } from '../../shared/header/header.module';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [
    IonContent,
    IonIcon,
    HeaderModule,
    AccountPartsModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ChangePasswordPage }]),
  ],
})
export class ChangePasswordPageModule {}

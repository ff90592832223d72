import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { provideSocialSignIn } from '../../core/platform/provide-social-sign-in';
import { AccountPartsModule } from '../shared/account-parts.module';
import { SocialLoginModule } from '../social-login/social-login.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    AccountPartsModule,
    TranslatePipe,
    SocialLoginModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
  providers: [provideSocialSignIn()],
})
export class LoginPageModule {}

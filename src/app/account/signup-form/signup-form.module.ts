import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SignInPartsModule } from '../sign-in/sign-in-parts.module';
import { PasswordStrengthModule } from '../password-strength/password-strength.module';
import { SignupFormPage } from './signup-form.page';

@NgModule({
  declarations: [SignupFormPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    SignInPartsModule,
    TranslatePipe,
    PasswordStrengthModule,
    RouterModule.forChild([{ path: '', component: SignupFormPage }]),
  ],
})
export class SignupFormPageModule {}

/*
 * Bundles the sign-up page with the Ionic elements, form parts and translation pipe available to
 * its template. The empty child path shows the page at the very address under which a route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountPartsModule } from '../shared/account-parts.module';
import { PasswordStrengthModule } from '../password-strength/password-strength.module';
import { SignupFormPage } from './signup-form.page';

/**
 * SignupFormPage is declared here, so its template can use only what this module imports.
 */
@NgModule({
  declarations: [SignupFormPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    AccountPartsModule,
    TranslatePipe,
    PasswordStrengthModule,
    RouterModule.forChild([{ path: '', component: SignupFormPage }]),
  ],
})
export class SignupFormPageModule {}

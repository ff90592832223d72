/*
 * Declares the reset page and maps it to the empty child path, below the path its parent route
 * sets.
 */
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

import { AccountPartsModule } from '../shared/account-parts.module';
import { ResetPasswordPage } from './reset-password.page';

/**
 * AccountPartsModule supplies the shared fields and, through its exports, the reactive form
 * directives.
 */
@NgModule({
  declarations: [ResetPasswordPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    AccountPartsModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ResetPasswordPage }]),
  ],
})
export class ResetPasswordPageModule {}

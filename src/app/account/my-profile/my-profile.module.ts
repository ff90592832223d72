/*
 * Declares the profile page and maps it to the empty child path, below the path its parent route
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
import { MyProfilePage } from './my-profile.page';

/**
 * AccountPartsModule also passes on ReactiveFormsModule, so form bindings work here without
 * importing that separately.
 */
@NgModule({
  declarations: [MyProfilePage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    AccountPartsModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: MyProfilePage }]),
  ],
})
export class MyProfilePageModule {}

/*
 * Registers the add and edit address form as the page shown at the empty child path, so the parent
 * route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { AccountPartsModule } from '../shared/account-parts.module';
import { HeaderModule } from '../../shared/header/header.module';
import { AddEditAddressPage } from './add-edit-address.page';

/**
 * The page is not standalone, so it must be declared here, and its template can use only what
 * these imports bring.
 */
@NgModule({
  declarations: [AddEditAddressPage],
  imports: [
    IonContent,
    HeaderModule,
    AccountPartsModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: AddEditAddressPage }]),
  ],
})
export class AddEditAddressPageModule {}

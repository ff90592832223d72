import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { AddEditAddressPage } from './add-edit-address.page';

@NgModule({
  declarations: [AddEditAddressPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: AddEditAddressPage }]),
  ],
})
export class AddEditAddressPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { AddressBookPage } from './address-book.page';

@NgModule({
  declarations: [AddressBookPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: AddressBookPage }]),
  ],
})
export class AddressBookPageModule {}

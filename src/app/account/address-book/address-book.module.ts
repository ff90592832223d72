import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AddressBookPage } from './address-book.page';

@NgModule({
  declarations: [AddressBookPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: AddressBookPage }]),
  ],
})
export class AddressBookPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { AddressBookPage } from './address-book.page';

@NgModule({
  declarations: [AddressBookPage],
  imports: [
    IonContent,
    IonFooter,
    IonIcon,
    HeaderModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: AddressBookPage }]),
  ],
})
export class AddressBookPageModule {}

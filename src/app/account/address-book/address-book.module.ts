import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonFooter, IonIcon } from '@ionic/angular/standalone';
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

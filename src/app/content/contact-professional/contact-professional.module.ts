/*
 * Wires up the business contact screen with the header and the shared contact form. Its route has
 * an empty path, so the address is decided by whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { ContactFormModule } from '../contact-us/contact-form.module';
import { ContactProfessionalPage } from './contact-professional.page';

@NgModule({
  declarations: [ContactProfessionalPage],
  imports: [
    IonContent,
    TranslatePipe,
    HeaderModule,
    ContactFormModule,
    RouterModule.forChild([{ path: '', component: ContactProfessionalPage }]),
  ],
})
export class ContactProfessionalPageModule {}

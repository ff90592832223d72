import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { ContactProfessionalPage } from './contact-professional.page';

@NgModule({
  declarations: [ContactProfessionalPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: ContactProfessionalPage }]),
  ],
})
export class ContactProfessionalPageModule {}

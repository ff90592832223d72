import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { ContactFormComponent } from '../contact-us/contact-form.component';
import { ContactProfessionalPage } from './contact-professional.page';

@NgModule({
  declarations: [ContactProfessionalPage],
  imports: [
    IonContent,
    TranslatePipe,
    HeaderModule,
    ContactFormComponent,
    RouterModule.forChild([{ path: '', component: ContactProfessionalPage }]),
  ],
})
export class ContactProfessionalPageModule {}

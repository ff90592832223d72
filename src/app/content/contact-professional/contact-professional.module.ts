import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { ContactProfessionalPage } from './contact-professional.page';

@NgModule({
  declarations: [ContactProfessionalPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: ContactProfessionalPage }]),
  ],
})
export class ContactProfessionalPageModule {}

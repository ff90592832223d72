import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { MasterclassRegisterPage } from './masterclass-register.page';

@NgModule({
  declarations: [MasterclassRegisterPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: MasterclassRegisterPage }]),
  ],
})
export class MasterclassRegisterPageModule {}

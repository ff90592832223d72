import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AddMachineSuccessPage } from './add-machine-success.page';

@NgModule({
  declarations: [AddMachineSuccessPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: AddMachineSuccessPage }]),
  ],
})
export class AddMachineSuccessPageModule {}

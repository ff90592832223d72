import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AddMachineColorPage } from './add-machine-color.page';

@NgModule({
  declarations: [AddMachineColorPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: AddMachineColorPage }]),
  ],
})
export class AddMachineColorPageModule {}

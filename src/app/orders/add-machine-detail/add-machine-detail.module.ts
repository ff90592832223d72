import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AddMachineDetailPage } from './add-machine-detail.page';

@NgModule({
  declarations: [AddMachineDetailPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: AddMachineDetailPage }]),
  ],
})
export class AddMachineDetailPageModule {}

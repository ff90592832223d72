import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { VelmoraServicesPage } from './velmora-services.page';

@NgModule({
  declarations: [VelmoraServicesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: VelmoraServicesPage }]),
  ],
})
export class VelmoraServicesPageModule {}

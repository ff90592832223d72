import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { AddMachineLandingPage } from './add-machine-landing.page';

@NgModule({
  declarations: [AddMachineLandingPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: AddMachineLandingPage }]),
  ],
})
export class AddMachineLandingPageModule {}

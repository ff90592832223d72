import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { BagPage } from './bag.page';

@NgModule({
  declarations: [BagPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: BagPage }]),
  ],
})
export class BagPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { MyMachinesPage } from './my-machines.page';

@NgModule({
  declarations: [MyMachinesPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: MyMachinesPage }]),
  ],
})
export class MyMachinesPageModule {}

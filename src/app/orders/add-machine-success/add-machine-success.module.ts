/*
 * Makes the confirmation page loadable as a route at the empty child path, with the Ionic content
 * area and the translation pipe it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { AddMachineSuccessPage } from './add-machine-success.page';

@NgModule({
  declarations: [AddMachineSuccessPage],
  imports: [
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: AddMachineSuccessPage }]),
  ],
})
export class AddMachineSuccessPageModule {}

/*
 * Bundles the details form with the Ionic, translation, header and step pieces it imports and
 * binds it to the empty child path, so the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { MachineStepsModule } from '../machine-steps/machine-steps.module';
import { AddMachineDetailPage } from './add-machine-detail.page';

@NgModule({
  declarations: [AddMachineDetailPage],
  imports: [
    IonContent,
    IonFooter,
    TranslatePipe,
    HeaderModule,
    MachineStepsModule,
    RouterModule.forChild([{ path: '', component: AddMachineDetailPage }]),
  ],
})
export class AddMachineDetailPageModule {}

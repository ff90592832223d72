/*
 * Bundles the range step with the shared components, header and step pieces it imports and binds
 * it to the empty child path, so that the first registration step is loaded only together with the
 * route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MachineStepsModule } from '../machine-steps/machine-steps.module';
import { AddMachinePage } from './add-machine.page';

@NgModule({
  declarations: [AddMachinePage],
  imports: [
    IonContent,
    IonFooter,
    TranslatePipe,
    HeaderModule,
    SharedComponentsModule,
    MachineStepsModule,
    RouterModule.forChild([{ path: '', component: AddMachinePage }]),
  ],
})
export class AddMachinePageModule {}

/*
 * Bundles the machine list with the Ionic, header, shared and step pieces it imports and binds it
 * to the empty child path. The invitation is not declared here, because the page loads that class
 * on demand when it has no machines to show.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { MachineStepsModule } from '../machine-steps/machine-steps.module';
import { MachineListingPage } from './machine-listing.page';

@NgModule({
  declarations: [MachineListingPage],
  imports: [
    IonContent,
    IonFooter,
    IonIcon,
    TranslatePipe,
    HeaderModule,
    SharedComponentsModule,
    MachineStepsModule,
    RouterModule.forChild([{ path: '', component: MachineListingPage }]),
  ],
})
export class MachineListingPageModule {}

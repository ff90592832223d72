/*
 * Gives the invitation an address of its own at the empty child path; the machine list bypasses
 * this module and imports the page class directly for its modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared/header/header.module';
import { AddMachineLandingPage } from './add-machine-landing.page';

@NgModule({
  declarations: [AddMachineLandingPage],
  imports: [
    IonContent,
    TranslatePipe,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: AddMachineLandingPage }]),
  ],
})
export class AddMachineLandingPageModule {}

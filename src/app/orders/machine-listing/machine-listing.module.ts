import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { MachineListingPage } from './machine-listing.page';

@NgModule({
  declarations: [MachineListingPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: MachineListingPage }]),
  ],
})
export class MachineListingPageModule {}

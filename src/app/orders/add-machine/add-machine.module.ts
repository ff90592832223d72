import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { AddMachinePage } from './add-machine.page';

@NgModule({
  declarations: [AddMachinePage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: AddMachinePage }]),
  ],
})
export class AddMachinePageModule {}

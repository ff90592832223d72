/*
 * Makes the colour step loadable as a route: the page sits at the empty child path, so the parent
 * route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { AddMachineColorPage } from './add-machine-color.page';

@NgModule({
  declarations: [AddMachineColorPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: AddMachineColorPage }]),
  ],
})
export class AddMachineColorPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { AddMachineDetailPage } from './add-machine-detail.page';

@NgModule({
  declarations: [AddMachineDetailPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: AddMachineDetailPage }]),
  ],
})
export class AddMachineDetailPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { MyMachinesPage } from './my-machines.page';

@NgModule({
  declarations: [MyMachinesPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: MyMachinesPage }]),
  ],
})
export class MyMachinesPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { MasterclassRegisterPage } from './masterclass-register.page';

@NgModule({
  declarations: [MasterclassRegisterPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: MasterclassRegisterPage }]),
  ],
})
export class MasterclassRegisterPageModule {}

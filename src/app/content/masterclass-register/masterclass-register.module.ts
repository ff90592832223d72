import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDown } from 'ionicons/icons';

import { HeaderModule } from '../../shared/header/header.module';
import { MasterclassRegisterPage } from './masterclass-register.page';

@NgModule({
  declarations: [MasterclassRegisterPage],
  imports: [
    IonContent,
    IonIcon,
    ReactiveFormsModule,
    TranslatePipe,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: MasterclassRegisterPage }]),
  ],
})
export class MasterclassRegisterPageModule {
  constructor() {
    addIcons({ addCircleOutline, chevronDown });
  }
}

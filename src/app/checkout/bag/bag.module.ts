import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { BagPage } from './bag.page';

@NgModule({
  declarations: [BagPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: BagPage }]),
  ],
})
export class BagPageModule {}

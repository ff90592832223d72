import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { LandingPage } from './landing.page';

@NgModule({
  declarations: [LandingPage],
  imports: [
    IonContent,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: LandingPage }]),
  ],
})
export class LandingPageModule {}

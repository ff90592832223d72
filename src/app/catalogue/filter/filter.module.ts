import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, PipesModule } from '../../shared';
import { FilterPage } from './filter.page';

@NgModule({
  declarations: [FilterPage],
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonRange,
    TranslatePipe,
    HeaderModule,
    PipesModule,
    RouterModule.forChild([{ path: '', component: FilterPage }]),
  ],
})
export class FilterPageModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonRange } from '@ionic/angular/standalone';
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

/*
 * Declares the search landing page with the modules its template can draw on and serves it at the
 * empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule, SharedComponentsModule } from '../../shared';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [
    IonContent,
    TranslatePipe,
    HeaderModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}

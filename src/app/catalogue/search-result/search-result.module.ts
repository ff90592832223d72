import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { SearchResultPage } from './search-result.page';

@NgModule({
  declarations: [SearchResultPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: SearchResultPage }]),
  ],
})
export class SearchResultPageModule {}

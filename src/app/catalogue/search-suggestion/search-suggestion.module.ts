import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';

import { HeaderModule } from '../../shared/header/header.module';
import { SearchSuggestionPage } from './search-suggestion.page';

@NgModule({
  declarations: [SearchSuggestionPage],
  imports: [
    IonContent,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: SearchSuggestionPage }]),
  ],
})
export class SearchSuggestionPageModule {}

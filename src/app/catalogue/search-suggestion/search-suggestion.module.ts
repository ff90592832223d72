import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HeaderModule } from '../../shared';
import { SearchSuggestionPage } from './search-suggestion.page';

@NgModule({
  declarations: [SearchSuggestionPage],
  imports: [
    IonContent,
    IonSkeletonText,
    TranslatePipe,
    HeaderModule,
    RouterModule.forChild([{ path: '', component: SearchSuggestionPage }]),
  ],
})
export class SearchSuggestionPageModule {}

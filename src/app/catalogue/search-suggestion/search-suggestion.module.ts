/*
 * Declares the suggestion page with the Ionic parts, translation pipe and header its template can
 * use, and maps the empty child path to it, so the parent route decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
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

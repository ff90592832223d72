import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { SearchSuggestionPage } from './search-suggestion.page';

@NgModule({
  declarations: [SearchSuggestionPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([{ path: '', component: SearchSuggestionPage }]),
  ],
})
export class SearchSuggestionPageModule {}

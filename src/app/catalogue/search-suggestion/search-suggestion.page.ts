import { Component } from '@angular/core';

@Component({
  selector: 'app-search-suggestion',
  standalone: false,
  templateUrl: './search-suggestion.page.html',
})
export class SearchSuggestionPage {}

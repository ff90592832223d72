import { Component } from '@angular/core';

@Component({
  selector: 'app-search-result',
  standalone: false,
  templateUrl: './search-result.page.html',
})
export class SearchResultPage {}

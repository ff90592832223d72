import { Component } from '@angular/core';

@Component({
  selector: 'app-store-locator',
  standalone: false,
  templateUrl: './store-locator.page.html',
})
export class StoreLocatorPage {}

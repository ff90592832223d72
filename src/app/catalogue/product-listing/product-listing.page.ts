import { Component } from '@angular/core';

@Component({
  selector: 'app-product-listing',
  standalone: false,
  templateUrl: './product-listing.page.html',
})
export class ProductListingPage {}

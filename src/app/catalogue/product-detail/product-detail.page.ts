import { Component } from '@angular/core';

@Component({
  selector: 'app-product-detail',
  standalone: false,
  templateUrl: './product-detail.page.html',
})
export class ProductDetailPage {}

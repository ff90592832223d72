import { Component } from '@angular/core';

@Component({
  selector: 'app-checkout-review',
  standalone: false,
  templateUrl: './checkout-review.page.html',
})
export class CheckoutReviewPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-checkout-delivery',
  standalone: false,
  templateUrl: './checkout-delivery.page.html',
})
export class CheckoutDeliveryPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-checkout-payment',
  standalone: false,
  templateUrl: './checkout-payment.page.html',
})
export class CheckoutPaymentPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-checkout-thankyou',
  standalone: false,
  templateUrl: './checkout-thankyou.page.html',
})
export class CheckoutThankyouPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-my-orders',
  standalone: false,
  templateUrl: './my-orders.page.html',
})
export class MyOrdersPage {}

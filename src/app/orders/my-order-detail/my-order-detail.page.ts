import { Component } from '@angular/core';

@Component({
  selector: 'app-my-order-detail',
  standalone: false,
  templateUrl: './my-order-detail.page.html',
})
export class MyOrderDetailPage {}

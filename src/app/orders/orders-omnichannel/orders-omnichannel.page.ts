import { Component } from '@angular/core';

@Component({
  selector: 'app-orders-omnichannel',
  standalone: false,
  templateUrl: './orders-omnichannel.page.html',
})
export class OrdersOmnichannelPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-bag',
  standalone: false,
  templateUrl: './bag.page.html',
})
export class BagPage {}

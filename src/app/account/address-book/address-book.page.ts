import { Component } from '@angular/core';

@Component({
  selector: 'app-address-book',
  standalone: false,
  templateUrl: './address-book.page.html',
})
export class AddressBookPage {}

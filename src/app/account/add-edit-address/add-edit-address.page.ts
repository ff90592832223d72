import { Component } from '@angular/core';

@Component({
  selector: 'app-add-edit-address',
  standalone: false,
  templateUrl: './add-edit-address.page.html',
})
export class AddEditAddressPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-machine-listing',
  standalone: false,
  templateUrl: './machine-listing.page.html',
})
export class MachineListingPage {}

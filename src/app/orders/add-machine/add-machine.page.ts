import { Component } from '@angular/core';

@Component({
  selector: 'app-add-machine',
  standalone: false,
  templateUrl: './add-machine.page.html',
})
export class AddMachinePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-add-machine-success',
  standalone: false,
  templateUrl: './add-machine-success.page.html',
})
export class AddMachineSuccessPage {}

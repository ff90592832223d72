import { Component } from '@angular/core';

@Component({
  selector: 'app-add-machine-color',
  standalone: false,
  templateUrl: './add-machine-color.page.html',
})
export class AddMachineColorPage {}

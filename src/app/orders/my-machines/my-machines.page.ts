import { Component } from '@angular/core';

@Component({
  selector: 'app-my-machines',
  standalone: false,
  templateUrl: './my-machines.page.html',
})
export class MyMachinesPage {}

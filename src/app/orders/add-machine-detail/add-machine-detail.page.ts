import { Component } from '@angular/core';

@Component({
  selector: 'app-add-machine-detail',
  standalone: false,
  templateUrl: './add-machine-detail.page.html',
})
export class AddMachineDetailPage {}

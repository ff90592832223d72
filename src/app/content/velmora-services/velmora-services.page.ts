import { Component } from '@angular/core';

@Component({
  selector: 'app-velmora-services',
  standalone: false,
  templateUrl: './velmora-services.page.html',
})
export class VelmoraServicesPage {}

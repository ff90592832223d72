import { Component } from '@angular/core';

@Component({
  selector: 'app-add-machine-landing',
  standalone: false,
  templateUrl: './add-machine-landing.page.html',
})
export class AddMachineLandingPage {}

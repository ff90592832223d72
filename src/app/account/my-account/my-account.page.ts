import { Component } from '@angular/core';

@Component({
  selector: 'app-my-account',
  standalone: false,
  templateUrl: './my-account.page.html',
})
export class MyAccountPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-my-profile',
  standalone: false,
  templateUrl: './my-profile.page.html',
})
export class MyProfilePage {}

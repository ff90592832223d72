import { Component } from '@angular/core';

@Component({
  selector: 'app-become-member',
  standalone: false,
  templateUrl: './become-member.page.html',
})
export class BecomeMemberPage {}

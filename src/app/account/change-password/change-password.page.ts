import { Component } from '@angular/core';

@Component({
  selector: 'app-change-password',
  standalone: false,
  templateUrl: './change-password.page.html',
})
export class ChangePasswordPage {}

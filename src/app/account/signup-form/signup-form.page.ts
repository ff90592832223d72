import { Component } from '@angular/core';

@Component({
  selector: 'app-signup-form',
  standalone: false,
  templateUrl: './signup-form.page.html',
})
export class SignupFormPage {}

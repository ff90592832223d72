import { Component } from '@angular/core';

@Component({
  selector: 'app-masterclass-register',
  standalone: false,
  templateUrl: './masterclass-register.page.html',
})
export class MasterclassRegisterPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-contact-professional',
  standalone: false,
  templateUrl: './contact-professional.page.html',
})
export class ContactProfessionalPage {}

/*
 * Supplies the business variant of the shared contact screen: its field list and the request built
 * from the trimmed values. Validation, sending state and toasts come from the base class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { MessageReply } from '@shop/contract';
import { ContactService } from '../shared/contact.service';
import { CONTACT_PROFESSIONAL_FIELDS } from '../contact-us/contact-form';
import { ContactPage } from '../contact-us/contact-page';

@Component({
  selector: 'app-contact-professional',
  standalone: false,
  templateUrl: './contact-professional.page.html',
  styleUrl: './contact-professional.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactProfessionalPage extends ContactPage {
  readonly contactService = inject(ContactService);
  readonly fields = CONTACT_PROFESSIONAL_FIELDS;

  constructor() {
    super();
    // Has to follow `super()`: `fields` is assigned only once the base constructor returns, and
    // the form model is built from it.
    this.init();
  }

  protected send(values: Record<string, string>): Observable<Partial<MessageReply>> {
    return this.contactService.contactProfessional({
      data: {
        first_name: values['firstname'],
        name: values['lastname'],
        email: values['email'],
        telephone: values['mobile_phone'],
        comment: values['notes'],
      },
    });
  }
}

/*
 * Supplies the general variant of the shared contact screen: its field list, including a subject,
 * and the flat request body with this endpoint's own key names. The base class does the rest.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { MessageReply } from '@shop/contract';
import { ContactService } from '../shared/contact.service';
import { CONTACT_US_FIELDS } from './contact-form';
import { ContactPage } from './contact-page';

@Component({
  selector: 'app-contact-us',
  standalone: false,
  templateUrl: './contact-us.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsPage extends ContactPage {
  readonly contactFeedBack = inject(ContactService);
  readonly fields = CONTACT_US_FIELDS;

  constructor() {
    super();
    // `fields` has no value while the base constructor runs, so the form model can be built only
    // here.
    this.init();
  }

  protected send(values: Record<string, string>): Observable<Partial<MessageReply>> {
    return this.contactFeedBack.contactUs({
      fname: values['firstname'],
      lname: values['lastname'],
      email: values['email'],
      phone_number: values['mobile_phone'],
      subject: values['subject'],
      message: values['notes'],
    });
  }
}

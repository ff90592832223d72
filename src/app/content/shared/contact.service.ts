import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ApiEndpoints,
  ContactProfessionalRequest,
  ContactUsRequest,
  MessageReply,
} from '@shop/contract';
import { HttpService } from '../../core/http/http.service';

/** The two contact forms' sends. The bodies hold personal data: they go to the server only. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly http = inject(HttpService);

  contactUs(body: ContactUsRequest): Observable<Partial<MessageReply>> {
    return this.http.post<Partial<MessageReply>>(ApiEndpoints.CONTACT_US, body, { loader: true });
  }

  contactProfessional(body: ContactProfessionalRequest): Observable<Partial<MessageReply>> {
    return this.http.post<Partial<MessageReply>>(ApiEndpoints.CONTACT_PROFESSIONAL, body, {
      loader: true,
    });
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ApiEndpoints,
  MasterclassDatesReply,
  MasterclassMediaReply,
  MasterclassRegisterRequest,
} from '@shop/contract';
import { HttpService } from '../../core/http/http.service';

/** Masterclass dates, registration and the video tile's media. */
@Injectable({ providedIn: 'root' })
export class MasterClassService {
  private readonly http = inject(HttpService);

  getAvailableDates(): Observable<MasterclassDatesReply> {
    return this.http.get<MasterclassDatesReply>(ApiEndpoints.GET_MASTERCLASS_DATES, {}, { loader: true });
  }

  /** The body holds personal data: it goes to the server only, never to a log. */
  registerMasterClass(body: MasterclassRegisterRequest): Observable<unknown> {
    return this.http.post<unknown>(ApiEndpoints.REGISTER_MASTERCLASS, body, { loader: true });
  }

  getMasterClassMedia(): Observable<MasterclassMediaReply> {
    return this.http.get<MasterclassMediaReply>(ApiEndpoints.MASTERCLASS_MEDIA, {}, { loader: false });
  }
}

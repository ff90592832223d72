import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ApiEndpoints,
  ChangePasswordReply,
  ChangePasswordRequest,
  CustomerDetails,
  CustomerRecord,
  ForgotPasswordReply,
  ForgotPasswordRequest,
  LoginReply,
  LoginRequest,
  LogoutReply,
  SignupRequest,
  SocialLoginReply,
  SocialLoginRequest,
  UpdateProfileReply,
  UpdateProfileRequest,
} from '@shop/contract';
import { HttpService } from '../http/http.service';
import { SessionService } from './session.service';

/** Who is signed in, and the customer's account requests. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpService);
  private readonly session = inject(SessionService);

  // Read-only views of the session, which alone writes them (sign-in, restore, end).

  /** The signed-in customer; only the first entry is read. Null after a sign-out. */
  get userData(): CustomerRecord[] | null {
    return this.session.customers();
  }

  get isLoggedIn(): boolean {
    return this.session.signedIn();
  }

  get gender(): string | null {
    return this.session.title();
  }

  // The requests only carry the callers' bodies; the callers hand the replies to the session.

  login(body: LoginRequest): Observable<LoginReply> {
    return this.http.post<LoginReply>(ApiEndpoints.LOGIN, body, { loader: true });
  }

  forgotPassword(body: ForgotPasswordRequest): Observable<ForgotPasswordReply> {
    return this.http.post<ForgotPasswordReply>(ApiEndpoints.FORGOT_PASSWORD, body, {
      loader: true,
    });
  }

  socialLogin(body: SocialLoginRequest): Observable<SocialLoginReply> {
    return this.http.post<SocialLoginReply>(ApiEndpoints.SOCIAL_LOGIN, body, { loader: true });
  }

  /** Without the overlay: start-up and the profile page ask in the background. */
  getUserDetails(): Observable<CustomerDetails> {
    return this.http.get<CustomerDetails>(ApiEndpoints.GET_USER_DETAILS);
  }

  signup(body: SignupRequest): Observable<CustomerDetails> {
    return this.http.post<CustomerDetails>(ApiEndpoints.SIGNUP, body, { loader: true });
  }

  updateUserDetails(body: UpdateProfileRequest): Observable<UpdateProfileReply> {
    return this.http.post<UpdateProfileReply>(ApiEndpoints.UPDATE_PROFILE, body, { loader: true });
  }

  changePassword(body: ChangePasswordRequest): Observable<ChangePasswordReply> {
    return this.http.post<ChangePasswordReply>(ApiEndpoints.CHANGE_PASSWORD, body, {
      loader: true,
    });
  }

  logoutUser(): Observable<LogoutReply> {
    return this.http.get<LogoutReply>(ApiEndpoints.LOGOUT, undefined, { loader: true });
  }
}

/** The in-memory customer record built from the customer-details reply. */
export function customerRecordFromDetails(details: CustomerDetails): CustomerRecord {
  const record: CustomerRecord = {
    prefix: details.prefix,
    customer_id: details.id,
    firstname: details.firstname,
    lastname: details.lastname,
    email: details.email,
  };
  const attributes: [keyof CustomerRecord, string][] = [
    ['phone', 'mobile_phone'],
    ['preferred_language', 'preferred_language'],
    ['app_device_id', 'app_device_id'],
    ['app_device_type', 'app_device_type'],
  ];
  for (const [field, code] of attributes) {
    const entry = details.custom_attributes?.find((a) => a.attribute_code === code);
    if (entry) {
      (record as unknown as Record<string, unknown>)[field] = entry.value;
    }
  }
  return record;
}

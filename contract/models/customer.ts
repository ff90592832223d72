import { MessageReply } from './common';

/** One {attribute_code, value} entry of a `custom_attributes` list. */
export interface CustomAttribute {
  attribute_code: string;
  value: string;
}

/** The signed-in customer as the app keeps it in memory. */
export interface CustomerRecord {
  customer_id: number | string;
  firstname: string;
  lastname: string;
  email: string;
  /** "Mr", "Ms", "Mrs" or empty. */
  prefix: string;
  phone?: string;
  preferred_language?: string;
  app_device_id?: string;
  app_device_type?: string;
  /** Only on entries of the social sign-in reply. */
  token?: string;
}

/** The customer as the customer-details and sign-up replies describe it. */
export interface CustomerDetails {
  id: number;
  prefix: string;
  firstname: string;
  lastname: string;
  email: string;
  custom_attributes: CustomAttribute[];
  /** Sign-up reply only. */
  extension_attributes?: { mobile_token?: string };
}

export interface LoginRequest {
  username: string;
  password: string;
  /** Always "email". */
  type: string;
  language: string | null;
  /** "IOS" or "ANDROID". */
  device_type: string;
  device_id: string | null;
}

export interface LoginReply {
  token: string;
  customer: CustomerRecord[];
}

export interface SocialLoginRequest {
  /** The social provider's access token. */
  token: string;
  /** 1 Facebook, 2 Google. */
  social: number;
  userid: string;
  app_device_id: string | null;
  app_device_type: string;
}

export interface SocialLoginReply {
  /** Empty when no shop customer is linked to the social account. */
  customer_data: CustomerRecord[];
}

export interface SignupRequest {
  customer: {
    email: string;
    firstname: string;
    lastname: string;
    custom_attributes: CustomAttribute[];
  };
  password: string;
}

export interface ForgotPasswordRequest {
  email: string;
  /** Always "email_reset". */
  template: string;
}

export interface UpdateProfileRequest {
  data: {
    firstname: string;
    lastname: string;
    prefix: string;
    email: string;
    phone_number: string;
  };
}

export interface ChangePasswordRequest {
  password: {
    old_password: string;
    password: string;
    confirm_password: string;
  };
}

export type ForgotPasswordReply = MessageReply;
export type UpdateProfileReply = MessageReply;
export type ChangePasswordReply = MessageReply;
export type LogoutReply = MessageReply;
